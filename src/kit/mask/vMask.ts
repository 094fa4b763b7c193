import type Inputmask from 'inputmask'
import type { Directive } from 'vue'
import { formatForDisplay } from '@/kit/shared/maskDisplay'
import { editorOf, toMaskOptions, type FieldEdit, type FieldEditor, type FieldMask, type FieldSelection } from './maskOptions'
import { insertionUnderRule } from './foldedTyping'
import { refusedCharactersText, refusedLengthText } from './refusal'
import { loadOnce } from '@/core/loadOnce'

// `v-mask`: the input-mask facility on one input element, in the mask syntax of the
// application's constants ("9", "*", counts in braces, alternatives, definitions, regular
// expressions). A text written from outside with `showUnmasked` (a prefill, a reuse, a restored
// draft) is grouped by the display writer every read-only value goes through, which never drops
// or moves a character: the facility is taken off and comes back with the first keystroke,
// paste, cut or drop, so it shapes typing only.
//
// The facility is loaded when a masked field first needs it, not with the application: a field
// that gets its mask before it arrives takes it as soon as it is there, keeping what was typed
// and selected meanwhile.
//
// A mask that brings its own editor (the account numbers and IBANs, accountNumber.ts) is no work of
// the facility: its field applies every edit itself, so the number's prefix can be neither moved
// nor cut. Two edits are the directive's own for the facility's masks: a key over
// the whole text clears it first (the facility would keep its fixed characters, or delete one
// digit), and under a mask of a character set an accented letter goes in as its plain letter.
// What a field cannot take is named in a `REFUSED_CHARACTERS_EVENT` on the input, for the field
// to tell the customer.

/** Raised on the input when an edit could not put in what it brought (`detail`: the line that says so). */
export const REFUSED_CHARACTERS_EVENT = 'maskrefused'


type MaskedInput = HTMLInputElement & { inputmask?: Inputmask.Instance }

interface MaskState {
  mask: FieldMask | null | undefined
  /** The mask waits for the first edit before it is put back on. */
  lazy: boolean
  /** The mask is to go on as soon as the facility has loaded. */
  waiting: boolean
  wake: (event?: Event) => void
  /** The directive's own edit listeners, each with its event name. */
  edits: [string, EventListener][]
  /** A field its mask's editor edits: the value, or null while it shows a text from outside it cannot read. */
  edited: Edited | null
}

type Facility = typeof Inputmask

let facility: Facility | undefined

/** Loads the input-mask facility once; a failed load is tried again by the next field that needs it. */
export const loadMaskFacility: () => Promise<Facility> = loadOnce(() => import('inputmask').then((module) => (facility = module.default)))

const states = new WeakMap<HTMLInputElement, MaskState>()
const wakeEvents = ['keydown', 'beforeinput', 'paste', 'cut', 'drop'] as const

/** Whether an event starts an edit: moving through the field (Tab, arrows) does not. */
function startsEdit(event: Event): boolean {
  if (event.type !== 'keydown') return true
  const { key, ctrlKey, metaKey, altKey } = event as KeyboardEvent
  if (key === 'Backspace' || key === 'Delete' || key === 'Unidentified' || key === 'Process') return true
  return key.length === 1 && !ctrlKey && !metaKey && !altKey
}

function attach(el: MaskedInput, state: MaskState): void {
  const mask = state.mask
  if (!mask) return
  if (facility) {
    state.waiting = false
    new facility({ ...toMaskOptions(mask) } as Inputmask.Options).mask(el)
    return
  }
  state.waiting = true
  loadMaskFacility().then(
    () => {
      if (states.get(el) !== state || !state.waiting) return
      const typed = el.value
      const start = el.selectionStart
      const end = el.selectionEnd
      attach(el, state)
      // The customer's selection (a select-all about to be deleted) stays on the same characters.
      if (start !== null && end !== null && document.activeElement === el) keepSelection(el, typed, start, end)
      // What was typed meanwhile is now shaped by the mask: the owner reads the field again.
      if (el.value !== typed) el.dispatchEvent(new Event('input', { bubbles: true }))
    },
    // Without the facility the field takes plain text.
    () => (state.waiting = false),
  )
}

const isSignificant = (char: string) => /[0-9a-z]/i.test(char)

/** Where, in `text`, the `count`-th letter or digit begins (`after`: ends). */
function positionOf(text: string, count: number, after: boolean): number {
  if (count === 0) return 0
  let seen = 0
  for (let index = 0; index < text.length; index += 1) {
    if (!isSignificant(text[index])) continue
    seen += 1
    if (after && seen === count) return index + 1
    if (!after && seen === count + 1) return index
  }
  return text.length
}

