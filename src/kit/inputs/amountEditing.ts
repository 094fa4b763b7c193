import { ref, type Ref } from 'vue'
import { t } from '@/core/i18n/translator'
import {
  deleteFromAmount,
  editingText,
  pasteIntoAmount,
  readEnteredText,
  refusalText,
  settledText,
  typeIntoAmount,
  type AmountEdit,
  type AmountField,
  type AmountLimits,
} from './amountText'

// The money field's editing on its input element: every key, deletion, paste, cut and drop is
// applied by the amount rules of amountText.ts, never by the browser, so the field holds exactly
// what they allow; what they refuse is named in `refusal`, the line under the field, until the
// customer comes back to it (taken away as the field is left, the line would move what is under the
// pointer). The field is whole as soon as it is drawn: nothing waits to arrive first.

export interface AmountEditing {
  /** The line under the field: why the last key or text was not taken, until the field takes the focus again. */
  refusal: Ref<string>
  /** Shows an amount set from outside. */
  show(amount: number | null): void
  listeners: {
    keydown(event: KeyboardEvent): void
    beforeinput(event: InputEvent): void
    paste(event: ClipboardEvent): void
    input(event: Event): void
    compositionend(event: CompositionEvent): void
    focus(): void
    blur(): void
  }
}

/** Whether a key types its character: alone, with Shift, or with AltGr. */
const typesCharacter = (event: KeyboardEvent) => event.key.length === 1 && !event.metaKey && (!event.ctrlKey || event.altKey)

export function useAmountEditing(input: Ref<HTMLInputElement | null>, limits: () => AmountLimits, changed: (amount: number | null) => void): AmountEditing {
  const refusal = ref('')
  // What the field last showed: text put in by other means is read against it.
  let shown = ''
  let amount: number | null = null

  function field(el: HTMLInputElement): AmountField {
    const start = el.selectionStart ?? el.value.length
    return { text: el.value, start, end: el.selectionEnd ?? start }
  }

  function write(el: HTMLInputElement, text: string, caret: number | null): void {
    shown = text
    if (el.value !== text) el.value = text
    if (caret !== null && document.activeElement === el) el.setSelectionRange(caret, caret)
  }

  function apply(el: HTMLInputElement, edit: AmountEdit): void {
    if ('refused' in edit) {
      refusal.value = refusalText(edit.refused, t)
      // What the field showed before stays, caret and all.
      if (el.value !== shown) write(el, shown, null)
      return
    }
    write(el, edit.text, edit.caret)
    if (edit.amount === amount) return
    amount = edit.amount
    changed(amount)
  }

  function run(event: Event, edit: (el: HTMLInputElement) => AmountEdit): void {
    const el = input.value
    if (!el || el.readOnly || el.disabled) return
    event.preventDefault()
    apply(el, edit(el))
  }

  const typed = (event: Event, text: string) =>
    run(event, (el) => (text.length === 1 ? typeIntoAmount(field(el), text, limits()) : pasteIntoAmount(field(el), text, limits())))
  const deleted = (event: Event, backward: boolean, whole: 'character' | 'toEdge' = 'character') => run(event, (el) => deleteFromAmount(field(el), backward, limits(), whole))
  const selectionDeleted = (event: Event) =>
    run(event, (el) => {
      const current = field(el)
      return current.start === current.end ? { text: current.text, caret: current.start, amount } : deleteFromAmount(current, true, limits())
    })

  function keydown(event: KeyboardEvent): void {
    if (event.isComposing || event.defaultPrevented) return
    if (typesCharacter(event)) typed(event, event.key)
    else if ((event.key === 'Backspace' || event.key === 'Delete') && !event.metaKey) deleted(event, event.key === 'Backspace', event.ctrlKey || event.altKey ? 'toEdge' : 'character')
  }

  // Phone keyboards, dictation, drops and the browser's own menus edit without key events.
  function beforeinput(event: InputEvent): void {
    if (event.isComposing || event.defaultPrevented) return
    const text = event.data ?? event.dataTransfer?.getData('text/plain') ?? ''
    const type = event.inputType
    if (type === 'insertText' || type === 'insertReplacementText') typed(event, text)
    else if (type.startsWith('insertFrom')) run(event, (el) => pasteIntoAmount(field(el), text, limits()))
    else if (type === 'deleteContentBackward' || type === 'deleteContentForward') deleted(event, type.endsWith('Backward'))
    else if (/^delete(Word|SoftLine|HardLine)/.test(type)) deleted(event, type.endsWith('Backward'), 'toEdge')
    else if (type.startsWith('delete')) selectionDeleted(event)
    // An undo would bring back a text the rules never saw; a line break has no place here.
    else if (type.startsWith('history') || type === 'insertLineBreak' || type === 'insertParagraph') event.preventDefault()
  }

  function paste(event: ClipboardEvent): void {
    const text = event.clipboardData?.getData('text/plain') ?? ''
    run(event, (el) => pasteIntoAmount(field(el), text, limits()))
  }

  /** Text that came in without an edit the field could apply (a composed word, an autofill). */
  function entered(el: HTMLInputElement): void {
    if (el.value === shown) return
    apply(el, readEnteredText(shown, el.value, limits()))
  }

  return {
    refusal,
    show(next) {
      amount = next
      const el = input.value
      if (el) write(el, document.activeElement === el ? editingText(next) : settledText(next), null)
    },
    listeners: {
      keydown,
      beforeinput,
      paste,
      input: (event) => {
        if (!(event as InputEvent).isComposing && input.value) entered(input.value)
      },
      compositionend: () => input.value && entered(input.value),
      focus: () => (refusal.value = ''),
      blur: () => {
        const el = input.value
        if (el) write(el, settledText(amount), null)
      },
    },
  }
}
