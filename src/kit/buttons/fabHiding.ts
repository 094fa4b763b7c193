/** Distance from the top, and from the page's end, within which the rule changes. */
export const FAB_EDGE_PX = 20

export interface ScrollBox {
  scrollHeight: number
  clientHeight: number
}

/**
 * Whether the floating button hides after the page scrolled from `previous` to `next`:
 * while scrolling down past the first 20 px, and whenever the phone page (`page`, the
 * first `mobile-flows-wrapper`) is within 20 px of its end.
 */
export function fabHides(previous: number, next: number, page: ScrollBox | null): boolean {
  const nearEnd = page !== null && page.scrollHeight - next <= page.clientHeight + FAB_EDGE_PX
  return (next > previous && next >= FAB_EDGE_PX) || nearEnd
}
