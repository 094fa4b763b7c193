import type { MaskOptions } from '@/core/constants'

/** A mask given as a regular expression of what may be typed (password and free-text fields). */
export interface RegexMaskOptions {
  regex: string
  placeholder: string
  showMaskOnHover: boolean
  showMaskOnFocus?: boolean
}

/** What a field's `mask` property may hold: a pattern option set, a regular-expression set, or a bare pattern. */
export type FieldMask = MaskOptions | RegexMaskOptions | string | string[]

/** The option set of a bare pattern, with the field defaults every mask of the application shares. */
export function toMaskOptions(mask: FieldMask): MaskOptions | RegexMaskOptions {
  if (typeof mask === 'string' || Array.isArray(mask)) {
    return { mask, placeholder: '', showMaskOnHover: false, showMaskOnFocus: false }
  }
  return mask
}

/** The pattern as one text: alternatives in parentheses, separated by bars. */
export function maskPattern(mask: FieldMask | null | undefined): string {
  if (!mask) return ''
  const options = toMaskOptions(mask)
  if ('regex' in options) return options.regex
  return Array.isArray(options.mask) ? `(${options.mask.join('|')})` : options.mask
}
