/*
 * Checks what a detail panel line finally shows, from the server's record to the text and picture
 * drawn. Each formatting case goes through the whole chain: parseLine picks the value by line
 * type, readOnlyParamsOf turns the result into field parameters, and readOnlyDisplay applies the
 * mask, the currency and the private mode. Fixed cases cover the line types, date cases also
 * change the device's time zone, and a seeded run feeds in records with fields of the wrong kind.
 */
import { readOnlyDisplay } from '@/kit/readonly/readOnlyDisplay'
import { parseLine, readOnlyParamsOf } from './lineFormat'
import type { DetailLine } from './types'

/**
 * Spelled out here rather than taken from the constants, so a changed placeholder makes the
 * private mode cases fail.
 */
const HIDDEN = '\u25CF'.repeat(12)

function shown(line: Partial<DetailLine>, privateMode = false, statusPicture?: string) {
  const display = readOnlyDisplay(readOnlyParamsOf(parseLine({ lineId: 1, lineLabel: 'Rótulo', ...line }, statusPicture)), privateMode)
  return { text: display.text, picture: display.picture }
}

/**
 * Read before a case changes it. A zone that was unset has to be deleted again, because assigning
 * undefined to an environment variable stores the text "undefined".
 */
const deviceZone = process.env.TZ
afterEach(() => {
  if (deviceZone === undefined) delete process.env.TZ
  else process.env.TZ = deviceZone
})

// A date line reads the bank's clock on any device: the transfer of 21:33 in Luanda is 21:33 everywhere.
describe.each(['UTC', 'Asia/Tokyo'])('a date line on a device in %s', (zone) => {
  // Luanda is one hour ahead of UTC, so 20:33Z must read 21:33. Formatted in the device's own
  // zone, the Tokyo run would show 05:33 on 6 March instead.
  test.each([
    ['without a zone, the bank\u2019s wall time', '2027-03-05T21:33:00', '05 Mar 2027, 21:33'],
    ['in UTC', '2027-03-05T20:33:00Z', '05 Mar 2027, 21:33'],
  ])('%s', (_name, lineDate, text) => {
    process.env.TZ = zone
    expect(shown({ lineType: 4, lineDate }).text).toBe(text)
  })
})

describe('detail line formatting by line type', () => {
  // An amount line without a usable lineDecimal leaves parseLine's amount branch early and falls
  // back to its plain value, "-" when that is empty. A blank phone takes the catalogue's empty
  // text instead, which is why its dash has spaces around it.
  it.each<[string, Partial<DetailLine>, boolean, { text: string; picture: string | null }]>([
    ['signed amount field, negative', { lineType: 2, fieldName: 'amount', lineDecimal: -20, lineCurrency: 'AKZ' }, false, { text: '20,00 AKZ', picture: 'value-negative' }],
    ['signed amount field, private mode', { lineType: 2, fieldName: 'amount', lineDecimal: -20, lineCurrency: 'AKZ' }, true, { text: HIDDEN, picture: null }],
    ['signed amount field at 0 has no picture', { lineType: 2, fieldName: 'movements_balance', lineDecimal: 0, lineCurrency: 'AKZ' }, false, { text: '0,00 AKZ', picture: null }],
    ['other amount field: absolute, no picture', { lineType: 2, fieldName: 'fee', lineDecimal: -20, lineCurrency: 'AKZ' }, false, { text: '20,00 AKZ', picture: null }],
    ['other amount field is hidden in private mode too', { lineType: 2, fieldName: 'fee', lineDecimal: -1234.5, lineCurrency: 'USD' }, true, { text: HIDDEN, picture: null }],
    ['signed balance, positive', { lineType: 14, lineDecimal: 1500.5, lineCurrency: 'AKZ' }, false, { text: '1.500,50 AKZ', picture: 'value-positive' }],
    ['signed balance, private mode', { lineType: 14, lineDecimal: 1500.5, lineCurrency: 'AKZ' }, true, { text: HIDDEN, picture: null }],
    ['amount line without an amount shows its value', { lineType: 2, fieldName: 'amount', lineValue: '' }, false, { text: '-', picture: null }],
    ['date in the short form, words capitalised', { lineType: 4, lineDate: '2024-03-05T14:07:00' }, false, { text: '05 Mar 2024, 14:07', picture: null }],
    ['date line without a date shows its value', { lineType: 4, lineValue: 'sem data' }, false, { text: 'sem data', picture: null }],
    ['phone, as the phone field writes it', { lineType: 8, linePhone: '923 000 111' }, false, { text: '923000111', picture: null }],
    ['phone of blanks only', { lineType: 8, linePhone: '   ' }, false, { text: ' - ', picture: null }],
    ['currency', { lineType: 9, lineValue: 'x', lineCurrency: 'EUR' }, false, { text: 'EUR', picture: null }],
    ['account number through the mask', { lineType: 12, lineValue: '004000001234' }, false, { text: '004000001 23 4', picture: null }],
    ['IBAN through the mask', { lineType: 16, lineValue: 'AO06004000001234567890123' }, false, { text: 'AO06 0040 0000 1234 5678 9012 3', picture: null }],
    ['empty account number stays "-"', { lineType: 12, lineValue: '' }, false, { text: '-', picture: null }],
    ['status with a picture', { lineType: 15, lineValue: 'Sucesso' }, false, { text: 'Sucesso', picture: 'status/status-success' }],
    ['unknown type with empty value', { lineType: 99, lineValue: '' }, false, { text: '-', picture: null }],
    ['missing type and value', {}, false, { text: '-', picture: null }],
    ['server text is kept as text', { lineType: 1, lineValue: '<img src=x onerror=alert(1)>' }, false, { text: '<img src=x onerror=alert(1)>', picture: null }],
  ])('%s', (_name, line, privateMode, expected) => {
    // The status picture is passed for every case, so the rows expecting null also prove that
    // other line types ignore it.
    expect(shown(line, privateMode, 'status/status-success')).toEqual(expected)
  })

  it('gives status lines no picture when none is given, and keeps the line fields on the parsed line', () => {
    expect(shown({ lineType: 15, lineValue: 'Pendente' }).picture).toBeNull()
    const parsed = parseLine({ lineId: 7, lineLabel: 'Descrição', lineValue: 'Renda', lineType: 1, fieldName: 'description' })
    expect(parsed).toMatchObject({ lineId: 7, label: 'Descrição', value: 'Renda', fieldName: 'description' })
  })
})

