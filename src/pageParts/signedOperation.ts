import { getCurrentScope, onScopeDispose, reactive } from 'vue'
import { challengeAnswer, isCodelessChallenge, type ChallengeAnswer } from '@/transport/challenge'
import type { Challenge, HttpReply } from '@/transport/types'
import { isBankRefusal, isPendingSignature, outcomeUnknownText, failureText } from '@/transport/replyMessage'
import { useRootStore } from '@/store/rootModule'
import { usePageHold } from '@/kit/shared/openLayers'
import { tellLeftOperation } from './leftOperations'
import { anyReply, IncompleteReply } from './replyShape'
import type { FailureToast } from './useFailureToast'

// The road of every operation confirmed by a challenge, written once for all screens:
// the first request, its body built by the page from what the screen shows at that moment
// (for the first send and for every retry alike); a challenge that asks for no code ("OK")
// is answered here at once, one that asks for a code opens the code dialog, which only
// collects it; the final reply, pending further signatures or a success; the failure in the
// page's toast, with the retry.
//
// An answer that failed without the bank's own refusal (no reply, a time limit, a gateway's
// 502/503/504, an HTML or cut body) may have been carried out by the bank: sending it again
// could do it twice. So may the first request of an operation that it carries out by itself
// (`firstRequestFinal`), and a success reply that lacks what the page needs of it (`expect`,
// which every operation declares). Each is an unknown outcome: the toast says so and where to
// check (`checkIn`), offers "Ignorar" only, nothing is sent again until `reset`, and
// `onOutcomeUnknown` tells the page, which reloads what the operation changes.
//
//   const toast = useFailureToast()
//   const operation = useSignedOperation({
//     body: () => transferBody(form.value),
//     request: (body) => transfers.actions.sameBankTransfer(body),
//     toast,
//     checkIn: t('transfers.history.title'),
//     expect: carriesFields('operationId', 'creationDate'),
//     onResult: (reply, kind) => ...,
//   })
//   <operation-wizard :operation="operation" ...>   (or the dialog and loader by hand:)
//   <app-otp v-if="operation.state.otpData" :otp-data="operation.state.otpData" :params="operation.state.otpParams"
//     @answer-sent="operation.answerSent" @apply-o-t-p-success="operation.challengeSucceeded"
//     @apply-o-t-p-error="operation.challengeFailed" @cancel="operation.cancel" />
//
// While the first request or the code's answer is on its way, the page is held: Back stays on
// it and the browser asks before unloading it. A customer who still leaves (the menu, an
// address) is told on the page they went to how the operation they left ended, once it has.

export type OperationResultKind = 'pending' | 'success'

export { isPendingSignature }

export const resultKindOf = (reply: HttpReply): OperationResultKind => (isPendingSignature(reply) ? 'pending' : 'success')

/** The challenge a reply carries, or null when it carries none that can be answered. */
function challengeOf(reply: HttpReply | null | undefined): Challenge | null {
  const challenge = reply && typeof reply === 'object' ? reply.data?.challenge : null
  return challenge && challenge.id !== undefined && challenge.id !== null && challenge.id !== '' ? challenge : null
}

export interface SignedOperationState {
  /** The first request, or the answer of a codeless challenge, is on its way (the screen shows the whole-page loader). */
  running: boolean
  /** The code's answer is on its way (the dialog shows its loader). */
  answering: boolean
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
  /** The answer got no reply from the bank (or a success reply without its fields): the operation may have been carried out, so it is not sent again until `reset`. */
  outcomeUnknown: boolean
}

/** What a failure was, as the page needs to know it. */
export interface FailureInfo {
  /** The answer to the challenge failed (refused, or without a reply), not the first request. */
  refused: boolean
  /** The operation may have been carried out (no refusal of the bank's, or a reply without what the result shows): no retry; reload or point to the history. */
  outcomeUnknown: boolean
}

