/*
 * Keeps the lists behind a transfer to another bank: earlier transfers, categories, and the
 * motives of one category. Transfers and categories are replaced by each answer that arrives,
 * while motives are cleared at every request and filled only by the newest one. Creating a
 * transfer commits nothing here.
 */
import { defineStoreModule, storeAccess } from './access'
import { passThrough, replaceCommit, startLatestRequest } from './patterns'
import { payload, send } from '@/transport/send'
import type { HttpReply } from '@/transport/types'
import { createTransfer, transferCategories, transferMotives, transfersList } from '@/transport/transfers'
import type { QueryRecord } from '@/transport/types'
import type { TransfersPage } from './sameBankTransfers'

// Transfers to other banks, their categories and motives, and the last other-bank
// transfers offered for reuse.

export interface TransferCategory {
  id: number | string
  description: string
}

export type TransferMotive = TransferCategory

export interface OtherBanksTransfersState {
  /**
   * An empty array until a page is stored, and again after an answer without one, so readers must
   * tell the two shapes apart.
   */
  transfersList: TransfersPage | []
  categoriesList: TransferCategory[]
  motivesList: TransferMotive[]
}

export const otherBanksTransfers = defineStoreModule<OtherBanksTransfersState>()({
  state: () => ({ transfersList: [], categoriesList: [], motivesList: [] }),
  getters: {
    getTransfersList: (state) => state.transfersList,
    getCategoriesList: (state) => state.categoriesList,
    getMotivesList: (state) => state.motivesList,
  },
  mutations: {
    GET_TRANSFERS_LIST: (state, page: TransfersPage) => void (state.transfersList = page ?? []),
    GET_CATEGORIES_LIST: (state, list: TransferCategory[]) => void (state.categoriesList = Array.isArray(list) ? list : []),
    GET_MOTIVES_LIST: (state, list: TransferMotive[]) => void (state.motivesList = Array.isArray(list) ? list : []),
  },
  actions: {
    requestTransfersList: replaceCommit((query: QueryRecord) => transfersList(query), 'GET_TRANSFERS_LIST'),
    requestCategoriesList: replaceCommit<void>(() => transferCategories(), 'GET_CATEGORIES_LIST'),
    // The motives shown are always the chosen category's: none while its list is on its way or
    // failed, and an older category's reply arriving late is dropped.
    async requestMotivesList({ state, commit }, category: { id: number | string }): Promise<HttpReply> {
      // Has to be taken before the await, so that a later call can outdate this one. If category 1
      // is requested and then category 2, a late reply for 1 finds isLatest() false and is not
      // committed, though its caller still receives it.
      const isLatest = startLatestRequest(state, 'motives')
      commit('GET_MOTIVES_LIST', [])
      const reply = await send<TransferMotive[]>(transferMotives(category.id))
      if (isLatest()) commit('GET_MOTIVES_LIST', payload(reply))
      return reply
    },
    otherBanksTransfer: passThrough(createTransfer),
  },
})

export const useOtherBanksTransfers = storeAccess('otherBanksTransfers', otherBanksTransfers)
