// What the browser is. Both answers are read from the user-agent text.

function userAgent(): string {
  return typeof navigator !== 'undefined' ? navigator.userAgent ?? '' : ''
}

/** Internet Explorer up to 11 ("MSIE" up to 10, "Trident/" in 11). */
export function isInternetExplorer(): boolean {
  return /MSIE |Trident\//.test(userAgent())
}

const mobileAgents = /Android|BlackBerry|iPhone|iPad|iPod|Opera Mini|IEMobile/i

/**
 * A phone or tablet. iPadOS presents itself as a Mac, so a Mac with a touch screen
 * counts as well.
 */
export function isMobileDevice(): boolean {
  if (mobileAgents.test(userAgent())) return true
  return /Macintosh/.test(userAgent()) && typeof navigator !== 'undefined' && navigator.maxTouchPoints > 1
}
