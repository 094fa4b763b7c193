// Text rules of names, addresses and the menu search: letters (accents folded to
// their plain letter), digits and blanks pass; everything else is dropped.

const allowed = /^[A-Za-z0-9 ]*$/

export function hasNoSpecialCharacters(text: string): boolean {
  return allowed.test(text)
}

/** Each accented letter as its plain letter ("í" → "i", "ç" → "c"), so a rule of plain letters keeps it. */
export function foldAccents(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '')
}

export function removeSpecialCharacters(text: string): string {
  return foldAccents(text).replace(/[^A-Za-z0-9 ]/g, '')
}

/** The first character of every word in capitals; the rest of the word as it came. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, space: string, first: string) => space + first.toUpperCase())
}
