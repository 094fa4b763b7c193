import { computed, ref } from 'vue'
import { useFailureToast, type FailureToast } from '@/pageParts/useFailureToast'
import { anyReply, type ReplyCheck } from '@/pageParts/replyShape'
import { useLoad } from '@/pageParts/useLoad'
import { usePagedLoad } from '@/pageParts/usePagedLoad'
import type { DateTableRow } from '@/kit/table/dateGroups'
import type { StyleMap, TableCell, TableHeaderItem } from '@/kit/table/types'
import type { ChipItem } from '@/kit/tabs/types'
import type { QueryRecord } from '@/store/types'
import { HISTORY_PAGE_SIZE, hasAppliedFilters, historyQuery, withoutFilters, type HistoryFilter } from './historyFilters'

// The request road every paged list shares (the histories, the movements, the standing
// instructions): the reference lists, all required (all at once, or in the page's own order),
// then page 1 of the applied filters; "Carregar mais" appends the next page, with the cursor
// the store read from the last one; each apply, closed chip or clear-all goes back to page 1.
// A failure leaves one retry, in the page's one toast, for the step that failed; a failed
// later page keeps the rows already shown, unless the list gives them way (`laterPageHidesRows`).

/** The table of a list's rows: its columns, its rows (`datedRows`: grouped by day under the day's title) and one style map per column. */
export type HistoryTableSpec = { header: TableHeaderItem[]; styles: StyleMap[] } & ({ rows: TableCell[][]; datedRows?: never } | { datedRows: DateTableRow[]; rows?: never })

/** What an empty list shows; `hideFilterButton`: the filter button goes too. */
export interface HistoryEmptyState {
  icon: string
  title: string
  message: string
  hideFilterButton?: boolean
}

/** An empty list: filtered, the filter picture with `filteredTexts`; else its own picture and texts, without the filter button. */
export function emptyListState(filtered: boolean, filteredTexts: [string, string], [icon, title, message]: [string, string, string]): HistoryEmptyState {
  return filtered ? { icon: 'filter', title: filteredTexts[0], message: filteredTexts[1] } : { icon, title, message, hideFilterButton: true }
}

export interface HistoryListOptions<F extends HistoryFilter> {
  /** The record a visit starts from (page 1 of 20, and any fixed query fields). */
  initialFilter: () => F
  /** The fields the filter panel, the chips and clear-all deal with. */
  filterFields: readonly string[]
  /**
   * The reference lists the rows, chips and filters need: asked for together, or one promise
   * asking for them in turn. One the list cannot go without (the accounts) is checked where it
   * is asked for (`checkedReply`).
   */
  referenceLists: () => Promise<unknown>[] | Promise<unknown>
  /** One page of the list, with the query of the applied record (a later page's with its cursor); null: nothing to ask for (no account), the list stays as the store holds it. */
  fetchPage: (query: QueryRecord) => Promise<unknown> | null
  /** What a page's reply must hold (its list): a reply without it shows the error block, never the empty state. */
  expect: ReplyCheck
  /** The store's "more pages follow". */
  hasMore: () => boolean
  /** The next page's position, read from the store before "Carregar mais" asks for it: the query fields a later page carries beside the record's. */
  cursor?: () => QueryRecord
  /**
   * A later page the rows give way to: `failed`, its failure shows the error block instead of
   * them and of the filter button; `always`, its loader too, the rows coming back with every
   * page so far. Absent: its loader and its failure leave the rows in place.
   */
  laterPageHidesRows?: 'failed' | 'always'
  /** Where failures show; the page's own toast when absent. */
  toast?: FailureToast
  /** The rows the store holds for the series shown. */
  list?: () => readonly unknown[]
  /** The chips of the applied filters. */
  chips?: (applied: F) => ChipItem[]
  /** What an empty list shows, filtered or not. */
  emptyState?: (filtered: boolean, applied: F) => HistoryEmptyState
  /** The error block's text when the reference lists or page 1 failed. */
  errorText?: () => string
}

// A list with nothing to ask for (no account) has the store's list as it is, not a broken reply.
const NOTHING_ASKED = Symbol('nothing asked')

