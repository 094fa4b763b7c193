import { emptyFeedbackParams } from '@/kit/result/feedbackParams'
import type { WizardOutcome } from '@/pageParts/wizardOutcome'
import type { OperationToSign, SignOperationsResult } from '@/store/approvalsModule'
import type { OperationToSignId } from '@/store/approvalsModule'
import { MAX_OPERATIONS_TO_SIGN } from '../operationToSign'

// The rules of the approve screen: its selection of ids, the groups of its review and the
// outcome of a signing.

const same = (a: OperationToSignId, b: OperationToSignId): boolean => String(a) === String(b)

/** The selection with `id` added at its end, once. */
export function withId(selection: readonly OperationToSignId[], id: OperationToSignId): OperationToSignId[] {
  return selection.some((kept) => same(kept, id)) ? [...selection] : [...selection, id]
}

/** The selection without `id`; an id that is not there changes nothing. */
export function withoutId(selection: readonly OperationToSignId[], id: OperationToSignId): OperationToSignId[] {
  return selection.filter((kept) => !same(kept, id))
}

export const hasId = (selection: readonly OperationToSignId[], id: OperationToSignId): boolean => selection.some((kept) => same(kept, id))

/**
 * The selection kept after a list load: only the ids on screen, in the order chosen, at most
 * twenty, so that a signing or a deletion never concerns an operation the signer cannot see.
 */
export function prunedSelection(selection: readonly OperationToSignId[], operations: readonly Pick<OperationToSign, 'id'>[]): OperationToSignId[] {
  return selection.filter((id) => operations.some((operation) => same(operation.id, id))).slice(0, MAX_OPERATIONS_TO_SIGN)
}

/** The listed operations that are chosen, in list order. */
export function chosenOperations<T extends Pick<OperationToSign, 'id'>>(operations: readonly T[], selection: readonly OperationToSignId[]): T[] {
  return operations.filter((operation) => hasId(selection, operation.id))
}

/** What the selection counter reads against: the waiting operations, at most twenty. */
export const countCap = (total: number): number => Math.min(Math.max(0, Number(total) || 0), MAX_OPERATIONS_TO_SIGN)

export type SignStatus = 'pending' | 'success' | 'error'

/** Both lists filled: mixed ("pending"); only successes: "success"; else "error", also when both are empty. */
export function signStatus(result: SignOperationsResult | null | undefined): SignStatus {
  const failed = result?.failedList?.length ?? 0
  const successful = result?.successfulList?.length ?? 0
  if (failed && successful) return 'pending'
  return successful ? 'success' : 'error'
}

/** How the wizard ends after a signing: its result block by the signing's status. */
export function signingOutcome(result: SignOperationsResult | null | undefined, labels: Record<SignStatus, string>): WizardOutcome {
  const status = signStatus(result)
  return { pending: status === 'pending', failed: status === 'error', params: { ...emptyFeedbackParams(), label: labels[status] }, senders: null }
}

/** The operations of one side of the outcome, each with the reason of its failure. */
export function outcomeOperations(result: SignOperationsResult | null | undefined, side: 'error' | 'success'): OperationToSign[] {
  const entries = (side === 'error' ? result?.failedList : result?.successfulList) ?? []
  return entries.flatMap((entry) => (entry?.signedOperationView ? [{ ...entry.signedOperationView, errorMessage: entry.errorMessage ?? '' }] : []))
}

/** An operation without an amount has no receipt to send. */
export const canHaveReceipt = (operation: Pick<OperationToSign, 'amount'>): boolean =>
  operation.amount !== undefined && operation.amount !== null && operation.amount.amount !== undefined && operation.amount.amount !== null
