import { $c, type MaskOptions } from '@/core/constants'
import { t } from '@/core/i18n/translator'
import type { EditedMask, FieldEditor } from './maskOptions'
import { refusedCharactersText } from './refusal'

// An account number field computes every edit on the number's digits alone: its "AO06" prefix is
// no part of what the customer edits, so no selection, cut, paste or deletion can move, cut or
// overwrite it, and none of its characters becomes a digit. A field of the IBAN form always shows
// the prefix; a destination field takes an account number (9 or 14 digits), a NIB (21 digits, an
// IBAN without its prefix) or an IBAN, which begins with the prefix typed or pasted. What it
// cannot take as it is meant (another country's IBAN, one digit too many) is refused with its
// reason, never rewritten or cut.

/** The IBAN form alone, or an account number, a NIB or an IBAN. */
export type AccountForm = 'iban' | 'any'

export interface AccountValue {
  /** The prefix was typed or pasted (the IBAN form always has it). */
  prefix: boolean
  digits: string
}

export type AccountRefusal =
  | { kind: 'characters'; characters: string[] }
  | { kind: 'foreign' }
  | { kind: 'tooLong'; form: AccountForm }
  | { kind: 'prefixPlace' }

/** The field's text and selection an edit applies to. */
export interface AccountSelection {
  start: number
  end: number
}

export type AccountEdit = { value: AccountValue; text: string; caret: number } | { refused: AccountRefusal }

/** The digits of an IBAN after its prefix, and of a NIB. */
export const IBAN_DIGITS = 21
/** The longest account number: more digits can only be a NIB. */
export const ACCOUNT_DIGITS = 14

const empty: AccountValue = { prefix: false, digits: '' }
const BLANKS = /[\s\u00a0\u202f]+/g

export class AccountNumber implements FieldEditor<AccountValue, AccountRefusal> {
  constructor(
    readonly prefix: string,
    readonly form: AccountForm,
  ) {}

  empty(): AccountValue {
    return emptyAccount()
  }

  /** The prefix stands in front of the digits: the IBAN form, a typed prefix, or digits only a NIB has. */
  prefixed(value: AccountValue): boolean {
    return this.form === 'iban' || value.prefix || value.digits.length > ACCOUNT_DIGITS
  }

  /** The number as the field shows it: the prefix and groups of four, 9-2-3 for an account number. */
  text(value: AccountValue): string {
    const { digits } = value
    if (this.prefixed(value)) return [this.prefix, ...(digits.match(/\d{1,4}/g) ?? [])].join(' ')
    if (digits.length <= 9) return digits
    return [digits.slice(0, 9), digits.slice(9, 11), digits.slice(11)].filter(Boolean).join(' ')
  }

  /** What the field reports: the text without its blanks. */
  reported(value: AccountValue): string {
    return this.text(value).replace(/\s/g, '')
  }

  /** The number of digits before a position of the shown text (none inside the prefix). */
  private digitsBefore(value: AccountValue, position: number): number {
    const text = this.text(value)
    const from = this.prefixed(value) ? this.prefix.length : 0
    return position <= from ? 0 : (text.slice(from, position).match(/\d/g) ?? []).length
  }

  /** Where the caret stands after `count` digits. */
  private caretAfter(value: AccountValue, count: number): number {
    const text = this.text(value)
    if (count === 0) return this.prefixed(value) ? this.prefix.length : 0
    let seen = 0
    for (let index = this.prefixed(value) ? this.prefix.length : 0; index < text.length; index += 1) {
      if (/\d/.test(text[index])) seen += 1
      if (seen === count) return index + 1
    }
    return text.length
  }

  /** A position inside the prefix (before its end), when the prefix stands there. */
  private prefixOffset(value: AccountValue, position: number): number | null {
    return this.prefixed(value) && position < this.prefix.length ? position : null
  }

  private result(value: AccountValue, caretDigits: number, caret?: number): AccountEdit {
    return { value, text: this.text(value), caret: caret ?? this.caretAfter(value, caretDigits) }
  }

  private checked(value: AccountValue, caretDigits: number): AccountEdit {
    if (value.digits.length > IBAN_DIGITS) return { refused: { kind: 'tooLong', form: this.form } }
    return this.result(value, caretDigits)
  }

  /**
   * The number without the selected digits. A destination field's typed prefix goes with a
   * selection that holds all of it; the IBAN form keeps its own.
   */
  private withoutSelection(value: AccountValue, { start, end }: AccountSelection): { rest: AccountValue; at: number; offset: number | null } {
    const from = this.digitsBefore(value, start)
    const to = this.digitsBefore(value, end)
    const dropsPrefix = this.form === 'any' && value.prefix && start === 0 && end >= this.prefix.length
    const rest = { prefix: value.prefix && !dropsPrefix, digits: value.digits.slice(0, from) + value.digits.slice(to) }
    return { rest, at: from, offset: dropsPrefix ? null : this.prefixOffset(value, start) }
  }

