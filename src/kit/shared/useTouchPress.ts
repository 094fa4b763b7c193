import { useKitStoreContext } from '@/kit/shared/storeContext'

// The browser synthesises its click shortly after a touch ends (300 ms at most, plus slack).
const SYNTHETIC_CLICK_WINDOW_MS = 800

/**
 * The touch rule of the kit's buttons: a touch start arms the button, any touch move
 * disarms it, a touch end raises the press when armed. A mouse click presses only when the
 * device is not recognised as mobile; the click a browser synthesises after any touch on the
 * button is suppressed, so one tap presses once on every device, and a drag never presses.
 */
export function useTouchPress(press: (event: Event) => void, isDisabled: () => boolean = () => false) {
  const appState = useKitStoreContext()
  let triggerClick = false
  let lastTouchEnd = -Infinity

  function onTouchstart(): void {
    triggerClick = true
  }

  function onTouchmove(): void {
    triggerClick = false
  }

  function onTouchend(event: TouchEvent): void {
    lastTouchEnd = performance.now()
    if (event.cancelable) event.preventDefault()
    if (triggerClick && !isDisabled()) press(event)
  }

  function onClick(event: MouseEvent): void {
    if (performance.now() - lastTouchEnd < SYNTHETIC_CLICK_WINDOW_MS) return
    if (appState.runningInMobile.value || isDisabled()) return
    press(event)
  }

  return {
    listeners: { touchstart: onTouchstart, touchmove: onTouchmove, touchend: onTouchend, click: onClick },
    isArmed: () => triggerClick,
  }
}
