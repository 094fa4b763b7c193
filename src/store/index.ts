import { createStore, type Store } from 'vuex'
import { bindTransport } from '@/transport/context'
import { ensureModule } from './access'
import { rootDefinition, rootState, useRootStore } from './rootModule'
import type { RootState } from './modules'
import { userModule, useUser } from './userModule'
import { walkthroughModule } from './walkthroughModule'

export type AppStore = Store<RootState>

/**
 * The store with the modules the start needs (the stored session and walkthrough are restored
 * into them); every other module is registered by its composable on first use, with the page
 * that uses it (see `storeAccess`), and `modules` adds some at once.
 */
export function createAppStore(modules: Record<string, object> = {}): AppStore {
  const store = createStore<RootState>({
    strict: false,
    // The module states are added by Vuex under their names.
    state: rootState as () => RootState,
    ...rootDefinition,
    modules: { userModule, walkthroughModule },
  })
  for (const [name, module] of Object.entries(modules)) ensureModule(store, name, module)

  bindTransport({
    token: () => store.state.userModule?.userToken ?? null,
    isMobileApp: () => useRootStore(store).getters.isMobileApp,
    showExpiredModal: () => void useUser(store).actions.updateShowExpiredModal(true),
    remainingSeconds: (seconds) => void useUser(store).actions.updateRemainingSecondsForSessionExpire(seconds),
  })

  return store
}

export { useRootStore } from './rootModule'
export type { RootState } from './modules'
