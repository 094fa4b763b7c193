// The six code boxes of the challenge dialog: what a typed character or a paste does to
// the code, and where the focus goes next.

export const CODE_LENGTH = 6

/** The resend button unlocks this long after opening and after each resend. */
export const RESEND_LOCK_SECONDS = 45

/** The code after typing `value` into box `box` (1 to 6); an empty value clears the box. */
export function typeInto(code: readonly string[], box: number, value: string | undefined): string[] {
  const next = Array.from({ length: CODE_LENGTH }, (_unused, index) => code[index] ?? '')
  next[box - 1] = value ?? ''
  return next
}

/** Where the focus goes after typing into box `box`: the next box, the previous one on a deletion, or none. */
export function focusAfter(box: number, value: string | undefined): { focus?: number; blur?: number } {
  if (value) return box < CODE_LENGTH ? { focus: box + 1 } : { blur: box }
  return box > 1 ? { focus: box - 1 } : {}
}

/** A pasted text: its first six digits, one per box from the first; the other boxes empty. */
export function pasted(text: string): string[] {
  const digits = text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH).split('')
  return Array.from({ length: CODE_LENGTH }, (_unused, index) => digits[index] ?? '')
}

/** Six characters typed, whatever they are. */
export const isComplete = (code: readonly string[]): boolean => code.join('').length === CODE_LENGTH
