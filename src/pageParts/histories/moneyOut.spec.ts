/*
 * Checks that amounts become debits whatever their sign, and that other detail lines are left
 * alone.
 */
import { asMoneyOut, linesAsMoneyOut } from './moneyOut'

it.each([
  [15000, -15000],
  [-15000, -15000],
  ['1500.5', -1500.5],
  [0, null],
  ['', null],
  [null, null],
  ['abc', null],
])('the amount %o as money out: %o', (amount, debit) => {
  // `toBe` tells -0 from 0, and a zero amount gives null rather than either.
  expect(asMoneyOut(amount)).toBe(debit)
})

it('turns the amount lines into debits and leaves balances and other lines as they came', () => {
  const lines = [
    { lineId: 1, lineType: 2, lineDecimal: 15000, fieldName: 'amount' },
    { lineId: 2, lineType: 14, lineDecimal: 900 },
    { lineId: 3, lineType: 1, lineValue: 'Descrição' },
  ]
  // Only the first line has the amount type; the 900 keeps its sign.
  expect(linesAsMoneyOut([{ lineGroup: { label: 'Detalhes' }, lines }])).toEqual([{ lineGroup: { label: 'Detalhes' }, lines: [{ ...lines[0], lineDecimal: -15000 }, lines[1], lines[2]] }])
  expect(linesAsMoneyOut(null)).toBeNull()
})
