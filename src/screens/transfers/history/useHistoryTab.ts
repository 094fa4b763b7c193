import { computed, onMounted, ref, watch, type ComputedRef } from 'vue'
import type { ChipItem } from '@/kit/tabs/types'
import { useFailureToast, type FailureToast } from '@/root/useFailureToast'
import type { HistoryFilter } from '../../histories/historyFilters'
import { useHistoryList, type HistoryListOptions } from '../../histories/useHistoryList'
import type { HistoryTabEmits, HistoryTabEmptyState, HistoryTabProps } from './transfersHistory'

type Emit = <E extends keyof HistoryTabEmits>(event: E, ...args: HistoryTabEmits[E]) => void

export interface HistoryTabOptions<F extends HistoryFilter> extends Omit<HistoryListOptions<F>, 'toast'> {
  /** The rows the store holds for the series shown. */
  list: () => readonly unknown[]
  /** The chips of the applied filters. */
  chips: (applied: F) => ChipItem[]
  /** What an empty list shows, filtered or not. */
  emptyState: (applied: F) => HistoryTabEmptyState
  /** The error block's text when a request failed. */
  errorMessage: () => string
}

/**
 * One tab of the transfers history as its page drives it: the tab reports its loading, its
 * failure (the error block and the toast's text), its empty state and its chips, and takes
 * the page's retry, closed chip and clear-all through its properties.
 */
export function useHistoryTab<F extends HistoryFilter>(props: HistoryTabProps, emit: Emit, options: HistoryTabOptions<F>) {
  const hideTable = ref(false)
  const failures = useFailureToast()
  const reportingToast: FailureToast = {
    ...failures,
    show(failure, retry) {
      failures.show(failure, retry)
      hideTable.value = true
      // The error block stands in for the list, and for an empty state shown before.
      emit('setEmptyState', false)
      emit('setError', { errorMessage: options.errorMessage(), toastMessage: failures.state.text })
    },
  }

  const history = useHistoryList<F>({ ...options, toast: reportingToast })
  const chips: ComputedRef<ChipItem[]> = computed(() => options.chips(history.activeFilters.value))

  watch(history.isLoading, (loading) => emit('setLoading', loading), { immediate: true })
  watch(history.hasServiceError, (failed, before) => {
    if (!failed && before) emit('setError', false)
  })
  watch(chips, (current) => emit('updateActiveFilters', current))
  // Every stored page decides what the tab shows: the rows, or one of the two empty states.
  watch(options.list, (current) => {
    hideTable.value = current.length === 0
    emit('setEmptyState', current.length === 0 ? options.emptyState(history.activeFilters.value) : false)
  })

  watch(
    () => props.tryAgainFlag,
    (raised) => {
      if (!raised) return
      failures.retry()
      emit('resetTryAgain')
    },
  )
  watch(
    () => props.filterToClear,
    (id) => {
      if (id === null || id === undefined) return
      void history.closeChip(id)
      emit('resetFilterToClear')
    },
  )
  watch(
    () => props.clearAllFilters,
    (raised) => {
      if (!raised) return
      void history.clearAll()
      emit('resetClearAllFilters')
    },
  )

  /** The filter panel's new applied record: page 1 with it. */
  function apply(filter: F): void {
    hideTable.value = false
    void history.apply(filter)
  }

  onMounted(() => {
    // A new tab starts unfiltered: it lowers the page's clear-all and empties the chip row.
    emit('resetClearAllFilters')
    emit('updateActiveFilters', [])
    void history.initialFetches()
  })

  return { history, hideTable, apply }
}
