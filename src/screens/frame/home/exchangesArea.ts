import { bankDateText } from '@/core/bankDays'
import { $c } from '@/core/constants'
import { $amountFormat } from '@/core/format'
import type { CurrencyOption } from '@/kit/dropdowns/types'
import type { ExchangeEntry } from '@/store/unauthenticatedExchangesRates'

// The rules of the home's currency converter: its tabs and their rate groups, the currency
// choices, the three results of a conversion and how they are written.

export type ExchangeTab = 'foreignExchange' | 'bills'

/** Rate group of each tab: 1 is foreign exchange ("Divisas"), 2 bank notes ("Notas"), on every screen. */
export const RATE_TYPE: Record<ExchangeTab, number> = { foreignExchange: 1, bills: 2 }

export const HOME_CURRENCY = 'akz'

const flagOf = (id: string) => ($c.iconCurrencyCountry as Record<string, string>)[id] ?? ''

/** AKZ first, then each currency of the table in the order it first appears. */
export function originOptions(currencies: readonly string[]): CurrencyOption[] {
  return [
    { id: HOME_CURRENCY, name: HOME_CURRENCY.toUpperCase(), flag: flagOf(HOME_CURRENCY) },
    ...currencies.map((code) => ({ id: code.toLowerCase(), name: code, flag: flagOf(code.toLowerCase()) })),
  ]
}

/** From AKZ every other currency; from any other currency only AKZ. */
export function destinationOptions(origin: string, origins: readonly CurrencyOption[]): CurrencyOption[] {
  return origin === HOME_CURRENCY ? origins.filter((option) => option.id !== HOME_CURRENCY) : origins.filter((option) => option.id === HOME_CURRENCY)
}

/**
 * The destination after the origin changed: AKZ for a foreign origin; back on AKZ, the
 * table's first currency when the destination was AKZ too (a conversion of AKZ into AKZ has
 * no rate).
 */
export function destinationAfterOrigin(origin: string, destination: string | null, firstCurrency: string | null): string | null {
  if (origin !== HOME_CURRENCY) return HOME_CURRENCY
  return destination === HOME_CURRENCY || destination === null ? firstCurrency : destination
}

export interface ConversionResults {
  convertedValue: string
  unitToSellValue: string
  unitOriginSellValue: string
}

export const NO_RESULTS: ConversionResults = { convertedValue: '-', unitToSellValue: '-', unitOriginSellValue: '-' }

const entryFor = (list: readonly ExchangeEntry[], currency: string, type: number) =>
  list.find((entry) => entry.currency === currency.toUpperCase() && Number(entry.type) === type)

const five = (value: unknown, currency: string) => $amountFormat(value as number, currency, 's', true, 5).toUpperCase()

/** The results for a tab's rate group from the two conversion lists; null when either list lacks its entry. */
export function conversionResults(
  originList: readonly ExchangeEntry[],
  destinationList: readonly ExchangeEntry[],
  origin: string,
  destination: string,
  type: number,
): ConversionResults | null {
  const a = entryFor(originList, destination, type)
  const b = entryFor(destinationList, origin, type)
  if (!a || !b || a.convertedSellValue === undefined) return null
  return {
    convertedValue: five(a.convertedSellValue, destination),
    unitToSellValue: five(b.sellValue, origin),
    unitOriginSellValue: five(a.sellValue, destination),
  }
}

/** The converted value's size: smaller as its number grows, so it stays on one line. */
export function convertedFontSize(text: string): number {
  const length = text.split(' ')[0].length
  if (length <= 15) return 25
  if (length <= 23) return 22
  return 18
}

/** The last update as "DD MMM YYYY, HH:mm" with Portuguese month names, capitalised. */
export function lastUpdateText(date: string | null | undefined): string {
  if (!date) return ''
  return bankDateText(date, $c.formats.DMYhmShort)
}
