/*
 * Checks on the web and phone paths that the home store keeps the advertisements it fetched, and
 * that a later failure rejects without clearing them.
 */
import { createFakeTransport } from '@/test/fakeTransport'
import { createTestStore } from '@/test/store'

describe.each([
  ['web', false],
  ['phone', true],
] as const)('homeModule on the %s path', (_name, phone) => {
  let transport: ReturnType<typeof createFakeTransport>
  beforeEach(() => (transport = createFakeTransport()))
  afterEach(() => {
    transport.restore()
    transport.expectAllRepliesUsed()
  })

  it('keeps the active advertisements; a failure keeps the last list', async () => {
    const store = createTestStore({ phone })
    const ads = [{ id: 1, title: 'Crédito Habitação' }]
    // The replies are used in the order queued: the first fetch gets the list and the second gets
    // the 503.
    transport.on('GET', 'advertisementzone/active', { data: ads }).on('GET', 'advertisementzone/active', { status: 503 })
    const reply = await store.dispatch('homeModule/fetchAdvertisementList')
    // The action resolves with the HTTP reply itself; the list is read through the getter.
    expect(reply.status).toBe(200)
    expect(store.getters['homeModule/getAdvertisementList']).toEqual(ads)
    await expect(store.dispatch('homeModule/fetchAdvertisementList')).rejects.toMatchObject({ response: { status: 503 } })
    expect(store.getters['homeModule/getAdvertisementList']).toEqual(ads)
  })
})
