/*
 * Drives a pagedList action through short scripts that fix the order in which requests start and
 * replies complete, then compares the kept list. The probe module commits through mergePage, so an
 * expected list shows both whether a page was accepted and whether it replaced or appended.
 * Replies are held and released by number, which lets an older request finish after a newer one.
 * The same scripts run for the web and the phone setting. The last group checks seriesKey alone,
 * since that text decides which requests belong together.
 */
import { createFakeTransport } from '@/test/fakeTransport'
import { path } from '@/transport/query'
import { mergePage, pagedList, seriesKey } from '.'
import { holdReplies, probeStore, settings } from '@/test/testProbe'

let fake: ReturnType<typeof createFakeTransport>
beforeEach(() => (fake = createFakeTransport()))
afterEach(() => {
  fake.restore()
  // A registered answer that no request consumed fails the test, so a case cannot pass while
  // sending fewer requests than it describes.
  fake.expectAllRepliesUsed()
})

interface Query {
  accountId: string
  pageNumber: number
  filter?: string
  cursor?: string
}

function store(setting: 'web' | 'phone') {
  return probeStore(setting, {
    state: () => ({ list: [] as string[], hasMore: false }),
    mutations: {
      PAGE: (s, { items, firstPage }) => void (s.list = mergePage(s.list, items, firstPage)),
      HAS_MORE: (s, v) => void (s.hasMore = v),
    },
    actions: {
      fetch: pagedList({
        name: 'probe',
        request: (q: Query) => ({ url: path`acc/${q.accountId}`, params: { pageNumber: q.pageNumber, filter: q.filter, cursor: q.cursor } }),
        pageNumber: (q) => q.pageNumber,
        pagingFields: ['pageNumber', 'cursor'],
        commit: ({ commit }, data, page) => {
          // Both commits run only for a page that pagedList accepts, so a dropped reply leaves the
          // list and hasMore alike untouched.
          commit('PAGE', { items: data.items, firstPage: page.firstPage })
          commit('HAS_MORE', data.hasMore)
        },
      }),
    },
  })
}

// A script: "A1f:a,b" sends a request (account A, page 1, with a filter) whose answer is
// the items a and b ("fail": a failure; nothing after the colon: no items); "<n" lets the
// reply of the n-th request (from 0) complete.
function queryOf(code: string): Query {
  // "A1f" gives account A, page 1, filter 'x' and no cursor; "A2" gives page 2 with cursor 'c'.
  // The cursor is a paging field, so A1 and A2 share the key {"accountId":"A"}, while A2f adds the
  // filter and differs.
  return { accountId: code[0], pageNumber: Number(code[1]), filter: code.includes('f') ? 'x' : undefined, cursor: code[1] === '1' ? undefined : 'c' }
}

