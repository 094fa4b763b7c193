import { IB_BASE, PORTAL_BASE } from './server'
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
  const withToken = url.includes('token=') ? url : `${url}${url.includes('?') ? '&' : '?'}token=${token}`
  const reply = await app.inject({ method: method as 'GET', url: withToken })
  expect(reply.headers['content-type']).toMatch(type)
  expect(reply.headers).toMatchObject({ 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' })
})
