import dayjs from '@/core/dayjs'
import { bankWallClock } from '@/core/bankDays'
import { dayText } from '@/core/format'
import type { DropdownOption } from '@/kit/dropdowns/types'
import type { RegexMaskOptions } from '@/kit/mask'
import { GENERIC_SENDERS, receiptActions, type FeedbackParams, type SenderDialogProps } from '@/kit/result/feedbackParams'
import { isPendingSignature } from '@/root/signedOperation'
import type { Account } from '@/store/accountsModule'
import type { CardType } from '@/store/cardsModule'
import type { HttpReply } from '@/transport/types'

// The rules of ordering a card: the type options, the name the card may carry, when the
// wizard may go on, the order's body and how the final reply ends it.

export const CARD_NAME_MAX = 14

/** Letters without accents, ".", "ª", "º" and blanks: what the bank prints on a card. */
export const cardNameMask: RegexMaskOptions = { regex: '^[a-zA-Z.ªº ]{1,14}$', placeholder: '', showMaskOnHover: false }

export const typeOptions = (types: CardType[]): DropdownOption[] => types.map((type) => ({ id: type.subProductCode, text: type.description }))

/** The ordered type: the first of the chosen code (two types may share one). */
export const chosenType = (types: CardType[], id: string | null): CardType | null =>
  id === null ? null : (types.find((type) => type.subProductCode === id) ?? null)

/** A name of blanks only counts as a name, as any other. */
export const hasCardName = (name: string | null): boolean => name !== null && name !== ''

/** "Avançar" and "Validar": a type, a name and an account to charge. */
export const canGoOn = (type: CardType | null, name: string | null, account: Pick<Account, 'id'> | null): boolean =>
  type !== null && hasCardName(name) && account !== null

export type SecondaryAction = 'cancel' | 'clear' | 'edit' | null

export function secondaryAction(step: number, requested: boolean, typeId: string | null, name: string | null): SecondaryAction {
  if (requested) return null
  if (step === 2) return 'edit'
  return typeId !== null || hasCardName(name) ? 'clear' : 'cancel'
}

/** The order, or null while something it needs is missing: nothing is ever sent without an account. */
export function orderBody(account: Pick<Account, 'id'> | null, type: CardType | null, name: string | null) {
  if (!account || !type || !hasCardName(name)) return null
  return { cardAccountId: account.id, productCode: type.productCode, subProductCode: type.subProductCode, cardCustomerName: name as string }
}

export interface RequestOutcome {
  pending: boolean
  params: FeedbackParams
  senders: SenderDialogProps | null
}

interface RequestResultData {
  customerOperation?: { id?: string | number | null; startDate?: string | null } | null
  aditionalMessage?: string | null
  hasReceipt?: boolean
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The end of an order: its lines, pending or not, and the receipt actions when it has a receipt and is not pending. */
export function requestOutcome(reply: HttpReply, accountId: string | number | null): RequestOutcome {
  const data = (reply.data?.data ?? {}) as RequestResultData
  const startClock = bankWallClock(data.customerOperation?.startDate)
  const started = startClock ? dayjs(startClock) : null
  const valid = started?.isValid() ? started.locale('pt') : null
  const params: FeedbackParams = {
    label: text(reply.data?.message),
    message: text(data.aditionalMessage),
    number: text(data.customerOperation?.id),
    date: dayText(valid),
    time: valid ? valid.format('HH[h]mm') : '',
  }
  const pending = isPendingSignature(reply)
  const senders = pending ? null : receiptActions({ kind: 'success', params, hasReceipt: data.hasReceipt === true }, { ...GENERIC_SENDERS, accountId })
  return { pending, params, senders }
}
