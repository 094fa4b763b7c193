/*
 * Drives a challenged operation from its first request to its end with no screen: mocked requests
 * give the replies, and the tests act as the code dialog by handing the final reply or the failure
 * to the operation themselves. The small reply builders below feed local setup helpers, which
 * return the operation together with its mocks, so a test can check both the state and what was
 * sent. Later groups add the failure toast, leaving the page while a request runs, and the wrapper
 * for settings changes. The page hold and the notice about a left operation live outside any one
 * operation, so the tests that read the notice clear it first.
 */
import { createApp, effectScope } from 'vue'
import { closeLatestLayer, pageHeld } from '@/kit/shared/openLayers'
import { t } from '@/core/i18n/translator'
import type { HttpReply, ReplyEnvelope } from '@/transport/types'
import type { ChallengeAnswer } from '@/transport/challenge'
import { createTestStore } from '@/test/store'
import { useSignedOperation, useChallengedChange, isPendingSignature, type ChallengedChangeOptions, type SignedOperation } from './signedOperation'
import { failureText } from './failureText'
import { carriesEnvelope } from './replyShape'
import { useFailureToast } from './useFailureToast'
import { leftOperationNotice } from './leftOperations'

// The settings change answers through the root store's action, by default.
function mountedChange<P>(options: ChallengedChangeOptions<P>) {
  // These options carry no `answer`, so `useSignedOperation` calls `useRootStore()`, which needs
  // the setup of an app that has the store installed. The operations built directly in this spec
  // pass their own `answer` and need no app.
  const store = createTestStore()
  let change: ReturnType<typeof useChallengedChange<P>> | null = null
  // Mounting runs setup synchronously, so `change` is assigned before the helper returns it. The
  // `void` makes setup return undefined; without it the change's own object would be taken as the
  // component's setup state.
  const app = createApp({ setup: () => void (change = useChallengedChange(options)), render: () => null })
  app.use(store).mount(document.createElement('div'))
  return change!
}

/**
 * The payload is null unless a test gives one. `carriesEnvelope` looks only at the envelope
 * object, so such a reply still counts as a success where that check is used.
 */
const reply = (envelope: Partial<ReplyEnvelope>): HttpReply => ({ status: 200, headers: {}, data: { data: null, ...envelope } })
const withChallenge = (type: string) => reply({ challenge: { id: 'ch-1', type, message: 'Enviámos um código.' } })
/**
 * It carries no pending code, so it reads as a success, and its `operationId` satisfies the
 * stricter `hasNumber` check further down.
 */
const done = reply({ message: 'Alteração efectuada.', data: { operationId: 12 } })
/**
 * Its payload stays null on purpose for the tests: a pending reply has to be accepted by its code
 * and level alone.
 */
const pending = reply({ message: 'Aguarda assinaturas.', code: 'signed_operation_created', errorLevel: 'WARNING' })

/**
 * `first` may be a function so that a test can reject the request or hold it open; a plain reply
 * resolves at once. No toast is passed, so failures are read from the state here.
 */
function setup(first: HttpReply | Promise<HttpReply> | (() => Promise<HttpReply>), final: HttpReply = done) {
  const form = { amount: 5 }
  const request = vi.fn((_form: { amount: number }) => (typeof first === 'function' ? first() : Promise.resolve(first)))
  const answer = vi.fn((_answer: ChallengeAnswer) => Promise.resolve(final))
  const onResult = vi.fn()
  const operation = useSignedOperation({ body: () => ({ ...form }), request, answer, onResult, params: (sent) => ({ amount: sent.amount }), expect: carriesEnvelope })
  return { operation, request, answer, onResult, form }
}

// Both parts are needed: the code with level ERROR is not pending, nor is level WARNING with
// another code.
test.each([
  ['signed_operation_created', 'WARNING', true],
  ['signed_operation_created', 'ERROR', false],
  ['other', 'WARNING', false],
])('code %s with level %s is pending: %s', (code, errorLevel, expected) => {
  expect(isPendingSignature(reply({ code, errorLevel }))).toBe(expected)
})

