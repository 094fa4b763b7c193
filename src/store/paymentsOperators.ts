import { defineStoreModule, storeAccess } from './access'
import { cachedList } from './patterns'
import { paymentOperators } from '@/transport/payments'

// The catalogue of payment operators, asked for once per page load (until a non-empty answer).

export type PaymentFlow = 'emis_service' | 'emis_special_service' | 'emis_voucher' | 'emis_refill'

export interface OperatorInput {
  param: 'id' | 'reference' | 'amount'
  label: string
  defaultValue: string
  placeholder: string
  style: 'SIMPLE' | 'MONEY'
  type: 'FIXED' | 'USER'
}

/** A grouping entry carries only `name` and `children`; a payable leaf the rest. */
export interface PaymentOperator {
  id?: number
  name: string
  description?: string
  flow?: PaymentFlow
  data?: { emisReference: string; entity: string }
  operatorInputs?: OperatorInput[]
  children: PaymentOperator[]
}

export interface PaymentOperatorCategory {
  /** The route name of the screen that shows the category. */
  categoryId: string
  name: string
  children: PaymentOperator[]
}

export interface PaymentsOperatorsState {
  paymentsOperatorsList: PaymentOperatorCategory[]
}

export const paymentsOperators = defineStoreModule<PaymentsOperatorsState>()({
  state: () => ({ paymentsOperatorsList: [] }),
  getters: {
    getPaymentsOperatorsList: (state) => state.paymentsOperatorsList,
  },
  mutations: {
    GET_OPERATORS_LIST(state, list: PaymentOperatorCategory[]) {
      state.paymentsOperatorsList = Array.isArray(list) ? list : []
    },
  },
  actions: {
    requestPaymentsOperatorsList: cachedList<void, PaymentsOperatorsState>({
      list: (state) => state.paymentsOperatorsList,
      request: () => paymentOperators(),
      mutation: 'GET_OPERATORS_LIST',
    }),
  },
})

export const usePaymentsOperators = storeAccess('paymentsOperators', paymentsOperators)
