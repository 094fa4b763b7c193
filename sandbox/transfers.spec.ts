/*
 * Drives the transfer routes from request to outcome: one-off and periodic orders, their history,
 * reference lists and favourites. An accepted order or cancellation first replies with a
 * challenge, whose id goes to `answer`; the reply to that carries the result, or a warning when a
 * company needs more signers. A refused order replies with an error code instead. Payloads come
 * from two builders that describe an acceptable order, so a test overrides just the fields it is
 * about. Each test signs in for itself and shares no session with the others.
 */
import { signedIn } from './testClient'

/**
 * Overrides are spread last, so they replace defaults field by field. The name and destination
 * belong together: a same-bank order whose beneficiary isn't the holder of the account is refused,
 * so a case that points to another existing account of the bank has to change both.
 */
const transfer = (overrides: Record<string, unknown> = {}) => ({
  type: 1,
  executionDate: null,
  originAccount: 1001,
  currency: 'AKZ',
  amount: 2500,
  beneficiaryName: 'ANTÓNIO FERREIRA',
  genericDestination: '00000000020020',
  description: 'Renda',
  ...overrides,
})

test('holder look-up: the holder of a same-bank account, or "invalid_generic_destination"', async () => {
  const { call } = await signedIn()
  const found = await call('GET', 'transfers/beneficiaries/destination/info', { query: { genericDestination: '00000000001002', transferType: '1' } })
  expect(found.body.data).toEqual({ firstHolderName: 'MARIA DA SILVA' })
  const byIban = await call('GET', 'transfers/beneficiaries/destination/info', { query: { genericDestination: '00000000020020', transferType: '1' } })
  expect(byIban.body.data.firstHolderName).toBe('ANTÓNIO FERREIRA')
  const unknown = await call('GET', 'transfers/beneficiaries/destination/info', { query: { genericDestination: '00000000099999', transferType: '1' } })
  expect(unknown.status).toBe(400)
  expect(unknown.body).toMatchObject({ code: 'invalid_generic_destination', message: expect.any(String), errorLevel: 'ERROR' })
})

test('a same-bank transfer is signed; once answered it has a receipt and shows in the history', async () => {
  const { call, answer } = await signedIn()
  const first = await call('POST', 'transfers', { payload: transfer() })
  // Nothing has been carried out at this point: the first reply holds only the challenge, and the
  // operation's id comes with the answer to it.
  expect(first.body.challenge).toEqual(expect.objectContaining({ id: expect.any(String), type: 'SMS', message: expect.any(String) }))
  const final = await answer(first.body.challenge.id)
  expect(final.body.message).toEqual(expect.any(String))
  const result = final.body.data
  // `id` echoes the origin account of the order, 1001, and is not the operation's own number,
  // which is `operationId`. The receipt and the history below are both looked up by the latter.
  expect(result).toEqual(expect.objectContaining({ operationId: expect.any(Number), creationDate: expect.any(String), hasReceipt: true, id: 1001, alreadyBeneficiary: true, favoritable: true }))
  const receipt = await call('GET', 'operations/generateReceipt', { query: { operationID: String(result.operationId) } })
  expect(receipt.headers['content-disposition']).toBe(`attachment; filename="comprovativo_${result.operationId}.pdf"`)
  const history = await call('GET', 'transfers', { query: { operationType: '74', pageSize: '10', pageNumber: '1' } })
  // The new transfer must be the first entry, so the history puts the latest on top. The origin
  // was posted as the number 1001 and comes back as text padded to nine digits, "000001001".
  expect(history.body.data.transfers[0]).toEqual(expect.objectContaining({ id: result.operationId, amount: 2500, genericDestination: '00000000020020', originAccount: '000001001', beneficiaryName: 'ANTÓNIO FERREIRA', state: expect.objectContaining({ id: 3 }), hasReceipt: true }))
})

// Each row spoils the default order in one respect. The origin that isn't in the customer's group
// answers 404, the others 400. Account 2001 does exist: the company sign-in uses it further down,
// so the refusal depends on who is asking.
test.each([
  ['an account of another group', { originAccount: 2001 }, 404, 'account_not_found'],
  ['an unknown destination', { genericDestination: '00000000099999' }, 400, 'invalid_generic_destination'],
  ['more than the available balance', { amount: 99_000_000 }, 400, 'insufficient_balance'],
  ['another bank without a motive', { type: 2, genericDestination: 'AO06004000000000000000001', addressLine1: 'Luanda' }, 400, 'invalid_request'],
])('a transfer from %s is refused before any challenge', async (_name, overrides, status, code) => {
  const { call } = await signedIn()
  const reply = await call('POST', 'transfers', { payload: transfer(overrides) })
  expect(reply.status).toBe(status)
  expect(reply.body.code).toBe(code)
})

