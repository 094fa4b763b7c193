/*
 * Runs the reference-list actions against a fake transport and checks the request sent, the list
 * kept, and that a repeated dispatch sends nothing. Replies are registered with fake.on, the
 * action is dispatched through a signed-in store, and the outcome is read from the getters and
 * from fake.requests. The fake is renewed before each test, and a registered reply left unused
 * fails the test, so a fake.on line also claims that its request happens. The receipt link test at
 * the end builds addresses and sends no request.
 */
import { createFakeTransport } from '@/test/fakeTransport'
import { settings, signedInStore } from '@/test/testProbe'

let fake: ReturnType<typeof createFakeTransport>
beforeEach(() => (fake = createFakeTransport()))
afterEach(() => {
  // Restored before the check, since a failed check throws and would otherwise leave the fake in
  // place for the next test.
  fake.restore()
  fake.expectAllRepliesUsed()
})

describe.each(settings)('reference lists (%s)', (setting) => {
  // Columns: action, query given, url expected, reply data, getter to read, and the part of the
  // query that must reach the transport.
  test.each([
    ['fetchStatus', undefined, 'operations/status', { statusList: [{ id: 1, name: 'DONE', description: 'Concluída' }] }, 'getStatusList', {}],
    ['fetchOperationTypes', { onlyListed: true, isSigned: false }, 'operations/types', [{ id: 40, type: 'Depósito', signed: false }], 'getOperationTypesList', { onlyListed: ['true'], isSigned: ['false'] }],
    ['fetchOperationTypesWithReceipts', { hasReceipt: true }, 'operations/types', [{ id: 74, type: 'Transferência', signed: true }], 'getOperationTypesWithReceiptList', { hasReceipt: ['true'] }],
    ['fetchOperationTypesForOperators', { onlyListed: true, isSigned: true }, 'operations/types', [{ id: 75, type: 'Outros bancos', signed: true }], 'getOperationTypesListForOperators', { isSigned: ['true'] }],
    ['fetchOperationTypesForSystemHistory', { onlyListed: true }, 'operations/types', [{ id: 1, type: 'Login', signed: false }], 'getOperationTypesListForSystemHistory', { onlyListed: ['true'] }],
    ['fetchChannelsList', undefined, 'channels', [{ channelId: 1, id: 1, description: 'Web' }], 'getChannelsList', {}],
  ])('%s asks once, with the caller\u2019s query, and then resolves null', async (action, query, url, data, getter, sentQuery) => {
    const store = signedInStore(setting)
    fake.on('GET', url, { data })
    const reply = await store.dispatch(`serverListsModule/${action}`, query)
    expect(reply.status).toBe(200)
    // A partial match on values turned into lists of text: true arrives as ['true']. The operators
    // row passes onlyListed as well but checks isSigned alone.
    expect(fake.requests[0].params).toMatchObject(sentQuery)
    const kept = store.getters[`serverListsModule/${getter}`]
    // The status reply wraps its array in statusList; the other replies are the array itself.
    expect(kept).toEqual(Array.isArray(data) ? data : data.statusList)
    expect(await store.dispatch(`serverListsModule/${action}`, query)).toBeNull()
    expect(fake.requests).toHaveLength(1)
  })

  test('a failed or empty answer leaves the list to be asked for again', async () => {
    const store = signedInStore(setting)
    fake.on('GET', 'operations/status', { status: 500 })
    await expect(store.dispatch('serverListsModule/fetchStatus')).rejects.toMatchObject({ response: { status: 500 } })
    // A successful but empty answer must not count as kept: the second channels reply, registered
    // below, would stay unused if it did.
    fake.on('GET', 'channels', { data: [] })
    await store.dispatch('serverListsModule/fetchChannelsList')
    fake.on('GET', 'operations/status', { data: { statusList: [{ id: 2 }] } })
    fake.on('GET', 'channels', { data: [{ channelId: 3 }] })
    await store.dispatch('serverListsModule/fetchStatus')
    await store.dispatch('serverListsModule/fetchChannelsList')
    expect(store.getters['serverListsModule/getStatusList']).toEqual([{ id: 2 }])
    expect(store.getters['serverListsModule/getChannelsList']).toEqual([{ channelId: 3 }])
  })

  test('the savings types are the kept types 40 and 41, in list order', async () => {
    const store = signedInStore(setting)
    expect(store.getters['serverListsModule/getOperationTypesForSavingsList']).toEqual([])
    // Of 41, 74 and 40 the getter drops 74 and keeps the order of the reply, giving 41 before 40
    // rather than sorted ids.
    fake.on('GET', 'operations/types', { data: [{ id: 41 }, { id: 74 }, { id: 40 }] })
    await store.dispatch('serverListsModule/fetchOperationTypes')
    expect(store.getters['serverListsModule/getOperationTypesForSavingsList']).toEqual([{ id: 41 }, { id: 40 }])
  })
})

describe('receipt link', () => {
  test('carries operationID and the common parameters; two links differ only in noCacheHelper', async () => {
    const { receiptUrl } = await import('@/transport/operations')
    signedInStore('web')
    const now = vi.spyOn(Date, 'now')
    // Fixing the clock at 1 and then 2 gives the two links different noCacheHelper values even
    // when both are built within one millisecond.
    now.mockReturnValueOnce(1)
    const one = new URL(receiptUrl({ operationID: 'op 1' }))
    now.mockReturnValueOnce(2)
    const two = new URL(receiptUrl({ operationID: 'op 1' }))
    expect(one.pathname).toMatch(/operations\/generateReceipt$/)
    expect(Object.fromEntries(one.searchParams)).toMatchObject({ operationID: 'op 1', token: 'tok', clientApp: 'Web', noCacheHelper: '1' })
    one.searchParams.delete('noCacheHelper')
    two.searchParams.delete('noCacheHelper')
    expect(one.href).toBe(two.href)
    expect(fake.requests).toHaveLength(0)
  })
})
