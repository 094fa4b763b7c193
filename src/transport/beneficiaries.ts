import { path } from './query'
import type { ApiRequest } from './types'

// Saved beneficiaries and the look-up of a destination account's holder.

export interface BeneficiaryRequest {
  name: string
  genericDestination: string
  email: string | null
  phoneNumber: string | null
  address: string | null
}

export interface DestinationInfoQuery {
  genericDestination: string
  transferType: number
}

export type BeneficiaryDataType = 'ACCOUNT_NUMBER_OR_IBAN' | 'IBAN_ONLY'

/** An empty e-mail, phone or address is sent as null, never as empty text. */
function normalised(body: BeneficiaryRequest): BeneficiaryRequest {
  const orNull = (value: string | null | undefined) => (value === undefined || value === null || String(value).trim() === '' ? null : value)
  return { ...body, email: orNull(body.email), phoneNumber: orNull(body.phoneNumber), address: orNull(body.address) }
}

export const destinationInfo = (query: DestinationInfoQuery): ApiRequest => ({
  method: 'GET',
  url: 'transfers/beneficiaries/destination/info',
  params: { genericDestination: query.genericDestination, transferType: query.transferType },
})
export const beneficiariesList = (): ApiRequest => ({ method: 'GET', url: 'transfers/beneficiaries' })
export const beneficiariesByDataType = (query: { dataType: BeneficiaryDataType }): ApiRequest => ({
  method: 'GET',
  url: 'transfers/beneficiaries/bydatatype',
  params: { dataType: query.dataType },
})
/** Signed: the reply carries a challenge. */
export const createBeneficiary = (body: BeneficiaryRequest): ApiRequest => ({ method: 'POST', url: 'transfers/beneficiaries', data: normalised(body) })
/** Signed: the reply carries a challenge. Only the record goes in the body; the id goes in the path. */
export const editBeneficiary = (id: number | string, body: BeneficiaryRequest): ApiRequest => ({
  method: 'PUT',
  url: path`transfers/beneficiaries/${id}`,
  data: normalised(body),
})
export const deleteBeneficiary = (id: number | string): ApiRequest => ({ method: 'DELETE', url: path`transfers/beneficiaries/${id}` })
