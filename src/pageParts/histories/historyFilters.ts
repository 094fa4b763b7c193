import { amountFormat } from '@/core/format'
import type { ChipItem } from '@/kit/tabs/types'
import type { QueryRecord } from '@/store/types'
import { bankWallClock, pickedDayText, pickedDayLabel } from '@/core/bankDays'

// The rules every history's filters share: the filter panel edits a copy of the applied record
// and hands back a whole new one; each applied field shows as a chip; the query leaves out
// what is not a filter.

/** A history's applied filter record: its page and its filter fields. */
export interface HistoryFilter {
  pageNumber: number
  pageSize: number
  [field: string]: unknown
}

export const HISTORY_PAGE_SIZE = 20

/** A field holds a value: absent, null and the empty text are no filter. */
export const isSet = (value: unknown): boolean => value !== null && value !== undefined && value !== ''

/** What a panel field holds: an applied value, a picked day, or nothing. */
export type FilterValue = Date | number | string | null

/** A panel's working copy of some filter fields. */
export type Working<K extends string> = Record<K, FilterValue>

/** Two ids are the same as texts; an empty one matches nothing. */
export const sameId = (a: unknown, b: unknown): boolean => isSet(a) && String(a) === String(b)

/** The panel's working copy of the filter fields; an absent applied value opens as null. */
export function panelOf<F extends string>(applied: object | null | undefined, fields: readonly F[]): Record<F, unknown> {
  const record = (applied ?? {}) as Record<string, unknown>
  const panel = {} as Record<F, unknown>
  for (const field of fields) panel[field] = isSet(record[field]) ? record[field] : null
  return panel
}

function sameValue(a: unknown, b: unknown): boolean {
  const left = isSet(a) ? a : null
  const right = isSet(b) ? b : null
  if (left === null || right === null) return left === right
  // A picked day against an applied one: the same bank day, whatever the device's zone.
  if (left instanceof Date || right instanceof Date) return asDay(left)?.getTime() === asDay(right)?.getTime()
  return String(left) === String(right)
}

/** "Limpar": some panel field holds a value. */
export function canClear(panel: Record<string, unknown>, fields: readonly string[]): boolean {
  return fields.some((field) => isSet(panel[field]))
}

/**
 * "Aplicar": some panel field differs from its applied value (absent counting as null). With
 * `picksAreNew`, a day picked in the calendar counts as a change even when it is the applied day.
 */
export function canApply(panel: Record<string, unknown>, applied: object | null | undefined, fields: readonly string[], picksAreNew = false): boolean {
  const record = (applied ?? {}) as Record<string, unknown>
  return fields.some((field) => (picksAreNew && panel[field] instanceof Date) || !sameValue(panel[field], record[field]))
}

/** The panel with every field emptied; nothing is applied. */
export function emptiedPanel<F extends string>(fields: readonly F[]): Record<F, unknown> {
  return panelOf(null, fields)
}

/** The record "Aplicar" hands back: the applied one with the panel's fields, null where empty. */
export function appliedFrom<T extends { pageNumber: number }>(applied: T, panel: Record<string, unknown>, fields: readonly string[]): T {
  const next: Record<string, unknown> = { ...applied }
  for (const field of fields) next[field] = isSet(panel[field]) ? panel[field] : null
  return next as T
}

export function hasAppliedFilters(filter: Partial<HistoryFilter> | null | undefined, fields: readonly string[]): boolean {
  return fields.some((field) => isSet(filter?.[field]))
}

/** The record without the filter fields named, back on page 1. */
export function withoutFilters<T extends { pageNumber: number }>(filter: T, fields: readonly string[]): T {
  const next: Record<string, unknown> = { ...filter, pageNumber: 1 }
  for (const field of fields) delete next[field]
  return next as T
}

/** The record as it is sent: fields without a value (a date that holds no day among them) left out, picked days as the bank's days. */
export function sentFilter<T extends object>(filter: T): T {
  const next: Record<string, unknown> = {}
  for (const [field, value] of Object.entries(filter)) {
    if (!isSet(value) || (value instanceof Date && Number.isNaN(value.getTime()))) continue
    next[field] = value instanceof Date ? pickedDayText(value) : value
  }
  return next as T
}

