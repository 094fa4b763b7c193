/**
 * The entry a record holds under a key a customer sent, among its own entries only: a text
 * such as "constructor" or "__proto__" names nothing there, as any other unknown name would.
 */
export function ownEntry<T>(record: Readonly<Record<string, T>>, key: unknown): T | undefined {
  if (typeof key !== 'string' && typeof key !== 'number') return undefined
  return Object.hasOwn(record, key) ? record[key] : undefined
}
