import { amountFormat, maximumAmountText, percentFormat } from '@/core/format'
import { t } from '@/core/i18n/translator'
import { safeExternalUrl } from '@/core/safeLink'
import { FIGURE_COLUMN } from '@/kit/table/columnStyles'
import type { StyleMap, TableCell } from '@/kit/table/types'
import type { Account } from '@/store/accountsModule'
import type { CreateDepositBody, InterestRateTier, TermProduct } from '@/store/createDeposits'
import type { DepositSimulation, DepositSimulationQuery } from '@/store/simulateDeposit'
import { carriesFields, carriesList } from '@/pageParts/replyShape'
import type { OutcomeReading } from '@/pageParts/wizardOutcome'

// The rules of opening a term deposit: the product cards, the tier rows and the choice among
// them, the amount marks, the query and body sent, and how the final reply reads.

/** The product as the wizard carries it (also handed over by the simulator). */
export interface DepositProductInfo {
  /** Sub-product code. */
  id: string
  /** Product code. */
  code: string
  name: string
  description: string
  currency: string
  /** The data sheet's address, "-" when there is none. */
  url: string
}

/** The chosen tier, as its row of the tier table. */
export type InterestRateTierRow = TableCell[]

const LIST = 'deposits.createDeposit.productList.'
const STEP1 = 'deposits.createDeposit.step1.'
const MISSING = '-'

/** An amount, or "-" where the bank gave none: never a zero it did not say. */
const amountText = (value: number | null | undefined, currency: string): string => (value === null || value === undefined ? MISSING : amountFormat(value, currency))

const shown = (value: unknown): string => (value === undefined || value === null || value === '' ? MISSING : String(value))

/** The duration text of a product card: days unless the product counts months; one value when min equals max. */
export function productDurationText(product: Pick<TermProduct, 'durationType' | 'minimumDuration' | 'maximumDuration'>): string {
  const min = product.minimumDuration
  const max = product.maximumDuration
  if ((min === null || min === undefined) && (max === null || max === undefined)) return MISSING
  const days = !product.durationType || product.durationType === 'DAYS'
  if (min === max) return t(`${LIST}${days ? 'days' : 'months'}`, { input: shown(min) })
  return t(`${LIST}${days ? 'untilDays' : 'untilMonths'}`, { minInput: shown(min), maxInput: shown(max) })
}

export interface ProductCard {
  name: string
  description: string
  duration: string
  rate: string
  minAmount: string
  maxAmount: string
  /** The data sheet's address when it is a safe external one; null: no data-sheet button. */
  sheetUrl: string | null
  info: DepositProductInfo
}

export function productCard(product: TermProduct): ProductCard {
  const currency = shown(product.currency?.name)
  return {
    name: shown(product.name),
    description: shown(product.description),
    duration: productDurationText(product),
    rate: shown(product.interestRateDescription),
    minAmount: amountText(product.minimumAmount, currency),
    maxAmount: maximumAmountText(product.maximumAmount, currency),
    sheetUrl: safeExternalUrl(product.infoSheetUrl),
    info: {
      id: shown(product.subProduct?.code),
      code: shown(product.product?.code),
      name: shown(product.name),
      description: shown(product.description),
      currency,
      url: shown(product.infoSheetUrl),
    },
  }
}

/** Whether the customer holds a current ("DO") account in the currency. */
export const hasAccountIn = (accounts: readonly Account[], currency: string) => accounts.some((account) => account.currency === currency)

/** A tier row's identifier: its rate and its index, so that two tiers of one rate stay apart. */
export const tierId = (tier: InterestRateTier, index: number) => `${tier.interessRate}-${index}`

/** The identifier of a drawn row: its "id" cell, else the first cell that carries an `id`. */
export function rowIdOf(row: InterestRateTierRow | null | undefined): unknown {
  if (!row) return null
  const idCell = row.find((cell) => cell?.dataAttr === 'id')
  if (idCell) return idCell.value ?? null
  const carrier = row.find((cell) => cell && cell.id !== undefined && cell.id !== null)
  return carrier ? carrier.id : null
}

/** Whether a row was drawn as the chosen one. */
export function rowDrawnChecked(row: InterestRateTierRow): boolean {
  const box = row.find((cell) => cell?.type === 'check-box')
  if (box) return (box.value as { checked?: boolean } | undefined)?.checked === true
  return row.find((cell) => cell?.type === 'button')?.checked === true
}

/** The choice after a press on a row: that row, or none when it was the chosen one. */
export const choiceAfterPress = (row: InterestRateTierRow): InterestRateTierRow | null => (rowDrawnChecked(row) ? null : row)

