import axios, { type AxiosAdapter, type AxiosInstance, type AxiosError, type InternalAxiosRequestConfig } from 'axios'
import { $c } from '@/core/constants'
import { addCommonQueryParams, sessionSecondsOf, transportContext } from './context'
import { buildLinkQuery, buildQueryParams, withoutLeadingSlash } from './query'
import type { Backend, HttpReply, HttpRequest, QueryRecord } from './types'

export interface WebClient {
  (request: HttpRequest): Promise<HttpReply>
  /** The HTTP client's cancellation; a cancelled request rejects. */
  CancelToken: typeof axios.CancelToken
  isCancel: typeof axios.isCancel
}

/** A web client on one back end; `adapter` replaces the network in tests. */
export function createWebClient(baseURL: string, backend: Backend, adapter?: AxiosAdapter): WebClient {
  const instance: AxiosInstance = axios.create({
    baseURL,
    adapter,
    paramsSerializer: { serialize: (params) => buildQueryParams(params as QueryRecord) },
  })

  instance.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    // A copy: the caller's record never receives the session token.
    config.params = addCommonQueryParams({ ...((config.params as QueryRecord | undefined) ?? {}) }, backend)
    return config
  })

  instance.interceptors.response.use(
    (reply) => {
      const seconds = sessionSecondsOf(reply.data)
      if (seconds !== null) transportContext().remainingSeconds(seconds)
      return reply
    },
    (error: AxiosError) => {
      // A 401 to a request without a session (the sign-in calls) is a refusal, not an expiry.
      const sentToken = (error.config?.params as QueryRecord | undefined)?.token
      if (error.response?.status === 401 && sentToken) transportContext().showExpiredModal()
      return Promise.reject(error)
    },
  )

  const client = ((request: HttpRequest) =>
    instance.request({
      method: request.method ?? 'GET',
      url: request.url,
      params: request.params,
      data: request.data,
      responseType: request.responseType,
    })) as unknown as WebClient
  client.CancelToken = axios.CancelToken
  client.isCancel = axios.isCancel
  return client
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
