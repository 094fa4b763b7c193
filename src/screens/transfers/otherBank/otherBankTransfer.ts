import { $c } from '@/core/constants'
import type { Account } from '@/store/accountsModule'
import type { Beneficiary } from '@/store/beneficiaries'
import type { Favorite } from '@/store/favoritesModule'
import type { TransferCategory, TransferMotive } from '@/store/otherBanksTransfers'
import type { TransferRequest, TransfersPage } from '@/store/sameBankTransfers'
import { amountOf, amountPresent, commonSections, fromFavorite, listedTransfer, present as filled, punctualUncovered, text, type Amount, type SummaryRow, type SummarySection } from '../core/transferCore'
import type { TransferFormCore } from '../core/transferWizard'

// The rules of a transfer to another bank: the IBAN and its prefix, when the form may go on
// or be cleared, the body sent, the summary rows and the reuse fills.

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

export interface OtherBankForm extends TransferFormCore {
  holder: OtherBankHolderInfo
  address: string
  category: EntryId
  motive: EntryId
}

/** The form and what it shows beside its values. */
export interface OtherBankWizardForm extends OtherBankForm {
  /** Why a reused amount was not carried; gone once an amount is typed. */
  amountNote: string
  /** The name (and a real address) came from a saved beneficiary and show read-only. */
  beneficiaryPicked: boolean
  addressReadOnly: boolean
  /** The saved beneficiary last picked: its name and address belong to its IBAN alone. */
  pickedBeneficiary: BeneficiaryFill | null
  /** The category whose motives are to be fetched. */
  motiveToFetch: EntryId
}

export const emptyForm = (): OtherBankWizardForm => ({
  holder: emptyHolderInfo(),
  amount: null,
  address: '',
  description: '',
  category: '',
  motive: '',
  amountNote: '',
  beneficiaryPicked: false,
  addressReadOnly: false,
  pickedBeneficiary: null,
  motiveToFetch: '',
})

/** What the IBAN field shows: the IBAN held, or the prefix while none is. */
export const ibanShown = (iban: string): string => iban || IBAN_PREFIX

/** An IBAN with digits typed after the prefix that is still too short. */
export function ibanTooShort(iban: string): boolean {
  const text = iban.replace(/\s+/g, '')
  return /[^0-9]/.test(text) && text.replace(IBAN_PREFIX, '') !== '' && text.length < IBAN_LENGTH
}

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
  const amountSet = form.amount !== null && form.amount !== 0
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
  const { amount } = form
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
  currency: string | null
  currentDate: string
  category: string
  motive: string
}

/** The summary of the review (step 2, with the address) and of the result (step 3, without it). */
export function summarySections(form: OtherBankForm, input: SummaryInput, step: 'step2' | 'step3', t: (key: string) => string): SummarySection[] {
  const k = (key: string) => t(`transfers.otherBanks.${step}.${key}`)
  const review = (key: string) => t(`transfers.otherBanks.step2.${key}`)
  const address: SummaryRow[] = step === 'step2' ? [{ label: review('address'), value: form.address }] : []
  const common = { accountNumber: input.accountNumber, iban: form.holder.accountIbanInput, holderName: form.holder.holderNameInput, amount: form.amount, currency: input.currency }
  return [
    ...commonSections(common, step, k, address),
    { title: k('frequency'), rows: [{ label: review('currentDate'), value: capitalisedWords(input.currentDate), classes: 'date-field' }] },
    {
      title: k('organization'),
      rows: [
        { label: k('description'), value: form.description || '-' },
        { label: review('category'), value: input.category },
        { label: review('motive'), value: input.motive },
      ],
    },
  ]
}

const entryId = (value: unknown): EntryId => (typeof value === 'number' || typeof value === 'string' ? value : '')

export interface ReuseFill {
  accountIbanInput: string
  holderNameInput: string
  amount: Amount
  description: string
  address: string
  /** The currency of the amount and the account it went out from, when known. */
  currency?: string
  originAccount?: string
  /** Absent for a favourite: category and motive stay as they are. */
  category?: EntryId
  motive?: EntryId
}

/** A past transfer to fill the form from; null (the form stays) when it is not listed. */
export function reuseTransfer(page: TransfersPage | [], rowId: unknown): ReuseFill | null {
  const transfer = listedTransfer(page, rowId)
  if (!transfer) return null
  return {
    accountIbanInput: text(transfer.genericDestination).replace(/\s+/g, ''),
    holderNameInput: text(transfer.beneficiaryName),
    amount: amountOf(transfer.amount),
    description: text(transfer.description),
    address: text(transfer.addressLine1),
    currency: text(transfer.currency),
    originAccount: text(transfer.originAccount),
    category: entryId(transfer.category),
    motive: entryId(transfer.motive),
  }
}

/** A favourite to fill the form from; a value it lacks leaves its field empty. */
export const reuseFavorite = (list: { favorites: Favorite[] } | never[], rowId: unknown): ReuseFill | null =>
  fromFavorite(list, rowId, (value) => ({
    accountIbanInput: value('genericDestination').replace(/\s+/g, ''),
    holderNameInput: value('beneficiaryName'),
    amount: amountOf(value('amount')),
    description: value('description'),
    address: value('addressLine1'),
    currency: value('currency'),
  }))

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

/**
 * What the form takes once its IBAN changed: while the IBAN is no longer the picked beneficiary's,
 * its name (and its address) are no longer shown or sent but left to the customer; typed back to
 * the beneficiary's IBAN, the form shows them again.
 */
export function followPickedBeneficiary(form: OtherBankWizardForm): Partial<OtherBankWizardForm> {
  const picked = form.pickedBeneficiary
  if (!picked) return {}
  const ours = form.holder.accountIbanInput === picked.accountIbanInput
  if (ours && !form.beneficiaryPicked) {
    return { beneficiaryPicked: true, addressReadOnly: picked.addressReadOnly, address: picked.addressInput, holder: { ...form.holder, holderNameInput: picked.holderNameInput } }
  }
  if (!ours && form.beneficiaryPicked) {
    return { beneficiaryPicked: false, addressReadOnly: false, address: picked.addressReadOnly ? '' : form.address, holder: { ...form.holder, holderNameInput: '' } }
  }
  return {}
}
