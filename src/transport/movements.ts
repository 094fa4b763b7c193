import { path } from './query'
import type { ApiRequest, QueryRecord } from './types'
import { linkBuilder } from './links'

// Integrated position and account movements, with their download links.

export type AccountId = number | string

export interface MovementPosition {
  orderNumberPosition: unknown
  releaseDatePosition: unknown
}

/** The filters of the export and the extract; `pageSize` is the number of movements loaded. */
export interface MovementsExportQuery {
  accountId: AccountId
  beginDate?: string | null
  endDate?: string | null
  minValue?: number | string | null
  maxValue?: number | string | null
  movementTransferType?: number | string | null
  pageSize: number
}

export const integratedPosition = (): ApiRequest => ({ method: 'GET', url: 'home/patrimony' })

export const accountMovements = (accountId: AccountId, query: QueryRecord): ApiRequest => ({
  method: 'GET',
  url: path`accounts/${accountId}/category/movement`,
  params: { ...query },
})

/** The detail line groups of one movement (also of a credit account's movement). */
export const movementDetails = (accountId: AccountId, movementId: AccountId, position: MovementPosition): ApiRequest => ({
  method: 'GET',
  url: path`accounts/${accountId}/movements/${movementId}/generic`,
  params: { orderNumberPosition: position.orderNumberPosition, releaseDatePosition: position.releaseDatePosition } as QueryRecord,
})

export const movementCategories = (): ApiRequest => ({ method: 'GET', url: 'accounts/category' })
export const movementTransferTypes = (): ApiRequest => ({ method: 'GET', url: 'accounts/movementTransferTypes' })

export const movementReceiptUrl = linkBuilder((q: { accountId: AccountId; movementId: AccountId } & MovementPosition) => ({
  url: path`accounts/${q.accountId}/movements/${q.movementId}/receipt`,
  params: { orderNumberPosition: q.orderNumberPosition, releaseDatePosition: q.releaseDatePosition },
}))

const exportParams = (q: MovementsExportQuery) => ({
  beginDate: q.beginDate,
  endDate: q.endDate,
  minValue: q.minValue,
  maxValue: q.maxValue,
  movementTransferType: q.movementTransferType,
  pageSize: q.pageSize,
})

/** The Excel file of the filtered movements. */
export const movementsExportUrl = linkBuilder((q: MovementsExportQuery) => ({ url: path`accounts/${q.accountId}/movements/export`, params: exportParams(q) }))

/** The PDF extract of the filtered movements. */
export const accountExtractUrl = linkBuilder((q: MovementsExportQuery) => ({ url: path`accounts/${q.accountId}/extract`, params: exportParams(q) }))
