import { t } from '@/core/i18n/translator'
import { failureText } from '@/pageParts/failureText'

// What the approve screen says about a failure.

const status = (failure: unknown): number | undefined => (failure as { response?: { status?: number } } | null)?.response?.status

/**
 * The text of a failure. Given `fallback` (the error block's own text), the reply's message
 * only for a refusal of access (403), so that a customer without the right is told why.
 */
export function loadFailureText(failure: unknown, fallback?: string): string {
  if (fallback === undefined || status(failure) === 403) return failureText(failure)
  return fallback
}

const DIALOGS = 'approvals.approve.dialogs.'

/** The delete confirmation names one operation or several. */
export function removeDialogTexts(count: number): { title: string; description: string } {
  return count === 1
    ? { title: t(`${DIALOGS}removeOperation`), description: t(`${DIALOGS}removeOperationMessage`) }
    : { title: t(`${DIALOGS}removeOperations`), description: t(`${DIALOGS}removeOperationsMessage`) }
}