test('a large company transfer waits for further signatures', async () => {
  const { call, answer } = await signedIn('empresa')
  const first = await call('POST', 'transfers', {
    payload: transfer({ originAccount: 2001, amount: 2_000_000, type: 2, genericDestination: 'AO06004000000000000000001', category: 1, motive: 11, addressLine1: 'Luanda' }),
  })
  const final = await answer(first.body.challenge.id)
  // The right code isn't enough here: the answer records a signed operation and returns a warning
  // instead of a finished transfer. The amounts at which this starts are tested in the last table.
  expect(final.body).toMatchObject({ code: 'signed_operation_created', errorLevel: 'WARNING' })
})

test('periodic transfers: create (signed), pages by token of their account, cancel (signed)', async () => {
  const { call, answer } = await signedIn()
  const created = await call('POST', 'transfers/recurring/create', {
    payload: { currency: 'AKZ', amount: 1000, beneficiaryName: 'LUÍSA MENDES', originAccountId: 1001, destinationAccountNumber: '00000000030030', descriptionDebit: 'Mesada', startDate: new Date().toISOString(), endDate: null, frequency: { frequencyCode: 'MENSAL', frequency: null } },
  })
  await answer(created.body.challenge.id)
  const ids: number[] = []
  let token: string | null = null
  // The token of one page is sent with the request for the next, and the first request goes
  // without. The upper bound ends the loop after four pages even if `hasMore` never turns false.
  // Each page must hold at least one transfer, because its first entry is checked.
  for (let pageNumber = 1; pageNumber < 5; pageNumber += 1) {
    const query: Record<string, string> = { accountId: '1001', pageSize: '20', pageNumber: String(pageNumber) }
    if (token) query.currentPageToken = token
    const { body } = await call('GET', 'transfers/recurring', { query })
    ids.push(...body.data.transfers.map((t: { transferId: number }) => t.transferId))
    expect(body.data.transfers[0]).toEqual(expect.objectContaining({ descriptionCredit: expect.any(String), nextOccurrence: expect.any(String), frequencyDescription: expect.any(String), amount: expect.any(Number), originAccount: expect.any(String), destinationAccount: expect.any(String) }))
    token = body.data.currentPageToken
    if (!body.data.hasMore) break
  }
  // The last page gives no token. With 27 instructions and pages of 20, the first page holds 20
  // and the second the other 7, so the loop ends on page 2. The count includes the instruction
  // signed above, so a change to the sample data of account 1001 changes it too.
  expect(token).toBeNull()
  expect(ids).toHaveLength(27)
  // Page 1 of account 1001 has a successor, so it yields a real token. Sending that token with
  // account 1002 must fail, which shows that a token is bound to the account it was issued for.
  const otherAccountToken = (await call('GET', 'transfers/recurring', { query: { accountId: '1001', pageSize: '20', pageNumber: '1' } })).body.data.currentPageToken
  expect((await call('GET', 'transfers/recurring', { query: { accountId: '1002', pageSize: '20', pageNumber: '2', currentPageToken: otherAccountToken } })).body.code).toBe('invalid_page_token')
  // Both cancellations are requested before either is answered, so both get a challenge. The
  // instruction is looked up again when the answer arrives: the first answer removes it, and the
  // second then finds nothing and returns "transfer_not_found". Answering the first before
  // requesting the second would not test that later check.
  const cancel = await call('DELETE', `transfers/recurring/1001/${ids[0]}`)
  const cancelAgain = await call('DELETE', `transfers/recurring/1001/${ids[0]}`)
  await answer(cancel.body.challenge.id)
  expect((await answer(cancelAgain.body.challenge.id)).body.code).toBe('transfer_not_found')
  // Pages of 50 hold the 26 instructions that remain, so an id missing from this single page is
  // missing from the whole list.
  const after = await call('GET', 'transfers/recurring', { query: { accountId: '1001', pageSize: '50', pageNumber: '1' } })
  expect(after.body.data.transfers.map((t: { transferId: number }) => t.transferId)).not.toContain(ids[0])
})

