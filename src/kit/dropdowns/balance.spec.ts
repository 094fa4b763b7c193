import { balanceView, groupCardNumber } from './balance'

const hidden = '\u25CF'.repeat(12)

test.each([
  ['a negative balance takes the minus sign before the absolute amount', -1500, false, { sign: 'negative', mark: '\u2212', amount: '1.500,00 AKZ' }],
  ['a positive one takes "+"', 20.5, false, { sign: 'positive', mark: '+', amount: '20,50 AKZ' }],
  ['zero has no mark', 0, false, { sign: 'zero', mark: '', amount: '0,00 AKZ' }],
  // Private mode hides whether a balance is in debt as well: no mark, no sign colour.
  ['private mode, a negative balance: the hidden value alone', -1500, true, { sign: 'zero', mark: '', amount: hidden }],
  ['private mode, a positive balance: the same', 20.5, true, { sign: 'zero', mark: '', amount: hidden }],
] as const)('%s', (_name, balance, isHidden, expected) => {
  expect(balanceView(balance, 'AKZ', isHidden)).toEqual(expected)
})

test.each([
  ['sixteen digits', '4000123412341234', '4000 1234 1234 1234'],
  ['a masked number stays', '4000 **** **** 1234', '4000 **** **** 1234'],
  ['seventeen digits stay', '40001234123412345', '40001234123412345'],
  ['digits touching a letter stay', 'A4000123412341234', 'A4000123412341234'],
  ['a word of sixteen digits inside text', 'Cartão 4000123412341234', 'Cartão 4000 1234 1234 1234'],
  ['no number', null, ''],
])('card number: %s', (_name, number, shown) => {
  expect(groupCardNumber(number)).toBe(shown)
})
