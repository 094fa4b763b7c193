/*
 * Sends requests straight into the app with `inject`, without opening a port, and checks the
 * headers of the replies. The first table takes ordinary replies and refusals from a signed-in
 * client. The second builds a sandbox per case, adds a route that throws, and also checks status
 * and error envelope. The third plants a fault through the test controls and then makes the
 * request it matches.
 */
import { createSandbox, IB_BASE, PORTAL_BASE } from './server'
import { signedIn } from './testClient'

// What the back ends answer is the customer's own: no cache keeps it, no browser guesses its type.

test.each([
  ['a JSON envelope', 'GET', `${IB_BASE}accounts/balances`, /json/],
  ['a refusal without a session', 'GET', `${IB_BASE}accounts/balances?token=none`, /json/],
  ['an unknown address', 'GET', `${IB_BASE}no/such/path`, /json/],
  ['a public table', 'GET', `${PORTAL_BASE}exchange/table`, /json/],
  ['a PDF receipt', 'GET', `${IB_BASE}operations/generateReceipt?operationID=101000`, /pdf/],
  ['a spreadsheet', 'GET', `${IB_BASE}accounts/1001/movements/export?pageSize=5`, /excel/],
])('%s is sent with no-store and nosniff', async (_name, method, url, type) => {
  const { app, token } = await signedIn()
  // An address that brings its own token keeps it, which is how the refusal row stays without a
  // session. Otherwise the token joins with `?` or `&`: the export address, which already has
  // `pageSize=5`, gets `&token=`.
  const withToken = url.includes('token=') ? url : `${url}${url.includes('?') ? '&' : '?'}token=${token}`
  const reply = await app.inject({ method: method as 'GET', url: withToken })
  expect(reply.headers['content-type']).toMatch(type)
  expect(reply.headers).toMatchObject({ 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' })
})

describe('every failure carries them too', () => {
  // One byte more than 10 MiB, the smallest body that passes a limit of that size.
  const big = 'x'.repeat(10 * 1024 * 1024 + 1)
  test.each([
    ['an address with a broken escape', 'GET', `${IB_BASE}accounts/%E0%A4%A`, {}, 400],
    ['a broken escape outside the back ends', 'GET', '/%E0%A4%A', {}, 400],
    ['a body that is not JSON', 'POST', `${IB_BASE}transfers`, { payload: '{', headers: { 'content-type': 'application/json' } }, 400],
    ['a body of an unknown type', 'POST', `${IB_BASE}transfers`, { payload: '<a/>', headers: { 'content-type': 'application/xml' } }, 415],
    ['a body past the limit', 'POST', `${IB_BASE}transfers`, { payload: big, headers: { 'content-type': 'text/plain' } }, 413],
    ['no session', 'GET', `${IB_BASE}accounts/balances`, { token: null }, 401],
    ["the bank's refusal", 'GET', `${IB_BASE}operators`, {}, 403],
    ['an unknown address', 'GET', `${IB_BASE}no/such/path`, {}, 404],
    ['an unknown address outside the back ends', 'GET', '/no/such/file', {}, 404],
    ['a fault of the server', 'GET', `${IB_BASE}sandbox/failing`, {}, 500],
    ['a refused test control', 'POST', '/sandbox/faults', { payload: {} }, 400],
    ['an unknown sample customer', 'POST', '/sandbox/session', { payload: { username: 'ninguem' } }, 404],
  ] as const)('%s', async (_name, method, url, options, status) => {
    const { app, api } = await createSandbox({ staticDir: null, testControls: true })
    // A handler that breaks, as no route of the sandbox should.
    api.ib('GET', 'sandbox/failing', () => {
      throw new Error('a fault')
    })
    const token = (await app.inject({ method: 'POST', url: '/sandbox/session', payload: { username: 'maria' } })).json().session.token
    // The presence of the `token` key counts, not its value, so `token: null` sends the request
    // without a session. Addresses outside the internet-banking base get no token either.
    const query = 'token' in options || !url.startsWith(IB_BASE) ? '' : `${url.includes('?') ? '&' : '?'}token=${token}`
    const reply = await app.inject({ method, url: url + query, ...('payload' in options ? { payload: options.payload } : {}), ...('headers' in options ? { headers: options.headers } : {}) })
    expect(reply.statusCode).toBe(status)
    expect(reply.headers).toMatchObject({ 'content-type': expect.stringMatching(/json/), 'cache-control': 'no-store', 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer' })
    expect(reply.json()).toMatchObject({ code: expect.any(String), message: expect.any(String) })
  })

  test.each([
    ['an envelope', { status: 503 }, /json/],
    ['a plain text', { status: 502, body: 'plain' }, /text\/plain/],
    ['an empty body', { status: 500, body: 'empty' }, /json/],
  ])('a simulated fault answering %s', async (_name, fault, type) => {
    const { app, token } = await signedIn()
    // The fault has to be in place before the request it matches. The first row names no `body`
    // and expects the JSON envelope.
    await app.inject({ method: 'POST', url: '/sandbox/faults', payload: { match: 'accounts/balances', ...fault } })
    const reply = await app.inject({ method: 'GET', url: `${IB_BASE}accounts/balances?token=${token}` })
    expect(reply.statusCode).toBe(fault.status)
    expect(reply.headers).toMatchObject({ 'content-type': expect.stringMatching(type), 'cache-control': 'no-store', 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer' })
  })
})
