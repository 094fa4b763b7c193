import { currentHttpFacade, installHttpFacade } from '@/transport/send'
import type { HttpFacade } from '@/transport/web'
import type { HttpReply, QueryRecord, ReplyEnvelope, TransportError, WebRequest } from '@/transport/types'

// Uploads held by the test: every multipart request of the web clients is recorded and
// waits until the test reports progress, answers or fails it. Other requests go to the
// facade installed before (a fake transport, when the test set one up).

export interface FakeUpload {
  backend: 'ib' | 'portal'
  method: string
  url: string
  params: QueryRecord
  body: FormData
  /** The uploader cancelled it. */
  aborted: boolean
  progress(percent: number): void
  /** A reply: 2xx resolves with `body` as the envelope, any other status rejects with it. */
  answer(status: number, body: unknown): void
  /** No reply came. */
  failNetwork(): void
}

export function installFakeUploads() {
  const sent: FakeUpload[] = []
  const before: HttpFacade = currentHttpFacade()

  const client = (backend: 'ib' | 'portal') =>
    Object.assign(
      (request: WebRequest): Promise<HttpReply> => {
        if (!(request.data instanceof FormData)) return before[backend](request)
        return new Promise<HttpReply>((resolve, reject) => {
          const upload: FakeUpload = {
            backend,
            method: request.method ?? 'GET',
            url: request.url,
            params: request.params ?? {},
            body: request.data as FormData,
            aborted: false,
            progress: (percent) => request.onUploadProgress?.(percent),
            answer(status, body) {
              if (status >= 200 && status < 300) resolve({ status, data: body as HttpReply['data'], headers: {} })
              else reject({ response: { status, data: body as ReplyEnvelope | string, headers: {} } } satisfies TransportError)
            },
            failNetwork: () => reject({ message: 'Network Error' } satisfies TransportError),
          }
          request.signal?.addEventListener('abort', () => {
            upload.aborted = true
            reject({ __CANCEL__: true, message: 'canceled' })
          })
          sent.push(upload)
        })
      },
      { isCancel: before.ib.isCancel },
    )

  installHttpFacade({ ...before, ib: client('ib'), portal: client('portal') })
  return {
    sent,
    restore: () => installHttpFacade(before),
  }
}
