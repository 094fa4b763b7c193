import type { AppStore } from '@/store'
import { useRootStore } from '@/store/rootModule'
import type { PhoneBridge } from '@/platform/bridge'
import { loadPhonePath } from '@/transport/send'

// What the root component does with the phone bridge: detection at creation, the work
// of the device-ready event, and the Android keyboard padding.

/** Sets `mobileApp` and registers the device-ready work; the platform flags it reports. */
export function detectPhoneSetting(store: AppStore, bridge: PhoneBridge): { isIOS: boolean; isAndroid: boolean } {
  const isIOS = bridge.platformId === 'ios'
  const isAndroid = bridge.platformId === 'android'
  void useRootStore(store).actions.updateMobileApp(isIOS || isAndroid)
  // A failure here is met again, and told, by the first request.
  if (isIOS || isAndroid) loadPhonePath().catch(() => undefined)
  bridge.onDeviceReady(() => onDeviceReady(store, bridge, isAndroid))
  if (isIOS) document.documentElement.style.height = '100vh'
  return { isIOS, isAndroid }
}

export function onDeviceReady(store: AppStore, bridge: PhoneBridge, isAndroid: boolean): void {
  bridge.http.setDataSerializer('json')
  const statusBar = bridge.statusBar
  if (statusBar) {
    if (isAndroid) {
      statusBar.overlaysWebView(true)
      statusBar.styleLightContent()
    }
    statusBar.styleDefault()
  }
  const biometric = bridge.biometric
  const root = useRootStore(store)
  if (!biometric) {
    void root.actions.updateMobileBiometric(null)
    return
  }
  biometric.isAvailable().then(
    (kind) => root.actions.updateMobileBiometric(kind),
    () => root.actions.updateMobileBiometric(null),
  )
}

/** Follows the Android keyboard's height; returns the remover of both listeners. */
export function followKeyboard(bridge: PhoneBridge, setPadding: (pixels: number) => void): () => void {
  const keyboard = bridge.keyboard
  if (!keyboard) return () => undefined
  const stopShow = keyboard.onShow((height) => setPadding(height))
  const stopHide = keyboard.onHide(() => setPadding(0))
  return () => {
    stopShow()
    stopHide()
  }
}
