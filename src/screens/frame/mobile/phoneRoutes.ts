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
