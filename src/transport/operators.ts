import { path } from './query'
import type { ApiRequest } from './types'

// Operators of a company contract (sub-users with per-account permissions).

export type OperatorId = number | string

export const operatorsList = (): ApiRequest => ({ method: 'GET', url: 'operators' })

export const operatorDetails = (id: OperatorId): ApiRequest => ({ method: 'GET', url: path`operators/${id}` })

/** Signed: the reply carries a challenge. */
export const createOperator = (body: unknown): ApiRequest => ({ method: 'POST', url: 'operators', data: body })

/** Signed: the reply carries a challenge. The id travels only in the path. */
export const editOperator = (id: OperatorId, body: unknown): ApiRequest => ({ method: 'PUT', url: path`operators/${id}`, data: body })

export const deleteOperator = (id: OperatorId): ApiRequest => ({ method: 'DELETE', url: path`operators/${id}` })

/** The back end sends the operator a new password by SMS; the body is an empty object, never absent. */
export const resetOperatorPassword = (id: OperatorId): ApiRequest => ({
  method: 'POST',
  url: path`operators/${id}/resetPassword`,
  data: {},
})
