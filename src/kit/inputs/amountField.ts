import type AutoNumeric from 'autonumeric'
import { amountFormat } from '@/core/format'
import type { AmountInputParams } from './types'

// The rules of the amount field that do not need an element: its facility settings,
// the owner's amount as the field reads it, and the hints under it.

/** Money fields take no negative amount. */
export const AMOUNT_MINIMUM = 0

/** A limit as the facility takes it: plain decimal text, never exponent notation. */
export function limitText(limit: number): string {
  return limit.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 })
}

/** The maximum typing may not pass; 0, a negative or no maximum sets none. */
export function effectiveMaximum(maxValue: number | null | undefined): number | null {
  return typeof maxValue === 'number' && Number.isFinite(maxValue) && maxValue > 0 ? maxValue : null
}

export function amountSettings(maxValue: number | null | undefined): AutoNumeric.Options {
  const maximum = effectiveMaximum(maxValue)
  return {
    emptyInputBehavior: 'null',
    digitGroupSeparator: '.',
    decimalCharacter: ',',
    decimalCharacterAlternative: '.',
    alwaysAllowDecimalCharacter: true,
    currencySymbol: '',
    currencySymbolPlacement: 's',
    negativeSignCharacter: ' ',
    negativePositiveSignPlacement: 's',
    modifyValueOnWheel: false,
    watchExternalChanges: true,
    minimumValue: limitText(AMOUNT_MINIMUM),
    ...(maximum !== null ? { maximumValue: limitText(maximum) } : {}),
  }
}

/** The facility's own maximum, which stands for "no maximum". */
export const NO_MAXIMUM = '10000000000000'

/**
 * The settings for a changed maximum. Updating the facility keeps every setting left out,
 * so a maximum taken away is replaced by the facility's own instead of being omitted.
 */
export function maximumUpdate(maxValue: number | null | undefined): AutoNumeric.Options {
  const maximum = effectiveMaximum(maxValue)
  return { ...amountSettings(maxValue), maximumValue: maximum === null ? NO_MAXIMUM : limitText(maximum) }
}

const leadingNumber = /^\s*-?(\d+(\.\d*)?|\.\d+)/

/** The owner's amount as a number; a text that does not start with a number is none. */
export function ownerAmount(amount: number | string | null | undefined): number | null {
  if (amount === null || amount === undefined) return null
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : null
  const match = leadingNumber.exec(amount)
  return match ? Number(match[0]) : null
}

/**
 * What the field shows for the owner's amount: the amount itself when the field can hold
 * it, else nothing (a negative amount, or one above the maximum or the facility's own, empties the field).
 */
export function fieldAmount(amount: number | string | null | undefined, maxValue: number | null | undefined): number | null {
  const value = ownerAmount(amount)
  if (value === null || value < AMOUNT_MINIMUM) return null
  const maximum = effectiveMaximum(maxValue) ?? Number(NO_MAXIMUM)
  return value > maximum ? null : value
}

export interface AmountHint {
  kind: 'message' | 'min' | 'max'
  text: string
}

/** The hints line under the field, in order: message, minimum (0 included), maximum (not 0). */
export function amountHints(
  params: AmountInputParams,
  currency: string | number,
  t: (key: string, params?: Record<string, unknown>) => string,
): AmountHint[] {
  const hints: AmountHint[] = []
  const code = String(currency ?? '')
  if (params.message) hints.push({ kind: 'message', text: params.message })
  if (typeof params.minValue === 'number') {
    hints.push({ kind: 'min', text: t('autoNumeric.minValue', { minInput: amountFormat(params.minValue, code) }) })
  }
  if (typeof params.maxValue === 'number' && params.maxValue !== 0) {
    hints.push({ kind: 'max', text: t('autoNumeric.maxValue', { maxInput: amountFormat(params.maxValue, code) }) })
  }
  return hints
}
