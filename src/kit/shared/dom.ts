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

/** An element that takes typed text (and so opens a phone's keyboard when focused). */
export function isTextEntry(element: Element): boolean {
  if (element instanceof HTMLTextAreaElement) return true
  if (element instanceof HTMLElement && element.isContentEditable) return true
  if (!(element instanceof HTMLInputElement)) return false
  return !['button', 'checkbox', 'radio', 'submit', 'reset', 'file', 'image', 'range', 'color', 'hidden'].includes(element.type)
}
