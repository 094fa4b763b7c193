import type { DropdownOption } from '@/kit/dropdowns/types'

// The fields of a history's filter panel, described by the page and drawn by the one panel
// (`HistoryFilterPanel`), so that every history's panel looks and behaves the same.

/** The two days of a period, in one double calendar up to the bank's today. */
export interface PeriodControl {
  kind: 'period'
  begin: string
  end: string
  beginLabel: string
  endLabel: string
  beginPlaceholder: string
  endPlaceholder: string
  /** Once set, the begin day only moves later (the days before it are out of both calendars) until the panel is emptied. */
  beginOnlyLater?: boolean
}

/** One day in a calendar of its own, up to the bank's today; `from`: the field whose day is its first pickable one. */
export interface DayControl {
  kind: 'day'
  field: string
  label: string
  placeholder: string
  from?: string
}

/** One value out of a reference list; `pictures`: the options carry status pictures. */
export interface ChoiceControl {
  kind: 'choice'
  field: string
  /** The first part of the dropdown's element ids. */
  id: string
  label: string
  placeholder: string
  options: DropdownOption[]
  pictures?: boolean
}

/** An amount bound in the account's currency; an emptied field or 0 is no bound. */
export interface AmountControl {
  kind: 'amount'
  field: string
  label: string
  placeholder: string
  currency: string
  /** Shown under the field. */
  message?: string
  hasError?: boolean
  /** After the customer changed the amount. */
  changed?: () => void
  /** When the field loses the focus, with the panel's copy. */
  left?: (panel: Record<string, unknown>) => void
}

export type FilterControl = PeriodControl | DayControl | ChoiceControl | AmountControl

/** A period control: the two days' labels, then their placeholders (the end's is the begin's when absent). */
export function period(labels: [string, string], placeholders: [string, string?], begin = 'beginDate', end = 'endDate'): PeriodControl {
  return { kind: 'period', begin, end, beginLabel: labels[0], endLabel: labels[1], beginPlaceholder: placeholders[0], endPlaceholder: placeholders[1] ?? placeholders[0] }
}

/** A choice control: its field, its element id, its label and placeholder, its options; `pictures`: status pictures. */
export function choice(field: string, id: string, [label, placeholder]: [string, string], options: DropdownOption[], pictures = false): ChoiceControl {
  return { kind: 'choice', field, id, label, placeholder, options, pictures }
}

/** An emptied amount field, or one holding 0, is no bound. */
export const amountBound = (amount: number | null | undefined): number | null => (amount === null || amount === undefined || amount === 0 ? null : amount)

/** The key a control is drawn under. */
export const controlKey = (control: FilterControl): string => (control.kind === 'period' ? `${control.begin}-${control.end}` : control.field)

/** A history's filter panel: its copy's fields, what it draws and its texts. */
export interface FilterPanelSpec {
  fields: readonly string[]
  controls: readonly FilterControl[]
  title: string
  description: string
  clearText: string
  applyText: string
  /** "Aplicar" does nothing while this holds for the copy (a refused amount range). */
  refuses?: (panel: Record<string, unknown>) => boolean
  /** A day picked counts as new, the applied day included. */
  pickIsNew?: boolean
  /** Only a day picked in the panel enables "Aplicar": emptied fields are not applied (the chips take filters away). */
  onlyPicks?: boolean
  /** "Limpar" emptied the copy. */
  cleared?: () => void
}
