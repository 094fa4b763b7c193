/*
 * Checks the code-box rules as plain functions first, then the mounted dialog. The dialog tests
 * share a fake transport that answers from queued replies and a fake clock that the 45 s resend
 * lock runs on, both set up before a test mounts anything. A test queues its reply, acts on the
 * elements in the dialog's portal, flushes promises so that the result is drawn, and then reads
 * the requests sent, the events emitted or the focus.
 */
import { flushPromises } from '@vue/test-utils'
import { mountKit, portal } from '@/test/mountKit'
import { createFakeTransport } from '@/test/fakeTransport'
import type { HttpReply } from '@/transport/types'
import AppOtp from './AppOtp.vue'
import { focusAfter, isComplete, pasted, typeInto } from './otpCode'

test.each([
  ['eight digits among blanks and a dash', '12 34-56 78', ['1', '2', '3', '4', '5', '6'], true],
  ['three digits and a letter', '12a3', ['1', '2', '3', '', '', ''], false],
  ['no digits', 'abc', ['', '', '', '', '', ''], false],
])('pasting %s', (_name, text, code, complete) => {
  // Digits are filtered before the cut to six: "12 34-56 78" becomes 12345678, then 123456. "12a3"
  // leaves 123 and three empty boxes, so it is not complete.
  expect(pasted(text)).toEqual(code)
  expect(isComplete(pasted(text))).toBe(complete)
})

test.each([
  [1, '7', { focus: 2 }],
  [6, '7', { blur: 6 }],
  [4, undefined, { focus: 3 }],
  [1, undefined, {}],
])('typing into box %s (%s) moves the focus to %j', (box, value, move) => {
  // Boxes count from 1. Box 6 has no next box and gives up the focus; a deletion in box 1 has no
  // previous one, so the focus stays.
  expect(focusAfter(box, value)).toEqual(move)
})

test('a character fills its box; an empty value clears it', () => {
  // A short code is padded to six entries, and box 4 writes index 3, leaving box 3 empty between
  // them.
  expect(typeInto(['1', '2'], 4, '9')).toEqual(['1', '2', '', '9', '', ''])
  expect(typeInto(['1', '2', '3'], 2, undefined)).toEqual(['1', '', '3', '', '', ''])
})

describe('app-otp', () => {
  let fake: ReturnType<typeof createFakeTransport>
  beforeEach(() => {
    fake = createFakeTransport()
    vi.useFakeTimers()
  })
  afterEach(() => {
    // The clock and the transport are put back before the last check, so that a failure there
    // cannot leak them into the next test.
    vi.useRealTimers()
    fake.restore()
    fake.expectAllRepliesUsed()
  })

  const firstReply = (type: string): HttpReply => ({ status: 200, headers: {}, data: { data: null, challenge: { id: 'c1', message: 'Código enviado.', type } } })
  // The dialog is drawn outside the wrapper, hence the search in the portal, made afresh on each
  // call.
  const resendButton = () => portal('dialogs-overlay-portal').querySelector('.app-otp__resend') as HTMLElement

  test('a failed resend leaves the button enabled; a successful one locks it for another 45 s', async () => {
    mountKit(AppOtp, { props: { title: 'Confirmar', otpData: firstReply('SMS') } })
    await flushPromises()
    expect(resendButton().getAttribute('aria-disabled')).toBe('true')
    vi.advanceTimersByTime(45_000)
    await flushPromises()
    expect(resendButton().getAttribute('aria-disabled')).toBeNull()
    // The reply has to be queued before the click that uses it up.
    fake.on('POST', 'challenge/reSend', { status: 400, body: { message: 'Falhou.' } })
    resendButton().click()
    await flushPromises()
    expect(resendButton().getAttribute('aria-disabled')).toBeNull()
    fake.on('POST', 'challenge/reSend', { message: 'Novo código.' })
    resendButton().click()
    await flushPromises()
    expect(resendButton().getAttribute('aria-disabled')).toBe('true')
    // One millisecond short of 45 s, counted from the successful resend.
    vi.advanceTimersByTime(44_999)
    await flushPromises()
    expect(resendButton().getAttribute('aria-disabled')).toBe('true')
    expect(fake.requests.map((request) => request.url)).toEqual(['challenge/reSend', 'challenge/reSend'])
  })

  test('a typed code is answered with the screen’s params', async () => {
    fake.on('POST', 'challenge', { message: 'Feito.' })
    const params = { oldPassword: '111111', newPassword: '222222' }
    const { wrapper } = mountKit(AppOtp, { props: { title: 'Confirmar', otpData: firstReply('SMS'), params } })
    await flushPromises()
    const box = portal('dialogs-overlay-portal').querySelector('.app-otp__box') as HTMLInputElement
    // A plain Event carries no clipboardData, so it is attached by hand.
    const clipboardData = { getData: () => '123456' }
    box.dispatchEvent(Object.assign(new Event('paste', { bubbles: true, cancelable: true }), { clipboardData }))
    await flushPromises()
    ;(portal('dialogs-overlay-portal').querySelector('.app-dialog__primary') as HTMLElement).click()
    await flushPromises()
    expect(fake.requests.map((request) => request.data)).toEqual([{ challengeId: 'c1', challengeResponse: '123456', params }])
    expect(wrapper.emitted('applyOTPSuccess')).toHaveLength(1)
  })

  test.each(['typed', 'pasted'])('a code %s whole hands the focus to "Validar", where Enter answers it', async (how) => {
    fake.on('POST', 'challenge', { message: 'Feito.' })
    const { wrapper } = mountKit(AppOtp, { props: { title: 'Confirmar', otpData: firstReply('SMS') }, attachTo: document.body })
    await flushPromises()
    const boxes = [...portal('dialogs-overlay-portal').querySelectorAll<HTMLInputElement>('.app-otp__box')]
    boxes[0].focus()
    if (how === 'pasted') {
      boxes[0].dispatchEvent(Object.assign(new Event('paste', { bubbles: true, cancelable: true }), { clipboardData: { getData: () => '123456' } }))
    } else {
      // One digit per box, flushed in between so that the dialog has handled one before the next
      // arrives.
      for (const [index, digit] of [...'123456'].entries()) {
        boxes[index].dispatchEvent(new InputEvent('beforeinput', { inputType: 'insertText', data: digit, bubbles: true, cancelable: true }))
        await flushPromises()
      }
    }
    await flushPromises()
    const validate = portal('dialogs-overlay-portal').querySelector<HTMLButtonElement>('.app-dialog__primary')
    expect(document.activeElement).toBe(validate)
    // Enter on a focused button makes the browser send a click; the test sends that click
    // directly.
    validate?.click()
    await flushPromises()
    expect(wrapper.emitted('applyOTPSuccess')).toHaveLength(1)
    wrapper.unmount()
  })

  test('removing the dialog clears the pending lock timer', async () => {
    const { wrapper } = mountKit(AppOtp, { props: { title: 'Confirmar', otpData: firstReply('SMS') } })
    await flushPromises()
    // Without a pending timer here, the zero after unmounting would prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
