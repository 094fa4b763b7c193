import dayjs from '@/core/dayjs'
import { bankToday, bankWallClock } from '@/core/bankDays'

// Days are the bank's: "today" is the bank's today, and a back-end time falls on its bank day.

function isBankDayBefore(value: unknown, daysBefore: number): boolean {
  const clock = bankWallClock(value)
  return clock ? dayjs(clock).isSame(dayjs(bankToday()).subtract(daysBefore, 'day'), 'day') : false
}

/** A back-end date (ISO text with or without a zone, "05-03-2024", epoch milliseconds or a Date) on the bank's today. */
export const isToday = (value: unknown): boolean => isBankDayBefore(value, 0)

export const isYesterday = (value: unknown): boolean => isBankDayBefore(value, 1)
