/*
 * Pins down the home's pure rules by calling them with plain literals, with no page or store
 * mounted. The first block covers widget choice, error text and account group; the second feeds
 * one account and one movement to the balances widget's builders and compares the values they
 * return.
 */
import { appendedError, selectedGroupId, shownWidgets } from './home'
import { widgetBalanceParams, widgetRows } from './balancesMovementsArea'
import type { Account } from '@/store/accountsModule'
import type { AccountMovement } from '@/store/balancesAndMovements'

describe('the home', () => {
  // Expected keys follow the order of HOME_WIDGETS, not the menu's: transfers precedes payments in
  // the last menu yet comes out last.
  test.each([
    [[], ['balancesMovements', 'exchanges', 'cards']],
    [['payments'], ['balancesMovements', 'payments', 'exchanges', 'cards']],
    [['home', 'transfers', 'payments'], ['balancesMovements', 'payments', 'exchanges', 'cards', 'transfers']],
  ])('menu %o shows %o', (labels, expected) => {
    expect(shownWidgets(labels).map((widget) => widget.key)).toEqual(expected)
  })

  test.each([
    ['', 'A', 'A'],
    ['A', 'B', 'AB'],
    ['A', null, 'A'],
    ['A', '', 'A'],
    ['', undefined, ''],
  ])('error text %o after a failure with %o: %o', (text, message, expected) => {
    expect(appendedError(text, message)).toBe(expected)
  })

  // The flag decides, not the position: 202 is second in the list.
  test('the selected group is the default one', () => {
    expect(selectedGroupId([{ id: 201, default: false }, { id: 202, default: true }])).toBe(202)
    expect(selectedGroupId([])).toBeNull()
  })
})

describe('the balances widget', () => {
  const account = { id: 1, currency: 'AKZ', availableBalance: 950, authorizedBalance: 1100, balance: 1000 } as Account

  // One label, one amount: the balances page shows the authorized balance under this label too.
  test('shows the authorized balance under "Saldo Autorizado", with no type while balances are hidden', () => {
    expect(widgetBalanceParams(account, false)).toEqual({ label: 'Saldo Autorizado', value: 1100, currency: 'AKZ', type: 'balance', hideInPrivateMode: true })
    // Hiding balances drops only the type; the value stays in the params.
    expect(widgetBalanceParams(account, true).type).toBeUndefined()
    expect(widgetBalanceParams(null, false)).toEqual(expect.objectContaining({ value: '', currency: '' }))
  })

  test('rows: id, tag, description or "-", signed amount, options', () => {
    const movement = { id: 'm1', transactionDate: '2024-03-05', description: '', amount: -1234.5, currency: 'AKZ' } as AccountMovement
    // The movement's id appears twice, as the row's first cell and as the value of its options
    // cell.
    expect(widgetRows([movement])[0].tableData.map((cell) => cell.value)).toEqual([
      'm1',
      { icon: 'tag' },
      { content: '-', classes: 'primary' },
      { content: '-1.234,50 AKZ', hideInPrivateMode: true },
      'm1',
    ])
  })
})
