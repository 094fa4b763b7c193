import { $c } from '@/core/constants'
import type { ReadOnlyParams } from '@/kit/readonly/types'
import type { Account } from '@/store/accountsModule'
import type { Beneficiary } from '@/store/beneficiaries'
import type { Favorite } from '@/store/favoritesModule'
import type { TransferCategory, TransferMotive } from '@/store/otherBanksTransfers'
import type { TransferRequest, TransfersPage } from '@/store/sameBankTransfers'
import type { HttpReply } from '@/store/types'
import { amountValue, currentDateText, punctualUncovered, transferOutcome as sameBankOutcome, type AmountInput, type SummarySection, type TransferOutcome } from '../sameBank/sameBankTransfer'

// The rules of a transfer to another bank: the IBAN and its prefix, when the form may go on
// or be cleared, the body sent, the summary rows, the result and the reuse fills.

export { amountValue, currentDateText, type AmountInput, type SummarySection }

export const IBAN_PREFIX = 'AO06'
export const IBAN_LENGTH = 25
export const HOLDER_NAME_MAX = 40

export interface OtherBankHolderInfo {
  accountIbanInput: string
  verifiedInput: boolean
  holderNameInput: string
}

export type HolderField = keyof OtherBankHolderInfo

/** A category or motive id as the bank gives it; the empty text while none is chosen. */
export type EntryId = string | number

export const emptyHolderInfo = (): OtherBankHolderInfo => ({ accountIbanInput: '', verifiedInput: false, holderNameInput: '' })

export interface OtherBankForm {
  holder: OtherBankHolderInfo
  amount: AmountInput
  address: string
  description: string
  category: EntryId
  motive: EntryId
}

export const emptyForm = (): OtherBankForm => ({ holder: emptyHolderInfo(), amount: null, address: '', description: '', category: '', motive: '' })

/** What the IBAN field shows: the IBAN held, or the prefix while none is. */
export const ibanShown = (iban: string): string => iban || IBAN_PREFIX

/** The customer deleted the prefix's letter: the prefix is to be put back. */
export const prefixDeleted = (shown: string): boolean => shown === IBAN_PREFIX.slice(1)

/** An IBAN with digits typed after the prefix that is still too short. */
export function ibanTooShort(iban: string): boolean {
  const text = iban.replace(/\s+/g, '')
  return /[^0-9]/.test(text) && text.replace(IBAN_PREFIX, '') !== '' && text.length < IBAN_LENGTH
}

const filled = (value: unknown): boolean => value !== null && value !== undefined && String(value).trim() !== ''
const amountPresent = (amount: AmountInput): boolean => (amountValue(amount) ?? 0) > 0

/** "Avançar", "Validar" and "Nova Transferência" are disabled. Nothing goes on without an origin account. */
export function buttonDisabled(form: OtherBankForm, origin: Account | null): boolean {
  return (
    !origin ||
    form.holder.accountIbanInput.length !== IBAN_LENGTH ||
    // The field is marked required, and the bank refuses a transfer without it.
    !filled(form.holder.holderNameInput) ||
    !amountPresent(form.amount) ||
    punctualUncovered(form.amount, origin) ||
    !filled(form.address) ||
    !filled(form.description) ||
    !filled(form.category) ||
    !filled(form.motive)
  )
}

/** "Limpar" is disabled while nothing would be cleared. */
export function cleanButtonDisabled(form: OtherBankForm): boolean {
  const amountSet = form.amount !== null && form.amount !== '' && form.amount !== 0
  return !(
    filled(form.holder.accountIbanInput) ||
    filled(form.holder.holderNameInput) ||
    form.holder.verifiedInput ||
    amountSet ||
    filled(form.description) ||
    filled(form.address) ||
    filled(form.category) ||
    filled(form.motive)
  )
}

/** The body of the transfer, or null while something it needs is missing. */
export function transferRequest(form: OtherBankForm, origin: Account | null): TransferRequest | null {
  const amount = amountValue(form.amount)
  if (!origin || amount === null) return null
  return {
    type: $c.TRANSFERS_TYPES.INTERBANK,
    executionDate: null,
    originAccount: origin.id,
    currency: origin.currency,
    amount,
    beneficiaryName: form.holder.holderNameInput,
    category: form.category,
    motive: form.motive,
    genericDestination: form.holder.accountIbanInput,
    description: form.description,
    addressLine1: form.address,
  }
}

/** The description of a listed category or motive; "-" when none is chosen or none matches. */
export function descriptionOf(list: readonly (TransferCategory | TransferMotive)[], id: EntryId): string {
  if (!filled(id)) return '-'
  return list.find((entry) => String(entry.id) === String(id))?.description ?? '-'
}

/** Each word of the date starting with a capital letter. */
export const capitalisedWords = (text: string): string => text.replace(/(^|\s)(\p{L})/gu, (_all, space: string, letter: string) => space + letter.toUpperCase())

