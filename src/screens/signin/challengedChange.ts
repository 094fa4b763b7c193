import { useSignedOperation } from '@/core/signedOperation'
import { useRootStore } from '@/store/root'
import type { HttpReply } from '@/transport/types'

// A change of the customer's own settings that the back end may confirm with a challenge
// (password, access name, phone number). A reply with a challenge is never a success by
// itself: the dialog asks for the code (a codeless challenge is answered at once) and only
// the final reply succeeds. A refused code closes the dialog; the retry sends the change
// again, so a fresh dialog answers the fresh challenge.

export interface ChallengedChangeOptions<P> {
  request: (payload: P) => Promise<HttpReply>
  /** What the answer carries again (the password changes give both passwords). */
  params?: (payload: P) => unknown
  /** `answered`: the reply is the challenge's final reply, not the change's own. */
  onSuccess: (reply: HttpReply, payload: P, answered: boolean) => unknown
  /** `refused`: the code was refused in the dialog; `retry` sends the same change again. */
  onFailure: (failure: unknown, retry: () => Promise<void>, refused: boolean) => void
}

export function useChallengedChange<P>(options: ChallengedChangeOptions<P>) {
  const root = useRootStore()
  let firstReply: HttpReply | null = null
  let lastPayload: P | null = null
  const operation = useSignedOperation<P>({
    request: async (payload) => (firstReply = await options.request(payload)),
    answer: (answer) => root.actions.submitChallenge(answer),
    params: options.params,
  })

  async function start(payload: P): Promise<void> {
    // One change at a time: a second press while one runs or waits for its code does nothing.
    if (operation.state.running || operation.state.otpData) return
    lastPayload = payload
    firstReply = null
    const kind = await operation.start(payload)
    const reply = operation.state.reply
    if (kind !== null && reply) {
      await options.onSuccess(reply, payload, reply !== firstReply)
      return
    }
    if (operation.state.otpData) return
    options.onFailure(operation.state.failure, () => start(payload), false)
  }

  return {
    /** `running`, and `otpData`/`otpParams` while the dialog is to be shown. */
    state: operation.state,
    start,
    async challengeSucceeded(reply: HttpReply): Promise<void> {
      operation.challengeSucceeded(reply)
      await options.onSuccess(reply, lastPayload as P, true)
    },
    challengeFailed(failure: unknown): void {
      operation.challengeFailed(failure)
      const payload = lastPayload as P
      options.onFailure(failure, () => start(payload), true)
    },
    cancel(): void {
      operation.cancel()
    },
  }
}

export type ChallengedChange<P> = ReturnType<typeof useChallengedChange<P>>
