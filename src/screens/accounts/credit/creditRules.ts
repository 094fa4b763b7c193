import { addCalendarMonths, bankDateText } from '@/core/bankDays'
import { $c } from '@/core/constants'
import { amountFormat } from '@/core/format'
import { capitalizeWords } from '@/core/text'
import { t } from '@/core/i18n/translator'
import { situationStatusName } from '@/core/situationStatus'
import { FIGURE_COLUMN } from '@/kit/table/columnStyles'
import type { ChipItem, TabItem } from '@/kit/tabs/types'
import type { ReadOnlyParams } from '@/kit/readonly/types'
import type { StyleMap, TableCell, TableHeaderItem } from '@/kit/table/types'
import type { CreditAccountDetails, CreditAccountInfo, CreditMovement, CreditMovementsPayload, FinancialPlanEntry } from '@/store/creditsModule'
import type { QueryRecord } from '@/store/types'
import { period, type FilterPanelSpec } from '@/pageParts/histories/filterControls'
import { HISTORY_PAGE_SIZE, chipsOf, periodChips, type HistoryFilter } from '@/pageParts/histories/historyFilters'

export type { CreditAccountDetails }

// What the credit accounts page shows and sends: its tabs, the plan and movements tables,
// the next plan page's date, the information groups, and the movements' query, chips and filter.

export type CreditTabId = 'financialPlan' | 'movements' | 'informations'

export const PLAN_PAGE_SIZE = 20

const key = (name: string) => `financing.creditAccounts.${name}`

const isMissing = (value: unknown): boolean => value === null || value === undefined || (typeof value === 'string' && value.trim() === '')

/** A back-end time on the bank's clock, "DD MMM YYYY" in Portuguese with every word capitalised; "-" for no valid date. */
function bankDayText(value: unknown, format: string = $c.formats.DMY): string {
  return bankDateText(value, format) || '-'
}

/** An amount without its sign, with the currency after it; "-" when there is none. */
export function absoluteAmount(value: unknown, currency: string | null | undefined): string {
  if (isMissing(value) || !Number.isFinite(Number(value))) return '-'
  return amountFormat(Math.abs(Number(value)), currency || null)
}

/** A branch name as a name is written: all lower case, then each blank-separated word capitalised. */
export function branchName(name: unknown): string {
  if (isMissing(name)) return '-'
  return capitalizeWords(String(name).toLowerCase())
}

export interface TabState {
  activeTab: string
  /** The active tab reported a full load in progress. */
  loading: boolean
  /** The plan tab reported a failed load. */
  accountError: boolean
}

/**
 * The tab bar. While a full load runs every tab but the active one is disabled, and the plan
 * tab is disabled even when it is the active one; after a failed plan load the movements and
 * information tabs stay disabled.
 */
export function creditTabs({ activeTab, loading, accountError }: TabState): TabItem[] {
  const otherBusy = (id: CreditTabId) => loading && activeTab !== id
  return [
    { id: 'financialPlan', text: t(key('buttonTabs.financialPlan')), classes: 'financial-plan', disabled: loading },
    { id: 'movements', text: t(key('buttonTabs.movements')), classes: 'movements', disabled: otherBusy('movements') || accountError },
    { id: 'informations', text: t(key('buttonTabs.informations')), classes: 'informations', disabled: otherBusy('informations') || accountError },
  ]
}

/**
 * The date the next plan page starts from: one calendar month after the last held due date,
 * counted on the bank's calendar whatever the device's zone (a day the next month lacks becomes
 * its last day), written as UTC ISO text with milliseconds. Null when there is no due date to count from.
 */
export function nextMaturityDate(lastDue: unknown): string | null {
  if (isMissing(lastDue) || !(typeof lastDue === 'string' || typeof lastDue === 'number' || lastDue instanceof Date)) return null
  return addCalendarMonths(lastDue, 1)?.toISOString() ?? null
}

export interface PlanQuery {
  /** Empty when no account is selected: the request then leaves it out. */
  accountId: number | string
  maturityDate: string | null
  numberOfRecords: number
  pageNumber: number
}

/** The plan request: a full load starts from no date, "Carregar mais" from the month after the last due date held. */
export function planQuery(accountId: number | null | undefined, pageNumber: number, loadingMore: boolean, plan: readonly Pick<FinancialPlanEntry, 'maturityExpiration'>[]): PlanQuery {
  const last = plan.length > 0 ? plan[plan.length - 1].maturityExpiration : null
  return {
    accountId: accountId ?? '',
    maturityDate: loadingMore ? nextMaturityDate(last) : null,
    numberOfRecords: PLAN_PAGE_SIZE,
    pageNumber,
  }
}