test('reference lists: frequencies, categories and the motives of one category', async () => {
  const { call } = await signedIn()
  expect((await call('GET', 'transfers/frequency')).body.data).toContainEqual({ description: 'Variável', frequencyCode: 'VARIAVEL' })
  const [category] = (await call('GET', 'transfers/categories')).body.data
  expect(category).toEqual({ id: expect.any(Number), description: expect.any(String) })
  expect((await call('GET', `transfers/categories/${category.id}/motives`)).body.data[0]).toEqual({ id: expect.any(Number), description: expect.any(String) })
  const motiveCounts = await Promise.all((await call('GET', 'transfers/categories')).body.data.map(async (c: { id: number }) => (await call('GET', `transfers/categories/${c.id}/motives`)).body.data.length))
  // At least one category has no motives, while the first has some. A form built on these lists
  // therefore has to cope with an empty list of motives.
  expect(motiveCounts).toContain(0)
  // These ids are the values that the history takes as `operationType` and the favourites as
  // `operationTypes`. They differ from the `type` 1 or 2 of a posted order.
  expect((await call('GET', 'transfers/types')).body.data).toEqual([
    { id: 74, type: expect.any(String) },
    { id: 75, type: expect.any(String) },
  ])
})

test('the transfers history pages by twenty and filters by type', async () => {
  const { call } = await signedIn()
  const first = await call('GET', 'transfers', { query: { pageSize: '20', pageNumber: '1' } })
  expect(first.body.data.transfers).toHaveLength(20)
  // More after page 1 and none after page 2 puts the sample history between 21 and 40 transfers.
  // Adding samples beyond 40 would break the second check. Unlike the periodic list, these pages
  // are requested by number alone, without a token.
  expect(first.body.data.hasMore).toBe(true)
  const second = await call('GET', 'transfers', { query: { pageSize: '20', pageNumber: '2' } })
  expect(second.body.data.hasMore).toBe(false)
  const otherBank = await call('GET', 'transfers', { query: { operationType: '75', pageSize: '50', pageNumber: '1' } })
  for (const t of otherBank.body.data.transfers) expect(t).toEqual(expect.objectContaining({ addressLine1: expect.any(String), category: expect.any(Number), motive: expect.any(Number) }))
})

test('same-bank checks: the holder by any case, an own account by its 9 digits, refusals with a message', async () => {
  const { call, answer } = await signedIn()
  const accented = await call('GET', 'transfers/beneficiaries/destination/info', { query: { genericDestination: '00000000050050', transferType: '1' } })
  expect(accented.body.data.firstHolderName).toBe('ÁLVARO NETO')
  const own = await call('POST', 'transfers', { payload: transfer({ genericDestination: '000001003', beneficiaryName: 'Maria Da Silva'.toUpperCase() }) })
  // An own account is accepted as a destination by its 9 digits but isn't reported as a known
  // beneficiary, whereas the default destination in the signing test above is.
  expect((await answer(own.body.challenge.id)).body.data.alreadyBeneficiary).toBe(false)
  // In order: a name that isn't the holder's, an empty destination, an end exactly one day before
  // the start, and a periodic order with an empty destination. Each must carry a message to show,
  // not just a status.
  const refusals = [
    await call('POST', 'transfers', { payload: transfer({ beneficiaryName: 'CARLOS PAULO' }) }),
    await call('POST', 'transfers', { payload: transfer({ genericDestination: '' }) }),
    await call('POST', 'transfers/recurring/create', {
      payload: { currency: 'AKZ', amount: 10, beneficiaryName: 'LUÍSA MENDES', originAccountId: 1001, destinationAccountNumber: '00000000030030', descriptionDebit: '', startDate: '2027-05-02T23:00:00Z', endDate: '2027-05-01T23:00:00Z', frequency: { frequencyCode: 'MENSAL', frequency: null } },
    }),
    await call('POST', 'transfers/recurring/create', {
      payload: { currency: 'AKZ', amount: 10, beneficiaryName: 'LUÍSA MENDES', originAccountId: 1001, destinationAccountNumber: '', descriptionDebit: '', startDate: '2027-05-02T23:00:00Z', endDate: null, frequency: { frequencyCode: 'MENSAL', frequency: null } },
    }),
  ]
  for (const reply of refusals) expect(reply.body).toMatchObject({ errorLevel: 'ERROR', message: expect.any(String) })
  expect(refusals.map((reply) => reply.status)).toEqual([400, 400, 400, 400])
})

