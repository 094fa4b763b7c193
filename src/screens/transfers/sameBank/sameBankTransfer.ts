import dayjs from '@/core/dayjs'
import { dayText } from '@/core/format'
import { $c } from '@/core/constants'
import { pickedDayText } from '@/core/bankDays'
import type { Account, useAccounts } from '@/store/accountsModule'
import type { Favorite } from '@/store/favoritesModule'
import type { RecurringTransferRequest, TransferFrequency, TransferRequest, TransfersPage } from '@/store/sameBankTransfers'
import {
  amountOf,
  amountPresent,
  commonSections,
  currentDateText,
  fromFavorite,
  listedTransfer,
  present,
  punctualUncovered,
  text,
  type Amount,
  type SummaryRow,
  type SummarySection,
} from '../core/transferCore'
import type { TransferFormCore } from '../core/transferWizard'

// The rules of a same-bank transfer: the form record, when it may go on or be cleared,
// the destination check, the bodies sent, the summary rows and the reuse fills.

export type TabId = 'punctual' | 'periodic'

export interface TransferHolderInfo {
  /** "sameHolder" while the same-holder option is on. */
  sameHolderButtonChecked: '' | 'sameHolder'
  accountIbanInput: string
  verifiedInput: boolean
  holderNameInput: string
}

export interface TransferRecurranceInfo {
  activeButtonTab: TabId
  currentDate: string
  frequencyInput: string
  frequencyIntervalInput: string | null
  firstDateInput: Date | null
  lastDateInput: Date | null
}

/** The same-bank form: the destination, the amount, the schedule and the description. */
export interface SameBankForm extends TransferFormCore {
  holder: TransferHolderInfo
  recurrance: TransferRecurranceInfo
}

export const VARIABLE_FREQUENCY = 'VARIAVEL'
export const intervalMask = { regex: '^[0-9]{1,3}$', placeholder: '', showMaskOnHover: false }

export const emptyHolderInfo = (): TransferHolderInfo => ({ sameHolderButtonChecked: '', accountIbanInput: '', verifiedInput: false, holderNameInput: '' })

export const initialRecurranceInfo = (now?: Date): TransferRecurranceInfo => ({
  activeButtonTab: 'punctual',
  currentDate: currentDateText(now),
  frequencyInput: '',
  frequencyIntervalInput: null,
  firstDateInput: null,
  lastDateInput: null,
})

/** The record after "Limpar" or "Nova Transferência": the tab stays, the rest starts again. */
export const resetRecurranceInfo = (held: TransferRecurranceInfo, now?: Date): TransferRecurranceInfo => ({
  ...initialRecurranceInfo(now),
  activeButtonTab: held.activeButtonTab,
  frequencyIntervalInput: '',
})

export const emptyForm = (now?: Date): SameBankForm => ({ holder: emptyHolderInfo(), amount: null, recurrance: initialRecurranceInfo(now), description: '' })

/** The destination is settled: checked by the bank, or an own account picked with the same-holder option. */
function destinationSettled(holder: TransferHolderInfo, sameholderAccount: Account | null): boolean {
  if (holder.sameHolderButtonChecked) return sameholderAccount !== null && holder.accountIbanInput !== ''
  return holder.accountIbanInput !== '' && holder.verifiedInput
}

/** "Avançar", "Validar" and "Nova Transferência" are disabled. Nothing goes on without an origin account. */
export function buttonDisabled(form: SameBankForm, originAccount: Account | null, sameholderAccount: Account | null): boolean {
  if (!originAccount || !destinationSettled(form.holder, sameholderAccount) || !amountPresent(form.amount)) return true
  const { recurrance } = form
  if (recurrance.activeButtonTab === 'punctual') return punctualUncovered(form.amount, originAccount)
  return !(recurrance.frequencyInput !== '' && recurrance.firstDateInput && recurrance.lastDateInput)
}

