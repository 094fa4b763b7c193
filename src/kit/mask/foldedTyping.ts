import { foldAccents } from '@/core/text'

// A field whose mask is a set of characters ("^[a-zA-Z0-9 ]{1,40}$") takes an accented letter typed or
// pasted as its plain letter ("í" → "i") where the set has no accents, and names what it cannot take
// at all ("€", "!") and what no longer fits instead of dropping it without a word.

/** What an edit leaves: the text, the caret after what was put in, the characters refused and what did not fit. */
export interface RuledInsertion {
  text: string
  /** Where the caret goes; null when the text is unchanged and the caret stays. */
  caret: number | null
  refused: string[]
  /** The end of the text put in that the field's length left out. */
  cut: string
}

/** Each refused character once, in the order typed. */
function distinct(chars: string[]): string[] {
  return [...new Set(chars)]
}

/**
 * The edit of `typed` over `value[start, end)` under `rule`, or null when every character typed is
 * one the rule takes as it is and all of it fits (the mask facility then handles the edit as usual).
 * Otherwise each character is folded to its plain letter; the folded characters the rule takes go in
 * as far as `maxLength` and the rule as a whole allow (the rest is `cut`), the others are refused.
 */
export function insertionUnderRule(rule: RegExp, value: string, start: number, end: number, typed: string, maxLength: number): RuledInsertion | null {
  const takes = (char: string) => rule.test(char)
  // Line breaks and tabs of a pasted text stand for blanks, as a one-line field shows them.
  typed = typed.replace(/[\t\r\n]+/g, ' ')
  const asTyped = [...typed.normalize('NFC')]
  const before = value.slice(0, start)
  const after = value.slice(end)
  const fits = (chars: string[]) => rule.test(before + chars.join('') + after) && (maxLength <= 0 || before.length + chars.length + after.length <= maxLength)
  if (asTyped.every(takes) && (asTyped.length === 0 || fits(asTyped))) return null
  const folded = [...foldAccents(typed)]
  const refused = distinct(folded.filter((char) => !takes(char)))
  const taken = folded.filter(takes)
  let kept = taken
  const room = maxLength > 0 ? Math.max(0, maxLength - before.length - after.length) : kept.length
  kept = kept.slice(0, room)
  while (kept.length > 0 && !rule.test(before + kept.join('') + after)) kept = kept.slice(0, -1)
  const cut = taken.slice(kept.length).join('')
  if (kept.length === 0) return refused.length > 0 || cut !== '' ? { text: value, caret: null, refused, cut } : null
  return { text: before + kept.join('') + after, caret: before.length + kept.length, refused, cut }
}
