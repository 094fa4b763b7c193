import type { AxiosAdapter, AxiosError, AxiosInstance, AxiosProgressEvent, AxiosStatic, InternalAxiosRequestConfig } from 'axios'
import { $c } from '@/core/constants'
import { addCommonQueryParams, sessionSecondsOf, transportContext } from './context'
import { buildLinkQuery, buildQueryParams, withoutLeadingSlash } from './query'
import type { Backend, HttpReply, HttpRequest, QueryRecord } from './types'

/** What the web path takes beyond a plain request. */
export interface WebRequest extends HttpRequest {
  /** Cancels the request; a cancelled request rejects with a failure that `isCancel` recognises. */
  signal?: AbortSignal
  /** The percent of the body sent so far (uploads). */
  onUploadProgress?: (percent: number) => void
}

export interface WebClient {
  (request: WebRequest): Promise<HttpReply>
  /** Whether a failure is that of a cancelled request. */
  isCancel: (failure: unknown) => boolean
}

// The HTTP client arrives with the first request: the first page shows without it.
let axiosLoading: Promise<AxiosStatic> | null = null
function loadAxios(): Promise<AxiosStatic> {
  axiosLoading ??= import('axios').then(
    (module) => module.default,
    (failure: unknown) => {
      // A chunk that failed to arrive (a dropped connection) is asked for again by the next request.
      axiosLoading = null
      throw failure
    },
  )
  return axiosLoading
}

/** Starts fetching the HTTP client ahead of a page that sends a request as soon as it opens. */
export function warmHttpClient(): void {
  // Inside the phone app requests go through its bridge and never need the client.
  if (transportContext().isMobileApp()) return
  // A failure here is met again, and reported, by the page's own request.
  loadAxios().catch(() => undefined)
}

/** The HTTP client's own mark of a cancelled request. */
const isCancel = (failure: unknown): boolean => Boolean((failure as { __CANCEL__?: unknown } | null)?.__CANCEL__)

function percentSent(event: AxiosProgressEvent): number | null {
  const share = event.progress ?? (event.total ? event.loaded / event.total : null)
  return share === null || !Number.isFinite(share) ? null : Math.min(100, Math.max(0, Math.round(share * 100)))
}

function configure(axios: AxiosStatic, baseURL: string, backend: Backend, adapter?: AxiosAdapter): AxiosInstance {
  const instance = axios.create({
    baseURL,
    // XMLHttpRequest is the one road: it reports upload progress, and the build leaves the fetch adapter out.
    adapter: adapter ?? 'xhr',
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
  return instance
}

/** A web client on one back end; `adapter` replaces the network in tests. */
export function createWebClient(baseURL: string, backend: Backend, adapter?: AxiosAdapter): WebClient {
  let instance: Promise<AxiosInstance> | null = null
  const ready = (): Promise<AxiosInstance> => {
    instance ??= loadAxios().then(
      (axios) => configure(axios, baseURL, backend, adapter),
      (failure: unknown) => {
        instance = null
        throw failure
      },
    )
    return instance
  }

  const client = async (request: WebRequest): Promise<HttpReply> => {
    const http = await ready()
    const progress = request.onUploadProgress
    const reply = await http.request({
      method: request.method ?? 'GET',
      url: request.url,
      params: request.params,
      data: request.data,
      responseType: request.responseType,
      signal: request.signal,
      onUploadProgress: progress
        ? (event: AxiosProgressEvent) => {
            const percent = percentSent(event)
            if (percent !== null) progress(percent)
          }
        : undefined,
    })
    return reply as unknown as HttpReply
  }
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
