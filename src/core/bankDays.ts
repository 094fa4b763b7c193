// The bank counts its days in Luanda, whatever zone the customer's device is set to: a
// periodic transfer starts on the bank's day the customer picked, and "today" is the bank's.

export const BANK_TIME_ZONE = 'Africa/Luanda'

export interface CalendarDate {
  year: number
  /** 1 to 12. */
  month: number
  day: number
}

const parts = new Intl.DateTimeFormat('en-US', {
  timeZone: BANK_TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
})

function wallClock(instant: Date): Record<string, number> {
  const fields: Record<string, number> = {}
  for (const part of parts.formatToParts(instant)) if (part.type !== 'literal') fields[part.type] = Number(part.value)
  return fields
}

/** The bank's clock at `instant`, as a device-local date with the same fields (for formatting and calendars). */
export function bankWallClock(instant: Date | string | number): Date | null {
  const date = new Date(instant)
  if (Number.isNaN(date.getTime())) return null
  const f = wallClock(date)
  return new Date(f.year, f.month - 1, f.day, f.hour, f.minute, f.second)
}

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

/** The bank's today as a device-local midnight, the lower bound of a date picker. */
export function bankToday(now: Date = new Date()): Date {
  const { year, month, day } = bankDayOf(now)
  return new Date(year, month - 1, day)
}
