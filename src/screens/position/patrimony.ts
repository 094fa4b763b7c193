import { $c } from '@/core/constants'
import { decimalText, percentFormat } from '@/core/format'
import { ALL_CURRENCIES, ALL_PRODUCTS, type PatrimonyAccount, type PatrimonyProduct } from '@/store/integratedPositionModule'

// The rules of the integrated position: which accounts a filter keeps, the product groups,
// every share, the slices (with the small accounts merged), their labels and colours.

export type FinancialTab = 'ASSET' | 'LIABILITY'

/** A listed account: the position's account with its share. */
export interface ListedAccount extends PatrimonyAccount {
  description: string
  /** Share of the total in percent, unrounded. */
  percentage: number
  /** The share the customer reads, rounded to two decimals. */
  parsedPercentage: number
}

export interface PatrimonyProductGroup {
  id: string
  color: string
  description: string
  accounts: (PatrimonyAccount & { description: string })[]
  /** Sum of the accounts' `balance`, as shown. */
  totalAmount: number
  /** Sum of their `convertedBalance`, from which the share is taken. */
  convertedAmount: number
  percentage: number
  parsedPercentage: number
}

export type ListedItem = ListedAccount | PatrimonyProductGroup

export interface ChartRow {
  label: string
  value: number
  sliceId?: string
}

export const EMPTY_ROW: ChartRow = { label: 'empty', value: 100 }
export const NOT_SELECTED_COLOR = '#f0f0f0'
/** The merged small-accounts slice: a neutral grey the empty ring never takes. */
export const CLUSTER_COLOR = '#a7a7a7'
export const CLUSTER_ID = 'clusterAccounts'
/** More listed accounts than this merge the small ones. */
export const CLUSTER_ABOVE = 20

export interface PositionFilter {
  currency: string | null
  product: string | null
  tab: FinancialTab
}

/** Rounds to two decimals, a half towards positive infinity. */
export function roundShare(value: number): number {
  return Math.round(value * 100) / 100
}

/** The store's accounts that pass the currency, product and tab filters, in reply order. */
export function filteredAccounts(accounts: readonly PatrimonyAccount[], filter: PositionFilter, product: string | null = filter.product) {
  return accounts
    .map((account) => ({ ...account, description: account.accountDescription }))
    .filter((account) => !filter.currency || filter.currency === ALL_CURRENCIES || account.accountCurrency === filter.currency)
    .filter((account) => !product || product === ALL_PRODUCTS || account.accountType === product)
    .filter((account) => account.accountFinancialType === filter.tab)
}

const sum = (values: number[]) => values.reduce((total, value) => total + (Number(value) || 0), 0)
export const sumBalances = (accounts: readonly { balance: number }[]) => sum(accounts.map((account) => account.balance))
const sumConverted = (accounts: readonly { convertedBalance: number }[]) => sum(accounts.map((account) => account.convertedBalance))

const share = (part: number, total: number) => (total === 0 ? 0 : (100 * part) / total)

/** One group per product that keeps at least one account; the shares come from the converted amounts. */
export function productGroups(accounts: readonly PatrimonyAccount[], products: readonly PatrimonyProduct[], filter: PositionFilter): PatrimonyProductGroup[] {
  const groups = products.flatMap((product, index) => {
    const kept = filteredAccounts(accounts, filter, product.id)
    if (kept.length === 0) return []
    return [
      {
        id: product.id,
        color: product.color ?? productColor(index),
        description: product.description,
        accounts: kept,
        totalAmount: sumBalances(kept),
        convertedAmount: sumConverted(kept),
        percentage: 0,
        parsedPercentage: 0,
      },
    ]
  })
  const total = sum(groups.map((group) => group.convertedAmount))
  return groups.map((group) => {
    const percentage = share(group.convertedAmount, total)
    return { ...group, percentage, parsedPercentage: roundShare(percentage) }
  })
}

/** The accounts of one product with their shares of its converted total. */
export function listedAccounts(accounts: readonly PatrimonyAccount[], filter: PositionFilter): ListedAccount[] {
  const kept = filteredAccounts(accounts, filter)
  const total = sumConverted(kept)
  return kept.map((account) => {
    const percentage = share(account.convertedBalance, total)
    return { ...account, percentage, parsedPercentage: roundShare(percentage) }
  })
}

/** The chart's label of an account: its description, else its number with blanks where the bank reads them. */
export function accountLabel(account: Pick<PatrimonyAccount, 'accountDescription' | 'accountNumber' | 'accountType'>): string {
  if (account.accountDescription) return account.accountDescription
  const number = String(account.accountNumber ?? '')
  if (account.accountType === 'DWALLET' || /^\d{11}/.test(number)) return `${number.slice(0, 9)} ${number.slice(9, 11)} ${number.slice(11)}`
  return number
}

