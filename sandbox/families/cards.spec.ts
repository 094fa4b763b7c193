/*
 * Runs the card and account routes over HTTP injection against a sandbox built in memory. Each
 * test signs in first and then works through the returned call helper, which adds the session
 * token and parses the JSON reply. Steps inside a test build on one another, since blocks,
 * cancellations and renames change what later requests return. Replies that are not JSON, such as
 * pictures and receipts, go through app directly.
 */
import { createSandbox } from '../server'

/**
 * Builds a new sandbox on each call. Tests rely on starting from the fixtures: card 5003 is
 * cancelled in one of them and blocked in others.
 */
async function signedIn(username = 'maria') {
  const { app } = await createSandbox({ staticDir: null, testControls: true })
  const session = (await app.inject({ method: 'POST', url: '/sandbox/session', payload: { username } })).json()
  const token = session.session.token as string
  const call = async (method: 'GET' | 'PUT' | 'POST', path: string, payload?: unknown, query: Record<string, string> = {}) => {
    // The token travels as a query parameter next to those of the request. Since query is spread
    // last, a token given there would replace the session's.
    const search = new URLSearchParams({ token, ...query })
    const response = await app.inject({ method, url: `/MDW/internet-banking/api/internet/${path}?${search}`, payload: payload as never })
    return { status: response.statusCode, body: response.json() }
  }
  return { app, call, token }
}

test('card movements page by their date cursor until hasMore is false', async () => {
  const { call } = await signedIn()
  const seen: string[] = []
  let cursor: string | null = null
  let pages = 0
  for (;;) {
    // The first request sends no cursor; later ones send back the datePosition of the page before.
    const { body } = await call('GET', 'cards/5002/movementsV2', undefined, { size: '20', ...(cursor ? { datePosition: cursor } : {}) })
    seen.push(...body.data.cardMovements.map((m: { transactionId: string }) => m.transactionId))
    cursor = body.data.datePosition
    pages += 1
    if (!body.data.hasMore) break
  }
  // 47 movements in pages of 20 come as 20, 20 and 7, hence three pages. Counting distinct ids
  // shows that the cursor skipped none of them.
  expect(pages).toBe(3)
  expect(new Set(seen).size).toBe(47)
})

test('another group\u2019s card or account is refused; renames change only the session\u2019s own records', async () => {
  const { call } = await signedIn()
  // A record of another group answers 404, not 403, so the reply does not reveal that it exists.
  expect((await call('GET', 'cards/6001/movementsV2')).status).toBe(404)
  expect((await call('PUT', 'accounts/2001', { description: 'Minha' })).status).toBe(404)
  expect((await call('PUT', 'accounts/1002', { description: '  Férias ' })).status).toBe(200)
  const list = (await call('GET', 'accounts/balances')).body.data.balanceViews
  expect(list.find((a: { id: number }) => a.id === 1002).description).toBe('Férias')
  expect((await call('PUT', 'accounts/1002', { description: '' })).status).toBe(400)
})

// The limit applies to the trimmed text: the second row is 27 characters long as sent, but 25 once
// its outer blanks are gone. The title uses the first two columns; the third is the description
// sent.
test.each([
  ['25 characters', 200, 'x'.repeat(25)],
  ['25 characters between blanks', 200, ` ${'x'.repeat(25)} `],
  ['26 characters', 400, 'x'.repeat(26)],
  ['blanks only', 400, '   '],
])('an account description of %s: %i, a refusal stating the field\u2019s limit', async (_name, status, description) => {
  const { call } = await signedIn()
  const reply = await call('PUT', 'accounts/1002', { description })
  expect(reply.status).toBe(status)
  if (status === 400) expect(reply.body).toMatchObject({ code: 'invalid_description', message: 'A descrição deve ter entre 1 e 25 caracteres.' })
})

test('a card request goes through a challenge; block and cancel answer at once', async () => {
  const { call } = await signedIn()
  const ordered = await call('POST', 'cards/corebanking/request', { cardAccountId: 1001, productCode: 'CAR_EMV_P', subProductCode: 'VISA_GOLD', cardCustomerName: 'MARIA SILVA' })
  expect(ordered.body.challenge.id).toBeTruthy()
  const answered = await call('POST', 'challenge', { challengeId: ordered.body.challenge.id, challengeResponse: '123456' })
  expect(answered.body.data.hasReceipt).toBe(true)
  // The name "A" is valid on its own, so it is the unknown product that causes this refusal.
  expect((await call('POST', 'cards/corebanking/request', { cardAccountId: 1001, productCode: 'X', subProductCode: 'Y', cardCustomerName: 'A' })).status).toBe(400)

  const blockable = (await call('GET', 'cards/getCards')).body.data.filter((c: { blockable: boolean }) => c.blockable)
  expect(blockable.length).toBeGreaterThan(0)
  expect((await call('PUT', `cards/${blockable[0].id}/block`)).status).toBe(200)
  // The first block turned blockable off in the card's view, so repeating it is refused and not
  // silently accepted.
  expect((await call('PUT', `cards/${blockable[0].id}/block`)).status).toBe(400)
  // The same card is sent with no motive and then with a known one, so the motive alone decides
  // between refusal and success.
  expect((await call('PUT', 'cards/5003/cancel', { cancelationReason: null })).status).toBe(400)
  expect((await call('PUT', 'cards/5003/cancel', { cancelationReason: '02' })).body.data.hasReceipt).toBe(true)
  expect((await call('GET', 'cards/getCards')).body.data.some((c: { id: number }) => c.id === 5003)).toBe(false)
})

