/*
 * Exercises the payment and term-deposit routes as a client would, from signing in to reading the
 * stored result back. Each test opens its own session with signedInSandbox: `call` sends a
 * request, and `confirm` answers the challenge whose id an accepted POST returned in
 * `body.challenge.id`. The outcome of an order is in the reply to `confirm`, not in the reply to
 * the POST, so the two steps must stay in that order. Refused orders are judged on the first
 * reply. After a confirmed order, several tests read the history or the portfolio again to see its
 * effect.
 */
import { signedInSandbox } from './testSession'
import { payableOperators } from './fixtures/payments'

// Payments over the interbank network and term deposits, each through a challenge.

type Leaf = { id?: number; flow?: string; data?: { emisReference: string; entity: string }; operatorInputs?: { param: string }[]; children: Leaf[] }

/**
 * Flattens the catalogue tree depth first, keeping its order. An entry with a `flow` is taken
 * whole and its children are not visited; one without a flow is replaced by its own leaves, so an
 * empty group adds nothing. A category holding A (with a flow) and a group holding B (with a flow)
 * gives [A, B].
 */
function leaves(entries: Leaf[]): Leaf[] {
  return entries.flatMap((entry) => (entry.flow ? [entry] : leaves(entry.children)))
}

describe('payments', () => {
  test('the catalogue has the four categories and all four flows, with a reference and an amount for every reference payment', async () => {
    const { call } = await signedInSandbox('maria')
    const catalogue = (await call('GET', 'payments/operators')).body.data
    // Sorted because the order of the categories is not part of the check; the expected list is
    // already alphabetical. A missing category and an additional one both fail.
    expect(catalogue.map((category: { categoryId: string }) => category.categoryId).sort()).toEqual(['governmentPayments', 'otherPayments', 'recharges', 'referencePayments'])
    const payable = leaves(catalogue)
    // Sets, because many operators may share one flow. The comparison fails on a missing flow as
    // well as on a fifth one.
    expect(new Set(payable.map((leaf) => leaf.flow))).toEqual(new Set(['emis_service', 'emis_special_service', 'emis_voucher', 'emis_refill']))
    // The set above proves that at least one `emis_service` leaf exists, so this loop cannot pass
    // by having nothing to check. `arrayContaining` lets an operator ask for further inputs.
    for (const leaf of payable.filter((entry) => entry.flow === 'emis_service')) {
      expect(leaf.operatorInputs?.map((input) => input.param)).toEqual(expect.arrayContaining(['reference', 'amount']))
    }
    expect(payable.some((leaf) => leaf.data?.emisReference === '600000')).toBe(true)
  })

  test('a reference payment is confirmed by the challenge and shows in both histories', async () => {
    const { call, confirm } = await signedInSandbox('maria')
    // The entity in the path has to belong to the `operatorId` in the body: 00350 goes with 301
    // here, while the refusal table pairs 301 with 00420 and gets 404.
    const paying = await call('POST', 'payments/emis/reference/987654321/entity/00350/pay', { amount: 12500.5, currency: 'AKZ', originAccount: 1001, operatorId: 301 })
    const result = (await confirm(paying.body.challenge.id)).body
    // That code marks an order still waiting for other signers, as in the company test below. A
    // customer who signs alone must get a finished payment, whose `id` is the origin account.
    expect(result.code).not.toBe('signed_operation_created')
    expect(result.data).toMatchObject({ hasReceipt: true, id: 1001 })

    // Both histories are read at index 0, so they must list the newest operation first. The shared
    // `operationId` proves that the two entries are the same payment.
    const payments = (await call('GET', 'payments/search', undefined, { pageNumber: '1', pageSize: '20' })).body.data.payments
    expect(payments[0]).toMatchObject({ operationId: result.data.operationId, amount: 12500.5, operator: { name: 'ENDE - Energia' } })
    const receipts = (await call('GET', 'operations', undefined, { withReceipt: 'true', status: '3', pageNumber: '1', pageSize: '20' })).body.data
    expect(receipts.customerOperations[0].id).toBe(result.data.operationId)
  })

  // Each row's change is laid over a body that is otherwise complete. In the first row `%2F` keeps
  // the slash inside one path segment, so the request still has the shape of a payment address and
  // is refused for its reference with 400.
  test.each([
    ['a reference that is not digits', 'payments/emis/reference/12%2F34/entity/00350/pay', { operatorId: 301 }, 400],
    ['an entity that does not match the operator', 'payments/emis/reference/123/entity/00420/pay', { operatorId: 301 }, 404],
    ['an account of another customer', 'payments/emis/reference/123/entity/00350/pay', { operatorId: 301, originAccount: 2001 }, 400],
    ['an amount other than the entity fixes', 'payments/emis/reference/123/entity/00888/pay', { operatorId: 505, amount: 15000 }, 400],
    ['a currency other than AKZ', 'payments/emis/reference/123/entity/00350/pay', { operatorId: 301, currency: 'USD' }, 400],
    ['a voucher paid at another price', 'payments/emis/vouchers/entity/10002/code/MV500/pay', { operatorId: 202, amount: 400 }, 400],
    ['a voucher paid from a dollar account', 'payments/emis/vouchers/entity/10002/code/MV500/pay', { operatorId: 202, amount: 500, currency: 'USD', originAccount: 1002 }, 400],
    ['a fixed product paid at another price', 'payments/emis/special/entity/20001/product/DSTVC/code/M1/pay', { operatorId: 501, amount: 1, reference: '1234567' }, 400],
    ['a client number longer than the product allows', 'payments/emis/special/entity/20001/product/DSTVL/code/LV/pay', { operatorId: 501, reference: '12345678901' }, 400],
  ])('a payment with %s is refused before any challenge', async (_name, path, change, status) => {
    const { call } = await signedInSandbox('maria')
    // `change` is spread last so that it can replace the defaults. The row for entity 00420 sends
    // amount 5000, AKZ and account 1001 plus operator 301; the dollar row replaces the amount, the
    // currency and the account.
    const reply = await call('POST', path, { amount: 5000, currency: 'AKZ', originAccount: 1001, ...change })
    expect(reply.status).toBe(status)
    // `toBeNull` does not accept a missing field, so a refusal has to carry `challenge: null`
    // explicitly.
    expect(reply.body.challenge).toBeNull()
  })

  test('special-service products, their details and vouchers answer the payment forms', async () => {
    const { call, confirm } = await signedInSandbox('maria')
    // Takes the first product of the entity. The next check pins it to RUPE, which the payment
    // address further down has written into it.
    const [state] = (await call('GET', 'payments/emis/special/entity/600000')).body.data
    expect(state).toMatchObject({ code: 'RUPE', reference: 'Referência RUPE' })
    const details = (await call('GET', `payments/emis/special/entity/600000/product/${state.code}`)).body.data
    // The last code in the address comes from the details just read, as a form would send it. The
    // reference has 20 digits, while product DSTVL above refuses one of 11, so the permitted
    // length depends on the product.
    const paying = await call('POST', `payments/emis/special/entity/600000/product/RUPE/code/${details.productDetails[0].code}/pay`, {
      amount: 3200,
      currency: 'AKZ',
      originAccount: 1001,
      operatorId: 401,
      reference: '12345678901234567890',
    })
    expect((await confirm(paying.body.challenge.id)).body.data.hasReceipt).toBe(true)

    const vouchers = (await call('GET', 'payments/emis/vouchers/entity/10002')).body.data
    // The amount is copied from the listed voucher because another price is refused. Index 1 needs
    // the entity to offer at least two vouchers.
    const buying = await call('POST', `payments/emis/vouchers/entity/10002/code/${vouchers[1].code}/pay`, { amount: vouchers[1].amount, currency: 'AKZ', originAccount: 1001, operatorId: 202 })
    expect((await confirm(buying.body.challenge.id)).body.data.aditionalMessage).toMatch(/voucher/)
  })

  test('the payments history pages and filters by status', async () => {
    const { call } = await signedInSandbox('maria')
    const page = async (query: Record<string, string>) => (await call('GET', 'payments/search', undefined, { pageSize: '20', ...query })).body.data
    const first = await page({ pageNumber: '1' })
    const second = await page({ pageNumber: '2' })
    // A full first page with more to come and a second page that ends the list hold together only
    // for a history of 21 to 40 payments. Sample data outside that range breaks this test.
    expect(first.payments).toHaveLength(20)
    expect(first.hasMore).toBe(true)
    expect(second.hasMore).toBe(false)
    const statuses = (await call('GET', 'payments/status')).body.data.paymentStatusViewList
    // The number to filter by is looked up through its name, and the last check then ties ERROR to
    // state id 5.
    const rejected = statuses.find((status: { paymentStatus: string }) => status.paymentStatus === 'ERROR')
    const filtered = await page({ pageNumber: '1', status: String(rejected.paymentStatusValue) })
    // `every` is true for an empty list, so without this line a filter that returned nothing would
    // pass.
    expect(filtered.payments.length).toBeGreaterThan(0)
    expect(filtered.payments.every((payment: { state: { id: number } }) => payment.state.id === 5)).toBe(true)
  })
})

