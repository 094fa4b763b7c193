/*
 * Checks the three query serializers and the path template of ./query. Fixed tables give the exact
 * text expected from each serializer for the same record, which shows where they differ: a blank
 * is "+" on the web and in links but "%20" on the phone, and lists in links get "[]". Random
 * records from a seeded generator must then decode back to the pairs they were built from. The
 * last part covers path segments, both encoded and refused.
 */
import { buildLinkQuery, buildNativeQuery, buildQueryParams, path } from './query'
import type { QueryRecord } from './types'

/**
 * Set in UTC (month 0 is January), so the expected ISO text does not depend on the time zone of
 * the machine.
 */
const date = new Date(Date.UTC(2026, 0, 31, 12, 30, 0, 5))

describe('query serializers', () => {
  // [case, record, web (buildQueryParams), link (urlIb), phone (buildNativeQuery)]
  const cases: [string, QueryRecord, string, string, string][] = [
    ['zero and false', { pageNumber: 0, flag: false }, 'pageNumber=0&flag=false', 'pageNumber=0&flag=false', 'pageNumber=0&flag=false'],
    ['empty text, null, absent, NaN', { a: '', b: null, c: undefined, d: Number.NaN }, '', 'a=', ''],
    ['numbers that are not finite', { a: Number.POSITIVE_INFINITY, b: Number.NEGATIVE_INFINITY, c: 1.5 }, 'c=1.5', 'c=1.5', 'c=1.5'],
    ['numbers that are not finite, in a list', { ids: [Number.NaN, 1, Number.POSITIVE_INFINITY] }, 'ids=1', 'ids[]=1', 'ids=1'],
    ['a list', { ids: [1, 2] }, 'ids=1&ids=2', 'ids[]=1&ids[]=2', 'ids=1&ids=2'],
    ['an empty list', { ids: [] }, '', '', ''],
    ['a blank', { q: 'a b' }, 'q=a+b', 'q=a+b', 'q=a%20b'],
    ['a date', { from: date }, 'from=2026-01-31T12%3A30%3A00.005Z', 'from=2026-01-31T12%3A30%3A00.005Z', 'from=2026-01-31T12%3A30%3A00.005Z'],
    ['a record of the query with its own toString and valueOf', { toString: 'x', valueOf: 2 }, 'toString=x&valueOf=2', 'toString=x&valueOf=2', 'toString=x&valueOf=2'],
    ['reserved characters', { ref: 'a/b?c&d=e' }, 'ref=a%2Fb%3Fc%26d%3De', 'ref=a%2Fb%3Fc%26d%3De', 'ref=a%2Fb%3Fc%26d%3De'],
    ['key order kept', { b: 1, a: 'x' }, 'b=1&a=x', 'b=1&a=x', 'b=1&a=x'],
  ]

  // One record runs through all three builders, so a rule changed in one of them fails in its own
  // column. For the empty text, links expect "a=" where the other two expect nothing.
  test.each(cases)('%s', (_name, record, web, linkQuery, phone) => {
    expect(buildQueryParams(record)).toBe(web)
    expect(buildLinkQuery(record)).toBe(linkQuery)
    expect(buildNativeQuery(record)).toBe(phone)
  })

  test('a record value goes into links as JSON, its own toString key included, and is refused elsewhere rather than sent as "[object Object]"', () => {
    expect(buildLinkQuery({ filter: { a: 1 } })).toBe('filter=%7B%22a%22%3A1%7D')
    expect(buildLinkQuery({ filter: { toString: 'x' } })).toBe('filter=%7B%22toString%22%3A%22x%22%7D')
    // A toString key that holds text makes String(value) throw a TypeError of its own, so the
    // exact message proves that the record was refused before any conversion.
    for (const record of [{ filter: { a: 1 } }, { filter: { toString: 'x' } }] as QueryRecord[]) {
      expect(() => buildQueryParams(record)).toThrow('the query value "filter" is a record, which has no text')
      expect(() => buildNativeQuery(record)).toThrow('the query value "filter" is a record, which has no text')
    }
    // Inside a list links refuse a record too: items go through asText, and JSON is used just for
    // a record that is the whole value.
    const listed = { ids: [1, { toString: 'x' }] } as unknown as QueryRecord
    for (const build of [buildQueryParams, buildLinkQuery, buildNativeQuery]) expect(() => build(listed)).toThrow('the query value "ids" is a record, which has no text')
  })

  test('the phone path can still drop 0 and false when asked', () => {
    expect(buildNativeQuery({ pageNumber: 0, flag: false, keep: 1 }, false)).toBe('keep=1')
  })

  // [case, record, web, link, phone]
  const awkward: [string, QueryRecord, string, string, string][] = [
    ['a lone high half of a pair', { q: 'a\uD83D' }, 'q=a%EF%BF%BD', 'q=a%EF%BF%BD', 'q=a%EF%BF%BD'],
    ['a lone low half of a pair', { q: '\uDE00b' }, 'q=%EF%BF%BDb', 'q=%EF%BF%BDb', 'q=%EF%BF%BDb'],
    ['halves in the wrong order', { q: '\uDE00\uD83D' }, 'q=%EF%BF%BD%EF%BF%BD', 'q=%EF%BF%BD%EF%BF%BD', 'q=%EF%BF%BD%EF%BF%BD'],
    ['a whole pair kept', { q: '\uD83D\uDE00' }, 'q=%F0%9F%98%80', 'q=%F0%9F%98%80', 'q=%F0%9F%98%80'],
    ['a lone half in a key and in a list', { ['k\uD800']: ['x\uDFFF'] }, 'k%EF%BF%BD=x%EF%BF%BD', 'k%EF%BF%BD[]=x%EF%BF%BD', 'k%EF%BF%BD=x%EF%BF%BD'],
    ['an invalid date left out', { from: new Date(Number.NaN), to: date }, 'to=2026-01-31T12%3A30%3A00.005Z', 'to=2026-01-31T12%3A30%3A00.005Z', 'to=2026-01-31T12%3A30%3A00.005Z'],
    ['an invalid date in a list left out', { days: [new Date('x'), date] }, 'days=2026-01-31T12%3A30%3A00.005Z', 'days[]=2026-01-31T12%3A30%3A00.005Z', 'days=2026-01-31T12%3A30%3A00.005Z'],
  ]

  // encodeURIComponent throws on a lone half, so each one becomes U+FFFD (bytes EF BF BD) first.
  // Two halves in the wrong order therefore give two replacements, while a whole pair keeps its
  // four bytes.
  test.each(awkward)('%s', (_name, record, web, linkQuery, phone) => {
    expect(buildQueryParams(record)).toBe(web)
    expect(buildLinkQuery(record)).toBe(linkQuery)
    expect(buildNativeQuery(record)).toBe(phone)
  })
})

