/*
 * Tests the stores that list performed operations and future due dates, on the web and phone
 * paths. A table of actions, URLs, reply fields and getters lets one set of paging tests run over
 * all of them. The later groups check what differs: how parameters are stored, the links built for
 * each item or page, the favourite flag, the default savings types and the operation details. Each
 * test queues its replies before the dispatch that needs them.
 */
import { createFakeTransport } from '@/test/fakeTransport'
import { createTestStore } from '@/test/store'
import { holdReplies } from '@/test/testProbe'

let fake: ReturnType<typeof createFakeTransport>
beforeEach(() => (fake = createFakeTransport()))
afterEach(() => {
  fake.restore()
  fake.expectAllRepliesUsed()
})

const settings = ['web', 'phone'] as const
type Setting = (typeof settings)[number]

function store(setting: Setting) {
  const s = createTestStore({ phone: setting === 'phone' })
  // Set straight in the state, without a sign-in request. The export link test expects this same
  // token in the link.
  s.state.userModule.userToken = 'tok'
  return s
}

/**
 * Keeps the order and any repeated names, which the test of a later pair winning depends on.
 */
const pairs = (...entries: [string, string][]) => entries.map(([parameterName, value]) => ({ parameterName, value }))
/**
 * Serves as an item of any of the lists; the paging tests read nothing but its id, so the same
 * shape also stands for a future term.
 */
const operation = (id: number, parameters = pairs(['amount', '10'], ['currency', 'AKZ'])) => ({ id, favorite: false, parameters })
const receiptsQuery = (pageNumber: number) => ({ withReceipt: true, status: 3, pageSize: 20, pageNumber })
const idsOf = (list: { id: number }[]) => list.map((item) => item.id)

// The three paged histories of performed operations and of future terms share the paging rule.
const pagedLists = [
  ['receiptsHistory/fetchReceipts', 'operations', 'customerOperations', 'receiptsHistory/getReceipts', 'receiptsHistory/hasMoreReceipts'],
  ['savingsHistory/fetchSavings', 'operations', 'customerOperations', 'savingsHistory/getSavings', 'savingsHistory/hasMoreSavings'],
  ['systemHistory/fetchOperations', 'operations', 'customerOperations', 'systemHistory/getOperationsList', 'systemHistory/hasMore'],
  ['futureTermsList/fetchFutureTerms', 'pay/schedule', 'paySchecules', 'futureTermsList/getFutureTerms', 'futureTermsList/hasMoreFutureTerms'],
] as const

describe.each(settings)('paged histories (%s)', (setting) => {
  describe.each(pagedLists)('%s', (action, url, listField, getter, hasMoreGetter) => {
    // A row gives the pages to fetch as [page number, ids, hasMore], then the ids and the flag
    // expected at the end.
    test.each<[string, [number, number[], boolean][], number[], boolean]>([
      ['page 1 replaces', [[1, [1, 2], true]], [1, 2], true],
      ['page 2 appends', [[1, [1], true], [2, [2], false]], [1, 2], false],
      ['an empty page 2 keeps the list and takes hasMore', [[1, [1], true], [2, [], false]], [1], false],
      ['page 1 after several pages leaves exactly page 1', [[1, [1], true], [2, [2], true], [1, [7], true]], [7], true],
    ])('%s', async (_name, pages, ids, hasMore) => {
      const s = store(setting)
      for (const [pageNumber, list, more] of pages) {
        // The field name comes from the table row, since the future terms arrive under a different
        // key from the operations.
        fake.on('GET', url, { data: { [listField]: list.map((id) => operation(id)), hasMore: more } })
        await s.dispatch(action, { pageSize: 20, pageNumber })
      }
      // In the last row the list goes [1], [1, 2], [7]: asking for page 1 again drops everything
      // gathered before it.
      expect(idsOf(s.getters[getter])).toEqual(ids)
      expect(s.getters[hasMoreGetter]).toBe(hasMore)
    })

    test('a failed later page commits nothing', async () => {
      const s = store(setting)
      fake.on('GET', url, { data: { [listField]: [operation(1)], hasMore: true } })
      await s.dispatch(action, { pageSize: 20, pageNumber: 1 })
      fake.on('GET', url, { status: 500, body: { message: 'Falhou' } })
      await expect(s.dispatch(action, { pageSize: 20, pageNumber: 2 })).rejects.toMatchObject({ response: { status: 500 } })
      expect(idsOf(s.getters[getter])).toEqual([1])
      // The flag stays true along with the list, so the failed page 2 can still be asked for
      // again.
      expect(s.getters[hasMoreGetter]).toBe(true)
    })
  })
})

