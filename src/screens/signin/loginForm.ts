import { t } from '@/core/i18n/translator'
import type { SignInStep } from '@/store/signIn'

// The sign-in form's rules: when "Entrar" can be pressed, what a check marks, what the form
// hands to the page, and how the page reads a failed sign-in.

type LoginRequest = Extract<SignInStep, { action: 'login' }>['payload']

export interface LoginFields {
  username: string
  password: string
}

/** What the form emits on a valid submit. */
export interface LoginEvent {
  username: string
  password: string
  /** Remember the device: only ever true in the phone app. */
  saveAccession: boolean
  hideBalance: boolean
}

export interface FormCheck {
  usernameError: boolean
  usernameMessage: string
  passwordError: boolean
  passwordMessage: string
  /** Both fields empty: the access-name field takes the focus. */
  focusUsername: boolean
  valid: boolean
}

/** "Entrar" is pressable only while both fields hold something. */
export function canEnter(fields: LoginFields): boolean {
  return fields.username !== '' && fields.password !== ''
}

/** The check run on "Entrar" or on Enter in the password field. */
export function checkLoginForm(fields: LoginFields): FormCheck {
  const usernameError = fields.username === ''
  const passwordError = fields.password === ''
  return {
    usernameError,
    usernameMessage: usernameError ? t('login.loginModal.accessionEmptyMessage') : '',
    passwordError,
    passwordMessage: passwordError ? t('login.loginModal.passwordEmptyMessage') : '',
    focusUsername: usernameError && passwordError,
    valid: !usernameError && !passwordError,
  }
}

export function loginEvent(fields: LoginFields, switches: { isMobileApp: boolean; saveAccession: boolean; hideBalance: boolean }): LoginEvent {
  return {
    username: fields.username,
    password: fields.password,
    saveAccession: switches.isMobileApp && switches.saveAccession,
    hideBalance: switches.hideBalance,
  }
}

export function loginRequest(event: LoginEvent): LoginRequest {
  return { username: event.username, password: event.password, rememberMe: event.saveAccession }
}

/** The code of the reply's envelope that a failure carries, when it carries one. */
function failureCode(failure: unknown): unknown {
  if (!failure || typeof failure !== 'object') return undefined
  const data = (failure as { response?: { data?: unknown } }).response?.data
  return data && typeof data === 'object' ? (data as { code?: unknown }).code : undefined
}

/** Wrong credentials mark the form; any other failure is told in a toast. */
export function isInvalidCredentials(failure: unknown): boolean {
  return failureCode(failure) === 'invalid_credentials'
}
