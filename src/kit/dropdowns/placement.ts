// Where an opening list goes: below the dropdown when the window has room for it, else above.

export interface RowSizing {
  /** Height of one row, in pixels. */
  rowHeight: number
  /** Greatest height of the open list; it scrolls inside beyond it. */
  cap: number
}

export const ROW_SIZING = {
  general: { rowHeight: 47, cap: 235 },
  iconText: { rowHeight: 47, cap: 235 },
  currency: { rowHeight: 72, cap: 216 },
  language: { rowHeight: 72, cap: 216 },
  card: { rowHeight: 96, cap: 192 },
  account: { rowHeight: 96, cap: 192 },
} satisfies Record<string, RowSizing>

/** The button bar at the foot of an open side panel takes this much of the window's bottom. */
export const SIDE_PANEL_RESERVE = 80

export function listHeight(rows: number, sizing: RowSizing): number {
  return Math.min(rows * sizing.rowHeight, sizing.cap)
}

export interface PlacementInput {
  /** Height the list will take. */
  height: number
  /** Window height minus the bottom edge of the dropdown, at this opening. */
  below: number
  insideSidePanel: boolean
}

/**
 * null: the list keeps its normal place (downward, over the header). A number: the list opens
 * upward, its top edge that many pixels above the top of the dropdown.
 */
export function upwardOffset({ height, below, insideSidePanel }: PlacementInput): number | null {
  const reserve = insideSidePanel ? SIDE_PANEL_RESERVE : 0
  if (below - reserve > height) return null
  const offset = height - reserve + 5
  return offset > 0 ? offset : null
}

/** Window height minus the element's bottom edge, and whether a side panel is open on the page. */
export function measureRoom(element: Element): { below: number; insideSidePanel: boolean } {
  return {
    below: window.innerHeight - element.getBoundingClientRect().bottom,
    insideSidePanel: document.querySelector('.side-modal') !== null,
  }
}

/** Left and right edges of what shows an element: its nearest clipping or scrolling ancestor, within the window. */
export function horizontalRoom(element: Element): { left: number; right: number } {
  let room = { left: 0, right: window.innerWidth }
  for (let box = element.parentElement; box; box = box.parentElement) {
    if (getComputedStyle(box).overflowX === 'visible') continue
    const rect = box.getBoundingClientRect()
    room = { left: Math.max(room.left, rect.left), right: Math.min(room.right, rect.right) }
    break
  }
  return room
}

/** Pixels to move a drawn box sideways so that it lies inside the room; its left edge wins when it cannot fit. */
export function sidewaysShift(box: { left: number; right: number }, room: { left: number; right: number }): number {
  if (box.right > room.right) return Math.max(room.right - box.right, room.left - box.left)
  if (box.left < room.left) return room.left - box.left
  return 0
}
