import { bankDateText } from '@/core/bankDays'
import { $c } from '@/core/constants'
import { t } from '@/core/i18n/translator'
import type { CurrencyOption, DropdownOption } from '@/kit/dropdowns/types'
import type { TabItem } from '@/kit/tabs/types'
import type { StyleMap } from '@/kit/table/types'
import type { ExchangeRow } from '@/kit/table/types/rowShapes'
import type { ExchangeEntry } from '@/store/unauthenticatedExchangesRates'

// The rows of the rate and converter tables and the choices of the exchange pages.

export type ExchangeTabId = 'exchangeRates' | 'conversor'

export const exchangeTabs = (): TabItem[] => [
  { id: 'exchangeRates', text: t('exchanges.exchangeRates') },
  { id: 'conversor', text: t('exchanges.conversor') },
]

/** The rate groups a phone chooses between: code 1 is foreign exchange, code 2 bank notes, as on the home converter. */
export const rateGroupOptions = (): DropdownOption<string>[] => [
  { id: '1', text: t('exchanges.foreignExchange') },
  { id: '2', text: t('exchanges.notes') },
]

const flagOf = (code: string): string => {
  const flags = $c.iconCurrencyCountry as Record<string, string>
  return Object.prototype.hasOwnProperty.call(flags, code.toLowerCase()) ? flags[code.toLowerCase()] : ''
}

function groupByCurrency<T>(entries: readonly ExchangeEntry[], converted: boolean, item: (entry: ExchangeEntry) => T[], keep: (entry: ExchangeEntry) => boolean = () => true): ExchangeRow[] {
  const rows: ExchangeRow[] = []
  for (const entry of entries) {
    if (!keep(entry)) continue
    let row = rows.find((candidate) => candidate.currency.name === entry.currency)
    if (!row) {
      row = { currency: { name: entry.currency, extended: entry.description, flag: flagOf(String(entry.currency ?? '')), converted }, buySellList: [] }
      rows.push(row)
    }
    row.buySellList!.push(...(item(entry) as NonNullable<ExchangeRow['buySellList']>))
  }
  return rows
}

/**
 * One row per currency in the order the currencies first appear, with the buy and sell pair
 * of each of its entries; on a phone only the entries of the chosen rate group.
 */
export function rateRows(entries: readonly ExchangeEntry[], mobile: boolean, rateGroup: string): ExchangeRow[] {
  const group = Number(rateGroup)
  return groupByCurrency(
    entries,
    false,
    (entry) => [{ value: entry.buyValue }, { value: entry.sellValue }],
    (entry) => !mobile || Number(entry.type) === group,
  )
}

/** The converted amounts per currency, each with the unit rate it was converted at. */
export function converterRows(entries: readonly ExchangeEntry[], selectedCurrency: string): ExchangeRow[] {
  return groupByCurrency(entries, true, (entry) => [{ value: entry.convertedSellValue ?? null, rate: entry.sellValue, unityCurrency: selectedCurrency }])
}

/** The converter's currencies: the kwanza first, then each currency of the rate table. */
export function converterCurrencies(currencies: readonly string[]): CurrencyOption[] {
  return [
    { id: 'akz', name: 'AKZ', flag: flagOf('akz') },
    ...currencies.map((code) => ({ id: String(code).toLowerCase(), name: String(code), flag: flagOf(String(code)) })),
  ]
}

/**
 * The moment of the rates' update line ("Taxas de câmbio actualizadas a" then "05 Mar 2024,
 * 08:30", drawn whole on one line), or nothing without a date.
 */
export function updateMoment(lastUpdate: string | null | undefined): string {
  return lastUpdate ? bankDateText(lastUpdate, $c.formats.DMYhmShort) : ''
}

/** "Converter" needs an amount other than zero. */
export const canConvert = (amount: number | null | undefined): boolean => amount !== null && amount !== undefined && Number.isFinite(Number(amount)) && Number(amount) !== 0

/** The widths of the desktop rate table: the four value columns take 15 % each. */
export const desktopRateStyles: StyleMap[] = [{}, { width: '15%' }, { width: '15%' }, { width: '15%' }, { width: '15%' }]

/**
 * On a phone the two value columns take the room of a rate ("1.066,16"), the currency the rest:
 * both titles, equally wide, go on two lines alike ("Compra / (AKZ)", "Venda / (AKZ)").
 */
export const phoneRateStyles: StyleMap[] = [{}, { width: '6rem' }, { width: '6rem' }]
