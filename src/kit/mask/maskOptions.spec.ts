/*
 * Checks that maskPattern brings the different forms of a field mask to one text (alternatives
 * joined by bars in parentheses, a regular expression as its source, null as an empty string) and
 * that toMaskOptions wraps a bare pattern in the shared options.
 */
import { $c } from '@/core/constants'
import { maskPattern, toMaskOptions } from './maskOptions'

describe('mask patterns', () => {
  it.each([
    [$c.masks.ACCOUNTS_NIB_IBAN, '(9{9}|9{9} 9{2} 9{3}|AO06 9{4} 9{4} 9{4} 9{4} 9{4} 9{1})'],
    [$c.masks.ACCOUNT_NIB_IBAN_WITH_DEFINITIONS, '(9{9}|9{9} 9{2} 9{3}|AO06 9{4} 9{4} 9{4} 9{4} 9{4} 9{1})'],
    [$c.masks.IBAN, 'AO06 9{4} 9{4} 9{4} 9{4} 9{4} 9{1}'],
    [$c.masks.NIB, '9{4} 9{4} 9{11} 9{2}'],
    ['9{6}', '9{6}'],
    [{ regex: '^[a-zA-Z0-9]*$', placeholder: '', showMaskOnHover: false }, '^[a-zA-Z0-9]*$'],
    [null, ''],
  ])('%j reads as %j', (mask, pattern) => {
    expect(maskPattern(mask)).toBe(pattern)
  })

  it('a bare pattern gets the shared field options', () => {
    expect(toMaskOptions('9{3}')).toEqual({ mask: '9{3}', placeholder: '', showMaskOnHover: false, showMaskOnFocus: false })
  })

})
