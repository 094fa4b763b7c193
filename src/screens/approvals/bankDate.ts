import dayjs from '@/core/dayjs'
import { toTitleCase } from '@/core/titleCase'

// Dates of operations are the bank's: read on its clock (Luanda), whatever the device's zone.

const BANK_ZONE = 'Africa/Luanda'
const bankClock = new Intl.DateTimeFormat('en-GB', {
  timeZone: BANK_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
})

/** A back-end date drawn in `format` (a `$c.formats` entry) as the bank's clock shows it; "" when there is no date. */
export function bankDate(value: unknown, format: string): string {
  if (value === null || value === undefined || value === '') return ''
  const moment = new Date(value as string | number)
  if (Number.isNaN(moment.getTime())) return ''
  const part = Object.fromEntries(bankClock.formatToParts(moment).map(({ type, value: text }) => [type, Number(text)]))
  const local = dayjs(new Date(part.year, part.month - 1, part.day, part.hour, part.minute))
  return toTitleCase(local.locale('pt').format(format))
}
