import { bankWallClock } from '@/core/bankDays'
import { dayText } from '@/core/format'
import { isPendingSignature } from '@/transport/replyMessage'
import { receiptUrl } from '@/transport/operations'
import type { HttpReply, QueryRecord } from '@/transport/types'
import type { EmailActionName, SmsActionName } from '@/kit/senders/receivers'

// How a result step reads the final reply of a signed operation: which block it shows,
// the lines of that block, and the receipt actions it offers.

/** The two looks of a result block. */
export const RESULT_VARIANTS = ['success', 'error'] as const
export type ResultVariant = (typeof RESULT_VARIANTS)[number]

/** The result record of an operation screen; every field is "" until the operation ends. */
export interface FeedbackParams {
  label: string
  message: string
  number: string
  date: string
  time: string
}

/** What a result block (`success-feedback`, `operation-error-feedback`) shows of an operation's end. */
export interface ResultBlockContent {
  /** The reply's message, beside the status picture. */
  label?: string
  /** The operation's number, date and time; absent: no lines. */
  messageParams?: { number?: string | number; date?: string; time?: string } | null
  /** Offer the receipt actions of `senderDialogProps`. */
  showButtons?: boolean
  senderDialogProps?: SenderDialogProps | null
}

/** What the receipt actions of one operation or item offer; each field that is set shows its button. */
export interface SenderDialogProps {
  downloadLink?: string | null
  operationId?: string | number | (string | number)[] | null
  accountId?: string | number | null
  queryParams?: QueryRecord | null
  emailActionName?: EmailActionName | null
  smsActionName?: SmsActionName | null
}

export const emptyFeedbackParams = (): FeedbackParams => ({ label: '', message: '', number: '', date: '', time: '' })

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** A back-end time as a result block shows it: the bank's day "DD MMM YYYY" and hour "HH[h]mm"; empty without one. */
export function resultMoment(value: unknown): Pick<FeedbackParams, 'date' | 'time'> {
  const clock = bankWallClock(value)
  return clock ? { date: dayText(clock), time: dayText(clock, 'HH[h]mm') } : { date: '', time: '' }
}

export interface OperationResult {
  kind: 'pending' | 'success'
  params: FeedbackParams
  hasReceipt: boolean
}

/** The result of a final reply: pending further signatures, or a success with its lines. */
export function feedbackParams(reply: HttpReply | null | undefined): OperationResult {
  const envelope = reply?.data
  const data = (envelope?.data && typeof envelope.data === 'object' ? envelope.data : {}) as Record<string, unknown>
  return {
    kind: isPendingSignature(reply) ? 'pending' : 'success',
    params: {
      label: text(envelope?.message),
      message: text(data.aditionalMessage),
      number: text(data.operationId),
      ...resultMoment(data.creationDate),
    },
    hasReceipt: data.hasReceipt === true,
  }
}

/** The default action pair of operation screens and histories. */
export const GENERIC_SENDERS = {
  emailActionName: 'sendGenericOperationEmailNotification',
  smsActionName: 'sendGenericOperationSMSNotification',
} as const

/**
 * The receipt actions of a performed operation: its receipt link and the sending actions,
 * when the result says a receipt exists; none otherwise.
 */
export function receiptActions(
  result: OperationResult,
  options: { accountId?: string | number | null; emailActionName?: EmailActionName; smsActionName?: SmsActionName } = {},
): SenderDialogProps | null {
  if (!result.hasReceipt || result.params.number === '') return null
  return {
    downloadLink: receiptUrl({ operationID: result.params.number }),
    operationId: result.params.number,
    accountId: options.accountId ?? null,
    emailActionName: options.emailActionName ?? GENERIC_SENDERS.emailActionName,
    smsActionName: options.smsActionName ?? GENERIC_SENDERS.smsActionName,
  }
}
