/**
 * A record built from name-value pairs of data (operation parameters). It has no
 * prototype, so a name such as "__proto__" or "constructor" is an ordinary key.
 */
export function recordFromPairs<V = unknown>(pairs: readonly { name?: unknown; value?: V }[] | null | undefined): Record<string, V> {
  const record = Object.create(null) as Record<string, V>
  for (const pair of pairs ?? []) {
    if (pair && typeof pair.name === 'string' && pair.name !== '') record[pair.name] = pair.value as V
  }
  return record
}
