/*
 * Turns the transfers store's records, the server's reference lists and the current filter into
 * the plain data the history screen draws: tabs, header, rows, chips and empty states. The
 * functions keep no state of their own; rows and chips are computed from what the caller passes
 * in. Cells and headers are tied by their dataAttr, and the same filter record goes from its
 * initial value into the chips.
 */
import { $c } from '@/core/constants'
import { amountFormat, channelText } from '@/core/format'
import { t } from '@/core/i18n/translator'
import { FIGURE_COLUMN } from '@/kit/table/columnStyles'
import type { StyleMap, TableCell, TableHeaderItem } from '@/kit/table/types'
import type { ChipItem, TabItem } from '@/kit/tabs/types'
import type { HistoryTransfer } from '@/store/transfersHistory'
import type { Channel, OperationStatus } from '@/store/serverListsModule'
import { bankDayLabel } from '@/core/bankDays'
import { HISTORY_PAGE_SIZE, channelChip, chipsOf, periodChips, lookupChip, statusPicture, type HistoryFilter } from '@/pageParts/histories/historyFilters'
import { emptyListState, type HistoryEmptyState } from '@/pageParts/histories/useHistoryList'

// The transfers history's rules: its tabs, its rows and its chips, and the contract between
// the page and the tab it shows.

export const TRANSFERS_FILTER_FIELDS = ['beginDate', 'endDate', 'operationType', 'statusId', 'channel'] as const

/**
 * Each call builds a new object, so two holders of a filter do not share changes.
 */
export const initialTransfersFilter = (): HistoryFilter => ({ pageSize: HISTORY_PAGE_SIZE, pageNumber: 1 })

export type HistoryTabId = 'IndividualTab' | 'BatchfileTab'

export function historyTabs(): (TabItem & { id: HistoryTabId })[] {
  return [
    { id: 'IndividualTab', text: t('transfers.history.individuals'), classes: 'tab-button' },
    { id: 'BatchfileTab', text: t('transfers.history.batchfile'), classes: 'tab-button' },
  ]
}

/** What the page hands to whichever tab is shown; the rest the tab reports through its list. */
export interface HistoryTabProps {
  /** While true the tab shows its filter panel. */
  openFilter: boolean
}


export type HistoryTabEmits = {
  closeFilter: []
}

/** The page shows the tab bar for a contract whose default account group is a company's. */
export function isCompanyContract(groups: readonly { default?: boolean; type?: string }[] | null | undefined): boolean {
  // Both conditions must hold for the same group: a company group that is not the default, next to
  // a default retail one, gives false. Null or missing groups count as none.
  return (groups ?? []).some((group) => group.default === true && group.type === $c.accountGroups.COMPANY)
}

/** What an empty list shows: the filtered state keeps the filter button, the other hides it. */
export const transfersEmptyState = (filtered: boolean): HistoryEmptyState =>
  emptyListState(filtered, [t('transfers.history.noResults'), t('transfers.history.changeFilteredCriteria')], ['menu/transfers_history', t('transfers.history.noTransfers'), t('transfers.history.noTransfersYetDone')])

export function transfersHeader(): TableHeaderItem[] {
  // These six entries stand in the same order as the six widths in TRANSFERS_TABLE_STYLES, so a
  // column added, moved or removed here needs the same change there. The id cell of a row has no
  // entry here.
  return [
    { dataAttr: 'genericDestination', label: t('transfers.history.destinyAccount'), showInMobile: { groupWith: 'amount' } },
    { dataAttr: 'amount', label: t('transfers.history.amount') },
    { dataAttr: 'operationDate', label: t('transfers.history.date') },
    { dataAttr: 'type', label: t('transfers.history.channel') },
    { dataAttr: 'statusDescription', label: t('transfers.history.status'), showInMobile: true },
    { dataAttr: 'tableOptions', label: '', showInMobile: true },
  ]
}

const END = { 'text-align': 'right' }
export const TRANSFERS_TABLE_STYLES: StyleMap[] = [{ width: '25%' }, FIGURE_COLUMN, FIGURE_COLUMN, END, END, { width: '72px' }]

export function statusPictureOf(statuses: readonly OperationStatus[], stateId: unknown): string {
  // Ids are compared as text, so a state id of "3" finds the status 3. Without a match the lookup
  // passes undefined on, which gives the unknown picture.
  return statusPicture(statuses.find((status) => String(status.id) === String(stateId))?.name)
}

/**
 * Only null, undefined and the empty string become a dash; a zero is kept and reads "0".
 */
const text = (value: unknown) => (value === null || value === undefined || value === '' ? '-' : String(value))

export function transferRows(transfers: readonly HistoryTransfer[], statuses: readonly OperationStatus[]): TableCell[][] {
  return transfers.map((transfer) => {
    // A transfer without a state gets an empty object, so its row is still built, with an empty
    // status text.
    const state = (transfer.state ?? {}) as { id?: unknown; description?: string }
    return [
      { dataAttr: 'id', value: transfer.id },
      { dataAttr: 'genericDestination', type: 'simple-text', value: { content: text(transfer.genericDestination), mask: $c.masks.ACCOUNTS_NIB_IBAN, classes: 'primary' } },
      {
        dataAttr: 'amount',
        type: 'simple-text',
        value: { content: amountFormat(transfer.amount as number, transfer.currency as string) || '-', hideInPrivateMode: true },
      },
      { dataAttr: 'operationDate', type: 'simple-text', value: { content: bankDayLabel(transfer.operationDate) || '-' } },
      { dataAttr: 'type', type: 'simple-text', value: { content: channelText(transfer.channel) || '-' } },
      { dataAttr: 'statusDescription', type: 'icon-text', value: { text: state.description ?? '', icon: statusPictureOf(statuses, state.id) } },
      { dataAttr: 'tableOptions', type: 'more-options', value: transfer.id, hidden: transfer.hasReceipt !== true },
    ]
  })
}

export interface TransfersReferenceLists {
  types: () => readonly { id: number | string; type: string }[]
  /**
   * The lists are handed over as functions, not arrays, and transfersChips passes them on
   * uncalled.
   */
  statuses: () => readonly OperationStatus[]
  channels: () => readonly Channel[]
}

export function transfersChips(filter: HistoryFilter, lists: TransfersReferenceLists): ChipItem[] {
  // Chips are declared with the period first, then type, status and channel. The type chip is
  // labelled from the type field of its list, the status chip from the description, both looked up
  // by id.
  return chipsOf(filter, [
    ...periodChips(t('transfers.history.filters.beginDate'), t('transfers.history.filters.endDate')),
    lookupChip('operationType', t('transfers.history.filters.type'), lists.types, 'id', 'type'),
    lookupChip('statusId', t('transfers.history.filters.status'), lists.statuses, 'id', 'description'),
    channelChip('channel', t('transfers.history.filters.channel'), lists.channels),
  ])
}
