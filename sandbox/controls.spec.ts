/*
 * Exercises the controls that let a test steer the sandbox (sessions, request log, configuration,
 * faults, reset) and the error envelope that failing requests get. Requests go either straight to
 * the app with inject, when the raw reply or a control is wanted, or through call from signedIn,
 * when a session is needed. Faults are stored in the app and hit later matching requests, so the
 * order of planting a fault and calling matters. Several tests also check what a reply or log must
 * not contain.
 */
import { createSandbox, IB_BASE } from './server'
import { signedIn } from './testClient'

// The test controls under /sandbox/, and the failures every route shares.

const CONTROLS: [string, string, unknown][] = [
  ['POST', '/sandbox/session', { username: 'maria' }],
  ['GET', '/sandbox/requests', undefined],
  ['POST', '/sandbox/config', { version: 'v9.9.9' }],
  ['POST', '/sandbox/faults', { match: 'accounts', status: 500 }],
  ['DELETE', '/sandbox/faults', undefined],
  ['POST', '/sandbox/reset', {}],
]

describe('test controls', () => {
  test.each(CONTROLS)('are not there unless a test run asks for them: %s %s', async (method, url, payload) => {
    // Without testControls the control paths answer like any unknown path, so a sandbox started
    // the ordinary way gives no hint that they exist.
    const { app } = await createSandbox({ staticDir: null })
    const reply = await app.inject({ method: method as 'GET', url, payload: payload as never })
    expect(reply.statusCode).toBe(404)
    expect(reply.json()).toMatchObject({ code: 'not_found', message: expect.any(String), data: null })
  })

  test('the request log notes that a token came and never keeps it', async () => {
    const { app, call, token } = await signedIn()
    await call('GET', 'accounts/balances', { query: { q: 'a b', page: '0' } })
    await call('GET', 'accounts/balances', { token: null })
    const log = (await app.inject({ method: 'GET', url: '/sandbox/requests' })).json() as { path: string; query: string; withToken: boolean }[]
    expect(JSON.stringify(log)).not.toContain(token)
    // The query is kept in encoded form, with the blank as a plus sign, but without the token;
    // only a flag says whether one came. The comparison is exact, so the log may hold these two
    // requests and nothing else.
    expect(log.map(({ query, withToken }) => [query, withToken])).toEqual([
      ['q=a+b&page=0', true],
      ['', false],
    ])
  })

  // Covers wrong types, values out of range and unknown fields. The combination of after with
  // neither status nor body is refused too, because there would be no reply to put in place of the
  // real one.
  test.each<[string, unknown]>([
    ['a text', 'accounts'],
    ['null', null],
    ['a list', [{ match: 'accounts' }]],
    ['a number', 42],
    ['no match', { status: 500 }],
    ['an empty match', { match: '' }],
    ['a match that is no text', { match: 5 }],
    ['a status as text', { match: 'accounts', status: '500' }],
    ['a status out of range', { match: 'accounts', status: 99 }],
    ['an unknown body', { match: 'accounts', body: 'xml' }],
    ['an after that is no yes or no', { match: 'accounts', status: 504, after: 'yes' }],
    ['an after with nothing to answer', { match: 'accounts', after: true }],
    ['a negative delay', { match: 'accounts', delayMs: -1 }],
    ['zero times', { match: 'accounts', times: 0 }],
    ['a field of its own', { match: 'accounts', then: 'crash' }],
    ['an unknown method', { match: 'accounts', method: 'FETCH' }],
  ])('a fault given as %s is refused with 400, and every route still answers', async (_name, fault) => {
    const { app, call } = await signedIn()
    // The fault is turned into JSON here so that a bare text or null arrives as a valid JSON
    // document. The 400 then comes from checking the fault and not from a body that cannot be
    // parsed.
    const refused = await app.inject({ method: 'POST', url: '/sandbox/faults', payload: JSON.stringify(fault), headers: { 'content-type': 'application/json' } })
    expect(refused.statusCode).toBe(400)
    expect(refused.json()).toMatchObject({ code: 'invalid_fault', message: expect.any(String) })
    // A refused fault must not be stored even in part, or this ordinary request would run into it.
    expect((await call('GET', 'accounts/balances')).status).toBe(200)
  })

  test.each<[string, unknown]>([
    ['not an object', 'v9'],
    ['an unknown option', { challengeCode: '123456', open: true }],
    ['a code that is no digits', { challengeCode: 'abc' }],
    ['seconds as text', { sessionSeconds: '60' }],
  ])('a configuration that is %s is refused', async (_name, config) => {
    const { app } = await signedIn()
    const reply = await app.inject({ method: 'POST', url: '/sandbox/config', payload: JSON.stringify(config), headers: { 'content-type': 'application/json' } })
    expect(reply.statusCode).toBe(400)
    expect(reply.json().code).toBe('invalid_config')
  })

  test('a simulated failure is the envelope, unless a broken body is asked for', async () => {
    const { app, call } = await signedIn()
    // With times set to 1 the fault is used up by the next matching request, which clears the way
    // for the second fault on the same path.
    await app.inject({ method: 'POST', url: '/sandbox/faults', payload: { match: 'accounts/balances', status: 503, times: 1 } })
    const failed = await call('GET', 'accounts/balances')
    expect([failed.status, failed.body.message, failed.body.code]).toEqual([503, 'Falha simulada.', 'sandbox_fault'])
    await app.inject({ method: 'POST', url: '/sandbox/faults', payload: { match: 'accounts/balances', status: 502, body: 'plain', times: 1 } })
    const broken = await call('GET', 'accounts/balances')
    // A reply that is not JSON leaves body null and its text in raw. The plain text is fixed and
    // does not follow the status, which is 502 here.
    expect([broken.status, broken.body, String(broken.raw)]).toEqual([502, null, 'Internal Server Error'])
  })

  test('a fault after the bank acted: the request is carried out, then its reply is the gateway\'s page', async () => {
    const { app, call } = await signedIn()
    const before = (await call('GET', 'cards/getCards')).body.data as { id: number }[]
    // Limiting the fault to PUT keeps the two GET requests around it working. With after set, the
    // rename is done before its reply is replaced, so the caller sees a 504 although the new name
    // is stored: a timeout does not prove that nothing happened.
    await app.inject({ method: 'POST', url: '/sandbox/faults', payload: { match: 'internet/cards', method: 'PUT', status: 504, body: 'html', after: true, times: 1 } })
    const timedOut = await call('PUT', 'cards', { payload: { cardNumber: before[0].id, friendlyName: 'Viagens' } })
    expect([timedOut.status, timedOut.body, String(timedOut.raw)]).toEqual([504, null, expect.stringContaining('<h1>504 Gateway Time-out</h1>')])
    const after = (await call('GET', 'cards/getCards')).body.data as { id: number; additionalInfoCardView: { friendlyName: string } }[]
    expect(after.find((card) => card.id === before[0].id)?.additionalInfoCardView.friendlyName).toBe('Viagens')
  })

  test('a fault of one method leaves the other methods of its path alone', async () => {
    const { app, call } = await signedIn()
    // The method is given in lower case and must still match. The POST on the same path gets its
    // own 400 for the password, not the planted 500.
    await app.inject({ method: 'POST', url: '/sandbox/faults', payload: { match: 'internet/authentication', method: 'delete', status: 500 } })
    expect((await call('POST', 'authentication/extend', { payload: { password: '000000' } })).status).toBe(400)
    expect((await call('DELETE', 'authentication')).status).toBe(500)
  })
})

