import { t } from '@/core/i18n/translator'

// The desktop menu's rules: which entry holds the current page, and the private-mode toast.

/** The path is the link itself or a page below it ("/a/transfers/history" lies under "/a/transfers"). */
export function pathLiesUnder(path: string, link: string | null | undefined): boolean {
  if (!link) return false
  const base = link.replace(/\/+$/, '')
  return path === base || path.startsWith(`${base}/`)
}

export function hideBalanceToastText(hidden: boolean): string {
  return t(hidden ? 'hideBalanceTrueToastMessage' : 'hideBalanceFalseToastMessage')
}
