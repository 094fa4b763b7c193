/*
 * Drives the sandbox over its HTTP routes and reads the outcome back through the same routes, not
 * from the ledger itself. Money moves in two steps: a POST answers with a challenge, and only
 * `answer` on that challenge's id completes the operation and debits the account. The exact
 * figures hold only while `signedIn` hands each test the sample balances, with 1191585.47
 * available on account 1001.
 */
import { signedIn } from './testClient'

// Amounts as a back end reads them, and what completed operations do to balances and movements.

type Caller = Awaited<ReturnType<typeof signedIn>>

/**
 * `amount` is `unknown` so that one builder can carry numbers, texts, lists and null alike; an
 * undefined amount drops out of the JSON, leaving a body without the field.
 */
const transfer = (amount: unknown) => ({ type: 1, originAccount: 1001, currency: 'AKZ', amount, beneficiaryName: 'ANTÓNIO FERREIRA', genericDestination: '00000000020020' })
const payment = (amount: unknown) => ({ amount, currency: 'AKZ', originAccount: 1001, operatorId: 301 })
const PAY = 'payments/emis/reference/987654321/entity/00350/pay'

/**
 * The `!` means that an account missing from the reply throws here and fails the test, instead of
 * comparing undefined.
 */
async function available(call: Caller['call'], accountId = 1001): Promise<number> {
  const accounts = (await call('GET', 'accounts/balances')).body.data.balanceViews as { id: number; availableBalance: number }[]
  return accounts.find((account) => account.id === accountId)!.availableBalance
}

/**
 * Relies on the route answering newest first: a page of one is then the latest movement.
 */
async function newestMovement(call: Caller['call'], accountId = 1001) {
  return (await call('GET', `accounts/${accountId}/category/movement`, { query: { pageSize: '1' } })).body.data.movements[0]
}

/**
 * Takes the first product and its first rate tier from the sandbox's own lists, so the amount is
 * the one field a test varies.
 */
async function depositBody(call: Caller['call'], amount: unknown) {
  const [product] = (await call('GET', 'terms/products')).body.data.products
  const [tier] = (await call('GET', 'terms/interestRates', { query: { subProductCode: product.subProduct.code } })).body.data.interestRates
  return { accountId: 1001, amount, currency: 'AKZ', duration: tier.maxDuration, interest: tier.interessRate, productCode: product.product.code, subProductCode: product.subProduct.code }
}

describe('amounts', () => {
  // Several of these would pass if merely converted: `Number` reads '0x10' as 16, ' 7 ' as 7, true
  // as 1 and [50] as 50. `amountOf` checks the type first, then the digits as printed: 0.1 + 0.2
  // prints as 0.30000000000000004 and fails the two-decimal pattern.
  const REFUSED: [string, unknown][] = [
    ['a hexadecimal text', '0x10'],
    ['a number as text', '7'],
    ['a number as text with blanks', ' 7 '],
    ['true', true],
    ['a list', [50]],
    ['an object', { amount: 50 }],
    ['null', null],
    ['nothing', undefined],
    ['zero', 0],
    ['a negative amount', -5],
    ['a tenth of a cent', 0.001],
    ['three decimals', 12.345],
    ['a sum that floating point cannot hold in cents', 0.1 + 0.2],
  ]

  test.each(REFUSED)('%s is refused by transfers, payments and deposits alike', async (_name, amount) => {
    const { call } = await signedIn()
    for (const [path, body] of [
      ['transfers', transfer(amount)],
      [PAY, payment(amount)],
      ['terms/createDp', await depositBody(call, amount)],
    ] as const) {
      const reply = await call('POST', path, { payload: body })
      // The path is compared along with the reply so that a failure shows which of the three
      // routes let the amount through.
      expect([path, reply.status, reply.body.code]).toEqual([path, 400, 'invalid_amount'])
      expect(reply.body.message).toMatch(/montante/i)
    }
  })

  test.each([7, 12.5, 12.34])('%s is accepted', async (amount) => {
    const { call } = await signedIn()
    // A challenge is proof enough that the amount was accepted; it is left unanswered, so nothing
    // is debited.
    expect((await call('POST', 'transfers', { payload: transfer(amount) })).body.challenge).toEqual(expect.objectContaining({ id: expect.any(String) }))
  })
})

