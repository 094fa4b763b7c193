import { t } from '@/core/i18n/translator'
import { failureMessage } from '@/core/signedOperation'

// What the approve screen says about a failure, and when a signing's outcome is unknown.

const status = (failure: unknown): number | undefined => (failure as { response?: { status?: number } } | null)?.response?.status

/**
 * The text of a failure. Given `fallback` (the error block's own text), the reply's message
 * only for a refusal of access (403), so that a customer without the right is told why.
 */
export function loadFailureText(failure: unknown, fallback?: string): string {
  if (fallback === undefined || status(failure) === 403) return failureMessage(failure)
  return fallback
}

/** The challenge was answered but no reply came (no status, or the phone's 0 or -1): the operations may have been signed. */
export function outcomeIsUnknown(failure: unknown, answered: boolean): boolean {
  const code = status(failure)
  return answered && (code === undefined || code <= 0)
}

const DIALOGS = 'approvals.approve.dialogs.'

/** The delete confirmation names one operation or several. */
export function removeDialogTexts(count: number): { title: string; description: string } {
  return count === 1
    ? { title: t(`${DIALOGS}removeOperation`), description: t(`${DIALOGS}removeOperationMessage`) }
    : { title: t(`${DIALOGS}removeOperations`), description: t(`${DIALOGS}removeOperationsMessage`) }
}
