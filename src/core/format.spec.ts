import { $c } from './constants'
import dayjs from './dayjs'
import { amountFormat, channelText, dayText, maximumAmountText, percentFormat } from './format'

describe('amountFormat', () => {
  it.each([
    // amount, currency, placement, decimals on, decimals, text
    [1234567.891, 'AKZ', undefined, undefined, undefined, '1.234.567,89 AKZ'],
    [-1234.5, 'USD', 'p', undefined, undefined, 'USD -1.234,50'],
    [12.5, undefined, undefined, undefined, undefined, '12,50'],
    [0.125, 'AKZ', undefined, undefined, undefined, '0,13 AKZ'],
    [1.005, 'AKZ', undefined, undefined, undefined, '1,00 AKZ'],
    [999.999, 'AKZ', undefined, undefined, undefined, '1.000,00 AKZ'],
    [-0.004, 'AKZ', undefined, undefined, undefined, '-0,00 AKZ'],
    [-0.125, 'AKZ', undefined, undefined, undefined, '-0,13 AKZ'],
    ['1500.5', 'EUR', undefined, undefined, undefined, '1.500,50 EUR'],
    [null, 'AKZ', undefined, undefined, undefined, '0,00 AKZ'],
    ['', 'AKZ', undefined, undefined, undefined, '0,00 AKZ'],
    [100, 'USD', 's', true, 5, '100,00000 USD'],
    [1234.5, 'AKZ', 's', false, 2, '1.235 AKZ'],
    [-999, 'AKZ', 's', false, 2, '-999 AKZ'],
    [123, 'AKZ', 's', true, 0, '123 AKZ'],
    [1000, '', 'p', undefined, undefined, '1.000,00'],
    [-1234567, null, undefined, undefined, undefined, '-1.234.567,00'],
  ])('%s %s %s %s %s gives %s', (amount, currency, placement, showDecimals, decimals, expected) => {
    expect(amountFormat(amount, currency, placement, showDecimals, decimals)).toBe(expected)
  })

  it('writes amounts of 1e21 and more in plain digits', () => {
    expect(amountFormat(1e21, 'AKZ')).toBe('1.000.000.000.000.000.000.000,00 AKZ')
    expect(amountFormat(-2.5e22, undefined, 's', false)).toBe('-25.000.000.000.000.000.000.000')
    expect(amountFormat('1e21', 'AKZ')).toBe('1.000.000.000.000.000.000.000,00 AKZ')
  })

  it.each(['abc', '12,5', '1.2.3', '0x10', undefined, Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, '1e400', '-1e400', '1e309', 'Infinity'])(
    'gives nothing for what is no finite number (%s)',
    (amount) => {
      expect(amountFormat(amount as never, 'AKZ')).toBe('')
    },
  )

  it('leaves private mode to its callers, who show the hidden value instead', () => {
    expect(amountFormat($c.HIDEN_BALANCE_VALUE, 'AKZ')).toBe('')
  })
})

describe('percentFormat', () => {
  it.each([
    [69.7, '69,7%'],
    [33.3366, '33,34%'],
    ['12.5', '12,5%'],
    ['12,5', '12,5%'],
    ['8.50', '8,5%'],
    [100, '100%'],
    [0, '0%'],
    [0.004, '0%'],
    [-0.004, '0%'],
    [-2.5, '-2,5%'],
    [null, ''],
    ['', ''],
    ['n/a', ''],
  ])('%j is written %j', (value, text) => {
    expect(percentFormat(value)).toBe(text)
  })
})

describe('dayText', () => {
  it.each([
    [dayjs('2027-01-01T10:30:00'), undefined, '01 Jan 2027'],
    [dayjs('2024-02-29'), undefined, '29 Fev 2024'],
    [dayjs('2027-01-01T10:30:00'), 'DD MMM YYYY, HH:mm', '01 Jan 2027, 10:30'],
    [dayjs('2027-03-05T09:05:00'), 'HH[h]mm', '09h05'],
    [dayjs('not a day'), undefined, ''],
    [null, undefined, ''],
  ])('%s in %s is written %j', (day, format, text) => {
    expect(dayText(day, format)).toBe(text)
  })
})

describe('maximumAmountText', () => {
  it.each([
    [5000000, 'AKZ', '5.000.000,00 AKZ'],
    ['1500.5', 'USD', '1.500,50 USD'],
    [null, 'AKZ', 'Sem limite'],
    [undefined, 'AKZ', 'Sem limite'],
    ['', 'AKZ', 'Sem limite'],
    [0, 'AKZ', 'Sem limite'],
    ['not a number', 'AKZ', '-'],
  ])('the maximum %j in %s is written %j', (amount, currency, text) => {
    expect(maximumAmountText(amount, currency)).toBe(text)
  })
})

describe('channelText', () => {
  // The approval history gives a channel's name, the system history its record: one name for each.
  it.each([
    ['Internet', 'Internet Banking'],
    ['internet', 'Internet Banking'],
    ['MOBILE', 'Aplicação Móvel'],
    ['BALCÃO', 'Balcão'],
    [{ name: 'Internet', description: 'Internet Banking' }, 'Internet Banking'],
    [{ name: 'Mobile' }, 'Aplicação Móvel'],
    [{ name: 'Mobile', description: '' }, 'Aplicação Móvel'],
    [{ id: 1, description: 'Aplicação Móvel' }, 'Aplicação Móvel'],
    ['ATM', 'ATM'],
    ['quiosque', 'Quiosque'],
    ['', ''],
    [null, ''],
    [{ name: 7 }, ''],
  ])('%j is named %j', (channel, text) => {
    expect(channelText(channel)).toBe(text)
  })
})
