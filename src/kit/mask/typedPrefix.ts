import { significantText } from '@/kit/shared/maskDisplay'

// A mask whose numbers begin with a fixed prefix (the "AO06" of an IBAN) takes that prefix, typed or
// pasted as it is printed, as the prefix itself: its digits never become digits of the number, and
// none of the number's digits is lost.

/** Whether an edit at `start` of the shown text stands where a number begins: before it, nothing or the prefix. */
export function atNumberStart(prefix: string, shown: string, start: number): boolean {
  const before = significantText(shown.slice(0, start))
  return before === '' || before === prefix
}

/** Whether Backspace (`backwards`) or Delete at a caret would take a character of the prefix. */
export function deletesFromPrefix(prefix: string, shown: string, start: number, end: number, backwards: boolean): boolean {
  if (start !== end) return false
  const before = significantText(shown.slice(0, start)).length
  return backwards ? before <= prefix.length : before < prefix.length
}

/** What a typed character does to the run of prefix characters typed so far. */
export type PrefixStep =
  /** The prefix begins: the field shows the prefix and what stood after the edit; the character is taken. */
  | { kind: 'start'; run: string }
  /** The character is the prefix's next one (or a blank inside it): taken, nothing changes. */
  | { kind: 'continue'; run: string }
  /** The run breaks: its digits go into the number before the character, which the mask then takes. */
  | { kind: 'release'; run: string; digits: string }
  /** The mask's own handling. */
  | { kind: 'pass'; run: string }

/**
 * The step of one typed character. A run starts only with the prefix's letter at a number's start
 * (digits alone are the number), goes on while each character is the prefix's next, and ends when
 * the prefix is complete or a character breaks it.
 */
export function prefixStep(prefix: string, run: string, char: string, atStart: boolean): PrefixStep {
  const typed = char.toUpperCase()
  if (run) {
    if (typed === ' ') return { kind: 'continue', run }
    if (typed === prefix[run.length]) {
      const next = run + typed
      return { kind: 'continue', run: next.length === prefix.length ? '' : next }
    }
    const digits = run.replace(/\D/g, '')
    if (digits) return { kind: 'release', run: '', digits }
  }
  if (typed === prefix[0] && atStart) return { kind: 'start', run: typed }
  return { kind: 'pass', run: '' }
}

/**
 * The letters and digits after an edit over [start, end) at a number's start. A prefix shown
 * after the edit (a caret before it) is the one the edit brings, so it is left out.
 */
export function numberAfterEdit(prefix: string, shown: string, start: number, end: number): string {
  const after = significantText(shown.slice(end))
  return significantText(shown.slice(0, start)) === '' && after.startsWith(prefix) ? after.slice(prefix.length) : after
}

/** The prefix and digits a text brings when typed at a number's start, character by character. */
export function typedAtNumberStart(prefix: string, typed: string): { withPrefix: boolean; digits: string } {
  let run = ''
  let withPrefix = false
  let digits = ''
  for (const char of typed) {
    const step = prefixStep(prefix, run, char, digits === '')
    run = step.run
    if (step.kind === 'start') withPrefix = true
    if (step.kind === 'release') digits += step.digits
    if ((step.kind === 'release' || step.kind === 'pass') && /\d/.test(char)) digits += char
  }
  return { withPrefix, digits }
}

/**
 * What a paste over [start, end) of the shown text leaves (its letters and digits, and how many of
 * them stand before the caret) when it stands at a number's start and brings the prefix, or brings
 * digits where the prefix is already there or always is; null leaves the paste to the mask.
 */
export function pastedOverPrefix(prefix: string, shown: string, start: number, end: number, pasted: string, prefixRequired: boolean): { text: string; caret: number } | null {
  const before = significantText(shown.slice(0, start))
  if (before !== '' && before !== prefix) return null
  const { withPrefix, digits } = typedAtNumberStart(prefix, pasted)
  if (!withPrefix && !prefixRequired && before !== prefix) return null
  return { text: prefix + digits + numberAfterEdit(prefix, shown, start, end), caret: prefix.length + digits.length }
}
