import { useKitStoreContext } from '@/kit/shared/storeContext'

/** The root getters the fields read; a field outside an application reads them as false. */
export function useRootFlags(): { isMobileApp: () => boolean; isRunningInMobile: () => boolean } {
  const appState = useKitStoreContext()
  return {
    isMobileApp: () => appState.mobileApp.value,
    isRunningInMobile: () => appState.runningInMobile.value,
  }
}

/** Enter in a field inside the phone app also takes the focus away, which closes the phone keyboard. */
export function releaseFocusInPhoneApp(element: HTMLElement | null | undefined, isMobileApp: () => boolean): void {
  if (isMobileApp()) element?.blur()
}
