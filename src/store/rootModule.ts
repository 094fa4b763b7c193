import { STORAGE_KEYS, deviceStore, protectedStore, sessionStore } from '@/platform/storage'
import { send } from '@/transport/send'
import type { RememberMeSession, UserSession } from '@/transport/auth'
import type { ApiRequest, HttpReply } from '@/transport/types'
import { storeAccess, type ActionDefs, type AnyStore, type GetterDefs, type MutationDefs } from './access'
import { challengeActions } from './challenge'
import type { RootBaseState } from './types'
import { languageCode, useUser, type UserModuleState } from './userModule'
import type { Walkthrough, WalkthroughModuleState } from './walkthroughModule'

// The root store's own state, getters, mutations and actions, and their composable.

/** The root state as the start builds it: its own fields and the two modules created with it (`createAppStore`). */
type StartState = RootBaseState & { userModule: UserModuleState; walkthroughModule: WalkthroughModuleState }

export const rootState = (): RootBaseState => ({
  appScrollTop: 0,
  deviceInUse: 'Desktop',
  runningInMobile: false,
  mobileApp: false,
  mobileBiometric: null,
})

const getters = {
  getAppScrollTop: (state) => state.appScrollTop,
  deviceIsMobile: (state) => state.deviceInUse === 'Mobile',
  isRunningInMobile: (state) => state.runningInMobile,
  isMobileApp: (state) => state.mobileApp,
  getMobileBiometric: (state) => state.mobileBiometric,
} satisfies GetterDefs<StartState>

const mutations = {
  UPDATE_APP_SCROLL(state: StartState, top: number) {
    state.appScrollTop = top
  },
  UPDATE_DEVICE_IN_USE(state: StartState, device: 'Mobile' | 'Desktop') {
    state.deviceInUse = device
  },
  UPDATE_RUNNING_IN_MOBILE(state: StartState, flag: boolean) {
    state.runningInMobile = flag
  },
  UPDATE_MOBILE_APP(state: StartState, flag: boolean) {
    state.mobileApp = flag
  },
  UPDATE_MOBILE_BIOMETRIC(state: StartState, kind: string | null) {
    state.mobileBiometric = kind
  },
  // Vuex runs mutations with the store as `this`.
  PRE_LOAD_STORE_DATA(this: AnyStore, state: StartState) {
    const user = state.userModule
    const session = sessionStore.read<Partial<UserSession>>(STORAGE_KEYS.userSession)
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
      setTimeout(() => useUser(this).mutations.UPDATE_USER_IMAGE())
    }
    const remembered = protectedStore.read<RememberMeSession>(STORAGE_KEYS.rememberMeSession)
    if (remembered) user.rememberMeSession = remembered
    const publicKey = deviceStore.read<boolean>(STORAGE_KEYS.rememberMePublicKey)
    if (publicKey) user.biometricPublicKey = publicKey
    const walkthrough = sessionStore.read<Walkthrough>(STORAGE_KEYS.onboarding)
    if (walkthrough) state.walkthroughModule.walkthroughData = walkthrough
  },
} satisfies MutationDefs<StartState>

const actions = {
  updateAppScroll: ({ commit }, top: number) => void commit('UPDATE_APP_SCROLL', top),
  updateDeviceInUse: ({ commit }, device: 'Mobile' | 'Desktop') => void commit('UPDATE_DEVICE_IN_USE', device),
  updateRunningInMobile: ({ commit }, flag: boolean) => void commit('UPDATE_RUNNING_IN_MOBILE', flag),
  updateMobileApp: ({ commit }, flag: boolean) => void commit('UPDATE_MOBILE_APP', flag),
  updateMobileBiometric: ({ commit }, kind: string | null) => void commit('UPDATE_MOBILE_BIOMETRIC', kind),
  preLoadStoreData: ({ commit }) => void commit('PRE_LOAD_STORE_DATA'),
  /** The file behind a ready document link (a receipt, an export), for the kit's download. */
  requestDocument: async (_context, request: ApiRequest): Promise<HttpReply> => {
    if (request.responseType !== 'arraybuffer' || !request.webOnly) throw new Error('not a document request')
    return send(request)
  },
  ...challengeActions,
} satisfies ActionDefs<StartState>

/** The root store's own parts, as `createStore` takes them (the modules come beside them). */
export const rootDefinition = { getters, mutations, actions }

/** The root store's getters (layout, phone app), mutations and actions (challenge answers among them). */
export const useRootStore = storeAccess('', rootDefinition)
