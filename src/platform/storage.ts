import { getPhoneBridge } from './bridge'

export const STORAGE_KEYS = {
  userSession: 'tavi-user-session',
  rememberMeSession: 'tavi-remember-me-session',
  rememberMePublicKey: 'tavi-remember-me-session-public-key',
  onboarding: 'tavi-onboarding',
} as const

export interface JsonStore {
  read<T>(key: string): T | null
  write(key: string, value: unknown): void
  remove(key: string): void
}

/** Text that is not JSON counts as absent. */
function parse<T>(text: string | null): T | null {
  if (text === null) return null
  try {
    return JSON.parse(text) as T
  } catch {
    return null
  }
}

function jsonStore(backing: () => Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null): JsonStore {
  return {
    read: (key) => parse(backing()?.getItem(key) ?? null),
    write: (key, value) => backing()?.setItem(key, JSON.stringify(value)),
    remove: (key) => backing()?.removeItem(key),
  }
}

const browser = (name: 'sessionStorage' | 'localStorage') => () => (typeof window !== 'undefined' ? window[name] : null)

/** The page's session storage: survives a reload of the tab, not a new tab. */
export const sessionStore = jsonStore(browser('sessionStorage'))
/** Lasting device storage. */
export const deviceStore = jsonStore(browser('localStorage'))
/**
 * Lasting storage protected at rest: the phone's secure store. The web build has none,
 * so a remembered device is never kept in a browser.
 */
export const protectedStore = jsonStore(() => getPhoneBridge()?.protectedStore ?? null)
