import { inject, onBeforeUnmount, onMounted, provide, shallowRef, type InjectionKey, type ShallowRef } from 'vue'
import type { FailureToast } from '@/pageParts/useFailureToast'
import type { HistoryFilter } from '@/pageParts/histories/historyFilters'
import { useHistoryList, type HistoryList, type HistoryListOptions } from '@/pageParts/histories/useHistoryList'

// The transfers history's page draws the loader, the chip row, the empty state, the error
// block and the toast for whichever tab is shown; the tab owns its list. The tab hands the
// page its list (the one every history uses, with its chips, empty state and error text), so
// the page reads the list's state and closes chips on it directly, and a failure shows in the
// page's toast with the list's own retry.

interface HistoryTabHost {
  toast: FailureToast
  shown: ShallowRef<HistoryList | null>
}

const HOST: InjectionKey<HistoryTabHost> = Symbol('historyTabHost')

/** The page's side: its toast for the tabs' failures, and the list of the tab shown (null while a tab loads). */
export function provideHistoryTabs(toast: FailureToast): ShallowRef<HistoryList | null> {
  const shown = shallowRef<HistoryList | null>(null)
  provide(HOST, { toast, shown })
  return shown
}

/** One tab of the transfers history: its list, reported to the page around it. */
export function useHistoryTab(options: Omit<HistoryListOptions<HistoryFilter>, 'toast'>): HistoryList {
  const host = inject(HOST)
  if (!host) throw new Error('a history tab stands inside the transfers history page')
  const history = useHistoryList<HistoryFilter>({ ...options, toast: host.toast })
  host.shown.value = history

  onMounted(() => void history.initialFetches())
  onBeforeUnmount(() => {
    if (host.shown.value === history) host.shown.value = null
  })

  return history
}
