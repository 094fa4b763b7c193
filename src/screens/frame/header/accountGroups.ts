import type { AccountGroup } from '@/transport/auth'

// The account-group selector's rules: its options, the current one, the acronym disc, the
// keyboard's highlight, and the switch with its menu reload.

export interface AccountGroupOption extends AccountGroup {
  /** Lower case; shown with each word capitalised. */
  accountName: string
  description: string
}

export interface SelectedAccountGroup extends AccountGroupOption {
  acronym: string
}

/** "alpha beta gamma" gives "AG"; a one-word name gives its first letter twice. */
export function generateAcronym(name: string): string {
  const pieces = String(name ?? '').split(' ')
  const first = pieces[0] ?? ''
  const last = pieces[pieces.length - 1] ?? ''
  return `${first.charAt(0)}${last.charAt(0)}`.toUpperCase()
}

/** One option per group, in the session's order: a personal group is named by the customer. */
export function accountGroupOptions(
  groups: readonly AccountGroup[],
  customerName: string | undefined,
  describe: (type: AccountGroup['type']) => string,
): AccountGroupOption[] {
  return groups.map((group) => ({
    ...group,
    accountName: String((group.type === 'PARTICULAR' ? customerName : group.name) ?? '').toLowerCase(),
    description: describe(group.type),
  }))
}

/** The group the session works in; with none marked, the first, so the selector is never blank. */
export function selectedAccountGroup(options: readonly AccountGroupOption[]): SelectedAccountGroup | null {
  const current = options.find((option) => option.default === true) ?? options[0]
  return current ? { ...current, acronym: generateAcronym(current.accountName) } : null
}

/** The highlight after an arrow key: it wraps at both ends and starts from the end it moves away from. */
export function nextHighlight(current: number | null, count: number, key: 'ArrowUp' | 'ArrowDown'): number | null {
  if (count === 0) return null
  if (key === 'ArrowUp') return current === null || current <= 0 ? count - 1 : current - 1
  return current === null || current >= count - 1 ? 0 : current + 1
}

export interface AccountGroupSwitchSteps {
  changeAccountGroupSelected(request: { groupId: AccountGroup['id']; returnMenu: true }): Promise<unknown>
  requestMenu(): Promise<unknown>
  requestSubMenu(): Promise<unknown>
  forceLogout(): void
  /** The home of the layout; not called when the desktop home is already shown. */
  goHome(): void
  currentPath(): string
}

export type AccountGroupSwitchOutcome = 'switched' | 'refused' | 'menuFailed'

/**
 * Tells the back end the chosen group, then reloads the new group's menus and returns to the
 * home. A refused switch changes nothing; menus that cannot be reloaded end the session.
 */
export async function switchAccountGroup(groupId: AccountGroup['id'], steps: AccountGroupSwitchSteps): Promise<AccountGroupSwitchOutcome> {
  try {
    await steps.changeAccountGroupSelected({ groupId, returnMenu: true })
  } catch {
    return 'refused'
  }
  try {
    await steps.requestMenu()
    await steps.requestSubMenu()
  } catch {
    steps.forceLogout()
    return 'menuFailed'
  }
  if (steps.currentPath() !== '/authenticated/home') steps.goHome()
  return 'switched'
}
