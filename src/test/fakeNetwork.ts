import type { HttpContext, HttpRequest as Transport, RequestOptions } from 'get-it'

/** What a fake network answers: a status and a JSON body. */
export interface FakeAnswer {
  status: number
  data: unknown
}

/** What the fake network is handed: the request's options and, for uploads, a stand-in of the request's upload side. */
export interface FakeCall {
  options: RequestOptions & { params?: Record<string, unknown> }
  upload: { onprogress: ((event: Partial<ProgressEvent>) => void) | null }
}

/**
 * A network for the web clients (`createWebClient(base, backend, transport)`): every request
 * is recorded in `sent` and answered by `answer`; an aborted request is recorded in `aborted`.
 */
export function fakeNetwork(answer: (call: FakeCall) => FakeAnswer | Promise<FakeAnswer>) {
  const sent: FakeCall['options'][] = []
  let aborted = 0
  const transport: Transport = (context: HttpContext, callback) => {
    const call: FakeCall = { options: context.options, upload: { onprogress: null } }
    sent.push(call.options)
    // The client's own hooks see the request as they see an XMLHttpRequest.
    context.applyMiddleware('onRequest', { options: context.options, adapter: 'xhr', request: call, context })
    void Promise.resolve(answer(call)).then((reply) =>
      callback(null, { body: JSON.stringify(reply.data), statusCode: reply.status, statusMessage: '', headers: {}, url: context.options.url, method: context.options.method ?? 'GET' }),
    )
    return { abort: () => (aborted += 1) }
  }
  return { transport, sent, aborted: () => aborted }
}
