import type { QueryRecord, QueryValue } from './types'

// Three serializers, each the one a path needs: the web clients' query, the links'
// query (as the back end reads links), and the phone path's query.

// A lone half of a surrogate pair (a pasted half emoji) cannot be percent-encoded: it travels as U+FFFD.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g

function encode(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'))
}

/** A date that holds no time: left out like an absent value, since it has no text. */
function isInvalidDate(value: unknown): boolean {
  return value instanceof Date && Number.isNaN(value.getTime())
}

function asText(value: unknown): string {
  return value instanceof Date ? value.toISOString() : String(value)
}

function formEncode(text: string): string {
  return encode(text).replace(/%20/g, '+')
}

function keptOnWeb(value: unknown): boolean {
  if (value === false || value === 0) return true
  if (isInvalidDate(value)) return false
  if (typeof value === 'number' && Number.isNaN(value)) return false
  return Boolean(value)
}

/** The query of the web clients: 0 and false kept; empty texts, null, absent and NaN left out. */
export function buildQueryParams(params: QueryRecord | undefined): string {
  const pairs: string[] = []
  for (const key of Object.keys(params ?? {})) {
    const value = (params as QueryRecord)[key]
    if (Array.isArray(value)) {
      for (const item of value) if (!isInvalidDate(item)) pairs.push(`${formEncode(key)}=${formEncode(asText(item))}`)
    } else if (keptOnWeb(value)) {
      pairs.push(`${formEncode(key)}=${formEncode(asText(value))}`)
    }
  }
  return pairs.join('&')
}

/** The query of links: lists as "name[]" pairs, records as JSON, only null and absent values left out. */
export function buildLinkQuery(params: QueryRecord | undefined): string {
  const pairs: string[] = []
  const push = (key: string, value: unknown) => pairs.push(`${formEncode(key)}=${formEncode(value === '' ? '' : asText(value))}`)
  for (const key of Object.keys(params ?? {})) {
    const value = (params as QueryRecord)[key]
    if (value === null || value === undefined || isInvalidDate(value)) continue
    if (Array.isArray(value)) {
      for (const item of value) if (!isInvalidDate(item)) pairs.push(`${formEncode(key)}[]=${formEncode(asText(item))}`)
    } else if (value instanceof Date) {
      push(key, value)
    } else if (typeof value === 'object') {
      push(key, JSON.stringify(value))
    } else {
      push(key, value)
    }
  }
  return pairs.join('&')
}

function keptOnPhone(value: QueryValue): boolean {
  if ((typeof value === 'number' && Number.isNaN(value)) || isInvalidDate(value)) return false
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
      for (const item of value) if (!isInvalidDate(item)) pairs.push(`${encode(key)}=${encode(asText(item))}`)
    } else {
      pairs.push(`${encode(key)}=${encode(asText(value))}`)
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
