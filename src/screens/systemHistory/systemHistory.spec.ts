import { t } from '@/core/i18n/translator'
import type { CustomerOperation } from '@/store/receiptsHistory'
import { asDay } from '../histories/historyFilters'
import {
  appliedQuery,
  canApply,
  canClear,
  channelOf,
  detailsReference,
  startQuery,
  statusPicture,
  systemHistoryChips,
  systemHistoryRows,
  withoutFilter,
  workingFields,
  type SystemHistoryQuery,
  type WorkingFields,
} from './systemHistory'

const types = [
  { id: 74, type: 'Transferência Intrabancária', signed: true },
  { id: 10, type: 'Alteração de Palavra-Passe', signed: false },
]
const channels = [
  { channelId: 2, id: 2, description: 'Aplicação Móvel' },
  { channelId: 7, description: 'Balcão' },
  { channelId: 9, id: 4, description: 'Internet Banking' },
]
const empty: WorkingFields = { beginDate: null, endDate: null, type: null, channelId: null }
const applied: SystemHistoryQuery = { ...startQuery(), pageNumber: 3, beginDate: '2026-12-31T23:00:00.000Z', type: 74 }

describe.each(['Africa/Luanda', 'Asia/Tokyo'])('with the device in %s', (zone) => {
  const saved = process.env.TZ
  beforeAll(() => void (process.env.TZ = zone))
  afterAll(() => (saved === undefined ? delete process.env.TZ : void (process.env.TZ = saved)))

  it('sends a picked day as the first instant of that day in Luanda, and shows it back as that day', () => {
    const picked = new Date(2027, 0, 1)
    const query = appliedQuery(startQuery(), { ...empty, beginDate: picked, endDate: picked })
    expect(query).toEqual({ pageSize: 20, pageNumber: 1, onlyTransactions: false, beginDate: '2026-12-31T23:00:00.000Z', endDate: '2026-12-31T23:00:00.000Z' })
    expect(asDay(query.beginDate)).toEqual(picked)
    expect(systemHistoryChips(query, types, channels, t).map((chip) => chip.message)).toEqual(['01 Jan 2027', '01 Jan 2027'])
  })

  it('dates a row by the bank\u2019s day', () => {
    const [row] = systemHistoryRows([{ id: 1, description: 'Login', endDate: '2027-03-04T23:30:00Z', channel: null } as unknown as CustomerOperation])
    expect(row.map((cell) => cell.value)).toEqual([1, { content: 'Login', classes: 'primary' }, '05 Mar 2027', ''])
  })
})

it.each<[string, Partial<WorkingFields>, boolean]>([
  ['the applied values', { beginDate: applied.beginDate, type: 74 }, false],
  ['the applied values with the type as picked', { beginDate: applied.beginDate, type: 74, channelId: null }, false],
  ['the same day picked again', { beginDate: new Date(2027, 0, 1), type: 74 }, true],
  ['a field emptied', { beginDate: applied.beginDate }, true],
  ['another type', { beginDate: applied.beginDate, type: 10 }, true],
  ['a channel added', { beginDate: applied.beginDate, type: 74, channelId: 2 }, true],
])('"Aplicar" with %s: %s', (_name, fields, enabled) => {
  expect(canApply({ ...empty, ...fields }, applied)).toBe(enabled)
})

it.each<[Partial<WorkingFields>, boolean]>([
  [{}, false],
  [{ channelId: 2 }, true],
  [{ endDate: new Date() }, true],
])('"Limpar" with %o: %s', (fields, enabled) => {
  expect(canClear({ ...empty, ...fields })).toBe(enabled)
})

it('applies the working fields from page 1, leaving the empty ones out', () => {
  const next = appliedQuery(applied, { ...workingFields(applied), type: null, channelId: 9 })
  expect(next).toEqual({ pageSize: 20, pageNumber: 1, onlyTransactions: false, beginDate: applied.beginDate, channelId: 9 })
  expect(workingFields(next)).toEqual({ beginDate: applied.beginDate, endDate: null, type: null, channelId: 9 })
})

it.each<[string, string, SystemHistoryQuery]>([
  ['beginDate', 'the begin date', { pageSize: 20, pageNumber: 1, onlyTransactions: false, type: 74 }],
  ['type', 'the type', { pageSize: 20, pageNumber: 1, onlyTransactions: false, beginDate: applied.beginDate }],
  ['unknown', 'nothing', { ...applied, pageNumber: 1 }],
])('removing the %s chip unsets %s and starts from page 1', (id, _what, expected) => {
  expect(withoutFilter(applied, id)).toEqual(expected)
})

it('shows the chips in order: dates, type, channel looked up by channelId then by id', () => {
  const query: SystemHistoryQuery = { ...startQuery(), endDate: '2027-01-05T23:00:00.000Z', beginDate: '2027-01-01T23:00:00.000Z', type: 10, channelId: 4 }
  expect(systemHistoryChips(query, types, channels, t)).toEqual([
    { id: 'beginDate', label: 'Data início', message: '02 Jan 2027', classes: 'capitalize' },
    { id: 'endDate', label: 'Data fim', message: '06 Jan 2027', classes: 'capitalize' },
    { id: 'type', label: 'Tipo', message: 'Alteração de Palavra-Passe' },
    { id: 'channelId', label: 'Canal', message: 'Internet Banking' },
  ])
  expect(systemHistoryChips(startQuery(), types, channels, t)).toEqual([])
})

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
