/*
 * Checks the functions behind the system history without mounting the page: the query and chips
 * made from a filter, the table rows, the channel lookup, the reference for the details panel and
 * the status picture. Dates are tested with the device in two time zones, because days have to
 * follow Luanda wherever the device is.
 */
import type { CustomerOperation } from '@/store/receiptsHistory'
import { asDay, channelOf, historyQuery, type HistoryFilter } from '@/pageParts/histories/historyFilters'
import { detailsReference, initialSystemFilter, statusPicture, systemHistoryChips, systemHistoryRows } from './systemHistory'

const types = [
  { id: 74, type: 'Transferência Intrabancária', signed: true },
  { id: 10, type: 'Alteração de Palavra-Passe', signed: false },
]
/**
 * The three entries differ in their ids: equal ones, a channelId alone, and a channelId of 9
 * beside an id of 4, so the value 4 can be found by id only.
 */
const channels = [
  { channelId: 2, id: 2, description: 'Aplicação Móvel' },
  { channelId: 7, description: 'Balcão' },
  { channelId: 9, id: 4, description: 'Internet Banking' },
]
const chipsOf = (filter: HistoryFilter) => systemHistoryChips(filter, () => types, () => channels)

describe.each(['Africa/Luanda', 'Asia/Tokyo'])('with the device in %s', (zone) => {
  const saved = process.env.TZ
  beforeAll(() => void (process.env.TZ = zone))
  // A variable that was not set before is deleted, since assigning undefined to process.env would
  // store the text "undefined".
  afterAll(() => (saved === undefined ? delete process.env.TZ : void (process.env.TZ = saved)))

  it('sends a picked day as the first instant of that day in Luanda, and shows it back as that day', () => {
    // Midnight of the device's own day. Luanda is one hour ahead of UTC, so 1 January there begins
    // at 23:00 UTC on 31 December, whichever zone the day was picked in.
    const picked = new Date(2027, 0, 1)
    const applied = { ...initialSystemFilter(), beginDate: picked, endDate: picked }
    const query = historyQuery(applied)
    expect(query).toEqual({ pageSize: 20, pageNumber: 1, onlyTransactions: false, beginDate: '2026-12-31T23:00:00.000Z', endDate: '2026-12-31T23:00:00.000Z' })
    expect(asDay(query.beginDate)).toEqual(picked)
    expect(chipsOf(applied).map((chip) => chip.message)).toEqual(['01 Jan 2027', '01 Jan 2027'])
    // The chips must read the same from the query's date strings as from the picked Date objects.
    expect(chipsOf(query as unknown as HistoryFilter).map((chip) => chip.message)).toEqual(['01 Jan 2027', '01 Jan 2027'])
  })

  it('dates a row by the bank\u2019s day, and writes an absent channel "-" as every history does', () => {
    // 23:30 UTC on 4 March is already 00:30 on 5 March in Luanda, so the row carries the later
    // day.
    const [row] = systemHistoryRows([{ id: 1, description: 'Login', endDate: '2027-03-04T23:30:00Z', channel: null } as unknown as CustomerOperation])
    expect(row.map((cell) => cell.value)).toEqual([1, { content: 'Login', classes: 'primary' }, '05 Mar 2027', '-'])
  })
})

it('shows the chips in order: dates, type, channel looked up by channelId then by id', () => {
  // endDate is set before beginDate here to show that the chips keep their own order, not that of
  // the filter's keys.
  const filter: HistoryFilter = { ...initialSystemFilter(), endDate: '2027-01-05T23:00:00.000Z', beginDate: '2027-01-01T23:00:00.000Z', type: 10, channelId: 4 }
  expect(chipsOf(filter)).toEqual([
    { id: 'beginDate', label: 'Data início', message: '02 Jan 2027', classes: 'capitalize' },
    { id: 'endDate', label: 'Data fim', message: '06 Jan 2027', classes: 'capitalize' },
    { id: 'type', label: 'Tipo', message: 'Alteração de Palavra-Passe' },
    { id: 'channelId', label: 'Canal', message: 'Internet Banking' },
  ])
  expect(chipsOf(initialSystemFilter())).toEqual([])
})

// 7 is found by channelId, 4 by id, and 5 matches neither.
it.each([
  [2, 'Aplicação Móvel'],
  [7, 'Balcão'],
  [4, 'Internet Banking'],
  [5, undefined],
])('channel %s is %s', (value, description) => {
  expect(channelOf(channels, value)?.description).toBe(description)
})

it('opens the details of a listed operation only, with its state', () => {
  const list = [{ id: 5, description: 'Login', state: { id: 3, description: 'Executada' } }] as unknown as CustomerOperation[]
  expect(detailsReference(list, 5)).toEqual({ id: 5, description: 'Login', state: 3 })
  expect(detailsReference(list, 6)).toBeNull()
})

// The state "7" given as text still finds the status with the number 7; a state without a status
// gives an empty name.
it.each([
  [3, 'status/status-success'],
  ['7', 'status/status-pending_signature'],
  [4, ''],
])('state %s draws the picture "%s"', (state, picture) => {
  const statuses = [
    { id: 3, name: 'SUCCESS', description: 'Executada' },
    { id: 7, name: 'PENDING_SIGNATURE', description: 'Pendente de Assinaturas' },
  ]
  expect(statusPicture(statuses, state)).toBe(picture)
})
