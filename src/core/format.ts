// The one amount format of the application: "." between groups of three integer
// digits, "," before the decimals, the currency code beside the number.

const numericText = /^\s*[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?\s*$/i

/** The number an amount stands for; null when it is no number at all. */
function toNumber(amount: unknown): number | null {
  if (amount === null || amount === '') return 0
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : null
  if (typeof amount !== 'string' || !numericText.test(amount)) return null
  // Text such as "1e400" reads as a number but overflows to Infinity.
  const value = Number(amount)
  return Number.isFinite(value) ? value : null
}

/**
 * Plain decimal notation with exactly `decimals` digits. `toFixed` rounds on the number's
 * exact value, a tie away from zero (0.125 → 0.13, 1.005 → 1.00), but turns to
 * exponential notation from 1e21 on; there every double is a whole number, written here
 * with the digits of its shortest form (2.5e22 as 25 and 21 zeros).
 */
function plainDecimal(value: number, decimals: number): string {
  if (Math.abs(value) < 1e21) return value.toFixed(decimals)
  const [mantissa, exponent] = String(value).split('e')
  const [whole, fraction = ''] = mantissa.split('.')
  const digits = whole + fraction + '0'.repeat(Number(exponent) - fraction.length)
  return decimals > 0 ? `${digits}.${'0'.repeat(decimals)}` : digits
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, '.')
}

/**
 * Formats an amount: `amountFormat(1234.5, 'AKZ')` gives "1.234,50 AKZ"; placement other
 * than "s" puts the code first. Text that is no number gives the empty text.
 */
export function amountFormat(
  amount: number | string | null | undefined,
  currency?: string | null,
  placement: string = 's',
  showDecimals: boolean = true,
  decimals: number = 2,
): string {
  const value = toNumber(amount)
  if (value === null) return ''
  const places = showDecimals ? Math.min(Math.max(Math.trunc(decimals) || 0, 0), 100) : 0
  const fixed = plainDecimal(value, places)
  const negative = fixed.startsWith('-')
  const [integer, fraction] = (negative ? fixed.slice(1) : fixed).split('.')
  const number = `${negative ? '-' : ''}${groupThousands(integer)}${fraction ? `,${fraction}` : ''}`
  if (!currency) return number
  return placement === 's' ? `${number} ${currency}` : `${currency} ${number}`
}

export const $amountFormat = amountFormat
