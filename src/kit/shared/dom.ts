/**
 * The nearest ancestor (the element itself is not tested) whose class text, lower-cased,
 * contains `text`; callers pass `text` in lower case. Vector-picture elements, whose class
 * is not plain text, are passed over.
 */
export function findAncestorByClass(element: Element | null, text: string): Element | null {
  let current = element?.parentElement ?? null
  while (current) {
    const className: unknown = current.className
    if (typeof className === 'string' && className.toLowerCase().includes(text)) return current
    current = current.parentElement
  }
  return null
}
