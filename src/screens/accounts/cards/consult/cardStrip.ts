// The geometry of the card strip and its dots: every card and dot sits at a fixed scroll
// offset, so centring one is a scroll to its offset, and a stop anywhere falls in exactly
// one card's slot.

export const CARD_WIDTH_PX = 256
export const CARD_GAP_PX = 24
/** A card and the gap after it: card i sits at scroll offset CARD_SLOT_PX × i. */
export const CARD_SLOT_PX = CARD_WIDTH_PX + CARD_GAP_PX
export const DOT_SIZE_PX = 8
export const DOT_GAP_PX = 16
/** A dot and the gap after it: dot i sits at scroll offset DOT_SLOT_PX × i. */
export const DOT_SLOT_PX = DOT_SIZE_PX + DOT_GAP_PX
export const DOTS_MAX_WIDTH_PX = 180
/** Above this many cards the dots row scrolls with the selection. */
export const DOTS_FIXED_UP_TO = 6
export const SCROLL_STOP_MS = 300
export const STRIP_ANIMATION_MS = 500

export const outerMargin = (mobileLayout: boolean): number => (mobileLayout ? 16 : 24)

export const cardOffset = (index: number): number => CARD_SLOT_PX * index
export const dotOffset = (index: number): number => DOT_SLOT_PX * index

/** The space before the first card and after the last, so that either can reach the centre. */
export const stripSpacer = (containerWidth: number, mobileLayout: boolean): number =>
  Math.max(0, outerMargin(mobileLayout) + containerWidth / 2 - CARD_WIDTH_PX / 2)

/**
 * Whether card `index` holds the strip's scroll offset: its slot reaches half a card and gap
 * either side of its own offset. The upper edge belongs to the next card, so a stop exactly
 * between two cards picks one of them, never both.
 */
export function holdsOffset(index: number, offset: number, renderedWidth: number = CARD_WIDTH_PX): boolean {
  const half = (renderedWidth + CARD_GAP_PX) / 2
  const own = cardOffset(index)
  return offset >= own - half && offset < own + half
}

/** The card whose slot holds `offset` among `count` cards (the ends take what lies beyond them). */
export function cardAtOffset(count: number, offset: number, renderedWidth: number = CARD_WIDTH_PX): number {
  if (count <= 0) return -1
  for (let index = 0; index < count; index += 1) if (holdsOffset(index, offset, renderedWidth)) return index
  return offset < 0 ? 0 : count - 1
}

export const dotsScroll = (count: number): boolean => count > DOTS_FIXED_UP_TO

/** The dots row in scroll mode: a lead that centres dot 0, and a spacer that lets the last dot reach the centre. */
export function dotsSpacing(rowWidth: number, mobileLayout: boolean): { lead: number; trail: number } {
  return {
    lead: Math.max(0, rowWidth / 2 - DOT_SIZE_PX / 2),
    trail: Math.max(0, outerMargin(mobileLayout) + rowWidth / 2 - DOT_SIZE_PX / 2),
  }
}

/** The user agents on which a swipe moves the strip. */
const SWIPE_AGENTS = /Android|BlackBerry|iPhone|iPad|iPod|Opera Mini|IEMobile/i

export const acceptsSwipes = (userAgent: string): boolean => SWIPE_AGENTS.test(userAgent)

/**
 * Where a swipe sends the strip: a swipe left shows the next card, right the previous one;
 * null at either end (the strip does not wrap).
 */
export function swipeTarget(index: number, count: number, direction: 'left' | 'right'): number | null {
  const next = direction === 'left' ? index + 1 : index - 1
  return next >= 0 && next < count ? cardOffset(next) : null
}
