import { channelText } from '@/core/format'
import { $c } from '@/core/constants'
import type { SenderDialogProps } from '@/kit/result/feedbackParams'
import type { ChipItem } from '@/kit/tabs/types'
import { FIGURE_COLUMN } from '@/kit/table/columnStyles'
import type { StyleMap, TableCell, TableHeaderItem } from '@/kit/table/types'
import { parametersRecord, type CustomerOperation } from '@/store/receiptsHistory'
import type { Channel, OperationStatus, OperationType } from '@/store/serverListsModule'
import { bankDateText } from '@/core/bankDays'
import { appliedFrom, canApply as canApplyFields, canClear as canClearFields, panelOf, sameId, sentFilter, withoutFilters, type Working } from '../../histories/historyFilters'

// What the savings history asks for and shows: its query, the filter panel's working copy,
// the chips of the applied filters, the rows and the receipt actions of an operation.

export const PAGE_SIZE = 20
export const EMAIL_ACTION = 'sendGenericOperationEmailNotification'
export const SMS_ACTION = 'sendGenericOperationSMSNotification'

type Id = number | string

export interface SavingsQuery {
  pageSize: number
  pageNumber: number
  /** ISO text of the first instant of the chosen bank day. */
  beginDate?: string
  endDate?: string
  /** Absent: both savings types. */
  type?: Id
  status?: Id
  channelId?: Id
}

export const SAVINGS_FILTER_FIELDS = ['beginDate', 'endDate', 'type', 'status', 'channelId'] as const
export type SavingsFilterField = (typeof SAVINGS_FILTER_FIELDS)[number]
export type SavingsWorking = Working<SavingsFilterField>

export const startQuery = (): SavingsQuery => ({ pageSize: PAGE_SIZE, pageNumber: 1 })
export const hasAppliedFilters = (query: SavingsQuery): boolean => SAVINGS_FILTER_FIELDS.some((field) => query[field] !== undefined && query[field] !== null)
export const savingsWorking = (query: SavingsQuery): SavingsWorking => panelOf(query, SAVINGS_FILTER_FIELDS) as SavingsWorking
export const canClear = (working: SavingsWorking): boolean => canClearFields(working, SAVINGS_FILTER_FIELDS)
export const canApply = (working: SavingsWorking, query: SavingsQuery): boolean => canApplyFields(working, query, SAVINGS_FILTER_FIELDS, true)
export const appliedQuery = (query: SavingsQuery, working: SavingsWorking): SavingsQuery => sentFilter({ ...appliedFrom(query, working, SAVINGS_FILTER_FIELDS), pageNumber: 1 })
export const withoutFilter = (query: SavingsQuery, field: Id): SavingsQuery => withoutFilters(query, SAVINGS_FILTER_FIELDS.filter((name) => name === field))

const channelOf = (channels: readonly Channel[], value: unknown) =>
  channels.find((channel) => sameId(channel.channelId, value)) ?? channels.find((channel) => sameId(channel.id, value))

export function savingsChips(
  query: SavingsQuery,
  lists: { types: readonly OperationType[]; statuses: readonly OperationStatus[]; channels: readonly Channel[] },
  t: (key: string) => string,
): ChipItem[] {
  const k = (key: string) => t(`savings.history.filters.${key}`)
  const chips: ChipItem[] = []
  if (query.beginDate) chips.push({ id: 'beginDate', label: k('beginDate'), message: bankDateText(query.beginDate, $c.formats.DMY), classes: 'capitalize' })
  if (query.endDate) chips.push({ id: 'endDate', label: k('endDate'), message: bankDateText(query.endDate, $c.formats.DMY), classes: 'capitalize' })
  if (query.type !== undefined) chips.push({ id: 'type', label: k('type'), message: lists.types.find((type) => sameId(type.id, query.type))?.type ?? '' })
  if (query.status !== undefined) chips.push({ id: 'status', label: k('status'), message: lists.statuses.find((status) => sameId(status.id, query.status))?.description ?? '' })
  if (query.channelId !== undefined) chips.push({ id: 'channelId', label: k('channel'), message: channelOf(lists.channels, query.channelId)?.description ?? '' })
  return chips
}

/** "status/status-" and the matching status's name in lower case; "" when no status matches. */
export function statusPicture(statuses: readonly OperationStatus[], state: unknown): string {
  const status = statuses.find((entry) => sameId(entry.id, state))
  return status ? `status/status-${status.name.toLowerCase()}` : ''
}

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

export const SAVINGS_TABLE_STYLES: StyleMap[] = [{}, FIGURE_COLUMN, FIGURE_COLUMN, { 'text-align': 'right' }, { 'text-align': 'right' }, { width: '72px' }]

/** The amount and currency parameters; none when the operation carries no amount. */
export function savingAmount(operation: CustomerOperation): { amount: number; currency: string } | null {
  const parameters = parametersRecord(operation.parameters)
  const amount = parameters.amount
  if (amount === undefined || amount === null || amount === '' || !Number.isFinite(Number(amount))) return null
  return { amount: Number(amount), currency: String(parameters.currency ?? '') }
}

export function savingsRows(list: readonly CustomerOperation[], statuses: readonly OperationStatus[]): TableCell[][] {
  return list.map((operation) => {
    const amount = savingAmount(operation)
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
export function savingActions(operation: CustomerOperation): SenderDialogProps {
  if (!operation.hasReceipt) return { operationId: operation.id }
  return { operationId: operation.id, downloadLink: operation.downloadLink ?? null, emailActionName: EMAIL_ACTION, smsActionName: SMS_ACTION }
}