/** The query of one page. */
export const historyQuery = (filter: object): QueryRecord => sentFilter(filter) as unknown as QueryRecord

/** How one field shows as a chip: its label and the text of its value (null: no chip). */
export interface ChipRule {
  id: string
  label: string
  message: (value: unknown) => string | null | undefined
  classes?: string
}

/** The chips of the applied fields, in the rules' order. */
export function chipsOf(filter: Partial<HistoryFilter> | null | undefined, rules: readonly ChipRule[]): ChipItem[] {
  const chips: ChipItem[] = []
  for (const rule of rules) {
    const value = filter?.[rule.id]
    if (!isSet(value)) continue
    const message = rule.message(value)
    if (message === null || message === undefined) continue
    chips.push(rule.classes ? { id: rule.id, label: rule.label, message, classes: rule.classes } : { id: rule.id, label: rule.label, message })
  }
  return chips
}

/** A day chip: "DD MMM YYYY" with capitals. */
export const dayChip = (id: string, label: string): ChipRule => ({ id, label, message: (value) => pickedDayLabel(value as Date | string), classes: 'capitalize' })

/** The chips of a period: its begin and end days, labelled as in the filter panel. */
export const periodChips = (beginLabel: string, endLabel: string): ChipRule[] => [dayChip('beginDate', beginLabel), dayChip('endDate', endLabel)]

/** A chip whose text is a field of the reference entry with the applied value as its key. */
export function lookupChip<E>(id: string, label: string, entries: () => readonly E[], key: keyof E, text: keyof E): ChipRule {
  return { id, label, message: (value) => textOf(entries().find((entry) => String(entry[key]) === String(value))?.[text]) }
}

export interface ChannelEntry {
  channelId: number | string
  id?: number | string
  description: string
}

/** The channel a filter holds: looked up by `channelId`, then by `id`. */
export function channelOf<C extends ChannelEntry>(channels: readonly C[] | null | undefined, value: unknown): C | undefined {
  const list = channels ?? []
  return list.find((entry) => String(entry.channelId) === String(value)) ?? list.find((entry) => isSet(entry.id) && String(entry.id) === String(value))
}

export const channelChip = (id: string, label: string, channels: () => readonly ChannelEntry[]): ChipRule => ({
  id,
  label,
  message: (value) => channelOf(channels(), value)?.description,
})

/** An amount bound: every non-zero bound, cents included, with the currency after the number. */
export const amountChip = (id: string, label: string, currency: () => string | null | undefined): ChipRule => ({
  id,
  label,
  message: (value) => (Number(value) === 0 || !Number.isFinite(Number(value)) ? null : amountFormat(Number(value), currency() ?? '')),
})

function textOf(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : String(value)
}

/** The option list of a reference list. */
export function optionsOf<E>(entries: readonly E[] | null | undefined, id: keyof E, text: keyof E, icon?: (entry: E) => string) {
  return (entries ?? []).map((entry) => {
    const option: { id: string | number; text: string; icon?: string } = { id: entry[id] as string | number, text: String(entry[text] ?? '') }
    if (icon) option.icon = icon(entry)
    return option
  })
}

/** The status picture of a status name: "status/status-" and the name in lower case. */
export function statusPicture(name: unknown): string {
  return isSet(name) ? `status/status-${String(name).toLowerCase()}` : 'status/status-unknown'
}

/** A panel field as a calendar shows it: a picked day as it is, an applied text as its bank day (a device-local date). */
export function asDay(value: unknown): Date | null {
  if (value instanceof Date) return value
  if (!isSet(value)) return null
  const clock = bankWallClock(value)
  return clock ? new Date(clock.getFullYear(), clock.getMonth(), clock.getDate()) : null
}

/** A panel field as a dropdown takes it. */
export const asOptionId = (value: unknown): string | number | null => (typeof value === 'string' || typeof value === 'number' ? value : null)
