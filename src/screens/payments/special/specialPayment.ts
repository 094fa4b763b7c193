import { aboveAvailable, type Account } from '@/store/accountsModule'
import type { PaymentOperator, PaymentOperatorCategory } from '@/store/paymentsOperators'
import type { EmisPaymentBody } from '@/store/paymentsReferral'

// The rules of a special-service or state payment: the operator, the product and value
// choices, when the form may go on or be cleared, and the request sent.

/** The interbank reference of the state's own entity. */
export const STATE_REFERENCE = '600000'

export interface SpecialProduct {
  code: string
  description: string
  referenceLength: number
  /** State payments: the label of the reference field. */
  reference?: string
}

export interface ProductDetail {
  code: string
  amountDescription: string
  amount: number
  type: string
}

export interface ProductDetails {
  minAmount?: number
  maxAmount?: number
  productDetails?: ProductDetail[]
}

export interface PaymentInfo {
  subProduct: string | null
  subProductDescription: string
  subProductValue: string | null
  subProductValueDescription: string
  inputType: 'fixed' | 'editable' | null
  clientNumber: string
  statePaymentReference: string
  amount: number | null
}

export const emptyPaymentInfo = (): PaymentInfo => ({
  subProduct: null,
  subProductDescription: '',
  subProductValue: null,
  subProductValueDescription: '',
  inputType: null,
  clientNumber: '',
  statePaymentReference: '',
  amount: null,
})

/** The value part cleared when another product (or the same one again) is chosen. */
export const valuesReset = (info: PaymentInfo): PaymentInfo => ({ ...info, subProductValue: null, subProductValueDescription: '', clientNumber: '', inputType: null, amount: null })

/** The operator of the route's category without a chosen one: the first child of its first child. */
export function categoryOperator(tree: PaymentOperatorCategory[] | null | undefined, routeName: unknown): PaymentOperator | null {
  const category = (Array.isArray(tree) ? tree : []).find((entry) => entry.categoryId === routeName)
  return category?.children?.[0]?.children?.[0] ?? null
}

/** A state payment only on the page's own route, for the state's entity; a chosen operator is always a special service. */
export const isStatePayment = (chosen: PaymentOperator | null | undefined, operator: PaymentOperator | null): boolean =>
  !chosen && operator?.data?.emisReference === STATE_REFERENCE

export interface ValueOption {
  id: string
  text: string
  amount: number | null
  type: string
}

export function valueOptions(details: ProductDetails | null, anotherText: string): ValueOption[] {
  return (details?.productDetails ?? []).map((detail) => ({
    id: detail.code,
    text: detail.amountDescription === '0 AKZ' ? anotherText : detail.amountDescription,
    amount: detail.amount === 0 ? null : detail.amount,
    type: detail.type,
  }))
}

/** The record after a value pick: its text, its amount (none for an open one) and the kind of amount field. */
export function chooseValue(info: PaymentInfo, options: ValueOption[], id: string): PaymentInfo {
  const option = options.find((entry) => entry.id === id)
  return {
    ...info,
    subProductValue: id,
    subProductValueDescription: option?.text ?? '',
    amount: option?.amount ?? null,
    inputType: option?.type === 'FIXED' ? 'fixed' : 'editable',
  }
}

/** The amount is under the product's minimum (nothing is under a minimum the reply leaves out). */
export const belowMinimum = (amount: number | null, details: ProductDetails | null): boolean =>
  amount !== null && typeof details?.minAmount === 'number' && amount < details.minAmount

const payable = (amount: number | null): amount is number => typeof amount === 'number' && Number.isFinite(amount) && amount > 0

export function canGoForward(statePayment: boolean, info: PaymentInfo, details: ProductDetails | null, account: Account | null): boolean {
  if (account === null || !payable(info.amount) || belowMinimum(info.amount, details) || aboveAvailable(info.amount, account)) return false
  if (statePayment) return info.statePaymentReference.trim() !== ''
  return info.subProduct !== null && info.subProductValue !== null && info.clientNumber.trim() !== ''
}

export function clearDisabled(statePayment: boolean, info: PaymentInfo): boolean {
  if (statePayment) return info.statePaymentReference === '' && info.amount === null
  return info.subProduct === null && info.subProductValue === null && info.inputType === null && info.clientNumber === '' && info.amount === null
}

export interface SpecialRequest {
  id: string
  pid: string
  code: string
  data: EmisPaymentBody
}

/** The request of `emisSpecialPayment`, or null while the form may not go on. */
export function specialRequest(
  form: { statePayment: boolean; info: PaymentInfo; products: SpecialProduct[]; details: ProductDetails | null },
  account: Account | null,
  operator: PaymentOperator | null,
): SpecialRequest | null {
  const { statePayment, info, products, details } = form
  const reference = operator?.data?.emisReference
  if (!canGoForward(statePayment, info, details, account) || !account || !reference || typeof operator?.id !== 'number') return null
  const pid = statePayment ? products[0]?.code : info.subProduct
  const code = statePayment ? details?.productDetails?.[0]?.code : info.subProductValue
  if (!pid || !code) return null
  return {
    id: reference,
    pid,
    code,
    data: {
      amount: info.amount as number,
      originAccount: account.id,
      currency: account.currency,
      reference: statePayment ? info.statePaymentReference : info.clientNumber,
      operatorId: operator.id,
    },
  }
}
