import { defineStoreModule, storeAccess } from './access'
import { mergePage, pagedList, passThrough } from './patterns'
import { deleteRecurringTransfer, recurringTransfersPage, type RecurringTransfersQuery } from '@/transport/transfers'

// The page asks for a page of standing instructions in the request's own shape.
export type { RecurringTransfersQuery }

// The periodic transfers of one account, paged by the back end's page token, and their
// cancellation (signed).

export interface RecurringTransfer {
  transferId: number | string
  descriptionCredit: string
  nextOccurrence: string
  expiryDate: string
  frequencyDescription: string
  amount: number
  currency: string
  originAccount: string
  destinationAccount: string
}

export interface RecurringTransfersState {
  /** The next page's token; null once the list is complete. */
  currentPageToken: string | null
  recurringTransfersList: RecurringTransfer[]
}

interface RecurringPage {
  transfers?: RecurringTransfer[]
  hasMore?: boolean
  currentPageToken?: string | null
}

export const recurringTransfers = defineStoreModule<RecurringTransfersState>()({
  state: () => ({ currentPageToken: null, recurringTransfersList: [] }),
  getters: {
    getCurrentPageToken: (state) => state.currentPageToken,
    getRecurringTransfersList: (state) => state.recurringTransfersList,
  },
  mutations: {
    SET_RECURRING_TRANSFERS(state, { payload, firstPage }: { payload: RecurringPage; firstPage: boolean }) {
      state.currentPageToken = payload?.hasMore ? (payload.currentPageToken ?? null) : null
      state.recurringTransfersList = mergePage(state.recurringTransfersList, payload?.transfers, firstPage)
    },
    CLEAR_LAST_ACCOUNT_PAYLOAD(state) {
      state.currentPageToken = null
      state.recurringTransfersList = []
    },
  },
  actions: {
    recurringTransfers: pagedList<RecurringTransfersQuery>({
      name: 'recurring',
      request: recurringTransfersPage,
      pageNumber: (query) => query.pageNumber,
      pagingFields: ['pageNumber', 'pageSize', 'currentPageToken'],
      commit: ({ commit }, data, page) => commit('SET_RECURRING_TRANSFERS', { payload: data, firstPage: page.firstPage }),
    }),
    deleteRecurringTransfer: passThrough(deleteRecurringTransfer),
    getRecurringTransferById: ({ state }, transferId: number | string) =>
      state.recurringTransfersList.find((transfer) => String(transfer.transferId) === String(transferId)),
    clearLastAccountPayload: ({ commit }) => void commit('CLEAR_LAST_ACCOUNT_PAYLOAD'),
  },
})

export const useRecurringTransfers = storeAccess('recurringTransfers', recurringTransfers)
