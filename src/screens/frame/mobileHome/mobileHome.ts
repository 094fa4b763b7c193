import { toTitleCase } from '@/core/titleCase'

// The phone home's rules.

/** The greeting's name: the first word of the customer's name, capitalised; empty without a customer. */
export function greetingName(name: string | null | undefined): string {
  const first = String(name ?? '').trim().split(/\s+/)[0] ?? ''
  return toTitleCase(first.toLowerCase())
}

/**
 * The phone home shows the store's data instead of asking again only when the store holds
 * accounts: after a reload, or a wizard ending on the desktop home, there is nothing to show.
 */
export const skipsRequests = (skipRequests: boolean, storedAccounts: number): boolean => skipRequests && storedAccounts > 0

/** The account strip moves three times as far as the pointer. */
export const DRAG_FACTOR = 3

/** The strip's scroll offset while a drag lasts, from the offset and the pointer's position at the press. */
export const dragOffset = (startOffset: number, startX: number, x: number): number => startOffset - DRAG_FACTOR * (x - startX)

/** The accessible name of the row of account tiles; read by screen readers, never shown. */
export const ACCOUNTS_STRIP_LABEL = 'Contas'
