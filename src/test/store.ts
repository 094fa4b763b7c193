import { createAppStore, type AppStore } from '@/store'
import { storeModules } from '@/store/modules'

/** A real application store for tests, every module registered; `phone` puts it in the phone setting. */
export function createTestStore(options: { phone?: boolean } = {}): AppStore {
  const store = createAppStore(storeModules)
  if (options.phone) store.commit('UPDATE_MOBILE_APP', true)
  return store
}

/**
 * Records every commit and dispatch an action makes, so a test can compare the whole
 * sequence: given this reply, these mutations in this order.
 */
export function recordStore(store: AppStore) {
  const commits: { type: string; payload: unknown }[] = []
  const dispatches: { type: string; payload: unknown }[] = []
  const stopCommits = store.subscribe((mutation) => void commits.push({ type: mutation.type, payload: mutation.payload }))
  const stopDispatches = store.subscribeAction((action) => void dispatches.push({ type: action.type, payload: action.payload }))
  return {
    commits,
    dispatches,
    commitTypes: () => commits.map((c) => c.type),
    stop() {
      stopCommits()
      stopDispatches()
    },
  }
}
