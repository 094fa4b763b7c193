/*
 * Sends uploads through a real web client on a fake network, then checks how an address given as
 * text becomes a target. `network` and `signedIn` must both run before `upload`, which looks up
 * the installed facade at the time of the call. The first keeps what was sent; the second sets a
 * token and records store actions without running them. The address table needs neither, since
 * `uploadTarget` works from the text and the two endpoints alone.
 */
import { $c } from '@/core/constants'
import { fakeNetwork, type FakeAnswer, type FakeCall } from '@/test/fakeNetwork'
import { createTestStore } from '@/test/store'
import { installHttpFacade } from './send'
import { createWebClient, httpFacade } from './web'
import { upload, uploadTarget } from './upload'

// Uploads over the real web client with a fake network: what leaves, and what the reply does.
function network(answer: (call: FakeCall) => Promise<FakeAnswer>) {
  const fake = fakeNetwork(answer)
  // Only the `ib` client is swapped. The uploads below name no back end and so use it; one to the
  // portal would not go through this fake network.
  installHttpFacade({ ...httpFacade, ib: createWebClient($c.IB_ENDPOINT, 'ib', fake.transport) })
  return fake
}

function signedIn() {
  const store = createTestStore()
  store.state.userModule.userToken = 'abc'
  // The caller gets this same array and it fills as actions come in, so it can be read after the
  // upload has settled.
  const dispatched: [string, unknown][] = []
  vi.spyOn(store, 'dispatch').mockImplementation(((type: string, payload: unknown) => {
    dispatched.push([type, payload])
    return Promise.resolve()
  }) as never)
  return dispatched
}

const formOf = (name: string) => {
  const form = new FormData()
  form.append('file', new File(['a;b'], name, { type: 'text/csv' }))
  return form
}

afterEach(() => installHttpFacade(httpFacade))

