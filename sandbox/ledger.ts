import { SandboxError } from './types'
import type { SandboxState } from './state'
import type { SandboxAccount } from './fixtures/accounts'
import { movementsOf, type SandboxMovement } from './fixtures/movements'

// The money side of the demo: amounts as a back end accepts them, and what completed
// operations take from their accounts in this run (balances and movements), so a transfer
// shows in the balance and in the movements and a second one cannot spend the same money.

export const AMOUNT_RULE = 'O montante deve ser um número maior que zero, com duas casas decimais no máximo.'

const cents = (amount: number) => Math.round(amount * 100)

// Beyond the largest exact number of cents an amount would be rounded: refused too.
const acceptable = (value: number) => Number.isFinite(value) && value > 0 && /^\d+(\.\d{1,2})?$/.test(String(value)) && cents(value) <= Number.MAX_SAFE_INTEGER

/**
 * An amount as the body carries it: a JSON number above zero with two decimals at most.
 * Text, lists, booleans and fractions of a cent are refused, never read as numbers.
 */
export function amountOf(value: unknown): number {
  if (typeof value !== 'number' || !acceptable(value)) throw new SandboxError(400, 'invalid_amount', AMOUNT_RULE)
  return value
}

/** An amount in a query, as a number writes itself: the same rule as in a body, never another reading. */
export function amountOfParam(text: string | undefined): number {
  if (text === undefined || !/^\d+(\.\d+)?$/.test(text)) throw new SandboxError(400, 'invalid_amount', AMOUNT_RULE)
  return amountOf(Number(text))
}

/**
 * An amount written as text (a batch file's cell), under the same rule: decimal digits with
 * "." or "," before at most two decimals; no sign, exponent or other base. None when refused.
 */
export function amountOfText(text: string): number | undefined {
  if (!/^\d+([.,]\d{1,2})?$/.test(text)) return undefined
  const value = Number(text.replace(',', '.'))
  return acceptable(value) ? value : undefined
}

interface Ledger {
  /** Cents taken from each account, by account id. */
  debitedCents: Map<number, number>
  /** Movements of this run's operations, newest first, by account id. */
  movements: Map<number, SandboxMovement[]>
}

const ledgerOf = (state: SandboxState) => state.family<Ledger>('ledger', () => ({ debitedCents: new Map(), movements: new Map() }))


/**
 * The account with this run's balances: its sample balances less what completed operations
 * took, the authorised balance (the available one with the overdraft the bank allows) too.
 */
export function withBalances(state: SandboxState, account: SandboxAccount): SandboxAccount {
  const taken = ledgerOf(state).debitedCents.get(account.id) ?? 0
  if (!taken) return account
  const less = (amount: number) => (cents(amount) - taken) / 100
  return { ...account, balance: less(account.balance), availableBalance: less(account.availableBalance), authorizedBalance: less(account.authorizedBalance) }
}

/** Refuses an amount above what the account has available now. */
export function requireAvailable(state: SandboxState, account: SandboxAccount, amount: number): void {
  if (cents(amount) > cents(withBalances(state, account).availableBalance)) {
    throw new SandboxError(400, 'insufficient_balance', 'Saldo disponível insuficiente para efetuar a operação.')
  }
}

export interface Debit {
  amount: number
  description: string
  /** The movement type of the movement filter (1 transfers, 2 payments, 4 deposits, 5 purchases). */
  movementTransferType: number
}

/**
 * Takes a completed operation's amount from its account and adds its movement. Checked again
 * here, since two operations confirmed one after the other may each have fitted when asked for.
 * Returns the movement, whose operation id the caller fills once the operation is recorded.
 */
export function debit(state: SandboxState, account: SandboxAccount, entry: Debit): SandboxMovement {
  requireAvailable(state, account, entry.amount)
  const ledger = ledgerOf(state)
  ledger.debitedCents.set(account.id, (ledger.debitedCents.get(account.id) ?? 0) + cents(entry.amount))
  const booked = ledger.movements.get(account.id) ?? []
  const newest = booked[0] ?? movementsOf(account)[0]
  const now = new Date().toISOString().replace(/\.\d{3}Z$/, 'Z')
  const movement: SandboxMovement = {
    id: account.id * 1000 + 500 + booked.length + 1,
    operationId: 0,
    transactionDate: now,
    description: entry.description,
    amount: -entry.amount,
    currency: account.currency,
    balance: withBalances(state, account).balance,
    orderNumberPosition: (newest?.orderNumberPosition ?? 0) + 1,
    releaseDatePosition: now.slice(0, 10),
    movementTransferType: entry.movementTransferType,
    categoryId: 0,
  }
  booked.unshift(movement)
  ledger.movements.set(account.id, booked)
  return movement
}

/** The account's movements, newest first: this run's, then its sample history. */
export function accountMovements(state: SandboxState, account: SandboxAccount): SandboxMovement[] {
  return [...(ledgerOf(state).movements.get(account.id) ?? []), ...movementsOf(account)]
}
