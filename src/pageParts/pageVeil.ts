import { inject, provide, ref, type InjectionKey } from 'vue'

// The whole-page loader of a page inside the frame covers the page alone: the menu and the
// header stay usable while a request is on its way, so a slow one never holds the customer.
// The page shell draws the veil while any `<page-loader>` below it is mounted.

export interface PageVeil {
  /** Shows the veil until the returned release is called. */
  hold(): () => void
}

const pageVeilKey: InjectionKey<PageVeil> = Symbol('pageVeil')

/** For the page shell: provides the veil and tells whether it is held. */
export function providePageVeil() {
  const holds = ref(0)
  provide(pageVeilKey, {
    hold() {
      holds.value += 1
      let released = false
      return () => {
        if (!released) holds.value -= 1
        released = true
      }
    },
  })
  return holds
}

/** The veil of the page shell around; null outside one. */
export function usePageVeil(): PageVeil | null {
  return inject(pageVeilKey, null)
}
