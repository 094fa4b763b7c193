// The highlight of a dropdown's rows: where the arrow keys move it and how it follows the rows.

export type Direction = 'up' | 'down'

/** The next highlighted row, wrapping around; from no highlight Down goes to the first row, Up to the last. */
export function moveHighlight(current: number | null, rows: number, direction: Direction): number | null {
  if (rows <= 0) return null
  if (current === null || current < 0 || current >= rows) return direction === 'down' ? 0 : rows - 1
  if (direction === 'down') return current === rows - 1 ? 0 : current + 1
  return current === 0 ? rows - 1 : current - 1
}

/** A highlight kept within the rows when they change, so Enter never picks a row that is gone. */
export function keepHighlightWithin(current: number | null, rows: number): number | null {
  if (current === null) return null
  if (rows <= 0) return null
  return Math.min(current, rows - 1)
}