test('a typed-code challenge opens the dialog; its final reply ends pending or successful', async () => {
  // The operation is built anew for each ending, because the first pass leaves its result in the
  // state.
  for (const [final, kind] of [[done, 'success'], [pending, 'pending']] as const) {
    const { operation, answer, onResult } = setup(withChallenge('SMS'))
    expect(await operation.start()).toBeNull()
    expect(operation.state.otpData).toEqual(withChallenge('SMS'))
    expect(operation.state.otpParams).toEqual({ amount: 5 })
    // `running` drops as soon as the dialog is due, so from here it is `otpData` that blocks a
    // second start.
    expect(operation.state.running).toBe(false)
    expect(answer).not.toHaveBeenCalled()
    // The dialog sends the code itself and passes on only the final reply, which is why `answer`
    // has not been called even when the operation ends.
    expect(operation.challengeSucceeded(final)).toBe(kind)
    expect([operation.state.otpData, operation.state.result, operation.state.reply]).toEqual([null, kind, final])
    expect(onResult).toHaveBeenCalledWith(final, kind)
  }
})

test('a reply without a challenge (or with one that has no id) is the final reply', async () => {
  // `challengeOf` treats an empty id as no challenge, since there would be nothing to answer to.
  // The first reply then goes straight to `finish`: the pending one gives 'pending', the one with
  // the blank id gives 'success'.
  for (const first of [pending, reply({ challenge: { id: '', type: 'SMS' } })]) {
    const { operation, answer } = setup(first)
    expect(await operation.start()).toBe(isPendingSignature(first) ? 'pending' : 'success')
    expect(operation.state.otpData).toBeNull()
    expect(answer).not.toHaveBeenCalled()
  }
})

test('a codeless challenge is answered at once with the params it was opened with, the dialog never opening', async () => {
  // The promise's resolver is kept in `release`, so the test decides when the answer arrives and
  // can look at the state before that.
  let release: (value: HttpReply) => void = () => undefined
  const answer = vi.fn((_answer: ChallengeAnswer) => new Promise<HttpReply>((resolve) => (release = resolve)))
  const operation = useSignedOperation({ body: () => ({ amount: 9 }), request: () => Promise.resolve(withChallenge('OK')), answer, params: (form: { amount: number }) => form, expect: carriesEnvelope })
  const started = operation.start()
  // `start` awaits the first request before it answers, so the call to `answer` comes some
  // microtasks later and has to be waited for.
  await vi.waitFor(() => expect(answer).toHaveBeenCalledWith({ challengeId: 'ch-1', params: { amount: 9 } }))
  // Still running while the answer is on its way: a second press sends nothing.
  expect([operation.state.running, operation.state.otpData]).toEqual([true, null])
  expect(await operation.start()).toBeNull()
  release(pending)
  expect(await started).toBe('pending')
  expect([operation.state.running, operation.state.otpData, operation.state.result]).toEqual([false, null, 'pending'])
  expect(answer).toHaveBeenCalledTimes(1)
})

test('a refused codeless answer ends with its message and no dialog', async () => {
  const onError = vi.fn()
  const refusal = { response: { status: 400, data: { message: 'Operação recusada.' } } }
  const operation = useSignedOperation({
    body: () => ({}),
    request: () => Promise.resolve(withChallenge('OK')),
    answer: () => Promise.reject(refusal),
    expect: carriesEnvelope,
    onError,
  })
  // `start` catches the rejection itself and resolves null, so callers learn of a failure from the
  // state or from `onError`, never from a rejected promise.
  expect(await operation.start()).toBeNull()
  expect([operation.state.otpData, operation.state.error, operation.state.result, operation.state.running]).toEqual([null, 'Operação recusada.', null, false])
  // `refused` is true although no dialog was shown: `start` notes that it is answering just before
  // it calls `answer`, and the catch reads that note to tell this failure from one of the first
  // request.
  expect(onError).toHaveBeenCalledWith(refusal, 'Operação recusada.', { refused: true, outcomeUnknown: false })
})

