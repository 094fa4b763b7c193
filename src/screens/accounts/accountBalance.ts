import { t } from '@/core/i18n/translator'
import type { ReadOnlyParams } from '@/kit/readonly/types'
import type { Account } from '@/store/accountsModule'

// The balance boxes of the account strip: which boxes its row and its "Mais Info" list hold,
// in balance mode (a current account) and in credit mode (a loan).

export type BalanceBoxKey = 'available' | 'accounting' | 'authorized' | 'creditTotal' | 'inDebt'

export interface BalanceBox {
  key: BalanceBoxKey
  params: ReadOnlyParams
}

export interface CreditSummary {
  loanInitialValue?: number | null
  loanLeftToPay?: number | null
}

const LABELS: Record<BalanceBoxKey, string> = {
  available: 'availabeLabel',
  accounting: 'accountingLabel',
  authorized: 'authorizedLabel',
  creditTotal: 'creditBalanceParams',
  inDebt: 'amountInDebt',
}

// Without an amount the box stays empty rather than showing a zero the account does not hold.
function box(key: BalanceBoxKey, type: 'balance' | 'debt', currency: string | undefined, value: unknown): BalanceBox {
  const known = value !== undefined && value !== null && value !== ''
  return {
    key,
    params: {
      label: t(`consults.balancesAndMovements.accountBalance.balanceParams.${LABELS[key]}`),
      type: known ? type : undefined,
      currency: currency ?? '',
      value: known ? (value as number) : '',
      hideInPrivateMode: true,
    },
  }
}

export interface StripBoxes {
  /** The balance row; wide screens show only its first box. */
  row: BalanceBox[]
  /** The list under "Mais Info". */
  moreInfo: BalanceBox[]
}

/**
 * The boxes of the strip. The narrow row shows every balance of the account once; the
 * accounting box shows the account's `balance`, the one amount it carries besides the
 * available and authorized ones.
 */
export function stripBoxes(account: Account | null | undefined, credit: CreditSummary | null | undefined, creditMode: boolean): StripBoxes {
  if (creditMode) {
    const currency = credit ? account?.currency : ''
    const total = box('creditTotal', 'debt', currency, credit?.loanInitialValue)
    const inDebt = box('inDebt', 'debt', currency, credit?.loanLeftToPay)
    return { row: [total, inDebt], moreInfo: [inDebt] }
  }
  const currency = account?.currency ?? ''
  const available = box('available', 'balance', currency, account?.availableBalance)
  const accounting = box('accounting', 'balance', currency, account?.balance)
  const authorized = box('authorized', 'balance', currency, account?.authorizedBalance)
  return { row: [authorized, accounting, available], moreInfo: [available, accounting, authorized] }
}

/** The horizontal scroll of the dragged balance row: three times the pointer's travel, against it. */
export function draggedScroll(scrollLeftAtPress: number, startX: number, x: number): number {
  return scrollLeftAtPress - 3 * (x - startX)
}
