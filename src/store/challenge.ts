import { send } from '@/transport/send'
import { answerChallenge, resendChallenge, type ChallengeAnswer } from '@/transport/challenge'
import type { Challenge, HttpReply } from '@/transport/types'
import type { ActionDefs } from './access'
import type { RootBaseState } from './types'

// Root actions of the one-time-code challenge. They commit nothing: the answer's reply is
// the operation's final reply, which goes back to the screen that opened the challenge.
export const challengeActions = {
  submitChallenge: (_context, answer: ChallengeAnswer): Promise<HttpReply> => send(answerChallenge(answer)),
  requestNewChallenge: (_context, request: { challengeId: Challenge['id'] }): Promise<HttpReply> => send(resendChallenge(request)),
} satisfies ActionDefs<RootBaseState>
