/*
 * Turns user requests into back-end calls and commits their results. An action that sends waits
 * for the reply first, commits afterwards and returns the whole reply; if the request fails, the
 * rejection reaches the caller and no commit of the action takes place. Sign-ins share one helper
 * and session extensions another, since both end by committing the remaining seconds. The
 * remaining actions send nothing and just forward a value, or a fixed one, to a mutation.
 */
import type { ActionContext } from 'vuex'
import { $c } from '@/core/constants'
import { payload, send } from '@/transport/send'
import {
  biometricChallenge,
  biometricExtension,
  biometricSignIn,
  defaultLanguage,
  enrolBiometricKeyAndSignIn,
  extendSession,
  forgetRememberedDevice,
  friendlyUsername,
  modifyPassword,
  rememberMeSignIn,
  removeCustomerImage,
  selectAccountGroup,
  signIn,
  signOut,
  validatePhoneNumber,
  type AccountGroupChangeRequest,
  type BiometricChallenge,
  type BiometricChallengeAnswer,
  type ChangeUsernameRequest,
  type DefaultLanguageRequest,
  type LoginRequest,
  type ModifyPasswordRequest,
  type PhoneValidationRequest,
  type RememberMeLoginRequest,
  type UserSession,
} from '@/transport/auth'
import type { ApiRequest, HttpReply } from '@/transport/types'
import type { ActionDefs } from './access'

// The actions commit and never read the state, so they need none of its types (the state's
// own file, which takes these actions, would otherwise be imported back from here).
type Context = ActionContext<unknown, unknown>

const EXPIRY = 'UPDATE_REMAINING_SECONDS_FOR_SESSION_EXPIRE'

/**
 * Reads the envelope, not the payload inside it. Without seconds the result is undefined and is
 * committed all the same; the mutation then leaves the expiry as it is.
 */
const remainingSeconds = (reply: HttpReply): unknown => reply.data?.remainingSecondsForSessionExpire

/**
 * A sign-in: the session record first, then (enrolment) the device-key flag, then the
 * expiry, so that the freshly stored record receives its expiry date.
 */
async function signInWith(context: Context, request: ApiRequest, enrolled = false): Promise<HttpReply<UserSession>> {
  const reply = await send<UserSession>(request)
  context.commit('LOGIN', payload(reply))
  if (enrolled) context.commit('LOGIN_SAVE_PUBLIC_KEY')
  // The transport has already moved the expiry when the reply arrived, but that was before LOGIN
  // stored this session's record. Without this second commit the stored record would lack its
  // expiry date after a reload.
  context.commit(EXPIRY, remainingSeconds(reply))
  return reply
}

/**
 * Leaves out LOGIN: an extension keeps the session record and token and moves just the expiry.
 */
async function extendWith(context: Context, request: ApiRequest): Promise<HttpReply> {
  const reply = await send(request)
  context.commit(EXPIRY, remainingSeconds(reply))
  return reply
}

/**
 * Builds an action that commits one mutation. A fixed value wins over whatever is dispatched;
 * without one, the dispatched value goes through. Thus hideBalance dispatched with true commits
 * HIDE_BALANCE with true, while clearInitialActionFirstLogin commits its constant whatever it is
 * given. Only undefined counts as not fixed, so null or false could be fixed values.
 */
const commitOnly =
  (mutation: string, fixed?: unknown) =>
  ({ commit }: Context, value?: unknown): void =>
    void commit(mutation, fixed === undefined ? value : fixed)

