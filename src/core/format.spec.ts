/*
 * Pins the exact text the shared writers give for amounts, percentages, days, maximum amounts and
 * channels. Most cases are tables of input and output, so a change in rounding, grouping, sign or
 * empty-value handling shows up as a changed row. Days get a second check: each pattern is
 * compared with the date library's own output under three device time zones.
 */
import { $c } from './constants'
import dayjs from './dayjs'
import { amountFormat, channelText, dayText, maximumAmountText, percentFormat } from './format'
import { toTitleCase } from './titleCase'

describe('amountFormat', () => {
  // An `undefined` cell lets the default apply: code after the number, two decimals. 0.125 is an
  // exact tie and rounds away from zero, while 1.005 is stored slightly below its written value
  // and rounds down. -0.004 keeps its sign after rounding, and -999 shows that the sign is not
  // counted as a digit when grouping.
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

  // -2.5e22 splits into "-2", "5" and exponent 22, so 22 - 1 = 21 zeros follow "-25"; the sign is
  // taken off before the digits are grouped.
  it('writes amounts of 1e21 and more in plain digits', () => {
    expect(amountFormat(1e21, 'AKZ')).toBe('1.000.000.000.000.000.000.000,00 AKZ')
    expect(amountFormat(-2.5e22, undefined, 's', false)).toBe('-25.000.000.000.000.000.000.000')
    expect(amountFormat('1e21', 'AKZ')).toBe('1.000.000.000.000.000.000.000,00 AKZ')
  })

  // The refusals come from different steps: "12,5" and "0x10" fail the numeric pattern, "1e309"
  // passes it but overflows to Infinity, and NaN fails the finite check. `undefined` is refused
  // too, although null counts as 0.
  it.each(['abc', '12,5', '1.2.3', '0x10', undefined, Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, '1e400', '-1e400', '1e309', 'Infinity'])(
    'gives nothing for what is no finite number (%s)',
    (amount) => {
      expect(amountFormat(amount as never, 'AKZ')).toBe('')
    },
  )

  // The hidden value is not numeric text, so a caller that passes it on gets an empty text rather
  // than the mask.
  it('leaves private mode to its callers, who show the hidden value instead', () => {
    expect(amountFormat($c.HIDEN_BALANCE_VALUE, 'AKZ')).toBe('')
  })
})

describe('percentFormat', () => {
  // Differs from amounts in three ways: null and the empty text give nothing instead of 0, a
  // decimal comma is read, and a value that rounds to zero loses its minus sign.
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
  // Months count from 0 in the `Date` constructor, so (2024, 1, 29) is 29 February. The date
  // library is not involved in these rows.
  it.each([
    [new Date(2027, 0, 1, 10, 30), undefined, '01 Jan 2027'],
    [new Date(2024, 1, 29), undefined, '29 Fev 2024'],
    [new Date(2027, 0, 1, 10, 30), 'DD MMM YYYY, HH:mm', '01 Jan 2027, 10:30'],
    [new Date(2027, 2, 5, 9, 5), 'HH[h]mm', '09h05'],
    [new Date(Number.NaN), undefined, ''],
    [null, undefined, ''],
    [undefined, undefined, ''],
  ])('%s in %s is written %j', (day, format, text) => {
    expect(dayText(day, format)).toBe(text)
  })

  // Every pattern the pages write, each month, early and late in the day, against what the date
  // library wrote in its Portuguese before: byte for byte, on devices on either side of the bank.
  const patterns = [...Object.values($c.formats), `${$c.formats.DMY} HH:mm`, 'DD/MM/YYYY', 'HH[h]mm']
  // Three moments for each of the 12 months, 36 in all. The middle day, month + 9, runs from 9 to
  // 20 and so covers padded and two-digit days; day 28 exists in every month.
  const moments = Array.from({ length: 12 }, (_, month) => [
    [2026, month, 1, 0, 0],
    [2027, month, month + 9, 9, 5],
    [2024, month, 28, 23, 59],
  ]).flat()
  describe.each(['Africa/Luanda', 'America/Sao_Paulo', 'Asia/Tokyo'])('on a device in %s', (deviceZone) => {
    const original = process.env.TZ
    beforeEach(() => {
      // Set before the test body runs, because the dates are built there from local fields, which
      // depend on the process's time zone.
      process.env.TZ = deviceZone
    })
    afterEach(() => {
      process.env.TZ = original
    })

    it.each(patterns)('%s is written as the date library wrote it', (format) => {
      for (const [year, month, day, hour, minute] of moments) {
        const date = new Date(year, month, day, hour, minute)
        // The library writes month names in lower case, so its text goes through the same title
        // case before the two are compared.
        expect(dayText(date, format)).toBe(toTitleCase(dayjs(date).locale('pt').format(format)))
      }
    })
  })
})

describe('maximumAmountText', () => {
  // `undefined` means no limit here, though `amountFormat` refuses it: it is first turned into the
  // empty text, which reads as 0.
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

// Known names match in any letter case. A blank description falls back to the name, and an unknown
// name only gains a capital first letter, so "ATM" stays as it is.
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
