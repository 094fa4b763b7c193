import { createFakeTransport } from '@/test/fakeTransport'
import { createTestStore, recordStore } from '@/test/store'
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
  s.state.userModule.userToken = 'tok'
  return s
}

const tier = { interessRate: 10, minDuration: 91, maxDuration: 180, minValue: 50000, maxValue: 5000000 }
const simulation = { product: 'DP', component: 'DPC', amount: 100000, nDays: tier.maxDuration, currency: 'AKZ', interest: tier.interessRate }
const creation = { accountId: 1001, amount: 100000, currency: 'AKZ', duration: tier.maxDuration, interest: tier.interessRate, productCode: 'DP', subProductCode: 'DPC' }
const reforce = { destinationAccountId: 10190, originAccountId: 1001, amount: 5000, currency: 'AKZ', productCode: 'DP', subProductCode: 'DPC' }

describe.each(settings)('term deposit stores (%s)', (setting) => {
  test.each<[string, unknown, string, string, unknown, string, unknown]>([
    ['createDeposits/requestProductsList', undefined, 'GET', 'terms/products', { products: [{ id: 1 }] }, 'createDeposits/getProductsList', [{ id: 1 }]],
    ['createDeposits/requestProductInterestRates', { subProductCode: 'DPC' }, 'GET', 'terms/interestRates', { interestRates: [tier] }, 'createDeposits/getProductInterestRate', [tier]],
    ['simulateDeposit/requestDepositSimulation', simulation, 'GET', 'terms/simulation', { totalInterestCounted: 1 }, 'simulateDeposit/getSimulationData', { totalInterestCounted: 1 }],
    ['depositsPortfolio/requestDepositsPortfolio', undefined, 'GET', 'terms/portfolio', { accountWithProducts: [] }, 'depositsPortfolio/getDepositsPortfolio', []],
    ['reforceDeposits/requestDepositReforce', reforce, 'POST', 'terms/chargedp', { destinationAccountId: 10190 }, 'reforceDeposits/getReforceData', { destinationAccountId: 10190 }],
    ['profile/requestCustomer', undefined, 'GET', 'customers', { hasProfilePicture: false }, 'profile/getCustomerDetails', { hasProfilePicture: false }],
  ])('%s commits its part of the reply', async (action, payload, method, url, data, getter, kept) => {
    const s = store(setting)
    fake.on(method, url, { data })
    const reply = await s.dispatch(action, payload)
    expect(reply.status).toBe(200)
    expect(s.getters[getter]).toEqual(kept)
    const request = fake.requests[0]
    expect(request).toMatchObject({ path: setting, method, url })
    if (method === 'POST') expect(request.data).toEqual(payload)
  })

  test("a tier's rate travels back as `interest` in the simulation query", async () => {
    const s = store(setting)
    fake.on('GET', 'terms/simulation', { data: {} })
    await s.dispatch('simulateDeposit/requestDepositSimulation', simulation)
    expect(fake.requests[0].params).toMatchObject({ product: ['DP'], component: ['DPC'], amount: ['100000'], nDays: ['180'], currency: ['AKZ'], interest: ['10'] })
  })

  test('requestCreateDeposit commits nothing, whatever the reply', async () => {
    const s = store(setting)
    const recorded = recordStore(s)
    fake.on('POST', 'terms/createDp', { data: { operationId: 1 }, challenge: { id: 'c', type: 'SMS' } })
    const reply = await s.dispatch('createDeposits/requestCreateDeposit', creation)
    expect(reply.data.challenge).toEqual({ id: 'c', type: 'SMS' })
    expect(fake.requests[0].data).toEqual(creation)
    expect(recorded.commits).toEqual([])
  })

  test('the tiers of a second sub-product replace the first', async () => {
    const s = store(setting)
    fake.on('GET', 'terms/interestRates', { data: { interestRates: [tier] } })
    fake.on('GET', 'terms/interestRates', { data: { interestRates: [{ ...tier, interessRate: 3 }] } })
    await s.dispatch('createDeposits/requestProductInterestRates', { subProductCode: 'DPC' })
    await s.dispatch('createDeposits/requestProductInterestRates', { subProductCode: 'DPUSD' })
    expect(s.getters['createDeposits/getProductInterestRate']).toEqual([{ ...tier, interessRate: 3 }])
  })

  test.each<[string, string, [unknown, unknown], [unknown, unknown], string, unknown]>([
    ['createDeposits/requestProductInterestRates', 'terms/interestRates', [{ subProductCode: 'DPC' }, { subProductCode: 'DPUSD' }],
      [{ interestRates: [tier] }, { interestRates: [{ ...tier, interessRate: 3 }] }], 'createDeposits/getProductInterestRate', [{ ...tier, interessRate: 3 }]],
    ['simulateDeposit/requestDepositSimulation', 'terms/simulation', [simulation, { ...simulation, amount: 200000 }],
      [{ totalInterestCounted: 1 }, { totalInterestCounted: 2 }], 'simulateDeposit/getSimulationData', { totalInterestCounted: 2 }],
  ])('%s keeps the newest request\'s answer when an older one lands last', async (action, url, [older, newer], [olderData, newerData], getter, kept) => {
    const s = store(setting)
    fake.on('GET', url, { data: olderData })
    fake.on('GET', url, { data: newerData })
    const hold = holdReplies()
    const calls = [s.dispatch(action, older), s.dispatch(action, newer)]
    await hold.release(1)
    await hold.release(0)
    const [olderReply] = await Promise.all(calls)
    expect(olderReply.data.data).toEqual(olderData)
    expect(s.getters[getter]).toEqual(kept)
  })

  test('a failed request commits nothing', async () => {
    const s = store(setting)
    fake.on('GET', 'terms/portfolio', { data: { accountWithProducts: [{ id: 1 }] } })
    await s.dispatch('depositsPortfolio/requestDepositsPortfolio')
    fake.on('GET', 'terms/portfolio', { status: 503, body: { message: 'Indisponível' } })
    await expect(s.dispatch('depositsPortfolio/requestDepositsPortfolio')).rejects.toMatchObject({ response: { status: 503 } })
    expect(s.getters['depositsPortfolio/getDepositsPortfolio']).toEqual([{ id: 1 }])
  })
})
