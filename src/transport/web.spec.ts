import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios'
import { createTestStore } from '@/test/store'
import { createWebClient } from './web'

// The web clients over a fake network, through the HTTP client (uploads) and through the
// browser's fetch (every other request): what leaves, and what a reply does to the session.
type Path = 'http client' | 'fetch'
const paths: Path[] = ['http client', 'fetch']
const BASE = 'https://bank.example/MDW/internet-banking/api/internet/'

function client(reply: { status: number; data: unknown }, path: Path) {
  const sent: string[] = []
  if (path === 'fetch') {
    vi.stubGlobal('fetch', async (url: string) => {
      sent.push(url)
      return new Response(JSON.stringify(reply.data), { status: reply.status, headers: { 'Content-Type': 'application/json' } })
    })
    return { ib: createWebClient(BASE, 'ib'), sent }
  }
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    sent.push(axios.getUri(config))
    const response = { status: reply.status, statusText: '', data: reply.data, headers: {}, config }
    if (reply.status >= 200 && reply.status < 300) return response
    throw Object.assign(new Error(`status ${reply.status}`), { isAxiosError: true, config, response })
  }
  return { ib: createWebClient(BASE, 'ib', adapter), sent }
}

afterEach(() => vi.unstubAllGlobals())

function spyDispatch(store: ReturnType<typeof createTestStore>) {
  const seen: [string, unknown][] = []
  vi.spyOn(store, 'dispatch').mockImplementation(((type: string, payload: unknown) => {
    seen.push([type, payload])
    return Promise.resolve()
  }) as never)
  return seen
}

describe.each(paths)('web client through the %s', (path) => {
  test('joins base and path with one "/", adds the common parameters to a copy of the caller\u2019s query', async () => {
    const store = createTestStore()
    store.state.userModule.userToken = 'abc'
    const { ib, sent } = client({ status: 200, data: { data: 1 } }, path)
    const params = { pageNumber: 0, empty: '' }
    await ib({ url: '/cards', params })
    await ib({ url: 'cards' })
    const [first, second] = sent
    expect(first).toMatch(/^https:\/\/bank\.example\/MDW\/internet-banking\/api\/internet\/cards\?pageNumber=0&noCacheHelper=\d+&clientApp=Web&appVersion=v1\.2\.13&token=abc$/)
    expect(second).toMatch(/\/api\/internet\/cards\?noCacheHelper=/)
    expect(params).toEqual({ pageNumber: 0, empty: '' })
  })

  test.each([
    ['a positive number moves the expiry', 120, [['userModule/updateRemainingSecondsForSessionExpire', 120]]],
    ['0 leaves it', 0, []],
    ['a text leaves it', '120', []],
    ['absent leaves it', undefined, []],
  ])('remainingSecondsForSessionExpire: %s', async (_name, seconds, expected) => {
    const store = createTestStore()
    const seen = spyDispatch(store)
    const { ib } = client({ status: 200, data: { data: null, remainingSecondsForSessionExpire: seconds } }, path)
    await ib({ url: 'accounts/balances' })
    expect(seen).toEqual(expected)
  })

  test.each([
    ['with a session a 401 opens the expired dialog', 'abc', 401, [['userModule/updateShowExpiredModal', true]]],
    ['without one (sign-in) it does not', null, 401, []],
    ['other failures open nothing', 'abc', 500, []],
  ])('%s, and the call rejects with the reply', async (_name, token, status, expected) => {
    const store = createTestStore()
    store.state.userModule.userToken = token
    const seen = spyDispatch(store)
    const { ib } = client({ status, data: { message: 'não' } }, path)
    await expect(ib({ url: 'accounts/balances' })).rejects.toMatchObject({ response: { status, data: { message: 'não' } } })
    expect(seen).toEqual(expected)
  })
})

describe('web client through the fetch', () => {
  test('a JSON body goes as JSON; other bodies and uploads take the HTTP client', async () => {
    const seen: RequestInit[] = []
    vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
      seen.push(init)
      return new Response('{"data":1}', { status: 200 })
    })
    const adapter = vi.fn<AxiosAdapter>(async (config) => ({ status: 200, statusText: '', data: { data: 2 }, headers: {}, config }))
    const ib = createWebClient(BASE, 'ib')
    const reply = await ib({ url: 'transfers', method: 'POST', data: { amount: 1 } })
    expect(reply).toMatchObject({ status: 200, data: { data: 1 } })
    expect(seen[0]).toMatchObject({ method: 'POST', body: '{"amount":1}', headers: { 'Content-Type': 'application/json' } })
    // The network of the HTTP client is the adapter here: what does not go by fetch reaches it.
    const viaClient = createWebClient(BASE, 'ib', adapter)
    await viaClient({ url: 'upload', method: 'POST', data: new FormData(), onUploadProgress: () => undefined })
    expect(adapter).toHaveBeenCalledTimes(1)
    expect(seen).toHaveLength(1)
  })

  test.each([
    ['a cancelled request is recognised as cancelled', 'abort', { __CANCEL__: true }],
    ['no reply leaves the failure without one', 'network', { code: 'ERR_NETWORK' }],
  ])('%s', async (_name, failure, expected) => {
    const controller = new AbortController()
    vi.stubGlobal('fetch', async () => {
      if (failure === 'abort') controller.abort()
      throw new TypeError('Failed to fetch')
    })
    const ib = createWebClient(BASE, 'ib')
    const caught = await ib({ url: 'accounts', signal: controller.signal }).catch((error: unknown) => error)
    expect(caught).toMatchObject(expected)
    expect((caught as { response?: unknown }).response).toBeUndefined()
    expect(ib.isCancel(caught)).toBe(failure === 'abort')
  })

  test('a reply that is not JSON is kept as its text, and bytes when asked for', async () => {
    vi.stubGlobal('fetch', async () => new Response('not json', { status: 500 }))
    const ib = createWebClient(BASE, 'ib')
    await expect(ib({ url: 'accounts' })).rejects.toMatchObject({ response: { status: 500, data: 'not json' } })
    vi.stubGlobal('fetch', async () => new Response(new Uint8Array([1, 2]), { status: 200, headers: { 'Content-Disposition': 'attachment; filename="a.pdf"' } }))
    const bytes = await ib({ url: 'receipt', responseType: 'arraybuffer' })
    expect(new Uint8Array(bytes.data as unknown as ArrayBuffer)).toEqual(new Uint8Array([1, 2]))
    expect(bytes.headers['content-disposition']).toBe('attachment; filename="a.pdf"')
  })
})