/** "Limpar" is disabled while nothing the customer typed or picked would be cleared. */
export function cleanButtonDisabled({ holder, amount, recurrance, description }: SameBankForm): boolean {
  const amountSet = amount !== null && amount !== 0
  const common = holder.accountIbanInput !== '' || amountSet || holder.verifiedInput || description !== ''
  if (recurrance.activeButtonTab === 'punctual') return !common
  return !(common || recurrance.frequencyInput !== '' || recurrance.firstDateInput !== null || recurrance.lastDateInput !== null)
}

/** A tab click; going back to "punctual" forgets the periodic choices. */
export function changeTab(recurrance: TransferRecurranceInfo, tab: TabId): TransferRecurranceInfo {
  if (tab !== 'punctual') return { ...recurrance, activeButtonTab: tab }
  return { ...recurrance, activeButtonTab: tab, frequencyInput: '', frequencyIntervalInput: null, firstDateInput: null, lastDateInput: null }
}

export type RecurranceField = 'firstDateInput' | 'lastDateInput' | 'frequencyInput' | 'frequencyIntervalInput'

/** One field of the schedule; a first date after the last date clears the last date. */
export function recurranceUpdate(recurrance: TransferRecurranceInfo, field: RecurranceField, value: unknown): TransferRecurranceInfo {
  const next = { ...recurrance, [field]: value } as TransferRecurranceInfo
  if (field === 'firstDateInput' && next.firstDateInput && next.lastDateInput && dayjs(next.firstDateInput).isAfter(next.lastDateInput, 'day')) {
    next.lastDateInput = null
  }
  return next
}

export type HolderField = keyof TransferHolderInfo

export interface HolderUpdate {
  holder: TransferHolderInfo
  /** The store's same-holder account must be forgotten. */
  clearSameholderAccount: boolean
}

/**
 * A change of the destination record. Switching the same-holder option either way starts
 * the destination afresh; any other destination text drops the name and the check, so a
 * transfer never leaves under a holder checked for another account.
 */
export function transferHolderInfoUpdate(
  holder: TransferHolderInfo,
  { inputField, inputValue }: { inputField: HolderField; inputValue: unknown },
  sameholderAccount: Account | null,
): HolderUpdate {
  if (inputField === 'sameHolderButtonChecked') {
    return {
      holder: { ...emptyHolderInfo(), sameHolderButtonChecked: holder.sameHolderButtonChecked ? '' : 'sameHolder' },
      clearSameholderAccount: true,
    }
  }
  const next = { ...holder }
  if (inputField === 'accountIbanInput' && inputValue !== holder.accountIbanInput) {
    next.verifiedInput = false
    next.holderNameInput = ''
  }
  if (next.sameHolderButtonChecked && sameholderAccount) next.holderNameInput = sameholderAccount.firstHolderName ?? ''
  ;(next as Record<HolderField, unknown>)[inputField] = inputValue
  return { holder: next, clearSameholderAccount: false }
}

/** A change of the destination on the form, the store's same-holder account forgotten with the option. */
/** The holder after one of its fields changed; the store forgets its same-holder account when the change asks it to. */
export function changeHolder(holder: TransferHolderInfo, accounts: ReturnType<typeof useAccounts>, inputField: HolderField, inputValue: unknown): TransferHolderInfo {
  const update = transferHolderInfoUpdate(holder, { inputField, inputValue }, accounts.getters.getSameholderAccount)
  if (update.clearSameholderAccount) void accounts.actions.clearSameholderAccount()
  return update.holder
}

export type DestinationCheck = { kind: 'empty' } | { kind: 'shortIban' } | { kind: 'lookup'; destination: string; padded: boolean }

export const IBAN_LENGTH = 25
export const ACCOUNT_NUMBER_LENGTH = 14

