import { sendTakingAhead } from '@/transport/ahead'
import { payload as dataOf, send } from '@/transport/send'
import type { ApiRequest, HttpReply } from '@/transport/types'
import type { Context, Picker, RequestOf } from './types'

/** A mutation alone receives the whole `data.data`; a pair names what it receives. */
export type CommitSpec<P> = string | readonly [mutation: string, pick: Picker<P>]

/** Picks one field of the reply data (`field('statusList')`), tolerating an absent data. */
export const field =
  (name: string): Picker =>
  (data) =>
    data?.[name]

/**
 * A replace-commit action: sends, then commits each spec in order from the same reply
 * data, and resolves with the whole reply. A failed request commits nothing.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function replaceCommit<P = void, S = any>(request: RequestOf<P, S>, ...commits: CommitSpec<P>[]) {
  return committing<P, S>((record) => send(record), request, commits)
}

/** The same, taking the reply of the same call when its route sent it ahead of the page (`sendAhead`). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function replaceCommitAhead<P = void, S = any>(request: RequestOf<P, S>, ...commits: CommitSpec<P>[]) {
  return committing<P, S>((record) => sendTakingAhead(record), request, commits)
}

function committing<P, S>(sendRecord: (record: ApiRequest) => Promise<HttpReply>, request: RequestOf<P, S>, commits: CommitSpec<P>[]) {
  return async (context: Context<S>, payload: P): Promise<HttpReply> => {
    const reply = await sendRecord(request(payload, context))
    const data = dataOf(reply)
    for (const spec of commits) {
      if (typeof spec === 'string') context.commit(spec, data)
      else context.commit(spec[0], spec[1](data, payload))
    }
    return reply
  }
}
