import { amountHints, amountSettings, effectiveMaximum, fieldAmount, limitText, maximumUpdate, NO_MAXIMUM, ownerAmount } from './amountField'

const t = (key: string, params?: Record<string, unknown>) => `${key}:${Object.values(params ?? {}).join(',')}`

describe('amount hints', () => {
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
    [1000, '1000'],
    [0.5, '0.5'],
    [1e21, '1000000000000000000000'],
    [1234567.89, '1234567.89'],
  ])('limit %d as text %j', (limit, text) => {
    expect(limitText(limit)).toBe(text)
  })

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

  it('the facility settings: Portuguese separators, no negative amount, the maximum only when set', () => {
    expect(amountSettings(1000)).toMatchObject({
      digitGroupSeparator: '.',
      decimalCharacter: ',',
      decimalCharacterAlternative: '.',
      emptyInputBehavior: 'null',
      minimumValue: '0',
      maximumValue: '1000',
      modifyValueOnWheel: false,
      watchExternalChanges: true,
    })
    expect(amountSettings(0)).not.toHaveProperty('maximumValue')
  })

  it.each([
    [2500, '2500'],
    [0, NO_MAXIMUM],
    [null, NO_MAXIMUM],
  ])('a maximum changed to %j updates the facility to %j', (maxValue, maximumValue) => {
    expect(maximumUpdate(maxValue)).toMatchObject({ maximumValue, minimumValue: '0', decimalCharacter: ',' })
  })

  it.each([
    [1234.5, undefined, 1234.5],
    ['1234.5', undefined, 1234.5],
    ['12abc', undefined, 12],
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

  it('a text amount is read from its leading number', () => {
    expect(ownerAmount(' 42.10 AKZ')).toBe(42.1)
  })
})
