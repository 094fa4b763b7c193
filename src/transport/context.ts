import { $c } from '@/core/constants'
import type { Backend, QueryRecord } from './types'

// The transport reads the session from the store on every call (a sign-in or sign-out
// changes the next request without rebuilding anything). The store binds itself here
// when it is built, which keeps the transport free of an import cycle.
export interface TransportContext {
  token(): string | null
  isMobileApp(): boolean
  /** The session-expired dialog. */
  showExpiredModal(): void
  /** Moves the local session expiry. */
  remainingSeconds(seconds: number): void
}

let context: TransportContext = {
  token: () => null,
  isMobileApp: () => false,
  showExpiredModal: () => undefined,
  remainingSeconds: () => undefined,
}

export function bindTransport(next: TransportContext): void {
  context = next
}

export function transportContext(): TransportContext {
  return context
}

/**
 * Sets the four common parameters on a query record; a caller's parameter of the same
 * name is overwritten in its place. The portal back end never receives the session token.
 */
export function addCommonQueryParams(params: QueryRecord | undefined, backend: Backend = 'ib'): QueryRecord {
  const record: QueryRecord = params ?? {}
  record.noCacheHelper = Date.now()
  record.clientApp = context.isMobileApp() ? 'Android' : 'Web'
  record.appVersion = $c.APPVERSION
  if (backend === 'portal') delete record.token
  else record.token = context.token()
  return record
}

/** A reply field that moves the local expiry only when it is a finite positive number. */
export function sessionSecondsOf(body: unknown): number | null {
  if (!body || typeof body !== 'object') return null
  const seconds = (body as { remainingSecondsForSessionExpire?: unknown }).remainingSecondsForSessionExpire
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : null
}

/** A successful reply that carries the seconds left moves the local expiry, on the web and the phone path alike. */
export function followSessionExpiry(body: unknown): void {
  const seconds = sessionSecondsOf(body)
  if (seconds !== null) context.remainingSeconds(seconds)
}
