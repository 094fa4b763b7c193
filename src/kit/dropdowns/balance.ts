import { $c } from '@/core/constants'
import { amountFormat } from '@/core/format'

export type BalanceSign = 'positive' | 'negative' | 'zero'

export interface BalanceView {
  sign: BalanceSign
  /** "+", the minus sign U+2212, or nothing. */
  mark: string
  amount: string
}

/**
 * A balance as the account and card dropdowns show it: the absolute amount with its currency
 * and a sign mark before it; in private mode the hidden value alone, which tells no sign either.
 */
export function balanceView(balance: number | null | undefined, currency: string | null | undefined, hidden: boolean): BalanceView {
  if (hidden) return { sign: 'zero', mark: '', amount: $c.HIDEN_BALANCE_VALUE }
  const value = Number(balance ?? 0)
  const sign: BalanceSign = value > 0 ? 'positive' : value < 0 ? 'negative' : 'zero'
  const mark = sign === 'positive' ? '+' : sign === 'negative' ? '\u2212' : ''
  return { sign, mark, amount: amountFormat(Math.abs(value), currency ?? '') }
}

/** The first run of exactly 16 digits standing as a word of its own, written in groups of four. */
export function groupCardNumber(cardNumber: unknown): string {
  const text = cardNumber === null || cardNumber === undefined ? '' : String(cardNumber)
  return text.replace(/(?<![\w])(\d{4})(\d{4})(\d{4})(\d{4})(?![\w])/, '$1 $2 $3 $4')
}
