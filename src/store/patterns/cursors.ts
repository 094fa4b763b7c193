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