/** Selects in the masked text the letters and digits that were selected in the text before it. */
function keepSelection(el: HTMLInputElement, before: string, start: number, end: number): void {
  // The same text: the facility may still have moved the caret.
  if (el.value === before) {
    el.setSelectionRange(start, end)
    return
  }
  if (start === 0 && end >= before.length) {
    el.setSelectionRange(0, el.value.length)
    return
  }
  const counted = (upTo: number) => [...before.slice(0, upTo)].filter(isSignificant).length
  const to = positionOf(el.value, counted(end), true)
  const from = start < end ? Math.min(positionOf(el.value, counted(start), false), to) : to
  el.setSelectionRange(from, to)
}

const wholeTextSelected = (el: HTMLInputElement) => el.value !== '' && el.selectionStart === 0 && el.selectionEnd === el.value.length

/** The owner reads the field again. */
const tellOwner = (el: HTMLInputElement) => el.dispatchEvent(new Event('input', { bubbles: true }))

function takeEvent(event: Event): void {
  event.preventDefault()
  event.stopImmediatePropagation()
}

/** The character set of a mask given as a regular expression. */
const ruleOf = (mask: FieldMask | null | undefined): RegExp | undefined => {
  const options = mask ? toMaskOptions(mask) : undefined
  return options && 'regex' in options ? new RegExp(options.regex) : undefined
}

const tellRefused = (el: HTMLInputElement, line: string) => el.dispatchEvent(new CustomEvent(REFUSED_CHARACTERS_EVENT, { detail: line }))

/**
 * Under a mask of a character set, text typed or pasted with characters outside it goes in folded
 * ("í" → "i") and without what has no plain letter in the set, which is named. False when the mask
 * is not a set or takes the text as it is: the facility then handles the edit.
 */
function insertUnderRule(el: MaskedInput, state: MaskState, event: Event, typed: string): boolean {
  const rule = ruleOf(state.mask)
  if (!rule) return false
  const start = el.selectionStart ?? el.value.length
  const end = el.selectionEnd ?? start
  const insertion = insertionUnderRule(rule, el.value, start, end, typed, el.maxLength)
  if (!insertion) return false
  takeEvent(event)
  if (insertion.caret !== null) {
    el.inputmask?.remove()
    el.value = insertion.text
    attach(el, state)
    el.setSelectionRange(insertion.caret, insertion.caret)
    tellOwner(el)
  }
  const line = [insertion.refused.length > 0 ? refusedCharactersText(insertion.refused) : '', insertion.cut ? refusedLengthText(el.maxLength, insertion.cut) : ''].filter(Boolean).join(' ')
  if (line) tellRefused(el, line)
  return true
}

/** Empties the field. */
function clearField(el: MaskedInput, state: MaskState): void {
  el.inputmask?.remove()
  el.value = ''
  attach(el, state)
  tellOwner(el)
}

/** A character typed: over the whole text it replaces it. */
function onTypedCharacter(el: MaskedInput, state: MaskState, event: Event, char: string): void {
  if (insertUnderRule(el, state, event, char)) return
  if (wholeTextSelected(el)) clearField(el, state)
}

const modifierKeys = new Set(['Shift', 'CapsLock', 'AltGraph', 'Dead'])

/** Whether a key types its character: alone, with Shift, or with AltGr (Ctrl and Alt on some systems: "€"). */
const typesCharacter = (event: KeyboardEvent) => event.key.length === 1 && !event.metaKey && (!event.ctrlKey || event.altKey)

// The facility takes typed characters on their key's press, so the directive does too.
function onKeydown(el: MaskedInput, state: MaskState, event: KeyboardEvent): void {
  if (typesCharacter(event)) {
    onTypedCharacter(el, state, event, event.key)
    return
  }
  if (modifierKeys.has(event.key)) return
  if ((event.key === 'Backspace' || event.key === 'Delete') && wholeTextSelected(el)) {
    clearField(el, state)
    takeEvent(event)
  }
}

// Phone keyboards type without key events: their edits arrive as input events.
function onBeforeInput(el: MaskedInput, state: MaskState, event: InputEvent): void {
  if (event.isComposing) return
  if (event.inputType.startsWith('delete') && wholeTextSelected(el)) {
    clearField(el, state)
    takeEvent(event)
  } else if (event.inputType === 'insertText' && event.data?.length === 1) {
    onTypedCharacter(el, state, event, event.data)
  } else if (event.inputType === 'insertText' && event.data) {
    // A word a phone keyboard puts in at once.
    insertUnderRule(el, state, event, event.data)
  }
}

function onPaste(el: MaskedInput, state: MaskState, event: ClipboardEvent): void {
  insertUnderRule(el, state, event, event.clipboardData?.getData('text') ?? '')
}

