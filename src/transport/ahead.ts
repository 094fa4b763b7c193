import { send } from './send'
import type { ApiRequest, HttpReply } from './types'

// A page that asks for its data as soon as it opens can have that request leave before the
// page's own files have arrived: the route that loads the page sends it ahead, and the page's
// first send of the same call takes that reply instead of asking a second time. A reply that
// came and was not taken soon after is dropped, so a page opened later asks afresh.

/** How long a reply that has come waits for its page. */
export const AHEAD_KEPT_MS = 5_000

interface Ahead {
  reply: Promise<HttpReply>
  /** When the reply (or its failure) came; null while it is on its way. */
  cameAt: number | null
}

const sentAhead = new Map<string, Ahead>()

/** One call: its back end, method and path (its query may differ, a moment's date for one). */
const callOf = (request: ApiRequest) => `${request.backend ?? 'ib'} ${request.method} ${request.url}`

/** Sends a request ahead of the page that will ask for it. */
export function sendAhead(request: ApiRequest): void {
  const ahead: Ahead = { reply: send(request), cameAt: null }
  const came = () => void (ahead.cameAt = Date.now())
  // A failure is reported by the page that takes it (or met again by its own request).
  ahead.reply.then(came, came)
  sentAhead.set(callOf(request), ahead)
}

/** The reply of the same call sent ahead and not taken yet, else the request sent now. */
export function sendTakingAhead<T = unknown>(request: ApiRequest): Promise<HttpReply<T>> {
  const call = callOf(request)
  const ahead = sentAhead.get(call)
  sentAhead.delete(call)
  const fresh = ahead !== undefined && (ahead.cameAt === null || Date.now() - ahead.cameAt <= AHEAD_KEPT_MS)
  return fresh ? (ahead.reply as Promise<HttpReply<T>>) : send<T>(request)
}

/** Forgets every request sent ahead (each test starts from none). */
export function forgetSentAhead(): void {
  sentAhead.clear()
}
