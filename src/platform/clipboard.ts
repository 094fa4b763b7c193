import { getPhoneBridge } from './bridge'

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
 * Copies a text through the platform's write and, in the phone app, through the phone
 * bridge's clipboard as well. Resolves once either write has succeeded and rejects only when
 * every write failed, so the caller never reports a copy that did not happen.
 */
export async function copyText(text: string): Promise<void> {
  const writes: Promise<void>[] = []
  const write = typeof navigator !== 'undefined' ? navigator.clipboard?.writeText : undefined
  writes.push(typeof write === 'function' ? Promise.resolve().then(() => write.call(navigator.clipboard, text)) : Promise.reject(new Error('couldnt copy')))
  const bridgeClipboard = getPhoneBridge()?.clipboard
  if (bridgeClipboard) writes.push(Promise.resolve().then(() => bridgeClipboard.copy(text)))
  try {
    await Promise.any(writes)
  } catch (failure) {
    throw failure instanceof AggregateError ? failure.errors[0] : failure
  }
}
