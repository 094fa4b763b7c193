import { defineStoreModule, storeAccess } from './access'
import { passThrough, replaceCommit } from './patterns'
import { createRecurringTransfer, createTransfer, transferFrequencies, transfersList } from '@/transport/transfers'
import { payload as dataOf, send } from '@/transport/send'
import type { HttpReply, QueryRecord } from '@/transport/types'

export type { RecurringTransferRequest, TransferRequest } from '@/transport/transfers'

// Transfers to accounts of the same bank, one-off and periodic, the periodic frequencies,
// and the last same-bank transfers offered for reuse.

export interface TransferFrequency {
  /** The server's description: two frequencies with the same description are one option. */
  id: string
  text: string
  frequencyCode: string
}

export interface TransfersPage {
  transfers: Record<string, unknown>[]
  hasMore: boolean
}

export interface SameBankTransfersState {
  transfersFrequencyList: TransferFrequency[]
  /** The empty list until the first reuse fetch, then the whole page of the last one. */
  transfersList: TransfersPage | []
}

export const sameBankTransfers = defineStoreModule<SameBankTransfersState>()({
  state: () => ({ transfersFrequencyList: [], transfersList: [] }),
  getters: {
    getTransfersFrequencyList: (state) => state.transfersFrequencyList,
    getTransfersList: (state) => state.transfersList,
  },
  mutations: {
    UPDATE_FREQUENCY_LIST(state, list: { description: string; frequencyCode: string }[]) {
      state.transfersFrequencyList = (Array.isArray(list) ? list : []).map((entry) => ({
        id: entry.description,
        text: entry.description,
        frequencyCode: entry.frequencyCode,
      }))
    },
    GET_TRANSFERS_LIST: (state, page: TransfersPage) => void (state.transfersList = page ?? []),
  },
  actions: {
    async getTransfersFrequency({ commit }): Promise<HttpReply> {
      const reply = await send(transferFrequencies())
      commit('UPDATE_FREQUENCY_LIST', dataOf(reply))
      return reply
    },
    requestTransfersList: replaceCommit((query: QueryRecord) => transfersList(query), 'GET_TRANSFERS_LIST'),
    sameBankTransfer: passThrough(createTransfer),
    recurringTransfers: passThrough(createRecurringTransfer),
  },
})

export const useSameBankTransfers = storeAccess('sameBankTransfers', sameBankTransfers)
