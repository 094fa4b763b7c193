/*
 * Supplies the receipts history with its starting query, empty state, table and filter chips as
 * plain functions and constants that keep no state. Header and rows are tied together by
 * `dataAttr`, so a column renamed in one must be renamed in the other. `receiptRows` gets its
 * amount text from `receiptAmount`, and "-" stands for a value that is not there.
 */
import { amountFormat, channelText } from '@/core/format'
import { t } from '@/core/i18n/translator'
import { FIGURE_COLUMN } from '@/kit/table/columnStyles'
import type { StyleMap, TableCell, TableHeaderItem } from '@/kit/table/types'
import type { CustomerOperation } from '@/store/receiptsHistory'
import type { Channel, OperationType } from '@/store/serverListsModule'
import { bankDayLabel } from '@/core/bankDays'
import { emptyListState, type HistoryEmptyState } from '@/pageParts/histories/useHistoryList'
import { HISTORY_PAGE_SIZE, channelChip, chipsOf, periodChips, isSet, lookupChip, type HistoryFilter } from '@/pageParts/histories/historyFilters'

// The receipts history's rules: its fixed query (operations with a receipt, carried out), its
// rows and its chips.

export interface ReceiptsFilter extends HistoryFilter {
  /**
   * Literal types, so assigning another value to either fixed field does not compile.
   */
  withReceipt: true
  status: 3
}

/**
 * The fields beyond the fixed query and the paging; `withReceipt` and `status` are left out.
 */
export const RECEIPTS_FILTER_FIELDS = ['beginDate', 'endDate', 'type', 'channelId'] as const

/**
 * A function, so each caller gets a fresh object and changing one filter cannot affect another.
 */
export const initialReceiptsFilter = (): ReceiptsFilter => ({ withReceipt: true, status: 3, pageSize: HISTORY_PAGE_SIZE, pageNumber: 1 })

/** What an empty list shows; without a filter, no filter button. */
export const receiptsEmptyState = (filtered: boolean): HistoryEmptyState =>
  emptyListState(filtered, [t('receipts.history.noReceipts'), t('receipts.history.changeFilteredCriteria')], ['menu/receipts', t('receipts.history.noReceipts'), t('receipts.history.noReceiptsYetDone')])

/**
 * Labels are translated on each call, not once when the module loads.
 */
export function receiptsHeader(): TableHeaderItem[] {
  return [
    { dataAttr: 'type', label: t('receipts.history.type'), showInMobile: { groupWith: 'amount' } },
    { dataAttr: 'amount', label: t('receipts.history.amount') },
    { dataAttr: 'date', label: t('receipts.history.date') },
    { dataAttr: 'channel', label: t('receipts.history.channel') },
    { dataAttr: 'tableOptions', label: '', showInMobile: true },
  ]
}

const END = { 'text-align': 'right' }
/**
 * Five entries, in the order of the five columns of `receiptsHeader`; a column added there needs
 * its style at the same position.
 */
export const RECEIPTS_TABLE_STYLES: StyleMap[] = [{}, FIGURE_COLUMN, FIGURE_COLUMN, END, { width: '72px' }]

/** The "amount" parameter in its "currency", or "-" for an operation without an amount. */
export function receiptAmount(receipt: CustomerOperation): string {
  // Read as an object keyed by parameter name: an amount of "1001" with currency "AKZ" shows
  // "1.001,00 AKZ".
  const parameters = (receipt.parameters ?? {}) as Record<string, unknown>
  if (!isSet(parameters.amount)) return '-'
  return amountFormat(parameters.amount as number | string, String(parameters.currency ?? '')) || '-'
}

/**
 * The amount as a number, or null when it is unset or not finite: "1001" gives 1001 and "abc"
 * gives null.
 */
export function receiptAmountValue(receipt: CustomerOperation): number | null {
  const amount = ((receipt.parameters ?? {}) as Record<string, unknown>).amount
  return isSet(amount) && Number.isFinite(Number(amount)) ? Number(amount) : null
}

export function receiptRows(receipts: readonly CustomerOperation[]): TableCell[][] {
  // The `id` cell has no header column; it carries the receipt's id with the row. Private mode
  // hides real amounts only, so a "-" stays visible.
  return receipts.map((receipt) => [
    { dataAttr: 'id', value: receipt.id },
    { dataAttr: 'type', type: 'simple-text', value: { content: receipt.operation?.name ?? '-', classes: 'primary' } },
    { dataAttr: 'amount', type: 'simple-text', value: { content: receiptAmount(receipt), hideInPrivateMode: receiptAmount(receipt) !== '-' } },
    { dataAttr: 'date', type: 'simple-text', value: { content: bankDayLabel(receipt.startDate) || '-' } },
    { dataAttr: 'channel', type: 'simple-text', value: { content: channelText(receipt.channel) || '-' } },
    { dataAttr: 'tableOptions', type: 'more-options', value: receipt.id },
  ])
}

/**
 * The order here is the order of the chips: dates, type, channel. A type is looked up by `id` and
 * shown by its `type` text, so 74 appears as its name.
 */
export function receiptsChips(filter: HistoryFilter, types: () => readonly OperationType[], channels: () => readonly Channel[]) {
  return chipsOf(filter, [
    ...periodChips(t('receipts.filters.beginDate'), t('receipts.filters.endDate')),
    lookupChip('type', t('receipts.filters.type'), types, 'id', 'type'),
    channelChip('channelId', t('receipts.filters.channel'), channels),
  ])
}
