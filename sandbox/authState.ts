import { randomBytes, type KeyObject } from 'node:crypto'
import { customerTraits, customers } from './fixtures/customers'
import { SandboxError, type SandboxApi, type SandboxCustomer, type SandboxSession } from './types'

// What the authentication back end keeps: each customer's credentials and failed tries,
// the remembered devices with their enrolled keys, and the open biometric challenges.

/** Wrong passwords in a row before the credentials lock. */
export const MAX_TRIES = 3
/** Seconds the lock of too many wrong passwords lasts: `SANDBOX_LOCK_SECONDS`, five minutes when unset. */
export function lockSeconds(): number {
  const setting = Number(process.env.SANDBOX_LOCK_SECONDS)
  return Number.isFinite(setting) && setting > 0 ? setting : 300
}
/** Seconds a biometric challenge can be answered in. */
export const BIOMETRIC_CHALLENGE_SECONDS = 120

export interface Credentials {
  customerId: string
  username: string
  password: string
  defaultLanguage: string
  hasFriendlyUsername: boolean
  initialActions: { type: string }[]
  failedTries: number
  /** 0 none, 1 first (temporary) lock, 2 lasting lock. */
  lock: 0 | 1 | 2
  /** When a first lock of wrong passwords ends (epoch ms); null for a lock the sample customer starts with. */
  lockedUntil: number | null
}

export interface RememberedDevice {
  token: string
  customerId: string
  publicKey: KeyObject | null
}

export interface BiometricProcess {
  id: string
  deviceToken: string
  timestamp: string
  nonce: string
  expiresAt: number
}

export interface AuthData {
  credentials: Map<string, Credentials>
  devices: Map<string, RememberedDevice>
  processes: Map<string, BiometricProcess>
}

function build(): AuthData {
  const credentials = new Map<string, Credentials>()
  for (const customer of customers) {
    credentials.set(customer.id, {
      customerId: customer.id,
      username: customer.username,
      password: customer.password,
      defaultLanguage: customer.defaultLanguage,
      hasFriendlyUsername: customer.hasFriendlyUsername,
      initialActions: customer.initialActions.map((action) => ({ ...action })),
      failedTries: 0,
      lock: customerTraits[customer.id]?.lock ?? 0,
      lockedUntil: null,
    })
  }
  return { credentials, devices: new Map(), processes: new Map() }
}

/** Read at request time: a reset of the sandbox replaces the whole state. */
export const authData = (api: SandboxApi): AuthData => api.state.family('auth', build)

export const traitsOf = (customer: SandboxCustomer) => customerTraits[customer.id] ?? {}

export function credentialsByUsername(data: AuthData, username: unknown): Credentials | undefined {
  if (typeof username !== 'string') return undefined
  const wanted = username.trim().toLowerCase()
  return [...data.credentials.values()].find((entry) => entry.username.toLowerCase() === wanted)
}

/** The customer as the session sees it: the fixture with what the customer changed since. */
export function customerOf(credentials: Credentials): SandboxCustomer {
  const fixture = customers.find((customer) => customer.id === credentials.customerId)
  if (!fixture) throw new SandboxError(500, 'unknown_customer', 'Cliente desconhecido.')
  return {
    ...structuredClone(fixture),
    username: credentials.username,
    password: credentials.password,
    defaultLanguage: credentials.defaultLanguage,
    hasFriendlyUsername: credentials.hasFriendlyUsername,
    initialActions: credentials.initialActions.map((action) => ({ ...action })),
  }
}

export function refuseLocked(entry: Credentials): void {
  if (entry.lock === 1 && entry.lockedUntil !== null && Date.now() >= entry.lockedUntil) {
    entry.lock = 0
    entry.lockedUntil = null
  }
  if (entry.lock === 2) throw new SandboxError(403, 'credentials_locked', 'As suas credenciais estão bloqueadas. Por favor contacte o banco.')
  if (entry.lock === 1) {
    throw new SandboxError(403, 'credentials_locked_first_lock', 'As suas credenciais foram bloqueadas temporariamente. Tente mais tarde ou contacte o banco.')
  }
}

/** Ends every open session of a customer, with the operations they left waiting for a code. */
export function endSessionsOf(api: SandboxApi, customerId: string): void {
  const { sessions, challenges } = api.state
  for (const [token, session] of sessions) {
    if (session.customer.id !== customerId) continue
    sessions.delete(token)
    for (const [id, pending] of challenges) if (pending.token === token) challenges.delete(id)
  }
}

/**
 * Checks a password, counting wrong ones: the last allowed wrong try locks the credentials
 * for `lockSeconds()` (a first lock; the sample customers with a lock start so, for good) and
 * ends the customer's open sessions, wherever the tries came from. A wrong password is
 * refused with `invalidStatus`: 401 at sign-in, 400 inside a session.
 */
export function checkPassword(api: SandboxApi, entry: Credentials, password: unknown, invalidStatus = 401): void {
  refuseLocked(entry)
  if (typeof password === 'string' && password === entry.password) {
    entry.failedTries = 0
    return
  }
  entry.failedTries += 1
  if (entry.failedTries >= MAX_TRIES) {
    entry.failedTries = 0
    entry.lock = 1
    entry.lockedUntil = Date.now() + lockSeconds() * 1000
    endSessionsOf(api, entry.customerId)
    throw new SandboxError(403, 'max_tries_invalid_password', 'Excedeu o número máximo de tentativas. As suas credenciais foram bloqueadas.')
  }
  const left = MAX_TRIES - entry.failedTries
  throw new SandboxError(invalidStatus, 'invalid_credentials', `Utilizador ou palavra-chave inválidos. Resta(m) ${left} tentativa(s).`)
}

/** Username and password of a sign-in; an unknown username is refused as a wrong password would be. */
export function signInCredentials(api: SandboxApi, body: unknown): Credentials {
  const request = (body ?? {}) as { username?: unknown; password?: unknown }
  if (typeof request.username !== 'string' || typeof request.password !== 'string') {
    throw new SandboxError(400, 'invalid_request', 'Pedido inválido.')
  }
  const entry = credentialsByUsername(authData(api), request.username)
  if (!entry) throw new SandboxError(401, 'invalid_credentials', 'Utilizador ou palavra-chave inválidos.')
  checkPassword(api, entry, request.password)
  return entry
}

export function rememberDevice(data: AuthData, customerId: string, publicKey: KeyObject | null = null): string {
  const token = randomBytes(24).toString('hex')
  data.devices.set(token, { token, customerId, publicKey })
  return token
}

export function credentialsOfSession(data: AuthData, session: SandboxSession): Credentials {
  const entry = data.credentials.get(session.customer.id)
  if (!entry) throw new SandboxError(500, 'unknown_customer', 'Cliente desconhecido.')
  return entry
}

export const SIX_DIGITS = /^\d{6}$/
