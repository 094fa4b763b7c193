import { createFakeTransport } from '@/test/fakeTransport'
import { nextCreditMovementsCursor } from './creditsModule'
import { settings, signedInStore } from '@/test/testProbe'

let fake: ReturnType<typeof createFakeTransport>
beforeEach(() => (fake = createFakeTransport()))
afterEach(() => {
  fake.restore()
  fake.expectAllRepliesUsed()
})

const entries = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ numbAmortization: from + i, maturityExpiration: `2024-${String(((from + i - 1) % 12) + 1).padStart(2, '0')}-31T00:00:00.000Z` }))

describe('credit movements cursor', () => {
  test.each([
    ['the last kept movement', [{ orderNumberPosition: 1, releaseDatePosition: 'a' }, { orderNumberPosition: 2, releaseDatePosition: 'b' }], { orderNumberPosition: 2, releaseDatePosition: 'b' }],
    ['no movement', [], { orderNumberPosition: null, releaseDatePosition: null }],
  ])('%s', (_name, movements, expected) => {
    expect(nextCreditMovementsCursor(movements as never)).toEqual(expected)
  })
})

describe.each(settings)('credit account (%s)', (setting) => {
  test('a plan page 2 of five after twenty gives ids 0 to 24; hasMore false ends the plan only', async () => {
    const store = signedInStore(setting)
    store.commit('creditsModule/MOVEMENTS_HAS_MORE', true)
    fake.on('GET', 'financial/plan', { data: { financialPlan: entries(1, 20), creditAccountExtraInfo: { loanInitialValue: 1 }, hasMore: true } })
    await store.dispatch('creditsModule/requestFinancialPlan', { accountId: 1004, maturityDate: null, numberOfRecords: 20, pageNumber: 1 })
    expect(fake.requests[0].params).toMatchObject({ accountId: ['1004'], numberOfRecords: ['20'], pageNumber: ['1'] })
    const maturityDate = '2025-01-31T00:00:00.000Z'
    fake.on('GET', 'financial/plan', { data: { financialPlan: entries(21, 5), creditAccountExtraInfo: { loanInitialValue: 2 }, hasMore: false } })
    await store.dispatch('creditsModule/requestFinancialPlan', { accountId: 1004, maturityDate, numberOfRecords: 20, pageNumber: 2 })
    expect(fake.requests[1].params.maturityDate).toEqual([maturityDate])
    const plan = store.getters['creditsModule/getFinancialPlan']
    expect(plan.map((e: { id: number }) => e.id)).toEqual(Array.from({ length: 25 }, (_, i) => i))
    expect(plan.map((e: { numbAmortization: number }) => e.numbAmortization)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1))
    expect(store.getters['creditsModule/getFinancialPlanAccountInfo']).toEqual({ loanInitialValue: 2 })
    expect(store.getters['creditsModule/getFinancialHasMore']).toBe(false)
    expect(store.getters['creditsModule/getMovementsHasMore']).toBe(true)
  })

  test('the movements never send pageNumber or pageSize, and page by the last kept movement', async () => {
    const store = signedInStore(setting)
    fake.on('GET', 'accounts/1004/movements', { data: { movements: [{ id: 1, orderNumberPosition: 7, releaseDatePosition: 'r7' }], hasMore: true } })
    await store.dispatch('creditsModule/requestMovements', { accountId: 1004, pageNumber: 1, pageSize: 20, queryParams: { beginDate: null, endDate: null, orderNumberPosition: null, releaseDatePosition: null } })
    const cursor = nextCreditMovementsCursor(store.getters['creditsModule/getMovements'])
    fake.on('GET', 'accounts/1004/movements', { data: { movements: [{ id: 2 }], hasMore: false } })
    await store.dispatch('creditsModule/requestMovements', { accountId: 1004, pageNumber: 2, pageSize: 20, queryParams: { beginDate: '2024-01-01', endDate: null, ...cursor } })
    for (const request of fake.requests) {
      expect(request.params).not.toHaveProperty('pageNumber')
      expect(request.params).not.toHaveProperty('pageSize')
    }
    expect(fake.requests[1].params).toMatchObject({ orderNumberPosition: ['7'], releaseDatePosition: ['r7'] })
    // The begin date changed on page 2: other filters than the kept ones, so it is not mixed in.
    expect(store.getters['creditsModule/getMovements'].map((m: { id: number }) => m.id)).toEqual([1])
  })

  test('details, account info and the local rename', async () => {
    const store = signedInStore(setting)
    fake.on('GET', 'accounts/1004/movements/9/generic', { data: { lineGroups: [{ title: 'x' }] } })
    fake.on('GET', 'accounts/1004', { data: { id: 1004, description: 'Crédito Habitação', iban: 'AO06' } })
    await store.dispatch('creditsModule/requestMovementsDetails', { accountId: 1004, movementId: 9, queryParams: { releaseDatePosition: 'r', orderNumberPosition: 1 } })
    await store.dispatch('creditsModule/requestAccountInfo', { accountId: 1004 })
    await store.dispatch('creditsModule/creditAccountDescriptionUpdate', { id: 1004, data: { description: 'Casa' } })
    expect(store.getters['creditsModule/getMovementDetail']).toEqual({ lineGroups: [{ title: 'x' }] })
    expect(store.getters['creditsModule/getAccountInfo']).toEqual({ id: 1004, description: 'Casa', iban: 'AO06' })
  })
})