interface Edited {
  editor: FieldEditor
  value: unknown
  /** The value could not be read from the text shown (one from outside). */
  unread: boolean
}

/** Shows what an edit of its editor left, tells the owner, or names what it refused. */
function applyEdit(el: HTMLInputElement, edited: Edited, edit: FieldEdit<unknown, unknown>): void {
  if ('refused' in edit) {
    tellRefused(el, edited.editor.refusalText(edit.refused))
    return
  }
  edited.value = edit.value
  edited.unread = false
  const changed = el.value !== edit.text
  el.value = edit.text
  if (document.activeElement === el) el.setSelectionRange(edit.caret, edit.caret)
  if (changed) tellOwner(el)
}

/** The value being edited and the selection; a text from outside that could not be read is replaced whole by the first edit. */
function selectionOf(el: HTMLInputElement, edited: Edited): { value: unknown; selection: FieldSelection } {
  if (edited.unread) return { value: edited.editor.empty(), selection: { start: 0, end: edited.editor.text(edited.editor.empty()).length } }
  const start = el.selectionStart ?? el.value.length
  return { value: edited.value, selection: { start, end: el.selectionEnd ?? start } }
}

type EditStep = (editor: FieldEditor, value: unknown, selection: FieldSelection) => FieldEdit<unknown, unknown>

function editField(el: HTMLInputElement, state: MaskState, event: Event, step: EditStep): void {
  const edited = state.edited
  if (!edited || el.readOnly) return
  takeEvent(event)
  const { value, selection } = selectionOf(el, edited)
  applyEdit(el, edited, step(edited.editor, value, selection))
}

const typedIn = (el: HTMLInputElement, state: MaskState, event: Event, text: string) =>
  editField(el, state, event, (editor, value, selection) => (text.length === 1 ? editor.type(value, selection, text) : editor.paste(value, selection, text)))

const deletedIn = (el: HTMLInputElement, state: MaskState, event: Event, backward: boolean, toEdge = false) =>
  editField(el, state, event, (editor, value, selection) => editor.delete(value, selection, backward, toEdge))

/** The edits of a field its editor edits: keys, phone keyboards, pastes, drops and cuts. */
const editorListeners: [string, (el: HTMLInputElement, state: MaskState, event: Event) => void][] = [
  [
    'keydown',
    (el, state, raw) => {
      const event = raw as KeyboardEvent
      if (event.isComposing) return
      if (typesCharacter(event)) typedIn(el, state, event, event.key)
      else if ((event.key === 'Backspace' || event.key === 'Delete') && !event.metaKey) deletedIn(el, state, event, event.key === 'Backspace', event.ctrlKey || event.altKey)
    },
  ],
  [
    'beforeinput',
    (el, state, raw) => {
      const event = raw as InputEvent
      if (event.isComposing) return
      const type = event.inputType
      const text = event.data ?? event.dataTransfer?.getData('text/plain') ?? ''
      if (type === 'insertText' || type === 'insertReplacementText' || type.startsWith('insertFrom')) typedIn(el, state, event, text)
      else if (type === 'deleteContentBackward' || type === 'deleteContentForward') deletedIn(el, state, event, type.endsWith('Backward'))
      else if (/^delete(Word|SoftLine|HardLine)/.test(type)) deletedIn(el, state, event, type.endsWith('Backward'), true)
      else if (type.startsWith('delete')) deletedIn(el, state, event, true)
      // An undo would bring back a text the field never checked; a line break has no place here.
      else if (type.startsWith('history') || type === 'insertLineBreak' || type === 'insertParagraph') takeEvent(event)
    },
  ],
  ['paste', (el, state, event) => editField(el, state, event, (editor, value, selection) => editor.paste(value, selection, (event as ClipboardEvent).clipboardData?.getData('text') ?? ''))],
  // A word composed on a phone keyboard arrives as text the field did not write: applied as the edit it was.
  ['input', (el, state, event) => !(event as InputEvent).isComposing && enteredIn(el, state)],
  ['compositionend', (el, state) => enteredIn(el, state)],
]

function enteredIn(el: HTMLInputElement, state: MaskState): void {
  const edited = state.edited
  if (!edited || edited.unread || el.value === edited.editor.text(edited.value)) return
  const edit = edited.editor.entered(edited.value, el.value)
  if ('refused' in edit) el.value = edited.editor.text(edited.value)
  applyEdit(el, edited, edit)
}

/** Puts a mask on: a field its editor edits reads the text it holds; other masks wait for the facility or take it. */
function putOn(el: MaskedInput, state: MaskState, mask: FieldMask): void {
  state.mask = mask
  const editor = editorOf(mask)
  state.edited = editor ? { editor, value: editor.empty(), unread: false } : null
  if (state.edited) {
    showEdited(el, state.edited, el.value)
    return
  }
  if (el.value === '') attach(el, state)
  else state.lazy = true
}

