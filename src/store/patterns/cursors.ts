// Position cursors of the lists paged by position rather than by page number.

/** The named cursor fields of a record (the last reply, or the last kept item); null on none. */
export function cursorOf<F extends string>(source: Record<string, unknown> | null | undefined, fields: readonly F[]): Record<F, unknown> {
  const cursor = {} as Record<F, unknown>
  for (const name of fields) cursor[name] = source?.[name] ?? null
  return cursor
}

/** The cursor fields of the last item of a list; null fields when the list is empty. */
export function cursorOfLast<F extends string>(list: readonly Record<string, unknown>[] | null | undefined, fields: readonly F[]): Record<F, unknown> {
  return cursorOf(list && list.length > 0 ? list[list.length - 1] : null, fields)
}

/**
 * One calendar month after a date, as ISO date-time text in UTC; a day that the next
 * month lacks becomes its last day (31 January gives 28 or 29 February). Null on no date.
 */
export function monthAfter(date: string | Date | null | undefined): string | null {
  if (date === null || date === undefined || date === '') return null
  // A text without a zone is read in UTC, the zone of the back end's dates.
  const start = typeof date === 'string' && !/(Z|[+-]\d\d:?\d\d)$/i.test(date.trim()) ? new Date(`${date.trim()}${date.includes('T') ? '' : 'T00:00:00'}Z`) : new Date(date)
  if (Number.isNaN(start.getTime())) return null
  const year = start.getUTCFullYear()
  const month = start.getUTCMonth() + 1
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate()
  const next = new Date(start.getTime())
  next.setUTCFullYear(year, month, Math.min(start.getUTCDate(), lastDay))
  return next.toISOString()
}
