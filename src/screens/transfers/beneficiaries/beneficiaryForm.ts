import { $c } from '@/core/constants'
import type { ReadOnlyParams } from '@/kit/readonly/types'
import { carriesFields } from '@/pageParts/replyShape'
import type { BeneficiaryRequest } from '@/store/beneficiaries'
import type { HttpReply } from '@/store/types'

// The rules of the beneficiary form: the record, its checks, when it may go on, the body sent
// and the lines of the result.

export interface BeneficiaryInfo {
  nameInput: string
  accountIbanInput: string
  phoneNumberInput: string
  emailInput: string
  addressInput: string
}

export type BeneficiaryField = keyof BeneficiaryInfo

export interface ResponseError {
  error: boolean
  code: string
  message: string
}

export const NAME_MAX = 40
export const IBAN_LENGTH = 25
export const ACCOUNT_NUMBER_LENGTH = 14
const PHONE_MIN = 9

/** A final reply that saved the beneficiary carries its record; one that waits for signers says so by its code alone. */
export const beneficiarySaved = (reply: HttpReply): boolean => reply.data?.code === 'signed_operation_created' || carriesFields('id')(reply)

export const emptyResponseError = (): ResponseError => ({ error: false, code: '', message: '' })

/** The form as it opens: name and account from a transfer result, when given. */
export function initialBeneficiaryInfo(params?: { name?: unknown; accountIban?: unknown } | null): BeneficiaryInfo {
  const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))
  return { nameInput: text(params?.name), accountIbanInput: text(params?.accountIban), phoneNumberInput: '', emailInput: '', addressInput: '' }
}

export const phoneTooShort = (phone: string): boolean => phone.length > 0 && phone.length < PHONE_MIN
export const emailInvalid = (email: string): boolean => email !== '' && !new RegExp($c.regexes.EMAIL).test(email)

/** "Avançar" is disabled. The account check's error does not count: a short IBAN goes to the server. */
export function createDisabled(info: BeneficiaryInfo): boolean {
  return info.nameInput === '' || info.accountIbanInput === '' || phoneTooShort(info.phoneNumberInput) || emailInvalid(info.emailInput)
}

export const cleanDisabled = (info: BeneficiaryInfo): boolean => Object.values(info).every((value) => value === '')

export type AccountCheck = { kind: 'none' } | { kind: 'shortIban' } | { kind: 'padded'; account: string }

/** What the account check does: nothing, the IBAN length error, or an account number padded to 14 digits. */
export function accountCheck(raw: string): AccountCheck {
  const text = raw.replace(/\s+/g, '')
  if (text === '') return { kind: 'none' }
  if (/[^0-9]/.test(text)) return text.length < IBAN_LENGTH ? { kind: 'shortIban' } : { kind: 'none' }
  if (text.length >= ACCOUNT_NUMBER_LENGTH) return { kind: 'none' }
  return { kind: 'padded', account: text.padStart(ACCOUNT_NUMBER_LENGTH, '0') }
}

const orNull = (value: string): string | null => (value === '' ? null : value)

/** The body of a creation or a change; empty optional fields go as null. */
export function beneficiaryBody(info: BeneficiaryInfo): BeneficiaryRequest {
  return {
    name: info.nameInput,
    genericDestination: info.accountIbanInput,
    email: orNull(info.emailInput),
    phoneNumber: orNull(info.phoneNumberInput),
    address: orNull(info.addressInput),
  }
}

/** The result's lines; an empty phone, e-mail or address shows "-". */
export function summaryRows(info: BeneficiaryInfo, prefix: string, t: (key: string) => string): (ReadOnlyParams & { label: string })[] {
  const dash = (value: string) => value || '-'
  return [
    { label: t(`${prefix}.name`), value: info.nameInput },
    { label: t(`${prefix}.accountIban`), value: info.accountIbanInput, mask: $c.masks.ACCOUNTS_NIB_IBAN },
    { label: t(`${prefix}.phone`), value: dash(info.phoneNumberInput) },
    { label: t(`${prefix}.email`), value: dash(info.emailInput) },
    { label: t(`${prefix}.address`), value: dash(info.addressInput) },
  ]
}
