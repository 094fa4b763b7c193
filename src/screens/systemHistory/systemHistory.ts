import { channelText } from '@/core/format'
import { $c } from '@/core/constants'
import type { ChipItem } from '@/kit/tabs/types'
import { FIGURE_COLUMN } from '@/kit/table/columnStyles'
import type { StyleMap, TableCell, TableHeaderItem } from '@/kit/table/types'
import type { CustomerOperation } from '@/store/receiptsHistory'
import type { Channel, OperationStatus, OperationType } from '@/store/serverListsModule'
import { bankDateText } from '@/core/bankDays'
import { appliedFrom, canApply as canApplyFields, canClear as canClearFields, panelOf, sameId, sentFilter, withoutFilters, type Working } from '../histories/historyFilters'

// What the system history asks for and shows: its query, the filter panel's working copy,
// the chips of the applied filters, the rows and the status picture of the details.

export const PAGE_SIZE = 20

type Id = number | string

export interface SystemHistoryQuery {
  pageSize: number
  pageNumber: number
  onlyTransactions: false
  /** ISO text of the first instant of the chosen bank day. */
  beginDate?: string
  endDate?: string
  type?: Id
  channelId?: Id
}

export const FILTER_FIELDS = ['beginDate', 'endDate', 'type', 'channelId'] as const
export type FilterField = (typeof FILTER_FIELDS)[number]

/** The panel's working fields: the applied text of a date until a day is picked in the calendar. */
export type WorkingFields = Working<FilterField>

export const startQuery = (): SystemHistoryQuery => ({ pageSize: PAGE_SIZE, pageNumber: 1, onlyTransactions: false })

export const hasFilters = (query: SystemHistoryQuery): boolean => FILTER_FIELDS.some((field) => query[field] !== undefined)

export const workingFields = (query: SystemHistoryQuery): WorkingFields => panelOf(query, FILTER_FIELDS) as WorkingFields
export const canClear = (fields: WorkingFields): boolean => canClearFields(fields, FILTER_FIELDS)
/** "Aplicar": a field differs from the applied query; a day picked again counts as a change. */
export const canApply = (fields: WorkingFields, query: SystemHistoryQuery): boolean => canApplyFields(fields, query, FILTER_FIELDS, true)
export const appliedQuery = (query: SystemHistoryQuery, fields: WorkingFields): SystemHistoryQuery => sentFilter({ ...appliedFrom(query, fields, FILTER_FIELDS), pageNumber: 1 })
export const withoutFilter = (query: SystemHistoryQuery, field: Id): SystemHistoryQuery => withoutFilters(query, FILTER_FIELDS.filter((name) => name === field))

/** A channel by the value the filter keeps: its `channelId`, else its `id`. */
export function channelOf(channels: readonly Channel[], value: unknown): Channel | undefined {
  return channels.find((channel) => sameId(channel.channelId, value)) ?? channels.find((channel) => sameId(channel.id, value))
}

export function systemHistoryChips(
  query: SystemHistoryQuery,
  types: readonly OperationType[],
  channels: readonly Channel[],
  t: (key: string) => string,
): ChipItem[] {
  const k = (key: string) => t(`userManagement.systemHistory.${key}`)
  const chips: ChipItem[] = []
  if (query.beginDate) chips.push({ id: 'beginDate', label: k('beginDate'), message: bankDateText(query.beginDate, $c.formats.DMY), classes: 'capitalize' })
  if (query.endDate) chips.push({ id: 'endDate', label: k('endDate'), message: bankDateText(query.endDate, $c.formats.DMY), classes: 'capitalize' })
  if (query.type !== undefined) chips.push({ id: 'type', label: k('type'), message: types.find((type) => sameId(type.id, query.type))?.type ?? '' })
  if (query.channelId !== undefined) chips.push({ id: 'channelId', label: k('channel'), message: channelOf(channels, query.channelId)?.description ?? '' })
  return chips
}

export function systemHistoryHeader(t: (key: string) => string): TableHeaderItem[] {
  const k = (key: string) => t(`userManagement.systemHistory.${key}`)
  return [
    { dataAttr: 'description', label: k('type'), showInMobile: { groupWith: 'endDate' } },
    { dataAttr: 'endDate', label: k('date') },
    { dataAttr: 'channelDescription', label: k('channel') },
  ]
}

export const SYSTEM_HISTORY_TABLE_STYLES: StyleMap[] = [{}, FIGURE_COLUMN, { 'text-align': 'right' }]

export function systemHistoryRows(list: readonly CustomerOperation[]): TableCell[][] {
  return list.map((operation) => [
    { dataAttr: 'id', value: operation.id },
    { dataAttr: 'description', type: 'simple-text', value: { content: operation.description ?? '', classes: 'primary' } },
    { dataAttr: 'endDate', type: 'simple-text', value: bankDateText(operation.endDate, $c.formats.DMY) },
    { dataAttr: 'channelDescription', type: 'simple-text', value: channelText(operation.channel) },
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
  return { id: operation.id, description: operation.description ?? '', state: operation.state?.id ?? null }
}

/** "status/status-" and the matching status's name in lower case; "" when no status matches. */
export function statusPicture(statuses: readonly OperationStatus[], state: unknown): string {
  const status = statuses.find((entry) => sameId(entry.id, state))
  return status ? `status/status-${status.name.toLowerCase()}` : ''
}
