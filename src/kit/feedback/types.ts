/** One button of an action toast; a click emits the event that `event` names. */
export interface ToastButton {
  text: string
  disabled?: boolean
  event: string
}
