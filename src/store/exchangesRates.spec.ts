/*
 * Checks the two exchange-rate store modules against a fake transport, once for each client
 * setting. Each test queues replies, dispatches store actions, then reads the recorded requests
 * and the getters. The first tests cover the table, the conversions and what stays after a
 * failure. The nested group covers a public table requested through `sendAhead` before the page
 * asks: who may take that reply, how often, and for how long it is kept.
 */
import { createFakeTransport } from '@/test/fakeTransport'
import { AHEAD_KEPT_MS, sendAhead } from '@/transport/ahead'
import { exchangeTable } from '@/transport/exchange'
import { settings, signedInStore } from '@/test/testProbe'

let fake: ReturnType<typeof createFakeTransport>
beforeEach(() => (fake = createFakeTransport()))
afterEach(() => {
  fake.restore()
  // A queued reply that no request took fails the test here, so a test must queue exactly as many
  // replies as it expects requests.
  fake.expectAllRepliesUsed()
})

/**
 * USD appears twice, under two types, so the currency getter has a duplicate to drop: three rows
 * give ['USD', 'EUR'], in the order of first appearance.
 */
const table = [
  { currency: 'USD', type: 'N', buyValue: 1, sellValue: 2 },
  { currency: 'USD', type: 'D', buyValue: 1, sellValue: 2 },
  { currency: 'EUR', type: 'N', buyValue: 1, sellValue: 2 },
]

