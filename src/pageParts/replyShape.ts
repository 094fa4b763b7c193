import type { HttpReply } from '@/transport/types'

// A reply that came (status 200) but lacks what the page needs is a failure: the page shows its
// error block, or, for a signed operation, that the outcome is unknown; never a success with
// blank fields or an empty list. Every load and every signed operation declares what its reply
// must hold with the checks below; `anyReply` is the exception, with its reason.

/** The failure of a reply that came without what the page needs. */
export class IncompleteReply extends Error {
  constructor(readonly reply: unknown) {
    super('the reply lacks what the page needs')
    this.name = 'IncompleteReply'
  }
}

/** What a reply must hold for the page that asked for it. */
export type ReplyCheck = (reply: HttpReply | null | undefined) => boolean

const dataOf = (reply: HttpReply | null | undefined): unknown => (reply && typeof reply === 'object' && reply.data && typeof reply.data === 'object' ? reply.data.data : undefined)

/** The reply's payload (`data.data`) as a record, or null when it is none. */
export function payloadOf(reply: HttpReply | null | undefined): Record<string, unknown> | null {
  const data = dataOf(reply)
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null
}

/** A reply with the bank's envelope (a JSON object), whatever its payload: never an empty or HTML body. */
export const carriesEnvelope: ReplyCheck = (reply) => Boolean(reply && typeof reply === 'object' && reply.data && typeof reply.data === 'object' && !Array.isArray(reply.data))

/** The payload carries `name` as a list, or without `name` is a list itself (an empty one is a real, empty list). */
export const carriesList =
  (name?: string): ReplyCheck =>
  (reply) =>
    Array.isArray(name === undefined ? dataOf(reply) : payloadOf(reply)?.[name])

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** The payload carries each of `names` with a value; a dotted name reads a field of a field ("customerOperation.id"). */
export const carriesFields =
  (...names: string[]): ReplyCheck =>
  (reply) => {
    const payload = payloadOf(reply)
    return (
      payload !== null &&
      names.every((name) => present(name.split('.').reduce<unknown>((value, field) => (value && typeof value === 'object' ? (value as Record<string, unknown>)[field] : undefined), payload)))
    )
  }

/** Replies asked for together (`Promise.all`), each judged by the check in its place. */
export const eachReply =
  (...checks: ReplyCheck[]) =>
  (replies: readonly unknown[] | null | undefined): boolean =>
    Array.isArray(replies) && checks.every((check, index) => check(replies[index] as HttpReply))

/** A reference list the store keeps once it came resolves null without asking again: then there is nothing to check. */
export const unlessKept =
  (check: ReplyCheck): ReplyCheck =>
  (reply) =>
    reply === null || check(reply)

/**
 * The exception: a load whose page reads nothing of its result, for the reason given (which
 * only documents the call, as the reader of a declaration needs it).
 */
export const anyReply =
  (_reason: string) =>
  (_result: unknown): boolean =>
    true

/** A load whose function checks each reply itself (`checkedReply`) before it acts on it: its result has nothing left to check. */
export const checkedAlong = anyReply('its function checks each reply as it comes')

/** `reply` itself when `expect` finds what the page needs in it; else the failure `IncompleteReply`. */
export function checkedReply<T>(reply: T, expect: (reply: T) => boolean): T {
  if (!expect(reply)) throw new IncompleteReply(reply)
  return reply
}
