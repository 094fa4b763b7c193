import { amountFormat } from '@/core/format'
import { ownerAmountReading, type AmountLimits } from './amountText'
import type { AmountInputParams } from './types'

// The rules of the amount field that do not need an element: its limits, the owner's amount
// as the field reads it, and the hints under it.

/** The maximum typing may not pass; 0, a negative or no maximum sets none. */
export function effectiveMaximum(maxValue: number | null | undefined): number | null {
  return typeof maxValue === 'number' && Number.isFinite(maxValue) && maxValue > 0 ? maxValue : null
}

/** The greatest amount a field without a maximum holds: thirteen digits before the decimals. */
export const NO_MAXIMUM = 10_000_000_000_000

/** What a field with this maximum and currency holds. */
export function amountLimits(maxValue: number | null | undefined, currency?: string | number | null): AmountLimits {
  const code = currency === null || currency === undefined ? '' : String(currency)
  return { maximum: effectiveMaximum(maxValue) ?? NO_MAXIMUM, ...(code ? { currency: code } : {}) }
}

/**
 * What the field shows for the owner's amount: the amount itself (to the cent) when the field can
 * hold it, else nothing (a negative amount, one above the maximum, a text no reader reads as an amount).
 */
export function fieldAmount(amount: number | string | null | undefined, maxValue: number | null | undefined, currency?: string | number | null): number | null {
  const reading = ownerAmountReading(amount, amountLimits(maxValue, currency))
  return 'amount' in reading ? reading.amount : null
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
