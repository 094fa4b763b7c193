/*
 * Fetches the customer's due dates one page at a time and keeps the list, a flag for further pages
 * and an export link. One action drives it: `pagedList` sends the request and passes the reply to
 * the `commit` callback, which makes three commits in a row. The link is built from the query just
 * answered, so it moves along with the list.
 */
import { defineStoreModule, storeAccess } from './access'
import { linkBuilder, mergePage, pagedList } from './patterns'
import { paySchedule, payScheduleExport } from '@/transport/futureTerms'
import type { QueryRecord } from '@/transport/types'

// The future due dates of the customer's products, page by page, with the spreadsheet
// export link of the last page committed.

export interface FutureTerm {
  id: number
  maturityDate: string
  accountNumber: string
  description: string
  value: number
  currency: string
}

export interface FutureTermsQuery extends QueryRecord {
  pageSize: number
  pageNumber: number
  date?: string
}

/** The export of the same query as a page request, paging fields included. */
export const futureTermsExportUrl = linkBuilder((query: FutureTermsQuery) => payScheduleExport(query))

export interface FutureTermsListState {
  futureTerms: FutureTerm[]
  hasMore: boolean
  /**
   * Empty until a first page has been committed.
   */
  exportUrl: string
}

export const futureTermsList = defineStoreModule<FutureTermsListState>()({
  state: () => ({ futureTerms: [], hasMore: false, exportUrl: '' }),
  getters: {
    getFutureTerms: (state) => state.futureTerms,
    hasMoreFutureTerms: (state) => state.hasMore,
    getFutureTermsExportUrl: (state) => state.exportUrl,
  },
  mutations: {
    FUTURE_TERMS(state, { futureTerms, firstPage }: { futureTerms: FutureTerm[] | null | undefined; firstPage: boolean }) {
      // The first page replaces the list and later ones are appended: [1] then page 2 with [2]
      // gives [1, 2], and page 1 again with [7] leaves [7].
      state.futureTerms = mergePage(state.futureTerms, futureTerms, firstPage)
    },
    HAS_MORE_FUTURE_TERMS(state, hasMore: boolean) {
      // A reply without the flag arrives as undefined and is stored as false.
      state.hasMore = Boolean(hasMore)
    },
    UPDATE_EXPORT_URL(state, url: string) {
      state.exportUrl = url
    },
  },
  actions: {
    fetchFutureTerms: pagedList<FutureTermsQuery, FutureTermsListState>({
      name: 'futureTerms',
      request: (query) => paySchedule(query),
      pageNumber: (query) => query.pageNumber,
      pagingFields: ['pageNumber', 'pageSize'],
      commit: ({ commit }, data, { payload, firstPage }) => {
        // The key must stay spelt exactly as the reply has it; under another spelling the list
        // would read as undefined.
        commit('FUTURE_TERMS', { futureTerms: data?.paySchecules, firstPage })
        commit('HAS_MORE_FUTURE_TERMS', data?.hasMore)
        // Uses the query of this request: after page 2 of 20 rows the link carries pageNumber=2
        // and pageSize=20.
        commit('UPDATE_EXPORT_URL', futureTermsExportUrl(payload))
      },
    }),
  },
})

export const useFutureTermsList = storeAccess('futureTermsList', futureTermsList)
