/*
 * Runs the app's own cursor functions, planQuery and nextCreditMovementsCursor, against the
 * sandbox's credit endpoints, so that the client's paging and the server's are proved to fit
 * together. Each paging loop hands the rows gathered so far to the cursor function, requests the
 * page it asks for, appends the result and stops once hasMore is false. The other tests settle
 * which accounts a session may ask about and how instalment dates behave at month ends in Luanda
 * time.
 */
import { signedIn } from './testClient'
import { nextCreditMovementsCursor } from '@/store/creditsModule'
import { planQuery } from '@/screens/accounts/credit/creditRules'

test('the financial plan pages by the next maturity date, across month ends, without gaps or repeats', async () => {
  const { call } = await signedIn()
  const plan: { numbAmortization: number; maturityExpiration: string }[] = []
  let pages = 0
  for (let pageNumber = 1; pageNumber < 10; pageNumber += 1) {
    // The rows must be appended before the next turn, because planQuery is given everything
    // received so far. Its third argument is false for page 1 only.
    const { maturityDate } = planQuery(1004, pageNumber, pageNumber > 1, plan)
    const query: Record<string, string> = { accountId: '1004', numberOfRecords: '20', pageNumber: String(pageNumber) }
    if (maturityDate) query.maturityDate = maturityDate
    const { status, body } = await call('GET', 'financial/plan', { query })
    expect(status).toBe(200)
    expect(body.data.creditAccountExtraInfo).toEqual(expect.objectContaining({ loanInitialValue: expect.any(Number), loanLeftToPay: expect.any(Number), numberOfPaymentInInstallments: 60 }))
    for (const entry of body.data.financialPlan) {
      expect(entry).toEqual(expect.objectContaining({ valueAmortizationRent: expect.any(Number), situation: expect.any(String), description: expect.any(String), interestValue: expect.any(Number), totalExpenses: expect.any(Number) }))
    }
    plan.push(...body.data.financialPlan)
    pages += 1
    if (!body.data.hasMore) break
  }
  // Sixty instalments at 20 a page end on page 3; the loop's bound of nine only stops a plan whose
  // hasMore never turns false.
  expect(pages).toBe(3)
  // Comparing with the exact sequence 1 to 60 catches a gap, a repeat and a wrong order at once.
  expect(plan.map((e) => e.numbAmortization)).toEqual(Array.from({ length: 60 }, (_, i) => i + 1))
  // The slice takes the month, '01' from '2025-01-31'. A schedule that let 31 January spill over
  // into March would never show '02' and would fall short of 12.
  expect(new Set(plan.map((e) => e.maturityExpiration.slice(5, 7))).size).toBe(12)
})

test('the plan is only for the group\u2019s credit accounts', async () => {
  const { call } = await signedIn()
  // An account that is not a credit gets its own error code, while 2004 is simply not found for
  // this session and is served to the company's below.
  expect((await call('GET', 'financial/plan', { query: { accountId: '1001', numberOfRecords: '20', pageNumber: '1' } })).body.code).toBe('not_a_credit_account')
  expect((await call('GET', 'financial/plan', { query: { accountId: '2004', numberOfRecords: '20', pageNumber: '1' } })).status).toBe(404)
  const company = await signedIn('empresa')
  expect((await company.call('GET', 'financial/plan', { query: { accountId: '2004', numberOfRecords: '20', pageNumber: '1' } })).body.data.creditAccountExtraInfo.numberOfPaymentInInstallments).toBe(36)
})

test('credit movements page by the position of the last movement and carry their date in date', async () => {
  const { call } = await signedIn()
  const seen: { id: number; date: string }[] = []
  for (let page = 0; page < 10; page += 1) {
    const cursor = nextCreditMovementsCursor(seen as never)
    const query: Record<string, string> = {}
    if (cursor.orderNumberPosition !== null) query.orderNumberPosition = String(cursor.orderNumberPosition)
    if (cursor.releaseDatePosition !== null) query.releaseDatePosition = String(cursor.releaseDatePosition)
    const { body } = await call('GET', 'accounts/1004/movements', { query })
    seen.push(...body.data.movements)
    if (!body.data.hasMore) break
  }
  expect(seen).toHaveLength(57)
  // The length alone could hide a repeated movement that stands in for a lost one; the distinct
  // ids rule that out.
  expect(new Set(seen.map((m) => m.id)).size).toBe(57)
  expect(seen.every((m) => typeof m.date === 'string' && !('transactionDate' in m))).toBe(true)
})

test('the home loan of "emprestimos" has 45 instalments at Luanda midnights; a cursor of the bank\u2019s day after 31 January continues at 28 February', async () => {
  const { call } = await signedIn('emprestimos')
  const first = await call('GET', 'financial/plan', { query: { accountId: '7102', numberOfRecords: '20', pageNumber: '1' } })
  const plan = first.body.data.financialPlan as { maturityExpiration: string; situation: string }[]
  expect(plan).toHaveLength(20)
  expect(plan[19].maturityExpiration).toBe('2025-01-31T00:00:00+01:00')
  expect(plan[0].situation).toBe('L')
  // Midnight of 28 February in Luanda, written in UTC.
  const second = await call('GET', 'financial/plan', { query: { accountId: '7102', numberOfRecords: '20', pageNumber: '2', maturityDate: '2025-02-27T23:00:00.000Z' } })
  // The cursor names the instalment the page starts with, not the last one received: 23:00 UTC on
  // 27 February is 00:00 at +01:00 on the 28th.
  expect(second.body.data.financialPlan[0].maturityExpiration).toBe('2025-02-28T00:00:00+01:00')
  // Two pages cover 40 of the 45 instalments, so five are still to come.
  expect(second.body.data.hasMore).toBe(true)
  const line = await call('GET', 'financial/plan', { query: { accountId: '7103', numberOfRecords: '20', pageNumber: '1' } })
  // A credit without instalments answers with an empty plan, not with an error.
  expect(line.body.data).toEqual(expect.objectContaining({ financialPlan: [], hasMore: false }))
  expect(line.body.data.creditAccountExtraInfo.numberOfPaymentInInstallments).toBe(0)
})
