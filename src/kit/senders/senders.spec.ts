/*
 * Mounts the e-mail and SMS senders and drives them as a customer would, by typing and clicking in
 * what they draw into the overlay portals. The store's dispatch is replaced, so each request waits
 * in `pending`, in the order sent, until a test resolves or rejects it by index. That lets a test
 * stop between two replies and look at the page with a send half done. The page is read only after
 * flushPromises, once the components have drawn their new state.
 */
import { flushPromises } from '@vue/test-utils'
import { mountKit, portal } from '@/test/mountKit'
import type { HttpReply } from '@/transport/types'
import EmailSender from './EmailSender.vue'
import SmsSender from './SmsSender.vue'

const dialogs = () => portal('dialogs-overlay-portal')
/**
 * Queried anew on each call, because adding or clearing entries replaces what an earlier result
 * held.
 */
const fields = () => [...dialogs().querySelectorAll<HTMLInputElement>('.receipt-sender__receiver input')]
const sendButton = () => dialogs().querySelector('.app-dialog__primary') as HTMLButtonElement
/**
 * Null when no toast is on the page, which the timer tests use to tell that it has gone.
 */
const toastText = () => portal('toasts-overlay-portal').querySelector('.app-toast-simple')?.textContent?.trim() ?? null

/**
 * Setting `value` from script fires no event, so the input event is sent by hand. The field must
 * exist already: index 1 needs an addField first.
 */
async function type(index: number, text: string): Promise<void> {
  const field = fields()[index]
  field.value = text
  field.dispatchEvent(new Event('input', { bubbles: true }))
  await flushPromises()
}

async function addField(): Promise<void> {
  ;(dialogs().querySelector('.receipt-sender__add') as HTMLElement).click()
  await flushPromises()
}

interface Pending {
  receiver: string
  resolve: (reply: HttpReply) => void
  reject: (failure: unknown) => void
}

/**
 * The spy is set after mounting, so it catches only what is dispatched from then on.
 */
function openSender(props: Record<string, unknown>, component: typeof EmailSender | typeof SmsSender = EmailSender) {
  const mounted = mountKit(component, { props })
  const pending: Pending[] = []
  // The promise executor runs at once, so the entry is in `pending` as soon as dispatch returns.
  const dispatch = vi.spyOn(mounted.store, 'dispatch').mockImplementation(((_type: string, request: { receiver: string }) =>
    new Promise((resolve, reject) => pending.push({ receiver: request.receiver, resolve, reject }))) as never)
  return { ...mounted, pending, dispatch }
}

const served = (message: string): HttpReply => ({ status: 200, headers: {}, data: { data: null, message } })
/**
 * A rejection carries its message under `response.data`, while a served reply has it directly
 * under `data`.
 */
const refused = (message: string) => ({ response: { status: 422, headers: {}, data: { data: null, message } } })

test('three receivers, the second fails: its message shows at once; once all end only the failed one stays, for a retry', async () => {
  const { pending, dispatch } = openSender({ operationId: 77, emailActionName: 'sendGenericOperationEmailNotification' })
  await flushPromises()
  await type(0, 'ana@example.ao')
  await addField()
  await type(1, 'rui@recusado.ao')
  await addField()
  await type(2, 'eva@example.ao')
  sendButton().click()
  await flushPromises()
  // All three requests are out before any reply has come: receivers are not sent to one after
  // another.
  expect(pending.map((entry) => entry.receiver)).toEqual(['ana@example.ao', 'rui@recusado.ao', 'eva@example.ao'])
  // Props left out reach the request as null, not as missing keys.
  expect(dispatch).toHaveBeenCalledWith('sendEmailSMSModule/sendGenericOperationEmailNotification', {
    operationId: 77,
    accountId: null,
    queryParams: null,
    receiver: 'ana@example.ao',
  })

  // Replies 0 and 1 end while 2 stays open, so sendToAll has reported its first failure but has
  // not returned its outcome.
  pending[0].resolve(served('Enviado.'))
  pending[1].reject(refused('Não foi possível enviar para rui@recusado.ao.'))
  await flushPromises()
  expect(toastText()).toBe('Não foi possível enviar para rui@recusado.ao.')
  expect(portal('overall-spinner-overlay-portal').children).toHaveLength(0)
  // The third is still on its way: the list stays as typed and "Enviar" stays off.
  expect(fields()).toHaveLength(3)
  expect(sendButton().disabled).toBe(true)

  // The last reply lets the outcome through with `failed` holding only the second address. The two
  // served fields go, so a retry cannot send them the document twice.
  pending[2].resolve(served('Enviado.'))
  await flushPromises()
  expect(fields().map((field) => field.value)).toEqual(['rui@recusado.ao'])
  expect(dialogs().querySelector('.receipt-sender__receiver')?.classList).toContain('editable-input--error')
  expect(toastText()).toBe('Não foi possível enviar para rui@recusado.ao.')

  sendButton().click()
  await flushPromises()
  // Skips the three requests of the first press, leaving exactly one new one.
  expect(pending.slice(3).map((entry) => entry.receiver)).toEqual(['rui@recusado.ao'])
})

