import { defineStoreModule, storeAccess } from './access'
import { cursorOfLast, mergePage, monthAfter, pagedList, replaceCommit, startLatestRequest } from './patterns'
import { payload, send } from '@/transport/send'
import type { HttpReply } from '@/transport/types'
import { creditMovements, financialPlan, type CreditMovementsFilter, type FinancialPlanQuery } from '@/transport/credit'
import { movementDetails, type AccountId, type MovementPosition } from '@/transport/movements'
import { accountDetails } from '@/transport/accounts'

// The credit account chosen in the accounts store: its financial plan (paged by the next
// due date), its movements (paged by the position of the last kept one) and its details.

export interface FinancialPlanEntry {
  numbAmortization: number
  valueAmortizationRent: number
  situationDate: string
  situation: string
  description: string
  maturityExpiration: string
  interestValue: number
  totalExpenses: number
  /** The entry's position in the kept plan, from 0. */
  id: number
}

/** The loan account's own details (the information tab). */
export interface CreditAccountDetails {
  accountNumber?: string | null
  description?: string | null
  accountType?: string | null
  currency?: string | null
  beginningDate?: string | null
  branch?: Partial<Record<'name' | 'postalCode' | 'address' | 'primaryPhoneNumber' | 'secondaryPhoneNumber' | 'managerName' | 'managerPhoneNumber', string | null>> | null
}

export interface CreditAccountInfo {
  loanInitialValue?: number
  loanLeftToPay?: number
  openDate?: string
  maturityDate?: string
  numberOfPaymentInInstallments?: number
}

export interface CreditMovement {
  id: number | string
  date: string
  description: string
  amount: number
  currency: string
  orderNumberPosition: unknown
  releaseDatePosition: unknown
  [field: string]: unknown
}

export interface CreditMovementsPayload {
  accountId: AccountId
  pageNumber: number
  pageSize?: number
  queryParams: CreditMovementsFilter
}

export interface CreditsModuleState {
  financialPlan: FinancialPlanEntry[]
  financialPlanAccountInfo: CreditAccountInfo
  financialHasMore: boolean
  movements: CreditMovement[]
  movementsHasMore: boolean
  movementDetail: Record<string, unknown>
  accountInfo: CreditAccountDetails
}

const POSITION = ['orderNumberPosition', 'releaseDatePosition'] as const

/** The plan's next cursor: one calendar month after the last kept entry's due date (null on an empty plan). */
export const nextFinancialPlanMaturityDate = (plan: readonly Pick<FinancialPlanEntry, 'maturityExpiration'>[]): string | null =>
  plan.length > 0 ? monthAfter(plan[plan.length - 1].maturityExpiration) : null

/** The movements' next cursor: the position of the last kept movement. */
export const nextCreditMovementsCursor = (movements: readonly CreditMovement[]): MovementPosition =>
  cursorOfLast(movements as unknown as Record<string, unknown>[], POSITION)

export const creditsModule = defineStoreModule<CreditsModuleState>()({
  state: () => ({
    financialPlan: [],
    financialPlanAccountInfo: {},
    financialHasMore: false,
    movements: [],
    movementsHasMore: false,
    movementDetail: {},
    accountInfo: {},
  }),
  getters: {
    getFinancialPlan: (state) => state.financialPlan,
    getFinancialPlanAccountInfo: (state) => state.financialPlanAccountInfo,
    getFinancialHasMore: (state) => state.financialHasMore,
    getMovements: (state) => state.movements,
    getMovementsHasMore: (state) => state.movementsHasMore,
    getMovementDetail: (state) => state.movementDetail,
    getAccountInfo: (state) => state.accountInfo,
  },
  mutations: {
    SET_FINANCIAL_PLAN(state, { accountInfo, financialPlan, pageNumber }: { accountInfo: CreditAccountInfo; financialPlan: FinancialPlanEntry[]; pageNumber: number }) {
      state.financialPlanAccountInfo = accountInfo ?? {}
      state.financialPlan = mergePage(state.financialPlan, financialPlan, Number(pageNumber) === 1).map((entry, id) => ({ ...entry, id }))
    },
    FINANCIAL_PLAN_HAS_MORE: (state, flag: boolean) => void (state.financialHasMore = Boolean(flag)),
    SET_MOVEMENTS(state, { movements, pageNumber }: { movements: CreditMovement[]; pageNumber: number }) {
      state.movements = mergePage(state.movements, movements, Number(pageNumber) === 1)
    },
    MOVEMENTS_HAS_MORE: (state, flag: boolean) => void (state.movementsHasMore = Boolean(flag)),
    SET_MOVEMENT_DETAIL: (state, data) => void (state.movementDetail = data),
    SET_ACCOUNT_INFO: (state, data) => void (state.accountInfo = data ?? {}),
    ACCOUNT_DESCRIPTION_UPDATE(state, { data }: { id: AccountId; data: { description: string } }) {
      state.accountInfo = { ...state.accountInfo, description: data.description }
    },
  },
  actions: {
    requestFinancialPlan: pagedList<FinancialPlanQuery>({
      name: 'plan',
      request: financialPlan,
      pageNumber: (p) => p.pageNumber,
      pagingFields: ['pageNumber', 'numberOfRecords', 'maturityDate'],
      commit: ({ commit }, data, page) => {
        commit('SET_FINANCIAL_PLAN', { accountInfo: data?.creditAccountExtraInfo, financialPlan: data?.financialPlan, pageNumber: page.pageNumber })
        commit('FINANCIAL_PLAN_HAS_MORE', data?.hasMore)
      },
    }),
    requestMovements: pagedList<CreditMovementsPayload>({
      name: 'movements',
      request: (p) => creditMovements(p.accountId, p.queryParams ?? {}),
      pageNumber: (p) => p.pageNumber,
      pagingFields: ['pageNumber', 'pageSize', ...POSITION],
      commit: ({ commit }, data, page) => {
        commit('SET_MOVEMENTS', { movements: data?.movements, pageNumber: page.pageNumber })
        commit('MOVEMENTS_HAS_MORE', data?.hasMore)
      },
    }),
    requestMovementsDetails: replaceCommit(
      (p: { accountId: AccountId; movementId: AccountId; queryParams: MovementPosition }) => movementDetails(p.accountId, p.movementId, p.queryParams),
      'SET_MOVEMENT_DETAIL',
    ),
    // The account may change while its details are on their way: an overtaken reply is dropped.
    async requestAccountInfo({ state, commit }, p: { accountId: number }): Promise<HttpReply> {
      const newest = startLatestRequest(state, 'accountInfo')
      const reply = await send(accountDetails(p.accountId))
      if (newest()) commit('SET_ACCOUNT_INFO', payload(reply))
      return reply
    },
    creditAccountDescriptionUpdate: ({ commit }, payload: { id: AccountId; data: { description: string } }) => void commit('ACCOUNT_DESCRIPTION_UPDATE', payload),
  },
})

export const useCredits = storeAccess('creditsModule', creditsModule)
