import { createFakeTransport } from '@/test/fakeTransport'
import { createTestStore, recordStore } from '@/test/store'
import { NOTIFICATION_CALLS, hasNotificationTarget, isNotificationAction, type NotificationActionName, type NotificationSendRequest } from '@/transport/notifications'

let fake: ReturnType<typeof createFakeTransport>
beforeEach(() => (fake = createFakeTransport()))
afterEach(() => {
  fake.restore()
  fake.expectAllRepliesUsed()
})

const MAIL = 'ana@example.ao'
const PHONE = '923000111'
const base = { operationId: 77, accountId: 12, queryParams: { orderNumberPosition: 3, releaseDatePosition: '2024-05-02' } }
const cursor = { orderNumberPosition: ['3'], releaseDatePosition: ['2024-05-02'] }

// action, method, path, body sent, query fields sent (beside the common ones)
const table: [string, string, string, unknown, Record<string, string[]>][] = [
  ['sendGenericOperationEmailNotification', 'POST', 'operations/77/notification/email', { email: MAIL }, {}],
  ['sendGenericOperationSMSNotification', 'POST', 'operations/77/notification/sms', { phoneNumber: PHONE }, {}],
  ['sendBulkOperationEmailNotification', 'POST', 'operations/notifications/email', { email: MAIL, operationIds: [5, 6, 7] }, {}],
  ['sendBulkOperationSMSNotification', 'POST', 'operations/notifications/sms', { phoneNumber: PHONE, operationIds: [5, 6, 7] }, {}],
  ['sendMovementEmailNotification', 'POST', 'accounts/12/movements/77/receipt/email', { email: MAIL }, cursor],
  ['sendMovementSMSNotification', 'POST', 'accounts/12/movements/77/receipt/sms', { phoneNumber: PHONE }, cursor],
  ['sendTermsEmailNotification', 'POST', 'terms/77/notification/email', { email: MAIL }, {}],
  ['sendTermsSMSNotification', 'POST', 'terms/77/notification/sms', { phoneNumber: PHONE }, {}],
  ['sendCancelCardEmailNotification', 'POST', 'cards/cancel/77/notification/email', { email: MAIL }, {}],
  ['sendCancelCardSMSNotification', 'POST', 'cards/cancel/77/notification/sms', { phoneNumber: PHONE }, {}],
  ['sendPaymentEmailNotification', 'GET', 'payments/77/receipt/email', undefined, { email: [MAIL] }],
  ['sendPaymentSMSNotification', 'GET', 'payments/77/notification/sms', undefined, { phoneNumber: [PHONE] }],
  ['sendNbaIbanEmailNotification', 'POST', 'accounts/12/sendinfo/email', { email: MAIL }, {}],
  ['sendNbaIbanSMSNotification', 'POST', 'accounts/12/sendinfo/sms', { phoneNumber: PHONE }, {}],
  ['sendFlexTransferEmailNotification', 'POST', 'cards/credit/topup/transfer/77/receipt/email', undefined, { email: [MAIL] }],
  ['sendFlexTransferSMSNotification', 'POST', 'cards/credit/topup/transfer/77/notification/sms', undefined, { phoneNumber: [PHONE] }],
  ['sendBatchfileTransferEmailNotification', 'POST', 'batchfile/77/notification/email', { email: MAIL }, {}],
  ['sendBatchfileTransferSMSNotification', 'POST', 'batchfile/77/notification/sms', { phoneNumber: PHONE }, {}],
  ['sendSmartTransferSubmissionEmailNotification', 'POST', 'smart-transfer/submission/77/notification/email', { email: MAIL }, {}],
  ['sendSmartTransferSubmissionSmsNotification', 'POST', 'smart-transfer/submission/77/notification/sms', { phoneNumber: PHONE }, {}],
  ['sendSmartTransferRequestEmailNotification', 'POST', 'smart-transfer/request/77/notification/email', { email: MAIL }, {}],
  ['sendSmartTransferRequestSmsNotification', 'POST', 'smart-transfer/request/77/notification/sms', { phoneNumber: PHONE }, {}],
  ['sendMobilePaymentEmailNotification', 'POST', 'mobile-payments/77/notification/email', { email: MAIL }, {}],
  ['sendMobilePaymentSmsNotification', 'POST', 'mobile-payments/77/notification/sms', { phoneNumber: PHONE }, {}],
]

const COMMON = new Set(['token', 'noCacheHelper', 'clientApp', 'appVersion'])
const ownQuery = (params: Record<string, string[]>) => Object.fromEntries(Object.entries(params).filter(([key]) => !COMMON.has(key)))

test('the table holds exactly the 24 actions of the module', () => {
  expect(Object.keys(NOTIFICATION_CALLS).sort()).toEqual(table.map(([name]) => name).sort())
  const actions = (createTestStore() as unknown as { _actions: Record<string, unknown> })._actions
  expect(Object.keys(actions).filter((name) => name.startsWith('sendEmailSMSModule/'))).toHaveLength(24)
})

describe.each(['web', 'phone'] as const)('notification requests (%s)', (setting) => {
  test.each(table)('%s: %s %s', async (name, method, url, body, query) => {
    const store = createTestStore({ phone: setting === 'phone' })
    const record = recordStore(store)
    fake.on(method, url, { message: 'Comprovativo enviado.' })
    const isBulk = name.startsWith('sendBulk')
    const receiver = name.includes('Email') ? MAIL : PHONE
    const reply = await store.dispatch(`sendEmailSMSModule/${name}`, { ...base, operationId: isBulk ? [5, 6, 7] : 77, receiver })
    expect(reply).toMatchObject({ status: 200, data: { message: 'Comprovativo enviado.' } })
    const [sent] = fake.requests
    expect(sent).toMatchObject({ path: setting, method, url })
    expect(sent.data ?? undefined).toEqual(body)
    expect(ownQuery(sent.params)).toEqual(query)
    expect(record.commitTypes()).toEqual([])
  })

  test('a refusal rejects with the reply unchanged', async () => {
    const store = createTestStore({ phone: setting === 'phone' })
    fake.on('POST', 'operations/77/notification/email', { status: 422, body: { message: 'Endereço recusado.' } })
    await expect(store.dispatch('sendEmailSMSModule/sendGenericOperationEmailNotification', { operationId: 77, receiver: MAIL })).rejects.toMatchObject({
      response: { status: 422, data: { message: 'Endereço recusado.' } },
    })
  })
})

test.each<[string, NotificationActionName, Omit<NotificationSendRequest, 'receiver'>, boolean]>([
  ['a generic action without operation', 'sendGenericOperationEmailNotification', { accountId: 1 }, false],
  ['a generic action with operation', 'sendGenericOperationEmailNotification', { operationId: 1 }, true],
  ['the NIB/IBAN action needs only the account', 'sendNbaIbanSMSNotification', { accountId: 4 }, true],
  ['a movement needs account and movement', 'sendMovementEmailNotification', { operationId: 9 }, false],
  ['a bulk action with an empty list', 'sendBulkOperationEmailNotification', { operationId: [] }, false],
])('%s', (_name, action, request, expected) => {
  expect(hasNotificationTarget(action, request)).toBe(expected)
})

test.each([
  ['sendGenericOperationEmailNotification', true],
  ['sendGenericOperationSmsNotification', false],
  ['constructor', false],
  ['', false],
  [undefined, false],
])('action name %s is known: %s', (name, known) => {
  expect(isNotificationAction(name)).toBe(known)
})
