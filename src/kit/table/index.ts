export { default as AppTable } from './AppTable.vue'
export { default as AppGroupByDateTable } from './AppGroupByDateTable.vue'
export { default as TableCell } from './TableCell.vue'
export { default as HeaderCell } from './HeaderCell.vue'
export { registerTableCell, registerTableHeader, registerTableRow } from './registry'
export type { DateTableRow } from './dateGroups'
export { KIT_CELL_TYPES, KIT_ROW_TYPES, MARKER_CELL_TYPES } from './types'
export type {
  ColumnKey,
  OptionsToggle,
  RowClick,
  ScreenCellTypes,
  ScreenRowTypes,
  StyleMap,
  TableCell as TableCellData,
  TableCellType,
  TableHeaderItem,
  TableRowType,
} from './types'
