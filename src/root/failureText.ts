import { replyMessageOf } from '@/transport/replyMessage'

/** The failed reply's own `message`, or null when none came (no reply, or a reply without one). */
export const ownReplyMessage = (failure: unknown): string | null => replyMessageOf(failure)

