import { followSessionExpiry } from '@/transport/context'
import { installHttpFacade } from '@/transport/send'
import { httpFacade } from '@/transport/web'
import { setPhoneBridge } from '@/platform/bridge'
import { createFakeBridge } from '@/platform/fakeBridge'
import type { HttpReply, HttpRequest, ReplyEnvelope, TransportError } from '@/transport/types'

// A fake back end for store tests. Every request must have been set up with `on`; any
// other request rejects with its method and path, so an action that calls the wrong
// path fails loudly. It answers both request paths: the web clients and the phone bridge.
// `expectAllRepliesUsed()` after each test catches the opposite fault: a planned reply
// no request asked for, or an unexpected request whose rejection the code swallowed.

export interface RecordedRequest {
  path: 'web' | 'phone'
  backend: 'ib' | 'portal'
  method: string
  /** Path relative to the back end, without its leading "/" and without the query. */
  url: string
  params: Record<string, string[]>
  data: unknown
}

/**
 * `{ status: 0 }`: the reply is dropped (network error, timeout): no HTTP reply reaches the client.
 * `{ status: 200, body: '' }`: a reply that came with an empty body.
 */
type Answer = Partial<ReplyEnvelope> | { status: number; body?: Partial<ReplyEnvelope> | string }

interface Expectation {
  method: string
  url: string
  /** A function may hold its answer back (a promise) to let a later request overtake this one. */
  answer: Answer | ((request: RecordedRequest) => Answer | Promise<Answer>)
  times: number
}

const isFailure = (answer: Answer): answer is { status: number; body?: Partial<ReplyEnvelope> | string } =>
  typeof (answer as { status?: unknown }).status === 'number'

function normalise(url: string): string {
  return url.replace(/^\//, '').split('?')[0]
}

export function createFakeTransport() {
  const expectations: Expectation[] = []
  const requests: RecordedRequest[] = []
  const unexpected: string[] = []

  function match(request: RecordedRequest): Answer | Promise<Answer> {
    const index = expectations.findIndex((e) => e.method === request.method && e.url === request.url)
    if (index < 0) {
      unexpected.push(`${request.method} ${request.url}`)
      throw new Error(`unexpected request: ${request.method} ${request.url}`)
    }
    const expectation = expectations[index]
    expectation.times -= 1
    if (expectation.times <= 0) expectations.splice(index, 1)
    return typeof expectation.answer === 'function' ? expectation.answer(request) : expectation.answer
  }

  function webClient(backend: 'ib' | 'portal') {
    const client = async (http: HttpRequest): Promise<HttpReply> => {
      const request: RecordedRequest = {
        path: 'web',
        backend,
        method: http.method ?? 'GET',
        url: normalise(http.url),
        params: Object.fromEntries(Object.entries(http.params ?? {}).map(([k, v]) => [k, ([] as unknown[]).concat(v as never).map(String)])),
        data: http.data,
      }
      requests.push(request)
      const matched = match(request)
      const answer = matched instanceof Promise ? await matched : matched
      if (isFailure(answer) && answer.status === 0) throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' })
      if (isFailure(answer) && (answer.status < 200 || answer.status > 299)) {
        const error: TransportError = { response: { status: answer.status, data: answer.body as ReplyEnvelope, headers: {} } }
        throw error
      }
      const body = isFailure(answer) ? answer.body : answer
      if (body === '') return { status: 200, data: '' as never, headers: {} }
      // As the real web client does, a reply's seconds left move the session expiry.
      followSessionExpiry(body)
      return { status: 200, data: { data: null, ...(body as object) } as ReplyEnvelope, headers: {} }
    }
    return Object.assign(client, { isCancel: httpFacade.ib.isCancel })
  }

  const fake = createFakeBridge((call) => {
    const [withoutQuery, query = ''] = call.url.split('?')
    const ibIndex = withoutQuery.indexOf('/MDW/internet-banking/api/internet/')
    const backend = ibIndex >= 0 ? 'ib' : 'portal'
    const relative = withoutQuery.replace(/^.*\/MDW\/internet-banking\/api\/internet\//, '').replace(/^.*\/MDW-portal\/internet\//, '')
    const params: Record<string, string[]> = {}
    new URLSearchParams(query).forEach((value, key) => (params[key] = [...(params[key] ?? []), value]))
    const request: RecordedRequest = { path: 'phone', backend, method: call.method.toUpperCase(), url: relative, params, data: call.data }
    requests.push(request)
    // Thrown while the bridge call is made, so the request's promise rejects with this very
    // error, as on the web path, instead of a failure reply that would lose its text.
    const answer = match(request)
    const outcome = (answer: Answer) => {
      if (isFailure(answer) && (answer.status < 200 || answer.status > 299)) {
        const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? {})
        return { ok: false as const, reply: { status: answer.status, error: text, headers: {}, url: call.url } }
      }
      const body = isFailure(answer) ? answer.body : answer
      if (body === '') return { ok: true as const, reply: { status: 200, data: '', headers: {}, url: call.url } }
      return { ok: true as const, reply: { status: 200, data: JSON.stringify({ data: null, ...(body as object) }), headers: {}, url: call.url } }
    }
    return answer instanceof Promise ? answer.then(outcome) : outcome(answer)
  })

  installHttpFacade({ ib: webClient('ib'), portal: webClient('portal'), urlIb: httpFacade.urlIb, urlPortal: httpFacade.urlPortal })
  setPhoneBridge(fake.bridge)

  return {
    requests,
    bridge: fake,
    /** Answers the next `times` requests of this method and path (relative, no leading "/"). */
    on(method: string, url: string, answer: Expectation['answer'], times = 1) {
      expectations.push({ method, url: normalise(url), answer, times })
      return this
    },
    /** The expectations no request used. */
    pending: () => expectations.map((e) => `${e.method} ${e.url}`),
    /** Fails when a planned reply was left unused or a request nobody planned was made. */
    expectAllRepliesUsed() {
      const faults = [
        ...expectations.map((e) => `unused reply: ${e.method} ${e.url}${e.times > 1 ? ` (${e.times} times)` : ''}`),
        ...unexpected.map((request) => `unexpected request: ${request}`),
      ]
      if (faults.length) throw new Error(faults.join('\n'))
    },
    restore() {
      installHttpFacade(httpFacade)
      setPhoneBridge(null)
    },
  }
}
