import { $c } from '@/core/constants'
import { amountFormat } from '@/core/format'

/** The description line of the general header: null when there is none to show. */
export function generalDescription(
  description: string | number | null | undefined,
  isBalance: boolean,
  currency: string | null | undefined,
  privateMode: boolean,
): { text: string; sign: number } | null {
  if (description === null || description === undefined || description === '' || description === 0) return null
  if (!isBalance) return { text: String(description), sign: 0 }
  const amount = Number(description)
  // A zero balance has no line, whatever its form ("0", "0.00") and in private mode too.
  if (amount === 0) return null
  if (privateMode) return { text: $c.HIDEN_BALANCE_VALUE, sign: 0 }
  if (!Number.isFinite(amount)) return { text: String(description), sign: 0 }
  return { text: amountFormat(Math.abs(amount), currency, 's'), sign: Math.sign(amount) }
}