test('pictures are PNG and change with private mode; motives only where the card needs one; the replies the pages tell apart', async () => {
  const { app, call } = await signedIn()
  // Opens a second session on the same app, whose token serves the picture requests. These bypass
  // call because it would try to parse the PNG as JSON.
  const session = (await app.inject({ method: 'POST', url: '/sandbox/session', payload: { username: 'maria' } })).json()
  const picture = async (privateMode: string) => {
    const search = new URLSearchParams({ token: session.session.token, privateMode })
    const response = await app.inject({ method: 'GET', url: `/MDW/internet-banking/api/internet/cards/5002/image?${search}` })
    expect(response.headers['content-type']).toContain('image/png')
    return response.rawPayload
  }
  const [shown, hidden] = [await picture('false'), await picture('true')]
  // A PNG file starts with one non-text byte followed by the letters "PNG", so the slice begins at
  // 1.
  expect(shown.subarray(1, 4).toString()).toBe('PNG')
  expect(shown.equals(hidden)).toBe(false)

  const list = (await call('GET', 'cards/getCards')).body.data as { id: number; default: boolean; product: string; status: string }[]
  expect(list).toHaveLength(7)
  expect(list[0].default).toBe(false)
  expect(new Set(list.map((c) => c.status))).toEqual(new Set(['02', '04', '06']))
  // Card 5004 is cancelled without a motive. The two refusals after it check only the status, and
  // a 400 can mean either a missing motive or a card that cannot be cancelled online.
  expect((await call('PUT', 'cards/5004/cancel', { cancelationReason: null })).body.data.hasReceipt).toBe(true)
  expect((await call('PUT', 'cards/5005/cancel', { cancelationReason: null })).status).toBe(400)
  expect((await call('PUT', 'cards/5001/cancel', { cancelationReason: null })).status).toBe(400)
  const pendingRequest = (await call('PUT', 'cards/5006/cancel', { cancelationReason: '01' })).body
  // The reply to a company's cancellation also sets operationSucessfulWithPendingRequest but
  // carries a code, so the missing code is what tells this case apart.
  expect(pendingRequest.code ?? null).toBeNull()
  expect(pendingRequest.data.operationSucessfulWithPendingRequest).toBe(true)
  const blocked = (await call('PUT', 'cards/5003/block')).body
  // A block can succeed without a message, as here for 5003, while 5002 below gets one.
  expect(blocked.message ?? null).toBeNull()
  expect(typeof blocked.data.operationId).toBe('number')
  expect((await call('PUT', 'cards/5002/block')).body.message).toBeTruthy()
})

test('a card request and a cancellation have their receipt and show in the receipts and the system history; a block shows with no receipt', async () => {
  const { app, call, token } = await signedIn()
  // The order of these three matters: the lists below are expected newest first, so block,
  // cancellation and request come back in reverse.
  const ordered = await call('POST', 'cards/corebanking/request', { cardAccountId: 1001, productCode: 'CAR_EMV_P', subProductCode: 'VISA_GOLD', cardCustomerName: 'MARIA SILVA' })
  const request = (await call('POST', 'challenge', { challengeId: ordered.body.challenge.id, challengeResponse: '123456' })).body.data
  const cancel = (await call('PUT', 'cards/5002/cancel', { cancelationReason: '02' })).body.data
  const block = (await call('PUT', 'cards/5003/block')).body.data
  const receipt = async (id: number) =>
    (await app.inject({ method: 'GET', url: `/MDW/internet-banking/api/internet/operations/generateReceipt?${new URLSearchParams({ token, operationID: String(id) })}` })).statusCode
  const listed = async (query: Record<string, string>) =>
    (await call('GET', 'operations', undefined, { pageSize: '20', pageNumber: '1', ...query })).body.data.customerOperations as { id: number; operation: { name: string }; description: string; hasReceipt: boolean }[]

  expect([request.hasReceipt, cancel.hasReceipt, await receipt(request.customerOperation.id), await receipt(cancel.operationId)]).toEqual([true, true, 200, 200])
  // The block is the newest operation, yet it must not appear here because it has no receipt.
  const receipts = await listed({ withReceipt: 'true', status: '3' })
  expect(receipts.slice(0, 2).map((entry) => [entry.id, entry.operation.name])).toEqual([
    [cancel.operationId, 'Cancelamento de Cartão'],
    [request.customerOperation.id, 'Requisição de Cartão'],
  ])
  const system = await listed({ onlyTransactions: 'false' })
  // The part after the dash comes from the requested card type for a request, and from the card's
  // own type for a block or cancellation.
  expect(system.slice(0, 3).map((entry) => [entry.id, entry.description, entry.hasReceipt])).toEqual([
    [block.operationId, 'Bloqueio de Cartão - Visa Gold', false],
    [cancel.operationId, 'Cancelamento de Cartão - Visa Clássico', true],
    [request.customerOperation.id, 'Requisição de Cartão - Visa Gold', true],
  ])
  // Having no receipt does not hide the operation's detail.
  expect((await call('GET', `operations/${block.operationId}/generic`)).status).toBe(200)
})
