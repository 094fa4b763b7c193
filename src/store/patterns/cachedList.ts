import { payload as dataOf, send } from '@/transport/send'
import type { HttpReply } from '@/transport/types'
import type { Context, Picker, RequestOf } from './types'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface CachedListOptions<P, S = any> {
  /** The module's own list, read when the dispatch starts. */
  list: (state: S) => readonly unknown[] | null | undefined
  request: RequestOf<P, S>
  mutation: string
  /** What of `data.data` is the list; the whole data when absent. */
  pick?: Picker<P>
}

/**
 * A reference list asked for only while it is empty. Once filled the action resolves
 * with null and sends nothing; an empty or failed answer leaves the list empty, so the
 * next dispatch asks again. An answer that is not a list is kept as an empty list.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function cachedList<P = void, S = any>(options: CachedListOptions<P, S>) {
  return async (context: Context<S>, payload: P): Promise<HttpReply | null> => {
    const kept = options.list(context.state)
    if (kept && kept.length > 0) return null
    const reply = await send(options.request(payload, context))
    const data = dataOf(reply)
    const list = options.pick ? options.pick(data, payload) : data
    context.commit(options.mutation, Array.isArray(list) ? list : [])
    return reply
  }
}
