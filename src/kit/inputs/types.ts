import type { OwnMask } from '@/core/constants'
import type { FieldMask } from '@/kit/mask/maskOptions'

/** The input element types a text field takes (a sign-in form asks for "email" inside the phone app). */
export const TEXT_FIELD_TYPES = ['text', 'email', 'tel', 'number', 'search', 'url'] as const
export type TextFieldType = (typeof TEXT_FIELD_TYPES)[number]

/** `params` of `editable-input`. */
export interface TextFieldParams {
  label?: string
  placeholder?: string
  /** Also the input's maximum length. */
  maxlength?: number
  /** Assistive text under the field. */
  message?: string
  showCounter?: boolean
}

/** One field of a `text-field-list`: its name in the form and what shapes it, as `editable-input` takes it. */
export interface TextFieldRow<N extends string = string> {
  name: N
  params: TextFieldParams
  inputType?: TextFieldType
  mask?: FieldMask | null
  ourMask?: OwnMask | null
  inputNumberOnMobile?: boolean
  enterStays?: boolean
  noChainFocus?: boolean
}

/** `params` of `password-input`. */
export interface PasswordFieldParams {
  label?: string
  placeholder?: string
  message?: string
}

/** `params` of `autonumeric-input`. */
export interface AmountInputParams {
  label?: string
  placeholder?: string
  minValue?: number | null
  maxValue?: number | null
  message?: string
}

/** One item of a `radio-group`; the group's choice says which is checked. */
export interface RadioItem {
  id: string | number
  /** Markup. */
  label: string
}