export interface SummaryInput {
  accountNumber: string | number | null
  transferHolderInfo: OtherBankHolderInfo
  addressInput: string
  amountToSendInput: AmountInput
  currencyInput: string | null
  currentDate: string
  descriptionInput: string
  category: string
  motive: string
}

type Row = ReadOnlyParams & { label: string }

/** The summary of the review (step 2, with the address) and of the result (step 3, without it). */
export function summarySections(input: SummaryInput, step: 'step2' | 'step3', t: (key: string) => string): SummarySection[] {
  const k = (key: string) => t(`transfers.otherBanks.${step}.${key}`)
  const review = (key: string) => t(`transfers.otherBanks.step2.${key}`)
  const mask = $c.masks.ACCOUNTS_NIB_IBAN
  const recipient: Row[] = [
    { label: k('ibanAccount'), value: input.transferHolderInfo.accountIbanInput, mask },
    { label: k('recipientName'), value: input.transferHolderInfo.holderNameInput },
  ]
  if (step === 'step2') recipient.push({ label: review('address'), value: input.addressInput })
  return [
    { title: k('originAccount'), rows: [{ label: k('account'), value: input.accountNumber, mask }] },
    { title: k('recipient'), rows: recipient },
    {
      title: k('amount'),
      rows: [{ label: k(step === 'step2' ? 'amountToTransfer' : 'amountTransfered'), value: amountValue(input.amountToSendInput), currency: input.currencyInput ?? undefined, type: 'amount' }],
    },
    { title: k('frequency'), rows: [{ label: review('currentDate'), value: capitalisedWords(input.currentDate), classes: 'date-field' }] },
    {
      title: k('organization'),
      rows: [
        { label: k('description'), value: input.descriptionInput || '-' },
        { label: review('category'), value: input.category },
        { label: review('motive'), value: input.motive },
      ],
    },
  ]
}

/** How the final reply ends the transfer; number, date and time only come with a receipt. */
export function transferOutcome(reply: HttpReply): TransferOutcome {
  const outcome = sameBankOutcome(reply)
  if (outcome.responseTransferData?.hasReceipt === true) return outcome
  return { ...outcome, feedbackParams: { ...outcome.feedbackParams, number: '', date: '', time: '' }, showProofButtons: false, senderDialogProps: null }
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const entryId = (value: unknown): EntryId => (typeof value === 'number' || typeof value === 'string' ? value : '')

export interface ReuseFill {
  accountIbanInput: string
  holderNameInput: string
  amountToSendInput: number | null
  descriptionInput: string
  addressInput: string
  /** The currency of the amount and the account it went out from, when known. */
  currency?: string
  originAccount?: string
  /** Absent for a favourite: category and motive stay as they are. */
  category?: EntryId
  motive?: EntryId
}

/** A past transfer to fill the form from; null (the form stays) when it is not listed. */
export function reuseTransfer(page: TransfersPage | [], rowId: unknown): ReuseFill | null {
  const transfers = Array.isArray(page) ? [] : page.transfers
  const transfer = transfers.find((candidate) => String(candidate.id) === String(rowId))
  if (!transfer) return null
  return {
    accountIbanInput: text(transfer.genericDestination).replace(/\s+/g, ''),
    holderNameInput: text(transfer.beneficiaryName),
    amountToSendInput: amountValue(transfer.amount as AmountInput),
    descriptionInput: text(transfer.description),
    addressInput: text(transfer.addressLine1),
    currency: text(transfer.currency),
    originAccount: text(transfer.originAccount),
    category: entryId(transfer.category),
    motive: entryId(transfer.motive),
  }
}

/** A favourite to fill the form from; a value it lacks leaves its field empty. */
export function reuseFavorite(list: { favorites: Favorite[] } | never[], rowId: unknown): ReuseFill | null {
  const favorites = Array.isArray(list) ? [] : list.favorites
  const favorite = favorites.find((candidate) => String(candidate.id) === String(rowId))
  if (!favorite) return null
  const value = (name: string) => text(favorite.customerOperationView?.parameters?.find((pair) => pair.name === name)?.value)
  return {
    accountIbanInput: value('genericDestination').replace(/\s+/g, ''),
    holderNameInput: value('beneficiaryName'),
    amountToSendInput: amountValue(value('amount')),
    descriptionInput: value('description'),
    addressInput: value('addressLine1'),
    currency: value('currency'),
  }
}

export interface BeneficiaryFill {
  accountIbanInput: string
  holderNameInput: string
  addressInput: string
  /** Only a real address is shown read-only. */
  addressReadOnly: boolean
}

/** A saved beneficiary picked by its row id: its stored name and address, never the cells' "-". */
export function reuseBeneficiary(list: readonly Beneficiary[], rowId: unknown): BeneficiaryFill | null {
  const beneficiary = list.find((candidate) => String(candidate.id) === String(rowId))
  if (!beneficiary) return null
  const address = text(beneficiary.address).trim()
  return {
    accountIbanInput: text(beneficiary.genericDestination).replace(/\s+/g, ''),
    holderNameInput: text(beneficiary.name),
    addressInput: address,
    addressReadOnly: address !== '',
  }
}
