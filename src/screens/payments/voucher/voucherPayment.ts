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

/** A price to pay: a finite amount above 0. */
export const hasPrice = (voucher: { amount: number | null }): boolean => typeof voucher.amount === 'number' && Number.isFinite(voucher.amount) && voucher.amount > 0

/** The choice after a pick: a voucher on sale, else none. */
export function chooseVoucher(list: VoucherOption[], code: string): SelectedVoucher {
  const voucher = list.find((entry) => entry.code === code && hasPrice(entry))
  return voucher ? { code, amount: voucher.amount, text: voucher.amountInUnitsDescription } : noVoucher()
}

/**
 * The vouchers on sale, in the entity's order. One without a price (a free offer) cannot be
 * paid for, so it is not offered; "none" is the field's placeholder, never a choice.
 */
export function voucherOptions(list: VoucherOption[]): { id: string; text: string }[] {
  return list.filter(hasPrice).map((voucher) => ({ id: voucher.code, text: voucher.amountInUnitsDescription }))
}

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
