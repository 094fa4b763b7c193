/*
 * Builds the request records for transfers: lists, reference data, one-off and recurring orders,
 * and the removal of a recurring one. Nothing is sent here; a caller passes the record to `send`,
 * which picks the path and, as no record names a back end, uses "ib". The categories come before
 * the motives, since a motive list is asked for by category id.
 */
import { path } from './query'
import type { ApiRequest, QueryRecord } from './types'

// Transfers: same bank, other banks, periodic; their reference lists and reuse lists.

export interface TransferRequest {
  type: number
  /**
   * Null is the only value the type admits, so a caller cannot put a date in this body.
   */
  executionDate: null
  originAccount: number | string
  currency: string
  amount: number
  beneficiaryName: string
  genericDestination: string
  description: string
  category?: number | string
  motive?: number | string
  addressLine1?: string
}

export interface RecurringTransferRequest {
  currency: string
  amount: number
  beneficiaryName: string
  originAccountId: number | string
  destinationAccountNumber: string
  descriptionDebit: string
  startDate: string
  /**
   * The key is required even for an order without an end: null has to be written out, as leaving
   * it off does not compile.
   */
  endDate: string | null
  frequency: { frequencyCode: string; frequency: number | string | null }
}

export interface RecurringTransfersQuery {
  accountId: number | string
  currentPageToken?: string | null
  pageSize: number
  pageNumber: number
}

/** A page of transfers: the reuse lists and the transfers history. */
export const transfersList = (query: QueryRecord): ApiRequest => ({ method: 'GET', url: 'transfers', params: { ...query } })
export const transferFrequencies = (): ApiRequest => ({ method: 'GET', url: 'transfers/frequency' })
export const transferTypes = (): ApiRequest => ({ method: 'GET', url: 'transfers/types' })
export const transferCategories = (): ApiRequest => ({ method: 'GET', url: 'transfers/categories' })
export const transferMotives = (categoryId: number | string): ApiRequest => ({ method: 'GET', url: path`transfers/categories/${categoryId}/motives` })

/** Signed: the reply carries a challenge. */
export const createTransfer = (body: TransferRequest): ApiRequest => ({ method: 'POST', url: 'transfers', data: body })
/** Signed: the reply carries a challenge. */
export const createRecurringTransfer = (body: RecurringTransferRequest): ApiRequest => ({ method: 'POST', url: 'transfers/recurring/create', data: body })

/**
 * Names its four parameters instead of spreading the query, so an extra field on the caller's
 * object does not reach the URL. `pageNumber` and `currentPageToken` both go out as given; the
 * token may be null or absent.
 */
export const recurringTransfersPage = (query: RecurringTransfersQuery): ApiRequest => ({
  method: 'GET',
  url: 'transfers/recurring',
  params: { accountId: query.accountId, currentPageToken: query.currentPageToken, pageSize: query.pageSize, pageNumber: query.pageNumber },
})

/** Signed: the reply carries a challenge. */
export const deleteRecurringTransfer = (query: { accountId: number | string; transferId: number | string }): ApiRequest => ({
  method: 'DELETE',
  url: path`transfers/recurring/${query.accountId}/${query.transferId}`,
})