/** Shows a text as its editor writes it; one it cannot read is shown as it came. */
function showEdited(el: HTMLInputElement, edited: Edited, text: string): void {
  const reading = edited.editor.read(text)
  edited.unread = 'refused' in reading
  edited.value = 'refused' in reading ? edited.editor.empty() : reading.value
  el.value = edited.unread ? text : edited.editor.text(edited.value)
}

function detach(el: MaskedInput, state: MaskState): void {
  state.waiting = false
  const text = el.value
  el.inputmask?.remove()
  // Taking the mask off keeps the shown text (the facility would leave its own form).
  el.value = text
}

function sameMask(a: FieldMask | null | undefined, b: FieldMask | null | undefined): boolean {
  if (a === b) return true
  if (!a || !b) return false
  return JSON.stringify(toMaskOptions(a)) === JSON.stringify(toMaskOptions(b))
}

export const vMask: Directive<HTMLInputElement, FieldMask | null | undefined> = {
  created(el, binding) {
    if (binding.value && !editorOf(binding.value)) void loadMaskFacility().catch(() => undefined)
    const state: MaskState = {
      mask: undefined,
      lazy: false,
      waiting: false,
      wake: (event?: Event) => {
        if (!state.lazy || !state.mask || (event && !startsEdit(event))) return
        state.lazy = false
        const before = el.value
        const start = el.selectionStart
        const end = el.selectionEnd
        attach(el, state)
        // Putting the mask back rewrites the text and drops the selection; the edit under way
        // (Backspace on a selected account number, a digit typed over it) acts on the same characters.
        if (start !== null && end !== null && document.activeElement === el) keepSelection(el, before, start, end)
      },
      edits: [
        ['keydown', (event) => state.mask && !state.edited && onKeydown(el, state, event as KeyboardEvent)],
        ['beforeinput', (event) => state.mask && !state.edited && onBeforeInput(el, state, event as InputEvent)],
        ['paste', (event) => state.mask && !state.edited && onPaste(el, state, event as ClipboardEvent)],
        ...editorListeners.map(([name, listener]): [string, EventListener] => [name, (event) => state.edited && listener(el, state, event)]),
      ],
      edited: null,
    }
    states.set(el, state)
    // Capture listeners registered before the facility's own, so the mask is back before it handles
    // the edit, and the directive's own edits come before the facility's.
    for (const name of wakeEvents) el.addEventListener(name, state.wake, true)
    for (const [name, listener] of state.edits) el.addEventListener(name, listener, true)
  },
  mounted(el, binding) {
    const state = states.get(el)
    if (state && binding.value) putOn(el, state, binding.value)
  },
  updated(el, binding) {
    const state = states.get(el)
    if (!state || sameMask(binding.value, state.mask)) return
    if (!state.lazy) detach(el, state)
    state.lazy = false
    state.mask = binding.value
    state.edited = null
    if (binding.value) putOn(el, state, binding.value)
  },
  beforeUnmount(el) {
    const state = states.get(el)
    if (!state) return
    for (const name of wakeEvents) el.removeEventListener(name, state.wake, true)
    for (const [name, listener] of state.edits) el.removeEventListener(name, listener, true)
    ;(el as MaskedInput).inputmask?.remove()
    states.delete(el)
  },
}

/** The text a field shows for a value set from outside: grouped as read-only values are, or as given. */
function writtenText(mask: FieldMask, text: string): string {
  const options = toMaskOptions(mask)
  return 'regex' in options ? text : formatForDisplay(text, options)
}

/** Shows a text set from outside with its mask's groups (as a read-only value shows it); the facility shapes only what is typed next. */
export function showUnmasked(el: HTMLInputElement, text: string): void {
  const state = states.get(el)
  const masked = el as MaskedInput
  if (state?.edited) {
    showEdited(el, state.edited, text)
    return
  }
  if (!state?.mask) {
    if (el.value !== text) el.value = text
    return
  }
  if (!state.lazy) {
    masked.inputmask?.remove()
    state.waiting = false
    state.lazy = true
  }
  el.value = writtenText(state.mask, text)
}

/** The text without the mask's literals (the mask's own unmask rule applied). */
export function unmaskedValue(el: HTMLInputElement): string {
  const edited = states.get(el)?.edited
  if (edited) return edited.unread ? el.value.replace(/\s/g, '') : edited.editor.reported(edited.value)
  const masked = el as MaskedInput
  // An emptied field holds nothing, not the fixed characters its mask would still count.
  if (masked.inputmask && el.value.trim() === '') return ''
  return masked.inputmask ? masked.inputmask.unmaskedvalue() : el.value
}
