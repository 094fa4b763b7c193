import { httpFacade, type HttpFacade } from './web'
import { nativeIbRequest, nativePortalRequest } from './native'
import { transportContext } from './context'
import type { ApiRequest, HttpReply } from './types'

// The one place where a back-end call chooses its path: the phone app's HTTP service
// inside the phone app, the web clients elsewhere. Store actions send request records
// built by the families of src/transport/ through here and never pick a path themselves.

let facade: HttpFacade = httpFacade

/** Replaces the global API entry (tests install a fake transport here). */
export function installHttpFacade(next: HttpFacade): void {
  facade = next
}

export function currentHttpFacade(): HttpFacade {
  return facade
}

export function send<T = unknown>(request: ApiRequest): Promise<HttpReply<T>> {
  const { backend = 'ib', webOnly, ...http } = request
  const reply =
    transportContext().isMobileApp() && !webOnly
      ? (backend === 'portal' ? nativePortalRequest : nativeIbRequest)(http)
      : facade[backend](http)
  return reply as Promise<HttpReply<T>>
}

/** A link on the internet-banking back end with the session token and a fresh noCacheHelper. */
export function link(request: Pick<ApiRequest, 'url' | 'params'>): string {
  return facade.urlIb(request)
}

/** The payload of a reply envelope (`reply.data.data`). */
export function payload<T>(reply: HttpReply<T>): T {
  return reply.data?.data as T
}
