import { externalLinkHtml, escapeHtml } from '@/core/safeLink'
import { findText, ownValue, valueText, type TranslationValues } from './translator'

// Catalogue texts drawn as markup: apart from the translator, so that pages that draw none do
// not carry the link rules.

// In a markup text: a link whose address is a placeholder (`<a href={name} ...>word</a>`), or a
// placeholder. One pass, so nothing put in is read again as a placeholder.
const MARKUP_TOKEN = /<a\s+href=\{([A-Za-z0-9_]+)\}[^>]*>([^<]*)<\/a>|\{([A-Za-z0-9_]+)\}/g

/**
 * A catalogue text meant to be drawn as markup. Every value put into it is escaped, and a link
 * whose address is a placeholder keeps its address only when that is an absolute http(s) one
 * (quoted, encoded, opening a new window without an opener); otherwise its word stays plain text.
 */
export function tHtml(key: string, values: TranslationValues = {}): string {
  const text = typeof key === 'string' ? findText(key) : undefined
  if (text === undefined) return escapeHtml(key)
  return text.replace(MARKUP_TOKEN, (_match, linkName: string | undefined, label: string, name: string) =>
    linkName !== undefined ? externalLinkHtml(ownValue(values, linkName), label) : escapeHtml(valueText(values, name)),
  )
}
