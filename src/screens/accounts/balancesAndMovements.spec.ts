import {
  clearedFilter,
  exportQuery,
  filterChips,
  initialFilter,
  isFiltered,
  isoDate,
  movementRows,
  movementsQuery,
  withoutChip,
  type MovementFilter,
} from './balancesAndMovements'
import type { AccountMovement } from '@/store/balancesAndMovements'

const filter = (over: Partial<MovementFilter> = {}): MovementFilter => ({ ...initialFilter(), ...over })
const cursor = { orderNumberPosition: 38, releaseDatePosition: '2024-03-01', movements: [] }

describe('the movements query', () => {
  test.each([
    ['page 1 carries no cursor, even with a last reply', filter(), cursor, { pageNumber: 1, orderNumberPosition: null, releaseDatePosition: null }],
    ['a later page carries the cursor of the last reply', filter({ pageNumber: 2 }), cursor, { pageNumber: 2, orderNumberPosition: 38, releaseDatePosition: '2024-03-01' }],
    ['a later page without a last reply sends an empty cursor', filter({ pageNumber: 3 }), null, { orderNumberPosition: null, releaseDatePosition: null }],
    ['"all" types travels as no type', filter({ movementTransferType: 'all' }), null, { movementTransferType: null }],
    ['a type id travels as it is', filter({ movementTransferType: 2 }), null, { movementTransferType: 2 }],
  ])('%s', (_name, given, lastReply, expected) => {
    expect(movementsQuery(given, lastReply)).toEqual(expect.objectContaining(expected))
  })

  test('holds the filter fields in their order, then the cursor', () => {
    expect(Object.keys(movementsQuery(filter(), null))).toEqual([
      'minValue',
      'maxValue',
      'beginDate',
      'endDate',
      'movementTransferType',
      'pageSize',
      'pageNumber',
      'orderNumberPosition',
      'releaseDatePosition',
    ])
  })
})

describe('the filter dates as they travel', () => {
  test.each<[string, Date | string | null | undefined, string | null]>([
    ['a date', new Date(Date.UTC(2024, 2, 5, 23)), '2024-03-05T23:00:00.000Z'],
    ['a date that holds no time', new Date(Number.NaN), null],
    ['a date built from an impossible text', new Date('2024-02-30x'), null],
    ['a text, as it came', '2024-03-05', '2024-03-05'],
    ['an empty text', '', null],
    ['none', null, null],
    ['absent', undefined, null],
  ])('%s', (_name, value, expected) => {
    expect(isoDate(value)).toBe(expected)
  })

  test('a filter holding an invalid date asks for its page without that date, in both queries', () => {
    const invalid = filter({ beginDate: new Date(Number.NaN), endDate: new Date(Date.UTC(2024, 2, 5)) })
    expect(movementsQuery(invalid, null)).toMatchObject({ beginDate: null, endDate: '2024-03-05T00:00:00.000Z' })
    expect(exportQuery(invalid, 20)).toMatchObject({ beginDate: null, endDate: '2024-03-05T00:00:00.000Z' })
  })
})

describe('the export query', () => {
  test.each([
    ['60 movements loaded over three pages', filter({ pageNumber: 3, minValue: 10 }), 60, { minValue: 10, pageSize: 60 }],
    ['7 movements loaded', filter(), 7, { pageSize: 7 }],
    ['"all" types is left out', filter({ movementTransferType: 'all' }), 20, { movementTransferType: null, pageSize: 20 }],
  ])('%s', (_name, given, loaded, expected) => {
    const query = exportQuery(given, loaded)
    expect(query).toEqual(expect.objectContaining(expected))
    expect(query).not.toHaveProperty('pageNumber')
    expect(query).not.toHaveProperty('orderNumberPosition')
  })
})

describe('filtered and cleared', () => {
  test.each([
    [filter(), false],
    [filter({ minValue: 0 }), true],
    [filter({ movementTransferType: 'all' }), true],
    [filter({ endDate: '2024-03-01' }), true],
    [filter({ pageNumber: 4, pageSize: 50 }), false],
  ])('%o filtered: %s', (given, expected) => {
    expect(isFiltered(given)).toBe(expected)
  })

  test('clearing keeps the page size and goes back to page 1', () => {
    expect(clearedFilter(filter({ minValue: 5, movementTransferType: 2, pageNumber: 3, pageSize: 50 }))).toEqual(filter({ pageSize: 50 }))
  })

  test('closing a chip empties its field only and goes back to page 1', () => {
    expect(withoutChip(filter({ minValue: 5, maxValue: 9, pageNumber: 2 }), 'minValue')).toEqual(filter({ maxValue: 9 }))
  })
})

