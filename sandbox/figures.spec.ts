/*
 * Checks that one amount reads the same through different endpoints. Each test signs in, in some
 * cases makes orders and confirms their challenges, and then compares the replies of several calls
 * with one another rather than with fixed balances. Amounts that are subtracted or summed go
 * through whole cents first.
 */
import { payableOperators } from './fixtures/payments'
import { signedInSandbox } from './testSession'

// One figure, one value, on every page that shows it: balances, the position, movements,
// loan details, the payments history, receipts, the system history and approvals read the
// same record.

type Call = Awaited<ReturnType<typeof signedInSandbox>>['call']

/**
 * Rounding removes the binary noise of decimal sums, so that differences and totals can be
 * compared exactly.
 */
const cents = (value: number) => Math.round(value * 100)

/**
 * Collects what four calls say about one account: the balances list, the home position, the detail
 * lines and the latest movement. The caller runs it before and after a debit and compares the two.
 */
async function accountFigures(call: Call, id: number) {
  const account = (await call('GET', 'accounts/balances')).body.data.balanceViews.find((entry: { id: number }) => entry.id === id)
  const position = (await call('GET', 'home/patrimony')).body.data.accounts.find((entry: { id: number }) => entry.id === id)
  const lines = (await call('GET', `accounts/${id}/generic`)).body.data.lineGroups.flatMap((group: { lines: { lineLabel: string; lineDecimal?: number }[] }) => group.lines)
  // Lines are found by their label, so a renamed label gives undefined and makes the comparison
  // fail.
  const line = (label: string) => lines.find((entry: { lineLabel: string }) => entry.lineLabel === label)?.lineDecimal
  // A page of one row is the latest movement only because the list starts with the newest.
  const [newest] = (await call('GET', `accounts/${id}/category/movement`, undefined, { pageSize: '1' })).body.data.movements
  return { account, position: position.balance, details: [line('Saldo contabilístico'), line('Saldo disponível')], newest }
}

test('debits move every balance of their account alike, wherever it is shown', async () => {
  const { call, confirm } = await signedInSandbox('empresa')
  const before = await accountFigures(call, 2001)
  const transfer = { type: 1, currency: 'AKZ', amount: 220_500.5, originAccount: 2001, genericDestination: 'AO06005500000000000100131', beneficiaryName: 'MARIA DA SILVA', description: 'Fornecimento' }
  // The POST alone moves nothing; confirming its challenge is what makes the debit. The amount has
  // to be one this user can sign alone, or the balances would stay as they were.
  await confirm((await call('POST', 'transfers', transfer)).body.challenge.id)
  const after = await accountFigures(call, 2001)
  for (const field of ['balance', 'availableBalance', 'authorizedBalance']) {
    // The field name is part of both sides, so a failure tells which balance went wrong.
    // 220,500.50 is 22,050,050 cents.
    expect([field, cents(before.account[field]) - cents(after.account[field])]).toEqual([field, 22_050_050])
  }
  expect(after.position).toBe(after.account.balance)
  expect(after.details).toEqual([after.account.balance, after.account.availableBalance])
  expect(after.newest).toMatchObject({ amount: -220_500.5, balance: after.account.balance })
})

test('a loan owes no more than it lent, and what it owes is its balance and its unpaid instalments', async () => {
  for (const [username, ids] of [
    ['emprestimos', [7102]],
    ['credito', [7001]],
    ['maria', [1004]],
  ] as const) {
    const { call } = await signedInSandbox(username)
    const balances = (await call('GET', 'accounts/balances')).body.data.balanceViews as { id: number; balance: number }[]
    for (const id of ids) {
      const { financialPlan, creditAccountExtraInfo: info } = (await call('GET', 'financial/plan', undefined, { accountId: String(id), numberOfRecords: '200' })).body.data
      const balance = balances.find((account) => account.id === id)!.balance
      // Only the sizes are compared, because a debt may be shown with either sign; the id is there
      // to name the loan in a failure.
      expect([id, Math.abs(info.loanLeftToPay)]).toEqual([id, Math.abs(balance)])
      expect(Math.abs(info.loanLeftToPay)).toBeLessThanOrEqual(info.loanInitialValue)
      // The instalment sums are checked for loan 7102 alone.
      if (id !== 7102) continue
      const rents = (list: { valueAmortizationRent: number }[]) => list.reduce((sum, entry) => sum + cents(Math.abs(entry.valueAmortizationRent)), 0)
      expect(rents(financialPlan)).toBe(cents(info.loanInitialValue))
      // Leaving out the instalments in situation "L" must leave exactly the debt, while all of
      // them together give the sum lent.
      expect(rents(financialPlan.filter((entry: { situation: string }) => entry.situation !== 'L'))).toBe(cents(Math.abs(balance)))
    }
  }
})

