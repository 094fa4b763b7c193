import { toRaw } from 'vue'

// Per module state object (so per store), per list name: the number of the newest request.
const newestByState = new WeakMap<object, Map<string, number>>()

/**
 * Starts a request for one list of a module and returns the test "is this still the newest
 * request for that list?": two fetches of the same list may overlap, and only the reply of
 * the newest one may commit.
 */
export function startLatestRequest(state: object, list = 'list'): () => boolean {
  const key = toRaw(state)
  let lists = newestByState.get(key)
  if (!lists) newestByState.set(key, (lists = new Map()))
  const ticket = (lists.get(list) ?? 0) + 1
  lists.set(list, ticket)
  return () => lists.get(list) === ticket
}
