import { createFakeTransport } from '@/test/fakeTransport'
import { settings, signedInStore } from './patterns/testProbe'

let fake: ReturnType<typeof createFakeTransport>
beforeEach(() => (fake = createFakeTransport()))
afterEach(() => {
  fake.restore()
  fake.expectAllRepliesUsed()
})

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
    expect(new Date(request.params.quotationDate[0]).toISOString()).toBe(request.params.quotationDate[0])
    // The web clients add the common parameters themselves; the phone path shows them here.
    if (setting === 'phone') expect('token' in request.params).toBe(backend === 'ib')
    expect(store.getters[`${module}/getExchangesCurrencies`]).toEqual(['USD', 'EUR'])
    expect(store.getters[`${module}/getLastUpdateDate`]).toBe('2024-05-02T10:00:00')
    const other = module === 'exchangesRates' ? 'unauthenticatedExchangesRates' : 'exchangesRates'
    expect(store.getters[`${other}/getExchangesList`]).toEqual([])
  })

  test('conversions send the currency in capitals; the second list is separate', async () => {
    const store = signedInStore(setting)
    const date = new Date('2024-05-02T12:00:00.000Z')
    fake.on('GET', 'exchange/tablewithvalue', { data: { exchangeTableEntryViewList: [{ currency: 'USD', convertedSellValue: 10 }], lastUpdateDate: 'd1' } })
    fake.on('GET', 'exchange/tablewithvalue', { data: { exchangeTableEntryViewList: [{ currency: 'AKZ', convertedSellValue: 20 }], lastUpdateDate: 'd2' } })
    await store.dispatch('exchangesRates/fetchConversorList', { currency: 'usd', value: 100, date })
    await store.dispatch('exchangesRates/fetchConversorListSecondValue', { currency: 'akz', value: 100, date })
    expect(fake.requests.map((r) => r.params)).toMatchObject([
      { currency: ['USD'], originValue: ['100'], quotationDate: [date.toISOString()] },
      { currency: ['AKZ'] },
    ])
    expect(store.getters['exchangesRates/getConversorList']).toEqual([{ currency: 'USD', convertedSellValue: 10 }])
    expect(store.getters['exchangesRates/getConversorListSecondValue']).toEqual([{ currency: 'AKZ', convertedSellValue: 20 }])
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
    expect(store.getters['unauthenticatedExchangesRates/getExchangesList']).toHaveLength(3)
  })
})
