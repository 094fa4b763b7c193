import { defineStoreModule, storeAccess } from './access'
import { field, passThrough, replaceCommit } from './patterns'
import {
  createOperator,
  deleteOperator,
  editOperator,
  operatorDetails,
  operatorsList,
  resetOperatorPassword,
  type OperatorId,
} from '@/transport/operators'

// Operators of a company contract. Details are never kept: every details panel and edit
// wizard asks for them again. Create, edit, delete and password reset leave the list as it is.

export interface Operator {
  id: number
  name: string
  email: string
  /** The operator's access name. */
  username: string
}

export interface OperatorAccountAccess {
  account: { id: number; currency?: string; name?: string }
  hasAccess: boolean
  /** Keyed by operation-type id. */
  operationLimits: Record<string, { operationType: unknown }>
}

/** Body of a create and of an edit. */
export interface OperatorRequest {
  name: string
  email: string
  nif: string
  msisdn: string
  defaultAccountId: number
  accessToNewAccounts: boolean
  accountIds: number[]
  accountAccessConfig: Record<string, OperatorAccountAccess>
}

export interface OperatorsModuleState {
  operatorsList: Operator[]
}

export const operatorsModule = defineStoreModule<OperatorsModuleState>()({
  state: () => ({ operatorsList: [] }),
  getters: {
    getOperators: (state) => state.operatorsList,
  },
  mutations: {
    UPDATE_OPERATORS_LIST(state, list: Operator[] | null | undefined) {
      state.operatorsList = Array.isArray(list) ? list : []
    },
  },
  actions: {
    // The list screen filters on the client: no payload reaches the request.
    fetchOperators: replaceCommit(() => operatorsList(), ['UPDATE_OPERATORS_LIST', field('list')]),
    fetchOperatorById: passThrough((id: OperatorId) => operatorDetails(id)),
    createOperator: passThrough((body: OperatorRequest) => createOperator(body)),
    editOperator: passThrough(({ id, data }: { id: OperatorId; data: OperatorRequest }) => editOperator(id, data)),
    deleteOperatorRequest: passThrough((id: OperatorId) => deleteOperator(id)),
    changePasswordRequest: passThrough((id: OperatorId) => resetOperatorPassword(id)),
  },
})

export const useOperators = storeAccess('operatorsModule', operatorsModule)
