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

/**
 * The field's Enter, told on its release: only a press that began in the field counts, so the
 * release of the Enter that opened the field's dialog neither submits nor closes the keyboard.
 */
export function useEnterRelease(onEnter: () => void): { onKeydown: (event: KeyboardEvent) => void; onKeyup: (event: KeyboardEvent) => void } {
  let pressedHere = false
  return {
    onKeydown: (event) => {
      if (event.key === 'Enter') pressedHere = true
    },
    onKeyup: (event) => {
      if (event.key !== 'Enter' || !pressedHere) return
      pressedHere = false
      onEnter()
    },
  }
}
