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
  s.state.userModule.userToken = 'tok'
  return s
}

const catalogue = [{ categoryId: 'recharges', name: 'Recargas', children: [] }]
const body = { amount: 1500, currency: 'AKZ', originAccount: 1001, operatorId: 301 }

describe.each(settings)('payment operators (%s)', (setting) => {
  test('the catalogue is asked for once; a later call answers null and sends nothing', async () => {
    const s = store(setting)
    fake.on('GET', 'payments/operators', { data: catalogue })
    expect((await s.dispatch('paymentsOperators/requestPaymentsOperatorsList')).status).toBe(200)
    expect(await s.dispatch('paymentsOperators/requestPaymentsOperatorsList')).toBeNull()
    expect(fake.requests).toHaveLength(1)
    expect(s.getters['paymentsOperators/getPaymentsOperatorsList']).toEqual(catalogue)
  })

  test('two calls before the first reply both ask; the later reply replaces the list', async () => {
    const s = store(setting)
    fake.on('GET', 'payments/operators', { data: [{ categoryId: 'first', name: 'A', children: [] }] })
    fake.on('GET', 'payments/operators', { data: catalogue })
    const hold = holdReplies()
    const calls = [s.dispatch('paymentsOperators/requestPaymentsOperatorsList'), s.dispatch('paymentsOperators/requestPaymentsOperatorsList')]
    await hold.release(0)
    await hold.release(1)
    await Promise.all(calls)
    expect(fake.requests).toHaveLength(2)
    expect(s.getters['paymentsOperators/getPaymentsOperatorsList']).toEqual(catalogue)
  })

  test.each([
    ['an empty answer', { data: [] }],
    ['a failure', { status: 500, body: { message: 'Falhou' } }],
  ])('after %s the catalogue is asked for again', async (_name, answer) => {
    const s = store(setting)
    fake.on('GET', 'payments/operators', answer)
    const first = s.dispatch('paymentsOperators/requestPaymentsOperatorsList')
    if ('status' in answer) await expect(first).rejects.toMatchObject({ response: { status: 500, data: { message: 'Falhou' } } })
    else await expect(first).resolves.toMatchObject({ status: 200 })
    fake.on('GET', 'payments/operators', { data: catalogue })
    await s.dispatch('paymentsOperators/requestPaymentsOperatorsList')
    expect(fake.requests).toHaveLength(2)
    expect(s.getters['paymentsOperators/getPaymentsOperatorsList']).toEqual(catalogue)
  })
})

describe.each(settings)('payments (%s)', (setting) => {
  test.each<[string, unknown, string, string]>([
    ['emisServicePay: the reference before the entity', { id: 123, rid: 456, data: body }, 'POST', 'payments/emis/reference/456/entity/123/pay'],
    ['emisServicePay: a typed "/" or "?" stays inside its segment', { id: 123, rid: '45/6?x=1', data: body }, 'POST', 'payments/emis/reference/45%2F6%3Fx%3D1/entity/123/pay'],
    ['requestEmisSpecialPaymentProducts', '600000', 'GET', 'payments/emis/special/entity/600000'],
    ['requestEmisSpecialPaymentSubProducts', { id: '600000', pid: 'RUPE' }, 'GET', 'payments/emis/special/entity/600000/product/RUPE'],
    ['emisSpecialPayment', { id: '20001', pid: 'DSTVC', code: 'M1', data: body }, 'POST', 'payments/emis/special/entity/20001/product/DSTVC/code/M1/pay'],
    ['emisVoucherPayment', { id: '10002', code: 'MV500', data: body }, 'POST', 'payments/emis/vouchers/entity/10002/code/MV500/pay'],
  ])('%s', async (_name, payload, method, url) => {
    const s = store(setting)
    const action = _name.split(':')[0]
    fake.on(method, url, { data: null, challenge: { id: 'c', type: 'SMS' } })
    const reply = await s.dispatch(`paymentsReferral/${action}`, payload)
    expect(reply.data.challenge).toEqual({ id: 'c', type: 'SMS' })
    expect(fake.requests[0]).toMatchObject({ path: setting, method, url })
    if (method === 'POST') expect(fake.requests[0].data).toEqual(body)
  })

  test.each([
    ['an empty reference', { rid: '' }, /missing path segment/],
    ['no reference', { rid: undefined }, /missing path segment/],
    // The URL would resolve these away: "reference/../entity/123/pay" is "entity/123/pay".
    ['a reference ".."', { rid: '..' }, /invalid path segment/],
    ['a reference "."', { rid: '.' }, /invalid path segment/],
    ['an entity ".."', { id: '..', rid: '456' }, /invalid path segment/],
  ])('%s is refused before anything is sent', async (_name, change, error) => {
    const s = store(setting)
    const attempt = async () => s.dispatch('paymentsReferral/emisServicePay', { id: 123, data: body, ...change })
    await expect(attempt()).rejects.toThrow(error)
    expect(fake.requests).toEqual([])
  })

  test("the vouchers kept are the last entity's, even when the earlier entity answers last", async () => {
    const s = store(setting)
    fake.on('GET', 'payments/emis/vouchers/entity/10002', { data: [{ code: 'A', amount: 1, amountInUnitsDescription: '1' }] })
    fake.on('GET', 'payments/emis/vouchers/entity/20002', { data: [{ code: 'B', amount: 2, amountInUnitsDescription: '2' }] })
    const hold = holdReplies()
    const calls = [s.dispatch('paymentsReferral/requestEmisVouchersByEntity', '10002'), s.dispatch('paymentsReferral/requestEmisVouchersByEntity', '20002')]
    await hold.release(1)
    await hold.release(0)
    await Promise.all(calls)
    expect(s.getters['paymentsReferral/getEntityVouchersList'].map((voucher: { code: string }) => voucher.code)).toEqual(['B'])
  })

  test("an entity's vouchers replace the previous entity's", async () => {
    const s = store(setting)
    fake.on('GET', 'payments/emis/vouchers/entity/10002', { data: [{ code: 'A', amount: 1, amountInUnitsDescription: '1' }] })
    fake.on('GET', 'payments/emis/vouchers/entity/20002', { data: [{ code: 'B', amount: 2, amountInUnitsDescription: '2' }] })
    await s.dispatch('paymentsReferral/requestEmisVouchersByEntity', '10002')
    await s.dispatch('paymentsReferral/requestEmisVouchersByEntity', '20002')
    expect(s.getters['paymentsReferral/getEntityVouchersList']).toEqual([{ code: 'B', amount: 2, amountInUnitsDescription: '2' }])
  })
})

