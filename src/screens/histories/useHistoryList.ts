import { computed, ref, shallowRef, type Ref } from 'vue'
import { useLoad } from '@/root/useLoad'
import type { QueryRecord } from '@/transport/types'
import { HISTORY_PAGE_SIZE, hasAppliedFilters, historyQuery, withoutFilters, type HistoryFilter } from './historyFilters'

// The request road every history shares: the reference lists, all at once and all required,
// then page 1 of the applied filters; "Carregar mais" appends the next page; each apply,
// closed chip or clear-all goes back to page 1. A failure keeps the rows already shown and
// leaves one retry for the step that failed.

export interface HistoryListOptions<F extends HistoryFilter> {
  /** The record a visit starts from (page 1 of 20, and any fixed query fields). */
  initialFilter: () => F
  /** The fields the filter panel, the chips and clear-all deal with. */
  filterFields: readonly string[]
  /** The reference lists the rows, chips and filters need, asked for together. */
  referenceLists: () => Promise<unknown>[]
  /** One page of the list, with the query of the applied record. */
  fetchPage: (query: QueryRecord) => Promise<unknown>
}

export function useHistoryList<F extends HistoryFilter>(options: HistoryListOptions<F>) {
  const activeFilters = ref(options.initialFilter()) as Ref<F>
  const isLoading = ref(false)
  const isLoadingMore = ref(false)
  const hasServiceError = ref(false)
  const showErrorToast = ref(false)
  const toastMessage = ref('')
  const toastRetryFn = shallowRef<(() => Promise<void>) | null>(null)

  const references = useLoad(() => Promise.all(options.referenceLists()))
  const page = useLoad((query: QueryRecord) => options.fetchPage(query))

  const filtered = computed(() => hasAppliedFilters(activeFilters.value, options.filterFields))

  function fail(message: string | null, retry: () => Promise<void>): void {
    hasServiceError.value = true
    toastMessage.value = message ?? ''
    toastRetryFn.value = retry
    showErrorToast.value = true
  }

  async function initialFetches(): Promise<void> {
    isLoading.value = true
    hasServiceError.value = false
    const lists = await references.run()
    if (lists === undefined) {
      isLoading.value = false
      fail(references.message.value, initialFetches)
      return
    }
    await requestPage(false)
  }

  // Requests may overlap (an apply while a further page is on its way): only the newest one
  // decides the loaders and the error; the store drops the older reply.
  let newest = 0

  async function requestPage(loadingMore: boolean): Promise<void> {
    const mine = ++newest
    if (loadingMore) isLoadingMore.value = true
    else isLoading.value = true
    hasServiceError.value = false
    const reply = await page.run(historyQuery(activeFilters.value))
    if (mine !== newest) return
    isLoading.value = false
    isLoadingMore.value = false
    if (reply !== undefined) {
      showErrorToast.value = false
      return
    }
    if (loadingMore) {
      // The failed page is asked for again by the retry and by "Carregar mais" alike:
      // none is skipped and none is appended twice.
      activeFilters.value = { ...activeFilters.value, pageNumber: Math.max(1, activeFilters.value.pageNumber - 1) }
      fail(page.message.value, loadMore)
    } else {
      fail(page.message.value, () => requestPage(false))
    }
  }

  function loadMore(): Promise<void> {
    activeFilters.value = { ...activeFilters.value, pageNumber: activeFilters.value.pageNumber + 1 }
    return requestPage(true)
  }

  /** A new applied record from the filter panel: page 1 with it. */
  function apply(filter: F): Promise<void> {
    activeFilters.value = { ...filter, pageNumber: 1, pageSize: HISTORY_PAGE_SIZE }
    return requestPage(false)
  }

  function closeChip(id: string | number): Promise<void> {
    return apply({ ...activeFilters.value, [id]: null })
  }

  function clearAll(): Promise<void> {
    return apply(withoutFilters(activeFilters.value, options.filterFields))
  }

  /** Page 1 again with the applied record (after a favourite changed). */
  function reload(): Promise<void> {
    return apply(activeFilters.value)
  }

  function ignoreToast(): void {
    showErrorToast.value = false
  }

  function retry(): Promise<void> {
    showErrorToast.value = false
    return toastRetryFn.value ? toastRetryFn.value() : initialFetches()
  }

  return {
    activeFilters,
    filtered,
    isLoading,
    isLoadingMore,
    hasServiceError,
    showErrorToast,
    toastMessage,
    initialFetches,
    requestPage,
    loadMore,
    apply,
    closeChip,
    clearAll,
    reload,
    ignoreToast,
    retry,
  }
}

export type HistoryList<F extends HistoryFilter = HistoryFilter> = ReturnType<typeof useHistoryList<F>>