describe('detail lines over random server records', () => {
  // A small seeded generator, so a failure names a line that can be replayed.
  function generator(seed: number) {
    let state = seed >>> 0
    return () => {
      // Math.imul keeps the product within 32 bits and the shift makes the state unsigned.
      // Dividing by 2 to the 32nd then gives a number from 0 up to but not including 1, so pick
      // never indexes past the end of its list.
      state = (Math.imul(state, 1664525) + 1013904223) >>> 0
      return state / 4294967296
    }
  }
  // Turning this object into text throws a TypeError, since its own toString is not a function.
  const ownToString = { toString: 'x' }
  const FIELD_VALUES: unknown[] = ['', ' ', 'texto', '12,5', '2024-02-30', '2024-03-05T14:07:00', 0, -1.5, Number.NaN, Number.POSITIVE_INFINITY, null, undefined, true, [], [1], {}, ownToString, { valueOf: 'y' }, new Date(Number.NaN)]
  const FIELDS = ['lineLabel', 'lineValue', 'lineDecimal', 'lineCurrency', 'lineDate', 'linePhone', 'fieldName'] as const
  // Holds each type parseLine handles, plus null, 1 and 99, which reach no case of its switch.
  const TYPES = [null, 1, 2, 4, 8, 9, 12, 14, 15, 16, 99]

  it('no line throws, whatever its fields hold (own toString keys included), and every value shown is text or a finite number', () => {
    // Every draw advances the same state, so adding a field or changing the order of draws changes
    // all the records that follow.
    const next = generator(20270101)
    const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]
    for (let round = 0; round < 3000; round++) {
      const line: Record<string, unknown> = { lineId: round, lineType: pick(TYPES) }
      for (const field of FIELDS) if (next() < 0.7) line[field] = pick(FIELD_VALUES)
      if (next() < 0.2) Object.assign(line, { toString: pick<unknown>(['x', 1, null]) })
      // Lists the keys and not the record itself: with an unusable toString of its own, converting
      // the record would throw here, before parseLine is even called.
      const context = `round ${round}: ${String(Object.keys(line))}`
      const parsed = parseLine(line as unknown as DetailLine, 'status/status-success')
      expect(typeof parsed.value === 'string' || Number.isFinite(parsed.value), context).toBe(true)
      expect(typeof parsed.label, context).toBe('string')
      expect(() => readOnlyDisplay(readOnlyParamsOf(parsed), false), context).not.toThrow()
    }
  })
})
