import { constants, createPublicKey, publicEncrypt, randomBytes, type KeyObject } from 'node:crypto'
import { loginReply } from '../session'
import {
  BIOMETRIC_CHALLENGE_SECONDS,
  authData,
  customerOf,
  refuseLocked,
  rememberDevice,
  signInCredentials,
  type AuthData,
} from '../authState'
import { SandboxError, type SandboxApi, type SandboxFamily } from '../types'

// Biometric sign-in: the device enrols its public key (SPKI, base64) with a password
// sign-in; later challenges are encrypted with that key (RSA-OAEP, SHA-1) and answered
// with the two parts of the plain text. A challenge can be answered once, for a while.

const refused = (status = 401) => new SandboxError(status, 'invalid_biometric_challenge', 'A autenticação biométrica falhou. Por favor tente novamente.')

/** The enrolled key: an RSA public key of at least 2048 bits in base64 SPKI. */
function publicKeyFrom(text: unknown): KeyObject {
  const invalid = new SandboxError(400, 'invalid_public_key', 'A chave do dispositivo não é válida.')
  if (typeof text !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) throw invalid
  try {
    const key = createPublicKey({ key: Buffer.from(text, 'base64'), format: 'der', type: 'spki' })
    if (key.asymmetricKeyType !== 'rsa' || (key.asymmetricKeyDetails?.modulusLength ?? 0) < 2048) throw invalid
    return key
  } catch {
    throw invalid
  }
}

/** The device and customer an answer is for; the challenge is used up whatever the outcome. */
function answered(data: AuthData, body: unknown, status = 401) {
  const answer = (body ?? {}) as { rememberMeToken?: unknown; authenticationProcessId?: unknown; timestamp?: unknown; nonce?: unknown }
  const process = data.processes.get(String(answer.authenticationProcessId))
  if (!process) throw refused(status)
  data.processes.delete(process.id)
  const device = data.devices.get(process.deviceToken)
  const matches =
    answer.rememberMeToken === process.deviceToken &&
    answer.timestamp === process.timestamp &&
    answer.nonce === process.nonce &&
    process.expiresAt >= Date.now()
  if (!device || !matches) throw refused(status)
  const entry = data.credentials.get(device.customerId)
  if (!entry) throw refused(status)
  return entry
}

function register(api: SandboxApi) {
  api.ib(
    'POST',
    'authentication/enrollBiometricKeyAndLogin',
    ({ body }) => {
      const data = authData(api)
      const publicKey = publicKeyFrom((body as { biometricPublicKey?: unknown } | undefined)?.biometricPublicKey)
      const entry = signInCredentials(api, body)
      const session = api.state.openSession(customerOf(entry))
      return loginReply(session, api.state.options.sessionSeconds, { rememberMeToken: rememberDevice(data, entry.customerId, publicKey) })
    },
    { public: true },
  )

  api.ib(
    'POST',
    'authentication/generateBiometricAuthenticationChallenge',
    ({ body }) => {
      const data = authData(api)
      const token = (body as { rememberMeToken?: unknown } | undefined)?.rememberMeToken
      const device = typeof token === 'string' ? data.devices.get(token) : undefined
      if (!device?.publicKey) throw new SandboxError(400, 'biometric_not_enrolled', 'Este dispositivo não tem a autenticação biométrica activa.')
      const timestamp = String(Date.now())
      const nonce = randomBytes(16).toString('hex')
      const id = randomBytes(12).toString('hex')
      data.processes.set(id, { id, deviceToken: device.token, timestamp, nonce, expiresAt: Date.now() + BIOMETRIC_CHALLENGE_SECONDS * 1000 })
      const ciphertext = publicEncrypt(
        { key: device.publicKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha1' },
        Buffer.from(`${timestamp}|${nonce}`, 'utf8'),
      )
      return { data: { challenge: ciphertext.toString('base64'), loginProcessId: id } }
    },
    { public: true },
  )

  api.ib(
    'POST',
    'authentication/validateBiometricChallengeAndLogin',
    ({ body }) => {
      const entry = answered(authData(api), body)
      refuseLocked(entry)
      return loginReply(api.state.openSession(customerOf(entry)), api.state.options.sessionSeconds)
    },
    { public: true },
  )

  api.ib(
    'POST',
    'authentication/validateBiometricChallengeAndExtendSession',
    ({ body, session }) => {
      // Inside a session a refusal is no sign-in failure: 400, so the expired dialog stays as it is.
      const entry = answered(authData(api), body, 400)
      // Only the session's own customer can extend it.
      if (entry.customerId !== session.customer.id) throw refused(400)
      return { data: null }
    },
    { extendsSession: true },
  )
}

const biometric: SandboxFamily = { register }

export default biometric
