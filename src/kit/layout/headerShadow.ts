export const HEADER_SHADOW_SPAN_PX = 120
export const HEADER_SHADOW_MAX_OPACITY = 0.32

/** The header's shadow darkens over the first 120 px of scroll, up to 0.32. */
export function headerShadowOpacity(scrollTop: number): number {
  const s = Math.max(0, Number(scrollTop) || 0)
  return (Math.min(s, HEADER_SHADOW_SPAN_PX) / HEADER_SHADOW_SPAN_PX) * HEADER_SHADOW_MAX_OPACITY
}
