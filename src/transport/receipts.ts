import type { ApiRequest, QueryRecord } from './types'

// The customer's performed operations, as the receipts, savings and system histories list them.

export const customerOperations = (query: QueryRecord): ApiRequest => ({ method: 'GET', url: 'operations', params: { ...query } })
