/*
 * Checks the path from an operation's final reply to its receipt: the reply becomes result lines
 * and receipt actions, and a receipt link is then fetched or handed over as the device allows. The
 * download tests use no network or phone; `services` builds fakes that record requests, saved
 * files and waits, and each test compares those records with the returned ending. Tests that
 * change the time zone, the timers or the `URL` functions put them back afterwards, because these
 * are shared by the whole process.
 */
import { $c } from '@/core/constants'
import type { PhoneBridge } from '@/platform/bridge'
import type { ApiRequest, HttpReply } from '@/transport/types'
import { fileNameFromContentDisposition } from './contentDisposition'
import { SAVED_FILE_KEPT_MS, downloadDocument, linkRequest, saveFileInBrowser, type DownloadServices } from './download'
import { feedbackParams, receiptActions } from './feedbackParams'

/**
 * `data: null` comes before the spread, so an envelope with its own `data` replaces it and one
 * without still has the field.
 */
const reply = (envelope: Record<string, unknown>): HttpReply => ({ status: 200, data: { data: null, ...envelope }, headers: {} })

const deviceZone = process.env.TZ
afterEach(() => {
  // Assigning undefined to an environment variable stores the text "undefined", so a zone that was
  // unset at the start has to be deleted instead.
  if (deviceZone === undefined) delete process.env.TZ
  else process.env.TZ = deviceZone
})

// Both zones share the same expectations, so a result that followed the device's clock could not
// pass in both.
describe.each(['UTC', 'Asia/Tokyo'])('the result\u2019s day and hour on a device in %s', (zone) => {
  // The bank is one hour ahead of UTC here: 23:30Z on 5 March is 00h30 on 6 March, so the day
  // moves with the hour. A time without a zone is kept as written.
  test.each([
    ['without a zone, the bank\u2019s wall time', '2027-03-05T21:33:00', '05 Mar 2027', '21h33'],
    ['in UTC, late evening: the next bank day', '2027-03-05T23:30:00Z', '06 Mar 2027', '00h30'],
  ])('%s', (_name, creationDate, date, time) => {
    // Set inside the test, because a `describe` callback runs while tests are being collected,
    // before any of them starts.
    process.env.TZ = zone
    expect(feedbackParams(reply({ message: 'Feito.', data: { operationId: 1, creationDate } })).params).toMatchObject({ date, time })
  })
})

describe('feedbackParams', () => {
  // The second and third rows carry the same code and differ in `errorLevel`: WARNING makes the
  // result pending, INFO leaves it a success. Numeric ids come out as text, and an unreadable date
  // gives empty lines instead of an error.
  test.each([
    [
      'a success with receipt',
      { message: 'Transferência efectuada.', data: { operationId: 800123, creationDate: '2024-03-03T09:05:00', hasReceipt: true } },
      { kind: 'success', hasReceipt: true, params: { label: 'Transferência efectuada.', message: '', number: '800123', date: '03 Mar 2024', time: '09h05' } },
    ],
    [
      'pending further signatures, with its additional message',
      { message: 'Aguarda assinaturas.', code: 'signed_operation_created', errorLevel: 'WARNING', data: { aditionalMessage: 'Acompanhe nas aprovações.' } },
      { kind: 'pending', hasReceipt: false, params: { label: 'Aguarda assinaturas.', message: 'Acompanhe nas aprovações.', number: '', date: '', time: '' } },
    ],
    [
      'the warning code alone is a success',
      { message: 'Feito.', code: 'signed_operation_created', errorLevel: 'INFO', data: { operationId: 5, hasReceipt: false } },
      { kind: 'success', hasReceipt: false, params: { label: 'Feito.', message: '', number: '5', date: '', time: '' } },
    ],
    ['no data and an unreadable date', { message: 'Feito.', data: { creationDate: 'amanhã' } }, { kind: 'success', params: { number: '', date: '', time: '' } }],
  ])('%s', (_name, envelope, expected) => {
    expect(feedbackParams(reply(envelope))).toMatchObject(expected)
  })

  test('receipt actions only when the result has a receipt', () => {
    const withReceipt = feedbackParams(reply({ message: 'ok', data: { operationId: 42, hasReceipt: true } }))
    // The id is '42' because the params hold text. The `&` closing the pattern proves that the id
    // ends there, so 421 would not match.
    expect(receiptActions(withReceipt)).toMatchObject({
      downloadLink: expect.stringMatching(/operations\/generateReceipt\?operationID=42&/),
      operationId: '42',
      emailActionName: 'sendGenericOperationEmailNotification',
      smsActionName: 'sendGenericOperationSMSNotification',
    })
    expect(receiptActions(feedbackParams(reply({ message: 'ok', data: { operationId: 42, hasReceipt: false } })))).toBeNull()
  })
})