/** What the holder check does with a destination: nothing, the IBAN length error, or a look-up (an account number padded to 14). */
export function destinationCheck(raw: string): DestinationCheck {
  const destination = raw.replace(/\s+/g, '')
  if (destination === '') return { kind: 'empty' }
  if (/[^0-9]/.test(destination)) return destination.length < IBAN_LENGTH ? { kind: 'shortIban' } : { kind: 'lookup', destination, padded: false }
  const padded = destination.padStart(ACCOUNT_NUMBER_LENGTH, '0')
  return { kind: 'lookup', destination: padded, padded: padded !== destination }
}

/**
 * The destination a check looks up (`destinationCheck`) names the origin account itself: its
 * number, padded as the check pads it, or its IBAN when the origin's is known. The bank refuses
 * a transfer to itself, so the form says so at the check instead of sending it.
 */
export function isOriginAccount(destination: string, origin: { accountNumber: string } | null, originIban: string | null = null): boolean {
  if (!origin) return false
  if (/^[0-9]+$/.test(destination)) return destination === origin.accountNumber.replace(/\s+/g, '').padStart(ACCOUNT_NUMBER_LENGTH, '0')
  return originIban !== null && destination.toUpperCase() === originIban.replace(/\s+/g, '').toUpperCase()
}

/** A reused destination: account numbers are padded as the check does; any other text is looked up as it is. */
export function reusedDestination(raw: string): DestinationCheck {
  const check = destinationCheck(raw)
  return check.kind === 'shortIban' ? { kind: 'lookup', destination: raw.replace(/\s+/g, ''), padded: false } : check
}

/** `toTitleCase` as the form shows a checked holder's name. */
export { toTitleCase } from '@/core/titleCase'

/** The body of a one-off transfer, or null while something it needs is missing. */
export function transferRequest(form: SameBankForm, origin: Account | null): TransferRequest | null {
  const { amount } = form
  if (!origin || amount === null) return null
  return {
    currency: origin.currency,
    amount,
    beneficiaryName: form.holder.holderNameInput.toUpperCase(),
    originAccount: origin.id,
    type: $c.TRANSFERS_TYPES.INTRABANK,
    executionDate: null,
    genericDestination: form.holder.accountIbanInput,
    description: form.description ?? '',
  }
}

export const frequencyCodeOf = (frequencies: TransferFrequency[], frequencyInput: string): string | null =>
  frequencies.find((option) => option.id === frequencyInput)?.frequencyCode ?? null

/** The body of a periodic transfer, or null while something it needs is missing. The interval only goes with a variable frequency. */
export function recurringTransferRequest(form: SameBankForm, origin: Account | null, frequencies: TransferFrequency[]): RecurringTransferRequest | null {
  const { amount } = form
  const code = frequencyCodeOf(frequencies, form.recurrance.frequencyInput)
  if (!origin || amount === null || !form.recurrance.firstDateInput || code === null) return null
  return {
    currency: origin.currency,
    amount,
    beneficiaryName: form.holder.holderNameInput.toUpperCase(),
    originAccountId: origin.id,
    destinationAccountNumber: form.holder.accountIbanInput,
    descriptionDebit: form.description ?? '',
    startDate: pickedDayText(form.recurrance.firstDateInput),
    endDate: form.recurrance.lastDateInput ? pickedDayText(form.recurrance.lastDateInput) : null,
    frequency: { frequencyCode: code, frequency: code === VARIABLE_FREQUENCY ? form.recurrance.frequencyIntervalInput : null },
  }
}

