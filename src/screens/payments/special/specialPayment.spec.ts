/*
 * Checks the rules behind the special payment form on plain data. A set of product details becomes
 * value options, choosing one fills the payment info, and that info together with the details and
 * an account decides whether the form may go on. The last table settles which payments count as
 * state payments.
 */
import type { Account } from '@/store/accountsModule'
import type { PaymentOperator } from '@/store/paymentsOperators'
import { canGoForward, chooseValue, emptyPaymentInfo, isStatePayment, valueOptions, type PaymentInfo } from './specialPayment'

const account = { id: 1001, currency: 'AKZ' } as Account
/**
 * F0 and OPEN both have an amount of 0 and differ only in type, which separates a value without an
 * amount from one the customer types in.
 */
const details = {
  minAmount: 1000,
  maxAmount: 5000,
  productDetails: [
    { code: 'F500', amountDescription: '500,00 AKZ', amount: 500, type: 'FIXED' },
    { code: 'F0', amountDescription: 'Grátis', amount: 0, type: 'FIXED' },
    { code: 'OPEN', amountDescription: '0 AKZ', amount: 0, type: 'OPEN' },
  ],
}
const operator = (emisReference: string) => ({ id: 1, name: 'x', data: { emisReference, entity: '' }, children: [] }) as PaymentOperator

it('value options: "0 AKZ" reads "OUTROS", an amount of 0 is none', () => {
  expect(valueOptions(details, 'OUTROS')).toEqual([
    { id: 'F500', text: '500,00 AKZ', amount: 500, type: 'FIXED' },
    { id: 'F0', text: 'Grátis', amount: null, type: 'FIXED' },
    { id: 'OPEN', text: 'OUTROS', amount: null, type: 'OPEN' },
  ])
})

// The type of the option decides whether the amount can be edited. F0 stays fixed with no amount,
// while OPEN becomes editable.
it.each([
  ['F500', { amount: 500, inputType: 'fixed', subProductValueDescription: '500,00 AKZ' }],
  ['F0', { amount: null, inputType: 'fixed' }],
  ['OPEN', { amount: null, inputType: 'editable', subProductValueDescription: 'OUTROS' }],
])('choosing the value %s', (id, expected) => {
  expect(chooseValue(emptyPaymentInfo(), valueOptions(details, 'OUTROS'), id)).toMatchObject({ subProductValue: id, ...expected })
})

/**
 * Complete for a service payment, with the amount exactly at the minimum of 1000, so each row
 * below changes one thing and shows its effect alone.
 */
const special = (change: Partial<PaymentInfo>): PaymentInfo => ({ ...emptyPaymentInfo(), subProduct: 'P', subProductValue: 'OPEN', clientNumber: '123', amount: 1000, ...change })
// The minimum is inclusive: 1000 passes and 999.99 does not. With no minimum given, an amount of 0
// is still refused. A state payment is held back by an empty reference but goes on without a
// product.
it.each([
  ['at the minimum', false, special({}), details, true],
  ['below the minimum', false, special({ amount: 999.99 }), details, false],
  ['no client number', false, special({ clientNumber: '' }), details, false],
  ['no value', false, special({ subProductValue: null }), details, false],
  ['no minimum given, but an amount of 0', false, special({ amount: 0 }), {}, false],
  ['a state payment without a reference', true, special({ statePaymentReference: '' }), details, false],
  ['a state payment with a reference', true, special({ statePaymentReference: '99', subProduct: null }), details, true],
])('forward %s', (_case, state, info, productDetails, enabled) => {
  expect(canGoForward(state, info, productDetails, account)).toBe(enabled)
  // Without an origin account no row may go on, however complete the rest is.
  expect(canGoForward(state, info, productDetails, null)).toBe(false)
})

// An operator that was chosen rules out a state payment, even one with the reference 600000. Only
// when none was chosen does the reference of the second operator decide.
it.each([
  [null, '600000', true],
  [null, '20001', false],
  [operator('600000'), '600000', false],
])('chosen %o with the reference %s is a state payment: %s', (chosen, reference, expected) => {
  expect(isStatePayment(chosen, operator(reference))).toBe(expected)
})
