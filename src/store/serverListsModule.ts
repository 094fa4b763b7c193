/*
 * Holds six reference arrays in the store, each with its own state field, mutation and cached
 * action, so that answers to different queries never overwrite one another. An action made by
 * cachedList looks at its array through list, sends request when nothing is kept, and hands the
 * answer to the named mutation; a dispatch that finds a filled array resolves null instead of a
 * reply. The status answer is an object, so its action picks statusList out of it, while the
 * others take the answer as it comes. The savings list has no request of its own and is filtered
 * from the general operation types.
 */
import { defineStoreModule, storeAccess } from './access'
import { cachedList, field } from './patterns'
import { channels, operationStatuses, operationTypes } from '@/transport/operations'
import type { QueryRecord } from '@/transport/types'

// Reference lists of the history, approval and operator screens, each asked for once per
// page load (until the first non-empty answer) and kept until the page reloads.

export interface OperationStatus {
  id: number | string
  /** Code; names the status picture. */
  name: string
  description: string
}

export interface OperationType {
  id: number
  type: string
  signed: boolean
}

export interface Channel {
  channelId: number | string
  id?: number | string
  description: string
}

export interface ServerListsModuleState {
  statusList: OperationStatus[]
  operationTypesList: OperationType[]
  operationTypesListWithReceipts: OperationType[]
  operationTypesListForOperators: OperationType[]
  operationTypesListForSystemHistory: OperationType[]
  channelsList: Channel[]
}

/** The two term-deposit (savings) operation types. */
export const SAVINGS_OPERATION_TYPE_IDS = [40, 41]

type S = ServerListsModuleState

/**
 * Shared by the four operation-type actions: they differ in the query the caller passes and in
 * where the answer is kept, not in the request. A missing query is passed on as it is.
 */
const typesQuery = (query: QueryRecord | null | undefined) => operationTypes(query)

export const serverListsModule = defineStoreModule<ServerListsModuleState>()({
  state: () => ({
    statusList: [],
    operationTypesList: [],
    operationTypesListWithReceipts: [],
    operationTypesListForOperators: [],
    operationTypesListForSystemHistory: [],
    channelsList: [],
  }),
  getters: {
    getStatusList: (state) => state.statusList,
    getOperationTypesList: (state) => state.operationTypesList,
    getOperationTypesWithReceiptList: (state) => state.operationTypesListWithReceipts,
    getOperationTypesListForOperators: (state) => state.operationTypesListForOperators,
    getOperationTypesListForSystemHistory: (state) => state.operationTypesListForSystemHistory,
    getChannelsList: (state) => state.channelsList,
    // Empty until fetchOperationTypes has filled the general list, and limited to what that first
    // query returned: if it left out 40 and 41, this stays empty. Number() lets an id that arrives
    // as the text '40' match too.
    getOperationTypesForSavingsList: (state) => state.operationTypesList.filter((type) => SAVINGS_OPERATION_TYPE_IDS.includes(Number(type.id))),
  },
  mutations: {
    // The mutations replace the whole array and never merge. Their keys are repeated as text in
    // the actions' mutation option, so rename both together.
    STATUS: (state, list: OperationStatus[]) => void (state.statusList = list),
    OPERATION_TYPES: (state, list: OperationType[]) => void (state.operationTypesList = list),
    OPERATION_TYPES_WITH_RECEIPTS: (state, list: OperationType[]) => void (state.operationTypesListWithReceipts = list),
    OPERATION_TYPES_FOR_OPERATORS: (state, list: OperationType[]) => void (state.operationTypesListForOperators = list),
    OPERATION_TYPES_FOR_SYSTEM_HISTORY: (state, list: OperationType[]) => void (state.operationTypesListForSystemHistory = list),
    CHANNELS: (state, list: Channel[]) => void (state.channelsList = list),
  },
  actions: {
    fetchStatus: cachedList<void, S>({ list: (s) => s.statusList, request: operationStatuses, mutation: 'STATUS', pick: field('statusList') }),
    // One list for every caller's query: it keeps the answer to whichever screen asked first.
    fetchOperationTypes: cachedList<QueryRecord | undefined, S>({ list: (s) => s.operationTypesList, request: typesQuery, mutation: 'OPERATION_TYPES' }),
    fetchOperationTypesWithReceipts: cachedList<QueryRecord | undefined, S>({
      // This must read the same array that the action's mutation writes. Pointed at
      // operationTypesList, it would find that list filled by another screen and never ask for the
      // types with receipts.
      list: (s) => s.operationTypesListWithReceipts,
      request: typesQuery,
      mutation: 'OPERATION_TYPES_WITH_RECEIPTS',
    }),
    fetchOperationTypesForOperators: cachedList<QueryRecord | undefined, S>({
      list: (s) => s.operationTypesListForOperators,
      request: typesQuery,
      mutation: 'OPERATION_TYPES_FOR_OPERATORS',
    }),
    fetchOperationTypesForSystemHistory: cachedList<QueryRecord | undefined, S>({
      list: (s) => s.operationTypesListForSystemHistory,
      request: typesQuery,
      mutation: 'OPERATION_TYPES_FOR_SYSTEM_HISTORY',
    }),
    fetchChannelsList: cachedList<void, S>({ list: (s) => s.channelsList, request: channels, mutation: 'CHANNELS' }),
  },
})

export const useServerLists = storeAccess('serverListsModule', serverListsModule)
