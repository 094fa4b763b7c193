import type { ColumnKey, StyleMap, TableCell, TableHeaderItem } from './types'

const sameKey = (a: ColumnKey | undefined, b: ColumnKey | undefined) => a !== undefined && b !== undefined && String(a) === String(b)

function groupOf(item: TableHeaderItem): ColumnKey[] | null {
  const show = item.showInMobile
  if (!show || typeof show !== 'object' || show.groupWith === undefined || show.groupWith === null) return null
  return Array.isArray(show.groupWith) ? show.groupWith : [show.groupWith]
}

export function isMobilePresentation(deviceIsMobile: boolean, alwaysBehaveLikeMobile: boolean): boolean {
  return Boolean(deviceIsMobile || alwaysBehaveLikeMobile)
}

/** A basic table on a phone whose columns stack others has no header row at all. */
export function headerLeftOut(mobile: boolean, rowType: string, headerData: TableHeaderItem[] | null | undefined): boolean {
  return mobile && rowType === 'basic' && (headerData ?? []).some((item) => groupOf(item) !== null)
}

/** What the header component gets: on a phone only the columns shown there, with their styles. */
export function headerForPresentation(
  headerData: TableHeaderItem[] | null | undefined,
  tableStyles: StyleMap[] | null | undefined,
  mobile: boolean,
): { headerData: TableHeaderItem[]; tableStyles: StyleMap[] | undefined } {
  const items = headerData ?? []
  if (!mobile) return { headerData: items, tableStyles: tableStyles ?? undefined }
  const kept = items.map((item, index) => ({ item, index })).filter(({ item }) => Boolean(item.showInMobile))
  return {
    headerData: kept.map(({ item }) => item),
    tableStyles: tableStyles ? kept.map(({ index }) => tableStyles[index]) : undefined,
  }
}

/** The row id: the value of the "id" cell, null when the row has none. */
export function rowIdOf(row: TableCell[] | null | undefined): unknown {
  const cell = (row ?? []).find((entry) => sameKey(entry?.dataAttr, 'id'))
  return cell ? (cell.value ?? null) : null
}

/** The cells a basic row draws: all but the "id" cell, in order. */
export function drawnCells(row: TableCell[] | null | undefined): TableCell[] {
  return (row ?? []).filter((entry) => entry && !sameKey(entry.dataAttr, 'id'))
}

/** A desktop basic row takes the toggled look while its "radio" cell is checked. */
export function isToggledRow(row: TableCell[] | null | undefined): boolean {
  const radio = (row ?? []).find((entry) => sameKey(entry?.dataAttr, 'radio'))
  const value = radio?.value as { checked?: unknown } | null | undefined
  return Boolean(value && typeof value === 'object' && value.checked === true)
}

/**
 * A column's style in the phone presentation: a column that stacks others takes the room the rest
 * leave, whatever its desktop width, and lets its entries wrap; a column of its own keeps a figure
 * on one line as on the desktop.
 */
function phoneStyle(style: StyleMap | undefined, stacks: boolean): StyleMap | undefined {
  if (!style) return style
  const { 'white-space': wrap, width, ...rest } = style
  if (stacks) return rest
  return { ...rest, ...(width === undefined ? {} : { width }), ...(wrap === undefined ? {} : { 'white-space': wrap }) }
}

/** A cell whose own column keeps it on one line (an amount, a date): it stays whole in a stack too. */
const keptWhole = (tableStyles: StyleMap[] | null | undefined, drawn: TableCell[], cell: TableCell) => tableStyles?.[drawn.indexOf(cell)]?.['white-space'] === 'nowrap'

export type MobileEntry =
  | { kind: 'single'; column: number; cell: TableCell; style: StyleMap }
  | { kind: 'stack'; column: number; cells: TableCell[]; style: StyleMap; whole: boolean[] }

/**
 * The phone presentation of a basic row: per header column shown on a phone, its own cell,
 * or its cell with the cells of the columns it groups stacked under it (in row order), each
 * marked `whole` where its own column keeps it on one line.
 */
export function mobileEntries(
  row: TableCell[] | null | undefined,
  headerData: TableHeaderItem[] | null | undefined,
  tableStyles: StyleMap[] | null | undefined,
): MobileEntry[] {
  const drawn = drawnCells(row)
  const entries: MobileEntry[] = []
  ;(headerData ?? []).forEach((item, column) => {
    const own = drawn[column]
    const group = groupOf(item)
    const style = tableStyles ? phoneStyle(tableStyles[column], group !== null) : undefined
    if (group) {
      const stacked = drawn.filter((cell) => cell !== own && group.some((key) => sameKey(cell.dataAttr, key)))
      const cells = own ? [own, ...stacked] : stacked
      if (cells.length) entries.push({ kind: 'stack', column, cells, style, whole: cells.map((cell) => keptWhole(tableStyles, drawn, cell)) })
    } else if (item.showInMobile === true && own) {
      entries.push({ kind: 'single', column, cell: own, style })
    }
  })
  return entries
}

/**
 * Column visibility after the owner hands a new header list: the items that carry the flag
 * set their column, the others leave it as it was.
 */
export function nextColumnVisibility(
  previous: Readonly<Record<string, boolean>>,
  headerData: TableHeaderItem[] | null | undefined,
): Record<string, boolean> {
  const next = { ...previous }
  for (const item of headerData ?? []) {
    if (typeof item?.visible === 'boolean') next[String(item.dataAttr)] = item.visible
  }
  return next
}
