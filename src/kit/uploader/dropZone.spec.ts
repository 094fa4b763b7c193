/*
 * Exercises the drop-zone layer without any component: files go in through `addFile`, the queue is
 * run by hand, and the fake uploads are answered, failed or left hanging. Requests pass through
 * the store's real upload action, so the address handling is covered along with the layer. Most
 * checks compare a recorded list of events, which fixes their order as well as their number.
 * Listeners have to be attached before the first file is added, since `addedfile` is emitted
 * synchronously.
 */
import { flushPromises } from '@vue/test-utils'
import { $c } from '@/core/constants'
import { useUploads } from '@/store/uploads'
import { installFakeUploads, type FakeUpload } from '@/test/fakeUploads'
import { createTestStore } from '@/test/store'
import { DropZone, isOversized, type DropZoneEvents, type DropZoneOptions } from './dropZone'

const MB = 1024 * 1024
// The layer sends as the uploaders make it send: through the store's upload action.
function zoneOf(options: Omit<DropZoneOptions, 'send'>): DropZone {
  const uploads = useUploads(createTestStore())
  return new DropZone({ ...options, send: (file) => uploads.actions.uploadFile(file) })
}
/**
 * The content is all zero bytes; size, name and type are what these tests vary.
 */
const fileOf = (name: string, size: number, type = 'text/csv') => new File([new Uint8Array(size)], name, { type })

/**
 * Flattens the events into lines such as 'error big.csv size grande', so that one comparison
 * covers order, file, reason and text.
 */
function recorded(zone: DropZone) {
  const events: string[] = []
  const names = ['addedfile', 'accepted', 'uploadprogress', 'success', 'error', 'removedfile'] as const
  for (const name of names) {
    zone.on(name, (payload: DropZoneEvents[typeof name]) => {
      const detail = name === 'error' ? ` ${(payload as DropZoneEvents['error']).reason} ${(payload as DropZoneEvents['error']).message}` : ''
      // Some payloads are the file record itself and others wrap it in `file`. A record has a
      // `file` property too, so for it this picks the chosen File, which has the same name.
      const file = 'file' in payload ? payload.file : payload
      events.push(`${name} ${(file as { name: string }).name}${detail}`)
    })
  }
  return events
}

let uploads: ReturnType<typeof installFakeUploads>
beforeEach(() => (uploads = installFakeUploads()))
afterEach(() => uploads.restore())
const fileNames = () => uploads.sent.map((upload) => (upload.body.get('file') as File).name)

