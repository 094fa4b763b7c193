import type { HttpReply } from '@/transport/types'

// A reply that came (status 200) but lacks what the page needs is a failure: the page shows its
// error block, or, for a signed operation, that the outcome is unknown; never a success with
// blank fields or an empty list.

/** The failure of a reply that came without what the page needs. */
export class IncompleteReply extends Error {
  constructor(readonly reply: unknown) {
    super('the reply lacks what the page needs')
    this.name = 'IncompleteReply'
  }
}

/** The reply's payload (`data.data`) as a record, or null when it is none. */
export function payloadOf(reply: HttpReply | null | undefined): Record<string, unknown> | null {
  const data = reply && typeof reply === 'object' ? reply.data?.data : null
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null
}

/** The payload carries `name` as a list (an empty one is a real, empty list). */
export const carriesList =
  (name: string) =>
  (reply: HttpReply | null | undefined): boolean =>
    Array.isArray(payloadOf(reply)?.[name])

/** The payload carries each of `names` with a value. */
export const carriesFields =
  (...names: string[]) =>
  (reply: HttpReply | null | undefined): boolean => {
    const payload = payloadOf(reply)
    return payload !== null && names.every((name) => payload[name] !== undefined && payload[name] !== null && payload[name] !== '')
  }

/** `reply` itself when `expect` finds what the page needs in it; else the failure `IncompleteReply`. */
export function checkedReply<T>(reply: T, expect: ((reply: T) => boolean) | undefined): T {
  if (expect && !expect(reply)) throw new IncompleteReply(reply)
  return reply
}
