/*
 * Drives the mounted uploader through choosing, dropping, sending, cancelling and removing files,
 * with faked requests and a faked clock. Files go in through the component's drop zone object or a
 * hand-made drop event, and the fake upload list lets a test report progress or answer a request
 * when it chooses. What is checked is the order and payload of the events, the face or preview
 * shown, and the toast text in a portal element. The wrappers are attached to the document, so
 * every test unmounts its own at the end.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { t } from '@/core/i18n/translator'
import AppUploader from './AppUploader.vue'
import { installFakeUploads } from '@/test/fakeUploads'
import { createTestStore } from '@/test/store'
import type { DropZone } from './dropZone'

const MB = 1024 * 1024
/**
 * The file really holds `size` bytes, so the uploader's size check sees a true `File.size`.
 */
const fileOf = (name: string, size = 10) => new File([new Uint8Array(size)], name, { type: 'text/csv' })

type Uploader = VueWrapper<InstanceType<typeof AppUploader>>
/**
 * The cast reaches a member that the component's public type does not offer, which lets tests add
 * files without a file dialog.
 */
const zoneOf = (wrapper: Uploader) => (wrapper.vm as unknown as { dropZone: DropZone }).dropZone
const uploaderEvents = ['file-added', 'upload-success', 'upload-error', 'upload-canceled', 'file-removed', 'before-file-replaced']
/**
 * `emitted()` groups events by name and loses the order between different names, so each wrapper
 * gets a log of its own, keyed by its component instance.
 */
const logs = new WeakMap<object, string[]>()
/** The uploader's own events in the order they came. */
const eventNames = (wrapper: Uploader) => logs.get(wrapper.vm) ?? []