export interface Clustered {
  rows: ChartRow[]
  merged: ListedAccount[]
}

/** The slices of one product's accounts; above twenty accounts the shares of at most 1 % become one slice. */
export function clusterSmallSlices(items: readonly ListedAccount[], accountsLabel: string): Clustered {
  const merging = items.length > CLUSTER_ABOVE
  const merged = merging ? items.filter((item) => item.parsedPercentage <= 1) : []
  const kept = merging ? items.filter((item) => item.parsedPercentage > 1) : [...items]
  const rows: ChartRow[] = kept.filter((item) => item.percentage !== 0).map((item) => ({ label: accountLabel(item), value: item.percentage, sliceId: item.accountNumber }))
  if (merged.length > 0) rows.push({ label: `+ ${merged.length} ${accountsLabel}`, value: sum(merged.map((item) => item.percentage)), sliceId: CLUSTER_ID })
  return { rows, merged }
}

export function productChartRows(groups: readonly PatrimonyProductGroup[]): ChartRow[] {
  return groups.filter((group) => group.percentage !== 0).map((group) => ({ label: group.description, value: group.percentage, sliceId: group.description }))
}

export interface Hsl {
  h: number
  s: number
  l: number
}

const roundHalfUp = (value: number, decimals = 0) => Math.round(value * 10 ** decimals) / 10 ** decimals

/** A "#rrggbb" colour as hue in whole degrees, saturation and lightness in percent with one decimal. */
export function hexToHsl(hex: string): Hsl {
  const digits = hex.replace('#', '')
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16) / 255)
  const max = Math.max(r, g, b)
  const min = Math.min(r, g, b)
  const d = max - min
  let hue = 0
  if (d !== 0) {
    if (max === r) hue = ((g - b) / d) % 6
    else if (max === g) hue = (b - r) / d + 2
    else hue = (r - g) / d + 4
  }
  hue = roundHalfUp(60 * hue)
  if (hue < 0) hue += 360
  const lightness = (max + min) / 2
  const saturation = d === 0 ? 0 : d / (1 - Math.abs(2 * lightness - 1))
  return { h: hue, s: roundHalfUp(100 * saturation, 1), l: roundHalfUp(100 * lightness, 1) }
}

/** n colours from the base, each lighter than the last, the saturation moving towards 90. */
export function hslLightnessRamp({ h, s, l }: Hsl, count: number): string[] {
  const lightStep = (90 - l) / count
  const saturationStep = (90 - s) / count
  const colours: string[] = []
  let lightness = l
  let saturation = s
  for (let index = 0; index < count; index++) {
    colours.push(`hsl(${h}, ${saturation}%, ${lightness}%)`)
    lightness += lightStep
    saturation -= saturationStep
  }
  return colours
}

/** The colour of the product at this place of the reply's list; the twelve colours repeat. */
export function productColor(index: number, colours: readonly string[] = $c.PATRIMONY_COLORS): string {
  return colours[((index % colours.length) + colours.length) % colours.length]
}

export interface PositionView {
  /** The slices the chart draws. */
  graphData: ChartRow[]
  allDisplayData: ListedItem[]
  hideLabels: boolean
  colorsForGraph: string[]
  colorsForLabels: string[]
  clusterLength: number
}

/** Everything the display receives for the data and filters at hand. */
export function positionView(
  accounts: readonly PatrimonyAccount[],
  products: readonly PatrimonyProduct[],
  filter: PositionFilter,
  accountsLabel: string,
): PositionView {
  if (!filter.product || filter.product === ALL_PRODUCTS) {
    const groups = productGroups(accounts, products, filter)
    const empty = sum(groups.map((group) => group.convertedAmount)) === 0
    const colorsForLabels = groups.map((group) => group.color)
    return {
      graphData: empty ? [EMPTY_ROW] : productChartRows(groups),
      allDisplayData: groups,
      hideLabels: empty,
      colorsForGraph: empty ? [NOT_SELECTED_COLOR] : groups.filter((group) => group.percentage !== 0).map((group) => group.color),
      colorsForLabels,
      clusterLength: 0,
    }
  }
  const listed = listedAccounts(accounts, filter)
  const empty = sumConverted(listed) === 0
  const index = products.findIndex((candidate) => candidate.id === filter.product)
  const base = products[index]?.color ?? productColor(Math.max(index, 0))
  const colorsForLabels = hslLightnessRamp(hexToHsl(base), listed.length)
  if (empty) return { graphData: [EMPTY_ROW], allDisplayData: listed, hideLabels: true, colorsForGraph: [NOT_SELECTED_COLOR], colorsForLabels, clusterLength: 0 }
  const { rows, merged } = clusterSmallSlices(listed, accountsLabel)
  const colourOf = new Map(listed.map((item, at) => [item, colorsForLabels[at]]))
  const keptColours = listed.filter((item) => !merged.includes(item) && item.percentage !== 0).map((item) => colourOf.get(item) as string)
  return {
    graphData: rows,
    allDisplayData: listed,
    hideLabels: false,
    colorsForGraph: merged.length > 0 ? [...keptColours, CLUSTER_COLOR] : keptColours,
    colorsForLabels,
    clusterLength: merged.length,
  }
}

