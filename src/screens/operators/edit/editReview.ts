/*
 * Works out the extra rows of the edit review by comparing the form with the lists on screen and
 * with the operator as loaded. Ids missing from the lists take their number or name from the
 * loaded record, and fall back to the bare id. The per-account rows come from editedPermissions.
 */
import type { Account } from '@/store/accountsModule'
import type { OperationType } from '@/store/serverListsModule'
import { editedPermissions, groupAccountNumber, type OperatorDetails, type OperatorForm, type SummaryItem } from '../operatorRules'

// What an edit's review adds to the creation's, so that what is confirmed is what is sent:
// the accounts and types kept as loaded that the lists do not show, and each account's own
// permissions when they differ.

function loadedTypeName(loaded: OperatorDetails, id: number): string {
  // Stops at the first account that holds the type, since a name from one of them is enough.
  for (const entry of Object.values(loaded.accountAccessConfig ?? {})) {
    const type = entry?.operationLimits?.[String(id)]?.operationType as { name?: unknown; type?: unknown } | undefined
    if (type) return String(type.name ?? type.type ?? id)
  }
  return String(id)
}

export function editReviewExtras(
  form: OperatorForm,
  loaded: OperatorDetails,
  shownAtLoad: readonly number[],
  accounts: readonly Account[],
  types: readonly OperationType[],
): { accounts: SummaryItem[]; operations: SummaryItem[]; perAccount: SummaryItem[] | null } {
  const known = new Set(accounts.map((account) => account.id))
  const numberOf = (id: number) => {
    // The current list wins over the loaded record, and the id is the last resort, so a row always
    // has a title.
    const own = accounts.find((account) => account.id === id)?.accountNumber ?? loaded.accounts?.find((account) => account.id === id)?.number ?? String(id)
    return groupAccountNumber(own)
  }
  const nameOf = (id: number) => types.find((type) => type.id === id)?.type ?? loadedTypeName(loaded, id)
  const extraAccounts = form.selectedAccounts.filter((id) => !known.has(id)).map((id) => ({ title: numberOf(id), subtitle: '-' }))
  const extraOperations = form.selectedOperations.filter((id) => !types.some((type) => type.id === id)).map((id) => ({ title: nameOf(id) }))
  const sets = editedPermissions(loaded, shownAtLoad, form)
  // Sorting makes the order of ids irrelevant: [75, 74] and [74, 75] both become "74,75" and count
  // as one set. One distinct set, or none, leaves perAccount null.
  const signatures = new Set([...sets.values()].map((ids) => [...ids].sort((a, b) => a - b).join(',')))
  const perAccount =
    signatures.size > 1
      ? [...sets].map(([id, ids]) => ({ title: numberOf(id), subtitle: ids.length > 0 ? ids.map(nameOf).join(', ') : '-' }))
      : null
  return { accounts: extraAccounts, operations: extraOperations, perAccount }
}
