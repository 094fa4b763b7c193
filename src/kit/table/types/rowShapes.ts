import type { StyleMap } from '../types'
/** The row record of the exchange and converter tables. */
export interface ExchangeRow {
  id?: unknown
  currency: { flag?: string; name?: string; extended?: string; converted?: boolean }
  buySellList?: { value?: number | string | null; rate?: number | string | null; unityCurrency?: string }[]
}

/** An account of the operator forms, with the operator's access and default flags. */
export interface OperatorAccountRow {
  id: string | number
  description?: string | null
  accountNumber?: string | null
  currency?: string | null
  type?: string | null
  accountSelected?: boolean
  accountDefault?: boolean
}

/** An operation type of the operator forms, with the operator's permission flag. */
export interface OperatorPermissionRow {
  id: string | number
  type?: string | null
  operationSelected?: boolean
}

/**
 * The operator accounts table on a phone: the account takes what the currency, the switch and
 * the default radio leave (each column as wide as its title), so that its name and number wrap
 * whole instead of being cut. On the narrowest phones four columns do not fit: the currency
 * goes under the account's number, and its column is left out.
 */
const NARROW = { 'padding-left': '4px', 'padding-right': '4px' }
export const OPERATORS_ACCOUNTS_PHONE_STYLES: StyleMap[] = [{}, { width: '60px', ...NARROW }, { width: '60px', ...NARROW }, { width: '72px', ...NARROW }]
export const OPERATORS_ACCOUNTS_NARROWEST_STYLES: StyleMap[] = [{}, OPERATORS_ACCOUNTS_PHONE_STYLES[2], OPERATORS_ACCOUNTS_PHONE_STYLES[3]]
export const NARROWEST_PHONE = '(max-width: 360px)'
