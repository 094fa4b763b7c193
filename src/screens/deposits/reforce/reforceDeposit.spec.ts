/*
 * Checks the rules behind the top-up form without mounting it: which amounts are accepted, which
 * are marked, what body is sent and how the final reply is read. reforceBody refuses an amount
 * under the minimum by itself, so it does not rely on the form having stopped it. The reply is
 * read by the shared readOutcome, steered by REFORCE_OUTCOME.
 */
import type { PortfolioDeposit } from '@/store/depositsPortfolio'
import { readOutcome } from '@/pageParts/wizardOutcome'
import { amountAccepted, amountMarkedOnBlur, reforceBody, REFORCE_OUTCOME } from './reforceDeposit'

const depositWith = (minimumAmount: number | null) =>
  ({ id: 190, currency: 'AKZ', termAccountProduct: { minimumAmount, maximumAmount: null, canBeIncreased: true, name: 'DP', product: { code: 'DP' }, subProduct: { code: 'DPC' } } }) as PortfolioDeposit

// Accepted and marked are not opposites: with a minimum of 0, an empty or zero amount is refused
// yet not marked, while with 1000 it is refused and marked. Acceptance needs more than zero, so
// 0.01 passes where the minimum is 0, and a null minimum lets 50 through.
test.each([
  // minimum, amount, accepted, marked on leaving the field
  [1000, null, false, true],
  [1000, 0, false, true],
  [1000, 999.99, false, true],
  [1000, 1000, true, false],
  [0, null, false, false],
  [0, 0, false, false],
  [0, 0.01, true, false],
  [null, 50, true, false],
])('minimum %s, amount %s: accepted %s, marked %s', (minimum, amount, accepted, marked) => {
  expect(amountAccepted(amount, depositWith(minimum))).toBe(accepted)
  expect(amountMarkedOnBlur(amount, depositWith(minimum))).toBe(marked)
})

test('no body without an origin account or an accepted amount', () => {
  expect(reforceBody(depositWith(1000), null, 5000)).toBeNull()
  expect(reforceBody(depositWith(1000), { id: 1001 }, 500)).toBeNull()
  expect(reforceBody(depositWith(1000), { id: 1001 }, 5000)).toEqual({ destinationAccountId: 190, originAccountId: 1001, amount: 5000, currency: 'AKZ', productCode: 'DP', subProductCode: 'DPC' })
})

// hasReceipt decides: the first reply has an operation id and a date, yet number, date and time
// read as empty because there is no receipt. With one, the number turns into text, and
// aditionalMessage still stays out of the message.
test.each([
  ['without a receipt: an empty number, date and time and no receipt actions', { operationId: 8, hasReceipt: false, operationDate: '2027-03-10T10:05:00' }, { label: 'Depósito reforçado com sucesso.', message: '', number: '', date: '', time: '' }, null],
  [
    'with a receipt: its number and moment, the receipt naming the deposit account',
    { operationId: 8, hasReceipt: true, operationDate: '2027-03-10T10:05:00', id: 190, aditionalMessage: 'não mostrado' },
    { label: 'Depósito reforçado com sucesso.', message: '', number: '8', date: '10 Mar 2027', time: '10h05' },
    expect.objectContaining({ operationId: '8', accountId: 190 }),
  ],
])('a final reply %s', (_name, data, params, senders) => {
  const result = readOutcome({ status: 200, headers: {}, data: { message: 'Depósito reforçado com sucesso.', data } }, REFORCE_OUTCOME)
  expect(result).toEqual({ pending: false, params, senders })
})
