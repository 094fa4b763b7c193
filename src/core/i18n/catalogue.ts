/** A message catalogue: every member is a text or a group of the same kind. */
export interface Catalogue {
  readonly [name: string]: string | Catalogue
}

const own = (node: object, name: string): boolean => Object.prototype.hasOwnProperty.call(node, name)

/**
 * The text at a dotted key, or undefined when the walk meets a missing member or ends on a group.
 * Only the catalogue's own members are walked, so a key built from data never reaches
 * `__proto__`, `constructor` or any other inherited property.
 */
export function lookup(catalogue: Catalogue, key: string): string | undefined {
  let node: string | Catalogue = catalogue
  for (const name of key.split('.')) {
    if (typeof node !== 'object' || !own(node, name)) return undefined
    node = node[name]
  }
  return typeof node === 'string' ? node : undefined
}

/** Every key of a catalogue, in catalogue order. */
export function keysOf(catalogue: Catalogue, prefix = ''): string[] {
  return Object.keys(catalogue).flatMap((name) => {
    const value = catalogue[name]
    const key = prefix + name
    return typeof value === 'string' ? [key] : keysOf(value, `${key}.`)
  })
}

/** Catalogues are read-only for the life of the page. */
export function freezeCatalogue<T extends Catalogue>(catalogue: T): T {
  for (const value of Object.values(catalogue)) {
    if (typeof value === 'object') freezeCatalogue(value)
  }
  return Object.freeze(catalogue)
}
