import { t } from '@/core/i18n/translator'

// The desktop menu's rules: which entry holds the current page, and the private-mode toast.

/** The path is the link itself or a page below it ("/a/transfers/history" lies under "/a/transfers"). */
export function pathLiesUnder(path: string, link: string | null | undefined): boolean {
  if (!link) return false
  const base = link.replace(/\/+$/, '')
  return path === base || path.startsWith(`${base}/`)
}

/**
 * The link of a group's child that holds the page, or null. A page opened from a child's page
 * stays with that child while its address lies under a sibling: a refill opened from
 * "Carregamentos" has its address under "Outros Pagamentos".
 */
export function childHoldingPage(path: string, openedFrom: string | null | undefined, links: string[]): string | null {
  const own = links.find((link) => pathLiesUnder(path, link)) ?? null
  if (own === null || links.some((link) => path === link.replace(/\/+$/, ''))) return own
  return (openedFrom ? links.find((link) => pathLiesUnder(openedFrom, link)) : undefined) ?? own
}

export function hideBalanceToastText(hidden: boolean): string {
  return t(hidden ? 'hideBalanceTrueToastMessage' : 'hideBalanceFalseToastMessage')
}
