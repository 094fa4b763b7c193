/** A query value as callers hand it to a request. */
export type QueryValue = string | number | boolean | Date | null | undefined | QueryScalar[] | Record<string, unknown>
type QueryScalar = string | number | boolean | Date
export type QueryRecord = Record<string, QueryValue>

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD'

/** What every back-end function hands to either request path. */
export interface HttpRequest {
  method?: HttpMethod
  /** Relative to the back end's base address, with or without one leading "/"; an absolute URL is used as it stands (web only). */
  url: string
  params?: QueryRecord
  data?: unknown
  /** Web only: "arraybuffer" for file downloads. */
  responseType?: 'arraybuffer' | 'json' | 'text' | 'blob'
}

/** What the web path takes beyond a plain request. */
export interface WebRequest extends HttpRequest {
  /** Cancels the request; a cancelled request rejects with a failure that `isCancel` recognises. */
  signal?: AbortSignal
  /** The percent of the body sent so far (uploads). */
  onUploadProgress?: (percent: number) => void
}

export type Backend = 'ib' | 'portal'

/** A back-end call as the families in src/transport/ describe it. */
export interface ApiRequest extends HttpRequest {
  /** Which back end; "ib" when absent. */
  backend?: Backend
  /** Always take the web client, also in the phone app (multipart uploads, downloads). */
  webOnly?: boolean
}

export interface Challenge {
  id: string | number
  message?: string
  /** "OK" asks for no code. */
  type: string
}

/** The JSON body of every back-end reply. */
export interface ReplyEnvelope<T = unknown> {
  data: T
  message?: string
  code?: string
  errorLevel?: string
  challenge?: Challenge | null
  remainingSecondsForSessionExpire?: number
}

export interface HttpReply<T = unknown> {
  status: number
  data: ReplyEnvelope<T>
  headers: Record<string, string>
  url?: string
  request?: unknown
}

export interface TransportError {
  response?: {
    status: number
    data?: ReplyEnvelope<unknown> | string
    headers: Record<string, string>
    url?: string
  }
  message?: string
}
