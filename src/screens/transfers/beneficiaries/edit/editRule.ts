import type { BeneficiaryRequest } from '@/store/beneficiaries'
import { beneficiaryBody, type BeneficiaryInfo } from '../beneficiaryForm'
import type { BeneficiaryParams } from '../beneficiariesBook'

// The edit screen's own rules: the form it opens with and when "Validar" may send it.

export interface FieldErrors {
  accountIbanError: boolean
  phoneNumberError: boolean
  emailError: boolean
}

export const noFieldErrors = (): FieldErrors => ({ accountIbanError: false, phoneNumberError: false, emailError: false })

/** The form filled from the beneficiary as the list handed it over (its name title-cased). */
export function editInfoOf(params: BeneficiaryParams): BeneficiaryInfo {
  return {
    nameInput: params.name,
    accountIbanInput: params.accountIban,
    phoneNumberInput: params.phoneNumber,
    emailInput: params.email,
    addressInput: params.address,
  }
}

/** Some field differs from where it started, by exact text. */
export function beneficiaryChanged(info: BeneficiaryInfo, params: BeneficiaryParams): boolean {
  const start = editInfoOf(params)
  return (Object.keys(start) as (keyof BeneficiaryInfo)[]).some((field) => info[field] !== start[field])
}

/** Some field changed and no checked field is in error. */
export function canValidate(info: BeneficiaryInfo, params: BeneficiaryParams, errors: FieldErrors): boolean {
  return beneficiaryChanged(info, params) && !errors.accountIbanError && !errors.phoneNumberError && !errors.emailError
}

/**
 * The body of a change. The title-cased name is only how the list shows it: left untouched,
 * the name goes back as saved, so changing another field never renames the beneficiary.
 */
export function editBody(info: BeneficiaryInfo, params: BeneficiaryParams): BeneficiaryRequest {
  const body = beneficiaryBody(info)
  return info.nameInput === params.name && params.storedName !== undefined ? { ...body, name: params.storedName } : body
}
