/*
 * Checks the web client from the call down to the address sent and the store actions a reply sets
 * off. Each test first makes a store and sets its token, then sends requests through a client
 * whose transport is faked. The client is never handed the store, so the session cases watch its
 * dispatch instead.
 */
import { fakeNetwork } from '@/test/fakeNetwork'
import { createTestStore } from '@/test/store'
import { createWebClient } from './web'

// The web clients over a fake network: what leaves, and what a reply does to the session.
function client(reply: { status: number; data: unknown }) {
  const { transport, sent } = fakeNetwork(() => reply)
  return { ib: createWebClient('https://bank.example/MDW/internet-banking/api/internet/', 'ib', transport), sent }
}

function spyDispatch(store: ReturnType<typeof createTestStore>) {
  const seen: [string, unknown][] = []
  // Actions are recorded but not run, so the state stays as the test set it; `restoreMocks` in the
  // Vite config undoes the spy between tests.
  vi.spyOn(store, 'dispatch').mockImplementation(((type: string, payload: unknown) => {
    seen.push([type, payload])
    return Promise.resolve()
  }) as never)
  return seen
}

describe('web client', () => {
  test('joins base and path with one "/", adds the common parameters to a copy of the caller\u2019s query', async () => {
    const store = createTestStore()
    store.state.userModule.userToken = 'abc'
    const { ib, sent } = client({ status: 200, data: { data: 1 } })
    const params = { pageNumber: 0, empty: '' }
    await ib({ url: '/cards', params })
    await ib({ url: 'cards' })
    const [first, second] = sent.map((options) => options.url)
    // The caller's parameters come first, and `empty` is left out because its value is an empty
    // string.
    expect(first).toMatch(/^https:\/\/bank\.example\/MDW\/internet-banking\/api\/internet\/cards\?pageNumber=0&noCacheHelper=\d+&clientApp=Web&appVersion=v1\.2\.13&token=abc$/)
    expect(second).toMatch(/\/api\/internet\/cards\?noCacheHelper=/)
    // The hook spreads the parameters into a new object, so the token never lands in the caller's
    // record.
    expect(params).toEqual({ pageNumber: 0, empty: '' })
  })

  test.each([
    ['a positive number moves the expiry', 120, [['userModule/updateRemainingSecondsForSessionExpire', 120]]],
    ['0 leaves it', 0, []],
    ['a text leaves it', '120', []],
    ['absent leaves it', undefined, []],
  ])('remainingSecondsForSessionExpire: %s', async (_name, seconds, expected) => {
    const store = createTestStore()
    const seen = spyDispatch(store)
    const { ib } = client({ status: 200, data: { data: null, remainingSecondsForSessionExpire: seconds } })
    await ib({ url: 'accounts/balances' })
    expect(seen).toEqual(expected)
  })

  test.each([
    ['with a session a 401 opens the expired dialog', 'abc', 401, [['userModule/updateShowExpiredModal', true]]],
    ['without one (sign-in) it does not', null, 401, []],
    ['other failures open nothing', 'abc', 500, []],
  ])('%s, and the call rejects with the reply', async (_name, token, status, expected) => {
    const store = createTestStore()
    // The 401 rule reads the token from the parameters sent, so it must be set before the call.
    store.state.userModule.userToken = token
    const seen = spyDispatch(store)
    const { ib } = client({ status, data: { message: 'não' } })
    await expect(ib({ url: 'accounts/balances' })).rejects.toMatchObject({ response: { status, data: { message: 'não' } } })
    expect(seen).toEqual(expected)
  })
})
