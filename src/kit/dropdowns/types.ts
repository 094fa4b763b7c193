import type { FormFieldProps } from '@/kit/inputs/formContext'

/** One option of general-dropdown and icon-text-dropdown; its id is what the dropdown's `v-model` holds. */
export interface DropdownOption<Id extends string | number = string | number> {
  id: Id
  text: string
  /** A picture name; only icon-text-dropdown shows it. */
  icon?: string | null
}

export interface DropdownConfiguration {
  label?: string | null
  placeholder?: string | null
  errorMessage?: string | null
}

/** What the dropdowns over a list of options take beside the options. */
export interface OptionDropdownProps extends FormFieldProps {
  /** First part of the element ids; an instance number follows. */
  id?: string | number
  /** Label above the header; placeholder while nothing is chosen (also the name when there is no label). */
  configuration?: DropdownConfiguration
  disabled?: boolean
}

/** A currency the amount-currency dropdown offers. */
export interface CurrencyOption {
  /** The converters use the lower-case currency code. */
  id: string
  /** The code as shown ("AKZ"). */
  name: string
  flag: string
  extended?: string | null
}

export interface LanguageOption<Id extends string | number = string | number> {
  id: Id
  name: string
  flag: string
}

/** One line of the card dropdown's details pane. */
export interface ExtraInfoEntry {
  label: string
  text: string
}

/** What the card dropdown's header shows under the card number. */
export const CARD_HEADER_LINES = ['amount', 'description'] as const
export type CardHeaderLine = (typeof CARD_HEADER_LINES)[number]

export interface CardDropdownConfiguration {
  label?: string | null
  placeholder?: string | null
  errorMessage?: string | null
  disabled?: boolean
  extraInfo?: ExtraInfoEntry[] | null
  /** The header's second line: the balance ("amount", also when absent) or the friendly name. */
  type?: CardHeaderLine
}

/** What every dropdown row takes beside its own content. */
export interface DropdownRowProps {
  /** The option's id, reported by the row's events; with an instance number, its element id. */
  id?: string | number
  selected?: boolean
  /** The pointer or the arrow keys are on this row. */
  highlighted?: boolean
}

/** What every dropdown row reports. */
export type DropdownRowEvents = {
  /** A click on the row. */
  change: [id: string | number]
  /** The pointer entered the row. */
  hover: [id: string | number]
  /** The pointer left the row. */
  leave: []
}
