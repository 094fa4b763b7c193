/*
 * Checks that the bank's calendar gives the same answers whatever zone the device is set to. The
 * two groups repeat their cases per device zone, set through `process.env.TZ` before each test,
 * while the expected values stay the same. Luanda is one hour ahead of UTC all year, so a bank day
 * starts at 23:00Z of the day before.
 */
import { addCalendarMonths, bankDateText, bankDayLabel, bankToday, pickedDayLabel, pickedDayText } from './bankDays'

/**
 * An undefined zone lets the default of `addCalendarMonths`, the bank's zone, apply; a null result
 * stays null.
 */
const iso = (value: Parameters<typeof addCalendarMonths>[0], months: number, zone?: string) => addCalendarMonths(value, months, zone)?.toISOString() ?? null

describe.each(['UTC', 'America/Sao_Paulo', 'Asia/Tokyo'])('calendar months on a device in %s', (deviceZone) => {
  const original = process.env.TZ
  beforeEach(() => {
    process.env.TZ = deviceZone
  })
  afterEach(() => {
    process.env.TZ = original
  })

  // The first row starts at 31 January 00:00 in Luanda; February 2025 has 28 days, so the result
  // is midnight on the 28th there, 27 February 23:00Z. In the skipped-time row Lisbon's clocks
  // jump from 01:00 to 02:00 on 31 March 2024, so 01:30 does not exist and the result, 01:30Z,
  // reads 02:30 there.
  test.each<[string, string | number | Date, number, string | undefined, string | null]>([
    ['a text without a zone is a wall time of the bank', '2025-01-31', 1, undefined, '2025-02-27T23:00:00.000Z'],
    ['a zoneless date and time, with a fraction', '2025-01-31T10:15:30.5', 1, undefined, '2025-02-28T09:15:30.500Z'],
    ['epoch milliseconds', Date.UTC(2024, 11, 31, 12), 1, undefined, '2025-01-31T12:00:00.000Z'],
    ['back a month from 31 March', '2024-03-31T00:00:00+01:00', -1, undefined, '2024-02-28T23:00:00.000Z'],
    ['twelve months from 29 February', '2024-02-29T00:00:00+01:00', 12, undefined, '2025-02-27T23:00:00.000Z'],
    ['another zone, across its summer time: the same wall time', '2024-03-15T12:00:00Z', 1, 'Europe/Lisbon', '2024-04-15T11:00:00.000Z'],
    ['a wall time the clock change skips moves on by the change', '2024-01-31T01:30:00Z', 2, 'Europe/Lisbon', '2024-03-31T01:30:00.000Z'],
    ['not a date', 'amanhã', 1, undefined, null],
    ['an invalid Date', new Date(Number.NaN), 1, undefined, null],
  ])('%s', (_name, value, months, zone, expected) => {
    expect(iso(value, months, zone)).toBe(expected)
  })
})

// One reading of the back ends' times: the same table on devices on either side of the bank's zone.
describe.each(['Africa/Luanda', 'UTC', 'America/Sao_Paulo', 'Asia/Tokyo'])('back-end times on a device in %s', (deviceZone) => {
  const original = process.env.TZ
  beforeEach(() => {
    process.env.TZ = deviceZone
  })
  afterEach(() => {
    process.env.TZ = original
  })

  // The text is formatted from a device-local date that carries the bank's clock fields, so the
  // device's zone must cancel out. A record is turned away by its type, before any parsing.
  test.each<[string, unknown, string]>([
    ['a time without a zone is the bank\u2019s wall time', '2027-03-05T00:30:00', '05 Mar 2027, 00:30'],
    ['the same with a fraction', '2027-03-05T21:33:10.250', '05 Mar 2027, 21:33'],
    ['a day without a time is that bank day', '2027-03-05', '05 Mar 2027, 00:00'],
    ['a day written day first', '05-03-2027', '05 Mar 2027, 00:00'],
    ['an hour before midnight UTC is the next day in Luanda', '2026-12-31T23:30:00Z', '01 Jan 2027, 00:30'],
    ['a time with its offset', '2027-03-05T10:15:00+01:00', '05 Mar 2027, 10:15'],
    ['epoch milliseconds', Date.UTC(2027, 2, 4, 23, 30), '05 Mar 2027, 00:30'],
    ['no time', null, ''],
    ['not a time', 'ontem', ''],
    ['a record is no time', { date: '2027-03-05' }, ''],
  ])('%s', (_name, value, shown) => {
    expect(bankDateText(value, 'DD MMM YYYY, HH:mm')).toBe(shown)
  })

  test('a listed day is the bank\u2019s', () => {
    expect([bankDayLabel('2027-03-05T00:30:00'), bankDayLabel('2026-03-05T23:30:00Z'), bankDayLabel('')]).toEqual(['05 Mar 2027', '06 Mar 2026', ''])
  })

  // Expected months count from 0, as `getMonth` does. 23:00Z on 31 December is exactly midnight in
  // Luanda, so the year has already turned.
  test.each([
    ['late evening in Luanda is still that day', '2026-03-05T22:30:00Z', 2026, 2, 5],
    ['an hour before midnight UTC is the next day in Luanda', '2026-03-05T23:30:00Z', 2026, 2, 6],
    ['the first day of the year', '2026-12-31T23:00:00Z', 2027, 0, 1],
  ])('today when %s', (_name, now, year, month, day) => {
    const today = bankToday(new Date(now))
    expect([today.getFullYear(), today.getMonth(), today.getDate()]).toEqual([year, month, day])
  })

  test('a picked day travels as the first instant of that bank day and shows as itself', () => {
    // Only the local fields of this date count: 28 February 00:00 in Luanda is 27 February 23:00Z,
    // and that text read back on the bank's clock names the 28th again.
    const picked = new Date(2026, 1, 28)
    expect(pickedDayText(picked)).toBe('2026-02-27T23:00:00.000Z')
    expect(pickedDayLabel(picked)).toBe('28 Fev 2026')
    expect(pickedDayLabel(pickedDayText(picked))).toBe('28 Fev 2026')
  })
})
