import type { StoreModule } from './types'
import { field, passThrough, replaceCommit } from './patterns'
import { createTermDeposit, termInterestRates, termProducts } from '@/transport/terms'
import type { QueryRecord } from '@/transport/types'

// Deposit products, the interest tiers of a product, and opening a deposit (signed: the
// result comes from the challenge dialog, never through this store).

export interface TermProduct {
  id: number
  name: string
  description: string
  currency: { name: string }
  /** "DAYS", else months. */
  durationType: string
  minimumDuration: number | null
  maximumDuration: number | null
  minimumAmount: number | null
  maximumAmount: number | null
  product: { code: string }
  subProduct: { code: string }
  infoSheetUrl: string
  interestRateDescription: string
  canBeMobilized: boolean
}

export interface InterestRateTier {
  /** The back end's spelling. */
  interessRate: number
  minDuration: number
  maxDuration: number
  minValue: number
  maxValue: number
}

export interface CreateDepositBody {
  accountId: number
  amount: number
  currency: string
  duration: number
  interest: number
  productCode: string
  subProductCode: string
}

export interface CreateDepositsState {
  productsList: TermProduct[]
  productInterestRate: InterestRateTier[]
}

export const createDeposits: StoreModule<CreateDepositsState> = {
  namespaced: true,
  state: () => ({ productsList: [], productInterestRate: [] }),
  getters: {
    getProductsList: (state) => state.productsList,
    getProductInterestRate: (state) => state.productInterestRate,
  },
  mutations: {
    PRODUCTS_LIST(state, list: TermProduct[]) {
      state.productsList = Array.isArray(list) ? list : []
    },
    PRODUCT_INTEREST_RATE(state, list: InterestRateTier[]) {
      state.productInterestRate = Array.isArray(list) ? list : []
    },
  },
  actions: {
    requestProductsList: replaceCommit(() => termProducts(), ['PRODUCTS_LIST', field('products')]),
    requestProductInterestRates: replaceCommit((query: QueryRecord) => termInterestRates(query), ['PRODUCT_INTEREST_RATE', field('interestRates')]),
    requestCreateDeposit: passThrough((body: CreateDepositBody) => createTermDeposit(body)),
  },
}
