import { t } from '@/core/i18n/translator'
import type { HttpReply } from './types'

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
export function ownFailureText(failure: unknown): string | null {
  const data = (failure as { response?: { data?: unknown } } | null)?.response?.data
  const envelope = envelopeOf(data)
  const message = envelope && typeof envelope === 'object' ? (envelope as { message?: unknown }).message : undefined
  return typeof message === 'string' && message !== '' ? message : null
}

/** The device says it has no network at all (a failure then never reached the bank). */
const offline = (): boolean => typeof navigator !== 'undefined' && navigator.onLine === false

/**
 * The text to show for a failure: the reply's `message`; without a reply while the device
 * has no network, "the connection failed"; else "Ocorreu um erro. Por favor tente mais tarde.".
 */
export function failureText(failure: unknown): string {
  return ownFailureText(failure) ?? (isReplyless(failure) && offline() ? t('failures.connectionFailed') : t('genericErrorMessage'))
}

/**
 * What to tell after a signed operation whose answer got no reply, or a reply that lacks
 * what the result shows: it may have been carried out, and `checkIn` (the history or list
 * the page points to) shows whether it was; without network at all, the connection failed.
 */
export function outcomeUnknownText(failure: unknown, checkIn: string | undefined): string {
  if (isReplyless(failure) && offline()) return t('failures.connectionFailed')
  return checkIn ? t('failures.outcomeUnknownIn', { place: checkIn }) : t('failures.outcomeUnknown')
}

/** The operation was created but waits for further signatures of the contract. */
export function isPendingSignature(reply: HttpReply | null | undefined): boolean {
  const envelope = reply?.data
  return envelope?.code === 'signed_operation_created' && envelope?.errorLevel === 'WARNING'
}

/**
 * A failure that carries no HTTP reply (network error, timeout; on the phone path a
 * failure without an HTTP status): the request may have been carried out all the same.
 */
export function isReplyless(failure: unknown): boolean {
  const response = (failure as { response?: { status?: unknown } | null } | null | undefined)?.response
  if (response === undefined || response === null) return true
  return !(typeof response.status === 'number' && response.status >= 100)
}
