/*
 * Holds the loaded payments with their has-more flag, and the two lists that the filters offer. A
 * search goes through pagedList, which decides whether a reply still counts and only then commits
 * the page and the flag. The filter lists go through cachedList, which looks at the state to
 * decide whether to send at all. Details of one payment pass straight to the caller and leave the
 * state alone.
 */
import { defineStoreModule, storeAccess } from './access'
import { cachedList, field, mergePage, pagedList, passThrough } from './patterns'
import { paymentStatuses, searchPayments } from '@/transport/payments'
import { operationDetails, operationTypes, receiptUrl } from '@/transport/operations'
import type { QueryRecord } from '@/transport/types'
import type { OperationType } from './serverListsModule'

// The payments history, page by page, with the payment types and statuses its filters
// offer (each asked for once per page load, until a non-empty answer).

export interface Payment {
  id: number
  operationId: number
  paymentTypeDescription: string
  operator: { name: string }
  amount: number
  currency: string
  creationDate: string
  channel?: { name: string }
  state: { id: number; description: string }
  hasReceipt: boolean
  favoritable: boolean
  favorite: boolean
  /** Set by the store when the page is committed. */
  downloadLink?: string
}

export interface PaymentStatus {
  paymentStatusValue: string
  paymentStatusDescription: string
  paymentStatus: string
}

export interface PaymentsSearchFilter extends QueryRecord {
  pageNumber: number
  pageSize: number
}

export interface PaymentsHistoryState {
  payments: Payment[]
  hasMore: boolean
  paymentsTypeList: OperationType[]
  paymentsStatusList: PaymentStatus[]
}

export const paymentsHistory = defineStoreModule<PaymentsHistoryState>()({
  state: () => ({ payments: [], hasMore: false, paymentsTypeList: [], paymentsStatusList: [] }),
  getters: {
    getPayments: (state) => state.payments,
    hasMorePayments: (state) => state.hasMore,
    getPaymentsTypeList: (state) => state.paymentsTypeList,
    getPaymentsStatusList: (state) => state.paymentsStatusList,
  },
  mutations: {
    PAYMENTS(state, { payments, firstPage }: { payments: Payment[] | null | undefined; firstPage: boolean }) {
      // A missing list counts as an empty page: on page 1 it empties the history, on a later page
      // it leaves the kept payments as they are.
      const page = Array.isArray(payments) ? payments : []
      // The link holds the session token and the cache-breaking time of this commit.
      for (const payment of page) payment.downloadLink = receiptUrl({ operationID: payment.operationId })
      // Only the new page went through the loop above, so payments of earlier pages keep the link
      // made when their own page was committed.
      state.payments = mergePage(state.payments, page, firstPage)
    },
    HAS_MORE_PAYMENTS(state, hasMore: boolean) {
      // A reply without the flag is stored as false, so the state stays a boolean.
      state.hasMore = Boolean(hasMore)
    },
    PAYMENTS_TYPE_LIST(state, list: OperationType[]) {
      // Anything but a list is stored as [], which cachedList treats as not yet filled.
      state.paymentsTypeList = Array.isArray(list) ? list : []
    },
    /** Takes the reply's data (or its status list already picked). */
    PAYMENTS_STATUS_LIST(state, data: { paymentStatusViewList?: PaymentStatus[] } | PaymentStatus[] | null) {
      // The fetch action already picks the list, so an array arrives from there; the whole data
      // object is accepted too, and null ends up as [].
      const list = Array.isArray(data) ? data : data?.paymentStatusViewList
      state.paymentsStatusList = Array.isArray(list) ? list : []
    },
  },
  actions: {
    fetchPayments: pagedList<PaymentsSearchFilter, PaymentsHistoryState>({
      name: 'payments',
      // Apart from the two paging fields, the fields of the filter name the series. After a filter
      // changes, page 1 has to be asked for first: page 2 with the new filter would not match the
      // kept series and would commit nothing. A different pageSize alone does not start a new
      // series.
      request: (filter) => searchPayments(filter),
      pageNumber: (filter) => filter.pageNumber,
      pagingFields: ['pageNumber', 'pageSize'],
      // Both commits run in one go from the same reply, so the list and the flag stay in step;
      // `data` may be absent, which the mutations turn into an empty page and false.
      commit: ({ commit }, data, { firstPage }) => {
        commit('PAYMENTS', { payments: data?.payments, firstPage })
        commit('HAS_MORE_PAYMENTS', data?.hasMore)
      },
    }),
    fetchPaymentById: passThrough(({ id }: { id: number | string }) => operationDetails({ operationId: id })),
    // The history's type filter lists every operation type: no type filter is sent.
    fetchPaymentsTypes: cachedList<void, PaymentsHistoryState>({
      // This is the list whose emptiness decides whether a request is sent, so it must be the one
      // the mutation below fills.
      list: (state) => state.paymentsTypeList,
      request: () => operationTypes(),
      mutation: 'PAYMENTS_TYPE_LIST',
    }),
    fetchPaymentsStatus: cachedList<void, PaymentsHistoryState>({
      list: (state) => state.paymentsStatusList,
      request: () => paymentStatuses(),
      mutation: 'PAYMENTS_STATUS_LIST',
      pick: field('paymentStatusViewList'),
    }),
  },
})

export const usePaymentsHistory = storeAccess('paymentsHistory', paymentsHistory)
