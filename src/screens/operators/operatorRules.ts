import { $c } from '@/core/constants'
import type { Account } from '@/store/accountsModule'
import type { Operator, OperatorAccountAccess, OperatorRequest } from '@/store/operatorsModule'
import type { OperationType } from '@/store/serverListsModule'

// The operators' rules: the search, the panel's summaries, the account and permission choices
// of both wizards, when they may go forward, and the body they send.

export type AccountId = number

/** The details record of one operator. */
export interface OperatorDetails {
  username: string
  name: string
  email: string
  msisdn: string
  nif: string
  accessToNewAccounts: boolean
  accounts?: { id: AccountId; number: string }[]
  accountAccessConfig?: Record<string, OperatorAccountAccess>
  defaultAccountId?: AccountId | null
  accountIds?: AccountId[]
}

export interface OperatorForm {
  nameInput: string
  emailInput: string
  mobileInput: string
  nifInput: string
  accountAccess: boolean
  selectedAccounts: AccountId[]
  defaultAccount: AccountId | null
  selectedOperations: number[]
}

export const emptyOperatorForm = (): OperatorForm => ({
  nameInput: '',
  emailInput: '',
  mobileInput: '',
  nifInput: '',
  accountAccess: false,
  selectedAccounts: [],
  defaultAccount: null,
  selectedOperations: [],
})

/** The stored operators whose name holds the text, in lower case, as typed: no trimming. */
export function operatorsMatching(list: readonly Operator[], search: string): Operator[] {
  const needle = search.toLowerCase()
  return list.filter((operator) => String(operator.name ?? '').toLowerCase().includes(needle))
}

/** A fourteen-digit number as nine, two and three digits; any other number unchanged. */
export function groupAccountNumber(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value)
  return /^\d{14}$/.test(text) ? `${text.slice(0, 9)} ${text.slice(9, 11)} ${text.slice(11)}` : text
}

const byNumericKey = (a: string, b: string) => Number(a) - Number(b)

/** The operation types allowed on any account, each once: accounts and types by ascending id. */
export function allowedOperations(config: Record<string, OperatorAccountAccess> | null | undefined): { id: number; name: string }[] {
  const seen = new Set<number>()
  const union: { id: number; name: string }[] = []
  for (const accountKey of Object.keys(config ?? {}).sort(byNumericKey)) {
    const limits = config?.[accountKey]?.operationLimits ?? {}
    for (const typeKey of Object.keys(limits).sort(byNumericKey)) {
      const id = Number.parseInt(typeKey, 10)
      if (seen.has(id)) continue
      seen.add(id)
      const type = (limits[typeKey]?.operationType ?? {}) as { name?: unknown; type?: unknown }
      union.push({ id, name: String(type.name ?? type.type ?? '') })
    }
  }
  return union
}

/** The panel's accessible accounts: grouped number and currency, the account's name or "-". */
export function accessibleAccountLines(details: OperatorDetails): { title: string; subtitle: string }[] {
  return (details.accounts ?? []).map((account) => {
    const entry = details.accountAccessConfig?.[String(account.id)]
    const currency = entry?.account?.currency
    return {
      title: currency ? `${groupAccountNumber(account.number)} - ${currency}` : groupAccountNumber(account.number),
      subtitle: entry?.account?.name || '-',
    }
  })
}

// Account and default choices -------------------------------------------------------------

export type AccessChoice = Pick<OperatorForm, 'selectedAccounts' | 'defaultAccount'>

/** An account switched on or off; the first one on is the default, the default passes to the first left. */
export function toggleAccess(choice: AccessChoice, change: { id: AccountId; selected: boolean }): AccessChoice {
  const { selectedAccounts, defaultAccount } = choice
  if (change.selected) {
    if (selectedAccounts.includes(change.id)) return choice
    return { selectedAccounts: [...selectedAccounts, change.id], defaultAccount: selectedAccounts.length === 0 ? change.id : defaultAccount }
  }
  const left = selectedAccounts.filter((id) => id !== change.id)
  return { selectedAccounts: left, defaultAccount: defaultAccount === change.id ? (left[0] ?? null) : defaultAccount }
}

