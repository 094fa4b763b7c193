import { $c } from '@/core/constants'
import type { DropdownOption } from '@/kit/dropdowns/types'
import type { OutcomeReading } from '@/pageParts/wizardOutcome'
import type { Card, CancelMotive } from '@/store/cardsModule'

// The rules of cancelling a card: which cards the bank cancels online, which need a motive,
// the record the review and the result show, and how the final reply reads.

type CardCodes = Pick<Card, 'product' | 'status'>

/** Only the EMV products are cancelled online; for the others the customer calls the bank. */
export const cancellableOnline = (card: CardCodes | null | undefined): boolean =>
  card?.product === $c.CARD_TYPES.CAR_EMV_NP || card?.product === $c.CARD_TYPES.CAR_EMV_P

export const needsMotive = (card: CardCodes | null | undefined): boolean =>
  cancellableOnline(card) && (card?.status === $c.CARD_STATUS.NORMAL || card?.status === $c.CARD_STATUS.BLACK_LIST)

export const motiveOptions = (motives: CancelMotive[]): DropdownOption<string>[] => motives.map((motive) => ({ id: motive.reason, text: motive.description }))

export interface CardAndMotive {
  selectedCard: Card
  motive: { id: string | null; text: string | null }
}

/** "Validar" on the form: the card must be cancellable online, with its motive where it needs one. */
export function canValidate(card: Card | null, reason: string | null): boolean {
  if (!card || !cancellableOnline(card)) return false
  return !needsMotive(card) || reason !== null
}

/** The form's secondary button: "Cancelar" until a motive is chosen, then "Limpar". */
export const secondaryAction = (reason: string | null): 'cancel' | 'clear' => (reason === null ? 'cancel' : 'clear')

/** The record of the card selected at the click; a card that needs no motive carries none. */
export function cancelRecord(card: Card, reason: string | null, motives: CancelMotive[]): CardAndMotive {
  if (!needsMotive(card)) return { selectedCard: card, motive: { id: null, text: null } }
  const motive = motives.find((candidate) => candidate.reason === reason)
  return { selectedCard: card, motive: { id: reason, text: motive?.description ?? null } }
}

export const cancelBody = (record: CardAndMotive) => ({ id: record.selectedCard.id, data: { cancelationReason: record.motive.id } })

export const CANCEL_SENDERS = {
  emailActionName: 'sendCancelCardEmailNotification',
  smsActionName: 'sendCancelCardSMSNotification',
} as const

/** Pending by the signatures code or by the bank's own pending flag; the receipt names no account. */
export const CANCEL_OUTCOME: OutcomeReading = {
  pending: (data) => data.operationSucessfulWithPendingRequest === true,
  receipt: { accountId: () => null, ...CANCEL_SENDERS },
}
