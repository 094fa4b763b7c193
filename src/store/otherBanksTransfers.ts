import { defineStoreModule, storeAccess } from './access'
import { passThrough, replaceCommit } from './patterns'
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
    requestMotivesList: replaceCommit((category: { id: number | string }) => transferMotives(category.id), 'GET_MOTIVES_LIST'),
    otherBanksTransfer: passThrough(createTransfer),
  },
})

export const useOtherBanksTransfers = storeAccess('otherBanksTransfers', otherBanksTransfers)
