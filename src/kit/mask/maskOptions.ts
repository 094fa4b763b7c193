import type { MaskOptions } from '@/core/constants'

/** A mask given as a regular expression of what may be typed (password and free-text fields). */
export interface RegexMaskOptions {
  regex: string
  placeholder: string
  showMaskOnHover: boolean
  showMaskOnFocus?: boolean
}

/** The part of a field's text an edit applies to. */
export interface FieldSelection {
  start: number
  end: number
}

/** What an edit leaves (the value, its text and where the caret goes), or why it was refused. */
export type FieldEdit<V, R> = { value: V; text: string; caret: number } | { refused: R }

/**
 * The rules of a field that computes every edit itself instead of the input-mask facility: the
 * value it holds, the text it shows and reports, each edit, and the line that says a refusal.
 */
export interface FieldEditor<V = unknown, R = unknown> {
  empty(): V
  read(text: string): { value: V } | { refused: R }
  text(value: V): string
  reported(value: V): string
  type(value: V, selection: FieldSelection, typed: string): FieldEdit<V, R>
  delete(value: V, selection: FieldSelection, backward: boolean, toEdge?: boolean): FieldEdit<V, R>
  paste(value: V, selection: FieldSelection, pasted: string): FieldEdit<V, R>
  /** Text that reached the field without one of its edits, applied as the edit it was. */
  entered(value: V, entered: string): FieldEdit<V, R>
  refusalText(refusal: R): string
}

/** A pattern mask whose field its editor edits. */
export type EditedMask = MaskOptions & { editor: FieldEditor }

/** What a field's `mask` property may hold: a pattern option set (edited by its own rules or not), a regular-expression set, or a bare pattern. */
export type FieldMask = MaskOptions | EditedMask | RegexMaskOptions | string | string[]

/** The editor of a mask whose field computes its own edits. */
export function editorOf(mask: FieldMask | null | undefined): FieldEditor | null {
  return mask && typeof mask === 'object' && !Array.isArray(mask) && 'editor' in mask ? mask.editor : null
}

/** The option set of a bare pattern, with the field defaults every mask of the application shares. */
export function toMaskOptions(mask: FieldMask): MaskOptions | RegexMaskOptions {
  if (typeof mask === 'string' || Array.isArray(mask)) {
    return { mask, placeholder: '', showMaskOnHover: false, showMaskOnFocus: false }
  }
  return mask
}

/** The pattern as one text: alternatives in parentheses, separated by bars. */
export function maskPattern(mask: FieldMask | null | undefined): string {
  if (!mask) return ''
  const options = toMaskOptions(mask)
  if ('regex' in options) return options.regex
  return Array.isArray(options.mask) ? `(${options.mask.join('|')})` : options.mask
}
