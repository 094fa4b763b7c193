import { link } from './send'
import type { QueryRecord, QueryValue } from './types'

/** True for a filter that is not set: absent, null, empty text, NaN or an empty list. */
export function isUnset(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true
  if (typeof value === 'number' && Number.isNaN(value)) return true
  return Array.isArray(value) && value.length === 0
}

/** The query without its unset filters (0 and false stay: they are set). */
export function withoutUnset(params: Record<string, unknown> | null | undefined): QueryRecord {
  const out: QueryRecord = {}
  for (const key of Object.keys(params ?? {})) {
    const value = (params as Record<string, unknown>)[key]
    if (!isUnset(value)) out[key] = value as QueryValue
  }
  return out
}

/**
 * A link builder: a ready internet-banking link with the session token and a fresh
 * noCacheHelper, built at the moment of the call; unset filters are left out.
 */
export function linkBuilder<P>(build: (payload: P) => { url: string; params?: Record<string, unknown> }) {
  return (payload: P): string => {
    const { url, params } = build(payload)
    return link({ url, params: withoutUnset(params) })
  }
}
