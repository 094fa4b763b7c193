import { $c } from '@/core/constants'
import { $amountFormat } from '@/core/format'
import type { ChipItem } from '@/kit/tabs/types'
import type { OperationToSign } from '@/store/approvalsModule'
import type { OperationStatus, OperationType } from '@/store/serverListsModule'
import { appliedFrom, canApply as canApplyFields, canClear as canClearFields, panelOf, sameId, sentFilter, type Working } from '../../histories/historyFilters'
import { bankDateText } from '@/core/bankDays'
import { countedAmount, summaryLines, type SummaryLine } from '../operationToSign'

// What the approval history asks for and shows: its query (every status, or one), the filter
// panel's working copy, the chips of the applied filters and the rows built from the
// operations the signer has signed.

export const PAGE_SIZE = 20
/** Every status of a signed operation: no status filter. */
export const ALL_APPROVAL_STATUSES = [1, 3, 5, 7, 8, 9]
const OPERATOR_ROW_TYPES = [501, 503, 504]
const DESCRIPTIVE_ROW_TYPES = [74, 75]

type Id = number | string

export interface ApprovalHistoryFilter {
  pageSize: number
  pageNumber: number
  /** The six ids, or one status id. */
  operationStatus: number[] | Id
  beginDate?: string
  endDate?: string
  operationTypeId?: Id
}

export const APPROVAL_FILTER_FIELDS = ['operationStatus', 'beginDate', 'endDate', 'operationTypeId'] as const
export type ApprovalWorking = Working<(typeof APPROVAL_FILTER_FIELDS)[number]>

export const startFilter = (): ApprovalHistoryFilter => ({ pageSize: PAGE_SIZE, pageNumber: 1, operationStatus: [...ALL_APPROVAL_STATUSES] })

/** The status filtered on: one id; any list counts as none. */
export const chosenStatus = (filter: ApprovalHistoryFilter): Id | null => (Array.isArray(filter.operationStatus) ? null : filter.operationStatus)

export const hasApprovalFilters = (filter: ApprovalHistoryFilter): boolean =>
  chosenStatus(filter) !== null || [filter.beginDate, filter.endDate, filter.operationTypeId].some((value) => value !== undefined && value !== null && value !== '')

/** The applied filter as the panel compares it: a list of statuses is an empty status field. */
const comparable = (filter: ApprovalHistoryFilter) => ({ ...filter, operationStatus: chosenStatus(filter) })

export const approvalWorking = (filter: ApprovalHistoryFilter): ApprovalWorking => panelOf(comparable(filter), APPROVAL_FILTER_FIELDS) as ApprovalWorking
export const canClear = (working: ApprovalWorking): boolean => canClearFields(working, APPROVAL_FILTER_FIELDS)
export const canApply = (working: ApprovalWorking, filter: ApprovalHistoryFilter): boolean => canApplyFields(working, comparable(filter), APPROVAL_FILTER_FIELDS, true)

/** The filter with the working fields applied, from page 1; no status chosen means every status. */
export function appliedFilter(filter: ApprovalHistoryFilter, working: ApprovalWorking): ApprovalHistoryFilter {
  const next = sentFilter({ ...appliedFrom(filter, working, APPROVAL_FILTER_FIELDS), pageNumber: 1 })
  return { ...next, operationStatus: next.operationStatus ?? [...ALL_APPROVAL_STATUSES] }
}

/** The filter without one chip's filter, from page 1; the status chip puts every status back. */
export function withoutChip(filter: ApprovalHistoryFilter, id: unknown): ApprovalHistoryFilter {
  const next: ApprovalHistoryFilter = { ...filter, pageNumber: 1 }
  if (id === 'operationStatus') next.operationStatus = [...ALL_APPROVAL_STATUSES]
  else if (id === 'beginDate' || id === 'endDate' || id === 'operationTypeId') delete next[id]
  return next
}

export function approvalChips(filter: ApprovalHistoryFilter, statuses: readonly OperationStatus[], types: readonly OperationType[], t: (key: string) => string): ChipItem[] {
  const k = (key: string) => t(`approvals.history.filters.${key}`)
  const chips: ChipItem[] = []
  const status = chosenStatus(filter)
  if (status !== null) chips.push({ id: 'operationStatus', label: k('status'), message: statuses.find((entry) => sameId(entry.id, status))?.description ?? '' })
  if (filter.beginDate) chips.push({ id: 'beginDate', label: k('beginDate'), message: bankDateText(filter.beginDate, $c.formats.DMY), classes: 'capitalize' })
  if (filter.endDate) chips.push({ id: 'endDate', label: k('endDate'), message: bankDateText(filter.endDate, $c.formats.DMY), classes: 'capitalize' })
  if (filter.operationTypeId !== undefined) chips.push({ id: 'operationTypeId', label: k('type'), message: types.find((type) => sameId(type.id, filter.operationTypeId))?.type ?? '' })
  return chips
}

export interface ApprovalHistoryRow {
  id: number
  type: string
  date: string
  status: { id: number; description: string }
  amount?: string
  operatorName?: string
  genericFields: SummaryLine[]
  mobileDescription?: SummaryLine
}

export function approvalHistoryRow(operation: OperationToSign): ApprovalHistoryRow {
  const genericFields = summaryLines(operation)
  const row: ApprovalHistoryRow = {
    id: operation.id,
    type: operation.typeDescription,
    date: bankDateText(operation.createDate, $c.formats.DMY),
    status: operation.customerOperationStatus,
    genericFields,
  }
  const amount = countedAmount(operation)
  if (amount !== null) row.amount = $amountFormat(Math.abs(amount), operation.amount.currency, 's')
  const typeId = Number(operation.operationTypeId)
  if (OPERATOR_ROW_TYPES.includes(typeId) && operation.operatorName) row.operatorName = operation.operatorName
  if (DESCRIPTIVE_ROW_TYPES.includes(typeId)) row.mobileDescription = genericFields.find((line) => line.label === 'approvals.approve.step1.description')
  return row
}
