import { computed, type ComputedRef } from 'vue'
import { GENERIC_SENDERS, resultMoment, type FeedbackParams, type SenderDialogProps } from '@/kit/result/feedbackParams'
import type { EmailActionName, SmsActionName } from '@/kit/senders/receivers'
import { receiptUrl } from '@/transport/operations'
import { isPendingSignature } from '@/transport/replyMessage'
import type { HttpReply } from '@/transport/types'
import type { SignedOperationState } from './signedOperation'

// How a signed operation's final reply ends its wizard, read once for every page: pending
// further signatures or a success; the reply's message and additional message; the
// operation's number, date and time (the bank's clock); and the receipt actions of a success
// that has a receipt. A page names only what its reply holds elsewhere or what it says in its
// own words:
//
//   const outcome = useWizardOutcome(operation, { number: (data) => data.customerOperation?.id })
//   <operation-wizard :operation="operation" :outcome="outcome" ...>

/** How the operation ended, as the wizard's result block shows it. */
export interface WizardOutcome {
  pending: boolean
  /** Nothing was carried out (a signing of several operations that all failed): the error block. */
  failed?: boolean
  /** The label, the additional message and the number, date and time; lines are shown only with a number. */
  params: FeedbackParams
  /** The receipt actions of a success; null: none. */
  senders?: SenderDialogProps | null
  /** Further lines under a success's label. */
  notes?: string[]
}

/** The reply's `data` record; a field of it is read as `data.x`, a nested one as `data.x?.y`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ReplyData = Record<string, any>

export interface OutcomeReading {
  /** The page's own label (given: the reply's message, "" without one). */
  label?: (given: string, pending: boolean) => string
  /** The additional message; default `data.aditionalMessage` (`given`: the reply's message). */
  message?: (data: ReplyData, pending: boolean, given: string) => unknown
  /** Pending for a further reason than the signatures the contract still needs (`envelope`: the reply's `code`, `message`, …). */
  pending?: (data: ReplyData, envelope: ReplyData) => boolean
  /** The operation's number; default `data.operationId`. */
  number?: (data: ReplyData) => unknown
  /** The operation's moment; default `data.creationDate`. */
  moment?: (data: ReplyData) => unknown
  /** Number, date and time only when the reply says it has a receipt (some replies carry a number that names nothing the customer can look up). */
  linesWithReceiptOnly?: boolean
  /** The receipt actions of a success with `hasReceipt`; false: never any. */
  receipt?: false | ReceiptReading
  notes?: (data: ReplyData) => string[]
}

export interface ReceiptReading {
  /** The receipt's address for the operation's number; default the operations' receipt. */
  link?: (number: string) => string
  /** The account the sending actions name; default `data.id`. */
  accountId?: (data: ReplyData) => string | number | null | undefined
  emailActionName?: EmailActionName
  smsActionName?: SmsActionName
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

const DEFAULT_NUMBER = (data: ReplyData) => data.operationId
const DEFAULT_MOMENT = (data: ReplyData) => data.creationDate
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/**
 * A final reply that carries the operation's number and moment, read as `reading` reads them
 * for the result: the bank's word that the operation was carried out (the `expect` of
 * `useSignedOperation`). A pending reply is judged by its code before this.
 */
export function carriesOutcome(reading: OutcomeReading = {}): (reply: HttpReply) => boolean {
  return (reply) => {
    const data = reply && typeof reply === 'object' ? reply.data?.data : null
    if (!data || typeof data !== 'object' || Array.isArray(data)) return false
    return present((reading.number ?? DEFAULT_NUMBER)(data)) && present((reading.moment ?? DEFAULT_MOMENT)(data))
  }
}

/** The outcome of a final reply, as `reading` says to read it. */
export function readOutcome(reply: HttpReply, reading: OutcomeReading = {}): WizardOutcome {
  const envelope = reply && typeof reply === 'object' ? reply.data : null
  const data: ReplyData = envelope?.data && typeof envelope.data === 'object' ? envelope.data : {}
  const pending = isPendingSignature(reply) || reading.pending?.(data, envelope && typeof envelope === 'object' ? envelope : {}) === true
  const given = text(envelope?.message)
  const hasReceipt = data.hasReceipt === true
  const number = reading.linesWithReceiptOnly && !hasReceipt ? '' : text((reading.number ?? DEFAULT_NUMBER)(data))
  const params: FeedbackParams = {
    label: reading.label ? reading.label(given, pending) : given,
    message: text((reading.message ?? ((d) => d.aditionalMessage))(data, pending, given)),
    number,
    ...(number === '' ? { date: '', time: '' } : resultMoment((reading.moment ?? DEFAULT_MOMENT)(data))),
  }
  const receipt = reading.receipt === false ? null : (reading.receipt ?? {})
  const senders: SenderDialogProps | null =
    receipt && !pending && hasReceipt && number !== ''
      ? {
          downloadLink: receipt.link ? receipt.link(number) : receiptUrl({ operationID: number }),
          operationId: number,
          accountId: (receipt.accountId ?? ((d) => d.id))(data) ?? null,
          emailActionName: receipt.emailActionName ?? GENERIC_SENDERS.emailActionName,
          smsActionName: receipt.smsActionName ?? GENERIC_SENDERS.smsActionName,
        }
      : null
  const notes = pending ? [] : (reading.notes?.(data) ?? []).filter((note) => note !== '')
  return { pending, params, senders, ...(notes.length ? { notes } : {}) }
}

/** The outcome of the operation once its final reply came; null before, and again after `reset()`. */
export function useWizardOutcome(operation: { state: SignedOperationState }, reading: OutcomeReading = {}): ComputedRef<WizardOutcome | null> {
  return computed(() => (operation.state.result !== null && operation.state.reply ? readOutcome(operation.state.reply, reading) : null))
}
