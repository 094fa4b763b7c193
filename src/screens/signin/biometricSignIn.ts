import { DEVICE_KEY_FAILURE, solveBiometricChallenge } from '@/platform/biometric'
import { getPhoneBridge, type PhoneBridge } from '@/platform/bridge'
import type { useUser } from '@/store/userModule'
import type { BiometricChallenge, BiometricChallengeAnswer } from '@/transport/auth'
import type { HttpReply } from '@/transport/types'

// The challenge of a remembered, enrolled phone, for the remember-me sign-in and for the
// extension of an expiring session. Each failure says which step failed, because the pages
// treat them differently: a refused challenge shows the bank's message, a dismissed prompt
// is silent, a key that cannot decrypt shows nothing and sends nothing.

type User = ReturnType<typeof useUser>

/** challenge: the bank refused a challenge; secret: the phone's prompt failed; key: import or decryption; answer: the bank refused the answer. */
export type BiometricStepName = 'challenge' | 'secret' | 'key' | 'answer'

export class BiometricStepFailure extends Error {
  constructor(
    readonly step: BiometricStepName,
    /** The step's own failure: the bank's reply or the phone's {code, message}. */
    readonly failure: unknown,
  ) {
    super(`biometric ${step} failed`)
  }
}

async function stepOf<T>(step: BiometricStepName, run: () => Promise<T>): Promise<T> {
  try {
    return await run()
  } catch (error) {
    throw new BiometricStepFailure(step, error)
  }
}

/** The phone's failure code of a prompt, when it has one. */
export function promptFailureCode(failure: unknown): number | string | null {
  const code = (failure as { code?: unknown } | null)?.code
  return typeof code === 'number' || typeof code === 'string' ? code : null
}

function promptFailureMessage(failure: unknown): string | null {
  const message = (failure as { message?: unknown } | null)?.message
  return typeof message === 'string' ? message : null
}

/** A new challenge from the bank for this device. */
export async function fetchBiometricChallenge(user: User, rememberMeToken: string): Promise<BiometricChallenge> {
  const reply = await stepOf('challenge', () => user.actions.fetchBiometricChallenge({ rememberMeToken }))
  const challenge = reply.data?.data
  if (!challenge || typeof challenge.challenge !== 'string') throw new BiometricStepFailure('challenge', null)
  return challenge
}

/**
 * Reads the device key back through the phone's biometric check and answers the challenge.
 * `promptFirst`: a biometric prompt before the secret is loaded (the expiry dialog on iOS).
 */
export async function answerBiometricChallenge(
  challenge: BiometricChallenge,
  rememberMeToken: string,
  options: { promptFirst?: boolean; bridge?: PhoneBridge | null } = {},
): Promise<BiometricChallengeAnswer> {
  try {
    return await solveBiometricChallenge(challenge, rememberMeToken, options)
  } catch (error) {
    throw new BiometricStepFailure(promptFailureCode(error) === DEVICE_KEY_FAILURE ? 'key' : 'secret', error)
  }
}

/**
 * Extends the session with the phone's biometrics (an enrolled, remembered phone): a new
 * challenge, the biometric check (after a first prompt on iOS), then the answer. Resolves
 * the bank's reply, whose remaining seconds restart the countdown; rejects with a
 * BiometricStepFailure (see `extensionFailureText` for what to show).
 */
export async function extendSessionWithBiometrics(user: User, bridge: PhoneBridge | null = getPhoneBridge()): Promise<HttpReply> {
  const token = user.getters.getRememberMeSession?.rememberMeToken
  if (!token) throw new BiometricStepFailure('challenge', null)
  const challenge = await fetchBiometricChallenge(user, token)
  const answer = await answerBiometricChallenge(challenge, token, { promptFirst: bridge?.platformId === 'ios', bridge })
  return stepOf('answer', () => user.actions.sendExtensionBiometricChallenge(answer))
}

/** The session can be extended with biometrics: the phone reports them and was enrolled before this start. */
export function canExtendWithBiometrics(user: User, mobileBiometric: string | null): boolean {
  return Boolean(mobileBiometric && user.getters.getBiometricPublicKey && user.getters.getRememberMeSession?.rememberMeToken)
}

/** The dismissal of the phone's prompt, which the expiry dialog leaves silent. */
export const BIOMETRIC_DISMISSED = 'BIOMETRIC_DISMISSED '
/** The cancellation of the phone's prompt, which the remember-me page leaves silent. */
export const BIOMETRIC_CANCELLED_CODE = -108

function ownFailureText(failure: unknown): string {
  const message = (failure as { response?: { data?: { message?: unknown } | null } } | null)?.response?.data?.message
  // Empty: the toast shows its generic text.
  return typeof message === 'string' ? message : ''
}

/**
 * What a failed step shows: the bank's message (empty for the generic text), the phone's
 * message, or null for nothing at all. `page` chooses which dismissal of the prompt is silent.
 */
export function biometricFailureText(failure: unknown, page: 'rememberMe' | 'expiry'): string | null {
  if (!(failure instanceof BiometricStepFailure)) return ownFailureText(failure)
  switch (failure.step) {
    case 'key':
      return null
    case 'secret': {
      const silent =
        page === 'rememberMe'
          ? Number(promptFailureCode(failure.failure)) === BIOMETRIC_CANCELLED_CODE
          : promptFailureMessage(failure.failure) === BIOMETRIC_DISMISSED
      return silent ? null : (promptFailureMessage(failure.failure) ?? '')
    }
    default:
      return ownFailureText(failure.failure)
  }
}

/** For the expiry dialog: the text of its error toast after a failed biometric extension, or null for none. */
export const extensionFailureText = (failure: unknown): string | null => biometricFailureText(failure, 'expiry')
