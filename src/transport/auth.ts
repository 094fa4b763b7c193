import type { BiometricChallengeAnswer } from '@/platform/biometric'
import type { ApiRequest } from './types'

// The device key's challenge and answer are the phone layer's own shapes.
export type { BiometricChallenge, BiometricChallengeAnswer } from '@/platform/biometric'

// Authentication and customers: sign-in in its three forms, the device key, the session,
// and the customer's own settings.

export interface Customer {
  name: string
  /** The access name ("adesão"). */
  username: string
  msisdn: string
  email: string
  firstContact: string
  /** "pt-PT" form. */
  defaultLanguage: string
  /** One-time codes come by e-mail instead of SMS. */
  receivesChallengeViaAlternativeChannel: boolean
}

export interface AccountGroup {
  id: number | string
  type: 'PARTICULAR' | 'COMPANY'
  name: string
  /** Exactly the selected group has it. */
  default: boolean
}

export interface InitialAction {
  type: string
}

/** The data of every login-type reply, plus the two client fields. */
export interface UserSession {
  session: { token: string }
  customer: Customer
  accountGroups: AccountGroup[]
  initialActions: InitialAction[]
  previousMigrationAlreadyDone: boolean | null
  hasFriendlyUsername: boolean
  bankAccount: { id: number | string }
  /** Only when the device was asked to be remembered; never kept with the session record. */
  rememberMeToken?: string
  hideBalance?: boolean
  localExpiryDate?: number | null
}

export interface RememberMeSession {
  rememberMeToken: string
  clientAvatar: string | null
  customer: Customer
}

export interface LoginRequest {
  username: string
  password: string
  rememberMe: boolean
  /** Biometric enrolment only: base64 of the device public key in SPKI form. */
  biometricPublicKey?: string
}

export interface RememberMeLoginRequest {
  token: string
  password: string
}

export interface ModifyPasswordRequest {
  oldPassword: string
  newPassword: string
}

export interface PhoneValidationRequest {
  phoneNumberIsValid: boolean
}

export interface DefaultLanguageRequest {
  newLanguageCode: string
}

export interface ChangeUsernameRequest {
  friendlyUsername: string
}

export interface AccountGroupChangeRequest {
  groupId: number | string
  returnMenu: boolean
}

const post = (url: string, data: unknown): ApiRequest => ({ method: 'POST', url, data })

export const signIn = (request: LoginRequest): ApiRequest => post('authentication', request)

export const rememberMeSignIn = (request: RememberMeLoginRequest): ApiRequest => post('authentication/rememberMeLogin', request)

export const forgetRememberedDevice = (request: { token: string }): ApiRequest =>
  post('authentication/invalidateRememberMeLogin', { token: request.token })

export const extendSession = (password: string): ApiRequest => post('authentication/extend', { password })

export const signOut = (): ApiRequest => ({ method: 'DELETE', url: 'authentication' })

export const validatePhoneNumber = (request: PhoneValidationRequest): ApiRequest => ({
  method: 'POST',
  url: 'authentication/validatePhoneNumber',
  params: { phoneNumberIsValid: request.phoneNumberIsValid },
  data: {},
})

export const modifyPassword = (request: ModifyPasswordRequest): ApiRequest => post('authentication/modifyPassword', request)

export const defaultLanguage = (request: DefaultLanguageRequest): ApiRequest => ({
  method: 'PUT',
  url: 'customers/defaultLanguage',
  params: { newLanguageCode: request.newLanguageCode },
})

export const friendlyUsername = (request: ChangeUsernameRequest): ApiRequest => ({
  method: 'PUT',
  url: 'customers/friendlyUsername',
  data: request,
})

export const removeCustomerImage = (): ApiRequest => ({ method: 'DELETE', url: 'customers/image' })

export const selectAccountGroup = (request: AccountGroupChangeRequest): ApiRequest =>
  post('authentication/setSessionContractAccountGroup', request)

export const enrolBiometricKeyAndSignIn = (request: LoginRequest): ApiRequest => post('authentication/enrollBiometricKeyAndLogin', request)

export const biometricChallenge = (request: { rememberMeToken: string }): ApiRequest =>
  post('authentication/generateBiometricAuthenticationChallenge', { rememberMeToken: request.rememberMeToken })

export const biometricSignIn = (answer: BiometricChallengeAnswer): ApiRequest => post('authentication/validateBiometricChallengeAndLogin', answer)

export const biometricExtension = (answer: BiometricChallengeAnswer): ApiRequest =>
  post('authentication/validateBiometricChallengeAndExtendSession', answer)

/** The customer's picture, as a link (both settings load it as an image source). */
export const customerImage = { url: 'customers/image' } as const
