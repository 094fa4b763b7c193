/*
 * Pins the date picker's arithmetic, mostly as tables of cases whose first column names the test.
 * In the bounds, `to` is the earliest pickable day and `from` the latest, which is easy to read
 * the wrong way round. "Today" is a fixed date in May 2024, so results don't depend on the day of
 * the run. The last test ties the date field to the table's own reading of days.
 */
import dayjs from 'dayjs'
import { calendarDayKey } from '@/kit/table/dateGroups'
import { calendarUpwardOffset, clampToBounds, firstFocusDay, formatDateValue, isDayDisabled, isPeriodOutside, monthGrid, monthTitle, weekdayNames } from './calendar'

// The choice compares the room below, less 80 in a side panel, with 365; the offset is 385 minus
// the full room. With 420 in a panel, 340 is too little, yet 385 − 420 = −35 is no upward move, so
// the result is null.
test.each([
  ['500 px below: normal place', 500, false, null],
  ['200 px below: 185 px above the field', 200, false, 185],
  ['in a side panel with 420 px below the move is decided but not positive', 420, true, null],
  ['in a side panel with 300 px below', 300, true, 85],
  ['exactly 365 px below is not enough', 365, false, 20],
])('%s', (_name, below, insidePanel, offset) => {
  expect(calendarUpwardOffset(below, insidePanel)).toBe(offset)
})

/**
 * Months count from zero, so this is 15 May. The 13:45 matters: compared by the minute, midnight
 * of the same day would fall before a lower bound of now.
 */
const now = new Date(2024, 4, 15, 13, 45)
test.each([
  ['today with an upper bound of now', new Date(2024, 4, 15), { from: now }, false],
  ['tomorrow with an upper bound of now', new Date(2024, 4, 16), { from: now }, true],
  ['today with a lower bound of now', new Date(2024, 4, 15, 0, 0), { to: now }, false],
  ['yesterday with a lower bound of now', new Date(2024, 4, 14, 23, 59), { to: now }, true],
  ['no bounds', new Date(1990, 0, 1), {}, false],
  ['bounds as ISO text', new Date(2024, 4, 10), { to: '2024-05-11', from: '2024-05-20' }, true],
])('%s', (_name, day, bounds, disabled) => {
  expect(isDayDisabled(dayjs(day), bounds)).toBe(disabled)
})

// A period is outside only if its nearest edge is past the bound: June starts after 15 May, April
// ends before it, while May itself contains the bound.
test.each([
  ['the next month after an upper bound of now', dayjs(now).add(1, 'month'), 'month', { from: now }, true],
  ['the current month', dayjs(now), 'month', { from: now }, false],
  ['the previous month before a lower bound', dayjs(now).subtract(1, 'month'), 'month', { to: now }, true],
  ['the previous year before a lower bound', dayjs(now).subtract(1, 'year'), 'year', { to: now }, true],
  ['the next year with no upper bound', dayjs(now).add(1, 'year'), 'year', { to: now }, false],
] as const)('%s', (_name, start, unit, bounds, outside) => {
  expect(isPeriodOutside(start, unit, bounds)).toBe(outside)
})

test.each([
  ['inside the bounds it stays', '2024-05-20', { to: '2024-05-15' }, '2024-05-20'],
  ['before the lower bound it becomes that day', '2024-05-10', { to: '2024-05-15T13:45' }, '2024-05-15'],
  ['after the upper bound it becomes that day', '2024-06-03', { from: '2024-05-31' }, '2024-05-31'],
  ['no bounds', '1990-01-01', null, '1990-01-01'],
])('an arrow move %s', (_name, day, bounds, kept) => {
  expect(clampToBounds(dayjs(day), bounds).format('YYYY-MM-DD')).toBe(kept)
})

const may = dayjs('2024-05-01')
// In the last row the lower bound moves 1 May to 3 June, which has left the shown month, so the
// focus returns to 1 May although that day cannot be picked.
test.each([
  ['the chosen day of the month', [dayjs('2024-05-20'), dayjs('2024-05-15')], null, '2024-05-20'],
  ['today when the chosen day is of another month', [dayjs('2024-04-02'), dayjs('2024-05-15')], null, '2024-05-15'],
  ['the first day when neither is in the month', [null, dayjs('2024-06-15')], null, '2024-05-01'],
  ['the lower bound when today cannot be picked', [null, dayjs('2024-05-15')], { to: '2024-05-18' }, '2024-05-18'],
  ['the first of the month when the whole month lies before the bound', [null, dayjs('2024-05-15')], { to: '2024-06-03' }, '2024-05-01'],
] as const)('the grid first focuses %s', (_name, preferred, bounds, day) => {
  // The case table is read-only through `as const`; the copy gives the function the mutable array
  // its type asks for.
  expect(firstFocusDay(may, [...preferred], bounds).format('YYYY-MM-DD')).toBe(day)
})

test('a month grid starts on Monday and fills its weeks from the months around it', () => {
  // 1 May 2024 is a Wednesday, so two April days lead in; 2 + 31 + 2 June days make 35 cells, five
  // weeks.
  const weeks = monthGrid(dayjs('2024-05-10'))
  expect(weeks).toHaveLength(5)
  expect(weeks[0][0].date.format('YYYY-MM-DD')).toBe('2024-04-29')
  expect(weeks[0][0].inMonth).toBe(false)
  expect(weeks[4][6].date.format('YYYY-MM-DD')).toBe('2024-06-02')
  expect(weeks.flat().filter((day) => day.inMonth)).toHaveLength(31)
})

test('Portuguese names with capitals', () => {
  expect(monthTitle(dayjs('2024-03-02'))).toBe('Março')
  expect(weekdayNames()[0]).toBe('Seg')
  expect(formatDateValue('2021-01-05')).toBe('05 Jan 2021')
  expect(formatDateValue(null)).toBe('')
  expect(formatDateValue('not a date')).toBe('')
})

// JavaScript dates roll over, turning 30 February 2024 into 1 March, so a text counts only if its
// year, month and day come back unchanged.
test.each([
  ['a day the month lacks', '2024-02-30', ''],
  ['the 29th of a common February', '2023-02-29', ''],
  ['the 29th of a leap February', '2024-02-29', '29 Fev 2024'],
  ['month 13', '2024-13-01', ''],
  ['day 0', '2024-01-00', ''],
  ['a day the month lacks, with a time', '2024-04-31T10:00:00', ''],
  ['a real day with a time', '2024-04-30T10:00:00', '30 Abr 2024'],
  ['a date between blanks', ' 2024-04-30 ', '30 Abr 2024'],
])('the date field shows %s as %j', (_name, value, shown) => {
  expect(formatDateValue(value)).toBe(shown)
})

test('over random day texts the date field shows a day exactly when the table reads one', () => {
  // A constant seed repeats the same texts on each run, so a failure can be reproduced.
  let state = 20270101
  const next = (limit: number) => {
    // The shift makes the 32-bit product unsigned; a negative state would give negative
    // remainders.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0
    return state % limit
  }
  const two = (n: number) => String(n).padStart(2, '0')
  for (let round = 0; round < 3000; round++) {
    // Months run from 0 to 13 and days from 0 to 32, so impossible dates turn up on both sides of
    // the valid range.
    const text = `${1990 + next(60)}-${two(next(14))}-${two(next(33))}`
    expect(formatDateValue(text) === '', text).toBe(calendarDayKey(text) === '')
  }
})
