import { defineStoreModule, storeAccess } from './access'
import { passThrough, startLatestRequest } from './patterns'
import { payload, send } from '@/transport/send'
import type { HttpReply } from '@/transport/types'
import {
  entityVouchers,
  referencePayment,
  specialPayment,
  specialPaymentProductDetails,
  specialPaymentProducts,
  voucherPayment,
} from '@/transport/payments'

// The three payments of the interbank network, each signed (the first reply carries the
// challenge), and what their forms need: special-service products and an entity's vouchers.

type Segment = number | string

export interface EmisPaymentBody {
  amount: number
  currency: string
  originAccount: number
  operatorId: number
  /** Special-service payments only. */
  reference?: string
}

export interface VoucherOption {
  code: string
  amount: number
  amountInUnitsDescription: string
}

export interface PaymentsReferralState {
  entityVouchersList: VoucherOption[]
}

export const paymentsReferral = defineStoreModule<PaymentsReferralState>()({
  state: () => ({ entityVouchersList: [] }),
  getters: {
    getEntityVouchersList: (state) => state.entityVouchersList,
  },
  mutations: {
    GET_VOUCHERS_LIST(state, list: VoucherOption[]) {
      state.entityVouchersList = Array.isArray(list) ? list : []
    },
  },
  actions: {
    // `id` is the entity number, `rid` the reference the customer typed.
    emisServicePay: passThrough(({ id, rid, data }: { id: Segment; rid: Segment; data: EmisPaymentBody }) => referencePayment(id, rid, data)),
    requestEmisSpecialPaymentProducts: passThrough((emisReference: Segment) => specialPaymentProducts(emisReference)),
    requestEmisSpecialPaymentSubProducts: passThrough(({ id, pid }: { id: Segment; pid: Segment }) => specialPaymentProductDetails(id, pid)),
    emisSpecialPayment: passThrough(
      ({ id, pid, code, data }: { id: Segment; pid: Segment; code: Segment; data: EmisPaymentBody }) => specialPayment(id, pid, code, data),
    ),
    // Only the vouchers of the entity asked for last are kept: a voucher code of one entity
    // must never be bought from another.
    async requestEmisVouchersByEntity({ state, commit }, emisReference: Segment): Promise<HttpReply> {
      const request = entityVouchers(emisReference)
      const isLatest = startLatestRequest(state, 'vouchers')
      const reply = await send<VoucherOption[]>(request)
      if (isLatest()) commit('GET_VOUCHERS_LIST', payload(reply))
      return reply
    },
    emisVoucherPayment: passThrough(({ id, code, data }: { id: Segment; code: Segment; data: EmisPaymentBody }) => voucherPayment(id, code, data)),
  },
})

export const usePaymentsReferral = storeAccess('paymentsReferral', paymentsReferral)
