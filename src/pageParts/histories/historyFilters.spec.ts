/*
 * Checks the filter rules as plain function calls, without drawing a panel. The first group
 * follows a record into the panel's copy, through the comparison that enables "Aplicar", and back
 * out as a new record or a query. The second turns applied fields into chips through rules that
 * look up their texts in small reference lists.
 */
import {
  amountChip,
  appliedFrom,
  canApply,
  canClear,
  channelChip,
  channelOf,
  chipsOf,
  dayChip,
  emptiedPanel,
  historyQuery,
  lookupChip,
  panelOf,
  withoutFilters,
} from './historyFilters'

/**
 * The page fields are not listed, so they never count as a change and are never emptied.
 */
const FIELDS = ['beginDate', 'statusId', 'channel'] as const
const applied = { pageSize: 20, pageNumber: 1, statusId: 3 }

describe('the filter panel edits a copy of the applied record', () => {
  test.each([
    ['nothing applied, nothing chosen', {}, { pageSize: 20, pageNumber: 1 }, false],
    ['absent applied equals null in the panel', { beginDate: null, statusId: null, channel: null }, { pageSize: 20, pageNumber: 1 }, false],
    ['the empty text equals null', { statusId: '' }, { pageSize: 20, pageNumber: 1, statusId: null }, false],
    ['the applied status unchanged', { statusId: 3 }, applied, false],
    ['the same id as text and as number', { statusId: '3' }, applied, false],
    ['another status', { statusId: 5 }, applied, true],
    ['the applied status emptied', { statusId: null }, applied, true],
    ['the same day as another Date object', { beginDate: new Date(2026, 4, 2) }, { ...applied, beginDate: new Date(2026, 4, 2) }, false],
    ['another day', { beginDate: new Date(2026, 4, 3) }, { ...applied, beginDate: new Date(2026, 4, 2) }, true],
  ])('"Aplicar" with %s: %s', (_name, panel, record, enabled) => {
    // `panelOf` opens the copy from the record and the row's values then replace its fields, so an
    // empty row compares the record with itself. Ids compare as texts ('3' equals 3) and days by
    // their time, since two `Date` objects are never identical.
    expect(canApply({ ...panelOf(record, FIELDS), ...panel }, record, FIELDS)).toBe(enabled)
  })

  test('opens from the applied record, "Limpar" empties it without applying, "Aplicar" hands back a whole record', () => {
    const panel = panelOf(applied, FIELDS)
    // The copy holds just the filter fields, with null for those the record lacks.
    expect(panel).toEqual({ beginDate: null, statusId: 3, channel: null })
    expect(canClear(panel, FIELDS)).toBe(true)
    const emptied = emptiedPanel(FIELDS)
    expect(canClear(emptied, FIELDS)).toBe(false)
    // Emptying is itself a change here: null against the applied 3.
    expect(canApply(emptied, applied, FIELDS)).toBe(true)
    // `appliedFrom` keeps page 4 and writes emptied fields as null; returning to page 1 is left to
    // `withoutFilters`.
    expect(appliedFrom({ ...applied, pageNumber: 4 }, { ...emptied, channel: 2 }, FIELDS)).toEqual({ pageSize: 20, pageNumber: 4, beginDate: null, statusId: null, channel: 2 })
  })

  test('clearing drops the fields and returns to page 1; the query leaves out what is no filter', () => {
    const record = { pageSize: 20, pageNumber: 3, withReceipt: true, status: 3, type: 74, channelId: null, beginDate: new Date(2026, 0, 31) }
    // `status` is not among the names given, so it survives although it looks like a filter.
    expect(withoutFilters(record, ['type', 'channelId', 'beginDate'])).toEqual({ pageSize: 20, pageNumber: 1, withReceipt: true, status: 3 })
    // Midnight of 31 January at the bank is 23:00 UTC the day before, hence the 30th in the text.
    // The empty text and undefined are left out, while `withReceipt` goes along like any other set
    // field.
    expect(historyQuery({ ...record, channelId: '', endDate: undefined })).toEqual({ pageSize: 20, pageNumber: 3, withReceipt: true, status: 3, type: 74, beginDate: '2026-01-30T23:00:00.000Z' })
  })
})

describe('chips', () => {
  // The second channel has different values under its two keys, so a filter of 2 matches no
  // `channelId` and is found only by the fallback to `id`.
  const channels = [
    { channelId: 1, id: 1, description: 'Internet Banking' },
    { channelId: 'MB', id: 2, description: 'Aplicação Móvel' },
  ]
  const types = [{ id: 74, type: 'Transferência Intrabancária' }]
  // The lists and the currency are passed as functions, so a rule reads them when a chip is built,
  // not when the rule is made.
  const rules = [
    dayChip('beginDate', 'Data início'),
    lookupChip('type', 'Tipo', () => types, 'id', 'type'),
    channelChip('channelId', 'Canal', () => channels),
    amountChip('minAmount', 'Montante mínimo', () => 'AKZ'),
  ]

  // Chips are dropped at two points: null, undefined and empty text are skipped before the rule is
  // asked, while type 99 and the amount 0 count as set and disappear because their rule returns no
  // message.
  test.each([
    ['a day, capitalised', { beginDate: new Date(2026, 2, 5) }, [{ id: 'beginDate', label: 'Data início', message: '05 Mar 2026', classes: 'capitalize' }]],
    ['a type by its id', { type: '74' }, [{ id: 'type', label: 'Tipo', message: 'Transferência Intrabancária' }]],
    ['a type missing from its list: no chip', { type: 99 }, []],
    ['a channel by channelId', { channelId: 'MB' }, [{ id: 'channelId', label: 'Canal', message: 'Aplicação Móvel' }]],
    ['a channel by id when no channelId matches', { channelId: 2 }, [{ id: 'channelId', label: 'Canal', message: 'Aplicação Móvel' }]],
    ['a whole bound', { minAmount: 12 }, [{ id: 'minAmount', label: 'Montante mínimo', message: '12,00 AKZ' }]],
    ['a bound with cents', { minAmount: 12.5 }, [{ id: 'minAmount', label: 'Montante mínimo', message: '12,50 AKZ' }]],
    ['a zero bound: no filter, no chip', { minAmount: 0 }, []],
    ['null and empty fields', { beginDate: null, type: '', channelId: undefined }, []],
  ])('%s', (_name, filter, chips) => {
    expect(chipsOf({ pageSize: 20, pageNumber: 1, ...filter }, rules)).toEqual(chips)
  })

  test('chips keep the rules\u2019 order whatever the record\u2019s', () => {
    // The record names `minAmount` first and has no `type`, so the order expected below can only
    // come from the rules.
    const chips = chipsOf({ pageSize: 20, pageNumber: 1, minAmount: 1, channelId: 1, beginDate: new Date(2026, 0, 1) }, rules)
    expect(chips.map((chip) => chip.id)).toEqual(['beginDate', 'channelId', 'minAmount'])
    // 3 is neither a `channelId` nor an `id` in the list.
    expect(channelOf(channels, 3)).toBeUndefined()
  })
})
