import { defineStoreModule, storeAccess } from './access'
import { mergePage, pagedList, passThrough, recordFromPairs } from './patterns'
import { customerOperations } from '@/transport/receipts'
import { operationDetails, receiptUrl } from '@/transport/operations'
import type { QueryRecord } from '@/transport/types'

// The receipts history: the customer's completed operations that have a receipt, page by
// page, each with its ready receipt link and its parameters as a name-to-value record.

export interface ParameterPair {
  parameterName: string
  value: unknown
}

/** A performed operation, as every list of performed operations gives it. */
export interface CustomerOperation {
  id: number
  description: string
  operation: { name: string }
  /** Pairs on the wire; the receipts and savings stores keep a name-to-value record. */
  parameters: ParameterPair[] | Record<string, unknown>
  startDate: string
  endDate: string
  channel?: { name: string; description: string } | null
  state: { id: number; description: string }
  hasReceipt: boolean
  favoritable: boolean
  favorite: boolean
  downloadLink?: string
}

export interface OperationsQuery extends QueryRecord {
  pageNumber: number
  pageSize: number
}

/** A later pair with the same name wins. */
export function parametersRecord(parameters: CustomerOperation['parameters'] | null | undefined): Record<string, unknown> {
  if (!Array.isArray(parameters)) return parameters && typeof parameters === 'object' ? parameters : recordFromPairs([])
  return recordFromPairs(parameters.map((pair) => ({ name: pair?.parameterName, value: pair?.value })))
}

/**
 * Readies a listed operation: its receipt link (with the session token and the
 * cache-breaking time of this moment) and its parameters as a record.
 */
export function asListedOperation(operation: CustomerOperation): CustomerOperation {
  operation.downloadLink = receiptUrl({ operationID: operation.id })
  operation.parameters = parametersRecord(operation.parameters)
  return operation
}

export interface ReceiptsHistoryState {
  receipts: CustomerOperation[]
  hasMore: boolean
}

export const receiptsHistory = defineStoreModule<ReceiptsHistoryState>()({
  state: () => ({ receipts: [], hasMore: false }),
  getters: {
    getReceipts: (state) => state.receipts,
    hasMoreReceipts: (state) => state.hasMore,
  },
  mutations: {
    RECEIPTS(state, { receipts, firstPage }: { receipts: CustomerOperation[] | null | undefined; firstPage: boolean }) {
      const page = (Array.isArray(receipts) ? receipts : []).map(asListedOperation)
      state.receipts = mergePage(state.receipts, page, firstPage)
    },
    HAS_MORE_RECEIPTS(state, hasMore: boolean) {
      state.hasMore = Boolean(hasMore)
    },
    CHANGE_FAVORITE_BY_ID(state, id: number | string) {
      for (const receipt of state.receipts) if (String(receipt.id) === String(id)) receipt.favorite = !receipt.favorite
    },
  },
  actions: {
    fetchReceipts: pagedList<OperationsQuery, ReceiptsHistoryState>({
      name: 'receipts',
      request: (query) => customerOperations(query),
      pageNumber: (query) => query.pageNumber,
      pagingFields: ['pageNumber', 'pageSize'],
      commit: ({ commit }, data, { firstPage }) => {
        commit('RECEIPTS', { receipts: data?.customerOperations, firstPage })
        commit('HAS_MORE_RECEIPTS', data?.hasMore)
      },
    }),
    fetchOperationById: passThrough(({ operationId }: { operationId: number | string }) => operationDetails({ operationId })),
    /** After a favourite was saved or removed: the panel's buttons change without a new fetch. */
    changeFavoriteReceiptById({ commit }, id: number | string) {
      commit('CHANGE_FAVORITE_BY_ID', id)
    },
  },
})

export const useReceiptsHistory = storeAccess('receiptsHistory', receiptsHistory)
