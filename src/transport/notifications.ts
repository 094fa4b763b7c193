import { path } from './query'
import type { ApiRequest, HttpMethod, QueryRecord } from './types'

// Sending the receipt or notice of a finished operation (or an account's NIB/IBAN) to one
// e-mail address or phone number. Every call differs only in method, path and where the
// receiver travels, so all of them are one table; the store's actions are built from it.

/** What the senders hand every action: one receiver per request. */
export interface NotificationSendRequest {
  /** The operation (or movement, or batch file); a list for the bulk actions. */
  operationId?: string | number | (string | number)[] | null
  /** The account, for the calls whose path names one. */
  accountId?: string | number | null
  /** One e-mail address or one phone number. */
  receiver: string
  /** Extra query fields; sent only by the movement receipts. */
  queryParams?: QueryRecord | null
}

type Channel = 'email' | 'sms'

interface NotificationCall {
  method: HttpMethod
  channel: Channel
  /** Body: the receiver in the JSON body; query: in the query, and no body at all. */
  receiverIn: 'body' | 'query'
  /** The ids the path (or the bulk body) is built from; a request without one is refused. */
  needs: readonly ('operationId' | 'accountId')[]
  route: (request: NotificationSendRequest) => string
  /** Bulk: the whole list of operation ids in the body. */
  bulk?: boolean
  /** Movement receipts carry the movement's cursor in the query. */
  withQueryParams?: boolean
}

const byOperation = ['operationId'] as const
const byAccount = ['accountId'] as const
const byBoth = ['accountId', 'operationId'] as const

const notice = (channel: Channel, route: NotificationCall['route'], extra: Partial<NotificationCall> = {}): NotificationCall => ({
  method: 'POST',
  channel,
  receiverIn: 'body',
  needs: byOperation,
  route,
  ...extra,
})

const op = (r: NotificationSendRequest) => r.operationId
const account = (r: NotificationSendRequest) => r.accountId

export const NOTIFICATION_CALLS = {
  sendGenericOperationEmailNotification: notice('email', (r) => path`operations/${op(r)}/notification/email`),
  sendGenericOperationSMSNotification: notice('sms', (r) => path`operations/${op(r)}/notification/sms`),
  sendBulkOperationEmailNotification: notice('email', () => 'operations/notifications/email', { bulk: true }),
  sendBulkOperationSMSNotification: notice('sms', () => 'operations/notifications/sms', { bulk: true }),
  sendMovementEmailNotification: notice('email', (r) => path`accounts/${account(r)}/movements/${op(r)}/receipt/email`, { needs: byBoth, withQueryParams: true }),
  sendMovementSMSNotification: notice('sms', (r) => path`accounts/${account(r)}/movements/${op(r)}/receipt/sms`, { needs: byBoth, withQueryParams: true }),
  sendTermsEmailNotification: notice('email', (r) => path`terms/${op(r)}/notification/email`),
  sendTermsSMSNotification: notice('sms', (r) => path`terms/${op(r)}/notification/sms`),
  sendCancelCardEmailNotification: notice('email', (r) => path`cards/cancel/${op(r)}/notification/email`),
  sendCancelCardSMSNotification: notice('sms', (r) => path`cards/cancel/${op(r)}/notification/sms`),
  sendPaymentEmailNotification: notice('email', (r) => path`payments/${op(r)}/receipt/email`, { method: 'GET', receiverIn: 'query' }),
  sendPaymentSMSNotification: notice('sms', (r) => path`payments/${op(r)}/notification/sms`, { method: 'GET', receiverIn: 'query' }),
  sendNbaIbanEmailNotification: notice('email', (r) => path`accounts/${account(r)}/sendinfo/email`, { needs: byAccount }),
  sendNbaIbanSMSNotification: notice('sms', (r) => path`accounts/${account(r)}/sendinfo/sms`, { needs: byAccount }),
  sendFlexTransferEmailNotification: notice('email', (r) => path`cards/credit/topup/transfer/${op(r)}/receipt/email`, { receiverIn: 'query' }),
  sendFlexTransferSMSNotification: notice('sms', (r) => path`cards/credit/topup/transfer/${op(r)}/notification/sms`, { receiverIn: 'query' }),
  sendBatchfileTransferEmailNotification: notice('email', (r) => path`batchfile/${op(r)}/notification/email`),
  sendBatchfileTransferSMSNotification: notice('sms', (r) => path`batchfile/${op(r)}/notification/sms`),
  sendSmartTransferSubmissionEmailNotification: notice('email', (r) => path`smart-transfer/submission/${op(r)}/notification/email`),
  sendSmartTransferSubmissionSmsNotification: notice('sms', (r) => path`smart-transfer/submission/${op(r)}/notification/sms`),
  sendSmartTransferRequestEmailNotification: notice('email', (r) => path`smart-transfer/request/${op(r)}/notification/email`),
  sendSmartTransferRequestSmsNotification: notice('sms', (r) => path`smart-transfer/request/${op(r)}/notification/sms`),
  sendMobilePaymentEmailNotification: notice('email', (r) => path`mobile-payments/${op(r)}/notification/email`),
  sendMobilePaymentSmsNotification: notice('sms', (r) => path`mobile-payments/${op(r)}/notification/sms`),
} satisfies Record<string, NotificationCall>

export type NotificationActionName = keyof typeof NOTIFICATION_CALLS

/** True only for a name of the table (the senders get names from screens, as text). */
export function isNotificationAction(name: unknown): name is NotificationActionName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(NOTIFICATION_CALLS, name)
}

const isMissing = (value: unknown) =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)

/**
 * Whether a request has the ids its call is built from. The senders check this when they
 * open, so a screen that forgot the operation sends nothing.
 */
export function hasNotificationTarget(name: NotificationActionName, request: Omit<NotificationSendRequest, 'receiver'>): boolean {
  return NOTIFICATION_CALLS[name].needs.every((field) => !isMissing(request[field]))
}

const receiverField = (channel: Channel) => (channel === 'email' ? 'email' : 'phoneNumber')

/** The request of one action for one receiver. */
export function notificationRequest(name: NotificationActionName, request: NotificationSendRequest): ApiRequest {
  const call: NotificationCall = NOTIFICATION_CALLS[name]
  const receiver = { [receiverField(call.channel)]: request.receiver }
  const out: ApiRequest = { method: call.method, url: call.route(request) }
  if (call.receiverIn === 'query') {
    out.params = receiver
    return out
  }
  if (call.withQueryParams) out.params = { ...(request.queryParams ?? {}) }
  if (call.bulk) {
    const ids = request.operationId
    if (isMissing(ids)) throw new Error('bulk notification without operation ids')
    out.data = { ...receiver, operationIds: Array.isArray(ids) ? [...ids] : [ids] }
  } else {
    out.data = receiver
  }
  return out
}
