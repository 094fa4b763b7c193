import { dayText } from '@/core/format'
import { $c } from '@/core/constants'
import { bankToday } from '@/core/bankDays'
import { carriesFields } from '@/pageParts/replyShape'
import type { ReadOnlyParams } from '@/kit/readonly/types'
import { aboveAvailable, type Account } from '@/store/accountsModule'
import type { Favorite } from '@/store/favoritesModule'
import type { TransfersPage } from '@/store/sameBankTransfers'

// What a transfer to the bank's accounts and one to another bank share: the amount, the
// description, today's date, the summary's common sections, the reply that proves a
// transfer and the reuse panels' records.

/** The amount the form holds: the field's number, or null while none is typed. */
export type Amount = number | null

/**
 * An amount from outside the form (a past transfer, a favourite): a finite number rounded to
 * the two decimals the field shows, else none. A text may use "," or "." as decimal mark.
 */
export function amountOf(value: unknown): Amount {
  if (value === null || value === undefined || value === '') return null
  const number = typeof value === 'number' ? value : Number(String(value).replace(',', '.'))
  return Number.isFinite(number) ? Math.round(number * 100) / 100 : null
}

/** An amount the transfer may carry: above zero. */
export const amountPresent = (amount: Amount): boolean => amount !== null && amount > 0

/** A transfer sent now that the origin cannot cover; a periodic one is paid from the balance of its days. */
export const punctualUncovered = (amount: Amount, origin: Account | null): boolean => aboveAvailable(amount, origin)

export const DESCRIPTION_MAX = 40
export const descriptionMask = { regex: `^[a-zA-Z0-9 ]{1,${DESCRIPTION_MAX}}$`, placeholder: '', showMaskOnHover: false }

/** Today as the bank counts it, as the form shows it. */
export const currentDateText = (now: Date = new Date()): string => dayText(bankToday(now))

export const present = (value: unknown): boolean => value !== null && value !== undefined && String(value).trim() !== ''

export type SummaryRow = ReadOnlyParams & { label: string }

export interface SummarySection {
  title: string
  rows: SummaryRow[]
}

export interface CommonSummary {
  accountNumber: string | number | null
  iban: string
  holderName: string
  amount: Amount
  currency: string | null
}

/**
 * The first three sections of a review (step 2) or a result (step 3): the origin, the
 * recipient (with `recipientRows` after its account and name) and the amount. `k` reads the
 * form's texts of that step.
 */
export function commonSections(input: CommonSummary, step: 'step2' | 'step3', k: (key: string) => string, recipientRows: SummaryRow[] = []): SummarySection[] {
  const mask = $c.masks.ACCOUNTS_NIB_IBAN
  return [
    { title: k('originAccount'), rows: [{ label: k('account'), value: input.accountNumber, mask }] },
    {
      title: k('recipient'),
      rows: [{ label: k('ibanAccount'), value: input.iban, mask }, { label: k('recipientName'), value: input.holderName }, ...recipientRows],
    },
    {
      title: k('amount'),
      rows: [{ label: k(step === 'step2' ? 'amountToTransfer' : 'amountTransfered'), value: input.amount, currency: input.currency ?? undefined, type: 'amount' }],
    },
  ]
}

/** What the result step reads of the final reply's data: the offers and the favourite's operation. */
export interface ResponseTransferData {
  operationId?: string | number | null
  id?: string | number | null
  creationDate?: string | null
  hasReceipt?: boolean
  aditionalMessage?: string | null
  alreadyBeneficiary?: boolean
  favoritable?: boolean
}

/** A transfer's success reply names the operation and when it was made: one without them proves no transfer. */
export const transferExecuted = carriesFields('operationId', 'creationDate')

export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The past transfer a reuse panel's row names; null when the list does not hold it. */
export function listedTransfer(page: TransfersPage | [], rowId: unknown): Record<string, unknown> | null {
  const transfers = Array.isArray(page) ? [] : page.transfers
  return transfers.find((candidate) => String(candidate.id) === String(rowId)) ?? null
}

/**
 * The fill `read` makes of the favourite a reuse panel's row names, its values read by name
 * ("" for one it lacks); null when the list does not hold it.
 */
export function fromFavorite<T>(list: { favorites: Favorite[] } | never[], rowId: unknown, read: (value: (name: string) => string) => T): T | null {
  const favorites = Array.isArray(list) ? [] : list.favorites
  const favorite = favorites.find((candidate) => String(candidate.id) === String(rowId))
  return favorite ? read((name) => text(favorite.customerOperationView?.parameters?.find((pair) => pair.name === name)?.value)) : null
}
