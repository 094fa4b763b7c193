import { path } from './query'
import type { ApiRequest, QueryRecord } from './types'

// Payments over the interbank network: the operator catalogue, the three kinds of payment
// and the payments history. Entity numbers, references and codes are path segments, each
// encoded on its own, so a typed reference cannot re-target the request.

type Segment = number | string

export const paymentOperators = (): ApiRequest => ({ method: 'GET', url: 'payments/operators' })

/** Signed. The reference comes before the entity in this path; both may be typed. */
export const referencePayment = (entity: Segment, reference: Segment, body: unknown): ApiRequest => ({
  method: 'POST',
  url: path`payments/emis/reference/${reference}/entity/${entity}/pay`,
  data: body,
})

export const specialPaymentProducts = (emisReference: Segment): ApiRequest => ({
  method: 'GET',
  url: path`payments/emis/special/entity/${emisReference}`,
})

export const specialPaymentProductDetails = (emisReference: Segment, productCode: Segment): ApiRequest => ({
  method: 'GET',
  url: path`payments/emis/special/entity/${emisReference}/product/${productCode}`,
})

/** Signed. */
export const specialPayment = (emisReference: Segment, productCode: Segment, detailCode: Segment, body: unknown): ApiRequest => ({
  method: 'POST',
  url: path`payments/emis/special/entity/${emisReference}/product/${productCode}/code/${detailCode}/pay`,
  data: body,
})

export const entityVouchers = (emisReference: Segment): ApiRequest => ({
  method: 'GET',
  url: path`payments/emis/vouchers/entity/${emisReference}`,
})

/** Signed. */
export const voucherPayment = (emisReference: Segment, voucherCode: Segment, body: unknown): ApiRequest => ({
  method: 'POST',
  url: path`payments/emis/vouchers/entity/${emisReference}/code/${voucherCode}/pay`,
  data: body,
})

export const searchPayments = (query: QueryRecord): ApiRequest => ({ method: 'GET', url: 'payments/search', params: { ...query } })

export const paymentStatuses = (): ApiRequest => ({ method: 'GET', url: 'payments/status' })
