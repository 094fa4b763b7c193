import { getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue'

/** Whether the window matches a media query ("(min-width: 1025px)"), kept true to it while the calling component lives. */
export function useMediaQuery(query: string): Readonly<Ref<boolean>> {
  const list = typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(query) : null
  const matches = ref(list?.matches ?? false)
  if (list) {
    const follow = (event: MediaQueryListEvent) => (matches.value = event.matches)
    list.addEventListener('change', follow)
    if (getCurrentScope()) onScopeDispose(() => list.removeEventListener('change', follow))
  }
  return readonly(matches)
}
