import { createStore, type Store } from 'vuex'
import { bindTransport } from '@/transport/context'
import { storeModules } from './modules'
import { rootDefinition, rootState, useRootStore } from './root'
import type { RootState } from './types'
import { useUser } from './userModule'

export type AppStore = Store<RootState>

export function createAppStore(): AppStore {
  const store = createStore<RootState>({
    strict: false,
    // The module states are added by Vuex under their names.
    state: rootState as () => RootState,
    ...rootDefinition,
    modules: storeModules,
  })

  bindTransport({
    token: () => store.state.userModule?.userToken ?? null,
    isMobileApp: () => useRootStore(store).getters.isMobileApp,
    showExpiredModal: () => void useUser(store).actions.updateShowExpiredModal(true),
    remainingSeconds: (seconds) => void useUser(store).actions.updateRemainingSecondsForSessionExpire(seconds),
  })

  return store
}

export { useRootStore } from './root'
export type { RootState } from './types'
