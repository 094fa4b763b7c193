import { $c } from '@/core/constants'
import { failureText } from '@/transport/replyMessage'
import type { NotificationActionName } from '@/transport/notifications'
import type { HttpReply, QueryRecord } from '@/transport/types'
import { nextUid } from '@/kit/shared/uid'

// The receiver list of the e-mail and SMS senders: up to five entries, each checked against
// the channel's pattern, and the outcome of one send to all of them.

export type SenderChannel = 'email' | 'sms'

/** The sending actions of the e-mail sender and of the SMS sender: a name of the other channel, or misspelt, is a type error. */
export type EmailActionName = Extract<NotificationActionName, `${string}EmailNotification`>
export type SmsActionName = Extract<NotificationActionName, `${string}SMSNotification` | `${string}SmsNotification`>

/** What a sender sends, taken unchanged into every request. */
export interface SenderTarget {
  /** The operation (or operations, for a bulk action) whose document is sent. */
  operationId?: string | number | (string | number)[] | null
  /** The account, for the movement and NIB/IBAN actions. */
  accountId?: string | number | null
  /** Sent with the movement actions. */
  queryParams?: QueryRecord | null
}

export const RECEIVER_LIMIT = 5

export interface ReceiverEntry {
  /** Keeps a field in place when another one is removed. */
  id: number
  value: string
  /** The last send to this receiver failed. */
  failed: boolean
}

const patterns: Record<SenderChannel, RegExp> = {
  email: new RegExp($c.regexes.EMAIL),
  sms: new RegExp($c.regexes.PHONE_NUMBER),
}

export const receiverEntry = (value = '', failed = false): ReceiverEntry => ({ id: nextUid(), value, failed })
export const emptyEntry = (): ReceiverEntry => receiverEntry()

export function isValidReceiverList(entries: readonly ReceiverEntry[], channel: SenderChannel): boolean {
  return entries.length > 0 && entries.every((entry) => patterns[channel].test(entry.value))
}

/** The list after the clear button of entry `index`: removed, or emptied when it is the only one. */
export function clearEntry(entries: readonly ReceiverEntry[], index: number): ReceiverEntry[] {
  if (entries.length > 1) return entries.filter((_entry, at) => at !== index)
  return [emptyEntry()]
}

export interface SendOutcome {
  /** Every receiver was served: the message of the reply to the first one. */
  ok: boolean
  /** The first reply's message when all were served, else the message of the first failure. */
  message: string
  /** The receivers whose request failed, in list order. */
  failed: string[]
}

/**
 * Sends to every receiver at once. The first failure is reported the moment it comes
 * (`onFirstFailure`, with its message); the outcome waits for all of them, so the dialog
 * knows which failed and a second press sends only to those: nobody receives the document twice.
 */
export async function sendToAll(
  receivers: readonly string[],
  sendOne: (receiver: string) => Promise<HttpReply>,
  onFirstFailure?: (message: string) => void,
): Promise<SendOutcome> {
  let firstFailure = null as string | null
  const results = await Promise.allSettled(
    receivers.map((receiver) =>
      // A dispatch that throws at once counts as a failed one.
      new Promise<HttpReply>((resolve) => resolve(sendOne(receiver))).catch((failure: unknown) => {
        if (firstFailure === null) {
          firstFailure = failureText(failure)
          onFirstFailure?.(firstFailure)
        }
        throw failure
      }),
    ),
  )
  const failed = receivers.filter((_receiver, index) => results[index].status === 'rejected')
  if (firstFailure !== null) return { ok: false, message: firstFailure, failed }
  const first = results[0] as PromiseFulfilledResult<HttpReply> | undefined
  return { ok: true, message: first?.value?.data?.message ?? '', failed: [] }
}
