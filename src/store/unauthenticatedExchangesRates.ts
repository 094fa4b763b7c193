import { defineStoreModule, storeAccess } from './access'
import { field, replaceCommit, replaceCommitAhead } from './patterns/replaceCommit'
import { exchangeConversion, exchangeTable, type ConversionQuery } from '@/transport/exchange'
import type { Backend } from '@/transport/types'

// The public exchange table and converter (portal back end, no session). The signed-in
// module is built from the same parts on the internet-banking back end.

export interface ExchangeEntry {
  currency: string
  /** The rate group: 1 foreign exchange ("Divisas"), 2 bank notes ("Notas"). */
  type: number
  description: string
  buyValue: number
  sellValue: number
  convertedSellValue?: number
}

export interface ExchangeTableState {
  exchangesList: ExchangeEntry[]
  conversorList: ExchangeEntry[]
  lastUpdateDate: string | null
}

const listOf = (value: unknown): ExchangeEntry[] => (Array.isArray(value) ? value : [])

/** The table's currency codes without repetition, in the order they first occur. */
export function currenciesOf(entries: readonly ExchangeEntry[]): string[] {
  return [...new Set(entries.map((entry) => entry.currency))]
}

export function exchangeGetters<S extends ExchangeTableState>() {
  return {
    getExchangesList: (state: S) => state.exchangesList,
    getConversorList: (state: S) => state.conversorList,
    getLastUpdateDate: (state: S) => state.lastUpdateDate,
    getExchangesCurrencies: (state: S) => currenciesOf(state.exchangesList),
  }
}

export function exchangeMutations<S extends ExchangeTableState>() {
  return {
    UPDATE_EXCHANGES_LIST: (state: S, list: unknown) => void (state.exchangesList = listOf(list)),
    UPDATE_CONVERSOR_LIST: (state: S, list: unknown) => void (state.conversorList = listOf(list)),
    UPDATE_LAST_UPDATE_DATE: (state: S, date: string | null) => void (state.lastUpdateDate = date ?? null),
  }
}

const entries = field('exchangeTableEntryViewList')
const updated = field('lastUpdateDate')

/** The conversion request on one back end; the currency goes in capitals. */
export const conversionOn = (backend: Backend) => (query: ConversionQuery) => exchangeConversion(backend, query)

export function exchangeActions(backend: Backend) {
  return {
    fetchExchangesList: replaceCommitAhead(() => exchangeTable(backend, new Date()), ['UPDATE_EXCHANGES_LIST', entries], ['UPDATE_LAST_UPDATE_DATE', updated]),
    fetchConversorList: replaceCommit(conversionOn(backend), ['UPDATE_CONVERSOR_LIST', entries], ['UPDATE_LAST_UPDATE_DATE', updated]),
  }
}

export const unauthenticatedExchangesRates = defineStoreModule<ExchangeTableState>()({
  state: () => ({ exchangesList: [], conversorList: [], lastUpdateDate: null }),
  getters: exchangeGetters(),
  mutations: exchangeMutations(),
  actions: exchangeActions('portal'),
})

export const useUnauthenticatedExchangesRates = storeAccess('unauthenticatedExchangesRates', unauthenticatedExchangesRates)