export interface SignedOperationOptions<P> {
  /**
   * The first request's body, built from what the screen shows now; called for every send and
   * every retry. Null: the screen allows no send (an incomplete form), and nothing is sent.
   */
  body: () => P | null | undefined
  /** The operation's first request (its store action). */
  request: (payload: P) => Promise<HttpReply>
  /** Answers a challenge; absent: the root action `submitChallenge` (then call this in setup). */
  answer?: (answer: ChallengeAnswer) => Promise<HttpReply>
  /** Data the answer must carry again (the password changes give both passwords). */
  params?: (payload: P) => unknown
  /** Leave the dialog open after a refused answer; most screens close it. */
  keepDialogOnError?: boolean
  /** The page's one failure toast: each failure shows there, with the retry unless the outcome is unknown. */
  toast?: FailureToast
  /** Where the customer sees whether an operation with an unknown outcome was carried out: the name of the history or list the page points to. */
  checkIn?: string
  /**
   * What a success reply must hold: the operation's number, or the fields its result shows
   * (`carriesFields`, `carriesOutcome`). One that does not is an unknown outcome. A pending
   * reply is the bank's word by its code.
   */
  expect: (reply: HttpReply) => boolean
  /** The first request carries the operation out by itself (no challenge follows): a failure of it without the bank's refusal is an unknown outcome too. */
  firstRequestFinal?: boolean
  onResult?: (reply: HttpReply, kind: OperationResultKind) => void
  onError?: (failure: unknown, message: string, info: FailureInfo) => void
  /** The answer got no reply: the page reloads what the operation changes or points to the history. */
  onOutcomeUnknown?: (failure: unknown) => void
}

export function useSignedOperation<P>(options: SignedOperationOptions<P>) {
  const answer = options.answer ?? useRootStore().actions.submitChallenge
  const state = reactive<SignedOperationState>({
    running: false,
    answering: false,
    otpData: null,
    otpParams: null,
    result: null,
    reply: null,
    error: null,
    failure: null,
    outcomeUnknown: false,
  })

  const inFlight = () => state.running || state.answering
  usePageHold(inFlight)
  // The page went while a request was on its way: its end is told on the page shown then.
  let left = false
  // The answer's end, until the dialog hands it over (it cannot once its page has gone).
  let undelivered: (() => void) | null = null
  if (getCurrentScope()) {
    onScopeDispose(() => {
      if (inFlight()) left = true
      else if (undelivered) deliverLeft(undelivered)
    })
  }

  function deliverLeft(deliver: () => void): void {
    undelivered = null
    deliver()
    tellLeftOperation(state, options.checkIn)
  }

  function finish(reply: HttpReply): OperationResultKind | null {
    const kind = resultKindOf(reply)
    if (kind === 'success' && !options.expect(reply)) {
      fail(new IncompleteReply(reply), true, true)
      return null
    }
    state.reply = reply
    state.result = kind
    options.onResult?.(reply, kind)
    return kind
  }

  /** `refused`: the answer failed; `mayHaveActed`: the request that failed could have carried the operation out. */
  function fail(failure: unknown, refused: boolean, mayHaveActed: boolean): void {
    const outcomeUnknown = failure instanceof IncompleteReply || (mayHaveActed && !isBankRefusal(failure))
    state.failure = failure
    state.error = outcomeUnknown ? outcomeUnknownText(failure, options.checkIn) : failureText(failure)
    state.outcomeUnknown = outcomeUnknown
    options.toast?.show(state.error, outcomeUnknown ? undefined : () => void start())
    options.onError?.(failure, state.error, { refused, outcomeUnknown })
    if (outcomeUnknown) options.onOutcomeUnknown?.(failure)
  }

  function closeDialog(): void {
    state.otpData = null
    state.otpParams = null
  }

  function clearEnd(): void {
    state.result = null
    state.reply = null
    state.error = null
    state.failure = null
    state.outcomeUnknown = false
  }

  /**
   * Sends the first request with the body the screen gives now. Ignored (resolves null, sends
   * nothing) while a request of this operation runs or its dialog is open, so two quick
   * presses open one challenge; after an unknown outcome until `reset`; and when the screen
   * gives no body. Resolves the result kind once final, null while the dialog asks for a code
   * or after a failure.
   */
  async function start(): Promise<OperationResultKind | null> {
    if (state.running || state.otpData || state.outcomeUnknown) return null
    const payload = options.body()
    if (payload === null || payload === undefined) return null
    state.running = true
    clearEnd()
    options.toast?.hide()
    let answering = false
    try {
      const first = await options.request(payload)
      const challenge = challengeOf(first)
      if (!challenge) return finish(first)
      const params = options.params?.(payload) ?? null
      if (isCodelessChallenge(challenge)) {
        answering = true
        return finish(await answer(challengeAnswer(challenge, undefined, params)))
      }
      state.otpParams = params
      state.otpData = first
      return null
    } catch (failure) {
      fail(failure, answering, answering || options.firstRequestFinal === true)
      return null
    } finally {
      state.running = false
      if (left) tellLeftOperation(state, options.checkIn)
    }
  }

  function answerEnded(deliver: () => void): void {
    state.answering = false
    if (left) deliverLeft(deliver)
    else undelivered = deliver
  }

  const api = {
    state,
    start,
    /** The toast's retry: `start()` again, with the body the screen gives now (a fresh challenge). */
    retry: start,
    /** The dialog has sent the code: its answer is on its way until `reply` settles. */
    answerSent(reply: Promise<HttpReply>): void {
      state.answering = true
      reply.then(
        (final) => answerEnded(() => api.challengeSucceeded(final)),
        (failure: unknown) => answerEnded(() => api.challengeFailed(failure)),
      )
    },
    /** The dialog's final reply; null when it lacks what the result shows (an unknown outcome). */
    challengeSucceeded(reply: HttpReply): OperationResultKind | null {
      undelivered = null
      closeDialog()
      return finish(reply)
    },
    /** The dialog's refused answer, or its answer that got no reply from the bank. */
    challengeFailed(failure: unknown): void {
      undelivered = null
      if (!options.keepDialogOnError) closeDialog()
      fail(failure, true, true)
    },
    /** The dialog was closed: the operation stays unconfirmed. */
    cancel(): void {
      closeDialog()
    },
    /** Back to the start, for a new operation; nothing happens while a request runs. */
    reset(): void {
      if (state.running) return
      closeDialog()
      clearEnd()
    },
  }
  return api
}

