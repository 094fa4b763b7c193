import { defineStoreModule, storeAccess } from './access'
import { isUnset, mergePage, pagedList, passThrough } from './patterns'
import { customerOperations } from '@/transport/receipts'
import { operationDetails } from '@/transport/operations'
import { SAVINGS_OPERATION_TYPE_IDS } from './serverListsModule'
import { asListedOperation, type CustomerOperation, type OperationsQuery } from './receiptsHistory'

// The savings history: the term-deposit operations, page by page, each with its receipt
// link and its parameters as a record.

/** The query sent: a copy, with the two savings types unless the customer chose a type. */
export function savingsQuery(query: OperationsQuery): OperationsQuery {
  const copy = { ...query }
  if (isUnset(copy.type)) copy.type = [...SAVINGS_OPERATION_TYPE_IDS]
  return copy
}

export interface SavingsHistoryState {
  savings: CustomerOperation[]
  hasMore: boolean
}

export const savingsHistory = defineStoreModule<SavingsHistoryState>()({
  state: () => ({ savings: [], hasMore: false }),
  getters: {
    getSavings: (state) => state.savings,
    hasMoreSavings: (state) => state.hasMore,
  },
  mutations: {
    SAVINGS(state, { savings, firstPage }: { savings: CustomerOperation[] | null | undefined; firstPage: boolean }) {
      const page = (Array.isArray(savings) ? savings : []).map(asListedOperation)
      state.savings = mergePage(state.savings, page, firstPage)
    },
    HAS_MORE_SAVINGS(state, hasMore: boolean) {
      state.hasMore = Boolean(hasMore)
    },
  },
  actions: {
    fetchSavings: pagedList<OperationsQuery, SavingsHistoryState>({
      name: 'savings',
      request: (query) => customerOperations(savingsQuery(query)),
      pageNumber: (query) => query.pageNumber,
      pagingFields: ['pageNumber', 'pageSize'],
      commit: ({ commit }, data, { firstPage }) => {
        commit('SAVINGS', { savings: data?.customerOperations, firstPage })
        commit('HAS_MORE_SAVINGS', data?.hasMore)
      },
    }),
    fetchSavingById: passThrough(({ operationId }: { operationId: number | string }) => operationDetails({ operationId })),
  },
})

export const useSavingsHistory = storeAccess('savingsHistory', savingsHistory)
