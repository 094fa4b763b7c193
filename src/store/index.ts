import { createStore, type Store } from 'vuex'
import { STORAGE_KEYS, deviceStore, protectedStore, sessionStore } from '@/core/storage'
import { bindTransport } from '@/transport/context'
import { storeModules } from './modules'
import { challengeActions } from './challenge'
import type { RootState } from './types'

export type AppStore = Store<RootState>

interface StoredUserSession {
  session?: { token?: string }
  customer?: { receivesChallengeViaAlternativeChannel?: boolean; defaultLanguage?: string }
  accountGroups?: unknown[]
  localExpiryDate?: number | null
  hideBalance?: boolean
  [field: string]: unknown
}

/** "pt-PT" gives "pt". */
export function languageCode(languageId: string | undefined): string {
  return (languageId ?? '').split('-')[0]
}

export function createAppStore(): AppStore {
  const store = createStore<RootState>({
    strict: false,
    state: () => ({
      appScrollTop: 0,
      deviceInUse: 'Desktop',
      runningInMobile: false,
      mobileApp: false,
      mobileBiometric: null,
    }),
    getters: {
      getAppScrollTop: (state) => state.appScrollTop,
      deviceIsMobile: (state) => state.deviceInUse === 'Mobile',
      isRunningInMobile: (state) => state.runningInMobile,
      isMobileApp: (state) => state.mobileApp,
      getMobileBiometric: (state) => state.mobileBiometric,
    },
    mutations: {
      UPDATE_APP_SCROLL(state, top: number) {
        state.appScrollTop = top
      },
      UPDATE_DEVICE_IN_USE(state, device: 'Mobile' | 'Desktop') {
        state.deviceInUse = device
      },
      UPDATE_RUNNING_IN_MOBILE(state, flag: boolean) {
        state.runningInMobile = flag
      },
      UPDATE_MOBILE_APP(state, flag: boolean) {
        state.mobileApp = flag
      },
      UPDATE_MOBILE_BIOMETRIC(state, kind: string | null) {
        state.mobileBiometric = kind
      },
      PRE_LOAD_STORE_DATA(state) {
        const user = state.userModule
        const session = sessionStore.read<StoredUserSession>(STORAGE_KEYS.userSession)
        if (session && typeof session === 'object') {
          user.userSession = session
          user.userToken = session.session?.token ?? null
          user.receivesChallengeViaAlternativeChannel = Boolean(session.customer?.receivesChallengeViaAlternativeChannel)
          user.accountGroups = session.accountGroups ?? []
          user.defaultLanguage = languageCode(session.customer?.defaultLanguage)
          user.localExpiryDate = session.localExpiryDate ?? null
          user.hideBalance = Boolean(session.hideBalance)
          // The language is left alone: after a reload the application speaks its own language again.
          // The picture link must carry the restored token, so it is built once the restore is done.
          setTimeout(() => store.commit('userModule/UPDATE_USER_IMAGE'))
        }
        const remembered = protectedStore.read(STORAGE_KEYS.rememberMeSession)
        if (remembered) user.rememberMeSession = remembered
        const publicKey = deviceStore.read(STORAGE_KEYS.rememberMePublicKey)
        if (publicKey) user.biometricPublicKey = publicKey
        const walkthrough = sessionStore.read(STORAGE_KEYS.onboarding)
        if (walkthrough) state.walkthroughModule.walkthroughData = walkthrough
      },
    },
    actions: {
      updateAppScroll: ({ commit }, top: number) => void commit('UPDATE_APP_SCROLL', top),
      updateDeviceInUse: ({ commit }, device: 'Mobile' | 'Desktop') => void commit('UPDATE_DEVICE_IN_USE', device),
      updateRunningInMobile: ({ commit }, flag: boolean) => void commit('UPDATE_RUNNING_IN_MOBILE', flag),
      updateMobileApp: ({ commit }, flag: boolean) => void commit('UPDATE_MOBILE_APP', flag),
      updateMobileBiometric: ({ commit }, kind: string | null) => void commit('UPDATE_MOBILE_BIOMETRIC', kind),
      preLoadStoreData: ({ commit }) => void commit('PRE_LOAD_STORE_DATA'),
      ...challengeActions,
    },
    modules: storeModules,
  })

  bindTransport({
    token: () => store.state.userModule?.userToken ?? null,
    isMobileApp: () => store.getters.isMobileApp,
    showExpiredModal: () => void store.dispatch('userModule/updateShowExpiredModal', true),
    remainingSeconds: (seconds) => void store.dispatch('userModule/updateRemainingSecondsForSessionExpire', seconds),
  })

  return store
}
