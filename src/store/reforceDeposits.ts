import { defineStoreModule, storeAccess } from './access'
import { replaceCommit } from './patterns'
import { chargeTermDeposit } from '@/transport/terms'

// Topping up a held deposit (signed: the reply carries the challenge).

export interface ReforceDepositBody {
  /** The deposit topped up. */
  destinationAccountId: number
  originAccountId: number
  amount: number
  currency: string
  productCode: string
  subProductCode: string
}

export interface ReforceDepositsState {
  /** `data.data` of the last top-up reply; empty until the first. */
  reforceData: unknown
}

export const reforceDeposits = defineStoreModule<ReforceDepositsState>()({
  state: () => ({ reforceData: [] }),
  getters: {
    getReforceData: (state) => state.reforceData,
  },
  mutations: {
    REFORCE_DATA(state, data: unknown) {
      state.reforceData = data
    },
  },
  actions: {
    requestDepositReforce: replaceCommit((body: ReforceDepositBody) => chargeTermDeposit(body), 'REFORCE_DATA'),
  },
})

export const useReforceDeposits = storeAccess('reforceDeposits', reforceDeposits)
