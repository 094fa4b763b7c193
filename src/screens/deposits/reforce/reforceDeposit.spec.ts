import type { PortfolioDeposit } from '@/store/depositsPortfolio'
import { amountAccepted, amountMarkedOnBlur, reforceBody, reforceOutcome } from './reforceDeposit'

const depositWith = (minimumAmount: number | null) =>
  ({ id: 190, currency: 'AKZ', termAccountProduct: { minimumAmount, maximumAmount: null, canBeIncreased: true, name: 'DP', product: { code: 'DP' }, subProduct: { code: 'DPC' } } }) as PortfolioDeposit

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

test('a final reply without a receipt has an empty number, date and time and no receipt actions', () => {
  const result = reforceOutcome({ status: 200, data: { message: 'Depósito reforçado com sucesso.', data: { operationId: 8, hasReceipt: false } } } as never)
  expect(result).toEqual({ pending: false, params: { label: 'Depósito reforçado com sucesso.', message: '', number: '', date: '', time: '' }, senders: null })
})
