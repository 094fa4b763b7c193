import { aboveAvailable, type Account } from '@/store/accountsModule'
import type { OperatorInput, PaymentOperator, PaymentOperatorCategory } from '@/store/paymentsOperators'
import type { EmisPaymentBody } from '@/store/paymentsReferral'

// The rules of a reference payment: which operator is paid, the fields its inputs make, when
// the form may go on and the request sent.

/** Text while untouched or fixed; a number once typed in the amount field; null when emptied. */
export type AmountInput = number | string | null

export type Param = 'id' | 'reference' | 'amount'
export const PARAMS: readonly Param[] = ['id', 'reference', 'amount']

export interface PaymentValues {
  idInput: string
  referenceInput: string
  amountInput: AmountInput
}

export type PaymentLabels = Record<Param, string>

/** The currency every reference payment is made in; only accounts of it are offered as origin. */
export const PAYMENT_CURRENCY = 'AKZ'
export const PAYMENT_ACCOUNTS = { typesArray: ['DO'], currenciesArray: [PAYMENT_CURRENCY] }

const isParam = (param: unknown): param is Param => PARAMS.includes(param as Param)

/** The operator the reference page pays without a chosen one: the first grandchild of its category. */
export function defaultOperator(tree: PaymentOperatorCategory[] | null | undefined): PaymentOperator | null {
  const category = (Array.isArray(tree) ? tree : []).find((entry) => entry.categoryId === 'referencePayments')
  return category?.children?.[0]?.children?.[0] ?? null
}

export type InputKind = 'fixed' | 'amount' | 'text'

export function inputKind(input: Pick<OperatorInput, 'style' | 'type'>): InputKind {
  if (input.type === 'FIXED' && (input.style === 'SIMPLE' || input.style === 'MONEY')) return 'fixed'
  if (input.type === 'USER' && input.style === 'MONEY') return 'amount'
  return 'text'
}

const inputsOf = (operator: PaymentOperator | null): OperatorInput[] => (Array.isArray(operator?.operatorInputs) ? operator.operatorInputs : [])

/** The values the form starts with (and returns to): the operator's entity, then each input's default. */
export function startingValues(operator: PaymentOperator | null): PaymentValues {
  const values: PaymentValues = { idInput: operator?.data?.entity ?? '', referenceInput: '', amountInput: '' }
  for (const input of inputsOf(operator)) {
    if (isParam(input.param)) values[`${input.param}Input`] = input.defaultValue ? String(input.defaultValue) : ''
  }
  return values
}

export function inputLabels(operator: PaymentOperator | null): PaymentLabels {
  const labels: PaymentLabels = { id: '', reference: '', amount: '' }
  for (const input of inputsOf(operator)) if (isParam(input.param)) labels[input.param] = input.label ?? ''
  return labels
}

/** The amount as a number with the two decimals shown; null when it is none. A fixed default may be "1500.5" or "1500,50". */
export function amountOf(amount: AmountInput): number | null {
  let value: number
  if (typeof amount === 'number') value = amount
  else if (typeof amount === 'string' && /^\s*\d+([.,]\d+)?\s*$/.test(amount)) value = Number(amount.trim().replace(',', '.'))
  else return null
  return Number.isFinite(value) ? Math.round(value * 100) / 100 : null
}

const filled = (text: string) => text.trim() !== ''

/** Forward: an entity, a reference, an amount above 0 and an origin account. */
export function canGoForward(values: PaymentValues, account: Account | null): boolean {
  const amount = amountOf(values.amountInput)
  return account !== null && filled(values.idInput) && filled(values.referenceInput) && amount !== null && amount > 0 && !aboveAvailable(amount, account)
}

export interface PaymentRequest {
  id: string
  rid: string
  data: EmisPaymentBody
}

/** The request of `emisServicePay`, or null while the form may not go on. */
export function paymentRequest(values: PaymentValues, account: Account | null, operator: PaymentOperator | null): PaymentRequest | null {
  const amount = amountOf(values.amountInput)
  if (!canGoForward(values, account) || amount === null || !account || typeof operator?.id !== 'number') return null
  return {
    id: values.idInput.trim(),
    rid: values.referenceInput.trim(),
    data: { amount, currency: PAYMENT_CURRENCY, originAccount: account.id, operatorId: operator.id },
  }
}
