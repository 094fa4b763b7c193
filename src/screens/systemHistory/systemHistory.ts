import { $c } from '@/core/constants'
import { bankDayStart, bankWallClock, localDayOf } from '@/core/bankDays'
import type { ChipItem } from '@/kit/tabs/types'
import type { StyleMap, TableCell, TableHeaderItem } from '@/kit/table/types'
import type { CustomerOperation } from '@/store/receiptsHistory'
import type { Channel, OperationStatus, OperationType } from '@/store/serverListsModule'
import { bankDate } from '@/screens/approvals/bankDate'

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
export type WorkingFields = Record<FilterField, Date | Id | null>

export const startQuery = (): SystemHistoryQuery => ({ pageSize: PAGE_SIZE, pageNumber: 1, onlyTransactions: false })

export const hasFilters = (query: SystemHistoryQuery): boolean => FILTER_FIELDS.some((field) => query[field] !== undefined)

export function workingFields(query: SystemHistoryQuery): WorkingFields {
  return { beginDate: query.beginDate ?? null, endDate: query.endDate ?? null, type: query.type ?? null, channelId: query.channelId ?? null }
}

/** A day picked in a calendar (a device-local date) as the query carries it: the start of that bank day. */
export const pickedDayText = (day: Date): string => bankDayStart(localDayOf(day)).toISOString()

/** An applied date as a calendar shows it: the bank day, as a device-local date. */
export function calendarDay(value: Date | Id | null | undefined): Date | null {
  if (value instanceof Date) return value
  if (value === null || value === undefined || value === '') return null
  const clock = bankWallClock(value)
  return clock ? new Date(clock.getFullYear(), clock.getMonth(), clock.getDate()) : null
}

export const canClear = (fields: WorkingFields): boolean => FILTER_FIELDS.some((field) => fields[field] !== null && fields[field] !== '')

/** "Aplicar": a field differs from the applied query; a day picked again counts as a change. */
export function canApply(fields: WorkingFields, query: SystemHistoryQuery): boolean {
  return FILTER_FIELDS.some((field) => fields[field] instanceof Date || (fields[field] ?? null) !== (query[field] ?? null))
}

/** The query with the working fields applied, empty ones left out, from page 1. */
export function appliedQuery(query: SystemHistoryQuery, fields: WorkingFields): SystemHistoryQuery {
  const next: SystemHistoryQuery = { ...query, pageNumber: 1 }
  for (const field of FILTER_FIELDS) {
    const value = fields[field]
    if (value === null || value === '') delete next[field]
    else if (field === 'beginDate' || field === 'endDate') next[field] = value instanceof Date ? pickedDayText(value) : String(value)
    else next[field] = value as Id
  }
  return next
}

/** The query without one filter, from page 1. */
export function withoutFilter(query: SystemHistoryQuery, field: Id): SystemHistoryQuery {
  const next: SystemHistoryQuery = { ...query, pageNumber: 1 }
  if ((FILTER_FIELDS as readonly Id[]).includes(field)) delete next[field as FilterField]
  return next
}

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b)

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
  if (query.beginDate) chips.push({ id: 'beginDate', label: k('beginDate'), message: bankDate(query.beginDate, $c.formats.DMY), classes: 'capitalize' })
  if (query.endDate) chips.push({ id: 'endDate', label: k('endDate'), message: bankDate(query.endDate, $c.formats.DMY), classes: 'capitalize' })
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

export const SYSTEM_HISTORY_TABLE_STYLES: StyleMap[] = [{}, { 'text-align': 'right' }, { 'text-align': 'right' }]

export function systemHistoryRows(list: readonly CustomerOperation[]): TableCell[][] {
  return list.map((operation) => [
    { dataAttr: 'id', value: operation.id },
    { dataAttr: 'description', type: 'simple-text', value: { content: operation.description ?? '', classes: 'primary' } },
    { dataAttr: 'endDate', type: 'simple-text', value: bankDate(operation.endDate, $c.formats.DMY) },
    { dataAttr: 'channelDescription', type: 'simple-text', value: operation.channel?.description ?? '' },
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
