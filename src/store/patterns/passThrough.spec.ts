/*
 * Runs both action builders against a fake transport, once per setting, and looks at what reaches
 * the caller and what reaches the state. Each test registers its answer before dispatching. The
 * starting state holds a recognisable value where nothing may be committed, so an unwanted commit
 * would show.
 */
import { createFakeTransport } from '@/test/fakeTransport'
import { passThrough, replaceCommit, field } from '.'
import { probeStore, settings } from '@/test/testProbe'

let fake: ReturnType<typeof createFakeTransport>
beforeEach(() => (fake = createFakeTransport()))
afterEach(() => {
  fake.restore()
  fake.expectAllRepliesUsed()
})

describe.each(settings)('pass-through and replace-commit (%s)', (setting) => {
  test('pass-through sends the record and resolves the reply, committing nothing', async () => {
    const store = probeStore(setting, {
      state: () => ({ x: 1 }),
      mutations: { X: (s, v) => void (s.x = v) },
      actions: { go: passThrough((body: { a: number }) => ({ method: 'POST', url: 'things', data: body })) },
    })
    fake.on('POST', 'things', { data: { id: 7 }, challenge: { id: 'c', type: 'SMS' } })
    const reply = await store.dispatch('probe/go', { a: 1 })
    // The challenge sits beside `data` in the reply body, so finding both shows that the caller
    // gets the whole reply and not only its inner data.
    expect(reply.data).toMatchObject({ data: { id: 7 }, challenge: { id: 'c' } })
    // `path` records which way the request went, so it must equal the setting under test.
    expect(fake.requests[0]).toMatchObject({ path: setting, method: 'POST', url: 'things' })
    expect(store.state.probe.x).toBe(1)
  })

  test.each([
    ['whole data', ['A'] as const, { a: { list: [1] }, b: null }],
    ['one field', [['A', field('list')]] as const, { a: [1], b: null }],
    ['several in order', [['A', field('list')], 'B'] as const, { a: [1], b: { list: [1] } }],
  ])('replace-commit: %s', async (_name, commits, expected) => {
    const order: string[] = []
    const store = probeStore(setting, {
      state: () => ({ a: null, b: null }),
      mutations: {
        // The mutations log their own names because A and B write different fields, and the final
        // state alone could not reveal the order of the commits.
        A: (s, v) => void (order.push('A'), (s.a = v)),
        B: (s, v) => void (order.push('B'), (s.b = v)),
      },
      actions: { go: replaceCommit(() => ({ url: 'list' }), ...(commits as unknown as never[])) },
    })
    fake.on('GET', 'list', { data: { list: [1] } })
    const reply = await store.dispatch('probe/go')
    expect(reply.status).toBe(200)
    expect({ a: store.state.probe.a, b: store.state.probe.b }).toEqual(expected)
    // A spec is either a name or a pair whose first element is the name; [['A', picker], 'B']
    // therefore expects ['A', 'B'].
    expect(order).toEqual(commits.map((c) => (typeof c === 'string' ? c : c[0])))
  })

  test('a failed replace-commit rejects with the transport error and commits nothing', async () => {
    const store = probeStore(setting, {
      state: () => ({ a: 'kept' }),
      mutations: { A: (s, v) => void (s.a = v) },
      actions: { go: replaceCommit(() => ({ url: 'list' }), 'A') },
    })
    fake.on('GET', 'list', { status: 500, body: { message: 'Falhou' } })
    // The rejection skips the commit loop altogether, which is why 'kept' survives.
    await expect(store.dispatch('probe/go')).rejects.toMatchObject({ response: { status: 500 } })
    expect(store.state.probe.a).toBe('kept')
  })
})
