import type { QueryRecord, QueryValue } from './types'

// Three serializers, each the one a path needs: the web clients' query, the links'
// query (as the back end reads links), and the phone path's query.

// A lone half of a surrogate pair (a pasted half emoji) cannot be percent-encoded: it travels as U+FFFD.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g

function encode(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'))
}

/**
 * A value no path sends: a date that holds no time, or a number that is not finite (NaN and
 * ±Infinity say nothing a back end can read). Left out like an absent value.
 */
function leftOut(value: unknown): boolean {
  return (value instanceof Date && Number.isNaN(value.getTime())) || (typeof value === 'number' && !Number.isFinite(value))
}

/** The text of a scalar; a record has none, and sending "[object Object]" would hide the fault. */
function asText(key: string, value: unknown): string {
  if (value instanceof Date) return value.toISOString()
  if (value !== null && typeof value === 'object') throw new TypeError(`the query value "${key}" is a record, which has no text`)
  return String(value)
}

function formEncode(text: string): string {
  return encode(text).replace(/%20/g, '+')
}

function keptOnWeb(value: unknown): boolean {
  if (value === false || value === 0) return true
  if (leftOut(value)) return false
  return Boolean(value)
}

/** The query of the web clients: 0 and false kept; empty texts, null, absent, non-finite numbers and invalid dates left out. */
export function buildQueryParams(params: QueryRecord | undefined): string {
  const pairs: string[] = []
  for (const key of Object.keys(params ?? {})) {
    const value = (params as QueryRecord)[key]
    if (Array.isArray(value)) {
      for (const item of value) if (!leftOut(item)) pairs.push(`${formEncode(key)}=${formEncode(asText(key, item))}`)
    } else if (keptOnWeb(value)) {
      pairs.push(`${formEncode(key)}=${formEncode(asText(key, value))}`)
    }
  }
  return pairs.join('&')
}

/**
 * The query of links: lists as "name[]" pairs, records as JSON; null, absent, non-finite
 * numbers and invalid dates left out (an empty text stays, as the back end reads links).
 */
export function buildLinkQuery(params: QueryRecord | undefined): string {
  const pairs: string[] = []
  const push = (key: string, text: string) => pairs.push(`${formEncode(key)}=${formEncode(text)}`)
  for (const key of Object.keys(params ?? {})) {
    const value = (params as QueryRecord)[key]
    if (value === null || value === undefined || leftOut(value)) continue
    if (Array.isArray(value)) {
      for (const item of value) if (!leftOut(item)) pairs.push(`${formEncode(key)}[]=${formEncode(asText(key, item))}`)
    } else if (typeof value === 'object' && !(value instanceof Date)) {
      push(key, JSON.stringify(value))
    } else {
      push(key, asText(key, value))
    }
  }
  return pairs.join('&')
}

function keptOnPhone(value: QueryValue): boolean {
  if (leftOut(value)) return false
  if (Array.isArray(value) || typeof value === 'string') return value.length > 0
  return Boolean(value)
}

/**
 * The relative URL of the phone path. `keepFalsy` keeps false and 0 as the web path does:
 * without it a "no" answer in a query would be lost.
 */
export function buildNativeQuery(params: QueryRecord, keepFalsy = true): string {
  const pairs: string[] = []
  for (const key of Object.keys(params)) {
    const value = params[key]
    const kept = keptOnPhone(value) || (keepFalsy && (value === false || value === 0))
    if (!kept) continue
    if (Array.isArray(value)) {
      for (const item of value) if (!leftOut(item)) pairs.push(`${encode(key)}=${encode(asText(key, item))}`)
    } else {
      pairs.push(`${encode(key)}=${encode(asText(key, value))}`)
    }
  }
  return pairs.join('&')
}

/** Drops the one leading "/" of a relative path: endpoints end in "/". */
export function withoutLeadingSlash(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path
}

/**
 * Builds a path from a template whose interpolations are data: each one is URL-encoded
 * as a single segment, and an absent or empty one fails before anything is sent. A bare
 * "." or ".." fails too: encoding leaves it as it is and the URL would resolve it away,
 * moving the request to another path.
 */
export function path(strings: TemplateStringsArray, ...values: unknown[]): string {
  let out = strings[0]
  values.forEach((value, index) => {
    const before = strings.slice(0, index + 1).join('')
    if (value === undefined || value === null || value === '' || (typeof value === 'number' && !Number.isFinite(value))) {
      throw new Error(`missing path segment after "${before}"`)
    }
    if (value === '.' || value === '..') throw new Error(`invalid path segment "${value}" after "${before}"`)
    out += encode(String(value)) + strings[index + 1]
  })
  return out
}