  /** A character typed over the selection. */
  type(value: AccountValue, selection: AccountSelection, typed: string): AccountEdit {
    const char = typed.toUpperCase()
    // Blanks are the field's own (an IBAN typed as printed brings them): one typed over digits takes them away, nothing more.
    if (/\s/.test(char)) return selection.start === selection.end ? this.result(value, 0, selection.end) : this.delete(value, selection, true)
    const { rest, at, offset } = this.withoutSelection(value, selection)
    // The prefix's own characters typed where they stand are taken as them.
    if (offset !== null && char === this.prefix[offset]) return this.result(rest, 0, offset + 1)
    if (/\d/.test(char)) return this.checked({ ...rest, digits: rest.digits.slice(0, at) + char + rest.digits.slice(at) }, at + 1)
    if (at === 0 && char === this.prefix[0]) {
      const prefixed = { ...rest, prefix: true }
      if (prefixed.digits.length > IBAN_DIGITS) return { refused: { kind: 'tooLong', form: this.form } }
      return this.result(prefixed, 0, 1)
    }
    if (/\p{L}/u.test(char) && at === 0) return { refused: { kind: 'foreign' } }
    return { refused: { kind: 'characters', characters: [typed] } }
  }

  /** Backspace (`backward`) or Delete: the selected digits, else the digit beside the caret, else a typed prefix before it. */
  delete(value: AccountValue, selection: AccountSelection, backward: boolean, toEdge = false): AccountEdit {
    if (selection.start !== selection.end) {
      const { rest, at, offset } = this.withoutSelection(value, selection)
      // A selection that began inside the prefix leaves the caret there, so typing the prefix's characters goes on.
      return this.result(rest, at, offset !== null && this.prefixed(rest) ? offset : undefined)
    }
    const at = this.digitsBefore(value, selection.start)
    const { digits } = value
    if (backward && at === 0) {
      if (this.form === 'any' && value.prefix) return this.result({ ...value, prefix: false }, 0)
      return this.result(value, 0, selection.start)
    }
    const [from, to] = backward ? [toEdge ? 0 : at - 1, at] : [at, toEdge ? digits.length : Math.min(digits.length, at + 1)]
    return this.result({ ...value, digits: digits.slice(0, from) + digits.slice(to) }, from)
  }

  /**
   * A text pasted or dropped over the selection: its digits, after the prefix when it brings one
   * (at the number's start only), with no character the number cannot hold.
   */
  paste(value: AccountValue, selection: AccountSelection, pasted: string): AccountEdit {
    // A text copied with its label ("IBAN: AO06 ...") brings the number after it.
    let text = pasted.replace(BLANKS, '').toUpperCase().replace(/^IBAN:?(?=[A-Z]{2}\d)/, '')
    if (text === '') return selection.start === selection.end ? this.result(value, 0, selection.end) : this.delete(value, selection, true)
    const { rest, at, offset } = this.withoutSelection(value, selection)
    let prefix = rest.prefix
    // Pasted where the prefix stands, the prefix's own characters it brings are taken as them.
    const tail = offset !== null ? this.prefix.slice(offset) : this.prefix
    if (at === 0 && text.startsWith(tail) && (offset !== null || /^[A-Z]/.test(text))) {
      text = text.slice(tail.length)
      prefix = prefix || offset === null
    } else if (text.startsWith(this.prefix)) {
      return { refused: { kind: 'prefixPlace' } }
    } else if (/^\p{L}/u.test(text) && at === 0) {
      return { refused: { kind: 'foreign' } }
    }
    const foreign = [...new Set([...text].filter((char) => !/\d/.test(char)))]
    if (foreign.length > 0) return { refused: { kind: 'characters', characters: foreign } }
    return this.checked({ prefix, digits: rest.digits.slice(0, at) + text + rest.digits.slice(at) }, at + text.length)
  }

  /** A whole text as the field takes it (a value set from outside): its prefix and digits, or why it cannot. */
  read(text: string): { value: AccountValue } | { refused: AccountRefusal } {
    const edit = this.paste(empty, { start: 0, end: 0 }, text)
    return 'refused' in edit ? edit : { value: edit.value }
  }

  /** The line under the field that says why an edit was not taken. */
  refusalText(refusal: AccountRefusal): string {
    if (refusal.kind === 'characters') return refusedCharactersText(refusal.characters)
    if (refusal.kind === 'tooLong') return t(refusal.form === 'iban' ? 'accountField.tooLongIban' : 'accountField.tooLong')
    return t(`accountField.${refusal.kind}`)
  }

  /**
   * Text that reached the field without one of its edits (a word composed on a phone keyboard):
   * what changed from the text it showed is applied as that edit would be.
   */
  entered(value: AccountValue, entered: string): AccountEdit {
    const shown = this.text(value)
    let start = 0
    while (start < shown.length && start < entered.length && shown[start] === entered[start]) start += 1
    let end = 0
    while (end < shown.length - start && end < entered.length - start && shown[shown.length - 1 - end] === entered[entered.length - 1 - end]) end += 1
    const selection = { start, end: shown.length - end }
    const inserted = entered.slice(start, entered.length - end)
    if (inserted !== '') return this.paste(value, selection, inserted)
    return selection.start === selection.end ? this.result(value, 0, start) : this.delete(value, selection, true)
  }
}

export const emptyAccount = (): AccountValue => ({ ...empty })

/** A mask with the account prefix, its field edited by these rules: the IBAN form alone, or its alternatives. */
function editedMask(mask: MaskOptions): EditedMask {
  return { ...mask, editor: new AccountNumber(mask.typedPrefix ?? '', Array.isArray(mask.mask) ? 'any' : 'iban') }
}

/** The field of an IBAN of another bank: the prefix always stands. */
export const IBAN_FIELD_MASK = editedMask($c.masks.IBAN)
/** The field of a destination: an account number, a NIB or an IBAN. */
export const ACCOUNT_FIELD_MASK = editedMask($c.masks.ACCOUNT_NIB_IBAN_WITH_DEFINITIONS)
