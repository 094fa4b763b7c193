/*
 * Checks the pure rules behind the account strip: which boxes the row and the "Mais Info" list
 * hold in balance and credit mode, what they show when data is missing, and how far a drag scrolls
 * the row. No page is mounted; the functions are called directly with plain values.
 */
import { draggedScroll, stripBoxes } from './accountBalance'
import type { Account } from '@/store/accountsModule'

/**
 * Three different amounts, so a box reading the wrong field is noticed. The cast lets the record
 * hold just the fields the strip reads.
 */
const account = { id: 1, currency: 'AKZ', balance: 1000, availableBalance: -950, authorizedBalance: 1100 } as Account

describe('the account strip', () => {
  test('balance mode: the row holds every balance once, "Mais Info" lists available, accounting, authorized', () => {
    const { row, moreInfo } = stripBoxes(account, null, false)
    const labels = (boxes: typeof row) => boxes.map((box) => box.params.label)
    expect(labels(row)).toEqual(['Saldo Autorizado', 'Saldo Contabilístico', 'Saldo Disponível'])
    expect(labels(moreInfo)).toEqual(['Saldo Disponível', 'Saldo Contabilístico', 'Saldo Autorizado'])
    expect(row.map((box) => box.params.value)).toEqual([1100, 1000, -950])
    expect(row.every((box) => box.params.type === 'balance' && box.params.hideInPrivateMode && box.params.currency === 'AKZ')).toBe(true)
  })

  test('credit mode: the loan\'s total and the amount in debt, as debts', () => {
    const { row, moreInfo } = stripBoxes(account, { loanInitialValue: 5000, loanLeftToPay: 3200 }, true)
    expect(row.map((box) => [box.params.label, box.params.type, box.params.value])).toEqual([
      ['Valor total do crédito', 'debt', 5000],
      ['Montante em dívida', 'debt', 3200],
    ])
    // The total stays in the row; the list repeats the debt alone.
    expect(moreInfo.map((box) => box.key)).toEqual(['inDebt'])
  })

  test('without an account (or a credit summary) the boxes are empty', () => {
    expect(stripBoxes(null, null, false).row.map((box) => [box.params.value, box.params.currency, box.params.type])).toEqual([
      ['', '', undefined],
      ['', '', undefined],
      ['', '', undefined],
    ])
    // The account has a currency here, yet the boxes leave it out: in credit mode it is used only
    // when there is a credit summary.
    expect(stripBoxes(account, null, true).row.map((box) => [box.params.value, box.params.currency])).toEqual([
      ['', ''],
      ['', ''],
    ])
  })

  // Moving 10 to the left from 50 adds three times as much: 100 - 3 * (40 - 50) = 130. Moving 10
  // to the right gives 70.
  test.each([
    [100, 50, 40, 130],
    [100, 50, 60, 70],
    [0, 10, 10, 0],
  ])('scroll %s, pressed at %s, pointer at %s: %s', (scrollLeft, startX, x, expected) => {
    expect(draggedScroll(scrollLeft, startX, x)).toBe(expected)
  })
})
