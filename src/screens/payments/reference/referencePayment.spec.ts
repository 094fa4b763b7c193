/*
 * Runs the pure rules of a reference payment against hand-made operators and values, with no page
 * mounted. The cases follow the life of the form: the kind of each field, its starting values and
 * labels, the check that opens the next step, and the request built at the end. Small builders
 * supply the inputs and the operator, so each table row states just what differs. The request
 * cases depend on the earlier rules, since paymentRequest calls both amountOf and canGoForward
 * before it builds anything.
 */
import type { Account } from '@/store/accountsModule'
import type { OperatorInput, PaymentOperator } from '@/store/paymentsOperators'
import { amountOf, canGoForward, defaultOperator, inputKind, inputLabels, paymentRequest, startingValues } from './referencePayment'

const input = (param: OperatorInput['param'], type: OperatorInput['type'], defaultValue = '', style: OperatorInput['style'] = 'SIMPLE'): OperatorInput => ({
  param,
  type,
  style,
  defaultValue,
  label: `L-${param}`,
  placeholder: '',
})
/**
 * The id 301 comes back as operatorId in the request, and the entity is the idInput the form
 * starts with when no "id" input overrides it.
 */
const operator = (inputs: OperatorInput[], entity = '00350'): PaymentOperator => ({
  id: 301,
  name: 'ENDE',
  description: 'Energia',
  data: { emisReference: '00350', entity },
  operatorInputs: inputs,
  children: [],
})
/**
 * There is no balance here, so the rows below that expect true also rely on aboveAvailable letting
 * such an account pass.
 */
const account = { id: 1001, currency: 'AKZ' } as Account

// Both style and type decide the kind. A style other than SIMPLE or MONEY falls through to "text"
// even when the type is FIXED, so such an input stays a plain field.
it.each([
  ['SIMPLE', 'FIXED', 'fixed'],
  ['MONEY', 'FIXED', 'fixed'],
  ['MONEY', 'USER', 'amount'],
  ['SIMPLE', 'USER', 'text'],
  ['OTHER', 'FIXED', 'text'],
] as const)('an input of style %s and type %s is a %s field', (style, type, kind) => {
  expect(inputKind({ style: style as OperatorInput['style'], type })).toBe(kind)
})

// The entity is set first and the loop over the inputs then overwrites it, so an "id" input
// replaces it even when its default is empty. Defaults stay text: "1500.5" is not turned into a
// number here.
it.each([
  ['no "id" input: the operator\'s entity', [input('reference', 'USER')], { idInput: '00350', referenceInput: '', amountInput: '' }],
  ['a fixed "id" with a default replaces the entity', [input('id', 'FIXED', '99999'), input('amount', 'FIXED', '1500.5', 'MONEY')], { idInput: '99999', referenceInput: '', amountInput: '1500.5' }],
  ['an "id" without a default starts empty', [input('id', 'USER'), input('reference', 'USER', '123')], { idInput: '', referenceInput: '123', amountInput: '' }],
])('starting values: %s', (_case, inputs, values) => {
  expect(startingValues(operator(inputs))).toEqual(values)
})

it('labels come from the inputs, empty for a param without one', () => {
  expect(inputLabels(operator([input('reference', 'USER'), input('amount', 'USER', '', 'MONEY')]))).toEqual({ id: '', reference: 'L-reference', amount: 'L-amount' })
})

// Each false row breaks one condition of an otherwise complete form. An amount of 0.01 is enough
// while 0 is not, a reference of blanks counts as empty after trimming, and infinity is refused
// because amountOf returns null for a value that is not finite.
it.each([
  [{ idInput: '00350', referenceInput: '12', amountInput: 0.01 }, account, true],
  [{ idInput: '00350', referenceInput: '12', amountInput: 0 }, account, false],
  [{ idInput: '00350', referenceInput: '12', amountInput: null }, account, false],
  [{ idInput: '00350', referenceInput: '12', amountInput: '' }, account, false],
  [{ idInput: '00350', referenceInput: '12', amountInput: '15000.5' }, account, true],
  [{ idInput: '00350', referenceInput: '12', amountInput: 'abc' }, account, false],
  [{ idInput: '00350', referenceInput: '12', amountInput: Number.POSITIVE_INFINITY }, account, false],
  [{ idInput: '', referenceInput: '12', amountInput: 5 }, account, false],
  [{ idInput: '00350', referenceInput: '  ', amountInput: 5 }, account, false],
  [{ idInput: '00350', referenceInput: '12', amountInput: 5 }, null, false],
])('forward for %o with account %o: %s', (values, origin, enabled) => {
  expect(canGoForward(values, origin)).toBe(enabled)
})

// Text must be digits with at most one decimal part after a comma or point, which is why "1e3"
// gives null although Number would read it as 1000. Rounding is to cents: 1500.456 becomes
// 150045.6, then 150046, then 1500.46.
it.each([
  ['15000.5', 15000.5],
  ['1500,456', 1500.46],
  [12.345, 12.35],
  ['1e3', null],
])('the amount %s is sent as %s', (amount, sent) => {
  expect(amountOf(amount)).toBe(sent)
})

it('the request carries the typed values as its path and always pays in AKZ', () => {
  const values = { idInput: '00350', referenceInput: '12/34', amountInput: '15000.5' }
  // The slash in "12/34" stays as typed, because paymentRequest only trims the two path values.
  // The account is in USD, yet the body says AKZ: the currency comes from PAYMENT_CURRENCY, not
  // from the account.
  expect(paymentRequest(values, { id: 7, currency: 'USD' } as Account, operator([]))).toEqual({
    id: '00350',
    rid: '12/34',
    data: { amount: 15000.5, currency: 'AKZ', originAccount: 7, operatorId: 301 },
  })
  expect(paymentRequest({ ...values, amountInput: 0 }, account, operator([]))).toBeNull()
})

// The identity check with toBe shows that the tree entry itself is returned, not a copy. A
// category whose group is empty and a missing category both end in null through the optional
// chaining.
it('the default operator is the first grandchild of the reference category, none without one', () => {
  const paid = operator([])
  expect(defaultOperator([{ categoryId: 'x', name: '', children: [] }, { categoryId: 'referencePayments', name: '', children: [{ name: 'g', children: [paid] }] }])).toBe(paid)
  expect(defaultOperator([{ categoryId: 'referencePayments', name: '', children: [{ name: 'g', children: [] }] }])).toBeNull()
  expect(defaultOperator([])).toBeNull()
})
