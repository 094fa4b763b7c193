import { reactive } from 'vue'
import { enterToastRoom, leaveToastRoom } from '@/kit/feedback/toastRoom'
import { failureText } from '@/transport/replyMessage'

// A page's one failure toast: the failed reply's message, "Ignorar", and the retry of the
// failed request under the label its page names; or, for a failure the customer answers in
// place (a dialog that stays open with what was typed), the message alone for 2500 ms
// (`tell`). A new failure replaces the shown one, and like every toast it takes the window's
// one place for a toast (kit/feedback/toastRoom.ts), so a page never stacks two. Drawn by the
// page shell (its `toast` property; its content reaches it by `usePageToasts()`) or by
// `<failure-toast :toast="toast" />` outside a page.

export interface FailureToastState {
  shown: boolean
  text: string
  /** The retry's text; empty: the kit's "Tentar Novamente". */
  retryLabel: string
  /** False: "Ignorar" only (no retry was given). */
  offerRetry: boolean
  /** Told in place: for 2500 ms, without buttons. */
  brief: boolean
  /** Counts the failures told in place: each is drawn anew, with its own time. */
  round: number
}

export interface FailureToastOptions {
  /** The retry's text on this page, e.g. "Tentar de novo"; absent: "Tentar Novamente". */
  retryLabel?: string
  /** The toast stays while its retry runs, until "Ignorar" (pages whose toast keeps the last failure). */
  keepOnRetry?: boolean
}

/** A text as it stands; anything else read as a failed request (its reply's `message`, else the generic text). */
const textOf = (failure: unknown): string => (typeof failure === 'string' && failure !== '' ? failure : failureText(failure))

export function useFailureToast(options: FailureToastOptions = {}) {
  const pageLabel = options.retryLabel ?? ''
  const state = reactive<FailureToastState>({ shown: false, text: '', retryLabel: pageLabel, offerRetry: false, brief: false, round: 0 })
  let retryAction: (() => unknown) | null = null
  let shownFailure: unknown = null

  function showFailure(failure: unknown, brief: boolean): void {
    shownFailure = failure
    state.text = textOf(failure)
    state.brief = brief
    state.round += 1
    state.shown = true
    enterToastRoom(toast)
  }

  const toast = {
    state,
    /**
     * Shows a failure with "Ignorar" and, given `retry`, the retry under the page's label (or
     * `retryLabel` for this failure; empty: the kit's). Without `retry`, "Ignorar" alone.
     */
    show(failure: unknown, retry?: () => unknown, retryLabel?: string): void {
      retryAction = retry ?? null
      state.retryLabel = retryLabel ?? pageLabel
      state.offerRetry = retryAction !== null
      showFailure(failure, false)
    },
    /** Tells a failure for 2500 ms without buttons: the customer tries again where they are. */
    tell(failure: unknown): void {
      retryAction = null
      state.offerRetry = false
      showFailure(failure, true)
    },
    /** This failure is the one the toast with "Ignorar" shows. */
    showing(failure: unknown): boolean {
      return state.shown && !state.brief && failure !== null && shownFailure === failure
    },
    hide(): void {
      state.shown = false
      leaveToastRoom(toast)
    },
    /** A new attempt of a request: hides the failure, except one that stays until "Ignorar" (`keepOnRetry`). */
    withdraw(): void {
      if (state.brief || !options.keepOnRetry) toast.hide()
    },
    /** "Ignorar". */
    ignore(): void {
      toast.hide()
    },
    /** The retry: hides the toast (unless `keepOnRetry`) and runs the failed request again. */
    retry(): void {
      if (!options.keepOnRetry) toast.hide()
      retryAction?.()
    },
  }
  return toast
}

export type FailureToast = ReturnType<typeof useFailureToast>