/** The tier rows, desktop or phone, with the chosen one checked. */
export function tierRows(tiers: readonly InterestRateTier[], currency: string, mobile: boolean, chosen: InterestRateTierRow | null): InterestRateTierRow[] {
  const chosenId = rowIdOf(chosen)
  return tiers.map((tier, index) => {
    const id = tierId(tier, index)
    const checked = chosenId !== null && chosenId === id
    const duration = t(`${STEP1}untilDays`, { minInput: shown(tier.minDuration), maxInput: shown(tier.maxDuration) })
    const amount = (value: number | null) => ({ value: amountText(value, currency), unformatted: value })
    const maximum = { value: maximumAmountText(tier.maxValue, currency), unformatted: tier.maxValue }
    const rate = { value: percentFormat(tier.interessRate), unformatted: tier.interessRate }
    if (mobile) {
      const label = (name: string) => t(`${STEP1}tableHeaders.${name}`)
      return [
        { type: 'button', id, checked },
        { dataAttr: 'duration', label: label('duration'), value: duration },
        { dataAttr: 'minAmount', label: label('minAmount'), ...amount(tier.minValue) },
        { dataAttr: 'maxAmount', label: label('maxAmount'), ...maximum },
        { dataAttr: 'TANB', label: label('TANB'), ...rate },
        { dataAttr: 'maxDuration', type: 'info', value: tier.maxDuration },
      ]
    }
    return [
      { dataAttr: 'id', value: id },
      // The box is named by what its row shows: the term and the rate.
      { dataAttr: 'check-box', type: 'check-box', value: { checked, id: tier.interessRate, name: 'interest-rates', label: `${duration}, ${rate.value}` } },
      { dataAttr: 'duration', type: 'simple-text', value: { content: duration, classes: 'primary' } },
      { dataAttr: 'minAmount', type: 'simple-text', ...amount(tier.minValue) },
      { dataAttr: 'maxAmount', type: 'simple-text', ...maximum },
      { dataAttr: 'TANB', type: 'simple-text', ...rate },
      { dataAttr: 'maxDuration', value: tier.maxDuration },
    ]
  })
}

/** The tier table's columns on a wide screen: the choice, the duration, both amounts whole in the room a large one needs, the rate. */
const TIER_AMOUNT: StyleMap = { ...FIGURE_COLUMN, width: 'max(24%, 12rem)' }
export const TIER_TABLE_STYLES: StyleMap[] = [{ width: '56px' }, {}, TIER_AMOUNT, TIER_AMOUNT, { ...FIGURE_COLUMN, width: '6rem' }]

const cellOf = (row: InterestRateTierRow | null | undefined, name: string) => row?.find((cell) => cell?.dataAttr === name)

/** What a chosen row carries: the bounds, the bare rate and the term in days. */
export function tierValues(row: InterestRateTierRow | null | undefined) {
  const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : value === null || value === undefined || value === '' ? null : Number(value))
  return {
    min: number(cellOf(row, 'minAmount')?.unformatted) ?? 0,
    max: number(cellOf(row, 'maxAmount')?.unformatted) ?? 0,
    rate: number(cellOf(row, 'TANB')?.unformatted),
    days: number(cellOf(row, 'maxDuration')?.value),
  }
}

/** The texts a chosen row shows: duration, bounds and rate; "-" without a row. */
export function tierTexts(row: InterestRateTierRow | null | undefined) {
  const text = (name: string) => {
    const value = cellOf(row, name)?.value
    const content = value && typeof value === 'object' ? (value as { content?: unknown }).content : value
    return shown(content)
  }
  return { duration: text('duration'), minAmount: text('minAmount'), maxAmount: text('maxAmount'), TANB: text('TANB') }
}

/** An amount counts as entered only above 0. */
export const amountEntered = (amount: number | null | undefined): amount is number => typeof amount === 'number' && Number.isFinite(amount) && amount > 0

/** The capital at the end of the term: the amount applied plus the simulated net interest; null while either is missing. */
export function finalCapital(amount: number | null | undefined, netInterest: number | null | undefined): number | null {
  if (!amountEntered(amount) || typeof netInterest !== 'number' || !Number.isFinite(netInterest)) return null
  return Math.round((amount + netInterest) * 100) / 100
}

/** Whether the amount field is marked: under a non-zero minimum, 0 or a present amount below it; never when empty. */
export function amountMarked(amount: number | null | undefined, min: number): boolean {
  if (!min) return false
  if (amount === null || amount === undefined) return false
  return amount === 0 || amount < min
}

/** "Avançar" of the data step: an amount, at least the minimum, and the conditions accepted. */
export const dataStepComplete = (amount: number | null | undefined, min: number, accepted: boolean | null | undefined) =>
  amountEntered(amount) && amount >= min && accepted === true

export function simulationQuery(product: DepositProductInfo, row: InterestRateTierRow, amount: number): DepositSimulationQuery | null {
  const { rate, days } = tierValues(row)
  if (rate === null || days === null) return null
  return { product: product.code, component: product.id, amount, nDays: days, currency: product.currency, interest: rate }
}

export function createDepositBody(product: DepositProductInfo, row: InterestRateTierRow, amount: number, accountId: number | null | undefined): CreateDepositBody | null {
  const { rate, days } = tierValues(row)
  if (rate === null || days === null || accountId === null || accountId === undefined) return null
  return { accountId, amount, currency: product.currency, duration: days, interest: rate, productCode: product.code, subProductCode: product.id }
}

/** The products the bank offers, as the store reads them. */
export const productsListed = carriesList('products')
/** A product's tiers, as the store reads them. */
export const tiersListed = carriesList('interestRates')
/** The bank's simulation, with each figure the review shows: one without them cannot be signed. */
export const simulationFigures = carriesFields('totalInterestCounted', 'totalTaxWithoutInterestCounted', 'totalNetInterestCounted')

/** An opening's result: no additional message; its number and moment only with a receipt, which names the new deposit's account. */
export const DEPOSIT_OUTCOME: OutcomeReading = {
  message: () => '',
  moment: (data) => data.operationDate,
  linesWithReceiptOnly: true,
  receipt: { accountId: (data) => data.newAccount?.id },
}

/** What the page hands to every step of its wizard; each step reads what it shows. */
export interface DepositStepProps {
  productInfo: DepositProductInfo | null
  interestSelected: InterestRateTierRow | null
  depositAmount: number | null
  termsAccepted: boolean | null
  /** The origin's account number, as the simulation was asked with it. */
  selectedAccount: string | null
  simulationData: DepositSimulation | unknown[] | null
}
