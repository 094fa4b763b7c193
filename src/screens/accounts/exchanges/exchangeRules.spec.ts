/*
 * Checks the pure rules behind the exchange pages without mounting anything: how entries are
 * grouped into table rows, which choices the dropdowns offer, when an amount can be converted and
 * how the update moment reads. The inputs are small entry lists whose order matters, since rows
 * and pairs must follow it.
 */
import type { ExchangeEntry } from '@/store/unauthenticatedExchangesRates'
import { canConvert, converterCurrencies, converterRows, rateGroupOptions, rateRows, updateMoment } from './exchangeRules'

const entry = (currency: string, type: number, buyValue: number, sellValue: number, convertedSellValue?: number): ExchangeEntry => ({
  currency,
  type,
  description: `Moeda ${currency}`,
  buyValue,
  sellValue,
  convertedSellValue,
})

describe('rate rows', () => {
  // USD type 1, EUR type 1, USD type 2: currencies in first-seen order, pairs in reply order.
  const table = [entry('USD', 1, 818, 842), entry('EUR', 1, 891, 918), entry('USD', 2, 805, 855)]
  // Reduces rows to currency names and bare values, so these cases test grouping and order only.
  const values = (rows: ReturnType<typeof rateRows>) => rows.map((row) => [row.currency.name, row.buySellList!.map((item) => item.value)])

  // On desktop the group '1' is ignored, so USD also shows 805 and 855. In group 2 EUR has no
  // entry and gets no row at all, not an empty one.
  test.each<[string, boolean, string, unknown[]]>([
    ['desktop: every pair of a currency', false, '1', [['USD', [818, 842, 805, 855]], ['EUR', [891, 918]]]],
    ['phone, group 1: its pairs only', true, '1', [['USD', [818, 842]], ['EUR', [891, 918]]]],
    ['phone, group 2: its pairs only', true, '2', [['USD', [805, 855]]]],
  ])('%s', (_name, mobile, group, expected) => {
    expect(values(rateRows(table, mobile, group))).toEqual(expected)
  })

  test('a row carries the first entry\u2019s long name and the flag of its code, empty for an unknown code', () => {
    const [usd, xyz] = rateRows([entry('USD', 1, 1, 2), entry('XYZ', 1, 1, 2)], false, '1')
    expect(usd.currency).toEqual({ name: 'USD', extended: 'Moeda USD', flag: expect.any(String), converted: false })
    // expect.any(String) also accepts an empty string, so the known code needs this second check.
    expect(usd.currency.flag).not.toBe('')
    expect(xyz.currency.flag).toBe('')
  })

  test('converter rows: one item per entry with the converted value, its unit rate and the chosen currency', () => {
    const [usd] = converterRows([entry('USD', 1, 818, 842, 1.19), entry('USD', 2, 805, 855, 1.17)], 'akz')
    expect(usd.currency.converted).toBe(true)
    // The rate is the sell value (842), not the buy value (818); both entries share the single USD
    // row.
    expect(usd.buySellList).toEqual([
      { value: 1.19, rate: 842, unityCurrency: 'akz' },
      { value: 1.17, rate: 855, unityCurrency: 'akz' },
    ])
  })
})

// The ids are strings for the dropdown; rateRows turns them into numbers to compare with an
// entry's type.
test('the phone rate choice: code 1 is "Divisas" and code 2 "Notas", as on the home converter', () => {
  expect(rateGroupOptions()).toEqual([
    { id: '1', text: 'Divisas' },
    { id: '2', text: 'Notas' },
  ])
})

test('the converter currencies: the kwanza first, then the table\u2019s in lower-case ids', () => {
  expect(converterCurrencies(['USD', 'EUR']).map((option) => [option.id, option.name])).toEqual([
    ['akz', 'AKZ'],
    ['usd', 'USD'],
    ['eur', 'EUR'],
  ])
})

test.each([
  [1, true],
  [0.5, true],
  [0, false],
  [null, false],
  [undefined, false],
])('"Converter" with the amount %j: %s', (amount, enabled) => {
  expect(canConvert(amount)).toBe(enabled)
})

// null is answered by updateMoment itself, while 'nunca' is passed on to the date formatter and
// still has to give an empty line.
test.each([
  ['2024-05-15T08:30:00', '15 Mai 2024, 08:30'],
  [null, ''],
  ['nunca', ''],
])('the moment of the update line of %j', (date, line) => {
  expect(updateMoment(date)).toBe(line)
})
