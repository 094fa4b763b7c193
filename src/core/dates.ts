import dayjs, { type Dayjs } from '@/core/dayjs'

// Days are counted in the device's time zone, as the customer reads the dates.

const dayFirst = /^(\d{2})[-/](\d{2})[-/](\d{4})/

/** A back-end date: ISO text ("2024-03-05", "2024-03-05T10:00:00"), "05-03-2024", epoch milliseconds or a Date. */
function readDate(value: unknown): Dayjs | null {
  if (value === null || value === undefined || value === '') return null
  if (typeof value === 'string') {
    const match = dayFirst.exec(value)
    if (match) return dayjs(`${match[3]}-${match[2]}-${match[1]}`)
  }
  const date = dayjs(value as string | number | Date)
  return date.isValid() ? date : null
}

export function isToday(value: unknown): boolean {
  return readDate(value)?.isSame(dayjs(), 'day') ?? false
}

export function isYesterday(value: unknown): boolean {
  return readDate(value)?.isSame(dayjs().subtract(1, 'day'), 'day') ?? false
}
