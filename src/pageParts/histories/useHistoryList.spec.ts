/*
 * Checks how a paged history list chooses between rows, loader, empty state and error block, and
 * when the filter button stands beside them. The two empty states built first feed the table of
 * button cases through a hand-made history. The later tests drive the real composable with a
 * stubbed page request and read its refs after `apply`, `initialFetches` or `loadMore`. Their
 * replies go through `carriesList`, so one without its list counts as a failure.
 */
import { computed, ref } from 'vue'
import { carriesList } from '@/pageParts/replyShape'
import type { HistoryFilter } from './historyFilters'
import { emptyListState, filterButtonShows, useHistoryList, type HistoryEmptyState, type HistoryList } from './useHistoryList'

const empty = emptyListState(false, ['Sem resultados', 'Altere os critérios'], ['menu/receipts', 'Sem comprovativos', 'Ainda não há'])
const filteredEmpty = emptyListState(true, ['Sem resultados', 'Altere os critérios'], ['menu/receipts', 'Sem comprovativos', 'Ainda não há'])

test('an empty list: the filter picture and texts when filtered, else its own, without the filter button', () => {
  expect(filteredEmpty).toEqual({ icon: 'filter', title: 'Sem resultados', message: 'Altere os critérios' })
  expect(empty).toEqual({ icon: 'menu/receipts', title: 'Sem comprovativos', message: 'Ainda não há', hideFilterButton: true })
})

test.each<[string, boolean, boolean, HistoryEmptyState | false, boolean]>([
  ['rows shown', false, false, false, true],
  ['rows of a filter shown', false, true, false, true],
  ['the error block of an unfiltered list', true, false, false, false],
  ['the error block of a filter: the filter can still be changed', true, true, false, true],
  ['an empty unfiltered list', false, false, empty, false],
  ['an empty filtered list', false, true, filteredEmpty, true],
])('the filter button beside %s: %s', (_name, showsError, filtered, emptyState, shows) => {
  // `filterButtonShows` reads only these refs and `errorHidesFilter`, hence the cast. That flag is
  // left out and reads as undefined, so an error block over a filtered list keeps the button.
  const history = { showsError: computed(() => showsError), filtered: computed(() => filtered), emptyState: ref(emptyState) } as unknown as HistoryList
  expect(filterButtonShows(history)).toBe(shows)
})

test.each([
  ['an empty body', { status: 200, headers: {}, data: '' }],
  ['{"data":null}', { status: 200, headers: {}, data: { data: null } }],
])('a filtered page answered with %s is the error block, never "Sem resultados"', async (_name, broken) => {
  const rows: unknown[] = []
  const fetchPage = vi.fn(async () => broken as never)
  const history = useHistoryList({
    initialFilter: (): HistoryFilter => ({ pageNumber: 1, pageSize: 20 }),
    filterFields: ['status'],
    referenceLists: () => [],
    fetchPage,
    expect: carriesList('payments'),
    hasMore: () => false,
    list: () => rows,
    emptyState: (filtered) => emptyListState(filtered, ['Sem resultados', 'Altere os critérios'], ['menu/payments_history', 'Sem pagamentos', 'Ainda não há']),
  })
  // The reference lists are not fetched first: `apply` goes straight to page 1. Status 3, in the
  // one field named by `filterFields`, is what makes `filtered` true.
  await history.apply({ pageNumber: 1, pageSize: 20, status: 3 })
  expect([history.filtered.value, history.showsError.value, history.emptyState.value]).toEqual([true, true, false])
  expect([history.toast.state.shown, history.toast.state.offerRetry]).toEqual([true, true])
})

test.each([
  [undefined, false, false],
  ['failed', false, true],
  ['always', true, true],
] as const)('a later page with the rows giving way %s: its loader instead of them %s, its failure instead of them %s', async (mode, loaderInstead, errorInstead) => {
  // Filled when page 2 is asked for, which keeps that request open until the test rejects it.
  let failNext: (() => void) | null = null
  const fetchPage = vi.fn((query: Record<string, unknown>) =>
    query.pageNumber === 1 ? Promise.resolve({ status: 200, headers: {}, data: { data: { rows: [1] } } } as never) : new Promise((_resolve, reject) => (failNext = () => reject(new Error('down')))),
  )
  const history = useHistoryList({
    initialFilter: (): HistoryFilter => ({ pageNumber: 1, pageSize: 20 }),
    filterFields: [],
    referenceLists: () => [],
    fetchPage,
    cursor: () => ({ position: 'p-20', none: null }),
    expect: carriesList('rows'),
    hasMore: () => true,
    laterPageHidesRows: mode,
    list: () => [1],
  })
  await history.initialFetches()
  // Not awaited, because only `failNext` settles page 2 and the loader has to be read before that.
  // `loadMore` must have called `fetchPage` by the time it returns its promise, or `failNext`
  // would still be null below.
  const more = history.loadMore()
  expect(history.isLoading.value).toBe(loaderInstead)
  failNext!()
  await more
  // All three modes end with an error held by the list; without a mode it stays out of
  // `showsError`, so the rows remain.
  expect(history.showsError.value).toBe(errorInstead)
  // The later page carries the cursor read before it, without its empty fields; page 1 carried none.
  expect(fetchPage.mock.calls.map(([query]) => query)).toEqual([
    { pageNumber: 1, pageSize: 20 },
    { pageNumber: 2, pageSize: 20, position: 'p-20' },
  ])
})

test('a list with nothing to ask for (no account) is its empty list, not a failure', async () => {
  const history = useHistoryList({
    initialFilter: (): HistoryFilter => ({ pageNumber: 1, pageSize: 20 }),
    filterFields: [],
    referenceLists: () => [],
    // Null turns into the `NOTHING_ASKED` marker, which passes the reply check before
    // `carriesList` is consulted. The load therefore ends well with 0 rows, and the unfiltered
    // empty state shows.
    fetchPage: () => null,
    expect: carriesList('rows'),
    hasMore: () => false,
    list: () => [],
    emptyState: (filtered) => emptyListState(filtered, ['Sem resultados', 'Altere os critérios'], ['menu/receipts', 'Sem instruções', 'Não tem']),
  })
  await history.initialFetches()
  expect([history.showsError.value, history.toast.state.shown, history.emptyState.value && history.emptyState.value.title]).toEqual([false, false, 'Sem instruções'])
})