export function useHistoryList<F extends HistoryFilter>(options: HistoryListOptions<F>) {
  const toast = options.toast ?? useFailureToast()
  const references = useLoad(
    () => {
      const asked = options.referenceLists()
      return (Array.isArray(asked) ? Promise.all(asked) : asked).then(() => true)
    },
    // The store keeps a reference list that came without its list empty and asks again on the
    // next visit; one the list needs is checked by the page as it comes.
    { expect: anyReply('a broken reference list only leaves its names out of the rows and filters') },
  )
  const list = usePagedLoad<F, QueryRecord>({
    filter: options.initialFilter(),
    fetch: (filter, pageNumber, cursor) => options.fetchPage(historyQuery({ ...filter, pageNumber, ...cursor })) ?? NOTHING_ASKED,
    hasMore: options.hasMore,
    cursor: options.cursor,
    toast,
    expect: (reply) => (reply as unknown) === NOTHING_ASKED || options.expect(reply),
  })
  const laterPageHides = options.laterPageHidesRows
  // Nothing shows but the loader until the first attempt has ended.
  const starting = ref(true)

  /** The applied record, with the page last asked for. */
  const activeFilters = computed<F>(() => ({ ...list.filter.value, pageNumber: Math.max(1, list.page.value) }))
  const filtered = computed(() => hasAppliedFilters(list.filter.value, options.filterFields))
  const isLoading = computed(() => starting.value || references.running.value || list.running.value || (laterPageHides === 'always' && list.loadingMore.value))
  const hasServiceError = computed(() => references.error.value !== null || list.error.value !== null)
  const referencesFailed = computed(() => references.error.value !== null)
  /** The error block stands in for the rows: the reference lists or page 1 failed (the rows of a failed later page stay, unless they give way). */
  const showsError = computed(() => referencesFailed.value || list.failedFirst.value || (laterPageHides !== undefined && list.error.value !== null))
  const count = computed(() => options.list?.().length ?? 0)
  const chips = computed(() => options.chips?.(activeFilters.value) ?? [])
  /** The empty state the list shows, or false while it has rows or failed. */
  const emptyState = computed<HistoryEmptyState | false>(() =>
    !showsError.value && count.value === 0 && options.emptyState ? options.emptyState(filtered.value, activeFilters.value) : false,
  )
  /** The reference lists came: what the page draws from them (an account header) can show. */
  const referencesReady = computed(() => !starting.value && !references.running.value && references.error.value === null)

  async function initialFetches(): Promise<void> {
    toast.hide()
    const lists = await references.run()
    starting.value = false
    if (lists === undefined) {
      if (references.error.value !== null) toast.show(references.error.value, () => void initialFetches())
      return
    }
    await list.load()
  }

  /** A new applied record from the filter panel: page 1 with it. */
  function apply(filter: F): Promise<boolean> {
    return list.load({ ...filter, pageNumber: 1, pageSize: HISTORY_PAGE_SIZE })
  }

  function closeChip(id: string | number): Promise<boolean> {
    return apply({ ...list.filter.value, [id]: null })
  }

  function clearAll(): Promise<boolean> {
    return apply(withoutFilters(list.filter.value, options.filterFields))
  }

  /** Page 1 again with the applied record (after a favourite changed). */
  function reload(): Promise<boolean> {
    return apply(list.filter.value)
  }

  return {
    toast,
    activeFilters,
    filtered,
    isLoading,
    isLoadingMore: list.loadingMore,
    hasServiceError,
    referencesReady,
    /** The reference lists failed: the error block speaks of them, not of the list. */
    referencesFailed,
    showsError,
    /** The error block takes the filter button with the rows. */
    errorHidesFilter: laterPageHides !== undefined,
    count,
    chips,
    emptyState,
    errorText: () => options.errorText?.() ?? '',
    /** Page 1 failed: the rows held are not of the applied filters, so the error block shows instead. */
    failedFirst: list.failedFirst,
    hasMore: list.hasMore,
    initialFetches,
    // After a failed further page the paged list asks for that page again, so none is skipped.
    loadMore: list.loadMore,
    apply,
    closeChip,
    clearAll,
    reload,
  }
}

export type HistoryList<F extends HistoryFilter = HistoryFilter> = ReturnType<typeof useHistoryList<F>>

/**
 * The filter button (the list is not loading, nor its panel open): not while the error block
 * stands in for an unfiltered list, nor beside an empty state that hides it; a filter whose
 * page failed can still be changed, unless the error block takes the button with the rows.
 */
export function filterButtonShows(history: HistoryList): boolean {
  if (history.showsError.value) return history.filtered.value && !history.errorHidesFilter
  const empty = history.emptyState.value
  return empty === false || empty.hideFilterButton !== true
}
