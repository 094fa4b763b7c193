/*
 * Runs the operator actions against a fake transport, once on the web path and once on the phone
 * path. The list fetch is the one action expected to change the stored operators; the others are
 * checked for the request they send, the reply they resolve with and a list left as it was.
 * Replies are prepared before each dispatch and must all be used by the end of the test.
 */
import { createFakeTransport } from '@/test/fakeTransport'
import { createTestStore } from '@/test/store'

let fake: ReturnType<typeof createFakeTransport>
beforeEach(() => (fake = createFakeTransport()))
afterEach(() => {
  // The fake is removed before the check, so a failure there does not carry it into the next test.
  fake.restore()
  fake.expectAllRepliesUsed()
})

const settings = ['web', 'phone'] as const
/**
 * Parameters allowed on every request; the fetch test filters them out, so any key that remains
 * would have come from the payload.
 */
const common = ['appVersion', 'clientApp', 'noCacheHelper', 'token']

function store(setting: (typeof settings)[number]) {
  const s = createTestStore({ phone: setting === 'phone' })
  // Written straight into the state, which spares a login request that would need its own reply.
  s.state.userModule.userToken = 'tok'
  return s
}
const body = { name: 'Ana', email: 'ana@x.ao', nif: '1', msisdn: '2', defaultAccountId: 1, accessToNewAccounts: false, accountIds: [1], accountAccessConfig: {} }

describe.each(settings)('operators store (%s)', (setting) => {
  test('fetchOperators sends only the common parameters and replaces the list, whatever the payload', async () => {
    const s = store(setting)
    fake.on('GET', 'operators', { data: { list: [{ id: 1, name: 'Ana', email: 'a@x', username: 'op1' }] } })
    await s.dispatch('operatorsModule/fetchOperators', { name: 'filtro', pageNumber: 2 })
    expect(Object.keys(fake.requests[0].params).filter((key) => !common.includes(key))).toEqual([])
    expect(s.getters['operatorsModule/getOperators']).toEqual([{ id: 1, name: 'Ana', email: 'a@x', username: 'op1' }])

    fake.on('GET', 'operators', { data: { list: [] } })
    await s.dispatch('operatorsModule/fetchOperators')
    // An empty answer replaces the earlier operator; nothing is merged.
    expect(s.getters['operatorsModule/getOperators']).toEqual([])
  })

  test('a failed fetch rejects with the transport error and keeps the list', async () => {
    const s = store(setting)
    // Seeded first, because with an empty list at the start "kept" and "cleared" would look the
    // same.
    s.commit('operatorsModule/UPDATE_OPERATORS_LIST', [{ id: 9 }])
    fake.on('GET', 'operators', { status: 403, body: { message: 'Sem acesso' } })
    await expect(s.dispatch('operatorsModule/fetchOperators')).rejects.toMatchObject({ response: { status: 403 } })
    expect(s.getters['operatorsModule/getOperators']).toEqual([{ id: 9 }])
  })

  // Each row gives the action, its payload, the method, the URL and the expected body. Undefined
  // stands for no body at all, whereas the password reset sends an empty object.
  test.each([
    ['fetchOperatorById', 7, 'GET', 'operators/7', undefined],
    ['createOperator', body, 'POST', 'operators', body],
    ['editOperator', { id: 7, data: body }, 'PUT', 'operators/7', body],
    ['deleteOperatorRequest', 7, 'DELETE', 'operators/7', undefined],
    ['changePasswordRequest', 7, 'POST', 'operators/7/resetPassword', {}],
  ])('%s sends %s %s and resolves the whole reply, keeping the list', async (action, payload, method, url, sent) => {
    const s = store(setting)
    s.commit('operatorsModule/UPDATE_OPERATORS_LIST', [{ id: 7 }])
    fake.on(method, url, { data: { username: 'op7' }, challenge: { id: 'c1', type: 'SMS' } })
    const reply = await s.dispatch(`operatorsModule/${action}`, payload)
    expect(reply.data).toMatchObject({ data: { username: 'op7' } })
    const request = fake.requests[0]
    expect(request).toMatchObject({ path: setting, method, url })
    // The phone path carries bodies as they are handed to the bridge.
    expect(request.data).toEqual(sent)
    expect(s.getters['operatorsModule/getOperators']).toEqual([{ id: 7 }])
  })

  test('an absent operator id is refused before anything is sent', async () => {
    const s = store(setting)
    // The async wrapper turns a synchronous throw into a rejection, so the check holds whichever
    // way the id is refused.
    const attempt = async () => s.dispatch('operatorsModule/deleteOperatorRequest', undefined)
    await expect(attempt()).rejects.toThrow(/missing path segment/)
    expect(fake.requests).toEqual([])
  })
})
