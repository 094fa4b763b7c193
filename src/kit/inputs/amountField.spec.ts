/*
 * Checks the rules of the amount field that need no element: the hints under it, its maximum and
 * the owner's amount it can show.
 */
import { amountHints, effectiveMaximum, fieldAmount } from './amountField'

/**
 * Puts the key and its values into the text, so a row shows both which message was chosen and how
 * its amount was formatted.
 */
const t = (key: string, params?: Record<string, unknown>) => `${key}:${Object.values(params ?? {}).join(',')}`

describe('amount hints', () => {
  // Zero differs by side: a minimum of 0 gives a hint, a maximum of 0 gives none.
  it.each([
    ['nothing given', {}, 'AKZ', []],
    ['a zero minimum alone', { minValue: 0 }, 'AKZ', ['autoNumeric.minValue:0,00 AKZ']],
    ['minimum in the currency', { minValue: 5000 }, 'AKZ', ['autoNumeric.minValue:5.000,00 AKZ']],
    ['maximum 0 is no maximum', { maxValue: 0 }, 'AKZ', []],
    ['message, then minimum, then maximum', { message: 'Saldo', minValue: 10, maxValue: 1234567.5 }, 'USD', ['Saldo', 'autoNumeric.minValue:10,00 USD', 'autoNumeric.maxValue:1.234.567,50 USD']],
    ['no currency', { maxValue: 1000 }, '', ['autoNumeric.maxValue:1.000,00']],
  ])('%s', (_name, params, currency, texts) => {
    expect(amountHints(params, currency, t).map((hint) => hint.text)).toEqual(texts)
  })
})

describe('amount limits', () => {
  it.each([
    [1000, 1000],
    [0, null],
    [-5, null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('maximum %j is %j', (maxValue, expected) => {
    expect(effectiveMaximum(maxValue)).toBe(expected)
  })

  // The maximum itself still fits: 1000 of 1000 is shown, 1500 is not. With a maximum of 0 the
  // general ceiling of 10,000,000,000,000 applies, so 1500 is shown and 1e14 is not.
  it.each([
    [1234.5, undefined, 1234.5],
    ['1234.5', undefined, 1234.5],
    ['12abc', undefined, null],
    ['abc', undefined, null],
    ['', undefined, null],
    [null, undefined, null],
    [-10, undefined, null],
    [1500, 1000, null],
    [1000, 1000, 1000],
    [1500, 0, 1500],
    [1e14, undefined, null],
  ])('owner amount %j with maximum %j shows %j', (amount, maxValue, shown) => {
    expect(fieldAmount(amount, maxValue)).toBe(shown)
  })

})
