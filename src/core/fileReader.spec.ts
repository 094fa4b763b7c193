/*
 * Exercises reading a chosen file and announcing it on the shared event bus, for ordinary bytes,
 * an empty file, no file and a failed read. A listener on the real bus records the announcements,
 * which are compared with what the call returned.
 */
import { eventBus } from './eventBus'
import { readFileAsBlob, type ReadFile } from './fileReader'

function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve) => {
    const reader = new FileReader()
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer))
    reader.readAsArrayBuffer(blob)
  })
}

describe('readFileAsBlob', () => {
  let announced: ReadFile[]
  // Kept in one constant because `off` removes a listener only when given the same function that
  // `on` received.
  const record = (file: ReadFile) => announced.push(file)
  beforeEach(() => {
    announced = []
    eventBus.on('read-file-complete', record)
  })
  afterEach(() => eventBus.off('read-file-complete', record))

  it('announces the same bytes, media type and name', async () => {
    // These bytes are not valid UTF-8, so a detour through text would change them.
    const bytes = new Uint8Array([0xd0, 0xcf, 0x11, 0xe0, 0x00, 0xff])
    const file = new File([bytes], 'extrato.xls', { type: 'application/vnd.ms-excel' })
    const result = await readFileAsBlob(file)
    expect(announced).toEqual([result])
    expect(result!.name).toBe('extrato.xls')
    expect(result!.blob.type).toBe('application/vnd.ms-excel')
    expect(await bytesOf(result!.blob)).toEqual(bytes)
  })

  it('reads an empty file as an empty blob', async () => {
    const result = await readFileAsBlob(new File([], 'vazio.txt', { type: 'text/plain' }))
    expect(result!.blob.size).toBe(0)
  })

  it('does nothing without a file', async () => {
    expect(await readFileAsBlob(null)).toBeNull()
    expect(announced).toEqual([])
  })

  it('reports a failed read to its caller and announces nothing', async () => {
    // A `function`, not an arrow, so that `this` is the reader created by the code under test.
    vi.spyOn(FileReader.prototype, 'readAsArrayBuffer').mockImplementation(function (this: FileReader) {
      // `error` is a read-only getter on the prototype; an own property shadows it.
      Object.defineProperty(this, 'error', { value: new DOMException('The file is gone', 'NotReadableError') })
      // Deferred so that the failure arrives after the call has returned, as in a real read.
      setTimeout(() => this.onerror?.(new ProgressEvent('error') as ProgressEvent<FileReader>))
    })
    await expect(readFileAsBlob(new File(['x'], 'gone.csv'))).rejects.toThrow('The file is gone')
    expect(announced).toEqual([])
  })
})
