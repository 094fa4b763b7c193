import type { ReadOnlyParams } from '@/kit/readonly/types'
import type { TermProduct } from '@/store/createDeposits'
import type { DepositSimulation } from '@/store/simulateDeposit'
import { amountEntered, productCard, tierValues, type DepositProductInfo, type InterestRateTierRow } from '../create/createDeposit'

// The simulator's rules: the product options, when "Simular" may be pressed, the marks of the
// amount field, the result lines and what is handed to the opening wizard.

export const productOptions = (products: readonly TermProduct[]) => products.map((product) => ({ id: product.id, text: product.name }))

/** The product as the opening wizard carries it. */
export const productInfoOf = (product: TermProduct): DepositProductInfo => productCard(product).info

export interface SimulatorChoices {
  product: TermProduct | null
  row: InterestRateTierRow | null
  amount: number | null
  amountMarked: boolean
  resultsShown: boolean
}

/** "Simular": product, tier and an amount above 0 and not under the tier's minimum, no mark, no result shown. */
export function canSimulate(choices: SimulatorChoices): boolean {
  if (!choices.product || !choices.row || choices.amountMarked || choices.resultsShown) return false
  return amountEntered(choices.amount) && choices.amount >= tierValues(choices.row).min
}

/** The amount field is marked on leaving it when an amount is entered under the tier's minimum. */
export const amountMarkedOnBlur = (amount: number | null | undefined, row: InterestRateTierRow | null): boolean =>
  amountEntered(amount) && amount < tierValues(row).min

/** The three totals, as absolute amounts, shown also in private mode. */
export function resultLines(t: (key: string) => string, data: DepositSimulation | null | undefined, currency: string): ReadOnlyParams[] {
  const k = (key: string) => t(`deposits.simulateDeposit.simulationResults.${key}`)
  // A figure the bank did not give reads "-", never zero.
  const line = (label: string, value: unknown): ReadOnlyParams => ({ label, value: typeof value === 'number' && Number.isFinite(value) ? value : null, type: 'debt', currency })
  return [
    line(k('interestAmount'), data?.totalInterestCounted),
    line(k('taxAmount'), data?.totalTaxWithoutInterestCounted),
    line(k('finalAmount'), data?.totalNetInterestCounted),
  ]
}
