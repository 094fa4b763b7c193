import { $c } from '@/core/constants'
import { bankDateText } from '@/core/bankDays'
import { maximumAmountText, percentFormat } from '@/core/format'
import { safeExternalUrl } from '@/core/safeLink'
import { t } from '@/core/i18n/translator'
import type { ReadOnlyParams } from '@/kit/readonly/types'
import type { PortfolioDeposit } from '@/store/depositsPortfolio'

// What the portfolio shows of a deposit held: its row, its panel, and the lines the top-up
// wizard repeats. Dates are the bank's days and hours, in Luanda, whatever the device's zone.

const figure = (value: number | string | null | undefined): string | number => (value === null || value === undefined || value === '' ? '-' : value)

/** "{totalDuration} dias ({spentDuration} decorridos)"; a count the bank did not give reads "-". */
export const durationText = (deposit: Pick<PortfolioDeposit, 'numberOfDays' | 'ageInDays'>): string =>
  t('deposits.depositManagement.depositsList.spentDuration', { totalDuration: figure(deposit.numberOfDays), spentDuration: figure(deposit.ageInDays) })

/** The product's largest amount: "Sem limite" when its product sets none, "-" without the product. */
export const productMaximumText = (deposit: Pick<PortfolioDeposit, 'termAccountProduct' | 'currency'>): string =>
  deposit.termAccountProduct ? maximumAmountText(deposit.termAccountProduct.maximumAmount, deposit.currency) : '-'

const bankDate = (value: string | null | undefined, format: string): string => bankDateText(value, format) || '-'

/** A bank day as "DD MMM YYYY". */
export const depositDay = (value: string | null | undefined): string => bankDate(value, $c.formats.DMY)
/** A bank day and hour as "DD MMM YYYY HH:mm". */
export const depositMoment = (value: string | null | undefined): string => bankDate(value, `${$c.formats.DMY} HH:mm`)

export interface DepositRow {
  accountNumber: string
  name: string
  id: number
  canBeIncreased: boolean
  options: ReadOnlyParams[]
}

const amountLine = (label: string, value: number | null | undefined, currency: string): ReadOnlyParams => ({
  label,
  value: value ?? null,
  type: 'amount',
  currency,
  hideInPrivateMode: true,
})

export function depositRow(deposit: PortfolioDeposit): DepositRow {
  const k = (key: string) => t(`deposits.depositManagement.depositsList.${key}`)
  return {
    accountNumber: deposit.accountNumber,
    name: deposit.termAccountProduct?.name ?? '',
    id: deposit.id,
    canBeIncreased: deposit.termAccountProduct?.canBeIncreased === true,
    options: [
      amountLine(k('amountApplied'), deposit.maximumAmount, deposit.currency),
      { label: k('duration'), value: durationText(deposit) },
      { label: k('maturityDate'), value: depositDay(deposit.maturityDate), classes: 'date-field' },
    ],
  }
}

export interface DepositPanel {
  title: string
  info: ReadOnlyParams[]
  /** The data sheet's address, only an absolute http(s) one. */
  sheetUrl: string | null
  /** Lines after the data-sheet link. */
  terms: ReadOnlyParams[]
  amount: ReadOnlyParams
  canBeIncreased: boolean
}

export function depositPanel(deposit: PortfolioDeposit): DepositPanel {
  const k = (key: string) => t(`deposits.depositManagement.sideModal.${key}`)
  const product = deposit.termAccountProduct
  const mask = $c.masks.ACCOUNTS_NIB_IBAN
  return {
    title: deposit.accountNumber,
    info: [
      { label: k('account'), value: deposit.accountNumber || '-', mask: deposit.accountNumber ? mask : null },
      { label: k('productName'), value: product?.name || '-' },
      { label: k('description'), value: deposit.productDescription || '-' },
    ],
    sheetUrl: safeExternalUrl(deposit.infoSheetUrl),
    terms: [
      amountLine(k('minAmount'), product?.minimumAmount, deposit.currency),
      { label: k('maxAmount'), value: productMaximumText(deposit), hideInPrivateMode: true },
      { label: k('TANB'), value: percentFormat(deposit.interestRate) },
      { label: k('creationDate'), value: depositMoment(deposit.creationDate), classes: 'date-field' },
      { label: k('maturityDate'), value: depositDay(deposit.maturityDate), classes: 'date-field' },
      { label: k('duration'), value: durationText(deposit) },
    ],
    amount: amountLine(k('amountApplied'), deposit.maximumAmount, deposit.currency),
    canBeIncreased: product?.canBeIncreased === true,
  }
}

/** The deposit of the stored portfolio with the id of a row or record; null when it is gone. */
export function depositWithId(list: readonly PortfolioDeposit[], id: unknown): PortfolioDeposit | null {
  return list.find((deposit) => String(deposit.id) === String(id)) ?? null
}
