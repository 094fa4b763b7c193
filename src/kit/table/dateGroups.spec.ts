/*
 * Checks how rows are split into runs by calendar day and how each run is headed, under device
 * zones on both sides of the bank's. The clock is frozen for each test, because the "Hoje" and
 * "Ontem" headings depend on the current day.
 */
import { calendarDay, calendarDayKey, groupByDate, type DateTableRow } from './dateGroups'

/**
 * Each row's id is its position in the list; only the dates matter to the grouping.
 */
const rows = (...dates: unknown[]): DateTableRow[] => dates.map((rowDate, index) => ({ rowDate, tableData: [{ dataAttr: 'id', value: index }] }))
/**
 * Reduces each group to its heading and row count, the pair that the tables below expect.
 */
const headingsOf = (dates: unknown[]) => groupByDate(rows(...dates)).map((group) => [group.groupDate, group.groupElements.length])

const originalTz = process.env.TZ

afterEach(() => {
  process.env.TZ = originalTz
  // Without this the frozen date would carry over into the next test.
  vi.useRealTimers()
})

describe.each(['America/Sao_Paulo', 'Asia/Tokyo'])('date groups in %s', (zone) => {
  beforeEach(() => {
    // The zone is set before the date below is built, since that constructor reads local time.
    process.env.TZ = zone
    // Only Date is faked; timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Midday of 10 March 2026, local time.
    vi.setSystemTime(new Date(2026, 2, 10, 12, 0, 0))
  })

  // A group ends when the day changes, so days 5, 4, 5 give three groups and not two. Neighbouring
  // rows without a readable date compare as equal and share one group with an empty heading.
  it.each<[string, unknown[], [string, number][]]>([
    ['empty list', [], []],
    ['one day, three rows', ['2026-03-01', '2026-03-01T08:00:00', '2026-03-01T23:59:00'], [['01 Mar 2026', 3]]],
    ['runs, not sets: days 5, 4, 5', ['2026-03-05', '2026-03-04', '2026-03-05'], [['05 Mar 2026', 1], ['04 Mar 2026', 1], ['05 Mar 2026', 1]]],
    ['today and yesterday', ['2026-03-10T09:00:00', '2026-03-09', '2026-03-08'], [[`Hoje, 10 Mar 2026`, 1], [`Ontem, 09 Mar 2026`, 1], ['08 Mar 2026', 1]]],
    ['date-only values are their calendar day', ['2026-01-31', '2026-02-01'], [['31 Jan 2026', 1], ['01 Fev 2026', 1]]],
    ['rows without a readable date make one untitled run', ['', null, '2026-03-02'], [['', 2], ['02 Mar 2026', 1]]],
  ])('%s', (_name, dates, expected) => {
    expect(headingsOf(dates)).toEqual(expected)
  })

  it.each<[string, unknown]>([
    ['a date', '2026-03-01'],
    ['a date with spaces', ' 2026-03-01 '],
    ['a day that does not exist', '2026-02-30'],
    ['a two-digit year', '0099-01-01'],
    ['a three-digit year', '0100-01-01'],
    ['a date and time', '2026-03-05T02:30:00Z'],
    ['a local date and time', '2026-03-05T23:59:00'],
    ['a Date', new Date(2026, 2, 5, 23, 30)],
    ['a time stamp', Date.UTC(2026, 2, 5, 2, 30)],
    ['text', 'ontem'],
    ['nothing', null],
  ])('reads the day of %s as the date library does', (_name, value) => {
    // Compares two readings of the same value instead of a fixed day, so the key must agree with
    // the date library even for 30 February. An unreadable value gives an empty key.
    expect(calendarDayKey(value)).toBe(calendarDay(value)?.format('YYYY-MM-DD') ?? '')
  })

  it('heads every group with the bank day it grouped by, also for an instant near midnight UTC', () => {
    // 02:30 UTC is the previous evening in São Paulo and the same morning in Tokyo; in Luanda it is 03:30 the same day.
    const [group] = groupByDate(rows('2026-03-05T02:30:00Z', '2026-03-05'))
    expect(group.groupDate).toBe('05 Mar 2026')
    expect(group.groupElements).toHaveLength(2)
  })
})

// The bank's day, not the device's: late in the bank's evening a Tokyo device has moved on, and
// early in the bank's morning a São Paulo device has not.
describe.each<[string, string, [string, unknown[], [string, number][]][]]>([
  ['Asia/Tokyo', '2026-03-10T16:30:00Z', [
    ['an instant late on the bank\u2019s day is today, not tomorrow', ['2026-03-10T16:00:00Z', '2026-03-09T22:30:00Z'], [[`Hoje, 10 Mar 2026`, 1], [`Ontem, 09 Mar 2026`, 1]]],
    ['a date-only day is today by the bank\u2019s calendar', ['2026-03-10', '2026-03-11'], [[`Hoje, 10 Mar 2026`, 1], ['11 Mar 2026', 1]]],
  ]],
  ['America/Sao_Paulo', '2026-03-10T00:30:00Z', [
    ['an instant early on the bank\u2019s day is today, not yesterday', ['2026-03-10T00:10:00Z', '2026-03-09T22:30:00Z'], [[`Hoje, 10 Mar 2026`, 1], [`Ontem, 09 Mar 2026`, 1]]],
    ['a time without a zone is the bank\u2019s wall time', ['2026-03-10T00:20:00', '2026-03-09T23:50:00'], [[`Hoje, 10 Mar 2026`, 1], [`Ontem, 09 Mar 2026`, 1]]],
  ]],
])('bank days on a device in %s at %s', (zone, now, cases) => {
  beforeEach(() => {
    process.env.TZ = zone
    vi.useFakeTimers({ toFake: ['Date'] })
    // The instant is given in UTC, so the device zone does not move it. 16:30 UTC on 10 March is
    // 17:30 in Luanda but already 01:30 on the 11th in Tokyo; 00:30 UTC is 01:30 on the 10th in
    // Luanda but still 21:30 on the 9th in São Paulo.
    vi.setSystemTime(new Date(now))
  })

  it.each(cases)('%s', (_name, dates, expected) => {
    expect(headingsOf(dates)).toEqual(expected)
  })
})