describe('upload', () => {
  test('sends the form with the common parameters, reports the percent sent and moves the session expiry', async () => {
    const dispatched = signedIn()
    const { sent } = network(async ({ upload }) => {
      upload.onprogress?.({ lengthComputable: true, loaded: 1, total: 4 })
      upload.onprogress?.({ lengthComputable: true, loaded: 3, total: 4 })
      // Without a known total there is no percent to report (3 of 0 would be Infinity), so this
      // event must not reach the callback. The two before it give 1/4 = 25 and 3/4 = 75.
      upload.onprogress?.({ lengthComputable: false, loaded: 3, total: 0 })
      return { status: 200, data: { data: { id: 5 }, remainingSecondsForSessionExpire: 300 } }
    })
    const form = formOf('lote.csv')
    const percents: number[] = []
    // PUT has to be named here, as `upload` falls back to POST.
    const reply = await upload({ method: 'PUT', url: 'customers/image', data: form }, (percent) => percents.push(percent))
    expect(reply.data).toEqual({ data: { id: 5 }, remainingSecondsForSessionExpire: 300 })
    expect(sent[0].method).toBe('PUT')
    // The very same form object must reach the network, not a copy or a JSON text of it.
    expect(sent[0].body).toBe(form)
    expect(sent[0].url).toMatch(/\/api\/internet\/customers\/image\?noCacheHelper=\d+&clientApp=Web&appVersion=v1\.2\.13&token=abc$/)
    expect(percents).toEqual([25, 75])
    expect(dispatched).toEqual([['userModule/updateRemainingSecondsForSessionExpire', 300]])
  })

  test('a 401 opens the session-expired dialog and rejects with the reply', async () => {
    const dispatched = signedIn()
    network(async () => ({ status: 401, data: { message: 'Sessão expirada' } }))
    // The rejection keeps the reply's body, from which the failure texts take their message.
    await expect(upload({ url: 'batchfile/submit', data: formOf('a.csv') })).rejects.toMatchObject({ response: { status: 401, data: { message: 'Sessão expirada' } } })
    expect(dispatched).toEqual([['userModule/updateShowExpiredModal', true]])
  })

  test('a cancelled upload rejects as cancelled and its late reply changes nothing', async () => {
    const dispatched = signedIn()
    // Stays null until the fake network is asked, then holds the function that delivers the reply.
    let arrive: (() => void) | null = null
    const fake = network(() => new Promise((resolve) => (arrive = () => resolve({ status: 200, data: { remainingSecondsForSessionExpire: 300 } }))))
    const control = new AbortController()
    const sending = upload({ url: 'batchfile/submit', data: formOf('a.csv') }, undefined, control.signal)
    // Wait until the request has left; aborting sooner would not test the cancelling of an upload
    // under way.
    await vi.waitFor(() => expect(arrive).not.toBeNull())
    control.abort()
    // The reply comes after the abort. Its 300 seconds would move the session expiry if it were
    // still read, and the empty list at the end shows it is not.
    arrive!()
    // Turns the rejection into a value. Had the upload resolved, this would be the reply, and the
    // cancel check below would fail.
    const failure = await sending.catch((error: unknown) => error)
    expect(httpFacade.ib.isCancel(failure)).toBe(true)
    expect(fake.aborted()).toBe(1)
    expect(dispatched).toEqual([])
  })

  // Null marks an address outside both back ends. In the first row the four common parameters are
  // dropped, `kind` stays, and the repeated `ids[]` is gathered into a list of texts, ['1', '2'].
  // One leading slash is cut, so '/customers/image' stays under the back end; two slashes or
  // backslashes are left for the URL parser, which reads a host there.
  test.each([
    ['a link of the internet-banking back end', `${$c.IB_ENDPOINT}customers/image?token=old&noCacheHelper=1&clientApp=Web&appVersion=v1&kind=a&ids[]=1&ids[]=2`, { backend: 'ib', url: 'customers/image', params: { kind: 'a', 'ids[]': ['1', '2'] } }],
    ['a link of the portal', `${$c.PORTAL_ENDPOINT}files`, { backend: 'portal', url: 'files', params: {} }],
    ['a path of the internet-banking back end', 'testing/uploads', { backend: 'ib', url: 'testing/uploads', params: {} }],
    ['another host', 'https://elsewhere.example/MDW/internet-banking/api/internet/up', null],
    ['another host without a scheme', '//elsewhere.example/up', null],
    ['another host without a scheme, with a query', '//evil.example/x?token=1', null],
    ['another host behind a backslash', '/\\evil.example/x', null],
    ['another host behind two backslashes', '\\\\evil.example/x', null],
    ['another host behind blanks', '  //evil.example/x', null],
    ['another scheme', 'ftp:evil.example/x', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a host that only starts like the page\u2019s', `${new URL($c.IB_ENDPOINT).origin}.evil.example/x`, null],
    ['the page\u2019s host with a name and password', $c.IB_ENDPOINT.replace('//', '//user:secret@'), null],
    ['a path that climbs out of the back end', '../../../elsewhere/up', null],
    ['a link of the back end that climbs out of it', `${$c.IB_ENDPOINT}../../up`, null],
    ['a path of the back end with one leading slash', '/customers/image?token=t', { backend: 'ib', url: 'customers/image', params: {} }],
    ['a path with a dot segment inside the back end', 'testing/./uploads?kind=a', { backend: 'ib', url: 'testing/uploads', params: { kind: 'a' } }],
    ['a link of the back end with a fragment', `${$c.IB_ENDPOINT}customers/image#part`, { backend: 'ib', url: 'customers/image', params: {} }],
  ])('the target of %s', (_name, address, target) => {
    // The checks run on the resolved URL: dot segments are already worked out, so
    // 'testing/./uploads' becomes 'testing/uploads' and a climbing path no longer starts with the
    // endpoint's path. Origins are compared whole, which rules out a host that merely begins like
    // the page's.
    expect(uploadTarget(address)).toEqual(target)
  })
})
