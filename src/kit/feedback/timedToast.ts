import { getCurrentScope, onScopeDispose, reactive } from 'vue'
import { enterToastRoom, leaveToastRoom } from './toastRoom'
import type { ToastType } from './types'

// A toast that tells and goes: the kit's simple toast (status picture and text) for its 2500 ms,
// or for `ms` where an owner takes it away sooner. Every showing runs its own time; `retell`
// changes what a shown one says and keeps its time. Drawn by `<timed-toast :toast="toast" />`;
// like every toast it takes the window's one place for a toast (toastRoom.ts).

export interface TimedToastState {
  shown: boolean
  text: string
  type: ToastType
  /** Counts the showings: each is drawn anew, with its own time. */
  round: number
}

export interface TimedToastOptions {
  /** Taken away this long after it shows, sooner than the toast's own 2500 ms. */
  ms?: number
}

export function useTimedToast(options: TimedToastOptions = {}) {
  const state = reactive<TimedToastState>({ shown: false, text: '', type: 'success', round: 0 })
  let timer: ReturnType<typeof setTimeout> | null = null
  const stopTimer = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  const toast = {
    state,
    /** Shows `text` (empty: the generic error text) in the look of `type`, for a time of its own. */
    show(text: string, type: ToastType = 'success'): void {
      stopTimer()
      state.text = text
      state.type = type
      state.round += 1
      state.shown = true
      enterToastRoom(toast)
      if (options.ms !== undefined) timer = setTimeout(toast.hide, options.ms)
    },
    /** A shown toast says `text` in the look of `type` and goes when it would have; none shown: a new one. */
    retell(text: string, type: ToastType): void {
      if (!state.shown) return toast.show(text, type)
      state.text = text
      state.type = type
    },
    hide(): void {
      stopTimer()
      state.shown = false
      leaveToastRoom(toast)
    },
  }
  if (getCurrentScope()) onScopeDispose(toast.hide)
  return toast
}

export type TimedToast = ReturnType<typeof useTimedToast>

/** What drawing a timed toast needs. */
export type DrawnTimedToast = Pick<TimedToast, 'state' | 'hide'>
