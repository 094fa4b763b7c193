/*
 * Checks what the consult page makes of a card and its movements, calling the display functions
 * directly. A full card and one with blank fields go through the information and balance lines,
 * and two movements go through the table rows and back from a row to its movement.
 */
import type { Card } from '@/store/cardsModule'
import { balanceViewLines, informationLines, movementOfRow, movementRows } from './cardDisplay'

/**
 * A card with all the displayed fields filled; a test overrides only those it is about.
 */
const card = (fields: Partial<Card> = {}): Card =>
  ({
    id: 1,
    default: true,
    blockable: true,
    cancelable: true,
    cardNumber: '4000000000005002',
    currency: 'AKZ',
    balance: -35000,
    accountingBalance: 1200.5,
    accountNumber: '000001001',
    name: 'MARIA DA SILVA',
    friendlyName: 'Compras',
    cardTypeDescription: 'Visa Clássico',
    type: 'CREDITO',
    statusDescriptive: 'Normal',
    expiryDate: '2028-03-28',
    myIndex: 0,
    imgUrl: '',
    ...fields,
  }) as Card

/**
 * Keeps the values in order, so one comparison checks both the content and the position of the
 * lines.
 */
const values = (lines: { value?: unknown }[]) => lines.map((line) => line.value)

describe('the informations tab', () => {
  test('a full card', () => {
    const { lines, editAfter } = informationLines(card())
    expect(values(lines)).toEqual([-35000, 1200.5, '000001001', 'Maria Da Silva', '4000 0000 0000 5002', 'Compras', 'Visa Clássico', 'Normal', 'Mar 2028'])
    expect(lines[0]).toMatchObject({ type: 'balance', currency: 'AKZ', hideInPrivateMode: true })
    // Ties the index to the line it must point at: if a line is added above "Descrição" and
    // editAfter stays, this fails.
    expect(lines[editAfter].label).toBe('Descrição')
  })

  test('missing fields show "-"; the type falls back to the card type code', () => {
    // A zero accounting balance counts as missing here and reads "-", yet the line stays marked
    // for private mode.
    const { lines } = informationLines(card({ accountingBalance: 0, accountNumber: '', name: '', friendlyName: '', cardTypeDescription: '', statusDescriptive: '', expiryDate: '' }))
    expect(values(lines)).toEqual([-35000, '-', '-', '-', '4000 0000 0000 5002', '-', 'CREDITO', '-', '-'])
    expect(lines[1].hideInPrivateMode).toBe(true)
  })
})

test('the balance view leaves a zero accounting balance as its label alone', () => {
  // The same zero keeps its value 0 in this view, and with no type or currency it is not set up as
  // a balance line.
  expect(balanceViewLines(card({ accountingBalance: 0 }))[1]).toEqual({ label: 'Saldo Contabilístico', value: 0 })
  expect(balanceViewLines(card())[1]).toMatchObject({ value: 1200.5, type: 'balance', hideInPrivateMode: true })
})

describe('the movements table', () => {
  // Both movements share the id "a", and the second has no description, for the dash and the
  // repeated id below.
  const movements = [
    { transactionId: 'a', transactionDate: '2024-06-03T10:00:00', description: 'Loja', amount: -1500, currency: 'AKZ' },
    { transactionId: 'a', transactionDate: '2024-06-02T10:00:00', description: '', amount: 25000, currency: 'AKZ' },
  ]

  test('rows carry the id, the description, the signed amount hidden in private mode, and the date', () => {
    const [first, second] = movementRows(movements)
    expect(first.tableData.map((cell) => cell.value)).toEqual([
      'a',
      { content: 'Loja', classes: 'primary' },
      { content: '-1.500,00 AKZ', hideInPrivateMode: true },
      { content: '03 Jun 2024', classes: 'capitalize' },
    ])
    expect(second.tableData[1].value).toEqual({ content: '-', classes: 'primary' })
  })

  test('a row of a repeated id opens the first movement of that id', () => {
    // toBe compares identity: the movement itself comes back, not a copy.
    expect(movementOfRow(movements, 'a')).toBe(movements[0])
    expect(movementOfRow(movements, 'b')).toBeNull()
  })
})
