/*
 * Tests the history lists from the client's side: paging, filters, bank days, the due dates with
 * their export, and the profile. Many of the tests need a customer with more than 20 rows of
 * sample data, so that a second page exists. The dates are the delicate part, as the bank's day
 * starts an hour before the UTC one and the clock and zone of the process must not matter.
 */
import { signedInSandbox } from './testSession'

// The lists of performed operations, the future due dates with their export, and the profile.

const page = { pageSize: '20', pageNumber: '1' }

// Each row gives a filter and the test that every returned operation must pass, so a filter the
// server ignored would show up as a row that does not match.
test.each([
  ['the receipts', { withReceipt: 'true', status: '3' }, (op: Operation) => op.hasReceipt && op.state.id === 3],
  ['the savings', { type: ['40', '41'] }, (op: Operation) => /Depósito/.test(op.operation.name)],
  ['the system history', { onlyTransactions: 'false' }, () => true],
])('%s page past 20 rows with only matching operations', async (_name, filter, matches) => {
  const { call } = await signedInSandbox('maria')
  const first = (await call('GET', 'operations', undefined, { ...page, ...filter })).body.data
  const second = (await call('GET', 'operations', undefined, { ...page, ...filter, pageNumber: '2' })).body.data
  expect(first.customerOperations).toHaveLength(20)
  expect(first.hasMore).toBe(true)
  // A filled second page shows that hasMore told the truth.
  expect(second.customerOperations.length).toBeGreaterThan(0)
  const all = [...first.customerOperations, ...second.customerOperations]
  expect(all.every(matches)).toBe(true)
  // As many different ids as rows means that the two pages do not overlap.
  expect(new Set(all.map((op: Operation) => op.id)).size).toBe(all.length)
  expect(all[0].parameters[0]).toHaveProperty('parameterName')
})

interface Operation {
  id: number
  hasReceipt: boolean
  state: { id: number }
  operation: { name: string }
}

test('the detail groups are given for the session\u2019s own operations only', async () => {
  const { call } = await signedInSandbox('maria')
  const [own] = (await call('GET', 'operations', undefined, page)).body.data.customerOperations
  const details = (await call('GET', `operations/${own.id}/generic`)).body.data.lineGroups
  expect(details[0].lines.length).toBeGreaterThan(0)
  const company = await signedInSandbox('empresa')
  // Another customer's operation gives 404, so the reply does not reveal that the id exists.
  expect((await company.call('GET', `operations/${own.id}/generic`)).status).toBe(404)
})

test('a bad page or date range is refused', async () => {
  const { call } = await signedInSandbox('maria')
  expect((await call('GET', 'operations', undefined, { pageNumber: '0', pageSize: '20' })).status).toBe(400)
  // The range is refused for its order alone; each of the two dates is valid.
  expect((await call('GET', 'operations', undefined, { ...page, beginDate: '2030-02-01', endDate: '2030-01-01' })).status).toBe(400)
})

// Between 23:00 and midnight UTC the bank (UTC+1) is on the next day already: the sample
// operations are dated by its days, so "four days ago" is the bank's fourth day back.
test.each(['UTC', 'Asia/Tokyo'])('the sample operations are dated on the bank\u2019s days, the process in %s', async (zone) => {
  // Kept so that the finally block can restore the zone for the tests that run after this one.
  const processZone = process.env.TZ
  process.env.TZ = zone
  // Only Date is faked. Real timers keep running, so asynchronous work that waits on them during a
  // call can still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  // 23:30 UTC on 1 January is 00:30 on 2 January for the bank, so a day taken from UTC would be
  // one too early.
  vi.setSystemTime(new Date('2027-01-01T23:30:00Z'))
  try {
    const { call } = await signedInSandbox('maria')
    const bankDay = new Intl.DateTimeFormat('en-CA', { timeZone: 'Africa/Luanda' })
    const listed = (await call('GET', 'operations', undefined, { ...page, onlyTransactions: 'false' })).body.data.customerOperations
    // Counted from the bank's 2 January, the three latest operations lie zero, two and four days
    // back.
    expect(listed.slice(0, 3).map((op: { endDate: string }) => bankDay.format(new Date(op.endDate)))).toEqual(['2027-01-02', '2026-12-31', '2026-12-29'])
    // The first instant of the bank's 29 December, as the client sends a picked day.
    const oneDay = { ...page, onlyTransactions: 'false', beginDate: '2026-12-28T23:00:00.000Z', endDate: '2026-12-28T23:00:00.000Z' }
    const ofThatDay = (await call('GET', 'operations', undefined, oneDay)).body.data.customerOperations
    // 23:00 UTC on 28 December is midnight on the 29th in Luanda. The same instant as both limits
    // selects that whole day, which holds only the third operation listed.
    expect(ofThatDay.map((op: { id: number }) => op.id)).toEqual([listed[2].id])
  } finally {
    vi.useRealTimers()
    // A variable that was unset has to be deleted, because assigning undefined to process.env
    // stores the text "undefined".
    if (processZone === undefined) delete process.env.TZ
    else process.env.TZ = processZone
  }
})

