// A text pasted into a field as people copy it: from a message or a cell, with blanks and line
// breaks around it that are no part of what they mean.

/** The text without the blanks and line breaks at either end; what lies between stays exactly. */
export const trimmedPaste = (text: string): string => text.replace(/^[\s\u00a0\u202f]+|[\s\u00a0\u202f]+$/g, '')

/**
 * Puts `text` in over the field's selection in place of the paste under way, as the browser puts
 * typed text in (its length and the field's own input handling apply). An e-mail field has no
 * selection to put it in by hand: there the browser's own insertion is the only way.
 */
export function pasteInstead(event: ClipboardEvent, text: string): void {
  const el = event.target as HTMLInputElement
  event.preventDefault()
  if (document.execCommand?.('insertText', false, text)) return
  const start = el.selectionStart ?? el.value.length
  const end = el.selectionEnd ?? start
  const room = el.maxLength >= 0 ? Math.max(0, el.maxLength - (el.value.length - (end - start))) : text.length
  if (el.selectionStart === null) el.value = text.slice(0, room)
  else el.setRangeText(text.slice(0, room), start, end, 'end')
  el.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertFromPaste', data: text }))
}
