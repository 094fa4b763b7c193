/** The kit's row types (`rowType`), each a row and a header component. */
export const KIT_ROW_TYPES = ['basic', 'exchanges', 'conversor', 'operators-accounts', 'operators-permissions', 'simulator', 'multi-column-selection'] as const

/** The kit's cell types (a cell's `type`, the `entryType` of table-cell), each drawn by its cell component. */
export const KIT_CELL_TYPES = [
  'simple-text',
  'double-text',
  'icon-text',
  'category',
  'radio',
  'check-box',
  'amount-text',
  'movement-amount',
  'button-icon-text',
  'more-options',
] as const

/** Cell types no component draws: "dropdown" only lets the cell overflow; the deposit rows read their phone cells "button" and "info" themselves. */
export const MARKER_CELL_TYPES = ['dropdown', 'button', 'info'] as const

/**
 * A screen that registers a row or cell type of its own names it here, beside the
 * registration, so that a misspelt type stays a type error everywhere:
 *
 *   declare module '@/kit/table/types' {
 *     interface ScreenRowTypes { beneficiaries: true }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenRowTypes {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenCellTypes {}

export type TableRowType = (typeof KIT_ROW_TYPES)[number] | keyof ScreenRowTypes
export type TableCellType = (typeof KIT_CELL_TYPES)[number] | (typeof MARKER_CELL_TYPES)[number] | keyof ScreenCellTypes

/** A column key: "id", "radio" and "tableOptions" are reserved (see the table). */
export type ColumnKey = string | number

/** A column of `headerData`, in column order. */
export interface TableHeaderItem {
  label?: string
  dataAttr: ColumnKey
  /** Accepted; tables keep the order of their data. */
  sortable?: boolean
  /** true: shown in the phone presentation; {groupWith}: shown, with the named columns stacked under it. */
  showInMobile?: boolean | { groupWith: ColumnKey | ColumnKey[] } | null
  /** When present, shows or hides the column's header and body cells. */
  visible?: boolean
}

/** One cell of a basic row, in header order. */
export interface TableCell {
  /** The cell type; "simple-text" when absent. */
  type?: TableCellType
  dataAttr?: ColumnKey
  value?: unknown
  /** Keeps its place but is invisible and takes no pointer input. */
  hidden?: boolean
  /** Extra class inside a stacked phone cell. */
  mobileClass?: string
  /** Read by rows that show cells as labelled fields. */
  label?: string
  [field: string]: unknown
}

/** One style map per column in header order ("text-align": "right", width: "25%"). */
export type StyleMap = Record<string, string | number> | null | undefined

export interface RowClick {
  rowId: unknown
  rowData: unknown
}

export interface OptionsToggle {
  value: unknown
  showOptions: boolean
}
