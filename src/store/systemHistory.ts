/*
 * Keeps the customer's operations as a growing paged list, together with the detail groups of a
 * single operation. Both actions write through mutations: fetchOperations hands each page to
 * SET_OPERATIONS with a firstPage flag, and fetchOperationDetails commits its answer unless a
 * newer details request has started. The two parts of the state are independent, so opening an
 * operation leaves the list as it is.
 */
import { defineStoreModule, storeAccess } from './access'
import { mergePage, pagedList, startLatestRequest } from './patterns'
import { payload, send } from '@/transport/send'
import type { HttpReply } from '@/transport/types'
import { customerOperations } from '@/transport/receipts'
import { operationGenericDetails } from '@/transport/systemHistory'
import type { CustomerOperation, OperationsQuery } from './receiptsHistory'

// The operations the customer performed, page by page (parameters kept as pairs), and the
// detail groups of the last one opened.

export interface SystemHistoryState {
  operations: CustomerOperation[]
  operationsHasMore: boolean
  operationDetails: unknown[] | null
}

export const systemHistory = defineStoreModule<SystemHistoryState>()({
  state: () => ({ operations: [], operationsHasMore: false, operationDetails: null }),
  getters: {
    getOperationsList: (state) => state.operations,
    hasMore: (state) => state.operationsHasMore,
    getOperationDetails: (state) => state.operationDetails,
  },
  mutations: {
    // The payload taken from the argument hides the imported payload() helper inside this
    // mutation. It may be null; hasMore then becomes false and mergePage receives undefined as the
    // new rows.
    SET_OPERATIONS(state, { payload, firstPage }: { payload: { customerOperations?: CustomerOperation[]; hasMore?: boolean } | null; firstPage: boolean }) {
      state.operationsHasMore = Boolean(payload?.hasMore)
      state.operations = mergePage(state.operations, payload?.customerOperations, firstPage)
    },
    SET_OPERATION_DETAILS(state, lineGroups: unknown[] | null) {
      // A reply without lineGroups arrives as undefined and is stored as null, the same value as
      // before the first request.
      state.operationDetails = lineGroups ?? null
    },
  },
  actions: {
    fetchOperations: pagedList<OperationsQuery, SystemHistoryState>({
      name: 'operations',
      request: (query) => customerOperations(query),
      pageNumber: (query) => query.pageNumber,
      pagingFields: ['pageNumber', 'pageSize'],
      commit: ({ commit }, data, { firstPage }) => commit('SET_OPERATIONS', { payload: data, firstPage }),
    }),
    // The details kept are those of the operation opened last, whichever reply lands last.
    async fetchOperationDetails({ state, commit }, { id }: { id: number | string }): Promise<HttpReply> {
      // Built before the request is marked as the latest, so a throw here does not overtake a
      // details request already running.
      const request = operationGenericDetails(id)
      const isLatest = startLatestRequest(state, 'details')
      const reply = await send<{ lineGroups?: unknown[] }>(request)
      // An overtaken reply skips the commit but is still returned to its caller. When send
      // rejects, this line is not reached and the earlier details stay.
      if (isLatest()) commit('SET_OPERATION_DETAILS', payload(reply)?.lineGroups)
      return reply
    },
  },
})

export const useSystemHistory = storeAccess('systemHistory', systemHistory)
