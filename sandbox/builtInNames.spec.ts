import { createSandbox, IB_BASE, PORTAL_BASE } from './server'

// A customer's text that happens to be the name of a built-in property of every object is a
// name like any other: the lookups it reaches (path segments, query values, body fields)
// answer as for any unknown name, never with a server fault.

const NAMES = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf', 'isPrototypeOf', 'propertyIsEnumerable', 'toLocaleString', '__defineGetter__']

// Every query key and body field some route reads.
const QUERY_KEYS = [
  'accountId', 'accountIds', 'amount', 'beginDate', 'channel', 'channelId', 'component', 'currency', 'currentPageToken', 'dataType', 'date',
  'datePosition', 'endDate', 'genericDestination', 'id', 'interest', 'isSigned', 'maturityDate', 'maxAmount', 'maxValue', 'minAmount', 'minValue',
  'movementTransferType', 'nDays', 'newLanguageCode', 'numberOfRecords', 'operationID', 'operationId', 'operationStatus', 'operationType',
  'operationTypeId', 'operationTypeIds', 'operationTypes', 'orderNumberPosition', 'originValue', 'pageNumber', 'pageSize', 'phoneNumberIsValid',
  'privateMode', 'product', 'quotationDate', 'releaseDatePosition', 'size', 'status', 'statusId', 'subProductCode', 'transactionId', 'transferType', 'type',
]
const BODY_FIELDS = [
  'accountId', 'alias', 'authenticationProcessId', 'cancelationReason', 'cardAccountId', 'cardCustomerName', 'cardNumber', 'category', 'challengeId',
  'currency', 'dataType', 'defaultAccountId', 'description', 'destinationAccountId', 'email', 'friendlyName', 'friendlyUsername', 'genericDestination',
  'groupId', 'id', 'motive', 'name', 'oldPassword', 'newPassword', 'operationId', 'originAccount', 'originAccountId', 'operatorId', 'password',
  'productCode', 'subProductCode', 'reference', 'rememberMeToken', 'token', 'type', 'username', 'walkthroughId',
]

async function sandboxFor(username: string) {
  const { app, api } = await createSandbox({ staticDir: null, testControls: true })
  const open = async () => (await app.inject({ method: 'POST', url: '/sandbox/session', payload: { username } })).json().session.token as string
  let token = await open()
  const send = async (method: string, url: string, query: Record<string, string>, payload?: unknown) => {
    const reply = await app.inject({ method: method as 'GET', url: `${url}?${new URLSearchParams({ ...query, token })}`, payload: payload as never })
    return { status: reply.statusCode, body: String(reply.headers['content-type']).includes('json') ? reply.json() : null }
  }
  /** A fresh state and session: what one route did (a sign-out, a lock) reaches no other. */
  const renew = async () => {
    await app.inject({ method: 'POST', url: '/sandbox/reset' })
    token = await open()
  }
  return { api, send, renew }
}

describe.each(['maria', 'empresa'])('as %s, every route', (username) => {
  test.each(NAMES)('takes %s in its path segments, its query and its body as an unknown name', async (name) => {
    const { api, send, renew } = await sandboxFor(username)
    const faults: string[] = []
    const query = Object.fromEntries(QUERY_KEYS.map((key) => [key, name]))
    const body = Object.fromEntries(BODY_FIELDS.map((field) => [field, name]))
    for (const route of api.routes) {
      await renew()
      const url = route.url.replace(/:\w+/g, encodeURIComponent(name))
      const withBody = route.method === 'POST' || route.method === 'PUT'
      const replies = [await send(route.method, url, query, withBody ? body : undefined)]
      // Alone in the path, so that no query or body refusal comes first.
      if (url !== route.url) replies.push(await send(route.method, url, {}, withBody ? {} : undefined))
      for (const reply of replies) {
        if (reply.status >= 500 || reply.body?.code === 'internal_error') faults.push(`${route.method} ${url}: ${reply.status}`)
      }
    }
    expect(faults).toEqual([])
  })
})

describe.each(NAMES)('%s', (name) => {
  const payment = { amount: 500, currency: 'AKZ', originAccount: 1001, operatorId: 202 }
  test.each([
    ['GET', `payments/emis/vouchers/entity/${name}`, undefined, 404, 'entity_not_found'],
    ['POST', `payments/emis/vouchers/entity/${name}/code/MV500/pay`, payment, 404, 'voucher_not_found'],
    ['POST', `payments/emis/vouchers/entity/10002/code/${name}/pay`, payment, 404, 'voucher_not_found'],
    ['GET', `payments/emis/special/entity/${name}`, undefined, 404, 'entity_not_found'],
    ['GET', `payments/emis/special/entity/${name}/product/x`, undefined, 404, 'product_not_found'],
    ['GET', `payments/emis/special/entity/20001/product/${name}`, undefined, 404, 'product_not_found'],
    ['POST', `payments/emis/special/entity/${name}/product/x/code/y/pay`, { ...payment, reference: '1' }, 404, 'product_not_found'],
    ['GET', `terms/interestRates?subProductCode=${name}`, undefined, 404, 'product_not_found'],
    ['GET', `terms/simulation?product=DP&component=${name}&currency=AKZ&amount=50000&nDays=30&interest=8.5`, undefined, 404, 'product_not_found'],
    ['GET', `exchange/tablewithvalue?currency=${name}&originValue=1&quotationDate=2024-06-03`, undefined, 400, 'invalid_currency'],
    ['GET', `transfers/categories/${name}/motives`, undefined, 404, 'category_not_found'],
  ] as const)('%s %s', async (method, path, payload, status, code) => {
    const { send } = await sandboxFor('maria')
    const [address, search = ''] = path.split('?')
    const reply = await send(method, IB_BASE + address, Object.fromEntries(new URLSearchParams(search)), payload)
    expect([reply.status, reply.body.code]).toEqual([status, code])
  })

  test('on the public rates table too', async () => {
    const { send } = await sandboxFor('maria')
    const reply = await send('GET', `${PORTAL_BASE}exchange/tablewithvalue`, { currency: name, originValue: '1', quotationDate: '2024-06-03' })
    expect([reply.status, reply.body.code]).toEqual([400, 'invalid_currency'])
  })

  test('as the current password, is a wrong password that counts towards the lock', async () => {
    const { send } = await sandboxFor('maria')
    const change = () => send('POST', `${IB_BASE}authentication/modifyPassword`, {}, { oldPassword: name, newPassword: '654321' })
    const first = await change()
    expect([first.status, first.body.code, first.body.message]).toEqual([400, 'invalid_credentials', expect.stringContaining('Resta(m) 2')])
    await change()
    expect((await change()).body.code).toBe('max_tries_invalid_password')
    expect((await send('GET', `${IB_BASE}accounts/balances`, {})).status).toBe(401)
  })
})
