import type { Options } from 'autonumeric'

// Settings of the amount field joined to the currency choice: the money field's settings,
// with no negative amounts.
export const amountFieldSettings: Options = {
  emptyInputBehavior: 'null',
  digitGroupSeparator: '.',
  decimalCharacter: ',',
  decimalCharacterAlternative: '.',
  alwaysAllowDecimalCharacter: true,
  currencySymbol: '',
  currencySymbolPlacement: 's',
  negativePositiveSignPlacement: 's',
  modifyValueOnWheel: false,
  watchExternalChanges: true,
  minimumValue: '0',
}

/** The number an owner's amount stands for; text that does not start with a number, or a negative amount, is none. */
export function amountOf(value: unknown): number | null {
  if (value === null || value === undefined) return null
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : null
  const text = String(value).trim()
  if (!/^\d/.test(text)) return null
  const number = Number.parseFloat(text)
  return Number.isFinite(number) ? number : null
}
