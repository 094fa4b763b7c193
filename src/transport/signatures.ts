import type { ApiRequest, QueryRecord } from './types'

// Operations of a company contract that wait for signatures.

export type OperationToSignId = number | string

export const operationsToSign = (query: QueryRecord): ApiRequest => ({ method: 'GET', url: 'operations/signed', params: { ...query } })

/** Signed: the reply carries a challenge. */
export const signOperations = (operationIds: OperationToSignId[]): ApiRequest => ({
  method: 'POST',
  url: 'operations/signed/signatures',
  data: { operationIds: [...operationIds] },
})

/** Withdraws the user's own signature from one operation. */
export const removeSignature = (id: OperationToSignId): ApiRequest => ({
  method: 'DELETE',
  url: 'operations/signed/signature',
  params: { id: requiredId(id) },
})

/**
 * Deletes pending operations, one repeated `id` key per operation. A screen may hand the
 * same id twice (a selected row opened in its panel); each is sent once. A delete without
 * any id is refused before anything is sent.
 */
export const deleteOperations = (ids: OperationToSignId | OperationToSignId[]): ApiRequest => {
  const byText = new Map<string, OperationToSignId>()
  for (const id of ([] as OperationToSignId[]).concat(ids)) byText.set(String(requiredId(id)), id)
  const unique = [...byText.values()]
  if (unique.length === 0) throw new Error('no operation to delete')
  return { method: 'DELETE', url: 'operations', params: { id: unique.length === 1 ? unique[0] : unique } }
}

function requiredId(id: OperationToSignId): OperationToSignId {
  if (id === undefined || id === null || id === '' || (typeof id === 'number' && !Number.isFinite(id))) {
    throw new Error('missing operation id')
  }
  return id
}
