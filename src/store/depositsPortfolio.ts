/*
 * Holds one list in a store module: the action requests the term portfolio, takes
 * `accountWithProducts` from the reply and commits it, and the getter hands the list out. A commit
 * replaces the whole list and merges nothing.
 */
import { defineStoreModule, storeAccess } from './access'
import { field, replaceCommit } from './patterns'
import { termPortfolio } from '@/transport/terms'

// The term deposits the customer holds.

export interface PortfolioDeposit {
  id: number
  accountNumber: string
  currency: string
  productDescription: string
  numberOfDays: number
  ageInDays: number
  interestRate: number
  creationDate: string
  maturityDate: string
  maximumAmount: number
  infoSheetUrl: string
  termAccountProduct: {
    name: string
    /** A top-up is allowed. */
    canBeIncreased: boolean
    minimumAmount: number | null
    maximumAmount: number | null
    product: { code: string }
    subProduct: { code: string }
  }
}

export interface DepositsPortfolioState {
  depositsPortfolio: PortfolioDeposit[]
}

export const depositsPortfolio = defineStoreModule<DepositsPortfolioState>()({
  state: () => ({ depositsPortfolio: [] }),
  getters: {
    getDepositsPortfolio: (state) => state.depositsPortfolio,
  },
  mutations: {
    DEPOSITS_PORTFOLIO(state, list: PortfolioDeposit[]) {
      // Anything but an array, such as undefined when the reply has no such field, is stored as
      // [], so readers can loop over the list without a null check.
      state.depositsPortfolio = Array.isArray(list) ? list : []
    },
  },
  actions: {
    requestDepositsPortfolio: replaceCommit(() => termPortfolio(), ['DEPOSITS_PORTFOLIO', field('accountWithProducts')]),
  },
})

export const useDepositsPortfolio = storeAccess('depositsPortfolio', depositsPortfolio)