test('a second start while the first request runs, or while the dialog is open, sends nothing', async () => {
  let release: (value: HttpReply) => void = () => undefined
  const { operation, request } = setup(() => new Promise<HttpReply>((resolve) => (release = resolve)))
  // `start` runs synchronously up to its first await, so the request has been made and `release`
  // holds the real resolver by the next line.
  const first = operation.start()
  expect(operation.state.running).toBe(true)
  expect(await operation.start()).toBeNull()
  release(withChallenge('SMS'))
  await first
  // Now the open dialog does the blocking, not `running`, which went back to false when the first
  // request ended.
  expect(await operation.start()).toBeNull()
  expect(request).toHaveBeenCalledTimes(1)
  operation.cancel()
  expect(operation.state.otpData).toBeNull()
})

test('failures: the first request never opens the dialog; a refused answer closes it; messages fall back to the generic text', async () => {
  const refused = { response: { status: 400, data: { message: 'O código introduzido não é válido.' } } }
  // The first request is not declared final here, so even a 503 is an ordinary failure: nothing
  // was signed and the customer may try again. Its plain-text body gives no message to show, hence
  // the generic text.
  const { operation } = setup(() => Promise.reject({ response: { status: 503, data: 'Service Unavailable' } }))
  expect(await operation.start()).toBeNull()
  expect([operation.state.otpData, operation.state.error, operation.state.running]).toEqual([null, t('genericErrorMessage'), false])

  const second = setup(withChallenge('SMS'))
  await second.operation.start()
  second.operation.challengeFailed(refused)
  expect([second.operation.state.otpData, second.operation.state.error]).toEqual([null, 'O código introduzido não é válido.'])
  // The customer can confirm again.
  await second.operation.start()
  expect(second.operation.state.error).toBeNull()
  expect(second.operation.state.otpData).not.toBeNull()

  expect(failureText(undefined)).toBe(t('genericErrorMessage'))
  // The transport's own English wording must not reach the customer.
  expect(failureText({ message: 'Network Error' })).toBe(t('genericErrorMessage'))
})

test('the dialog can stay open after a refused answer when the screen asks for it', async () => {
  const operation = useSignedOperation({
    body: () => ({}),
    request: () => Promise.resolve(withChallenge('SMS')),
    answer: () => Promise.resolve(done),
    keepDialogOnError: true,
    expect: carriesEnvelope,
  })
  await operation.start()
  // The failure is recorded as usual; only `closeDialog` is skipped, so the challenge remains open
  // for another code.
  operation.challengeFailed({ response: { status: 400, data: { message: 'x' } } })
  expect(operation.state.otpData).not.toBeNull()
})

