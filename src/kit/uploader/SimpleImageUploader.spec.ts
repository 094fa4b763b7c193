/*
 * Mounts the picture uploader in a real document and drives it through its drop-zone instance,
 * with the transport and the upload client replaced by fakes. A test adds a file, runs the queue
 * when it wants an upload, answers the captured request and then reads the emitted events, the
 * button texts and the preview's background. The fakes are installed anew before every test and
 * restored after it. Every test also unmounts its wrapper, because the preview is looked up by id
 * in the shared document.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { t } from '@/core/i18n/translator'
import { createFakeTransport } from '@/test/fakeTransport'
import { createTestStore } from '@/test/store'
import SimpleImageUploader from './SimpleImageUploader.vue'
import type { DropZone } from './dropZone'
import { installFakeUploads } from '@/test/fakeUploads'

const MB = 1024 * 1024
/**
 * Builds a file whose first eight bytes are the PNG signature and whose remaining bytes are zero,
 * enough for a check that reads the head alone. A size below 8 makes `bytes.set` throw a
 * RangeError.
 */
const png = (name: string, size = 64) => {
  const bytes = new Uint8Array(size)
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return new File([bytes], name, { type: 'image/png' })
}

type Uploader = VueWrapper<InstanceType<typeof SimpleImageUploader>>
/**
 * The cast reaches the drop-zone layer inside the component, so files can be added without a drop
 * event or a file chooser.
 */
const zoneOf = (wrapper: Uploader) => (wrapper.vm as unknown as { dropZone: DropZone }).dropZone
/**
 * A button without visible text is listed by its `aria-label`; this is how the delete button shows
 * up as 'Apagar imagem' in the expectations.
 */
const buttonTexts = (wrapper: Uploader) => wrapper.findAll('button').map((b) => b.text() || b.attributes('aria-label'))

let transport: ReturnType<typeof createFakeTransport>
let uploads: ReturnType<typeof installFakeUploads>
beforeEach(() => {
  transport = createFakeTransport()
  uploads = installFakeUploads()
})
// The fakes are restored before the last expectation runs, so a test that fails there does not
// leave them installed for the next one.
afterEach(() => {
  uploads.restore()
  transport.restore()
  transport.expectAllRepliesUsed()
})

/**
 * Given props are spread last and so override the defaults. Attaching to the body is what lets
 * `document.getElementById` find the preview; a detached mount would give null.
 */
function mountUploader(props: Record<string, unknown> = {}) {
  const store = createTestStore()
  const wrapper = mount(SimpleImageUploader, {
    props: { url: '/customers/image?token=t', previewContainer: 'actual-image', firstUpload: true, availableDelete: true, deleteActionPath: 'userModule/deleteUserImage', ...props },
    global: { plugins: [store] },
    attachTo: document.body,
  }) as Uploader
  return { wrapper, store }
}

/**
 * `addFile` resolves once the layer's checks have settled, but the thumbnail is read by a
 * FileReader that nobody awaits. Tests that need the thumbnail therefore poll for
 * `thumbnailCreated` after this returns.
 */
async function choose(wrapper: Uploader, file: File): Promise<void> {
  await zoneOf(wrapper).addFile(file)
  await vi.waitFor(() => undefined)
  await flushPromises()
}

