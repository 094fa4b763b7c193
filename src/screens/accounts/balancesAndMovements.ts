import dayjs from '@/core/dayjs'
import { amountFormat, dayText } from '@/core/format'
import { t } from '@/core/i18n/translator'
import { FIGURE_COLUMN } from '@/kit/table/columnStyles'
import type { DateTableRow } from '@/kit/table/dateGroups'
import type { StyleMap, TableHeaderItem } from '@/kit/table/types'
import type { ChipItem } from '@/kit/tabs/types'
import type { AccountMovement, MovementTransferType } from '@/store/balancesAndMovements'

// The rules of the balances and movements page: the query of one movements page, the
// export query, the table rows and the chips of the active filters.

export type FilterDate = Date | string | null
export type TransferTypeId = string | number

/** The query of one movements page, as the page keeps it and the filter panel edits it. */
export interface MovementFilter {
  minValue: number | null
  maxValue: number | null
  beginDate: FilterDate
  endDate: FilterDate
  /** A transfer type id, or "all" (every type, sent as no value). */
  movementTransferType: TransferTypeId | null
  pageSize: number
  pageNumber: number
}

export interface MovementCursor {
  orderNumberPosition: unknown
  releaseDatePosition: unknown
}

export const MOVEMENTS_PAGE_SIZE = 20
export const ALL_TYPES = 'all'
export const FILTER_FIELDS = ['minValue', 'maxValue', 'beginDate', 'endDate', 'movementTransferType'] as const
export type FilterField = (typeof FILTER_FIELDS)[number]

export const initialFilter = (): MovementFilter => ({
  minValue: null,
  maxValue: null,
  beginDate: null,
  endDate: null,
  movementTransferType: null,
  pageSize: MOVEMENTS_PAGE_SIZE,
  pageNumber: 1,
})

const isNull = (value: unknown) => value === null || value === undefined

/** At least one of the five filter fields is set. */
export function isFiltered(filter: MovementFilter): boolean {
  return FILTER_FIELDS.some((field) => !isNull(filter[field]))
}

/** The filter without its five filter fields, back on page 1; the page size stays. */
export function clearedFilter(filter: MovementFilter): MovementFilter {
  return { ...initialFilter(), pageSize: filter.pageSize }
}

/** Dates travel as ISO text; a date that holds no time travels as none. */
export function isoDate(value: FilterDate | undefined): string | null {
  if (value === null || value === undefined || value === '') return null
  if (!(value instanceof Date)) return value
  return Number.isNaN(value.getTime()) ? null : value.toISOString()
}

const typeSent = (type: TransferTypeId | null | undefined) => (isNull(type) || type === ALL_TYPES ? null : type)

/**
 * The query of one movements page: the filter's fields in their order, then the position
 * cursor, which only a later page carries (the cursor of the last reply).
 */
export function movementsQuery(filter: MovementFilter, lastReply: Partial<MovementCursor> | null | undefined) {
  const later = filter.pageNumber !== 1
  return {
    minValue: filter.minValue,
    maxValue: filter.maxValue,
    beginDate: isoDate(filter.beginDate),
    endDate: isoDate(filter.endDate),
    movementTransferType: typeSent(filter.movementTransferType),
    pageSize: filter.pageSize,
    pageNumber: filter.pageNumber,
    orderNumberPosition: later ? (lastReply?.orderNumberPosition ?? null) : null,
    releaseDatePosition: later ? (lastReply?.releaseDatePosition ?? null) : null,
  }
}

/** The query of the PDF extract and the Excel export: what the page has loaded, from the first movement. */
export function exportQuery(filter: MovementFilter, loaded: number) {
  return {
    beginDate: isoDate(filter.beginDate),
    endDate: isoDate(filter.endDate),
    minValue: filter.minValue ?? null,
    maxValue: filter.maxValue ?? null,
    movementTransferType: typeSent(filter.movementTransferType),
    pageSize: loaded,
  }
}

const formatted = (amount: unknown, currency: string) => amountFormat(amount as number, currency, 's') || '-'

