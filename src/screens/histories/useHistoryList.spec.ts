/*
 * Checks what a history shows when it has no rows to draw: the empty state's texts, the filter
 * button beside each state, and the error block for a reply that lacks its list. The first two
 * call plain functions, while the last runs the whole list with a stubbed page request.
 */
import { computed, ref } from 'vue'
import { carriesList } from '@/root/replyShape'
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
  // The rule reads just these three refs, so a partial object is cast instead of building a full
  // history.
  const history = { showsError: computed(() => showsError), filtered: computed(() => filtered), emptyState: ref(emptyState) } as unknown as HistoryList
  expect(filterButtonShows(history)).toBe(shows)
})

// Both replies carry status 200, so it is the check for the "payments" list that turns them into
// failures.
test.each([
  ['an empty body', { status: 200, headers: {}, data: '' }],
  ['{"data":null}', { status: 200, headers: {}, data: { data: null } }],
])('a filtered page answered with %s is the error block, never "Sem resultados"', async (_name, broken) => {
  // With no rows held, the count is 0 and the filtered empty state would show if the error block
  // did not take precedence.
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
  // The filter is applied without the initial fetches, so the reference lists are never asked for
  // and the error can only come from page 1.
  await history.apply({ pageNumber: 1, pageSize: 20, status: 3 })
  expect([history.filtered.value, history.showsError.value, history.emptyState.value]).toEqual([true, true, false])
  // The failure must also leave a retry in the toast, besides the error block.
  expect([history.toast.state.shown, history.toast.state.offerRetry]).toEqual([true, true])
})
