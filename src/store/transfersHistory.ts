/*
 * Keeps two paged histories, transfers and batch files, together with the list of transfer types.
 * A fetch action asks the transport for one page, and its commit callback passes the reply on with
 * a flag saying whether it is the first page. The mutation hands that flag to mergePage, which
 * works out the new list from the old one and the page. The transfers reply is split over two
 * mutations, while the batch-files reply is handled by one. The by-id actions return their reply
 * to the caller and have no mutation here.
 */
import { defineStoreModule, storeAccess } from './access'
import { cachedList, mergePage, pagedList, passThrough } from './patterns'
import { transfersList, transferTypes } from '@/transport/transfers'
import { batchFileDetails, searchBatchFiles } from '@/transport/batchFiles'
import { operationDetails, receiptUrl } from '@/transport/operations'
import type { QueryRecord } from '@/transport/types'

// The transfers history: the customer's transfers page by page, each with its ready
// receipt link, the batch files submitted (company contracts), and the transfer types
// of the type filter (asked for once).

export interface HistoryTransfer {
  id: number | string
  favorite?: boolean
  downloadLink?: string
  [field: string]: unknown
}

export interface BatchFileSummary {
  id: number | string
  [field: string]: unknown
}

export interface TransfersHistoryState {
  transfers: HistoryTransfer[]
  hasMore: boolean
  transfersTypeList: { id: number | string; type: string }[]
  batchfilesList: BatchFileSummary[]
  hasMoreBatchfilesFlag: boolean
}

type S = TransfersHistoryState
/** A query of the transfers or batch-files history: the applied filters and the page asked for. */
export type TransfersHistoryQuery = QueryRecord & { pageNumber: number }

export const transfersHistory = defineStoreModule<TransfersHistoryState>()({
  state: () => ({ transfers: [], hasMore: false, transfersTypeList: [], batchfilesList: [], hasMoreBatchfilesFlag: false }),
  getters: {
    getTransfers: (state) => state.transfers,
    hasMoreTransfers: (state) => state.hasMore,
    getTransfersTypesList: (state) => state.transfersTypeList,
    getBatchfilesList: (state) => state.batchfilesList,
    hasMoreBatchfiles: (state) => state.hasMoreBatchfilesFlag,
  },
  mutations: {
    TRANSFERS(state, { transfers, firstPage }: { transfers: HistoryTransfer[]; firstPage: boolean }) {
      // A reply without a transfers array counts as an empty page. Each transfer is copied before
      // the link is added, so the objects of the reply stay unaltered, and a downloadLink already
      // present is overwritten. A transfer { id: 5 } is stored as { id: 5, downloadLink:
      // receiptUrl({ operationID: 5 }) }.
      const page = (Array.isArray(transfers) ? transfers : []).map((transfer) => ({ ...transfer, downloadLink: receiptUrl({ operationID: transfer.id }) }))
      state.transfers = mergePage(state.transfers, page, firstPage)
    },
    // A missing flag becomes false, so a reply that says nothing about further pages ends the
    // paging.
    HAS_MORE_TRANSFERS: (state, flag: boolean) => void (state.hasMore = Boolean(flag)),
    TRANSFERS_TYPES_LIST: (state, list) => void (state.transfersTypeList = list),
    BATCHFILES_LIST(state, { payload, firstPage }: { payload: { batchFiles?: BatchFileSummary[]; hasMore?: boolean }; firstPage: boolean }) {
      // Payload may be null or lack both fields: the flag then turns false and mergePage receives
      // undefined as the page, so it has to accept that.
      state.hasMoreBatchfilesFlag = Boolean(payload?.hasMore)
      state.batchfilesList = mergePage(state.batchfilesList, payload?.batchFiles, firstPage)
    },
    // Ids arrive as numbers from the list and as texts from route parameters: compared as text.
    CHANGE_CURRENT_TRANSFER_FAVORITE(state, id: number | string) {
      // The loop does not stop at the first match, so every entry with this id is flipped. A
      // transfer without a favorite field becomes true on the first call, and an id that is not in
      // the loaded pages changes nothing.
      for (const transfer of state.transfers) if (String(transfer.id) === String(id)) transfer.favorite = !transfer.favorite
    },
  },
  actions: {
    fetchTransfers: pagedList<TransfersHistoryQuery, S>({
      name: 'transfers',
      request: transfersList,
      pageNumber: (filter) => filter.pageNumber,
      pagingFields: ['pageNumber', 'pageSize'],
      // The list and its flag come from the same reply and are committed one straight after the
      // other, with no wait between them. A reply without data still commits both, as an empty
      // page and false.
      commit: ({ commit }, data, page) => {
        commit('TRANSFERS', { transfers: data?.transfers, firstPage: page.firstPage })
        commit('HAS_MORE_TRANSFERS', data?.hasMore)
      },
    }),
    fetchTransferById: passThrough((p: { id: number | string }) => operationDetails({ operationId: p.id })),
    fetchTransfersTypes: cachedList<void, S>({ list: (s) => s.transfersTypeList, request: transferTypes, mutation: 'TRANSFERS_TYPES_LIST' }),
    fetchBatchfiles: pagedList<TransfersHistoryQuery, S>({
      name: 'batchfiles',
      request: searchBatchFiles,
      pageNumber: (filter) => filter.pageNumber,
      pagingFields: ['pageNumber', 'pageSize'],
      commit: ({ commit }, data, page) => commit('BATCHFILES_LIST', { payload: data, firstPage: page.firstPage }),
    }),
    fetchBatchfileDetails: passThrough((p: { id: number | string }) => batchFileDetails(p.id)),
    // Flips the flag in the loaded list without sending a request; a caller that wants the change
    // kept by the back end has to send it separately.
    changeFavoriteCurrentTransfer: ({ commit }, id: number | string) => void commit('CHANGE_CURRENT_TRANSFER_FAVORITE', id),
  },
})

export const useTransfersHistory = storeAccess('transfersHistory', transfersHistory)
