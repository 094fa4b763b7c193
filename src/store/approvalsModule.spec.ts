/*
 * Tests the approvals store, where paged replies build up one list that two screens share. Each
 * test queues replies on a fake transport, dispatches actions and checks both the requests sent
 * and the list, flag and total left in the state. Where order matters, replies are held and
 * released by hand, so that an older request can land after a newer one. The remaining tests cover
 * deleting and signing, which send their request and hand back the reply without touching the
 * list.
 */
import { createFakeTransport } from '@/test/fakeTransport'
import { createTestStore } from '@/test/store'
import { holdReplies } from '@/test/testProbe'

let fake: ReturnType<typeof createFakeTransport>
beforeEach(() => (fake = createFakeTransport()))
// The fake is restored before the check, so a test that leaves replies unused still puts the
// transport back.
afterEach(() => {
  fake.restore()
  fake.expectAllRepliesUsed()
})

const settings = ['web', 'phone'] as const
/**
 * Derived from the array above, so a setting added there is accepted by the helper below as well.
 */
type Setting = (typeof settings)[number]

function store(setting: Setting) {
  const s = createTestStore({ phone: setting === 'phone' })
  // Written straight into the state, which gives the store a token without going through a login.
  s.state.userModule.userToken = 'tok'
  return s
}

/**
 * The extra fields are spread last, so they can add a filter or replace a default: { accountIds:
 * 2003 } overrides 2001.
 */
const query = (pageNumber: number, status = 'NotSignedByMe', extra: Record<string, unknown> = {}) => ({
  accountIds: 2001,
  status,
  pageNumber,
  pageSize: 20,
  ...extra,
})
/**
 * The total is given apart from the rows, since it counts the whole result and not the page: two
 * rows can come with a total of 40.
 */
const page = (ids: number[], hasMore: boolean, total = 50) => ({
  data: { list: ids.map((id) => ({ id })), hasMore, totalNumberOfOperationsToSign: total },
})

