import { $c } from '@/core/constants'
import { $amountFormat } from '@/core/format'
import { t } from '@/core/i18n/translator'
import type { OperationToSign } from '@/store/approvalsModule'
import type { OperationStatus, OperationType } from '@/store/serverListsModule'
import type { QueryRecord } from '@/store/types'
import { emptyListState, type HistoryEmptyState } from '@/pageParts/histories/useHistoryList'
import { HISTORY_PAGE_SIZE, chipsOf, periodChips, lookupChip, type HistoryFilter } from '@/pageParts/histories/historyFilters'
import { bankDateText } from '@/core/bankDays'
import { countedAmount, summaryLines, type SummaryLine } from '../operationToSign'

// What the approval history asks for and shows: its query (every status, or one), the chips
// of the applied filters and the rows built from the operations the signer has signed.

/** Every status of a signed operation: no status filter. */
export const ALL_APPROVAL_STATUSES = [1, 3, 5, 7, 8, 9]
const OPERATOR_ROW_TYPES = [501, 503, 504]
const DESCRIPTIVE_ROW_TYPES = [74, 75]

export const APPROVAL_FILTER_FIELDS = ['operationStatus', 'beginDate', 'endDate', 'operationTypeId'] as const

export const initialApprovalFilter = (): HistoryFilter => ({ pageSize: HISTORY_PAGE_SIZE, pageNumber: 1 })

/** The query of one page of an account's signed operations: the status chosen, else every status. */
export function approvalQuery(query: QueryRecord, accountId: string | number): QueryRecord {
  return { accountIds: accountId, status: 'SignedByMe', ...query, operationStatus: query.operationStatus ?? [...ALL_APPROVAL_STATUSES] } as QueryRecord
}

/** What an empty list shows; without a filter, no filter button. */
export const approvalEmptyState = (filtered: boolean): HistoryEmptyState =>
  emptyListState(filtered, [t('approvals.history.noResults'), t('approvals.history.changeFilteredCriteria')], ['category/double-document-check', t('approvals.history.noApprovesInThisAccount'), t('approvals.history.noApprovesInThisAccountMessage')])

export function approvalChips(filter: HistoryFilter, statuses: () => readonly OperationStatus[], types: () => readonly OperationType[]) {
  const k = (key: string) => t(`approvals.history.filters.${key}`)
  return chipsOf(filter, [
    lookupChip('operationStatus', k('status'), statuses, 'id', 'description'),
    ...periodChips(k('beginDate'), k('endDate')),
    lookupChip('operationTypeId', k('type'), types, 'id', 'type'),
  ])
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