describe('an answer without a reply: the outcome is unknown', () => {
  // There is no `response` in it, so it cannot be the bank's refusal. `refusal` has one, with a
  // message in the envelope, and that difference decides whether a retry is offered.
  const network = { message: 'Network Error' }
  const refusal = { response: { status: 400, headers: {}, data: { message: 'O código introduzido não é válido.' } } }

  const unknownText = t('failures.outcomeUnknownIn', { place: 'Histórico de Transferências' })

  // Passing undefined for `answer` or `expect` selects the default, which later tests use to reach
  // a parameter further along.
  function operationWith(first: HttpReply | (() => Promise<HttpReply>), answer: () => Promise<HttpReply> = () => Promise.resolve(done), expect: (reply: HttpReply) => boolean = carriesEnvelope, firstRequestFinal = false) {
    const form = { amount: 5 }
    const toast = useFailureToast({ retryLabel: 'Tentar de novo' })
    const request = vi.fn((_form: { amount: number }) => (typeof first === 'function' ? first() : Promise.resolve(first)))
    const onOutcomeUnknown = vi.fn()
    const onError = vi.fn()
    const onResult = vi.fn()
    const operation = useSignedOperation({
      // The copy matters: the mock keeps a reference to its argument, so sending `form` itself
      // would make earlier recorded calls change along with the form.
      body: () => ({ ...form }),
      request,
      answer,
      toast,
      checkIn: 'Histórico de Transferências',
      expect,
      firstRequestFinal,
      onResult,
      onOutcomeUnknown,
      onError,
    })
    return { operation, toast, request, onOutcomeUnknown, onError, onResult, form }
  }

  test.each([
    ['the dialog\'s answer', 'SMS', () => Promise.resolve(done)],
    ['a codeless answer', 'OK', () => Promise.reject(network)],
  ])('%s that got no reply offers "Ignorar" only, tells the page, and is never sent again', async (_name, type, answer) => {
    const { operation, toast, request, onOutcomeUnknown, onError } = operationWith(withChallenge(type), answer)
    await operation.start()
    // The codeless row has already failed inside `start`; only the SMS row needs the dialog's
    // failure handed over. Both reach `fail` as an answer that may have acted.
    if (type === 'SMS') operation.challengeFailed(network)
    expect([operation.state.outcomeUnknown, operation.state.otpData, operation.state.error]).toEqual([true, null, unknownText])
    expect([toast.state.shown, toast.state.offerRetry, toast.state.text]).toEqual([true, false, unknownText])
    expect(onOutcomeUnknown).toHaveBeenCalledWith(network)
    expect(onError).toHaveBeenCalledWith(network, unknownText, { refused: true, outcomeUnknown: true })
    // `fail` gave the toast no retry callback, so this sends nothing. `operation.retry` is `start`
    // itself and stops at `outcomeUnknown`, as a new press does, which leaves the count at one
    // request.
    toast.retry()
    expect(await operation.retry()).toBeNull()
    // Nor by a new press, until the page starts a new operation.
    expect(await operation.start()).toBeNull()
    expect(request).toHaveBeenCalledTimes(1)
    // `reset` is what clears `outcomeUnknown`; the next start is then a new operation and brings
    // the count to two.
    operation.reset()
    await operation.start()
    expect(request).toHaveBeenCalledTimes(2)
  })

  test('with no network at all, the toast says that the connection failed', async () => {
    // Being offline changes only the wording. The outcome stays unknown and no retry is offered,
    // because the answer may have left before the connection dropped.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    const { operation, toast } = operationWith(withChallenge('SMS'))
    await operation.start()
    operation.challengeFailed(network)
    expect([operation.state.outcomeUnknown, toast.state.text, toast.state.offerRetry]).toEqual([true, t('failures.connectionFailed'), false])
    online.mockRestore()
  })

  const empty: HttpReply = { status: 200, headers: {}, data: '' as never }
  // An envelope with an empty payload passes `carriesEnvelope` but not `hasNumber`, so it tests
  // the check a page declares rather than the general one.
  const blank = reply({ message: 'Transferência efectuada.', data: {} })
  const hasNumber = (final: HttpReply) => Boolean((final.data?.data as { operationId?: unknown } | null)?.operationId)
  test.each([
    ['an empty final reply of the dialog', withChallenge('SMS'), empty, undefined],
    ['a final reply of the dialog without the fields the result shows', withChallenge('SMS'), blank, hasNumber],
    ['a codeless answer without the fields', withChallenge('OK'), blank, hasNumber],
    ['a first reply without a challenge and empty', empty, done, undefined],
  ])('%s is no success but an unknown outcome', async (_name, first, final, expect_) => {
    // Where the row gives undefined, `carriesEnvelope` applies and rejects the body that is no
    // object. In the last row even a first request not declared final ends as unknown, since an
    // `IncompleteReply` counts as unknown by itself.
    const { operation, toast, onResult, onOutcomeUnknown } = operationWith(first, () => Promise.resolve(final), expect_)
    await operation.start()
    // Only the SMS rows have a dialog open at this point; the other two were finished inside
    // `start`.
    if (operation.state.otpData) expect(operation.challengeSucceeded(final)).toBeNull()
    expect([operation.state.result, operation.state.outcomeUnknown, toast.state.text, toast.state.offerRetry]).toEqual([null, true, unknownText, false])
    expect(onResult).not.toHaveBeenCalled()
    // `finish` reports the incomplete reply through `fail` and returns null instead of throwing,
    // so the catch in `start` does not report it a second time.
    expect(onOutcomeUnknown).toHaveBeenCalledTimes(1)
  })

  test('a pending reply is read as it is, without the fields of a success', async () => {
    const { operation, onResult } = operationWith(withChallenge('SMS'), undefined, hasNumber)
    await operation.start()
    // The payload of `pending` is null and would fail `hasNumber`, but `finish` applies `expect`
    // only when the kind is 'success'.
    expect(operation.challengeSucceeded(pending)).toBe('pending')
    expect(onResult).toHaveBeenCalledWith(pending, 'pending')
  })

  test.each([
    ['a refused code (a reply came)', withChallenge('SMS'), (op: SignedOperation<{ amount: number }>) => op.challengeFailed(refusal), true],
    ['a first request without a reply (nothing was signed)', () => Promise.reject(network), () => undefined, false],
  ])('%s keeps the retry, which sends the operation as the screen shows it then', async (_name, first, afterStart, refused) => {
    const { operation, toast, request, onOutcomeUnknown, onError, form } = operationWith(first)
    await operation.start()
    afterStart(operation)
    expect(operation.state.outcomeUnknown).toBe(false)
    expect([toast.state.shown, toast.state.offerRetry, toast.state.retryLabel]).toEqual([true, true, 'Tentar de novo'])
    // Both rows offer the retry, and `refused` tells them apart: true for the answer to the
    // challenge, false for the first request.
    expect(onError.mock.calls[0][2]).toEqual({ refused, outcomeUnknown: false })
    expect(onOutcomeUnknown).not.toHaveBeenCalled()
    request.mockImplementation(() => Promise.resolve(done))
    // `body` is called again for the retry, so the second request carries 900000 while the first
    // recorded call still shows 5.
    form.amount = 900_000
    toast.retry()
    // The toast's retry discards the promise of `start`, so the end can only be seen by watching
    // the state.
    await vi.waitFor(() => expect(operation.state.result).toBe('success'))
    expect(request.mock.calls).toEqual([[{ amount: 5 }], [{ amount: 900_000 }]])
    expect(toast.state.shown).toBe(false)
  })
  test.each([
    ['a dropped reply', network, true],
    ['a gateway\'s 504 with an HTML body', { response: { status: 504, headers: {}, data: '<html>Gateway Timeout</html>' } }, true],
    ['the bank\'s refusal', refusal, false],
  ])('an operation its first request carries out: %s leaves the outcome unknown: %s', async (_name, failure, unknown) => {
    // The last argument sets `firstRequestFinal`, which makes a failed first request count as one
    // that may have acted. The 504 did bring a response, but not the bank's envelope, so it is as
    // uncertain as a dropped reply.
    const { operation, toast, request } = operationWith(() => Promise.reject(failure), undefined, undefined, true)
    await operation.start()
    expect([operation.state.outcomeUnknown, toast.state.offerRetry]).toEqual([unknown, !unknown])
    await operation.start()
    // After an unknown outcome the second press is stopped before the request; after the bank's
    // refusal it sends again.
    expect(request).toHaveBeenCalledTimes(unknown ? 1 : 2)
  })
})

