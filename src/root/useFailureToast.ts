import { reactive } from 'vue'
import { failureText } from '@/transport/replyMessage'

// A page's one failure toast: the failed reply's message, "Ignorar", and the retry of the
// failed request under the label its page names. A new failure replaces the shown one, so
// one page never stacks two toasts. Drawn by `<failure-toast :toast="toast" />` (or by the
// page shell's `toast` property).

export interface FailureToastState {
  shown: boolean
  text: string
  /** The retry's text; empty: the kit's "Tentar Novamente". */
  retryLabel: string
  /** False: "Ignorar" only (no retry was given). */
  offerRetry: boolean
}

export interface FailureToastOptions {
  /** The retry's text on this page, e.g. "Tentar de novo"; absent: "Tentar Novamente". */
  retryLabel?: string
  /** The toast stays while its retry runs, until "Ignorar" (pages whose toast keeps the last failure). */
  keepOnRetry?: boolean
}

export function useFailureToast(options: FailureToastOptions = {}) {
  const state = reactive<FailureToastState>({ shown: false, text: '', retryLabel: options.retryLabel ?? '', offerRetry: false })
  let retryAction: (() => unknown) | null = null

  return {
    state,
    /**
     * Shows a failure: a text as it stands, anything else read as a failed request (its
     * reply's `message`, else the generic text). Without `retry` it offers "Ignorar" only.
     */
    show(failure: unknown, retry?: () => unknown): void {
      retryAction = retry ?? null
      state.text = typeof failure === 'string' && failure !== '' ? failure : failureText(failure)
      state.offerRetry = retryAction !== null
      state.shown = true
    },
    hide(): void {
      state.shown = false
    },
    /** A new attempt of a request: hides the failure, except where it stays until "Ignorar" (`keepOnRetry`). */
    withdraw(): void {
      if (!options.keepOnRetry) state.shown = false
    },
    /** "Ignorar". */
    ignore(): void {
      state.shown = false
    },
    /** The retry: hides the toast (unless `keepOnRetry`) and runs the failed request again. */
    retry(): void {
      if (!options.keepOnRetry) state.shown = false
      retryAction?.()
    },
  }
}

export type FailureToast = ReturnType<typeof useFailureToast>
