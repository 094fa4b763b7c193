/*
 * Replaces `navigator.clipboard`, the document's copy command and the phone bridge, then checks
 * which writes `clipboardFallback` installs and how `copyText` combines the platform's write with
 * the bridge's. The clipboard and the bridge are global state, so they are put back after each
 * test.
 */
import { setPhoneBridge } from '@/platform/bridge'
import { createFakeBridge } from '@/platform/fakeBridge'
import { clipboardFallback, copyText } from './clipboard'

/**
 * Read at load, before a test redefines the property. It is undefined when `navigator` has no
 * clipboard property of its own, and then the clean-up deletes the override instead.
 */
const original = Object.getOwnPropertyDescriptor(navigator, 'clipboard')

function withoutClipboard() {
  // `configurable` lets `clipboardFallback` define the property again and the clean-up remove it.
  Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true })
}

/** jsdom has no copy command: this one fires the copy event as a browser does. */
function copyCommand(fires: boolean) {
  const data = new Map<string, string>()
  document.execCommand = vi.fn(() => {
    if (!fires) return false
    // Without `cancelable`, `preventDefault()` would have no effect and `defaultPrevented` would
    // stay false.
    const event = new Event('copy', { cancelable: true }) as ClipboardEvent
    // A plain Event carries no clipboard data; without this property the handler would find
    // nowhere to write and return before marking the copy as done.
    Object.defineProperty(event, 'clipboardData', { value: { setData: (type: string, text: string) => data.set(type, text) } })
    document.dispatchEvent(event)
    return event.defaultPrevented
  })
  return data
}

describe('clipboard', () => {
  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'clipboard', original)
    else delete (navigator as { clipboard?: unknown }).clipboard
    setPhoneBridge(null)
  })

  it('installs a write through the copy command where the platform has no clipboard', async () => {
    withoutClipboard()
    const data = copyCommand(true)
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    clipboardFallback()
    await expect(navigator.clipboard.writeText('AO06 0055 0000 1234')).resolves.toBeUndefined()
    expect(data.get('text/plain')).toBe('AO06 0055 0000 1234')
    expect(debug).toHaveBeenCalledWith('default copy')
  })

  it('the installed write rejects when the copy event never fired', async () => {
    withoutClipboard()
    // No event fires, so the handler never runs and `once` cannot remove it; only the `finally`
    // step of the write does.
    copyCommand(false)
    clipboardFallback()
    await expect(navigator.clipboard.writeText('x')).rejects.toThrow('couldnt copy')
    // The one-shot listener is gone: a later copy of the page is the browser's own.
    const event = new Event('copy', { cancelable: true })
    document.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(false)
  })

  it('keeps a write the platform has', () => {
    const writeText = vi.fn(() => Promise.resolve())
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    clipboardFallback()
    expect(navigator.clipboard.writeText).toBe(writeText)
  })

  it('copyText writes through the platform and, in the phone app, the bridge too; it fails only when every write failed', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    await copyText('AO06')
    expect(writeText).toHaveBeenCalledWith('AO06')

    const fake = createFakeBridge(() => ({ ok: true, reply: { status: 200, data: '{}', headers: {}, url: '' } }))
    setPhoneBridge(fake.bridge)
    await copyText('123')
    expect(writeText).toHaveBeenLastCalledWith('123')
    expect(fake.clipboard).toEqual(['123'])

    // In the phone app one write that worked is a copy.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('denied')) }, configurable: true })
    // The platform's write rejects but the bridge's succeeds, and `Promise.any` needs just one.
    await expect(copyText('456')).resolves.toBeUndefined()
    expect(fake.clipboard).toEqual(['123', '456'])

    setPhoneBridge(null)
    // With the bridge gone a single write is left. Its own error is expected, not the
    // AggregateError that `Promise.any` rejects with.
    await expect(copyText('123')).rejects.toThrow('denied')
  })
})
