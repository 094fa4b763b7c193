import { t } from '@/core/i18n/translator'

// What a customer is told about a failed request: the back end's own `message` when its
// reply carries one, else the generic text. Every reader of failed replies goes through here.

// Also bytes made in another realm (a worker, a test environment), which fail instanceof.
function isBytes(data: unknown): data is ArrayBuffer | ArrayBufferView {
  return ArrayBuffer.isView(data) || Object.prototype.toString.call(data) === '[object ArrayBuffer]'
}

function envelopeOf(data: unknown): unknown {
  try {
    // A download asks for bytes, so its failure's envelope arrives as bytes too.
    if (isBytes(data)) return JSON.parse(new TextDecoder('utf-8').decode(data))
    if (typeof data === 'string') return JSON.parse(data)
  } catch {
    return null
  }
  return data
}

/** The `message` of a failed request's reply envelope (parsed JSON, JSON text or bytes), or null when it has none. */
export function replyMessageOf(failure: unknown): string | null {
  const data = (failure as { response?: { data?: unknown } } | null)?.response?.data
  const envelope = envelopeOf(data)
  const message = envelope && typeof envelope === 'object' ? (envelope as { message?: unknown }).message : undefined
  return typeof message === 'string' && message !== '' ? message : null
}

/** The text to show for a failure: the reply's `message`, else "Ocorreu um erro. Por favor tente mais tarde.". */
export function replyMessage(failure: unknown): string {
  return replyMessageOf(failure) ?? t('genericErrorMessage')
}
