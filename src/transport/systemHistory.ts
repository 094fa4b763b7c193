import { path } from './query'
import type { ApiRequest } from './types'

/** The detail groups of one performed operation. */
export const operationGenericDetails = (id: number | string): ApiRequest => ({ method: 'GET', url: path`operations/${id}/generic` })
