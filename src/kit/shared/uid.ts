let counter = 0

/** A fresh instance id for element ids ("uid" ids of the kit's fields and dropdowns). */
export function nextUid(): number {
  counter += 1
  return counter
}
