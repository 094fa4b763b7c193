/*
 * Sends requests through the phone bridge and turns its two callbacks into one promise. A request
 * gets its relative URL with the common query parameters, is logged by method and path, and goes
 * to the endpoint its sender was built with. A success resolves with the reply; a failure, a
 * timeout or an absent bridge rejects with a TransportError whose response has the same shape.
 * Session expiry is looked at before the promise settles.
 */
import { $c } from '@/core/constants'
import { settings } from '@/core/settings'
import { getPhoneBridge, type NativeHttpMethod } from '@/platform/bridge'
import { addCommonQueryParams, followSessionExpiry, transportContext } from './context'
import { buildNativeQuery, withoutLeadingSlash } from './query'
import type { Backend, HttpMethod, HttpReply, HttpRequest, QueryRecord, ReplyEnvelope, TransportError } from './types'

/**
 * Empty or malformed text gives undefined instead of an exception: one thrown inside a bridge
 * callback would leave the caller waiting for the timeout.
 */
function parseJson(text: string | undefined): unknown {
  if (!text) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** The relative URL of the phone path: path without its leading "/", then the query. */
export function buildNativeUrl(url: string, params: QueryRecord | undefined, backend: Backend = 'ib'): string {
  const query = buildNativeQuery(addCommonQueryParams(params ? { ...params } : {}, backend))
  return `${withoutLeadingSlash(url)}?${query}`
}

function carriesToken(url: string): boolean {
  const query = url.split('?')[1] ?? ''
  return new URLSearchParams(query).has('token')
}

/**
 * Keeps the query, where the session token travels, out of the debug log.
 */
function pathOf(url: string): string {
  return url.split('?')[0]
}

/** One call of the phone bridge's HTTP service; always settles. */
export function nativeHttpCall(method: HttpMethod | undefined, fullUrl: string, data: unknown): Promise<HttpReply> {
  const verb = (method ?? 'GET').toLowerCase() as NativeHttpMethod
  const bridge = getPhoneBridge()
  const body = verb === 'put' && data === undefined ? {} : data
  const headers: Record<string, string> = verb === 'delete' ? { 'Content-Type': 'application/json' } : {}
  return new Promise<HttpReply>((resolveNow, rejectNow) => {
    // Status -1 marks an absent bridge, which tells it apart from the 0 of a timeout.
    if (!bridge) {
      const error: TransportError = { response: { status: -1, headers: {}, url: fullUrl }, message: 'no phone bridge' }
      rejectNow(error)
      return
    }
    // The bridge sets no time limit of its own: a reply that has not come by then is lost, and one after it is ignored.
    let settled = false
    const limit = setTimeout(() => {
      settled = true
      const error: TransportError = { response: { status: 0, headers: {}, url: fullUrl }, message: 'timeout' }
      rejectNow(error)
    }, settings.requestTimeoutMs)
    // Both callbacks share this guard: the first outcome stops the timer and sets the flag, so
    // whatever comes later changes nothing.
    function settle<T>(end: (value: T) => void) {
      return (value: T): void => {
        clearTimeout(limit)
        if (!settled) end(value)
        settled = true
      }
    }
    const resolve = settle(resolveNow)
    const reject = settle(rejectNow)
    bridge.http[verb](
      fullUrl,
      body,
      headers,
      (reply) => {
        bridge.debug(`${verb.toUpperCase()} SUCCESS ${reply.status}`)
        const data = parseJson(reply.data) as HttpReply['data']
        followSessionExpiry(data)
        resolve({ status: reply.status, data, headers: reply.headers ?? {}, url: reply.url })
      },
      (failure) => {
        bridge.debug(`${verb.toUpperCase()} ERROR ${failure.status}`)
        const error: TransportError = {
          response: {
            status: failure.status,
            data: parseJson(failure.error) as ReplyEnvelope | undefined,
            headers: failure.headers ?? {},
            url: failure.url ?? fullUrl,
          },
        }
        // A 401 to a request without a session (the sign-in calls) is a refusal, not an expiry.
        if (failure.status === 401 && carriesToken(fullUrl)) transportContext().showExpiredModal()
        reject(error)
      },
    )
  })
}

function nativeRequest(endpoint: string, backend: Backend) {
  return (request: HttpRequest): Promise<HttpReply> => {
    const relative = buildNativeUrl(request.url, request.params, backend)
    getPhoneBridge()?.debug(`${request.method ?? 'GET'} ${pathOf(relative)}`)
    return nativeHttpCall(request.method, endpoint + relative, request.data)
  }
}

/**
 * The endpoint is read once, when this module loads, and is joined to the relative URL with
 * nothing in between.
 */
export const nativeIbRequest = nativeRequest($c.IB_ENDPOINT, 'ib')
export const nativePortalRequest = nativeRequest($c.PORTAL_ENDPOINT, 'portal')
