import { DropZone, isOversized, type DropZoneEvents } from './dropZone'
import { FakeXhr, installFakeXhr } from './fakeXhr'

const MB = 1024 * 1024
const fileOf = (name: string, size: number, type = 'text/csv') => new File([new Uint8Array(size)], name, { type })

function recorded(zone: DropZone) {
  const events: string[] = []
  const names = ['addedfile', 'accepted', 'uploadprogress', 'success', 'error', 'removedfile'] as const
  for (const name of names) {
    zone.on(name, (payload: DropZoneEvents[typeof name]) => {
      const detail = name === 'error' ? ` ${(payload as DropZoneEvents['error']).reason} ${(payload as DropZoneEvents['error']).message}` : ''
      const file = 'file' in payload ? payload.file : payload
      events.push(`${name} ${(file as { name: string }).name}${detail}`)
    })
  }
  return events
}

beforeEach(() => installFakeXhr())
afterEach(() => vi.unstubAllGlobals())

describe('drop-zone layer', () => {
  it.each([
    [4 * MB, 4, false],
    [4 * MB + 1, 4, true],
    [5 * MB, '4', true],
    [0, 4, false],
  ])('a file of %i bytes with a limit of %s MB is oversized: %s', (size, limit, expected) => {
    expect(isOversized(size, limit)).toBe(expected)
  })

  it('refuses a file above the limit and a file too many, and leaves them out of its files', async () => {
    const zone = new DropZone({ url: '/up', maxFiles: 1, maxFilesize: 1, messages: { fileTooBig: 'grande', maxFilesExceeded: 'limite' } })
    const events = recorded(zone)
    await zone.addFile(fileOf('big.csv', MB + 1))
    await zone.addFile(fileOf('a.csv', 10))
    await zone.addFile(fileOf('b.csv', 10))
    expect(events).toEqual([
      'addedfile big.csv', 'error big.csv size grande',
      'addedfile a.csv', 'accepted a.csv',
      'addedfile b.csv', 'error b.csv count limite',
    ])
    expect(zone.files.map((f) => f.name)).toEqual(['a.csv'])
  })

  it('uploads only when its owner runs the queue, as a multipart POST with the field "file"', async () => {
    const zone = new DropZone({ url: '/up?token=t' })
    const events = recorded(zone)
    await zone.addFile(fileOf('a.csv', 10))
    expect(FakeXhr.sent).toHaveLength(0)
    zone.processQueue()
    const [xhr] = FakeXhr.sent
    expect([xhr.method, xhr.url]).toEqual(['POST', '/up?token=t'])
    expect((xhr.body?.get('file') as File).name).toBe('a.csv')
    xhr.progress(5, 10)
    xhr.answer(200, { data: null, message: 'ok' })
    expect(events.slice(-2)).toEqual(['uploadprogress a.csv', 'success a.csv'])
    zone.processQueue()
    expect(FakeXhr.sent).toHaveLength(1)
  })

  it.each([
    ['the envelope message of a refusal', (xhr: FakeXhr) => xhr.answer(400, { message: 'Ficheiro inválido.' }), 'Ficheiro inválido.'],
    ['its own text for a reply without one', (xhr: FakeXhr) => xhr.answer(500, 'Internal Server Error'), 'falhou'],
    ['its own text when no reply came', (xhr: FakeXhr) => xhr.failNetwork(), 'falhou'],
  ])('a failed upload reports %s', async (_name, fail, message) => {
    const zone = new DropZone({ url: '/up', messages: { uploadFailed: 'falhou' } })
    const errors: string[] = []
    zone.on('error', (error) => errors.push(`${error.reason} ${error.message} ${error.xhr ? 'with request' : ''}`))
    await zone.addFile(fileOf('a.csv', 10))
    zone.processQueue()
    fail(FakeXhr.sent[0])
    expect(errors).toEqual([`upload ${message} with request`])
  })

  it('removing the files cancels an upload under way and reports no failure for it', async () => {
    const zone = new DropZone({ url: '/up' })
    const events = recorded(zone)
    await zone.addFile(fileOf('a.csv', 10))
    zone.processQueue()
    zone.removeAllFiles(true)
    FakeXhr.sent[0].answer(200, {})
    expect(FakeXhr.sent[0].aborted).toBe(true)
    expect(events).toEqual(['addedfile a.csv', 'accepted a.csv', 'removedfile a.csv'])
  })

  it('with replaceOnAdd an accepted file takes the place of the earlier one; a refused one does not', async () => {
    const zone = new DropZone({ url: '/up', maxFiles: 1, replaceOnAdd: true, accept: (file) => (file.name.endsWith('.exe') ? 'recusado' : null) })
    await zone.addFile(fileOf('a.png', 10))
    zone.processQueue()
    await zone.addFile(fileOf('b.exe', 10))
    expect(zone.files.map((f) => f.name)).toEqual(['a.png'])
    await zone.addFile(fileOf('c.png', 10))
    expect(FakeXhr.sent[0].aborted).toBe(true)
    expect(zone.files.map((f) => f.name)).toEqual(['c.png'])
    zone.processQueue()
    expect(FakeXhr.sent.map((xhr) => (xhr.body?.get('file') as File).name)).toEqual(['a.png', 'c.png'])
  })
})