test('future terms page from the chosen day; the export is a spreadsheet of the same selection', async () => {
  const { call } = await signedInSandbox('maria')
  const first = (await call('GET', 'pay/schedule', undefined, page)).body.data
  expect(first.paySchecules).toHaveLength(20)
  expect(first.hasMore).toBe(true)
  // Takes the sixth due date as the chosen day, so the next call has to skip earlier rows to pass.
  const from = first.paySchecules[5].maturityDate
  const later = (await call('GET', 'pay/schedule', undefined, { ...page, date: from })).body.data.paySchecules
  // The chosen day itself is included in the selection.
  expect(later[0].maturityDate).toBe(from)

  const exported = await call('GET', 'pay/schedule/export', undefined, { ...page, date: from })
  expect(exported.status).toBe(200)
  expect(exported.headers['content-type']).toMatch(/text\/csv/)
  expect(exported.headers['content-disposition']).toMatch(/attachment/)
  const rows = String(exported.body).trim().split('\r\n')
  // The second line of the export must hold the chosen day, which shows that the date reached the
  // export as well as the list.
  expect(rows[1]).toContain(from)
})

test('the profile is the signed-in customer\u2019s, with "N/A" for what the bank does not know', async () => {
  const { call } = await signedInSandbox('maria')
  const details = (await call('GET', 'customers')).body.data
  expect(details.personalData).toMatchObject({ name: 'MARIA DA SILVA', postalCode: 'N/A' })
  // At least one contact has to be marked as the default.
  expect(details.personalData.contacts.some((contact: { default: boolean }) => contact.default)).toBe(true)
  const other = await signedInSandbox('primeiro')
  expect((await other.call('GET', 'customers')).body.data.identificationData.documentNumber).toBe('N/A')
})

describe('the transfers, payments and receipts histories filter on the server', () => {
  const histories = [
    ['transfers', 'transfers', 'transfers', { statusId: '3', channel: '2', operationType: '74' }],
    ['payments/search', 'payments/search', 'payments', { status: '1', channelId: '2', operationTypeIds: '106', minAmount: '20000', maxAmount: '800000' }],
    ['operations', 'operations', 'customerOperations', { withReceipt: 'true', status: '3', type: '74', channelId: '2' }],
  ] as const

  test.each(histories)('%s pages past 20 rows and narrows by every field', async (_name, path, listKey, filter) => {
    const { call } = await signedInSandbox('maria')
    const first = (await call('GET', path, undefined, page)).body.data
    expect(first[listKey]).toHaveLength(20)
    expect(first.hasMore).toBe(true)
    const narrowed = (await call('GET', path, undefined, { ...page, ...filter })).body.data[listKey]
    expect(narrowed.length).toBeGreaterThan(0)
    // The unfiltered page is full at 20 rows, so fewer than 20 proves that the filter took some
    // away, and the check above that not all of them went. The fields are sent together, so a
    // failure does not tell which one caused it.
    expect(narrowed.length).toBeLessThan(20)
  })

  test('a day is the bank\u2019s day, sent as its midnight in Luanda in either spelling', async () => {
    const { call } = await signedInSandbox('maria')
    const all = (await call('GET', 'transfers', undefined, { pageSize: '200', pageNumber: '1' })).body.data.transfers
    // The en-CA format writes year, month and day in the same order as an ISO date, so the result
    // can be put straight into the timestamps below.
    const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Africa/Luanda' }).format(new Date(all[3].operationDate))
    const midnight = new Date(`${day}T00:00:00+01:00`)
    // Sends one value as both limits and returns the ids of that single day.
    const ids = async (beginDate: string) => (await call('GET', 'transfers', undefined, { pageSize: '200', pageNumber: '1', beginDate, endDate: beginDate })).body.data.transfers.map((t: { id: number }) => t.id)
    const offset = await ids(`${day}T00:00:00+01:00`)
    expect(offset).toContain(all[3].id)
    // Both spellings name one instant: 2027-01-02T00:00:00+01:00 is 2027-01-01T23:00:00.000Z.
    // Reading the day from the first ten characters would give two different days and so different
    // lists.
    expect(await ids(midnight.toISOString())).toEqual(offset)
  })

  test('every status has a picture name the client draws', async () => {
    const { call } = await signedInSandbox('maria')
    const pictures = ['pending', 'success', 'error', 'pending_signature', 'canceled', 'expired']
    const operationStatuses = (await call('GET', 'operations/status')).body.data.statusList
    const paymentStatuses = (await call('GET', 'payments/status')).body.data.paymentStatusViewList
    expect(operationStatuses.every((status: { name: string }) => pictures.includes(status.name.toLowerCase()))).toBe(true)
    // Payment statuses must also carry a whole number as their value, besides a name from the
    // list.
    expect(paymentStatuses.every((status: { paymentStatus: string; paymentStatusValue: unknown }) => pictures.includes(status.paymentStatus.toLowerCase()) && Number.isInteger(status.paymentStatusValue))).toBe(true)
  })
})

test('a customer with only a loan has empty transfers, payments and operations histories', async () => {
  const { call } = await signedInSandbox('credito')
  const replies = await Promise.all([call('GET', 'transfers', undefined, page), call('GET', 'payments/search', undefined, page), call('GET', 'operations', undefined, page)])
  expect(replies.map((reply) => reply.status)).toEqual([200, 200, 200])
  // The exact comparison asks for an empty list and hasMore false from each history, so having no
  // operations counts as a normal reply and not as an error.
  expect(replies.map((reply) => reply.body.data)).toEqual([
    { transfers: [], hasMore: false },
    { payments: [], hasMore: false },
    { customerOperations: [], hasMore: false },
  ])
})
