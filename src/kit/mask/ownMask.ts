import type { OwnMask } from '@/core/constants'

// A rule of the form "^[...]*$" (any number of characters of one set): its longest accepted
// prefix is found by one match, so a long paste costs one pass over the text.
const ONE_SET_REPEATED = /^\^(\[(?:\\.|[^\]\\])+\])\*\$$/

function longestAcceptedPrefix(text: string, mask: OwnMask): string {
  const accepts = (candidate: string) => mask.validatorFn(candidate, mask.regex)
  const set = mask.regex ? ONE_SET_REPEATED.exec(mask.regex) : null
  if (set) {
    const prefix = new RegExp(`^${set[1]}*`).exec(text)?.[0] ?? ''
    // The validator still has the last word (it may be stricter than its regex).
    if (accepts(prefix)) return prefix
  }
  let result = text
  while (result !== '' && !accepts(result)) result = result.slice(0, -1)
  return result
}

/**
 * The text a field keeps under an own mask: normalised (when the mask has a parser), then without
 * the characters the rule refuses on their own, which the field names; what follows them stays.
 * Only a validator stricter than its characters cuts the text back from its end.
 */
export function applyOwnMask(text: string, mask: OwnMask): string {
  const parsed = mask.parseInputText ? mask.parseInputText(text) : text
  if (mask.validatorFn(text, mask.regex) || mask.validatorFn(parsed, mask.regex)) return parsed
  const kept = [...parsed].filter((char) => mask.validatorFn(char, mask.regex)).join('')
  return mask.validatorFn(kept, mask.regex) ? kept : longestAcceptedPrefix(parsed, mask)
}

/**
 * The characters of `text` an own mask cannot take in any form (each once, in order): those its
 * parser turns into nothing or into what its validator still refuses. An accented letter the parser
 * folds into an accepted plain letter is not among them.
 */
export function refusedByOwnMask(text: string, mask: OwnMask): string[] {
  if (mask.validatorFn(text, mask.regex)) return []
  const parse = mask.parseInputText ?? ((char: string) => char)
  const refused = [...text.normalize('NFC')].filter((char) => {
    const parsed = parse(char)
    return parsed === '' || !mask.validatorFn(parsed, mask.regex)
  })
  return [...new Set(refused)]
}
