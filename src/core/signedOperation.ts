import { reactive } from 'vue'
import { challengeAnswer, isCodelessChallenge, type ChallengeAnswer } from '@/transport/challenge'
import type { Challenge, HttpReply } from '@/transport/types'
import { replyMessage } from '@/transport/replyMessage'

// The road of every operation confirmed by a challenge, written once for all screens:
// the first request; a challenge that asks for no code ("OK") is answered here at once,
// one that asks for a code opens the code dialog, which only collects it; the final reply,
// pending further signatures or a success; the failure's message. A screen binds `state`
// to its template and hands the dialog's events to `challengeSucceeded`, `challengeFailed`
// and `cancel`:
//
//   const transfers = useSameBankTransfers()
//   const root = useRootStore()
//   const operation = useSignedOperation({
//     request: (form) => transfers.actions.sameBankTransfer(form),
//     answer: (answer) => root.actions.submitChallenge(answer),
//   })
//   <app-otp v-if="operation.state.otpData" :otp-data="operation.state.otpData" :params="operation.state.otpParams"
//     @apply-o-t-p-success="operation.challengeSucceeded" @apply-o-t-p-error="operation.challengeFailed" @cancel="operation.cancel" />
//   <app-loader v-if="operation.state.running" overall />

export type OperationResultKind = 'pending' | 'success'

/** The operation was created but waits for further signatures of the contract. */
export function isPendingSignature(reply: HttpReply | null | undefined): boolean {
  const envelope = reply?.data
  return envelope?.code === 'signed_operation_created' && envelope?.errorLevel === 'WARNING'
}

export const resultKindOf = (reply: HttpReply): OperationResultKind => (isPendingSignature(reply) ? 'pending' : 'success')

/** The message of a failed request: the reply's own, else the generic text. */
export function failureMessage(failure: unknown): string {
  return replyMessage(failure)
}

/** The challenge a reply carries, or null when it carries none that can be answered. */
function challengeOf(reply: HttpReply | null | undefined): Challenge | null {
  const challenge = reply && typeof reply === 'object' ? reply.data?.challenge : null
  return challenge && challenge.id !== undefined && challenge.id !== null && challenge.id !== '' ? challenge : null
}

export interface SignedOperationState {
  /** The first request, or the answer of a codeless challenge, is on its way (the screen shows the whole-page loader). */
  running: boolean
  /** The first reply while the code dialog is to be shown; null when it is closed (never set for a codeless challenge). */
  otpData: HttpReply | null
  /** What the dialog sends with a typed code. */
  otpParams: unknown
  /** How the operation ended, once its final reply came. */
  result: OperationResultKind | null
  reply: HttpReply | null
  /** The message to show after a failure of the first request or of the answer. */
  error: string | null
  failure: unknown
}

export interface SignedOperationOptions<P> {
  /** The operation's first request (its store action). */
  request: (payload: P) => Promise<HttpReply>
  /** Answers a challenge: the root action `submitChallenge`. */
  answer: (answer: ChallengeAnswer) => Promise<HttpReply>
  /** Data the answer must carry again (the password changes give both passwords). */
  params?: (payload: P) => unknown
  /** Leave the dialog open after a refused answer; most screens close it. */
  keepDialogOnError?: boolean
  onResult?: (reply: HttpReply, kind: OperationResultKind) => void
  onError?: (failure: unknown, message: string) => void
}

export function useSignedOperation<P>(options: SignedOperationOptions<P>) {
  const state = reactive<SignedOperationState>({
    running: false,
    otpData: null,
    otpParams: null,
    result: null,
    reply: null,
    error: null,
    failure: null,
  })

  function finish(reply: HttpReply): OperationResultKind {
    const kind = resultKindOf(reply)
    state.reply = reply
    state.result = kind
    options.onResult?.(reply, kind)
    return kind
  }

  function fail(failure: unknown): void {
    state.failure = failure
    state.error = failureMessage(failure)
    options.onError?.(failure, state.error)
  }

  function closeDialog(): void {
    state.otpData = null
    state.otpParams = null
  }

  return {
    state,
    /**
     * Sends the first request. Ignored (resolves null, sends nothing) while a request of
     * this operation runs or its dialog is open, so two quick presses open one challenge.
     * Resolves the result kind once final, null while the dialog asks for a code or after a failure.
     */
    async start(payload: P): Promise<OperationResultKind | null> {
      if (state.running || state.otpData) return null
      state.running = true
      state.result = null
      state.reply = null
      state.error = null
      state.failure = null
      try {
        const first = await options.request(payload)
        const challenge = challengeOf(first)
        if (!challenge) return finish(first)
        const params = options.params?.(payload) ?? null
        if (isCodelessChallenge(challenge)) return finish(await options.answer(challengeAnswer(challenge, undefined, params)))
        state.otpParams = params
        state.otpData = first
        return null
      } catch (failure) {
        fail(failure)
        return null
      } finally {
        state.running = false
      }
    },
    /** The dialog's final reply. */
    challengeSucceeded(reply: HttpReply): OperationResultKind {
      closeDialog()
      return finish(reply)
    },
    /** The dialog's refused answer. */
    challengeFailed(failure: unknown): void {
      if (!options.keepDialogOnError) closeDialog()
      fail(failure)
    },
    /** The dialog was closed: the operation stays unconfirmed. */
    cancel(): void {
      closeDialog()
    },
    /** Back to the start, for a new operation; nothing happens while a request runs. */
    reset(): void {
      if (state.running) return
      closeDialog()
      state.result = null
      state.reply = null
      state.error = null
      state.failure = null
    },
  }
}

export type SignedOperation<P> = ReturnType<typeof useSignedOperation<P>>
