import { replyMessageOf } from '@/transport/replyMessage'

/** The failed reply's own `message`, or null when none came (no reply, or a reply without one). */
export const ownReplyMessage = (failure: unknown): string | null => replyMessageOf(failure)

/** The request got no reply at all (the network dropped it): what it asked may still have been done. */
export function gotNoReply(failure: unknown): boolean {
  const response = (failure as { response?: { status?: unknown } } | null)?.response
  return !response || !(typeof response.status === 'number' && response.status > 0)
}
