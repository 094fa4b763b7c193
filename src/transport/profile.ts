import type { ApiRequest } from './types'

/** The signed-in customer's personal data. */
export const customerDetails = (): ApiRequest => ({ method: 'GET', url: 'customers' })
