/**
 * Capitalises every word: in each run of non-blank characters, from its first basic
 * Latin letter, digit or "_" on, that character upper case and the rest lower case
 * ("MARIA DA CONCEIÇÃO" → "Maria Da Conceição", "d'ALMEIDA" → "D'almeida").
 */
export function toTitleCase(text: string): string {
  return String(text ?? '').replace(/\S+/g, (run) => {
    const start = run.search(/\w/)
    if (start < 0) return run
    return run.slice(0, start) + run[start].toUpperCase() + run.slice(start + 1).toLowerCase()
  })
}
