/*
 * These tests run `usePagedLoad` through the store, so rows, `hasMore` and the cursor come from
 * what the store made of the last reply. Each test queues a reply with `fake.on` before the call
 * that will use it, then compares the rows, the list's refs and the requests recorded by the fake
 * transport. The request log is what proves which page and cursor were asked for.
 */
import { createFakeTransport } from '@/test/fakeTransport'
import { holdReplies, signedInStore } from '@/test/testProbe'
import { nextMovementsCursor, useBalancesAndMovements, type MovementsQuery } from '@/store/balancesAndMovements'
import { useFailureToast } from './useFailureToast'
import { carriesList } from './replyShape'
import { usePagedLoad } from './usePagedLoad'

// Over the movements store's real paged action and the fake transport.
let fake: ReturnType<typeof createFakeTransport>
beforeEach(() => (fake = createFakeTransport()))
afterEach(() => {
  // Restoring comes first: if the check after it throws, the fake transport is already gone and
  // cannot leak into the next test.
  fake.restore()
  fake.expectAllRepliesUsed()
})

const URL_1001 = 'accounts/1001/category/movement'
/**
 * One number makes both halves of the cursor: 900 gives `orderNumberPosition` 900 and
 * `releaseDatePosition` "c900".
 */
const page = (ids: number[], cursor: number, hasMore = true) => ({
  data: { movements: ids.map((id) => ({ id })), hasMore, orderNumberPosition: cursor, releaseDatePosition: `c${cursor}` },
})

type Filter = { accountId: number; movementTransferType: string | null }

function movementsList(toast = useFailureToast()) {
  const movements = useBalancesAndMovements(signedInStore('web'))
  const list = usePagedLoad<Filter, Partial<MovementsQuery>>({
    filter: { accountId: 1001, movementTransferType: null },
    // A null transfer type is left out of the query instead of being sent. The cursor is spread
    // last, so its keys would win over the others.
    fetch: ({ accountId, movementTransferType }, pageNumber, cursor) =>
      movements.actions.requestAccountMovements({ accountId, queryParams: { pageNumber, ...(movementTransferType ? { movementTransferType } : {}), ...cursor } }),
    // Passed as functions, here and for the cursor, so that they read the store as it is after the
    // latest reply.
    hasMore: () => movements.getters.hasMoreMovements,
    cursor: () => nextMovementsCursor(movements.getters.getAditionalInfo),
    toast,
    expect: carriesList('movements'),
  })
  const ids = () => movements.getters.getAccountMovements.map((m) => m.id)
  return { list, ids, toast }
}

/**
 * Reduces each request to URL, page, cursor and filter. Parameters are recorded as lists of texts,
 * hence '2' and '900'; an absent one becomes null.
 */
const sent = () => fake.requests.map((r) => [r.url, r.params.pageNumber?.[0], r.params.orderNumberPosition?.[0] ?? null, r.params.movementTransferType?.[0] ?? null])

test('the first page, "Carregar mais" with the cursor of the last reply, and a filter that starts again at page 1', async () => {
  const { list, ids } = movementsList()
  fake.on('GET', URL_1001, page([1, 2], 900))
  expect(await list.load()).toBe(true)
  expect([ids(), list.page.value, list.hasMore.value]).toEqual([[1, 2], 1, true])
  fake.on('GET', URL_1001, page([3], 800, false))
  expect(await list.loadMore()).toBe(true)
  expect([ids(), list.page.value, list.hasMore.value]).toEqual([[1, 2, 3], 2, false])
  // Nothing follows: no request.
  expect(await list.loadMore()).toBe(false)
  fake.on('GET', URL_1001, page([9], 700))
  // The store still holds the cursor 800 of the previous filter. The third request below must
  // carry none, and the new row must replace 1, 2 and 3.
  await list.load({ accountId: 1001, movementTransferType: 'T' })
  expect([ids(), list.page.value]).toEqual([[9], 1])
  expect(sent()).toEqual([
    [URL_1001, '1', null, null],
    [URL_1001, '2', '900', null],
    [URL_1001, '1', null, 'T'],
  ])
})

