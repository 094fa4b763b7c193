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
 * What to tell after a signed operation whose answer did not come as the bank's (no reply, a
 * gateway's answer) or lacks what the result shows: it may have been carried out, and `checkIn`
 * (the history or list the page points to) shows whether it was; without network at all, the
 * connection failed.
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

/** Statuses a gateway or proxy answers in the bank's place, whatever the bank behind it did. */
const GATEWAY_STATUSES = new Set([502, 503, 504])

/**
 * The bank's own refusal: a reply with an HTTP status whose body is the bank's envelope (an
 * object with its own `message` or `code`). Only such a failure says that the request was not
 * carried out. Any other (no reply, a gateway's 502, 503 or 504, an HTML, non-JSON or cut body)
 * may have come after the bank acted on it.
 */
export function isBankRefusal(failure: unknown): boolean {
  if (isReplyless(failure)) return false
  const response = (failure as { response: { status: number; data?: unknown } }).response
  if (GATEWAY_STATUSES.has(response.status)) return false
  const envelope = envelopeOf(response.data)
  if (!envelope || typeof envelope !== 'object' || Array.isArray(envelope)) return false
  const { message, code } = envelope as { message?: unknown; code?: unknown }
  return (typeof message === 'string' && message !== '') || (typeof code === 'string' && code !== '')
}

/**
 * What to tell after a request that may carry an operation out by itself failed: the bank's
 * own refusal as the bank says it; any other failure as an operation that may have been done.
 */
export function actingFailureText(failure: unknown, checkIn?: string): string {
  return isBankRefusal(failure) ? failureText(failure) : outcomeUnknownText(failure, checkIn)
}
