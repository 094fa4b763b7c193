/*
 * Reuses the getters, mutations and actions of the table used before sign-in, with the actions
 * bound to the 'ib' back end, and adds one list with its own getter, mutation and action. The two
 * conversion lists are filled by separate actions, so one can be refreshed without touching the
 * other.
 */
import { defineStoreModule, storeAccess } from './access'
import { field, replaceCommit } from './patterns/replaceCommit'
import { conversionOn, exchangeActions, exchangeGetters, exchangeMutations, type ExchangeEntry, type ExchangeTableState } from './unauthenticatedExchangesRates'

// The exchange table and converter after sign-in, with a second conversion list so the
// home converter can show both directions at once.

export interface ExchangesRatesState extends ExchangeTableState {
  conversorListSecondValue: ExchangeEntry[]
}

export const exchangesRates = defineStoreModule<ExchangesRatesState>()({
  // The shared spreads bring no state, so the fields they work on must be listed here too.
  state: () => ({ exchangesList: [], conversorList: [], lastUpdateDate: null, conversorListSecondValue: [] }),
  getters: {
    ...exchangeGetters<ExchangesRatesState>(),
    getConversorListSecondValue: (state) => state.conversorListSecondValue,
  },
  mutations: {
    ...exchangeMutations<ExchangesRatesState>(),
    UPDATE_CONVERSOR_LIST_SECOND_VALUE: (state, list) => void (state.conversorListSecondValue = Array.isArray(list) ? list : []),
  },
  actions: {
    ...exchangeActions('ib'),
    fetchConversorListSecondValue: replaceCommit(conversionOn('ib'), ['UPDATE_CONVERSOR_LIST_SECOND_VALUE', field('exchangeTableEntryViewList')]),
  },
})

export const useExchangesRates = storeAccess('exchangesRates', exchangesRates)
