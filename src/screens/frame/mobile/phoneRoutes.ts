// Which part of the phone layout a path opens: a tab of its own (the paths that start with the
// tab prefix), the desktop home (replaced by the phone home), or a feature page over the tabs.

export const TAB_PREFIX = '/authenticated/mobileMenu'
export const PHONE_HOME_PATH = '/authenticated/mobileMenuhome'
const DESKTOP_HOME_PATH = '/authenticated/home'

export function isTabPath(path: string): boolean {
  return path.startsWith(TAB_PREFIX)
}

/** `layer`: what the page layer becomes (null: left as it is); `navigate`: where to go instead. */
export function phoneRouteRule(path: string): { layer: boolean | null; navigate: string | null } {
  if (path === DESKTOP_HOME_PATH) return { layer: false, navigate: PHONE_HOME_PATH }
  if (isTabPath(path)) return { layer: null, navigate: null }
  return { layer: true, navigate: null }
}

/** The tabs a closing page may return to. */
export const MOBILE_BOTTOM_LABELS = ['home', 'transfers', 'payments', 'menu'] as const

/** The label of a tab path: what follows the prefix, "menu" when nothing does. */
export function tabLabelOf(path: string): string {
  return path.replace(TAB_PREFIX, '') || 'menu'
}

/** The path of a tab: the prefix and the label, the bare prefix for "menu". */
export function tabPathOf(label: string): string {
  return label === 'menu' ? TAB_PREFIX : TAB_PREFIX + label
}

/**
 * The tab a closing page returns to: the tab of the first menu entry (in the server's order)
 * whose link the page's path contains, when it has one; the main menu otherwise.
 */
export function closingTabOf(path: string, menu: readonly { link: string; label: string }[]): string {
  const entry = menu.find((item) => typeof item.link === 'string' && item.link !== '' && path.includes(item.link))
  return entry && (MOBILE_BOTTOM_LABELS as readonly string[]).includes(entry.label) ? entry.label : 'menu'
}