export const planHeader = (): TableHeaderItem[] => [
  { label: t(key('financialPlan.tableHeaders.installmentNumber')), dataAttr: 'installmentNumber', showInMobile: { groupWith: 'amount' } },
  { label: t(key('financialPlan.tableHeaders.amount')), dataAttr: 'amount' },
  { label: t(key('financialPlan.tableHeaders.date')), dataAttr: 'date' },
  { label: t(key('financialPlan.tableHeaders.situation')), dataAttr: 'situation', showInMobile: true },
]

export const planStyles: StyleMap[] = [
  { 'text-align': 'left', width: 'calc(40% - 40px)' },
  { 'text-align': 'right', width: '25%' },
  { 'text-align': 'right', width: '25%' },
  { 'text-align': 'right', width: '25%' },
]

const orDash = (value: unknown): string | number => (isMissing(value) ? '-' : (value as string | number))
const statusPicture = (situation: unknown) => `status/status-${situationStatusName(situation as string)}`

export function planRows(plan: readonly FinancialPlanEntry[], currency: string | null | undefined): TableCell[][] {
  return plan.map((entry) => [
    { dataAttr: 'id', value: entry.id },
    { dataAttr: 'installmentNumber', value: { content: orDash(entry.numbAmortization), classes: 'primary' } },
    { dataAttr: 'amount', value: { content: absoluteAmount(entry.valueAmortizationRent, currency), hideInPrivateMode: true } },
    { dataAttr: 'date', value: { content: bankDayText(entry.situationDate) } },
    { dataAttr: 'situation', type: 'icon-text', value: { text: capitalizeWords(String(orDash(entry.description))), icon: statusPicture(entry.situation) } },
  ])
}

export interface InstalmentLine {
  label: string
  params: ReadOnlyParams
}

export interface InstalmentDetail {
  title: string | number
  /** The header's amount, or the hidden value while balances are hidden. */
  headerValue: string
  groups: { title: string; lines: InstalmentLine[] }[]
}

/** The instalment panel, taken once when it opens. Interest and expenses are only known for a settled ("L") instalment. */
export function instalmentDetail(entry: FinancialPlanEntry, currency: string | null | undefined, hidden: boolean): InstalmentDetail {
  const settled = entry.situation === 'L'
  const side = (name: string) => t(key(`financialPlan.sideModal.${name}`))
  const amount = absoluteAmount(entry.valueAmortizationRent, currency)
  const signed = isMissing(entry.totalExpenses) || !Number.isFinite(Number(entry.totalExpenses)) ? '-' : amountFormat(Number(entry.totalExpenses), currency || null)
  const money = (value: string): ReadOnlyParams => ({ value, hideInPrivateMode: value !== '-' })
  return {
    title: orDash(entry.numbAmortization),
    headerValue: hidden ? $c.HIDEN_BALANCE_VALUE : amount,
    groups: [
      { title: side('amount'), lines: [{ label: side('amortizationAmount'), params: { label: side('amortizationAmount'), ...money(amount) } }] },
      {
        title: side('date'),
        lines: [{ label: side('date'), params: { label: side('date'), value: bankDayText(entry.situationDate, $c.formats.DMYhmShort) } }],
      },
      {
        title: side('otherInformations'),
        lines: [
          { label: side('situation'), params: { label: side('situation'), value: orDash(entry.description), svgName: statusPicture(entry.situation) } },
          { label: side('interest'), params: { label: side('interest'), ...money(settled ? absoluteAmount(entry.interestValue, currency) : '-') } },
          { label: side('expenses'), params: { label: side('expenses'), ...money(settled ? signed : '-') } },
          { label: side('installments'), params: { label: side('installments'), value: orDash(entry.numbAmortization) } },
        ],
      },
    ],
  }
}

/** On a phone the amount stands under the description, as the card operations show it: side by side a long word and a large amount do not both fit. */
export const movementsHeader = (): TableHeaderItem[] => [
  { label: t(key('movements.tableHeaders.descritive')), dataAttr: 'descritive', showInMobile: { groupWith: 'amount' } },
  { label: t(key('movements.tableHeaders.amount')), dataAttr: 'amount' },
  { label: t(key('movements.tableHeaders.date')), dataAttr: 'date' },
]

export const movementsStyles: StyleMap[] = [
  { 'text-align': 'left', width: 'calc(40% - 40px)' },
  { ...FIGURE_COLUMN, width: '25%' },
  { ...FIGURE_COLUMN, width: '25%' },
]

/** On a phone the date column is left out; the amount, under the description, keeps one line. */
export const movementsStylesMobile: StyleMap[] = [{ 'text-align': 'left' }, FIGURE_COLUMN, { 'text-align': 'right' }]

