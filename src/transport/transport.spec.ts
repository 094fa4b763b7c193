/*
 * Exercises both request paths: the phone one over a fake bridge, the web one over a fake network
 * or through the links it builds. A phone test signs in a store if it needs one, installs a bridge
 * with a set answer, makes the call, then checks what the bridge saw, how the call settled or
 * which store actions were dispatched. Bridge and facade are shared by the whole module, so both
 * are put back after each test.
 */
import { createFakeBridge, type FakeHttpAnswer } from '@/platform/fakeBridge'
import { setPhoneBridge } from '@/platform/bridge'
import { settings } from '@/core/settings'
import { fakeNetwork } from '@/test/fakeNetwork'
import { createTestStore } from '@/test/store'
import { isReplyless } from './replyMessage'
import { installHttpFacade, send } from './send'
import { createWebClient, httpFacade } from './web'
import { buildNativeUrl, nativeHttpCall } from './native'

afterEach(() => {
  setPhoneBridge(null)
  installHttpFacade(httpFacade)
})

/**
 * Even a test that ignores the returned store needs this call, because the URLs it checks carry
 * this token. The blank in the token shows the encoding: `tok%20en` on the phone path, `tok+en` in
 * a web link.
 */
function signedInStore(phone = false) {
  const store = createTestStore({ phone })
  store.state.userModule.userToken = 'tok en'
  return store
}

describe('phone path', () => {
  test('builds the relative URL with the common parameters after the caller\u2019s, a caller token replaced', () => {
    signedInStore(true)
    // Three rules in one URL: the leading slash goes, the empty parameter is left out, and the
    // session's token replaces 'mine' while keeping its first place in the query.
    const url = buildNativeUrl('/cards', { token: 'mine', q: 'a b', empty: '' })
    expect(url).toMatch(/^cards\?token=tok%20en&q=a%20b&noCacheHelper=\d+&clientApp=Android&appVersion=v1.2.13$/)
  })

  test('portal requests never carry the session token', () => {
    signedInStore(true)
    expect(buildNativeUrl('exchanges', {}, 'portal')).not.toContain('token')
  })

  test.each([
    ['PUT without body sends {}', 'PUT', undefined, {}, {}],
    ['DELETE sends the JSON content type', 'DELETE', undefined, undefined, { 'Content-Type': 'application/json' }],
    ['POST sends its body and no header', 'POST', { a: 1 }, { a: 1 }, {}],
  ] as const)('%s', async (_name, method, data, sentBody, sentHeaders) => {
    const fake = createFakeBridge(() => ({ ok: true, reply: { status: 200, data: '', headers: {}, url: 'x' } }))
    setPhoneBridge(fake.bridge)
    const reply = await nativeHttpCall(method, 'https://bank/x', data)
    expect(fake.calls[0]).toMatchObject({ method: method.toLowerCase(), data: sentBody, headers: sentHeaders })
    // The bridge answered with an empty string, yet the caller gets undefined, so an empty body
    // never looks like an envelope.
    expect(reply.data).toBeUndefined()
  })

  test.each([
    ['a positive number moves the expiry', 300, [['userModule/updateRemainingSecondsForSessionExpire', 300]]],
    ['0 leaves it', 0, []],
    ['absent leaves it', undefined, []],
  ])('a phone reply\u2019s remainingSecondsForSessionExpire: %s', async (_name, seconds, expected) => {
    const store = signedInStore(true)
    const seen: [string, unknown][] = []
    // Actions are recorded and not run, so the expected list also shows that nothing else was
    // dispatched.
    vi.spyOn(store, 'dispatch').mockImplementation(((type: string, payload: unknown) => {
      seen.push([type, payload])
      return Promise.resolve()
    }) as never)
    // `JSON.stringify` drops a key whose value is undefined, so the third row really sends
    // `{"data":null}` without the field.
    const body = JSON.stringify({ data: null, remainingSecondsForSessionExpire: seconds })
    setPhoneBridge(createFakeBridge(() => ({ ok: true, reply: { status: 200, data: body, headers: {}, url: 'x' } })).bridge)
    await send({ url: 'accounts/balances' })
    expect(seen).toEqual(expected)
  })

  test('a plain-text error rejects without data; a 401 with a token opens the expired dialog, one without does not', async () => {
    const store = signedInStore(true)
    const fake = createFakeBridge(() => ({ ok: false, reply: { status: 401, error: 'Unauthorized', headers: {}, url: 'x' } }))
    setPhoneBridge(fake.bridge)
    const opened: unknown[] = []
    vi.spyOn(store, 'dispatch').mockImplementation(((type: string, payload: unknown) => {
      if (type === 'userModule/updateShowExpiredModal') opened.push(payload)
      return Promise.resolve()
    }) as never)
    // This URL carries no token, so its 401 says nothing about the session: no dialog, although
    // the store is signed in. The plain text 'Unauthorized' is no envelope, hence the undefined
    // data.
    await expect(nativeHttpCall('GET', 'https://bank/login?noCacheHelper=1', undefined)).rejects.toMatchObject({ response: { status: 401, data: undefined } })
    expect(opened).toEqual([])
    // `send` adds the session token to the URL, and the same 401 now opens the dialog once. It has
    // to come second, since `opened` keeps growing.
    await expect(send({ url: 'accounts/balances' })).rejects.toMatchObject({ response: { status: 401 } })
    expect(opened).toEqual([true])
    // Only method, path and outcome reach the debug console.
    expect(fake.debugLines.join('\n')).not.toMatch(/token|noCacheHelper/)
  })
})

