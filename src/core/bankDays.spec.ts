import { addCalendarMonths } from './bankDays'

const iso = (value: Parameters<typeof addCalendarMonths>[0], months: number, zone?: string) => addCalendarMonths(value, months, zone)?.toISOString() ?? null

describe.each(['UTC', 'America/Sao_Paulo', 'Asia/Tokyo'])('calendar months on a device in %s', (deviceZone) => {
  const original = process.env.TZ
  beforeEach(() => {
    process.env.TZ = deviceZone
  })
  afterEach(() => {
    process.env.TZ = original
  })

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
