import { getIt, type HttpContext, type HttpRequest as Transport, type Middleware, type MiddlewareChannels, type MiddlewareResponse, type RequestOptions } from 'get-it'
import { settings } from '@/core/settings'
import { addCommonQueryParams, followSessionExpiry, transportContext } from './context'
import { buildQueryParams, withoutLeadingSlash } from './query'
import type { Backend, HttpReply, QueryRecord, TransportError, WebRequest } from './types'

// The web clients' request road, with the HTTP client it runs on: both arrive with the first
// request, so the first page shows without them.

/** One request as the client carries it: its options and what this module adds to them. */
interface Sent extends RequestOptions {
  /** The common parameters it went out with (the 401 rule reads whether a session token was among them). */
  params: QueryRecord
  onUploadProgress?: (percent: number) => void
  signal?: AbortSignal
}

const cancelled = () => Object.assign(new Error('canceled'), { __CANCEL__: true })

function percentSent(event: ProgressEvent): number | null {
  const share = event.lengthComputable && event.total > 0 ? event.loaded / event.total : null
  return share === null || !Number.isFinite(share) ? null : Math.min(100, Math.max(0, Math.round(share * 100)))
}

/** A path is joined to the back end's address with one "/"; an absolute address stands as it is. */
function addressOf(baseURL: string, url: string): string {
  const joined = /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url) ? url : `${baseURL.replace(/\/+$/, '')}/${withoutLeadingSlash(url)}`
  // The client takes absolute addresses only; a relative back end lives beside the page.
  return new URL(joined, globalThis.location?.href).href
}

/** Bodies as they leave: forms, files and bytes as they are, anything else as JSON. */
function bodyOf(data: unknown): { body?: unknown; json: boolean } {
  if (data === undefined || data === null) return { json: false }
  const raw = typeof data === 'string' || data instanceof FormData || data instanceof Blob || data instanceof ArrayBuffer || ArrayBuffer.isView(data) || data instanceof URLSearchParams
  return raw ? { body: data, json: false } : { body: JSON.stringify(data), json: true }
}

/** A reply's body: JSON when it reads as JSON, else the text or bytes it is. */
function dataOf(body: unknown): unknown {
  if (typeof body !== 'string' || body === '') return body
  try {
    return JSON.parse(body)
  } catch {
    return body
  }
}

function replyOf(response: MiddlewareResponse): HttpReply {
  return { status: response.statusCode, data: dataOf(response.body) as HttpReply['data'], headers: (response.headers ?? {}) as Record<string, string>, url: response.url }
}

/** The client's hooks for one back end: what goes out with every request and what a reply does to the session. */
function hooks(baseURL: string, backend: Backend): Middleware {
  return {
    processOptions: (options) => {
      const sent = options as Sent
      // A copy: the caller's record never receives the session token.
      const params = addCommonQueryParams({ ...(sent.params ?? {}) }, backend)
      const query = buildQueryParams(params)
      return { ...sent, params, url: `${addressOf(baseURL, sent.url)}${query ? `?${query}` : ''}` } as Sent
    },
    onRequest: ({ options, request }) => {
      const progress = (options as Sent).onUploadProgress
      const upload = (request as XMLHttpRequest | undefined)?.upload
      if (!progress || !upload) return
      upload.onprogress = (event) => {
        const percent = percentSent(event)
        if (percent !== null) progress(percent)
      }
    },
    onReturn: (channels: MiddlewareChannels, context: HttpContext) =>
      new Promise<HttpReply>((resolve, reject) => {
        const sent = context.options as Sent
        // Once cancelled, the request is aborted and whatever still arrives for it changes nothing.
        let cancel = false
        if (sent.signal?.aborted) return reject(cancelled())
        sent.signal?.addEventListener(
          'abort',
          () => {
            cancel = true
            channels.abort.publish()
            reject(cancelled())
          },
          { once: true },
        )
        channels.error.subscribe((failure) => cancel || reject(failure))
        channels.response.subscribe((response) => {
          if (cancel) return
          const reply = replyOf(response as MiddlewareResponse)
          if (reply.status < 200 || reply.status >= 300) {
            // A 401 to a request without a session (the sign-in calls) is a refusal, not an expiry.
            if (reply.status === 401 && sent.params.token) transportContext().showExpiredModal()
            const failure: TransportError = { response: { status: reply.status, data: reply.data, headers: reply.headers, url: reply.url }, message: `Request failed with status code ${reply.status}` }
            reject(Object.assign(new Error(failure.message), failure))
            return
          }
          followSessionExpiry(reply.data)
          resolve(reply)
        })
        channels.request.publish(context)
      }),
  }
}

/** The request road of one back end; `transport` replaces the network in tests. */
export function webRequester(baseURL: string, backend: Backend, transport?: Transport): (request: WebRequest) => Promise<HttpReply> {
  const send: (options: Sent) => Promise<HttpReply> = getIt([hooks(baseURL, backend)], transport)
  return (request) => {
    const { body, json } = bodyOf(request.data)
    return send({
      url: request.url,
      method: request.method ?? 'GET',
      params: request.params ?? {},
      body,
      headers: { Accept: 'application/json, text/plain, */*', ...(json ? { 'Content-Type': 'application/json' } : {}) },
      rawBody: request.responseType === 'arraybuffer',
      // A reply that has not come by then is lost: the request fails without one, as on the phone path.
      timeout: settings.requestTimeoutMs,
      onUploadProgress: request.onUploadProgress,
      signal: request.signal,
    })
  }
}