export function movementRows(movements: readonly CreditMovement[], mobile: boolean): TableCell[][] {
  return movements.map((movement) => [
    { dataAttr: 'id', value: movement.id },
    { dataAttr: 'descritive', value: { content: capitalizeWords(String(orDash(movement.description))), classes: 'primary' } },
    {
      dataAttr: 'amount',
      type: 'movement-amount',
      value: { content: isMissing(movement.amount) ? '-' : movement.amount, currency: movement.currency, classes: mobile ? 'mobile' : undefined, hideInPrivateMode: true },
    },
    { dataAttr: 'date', value: { content: bankDayText(movement.date) } },
  ])
}

export const MOVEMENT_FILTER_FIELDS = ['beginDate', 'endDate'] as const

/** The movements' record: page 1 of 20, no dates. */
export const initialMovementsFilter = (): HistoryFilter => ({ pageSize: HISTORY_PAGE_SIZE, pageNumber: 1 })

/** The movements query of a page as every list builds it: its dates and, for "Carregar mais", its cursor; the page number travels beside it. */
export function movementsQuery(query: QueryRecord): CreditMovementsPayload['queryParams'] {
  const { beginDate, endDate, orderNumberPosition, releaseDatePosition } = query as Record<string, string | undefined>
  return { beginDate, endDate, orderNumberPosition, releaseDatePosition }
}

/** The cursor of "Carregar mais": the position of the last movement held. */
export function nextMovementsPosition(movements: readonly CreditMovement[]): QueryRecord {
  const last = movements.at(-1)
  return last ? ({ orderNumberPosition: last.orderNumberPosition, releaseDatePosition: last.releaseDatePosition } as QueryRecord) : {}
}

/** The chips of the dates the movements are filtered by, begin first. */
export const movementChips = (filter: HistoryFilter): ChipItem[] =>
  chipsOf(filter, periodChips(t(key('movements.filtersModal.beginDate.label')), t(key('movements.filtersModal.endDate.label'))))

/** The date filter: only days picked in the panel are applied (the chips take them away), and a begin day once set only moves later. */
export function movementsFilterPanel(): FilterPanelSpec {
  const f = (name: string) => t(key(`movements.filtersModal.${name}`))
  return {
    fields: MOVEMENT_FILTER_FIELDS,
    title: f('title'),
    description: f('description'),
    clearText: f('buttons.clear'),
    applyText: f('buttons.apply'),
    onlyPicks: true,
    controls: [{ ...period([f('beginDate.label'), f('endDate.label')], [f('beginDate.placeholder'), f('endDate.placeholder')]), beginOnlyLater: true }],
  }
}

export interface InformationGroup {
  title: string
  lines: ReadOnlyParams[]
  /** The account details group carries the rename button after its description. */
  withRename?: boolean
}

/** The information tab's groups: the account, its financing plan, its branch and, when both are known, its manager. */
export function informationGroups(details: CreditAccountDetails, plan: CreditAccountInfo): InformationGroup[] {
  const info = (name: string) => t(key(`informations.${name}`))
  const plain = (label: string, value: unknown): ReadOnlyParams => ({ label: info(label), value: orDash(value) })
  const date = (label: string, value: unknown): ReadOnlyParams => ({ label: info(label), value: bankDayText(value), classes: 'date-field' })
  const money = (label: string, value: unknown): ReadOnlyParams => {
    const text = absoluteAmount(value, details.currency)
    return { label: info(label), value: text, hideInPrivateMode: text !== '-' }
  }
  const branch = details.branch ?? {}
  const groups: InformationGroup[] = [
    {
      title: info('accountDetail'),
      withRename: true,
      lines: [
        { label: info('accountNumber'), value: orDash(details.accountNumber), mask: isMissing(details.accountNumber) ? null : $c.masks.ACCOUNT_NIB_IBAN_WITH_DEFINITIONS },
        plain('description', details.description),
        plain('accountType', details.accountType),
        plain('currency', details.currency),
        date('constitutionDate', details.beginningDate),
      ],
    },
    {
      title: info('financialPlan'),
      lines: [
        date('beginDate', plan.openDate),
        date('endDate', plan.maturityDate),
        plain('installmentAmount', plan.numberOfPaymentInInstallments),
        money('creditAmount', plan.loanInitialValue),
        money('amountInDebt', plan.loanLeftToPay),
      ],
    },
    {
      title: info('agency'),
      lines: [
        { label: info('name'), value: branchName(branch.name) },
        plain('code', branch.postalCode),
        plain('address', branch.address),
        plain('primaryPhone', branch.primaryPhoneNumber),
        plain('secondaryPhone', branch.secondaryPhoneNumber),
      ],
    },
  ]
  if (!isMissing(branch.managerName) && !isMissing(branch.managerPhoneNumber)) {
    groups.push({ title: info('manager'), lines: [plain('name', branch.managerName), plain('phoneNumber', branch.managerPhoneNumber)] })
  }
  return groups
}
