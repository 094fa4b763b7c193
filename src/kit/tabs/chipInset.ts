export const CHIP_ROW_MIN_INSET_PX = 24
export const CHIP_ROW_PHONE_INSET_PX = 16

/**
 * The chip row's left inset: 16 px on phones; otherwise (W / 2 − 24) − L − 120, W being the
 * row's width and L its left offset within its positioned ancestor, but never under 24 px.
 */
export function chipRowInset(deviceIsMobile: boolean, width: number, left: number): number {
  if (deviceIsMobile) return CHIP_ROW_PHONE_INSET_PX
  const d = width / 2 - 24 - left - 120
  return d > CHIP_ROW_MIN_INSET_PX ? d : CHIP_ROW_MIN_INSET_PX
}
