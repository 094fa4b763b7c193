import { amountFormat } from '@/core/format'
import { t } from '@/core/i18n/translator'
import { FIGURE_COLUMN } from '@/kit/table/columnStyles'
import type { DateTableRow } from '@/kit/table/dateGroups'
import type { StyleMap, TableHeaderItem } from '@/kit/table/types'
import type { ChipItem } from '@/kit/tabs/types'
import type { AccountMovement, MovementsQuery, MovementTransferType } from '@/store/balancesAndMovements'
import type { QueryRecord } from '@/store/types'
import { HISTORY_PAGE_SIZE, chipsOf, dayChip, sentFilter, type ChipRule, type HistoryFilter } from '@/pageParts/histories/historyFilters'

// The rules of the balances and movements page: its filter record, the query of one movements
// page, the export query, the table rows and the chips of the applied filters.

/** A transfer type id, or "all" (every type, sent as no value). */
export const ALL_TYPES = 'all'
export const FILTER_FIELDS = ['minValue', 'maxValue', 'beginDate', 'endDate', 'movementTransferType'] as const

/** The record a visit starts from: no filter, page 1 of 20; the fields in the order the query carries them. */
export const initialFilter = (): HistoryFilter => ({
  minValue: null,
  maxValue: null,
  beginDate: null,
  endDate: null,
  movementTransferType: null,
  pageSize: HISTORY_PAGE_SIZE,
  pageNumber: 1,
})

const typeSent = (query: Record<string, unknown>) => {
  if (query.movementTransferType !== ALL_TYPES) return query
  const { movementTransferType: _all, ...rest } = query
  return rest
}

/** The query of one movements page as every list builds it (a later page's with its cursor), "all" types sent as none. */
export const movementsQuery = (query: QueryRecord): MovementsQuery => typeSent(query) as unknown as MovementsQuery

export interface ExportQuery {
  beginDate?: string
  endDate?: string
  minValue?: number
  maxValue?: number
  movementTransferType?: number | string
  pageSize: number
}

/** The query of the PDF extract and the Excel export: what the page has loaded, from the first movement, as the movements query sends the filter. */
export function exportQuery(filter: HistoryFilter, loaded: number): ExportQuery {
  const { beginDate, endDate, minValue, maxValue, movementTransferType } = filter
  return sentFilter(typeSent({ beginDate, endDate, minValue, maxValue, movementTransferType, pageSize: loaded })) as unknown as ExportQuery
}

const formatted = (amount: unknown, currency: string) => amountFormat(amount as number, currency, 's') || '-'

/** The columns of the movements table; on the phone layout the amount sits under the description. */
export function movementsHeader(): TableHeaderItem[] {
  return [
    { dataAttr: 'category', label: '', showInMobile: true },
    { dataAttr: 'descriptive', label: t('consults.balancesAndMovements.tableHeaders.descriptive'), showInMobile: { groupWith: 'amount' } },
    { dataAttr: 'amount', label: t('consults.balancesAndMovements.tableHeaders.amount') },
    { dataAttr: 'balanceAfter', label: t('consults.balancesAndMovements.tableHeaders.balanceAfter') },
    { dataAttr: 'tableOptions', label: '', showInMobile: true },
  ]
}

// The amounts keep one line and the room a large one needs ("-45.890.000,00 AKZ"); the description gives way.
const AMOUNT_COLUMN: StyleMap = { ...FIGURE_COLUMN, width: 'max(22%, 12rem)' }
export const MOVEMENTS_TABLE_STYLES: StyleMap[] = [{ width: '72px' }, {}, AMOUNT_COLUMN, AMOUNT_COLUMN, { width: '72px' }]

/** One dated row per movement, in the store's order. */
export function movementRows(movements: readonly AccountMovement[] | null | undefined): DateTableRow[] {
  return (movements ?? []).map((movement) => ({
    rowDate: movement.transactionDate,
    tableData: [
      { dataAttr: 'id', value: movement.id },
      { dataAttr: 'category', type: 'category', value: { icon: 'tag' } },
      { dataAttr: 'descriptive', type: 'simple-text', value: { content: movement.description || '-', classes: 'primary' } },
      { dataAttr: 'amount', type: 'simple-text', value: { content: formatted(movement.amount, movement.currency), hideInPrivateMode: true } },
      { dataAttr: 'balanceAfter', type: 'simple-text', value: { content: formatted(movement.balance, movement.currency), hideInPrivateMode: true } },
      { dataAttr: 'tableOptions', type: 'more-options', value: movement.id },
    ],
  }))
}

// An amount shows without its sign; one of zero is no filter worth a chip.
const amountChip = (id: string, label: string, currency: string): ChipRule => ({
  id,
  label,
  message: (value) => (Number(value) === 0 ? null : amountFormat(Math.abs(Number(value)), currency, 's')),
})

/** The chips of the applied filters, each only while its field holds a value. */
export function filterChips(filter: HistoryFilter, types: readonly MovementTransferType[], currency: string): ChipItem[] {
  const f = (key: string) => t(`consults.balancesAndMovements.filtersModal.${key}`)
  return chipsOf(filter, [
    dayChip('beginDate', f('beginDate.label')),
    dayChip('endDate', f('endDate.label')),
    amountChip('minValue', f('minAmountInputParams.label'), currency),
    amountChip('maxValue', f('maxAmountInputParams.label'), currency),
    {
      id: 'movementTransferType',
      label: t('transfers.history.filters.type'),
      message: (type) => (type === ALL_TYPES ? f('all') : (types.find((entry) => entry.id === type)?.description ?? '')),
    },
  ])
}
