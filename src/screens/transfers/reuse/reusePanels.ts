import { bankDateText } from '@/core/bankDays'
import { $c } from '@/core/constants'
import { amountFormat } from '@/core/format'
import { toTitleCase } from '@/core/titleCase'
import type { StyleMap, TableCell, TableHeaderItem } from '@/kit/table/types'
import type { Account } from '@/store/accountsModule'
import type { Beneficiary } from '@/store/beneficiaries'
import type { Favorite, StoredFavorites } from '@/store/favoritesModule'
import type { TransfersPage } from '@/store/sameBankTransfers'

// The rows of the reuse panels: saved beneficiaries, last transfers and favourites, in the
// same-bank and the other-bank variants.

export type ReuseVariant = 'sameBank' | 'otherBanks'

export const VARIANTS = {
  sameBank: { dataType: 'ACCOUNT_NUMBER_OR_IBAN', operationType: $c.OPERATION_TYPES.SAME_BANK, picture: 'menu/transfers_same_bank', accountCell: 'accountIban' },
  otherBanks: { dataType: 'IBAN_ONLY', operationType: $c.OPERATION_TYPES.OTHER_BANK, picture: 'menu/transfers_other_bank', accountCell: 'iban' },
} as const

export const REUSE_PAGE_SIZE = 10
export const SEARCH_MASK = { regex: '^[a-zA-Z0-9 ]{1,20}$', placeholder: '', showMaskOnHover: false }

const missing = (value: unknown): boolean => value === undefined || value === null || String(value).trim() === ''
const orDash = (value: unknown): string => (missing(value) ? '-' : String(value))
const MASK = $c.masks.ACCOUNTS_NIB_IBAN

/** The name as the panel shows it: title-cased, "-" when there is none. */
export const shownName = (name: unknown): string => (missing(name) ? '-' : toTitleCase(String(name)))

/** The beneficiaries of the variant, filtered by the search text on their shown name. */
export function beneficiaryRows(list: readonly Beneficiary[], variant: ReuseVariant, search: string): TableCell[][] {
  const wanted = search.toLowerCase()
  return list
    .filter((beneficiary) => variant === 'sameBank' || beneficiary.type === 'OTHER_BANK')
    .map((beneficiary) => {
      const cells: TableCell[] = [
        { dataAttr: 'id', value: beneficiary.id },
        { dataAttr: 'name', type: 'simple-text', value: { content: shownName(beneficiary.name), classes: 'primary' } },
        { dataAttr: VARIANTS[variant].accountCell, type: 'simple-text', value: { content: orDash(beneficiary.genericDestination), mask: MASK } },
      ]
      if (variant === 'otherBanks') cells.push({ dataAttr: 'address', value: orDash(beneficiary.address) })
      return cells
    })
    .filter((row) => wanted === '' || String((row[1].value as { content: string }).content).toLowerCase().includes(wanted))
}

export function beneficiaryHeader(variant: ReuseVariant, t: (key: string) => string): TableHeaderItem[] {
  const k = (key: string) => t(`transfers.${variant}.reuseBeneficiaryModal.tableHeaders.${key}`)
  const account = VARIANTS[variant].accountCell
  const header: TableHeaderItem[] = [
    { label: k('name'), dataAttr: 'name', showInMobile: { groupWith: account } },
    { label: k('accountIban'), dataAttr: account },
  ]
  if (variant === 'otherBanks') header.push({ label: '', dataAttr: 'address' })
  return header
}

export const beneficiaryStyles = (variant: ReuseVariant): StyleMap[] =>
  variant === 'sameBank' ? [{ 'text-align': 'left', width: '50%' }, { 'text-align': 'right', width: '50%' }] : [{ 'text-align': 'left', width: '35%' }, { 'text-align': 'right', width: '35%' }, { 'text-align': 'right', width: '30%' }]

const dateText = (value: unknown): string => {
  if (missing(value)) return '-'
  return bankDateText(String(value), $c.formats.DMY) || '-'
}

/** A same-bank amount: signed, formatted, hidden in private mode; an other-bank one: absolute, "-" for 0, never hidden. */
function amountCell(variant: ReuseVariant, amount: unknown, currency: unknown): TableCell {
  if (variant === 'sameBank') {
    const known = !missing(amount) && !missing(currency) && Number.isFinite(Number(amount))
    return { dataAttr: 'amount', type: 'simple-text', value: { content: known ? amountFormat(Number(amount), String(currency)) : '-', hideInPrivateMode: true } }
  }
  const zeroOrNone = missing(amount) || Number(amount) === 0
  return { dataAttr: 'amount', type: 'amount-text', value: { content: zeroOrNone ? '-' : amount, currency: missing(currency) ? '' : String(currency) } }
}

/** The last transfers of the variant, in the order received. */
export function transferRows(page: TransfersPage | [], variant: ReuseVariant): TableCell[][] {
  const transfers = Array.isArray(page) ? [] : page.transfers
  return transfers.map((transfer) => [
    { dataAttr: 'id', value: transfer.id },
    { dataAttr: 'description', type: 'simple-text', value: { content: orDash(transfer.description), classes: 'primary' } },
    { dataAttr: 'beneficiary', value: variant === 'sameBank' ? shownName(transfer.beneficiaryName) : orDash(transfer.beneficiaryName) },
    amountCell(variant, transfer.amount, transfer.currency),
    { dataAttr: 'accountIban', type: 'simple-text', value: { content: orDash(transfer.genericDestination), mask: MASK } },
    { dataAttr: 'date', value: dateText(transfer.operationDate) },
  ])
}

