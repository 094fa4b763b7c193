import { amountFormat, percentFormat } from '@/core/format'
import { t } from '@/core/i18n/translator'
import type { ReadOnlyParams } from '@/kit/readonly/types'
import type { Account } from '@/store/accountsModule'
import type { PortfolioDeposit } from '@/store/depositsPortfolio'
import type { ReforceDepositBody } from '@/store/reforceDeposits'
import type { OutcomeReading } from '@/pageParts/wizardOutcome'
import { amountEntered } from '../create/createDeposit'
import { depositDay, durationText, productMaximumText } from '../portfolio/portfolio'

// The rules of a top-up: the deposit's lines, the amount rule, the body sent, and how the
// final reply reads.

/** The seven lines of the deposit, with the labels under `base`. */
export function productLines(deposit: PortfolioDeposit, base: 'step1.productParams' | 'step2'): ReadOnlyParams[] {
  const k = (key: string) => t(`deposits.reforceDeposit.${base}.${key}`)
  const money = (value: number | null | undefined) => (value === null || value === undefined ? '-' : amountFormat(value, deposit.currency) || '-')
  return [
    { label: k('name'), value: deposit.productDescription || '-' },
    { label: k('duration'), value: durationText(deposit) },
    { label: k('minAmount'), value: money(deposit.termAccountProduct?.minimumAmount) },
    { label: k('maxAmount'), value: productMaximumText(deposit) },
    { label: k('TANB'), value: percentFormat(deposit.interestRate) },
    { label: k('creationDate'), value: depositDay(deposit.creationDate), classes: 'date-field' },
    { label: k('maturityDate'), value: depositDay(deposit.maturityDate), classes: 'date-field' },
  ]
}

const minimumOf = (deposit: PortfolioDeposit | null | undefined): number => Number(deposit?.termAccountProduct?.minimumAmount) || 0

/** "Avançar" and "Validar": an amount above 0, at least the product's minimum. */
export const amountAccepted = (amount: number | null | undefined, deposit: PortfolioDeposit | null | undefined): boolean =>
  amountEntered(amount) && amount >= minimumOf(deposit)

/** The amount field is marked on leaving it when below the minimum, an empty field counting as 0. */
export const amountMarkedOnBlur = (amount: number | null | undefined, deposit: PortfolioDeposit | null | undefined): boolean =>
  (amount ?? 0) < minimumOf(deposit)

/** The top-up; none without an origin account or an accepted amount. */
export function reforceBody(deposit: PortfolioDeposit, account: Pick<Account, 'id'> | null | undefined, amount: number | null | undefined): ReforceDepositBody | null {
  if (!account || !amountAccepted(amount, deposit)) return null
  return {
    destinationAccountId: deposit.id,
    originAccountId: Number(account.id),
    amount: amount as number,
    currency: deposit.currency,
    productCode: deposit.termAccountProduct?.product?.code ?? '',
    subProductCode: deposit.termAccountProduct?.subProduct?.code ?? '',
  }
}

/** A top-up's result: no additional message; its number and moment only with a receipt, which names the deposit's account. */
export const REFORCE_OUTCOME: OutcomeReading = { message: () => '', moment: (data) => data.operationDate, linesWithReceiptOnly: true }
