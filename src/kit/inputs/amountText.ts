import { amountFormat } from '@/core/format'

// One reading of an amount: what a pasted text, a value set from outside and every key typed
// into a money field mean, and what the field shows for it. The field's own text groups its
// digits with "." and takes "," (typed as "," or ".") as its decimal comma; a text or key that
// cannot be applied as it is meant is refused with its reason, never taken as another amount.

/** The decimals a money field holds. */
export const AMOUNT_DECIMALS = 2

/** Why a text or a key was not applied. */
export type AmountRefusal =
  | { kind: 'decimals' }
  | { kind: 'decimalMark' }
  | { kind: 'negative' }
  | { kind: 'characters'; characters: string[] }
  | { kind: 'maximum'; maximum: number }
  | { kind: 'currency'; code: string }
  | { kind: 'unreadable' }

export interface AmountLimits {
  /** The greatest amount the field holds. */
  maximum: number
  /** The field's currency; a pasted text may name it, never another. */
  currency?: string
}

/** An amount read, with the decimals its text wrote ("1.500,00": two), or why it was refused. */
export type AmountReading = { amount: number | null; places?: number } | { refused: AmountRefusal }

/** The field's text and selection an edit applies to. */
export interface AmountField {
  text: string
  start: number
  end: number
}

/** What an edit leaves: the field's text, the caret and the amount it holds; or why it was refused. */
export type AmountEdit = { text: string; caret: number; amount: number | null } | { refused: AmountRefusal }

const BLANKS = /[\s\u00a0\u202f]+/g
const MINUS = /[-\u2212]/

const distinct = (chars: string[]) => [...new Set(chars)]

/** Groups of three digits with "." from the right. */
const grouped = (digits: string) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.')

/** The integer digits without their leading zeros, one kept in front of nothing. */
const integerDigits = (digits: string) => digits.replace(/^0+(?=\d)/, '')

function amountOfParts(integer: string, decimals: string): number {
  return Number(`${integer === '' ? '0' : integer}.${decimals === '' ? '0' : decimals}`)
}

/**
 * The integer part of a reader's text: digits alone, or groups of three after a first group of
 * one to three digits (not a lone 0), all separated by the same character; null when it is not.
 */
function integerOf(text: string): string | null {
  if (/^\d*$/.test(text)) return text
  const separator = /[^\d]/.exec(text)?.[0] ?? ''
  const groups = text.split(separator)
  const first = groups[0]
  const wellGrouped = /^[1-9]\d{0,2}$/.test(first) && groups.slice(1).every((group) => /^\d{3}$/.test(group))
  return wellGrouped ? groups.join('') : null
}

/**
 * What a text means to a reader, as the customer pastes it: blanks and the field's currency code
 * around the number are left out; a last "." or "," followed by one or two digits is the decimal
 * mark, and ".", "," or blanks between groups of three digits group them, in either convention.
 */
export function readAmountText(text: string, limits: AmountLimits): AmountReading {
  let rest = text.replace(BLANKS, ' ').trim()
  if (rest === '') return { amount: null }
  // A currency code: the field's own is left out; another one set apart by a blank is refused as
  // another currency (a field without one takes any such code); letters joined to the number are no code.
  const code = /^([a-z]{3})(\s?)(?=[\d\s.,\-\u2212])|(?<=[\d\s.,])(\s?)([a-z]{3})$/i.exec(rest)
  if (code) {
    const named = (code[1] ?? code[4]).toUpperCase()
    const apart = (code[2] ?? code[3]) !== ''
    const own = limits.currency ? named === limits.currency.toUpperCase() : apart
    if (!own && apart) return { refused: { kind: 'currency', code: named } }
    if (own) rest = rest.replace(code[0], '').trim()
  }
  if (MINUS.test(rest.charAt(0)) || MINUS.test(rest.charAt(rest.length - 1))) return { refused: { kind: 'negative' } }
  const foreign = [...rest].filter((char) => !/[\d., ]/.test(char))
  if (foreign.length > 0) return { refused: { kind: 'characters', characters: distinct(foreign) } }
  if (!/\d/.test(rest)) return { refused: { kind: 'unreadable' } }

  // The decimal mark: the last "." or ",", when one or two digits (or none) follow it.
  const last = Math.max(rest.lastIndexOf('.'), rest.lastIndexOf(','))
  const tail = last >= 0 ? rest.slice(last + 1) : ''
  let integer: string | null
  let decimals = ''
  if (last >= 0 && /^\d{0,2}$/.test(tail)) {
    const head = rest.slice(0, last).trim()
    // The mark may not also group the digits before it.
    integer = head.includes(rest[last]) ? null : integerOf(head)
    decimals = tail
  } else {
    integer = integerOf(rest)
    // One separator before more than two digits that group nothing: decimals past the second.
    if (integer === null && last >= 0 && /^\d+$/.test(tail) && /^\d*$/.test(rest.slice(0, last))) return { refused: { kind: 'decimals' } }
  }
  if (integer === null) return { refused: { kind: 'unreadable' } }
  const amount = amountOfParts(integerDigits(integer), decimals)
  if (amount > limits.maximum) return { refused: { kind: 'maximum', maximum: limits.maximum } }
  return { amount, places: decimals.length }
}