describe('failures of any route', () => {
  const TOKEN = 'f00dcafe'.repeat(4)

  // [case, method, url, headers, body, status, code]
  test.each<[string, string, string, Record<string, string>, string | undefined, number, string]>([
    ['an unknown back-end path', 'GET', `${IB_BASE}no/such/path?token=${TOKEN}`, {}, undefined, 404, 'not_found'],
    ['an unknown path anywhere', 'GET', `/somewhere/else?token=${TOKEN}&next=/x`, {}, undefined, 404, 'not_found'],
    ['an unknown method on a known path', 'PATCH', `${IB_BASE}accounts/balances?token=${TOKEN}`, {}, undefined, 404, 'not_found'],
    ['a body that is not JSON', 'POST', `${IB_BASE}transfers?token=${TOKEN}`, { 'content-type': 'application/json' }, '{"amount": ', 400, 'invalid_request'],
    ['an empty JSON body', 'POST', `${IB_BASE}transfers?token=${TOKEN}`, { 'content-type': 'application/json' }, '', 400, 'invalid_request'],
    ['an unsupported type', 'POST', `${IB_BASE}transfers?token=${TOKEN}`, { 'content-type': 'application/xml' }, '<amount>1</amount>', 415, 'unsupported_media_type'],
    ['a body over the size limit', 'POST', `${IB_BASE}transfers?token=${TOKEN}`, { 'content-type': 'application/json' }, `"${'x'.repeat(10 * 1024 * 1024)}"`, 413, 'payload_too_large'],
    ['an address with a broken escape', 'GET', `${IB_BASE}accounts/%c0?token=${TOKEN}`, {}, undefined, 400, 'invalid_request'],
  ])('%s: the envelope with a message, echoing neither address nor token', async (_name, method, url, headers, payload, status, code) => {
    const { app } = await createSandbox({ staticDir: null })
    // The oversized body is 10 MiB of x plus two quotes, so it passes that size by two bytes. The
    // test needs no session, as these failures are answered whatever the token is.
    const reply = await app.inject({ method: method as 'GET', url, headers, payload })
    expect(reply.statusCode).toBe(status)
    expect(reply.headers['content-type']).toMatch(/^application\/json/)
    // The comparison is with the whole envelope, so a field added by a framework's default error
    // reply would fail it, as would a missing one.
    expect(reply.json()).toEqual({ data: null, message: expect.any(String), code, errorLevel: 'ERROR', challenge: null })
    expect(reply.body).not.toContain(TOKEN)
    expect(reply.body).not.toMatch(/somewhere|no\/such|accounts|transfers/)
  })

  test('an unexpected error is a 500 envelope that tells nothing of the error', async () => {
    const { app } = await createSandbox({ staticDir: null })
    app.get('/broken', async () => {
      // The error text carries both the path and the token, so passing the error's message on to
      // the client would be caught by the last check.
      throw new Error(`failed at /broken?token=${TOKEN}`)
    })
    const reply = await app.inject({ method: 'GET', url: `/broken?token=${TOKEN}` })
    expect(reply.statusCode).toBe(500)
    expect(reply.json()).toMatchObject({ code: 'internal_error', message: expect.any(String), errorLevel: 'ERROR' })
    expect(reply.body).not.toMatch(/broken|f00dcafe/)
  })
})

test('a session opened by the test control leaves the sample customer as it was', async () => {
  const { app } = await createSandbox({ staticDir: null, testControls: true })
  const open = async () => (await app.inject({ method: 'POST', url: '/sandbox/session', payload: { username: 'telefone' } })).json()
  const first = await open()
  expect(first.initialActions).toEqual([{ type: 'UPDATE_MSISDN' }])
  const changed = await app.inject({
    method: 'POST',
    url: `/MDW/internet-banking/api/internet/authentication/modifyPassword?token=${first.session.token}`,
    payload: { oldPassword: '123456', newPassword: '246810' },
  })
  expect(changed.statusCode).toBe(200)
  await app.inject({ method: 'POST', url: '/sandbox/reset', payload: {} })
  // Neither opening a session nor changing the password may settle the customer's pending action
  // for good: after the reset, a new session must report it again. A control that altered the
  // shared sample data to get a session open would show up here as an empty list.
  expect((await open()).initialActions).toEqual([{ type: 'UPDATE_MSISDN' }])
})