describe('query serializers over random records', () => {
  // A small seeded generator, so a failure names a record that can be replayed.
  function generator(seed: number) {
    let state = seed >>> 0
    const next = () => {
      state = (state + 0x6d2b79f5) >>> 0
      let t = state
      // Math.imul keeps the low 32 bits of the product, which a plain multiplication would round
      // away once it passes 2^53.
      t = Math.imul(t ^ (t >>> 15), t | 1)
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
      // Dividing an unsigned 32-bit number by 2^32 gives 0 up to but not including 1, so the index
      // in pick stays inside the list.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296
    }
    const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]
    return { next, pick }
  }

  const PIECES = ['a', 'Z', '0', ' ', '+', '&', '=', '%', '?', '#', '/', '[', ']', 'ç', 'ã', '€', '\u0000', '\n', '\uD83D', '\uDE00', '\uD83D\uDE00', '\uDBFF', '\uDC00', '\uFFFD']
  const LONE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g
  const wellFormed = (text: string) => text.replace(LONE, '\uFFFD')

  function randomRecord(random: ReturnType<typeof generator>) {
    const text = () => Array.from({ length: 1 + Math.floor(random.next() * 6) }, () => random.pick(PIECES)).join('')
    const record: QueryRecord = {}
    // What each value must decode to on every path: the texts of its items, none when left out.
    const expected: [string, string[]][] = []
    const count = 1 + Math.floor(random.next() * 5)
    for (let index = 0; index < count; index++) {
      // Now and then a key that names a method every object has.
      const special = random.next() < 0.15 ? random.pick(['toString', 'valueOf', 'hasOwnProperty', 'constructor']) : null
      // The index at the end keeps keys distinct, also after lone halves are replaced. Text comes
      // before it, and "0" is the one digit in PIECES, so a key such as "01" is no integer key and
      // Object.keys keeps the insertion order. The check is borrowed from Object.prototype because
      // the record may hold its own hasOwnProperty.
      const key = special && !Object.prototype.hasOwnProperty.call(record, special) ? special : `${text()}${index}`
      const decodedKey = wellFormed(key)
      const kind = random.pick(['text', 'text', 'text', 'list', 'date', 'invalid date', 'number', 'not finite'] as const)
      if (kind === 'text') {
        const value = text()
        record[key] = value
        expected.push([decodedKey, [wellFormed(value)]])
      } else if (kind === 'list') {
        // The two middle items must vanish, leaving items 0 and 3 in their order.
        const items = [text(), new Date(Number.NaN), random.pick([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY]), text()]
        record[key] = items
        expected.push([decodedKey, [wellFormed(items[0] as string), wellFormed(items[3] as string)]])
      } else if (kind === 'date') {
        const value = new Date(Math.floor(random.next() * 4e12))
        record[key] = value
        expected.push([decodedKey, [value.toISOString()]])
      } else if (kind === 'invalid date') {
        record[key] = new Date(Number.NaN)
        expected.push([decodedKey, []])
      } else if (kind === 'not finite') {
        record[key] = random.pick([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])
        expected.push([decodedKey, []])
      } else {
        // Two decimals between -5000 and 5000; a zero is possible and must be kept.
        const value = Math.round((random.next() - 0.5) * 1e6) / 100
        record[key] = value
        expected.push([decodedKey, [String(value)]])
      }
    }
    return { record, expected }
  }

  // Splitting at "=" is exact because one inside the data travels as %3D. "+" is turned into a
  // blank before decoding, so a literal plus, sent as %2B, is not touched. The filter drops the
  // single empty piece of an empty query.
  const decodePairs = (query: string, plusIsBlank: boolean) =>
    query
      .split('&')
      .filter(Boolean)
      .map((pair) => pair.split('=').map((part) => decodeURIComponent(plusIsBlank ? part.replace(/\+/g, ' ') : part)) as [string, string])

  /** The pairs in order; `listed` keys get the links' "[]" suffix. */
  const flatten = (expected: [string, string[]][], listed = new Set<string>()) =>
    expected.flatMap(([key, values]) => values.map((value) => [listed.has(key) ? `${key}[]` : key, value]))

  test('no record of random texts throws, and every path decodes back to its pairs', () => {
    const random = generator(20260131)
    for (let round = 0; round < 3000; round++) {
      const { record, expected } = randomRecord(random)
      // Compared with decoded keys in flatten, so these need the same replacement of lone halves.
      const listed = new Set(Object.keys(record).filter((key) => Array.isArray(record[key])).map(wellFormed))
      // Invalid dates and non-finite numbers both print as null here; the round number tells which
      // record to replay.
      const context = JSON.stringify({ round, record })
      expect(decodePairs(buildQueryParams(record), true), context).toEqual(flatten(expected))
      expect(decodePairs(buildNativeQuery(record), false), context).toEqual(flatten(expected))
      expect(decodePairs(buildLinkQuery(record), true), context).toEqual(flatten(expected, listed))
    }
  })
})

describe('path', () => {
  // These paths are built while the table is, so a throw would break the collection of the tests
  // rather than fail one case.
  test.each([
    [path`accounts/${12}`, 'accounts/12'],
    [path`payments/reference/${'12/../34?x=1'}`, 'payments/reference/12%2F..%2F34%3Fx%3D1'],
    [path`cards/${'a b'}/block`, 'cards/a%20b/block'],
    [path`payments/reference/${'12\uD83D'}`, 'payments/reference/12%EF%BF%BD'],
  ])('%s', (built, expected) => expect(built).toBe(expected))

  test.each([undefined, null, '', Number.NaN])('refuses an absent segment (%s)', (value) => {
    expect(() => path`accounts/${value}`).toThrow(/missing path segment/)
  })

  // Left in, ".." would turn accounts/../export into export, a different path.
  test.each(['.', '..'])('refuses a segment the URL would resolve away (%s)', (value) => {
    expect(() => path`accounts/${value}/export`).toThrow(/invalid path segment/)
  })
})
