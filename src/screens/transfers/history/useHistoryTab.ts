import { computed, inject, onBeforeUnmount, onMounted, provide, shallowRef, type ComputedRef, type InjectionKey, type ShallowRef } from 'vue'
import type { ChipItem } from '@/kit/tabs/types'
import type { FailureToast } from '@/root/useFailureToast'
import type { HistoryFilter } from '../../histories/historyFilters'
import { useHistoryList, type HistoryList, type HistoryListOptions } from '../../histories/useHistoryList'
import type { HistoryTabEmptyState } from './transfersHistory'

// The transfers history's page draws the loader, the chip row, the empty state, the error
// block and the toast for whichever tab is shown; the tab owns its list. The tab hands the
// page its list (the one every history uses) and what follows from it, so the page reads
// the list's state and closes chips on it directly, and a failure shows in the page's toast
// with the list's own retry.

/** What the page reads of the tab shown. */
export interface HistoryTabReport {
  history: HistoryList
  chips: ComputedRef<ChipItem[]>
  /** The empty state the list shows, or false while it has rows or failed. */
  emptyState: ComputedRef<HistoryTabEmptyState | false>
  /** The error block stands in for the list: the reference lists or page 1 failed (rows of a later failed page stay). */
  showsError: ComputedRef<boolean>
  errorMessage: () => string
}

interface HistoryTabHost {
  toast: FailureToast
  shown: ShallowRef<HistoryTabReport | null>
}

const HOST: InjectionKey<HistoryTabHost> = Symbol('historyTabHost')

/** The page's side: its toast for the tabs' failures, and the report of the tab shown (null while a tab loads). */
export function provideHistoryTabs(toast: FailureToast): ShallowRef<HistoryTabReport | null> {
  const shown = shallowRef<HistoryTabReport | null>(null)
  provide(HOST, { toast, shown })
  return shown
}

export interface HistoryTabOptions extends Omit<HistoryListOptions<HistoryFilter>, 'toast'> {
  /** The rows the store holds for the series shown. */
  list: () => readonly unknown[]
  /** The chips of the applied filters. */
  chips: (applied: HistoryFilter) => ChipItem[]
  /** What an empty list shows, filtered or not. */
  emptyState: (applied: HistoryFilter) => HistoryTabEmptyState
  /** The error block's text when a request failed. */
  errorMessage: () => string
}

/** One tab of the transfers history: its list, reported to the page around it. */
export function useHistoryTab(options: HistoryTabOptions) {
  const host = inject(HOST)
  if (!host) throw new Error('a history tab stands inside the transfers history page')
  const history = useHistoryList<HistoryFilter>({ ...options, toast: host.toast })
  const showsError = history.showsError
  const report: HistoryTabReport = {
    history,
    chips: computed(() => options.chips(history.activeFilters.value)),
    emptyState: computed(() => (!showsError.value && options.list().length === 0 ? options.emptyState(history.activeFilters.value) : false)),
    showsError,
    errorMessage: options.errorMessage,
  }
  host.shown.value = report

  onMounted(() => void history.initialFetches())
  onBeforeUnmount(() => {
    if (host.shown.value === report) host.shown.value = null
  })

  return { history, showsError }
}
