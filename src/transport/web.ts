import type { HttpRequest as Transport } from 'get-it'
import { $c } from '@/core/constants'
import { addCommonQueryParams } from './context'
import { buildLinkQuery, withoutLeadingSlash } from './query'
import type { Backend, HttpReply, HttpRequest, WebRequest } from './types'
import { loadOnce } from '@/core/loadOnce'

export interface WebClient {
  (request: WebRequest): Promise<HttpReply>
  /** Whether a failure is that of a cancelled request. */
  isCancel: (failure: unknown) => boolean
}

/** The mark of a cancelled request. */
export const isCancel = (failure: unknown): boolean => Boolean((failure as { __CANCEL__?: unknown } | null)?.__CANCEL__)

/** A web client on one back end; `transport` replaces the network in tests. */
export function createWebClient(baseURL: string, backend: Backend, transport?: Transport): WebClient {
  // The request road and the HTTP client arrive with the first request (or the next, if it failed to).
  const ready = loadOnce(() => import('./webClient').then(({ webRequester }) => webRequester(baseURL, backend, transport)))
  const client = async (request: WebRequest): Promise<HttpReply> => (await ready())(request)
  return Object.assign(client, { isCancel })
}

function linkBuilder(endpoint: string, backend: Backend) {
  return (request: Pick<HttpRequest, 'url' | 'params'>): string => {
    const query = buildLinkQuery(addCommonQueryParams({ ...(request.params ?? {}) }, backend))
    return `${endpoint}${withoutLeadingSlash(request.url)}?${query}`
  }
}

const ib = createWebClient($c.IB_ENDPOINT, 'ib')
const portal = createWebClient($c.PORTAL_ENDPOINT, 'portal')
const urlIb = linkBuilder($c.IB_ENDPOINT, 'ib')
const urlPortal = linkBuilder($c.PORTAL_ENDPOINT, 'portal')

/** The one global API entry. */
export const httpFacade = { ib, portal, urlIb, urlPortal }
export type HttpFacade = typeof httpFacade