describe('a request on its way holds the page; a page left meanwhile is told how it ended', () => {
  const lost = { message: 'Network Error' }
  const refusal = { response: { status: 400, headers: {}, data: { message: 'O código introduzido não é válido.' } } }
  const afterLeaving = (ended: string) => `A operação que deixou a decorrer ${ended}`

  /** An operation on a page that is left while `held` is on its way; resolves the notice told once it has ended. */
  async function leftWhile(held: 'first' | 'answer' | 'answer handed late', end: { reply: HttpReply } | { failure: unknown }) {
    const settle = { resolve: (_reply: HttpReply) => {}, reject: (_failure: unknown) => {}, promise: null as unknown as Promise<HttpReply> }
    // The executor runs during construction and replaces the two placeholder functions, so
    // `settle.resolve` and `settle.reject` control this promise from here on.
    settle.promise = new Promise<HttpReply>((resolve, reject) => Object.assign(settle, { resolve, reject }))
    // The scope plays the page: `useSignedOperation` registers its disposal hook only when a scope
    // is active, and stopping the scope triggers it as unmounting a component would.
    const page = effectScope()
    const operation = page.run(() =>
      useSignedOperation({
        body: () => ({}),
        request: () => (held === 'first' ? settle.promise : Promise.resolve(withChallenge('SMS'))),
        answer: () => Promise.resolve(done),
        checkIn: 'Histórico de Transferências',
        expect: carriesEnvelope,
      }),
    )!
    const started = operation.start()
    // With 'first' the request is still held, so awaiting `started` here would never finish; in
    // the other cases it resolves once the dialog is due.
    if (held !== 'first') {
      await started
      operation.answerSent(settle.promise)
      expect(operation.state.answering).toBe(true)
    }
    // Back stays on the page and closes nothing; the browser asks before unloading it.
    expect([pageHeld(), closeLatestLayer()]).toEqual([true, true])
    // It must be cancelable, since `preventDefault` has no effect on other events and
    // `defaultPrevented` would stay false.
    const unload = new Event('beforeunload', { cancelable: true })
    window.dispatchEvent(unload)
    expect(unload.defaultPrevented).toBe(true)

    leftOperationNotice.value = null
    // Stopping now, with a request on its way, marks the operation as left, so its end is told
    // when it comes. The late case skips this to let the answer end while the page still exists.
    if (held !== 'answer handed late') page.stop()
    if ('reply' in end) settle.resolve(end.reply)
    else settle.reject(end.failure)
    await started
    // The operation attached its handlers to this promise first, so they run before this wait
    // ends. The catch keeps a deliberate rejection from failing the test itself.
    await settle.promise.catch(() => undefined)
    await Promise.resolve()
    // Ended before the dialog could hand it over: the page goes before it does.
    if (held === 'answer handed late') page.stop()
    expect(pageHeld()).toBe(false)
    const unloadAfter = new Event('beforeunload', { cancelable: true })
    window.dispatchEvent(unloadAfter)
    expect(unloadAfter.defaultPrevented).toBe(false)
    return leftOperationNotice.value
  }

  const seeIn = ' Pode consultá-la em "Histórico de Transferências".'
  // `done` in the notice is true for a pending signature as well as for a success. With no reply
  // the text is the usual unknown-outcome message, without the sentence about a left operation.
  test.each([
    ['the first request', 'a final success', 'first', { reply: done }, { text: afterLeaving(`foi efectuada.${seeIn}`), done: true }],
    ['the first request', 'a pending signature', 'first', { reply: pending }, { text: afterLeaving(`foi registada e aguarda a assinatura dos restantes intervenientes do contrato.${seeIn}`), done: true }],
    // A challenge nobody will answer: nothing was carried out, nothing to tell.
    ['the first request', 'a challenge', 'first', { reply: withChallenge('SMS') }, null],
    ['the code\'s answer', 'a success', 'answer', { reply: done }, { text: afterLeaving(`foi efectuada.${seeIn}`), done: true }],
    ['the code\'s answer', 'a refusal', 'answer', { failure: refusal }, { text: afterLeaving('não foi efectuada: O código introduzido não é válido.'), done: false }],
    ['the code\'s answer', 'no reply', 'answer', { failure: lost }, { text: t('failures.outcomeUnknownIn', { place: 'Histórico de Transferências' }), done: false }],
    ['the code\'s answer, ended before the dialog handed it over,', 'a success', 'answer handed late', { reply: done }, { text: afterLeaving(`foi efectuada.${seeIn}`), done: true }],
  ] as const)('left while %s was on its way, ending in %s', async (_held, _end, held, end, told) => {
    expect(await leftWhile(held, end)).toEqual(told)
  })

  test('a page still shown hears the end from its dialog, and nothing is told elsewhere', async () => {
    const page = effectScope()
    const operation = page.run(() => useSignedOperation({ body: () => ({}), request: () => Promise.resolve(withChallenge('SMS')), answer: () => Promise.resolve(done), expect: carriesEnvelope }))!
    await operation.start()
    leftOperationNotice.value = null
    const sent = Promise.resolve(done)
    operation.answerSent(sent)
    // `answerSent` attached its handler before this await did, so `answering` is already false on
    // the next line.
    await sent
    expect([operation.state.answering, pageHeld()]).toEqual([false, false])
    // Taking the end over clears the undelivered one, so stopping the scope afterwards finds
    // nothing to tell.
    operation.challengeSucceeded(done)
    page.stop()
    expect(operation.state.result).toBe('success')
    expect(leftOperationNotice.value).toBeNull()
  })
})

