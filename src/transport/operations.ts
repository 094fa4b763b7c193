import type { ApiRequest, QueryRecord } from './types'
import { linkBuilder } from './links'

// Operations: details, statuses, types, channels and the receipt link. The listing and
// signature calls live with their families (receipts.ts, signatures.ts).

export const operationDetails = (query: QueryRecord): ApiRequest => ({ method: 'GET', url: 'operations/details', params: { ...query } })
export const operationStatuses = (): ApiRequest => ({ method: 'GET', url: 'operations/status' })
export const operationTypes = (query?: QueryRecord | null): ApiRequest => ({ method: 'GET', url: 'operations/types', params: { ...(query ?? {}) } })
export const channels = (): ApiRequest => ({ method: 'GET', url: 'channels' })

/** The receipt document of a performed operation: a ready link; nothing is sent. */
export const receiptUrl = linkBuilder((query: { operationID: string | number }) => ({
  url: 'operations/generateReceipt',
  params: { operationID: query.operationID },
}))