describe('picture uploader', () => {
  it('an oversized picture gives one failure with the oversized text and is not used', async () => {
    const { wrapper } = mountUploader()
    const file = png('grande.png', 5 * MB)
    await choose(wrapper, file)
    // The outer array lists the emissions and the inner one the arguments of one emission, so this
    // proves a single event with two arguments. `toEqual` treats an undefined `xhr` like an absent
    // one.
    expect(wrapper.emitted('errorUpload')).toEqual([[{ file, message: t('uploader.errorOversized'), xhr: undefined }, t('uploader.errorOversized')]])
    expect(wrapper.emitted('thumbnailCreated')).toBeUndefined()
    expect(buttonTexts(wrapper)).toEqual([t('uploader.selectFile')])
    wrapper.unmount()
  })

  it('a file that is no JPEG or PNG is refused, whatever its name', async () => {
    const { wrapper } = mountUploader()
    // Name and media type both claim a PNG; the five bytes of 'texto' do not match the signature,
    // so the content decides.
    await choose(wrapper, new File(['texto'], 'foto.png', { type: 'image/png' }))
    expect(wrapper.emitted('errorUpload')?.[0][1]).toBe(t('uploader.typeImageMessage'))
    expect(buttonTexts(wrapper)).toEqual([t('uploader.selectFile')])
    expect(zoneOf(wrapper).files).toHaveLength(0)
    wrapper.unmount()
  })

  it('a picture of exactly 4 MB is accepted, previewed and uploaded only when the owner runs the queue', async () => {
    const { wrapper } = mountUploader()
    // The limit itself passes because the size comparison is strict: 4194304 > 4194304 is false.
    const file = png('foto.png', 4 * MB)
    await choose(wrapper, file)
    await vi.waitFor(() => expect(wrapper.emitted('thumbnailCreated')).toHaveLength(1))
    expect(wrapper.emitted('thumbnailCreated')?.[0][0]).toBe(file)
    expect((document.getElementById('actual-image') as HTMLElement).style.backgroundImage).toContain('data:image/png')
    expect(buttonTexts(wrapper)).toEqual([t('uploader.replace'), 'Apagar imagem'])
    expect(uploads.sent).toHaveLength(0)
    ;(wrapper.vm as unknown as { processQueue: () => void }).processQueue()
    // The address given as '/customers/image?token=t' arrives as the bare path, without its
    // leading slash or its query string.
    expect(uploads.sent[0]).toMatchObject({ method: 'POST', url: 'customers/image', params: {} })
    expect((uploads.sent[0].body.get('file') as File).name).toBe('foto.png')
    uploads.sent[0].answer(200, { data: null, message: 'Imagem actualizada' })
    await flushPromises()
    // The event carries the whole reply body, message included, not just its `data`.
    expect(wrapper.emitted('successUpload')).toEqual([[{ data: null, message: 'Imagem actualizada' }]])
    wrapper.unmount()
  })

  it('a second choice replaces the first, so one picture is uploaded', async () => {
    const { wrapper } = mountUploader()
    await choose(wrapper, png('primeira.png'))
    await choose(wrapper, png('segunda.png'))
    ;(wrapper.vm as unknown as { processQueue: () => void }).processQueue()
    // The first picture was still queued when the second was accepted, so it left the files before
    // the queue ran and was never sent.
    expect(uploads.sent.map((upload) => (upload.body.get('file') as File).name)).toEqual(['segunda.png'])
    wrapper.unmount()
  })

  it('the drawn thumbnail stays when the owner changes another property', async () => {
    const { wrapper } = mountUploader({ previewUrl: '/customers/image?token=t' })
    await choose(wrapper, png('foto.png'))
    await vi.waitFor(() => expect(wrapper.emitted('thumbnailCreated')).toHaveLength(1))
    // Changing an unrelated property must not draw `previewUrl` over the thumbnail. A new
    // `previewUrl`, as set further down, does take its place.
    await wrapper.setProps({ availableDelete: false })
    expect((document.getElementById('actual-image') as HTMLElement).style.backgroundImage).toContain('data:image/png')
    await wrapper.setProps({ previewUrl: '/customers/image?token=t&noCacheHelper=2' })
    expect((document.getElementById('actual-image') as HTMLElement).style.backgroundImage).toContain('noCacheHelper=2')
    wrapper.unmount()
  })

  it('with dontUpdateImage the preview stays as it was, the thumbnail is still announced', async () => {
    const { wrapper } = mountUploader({ dontUpdateImage: true })
    await choose(wrapper, png('foto.png'))
    // Waiting for the event first matters: an empty background checked earlier could just mean
    // that the thumbnail had not been read yet.
    await vi.waitFor(() => expect(wrapper.emitted('thumbnailCreated')).toHaveLength(1))
    expect((document.getElementById('actual-image') as HTMLElement).style.backgroundImage).toBe('')
    wrapper.unmount()
  })

  it('a failed upload reports the back end message', async () => {
    const { wrapper } = mountUploader()
    await choose(wrapper, png('foto.png'))
    ;(wrapper.vm as unknown as { processQueue: () => void }).processQueue()
    uploads.sent[0].answer(400, { message: 'Imagem inválida.' })
    await flushPromises()
    expect(wrapper.emitted('errorUpload')?.[0][0]).toMatchObject({ message: 'Imagem inválida.', xhr: { response: { status: 400 } } })
    wrapper.unmount()
  })

  it('delete runs the named action, then the select button returns and the session picture is gone', async () => {
    transport.on('DELETE', 'customers/image', { data: null, message: 'Imagem removida' })
    // With `firstUpload` false the delete button is there right after mounting, with no file
    // chosen.
    const { wrapper, store } = mountUploader({ firstUpload: false })
    await wrapper.find('button[aria-label="Apagar imagem"]').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('startingDelete')).toHaveLength(1)
    expect(wrapper.emitted('successDelete')?.[0][0]).toMatchObject({ message: 'Imagem removida' })
    expect(store.getters['userModule/getUserImage']).toBeNull()
    expect(buttonTexts(wrapper)).toEqual([t('uploader.selectFile')])
    wrapper.unmount()
  })

  it('a failed delete reports its message without a file and keeps the buttons', async () => {
    // The picture still exists after a refused delete, so replacing and deleting must both stay on
    // offer.
    transport.on('DELETE', 'customers/image', { status: 500, body: { message: 'Não foi possível remover.' } })
    const { wrapper } = mountUploader({ firstUpload: false })
    await wrapper.find('button[aria-label="Apagar imagem"]').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('errorUpload')).toEqual([[{ message: 'Não foi possível remover.' }, 'Não foi possível remover.']])
    expect(buttonTexts(wrapper)).toEqual([t('uploader.replace'), 'Apagar imagem'])
    wrapper.unmount()
  })
})