describe('drop-zone layer', () => {
  it.each([
    [4 * MB, 4, false],
    [4 * MB + 1, 4, true],
    [5 * MB, '4', true],
    [0, 4, false],
  ])('a file of %i bytes with a limit of %s MB is oversized: %s', (size, limit, expected) => {
    // One byte over is enough: 4194305 > 4194304. The limit given as the string '4' is converted
    // to a number before it is compared.
    expect(isOversized(size, limit)).toBe(expected)
  })

  it('refuses a file above the limit and a file too many, and leaves them out of its files', async () => {
    const zone = zoneOf({ url: '/up', maxFiles: 1, maxFilesize: 1, messages: { fileTooBig: 'grande', maxFilesExceeded: 'limite' } })
    const events = recorded(zone)
    await zone.addFile(fileOf('big.csv', MB + 1))
    await zone.addFile(fileOf('a.csv', 10))
    await zone.addFile(fileOf('b.csv', 10))
    // The refused big.csv has left the list by the time a.csv comes, so a.csv sits at index 0 and
    // passes a limit of 1. Then b.csv sits at index 1 and is refused for the count.
    expect(events).toEqual([
      'addedfile big.csv', 'error big.csv size grande',
      'addedfile a.csv', 'accepted a.csv',
      'addedfile b.csv', 'error b.csv count limite',
    ])
    expect(zone.files.map((f) => f.name)).toEqual(['a.csv'])
  })

  it('uploads only when its owner runs the queue, as a multipart POST with the field "file" through the web client', async () => {
    // A link as the transport builds it: its own common parameters give way to the client's fresh ones.
    const zone = zoneOf({ url: `${$c.IB_ENDPOINT}customers/image?kind=avatar&token=old&noCacheHelper=1` })
    const events = recorded(zone)
    const progress: number[] = []
    // The recorder leaves out the percentage, so a second listener collects it.
    zone.on('uploadprogress', (event) => progress.push(event.progress))
    await zone.addFile(fileOf('a.csv', 10))
    expect(uploads.sent).toHaveLength(0)
    zone.processQueue()
    const [upload] = uploads.sent
    expect(upload).toMatchObject({ backend: 'ib', method: 'POST', url: 'customers/image', params: { kind: 'avatar' } })
    expect(fileNames()).toEqual(['a.csv'])
    upload.progress(50)
    upload.answer(200, { data: null, message: 'ok' })
    await flushPromises()
    // Success sets the record's progress to 100 without another `uploadprogress`, so 50 stays the
    // sole value reported.
    expect(progress).toEqual([50])
    expect(events.slice(-2)).toEqual(['uploadprogress a.csv', 'success a.csv'])
    // The record now has the status 'success', and the queue picks up 'queued' records alone, so a
    // second run sends nothing.
    zone.processQueue()
    expect(uploads.sent).toHaveLength(1)
  })

  it('never sends to an address outside the back ends (the client would add the session to it)', async () => {
    const zone = zoneOf({ url: 'https://elsewhere.example/up', messages: { uploadFailed: 'falhou' } })
    const errors: string[] = []
    zone.on('error', (error) => errors.push(`${error.reason} ${error.message}`))
    await zone.addFile(fileOf('a.csv', 10))
    zone.processQueue()
    // The refusal comes back as a rejected promise, so `error` is emitted after `processQueue` has
    // returned.
    await flushPromises()
    expect(uploads.sent).toHaveLength(0)
    expect(errors).toEqual(['upload falhou'])
  })

  it.each([
    ['the envelope message of a refusal', (upload: FakeUpload) => upload.answer(400, { message: 'Ficheiro inválido.' }), 'Ficheiro inválido.', { response: { status: 400 } }],
    ['its own text for a reply without one', (upload: FakeUpload) => upload.answer(500, 'Internal Server Error'), 'falhou', { response: { status: 500 } }],
    ['its own text when no reply came', (upload: FakeUpload) => upload.failNetwork(), 'falhou', { message: 'Network Error' }],
  ])('a failed upload reports %s, with the failure', async (_name, fail, message, failure) => {
    const zone = zoneOf({ url: 'up', messages: { uploadFailed: 'falhou' } })
    const errors: DropZoneEvents['error'][] = []
    zone.on('error', (error) => errors.push(error))
    await zone.addFile(fileOf('a.csv', 10))
    zone.processQueue()
    // The request is already in `sent` here, because running the queue hands the file over
    // synchronously.
    fail(uploads.sent[0])
    await flushPromises()
    expect(errors).toMatchObject([{ reason: 'upload', message, failure }])
  })

  it('removing the files cancels an upload under way and reports no failure for it', async () => {
    const zone = zoneOf({ url: '/up' })
    const events = recorded(zone)
    await zone.addFile(fileOf('a.csv', 10))
    zone.processQueue()
    zone.removeAllFiles(true)
    // A reply that arrives after the cancellation finds the record 'canceled' and is dropped, so
    // neither `success` nor `error` follows `removedfile`.
    uploads.sent[0].answer(200, {})
    await flushPromises()
    expect(uploads.sent[0].aborted).toBe(true)
    expect(events).toEqual(['addedfile a.csv', 'accepted a.csv', 'removedfile a.csv'])
  })

  it('with replaceOnAdd an accepted file takes the place of the earlier one; a refused one does not', async () => {
    // With `replaceOnAdd` the count check is skipped, so `maxFiles: 1` does not refuse the second
    // file. The owner's check runs before anything is removed, which is why b.exe leaves a.png and
    // its running upload alone.
    const zone = zoneOf({ url: '/up', maxFiles: 1, replaceOnAdd: true, accept: (file) => (file.name.endsWith('.exe') ? 'recusado' : null) })
    await zone.addFile(fileOf('a.png', 10))
    zone.processQueue()
    await zone.addFile(fileOf('b.exe', 10))
    expect(zone.files.map((f) => f.name)).toEqual(['a.png'])
    await zone.addFile(fileOf('c.png', 10))
    expect(uploads.sent[0].aborted).toBe(true)
    expect(zone.files.map((f) => f.name)).toEqual(['c.png'])
    zone.processQueue()
    // Both names appear because a.png had been sent before it was cancelled; `sent` keeps aborted
    // requests.
    expect(fileNames()).toEqual(['a.png', 'c.png'])
  })
})
