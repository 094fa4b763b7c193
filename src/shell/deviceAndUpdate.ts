import type { PhonePlatformId } from '@/platform/bridge'

// The root component's decisions about the device and the app version: which kind of device is
// in use, whether to offer an update, the status bar's fade and where a focused field scrolls to.

export type DeviceInUse = 'Mobile' | 'Desktop'

export const MOBILE_WIDTH_LIMIT = 1024

/** "Mobile" under 1024 pixels, on a phone or tablet browser, or inside the phone app. */
export function classifyDevice(innerWidth: number, isMobileDevice: boolean, isMobileApp: boolean): DeviceInUse {
  return innerWidth < MOBILE_WIDTH_LIMIT || isMobileDevice || isMobileApp ? 'Mobile' : 'Desktop'
}

export interface UpdateOfferInput {
  isMobileApp: boolean
  platform: PhonePlatformId | null
  storeAndroid: string | null
  storeIos: string | null
  deployedVersion: unknown
  appVersion: string
}

/** The store page of the running platform, when one is configured. */
export function storeLinkFor(platform: PhonePlatformId | null, storeAndroid: string | null, storeIos: string | null): string | null {
  if (platform === 'android') return storeAndroid || null
  if (platform === 'ios') return storeIos || null
  return null
}

/**
 * The update is offered only in the phone app, when the version file names a version that
 * differs from ours (older or newer alike) and this platform has a store page to open.
 */
export function shouldOfferUpdate(input: UpdateOfferInput): boolean {
  if (!input.isMobileApp) return false
  if (typeof input.deployedVersion !== 'string' || input.deployedVersion === '') return false
  if (!storeLinkFor(input.platform, input.storeAndroid, input.storeIos)) return false
  return input.deployedVersion !== input.appVersion
}

/** The status-bar layer fades in over the first 100 pixels of scroll. */
export function statusBarOpacity(scrollTop: number): number {
  return Math.max(0, Math.min(scrollTop, 100)) / 100
}

/** Where a focused field is scrolled to: that far below the top, 280 pixels being left for the keyboard. */
export function scrollTargetFor(fieldOffset: number, innerHeight: number): number {
  return fieldOffset - (innerHeight - 280) / 2
}
