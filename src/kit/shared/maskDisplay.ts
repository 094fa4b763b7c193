import { $c, type MaskOptions } from '@/core/constants'

// Values shown through a display mask, formatted here rather than by the input-mask library,
// so that a page which only shows account numbers never fetches it. The masks are the
// application's own: alternatives given as a list, each made of slots ("9" a digit, "a" a
// letter, "*" either, a letter of `definitions`), counts in braces ("9{4}") and literals.

/** The letters and digits of a text, upper-cased: what a masked field keeps of it. */
export function significantText(text: string): string {
  return text.replace(/[^0-9a-z]/gi, '').toUpperCase()
}

interface Slot {
  test: RegExp
  upper: boolean
}
type Token = Slot | string

const SLOTS: Record<string, RegExp> = { '9': /[0-9]/, a: /[A-Za-z]/, '*': /[0-9A-Za-z]/ }
// Syntax these masks never use; a mask with it is shown as its value came.
const UNSUPPORTED = /[()[\]|\\?+]/

function tokens(pattern: string, definitions: MaskOptions['definitions']): Token[] | null {
  if (UNSUPPORTED.test(pattern)) return null
  const result: Token[] = []
  for (let index = 0; index < pattern.length; index += 1) {
    const char = pattern[index]
    const defined = definitions?.[char]
    const slot: Slot | null = defined ? { test: new RegExp(defined.validator), upper: defined.casing === 'upper' } : SLOTS[char] ? { test: SLOTS[char], upper: false } : null
    let count = 1
    const counted = /^\{(\d+)\}/.exec(pattern.slice(index + 1))
    if (counted) {
      count = Number(counted[1])
      index += counted[0].length
    } else if (pattern[index + 1] === '{') return null
    for (let repeat = 0; repeat < count; repeat += 1) result.push(slot ?? char)
  }
  return result
}

/** The value through one alternative, or null when the alternative cannot hold all of it. */
function through(raw: string, pattern: Token[]): string | null {
  let out = ''
  let at = 0
  for (const token of pattern) {
    if (at >= raw.length) break
    if (typeof token === 'string') {
      if (raw[at] === token) at += 1
      out += token
      continue
    }
    // A separator where the mask wants a character is left out, as the mask would place its own.
    while (at < raw.length && !token.test.test(raw[at]) && /[^0-9a-z]/i.test(raw[at])) at += 1
    if (at >= raw.length) break
    if (!token.test.test(raw[at])) return null
    out += token.upper ? raw[at].toUpperCase() : raw[at]
    at += 1
  }
  return at < raw.length ? null : out
}

/**
 * A value as its display mask shows it ("004000001 23 456" style groups). Whenever the mask
 * would drop, add or move a digit or letter (a 21-digit NIB has no alternative of
 * `ACCOUNTS_NIB_IBAN` that holds it), the value is shown as it came instead.
 */
export function formatForDisplay(value: unknown, mask: MaskOptions | null | undefined): string {
  if (value === null || value === undefined) return ''
  const raw = String(value)
  if (!mask || raw === '') return raw
  const alternatives = Array.isArray(mask.mask) ? mask.mask : [mask.mask]
  for (const alternative of alternatives) {
    const pattern = tokens(alternative, mask.definitions)
    if (!pattern) return raw
    const formatted = through(raw, pattern)?.trim()
    if (formatted !== undefined) return significantText(formatted) === significantText(raw) ? formatted : raw
  }
  return raw
}

/** A phone number shown read-only, as the phone field writes a typed one (digits only); empty for none. */
export const phoneText = (value: unknown): string => formatForDisplay(value, $c.masks.PHONENUMBER_INPUT)
