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
  type?: string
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
