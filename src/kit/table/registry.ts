import { defineAsyncComponent, markRaw, type Component } from 'vue'
import type { TableCellType, TableRowType } from './types'
import { loadOnce } from '@/core/loadOnce'

// The one registry of the data table's row, header and cell types. Each type is a separately
// loaded unit fetched on first use; screens add their own row types by name without
// touching the table: registerTableRow('exchanges', () => import('./ExchangesRow.vue'), ...),
// naming the type in `ScreenRowTypes` (or `ScreenCellTypes`) of ./types.

export type ComponentLoader = () => Promise<Component | { default: Component }>

interface Entry {
  asyncComponent: Component
  /** The loaded component, used directly by every later instance. */
  loaded: Component | null
  /** Loads the component once and keeps it as `loaded`. */
  load: () => Promise<Component>
}

const rows = new Map<string, Entry>()
const headers = new Map<string, Entry>()
const cells = new Map<string, Entry>()

function entryOf(load: ComponentLoader): Entry {
  const entry: Entry = {
    asyncComponent: null as unknown as Component,
    loaded: null,
    load: loadOnce(() =>
      load().then((module) => {
        const component = markRaw(('default' in (module as object) ? (module as { default: Component }).default : module) as Component)
        entry.loaded = component
        return component
      }),
    ),
  }
  entry.asyncComponent = markRaw(defineAsyncComponent(() => entry.load()))
  return entry
}

/**
 * Fetches a row type's row and header components ahead of a table's first drawing, so that
 * the table draws whole at once rather than growing as its parts arrive.
 */
export async function preloadTableRow(rowType: TableRowType): Promise<void> {
  await Promise.all([rows.get(rowType)?.load(), headers.get(rowType)?.load()])
}

/** Names the row component and, when given, the header component of a row type. */
export function registerTableRow(rowType: TableRowType, row: ComponentLoader, header?: ComponentLoader): void {
  rows.set(rowType, entryOf(row))
  if (header) headers.set(rowType, entryOf(header))
}

export function registerTableHeader(rowType: TableRowType, header: ComponentLoader): void {
  headers.set(rowType, entryOf(header))
}

/** Names the component of a cell type (`entryType`). */
export function registerTableCell(entryType: TableCellType, cell: ComponentLoader): void {
  cells.set(entryType, entryOf(cell))
}

// A caller reads this once per instance (a computed over the type name), so an instance
// never swaps the loading wrapper for the loaded component under itself.
function componentOf(entry: Entry | undefined): Component | null {
  if (!entry) return null
  return entry.loaded ?? entry.asyncComponent
}

export const rowComponent = (rowType: string): Component | null => componentOf(rows.get(rowType))
export const headerComponent = (rowType: string): Component | null => componentOf(headers.get(rowType))
export const cellComponent = (entryType: string): Component | null => componentOf(cells.get(entryType))
