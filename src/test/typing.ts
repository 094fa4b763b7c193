// Key and paste events as a browser raises them on a focused input, for the kit's masked fields.

const keyCodes: Record<string, number> = { Backspace: 8, Delete: 46 }

/** The browser's own insertion of a typed character no listener took: beforeinput, the text, input. */
function insertByDefault(input: HTMLInputElement, char: string): void {
  const init = { inputType: 'insertText', data: char, bubbles: true, cancelable: true }
  if (!input.dispatchEvent(new InputEvent('beforeinput', init))) return
  const start = input.selectionStart ?? input.value.length
  const end = input.selectionEnd ?? start
  if (input.maxLength >= 0 && input.value.length - (end - start) >= input.maxLength) return
  input.setRangeText(char, start, end, 'end')
  input.dispatchEvent(new InputEvent('input', { ...init, cancelable: false }))
}

/**
 * Each text typed key by key ("Backspace" and "Delete" as one key each): keydown, keypress unless
 * the keydown was taken, the character put in unless the keypress was, keyup.
 */
export function typeKeys(input: HTMLInputElement, ...keys: string[]): void {
  for (const key of keys.flatMap((text) => (text in keyCodes ? [text] : [...text]))) {
    const init = { key, keyCode: keyCodes[key] ?? key.toUpperCase().charCodeAt(0), bubbles: true, cancelable: true }
    const printable = !(key in keyCodes)
    if (input.dispatchEvent(new KeyboardEvent('keydown', init)) && printable) {
      if (input.dispatchEvent(new KeyboardEvent('keypress', { ...init, charCode: key.charCodeAt(0) }))) insertByDefault(input, key)
    }
    input.dispatchEvent(new KeyboardEvent('keyup', init))
  }
}

/** A paste; the text goes in over the selection, as far as the field's length allows, unless a listener took the paste. */
export function paste(input: HTMLInputElement, text: string): void {
  const event = new Event('paste', { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } })
  if (!input.dispatchEvent(event)) return
  const start = input.selectionStart ?? input.value.length
  const end = input.selectionEnd ?? start
  const room = input.maxLength >= 0 ? input.maxLength - (input.value.length - (end - start)) : Infinity
  input.setRangeText(text.replace(/\r?\n|\r/g, ' ').slice(0, room), start, end, 'end')
  input.dispatchEvent(new InputEvent('input', { inputType: 'insertFromPaste', bubbles: true }))
}