test('a sample payment carries one payee and one type, the catalogue\u2019s, in the payments history, the receipts and the system history', async () => {
  const { call } = await signedInSandbox('maria')
  // The voucher flow is tested first, so the reference decides only among the other operators.
  const typeOfFlow = (operator: ReturnType<typeof payableOperators>[number]) =>
    operator.flow === 'emis_voucher' ? 'Compra de Voucher' : operator.data.emisReference === '600000' ? 'Pagamento ao Estado' : 'Pagamento de Serviços'
  const payments = (await call('GET', 'payments/search', undefined, { pageSize: '200', pageNumber: '1' })).body.data.payments as { operationId: number; operator: { name: string }; paymentTypeDescription: string }[]
  const operations = (await call('GET', 'operations', undefined, { pageSize: '200', pageNumber: '1' })).body.data.customerOperations as { id: number; description: string; operation: { name: string } }[]
  // Without this an empty history would skip the loop and pass.
  expect(payments.length).toBeGreaterThan(20)
  for (const payment of payments) {
    const payee = payableOperators().find((operator) => operator.name === payment.operator.name)
    const operation = operations.find((entry) => entry.id === payment.operationId)!
    // An operator missing from the catalogue makes the middle value undefined, which fails against
    // the payment's type. The third pair ties the operation's name to that same type.
    expect([payment.operator.name, payment.paymentTypeDescription, operation.operation.name]).toEqual([payment.operator.name, payee && typeOfFlow(payee), payment.paymentTypeDescription])
    expect(operation.description).toContain(payment.operator.name)
  }
})

test('an operation waiting for signatures keeps what it was asked with: its destination, its description and its payee', async () => {
  const empresa = await signedInSandbox('empresa')
  // Signs in on the first user's app, so both sessions work on the same state and the second can
  // see what the first has ordered.
  const socia = await signedInSandbox('socia', empresa.app)
  const orders = [
    ['transfers', { type: 1, currency: 'AKZ', amount: 1_500_000, originAccount: 2001, genericDestination: 'AO06005500000000000100131', beneficiaryName: 'MARIA DA SILVA', description: 'Equipamento' }],
    ['payments/emis/reference/123456789/entity/00350/pay', { amount: 2_000_000, currency: 'AKZ', originAccount: 2001, operatorId: 301 }],
    ['terms/createDp', { accountId: 2001, amount: 5_000_000, currency: 'AKZ', duration: 180, interest: 10, productCode: 'DP', subProductCode: 'DPC' }],
  ] as const
  // The orders are confirmed one after another, since the expected list depends on their order.
  for (const [path, body] of orders) await empresa.confirm((await empresa.call('POST', path, body)).body.challenge.id)
  const waiting = (await socia.call('GET', 'operations/signed', undefined, { status: 'NotSignedByMe', pageNumber: '1', pageSize: '3' })).body.data.list
  // The latest order comes first, so the rows run opposite to `orders`: deposit, payment,
  // transfer. Fields that do not apply to an operation are expected as empty texts, not as missing
  // keys.
  expect(waiting.map((operation: Record<string, unknown>) => [operation.operationTypeId, operation.beneficiaryName, operation.destinationAccountDescription, operation.operationDescription, operation.termAccountProduct, operation.duration])).toEqual([
    [40, '', '', 'Constituição de Depósito a Prazo - DP Clássico', 'DP Clássico', '180 dias'],
    [106, 'ENDE - Energia', 'ENDE - Energia', 'Pagamento de Serviços - ENDE - Energia', '', ''],
    [74, 'MARIA DA SILVA', 'AO06005500000000000100131', 'Equipamento', '', ''],
  ])
})
