import { getPhoneBridge } from '@/platform/bridge'

interface LegacyClipboardWindow {
  clipboardData?: { setData(format: string, text: string): boolean }
}

/** A clipboard write through the document's copy command, for web views without one. */
function copyCommandWrite(text: string): Promise<void> {
  let copied = false
  const onCopy = (event: ClipboardEvent) => {
    const data = event.clipboardData ?? (window as unknown as LegacyClipboardWindow).clipboardData
    if (!data) return
    data.setData('text/plain', text)
    console.debug('default copy')
    event.preventDefault()
    copied = true
  }
  document.addEventListener('copy', onCopy, { once: true })
  try {
    document.execCommand('copy')
  } catch {
    // A refused command leaves `copied` false.
  } finally {
    document.removeEventListener('copy', onCopy)
  }
  return copied ? Promise.resolve() : Promise.reject(new Error('couldnt copy'))
}

/** Runs once at start-up: gives the platform a clipboard text write where it has none. */
export function clipboardFallback(): void {
  if (typeof navigator === 'undefined') return
  if (!navigator.clipboard) {
    Object.defineProperty(navigator, 'clipboard', { value: {}, configurable: true })
  }
  const clipboard = navigator.clipboard as Partial<Clipboard>
  if (typeof clipboard.writeText !== 'function') {
    Object.defineProperty(clipboard, 'writeText', { value: copyCommandWrite, configurable: true, writable: true })
  }
}

/**
 * Copies a text: through the phone bridge's clipboard in the phone app, else through
 * the platform's write. Rejects when the write fails, so the caller never reports a
 * copy that did not happen.
 */
export async function copyText(text: string): Promise<void> {
  const bridgeClipboard = getPhoneBridge()?.clipboard
  if (bridgeClipboard) return bridgeClipboard.copy(text)
  const write = typeof navigator !== 'undefined' ? navigator.clipboard?.writeText : undefined
  if (typeof write !== 'function') throw new Error('couldnt copy')
  await write.call(navigator.clipboard, text)
}
