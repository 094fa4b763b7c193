import { removeSpecialCharacters } from '@/core/text'
import type { SearchMenuEntry } from '@/store/menuModule'

// The menu search's filter: the rows whose name, without accents or signs, holds the typed text.

export function rowContentFiltered<R extends Pick<SearchMenuEntry, 'name'>>(rows: readonly R[], searchInput: string): R[] {
  const wanted = String(searchInput ?? '').toLowerCase()
  return rows.filter((row) => removeSpecialCharacters(String(row.name ?? '')).toLowerCase().includes(wanted))
}