describe.each(settings)('paged list (%s)', (setting) => {
  // Take 'A1:a', '<0', 'B1:fail', '<1', 'B2:b', '<2'. A1 sets generation 1 and key A, B1 moves to
  // generation 2 and key B, and its failure restores 1 and A. B2 then has another key than the
  // kept one and is dropped, leaving ['a']. In the last row C1 has already reached generation 3
  // when B1 fails, so B1 restores nothing and C2 can append.
  test.each<[string, string[], string[]]>([
    ['page 2 appends in reply order', ['A1:a,b', '<0', 'A2:c,d', '<1'], ['a', 'b', 'c', 'd']],
    ['page 1 again replaces', ['A1:a', '<0', 'A2:b', '<1', 'A1:c', '<2'], ['c']],
    ['an empty page 1 empties the list', ['A1:a', '<0', 'A1:', '<1'], []],
    ['the earlier page 1 of another account, completing last, is dropped', ['A1:a', 'B1:b', '<1', '<0'], ['b']],
    ['an earlier page 1 of the same account, completing last, is dropped', ['A1:old', 'A1:new', '<1', '<0'], ['new']],
    ['an older page 2 completing after a newer page 1 is dropped', ['A1:a', '<0', 'A2:b', 'A1f:c', '<2', '<1'], ['c']],
    ['an older page 2 completing before a newer page 1 is dropped', ['A1:a', '<0', 'A2:b', 'B1:c', '<1', '<2'], ['c']],
    ['a page 2 for another account than the kept one is dropped', ['A1:a', '<0', 'B2:b', '<1'], ['a']],
    ['a page 2 for other filters than the kept ones is dropped', ['A1:a', '<0', 'A2f:b', '<1'], ['a']],
    ['a first request for a later page is kept', ['A2:a', '<0'], ['a']],
    ['a failed page 2 keeps the list; asking again appends', ['A1:a', '<0', 'A2:fail', '<1', 'A2:b', '<2'], ['a', 'b']],
    ['a failed page 1 keeps the older list', ['A1:a', '<0', 'B1:fail', '<1'], ['a']],
    ['after a failed page 1 of another account, its page 2 is not appended to the kept list', ['A1:a', '<0', 'B1:fail', '<1', 'B2:b', '<2'], ['a']],
    ['after a failed page 1 of other filters, a page 2 of the kept ones still appends', ['A1:a', '<0', 'A1f:fail', '<1', 'A2:b', '<2'], ['a', 'b']],
    ['an older failed page 1 leaves a newer one in charge', ['A1:a', '<0', 'B1:fail', 'C1:c', '<1', '<2', 'C2:d', '<3'], ['c', 'd']],
  ])('%s', async (_name, script, expected) => {
    const s = store(setting)
    const hold = holdReplies()
    const running: Promise<unknown>[] = []
    for (const token of script) {
      if (token.startsWith('<')) {
        // Awaited before the next token is read, so the script order is also the order of releases
        // and later dispatches.
        await hold.release(Number(token.slice(1)))
        continue
      }
      const [code, answer] = token.split(':')
      // Splitting an empty string would give one empty item instead of no items, so an empty
      // answer is handled apart.
      const items = answer ? answer.split(',') : []
      fake.on('GET', `acc/${code[0]}`, answer === 'fail' ? { status: 500 } : { data: { items, hasMore: true } })
      // The catch is attached at once: a scripted failure is part of the case and must not reject
      // Promise.all below.
      running.push(s.dispatch('probe/fetch', queryOf(code)).catch(() => 'failed'))
    }
    await Promise.all(running)
    expect(s.state.probe.list).toEqual(expected)
  })

  test('a page 1 that cannot be built (no account) rejects and leaves the kept series in charge', async () => {
    const s = store(setting)
    fake.on('GET', 'acc/A', { data: { items: ['a'], hasMore: true } })
    await s.dispatch('probe/fetch', queryOf('A1'))
    // The series moves to generation 2 before `path` throws on the empty account. pagedList builds
    // the request inside its try block, so the rollback to account A covers this case too; without
    // it A2 would count as another series and 'b' would be dropped.
    await expect(s.dispatch('probe/fetch', { accountId: '', pageNumber: 1 })).rejects.toThrow(/missing path segment/)
    fake.on('GET', 'acc/A', { data: { items: ['b'], hasMore: false } })
    await s.dispatch('probe/fetch', queryOf('A2'))
    expect(s.state.probe.list).toEqual(['a', 'b'])
  })

  test('a dropped reply still resolves with the reply', async () => {
    const s = store(setting)
    fake.on('GET', 'acc/A', { data: { items: ['a'], hasMore: false } })
    fake.on('GET', 'acc/B', { data: { items: ['b'], hasMore: true } })
    // Both actions run up to their send before any reply arrives, so A1 holds generation 1 while
    // the series is already at 2. Its reply is returned to the caller but not committed.
    const [older] = await Promise.all([s.dispatch('probe/fetch', queryOf('A1')), s.dispatch('probe/fetch', queryOf('B1'))])
    expect(older.data.data.items).toEqual(['a'])
    expect(s.state.probe.hasMore).toBe(true)
  })
})

describe('series key', () => {
  test.each([
    ['paging fields do not count', { a: 1, pageNumber: 2, q: { cursor: 'x' } }, { a: 1, pageNumber: 1, q: {} }, true],
    ['unset filters equal absent ones', { a: 1, f: null, g: '' }, { a: 1 }, true],
    ['key order does not count', { a: 1, b: 2 }, { b: 2, a: 1 }, true],
    ['another filter value counts', { a: 1, f: 'x' }, { a: 1, f: 'y' }, false],
    ['a nested filter counts', { q: { f: 1 } }, { q: { f: 2 } }, false],
  ])('%s', (_name, one, other, same) => {
    // Only equality matters, not the text itself. In the first row both sides become
    // {"a":1,"q":{}}: the cursor inside q is stripped, yet the emptied q stays in the key.
    expect(seriesKey(one, ['pageNumber', 'cursor']) === seriesKey(other, ['pageNumber', 'cursor'])).toBe(same)
  })
})
