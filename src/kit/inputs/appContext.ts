import { inject } from 'vue'
import { storeKey, type Store } from 'vuex'

/** The root getters the fields read; a field outside an application reads them as false. */
export function useRootFlags(): { isMobileApp: () => boolean; isRunningInMobile: () => boolean } {
  const store = inject<Store<unknown> | null>(storeKey, null)
  return {
    isMobileApp: () => Boolean(store?.getters.isMobileApp),
    isRunningInMobile: () => Boolean(store?.getters.isRunningInMobile),
  }
}

/** Enter in a field inside the phone app also takes the focus away, which closes the phone keyboard. */
export function releaseFocusInPhoneApp(element: HTMLElement | null | undefined, isMobileApp: () => boolean): void {
  if (isMobileApp()) element?.blur()
}
