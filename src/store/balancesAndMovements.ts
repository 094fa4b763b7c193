import { defineStoreModule, storeAccess } from './access'
import { cursorOf, field, mergePage, pagedList, replaceCommit } from './patterns'
import {
  accountExtractUrl,
  accountMovements,
  movementReceiptUrl,
  movementsExportUrl,
  movementCategories,
  movementDetails,
  movementTransferTypes,
  type AccountId,
  type MovementPosition,
} from '@/transport/movements'
import type { QueryRecord } from '@/transport/types'

// The movements of one account, page by page with the position cursor of the last
// reply, the detail of one movement, and the reference lists of the movement filter.

export interface AccountMovement {
  id: number | string
  operationId: number | string
  transactionDate: string
  description: string
  amount: number
  currency: string
  balance: number
  orderNumberPosition: unknown
  releaseDatePosition: unknown
}

/** One entry of the movement filter's "Tipo" list. */
export interface MovementTransferType {
  id: number | string
  description: string
}

export interface MovementsQuery {
  pageNumber: number
  pageSize?: number
  beginDate?: string | null
  endDate?: string | null
  minValue?: number | string | null
  maxValue?: number | string | null
  movementTransferType?: number | string | null
  orderNumberPosition?: unknown
  releaseDatePosition?: unknown
}

export interface BalancesAndMovementsState {
  accountMovements: AccountMovement[]
  /** The whole data of the last movements reply; it carries the next page's cursor. */
  aditionalInfo: Record<string, unknown>
  hasMore: boolean
  /** The account the kept movements belong to. */
  movementsAccountId: AccountId | null
  accountMovementDetails: Record<string, unknown>
  movementsCategories: { movementCategoryViews?: { categoryId: number | string; translation: string }[] }
  movementTransferTypes: MovementTransferType[]
}

const POSITION = ['orderNumberPosition', 'releaseDatePosition'] as const

/** The cursor of the next movements page: taken from the top of the last reply, not from its last movement. */
export const nextMovementsCursor = (aditionalInfo: Record<string, unknown> | null | undefined): MovementPosition => cursorOf(aditionalInfo, POSITION)

export const balancesAndMovements = defineStoreModule<BalancesAndMovementsState>()({
  state: () => ({
    accountMovements: [],
    aditionalInfo: {},
    hasMore: false,
    movementsAccountId: null,
    accountMovementDetails: {},
    movementsCategories: {},
    movementTransferTypes: [],
  }),
  getters: {
    // The ready links of the movement documents: each carries the session's token of the moment it is built.
    /** The receipt link of a kept movement (of the account its list was asked for); null before any list. */
    receiptLinkFor:
      (state) =>
      (movement: Pick<AccountMovement, 'id' | 'orderNumberPosition' | 'releaseDatePosition'>): string | null =>
        state.movementsAccountId === null
          ? null
          : movementReceiptUrl({
              accountId: state.movementsAccountId,
              movementId: movement.id,
              orderNumberPosition: movement.orderNumberPosition,
              releaseDatePosition: movement.releaseDatePosition,
            }),
    movementsExportUrl: () => movementsExportUrl,
    accountExtractUrl: () => accountExtractUrl,
    getAccountMovements: (state) => state.accountMovements,
    getAditionalInfo: (state) => state.aditionalInfo,
    hasMoreMovements: (state) => state.hasMore,
    getAccountMovementDetails: (state) => state.accountMovementDetails,
    getMovementsCategories: (state) => state.movementsCategories,
    getMovementTransferTypes: (state) => state.movementTransferTypes,
  },
  mutations: {
    GET_ACCOUNT_MOVEMENTS(
      state,
      { otherdata, movements, pageNumber, accountId }: { otherdata: Record<string, unknown>; movements: AccountMovement[]; pageNumber: number; accountId?: AccountId },
    ) {
      state.accountMovements = mergePage(state.accountMovements, movements, Number(pageNumber) === 1)
      state.aditionalInfo = otherdata ?? {}
      if (accountId !== undefined) state.movementsAccountId = accountId
    },
    HAS_MORE_TRANSFERS: (state, flag: boolean) => void (state.hasMore = Boolean(flag)),
    GET_ACCOUNT_MOVEMENT_DETAILS: (state, data) => void (state.accountMovementDetails = data),
    GET_CATEGORIES: (state, data) => void (state.movementsCategories = data),
    GET_TRANSFER_TYPES: (state, list) => void (state.movementTransferTypes = Array.isArray(list) ? list : []),
  },
  actions: {
    requestAccountMovements: pagedList<{ accountId: AccountId; queryParams: MovementsQuery }>({
      name: 'movements',
      request: (p) => accountMovements(p.accountId, p.queryParams as unknown as QueryRecord),
      pageNumber: (p) => p.queryParams.pageNumber,
      pagingFields: ['pageNumber', 'pageSize', ...POSITION],
      commit: ({ commit }, data, page) => {
        commit('GET_ACCOUNT_MOVEMENTS', { otherdata: data, movements: data?.movements, pageNumber: page.pageNumber, accountId: page.payload.accountId })
        commit('HAS_MORE_TRANSFERS', data?.hasMore)
      },
    }),
    requestAccountMovementDetails: replaceCommit(
      (p: { accountId: AccountId; movementId: AccountId; queryParams: MovementPosition }) => movementDetails(p.accountId, p.movementId, p.queryParams),
      'GET_ACCOUNT_MOVEMENT_DETAILS',
    ),
    requestMovementsCategories: replaceCommit(movementCategories, 'GET_CATEGORIES'),
    requestmovementTransferTypes: replaceCommit(movementTransferTypes, ['GET_TRANSFER_TYPES', field('movementTransferTypeResults')]),
  },
})

export const useBalancesAndMovements = storeAccess('balancesAndMovements', balancesAndMovements)