describe('a held request', () => {
  // Fake timers left on would stall the later link test, which waits on a real `setTimeout`.
  afterEach(() => vi.useRealTimers())

  test('on the phone path fails without a reply at its time limit, and a reply after it changes nothing', async () => {
    vi.useFakeTimers()
    signedInStore(true)
    // Does nothing until the bridge is called; from then on it holds the resolver of the bridge's
    // answer, so the test decides when the reply comes.
    let answerLate: (answer: FakeHttpAnswer) => void = () => undefined
    setPhoneBridge(createFakeBridge(() => new Promise<FakeHttpAnswer>((resolve) => (answerLate = resolve))).bridge)
    const call = send({ url: 'destination/info' })
    // Turning both outcomes into a value handles the rejection from the start, so it is not
    // reported as unhandled while the clock is moved.
    const seen = call.then(
      () => 'resolved',
      (failure: unknown) => failure,
    )
    // Stops one millisecond short of the limit, where the call must still be open; the single
    // millisecond added below has to end it.
    await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1)
    let settled = false
    void seen.then(() => (settled = true))
    // The flag is set in a microtask, so give it a turn before reading it; otherwise false would
    // prove nothing.
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    const failure = await seen
    expect(isReplyless(failure)).toBe(true)
    // The reply comes after the call has failed. Advancing by 0 lets whatever it sets off run
    // before the outcome is read again.
    answerLate({ ok: true, reply: { status: 200, data: '{"data":1}', headers: {}, url: 'x' } })
    await vi.advanceTimersByTimeAsync(0)
    expect(await seen).toBe(failure)
  })

  test('on the web path hands the same limit to the HTTP client', async () => {
    const { transport, sent } = fakeNetwork(() => ({ status: 200, data: {} }))
    await createWebClient('https://bank.example/', 'ib', transport)({ url: 'destination/info' })
    expect(sent[0].timeout).toEqual({ connect: settings.requestTimeoutMs, socket: settings.requestTimeoutMs })
  })
})

describe('web path', () => {
  test('links put the common parameters after the caller\u2019s, lists as name[] pairs, and differ only in noCacheHelper', async () => {
    signedInStore()
    const first = httpFacade.urlIb({ url: 'operations/generateReceipt', params: { operationID: 7, ids: [1, 2] } })
    // Keeps the two links from being built in the same instant, as their noCacheHelper values must
    // differ.
    await new Promise((resolve) => setTimeout(resolve, 2))
    const second = httpFacade.urlIb({ url: 'operations/generateReceipt', params: { operationID: 7, ids: [1, 2] } })
    expect(first).toMatch(/\/MDW\/internet-banking\/api\/internet\/operations\/generateReceipt\?operationID=7&ids\[\]=1&ids\[\]=2&noCacheHelper=\d+&clientApp=Web&appVersion=v1.2.13&token=tok\+en$/)
    // With the number cut out of both, the links must match exactly, so it is the one part that
    // changes.
    expect(first.replace(/noCacheHelper=\d+/, '')).toBe(second.replace(/noCacheHelper=\d+/, ''))
    expect(first).not.toBe(second)
  })
})
