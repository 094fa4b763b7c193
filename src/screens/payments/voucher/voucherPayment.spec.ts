import type { Account } from '@/store/accountsModule'
import type { PaymentOperator } from '@/store/paymentsOperators'
import { canBuy, chooseVoucher, noVoucher, voucherOptions, voucherRequest } from './voucherPayment'

const LIST = [
  { code: 'MV0', amount: 0, amountInUnitsDescription: 'Oferta' },
  { code: 'MV500', amount: 500, amountInUnitsDescription: '500 Unidades' },
]
const account = { id: 1001, currency: 'AKZ' } as Account
const dollars = { id: 1002, currency: 'USD' } as Account
const operator = { id: 202, name: 'Movicel', data: { emisReference: '10002', entity: '' }, children: [] } as PaymentOperator

it.each([
  ['a voucher with a price', 'MV500', { code: 'MV500', amount: 500, text: '500 Unidades' }, true],
  ['a voucher of amount 0', 'MV0', noVoucher(), false],
  ['a code not listed', 'XX', noVoucher(), false],
])('choosing %s', (_case, code, selected, buyable) => {
  const chosen = chooseVoucher(LIST, code)
  expect(chosen).toEqual(selected)
  expect(canBuy(chosen, account)).toBe(buyable)
})

it('buys only from a kwanza account, whose currency the price is in', () => {
  const selected = chooseVoucher(LIST, 'MV500')
  expect(canBuy(selected, dollars)).toBe(false)
  expect(voucherRequest(selected, dollars, operator)).toBeNull()
})

it('offers only the vouchers on sale, in order: neither "none" nor a free offer is a choice', () => {
  expect(voucherOptions(LIST).map((option) => option.id)).toEqual(['MV500'])
})

it('sends the entity and code in the path, the price in kwanzas in the body', () => {
  const selected = chooseVoucher(LIST, 'MV500')
  expect(voucherRequest(selected, account, operator)).toEqual({ id: '10002', code: 'MV500', data: { amount: 500, currency: 'AKZ', originAccount: 1001, operatorId: 202 } })
  expect(voucherRequest(selected, null, operator)).toBeNull()
  expect(voucherRequest(noVoucher(), account, operator)).toBeNull()
})