test("a company's standing-instruction cancellation waits for its other signers and leaves the instruction", async () => {
  const { call, answer } = await signedIn('empresa')
  const before = await call('GET', 'transfers/recurring', { query: { accountId: '2001', pageSize: '50', pageNumber: '1' } })
  const [first] = before.body.data.transfers
  const cancel = await call('DELETE', `transfers/recurring/2001/${first.transferId}`)
  // The same request from a personal customer removes the instruction once answered. For the
  // company the answer only records the operation for the other signers, so the instruction must
  // still be listed afterwards.
  expect((await answer(cancel.body.challenge.id)).body).toMatchObject({ code: 'signed_operation_created', errorLevel: 'WARNING' })
  const after = await call('GET', 'transfers/recurring', { query: { accountId: '2001', pageSize: '50', pageNumber: '1' } })
  expect(after.body.data.transfers.map((t: { transferId: number }) => t.transferId)).toContain(first.transferId)
})

test.each([74, 75])('favourites of type %s: complete ones and one lacking its amount and description', async (type) => {
  const { call } = await signedIn()
  const favorites: { customerOperationView: { parameters: { name: string }[] } }[] = (await call('GET', 'favorites/list', { query: { operationTypes: String(type), pageSize: '10' } })).body.data.favorites
  // A favourite keeps its fields as a list of named parameters, so each is reduced here to the
  // names it has. One must have all five fields; another must have a destination but neither
  // amount nor description, the case in which a form can be filled only in part.
  const names = favorites.map((favorite) => favorite.customerOperationView.parameters.map((pair) => pair.name))
  expect(names.some((list) => ['amount', 'currency', 'description', 'beneficiaryName', 'genericDestination'].every((name) => list.includes(name)))).toBe(true)
  expect(names.some((list) => !list.includes('amount') && !list.includes('description') && list.includes('genericDestination'))).toBe(true)
})

test('the last other-bank transfers carry address, category and motive, and one moved nothing', async () => {
  const { call } = await signedIn()
  const transfers: Record<string, unknown>[] = (await call('GET', 'transfers', { query: { operationType: '75', pageSize: '10' } })).body.data.transfers
  expect(transfers.every((transfer) => typeof transfer.addressLine1 === 'string' && typeof transfer.category === 'number' && typeof transfer.motive === 'number')).toBe(true)
  // `every` is true for an empty list, but this check needs at least one entry, so together the
  // two also prove that the page isn't empty.
  expect(transfers.some((transfer) => transfer.amount === 0)).toBe(true)
})

/**
 * The spread is shallow: an override of `frequency` replaces the whole object, so it must bring
 * both the code and the interval. The start is the current moment, taken when the function is
 * called.
 */
const periodic = (overrides: Record<string, unknown> = {}) => ({
  currency: 'AKZ',
  amount: 1000,
  beneficiaryName: 'LUÍSA MENDES',
  originAccountId: 1001,
  destinationAccountNumber: '00000000030030',
  descriptionDebit: 'Mesada',
  startDate: new Date().toISOString(),
  endDate: null,
  frequency: { frequencyCode: 'MENSAL', frequency: null },
  ...overrides,
})

describe('a periodic transfer keeps the rules of the order it repeats', () => {
  // Gives the instant at which a day starts in Luanda, `offset` days from the bank's today. The
  // `en-CA` format writes the date as year-month-day, ready to be joined to a time. At 23:30 UTC
  // on the 9th it is already the 10th in Luanda, so offset 0 gives the 9th at 23:00 UTC and offset
  // -1 the 8th at 23:00 UTC. Taking the UTC date instead would be a day off during that last hour.
  const bankDay = (offset: number) => {
    const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Africa/Luanda' }).format(new Date())
    const midnight = new Date(`${day}T00:00:00+01:00`)
    midnight.setUTCDate(midnight.getUTCDate() + offset)
    return midnight.toISOString()
  }
  const variable = (frequency: unknown) => ({ frequency: { frequencyCode: 'VARIAVEL', frequency } })

  // The first amount, counted in hundredths, is the largest integer a JavaScript number holds
  // exactly. It has just two decimals, so it must fail on the balance and not as an invalid
  // amount. The variable interval must be a whole number of days from 1 to 999: 0, 1.5, 1000 and a
  // missing value all fall outside.
  test.each([
    ['an amount the account does not hold', { amount: 90_071_992_547_409.91 }, 'insufficient_balance'],
    ['three decimals', { amount: 1000.001 }, 'invalid_amount'],
    ['a start long past', { startDate: '1990-01-01' }, 'invalid_dates'],
    ["a start on the bank's yesterday", { startDate: bankDay(-1) }, 'invalid_dates'],
    ['an end before its start', { startDate: bankDay(3), endDate: bankDay(2) }, 'invalid_dates'],
    ['an interval past three digits', variable(1e308), 'invalid_frequency'],
    ['an interval of a thousand days', variable('1000'), 'invalid_frequency'],
    ['an interval of no days', variable(0), 'invalid_frequency'],
    ['a fraction of a day', variable(1.5), 'invalid_frequency'],
    ['no interval', variable(null), 'invalid_frequency'],
    ['a frequency not offered', { frequency: { frequencyCode: 'DIARIA', frequency: null } }, 'invalid_frequency'],
  ])('%s is refused before any code', async (_name, overrides, code) => {
    const { call } = await signedIn()
    const reply = await call('POST', 'transfers/recurring/create', { payload: periodic(overrides) })
    // A refusal has `challenge` set to null, which proves that no code was requested. Comparing
    // the three values together shows them all when a case fails.
    expect([reply.status, reply.body.code, reply.body.challenge]).toEqual([400, code, null])
  })

  // The accepted side of the same limits. Offset 0 is a midnight already past, yet it passes, so
  // the start is compared by the bank's day and not by the instant. Intervals 1 and 999 are the
  // two ends of the range, and digits typed as text count as a number.
  test.each([
    ["a start on the bank's today", { startDate: bankDay(0) }],
    ['an interval of 999 days typed as text', { startDate: bankDay(1), ...variable('999') }],
    ['an interval of one day', { startDate: bankDay(1), ...variable(1) }],
  ])('%s is scheduled', async (_name, overrides) => {
    const { call, answer } = await signedIn()
    const asked = await call('POST', 'transfers/recurring/create', { payload: periodic(overrides) })
    expect((await answer(asked.body.challenge.id)).body.message).toBe('A transferência periódica foi agendada com sucesso.')
  })
})

