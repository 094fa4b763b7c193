import { $c } from './constants'
import { dayText } from './format'

// The bank counts its days in Luanda, whatever zone the customer's device is set to: a
// periodic transfer starts on the bank's day the customer picked, "today" is the bank's, and
// a month of a loan plan is a month of the bank's calendar. Every time the back ends give is
// read here: one written without a zone is a wall time of the bank.

export const BANK_TIME_ZONE = $c.BANK_TIME_ZONE

export interface CalendarDate {
  year: number
  /** 1 to 12. */
  month: number
  day: number
}

const wallClockFormats = new Map<string, Intl.DateTimeFormat>()

function wallClockFormat(timeZone: string): Intl.DateTimeFormat {
  let format = wallClockFormats.get(timeZone)
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    })
    wallClockFormats.set(timeZone, format)
  }
  return format
}

/** The wall clock an instant reads in a zone, written as the UTC instant with the same fields. */
function wallClockOf(instant: number, timeZone: string): number {
  const parts: Record<string, number> = {}
  for (const part of wallClockFormat(timeZone).formatToParts(new Date(instant))) parts[part.type] = Number(part.value)
  return Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second, new Date(instant).getUTCMilliseconds())
}

/** The instant at which the zone's wall clock reads `wall` (a wall time a clock change skips moves on by the change). */
function instantOfWallClock(wall: number, timeZone: string): number {
  const first = wall - (wallClockOf(wall, timeZone) - wall)
  return wall - (wallClockOf(first, timeZone) - first)
}

const zonelessText = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?$/

/** An instant from epoch milliseconds, a Date or ISO text; a text without a zone is a wall time of `timeZone`. */
function instantOf(value: string | number | Date, timeZone: string): number {
  if (typeof value === 'string') {
    const match = zonelessText.exec(value.trim())
    if (match) {
      const [year, month, day, hour, minute, second, fraction] = match.slice(1).map((field) => Number(field ?? 0))
      const milliseconds = match[7] ? Number(match[7].padEnd(3, '0')) : fraction
      return instantOfWallClock(Date.UTC(year, month - 1, day, hour, minute, second, milliseconds), timeZone)
    }
  }
  return new Date(value).getTime()
}

/**
 * The instant `months` calendar months after `value` on the calendar of `timeZone` (the bank's
 * by default), at the same wall time; a day the target month lacks becomes its last day
 * (31 January gives 28 or 29 February). Null when `value` is not a date.
 */
export function addCalendarMonths(value: string | number | Date, months: number, timeZone: string = BANK_TIME_ZONE): Date | null {
  const instant = instantOf(value, timeZone)
  if (!Number.isFinite(instant)) return null
  const wall = new Date(wallClockOf(instant, timeZone))
  const year = wall.getUTCFullYear()
  const month = wall.getUTCMonth() + months
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate()
  const target = Date.UTC(year, month, Math.min(wall.getUTCDate(), lastDay), wall.getUTCHours(), wall.getUTCMinutes(), wall.getUTCSeconds(), wall.getUTCMilliseconds())
  return new Date(instantOfWallClock(target, timeZone))
}

function wallClock(instant: Date): Record<string, number> {
  const fields: Record<string, number> = {}
  for (const part of wallClockFormat(BANK_TIME_ZONE).formatToParts(instant)) if (part.type !== 'literal') fields[part.type] = Number(part.value)
  return fields
}

const dayFirst = /^(\d{2})[-/](\d{2})[-/](\d{4})$/

/**
 * A back-end time as an instant: ISO text with or without a zone (without one, the bank's
 * wall time), a bank day "DD-MM-YYYY", epoch milliseconds or a Date; null when it is none.
 */
export function bankInstant(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return null
  const day = typeof value === 'string' ? dayFirst.exec(value.trim()) : null
  const instant = instantOf(day ? `${day[3]}-${day[2]}-${day[1]}` : value, BANK_TIME_ZONE)
  return Number.isFinite(instant) ? new Date(instant) : null
}

/** The bank's clock at a back-end time, as a device-local date with the same fields (for formatting and calendars). */
export function bankWallClock(value: unknown): Date | null {
  const instant = bankInstant(value)
  if (!instant) return null
  const f = wallClock(instant)
  return new Date(f.year, f.month - 1, f.day, f.hour, f.minute, f.second)
}

/** A back-end time on the bank's clock in `format` (a `$c.formats` pattern), each word with a capital; "" when there is none. */
export function bankDateText(value: unknown, format: string): string {
  const clock = bankWallClock(value)
  return clock ? dayText(clock, format) : ''
}

/** The bank day of a back-end time as lists show it: "DD MMM YYYY". */
export const bankDayLabel = (value: unknown): string => bankDateText(value, $c.formats.DMY)

/** The bank's calendar day at `instant`. */
export function bankDayOf(instant: Date): CalendarDate {
  const f = wallClock(instant)
  return { year: f.year, month: f.month, day: f.day }
}

/** The first instant of a bank day. */
export function bankDayStart({ year, month, day }: CalendarDate): Date {
  const guess = Date.UTC(year, month - 1, day)
  // The zone's offset at that moment: its wall clock minus the UTC clock.
  const f = wallClock(new Date(guess))
  const offset = Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second) - guess
  return new Date(guess - offset)
}

/** The calendar day a device-local date names (what a date picker hands over). */
export const localDayOf = (date: Date): CalendarDate => ({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() })

/** A day picked in a calendar (a device-local date naming a bank day) as a query or body carries it: the first instant of that bank day, ISO text. */
export const pickedDayText = (picked: Date): string => bankDayStart(localDayOf(picked)).toISOString()

/** A picked day as a chip shows it: "DD MMM YYYY", each word with a capital. */
export function pickedDayLabel(value: Date | string): string {
  const date = value instanceof Date ? value : bankWallClock(value)
  return dayText(date)
}

/** The bank's today as a device-local midnight, the lower bound of a date picker. */
export function bankToday(now: Date = new Date()): Date {
  const { year, month, day } = bankDayOf(now)
  return new Date(year, month - 1, day)
}
