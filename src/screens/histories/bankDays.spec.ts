/*
 * Runs one table of bank-day conversions with the device set to Luanda, to a zone behind it and to
 * one ahead. The expected values never vary with the zone, which is the rule under test.
 */
import { bankDayLabel, bankDayText, bankToday, pickedDayLabel } from './bankDays'

// The same table under the bank's zone and under zones on either side of it.
const zone = process.env.TZ
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone is restored by deleting it.
  if (zone === undefined) delete process.env.TZ
  else process.env.TZ = zone
})

describe.each(['Africa/Luanda', 'America/Sao_Paulo', 'Asia/Tokyo'])('bank days with the device in %s', (deviceZone) => {
  beforeEach(() => {
    process.env.TZ = deviceZone
  })

  // Months count from 0, so 2 is March. Luanda is an hour ahead of UTC: 22:30Z is 23:30 the same
  // day, while 23:00Z on 31 December is already midnight of 1 January 2027.
  test.each([
    ['late evening in Luanda is still that day', '2026-03-05T22:30:00Z', 2026, 2, 5],
    ['an hour before midnight UTC is the next day in Luanda', '2026-03-05T23:30:00Z', 2026, 2, 6],
    ['the last day of the year', '2026-12-31T22:59:59Z', 2026, 11, 31],
    ['the first day of the year', '2026-12-31T23:00:00Z', 2027, 0, 1],
  ])('today when %s', (_name, now, year, month, day) => {
    const today = bankToday(new Date(now))
    expect([today.getFullYear(), today.getMonth(), today.getDate()]).toEqual([year, month, day])
  })

  test.each([
    ['a moment of the evening in UTC', '2026-03-05T23:30:00Z', '06 Mar 2026'],
    ['a moment given with its offset', '2026-03-05T00:30:00+01:00', '05 Mar 2026'],
    ['no date', null, ''],
    ['not a date', 'ontem', ''],
  ])('a listed date: %s', (_name, value, label) => {
    expect(bankDayLabel(value)).toBe(label)
  })

  test('a picked day travels as the start of that day in Luanda and shows as itself', () => {
    const picked = new Date(2026, 1, 28)
    expect(bankDayText(picked)).toBe('2026-02-28T00:00:00+01:00')
    expect(new Date(bankDayText(picked) as string).toISOString()).toBe('2026-02-27T23:00:00.000Z')
    expect(pickedDayLabel(picked)).toBe('28 Fev 2026')
  })
})
