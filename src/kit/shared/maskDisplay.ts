import Inputmask from 'inputmask'
import type { MaskOptions } from '@/core/constants'

const significant = (text: string) => text.replace(/[^0-9a-z]/gi, '').toUpperCase()

/**
 * A value as its display mask shows it ("004000001 23 456" style groups). Whenever the mask
 * would drop, add or move a digit or letter (a 21-digit NIB has no alternative of
 * `ACCOUNTS_NIB_IBAN` that holds it), the value is shown as it came instead.
 */
export function formatForDisplay(value: unknown, mask: MaskOptions | null | undefined): string {
  if (value === null || value === undefined) return ''
  const raw = String(value)
  if (!mask || raw === '') return raw
  let formatted: string
  try {
    formatted = Inputmask.format(raw, mask as Inputmask.Options).trim()
  } catch {
    return raw
  }
  return significant(formatted) === significant(raw) ? formatted : raw
}
