/*
 * Fills the table's row and cell registries when it is imported, and exports nothing. Each entry
 * ties a type name to a function that imports the component when called, so registering costs no
 * component code. A row type also brings a loader for its header, while a cell type has one loader
 * only.
 */
import { registerTableCell, registerTableRow } from './registry'

// The kit's own row and cell types, and the row types of the exchange, operator and deposit
// screens; every one loads the first time a table shows it.
registerTableRow('basic', () => import('./rows/BasicRow.vue'), () => import('./headers/BasicHeader.vue'))
registerTableRow('exchanges', () => import('./types/ExchangesRow.vue'), () => import('./types/ExchangesHeader.vue'))
// Shares its row component with "exchanges" and differs in the header alone, so a change to
// ExchangesRow shows in both.
registerTableRow('conversor', () => import('./types/ExchangesRow.vue'), () => import('./types/ConversorHeader.vue'))
registerTableRow('operators-accounts', () => import('./types/OperatorsAccountsRow.vue'), () => import('./types/OperatorsAccountsHeader.vue'))
registerTableRow('operators-permissions', () => import('./types/OperatorsPermissionsRow.vue'), () => import('./types/OperatorsPermissionsHeader.vue'))
registerTableRow('simulator', () => import('./types/SimulatorRow.vue'), () => import('./types/SimulatorHeader.vue'))
registerTableRow('multi-column-selection', () => import('./types/MultiColumnSelectionRow.vue'), () => import('./types/MultiColumnSelectionHeader.vue'))

// These names are the values a cell's type field carries, such as "radio" or "movement-amount";
// renaming one means changing the data that uses it.
registerTableCell('simple-text', () => import('./cells/SimpleText.vue'))
registerTableCell('double-text', () => import('./cells/DoubleText.vue'))
registerTableCell('icon-text', () => import('./cells/IconText.vue'))
registerTableCell('category', () => import('./cells/CategoryCell.vue'))
registerTableCell('radio', () => import('./cells/RadioCell.vue'))
registerTableCell('check-box', () => import('./cells/CheckBoxCell.vue'))
registerTableCell('amount-text', () => import('./cells/AmountText.vue'))
registerTableCell('movement-amount', () => import('./cells/MovementAmount.vue'))
registerTableCell('button-icon-text', () => import('@/kit/result/ButtonIconText.vue'))
registerTableCell('more-options', () => import('./cells/MoreOptions.vue'))