describe.each(settings)('receipts and savings (%s)', (setting) => {
  test.each([
    ['a later pair of the same name wins', pairs(['amount', '1'], ['currency', 'AKZ'], ['amount', '2']), { amount: '2', currency: 'AKZ' }],
    ['an empty list gives an empty record', [], {}],
  ])('parameters as a record: %s', async (_name, parameters, expected) => {
    const s = store(setting)
    fake.on('GET', 'operations', { data: { customerOperations: [operation(5, parameters)], hasMore: false } })
    await s.dispatch('receiptsHistory/fetchReceipts', receiptsQuery(1))
    const [receipt] = s.getters['receiptsHistory/getReceipts']
    // The pairs amount 1, currency AKZ, amount 2 become a record in which the second amount
    // overwrites the first.
    expect({ ...receipt.parameters }).toEqual(expected)
    // `new URL` throws on a relative address, so this also requires the download link to be
    // absolute.
    expect(new URL(receipt.downloadLink).searchParams.get('operationID')).toBe('5')
    expect(fake.requests[0].params).toMatchObject({ withReceipt: ['true'], status: ['3'], pageNumber: ['1'] })
  })

  test('changeFavoriteReceiptById flips the flag locally and sends nothing', async () => {
    const s = store(setting)
    fake.on('GET', 'operations', { data: { customerOperations: [operation(5), operation(6)], hasMore: false } })
    await s.dispatch('receiptsHistory/fetchReceipts', receiptsQuery(1))
    await s.dispatch('receiptsHistory/changeFavoriteReceiptById', 5)
    // No receipt has id 99, so this call must change nothing and must not throw; the flags
    // afterwards are [true, false] from the call with 5 alone.
    await s.dispatch('receiptsHistory/changeFavoriteReceiptById', 99)
    expect(s.getters['receiptsHistory/getReceipts'].map((r: { favorite: boolean }) => r.favorite)).toEqual([true, false])
    // A second call with the same id turns the flag back to false: the action toggles and does not
    // just set it.
    await s.dispatch('receiptsHistory/changeFavoriteReceiptById', 5)
    expect(s.getters['receiptsHistory/getReceipts'][0].favorite).toBe(false)
    // The single request is the fetch; the three flag changes sent none.
    expect(fake.requests).toHaveLength(1)
  })

  test.each<[string, Record<string, unknown>, string[]]>([
    ['no type: the two savings types', {}, ['40', '41']],
    ['an empty type list: the two savings types', { type: [] }, ['40', '41']],
    ['a chosen type alone', { type: 40 }, ['40']],
  ])('fetchSavings sends %s and leaves the payload unchanged', async (_name, extra, types) => {
    const s = store(setting)
    const query = { pageSize: 20, pageNumber: 1, ...extra }
    // A deep copy taken before the dispatch. Comparing the query with itself afterwards could not
    // reveal that the action had written the default types into it.
    const before = structuredClone(query)
    fake.on('GET', 'operations', { data: { customerOperations: [operation(8)], hasMore: false } })
    await s.dispatch('savingsHistory/fetchSavings', query)
    expect(fake.requests[0].params.type).toEqual(types)
    expect(query).toEqual(before)
    const [saving] = s.getters['savingsHistory/getSavings']
    expect({ ...saving.parameters }).toEqual({ amount: '10', currency: 'AKZ' })
    expect(new URL(saving.downloadLink).searchParams.get('operationID')).toBe('8')
  })

  test.each([
    ['receiptsHistory/fetchOperationById', 'receiptsHistory/getReceipts'],
    ['savingsHistory/fetchSavingById', 'savingsHistory/getSavings'],
  ])('%s asks for the details and changes no state', async (action, getter) => {
    const s = store(setting)
    fake.on('GET', 'operations/details', { data: { lineGroups: [{ lines: [] }] } })
    const reply = await s.dispatch(action, { operationId: 4 })
    // The outer `data` is the body of the HTTP reply and the inner one is the field of that name
    // inside the body.
    expect(reply.data.data.lineGroups).toHaveLength(1)
    expect(fake.requests[0].params.operationId).toEqual(['4'])
    // The details go to the caller through the returned reply and the list stays empty, so a page
    // must keep them itself.
    expect(s.getters[getter]).toEqual([])
  })
})

