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

/** A file of the kit's uploaders: the address their owner gave, the form, and how to hear progress and cancel. */
export interface FileUpload {
  /** A link built by the transport, or a path of the internet-banking back end. */
  address: string
  method: 'POST' | 'PUT'
  data: FormData
  onProgress?: (percent: number) => void
  signal?: AbortSignal
}

/** Uploads to an address given as text; one outside the back ends (`uploadTarget`) fails before anything is sent. */
export function uploadTo({ address, method, data, onProgress, signal }: FileUpload): Promise<HttpReply> {
  const target = uploadTarget(address)
  if (!target) return Promise.reject(new Error('not a back-end address'))
  return upload({ ...target, method, data }, onProgress, signal)
}

// The client sets these afresh on every request.
const COMMON_PARAMS = new Set(['noCacheHelper', 'clientApp', 'appVersion', 'token'])

/**
 * Where an upload address given as text goes: a link built by the transport (its common
 * parameters dropped, since the client sets fresh ones) or a path of the internet-banking
 * back end. The address is resolved as the browser would resolve it, against that back end;
 * anything that lands outside both back ends (another origin, a name and password, a path
 * climbing out) gives null and never receives the session.
 */
export function uploadTarget(address: string): Pick<ApiRequest, 'backend' | 'url' | 'params'> | null {
  // One leading "/" names a path of the back end, as the web client reads it; two slashes (or
  // backslashes, which the browser reads alike) name a host.
  const relative = /^\/(?![\\/])/.test(address) ? address.slice(1) : address
  let resolved: URL
  try {
    resolved = new URL(relative, $c.IB_ENDPOINT)
  } catch {
    return null
  }
  if (resolved.username !== '' || resolved.password !== '') return null
  const backends: [NonNullable<ApiRequest['backend']>, string][] = [
    ['ib', $c.IB_ENDPOINT],
    ['portal', $c.PORTAL_ENDPOINT],
  ]
  for (const [backend, endpoint] of backends) {
    const base = new URL(endpoint)
    if (resolved.origin !== base.origin || !resolved.pathname.startsWith(base.pathname)) continue
    const params: QueryRecord = {}
    resolved.searchParams.forEach((value, name) => {
      if (COMMON_PARAMS.has(name)) return
      const kept = params[name]
      params[name] = kept === undefined ? value : ([] as string[]).concat(kept as string | string[], value)
    })
    return { backend, url: resolved.pathname.slice(base.pathname.length), params }
  }
  return null
}
