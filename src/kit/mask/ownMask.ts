import type { OwnMask } from '@/core/constants'

/**
 * The text a field keeps under an own mask. A refused text is not cleaned character
 * by character: it is normalised (when the mask has a parser) and then cut back from
 * its end until the validator accepts it or nothing is left.
 */
export function applyOwnMask(text: string, mask: OwnMask): string {
  const accepts = (candidate: string) => mask.validatorFn(candidate, mask.regex)
  if (!accepts(text)) {
    let result = mask.parseInputText ? mask.parseInputText(text) : text
    while (result !== '' && !accepts(result)) result = result.slice(0, -1)
    return result
  }
  return mask.parseInputText ? mask.parseInputText(text) : text
}
