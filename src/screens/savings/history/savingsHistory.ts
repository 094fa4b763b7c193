/*
 * Turns a filter, the reference lists and the loaded operations into what the savings history
 * displays, and keeps no state between calls. Rows are built from savingAmount for the figure and
 * statusPicture for the icon, while the chips look up ids in the lists passed in. The header, the
 * column styles and the row cells are matched by a shared column order, so a column added to one
 * has to be added to the others. Missing values become a dash or empty text here.
 */
import { channelText } from '@/core/format'
import { $c } from '@/core/constants'
import { t } from '@/core/i18n/translator'
import type { SenderDialogProps } from '@/kit/result/feedbackParams'
import { FIGURE_COLUMN } from '@/kit/table/columnStyles'
import type { StyleMap, TableCell, TableHeaderItem } from '@/kit/table/types'
import { parametersRecord, type CustomerOperation } from '@/store/receiptsHistory'
import type { Channel, OperationStatus, OperationType } from '@/store/serverListsModule'
import { bankDateText } from '@/core/bankDays'
import { historyReceipt } from '@/pageParts/histories/historyReceipt'
import { emptyListState, type HistoryEmptyState } from '@/pageParts/histories/useHistoryList'
import { HISTORY_PAGE_SIZE, channelChip, chipsOf, periodChips, lookupChip, sameId, type HistoryFilter } from '@/pageParts/histories/historyFilters'

// What the savings history asks for and shows: the chips of the applied filters, the rows and
// the receipt actions of an operation.

/** Absent `type`: both savings types. */
export const SAVINGS_FILTER_FIELDS = ['beginDate', 'endDate', 'type', 'status', 'channelId'] as const

/**
 * Returns a new object on each call, so changing one filter cannot alter a later starting point.
 * Beginning and end date, type, status and channel are all absent at first.
 */
export const initialSavingsFilter = (): HistoryFilter => ({ pageSize: HISTORY_PAGE_SIZE, pageNumber: 1 })

/**
 * Functions instead of arrays let the lists be read at the time a chip is built, after they may
 * have been loaded.
 */
export interface SavingsReferenceLists {
  types: () => readonly OperationType[]
  statuses: () => readonly OperationStatus[]
  channels: () => readonly Channel[]
}

/**
 * The order of the entries is the order of the chips, whatever order the filter was filled in. A
 * filter value is an id, and the chip shows the matching text: type 40 reads "Constituição de
 * Depósito a Prazo" and status 5 reads "Rejeitada".
 */
export function savingsChips(filter: HistoryFilter, lists: SavingsReferenceLists) {
  const k = (key: string) => t(`savings.history.filters.${key}`)
  return chipsOf(filter, [
    ...periodChips(k('beginDate'), k('endDate')),
    lookupChip('type', k('type'), lists.types, 'id', 'type'),
    lookupChip('status', k('status'), lists.statuses, 'id', 'description'),
    channelChip('channelId', k('channel'), lists.channels),
  ])
}

/** What an empty list shows; without a filter, no filter button. */
export const savingsEmptyState = (filtered: boolean): HistoryEmptyState =>
  emptyListState(filtered, [t('savings.history.noResults'), t('savings.history.changeFilteredCriteria')], ['double-wallet', t('savings.history.noSavings'), t('savings.history.noSavingsYetDone')])

/** "status/status-" and the matching status's name in lower case; "" when no status matches. */
export function statusPicture(statuses: readonly OperationStatus[], state: unknown): string {
  // For id 3 with the name SUCCESS the result is "status/status-success". The state comes from an
  // operation and may be undefined, so an unmatched one such as 7 has to be handled.
  const status = statuses.find((entry) => sameId(entry.id, state))
  return status ? `status/status-${status.name.toLowerCase()}` : ''
}

/**
 * The translator is a parameter here and hides the imported one inside this function. The
 * operation type carries the amount and date with it on mobile, which is why those two have no
 * mobile setting of their own.
 */
export function savingsHeader(t: (key: string) => string): TableHeaderItem[] {
  const k = (key: string) => t(`savings.history.${key}`)
  return [
    { dataAttr: 'operationType', label: k('operationType'), showInMobile: { groupWith: ['amount', 'date'] } },
    { dataAttr: 'amount', label: k('amount') },
    { dataAttr: 'date', label: k('date') },
    { dataAttr: 'channel', label: k('channel') },
    { dataAttr: 'status', label: k('status'), showInMobile: true },
    { dataAttr: 'tableOptions', label: '', showInMobile: true },
  ]
}

/**
 * One entry per header column, in the same order: operation type, amount, date, channel, status
 * and options. Moving a column means moving its style too.
 */
export const SAVINGS_TABLE_STYLES: StyleMap[] = [{}, FIGURE_COLUMN, FIGURE_COLUMN, { 'text-align': 'right' }, { 'text-align': 'right' }, { width: '72px' }]

/** The amount and currency parameters; none when the operation carries no amount. */
export function savingAmount(operation: CustomerOperation): { amount: number; currency: string } | null {
  // Brings the parameters into a record first, so that the amount can be read by name.
  const parameters = parametersRecord(operation.parameters)
  const amount = parameters.amount
  // Null and the empty text are ruled out by hand because Number turns both into 0, which would
  // show a missing amount as zero. Text that is no number becomes NaN and is refused by the finite
  // check.
  if (amount === undefined || amount === null || amount === '' || !Number.isFinite(Number(amount))) return null
  // "150000" becomes 150000. A missing currency becomes empty text, not the word "undefined".
  return { amount: Number(amount), currency: String(parameters.currency ?? '') }
}

/**
 * Builds one row per operation in the order of the list. The statuses are needed just for the
 * icon; the status text comes from the operation itself, so it still shows when the lists do not
 * know the state.
 */
export function savingsRows(list: readonly CustomerOperation[], statuses: readonly OperationStatus[]): TableCell[][] {
  return list.map((operation) => {
    // Either an object or null, so an amount of 0 still counts as present and is shown as a
    // figure, not as a dash.
    const amount = savingAmount(operation)
    // The id cell comes first and has no header column of its own; the six cells after it follow
    // the header. The options cell keeps its place when there is no receipt, as empty text, so
    // that the columns stay aligned.
    return [
      { dataAttr: 'id', value: operation.id },
      { dataAttr: 'operationType', type: 'simple-text', value: { content: operation.operation?.name ?? '', classes: 'primary' } },
      amount
        ? { dataAttr: 'amount', type: 'amount-text', value: { content: amount.amount, currency: amount.currency, hideInPrivateMode: true } }
        : { dataAttr: 'amount', type: 'simple-text', value: '-' },
      { dataAttr: 'date', type: 'simple-text', value: bankDateText(operation.startDate, $c.formats.DMY) },
      { dataAttr: 'channel', type: 'simple-text', value: channelText(operation.channel) || '-' },
      { dataAttr: 'status', type: 'icon-text', value: { text: operation.state?.description ?? '', icon: statusPicture(statuses, operation.state?.id) } },
      operation.hasReceipt ? { dataAttr: 'tableOptions', type: 'more-options', value: operation.id } : { dataAttr: 'tableOptions', type: 'simple-text', value: '' },
    ]
  })
}

/** The receipt actions of an operation; none without a receipt. */
export const savingActions = (operation: CustomerOperation): SenderDialogProps => historyReceipt(operation.id, operation.hasReceipt, operation.downloadLink)
