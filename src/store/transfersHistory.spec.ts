/*
 * Covers the history of transfers and batch files, first through a signed-in store with a fake
 * transport, then through one mutation called directly. The store tests follow pages as they are
 * appended, the receipt link added to each row, the favourite flag, and what stays when a request
 * fails. Replies registered for the same method and url are used in the order they were added,
 * which is how page 1 and page 2 get different rows. The closing table needs no store or request,
 * because it passes a state object straight to the mutation.
 */
import { transfersHistory, type TransfersHistoryState } from './transfersHistory'
import { createFakeTransport } from '@/test/fakeTransport'
import { settings, signedInStore } from '@/test/testProbe'

let fake: ReturnType<typeof createFakeTransport>
beforeEach(() => (fake = createFakeTransport()))
afterEach(() => {
  fake.restore()
  fake.expectAllRepliesUsed()
})

/**
 * Rows start as not favourite, so a true flag later on can come only from the action or mutation
 * under test.
 */
const transfers = (ids: number[]) => ids.map((id) => ({ id, favorite: false }))

describe.each(settings)('transfers history (%s)', (setting) => {
  test('page 2 appends; every transfer gets a receipt link of its own id', async () => {
    const store = signedInStore(setting)
    fake.on('GET', 'transfers', { data: { transfers: transfers([1, 2]), hasMore: true } })
    fake.on('GET', 'transfers', { data: { transfers: transfers([3]), hasMore: false } })
    await store.dispatch('transfersHistory/fetchTransfers', { pageSize: 20, pageNumber: 1, statusId: 2 })
    await store.dispatch('transfersHistory/fetchTransfers', { pageSize: 20, pageNumber: 2, statusId: 2 })
    const kept = store.getters['transfersHistory/getTransfers']
    expect(kept.map((t: { id: number }) => t.id)).toEqual([1, 2, 3])
    // The served rows have no downloadLink; it is added on the way to the getter. Checking rows
    // from both pages shows that appended ones get it too, with their own id and not that of the
    // first row.
    for (const transfer of kept) {
      const url = new URL(transfer.downloadLink)
      expect(url.pathname).toMatch(/operations\/generateReceipt$/)
      expect(url.searchParams.get('operationID')).toBe(String(transfer.id))
      expect(url.searchParams.get('token')).toBe('tok')
    }
    expect(store.getters['transfersHistory/hasMoreTransfers']).toBe(false)
  })

  test('a failed page 1 after a filter change keeps the previous rows', async () => {
    const store = signedInStore(setting)
    fake.on('GET', 'transfers', { data: { transfers: transfers([1]), hasMore: false } })
    fake.on('GET', 'transfers', { status: 500 })
    await store.dispatch('transfersHistory/fetchTransfers', { pageSize: 20, pageNumber: 1 })
    // The new channel filter makes this a fresh page 1, yet the old row must remain: rows are
    // replaced when an answer arrives, not when the request starts.
    await expect(store.dispatch('transfersHistory/fetchTransfers', { pageSize: 20, pageNumber: 1, channel: 3 })).rejects.toMatchObject({ response: { status: 500 } })
    expect(store.getters['transfersHistory/getTransfers']).toHaveLength(1)
  })

  test('the favourite flag flips on listed transfers only', async () => {
    const store = signedInStore(setting)
    fake.on('GET', 'transfers', { data: { transfers: transfers([1, 2]), hasMore: false } })
    await store.dispatch('transfersHistory/fetchTransfers', { pageSize: 20, pageNumber: 1 })
    await store.dispatch('transfersHistory/changeFavoriteCurrentTransfer', 2)
    // No row has id 99, so this dispatch must resolve and change nothing; the flags end as false
    // for 1 and true for 2.
    await store.dispatch('transfersHistory/changeFavoriteCurrentTransfer', 99)
    expect(store.getters['transfersHistory/getTransfers'].map((t: { favorite: boolean }) => t.favorite)).toEqual([false, true])
  })

  test('batch files: page 2 appends and hasMore false clears the flag', async () => {
    const store = signedInStore(setting)
    fake.on('GET', 'batchfile/search', { data: { batchFiles: [{ id: 1 }], hasMore: true } })
    fake.on('GET', 'batchfile/search', { data: { batchFiles: [{ id: 2 }], hasMore: false } })
    await store.dispatch('transfersHistory/fetchBatchfiles', { pageSize: 20, pageNumber: 1 })
    // Checked between the pages, as the flag must have been true for the later false to prove that
    // it was cleared.
    expect(store.getters['transfersHistory/hasMoreBatchfiles']).toBe(true)
    await store.dispatch('transfersHistory/fetchBatchfiles', { pageSize: 20, pageNumber: 2 })
    expect(store.getters['transfersHistory/getBatchfilesList']).toEqual([{ id: 1 }, { id: 2 }])
    expect(store.getters['transfersHistory/hasMoreBatchfiles']).toBe(false)
  })

  test('details go to their own paths and change nothing; the types are asked for once', async () => {
    const store = signedInStore(setting)
    fake.on('GET', 'operations/details', { data: { lineGroups: [] } })
    fake.on('GET', 'batchfile/8', { data: { id: 8, fileEntries: [] } })
    fake.on('GET', 'transfers/types', { data: [{ id: 74, type: 'Mesmo banco' }] })
    await store.dispatch('transfersHistory/fetchTransferById', { id: 41 })
    await store.dispatch('transfersHistory/fetchBatchfileDetails', { id: 8 })
    // The id goes out as the operationId parameter, as a list of text: 41 becomes ['41'].
    expect(fake.requests[0].params.operationId).toEqual(['41'])
    expect(await store.dispatch('transfersHistory/fetchTransfersTypes')).toMatchObject({ status: 200 })
    // Null means that the types were already kept. No second reply is registered, and the count of
    // three below covers two details and one types request.
    expect(await store.dispatch('transfersHistory/fetchTransfersTypes')).toBeNull()
    expect(fake.requests).toHaveLength(3)
    // The details were returned to the caller alone; the list of transfers is still empty.
    expect(store.getters['transfersHistory/getTransfers']).toEqual([])
  })
})


describe('CHANGE_CURRENT_TRANSFER_FAVORITE', () => {
  // Calling the state function gives each case a fresh object, so flags set in one row of the
  // table cannot reach the next.
  const initial = transfersHistory.state as () => TransfersHistoryState
  // The casts give the mutation its exact parameters so that it can be called without Vuex. The id
  // may be a number or text, and the table requires 5 and '5' to match while '5' must match
  // neither 15 nor 51.
  const flip = transfersHistory.mutations!.CHANGE_CURRENT_TRANSFER_FAVORITE as (state: TransfersHistoryState, id: number | string) => void

  // [case, ids in the list, id given, favourites afterwards]
  it.each<[string, (number | string)[], number | string, boolean[]]>([
    ['a number for a number', [5, 6], 5, [true, false]],
    ['a text for a number', [5, 6], '6', [false, true]],
    ['a number for a text', ['5', '6'], 5, [true, false]],
    ['an id in no row', [5, 6], 99, [false, false]],
    ['no partial match', [15, 51], '5', [false, false]],
  ])('%s', (_name, ids, id, favourites) => {
    const state = initial()
    state.transfers = ids.map((rowId) => ({ id: rowId, favorite: false }))
    flip(state, id)
    // The whole column of flags is compared, so a flip on a wrong row fails as surely as a missing
    // one.
    expect(state.transfers.map((transfer) => transfer.favorite)).toEqual(favourites)
  })
})
