import { buildLinkQuery, buildNativeQuery, buildQueryParams, path } from './query'
import type { QueryRecord } from './types'

const date = new Date(Date.UTC(2026, 0, 31, 12, 30, 0, 5))

describe('query serializers', () => {
  // [case, record, web (buildQueryParams), link (urlIb), phone (buildNativeQuery)]
  const cases: [string, QueryRecord, string, string, string][] = [
    ['zero and false', { pageNumber: 0, flag: false }, 'pageNumber=0&flag=false', 'pageNumber=0&flag=false', 'pageNumber=0&flag=false'],
    ['empty text, null, absent, NaN', { a: '', b: null, c: undefined, d: Number.NaN }, '', 'a=&d=NaN', ''],
    ['a list', { ids: [1, 2] }, 'ids=1&ids=2', 'ids[]=1&ids[]=2', 'ids=1&ids=2'],
    ['an empty list', { ids: [] }, '', '', ''],
    ['a blank', { q: 'a b' }, 'q=a+b', 'q=a+b', 'q=a%20b'],
    ['a date', { from: date }, 'from=2026-01-31T12%3A30%3A00.005Z', 'from=2026-01-31T12%3A30%3A00.005Z', 'from=2026-01-31T12%3A30%3A00.005Z'],
    ['a record', { filter: { a: 1 } }, 'filter=%5Bobject+Object%5D', 'filter=%7B%22a%22%3A1%7D', 'filter=%5Bobject%20Object%5D'],
    ['reserved characters', { ref: 'a/b?c&d=e' }, 'ref=a%2Fb%3Fc%26d%3De', 'ref=a%2Fb%3Fc%26d%3De', 'ref=a%2Fb%3Fc%26d%3De'],
    ['key order kept', { b: 1, a: 'x' }, 'b=1&a=x', 'b=1&a=x', 'b=1&a=x'],
  ]

  test.each(cases)('%s', (_name, record, web, linkQuery, phone) => {
    expect(buildQueryParams(record)).toBe(web)
    expect(buildLinkQuery(record)).toBe(linkQuery)
    expect(buildNativeQuery(record)).toBe(phone)
  })

  test('the phone path can still drop 0 and false when asked', () => {
    expect(buildNativeQuery({ pageNumber: 0, flag: false, keep: 1 }, false)).toBe('keep=1')
  })
})

describe('path', () => {
  test.each([
    [path`accounts/${12}`, 'accounts/12'],
    [path`payments/reference/${'12/../34?x=1'}`, 'payments/reference/12%2F..%2F34%3Fx%3D1'],
    [path`cards/${'a b'}/block`, 'cards/a%20b/block'],
  ])('%s', (built, expected) => expect(built).toBe(expected))

  test.each([undefined, null, '', Number.NaN])('refuses an absent segment (%s)', (value) => {
    expect(() => path`accounts/${value}`).toThrow(/missing path segment/)
  })

  test.each(['.', '..'])('refuses a segment the URL would resolve away (%s)', (value) => {
    expect(() => path`accounts/${value}/export`).toThrow(/invalid path segment/)
  })
})