export type SignedOperation<P> = ReturnType<typeof useSignedOperation<P>>

// A change of the customer's own settings that the back end may confirm with a challenge
// (password, access name, phone number). A reply with a challenge is never a success by
// itself: the dialog asks for the code (a codeless challenge is answered at once) and only
// the final reply succeeds. A refused code closes the dialog; the retry sends the change
// again, so a fresh dialog answers the fresh challenge. An answer whose outcome is unknown
// may have made the change: it is never sent again on its own (`onOutcomeUnknown`, or
// `onFailure` with no retry), since a password sent again as the current one after it did
// would be refused, and three such refusals lock the access.

export interface ChallengedChangeOptions<P> {
  request: (payload: P) => Promise<HttpReply>
  /** What the answer carries again (the password changes give both passwords). */
  params?: (payload: P) => unknown
  /** `answered`: the reply is the challenge's final reply, not the change's own. */
  onSuccess: (reply: HttpReply, payload: P, answered: boolean) => unknown
  /** `refused`: the answer failed; `retry` sends the same change again, null when the outcome is unknown. */
  onFailure: (failure: unknown, retry: (() => Promise<void>) | null, refused: boolean) => void
  /** The change may have been made (its answer's outcome is unknown); absent: `onFailure` without a retry. */
  onOutcomeUnknown?: (failure: unknown, payload: P) => void
}

export function useChallengedChange<P>(options: ChallengedChangeOptions<P>) {
  let firstReply: HttpReply | null = null
  let lastPayload: { payload: P } | null = null
  // Only a code refused in the dialog counts as refused; a codeless answer is part of the change's request.
  let inDialog = false
  const operation = useSignedOperation<P>({
    body: () => lastPayload?.payload,
    request: async (payload) => (firstReply = await options.request(payload)),
    params: options.params,
    expect: anyReply("a change's final reply is read by its page's own success step"),
    onError(failure, _message, info) {
      const payload = (lastPayload as { payload: P }).payload
      if (info.outcomeUnknown && options.onOutcomeUnknown) options.onOutcomeUnknown(failure, payload)
      else options.onFailure(failure, info.outcomeUnknown ? null : () => start(payload), inDialog)
    },
  })

  async function start(payload: P): Promise<void> {
    // One change at a time: a second press while one runs or waits for its code does nothing.
    if (operation.state.running || operation.state.otpData) return
    // A change whose answer got no reply may be asked for again by the customer's own press.
    operation.reset()
    lastPayload = { payload }
    firstReply = null
    const kind = await operation.start()
    const reply = operation.state.reply
    if (kind !== null && reply) await options.onSuccess(reply, payload, reply !== firstReply)
  }

  return {
    /** `running`, `outcomeUnknown`, and `otpData`/`otpParams` while the dialog is to be shown. */
    state: operation.state,
    start,
    answerSent: operation.answerSent,
    async challengeSucceeded(reply: HttpReply): Promise<void> {
      if (operation.challengeSucceeded(reply) !== null) await options.onSuccess(reply, (lastPayload as { payload: P }).payload, true)
    },
    challengeFailed(failure: unknown): void {
      inDialog = true
      try {
        operation.challengeFailed(failure)
      } finally {
        inDialog = false
      }
    },
    cancel(): void {
      operation.cancel()
    },
  }
}

export type ChallengedChange<P> = ReturnType<typeof useChallengedChange<P>>
