import { bankDayLabel } from '@/core/bankDays'
import { $c } from '@/core/constants'
import { t } from '@/core/i18n/translator'
import { toTitleCase } from '@/core/titleCase'
import { FIGURE_COLUMN } from '@/kit/table/columnStyles'
import type { StyleMap, TableCell, TableHeaderItem } from '@/kit/table/types'
import type { Beneficiary } from '@/store/beneficiaries'

// The beneficiaries book: its rows, the live search on the shown name, the empty states and
// the parameters the edit screen opens with.

const filled = (value: unknown): value is string | number => value !== undefined && value !== null && value !== ''
const textOf = (value: unknown) => (filled(value) ? String(value) : '')

/** The name as shown: title-cased, or "-". */
export const shownName = (beneficiary: Pick<Beneficiary, 'name'>): string => (filled(beneficiary.name) ? toTitleCase(String(beneficiary.name)) : '-')

/** The shown name contains the search text, both lower-cased; the text is not trimmed. */
export const passesSearch = (beneficiary: Pick<Beneficiary, 'name'>, search: string): boolean => shownName(beneficiary).toLowerCase().includes(search.toLowerCase())

export interface BeneficiaryParams {
  id: number | string
  name: string
  accountIban: string
  phoneNumber: string
  email: string
  address: string
  /** The name as saved: sent back while the shown name is left as it opened. */
  storedName?: string
}

/** What the edit screen opens with: the title-cased name, the empty text for what is missing. */
export function beneficiaryParamsOf(beneficiary: Beneficiary): BeneficiaryParams {
  return {
    id: beneficiary.id,
    name: toTitleCase(textOf(beneficiary.name)),
    accountIban: textOf(beneficiary.genericDestination),
    phoneNumber: textOf(beneficiary.phoneNumber),
    email: textOf(beneficiary.email),
    address: textOf(beneficiary.address),
    storedName: textOf(beneficiary.name),
  }
}

export function beneficiariesHeader(): TableHeaderItem[] {
  const key = (name: string) => t(`transfers.beneficiaries.tableHeaders.${name}`)
  return [
    { dataAttr: 'name', label: key('name'), showInMobile: { groupWith: 'accountIban' } },
    { dataAttr: 'phoneNumber', label: key('phoneNumber') },
    { dataAttr: 'accountIban', label: key('accountIban') },
    { dataAttr: 'creationDate', label: key('creationDate') },
    { dataAttr: 'tableOptions', label: '', showInMobile: true },
  ]
}

const END = { 'text-align': 'right' }
// The day keeps one line, in the room it needs ("28 Nov 2026"), as every other day does; the
// widths leave the options column its room, so that the columns fit a desktop's page whole.
export const BENEFICIARIES_TABLE_STYLES: StyleMap[] = [
  { width: '27%' },
  { width: '20%', ...END },
  { width: '30%', ...END },
  { ...FIGURE_COLUMN, width: 'max(15%, 8.5rem)', 'text-transform': 'capitalize' },
  { width: '72px' },
]

const masked = (value: unknown, mask: unknown) => (filled(value) ? { content: String(value), mask } : { content: '-' })

export function beneficiaryRows(list: readonly Beneficiary[], search: string): TableCell[][] {
  return list
    .filter((beneficiary) => passesSearch(beneficiary, search))
    .map((beneficiary) => [
      { dataAttr: 'id', value: beneficiary.id },
      { dataAttr: 'name', type: 'simple-text', value: { content: shownName(beneficiary), classes: 'primary' } },
      { dataAttr: 'phoneNumber', type: 'simple-text', value: masked(beneficiary.phoneNumber, $c.masks.PHONENUMBER_INPUT) },
      { dataAttr: 'accountIban', type: 'simple-text', value: masked(beneficiary.genericDestination, $c.masks.ACCOUNTS_NIB_IBAN) },
      { dataAttr: 'creationDate', type: 'simple-text', value: { content: bankDayLabel(beneficiary.creationDate) } },
      { dataAttr: 'tableOptions', type: 'more-options', value: beneficiary.id },
    ])
}

export function beneficiariesEmptyState(search: string): { icon: string; title: string; message: string } {
  return search !== ''
    ? { icon: 'search', title: t('transfers.beneficiaries.searchError.title'), message: t('transfers.beneficiaries.searchError.message') }
    : { icon: 'menu/transfers_beneficiaries', title: t('transfers.beneficiaries.beneficiariesError.title'), message: t('transfers.beneficiaries.beneficiariesError.message') }
}