/** The field's text for an amount while it is edited: grouped digits and its decimals, as many as `places` when given. */
export function editingText(amount: number | null, places?: number): string {
  if (amount === null) return ''
  const [integer, decimals = ''] = plainText(amount).split('.')
  const shown = places === undefined ? decimals : decimals.padEnd(places, '0')
  return grouped(integer) + (shown ? `,${shown}` : '')
}

/** The field's text for an amount once it is left: two decimals. */
export const settledText = (amount: number | null): string => (amount === null ? '' : amountFormat(amount))

/** An amount as plain decimal text, at most two decimals, never in exponent notation. */
function plainText(amount: number): string {
  return amount.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: AMOUNT_DECIMALS })
}

/** The field's own text without its group marks: digits, and a decimal comma with what follows it. */
interface RawField {
  raw: string
  start: number
  end: number
}

function rawOf({ text, start, end }: AmountField): RawField {
  const dotsBefore = (position: number) => (text.slice(0, position).match(/\./g) ?? []).length
  return { raw: text.replace(/\./g, ''), start: start - dotsBefore(start), end: end - dotsBefore(end) }
}

/** The raw text after an edit, as the field shows it, the caret kept before the same characters. */
function settle(raw: string, caret: number, limits: AmountLimits): AmountEdit {
  const [integerPart, decimals] = raw.split(',')
  if (decimals !== undefined && decimals.length > AMOUNT_DECIMALS) return { refused: { kind: 'decimals' } }
  if (raw === '') return { text: '', caret: 0, amount: null }
  const integer = integerPart === '' ? '0' : integerDigits(integerPart)
  const amount = amountOfParts(integer, decimals ?? '')
  if (amount > limits.maximum) return { refused: { kind: 'maximum', maximum: limits.maximum } }
  const text = grouped(integer) + (decimals !== undefined ? `,${decimals}` : '')
  // Leading zeros and group marks change only what stands before the caret: it keeps the
  // characters after it, and stands right after the last character put in.
  const after = raw.length - caret
  let position = text.length
  for (let counted = 0; counted < after && position > 0; ) {
    position -= 1
    if (text[position] !== '.') counted += 1
  }
  while (position > 0 && text[position - 1] === '.') position -= 1
  return { text, caret: position, amount }
}

function refusedKey(key: string): AmountRefusal {
  if (MINUS.test(key)) return { kind: 'negative' }
  return { kind: 'characters', characters: [key] }
}

/** A key typed over the selection: a digit, or the decimal comma (typed "," or "."). */
export function typeIntoAmount(field: AmountField, key: string, limits: AmountLimits): AmountEdit {
  const { raw, start, end } = rawOf(field)
  const kept = raw.slice(0, start) + raw.slice(end)
  if (key === ',' || key === '.') {
    if (kept.includes(',')) return { refused: { kind: 'decimalMark' } }
    return settle(raw.slice(0, start) + ',' + raw.slice(end), start + 1, limits)
  }
  if (!/^\d$/.test(key)) return { refused: refusedKey(key) }
  return settle(raw.slice(0, start) + key + raw.slice(end), start + 1, limits)
}

