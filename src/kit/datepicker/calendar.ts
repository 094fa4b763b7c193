import dayjs, { type Dayjs } from '@/core/dayjs'
import { $c } from '@/core/constants'
import { dayText } from '@/core/format'
import { toTitleCase } from '@/core/titleCase'

// The month calendar's arithmetic: bounds by calendar day, the grid of weeks, the names.

export type DateValue = string | number | Date | Dayjs | null | undefined

/** Days before `to` and after `from` cannot be picked; an absent bound leaves that side open. */
export interface DisabledDates {
  to?: DateValue
  from?: DateValue
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/

/** A "YYYY-MM-DD…" text names a day that exists: the date library would roll 30 February on into March. */
function isRealDay(text: string): boolean {
  const match = ISO_DAY.exec(text)
  if (!match) return true
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const day = new Date(0)
  day.setUTCFullYear(year, month - 1, date)
  return day.getUTCFullYear() === year && day.getUTCMonth() === month - 1 && day.getUTCDate() === date
}

export function toDay(value: DateValue): Dayjs | null {
  if (value === null || value === undefined || value === '') return null
  const given = typeof value === 'string' ? value.trim() : value
  if (typeof given === 'string' && (given === '' || !isRealDay(given))) return null
  const day = dayjs(given as Parameters<typeof dayjs>[0])
  return day.isValid() ? day.locale('pt') : null
}

/** Bounds compare by calendar day: a bound carrying a time of day keeps its own day pickable. */
export function isDayDisabled(day: Dayjs, bounds: DisabledDates | null | undefined): boolean {
  const to = toDay(bounds?.to)
  const from = toDay(bounds?.from)
  return Boolean((to && day.isBefore(to, 'day')) || (from && day.isAfter(from, 'day')))
}

/** A month or year lies wholly outside the bounds: the button that leads there is disabled. */
export function isPeriodOutside(start: Dayjs, unit: 'month' | 'year', bounds: DisabledDates | null | undefined): boolean {
  const to = toDay(bounds?.to)
  const from = toDay(bounds?.from)
  const first = start.startOf(unit)
  const last = start.endOf(unit)
  return Boolean((to && last.isBefore(to, 'day')) || (from && first.isAfter(from, 'day')))
}

export interface CalendarDay {
  date: Dayjs
  inMonth: boolean
  weekend: boolean
}

/** The weeks of a month, Monday first, the first and last weeks filled from the months around it. */
export function monthGrid(month: Dayjs): CalendarDay[][] {
  const first = month.startOf('month')
  const lead = (first.day() + 6) % 7
  let cursor = first.subtract(lead, 'day')
  const weeks: CalendarDay[][] = []
  while (weeks.length === 0 || cursor.month() === month.month()) {
    const week: CalendarDay[] = []
    for (let index = 0; index < 7; index += 1) {
      week.push({ date: cursor, inMonth: cursor.month() === month.month(), weekend: index >= 5 })
      cursor = cursor.add(1, 'day')
    }
    weeks.push(week)
  }
  return weeks
}

/** Weekday headings, Monday first; the last two are the weekend. */
export function weekdayNames(): string[] {
  const monday = dayjs('2024-01-01').locale('pt')
  return Array.from({ length: 7 }, (_, index) => toTitleCase(monday.add(index, 'day').format('ddd')))
}

/** The month's name with a capital, as the date library gives it in lower case. */
export function monthTitle(month: Dayjs): string {
  return toTitleCase(month.locale('pt').format('MMMM'))
}

/** A date as the date field shows it: "DD MMM YYYY" in Portuguese, each word with a capital. */
export function formatDateValue(value: DateValue, format: string = $c.formats.DMY): string {
  return dayText(toDay(value)?.toDate(), format)
}

/** A day moved inside the bounds: before `to` it becomes that day, after `from` that one. */
export function clampToBounds(day: Dayjs, bounds: DisabledDates | null | undefined): Dayjs {
  const to = toDay(bounds?.to)
  const from = toDay(bounds?.from)
  if (to && day.isBefore(to, 'day')) return to.startOf('day')
  if (from && day.isAfter(from, 'day')) return from.startOf('day')
  return day
}

/** How many days each arrow key moves the focused day of the grid. */
export const ARROW_DAY_STEPS: Readonly<Record<string, number>> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 }

/**
 * The day of the shown month that takes the focus first: the first of `preferred` (the chosen
 * date, then today) that is in the month and pickable, else the month's first pickable day.
 */
export function firstFocusDay(month: Dayjs, preferred: (Dayjs | null)[], bounds: DisabledDates | null | undefined): Dayjs {
  const inMonth = (day: Dayjs) => day.isSame(month, 'month')
  const candidate = preferred.find((day): day is Dayjs => day !== null && inMonth(day) && !isDayDisabled(day, bounds))
  if (candidate) return candidate.startOf('day')
  const first = clampToBounds(month.startOf('month'), bounds)
  return inMonth(first) ? first : month.startOf('month')
}

/** The calendar's height, for the placement rule. */
export const CALENDAR_HEIGHT = 365

/**
 * null: the calendar keeps its normal place over the field. A number: its top edge goes that
 * many pixels above the top of the date field. The side panel's reserve enters only the decision.
 */
export function calendarUpwardOffset(below: number, insideSidePanel: boolean): number | null {
  const reserve = insideSidePanel ? 80 : 0
  if (below - reserve > CALENDAR_HEIGHT) return null
  const offset = CALENDAR_HEIGHT + 20 - below
  return offset > 0 ? offset : null
}
