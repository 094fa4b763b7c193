import { ref } from 'vue'

// Placeholder until the catalogue lands: resolves keys to themselves.
export const locale = ref('pt')

export function setLocale(code: string): void {
  locale.value = code
}

export function t(key: string, _params?: Record<string, unknown>): string {
  return key
}

export const translator = { t, locale, setLocale }
