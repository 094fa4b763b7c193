/*
 * Tests the cached list through a small probe module on the web and phone paths: a filled list
 * stops further requests, while an empty, malformed or failed answer lets the next dispatch ask
 * again.
 */
import { createFakeTransport } from '@/test/fakeTransport'
import { cachedList, field } from '.'
import { probeStore, settings } from '@/test/testProbe'

let fake: ReturnType<typeof createFakeTransport>
beforeEach(() => (fake = createFakeTransport()))
afterEach(() => {
  fake.restore()
  fake.expectAllRepliesUsed()
})

function store(setting: 'web' | 'phone') {
  return probeStore(setting, {
    state: () => ({ list: [] as unknown[] }),
    mutations: { LIST: (s, v) => void (s.list = v) },
    actions: { fetch: cachedList({ list: (s: { list: unknown[] }) => s.list, request: () => ({ url: 'refs' }), mutation: 'LIST', pick: field('items') }) },
  })
}

describe.each(settings)('cached reference list (%s)', (setting) => {
  test.each([
    // first answer, whether the second dispatch asks again, what is kept at the end
    ['filled', { data: { items: [{ id: 1 }] } }, false, [{ id: 1 }]],
    ['empty', { data: { items: [] } }, true, [{ id: 2 }]],
    ['not a list', { data: {} }, true, [{ id: 2 }]],
    ['failed', { status: 503 }, true, [{ id: 2 }]],
  ] as const)('%s answer', async (_name, first, asksAgain, kept) => {
    const s = store(setting)
    fake.on('GET', 'refs', first)
    const firstResult = s.dispatch('probe/fetch')
    // Only the failed row has a status key, so it alone is expected to reject.
    if ('status' in first) await expect(firstResult).rejects.toMatchObject({ response: { status: first.status } })
    else expect(await firstResult).toMatchObject({ status: 200 })
    // A second reply is prepared only where a second request is due; otherwise it would be left
    // over.
    if (asksAgain) fake.on('GET', 'refs', { data: { items: [{ id: 2 }] } })
    const second = await s.dispatch('probe/fetch')
    // Null tells the caller that the list was already filled and nothing was sent.
    expect(second === null).toBe(!asksAgain)
    expect(fake.requests).toHaveLength(asksAgain ? 2 : 1)
    expect(s.state.probe.list).toEqual(kept)
  })

  test('two dispatches started before the first reply both ask; the later reply is kept', async () => {
    const s = store(setting)
    fake.on('GET', 'refs', { data: { items: [{ id: 1 }] } })
    fake.on('GET', 'refs', { data: { items: [{ id: 2 }] } })
    // Both dispatches see an empty list, since neither reply has been committed yet. Each commit
    // replaces the list, so id 2 remains alone.
    await Promise.all([s.dispatch('probe/fetch'), s.dispatch('probe/fetch')])
    expect(fake.requests).toHaveLength(2)
    expect(s.state.probe.list).toEqual([{ id: 2 }])
  })
})