test('a failed later page keeps the rows; its retry asks for the same page with the same cursor and appends it once', async () => {
  const { list, ids, toast } = movementsList(useFailureToast({ retryLabel: 'Tentar de novo' }))
  fake.on('GET', URL_1001, page([1, 2], 900))
  await list.load()
  fake.on('GET', URL_1001, { status: 500, body: { message: 'Serviço indisponível.' } })
  expect(await list.loadMore()).toBe(false)
  // The failure leaves the rows in place and is marked as one of a later page.
  expect([ids(), list.failedMore.value, list.message.value, list.loadingMore.value]).toEqual([[1, 2], true, 'Serviço indisponível.', false])
  expect([toast.state.shown, toast.state.offerRetry, toast.state.retryLabel]).toEqual([true, true, 'Tentar de novo'])
  fake.on('GET', URL_1001, page([3], 800))
  toast.retry()
  await vi.waitFor(() => expect(ids()).toEqual([1, 2, 3]))
  expect(list.error.value).toBeNull()
  // Nothing left to retry.
  expect(await list.retry()).toBe(false)
  // Skips the first page. The failed reply moved neither page nor cursor, so both attempts ask for
  // page 2 from 900.
  expect(sent().slice(1)).toEqual([
    [URL_1001, '2', '900', null],
    [URL_1001, '2', '900', null],
  ])
})

test('"Carregar mais" after a failed later page asks for that page again, with its cursor, not the one after it', async () => {
  const { list, ids } = movementsList()
  fake.on('GET', URL_1001, page([1, 2], 900))
  await list.load()
  fake.on('GET', URL_1001, { status: 500, body: { message: 'Serviço indisponível.' } })
  await list.loadMore()
  fake.on('GET', URL_1001, page([3], 800, false))
  // Here the button is pressed instead of the toast's retry. Counting on from the failed attempt
  // would ask for page 3 and lose row 3; the page must end at 2.
  expect(await list.loadMore()).toBe(true)
  expect([ids(), list.page.value, list.failedMore.value]).toEqual([[1, 2, 3], 2, false])
  expect(sent().slice(1)).toEqual([
    [URL_1001, '2', '900', null],
    [URL_1001, '2', '900', null],
  ])
})

test('"Carregar mais" pressed while a page is on its way sends nothing more; a new filter overtakes the page on its way', async () => {
  const { list, ids } = movementsList()
  fake.on('GET', URL_1001, page([1], 900))
  await list.load()
  // Held only from here on, after the first page has arrived, so index 0 is page 2 and index 1 is
  // the filtered page.
  const held = holdReplies()
  fake.on('GET', URL_1001, page([2], 800))
  const more = list.loadMore()
  expect(list.loadingMore.value).toBe(true)
  expect(await list.loadMore()).toBe(false)
  fake.on('GET', URL_1001, page([7], 600))
  const filtered = list.load({ accountId: 1001, movementTransferType: 'T' })
  // The new filter takes over at once: the list as a whole is loading, and the later page no
  // longer counts as under way.
  expect([list.running.value, list.loadingMore.value]).toEqual([true, false])
  // The overtaken page is answered first. Its row 2 must not survive in the list, and its
  // `loadMore` resolves false even though the reply was a good one.
  await held.release(0)
  await held.release(1)
  expect(await more).toBe(false)
  expect(await filtered).toBe(true)
  expect([ids(), list.page.value, list.running.value]).toEqual([[7], 1, false])
  // First page, page 2 and the filtered page; the second press added none.
  expect(fake.requests).toHaveLength(3)
})

test('a failed first page offers its retry at page 1 without a cursor', async () => {
  const { list, ids, toast } = movementsList()
  fake.on('GET', URL_1001, { status: 503 })
  await list.load()
  // `failedMore` stays false because no later page was involved, which tells an empty screen from
  // a list that merely could not grow.
  expect([list.failedMore.value, toast.state.shown, list.started.value]).toEqual([false, true, true])
  fake.on('GET', URL_1001, page([1], 900))
  expect(await list.retry()).toBe(true)
  expect(ids()).toEqual([1])
  expect(sent()).toEqual([
    [URL_1001, '1', null, null],
    [URL_1001, '1', null, null],
  ])
})
