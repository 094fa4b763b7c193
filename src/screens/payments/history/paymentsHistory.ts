/*
 * Turns payments and the server's lists into what the history page shows: table rows, status
 * pictures, filter chips and the empty state, and decides when an amount range is refused. It
 * keeps no state; payments, filter and lists come in as arguments. The header, the column styles
 * and the cells of a row describe the same columns, so a column added or moved must change in all
 * three.
 */
import { amountFormat, channelText } from '@/core/format'
import { t } from '@/core/i18n/translator'
import { FIGURE_COLUMN } from '@/kit/table/columnStyles'
import type { StyleMap, TableCell, TableHeaderItem } from '@/kit/table/types'
import type { Payment, PaymentStatus } from '@/store/paymentsHistory'
import type { Channel, OperationStatus, OperationType } from '@/store/serverListsModule'
import { bankDayLabel } from '@/core/bankDays'
import { emptyListState, type HistoryEmptyState } from '@/pageParts/histories/useHistoryList'
import { HISTORY_PAGE_SIZE, amountChip, channelChip, chipsOf, periodChips, isSet, lookupChip, statusPicture, type HistoryFilter } from '@/pageParts/histories/historyFilters'

// The payments history's rules: its rows, its chips, and the amount range of its filter.

export const PAYMENTS_FILTER_FIELDS = ['beginDate', 'endDate', 'status', 'channelId', 'minAmount', 'maxAmount', 'operationTypeIds'] as const

/**
 * A new object on each call, so a page that changes its filter does not alter the starting one.
 */
export const initialPaymentsFilter = (): HistoryFilter => ({ pageSize: HISTORY_PAGE_SIZE, pageNumber: 1 })

/** Both bounds given and the minimum not below the maximum: equal bounds are refused too. */
export function amountRangeRefused(minAmount: unknown, maxAmount: unknown): boolean {
  // The bounds are compared as numbers because as text "100" sorts before "12.5", and a minimum of
  // 100 with a maximum of 12.5 would pass.
  return isSet(minAmount) && isSet(maxAmount) && Number(minAmount) >= Number(maxAmount)
}

/** What an empty list shows: the filter's "Sem resultados", or "Sem pagamentos" without the filter button. */
export const paymentsEmptyState = (filtered: boolean): HistoryEmptyState =>
  emptyListState(filtered, [t('payments.history.noResults'), t('payments.history.changeFilteredCriteria')], ['menu/payments_history', t('payments.history.noPayments'), t('payments.history.noPaymentsYetDone')])

export function paymentsHeader(): TableHeaderItem[] {
  return [
    { dataAttr: 'entity', label: t('payments.history.entity'), showInMobile: { groupWith: 'amount' } },
    { dataAttr: 'amount', label: t('payments.history.amount') },
    { dataAttr: 'date', label: t('payments.history.date') },
    { dataAttr: 'channel', label: t('payments.history.channel') },
    { dataAttr: 'status', label: t('payments.history.status'), showInMobile: true },
    { dataAttr: 'tableOptions', label: '', showInMobile: true },
  ]
}

const END = { 'text-align': 'right' }
/**
 * One entry for each header, in the same order: entity, amount, date, channel, status, options.
 */
export const PAYMENTS_TABLE_STYLES: StyleMap[] = [{}, FIGURE_COLUMN, FIGURE_COLUMN, END, END, { width: '72px' }]

/** The status picture of an operation state, by the operation-status list. */
export function operationStatusPicture(statuses: readonly OperationStatus[], stateId: unknown): string {
  // Ids are compared as text, so 3 and "3" match. A state missing from the list hands `undefined`
  // to `statusPicture`.
  return statusPicture(statuses.find((status) => String(status.id) === String(stateId))?.name)
}

/**
 * The leading `id` cell has no header. "-" replaces an empty text, not a zero: the test is on the
 * formatted amount. The options cell is hidden, not left out, without a receipt, so rows keep the
 * same number of cells.
 */
export function paymentRows(payments: readonly Payment[], statuses: readonly OperationStatus[]): TableCell[][] {
  return payments.map((payment) => [
    { dataAttr: 'id', value: payment.id },
    { dataAttr: 'entity', type: 'simple-text', value: { content: payment.operator?.name || '-', classes: 'primary' } },
    { dataAttr: 'amount', type: 'simple-text', value: { content: amountFormat(payment.amount, payment.currency) || '-', hideInPrivateMode: true } },
    { dataAttr: 'date', type: 'simple-text', value: { content: bankDayLabel(payment.creationDate) || '-' } },
    { dataAttr: 'channel', type: 'simple-text', value: { content: channelText(payment.channel) || '-' } },
    { dataAttr: 'status', type: 'icon-text', value: { text: payment.state?.description ?? '', icon: operationStatusPicture(statuses, payment.state?.id) } },
    { dataAttr: 'tableOptions', type: 'more-options', value: payment.id, hidden: !payment.hasReceipt },
  ])
}

/**
 * Functions, not values: the chips receive them uncalled and can read a list that arrives later.
 */
export interface PaymentsReferenceLists {
  types: () => readonly OperationType[]
  paymentStatuses: () => readonly PaymentStatus[]
  channels: () => readonly Channel[]
  currency: () => string | null | undefined
}

/**
 * The order here is the order of the chips. The status is looked up by `paymentStatusValue`, not
 * in the operation statuses that the rows use: a filter of 1 reads "Executado" when the list says
 * so.
 */
export function paymentsChips(filter: HistoryFilter, lists: PaymentsReferenceLists) {
  return chipsOf(filter, [
    ...periodChips(t('payments.history.filters.beginDate'), t('payments.history.filters.endDate')),
    lookupChip('operationTypeIds', t('payments.history.filters.type'), lists.types, 'id', 'type'),
    lookupChip('status', t('payments.history.filters.status'), lists.paymentStatuses, 'paymentStatusValue', 'paymentStatusDescription'),
    channelChip('channelId', t('payments.history.filters.channel'), lists.channels),
    amountChip('minAmount', t('payments.history.filters.minAmount'), lists.currency),
    amountChip('maxAmount', t('payments.history.filters.maxAmount'), lists.currency),
  ])
}