describe.each(settings)('payments history (%s)', (setting) => {
  const filter = (pageNumber: number) => ({ pageNumber, pageSize: 20, status: 'EXECUTED' })
  const payment = (id: number) => ({ id, operationId: id * 10, amount: 100 })

  test('page 2 appends; every payment carries its receipt link, the earlier ones keep theirs', async () => {
    const s = store(setting)
    fake.on('GET', 'payments/search', { data: { payments: [payment(1), payment(2)], hasMore: true } })
    await s.dispatch('paymentsHistory/fetchPayments', filter(1))
    const firstLinks = s.getters['paymentsHistory/getPayments'].map((p: { downloadLink: string }) => p.downloadLink)
    fake.on('GET', 'payments/search', { data: { payments: [payment(3)], hasMore: false } })
    await s.dispatch('paymentsHistory/fetchPayments', filter(2))

    const payments = s.getters['paymentsHistory/getPayments']
    expect(payments.map((p: { id: number }) => p.id)).toEqual([1, 2, 3])
    expect(payments.slice(0, 2).map((p: { downloadLink: string }) => p.downloadLink)).toEqual(firstLinks)
    for (const p of payments) {
      const link = new URL(p.downloadLink)
      expect(link.pathname).toMatch(/operations\/generateReceipt$/)
      expect(link.searchParams.get('operationID')).toBe(String(p.operationId))
      expect(link.searchParams.get('token')).toBe('tok')
    }
    expect(s.getters['paymentsHistory/hasMorePayments']).toBe(false)
    expect(fake.requests[1].params).toMatchObject({ pageNumber: ['2'], pageSize: ['20'], status: ['EXECUTED'] })
  })

  test('payment types and statuses are cached apart: a failed status list is asked for again', async () => {
    const s = store(setting)
    fake.on('GET', 'operations/types', { data: [{ id: 106, type: 'Pagamento de Serviços' }] })
    fake.on('GET', 'payments/status', { status: 500, body: { message: 'Falhou' } })
    await s.dispatch('paymentsHistory/fetchPaymentsTypes')
    await expect(s.dispatch('paymentsHistory/fetchPaymentsStatus')).rejects.toMatchObject({ response: { status: 500 } })
    expect(fake.requests[0].params.type).toBeUndefined()

    const statuses = [{ paymentStatusValue: 'EXECUTED', paymentStatusDescription: 'Executado', paymentStatus: 'EXECUTED' }]
    fake.on('GET', 'payments/status', { data: { paymentStatusViewList: statuses } })
    await s.dispatch('paymentsHistory/fetchPaymentsStatus')
    expect(await s.dispatch('paymentsHistory/fetchPaymentsTypes')).toBeNull()
    expect(await s.dispatch('paymentsHistory/fetchPaymentsStatus')).toBeNull()
    expect(fake.requests.map((r) => r.url)).toEqual(['operations/types', 'payments/status', 'payments/status'])
    expect(s.getters['paymentsHistory/getPaymentsStatusList']).toEqual(statuses)
  })

  test('fetchPaymentById asks for the operation details and stores nothing', async () => {
    const s = store(setting)
    fake.on('GET', 'operations/details', { data: { lineGroups: [] } })
    await s.dispatch('paymentsHistory/fetchPaymentById', { id: 55 })
    expect(fake.requests[0].params.operationId).toEqual(['55'])
    expect(s.getters['paymentsHistory/getPayments']).toEqual([])
  })
})
