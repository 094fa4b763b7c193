/*
 * Turns the system history's filter and operations into what the page shows. An initial filter
 * gives the first query, the applied filter gives the chips, and the operations become table rows
 * that line up with the header and the column styles. When a row is opened, its id is looked up in
 * the list again to form the reference for the details, whose state then selects the status
 * picture.
 */
import { channelText } from '@/core/format'
import { $c } from '@/core/constants'
import { t } from '@/core/i18n/translator'
import { FIGURE_COLUMN } from '@/kit/table/columnStyles'
import type { StyleMap, TableCell, TableHeaderItem } from '@/kit/table/types'
import type { CustomerOperation } from '@/store/receiptsHistory'
import type { Channel, OperationStatus, OperationType } from '@/store/serverListsModule'
import { bankDateText } from '@/core/bankDays'
import { HISTORY_PAGE_SIZE, channelChip, chipsOf, periodChips, lookupChip, sameId, type HistoryFilter } from '@/pageParts/histories/historyFilters'

// What the system history asks for and shows: its query, the chips of the applied filters,
// the rows and the status picture of the details.

type Id = number | string

/**
 * The literal type fixes onlyTransactions to false, so this filter cannot be narrowed to
 * transactions by mistake.
 */
export interface SystemHistoryFilter extends HistoryFilter {
  onlyTransactions: false
}

export const SYSTEM_FILTER_FIELDS = ['beginDate', 'endDate', 'type', 'channelId'] as const

/**
 * Builds a new object on each call, so a filter changed by one caller does not alter the next
 * start.
 */
export const initialSystemFilter = (): SystemHistoryFilter => ({ pageSize: HISTORY_PAGE_SIZE, pageNumber: 1, onlyTransactions: false })

/**
 * Both lists are handed on as functions and are not read here. The order of the entries is the
 * order of the chips: period, type, channel.
 */
export function systemHistoryChips(filter: HistoryFilter, types: () => readonly OperationType[], channels: () => readonly Channel[]) {
  const k = (key: string) => t(`userManagement.systemHistory.${key}`)
  return chipsOf(filter, [
    ...periodChips(k('beginDate'), k('endDate')),
    lookupChip('type', k('type'), types, 'id', 'type'),
    channelChip('channelId', k('channel'), channels),
  ])
}

/**
 * The translator passed in hides the imported one inside this function, so the labels come from
 * the caller's.
 */
export function systemHistoryHeader(t: (key: string) => string): TableHeaderItem[] {
  const k = (key: string) => t(`userManagement.systemHistory.${key}`)
  return [
    { dataAttr: 'description', label: k('type'), showInMobile: { groupWith: 'endDate' } },
    { dataAttr: 'endDate', label: k('date') },
    { dataAttr: 'channelDescription', label: k('channel') },
  ]
}

/**
 * Matched by position: the entries follow the header's order of description, date and channel, so
 * a column added there needs one here.
 */
export const SYSTEM_HISTORY_TABLE_STYLES: StyleMap[] = [{}, FIGURE_COLUMN, { 'text-align': 'right' }]

/**
 * The id leads each row without a header column of its own; the other cells follow the header's
 * order. A missing channel is written "-".
 */
export function systemHistoryRows(list: readonly CustomerOperation[]): TableCell[][] {
  return list.map((operation) => [
    { dataAttr: 'id', value: operation.id },
    { dataAttr: 'description', type: 'simple-text', value: { content: operation.description ?? '', classes: 'primary' } },
    { dataAttr: 'endDate', type: 'simple-text', value: bankDateText(operation.endDate, $c.formats.DMY) },
    { dataAttr: 'channelDescription', type: 'simple-text', value: channelText(operation.channel) || '-' },
  ])
}

export interface DetailsReference {
  id: Id
  description: string
  state: Id | null
}

/** What the details panel is opened with; none when the row's operation is no longer listed. */
export function detailsReference(list: readonly CustomerOperation[], id: unknown): DetailsReference | null {
  const operation = list.find((entry) => sameId(entry.id, id))
  if (!operation) return null
  // Uses ?? and not ||, so a state id of 0 would be kept; null stands for an operation without a
  // state.
  return { id: operation.id, description: operation.description ?? '', state: operation.state?.id ?? null }
}

/** "status/status-" and the matching status's name in lower case; "" when no status matches. */
export function statusPicture(statuses: readonly OperationStatus[], state: unknown): string {
  const status = statuses.find((entry) => sameId(entry.id, state))
  // The name is lowered but its underscore stays: PENDING_SIGNATURE gives
  // "status/status-pending_signature".
  return status ? `status/status-${status.name.toLowerCase()}` : ''
}
