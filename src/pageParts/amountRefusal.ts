import { t } from '@/core/i18n/translator'
import { aboveAvailable, type Account } from '@/store/accountsModule'

/**
 * Why the amount typed on a form cannot go on, said under its field: zero, or more than the
 * origin account has available (`origin` null: not held against a balance); null when it may.
 */
export function amountRefusal(amount: number | null | undefined, origin: Pick<Account, 'availableBalance'> | null | undefined): string | null {
  if (amount === 0) return t('amountAboveZero')
  return aboveAvailable(amount, origin) ? t('amountAboveAvailable') : null
}
