/*
 * Checks the rules of the balances and movements page without mounting it. A filter record is
 * turned into the movements query and the export query, movements are turned into table rows, and
 * applied filters into chips. The movements query is tested together with the shared history query
 * that feeds it, since the two run as a chain. The date cases repeat under two device time zones
 * to show that the zone does not change what is sent.
 */
import { historyQuery, type HistoryFilter } from '@/pageParts/histories/historyFilters'
import { exportQuery, filterChips, initialFilter, movementRows, movementsQuery } from './balancesAndMovements'
import type { AccountMovement } from '@/store/balancesAndMovements'

/**
 * Starts from the empty filter of a first visit, so a case names only the fields it is about.
 */
const filter = (over: Partial<HistoryFilter> = {}): HistoryFilter => ({ ...initialFilter(), ...over })

describe('the movements query', () => {
  test.each([
    ['page 1 holds the record\u2019s fields with a value', filter({ minValue: 10 }), { minValue: 10, pageSize: 20, pageNumber: 1 }],
    ['"all" types travels as no type', filter({ movementTransferType: 'all' }), { pageSize: 20, pageNumber: 1 }],
    ['a type id travels as it is', filter({ movementTransferType: 2 }), { movementTransferType: 2, pageSize: 20, pageNumber: 1 }],
    ['a later page carries its cursor', { ...filter({ pageNumber: 2 }), orderNumberPosition: 38, releaseDatePosition: '2024-03-01' }, { pageSize: 20, pageNumber: 2, orderNumberPosition: 38, releaseDatePosition: '2024-03-01' }],
  ])('%s', (_name, record, expected) => {
    // The exact comparison also proves that the empty fields are dropped and not sent as null.
    expect(movementsQuery(historyQuery(record))).toEqual(expected)
  })
})

// Luanda is one hour ahead of UTC and São Paulo three behind, so local midnight is a different
// instant in each, yet the query must be the same.
describe.each(['Africa/Luanda', 'America/Sao_Paulo'])('the filter days as they travel, with the device in %s', (zone) => {
  // Read while the tests are being collected, before the hook below changes the zone.
  const saved = process.env.TZ
  beforeAll(() => void (process.env.TZ = zone))
  // An unset variable has to be deleted: assigning undefined to an environment variable stores the
  // text "undefined".
  afterAll(() => (saved === undefined ? delete process.env.TZ : void (process.env.TZ = saved)))

  test('a picked day is the first instant of that day in Luanda, in the movements and the export queries', () => {
    // Built inside the test, after the zone is set; the constructor reads the device's zone to
    // find local midnight.
    const picked = filter({ beginDate: new Date(2024, 2, 1), endDate: new Date(2024, 2, 9) })
    // Midnight in Luanda is 23:00 UTC of the day before, so 1 March 2024 travels as 29 February, a
    // leap day.
    const days = { beginDate: '2024-02-29T23:00:00.000Z', endDate: '2024-03-08T23:00:00.000Z' }
    // A partial match, because this query also carries the page fields; the export query below is
    // compared whole.
    expect(movementsQuery(historyQuery(picked))).toMatchObject(days)
    expect(exportQuery(picked, 3)).toEqual({ ...days, pageSize: 3 })
  })

  test('a date that holds no day is left out of both queries', () => {
    // NaN gives a Date object that is not null but holds no day, so a check for an empty field
    // alone would let it through.
    const invalid = filter({ beginDate: new Date(Number.NaN), endDate: new Date(2024, 2, 5) })
    expect(movementsQuery(historyQuery(invalid))).not.toHaveProperty('beginDate')
    expect(exportQuery(invalid, 20)).toEqual({ endDate: '2024-03-04T23:00:00.000Z', pageSize: 20 })
  })
})

describe('the export query', () => {
  // The page number is dropped and the loaded count becomes the page size: three pages of 20 turn
  // into one request for 60 from the first movement.
  test.each([
    ['60 movements loaded over three pages', filter({ pageNumber: 3, minValue: 10 }), 60, { minValue: 10, pageSize: 60 }],
    ['7 movements loaded', filter(), 7, { pageSize: 7 }],
    ['"all" types is left out', filter({ movementTransferType: 'all' }), 20, { pageSize: 20 }],
  ])('%s', (_name, given, loaded, expected) => {
    expect(exportQuery(given, loaded)).toEqual(expected)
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
    // Six cells for the five columns of the header: the id leads and has no column of its own. The
    // checks by index here and below depend on this order.
    expect(row.tableData.map((cell) => cell.dataAttr)).toEqual(['id', 'category', 'descriptive', 'amount', 'balanceAfter', 'tableOptions'])
    expect(row.tableData[0].value).toBe(7)
    expect(row.tableData[1]).toEqual(expect.objectContaining({ type: 'category', value: { icon: 'tag' } }))
    expect(row.tableData[5]).toEqual(expect.objectContaining({ type: 'more-options', value: 7 }))
  })

  // An amount that cannot be formatted falls back to a dash in its own cell and leaves the balance
  // beside it intact.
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
    // The fields are given in another order than the chips come out, so the order is shown to come
    // from the rules and not from the record. The minimum of -100 loses its sign in its chip.
    const chips = filterChips(filter({ movementTransferType: 2, maxValue: 500, minValue: -100, endDate: new Date(2024, 2, 9), beginDate: new Date(2024, 1, 1) }), types, 'AKZ')
    expect(chips.map((chip) => [chip.id, chip.label, chip.message])).toEqual([
      ['beginDate', 'Data início', '01 Fev 2024'],
      ['endDate', 'Data fim', '09 Mar 2024'],
      ['minValue', 'Montante mínimo', '100,00 AKZ'],
      ['maxValue', 'Montante máximo', '500,00 AKZ'],
      ['movementTransferType', 'Tipo', 'Pagamentos'],
    ])
  })

  // A message of null leaves the chip out, while an empty one keeps it: type 9 is still an applied
  // filter although no description matches it.
  test.each([
    ['an amount of zero shows no chip', filter({ minValue: 0 }), []],
    ['"all" types reads "Todos"', filter({ movementTransferType: 'all' }), [['movementTransferType', 'Todos']]],
    ['an unknown type has an empty message', filter({ movementTransferType: 9 }), [['movementTransferType', '']]],
  ])('%s', (_name, given, expected) => {
    expect(filterChips(given, types, 'USD').map((chip) => [chip.id, chip.message])).toEqual(expected)
  })
})