describe.each(settings)('exchange rates (%s)', (setting) => {
  test.each([
    ['unauthenticatedExchangesRates', 'portal'],
    ['exchangesRates', 'ib'],
  ])('%s: the table on its own back end, its currencies once each in order', async (module, backend) => {
    const store = signedInStore(setting)
    fake.on('GET', 'exchange/table', { data: { exchangeTableEntryViewList: table, lastUpdateDate: '2024-05-02T10:00:00' } })
    await store.dispatch(`${module}/fetchExchangesList`)
    const [request] = fake.requests
    expect(request.backend).toBe(backend)
    expect(request.params.currency).toEqual(['AKZ'])
    // The round trip holds only for a string already in the exact `toISOString` form, in UTC with
    // milliseconds; an unparsable date would throw instead.
    expect(new Date(request.params.quotationDate[0]).toISOString()).toBe(request.params.quotationDate[0])
    // The web clients add the common parameters themselves; the phone path shows them here.
    if (setting === 'phone') expect('token' in request.params).toBe(backend === 'ib')
    expect(store.getters[`${module}/getExchangesCurrencies`]).toEqual(['USD', 'EUR'])
    expect(store.getters[`${module}/getLastUpdateDate`]).toBe('2024-05-02T10:00:00')
    // Both modules are built from the same getters and mutations, so the one not asked must still
    // be empty: they share code but no state.
    const other = module === 'exchangesRates' ? 'unauthenticatedExchangesRates' : 'exchangesRates'
    expect(store.getters[`${other}/getExchangesList`]).toEqual([])
  })

  test('conversions send the currency in capitals; the second list is separate', async () => {
    const store = signedInStore(setting)
    const moment = '2024-05-02T12:00:00.000Z'
    // Two replies queued for one URL are used in order: the first dispatch gets d1 and the second
    // gets d2.
    fake.on('GET', 'exchange/tablewithvalue', { data: { exchangeTableEntryViewList: [{ currency: 'USD', convertedSellValue: 10 }], lastUpdateDate: 'd1' } })
    fake.on('GET', 'exchange/tablewithvalue', { data: { exchangeTableEntryViewList: [{ currency: 'AKZ', convertedSellValue: 20 }], lastUpdateDate: 'd2' } })
    await store.dispatch('exchangesRates/fetchConversorList', { currency: 'usd', value: 100, date: moment })
    await store.dispatch('exchangesRates/fetchConversorListSecondValue', { currency: 'akz', value: 100, date: moment })
    expect(fake.requests.map((r) => r.params)).toMatchObject([
      { currency: ['USD'], originValue: ['100'], quotationDate: [moment] },
      { currency: ['AKZ'], quotationDate: [moment] },
    ])
    expect(store.getters['exchangesRates/getConversorList']).toEqual([{ currency: 'USD', convertedSellValue: 10 }])
    expect(store.getters['exchangesRates/getConversorListSecondValue']).toEqual([{ currency: 'AKZ', convertedSellValue: 20 }])
    // The second conversion commits its list alone. Its reply carried d2, yet the date stays at
    // d1, that of the first conversion.
    expect(store.getters['exchangesRates/getLastUpdateDate']).toBe('d1')
  })

  test('an empty table gives no currencies; a failure keeps the last table', async () => {
    const store = signedInStore(setting)
    fake.on('GET', 'exchange/table', { data: { exchangeTableEntryViewList: [], lastUpdateDate: null } })
    await store.dispatch('unauthenticatedExchangesRates/fetchExchangesList')
    expect(store.getters['unauthenticatedExchangesRates/getExchangesCurrencies']).toEqual([])
    fake.on('GET', 'exchange/table', { data: { exchangeTableEntryViewList: table } })
    await store.dispatch('unauthenticatedExchangesRates/fetchExchangesList')
    fake.on('GET', 'exchange/table', { status: 502 })
    await expect(store.dispatch('unauthenticatedExchangesRates/fetchExchangesList')).rejects.toMatchObject({ response: { status: 502 } })
    // The three rows of the earlier success are still there after the 502, because the rejected
    // request commits nothing.
    expect(store.getters['unauthenticatedExchangesRates/getExchangesList']).toHaveLength(3)
  })

  describe('the public table sent ahead by its route, while the page\u2019s files arrive', () => {
    const fetchPublic = (store: ReturnType<typeof signedInStore>) => store.dispatch('unauthenticatedExchangesRates/fetchExchangesList')
    const reply = (lastUpdateDate: string) => ({ data: { exchangeTableEntryViewList: table, lastUpdateDate } })
    /** Lets the reply sent ahead come. */
    const came = async () => {
      // Waits until the request is recorded, then lets one timer turn pass so that promise
      // callbacks already pending have run before the test goes on.
      await vi.waitFor(() => expect(fake.requests).toHaveLength(1))
      await new Promise((resolve) => setTimeout(resolve, 0))
    }

    test('the page\u2019s first ask takes it (one request); the signed-in table and a later ask send their own', async () => {
      const store = signedInStore(setting)
      fake.on('GET', 'exchange/table', reply('ahead'))
      sendAhead(exchangeTable('portal', new Date()))
      fake.on('GET', 'exchange/table', reply('signed-in'))
      await store.dispatch('exchangesRates/fetchExchangesList')
      await fetchPublic(store)
      // Two requests for three calls: the one sent ahead and the signed-in one. The public fetch
      // took the waiting reply and added none, even though the signed-in fetch ran first.
      expect(fake.requests.map((request) => request.backend)).toEqual(['portal', 'ib'])
      expect(store.getters['unauthenticatedExchangesRates/getLastUpdateDate']).toBe('ahead')
      fake.on('GET', 'exchange/table', reply('later'))
      await fetchPublic(store)
      // The reply sent ahead serves one ask only, so this second public fetch goes out as the
      // third request.
      expect(fake.requests).toHaveLength(3)
      expect(store.getters['unauthenticatedExchangesRates/getLastUpdateDate']).toBe('later')
    })

    test('its failure reaches the page, whose retry asks again', async () => {
      const store = signedInStore(setting)
      fake.on('GET', 'exchange/table', { status: 502 })
      sendAhead(exchangeTable('portal', new Date()))
      await expect(fetchPublic(store)).rejects.toMatchObject({ response: { status: 502 } })
      fake.on('GET', 'exchange/table', reply('retry'))
      await fetchPublic(store)
      // The failed request was the one sent ahead, and the first fetch consumed it. The retry is
      // therefore the second request and not a replay of the 502.
      expect(fake.requests).toHaveLength(2)
      expect(store.getters['unauthenticatedExchangesRates/getLastUpdateDate']).toBe('retry')
    })

    test.each([
      ['taken when the page asks within the wait', AHEAD_KEPT_MS, 1, 'ahead'],
      ['dropped when it came longer before: the page asks afresh', AHEAD_KEPT_MS + 1, 2, 'fresh'],
    ])('a reply that came and waited: %s', async (_name, waited, requests, shown) => {
      const store = signedInStore(setting)
      const start = Date.now()
      // Only the value of `Date.now` is pinned. Timers stay real, so the waits inside `came` still
      // finish.
      const now = vi.spyOn(Date, 'now').mockReturnValue(start)
      fake.on('GET', 'exchange/table', reply('ahead'))
      sendAhead(exchangeTable('portal', new Date()))
      // The reply has to arrive while the clock still shows `start`; the jump that follows then
      // counts purely as waiting time. Exactly AHEAD_KEPT_MS is still accepted, and one
      // millisecond more is not.
      await came()
      now.mockReturnValue(start + waited)
      // Queued only for the row that expects a second request; in the other row it would be left
      // unused and fail the clean-up check.
      if (requests === 2) fake.on('GET', 'exchange/table', reply('fresh'))
      await fetchPublic(store)
      expect(fake.requests).toHaveLength(requests)
      expect(store.getters['unauthenticatedExchangesRates/getLastUpdateDate']).toBe(shown)
    })
  })
})
