import { bankWallClock } from '@/core/bankDays'
import dayjs from '@/core/dayjs'
import { toTitleCase } from '@/core/titleCase'

// Dates of operations are the bank's: read on its clock (Luanda), whatever the device's zone.

/** A back-end date drawn in `format` (a `$c.formats` entry) as the bank's clock shows it; "" when there is no date. */
export function bankDate(value: unknown, format: string): string {
  if (value === null || value === undefined || value === '') return ''
  const local = bankWallClock(value as string | number)
  return local ? toTitleCase(dayjs(local).locale('pt').format(format)) : ''
}