// One account can be written with 9 digits, 14 digits or as an IBAN, and each form must be
// recognised as the origin, 1001. The same-bank rows name its real holder, so the name check can't
// be what refuses them.
test.each([
  ['a transfer to its own origin by its 9 digits', 'transfers', transfer({ genericDestination: '000001001', beneficiaryName: 'MARIA DA SILVA' }), 'same_account'],
  ['a transfer to its own origin by its 14 digits', 'transfers', transfer({ genericDestination: '00000000001001', beneficiaryName: 'MARIA DA SILVA' }), 'same_account'],
  ['an other-bank transfer to its own origin by IBAN', 'transfers', transfer({ type: 2, genericDestination: 'AO06005500000000000100131', category: 1, motive: 11, addressLine1: 'Luanda' }), 'same_account'],
  ['a periodic transfer to its own origin', 'transfers/recurring/create', periodic({ destinationAccountNumber: '000001001', beneficiaryName: 'MARIA DA SILVA' }), 'same_account'],
  ['a transfer from the loan account', 'transfers', transfer({ originAccount: 1004 }), 'invalid_origin_account'],
  ['a periodic transfer from the loan account', 'transfers/recurring/create', periodic({ originAccountId: 1004 }), 'invalid_origin_account'],
])('%s is refused with a message before any challenge', async (_name, path, payload, code) => {
  const { call } = await signedIn()
  const reply = await call('POST', path, { payload })
  expect(reply.status).toBe(400)
  // The pattern requires the message to mention the origin account, so a general error text would
  // fail even with the right code.
  expect(reply.body).toMatchObject({ code, errorLevel: 'ERROR', message: expect.stringMatching(/conta de origem/), challenge: null })
})

// The kwanza rows place the limit above 999,999 and at most at 1,500,000. The euro rows show that
// the amount is converted before it is compared: 100,000 is a smaller number than 999,999, yet it
// waits, while 1,000 EUR stays below the limit.
test.each([
  ['1.500.000 AKZ', { originAccount: 2001, currency: 'AKZ', amount: 1_500_000 }, true],
  ['999.999 AKZ', { originAccount: 2001, currency: 'AKZ', amount: 999_999 }, false],
  ['100.000 EUR', { originAccount: 2002, currency: 'EUR', amount: 100_000 }, true],
  ['1.000 EUR', { originAccount: 2002, currency: 'EUR', amount: 1_000 }, false],
])('a company transfer of %s waits for the second signer only when its kwanza value reaches the limit', async (_name, overrides, waits) => {
  const { call, answer } = await signedIn('empresa')
  const asked = await call('POST', 'transfers', { payload: transfer(overrides) })
  const final = (await answer(asked.body.challenge.id)).body
  // Both outcomes come from the answer to the challenge, never from the first reply. A completed
  // transfer has a null code, and that is what tells it from one still waiting for a signer.
  if (waits) expect(final).toMatchObject({ code: 'signed_operation_created', errorLevel: 'WARNING' })
  else expect(final).toMatchObject({ code: null, message: 'A transferência foi efetuada com sucesso.' })
})
