import type { BiometricChallenge, BiometricChallengeAnswer } from '@/transport/auth'
import * as deviceKey from '@/screens/signin/deviceKeyEnrolment'

/**
 * Answers a biometric challenge with this phone's device key: the biometric prompt, the
 * secret loaded after it and the decryption. Resolves null when there is nothing to tell the
 * customer (a dismissed prompt, a key that cannot be read); rejects with the message to show.
 */
export type BiometricAnswerer = (challenge: BiometricChallenge, rememberMeToken: string) => Promise<BiometricChallengeAnswer | null>

/** The device-key answerer of the sign-in's device-key module, when this build has one. */
export function findBiometricAnswerer(source: Record<string, unknown> = deviceKey): BiometricAnswerer | null {
  const answerer = source.answerBiometricChallenge
  return typeof answerer === 'function' ? (answerer as BiometricAnswerer) : null
}

export interface BiometricExtensionContext {
  /** A device key was enrolled before this start of the application. */
  enrolled: boolean
  rememberMeToken: string | null | undefined
  answerer: BiometricAnswerer | null
}

/** Whether the expiry dialog offers the biometric path at its opening. */
export function offersBiometrics(context: BiometricExtensionContext): context is BiometricExtensionContext & { rememberMeToken: string; answerer: BiometricAnswerer } {
  return context.enrolled && typeof context.rememberMeToken === 'string' && context.rememberMeToken !== '' && context.answerer !== null
}
