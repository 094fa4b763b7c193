import { path } from './query'
import type { ApiRequest } from './types'
import type { AccountId } from './movements'

// Credit accounts: the financial plan and the account's own movements. Details of one
// movement and of the account are the calls of the movements and accounts families.

export interface FinancialPlanQuery {
  accountId: AccountId
  /** The cursor: one month after the last kept entry's due date; null on page 1. */
  maturityDate: string | null
  numberOfRecords: number
  pageNumber: number
}

export interface CreditMovementsFilter {
  beginDate?: string | null
  endDate?: string | null
  orderNumberPosition?: unknown
  releaseDatePosition?: unknown
}

export const financialPlan = (query: FinancialPlanQuery): ApiRequest => ({
  method: 'GET',
  url: 'financial/plan',
  params: { accountId: query.accountId, maturityDate: query.maturityDate, numberOfRecords: query.numberOfRecords, pageNumber: query.pageNumber },
})

/** Only the filter and the cursor reach the back end; paging stays in the store. */
export const creditMovements = (accountId: AccountId, filter: CreditMovementsFilter): ApiRequest => ({
  method: 'GET',
  url: path`accounts/${accountId}/movements`,
  params: {
    beginDate: filter.beginDate,
    endDate: filter.endDate,
    orderNumberPosition: filter.orderNumberPosition as string,
    releaseDatePosition: filter.releaseDatePosition as string,
  },
})
