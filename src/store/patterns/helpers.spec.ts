import { createTestStore } from '@/test/store'
import { cursorOf, cursorOfLast, linkBuilder, monthAfter, pickDefault, recordFromPairs, withoutUnset } from '.'

describe('cursors', () => {
  test.each([
    ['a mid-month date', '2024-03-15T00:00:00.000Z', '2024-04-15T00:00:00.000Z'],
    ['31 January in a leap year', '2024-01-31T00:00:00.000Z', '2024-02-29T00:00:00.000Z'],
    ['31 January in a common year', '2023-01-31T10:30:00.000Z', '2023-02-28T10:30:00.000Z'],
    ['31 March', '2024-03-31T00:00:00.000Z', '2024-04-30T00:00:00.000Z'],
    ['December into the next year', '2024-12-31T00:00:00.000Z', '2025-01-31T00:00:00.000Z'],
    ['a date without time is read in UTC', '2024-05-31', '2024-06-30T00:00:00.000Z'],
    ['a time without zone is read in UTC', '2024-01-31T10:00:00', '2024-02-29T10:00:00.000Z'],
    ['a time with an offset', '2024-01-31T23:30:00+01:00', '2024-02-29T22:30:00.000Z'],
    ['a Date', new Date('2024-03-31T12:00:00Z'), '2024-04-30T12:00:00.000Z'],
    ['no date', null, null],
    ['not a date', 'soon', null],
  ])('month after %s', (_name, date, expected) => {
    expect(monthAfter(date)).toBe(expected)
  })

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
    vi.spyOn(Date, 'now').mockReturnValueOnce(1).mockReturnValueOnce(2)
    const first = new URL(build({ id: '9', from: '' }))
    const second = new URL(build({ id: '9' }))
    expect(first.pathname).toMatch(/files\/9$/)
    expect(Object.fromEntries(first.searchParams)).toMatchObject({ size: '20', token: 'tok', noCacheHelper: '1' })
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
    expect(Object.getPrototypeOf(record)).toBeNull()
    expect(Object.keys(record)).toEqual(['__proto__', 'constructor', 'amount'])
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })
})