/** The columns of the movements table; on the phone layout the amount sits under the description. */
export function movementsHeader(): TableHeaderItem[] {
  return [
    { dataAttr: 'category', label: '', showInMobile: true },
    { dataAttr: 'descriptive', label: t('consults.balancesAndMovements.tableHeaders.descriptive'), showInMobile: { groupWith: 'amount' } },
    { dataAttr: 'amount', label: t('consults.balancesAndMovements.tableHeaders.amount') },
    { dataAttr: 'balanceAfter', label: t('consults.balancesAndMovements.tableHeaders.balanceAfter') },
    { dataAttr: 'tableOptions', label: '', showInMobile: true },
  ]
}

// The amounts keep one line and the room a large one needs ("-45.890.000,00 AKZ"); the description gives way.
const AMOUNT_COLUMN: StyleMap = { ...FIGURE_COLUMN, width: 'max(22%, 12rem)' }
export const MOVEMENTS_TABLE_STYLES: StyleMap[] = [{ width: '72px' }, {}, AMOUNT_COLUMN, AMOUNT_COLUMN, { width: '72px' }]

/** One dated row per movement, in the store's order. */
export function movementRows(movements: readonly AccountMovement[] | null | undefined): DateTableRow[] {
  return (movements ?? []).map((movement) => ({
    rowDate: movement.transactionDate,
    tableData: [
      { dataAttr: 'id', value: movement.id },
      { dataAttr: 'category', type: 'category', value: { icon: 'tag' } },
      { dataAttr: 'descriptive', type: 'simple-text', value: { content: movement.description || '-', classes: 'primary' } },
      { dataAttr: 'amount', type: 'simple-text', value: { content: formatted(movement.amount, movement.currency), hideInPrivateMode: true } },
      { dataAttr: 'balanceAfter', type: 'simple-text', value: { content: formatted(movement.balance, movement.currency), hideInPrivateMode: true } },
      { dataAttr: 'tableOptions', type: 'more-options', value: movement.id },
    ],
  }))
}

const chipDate = (value: FilterDate) => dayText(dayjs(value as Date | string).toDate())
const chipAmount = (value: number, currency: string) => amountFormat(Math.abs(value), currency, 's')
// An amount of zero is no filter worth a chip.
const hasValue = (value: unknown) => !isNull(value) && value !== '' && value !== 0

/** The chips of the active filters, each only while its field holds a value. */
export function filterChips(filter: MovementFilter, types: readonly MovementTransferType[], currency: string): ChipItem[] {
  const chips: ChipItem[] = []
  const base = 'consults.balancesAndMovements.filtersModal'
  if (hasValue(filter.beginDate)) chips.push({ id: 'beginDate', label: t(`${base}.beginDate.label`), message: chipDate(filter.beginDate) })
  if (hasValue(filter.endDate)) chips.push({ id: 'endDate', label: t(`${base}.endDate.label`), message: chipDate(filter.endDate) })
  if (hasValue(filter.minValue)) chips.push({ id: 'minValue', label: t(`${base}.minAmountInputParams.label`), message: chipAmount(filter.minValue as number, currency) })
  if (hasValue(filter.maxValue)) chips.push({ id: 'maxValue', label: t(`${base}.maxAmountInputParams.label`), message: chipAmount(filter.maxValue as number, currency) })
  const type = filter.movementTransferType
  if (hasValue(type)) {
    const message = type === ALL_TYPES ? t(`${base}.all`) : (types.find((entry) => entry.id === type)?.description ?? '')
    chips.push({ id: 'movementTransferType', label: t('transfers.history.filters.type'), message })
  }
  return chips
}

/** The filter after a chip's close: that field empty, back on page 1. */
export function withoutChip(filter: MovementFilter, chipId: string | number): MovementFilter {
  const field = FILTER_FIELDS.find((name) => name === chipId)
  return field ? { ...filter, [field]: null, pageNumber: 1 } : { ...filter }
}
