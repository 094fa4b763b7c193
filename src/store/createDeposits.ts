import { defineStoreModule, storeAccess } from './access'
import { field, passThrough, replaceCommit, startLatestRequest } from './patterns'
import { createTermDeposit, termInterestRates, termProducts } from '@/transport/terms'
import { payload, send } from '@/transport/send'
import type { HttpReply } from '@/transport/types'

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

export interface InterestRateQuery {
  subProductCode: string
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

export const createDeposits = defineStoreModule<CreateDepositsState>()({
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
    // The customer may pick another product before the tiers of the first arrive: only the
    // newest request's tiers are kept, so a tier is never taken for the wrong product.
    async requestProductInterestRates({ state, commit }, query: InterestRateQuery): Promise<HttpReply> {
      const isLatest = startLatestRequest(state, 'interestRates')
      const reply = await send<{ interestRates?: InterestRateTier[] }>(termInterestRates({ ...query }))
      if (isLatest()) commit('PRODUCT_INTEREST_RATE', payload(reply)?.interestRates)
      return reply
    },
    requestCreateDeposit: passThrough((body: CreateDepositBody) => createTermDeposit(body)),
  },
})

export const useCreateDeposits = storeAccess('createDeposits', createDeposits)
