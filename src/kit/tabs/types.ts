/** One tab of `tab-group`. */
export interface TabItem {
  id: string | number
  text: string
  icon?: string
  disabled?: boolean
  classes?: string | string[] | Record<string, boolean>
}

/** One filter chip of `chip-group`. */
export interface ChipItem {
  id: string | number
  label: string
  message: string
  /** Classes of the message line; "capitalize" writes each word with a capital. */
  classes?: string
}

/** One step of `app-stepper`. */
export interface StepperStep {
  label: string | number
  optional?: boolean
}
