import { ref } from 'vue'
import { freezeCatalogue, lookup, type Catalogue } from './catalogue'
import { ptSharedExtraTexts } from './pt/sharedExtraTexts'
import { ptShared } from './pt/shared'
import { loadOnce } from '../loadOnce'

/** Named values put into a text's "{name}" placeholders. */
export type TranslationValues = Record<string, unknown>

export const fallbackLocale = 'en'
// The only complete catalogue: a language without one ends there before the key is given back.
const completeLocale = 'pt'

const catalogues = new Map<string, Catalogue[]>([
  ['pt', [freezeCatalogue(ptShared), freezeCatalogue(ptSharedExtraTexts)]],
  ['en', []],
])
// Raised when a catalogue part arrives, so texts drawn before it are drawn again.
const cataloguesLoaded = ref(0)
/** A part of the catalogues, fetched on first need and once, unless it failed, when the next call tries again. */
function cataloguePart(fetchPart: () => Promise<Partial<Record<string, Catalogue[]>>>): () => Promise<void> {
  return loadOnce(() =>
    fetchPart().then((parts) => {
      for (const [language, added] of Object.entries(parts)) catalogues.get(language)?.push(...(added ?? []).map(freezeCatalogue))
      cataloguesLoaded.value += 1
    }),
  )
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
  Promise.all([import('./featureTexts'), loadSignInTexts()]).then(([{ ptFeatures, ptFeatureExtraTexts, en }]) => ({ pt: [ptFeatures, ptFeatureExtraTexts], en: [en] })),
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

/** The text of a key as the catalogues hold it, or undefined. */
export function findText(key: string): string | undefined {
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

export function ownValue(values: TranslationValues, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined
}

export function valueText(values: TranslationValues, name: string): string {
  const value = ownValue(values, name)
  return value === null || value === undefined ? '' : String(value)
}

/**
 * The text of a key in the current language, else in the fallback languages; the key itself
 * when no catalogue holds it. With `values`, each "{name}" is replaced by its value (nothing for
 * a missing or null one); without, the text comes back exactly as written. Never throws.
 */
export function t(key: string, values?: TranslationValues): string {
  const text = typeof key === 'string' ? findText(key) : undefined
  if (text === undefined) return String(key ?? '')
  return values ? text.replace(PLACEHOLDER, (_match, name: string) => valueText(values, name)) : text
}

export const translator = { t, locale, setLocale, fallbackLocale, loadFeatureTexts, loadSignInTexts, loadPublicRatesTexts }
