import { httpFacade, type HttpFacade } from './web'
import { transportContext } from './context'
import type { ApiRequest, HttpReply } from './types'
import { loadOnce } from '@/core/loadOnce'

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

type PhonePath = typeof import('./native')

// The phone path comes only inside the phone app: asked for as the app learns it runs there,
// and by its first request at the latest. Once it has come, requests take it at once.
let phonePath: PhonePath | null = null

export const loadPhonePath: () => Promise<PhonePath> = loadOnce(() => import('./native').then((path) => (phonePath = path)))

function sendByPhone(backend: ApiRequest['backend'], http: Omit<ApiRequest, 'backend' | 'webOnly'>): Promise<HttpReply> {
  const sendBy = (path: PhonePath) => (backend === 'portal' ? path.nativePortalRequest : path.nativeIbRequest)(http)
  return phonePath ? sendBy(phonePath) : loadPhonePath().then(sendBy)
}

export function send<T = unknown>(request: ApiRequest): Promise<HttpReply<T>> {
  const { backend = 'ib', webOnly, ...http } = request
  const reply = transportContext().isMobileApp() && !webOnly ? sendByPhone(backend, http) : facade[backend](http)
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
