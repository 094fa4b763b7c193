import { STORAGE_KEYS, deviceStore, protectedStore, sessionStore } from '@/platform/storage'
import { setLocale } from '@/core/i18n/translator'
import { getPhoneBridge } from '@/platform/bridge'
import { link } from '@/transport/send'
import { customerImage, type AccountGroup, type RememberMeSession, type UserSession } from '@/transport/auth'
import { userActions } from './userActions'
import { defineStoreModule, storeAccess, type GetterDefs, type MutationDefs } from './access'

// What pages build to change the password, and the device-key challenge they answer.
export type { BiometricChallenge, ModifyPasswordRequest } from '@/transport/auth'

export interface UserModuleState {
  /** Empty while signed out. */
  userSession: Partial<UserSession>
  rememberMeSession: RememberMeSession | null
  /** True when a device key was enrolled; read at start only. */
  biometricPublicKey: boolean | null
  userToken: string | null
  clientAvatar: string | null
  receivesChallengeViaAlternativeChannel: boolean
  /** Epoch milliseconds at which the server session ends. */
  localExpiryDate: number | null
  /** Seconds left when last computed: the start of the header countdown. */
  localExpirySpan: number | null
  showExpiredModal: boolean
  hideBalance: boolean
  passwordStatus: unknown
  /** "pt", without region. */
  defaultLanguage: string
  newUsername: unknown
  accountGroups: AccountGroup[]
}

/**
 * Ends the running application by loading the page's own address without its route, so
 * that the start-up runs again from "/" with only what storage still holds. Replaceable
 * for tests, where jsdom cannot load a page.
 */
export const sessionNavigation = {
  restart(): void {
    window.location.assign(window.location.href.split('#')[0])
  },
}

/** "pt-PT" gives "pt". */
export const languageCode = (languageId: string | undefined): string => (languageId ?? '').split('-')[0]

const pictureAddress = (): string => link(customerImage)

const isPositiveSeconds = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0

/** Changes one part of the stored session record; nothing is written when none is stored. */
function updateStoredSession(change: (record: Partial<UserSession>) => void): void {
  const record = sessionStore.read<Partial<UserSession>>(STORAGE_KEYS.userSession)
  if (!record || typeof record !== 'object') return
  change(record)
  sessionStore.write(STORAGE_KEYS.userSession, record)
}

function clearSessionState(state: UserModuleState): void {
  state.userSession = {}
  state.userToken = null
}

const initialState = (): UserModuleState => ({
  userSession: {},
  rememberMeSession: null,
  biometricPublicKey: null,
  userToken: null,
  clientAvatar: null,
  receivesChallengeViaAlternativeChannel: false,
  localExpiryDate: null,
  localExpirySpan: null,
  showExpiredModal: false,
  hideBalance: false,
  passwordStatus: {},
  defaultLanguage: '',
  newUsername: {},
  accountGroups: [],
})

const getters = {
  getUserSession: (state) => state.userSession,
  getRememberMeSession: (state) => state.rememberMeSession,
  getBiometricPublicKey: (state) => state.biometricPublicKey,
  getUserToken: (state) => state.userToken,
  getUserImage: (state) => state.clientAvatar,
  getChallengeAlternativeChannel: (state) => state.receivesChallengeViaAlternativeChannel,
  getLocalExpiryDate: (state) => state.localExpiryDate,
  getSessionTimer: (state) => state.localExpirySpan,
  getShowExpiredModal: (state) => state.showExpiredModal,
  getHideBalanceStatus: (state) => state.hideBalance,
  getPasswordStatus: (state) => state.passwordStatus,
  getUsername: (state) => state.newUsername,
  getAccountGroups: (state) => state.accountGroups,
  getDefaultLanguage: (state) => (state.defaultLanguage ? `${state.defaultLanguage}-${state.defaultLanguage.toUpperCase()}` : ''),
} satisfies GetterDefs<UserModuleState>