/**
 * Advancing by 0 ms still runs the timers already due and lets promises resolve; the `nextTick`
 * then lets the DOM catch up. Waiting on a real timer here would hang, since the clock is faked.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}

async function choose(wrapper: Uploader, file: File): Promise<void> {
  await zoneOf(wrapper).addFile(file)
  await settle()
}

let portal: HTMLElement
let uploads: ReturnType<typeof installFakeUploads>
// The clock and the requests are faked before anything mounts, so no real timer or request can
// slip through. The portal must also be in the document by then, because the toasts are drawn into
// it and not inside the wrapper.
beforeEach(() => {
  vi.useFakeTimers()
  uploads = installFakeUploads()
  portal = document.createElement('div')
  portal.id = 'toasts-overlay-portal'
  document.body.appendChild(portal)
})
afterEach(() => {
  vi.useRealTimers()
  uploads.restore()
  portal.remove()
})

function mountUploader(props: Record<string, unknown> = {}): Uploader {
  const log: string[] = []
  // Turns an event name into Vue's listener prop by raising the first letter and each letter after
  // a hyphen: "file-added" becomes "onFileAdded". Every listener writes its event's name to the
  // same log.
  const listeners = Object.fromEntries(
    uploaderEvents.map((name) => [`on${name.replace(/(^|-)(\w)/g, (_m, _d, c: string) => c.toUpperCase())}`, () => log.push(name)]),
  )
  // Attaching to the body lets clicks elsewhere on the page and page-wide id checks work as they
  // do in a browser.
  const wrapper = mount(AppUploader, { props: { url: '/up', ...props, ...listeners }, global: { plugins: [createTestStore()] }, attachTo: document.body }) as Uploader
  // The instance exists only after mounting, but events sent during mounting are not lost, as the
  // listeners already hold the same array.
  logs.set(wrapper.vm, log)
  return wrapper
}

describe('file uploader', () => {
  it('without automatic upload a chosen file is done at once and nothing is sent', async () => {
    const wrapper = mountUploader({ autoUpload: false })
    const file = fileOf('lote.xlsx')
    await choose(wrapper, file)
    expect(eventNames(wrapper)).toEqual(['file-added', 'upload-success'])
    // The file is the sole argument here, since there is no server reply to hand over as there is
    // after a real upload.
    expect(wrapper.emitted('upload-success')?.[0]).toEqual([file])
    expect(wrapper.find('#custom-detail-message').text()).toBe(t('uploader.defaultSuccessMessage'))
    expect(wrapper.find('#uploaded-filename').text()).toBe('lote.xlsx')
    expect(uploads.sent).toHaveLength(0)
    wrapper.unmount()
  })

  it('an oversized file is removed and its toast shows for 2500 ms', async () => {
    const wrapper = mountUploader()
    // Exactly 5 × 1024 × 1024 bytes is already too large under the default props.
    await choose(wrapper, fileOf('big.csv', 5 * MB))
    const text = t('uploader.errorOversizedFile')
    // The file is removed before the error is reported, so a listener to "upload-error" finds the
    // file already gone.
    expect(eventNames(wrapper)).toEqual(['file-added', 'file-removed', 'upload-error'])
    expect(wrapper.emitted('upload-error')?.[0][1]).toBe(text)
    expect(portal.textContent).toContain(text)
    expect(wrapper.find('#uploader-face-layout').exists()).toBe(true)
    // The two steps pin the limit: the toast is still there at 2499 ms and gone at 2500. Choosing
    // the file advanced the clock by 0 ms, so no time is lost beforehand.
    await settle(2499)
    expect(portal.textContent).toContain(text)
    await settle(1)
    expect(portal.textContent).not.toContain(text)
    expect(uploads.sent).toHaveLength(0)
    wrapper.unmount()
  })

  it('an upload shows its progress; a failed one empties the uploader and reports its error text with the failure', async () => {
    const wrapper = mountUploader({ errorMessage: 'Falhou o envio' })
    await choose(wrapper, fileOf('a.csv'))
    expect(wrapper.find('progress').exists()).toBe(true)
    uploads.sent[0].progress(75)
    await nextTick()
    expect(wrapper.find('progress').attributes('value')).toBe('75')
    uploads.sent[0].answer(500, { message: 'Erro interno' })
    await settle()
    // The text shown and reported is the `errorMessage` prop, not the server's "Erro interno",
    // which stays readable in the failure passed as the third argument.
    const [, text, failure] = wrapper.emitted('upload-error')![0]
    expect([text, failure]).toEqual(['Falhou o envio', { response: { status: 500, data: { message: 'Erro interno' }, headers: {} } }])
    expect(eventNames(wrapper)).toEqual(['file-added', 'file-removed', 'upload-error'])
    expect(wrapper.find('#uploader-face-layout').exists()).toBe(true)
    expect(portal.textContent).toContain('Falhou o envio')
    wrapper.unmount()
  })

  it('a successful upload hands over the reply', async () => {
    const wrapper = mountUploader()
    const file = fileOf('a.csv')
    await choose(wrapper, file)
    // The address is given as "/up" and reaches the request without its leading slash.
    expect(uploads.sent[0]).toMatchObject({ method: 'POST', url: 'up' })
    uploads.sent[0].answer(200, { data: { id: 7 }, message: 'ok' })
    await settle()
    // The second argument is the whole reply body, message included, not just its `data` part.
    expect(wrapper.emitted('upload-success')?.[0]).toEqual([file, { data: { id: 7 }, message: 'ok' }])
    expect(wrapper.find('#custom-detail-message').exists()).toBe(true)
    wrapper.unmount()
  })

  it('a drop replaces the file shown, on an empty uploader too', async () => {
    const wrapper = mountUploader({ autoUpload: false })
    const drop = async (file: File) => {
      const event = new Event('drop', { bubbles: true, cancelable: true })
      // A plain `Event` has no `dataTransfer`, so one is defined on it with just the file list
      // that the drop needs.
      Object.defineProperty(event, 'dataTransfer', { value: { files: [file] } })
      wrapper.find('.app-uploader__zone').element.dispatchEvent(event)
      await settle()
    }
    await drop(fileOf('a.csv'))
    await drop(fileOf('b.csv'))
    // The replacement event comes before the first drop too, so a listener cannot take it as proof
    // that a file was there. The success events are filtered out because, without automatic
    // upload, each drop is also done at once.
    expect(eventNames(wrapper).filter((name) => name !== 'upload-success')).toEqual([
      'before-file-replaced', 'file-added', 'before-file-replaced', 'file-added',
    ])
    expect(zoneOf(wrapper).files.map((f) => f.name)).toEqual(['b.csv'])
    expect(wrapper.find('#uploaded-filename').text()).toBe('b.csv')
    wrapper.unmount()
  })

  it('cancelling an upload under way aborts it', async () => {
    const wrapper = mountUploader()
    await choose(wrapper, fileOf('a.csv'))
    await wrapper.find('#cancel-upload').trigger('click')
    await settle()
    // Aborting the request must not surface as a failure: the cancellation is reported once and no
    // upload error follows.
    expect(uploads.sent[0].aborted).toBe(true)
    expect(wrapper.emitted('upload-error')).toBeUndefined()
    expect(wrapper.emitted('upload-canceled')).toHaveLength(1)
    expect(wrapper.find('#uploader-face-layout').exists()).toBe(true)
    wrapper.unmount()
  })

  it('removeFile turning true deletes the file; turning false does nothing', async () => {
    const wrapper = mountUploader({ autoUpload: false })
    await choose(wrapper, fileOf('a.csv'))
    // The prop acts as a trigger on its change to true. Setting it back to false removes nothing
    // more, which is why one event is expected after both changes.
    await wrapper.setProps({ removeFile: true })
    await wrapper.setProps({ removeFile: false })
    expect(wrapper.emitted('file-removed')).toHaveLength(1)
    expect(zoneOf(wrapper).files).toHaveLength(0)
    wrapper.unmount()
  })

  it('the action menu toggles on its control and closes on a click elsewhere', async () => {
    const wrapper = mountUploader({ autoUpload: false })
    await choose(wrapper, fileOf('a.csv'))
    const control = wrapper.find('#more-options')
    await control.trigger('click')
    expect(wrapper.find('[role="menu"]').exists()).toBe(true)
    await control.trigger('click')
    expect(wrapper.find('[role="menu"]').exists()).toBe(false)
    await control.trigger('click')
    // This native click does not wait for Vue as `trigger` does, so the `nextTick` after it is
    // needed before the menu is looked up again.
    document.body.click()
    await nextTick()
    expect(wrapper.find('[role="menu"]').exists()).toBe(false)
    wrapper.unmount()
  })

  it('"Apagar" empties the uploader', async () => {
    const wrapper = mountUploader({ autoUpload: false })
    await choose(wrapper, fileOf('a.csv'))
    await wrapper.find('#more-options').trigger('click')
    // The delete entry is found by position, as the second item of the menu, so reordering the
    // menu breaks this test.
    await wrapper.findAll('[role="menuitem"]')[1].trigger('click')
    expect(wrapper.emitted('file-removed')).toHaveLength(1)
    expect(wrapper.find('#uploader-face-layout').exists()).toBe(true)
    wrapper.unmount()
  })

  it('two uploaders on one page share no element id', async () => {
    const first = mountUploader({ autoUpload: false, uploaderIdentifier: '-a' })
    const second = mountUploader({ autoUpload: false, uploaderIdentifier: '-b' })
    // Both uploaders need a file first, so that the ids of the preview are on the page and take
    // part in the comparison.
    await choose(first, fileOf('a.csv'))
    await choose(second, fileOf('b.csv'))
    const ids = [...document.querySelectorAll('[id]')].map((element) => element.id)
    expect(ids).toContain('dz-details-a')
    // A set drops duplicates, so the two counts agree only when no id occurs twice anywhere in the
    // document, the toast portal included.
    expect(ids.length).toBe(new Set(ids).size)
    first.unmount()
    second.unmount()
  })

  it('an initial file shows as done 100 ms after creation', async () => {
    const initialFile = { name: 'anterior.xlsx', size: 100 }
    const wrapper = mountUploader({ autoUpload: false, initialFile })
    // The initial file, a plain object with name and size, is announced without any time passing;
    // the preview is checked as done only after a further 100 ms.
    await settle(0)
    expect(wrapper.emitted('file-added')?.[0]).toEqual([initialFile])
    await settle(100)
    expect(wrapper.find('.app-uploader__preview--done').exists()).toBe(true)
    expect(wrapper.find('#uploaded-filename').text()).toBe('anterior.xlsx')
    wrapper.unmount()
  })
})
