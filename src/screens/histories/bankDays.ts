import dayjs from '@/core/dayjs'
import 'dayjs/locale/pt'
import { $c } from '@/core/constants'
import { toTitleCase } from '@/core/titleCase'

// The histories count days as the bank does, in Luanda, whatever the device's zone. A day
// picked in a calendar is a local date whose calendar fields name the bank day.

const BANK_TIME_ZONE = 'Africa/Luanda'
// Luanda keeps UTC+1 all year round.
const BANK_OFFSET = '+01:00'

const dayParts = new Intl.DateTimeFormat('en-CA', { timeZone: BANK_TIME_ZONE, year: 'numeric', month: '2-digit', day: '2-digit' })

function bankFields(instant: Date): [number, number, number] {
  const parts = Object.fromEntries(dayParts.formatToParts(instant).map((part) => [part.type, part.value]))
  return [Number(parts.year), Number(parts.month), Number(parts.day)]
}

const pad = (value: number) => String(value).padStart(2, '0')

/** Today in the bank's calendar, as a local date the calendars bound by. */
export function bankToday(now: Date = new Date()): Date {
  const [year, month, day] = bankFields(now)
  return new Date(year, month - 1, day)
}

function pickedDay(value: Date | string): Date | null {
  const date = value instanceof Date ? value : dayjs(value).toDate()
  return Number.isNaN(date.getTime()) ? null : date
}

/** A picked day as the query carries it: the start of that day in the bank's zone, as ISO text. */
export function bankDayText(value: Date | string): string | null {
  const date = pickedDay(value)
  if (!date) return null
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00${BANK_OFFSET}`
}

/** A picked day as a chip shows it: "DD MMM YYYY", each word with a capital. */
export function pickedDayLabel(value: Date | string): string {
  const date = pickedDay(value)
  return date ? toTitleCase(dayjs(date).locale('pt').format($c.formats.DMY)) : ''
}

/** The bank day of a moment the back end gives, as a list shows it: "DD MMM YYYY", capitalised. */
export function bankDayLabel(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  const instant = new Date(value as string | number | Date)
  if (Number.isNaN(instant.getTime())) return ''
  const [year, month, day] = bankFields(instant)
  return toTitleCase(dayjs(new Date(year, month - 1, day)).locale('pt').format($c.formats.DMY))
}
