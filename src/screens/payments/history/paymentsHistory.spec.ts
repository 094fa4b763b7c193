/*
 * Checks, as tables of cases, which amount ranges the payments filter refuses and which bound a
 * field's amount becomes.
 */
import { amountBound } from '@/pageParts/histories/filterControls'
import { amountRangeRefused } from './paymentsHistory'

describe('the amount range of the payments filter', () => {
  test.each([
    ['equal bounds', 100, 100, true],
    ['a minimum above the maximum', 200, 100, true],
    ['a minimum below the maximum', 12.5, 12.51, false],
    ['only a minimum', 100, null, false],
    ['only a maximum', null, 100, false],
    ['neither', null, null, false],
  ])('%s: refused %s', (_name, min, max, refused) => {
    expect(amountRangeRefused(min, max)).toBe(refused)
  })

  // Zero counts as no bound, like an empty field, while a negative amount passes through
  // unchanged.
  test.each([
    [0, null],
    [null, null],
    [12.5, 12.5],
    [-3, -3],
  ])('a field holding %s is the bound %s', (amount, bound) => {
    expect(amountBound(amount)).toBe(bound)
  })
})