export const userActions = {
  // Sign-in and session.
  login: (context, request: LoginRequest) => signInWith(context, signIn(request)),
  loginRememberMe: (context, request: RememberMeLoginRequest) => signInWith(context, rememberMeSignIn(request)),
  loginBiometric: (context, request: LoginRequest) => signInWith(context, enrolBiometricKeyAndSignIn(request), true),
  sendLoginBiometric: (context, answer: BiometricChallengeAnswer) => signInWith(context, biometricSignIn(answer)),
  fetchBiometricChallenge: (_context, request: { rememberMeToken: string }): Promise<HttpReply<BiometricChallenge>> =>
    send<BiometricChallenge>(biometricChallenge(request)),
  userExtendSession: (context, password: string) => extendWith(context, extendSession(password)),
  sendExtensionBiometricChallenge: (context, answer: BiometricChallengeAnswer) => extendWith(context, biometricExtension(answer)),
  // The device is forgotten locally after the back end has accepted it; a failed request leaves
  // the remembered record in place.
  async invalidRememberMe({ commit }, request: { token: string }) {
    const reply = await send(forgetRememberedDevice(request))
    commit('INVALID_REMEMBER_ME')
    return reply
  },
  // Commits LOGOUT only once the back end has ended the session. When the local session must end
  // without a request, forceLogout commits the same mutation directly.
  async logout({ commit }) {
    const reply = await send(signOut())
    commit('LOGOUT')
    return reply
  },

  // Customer settings.
  async modifyPassword({ commit }, request: ModifyPasswordRequest) {
    const reply = await send(modifyPassword(request))
    // Commits what the reply carries, not the request, which holds both passwords.
    commit('MODIFY_PASSWORD', payload(reply))
    return reply
  },
  validatePhoneNumber: (_context, request: PhoneValidationRequest) => send(validatePhoneNumber(request)),
  async selectDefaultLanguage({ commit }, request: DefaultLanguageRequest) {
    const reply = await send(defaultLanguage(request))
    // The new language comes from the request, since the reply is not read for it.
    commit('SELECT_DEFAULT_LANGUAGE', request.newLanguageCode)
    return reply
  },
  async changeUsername({ commit }, request: ChangeUsernameRequest) {
    const reply = await send<{ friendlyUsername?: string } | null>(friendlyUsername(request))
    // With a challenge the name changes only once it is answered (updateUsername).
    const name = payload(reply)?.friendlyUsername
    // An undefined name, as from a null payload, is not committed, so the present username stays.
    // An empty text would pass, being a value.
    if (!reply.data?.challenge && name !== undefined) commit('NEW_USERNAME', name)
    return reply
  },
  async deleteUserImage({ commit }) {
    const reply = await send(removeCustomerImage())
    // The word 'removeImage' tells the mutation to drop the picture; without a payload the same
    // mutation builds a new link.
    commit('UPDATE_USER_IMAGE', 'removeImage')
    return reply
  },
  async changeAccountGroupSelected({ commit }, request: AccountGroupChangeRequest) {
    const reply = await send(selectAccountGroup(request))
    commit('UPDATE_ACCOUNT_GROUP_SELECTED', request.groupId)
    return reply
  },

  // Commit only.
  updateRemainingSecondsForSessionExpire: commitOnly(EXPIRY),
  calcUserSessionExpire: commitOnly('USER_CALC_SESSION_EXPIRE'),
  updateShowExpiredModal: commitOnly('UPDATE_SHOW_EXPIRED_MODAL'),
  forceLogout: commitOnly('LOGOUT'),
  /** Clears a session whose sign-in did not complete, staying on the page. */
  discardSession: commitOnly('DISCARD_SESSION'),
  hideBalance: commitOnly('HIDE_BALANCE'),
  updateUsername: commitOnly('NEW_USERNAME'),
  // Written out rather than built with commitOnly, which would forward a dispatched value; here
  // any argument is dropped and the mutation sees no payload.
  updateUserImage: ({ commit }) => void commit('UPDATE_USER_IMAGE'),
  clearInitialActionFirstLogin: commitOnly('CLEAR_INITIAL_ACTION', $c.initialActions.FIRST_LOGIN),
  clearInitialActionChangeCredentials: commitOnly('CLEAR_INITIAL_ACTION', $c.initialActions.CHANGE_PASSWORD_AFTER_RESET),
  clearInitialActionMigrationLogin: commitOnly('CLEAR_INITIAL_ACTION', $c.initialActions.UPDATE_MSISDN),
  clearInitialActionChangeCredentialsAfterMigration: commitOnly('CLEAR_INITIAL_ACTION', $c.initialActions.CHANGE_PASSWORD_AFTER_MIGRATION),
  clearPreviousMigrationAlreadyDone: commitOnly('CLEAR_PREVIOUS_MIGRATION'),
} satisfies ActionDefs<unknown>