const parameter = (favorite: Favorite, name: string): string | null => {
  const value = favorite.customerOperationView?.parameters?.find((pair) => pair.name === name)?.value
  return missing(value) ? null : String(value)
}

/** Same bank: name, amount and account, sorted by the shown name by character code; other banks: the transfer columns in the order received. */
export function favoriteRows(list: StoredFavorites, variant: ReuseVariant): TableCell[][] {
  const favorites = Array.isArray(list) ? [] : list.favorites
  if (variant === 'otherBanks') {
    return favorites.map((favorite) => [
      { dataAttr: 'id', value: favorite.id },
      { dataAttr: 'description', type: 'simple-text', value: { content: orDash(parameter(favorite, 'description')), classes: 'primary' } },
      { dataAttr: 'beneficiary', value: orDash(parameter(favorite, 'beneficiaryName')) },
      amountCell(variant, parameter(favorite, 'amount'), parameter(favorite, 'currency')),
      { dataAttr: 'accountIban', type: 'simple-text', value: { content: orDash(parameter(favorite, 'genericDestination')), mask: MASK } },
      { dataAttr: 'date', value: dateText(favorite.creationDate) },
    ])
  }
  const rows = favorites.map((favorite) => ({
    name: orDash(parameter(favorite, 'beneficiaryName')),
    cells: [
      { dataAttr: 'id', value: favorite.id },
      { dataAttr: 'name', type: 'simple-text', value: { content: orDash(parameter(favorite, 'beneficiaryName')), classes: 'primary' } },
      amountCell(variant, parameter(favorite, 'amount'), parameter(favorite, 'currency')),
      { dataAttr: 'accountIban', type: 'simple-text', value: { content: orDash(parameter(favorite, 'genericDestination')), mask: MASK } },
    ] as TableCell[],
  }))
  const key = (name: string) => name.toUpperCase()
  // A stable sort by character code: equal names keep the order received.
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => (key(a.row.name) < key(b.row.name) ? -1 : key(a.row.name) > key(b.row.name) ? 1 : a.index - b.index))
    .map(({ row }) => row.cells)
}

export function transferHeader(variant: ReuseVariant, t: (key: string) => string): TableHeaderItem[] {
  const k = (key: string) => t(`transfers.${variant}.reuseTransferModal.tableHeaders.${key}`)
  return [
    { label: k('description'), dataAttr: 'description', showInMobile: { groupWith: 'amount' } },
    { label: k('beneficiary'), dataAttr: 'beneficiary' },
    { label: k('amount'), dataAttr: 'amount' },
    { label: k('accountIban'), dataAttr: 'accountIban' },
    { label: k('date'), dataAttr: 'date' },
  ]
}

export function favoriteHeader(variant: ReuseVariant, t: (key: string) => string): TableHeaderItem[] {
  if (variant === 'otherBanks') return transferHeader(variant, t)
  const k = (key: string) => t(`transfers.sameBank.reuseTransferModal.tableHeaders.${key}`)
  // On a phone the name shows with the amount under it.
  return [
    { label: k('name'), dataAttr: 'name', showInMobile: { groupWith: 'amount' } },
    { label: k('amount'), dataAttr: 'amount' },
    { label: k('accountIban'), dataAttr: 'accountIban' },
  ]
}

export const transferStyles: StyleMap[] = [
  { 'text-align': 'left', width: '24%' },
  { 'text-align': 'right', width: '20%' },
  { 'text-align': 'right', width: '18%' },
  { 'text-align': 'right', width: '22%' },
  { 'text-align': 'right', width: '16%' },
]
export const sameBankFavoriteStyles: StyleMap[] = [
  { 'text-align': 'left', width: '40%' },
  { 'text-align': 'right', width: '25%' },
  { 'text-align': 'right', width: '35%' },
]

/** Where a reused amount goes out from: the origin as it is, another origin, or none in its currency. */
export type ReuseOrigin = { kind: 'keep' } | { kind: 'select'; accountId: number } | { kind: 'noAccount'; currency: string }

/**
 * An amount is only carried in its own currency: the origin stays when it already is in the
 * reused transfer's currency, else the transfer's own origin (or the first listed account in that
 * currency) is picked; with none, the amount is not carried. Without a currency the origin stays.
 */
export function originForReuse(currency: unknown, originAccountNumber: unknown, accounts: readonly Account[], current: Account | null): ReuseOrigin {
  if (typeof currency !== 'string' || currency === '' || current?.currency === currency) return { kind: 'keep' }
  const inCurrency = accounts.filter((account) => account.currency === currency)
  const account = inCurrency.find((candidate) => candidate.accountNumber === originAccountNumber) ?? inCurrency[0]
  return account ? { kind: 'select', accountId: account.id } : { kind: 'noAccount', currency }
}
