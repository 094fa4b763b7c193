import { actingFailureText, isBankRefusal } from '@/transport/replyMessage'

/**
 * How `useLoad` tells a failure of a request that carries something out by itself: undefined,
 * the failure with its retry; a text, that text with "Ignorar" alone; null, nothing (a failure
 * of its own shows instead).
 */
export type ActingFailure = (failure: unknown) => Promise<string | null | undefined>

/**
 * `useLoad`'s `acting` for a request that carries something out by itself, without a code (a
 * deletion, a password sent): only the bank's own refusal is told with the retry. Any other
 * failure may have been carried out: `recheck` runs first (the list asked for again shows
 * whether it was; one that fails, resolving undefined, leaves its own failure in the toast),
 * then the toast says so, naming `checkIn` where there is one.
 */
export function actingRequest({ checkIn, recheck }: { checkIn?: string; recheck?: () => Promise<unknown> } = {}): ActingFailure {
  return async (failure) => {
    if (isBankRefusal(failure)) return undefined
    if (recheck && (await recheck()) === undefined) return null
    return actingFailureText(failure, checkIn)
  }
}
