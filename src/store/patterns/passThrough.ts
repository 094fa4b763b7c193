import { send } from '@/transport/send'
import type { HttpReply } from '@/transport/types'
import type { Context, RequestOf } from './types'

/**
 * A pass-through action: sends the request built from the payload and resolves with
 * the whole reply; nothing is committed (signed operations, details, deletions).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function passThrough<P = void, S = any>(request: RequestOf<P, S>) {
  // async, so a request that cannot be built (an absent id) rejects like a failed one instead of throwing
  return async (context: Context<S>, payload: P): Promise<HttpReply> => send(request(payload, context))
}
