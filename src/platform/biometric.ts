import { t } from '@/core/i18n/translator'
import { getPhoneBridge, type BiometricFailure, type BiometricPromptOptions, type PhoneBridge } from './bridge'

// The device key of biometric sign-in. The private key lives only in the phone's biometric
// secret store (as JWK text); the back end keeps the public key (SPKI, base64) and sends
// challenges encrypted with it. Every failure rejects as {code, message}: the phone's own
// codes for refusals of the biometric service, DEVICE_KEY_FAILURE for the cryptography.

export interface BiometricChallenge {
  /** Base64 of the RSA-OAEP (SHA-1) ciphertext of "timestamp|nonce". */
  challenge: string
  loginProcessId: string | number
}

export interface BiometricChallengeAnswer {
  rememberMeToken: string
  authenticationProcessId: string | number
  timestamp: string
  nonce: string
}

export const DEVICE_KEY_FAILURE = 'device_key_failure'
export const NO_BIOMETRIC_SERVICE = 'no_biometric_service'

const KEY_PARAMS: RsaHashedKeyGenParams = {
  name: 'RSA-OAEP',
  modulusLength: 2048,
  publicExponent: new Uint8Array([1, 0, 1]),
  hash: 'SHA-1',
}
const IMPORT_PARAMS: RsaHashedImportParams = { name: 'RSA-OAEP', hash: 'SHA-1' }

export type BiometricUse = 'enrolment' | 'challenge'

/** The prompt of each use; `disableBackup` takes away the fallback to the phone's passcode. */
export function biometricPrompt(use: BiometricUse, disableBackup: boolean): BiometricPromptOptions {
  return {
    title: t('biometricLogin.title'),
    description: t(use === 'enrolment' ? 'biometricLogin.description' : 'biometricLogin.authenticationDescription'),
    cancelButtonTitle: t(use === 'enrolment' ? 'biometricLogin.cancelButtonTitle' : 'biometricLogin.usePassword'),
    disableBackup,
  }
}

function failure(code: BiometricFailure['code'], message: string): BiometricFailure {
  return { code, message }
}

/** Runs a step of the cryptography; its failure never carries key material. */
async function keyStep<T>(step: () => Promise<T> | T): Promise<T> {
  try {
    return await step()
  } catch (error) {
    const name = error instanceof Error ? error.name : 'Error'
    throw failure(DEVICE_KEY_FAILURE, `device key: ${name}`)
  }
}

function subtle(): SubtleCrypto {
  const crypto = globalThis.crypto?.subtle
  if (!crypto) throw new Error('no web cryptography')
  return crypto
}

/** Standard base64 (with padding) of bytes, each byte taken as one character. */
export function bytesToBase64(bytes: ArrayBuffer | Uint8Array): string {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes)
  let text = ''
  for (const byte of view) text += String.fromCharCode(byte)
  return btoa(text)
}

export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i)
  return bytes
}

export const createDeviceKeyPair = (): Promise<CryptoKeyPair> =>
  subtle().generateKey(KEY_PARAMS, true, ['encrypt', 'decrypt']) as Promise<CryptoKeyPair>

/** The biometric secret: the private key as JWK, in JSON text. */
export async function deviceSecretOf(keys: CryptoKeyPair): Promise<string> {
  return JSON.stringify(await subtle().exportKey('jwk', keys.privateKey))
}

/** The public key as the back end receives it: base64 of the SPKI bytes. */
export async function publicKeyOf(keys: CryptoKeyPair): Promise<string> {
  return bytesToBase64(await subtle().exportKey('spki', keys.publicKey))
}

/** The plain text of a challenge, decrypted with the stored secret. */
export async function decryptChallenge(secret: string, ciphertext: string): Promise<string> {
  const key = await subtle().importKey('jwk', JSON.parse(secret) as JsonWebKey, IMPORT_PARAMS, false, ['decrypt'])
  const plain = await subtle().decrypt({ name: 'RSA-OAEP' }, key, base64ToBytes(ciphertext))
  return new TextDecoder('utf-8').decode(plain)
}

/** "timestamp|nonce" (a further piece is ignored) into the answer of the challenge. */
export function answerOf(plain: string, challenge: BiometricChallenge, rememberMeToken: string): BiometricChallengeAnswer {
  const [timestamp = '', nonce = ''] = plain.split('|')
  return { rememberMeToken, authenticationProcessId: challenge.loginProcessId, timestamp, nonce }
}

function biometricService(bridge: PhoneBridge | null) {
  const service = bridge?.biometric
  if (!service) throw failure(NO_BIOMETRIC_SERVICE, 'biometrics are not available')
  return service
}

/**
 * Enrols a new device key: makes the key pair, hands the private key to the biometric
 * secret store (after a first prompt on iOS) and resolves the public key to send with the
 * enrolment sign-in. A refusal at any prompt ("Mais tarde" included) rejects.
 */
export async function enrolDeviceKey(bridge: PhoneBridge | null = getPhoneBridge()): Promise<string> {
  const service = biometricService(bridge)
  const keys = await keyStep(createDeviceKeyPair)
  const secret = await keyStep(() => deviceSecretOf(keys))
  if (bridge?.platformId === 'ios') await service.show(biometricPrompt('enrolment', false))
  await service.registerSecret({ ...biometricPrompt('enrolment', true), secret })
  return keyStep(() => publicKeyOf(keys))
}

/**
 * Answers a biometric challenge: loads the secret after a biometric check (after a first
 * prompt when `promptFirst`), decrypts the challenge and builds the answer.
 */
export async function solveBiometricChallenge(
  challenge: BiometricChallenge,
  rememberMeToken: string,
  options: { promptFirst?: boolean; bridge?: PhoneBridge | null } = {},
): Promise<BiometricChallengeAnswer> {
  const service = biometricService(options.bridge === undefined ? getPhoneBridge() : options.bridge)
  if (options.promptFirst) await service.show(biometricPrompt('challenge', true))
  const secret = await service.loadSecret(biometricPrompt('challenge', true))
  const plain = await keyStep(() => decryptChallenge(secret, challenge.challenge))
  return answerOf(plain, challenge, rememberMeToken)
}