describe('a challenged change of the customer\'s own settings', () => {
  test('success after the code; a refused code gives a retry of the same change; an answer without a reply gives none', async () => {
    const onSuccess = vi.fn()
    const onFailure = vi.fn()
    const request = vi.fn((_name: string) => Promise.resolve(withChallenge('SMS')))
    const change = mountedChange({ request, onSuccess, onFailure })
    await change.start('ana')
    expect(change.state.otpData).not.toBeNull()
    // The wrapper hands `onSuccess` the payload it remembered from `start`; the final true says
    // that the reply answers the challenge and is not the change's own first reply.
    await change.challengeSucceeded(done)
    expect(onSuccess).toHaveBeenCalledWith(done, 'ana', true)

    await change.start('rui')
    change.challengeFailed({ response: { status: 400, headers: {}, data: { message: 'x' } } })
    const [, retry, refused] = onFailure.mock.calls[0]
    expect(refused).toBe(true)
    // The retry closes over the payload that failed, so it sends 'rui' again without an argument
    // and opens a new dialog, which the next failure then ends.
    await retry()
    expect(request.mock.calls.map(([name]) => name)).toEqual(['ana', 'rui', 'rui'])

    change.challengeFailed({ message: 'timeout of 30000ms exceeded' })
    // No `onOutcomeUnknown` was given, so the unknown outcome falls to `onFailure`, with null in
    // place of a retry.
    expect(onFailure.mock.calls[1][1]).toBeNull()
    expect(change.state.outcomeUnknown).toBe(true)
  })
})

test.each([
  ['a web network error', { message: 'Network Error' }, true],
  ['a phone failure without an HTTP status', { response: { status: 0, headers: {} } }, true],
  ['a gateway\'s 504 with an HTML body, after the bank acted', { response: { status: 504, headers: {}, data: '<html><body>Gateway Timeout</body></html>' } }, true],
  ['the bank\'s refusal in its envelope', { response: { status: 400, headers: {}, data: { message: 'Recusado.', code: 'invalid_otp' } } }, false],
])('an answer failing by %s leaves the outcome unknown: %s', (_name, failure, unknown) => {
  // Nothing is started first: `challengeFailed` classifies whatever failure it is given and always
  // treats it as an answer that may have acted, so only the shape of the failure decides the
  // result.
  const operation = useSignedOperation({ body: () => ({}), request: () => Promise.resolve(done), answer: () => Promise.resolve(done), expect: carriesEnvelope })
  operation.challengeFailed(failure)
  expect(operation.state.outcomeUnknown).toBe(unknown)
})