const mutations = {
  LOGIN(state, reply: UserSession) {
    const session: Partial<UserSession> = reply && typeof reply === 'object' ? { ...reply } : {}
    state.userToken = session.session?.token ?? null
    state.accountGroups = session.accountGroups ?? []
    state.receivesChallengeViaAlternativeChannel = Boolean(session.customer?.receivesChallengeViaAlternativeChannel)
    // A new session starts with the expired dialog closed.
    state.showExpiredModal = false
    // Built after the token is in place, so the link carries it.
    state.clientAvatar = pictureAddress()
    state.defaultLanguage = languageCode(session.customer?.defaultLanguage)
    if (state.defaultLanguage) setLocale(state.defaultLanguage)
    session.hideBalance = state.hideBalance
    state.userSession = session
    // The device token belongs to the remembered-device record only, never to the session record.
    const { rememberMeToken, ...stored } = session
    sessionStore.write(STORAGE_KEYS.userSession, stored)
    // A remembered device exists only in the phone app, in its protected store.
    if (rememberMeToken && getPhoneBridge() && session.customer) {
      state.rememberMeSession = { rememberMeToken, clientAvatar: pictureAddress(), customer: session.customer }
      protectedStore.write(STORAGE_KEYS.rememberMeSession, state.rememberMeSession)
    }
  },
  LOGIN_SAVE_PUBLIC_KEY() {
    deviceStore.write(STORAGE_KEYS.rememberMePublicKey, true)
  },
  INVALID_REMEMBER_ME(state) {
    state.rememberMeSession = null
    protectedStore.remove(STORAGE_KEYS.rememberMeSession)
    deviceStore.remove(STORAGE_KEYS.rememberMePublicKey)
    sessionNavigation.restart()
  },
  UPDATE_REMAINING_SECONDS_FOR_SESSION_EXPIRE(state, seconds: unknown) {
    // Anything but a positive number of seconds leaves the expiry where it was.
    if (!isPositiveSeconds(seconds)) return
    const now = Date.now()
    state.localExpiryDate = now + 1000 * seconds
    state.localExpirySpan = (state.localExpiryDate - now) / 1000
    const expiry = state.localExpiryDate
    updateStoredSession((record) => void (record.localExpiryDate = expiry))
  },
  USER_CALC_SESSION_EXPIRE(state) {
    state.localExpirySpan = state.localExpiryDate === null ? null : (state.localExpiryDate - Date.now()) / 1000
  },
  UPDATE_SHOW_EXPIRED_MODAL(state, flag: boolean) {
    state.showExpiredModal = flag
  },
  LOGOUT(state) {
    clearSessionState(state)
    sessionStore.remove(STORAGE_KEYS.userSession)
    sessionStore.remove(STORAGE_KEYS.onboarding)
    sessionNavigation.restart()
  },
  /** Ends a session that never fully started, without leaving the page. */
  DISCARD_SESSION(state) {
    clearSessionState(state)
    state.accountGroups = []
    state.clientAvatar = null
    state.receivesChallengeViaAlternativeChannel = false
    state.localExpiryDate = null
    state.localExpirySpan = null
    state.showExpiredModal = false
    sessionStore.remove(STORAGE_KEYS.userSession)
    sessionStore.remove(STORAGE_KEYS.onboarding)
  },
  HIDE_BALANCE(state, flag: boolean) {
    state.hideBalance = flag
    updateStoredSession((record) => void (record.hideBalance = flag))
  },
  MODIFY_PASSWORD(state, data: unknown) {
    state.passwordStatus = data
  },
  SELECT_DEFAULT_LANGUAGE(state, languageId: string) {
    state.defaultLanguage = languageCode(languageId)
    setLocale(state.defaultLanguage)
    // Kept with the session, so that a reload does not bring the old language back.
    if (state.userSession.customer) state.userSession.customer = { ...state.userSession.customer, defaultLanguage: languageId }
    updateStoredSession((record) => {
      if (record.customer) record.customer.defaultLanguage = languageId
    })
  },
  NEW_USERNAME(state, username: unknown) {
    state.newUsername = username
  },
  CLEAR_INITIAL_ACTION(state, type: string) {
    const remaining = (state.userSession.initialActions ?? []).filter((action) => action.type !== type)
    state.userSession.initialActions = remaining
    updateStoredSession((record) => void (record.initialActions = remaining))
  },
  UPDATE_ACCOUNT_GROUP_SELECTED(state, groupId: AccountGroup['id']) {
    state.accountGroups = state.accountGroups.map((group) => ({ ...group, default: String(group.id) === String(groupId) }))
    const groups = state.accountGroups
    updateStoredSession((record) => void (record.accountGroups = groups))
  },
  UPDATE_USER_IMAGE(state, change?: 'removeImage') {
    state.clientAvatar = change === 'removeImage' ? null : pictureAddress()
  },
  CLEAR_PREVIOUS_MIGRATION(state) {
    state.userSession.previousMigrationAlreadyDone = null
    updateStoredSession((record) => void (record.previousMigrationAlreadyDone = null))
  },
} satisfies MutationDefs<UserModuleState>

export const userModule = defineStoreModule<UserModuleState>()({
  state: initialState,
  getters,
  mutations,
  actions: userActions,
})

export const useUser = storeAccess('userModule', userModule)
