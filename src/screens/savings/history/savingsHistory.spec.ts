/*
 * Checks the row, chip and receipt-action builders of the savings history directly, without
 * mounting a page. The row cases run under two device time zones, because the date shown must not
 * depend on where the device is.
 */
import type { CustomerOperation } from '@/store/receiptsHistory'
import type { HistoryFilter } from '@/pageParts/histories/historyFilters'
import { initialSavingsFilter, savingActions, savingsChips, savingsRows } from './savingsHistory'

const statuses = [
  { id: 3, name: 'SUCCESS', description: 'Executada' },
  { id: 5, name: 'ERROR', description: 'Rejeitada' },
]
/**
 * Functions that return the lists, as the chip builder expects, not the arrays themselves.
 */
const lists = {
  types: () => [
    { id: 40, type: 'Constituição de Depósito a Prazo', signed: true },
    { id: 41, type: 'Reforço de Depósito a Prazo', signed: true },
  ],
  statuses: () => statuses,
  channels: () => [{ channelId: 2, id: 2, description: 'Aplicação Móvel' }],
}

/**
 * A complete operation whose fields a case can replace one by one. The amount is a string, so the
 * expected number 150000 also proves the conversion.
 */
const saving = (fields: Partial<CustomerOperation>): CustomerOperation =>
  ({
    id: 9,
    description: 'Constituição - DP Clássico',
    operation: { name: 'Constituição de Depósito a Prazo' },
    parameters: { amount: '150000', currency: 'AKZ' },
    startDate: '2027-02-27T23:10:00Z',
    endDate: '2027-02-27T23:10:00Z',
    channel: { name: 'Mobile', description: 'Aplicação Móvel' },
    state: { id: 3, description: 'Executada' },
    hasReceipt: true,
    downloadLink: 'https://bank/receipt?operationID=9',
    favoritable: false,
    favorite: false,
    ...fields,
  }) as CustomerOperation

// The start date is 23:10 UTC on 27 February. That is 00:10 on the 28th in Luanda but still the
// 27th in New York, and both runs must show "28 Fev 2027".
describe.each(['Africa/Luanda', 'America/New_York'])('with the device in %s', (zone) => {
  const saved = process.env.TZ
  beforeAll(() => void (process.env.TZ = zone))
  // An unset variable has to be deleted: assigning undefined to an entry of process.env would
  // store the text "undefined".
  afterAll(() => (saved === undefined ? delete process.env.TZ : void (process.env.TZ = saved)))

  // State 7 in the second case is not among the statuses, so its text is kept while its icon is
  // empty.
  it.each<[string, Partial<CustomerOperation>, unknown[]]>([
    [
      'with an amount and a receipt',
      {},
      [9, { content: 'Constituição de Depósito a Prazo', classes: 'primary' }, { content: 150000, currency: 'AKZ', hideInPrivateMode: true }, '28 Fev 2027', 'Aplicação Móvel', { text: 'Executada', icon: 'status/status-success' }, 9],
    ],
    [
      'without an amount, channel or receipt',
      { parameters: { currency: 'AKZ' }, channel: null, hasReceipt: false, state: { id: 7, description: 'Pendente' } },
      [9, { content: 'Constituição de Depósito a Prazo', classes: 'primary' }, '-', '28 Fev 2027', '-', { text: 'Pendente', icon: '' }, ''],
    ],
  ])('a row %s', (_name, fields, cells) => {
    const [row] = savingsRows([saving(fields)], statuses)
    expect(row.map((cell) => cell.value)).toEqual(cells)
    // The first case leaves hasReceipt out and takes true from the defaults, hence the comparison
    // with false.
    expect(row.at(-1)?.type).toBe(fields.hasReceipt === false ? 'simple-text' : 'more-options')
  })
})

it('shows the chips in order, the status by its description', () => {
  // The fields are set in a different order from the expected chips, so the order must come from
  // the builder. The end date, 23:00 UTC on 5 January, is midnight of the 6th in Luanda.
  const filter: HistoryFilter = { ...initialSavingsFilter(), channelId: 2, status: 5, type: 40, endDate: '2027-01-05T23:00:00.000Z' }
  expect(savingsChips(filter, lists).map(({ id, label, message }) => [id, label, message])).toEqual([
    ['endDate', 'Data fim', '06 Jan 2027'],
    ['type', 'Tipo', 'Constituição de Depósito a Prazo'],
    ['status', 'Estado', 'Rejeitada'],
    ['channelId', 'Canal', 'Aplicação Móvel'],
  ])
})

it('offers the receipt actions only with a receipt', () => {
  expect(savingActions(saving({}))).toEqual({
    operationId: 9,
    downloadLink: 'https://bank/receipt?operationID=9',
    emailActionName: 'sendGenericOperationEmailNotification',
    smsActionName: 'sendGenericOperationSMSNotification',
  })
  // The download link is still in the operation here; hasReceipt alone must be enough to withhold
  // it.
  expect(savingActions(saving({ hasReceipt: false }))).toEqual({ operationId: 9 })
})
