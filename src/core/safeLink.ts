// The one gate for addresses that come from data and end up as links in markup.

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Text made safe to stand in markup, as element content or inside a quoted attribute. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (character) => ESCAPES[character])
}

/**
 * The address in its normalised, percent-encoded form when it is an absolute http or https
 * address; null for anything else (relative paths, javascript:, data:, mailto:, garbage).
 */
export function safeExternalUrl(text: unknown): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null
  let url: URL
  try {
    url = new URL(text.trim())
  } catch {
    return null
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
}

/**
 * A link that opens in a new window without handing it the opener; when the address is not a
 * safe external one, the label alone as plain text.
 */
export function externalLinkHtml(address: unknown, label: string): string {
  const url = safeExternalUrl(address)
  if (url === null) return escapeHtml(label)
  return `<a href="${escapeHtml(url)}" target="_blank" rel="noopener noreferrer">${escapeHtml(label)}</a>`
}

const PHONE_TEXT = /^\+?[0-9 ().-]+$/
const PHONE_SEPARATORS = /[ ().-]/g
// One plain address: nothing that would add recipients, headers or a second address.
const MAIL_ADDRESS = /^[^\s@?&#:;,/\\<>"'%]+@[^\s@?&#:;,/\\<>"'%]+\.[A-Za-z]+$/

/**
 * The "tel:" link of a phone number written with digits, an optional leading "+" and the
 * usual separators (blanks, dots, dashes, brackets), which the link leaves out; null for
 * anything else.
 */
export function phoneLink(text: unknown): string | null {
  if (typeof text !== 'string') return null
  const number = text.trim()
  if (!PHONE_TEXT.test(number)) return null
  const digits = number.replace(PHONE_SEPARATORS, '')
  return /^\+?[0-9]{3,}$/.test(digits) ? `tel:${digits}` : null
}

/** The "mailto:" link of one plain e-mail address; null for anything else. */
export function mailLink(text: unknown): string | null {
  if (typeof text !== 'string') return null
  const address = text.trim()
  return MAIL_ADDRESS.test(address) ? `mailto:${address}` : null
}
