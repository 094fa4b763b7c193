import type { ActionTree } from 'vuex'
import { send } from '@/transport/send'
import { answerChallenge, resendChallenge, type ChallengeAnswer } from '@/transport/challenge'
import type { Challenge, HttpReply } from '@/transport/types'
import type { RootState } from './types'

// Root actions of the one-time-code challenge. They commit nothing: the answer's reply is
// the operation's final reply, which goes back to the screen that opened the challenge.
export const challengeActions: ActionTree<RootState, RootState> = {
  submitChallenge: (_context, answer: ChallengeAnswer): Promise<HttpReply> => send(answerChallenge(answer)),
  requestNewChallenge: (_context, request: { challengeId: Challenge['id'] }): Promise<HttpReply> => send(resendChallenge(request)),
}