// `filename*` wins even when it comes after `filename`. Separators are dropped and the name is not
// cut at them, so "../../data/app.db" becomes "....dataapp.db". In the Windows row the doubled
// backslashes are first unescaped to single ones, then removed. Names with only dots or blanks
// give null.
test.each([
  ['attachment; fileName=comprovativo.pdf', 'comprovativo.pdf'],
  ['attachment; filename="comprovativo 12.pdf"', 'comprovativo 12.pdf'],
  ['attachment; FILENAME="a\\"b.pdf"', 'a"b.pdf'],
  ["attachment; filename=\"fallback.pdf\"; filename*=UTF-8''extrato%20mar%C3%A7o.pdf", 'extrato março.pdf'],
  ['attachment; filename="../../data/app.db"', '....dataapp.db'],
  ['attachment; filename="C:\\\\Windows\\\\evil.exe"', 'C:Windowsevil.exe'],
  ['attachment; filename="ok\u0000\u001b[2J.pdf"', 'ok[2J.pdf'],
  ['attachment; filename=".."', null],
  ['attachment; filename="  "', null],
  ['attachment', null],
  ['', null],
  [null, null],
])('Content-Disposition %j gives %j', (header, expected) => {
  expect(fileNameFromContentDisposition(header)).toBe(expected)
})

