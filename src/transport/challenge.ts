import type { ApiRequest, Challenge } from './types'

// The second factor of signed operations: answering a challenge and asking for a new code.

export interface ChallengeAnswer {
  challengeId: Challenge['id']
  /** The six digits typed; absent when the challenge asks for none. */
  challengeResponse?: string
  /** The operation's first request, for operations whose answer must carry it again. */
  params?: unknown
}

/** "OK" challenges are answered at once, without a code. */
export const isCodelessChallenge = (challenge: Pick<Challenge, 'type'>): boolean => challenge.type === 'OK'

/**
 * The answer to a challenge. `params` travel with every answer they were given for, a
 * codeless one included: the back end needs them whether or not a code was typed.
 */
export function challengeAnswer(challenge: Pick<Challenge, 'id'>, code?: string, params?: unknown): ChallengeAnswer {
  const answer: ChallengeAnswer = { challengeId: challenge.id }
  if (code) answer.challengeResponse = code
  if (params !== undefined && params !== null) answer.params = params
  return answer
}

export const answerChallenge = (answer: ChallengeAnswer): ApiRequest => ({ method: 'POST', url: 'challenge', data: answer })

export const resendChallenge = (request: { challengeId: Challenge['id'] }): ApiRequest => ({
  method: 'POST',
  url: 'challenge/reSend',
  data: { challengeId: request.challengeId },
})