test('a list edited while a send is still ending keeps the edit', async () => {
  const { pending } = openSender({ operationId: 77, emailActionName: 'sendGenericOperationEmailNotification' })
  await flushPromises()
  await type(0, 'ana@recusado.ao')
  await addField()
  await type(1, 'rui@example.ao')
  sendButton().click()
  await flushPromises()
  pending[0].reject(refused('Recusado.'))
  await flushPromises()
  // The edit falls between the failure and the last reply. Without it the outcome would cut the
  // list down to the refused address; with it both fields stay, even the one already served.
  await type(0, 'ana@example.ao')
  pending[1].resolve(served('Enviado.'))
  await flushPromises()
  expect(fields().map((field) => field.value)).toEqual(['ana@example.ao', 'rui@example.ao'])
})

test.each([
  ['an action the store lacks', { operationId: 77, emailActionName: 'sendGenericOperationSmsNotification' }],
  ['no operation', { emailActionName: 'sendGenericOperationEmailNotification' }],
])('opened with %s: the failure toast shows, nothing is sent, and a click on the toast closes the sender', async (_name, props) => {
  const { wrapper, dispatch } = openSender(props)
  await flushPromises()
  expect(toastText()).toBe('Ocorreu um erro. Por favor tente mais tarde.')
  // A well-formed address is typed so that an invalid list cannot be the reason why nothing is
  // sent.
  await type(0, 'ana@example.ao')
  sendButton().click()
  await flushPromises()
  expect(dispatch).not.toHaveBeenCalled()
  ;(portal('toasts-overlay-portal').querySelector('.app-toast-simple') as HTMLElement).click()
  expect(wrapper.emitted('cancel')).toHaveLength(1)
})

describe('a toast still showing when a new send ends', () => {
  // Only the timeout functions are faked: the toast's time is moved by hand while flushPromises
  // still completes.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  test.each([
    ['e-mail: a new toast, with its own 2500 ms', EmailSender, { emailActionName: 'sendGenericOperationEmailNotification' }, 'ana@example.ao', true],
    ['SMS: the same toast, gone when the first one\u2019s 2500 ms are over', SmsSender, { smsActionName: 'sendGenericOperationSMSNotification' }, '923000111', false],
  ])('%s', async (_name, component, props, receiver, restarts) => {
    const { pending } = openSender({ operationId: 77, ...props }, component)
    await flushPromises()
    await type(0, receiver)
    sendButton().click()
    await flushPromises()
    pending[0].resolve(served('Enviado.'))
    await flushPromises()
    expect(toastText()).toBe('Enviado.')
    // 2000 of the first toast's 2500 ms are used up when the second send starts.
    vi.advanceTimersByTime(2000)
    sendButton().click()
    await flushPromises()
    pending[1].reject(refused('Recusado.'))
    await flushPromises()
    expect(toastText()).toBe('Recusado.')
    // Now 2500 ms after the first toast. An e-mail toast started by the second reply has used only
    // 500 ms and still shows; the SMS one took the new text but kept the old end, so it is gone.
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(toastText()).toBe(restarts ? 'Recusado.' : null)
  })
})

test('tab "me" sends once to the customer\u2019s own address; back on "others" the list starts again empty', async () => {
  const { store, pending } = openSender({ operationId: 77, emailActionName: 'sendGenericOperationEmailNotification' })
  // The customer is stored after mounting, so the sender has to follow the store rather than read
  // the address once.
  store.commit('userModule/LOGIN', { session: { token: 'tok' }, customer: { email: 'maria@example.ao' }, accountGroups: [] })
  await flushPromises()
  await type(0, 'nao-e-um-endereco')
  const tabs = () => [...dialogs().querySelectorAll<HTMLElement>('.tab-group__tab')]
  tabs()[1].click()
  await flushPromises()
  expect(dialogs().querySelector('.receipt-sender__own')?.textContent).toContain('maria@example.ao')
  // The invalid text left on the other tab does not hold this send back.
  expect(sendButton().disabled).toBe(false)
  sendButton().click()
  await flushPromises()
  expect(pending.map((entry) => entry.receiver)).toEqual(['maria@example.ao'])
  pending[0].resolve(served('Enviado.'))
  await flushPromises()
  tabs()[0].click()
  await flushPromises()
  // One blank field remains, not the text typed before the tabs were changed, and a blank receiver
  // keeps the button off.
  expect(fields().map((field) => field.value)).toEqual([''])
  expect(sendButton().disabled).toBe(true)
})