describe('balances and movements', () => {
  test('a transfer takes its amount from the available balance and adds a movement; the same money cannot go twice', async () => {
    const { call, answer } = await signedIn()
    const start = await available(call)
    expect(start).toBe(1191585.47)
    const first = await call('POST', 'transfers', { payload: transfer(1_000_000) })
    const done = (await answer(first.body.challenge.id)).body.data
    // Worked out in whole cents: 119158547 - 100000000 = 19158547, hence exactly 191585.47.
    expect(await available(call)).toBe(191585.47)
    // `debit` books the movement with operation id 0 and its caller fills it in later; matching
    // the reply's id shows that this happened.
    expect(await newestMovement(call)).toMatchObject({ operationId: done.operationId, amount: -1_000_000, currency: 'AKZ', description: 'Transferência para ANTÓNIO FERREIRA' })

    const second = await call('POST', 'transfers', { payload: transfer(1_000_000) })
    expect([second.status, second.body.code]).toEqual([400, 'insufficient_balance'])
    expect(await available(call)).toBe(191585.47)
  })

  test('two operations that each fitted when asked for: the second to be confirmed is refused and not carried out', async () => {
    const { call, answer } = await signedIn()
    // Asking reserves nothing: 700000 and 600000 each fit in 1191585.47, though their sum of
    // 1300000 does not. Both requests must therefore come before the first answer.
    const transferring = await call('POST', 'transfers', { payload: transfer(700_000) })
    const paying = await call('POST', PAY, { payload: payment(600_000) })
    expect((await answer(transferring.body.challenge.id)).status).toBe(200)
    // `debit` checks again at this point, when only 491585.47 is left for a payment of 600000.
    const refused = await answer(paying.body.challenge.id)
    expect([refused.status, refused.body.code]).toEqual([400, 'insufficient_balance'])
    expect(await available(call)).toBe(491585.47)
    const payments = (await call('GET', 'payments/search', { query: { pageSize: '200', pageNumber: '1' } })).body.data.payments as { amount: number }[]
    expect(payments.some((entry) => entry.amount === 600_000)).toBe(false)
  })

  test('a payment and a term deposit debit their account too, each with its movement, the balance following', async () => {
    const { call, answer } = await signedIn()
    const start = await available(call)
    const paid = await answer((await call('POST', PAY, { payload: payment(12500.5) })).body.challenge.id)
    // Must be read before the deposit completes, since the deposit's movement then becomes the
    // newest; its balance is the base for the check below.
    const afterPayment = await newestMovement(call)
    expect(afterPayment).toMatchObject({ operationId: paid.body.data.operationId, amount: -12500.5 })
    const opened = await answer((await call('POST', 'terms/createDp', { payload: await depositBody(call, 100000) })).body.challenge.id)
    const afterDeposit = await newestMovement(call)
    expect(afterDeposit).toMatchObject({ operationId: opened.body.data.operationId, amount: -100000, balance: afterPayment.balance - 100000 })
    // 12500.5 + 100000 = 112500.5. Rounding to cents removes the tail a floating-point subtraction
    // can leave, which `toBe` would not forgive.
    expect(await available(call)).toBe(Math.round((start - 112500.5) * 100) / 100)
    // The account's details say the same.
    const lines = (await call('GET', 'accounts/1001/generic')).body.data.lineGroups.flatMap((group: { lines: { lineId: number; lineDecimal?: number }[] }) => group.lines)
    expect(lines.find((line: { lineId: number }) => line.lineId === 6).lineDecimal).toBe(await available(call))
  })

  test('a reset sandbox starts again from the sample balances', async () => {
    const { app, call, answer } = await signedIn()
    // Completes a transfer first; otherwise the balance would equal the sample one even if the
    // reset did nothing.
    await answer((await call('POST', 'transfers', { payload: transfer(1000) })).body.challenge.id)
    await app.inject({ method: 'POST', url: '/sandbox/reset', payload: {} })
    const again = (await app.inject({ method: 'POST', url: '/sandbox/session', payload: { username: 'maria' } })).json().session.token
    // Wraps `call` to put the new session's token on every request, so `available` can be used
    // unchanged.
    expect(await available((method, path, options = {}) => call(method, path, { ...options, token: again }))).toBe(1191585.47)
  })
})
