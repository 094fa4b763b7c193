import { defineStoreModule, storeAccess } from './access'
import { send } from '@/transport/send'
import { NOTIFICATION_CALLS, notificationRequest, type NotificationActionName, type NotificationSendRequest } from '@/transport/notifications'
import type { HttpReply } from '@/transport/types'

// One action per notification call; the receipt senders dispatch them by name, once per
// receiver. The module keeps nothing.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SendEmailSMSModuleState {}

const actions = Object.fromEntries(
  (Object.keys(NOTIFICATION_CALLS) as NotificationActionName[]).map((name) => [
    name,
    // async: a request without the ids of its path rejects instead of throwing at the caller.
    async (_context: unknown, request: NotificationSendRequest): Promise<HttpReply> => send(notificationRequest(name, request)),
  ]),
) as Record<NotificationActionName, (context: unknown, request: NotificationSendRequest) => Promise<HttpReply>>

export const sendEmailSMSModule = defineStoreModule<SendEmailSMSModuleState>()({
  state: () => ({}),
  actions,
})

export const useSendEmailSMS = storeAccess('sendEmailSMSModule', sendEmailSMSModule)