describe.each(settings)('approvals store (%s)', (setting) => {
  // Each row lists the pages to fetch as page number, ids, more flag and total, followed by the
  // ids, flag and total expected at the end.
  test.each<[string, [number, number[], boolean, number][], number[], boolean, number]>([
    ['page 1 replaces', [[1, [1, 2], true, 40]], [1, 2], true, 40],
    ['page 2 appends', [[1, [1, 2], true, 40], [2, [3], false, 40]], [1, 2, 3], false, 40],
    ['an empty page 2 keeps the list and takes hasMore', [[1, [1], true, 40], [2, [], false, 40]], [1], false, 40],
    ['page 1 after several pages starts again', [[1, [1], true, 40], [2, [2], true, 40], [1, [9], false, 5]], [9], false, 5],
  ])('%s', async (_name, pages, ids, hasMore, total) => {
    const s = store(setting)
    // Each page is awaited before the next is asked for, so these cases test merging and not reply
    // order. In the last case pages 1 and 2 give [1, 2], and page 1 again leaves just [9] with the
    // total 5.
    for (const [pageNumber, list, more, count] of pages) {
      fake.on('GET', 'operations/signed', page(list, more, count))
      await s.dispatch('approvalsModule/fetchApprovals', query(pageNumber))
    }
    expect(s.getters['approvalsModule/getApprovals'].map((a: { id: number }) => a.id)).toEqual(ids)
    expect(s.getters['approvalsModule/getHasMore']).toBe(hasMore)
    expect(s.getters['approvalsModule/getTotalApprovals']).toBe(total)
  })

  test('the query goes whole, a status list as one repeated key', async () => {
    const s = store(setting)
    fake.on('GET', 'operations/signed', page([1], false))
    await s.dispatch('approvalsModule/fetchApprovals', query(1, 'SignedByMe', { operationStatus: [1, 3, 5, 7, 8, 9], operationTypeId: 74 }))
    const { params } = fake.requests[0]
    // The fake records each parameter as a list of strings, so the number 2001 is expected as
    // ['2001'].
    expect(params).toMatchObject({ accountIds: ['2001'], status: ['SignedByMe'], pageNumber: ['1'], pageSize: ['20'], operationTypeId: ['74'] })
    // Six values under one key, in the order given, rather than one joined text.
    expect(params.operationStatus).toEqual(['1', '3', '5', '7', '8', '9'])
  })

  test('the list shared by the two approval screens keeps the rows of the status asked for last', async () => {
    const s = store(setting)
    // Replies are used in the order they are queued: the first request gets rows 1 and 2, the
    // second gets 70 and 71.
    fake.on('GET', 'operations/signed', page([1, 2], true))
    fake.on('GET', 'operations/signed', page([70, 71], false))
    const hold = holdReplies()
    const toSign = s.dispatch('approvalsModule/fetchApprovals', query(1, 'NotSignedByMe'))
    const history = s.dispatch('approvalsModule/fetchApprovals', query(1, 'SignedByMe'))
    // The numbers count requests from 0. Releasing 1 before 0 lets the history reply land first
    // and the older reply after it, which is the order that could overwrite the list.
    await hold.release(1)
    await hold.release(0)
    await Promise.all([toSign, history])
    expect(s.getters['approvalsModule/getApprovals'].map((a: { id: number }) => a.id)).toEqual([70, 71])
    expect(s.getters['approvalsModule/getHasMore']).toBe(false)

    // A later page of the screen that no longer owns the list is not appended to it.
    fake.on('GET', 'operations/signed', page([3], false))
    // The history query was the last to start a list, so page 2 of the other status does not
    // belong to it. Appending it would give [70, 71, 3].
    const later = s.dispatch('approvalsModule/fetchApprovals', query(2, 'NotSignedByMe'))
    await hold.release(2)
    await later
    expect(s.getters['approvalsModule/getApprovals'].map((a: { id: number }) => a.id)).toEqual([70, 71])
  })

  // Each change is to a field other than pageNumber and pageSize. Those two merely move within a
  // list, while any other difference makes it a different list.
  test.each<[string, Record<string, unknown>]>([
    ['another account', { accountIds: 2003 }],
    ['another type filter', { operationTypeId: 75 }],
    ['another period', { beginDate: '2024-05-01' }],
  ])('a reply for the list asked before %s is dropped, the latest one kept', async (_name, change) => {
    const s = store(setting)
    fake.on('GET', 'operations/signed', page([1, 2], true))
    fake.on('GET', 'operations/signed', page([30], false, 1))
    const hold = holdReplies()
    const older = s.dispatch('approvalsModule/fetchApprovals', query(1))
    const newer = s.dispatch('approvalsModule/fetchApprovals', query(1, 'NotSignedByMe', change))
    // The newer reply lands first, so the older one has a filled list to overwrite if it is not
    // dropped.
    await hold.release(1)
    await hold.release(0)
    await Promise.all([older, newer])
    expect(s.getters['approvalsModule/getApprovals'].map((a: { id: number }) => a.id)).toEqual([30])
    // The older reply carries the default total of 50, so a 1 here shows that the total was
    // protected along with the rows.
    expect(s.getters['approvalsModule/getTotalApprovals']).toBe(1)
  })

  test('a failed later page keeps the pages listed', async () => {
    const s = store(setting)
    fake.on('GET', 'operations/signed', page([1], true))
    await s.dispatch('approvalsModule/fetchApprovals', query(1))
    fake.on('GET', 'operations/signed', { status: 500, body: { message: 'Falhou' } })
    await expect(s.dispatch('approvalsModule/fetchApprovals', query(2))).rejects.toMatchObject({ response: { status: 500 } })
    expect(s.getters['approvalsModule/getApprovals']).toEqual([{ id: 1 }])
    // Still true from page 1, so the screen can ask for the failed page again.
    expect(s.getters['approvalsModule/getHasMore']).toBe(true)
  })

  // The third row sends 3, 4, 3 and expects 3 and 4: repeats go and the order of first appearance
  // stays.
  test.each<[string, unknown, string[]]>([
    ['one id', 3, ['3']],
    ['the same id twice is sent once', [3, 3], ['3']],
    ['several ids, each once', [3, 4, 3], ['3', '4']],
  ])('deleteApprovals: %s', async (_name, id, sent) => {
    const s = store(setting)
    fake.on('DELETE', 'operations', { message: 'Operação eliminada com sucesso.' })
    const reply = await s.dispatch('approvalsModule/deleteApprovals', { id })
    expect(reply.data.message).toBe('Operação eliminada com sucesso.')
    expect(fake.requests[0].params.id).toEqual(sent)
  })

  test('deleteApprovals without any id is refused before anything is sent', async () => {
    const s = store(setting)
    // The async wrapper turns a throw made during the dispatch itself into a rejection, so the
    // check below works whether the refusal comes at once or later.
    const attempt = async () => s.dispatch('approvalsModule/deleteApprovals', { id: [] })
    await expect(attempt()).rejects.toThrow('no operation to delete')
    expect(fake.requests).toEqual([])
  })

  // The columns are the action, its payload, then the method, path, query and body expected. Ids
  // travel in the query for the GET and the DELETE, and in the body for the POST.
  test.each<[string, unknown, string, string, Record<string, string[]>, unknown]>([
    ['fetchApprovalById', { operationId: 11 }, 'GET', 'operations/details', { operationId: ['11'] }, undefined],
    ['signApprovals', { operationIds: [11, 12] }, 'POST', 'operations/signed/signatures', {}, { operationIds: [11, 12] }],
    ['deleteSignature', { id: 11 }, 'DELETE', 'operations/signed/signature', { id: ['11'] }, undefined],
  ])('%s sends its request and leaves the list alone', async (action, payload, method, url, params, body) => {
    const s = store(setting)
    // The list is filled by a commit and not a fetch, so the request at index 0 is the one of the
    // action under test.
    s.commit('approvalsModule/UPDATE_APPROVALS_LIST', { res: page([1], true).data, firstPage: true })
    fake.on(method, url, { data: { lineGroups: [] }, challenge: { id: 'c', type: 'SMS' } })
    const reply = await s.dispatch(`approvalsModule/${action}`, payload)
    expect(reply.data.challenge).toEqual({ id: 'c', type: 'SMS' })
    // The expected parameters need only be among those sent, which leaves room for common ones
    // such as the token.
    expect(fake.requests[0]).toMatchObject({ method, url, params: expect.objectContaining(params) })
    expect(fake.requests[0].data).toEqual(body)
    expect(s.getters['approvalsModule/getApprovals']).toEqual([{ id: 1 }])
  })
})
