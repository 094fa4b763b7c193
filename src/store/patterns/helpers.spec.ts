/*
 * Exercises the helpers behind the store patterns at their edges: absent records, empty lists,
 * unset filters and names that clash with Object.prototype. The cursor, selection and record cases
 * need no store. The link case does, because a built URL takes its token from the session state,
 * so the token is set before the first link is built.
 */
import { createTestStore } from '@/test/store'
import { cursorOf, cursorOfLast, linkBuilder, pickDefault, recordFromPairs, withoutUnset } from '.'

describe('cursors', () => {
  test.each([
    ['fields of a record', { a: 1, b: 'x', c: 3 }, { a: 1, b: 'x' }],
    ['absent fields are null', { a: 1 }, { a: 1, b: null }],
    ['no record', null, { a: null, b: null }],
  ])('cursorOf: %s', (_name, source, expected) => {
    expect(cursorOf(source, ['a', 'b'])).toEqual(expected)
  })

  test('cursorOfLast takes the last item, null fields for an empty list', () => {
    expect(cursorOfLast([{ a: 1 }, { a: 2 }], ['a'])).toEqual({ a: 2 })
    expect(cursorOfLast([], ['a'])).toEqual({ a: null })
  })
})

describe('selection', () => {
  test.each([
    ['the first default', [{ id: 1 }, { id: 2, default: true }, { id: 3, default: true }], 2],
    ['the first when none is default', [{ id: 1 }, { id: 2, default: false }], 1],
    ['a truthy non-boolean is not default', [{ id: 1 }, { id: 2, default: 'yes' }], 1],
    ['none for an empty list', [], null],
  ])('pickDefault: %s', (_name, list, id) => {
    // For an empty list pickDefault returns null and `null?.id` is undefined, so `?? null` is
    // needed for the comparison with null.
    expect(pickDefault(list as { id: number; default?: unknown }[])?.id ?? null).toBe(id)
  })
})

describe('links', () => {
  test('unset and empty filters are left out; 0 and false stay', () => {
    expect(withoutUnset({ a: undefined, b: null, c: '', d: NaN, e: [], f: 0, g: false, h: 'x' })).toEqual({ f: 0, g: false, h: 'x' })
  })

  test('a link carries the token and a fresh noCacheHelper of the moment it is built', () => {
    const store = createTestStore()
    store.state.userModule.userToken = 'tok'
    const build = linkBuilder((q: { id: string; from?: string }) => ({ url: `files/${q.id}`, params: { from: q.from, size: 20 } }))
    // The two queued times go to the two builds in turn, so 1 and then 2 shows the time is read at
    // each build, not once when linkBuilder is configured.
    vi.spyOn(Date, 'now').mockReturnValueOnce(1).mockReturnValueOnce(2)
    const first = new URL(build({ id: '9', from: '' }))
    const second = new URL(build({ id: '9' }))
    expect(first.pathname).toMatch(/files\/9$/)
    expect(Object.fromEntries(first.searchParams)).toMatchObject({ size: '20', token: 'tok', noCacheHelper: '1' })
    // toMatchObject tolerates extra parameters, so the absence of the empty filter needs its own
    // check.
    expect(first.searchParams.has('from')).toBe(false)
    expect(second.searchParams.get('noCacheHelper')).toBe('2')
  })
})

describe('records from pairs', () => {
  test('names from data are plain keys of a prototype-less record', () => {
    const record = recordFromPairs([
      { name: '__proto__', value: { polluted: true } as unknown },
      { name: 'constructor', value: 'c' },
      { name: 'amount', value: '10' },
      { name: '', value: 'ignored' },
    ])
    // On an ordinary object, assigning an object to "__proto__" would swap the prototype and add
    // no key.
    expect(Object.getPrototypeOf(record)).toBeNull()
    expect(Object.keys(record)).toEqual(['__proto__', 'constructor', 'amount'])
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })
})