/** The optional rows of "Periodicidade", in order, each only when its value is present. */
export function periodicityRows(
  recurrance: TransferRecurranceInfo,
  frequencyCode: string | null,
  t: (key: string) => string,
): SummaryRow[] {
  const rows: SummaryRow[] = []
  const date = (value: Date) => dayText(value)
  if (recurrance.activeButtonTab === 'punctual' && present(recurrance.currentDate)) {
    rows.push({ label: t('transfers.sameBank.step1.datepickerParams.firstDate.label'), value: recurrance.currentDate, classes: 'date-field' })
  }
  if (recurrance.firstDateInput) rows.push({ label: t('transfers.sameBank.step2.startDate'), value: date(recurrance.firstDateInput), classes: 'date-field' })
  if (present(recurrance.frequencyInput)) rows.push({ label: t('transfers.sameBank.step2.recurrency'), value: recurrance.frequencyInput })
  if (frequencyCode === VARIABLE_FREQUENCY && present(recurrance.frequencyIntervalInput)) {
    rows.push({ label: t('transfers.sameBank.step2.interval'), value: `${recurrance.frequencyIntervalInput} ${t('transfers.sameBank.step2.days')}` })
  }
  if (recurrance.lastDateInput) rows.push({ label: t('transfers.sameBank.step2.endDate'), value: date(recurrance.lastDateInput), classes: 'date-field' })
  return rows
}

export interface SummaryInput {
  accountNumber: string | number | null
  currency: string | null
  frequencyCode: string | null
}

/** The summary of the review (step 2) and of the result (step 3). */
export function summarySections(form: SameBankForm, input: SummaryInput, step: 'step2' | 'step3', t: (key: string) => string): SummarySection[] {
  const k = (key: string) => t(`transfers.sameBank.${step}.${key}`)
  const tab = form.recurrance.activeButtonTab
  const common = { accountNumber: input.accountNumber, iban: form.holder.accountIbanInput, holderName: form.holder.holderNameInput, amount: form.amount, currency: input.currency }
  return [
    ...commonSections(common, step, k),
    {
      title: k('frequency'),
      rows: [
        { label: k('frequencyType'), value: t(`transfers.sameBank.step1.buttonTabs.${tab === 'punctual' ? 'punctualShipping' : 'periodicShipping'}`) },
        ...periodicityRows(form.recurrance, input.frequencyCode, t),
      ],
    },
    { title: k('organization'), rows: [{ label: t('transfers.sameBank.step2.description'), value: form.description || '-' }] },
  ]
}

export interface ReuseFill {
  accountIbanInput: string
  /** The origin account to select. */
  originAccountId: number
  amount: Amount
  description: string
}

/** A past transfer to fill the form from; null (the form stays) when it or its origin account is not listed. */
export function reuseTransfer(page: TransfersPage | [], accounts: Account[], rowId: unknown): ReuseFill | null {
  const transfer = listedTransfer(page, rowId)
  if (!transfer) return null
  const account = accounts.find((candidate) => candidate.accountNumber === transfer.originAccount)
  if (!account) return null
  return {
    accountIbanInput: text(transfer.genericDestination),
    originAccountId: account.id,
    amount: amountOf(transfer.amount),
    description: text(transfer.description),
  }
}

/** A favourite to fill the form from; a value it lacks leaves its field empty. */
export const reuseFavorite = (list: { favorites: Favorite[] } | never[], rowId: unknown): ReuseFill | null =>
  fromFavorite(list, rowId, (value) => ({
    accountIbanInput: value('genericDestination'),
    originAccountId: Number.parseInt(value('originAccount'), 10),
    amount: amountOf(value('amount')),
    description: value('description'),
  }))

/** The destination of a beneficiary row: the text of its "accountIban" cell (named by `dataAttr`, as the table's rows are); "-" (none) leaves it empty. */
export function beneficiaryRowDestination(row: { rowId?: unknown; rowData?: unknown } | null | undefined): string {
  const cells = (Array.isArray(row?.rowData) ? row.rowData : []) as { dataAttr?: unknown; data?: string; value?: unknown }[]
  const cell = cells.find((candidate) => (candidate.dataAttr ?? candidate.data) === 'accountIban')
  const value = cell?.value && typeof cell.value === 'object' ? (cell.value as { content?: unknown }).content : cell?.value
  const destination = text(value).replace(/\s+/g, '')
  return destination === '-' ? '' : destination
}