/** Backspace (`backward`) or Delete: the selection, else the digit or comma beside the caret (group marks are passed over). */
export function deleteFromAmount(field: AmountField, backward: boolean, limits: AmountLimits, whole: 'character' | 'toEdge' = 'character'): AmountEdit {
  const { raw, start, end } = rawOf(field)
  let from = start
  let to = end
  if (from === to) {
    if (whole === 'toEdge') [from, to] = backward ? [0, start] : [start, raw.length]
    else if (backward) from = Math.max(0, start - 1)
    else to = Math.min(raw.length, end + 1)
  }
  if (from === to) return { text: field.text, caret: field.start, amount: readOwnText(field.text) }
  return settle(raw.slice(0, from) + raw.slice(to), from, limits)
}

/**
 * A text pasted or dropped. Over the whole amount (or into an empty field) it is read as a reader
 * reads it; inside the amount it is the keys it holds typed at the caret, all of them or none.
 */
export function pasteIntoAmount(field: AmountField, pasted: string, limits: AmountLimits): AmountEdit {
  const whole = field.text === '' || (field.start === 0 && field.end >= field.text.length)
  if (whole) {
    const reading = readAmountText(pasted, limits)
    if ('refused' in reading) return reading
    const text = editingText(reading.amount, reading.places)
    return { text, caret: text.length, amount: reading.amount }
  }
  let current: AmountField = field
  let result: AmountEdit = { text: field.text, caret: field.end, amount: readOwnText(field.text) }
  for (const key of pasted.replace(BLANKS, '')) {
    result = typeIntoAmount(current, key, limits)
    if ('refused' in result) return result
    current = { text: result.text, start: result.caret, end: result.caret }
  }
  return result
}

/** The amount of a text in the field's own form ("." groups, "," decimals); null when it holds none. */
export function readOwnText(text: string): number | null {
  const [integer, decimals = ''] = text.replace(/\./g, '').split(',')
  return integer === '' && decimals === '' ? null : amountOfParts(integerDigits(integer), decimals)
}

/**
 * Text that reached the field without one of its edits (a word composed on a phone keyboard, an
 * autofill): what changed from the text it showed is applied as that edit would be, a deletion, or
 * text put in where it went.
 */
export function readEnteredText(shown: string, entered: string, limits: AmountLimits): AmountEdit {
  let start = 0
  while (start < shown.length && start < entered.length && shown[start] === entered[start]) start += 1
  let end = 0
  while (end < shown.length - start && end < entered.length - start && shown[shown.length - 1 - end] === entered[entered.length - 1 - end]) end += 1
  const field: AmountField = { text: shown, start, end: shown.length - end }
  const inserted = entered.slice(start, entered.length - end)
  if (inserted !== '') return pasteIntoAmount(field, inserted, limits)
  return field.start === field.end ? { text: shown, caret: start, amount: readOwnText(shown) } : deleteFromAmount(field, true, limits)
}

/** The owner's amount as the field reads it: a number, or a text (a plain decimal number, else read as a reader reads it). */
export function ownerAmountReading(amount: number | string | null | undefined, limits: AmountLimits): AmountReading {
  if (amount === null || amount === undefined) return { amount: null }
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) return { refused: { kind: 'unreadable' } }
    if (amount < 0) return { refused: { kind: 'negative' } }
    const cents = Math.round(amount * 100) / 100
    return cents > limits.maximum ? { refused: { kind: 'maximum', maximum: limits.maximum } } : { amount: cents }
  }
  const text = amount.trim()
  if (/^-?\d+(\.\d+)?$/.test(text)) return ownerAmountReading(Number(text), limits)
  return readAmountText(text, limits)
}

/** The line under the field that says why a text or key was not applied. */
export function refusalText(refusal: AmountRefusal, t: (key: string, values?: Record<string, unknown>) => string): string {
  switch (refusal.kind) {
    case 'characters':
      return t('refusedCharacters', { characters: refusal.characters.map((char) => `"${char}"`).join(', ') })
    case 'maximum':
      return t('amountField.maximum', { maximum: amountFormat(refusal.maximum) })
    case 'currency':
      return t('amountField.currency', { code: refusal.code })
    default:
      return t(`amountField.${refusal.kind}`)
  }
}