describe('term deposits', () => {
  test('simulate, open and top up a deposit', async () => {
    const { call, confirm } = await signedInSandbox('maria')
    const [product] = (await call('GET', 'terms/products')).body.data.products
    const [tier] = (await call('GET', 'terms/interestRates', undefined, { subProductCode: product.subProduct.code })).body.data.interestRates
    // Built from the product and tier just read, so that duration and rate fit the tier. Query
    // values are text, hence the `String` calls; the opening below sends the same figures as
    // numbers.
    const query = { product: product.product.code, component: product.subProduct.code, amount: '100000', nDays: String(tier.maxDuration), currency: 'AKZ', interest: String(tier.interessRate) }
    const simulation = (await call('GET', 'terms/simulation', undefined, query)).body.data
    // Net interest is gross interest less tax. Precision 2 accepts a difference below 0.005, which
    // absorbs floating-point error.
    expect(simulation.totalNetInterestCounted).toBeCloseTo(simulation.totalInterestCounted - simulation.totalTaxWithoutInterestCounted, 2)
    expect((await call('GET', 'terms/simulation', undefined, { ...query, interest: '99' })).status).toBe(400)

    // Counted before the opening, so that the later `held + 1` does not depend on how many
    // deposits the sample customer starts with.
    const held = (await call('GET', 'terms/portfolio')).body.data.accountWithProducts.length
    const body = { accountId: 1001, amount: 100000, currency: 'AKZ', duration: tier.maxDuration, interest: tier.interessRate, productCode: product.product.code, subProductCode: product.subProduct.code }
    const opening = await call('POST', 'terms/createDp', body)
    expect((await confirm(opening.body.challenge.id)).body.data.hasReceipt).toBe(true)
    const portfolio = (await call('GET', 'terms/portfolio')).body.data.accountWithProducts
    expect(portfolio).toHaveLength(held + 1)

    // Any deposit that accepts top-ups will do, whether the new one or an older one. The sum check
    // below compares against this entry, so it must be read before the charge.
    const deposit = portfolio.find((entry: { termAccountProduct: { canBeIncreased: boolean } }) => entry.termAccountProduct.canBeIncreased)
    const topUp = { destinationAccountId: deposit.id, originAccountId: 1001, amount: 60000, currency: deposit.currency, productCode: deposit.termAccountProduct.product.code, subProductCode: deposit.termAccountProduct.subProduct.code }
    const charging = await call('POST', 'terms/chargedp', topUp)
    const charged = (await confirm(charging.body.challenge.id)).body
    expect(charged.message).toMatch(/reforçado/)
    expect(charged.data).toMatchObject({ hasReceipt: true, operationId: expect.anything(), operationDate: expect.any(String), id: 1001 })
    // `deposit` is a snapshot from before the charge, so the portfolio is fetched again and the
    // entry found by its id.
    const raised = (await call('GET', 'terms/portfolio')).body.data.accountWithProducts.find((entry: { id: number }) => entry.id === deposit.id)
    expect(raised.maximumAmount).toBe(deposit.maximumAmount + 60000)
    expect((await call('POST', 'terms/chargedp', { ...topUp, destinationAccountId: 20290 })).status).toBe(404)
  })

  // Number() would read '5e4' as 50000 and an empty text as 0, so these rows hold the route to the
  // written form of the amount and not just to its value. A successful reply carries a null code.
  test.each([
    ['three decimals', '50000.999', 400, 'invalid_amount'],
    ['an exponent', '5e4', 400, 'invalid_amount'],
    ['a comma', '50000,5', 400, 'invalid_amount'],
    ['nothing', '', 400, 'invalid_amount'],
    ['two decimals', '50000.99', 200, null],
  ])('a simulation of an amount with %s is answered as the opening would be', async (_name, amount, status, code) => {
    const { call } = await signedInSandbox('maria')
    const reply = await call('GET', 'terms/simulation', undefined, { product: 'DP', component: 'DPC', currency: 'AKZ', amount, nDays: '90', interest: '8.5' })
    expect([reply.status, reply.body.code]).toEqual([status, code])
  })

  test('opening checks the origin account and the tier, and names the new deposit in its result', async () => {
    const { call, confirm } = await signedInSandbox('maria')
    // A valid order for the DP180 tier. Each refusal below changes one field of it, so the status
    // can be put down to that field.
    const body = { accountId: 1001, amount: 500, currency: 'AKZ', duration: 180, interest: 7, productCode: 'DP', subProductCode: 'DP180' }
    const refusals: [Record<string, unknown>, number][] = [
      [{ accountId: 1002 }, 400], // the customer's, but in dollars
      [{ accountId: 2001 }, 400], // another customer's
      [{ accountId: 1004 }, 400], // a loan
      [{ amount: 0 }, 400], // the tier from 0 still needs an amount
      [{ interest: 7.5 }, 400],
      [{ duration: 90 }, 400],
      [{ subProductCode: 'NOPE' }, 404],
    ]
    for (const [change, status] of refusals) expect((await call('POST', 'terms/createDp', { ...body, ...change })).status).toBe(status)
    // The tier from 0 has no maximum: a large amount fits it even though its twin stops at 5 000 000.
    const opening = await call('POST', 'terms/createDp', { ...body, amount: 900000 })
    const result = (await confirm(opening.body.challenge.id)).body
    // `expect.anything()` matches whatever is not null or undefined. The id of the new account is
    // then looked for in the portfolio, which ties the result to a deposit that is really listed.
    expect(result.data).toMatchObject({ hasReceipt: true, operationId: expect.anything(), operationDate: expect.any(String), newAccount: { id: expect.any(Number) } })
    const portfolio = (await call('GET', 'terms/portfolio')).body.data.accountWithProducts
    expect(portfolio.map((entry: { id: number }) => entry.id)).toContain(result.data.newAccount.id)
  })

  test("a company's large order waits for the other signers", async () => {
    const { call, confirm } = await signedInSandbox('empresa')
    const body = { accountId: 2001, amount: 2_000_000, currency: 'AKZ', duration: 180, interest: 7, productCode: 'DP', subProductCode: 'DP180' }
    // The company user's own challenge is answered, yet the order is only recorded: the reply is a
    // warning with its own code, not a finished deposit.
    const result = (await confirm((await call('POST', 'terms/createDp', body)).body.challenge.id)).body
    expect(result).toMatchObject({ code: 'signed_operation_created', errorLevel: 'WARNING' })
  })
})

test('every voucher and special-service entity the catalogue lists has its page served', async () => {
  const { call } = await signedInSandbox('maria')
  const listed = payableOperators().filter((operator) => operator.flow === 'emis_voucher' || operator.flow === 'emis_special_service')
  // Promise.all keeps the order of its input, so `pages[index]` below is the reply for
  // `listed[index]` even when the requests finish out of order.
  const pages = await Promise.all(
    listed.map((operator) => call('GET', `payments/emis/${operator.flow === 'emis_voucher' ? 'vouchers' : 'special'}/entity/${operator.data.emisReference}`)),
  )
  // Pairs of name and status are compared in one go, so a failure shows which operators have no
  // page.
  expect(listed.map((operator, index) => [operator.name, pages[index].status])).toEqual(listed.map((operator) => [operator.name, 200]))
})
