import { t } from './i18n/translator'
import { toTitleCase } from './titleCase'

// The one amount format of the application: "." between groups of three integer
// digits, "," before the decimals, the currency code beside the number. Beside it the
// other writers every page shares: percentages and days.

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

/**
 * A product's or a tier's largest amount: the amount, or "Sem limite" when the bank sets none (no
 * amount, or 0, which the amount fields also read as no maximum), never "0,00 AKZ"; "-" for text
 * that is no number.
 */
export function maximumAmountText(amount: number | string | null | undefined, currency?: string | null): string {
  const value = toNumber(amount ?? '')
  if (value === null) return '-'
  return value === 0 ? t('noMaximum') : amountFormat(value, currency)
}

/**
 * A share or a rate with a decimal comma and at most `decimals` decimals, no trailing zeros
 * ("69,7", "33,34", "8,5", "100"); `percentFormat` adds the sign. Text that is no number
 * gives the empty text; a text already written with a comma is read as such.
 */
export function decimalText(value: number | string | null | undefined, decimals: number = 2): string {
  const read = typeof value === 'string' && /^\s*[-+]?\d*,\d+\s*$/.test(value) ? value.replace(',', '.') : value
  const number = read === null || read === undefined || read === '' ? null : toNumber(read)
  if (number === null) return ''
  const [integer, fraction = ''] = plainDecimal(number, decimals).split('.')
  const kept = fraction.replace(/0+$/, '')
  const whole = /^-0*$/.test(integer) && kept === '' ? '0' : integer
  return kept ? `${whole},${kept}` : whole
}

/** A percentage as every page writes it: "69,7%", "8,5%"; the empty text for no number. */
export function percentFormat(value: number | string | null | undefined, decimals: number = 2): string {
  const text = decimalText(value, decimals)
  return text ? `${text}%` : ''
}

// Portuguese month abbreviations, lower case as the Portuguese calendar writes them; the
// title case below gives them their capital.
const MONTHS = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez']

const pad = (value: number, width: number = 2): string => String(value).padStart(width, '0')

// The fields the application's patterns use; text in brackets is written as it stands. Written
// here rather than by the date library, which pages that only show a date need not download.
const dayField = /\[([^\]]+)]|YYYY|MMM|MM|DD|HH|mm/g

const fieldText: Record<string, (date: Date) => string> = {
  YYYY: (date) => pad(date.getFullYear(), 4),
  MMM: (date) => MONTHS[date.getMonth()],
  MM: (date) => pad(date.getMonth() + 1),
  DD: (date) => pad(date.getDate()),
  HH: (date) => pad(date.getHours()),
  mm: (date) => pad(date.getMinutes()),
}

/**
 * A day as every page writes it: "05 Jan 2021" (Portuguese, each word with a capital), or in
 * `format` (the fields YYYY, MMM, MM, DD, HH and mm, "[h]" for a literal "h"), from the date's
 * device-local fields; empty for none.
 */
export function dayText(day: Date | null | undefined, format: string = 'DD MMM YYYY'): string {
  if (!day || Number.isNaN(day.getTime())) return ''
  return toTitleCase(format.replace(dayField, (field, literal: string | undefined) => literal ?? fieldText[field](day)))
}

// The channels by the names the back ends give them, to the name the bank's channel list shows
// (the system history's filter): "Internet" and "Internet Banking" are one channel.
const CHANNEL_NAMES: Record<string, string> = {
  internet: 'channels.internet',
  'internet banking': 'channels.internet',
  mobile: 'channels.mobile',
  'aplicação móvel': 'channels.mobile',
  balcão: 'channels.counter',
}

/**
 * A channel as every list and panel names it: a record's `description`, else its `name`; a known
 * name by the table above, any other with a capital first letter; empty for none.
 */
export function channelText(channel: unknown): string {
  const record = channel && typeof channel === 'object' ? (channel as { name?: unknown; description?: unknown }) : null
  const given = record ? (typeof record.description === 'string' && record.description.trim() ? record.description : record.name) : channel
  if (typeof given !== 'string' || given.trim() === '') return ''
  const name = given.trim()
  const key = CHANNEL_NAMES[name.toLowerCase()]
  return key ? t(key) : name.charAt(0).toUpperCase() + name.slice(1)
}
