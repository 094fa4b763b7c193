import { simpleTextShown, choiceChecked } from '../cells/cellText'
import type { TableCell } from '../types'

/** A cell is named by its column key or, for the selection and phone-only cells, its type. */
export const cellIs = (cell: TableCell, name: string) => cell?.dataAttr === name || cell?.type === name

export const isNamedAny = (cell: TableCell, names: readonly string[]) => names.some((name) => cellIs(cell, name))

/** The id of a tier row: the value of its "id" cell, null when it has none. */
export function tierRowId(row: TableCell[]): unknown {
  const cell = row.find((entry) => entry?.dataAttr === 'id')
  return cell ? (cell.value ?? null) : null
}

/** The id the phone select button reports: that of the first cell that carries one. */
export function firstCarriedId(row: TableCell[]): unknown {
  const cell = row.find((entry) => entry && entry.id !== undefined && entry.id !== null)
  return cell ? cell.id : null
}

export function checkBoxChecked(row: TableCell[]): boolean {
  const cell = row.find((entry) => entry?.type === 'check-box')
  return cell ? choiceChecked(cell.value) : false
}

export function buttonChecked(row: TableCell[]): boolean {
  const cell = row.find((entry) => entry?.type === 'button')
  if (!cell) return false
  return cell.checked === true || choiceChecked(cell.value)
}

/** The text of a cell shown as a labelled read-only field on a phone. */
export const fieldText = (cell: TableCell) => simpleTextShown(cell.value, false)