/** The default radio: the account becomes the default, switched on when it was off. */
export function changeDefaultAccount(choice: AccessChoice, id: AccountId): AccessChoice {
  return { ...toggleAccess(choice, { id, selected: true }), defaultAccount: id }
}

export function togglePermission(selected: readonly number[], change: { id: number; selected: boolean }): number[] {
  if (change.selected) return [...selected, change.id]
  const index = selected.indexOf(change.id)
  return index < 0 ? [...selected] : [...selected.slice(0, index), ...selected.slice(index + 1)]
}

// Field checks and the forward button -------------------------------------------------------

const matches = (pattern: string, text: string) => new RegExp(pattern).test(text)
export const fullName = (text: string) => matches($c.regexes.FULL_NAME, text)
export const validEmail = (text: string) => matches($c.regexes.EMAIL, text)
export const validPhone = (text: string) => matches($c.regexes.PHONE_NUMBER, text)

export const NAME_MAX = 40
export const NIF_MIN = 9

/** What each field's own check marks on Enter or on leaving it; an empty field is never marked. */
export const fieldInvalid = {
  name: (text: string, trimmed: boolean) => text !== '' && !fullName(trimmed ? text.trim() : text),
  email: (text: string) => text !== '' && !validEmail(text),
  mobile: (text: string) => text !== '' && !validPhone(text),
  nif: (text: string) => text !== '' && text.length < NIF_MIN,
}

function commonForward(form: OperatorForm): boolean {
  return (
    form.nameInput !== '' &&
    fullName(form.nameInput.trim()) &&
    form.emailInput !== '' &&
    validEmail(form.emailInput.trim()) &&
    form.mobileInput !== '' &&
    validPhone(form.mobileInput) &&
    form.selectedAccounts.length > 0 &&
    form.defaultAccount !== null
  )
}

/**
 * Creation goes forward with a NIF the field's own check takes (9 characters or more, as the
 * bank does) and no NIF mark: a NIF the field shows as good never keeps "Validar" back unsaid.
 */
export const createForwardAllowed = (form: OperatorForm, nifError: boolean): boolean =>
  commonForward(form) && form.nifInput.length >= NIF_MIN && !nifError

/** An edit needs a NIF that is not empty: a short legacy NIF stays editable. */
export const editForwardAllowed = (form: OperatorForm): boolean => commonForward(form) && form.nifInput !== ''

// Body ------------------------------------------------------------------------------------

function limitsOf(ids: readonly number[], types: readonly OperationType[]): OperatorAccountAccess['operationLimits'] {
  return Object.fromEntries(ids.map((id) => [String(id), { operationType: types.find((type) => type.id === id) }]))
}

function bodyOf(form: OperatorForm, config: OperatorRequest['accountAccessConfig']): OperatorRequest {
  return {
    name: form.nameInput.trim(),
    email: form.emailInput.trim(),
    nif: form.nifInput,
    msisdn: form.mobileInput,
    defaultAccountId: form.defaultAccount as number,
    accessToNewAccounts: form.accountAccess,
    accountIds: [...form.selectedAccounts],
    accountAccessConfig: config,
  }
}

/** The creation body: the same permissions for every selected account. */
export function operatorBody(form: OperatorForm, types: readonly OperationType[]): OperatorRequest {
  const limits = limitsOf(form.selectedOperations, types)
  return bodyOf(form, Object.fromEntries(form.selectedAccounts.map((id) => [String(id), { account: { id }, hasAccess: true, operationLimits: { ...limits } }])))
}

