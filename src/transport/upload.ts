import { $c } from '@/core/constants'
import { currentHttpFacade } from './send'
import type { ApiRequest, HttpReply, QueryRecord } from './types'

// Multipart uploads. They always take the web client, also in the phone app, whose HTTP
// service cannot send a multipart body; so they get the common parameters, the 401 path
// and the session expiry of every other web request.

/** An upload: where it goes and the form it sends. */
export interface UploadRequest extends ApiRequest {
  method?: 'POST' | 'PUT'
  data: FormData
}

/** Sends the form; `onProgress` hears the percent sent, `signal` cancels (the call then rejects). */
export function upload<T = unknown>(
  form: UploadRequest,
  onProgress?: (percent: number) => void,
  signal?: AbortSignal,
): Promise<HttpReply<T>> {
  const { backend = 'ib', webOnly: _webOnly, ...http } = form
  const client = currentHttpFacade()[backend]
  return client({ ...http, method: http.method ?? 'POST', onUploadProgress: onProgress, signal }) as Promise<HttpReply<T>>
}

// The client sets these afresh on every request.
const COMMON_PARAMS = new Set(['noCacheHelper', 'clientApp', 'appVersion', 'token'])
const ABSOLUTE = /^([a-z][a-z\d+.-]*:)?\/\//i

/**
 * Where an upload address given as text goes: a link built by the transport (its common
 * parameters dropped, since the client sets fresh ones) or a path of the internet-banking
 * back end. Null for an address outside both back ends, which never receives the session.
 */
export function uploadTarget(address: string): Pick<ApiRequest, 'backend' | 'url' | 'params'> | null {
  let backend: ApiRequest['backend'] = 'ib'
  let rest = address
  if (address.startsWith($c.IB_ENDPOINT)) rest = address.slice($c.IB_ENDPOINT.length)
  else if (address.startsWith($c.PORTAL_ENDPOINT)) [backend, rest] = ['portal', address.slice($c.PORTAL_ENDPOINT.length)]
  else if (ABSOLUTE.test(address)) return null
  const [url, query = ''] = rest.split('?')
  const params: QueryRecord = {}
  new URLSearchParams(query).forEach((value, name) => {
    if (COMMON_PARAMS.has(name)) return
    const kept = params[name]
    params[name] = kept === undefined ? value : ([] as string[]).concat(kept as string | string[], value)
  })
  return { backend, url, params }
}
