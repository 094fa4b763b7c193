import { useRootStore } from '@/store/rootModule'

/**
 * In the phone app the on-screen keyboard stays up over the page until the focused field
 * lets go; a step change or a request lets it go. Call in setup.
 */
export function useKeyboardRelease(): () => void {
  const root = useRootStore()
  return () => {
    if (!root.getters.isMobileApp) return
    const active = document.activeElement
    if (active instanceof HTMLElement) active.blur()
  }
}
