/**
 * A load that runs once, whose result every caller shares. A load that failed (a file that did not
 * arrive over a dropped connection) is forgotten, so that the next call asks again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null
  return () => {
    pending ??= load().catch((failure: unknown) => {
      pending = null
      throw failure
    })
    return pending
  }
}
