/*
 * Holds the accounts, currencies and products of the integrated position, together with the
 * currency and product chosen as filters. One fetching action feeds three mutations, each of which
 * takes its own part of the data. Two of them also put their filter back to its "all" value, so
 * fetching again discards the user's choice. The filters are only recorded here: no getter narrows
 * the account list by them, so readers have to combine the two themselves.
 */
import { defineStoreModule, storeAccess } from './access'
import { replaceCommit } from './patterns'
import { $c } from '@/core/constants'
import { integratedPosition } from '@/transport/movements'

// The integrated position: every account with its balance, with the currency and product
// filters that the position screen, its chart and the header dropdowns share.

export const ALL_CURRENCIES = 'allCurrencies'
export const ALL_PRODUCTS = 'allProducts'

export interface PatrimonyAccount {
  id: number | string
  accountDescription: string
  accountNumber: string
  /** Equals the `id` of its product. */
  accountType: string
  accountCurrency: string
  accountFinancialType: 'ASSET' | 'LIABILITY'
  balance: number
  convertedBalance: number
}

export interface PatrimonyProduct {
  id: string
  description: string
  /** The colour at the product's index, the table repeating. */
  color?: string
}

export interface IntegratedPositionState {
  accountsCurrenciesList: { name: string }[]
  /**
   * Null until a mutation sets it; a reset goes to ALL_CURRENCIES, not back to null.
   */
  accountsSelectedCurrency: string | null
  accountsProductsList: PatrimonyProduct[]
  accountsSelectedProduct: string | null
  patrimonyAccountsList: PatrimonyAccount[]
}

/**
 * Anything that is not an array, a missing field included, becomes an empty list; the items
 * themselves are not checked.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

export const integratedPositionModule = defineStoreModule<IntegratedPositionState>()({
  state: () => ({
    accountsCurrenciesList: [],
    accountsSelectedCurrency: null,
    accountsProductsList: [],
    accountsSelectedProduct: null,
    patrimonyAccountsList: [],
  }),
  getters: {
    getAccountsCurrenciesList: (state) => state.accountsCurrenciesList,
    getAccountsSelectedCurrency: (state) => state.accountsSelectedCurrency,
    getAccountsProductsList: (state) => state.accountsProductsList,
    getAccountsSelectedProduct: (state) => state.accountsSelectedProduct,
    getPatrimonyAccountsList: (state) => state.patrimonyAccountsList,
  },
  mutations: {
    CURRENCIES_LIST(state, data) {
      state.accountsCurrenciesList = listOf(data?.currenciesFromAccounts)
      // A currency chosen earlier may be absent from the new list, so the filter starts over
      // together with it.
      state.accountsSelectedCurrency = ALL_CURRENCIES
    },
    PRODUCTS_LIST(state, data) {
      // The colours repeat, so a thirteenth product still has one.
      const colours = $c.PATRIMONY_COLORS
      // Each product is copied before it gets its colour, so the objects of the reply stay
      // unchanged. With a table of twelve colours, index 12 gives 12 % 12 = 0 and takes the first
      // colour again.
      state.accountsProductsList = listOf<PatrimonyProduct>(data?.accountTypes).map((product, index) => ({ ...product, color: colours[index % colours.length] }))
      state.accountsSelectedProduct = ALL_PRODUCTS
    },
    INTEGRATED_POSITION_ACCOUNTS_LIST(state, data) {
      state.patrimonyAccountsList = listOf(data?.accounts)
    },
    // The void operator makes the arrow return undefined instead of the assigned value.
    UPDATE_CURRENCIES_LIST: (state, value: string) => void (state.accountsSelectedCurrency = value),
    UPDATE_PRODUCTS_LIST: (state, value: string) => void (state.accountsSelectedProduct = value),
    RESET_CURRENCIES_LIST: (state) => void (state.accountsSelectedCurrency = ALL_CURRENCIES),
    RESET_PRODUCTS_LIST: (state) => void (state.accountsSelectedProduct = ALL_PRODUCTS),
  },
  actions: {
    getIntegratedPositionInfo: replaceCommit(integratedPosition, 'CURRENCIES_LIST', 'PRODUCTS_LIST', 'INTEGRATED_POSITION_ACCOUNTS_LIST'),
    updateSelectedCurrency: ({ commit }, value: string) => void commit('UPDATE_CURRENCIES_LIST', value),
    updateSelectedProduct: ({ commit }, value: string) => void commit('UPDATE_PRODUCTS_LIST', value),
    resetSelectedCurrency: ({ commit }) => void commit('RESET_CURRENCIES_LIST'),
    resetSelectedProduct: ({ commit }) => void commit('RESET_PRODUCTS_LIST'),
  },
})

export const useIntegratedPosition = storeAccess('integratedPositionModule', integratedPositionModule)