describe.each(settings)('system history and future terms (%s)', (setting) => {
  test('the system history keeps parameters as pairs and stores the details of the last one opened', async () => {
    const s = store(setting)
    fake.on('GET', 'operations', { data: { customerOperations: [operation(3)], hasMore: false } })
    await s.dispatch('systemHistory/fetchOperations', { pageSize: 20, pageNumber: 1, onlyTransactions: false })
    // Unlike receipts and savings, where the pairs become a record, this list keeps them as an
    // array, with order and repeated names intact.
    expect(s.getters['systemHistory/getOperationsList'][0].parameters).toEqual(pairs(['amount', '10'], ['currency', 'AKZ']))
    expect(fake.requests[0].params.onlyTransactions).toEqual(['false'])

    const lineGroups = [{ lineGroup: { label: 'Detalhes' }, lines: [] }]
    // Here the operation id is part of the path, while the details request of the other two stores
    // sends it as a parameter.
    fake.on('GET', 'operations/3/generic', { data: { lineGroups } })
    await s.dispatch('systemHistory/fetchOperationDetails', { id: 3 })
    expect(s.getters['systemHistory/getOperationDetails']).toEqual(lineGroups)
  })

  test('the details kept are those of the operation opened last, whichever reply lands last', async () => {
    const s = store(setting)
    fake.on('GET', 'operations/3/generic', { data: { lineGroups: [{ lineGroup: { label: 'A' }, lines: [] }] } })
    fake.on('GET', 'operations/4/generic', { data: { lineGroups: [{ lineGroup: { label: 'B' }, lines: [] }] } })
    const hold = holdReplies()
    const calls = [s.dispatch('systemHistory/fetchOperationDetails', { id: 3 }), s.dispatch('systemHistory/fetchOperationDetails', { id: 4 })]
    // Operation 4 was opened last but is answered first. The reply for 3 lands after it and must
    // not replace B with A.
    await hold.release(1)
    await hold.release(0)
    await Promise.all(calls)
    expect(s.getters['systemHistory/getOperationDetails']).toEqual([{ lineGroup: { label: 'B' }, lines: [] }])
  })

  test('page 2 of the maturities moves the export link to the page-2 query; a failure leaves it', async () => {
    const s = store(setting)
    fake.on('GET', 'pay/schedule', { data: { paySchecules: [{ id: 1 }], hasMore: true } })
    await s.dispatch('futureTermsList/fetchFutureTerms', { pageSize: 20, pageNumber: 1, date: '2030-01-05' })
    fake.on('GET', 'pay/schedule', { data: { paySchecules: [{ id: 2 }], hasMore: false } })
    await s.dispatch('futureTermsList/fetchFutureTerms', { pageSize: 20, pageNumber: 2, date: '2030-01-05' })

    const link = new URL(s.getters['futureTermsList/getFutureTermsExportUrl'])
    expect(link.pathname).toMatch(/pay\/schedule\/export$/)
    // A partial match, because the link also holds `noCacheHelper`, whose value is checked only
    // for being digits. Query values come back as strings, hence '20' and '2'.
    expect(Object.fromEntries(link.searchParams)).toMatchObject({ pageSize: '20', pageNumber: '2', date: '2030-01-05', token: 'tok' })
    expect(link.searchParams.get('noCacheHelper')).toMatch(/^\d+$/)

    fake.on('GET', 'pay/schedule', { status: 500 })
    // This query differs from the last one in its page number and has no date, so a link rebuilt
    // before the failure would not equal the page-2 link.
    await expect(s.dispatch('futureTermsList/fetchFutureTerms', { pageSize: 20, pageNumber: 3 })).rejects.toMatchObject({ response: { status: 500 } })
    expect(s.getters['futureTermsList/getFutureTermsExportUrl']).toBe(link.href)
  })
})
