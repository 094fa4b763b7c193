import { foldAccents } from '@/core/text'

// A field whose mask is a set of characters ("^[a-zA-Z0-9 ]{1,40}$") takes an accented letter typed or
// pasted as its plain letter ("í" → "i") where the set has no accents, and names what it cannot take
// at all ("€", "!") instead of dropping it without a word.

/** What an edit leaves: the text, the caret after what was put in, and the characters refused. */
export interface RuledInsertion {
  text: string
  /** Where the caret goes; null when the text is unchanged and the caret stays. */
  caret: number | null
  refused: string[]
}

/** Each refused character once, in the order typed. */
function distinct(chars: string[]): string[] {
  return [...new Set(chars)]
}

/**
 * The edit of `typed` over `value[start, end)` under `rule`, or null when every character typed is
 * one the rule takes as it is (the mask facility then handles the edit as usual, length limits
 * included). Otherwise each character is folded to its plain letter; the folded characters the rule
 * takes go in (cut back to `maxLength` and to what the rule accepts as a whole), the others are refused.
 */
export function insertionUnderRule(rule: RegExp, value: string, start: number, end: number, typed: string, maxLength: number): RuledInsertion | null {
  const takes = (char: string) => rule.test(char)
  // Line breaks and tabs of a pasted text stand for blanks, as a one-line field shows them.
  typed = typed.replace(/[\t\r\n]+/g, ' ')
  const asTyped = [...typed.normalize('NFC')]
  if (asTyped.every(takes)) return null
  const folded = [...foldAccents(typed)]
  const refused = distinct(folded.filter((char) => !takes(char)))
  let kept = folded.filter(takes)
  const before = value.slice(0, start)
  const after = value.slice(end)
  const room = maxLength > 0 ? Math.max(0, maxLength - before.length - after.length) : kept.length
  kept = kept.slice(0, room)
  while (kept.length > 0 && !rule.test(before + kept.join('') + after)) kept = kept.slice(0, -1)
  if (kept.length === 0) return refused.length > 0 ? { text: value, caret: null, refused } : null
  return { text: before + kept.join('') + after, caret: before.length + kept.length, refused }
}
