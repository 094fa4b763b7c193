import { ref } from 'vue'
import { externalLinkHtml, escapeHtml } from '@/core/safeLink'
import { freezeCatalogue, lookup, type Catalogue } from './catalogue'
import { ptAdditions } from './pt/additions'
import { ptShared } from './pt/shared'

/** Named values put into a text's "{name}" placeholders. */
export type TranslationValues = Record<string, unknown>

export const fallbackLocale = 'en'
// The only complete catalogue: a language without one ends there before the key is given back.
const completeLocale = 'pt'

const catalogues = new Map<string, Catalogue[]>([
  ['pt', [freezeCatalogue(ptShared), freezeCatalogue(ptAdditions)]],
  ['en', []],
])
// Raised when a catalogue part arrives, so texts drawn before it are drawn again.
const cataloguesLoaded = ref(0)
/** A part of the catalogues, fetched on first need and once, unless it failed, when the next call tries again. */
function cataloguePart(fetchPart: () => Promise<Partial<Record<string, Catalogue[]>>>): () => Promise<void> {
  let pending: Promise<void> | null = null
  return () => {
    pending ??= fetchPart().then(
      (parts) => {
        for (const [language, added] of Object.entries(parts)) catalogues.get(language)?.push(...(added ?? []).map(freezeCatalogue))
        cataloguesLoaded.value += 1
      },
      (error: unknown) => {
        pending = null
        throw error
      },
    )
    return pending
  }
}

/**
 * Fetches the sign-in pages' and the public contacts' texts: they come in the sign-in page's file,
 * asked for beside the entry on a first visit to the sign-in page; the pages past sign-in get them
 * with the feature texts.
 */
export const loadSignInTexts = cataloguePart(() => import('./pt/access').then(({ ptAccess }) => ({ pt: [ptAccess] })))

/**
 * Fetches the feature pages' texts and the fallback catalogue (kept out of the first visit's
 * download), with the sign-in texts. A sign-in starts it beside its authentication; the router
 * waits for it before any page but the sign-in pages and the public rates page.
 */
export const loadFeatureTexts = cataloguePart(() =>
  Promise.all([import('./laterTexts'), loadSignInTexts()]).then(([{ ptFeatures, ptFeatureAdditions, en }]) => ({ pt: [ptFeatures, ptFeatureAdditions], en: [en] })),
)

/** Fetches only the exchange rates' texts, for the public rates page before any sign-in (the feature texts hold them too). */
export const loadPublicRatesTexts = cataloguePart(() => import('./pt/exchangeTexts').then(({ ptPublicRates }) => ({ pt: [ptPublicRates] })))

/** The language in force; a ref, so whatever is drawn from `t` follows a change. */
export const locale = ref(completeLocale)

/** Sets the language from a code such as "pt-PT"; only the part before the first "-" counts. */
export function setLocale(code: string): void {
  const language = String(code ?? '').split('-')[0]
  if (language) locale.value = language
}

function find(key: string): string | undefined {
  void cataloguesLoaded.value
  const languages = new Set([locale.value, fallbackLocale, completeLocale])
  for (const language of languages) {
    for (const catalogue of catalogues.get(language) ?? []) {
      const text = lookup(catalogue, key)
      if (text !== undefined) return text
    }
  }
  return undefined
}

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g

function ownValue(values: TranslationValues, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined
}

function valueText(values: TranslationValues, name: string): string {
  const value = ownValue(values, name)
  return value === null || value === undefined ? '' : String(value)
}

/**
 * The text of a key in the current language, else in the fallback languages; the key itself
 * when no catalogue holds it. With `values`, each "{name}" is replaced by its value (nothing for
 * a missing or null one); without, the text comes back exactly as written. Never throws.
 */
export function t(key: string, values?: TranslationValues): string {
  const text = typeof key === 'string' ? find(key) : undefined
  if (text === undefined) return String(key ?? '')
  return values ? text.replace(PLACEHOLDER, (_match, name: string) => valueText(values, name)) : text
}

// In a markup text: a link whose address is a placeholder (`<a href={name} ...>word</a>`), or a
// placeholder. One pass, so nothing put in is read again as a placeholder.
const MARKUP_TOKEN = /<a\s+href=\{([A-Za-z0-9_]+)\}[^>]*>([^<]*)<\/a>|\{([A-Za-z0-9_]+)\}/g

/**
 * A catalogue text meant to be drawn as markup. Every value put into it is escaped, and a link
 * whose address is a placeholder keeps its address only when that is an absolute http(s) one
 * (quoted, encoded, opening a new window without an opener); otherwise its word stays plain text.
 */
export function tHtml(key: string, values: TranslationValues = {}): string {
  const text = typeof key === 'string' ? find(key) : undefined
  if (text === undefined) return escapeHtml(key)
  return text.replace(MARKUP_TOKEN, (_match, linkName: string | undefined, label: string, name: string) =>
    linkName !== undefined ? externalLinkHtml(ownValue(values, linkName), label) : escapeHtml(valueText(values, name)),
  )
}

export const translator = { t, tHtml, locale, setLocale, fallbackLocale, loadFeatureTexts, loadSignInTexts, loadPublicRatesTexts }
