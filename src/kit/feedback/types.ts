/** The looks of a simple toast, each with its status picture "status-" + type. */
export const TOAST_TYPES = ['error', 'success', 'pending'] as const
export type ToastType = (typeof TOAST_TYPES)[number]

/** One button of an action toast; a click emits the event that `event` names. */
export interface ToastButton {
  text: string
  disabled?: boolean
  event: string
}