const movement = (over: Partial<AccountMovement> = {}): AccountMovement => ({
  id: 7,
  operationId: 70,
  transactionDate: '2024-03-05T10:00:00Z',
  description: 'COMPRA KERO',
  amount: -1234.5,
  currency: 'AKZ',
  balance: 100000,
  orderNumberPosition: 1,
  releaseDatePosition: '2024-03-05',
  ...over,
})

describe('the movement rows', () => {
  test('one dated row per movement with its cells in column order', () => {
    const [row] = movementRows([movement()])
    expect(row.rowDate).toBe('2024-03-05T10:00:00Z')
    expect(row.tableData.map((cell) => cell.dataAttr)).toEqual(['id', 'category', 'descriptive', 'amount', 'balanceAfter', 'tableOptions'])
    expect(row.tableData[0].value).toBe(7)
    expect(row.tableData[1]).toEqual(expect.objectContaining({ type: 'category', value: { icon: 'tag' } }))
    expect(row.tableData[5]).toEqual(expect.objectContaining({ type: 'more-options', value: 7 }))
  })

  test.each([
    ['a signed amount with its currency after it', movement(), 'COMPRA KERO', '-1.234,50 AKZ', '100.000,00 AKZ'],
    ['an empty description', movement({ description: '' }), '-', '-1.234,50 AKZ', '100.000,00 AKZ'],
    ['an amount that is no number', movement({ amount: 'n/a' as unknown as number }), 'COMPRA KERO', '-', '100.000,00 AKZ'],
  ])('%s', (_name, given, description, amount, balance) => {
    const cells = movementRows([given])[0].tableData
    expect(cells[2].value).toEqual({ content: description, classes: 'primary' })
    expect(cells[3].value).toEqual({ content: amount, hideInPrivateMode: true })
    expect(cells[4].value).toEqual({ content: balance, hideInPrivateMode: true })
  })
})

describe('the filter chips', () => {
  const types = [
    { id: 1, description: 'Transferências' },
    { id: 2, description: 'Pagamentos' },
  ]

  test('in their order, each only while its field holds a value', () => {
    const chips = filterChips(filter({ movementTransferType: 2, maxValue: 500, minValue: -100, endDate: new Date(2024, 2, 9), beginDate: new Date(2024, 1, 1) }), types, 'AKZ')
    expect(chips.map((chip) => [chip.id, chip.label, chip.message])).toEqual([
      ['beginDate', 'Data início', '01 Fev 2024'],
      ['endDate', 'Data fim', '09 Mar 2024'],
      ['minValue', 'Montante mínimo', '100,00 AKZ'],
      ['maxValue', 'Montante máximo', '500,00 AKZ'],
      ['movementTransferType', 'Tipo', 'Pagamentos'],
    ])
  })

  test.each([
    ['an amount of zero shows no chip', filter({ minValue: 0 }), []],
    ['"all" types reads "Todos"', filter({ movementTransferType: 'all' }), [['movementTransferType', 'Todos']]],
    ['an unknown type has an empty message', filter({ movementTransferType: 9 }), [['movementTransferType', '']]],
  ])('%s', (_name, given, expected) => {
    expect(filterChips(given, types, 'USD').map((chip) => [chip.id, chip.message])).toEqual(expected)
  })
})

test('dates travel as ISO text in the movements and export queries', () => {
  const day = new Date(Date.UTC(2024, 2, 1, 12))
  expect(movementsQuery(filter({ beginDate: day, endDate: '2024-03-09' }), null)).toEqual(expect.objectContaining({ beginDate: '2024-03-01T12:00:00.000Z', endDate: '2024-03-09' }))
  expect(exportQuery(filter({ beginDate: day }), 3)).toEqual(expect.objectContaining({ beginDate: '2024-03-01T12:00:00.000Z', endDate: null }))
})
