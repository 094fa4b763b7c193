import { payload as dataOf, send } from '@/transport/send'
import type { HttpReply } from '@/transport/types'
import type { Context, Picker, RequestOf } from './types'

/** The record a selection list selects after a fetch: the first default one, else the first. */
export function pickDefault<T extends { default?: unknown }>(list: readonly T[] | null | undefined): T | null {
  if (!list || list.length === 0) return null
  return list.find((item) => item.default === true) ?? list[0]
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface SelectionListOptions<P, S = any> {
  request: RequestOf<P, S>
  /** Receives the list. */
  listMutation: string
  /** Receives the selected record (or null for an empty list). */
  selectMutation: string
  /** What of `data.data` is the list; the whole data when absent. */
  pick?: Picker<P>
}

/** A list that holds a selection: every fetch commits the list, then selects `pickDefault` of it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function selectionList<P = void, S = any>(options: SelectionListOptions<P, S>) {
  return async (context: Context<S>, payload: P): Promise<HttpReply> => {
    const reply = await send(options.request(payload, context))
    const data = dataOf(reply)
    const picked = options.pick ? options.pick(data, payload) : data
    const list = Array.isArray(picked) ? picked : []
    context.commit(options.listMutation, list)
    context.commit(options.selectMutation, pickDefault(list))
    return reply
  }
}