/** The tab a chosen product brings: the financial type of its first account in the whole list. */
export function tabForProduct(accounts: readonly PatrimonyAccount[], product: string | null, current: FinancialTab): FinancialTab {
  if (!product || product === ALL_PRODUCTS) return current
  return accounts.find((account) => account.accountType === product)?.accountFinancialType ?? current
}

/** Catalogue keys of the empty state's title and message. */
export function emptyStateKeys(tab: FinancialTab, product: string | null): { title: string; message: string } {
  const all = !product || product === ALL_PRODUCTS
  if (tab === 'ASSET') {
    return { title: 'integratedPosition.emptyStateTitleAsset', message: all ? 'integratedPosition.emptyStateMessageNoAssets' : 'integratedPosition.emptyStateMessageNoAssetsForProduct' }
  }
  return {
    title: 'integratedPosition.emptyStateTitleLiability',
    message: all ? 'integratedPosition.emptyStateMessageNoLiabilities' : 'integratedPosition.emptyStateMessageNoLiabilitiesForProduct',
  }
}

const isGroup = (item: ListedItem): item is PatrimonyProductGroup => 'totalAmount' in item

/** The total box's title and amount while one currency is chosen. */
export function currencyTotal(
  items: readonly ListedItem[],
  filter: PositionFilter,
  products: readonly PatrimonyProduct[],
  texts: { total: string; assets: string; liabilities: string },
): { currencyTitle: string; currencyTotal: number } {
  const all = !filter.product || filter.product === ALL_PRODUCTS
  const what = all ? (filter.tab === 'ASSET' ? texts.assets : texts.liabilities) : (products.find((product) => product.id === filter.product)?.description ?? '')
  const amount = sum(items.map((item) => (isGroup(item) ? item.totalAmount : item.balance)))
  return { currencyTitle: `${texts.total} ${what} ${filter.currency ?? ''}`, currencyTotal: amount }
}

/** The key a listed item answers to in the chart rows: a product's description, an account's number. */
export function itemKey(item: ListedItem): string {
  return isGroup(item) ? item.description : item.accountNumber
}

export { isGroup }

/** The chart row lit for an item; -1 when it has no slice of its own. */
export function rowIndexOf(rows: readonly ChartRow[], item: ListedItem): number {
  const key = itemKey(item)
  return rows.findIndex((row) => row.sliceId === key)
}

/** The share written in the centre on phones: "≈ 0" for a share too small to show. */
export function centreFigure(percentage: number): string {
  const rounded = roundShare(percentage)
  return percentage !== 0 && rounded === 0 ? '≈ 0' : decimalText(rounded)
}

/** The tooltip's share: "≈ 0%" for a share too small to show. */
export function tooltipShare(item: Pick<ListedItem, 'percentage' | 'parsedPercentage'>): string {
  return `${item.parsedPercentage === 0 && item.percentage !== 0 ? '≈ ' : ''}${percentFormat(item.parsedPercentage)}`
}

/** Sums of a product group's balances per currency, in the order of the position's currency list. */
export function amountsByCurrency(group: PatrimonyProductGroup, currencies: readonly { name: string }[]): { currency: string; amount: number }[] {
  return currencies.flatMap(({ name }) => {
    const own = group.accounts.filter((account) => account.accountCurrency === name)
    return own.length === 0 ? [] : [{ currency: name, amount: sumBalances(own) }]
  })
}

/** The share range of the merged slice. */
export const CLUSTER_RANGE = '0% - 1%'

/** The phone slider's first card while one currency is chosen. */
export interface CurrencyCard {
  currencyType: true
  currencyTitle: string
  currencyTotal: number
  percentage: 100
}
