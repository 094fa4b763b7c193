import { t } from '@/core/i18n/translator'
import type { DropdownOption } from '@/kit/dropdowns/types'
import { ALL_TYPES, MOVEMENTS_PAGE_SIZE, type FilterDate, type MovementFilter, type TransferTypeId } from './balancesAndMovements'
import type { MovementTransferType } from '@/store/balancesAndMovements'

// The rules of the movement filter panel: it edits a copy of the page's filter and hands
// back a whole new one, never a range whose minimum is not below its maximum.

export interface FilterPanelState {
  movementTransferType: TransferTypeId | null
  beginDate: FilterDate
  endDate: FilterDate
  minValue: number | null
  maxValue: number | null
  pageSize: number
  pageNumber: number
}

const EDITED = ['movementTransferType', 'beginDate', 'endDate', 'minValue', 'maxValue'] as const

// Empty, zero and missing values all open the panel as no value.
const orNull = <T>(value: T | null | undefined | '' | 0): T | null => (value === undefined || value === null || value === '' || value === 0 ? null : value)

export function panelStateOf(filters: Partial<MovementFilter> | null | undefined): FilterPanelState {
  return {
    movementTransferType: orNull(filters?.movementTransferType),
    beginDate: orNull(filters?.beginDate),
    endDate: orNull(filters?.endDate),
    minValue: orNull(filters?.minValue),
    maxValue: orNull(filters?.maxValue),
    pageSize: filters?.pageSize || MOVEMENTS_PAGE_SIZE,
    pageNumber: filters?.pageNumber || 1,
  }
}

const isSet = (value: unknown) => value !== null && value !== undefined && value !== ''

/** Both amounts given, and the minimum not below the maximum (equal amounts are refused). */
export function amountRangeInvalid(minValue: number | null, maxValue: number | null): boolean {
  return isSet(minValue) && isSet(maxValue) && Number(minValue) >= Number(maxValue)
}

export function canClear(state: FilterPanelState): boolean {
  return EDITED.some((field) => isSet(state[field]))
}

function sameValue(a: unknown, b: unknown): boolean {
  const left = isSet(a) ? a : null
  const right = isSet(b) ? b : null
  if (left === null || right === null) return left === right
  if (left instanceof Date || right instanceof Date) return new Date(left as Date).getTime() === new Date(right as Date).getTime()
  return left === right
}

/** Some edited field differs from the page's filter. */
export function canApply(state: FilterPanelState, filters: Partial<MovementFilter> | null | undefined): boolean {
  return EDITED.some((field) => !sameValue(state[field], filters?.[field]))
}

export function clearedPanel(state: FilterPanelState): FilterPanelState {
  return { ...state, movementTransferType: null, beginDate: null, endDate: null, minValue: null, maxValue: null }
}

/** The filter handed back by "Aplicar", or null while the amount range is refused. */
export function filterFromPanel(state: FilterPanelState): MovementFilter | null {
  if (amountRangeInvalid(state.minValue, state.maxValue)) return null
  return {
    minValue: isSet(state.minValue) ? state.minValue : null,
    maxValue: isSet(state.maxValue) ? state.maxValue : null,
    beginDate: state.beginDate ?? null,
    endDate: state.endDate ?? null,
    movementTransferType: state.movementTransferType ?? null,
    pageSize: state.pageSize,
    pageNumber: state.pageNumber,
  }
}

/** The server's transfer types in its order, then "Todos". */
export function typeOptions(types: readonly MovementTransferType[] | null | undefined): DropdownOption[] {
  return [...(types ?? []).map((type) => ({ id: type.id, text: type.description })), { id: ALL_TYPES, text: t('consults.balancesAndMovements.filtersModal.all') }]
}
