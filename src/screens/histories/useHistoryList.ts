import { computed, ref } from 'vue'
import { useFailureToast, type FailureToast } from '@/root/useFailureToast'
import { anyReply, type ReplyCheck } from '@/root/replyShape'
import { useLoad } from '@/root/useLoad'
import { usePagedLoad } from '@/root/usePagedLoad'
import type { StyleMap, TableCell, TableHeaderItem } from '@/kit/table/types'
import type { ChipItem } from '@/kit/tabs/types'
import type { QueryRecord } from '@/store/types'
import { HISTORY_PAGE_SIZE, hasAppliedFilters, historyQuery, withoutFilters, type HistoryFilter } from './historyFilters'

// The request road every history shares: the reference lists, all required (all at once, or
// in the page's own order), then page 1 of the applied filters; "Carregar mais" appends the next page; each apply,
// closed chip or clear-all goes back to page 1. A failure keeps the rows already shown and
// leaves one retry, in the page's one toast, for the step that failed.

/** The table of a history's rows: its columns, its rows and one style map per column. */
export interface HistoryTableSpec {
  header: TableHeaderItem[]
  rows: TableCell[][]
  styles: StyleMap[]
}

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
  /** The reference lists the rows, chips and filters need: asked for together, or one promise asking for them in turn. */
  referenceLists: () => Promise<unknown>[] | Promise<unknown>
  /** One page of the list, with the query of the applied record. */
  fetchPage: (query: QueryRecord) => Promise<unknown>
  /** What a page's reply must hold (its list): a reply without it shows the error block, never the empty state. */
  expect: ReplyCheck
  /** The store's "more pages follow". */
  hasMore: () => boolean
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

export function useHistoryList<F extends HistoryFilter>(options: HistoryListOptions<F>) {
  const toast = options.toast ?? useFailureToast()
  const references = useLoad(
    () => {
      const asked = options.referenceLists()
      return (Array.isArray(asked) ? Promise.all(asked) : asked).then(() => true)
    },
    // The store keeps a reference list that came without its list empty and asks again on the next visit.
    { expect: anyReply('a broken reference list only leaves its names out of the rows and filters') },
  )
  const list = usePagedLoad<F>({
    filter: options.initialFilter(),
    fetch: (filter, pageNumber) => options.fetchPage(historyQuery({ ...filter, pageNumber })),
    hasMore: options.hasMore,
    toast,
    expect: options.expect,
  })
  // Nothing shows but the loader until the first attempt has ended.
  const starting = ref(true)

  /** The applied record, with the page last asked for. */
  const activeFilters = computed<F>(() => ({ ...list.filter.value, pageNumber: Math.max(1, list.page.value) }))
  const filtered = computed(() => hasAppliedFilters(list.filter.value, options.filterFields))
  const isLoading = computed(() => starting.value || references.running.value || list.running.value)
  const hasServiceError = computed(() => references.error.value !== null || list.error.value !== null)
  /** The error block stands in for the rows: the reference lists or page 1 failed (the rows of a failed later page stay). */
  const showsError = computed(() => references.error.value !== null || list.failedFirst.value)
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
    showsError,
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
 * page failed can still be changed.
 */
export function filterButtonShows(history: HistoryList): boolean {
  if (history.showsError.value) return history.filtered.value
  const empty = history.emptyState.value
  return empty === false || empty.hideFilterButton !== true
}