describe('downloading a link', () => {
  // Carries every common parameter beside `operationID`, so one link shows both what is dropped
  // and what is kept.
  const link = `${$c.IB_ENDPOINT}operations/generateReceipt?operationID=42&noCacheHelper=1&clientApp=Web&appVersion=v1&token=abc`
  const pdf = new TextEncoder().encode('%PDF').buffer

  // Answers are used up in order, one for each request. A request beyond the list is rejected, so
  // an extra call shows up as a failure.
  function services(bridge: PhoneBridge | null, answers: ((request: ApiRequest) => Promise<HttpReply>)[]) {
    const sent: ApiRequest[] = []
    const saved: [string, string][] = []
    const waits: number[] = []
    const s: DownloadServices = {
      bridge,
      send: (request) => {
        sent.push(request)
        return (answers.shift() ?? (() => Promise.reject(new Error('unexpected'))))(request)
      },
      saveFile: (_bytes, type, name) => void saved.push([type, name]),
      busy: () => undefined,
      // Records the delay and resolves at once, so the test can check the 2000 ms without spending
      // them.
      wait: async (ms) => void waits.push(ms),
    }
    return { s, sent, saved, waits }
  }
  // Called once for the name, it returns an answer for the `answers` list; the reply is built when
  // the request is sent.
  const file = (name = 'comprovativo_42.pdf') => () =>
    Promise.resolve({ status: 200, data: pdf as never, headers: { 'content-disposition': `attachment; filename="${name}"`, 'content-type': 'application/pdf' } })
  // Rejects with a plain object holding a `response`, the shape from which the reply's own message
  // is read.
  const failure = (body: unknown) => () => Promise.reject({ response: { status: 404, data: body, headers: {} } })

  test('the link becomes a request of the web client without the common parameters it carries', () => {
    expect(linkRequest(link, 'GET')).toEqual({ method: 'GET', url: 'operations/generateReceipt', params: { operationID: '42' }, responseType: 'arraybuffer', webOnly: true })
    // A link outside the back end gives null, so no request carrying the session token is made for
    // it.
    expect(linkRequest('https://elsewhere.example/doc.pdf?token=abc', 'GET')).toBeNull()
  })

  test('browser: saved under the reply name and type', async () => {
    // A null bridge stands for the browser setting.
    const { s, saved } = services(null, [file()])
    expect(await downloadDocument(link, s)).toEqual({ ending: 'success' })
    expect(saved).toEqual([['application/pdf', 'comprovativo_42.pdf']])
  })

  // The body arrives as bytes because the request asks for an array buffer, so the message must be
  // decoded first. Where no message can be read, the ending carries "" and the owner shows its
  // generic text.
  test.each([
    ['an envelope body', new TextEncoder().encode(JSON.stringify({ message: 'Esta operação não tem comprovativo.' })).buffer, 'Esta operação não tem comprovativo.'],
    ['a body that is not JSON', new TextEncoder().encode('<html>').buffer, ''],
    ['no reply body', undefined, ''],
  ])('browser failure with %s', async (_name, body, message) => {
    const { s } = services(null, [failure(body)])
    expect(await downloadDocument(link, s)).toEqual({ ending: 'error', message })
  })

  test('browser: a reply without a file name is a failure with the generic text', async () => {
    const { s, saved } = services(null, [() => Promise.resolve({ status: 200, data: pdf as never, headers: {} })])
    expect(await downloadDocument(link, s)).toEqual({ ending: 'error', message: '' })
    // Status 200 is not enough: the name is read before saving, so nothing is written without one.
    expect(saved).toEqual([])
  })

  // `granted` only decides the first question; a request for the permission is always refused. The
  // download manager reports back at once, with null as its error.
  function android(granted: boolean) {
    const enqueued: unknown[] = []
    const asked: string[] = []
    const bridge = {
      platformId: 'android',
      permissions: {
        hasStoragePermission: async () => (asked.push('has'), granted),
        requestStoragePermission: async () => (asked.push('request'), false),
      },
      downloadManager: { enqueue: (request: unknown, done: (error: unknown) => void) => (enqueued.push(request), done(null)) },
    } as unknown as PhoneBridge
    return { bridge, enqueued, asked }
  }

  test('Android: a refused permission still hands the link and the sanitised name to the download manager, then waits 2000 ms', async () => {
    const phone = android(false)
    const { s, sent, waits } = services(phone.bridge, [file('../x.pdf')])
    expect(await downloadDocument(link, s)).toEqual({ ending: 'success' })
    expect(phone.asked).toEqual(['has', 'request'])
    // Only the HEAD goes through the client, to learn the name and type; the download manager
    // fetches the file itself from `uri`.
    expect(sent.map((request) => request.method)).toEqual(['HEAD'])
    expect(phone.enqueued).toEqual([expect.objectContaining({ uri: link, title: '..x.pdf', mimeType: 'application/pdf', destinationInExternalPublicDir: { dirType: 'Download', subPath: '..x.pdf' } })])
    expect(waits).toEqual([2000])
  })

  test('Android: a failed HEAD falls back to GET; both failing ends with the reply message', async () => {
    const ok = services(android(true).bridge, [failure(undefined), file()])
    expect(await downloadDocument(link, ok.s)).toEqual({ ending: 'success' })
    expect(ok.sent.map((request) => request.method)).toEqual(['HEAD', 'GET'])
    // The HEAD's failure is discarded and the GET's message is reported. The body is JSON text
    // this time, so text and bytes are both covered.
    const both = services(android(true).bridge, [failure(undefined), failure(JSON.stringify({ message: 'Sem comprovativo.' }))])
    expect(await downloadDocument(link, both.s)).toEqual({ ending: 'error', message: 'Sem comprovativo.' })
  })

  test('iOS: the system browser opens the link and nothing is requested', async () => {
    const opened: string[] = []
    // This bridge has neither permissions nor a download manager, so a step into the Android path
    // would fail.
    const { s, sent } = services({ platformId: 'ios', openExternal: (url: string) => opened.push(url) } as unknown as PhoneBridge, [])
    expect(await downloadDocument(link, s)).toEqual({ ending: 'opened' })
    expect(opened).toEqual([link])
    expect(sent).toEqual([])
  })
})

describe('saving a file in the browser', () => {
  it('keeps the saved bytes readable after the click, and releases them later', () => {
    vi.useFakeTimers()
    // The real functions are kept to be restored in `finally`, even when an expectation fails.
    const { createObjectURL, revokeObjectURL } = URL
    const revoked: string[] = []
    Object.assign(URL, { createObjectURL: () => 'blob:saved', revokeObjectURL: (address: string) => revoked.push(address) })
    const clicked: string[] = []
    // A `function` and not an arrow, because `this` must be the clicked link; its name and address
    // are read before it is removed.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(`${this.download} ${this.href}`)
    })
    try {
      saveFileInBrowser(new ArrayBuffer(1), 'application/pdf', 'extrato.pdf')
      expect(clicked).toEqual(['extrato.pdf blob:saved'])
      expect(document.querySelector('a[download]')).toBeNull()
      // One millisecond short of the limit the address must still be readable; the next one
      // releases it.
      vi.advanceTimersByTime(SAVED_FILE_KEPT_MS - 1)
      expect(revoked).toEqual([])
      vi.advanceTimersByTime(1)
      expect(revoked).toEqual(['blob:saved'])
    } finally {
      vi.useRealTimers()
      Object.assign(URL, { createObjectURL, revokeObjectURL })
    }
  })
})
