import { aboveAvailable, type Account } from '@/store/accountsModule'
import type { PaymentOperator } from '@/store/paymentsOperators'
import type { EmisPaymentBody, VoucherOption } from '@/store/paymentsReferral'
import { PAYMENT_CURRENCY } from '../reference/referencePayment'

// The rules of a voucher purchase: the choice, when it may go on and the request sent.

export const NO_VOUCHER = 'default'

export interface SelectedVoucher {
  code: string
  amount: number | null
  text: string
}

export const noVoucher = (): SelectedVoucher => ({ code: NO_VOUCHER, amount: null, text: '' })

/** The choice after a pick: none keeps its text; a code not in the list holds no price. */
export function chooseVoucher(current: SelectedVoucher, list: VoucherOption[], code: string): SelectedVoucher {
  if (code === NO_VOUCHER) return { ...current, code, amount: null }
  const voucher = list.find((entry) => entry.code === code)
  return { code, amount: voucher?.amount ?? null, text: voucher?.amountInUnitsDescription ?? '' }
}

export function voucherOptions(list: VoucherOption[], noneText: string): { id: string; text: string }[] {
  return [{ id: NO_VOUCHER, text: noneText }, ...list.map((voucher) => ({ id: voucher.code, text: voucher.amountInUnitsDescription }))]
}

/** A price to pay: a finite amount above 0. */
export const hasPrice = (selected: SelectedVoucher): boolean => typeof selected.amount === 'number' && Number.isFinite(selected.amount) && selected.amount > 0

/** The entity prices its vouchers in kwanzas: only an account in that currency pays one. */
export const canBuy = (selected: SelectedVoucher, account: Account | null): boolean =>
  hasPrice(selected) && account?.currency === PAYMENT_CURRENCY && !aboveAvailable(selected.amount, account)

export interface VoucherRequest {
  id: string
  code: string
  data: EmisPaymentBody
}

/** The request of `emisVoucherPayment`: the entity fixes the price, in kwanzas; null while it may not go on. */
export function voucherRequest(selected: SelectedVoucher, account: Account | null, operator: PaymentOperator | null): VoucherRequest | null {
  const reference = operator?.data?.emisReference
  if (!canBuy(selected, account) || !account || !reference || typeof operator?.id !== 'number' || selected.code === NO_VOUCHER) return null
  return {
    id: reference,
    code: selected.code,
    data: { amount: selected.amount as number, currency: PAYMENT_CURRENCY, originAccount: account.id, operatorId: operator.id },
  }
}
