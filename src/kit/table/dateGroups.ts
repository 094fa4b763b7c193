import dayjs, { type Dayjs } from '@/core/dayjs'
import { bankWallClock } from '@/core/bankDays'
import { isToday, isYesterday } from '@/core/dates'
import { dayText } from '@/core/format'
import { t } from '@/core/i18n/translator'
import type { TableCell } from './types'

/** A dated row of the date-grouped table. */
export interface DateTableRow {
  rowDate: unknown
  tableData: TableCell[]
}

export interface DateGroup {
  /** The day's heading. */
  groupDate: string
  /** The calendar day "YYYY-MM-DD", empty for rows whose date cannot be read. */
  day: string
  groupElements: DateTableRow[]
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/

/**
 * The bank day a row belongs to, read once. A date-only text ("2026-03-01") is that day; a date
 * and time is the bank's day at that instant, whatever zone the device is in.
 */
export function calendarDay(value: unknown): Dayjs | null {
  if (value === null || value === undefined || value === '') return null
  if (typeof value === 'string') {
    const dateOnly = DATE_ONLY.exec(value.trim())
    if (dateOnly) {
      const day = dayjs(new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3])))
      return day.isValid() && day.format('YYYY-MM-DD') === value.trim() ? day : null
    }
  }
  const clock = bankWallClock(value)
  return clock && !Number.isNaN(clock.getTime()) ? dayjs(clock).startOf('day') : null
}

/** The day as every page writes it ("05 Mar 2024"), after the words for today or yesterday. */
export function dayHeading(day: Dayjs | null): string {
  if (!day) return ''
  const date = dayText(day.toDate())
  const text = day.format('YYYY-MM-DD')
  if (isToday(text)) return `${t('today')}, ${date}`
  if (isYesterday(text)) return `${t('yesterday')}, ${date}`
  return date
}

/**
 * `calendarDay(value)` as "YYYY-MM-DD", empty when it cannot be read. A date-only text is read
 * without the date library: a list that grows by a page reads many of them.
 */
export function calendarDayKey(value: unknown): string {
  if (typeof value === 'string') {
    const text = value.trim()
    const dateOnly = DATE_ONLY.exec(text)
    if (dateOnly) {
      const [year, month, date] = [Number(dateOnly[1]), Number(dateOnly[2]), Number(dateOnly[3])]
      const day = new Date(year, month - 1, date)
      return day.getFullYear() === year && day.getMonth() === month - 1 && day.getDate() === date ? text : ''
    }
  }
  const day = calendarDay(value)
  return day ? day.format('YYYY-MM-DD') : ''
}

/** Cuts the rows, in their order, into runs of the same calendar day. */
export function groupByDate(rows: DateTableRow[] | null | undefined): DateGroup[] {
  const groups: DateGroup[] = []
  let open: { day: Dayjs | null; group: DateGroup } | null = null
  for (const row of rows ?? []) {
    const key = calendarDayKey(row?.rowDate)
    if (open && open.group.day === key) {
      open.group.groupElements.push(row)
      continue
    }
    if (open) open.group.groupDate = dayHeading(open.day)
    open = { day: key ? calendarDay(row?.rowDate) : null, group: { groupDate: '', day: key, groupElements: [row] } }
    groups.push(open.group)
  }
  if (open) open.group.groupDate = dayHeading(open.day)
  return groups
}