/** The permission set each account will hold: its own loaded one with the user's switches applied. */
export function editedPermissions(
  loaded: OperatorDetails,
  shownAtLoad: readonly number[],
  form: Pick<OperatorForm, 'selectedAccounts' | 'selectedOperations'>,
): Map<AccountId, number[]> {
  const added = form.selectedOperations.filter((id) => !shownAtLoad.includes(id))
  const removed = shownAtLoad.filter((id) => !form.selectedOperations.includes(id))
  const sets = new Map<AccountId, number[]>()
  for (const accountId of form.selectedAccounts) {
    const entry = loaded.accountAccessConfig?.[String(accountId)]
    if (!entry) {
      sets.set(accountId, [...form.selectedOperations])
      continue
    }
    const own = Object.keys(entry.operationLimits ?? {}).map(Number).filter((id) => !removed.includes(id))
    sets.set(accountId, [...own, ...added.filter((id) => !own.includes(id))])
  }
  return sets
}

/** The edit body: each account's set, loaded type records kept for types the list does not show. */
export function editBody(form: OperatorForm, loaded: OperatorDetails, shownAtLoad: readonly number[], types: readonly OperationType[]): OperatorRequest {
  const sets = editedPermissions(loaded, shownAtLoad, form)
  const config: OperatorRequest['accountAccessConfig'] = {}
  for (const [accountId, ids] of sets) {
    const own = loaded.accountAccessConfig?.[String(accountId)]?.operationLimits ?? {}
    config[String(accountId)] = {
      account: { id: accountId },
      hasAccess: true,
      operationLimits: Object.fromEntries(
        ids.map((id) => [String(id), { operationType: types.find((type) => type.id === id) ?? own[String(id)]?.operationType }]),
      ),
    }
  }
  return bodyOf(form, config)
}

/** The edit form from a loaded record; the shown permissions are those of the lowest account id. */
export function formFromOperator(details: OperatorDetails): OperatorForm {
  const ids = Array.isArray(details.accountIds) ? details.accountIds.map(Number) : []
  const defaultAccount = details.defaultAccountId === undefined || details.defaultAccountId === null ? null : Number(details.defaultAccountId)
  const firstKey = Object.keys(details.accountAccessConfig ?? {}).sort(byNumericKey)[0]
  const first = firstKey === undefined ? {} : (details.accountAccessConfig?.[firstKey]?.operationLimits ?? {})
  return {
    nameInput: details.name ?? '',
    emailInput: details.email ?? '',
    mobileInput: details.msisdn ?? '',
    nifInput: details.nif ?? '',
    accountAccess: details.accessToNewAccounts === true,
    selectedAccounts: ids.length > 0 ? ids : defaultAccount === null ? [] : [defaultAccount],
    defaultAccount,
    selectedOperations: Object.keys(first).map(Number).sort((a, b) => a - b),
  }
}

// Summaries -------------------------------------------------------------------------------

export interface SummaryItem {
  title: string
  subtitle?: string
}

/** The review's accounts: in the list's order, the default marked. */
export function accountSummary(form: Pick<OperatorForm, 'selectedAccounts' | 'defaultAccount'>, accounts: readonly Account[], defaultLabel: string): SummaryItem[] {
  return accounts
    .filter((account) => form.selectedAccounts.includes(account.id))
    .map((account) => ({
      title: `${groupAccountNumber(account.accountNumber)} - ${account.currency} ${account.id === form.defaultAccount ? defaultLabel : ''}`.trimEnd(),
      subtitle: account.description || '-',
    }))
}

/** The review's operation types, in the order they were switched on. */
export function operationSummary(selected: readonly number[], types: readonly OperationType[]): SummaryItem[] {
  return selected.flatMap((id) => {
    const type = types.find((candidate) => candidate.id === id)
    return type ? [{ title: type.type }] : []
  })
}

/** The lines under a creation's success: the access name and the bank's message; none for a reply without data. */
export function creationNotes(data: { username?: unknown; additionalMessage?: unknown }, adhesionLabel: string): string[] {
  if (Object.keys(data).length === 0) return []
  return [`${adhesionLabel} ${String(data.username ?? '')}`, String(data.additionalMessage ?? '')]
}

/** The operation types an operator may be given. */
export const OPERATOR_TYPES_QUERY = { onlyListed: true, isSigned: true }
