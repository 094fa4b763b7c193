import { bankWallClock, pickedDayText } from '@/core/bankDays'

// The filter panel of a history edits a working copy of the applied query: the applied text
// of a date stays until a day is picked in the calendar; a picked day counts as a change.

export type FilterValue = Date | number | string | null

export type Working<K extends string> = Record<K, FilterValue>

const isEmpty = (value: unknown) => value === null || value === undefined || value === ''

export function workingOf<K extends string>(query: Partial<Record<K, unknown>>, fields: readonly K[]): Working<K> {
  return Object.fromEntries(fields.map((field) => [field, isEmpty(query[field]) ? null : query[field]])) as Working<K>
}

export const canClear = <K extends string>(working: Working<K>, fields: readonly K[]): boolean => fields.some((field) => !isEmpty(working[field]))

export function canApply<K extends string>(working: Working<K>, query: Partial<Record<K, unknown>>, fields: readonly K[]): boolean {
  return fields.some((field) => working[field] instanceof Date || (isEmpty(working[field]) ? null : working[field]) !== (isEmpty(query[field]) ? null : query[field]))
}

/** An applied date as a calendar shows it: the bank day, as a device-local date. */
export function calendarDay(value: unknown): Date | null {
  if (value instanceof Date) return value
  if (isEmpty(value)) return null
  const clock = bankWallClock(value)
  return clock ? new Date(clock.getFullYear(), clock.getMonth(), clock.getDate()) : null
}

/** The query with the working fields applied from page 1, empty ones left out. */
export function appliedFrom<Q extends { pageNumber: number }, K extends string>(query: Q, working: Working<K>, fields: readonly K[]): Q {
  const next: Record<string, unknown> = { ...query, pageNumber: 1 }
  for (const field of fields) {
    const value = working[field]
    if (isEmpty(value)) delete next[field]
    else next[field] = value instanceof Date ? pickedDayText(value) : value
  }
  return next as Q
}

/** The query without one filter, from page 1. */
export function withoutField<Q extends { pageNumber: number }>(query: Q, field: unknown, fields: readonly string[]): Q {
  const next: Record<string, unknown> = { ...query, pageNumber: 1 }
  if (fields.includes(field as string)) delete next[field as string]
  return next as Q
}

export const sameId = (a: unknown, b: unknown): boolean => !isEmpty(a) && String(a) === String(b)
