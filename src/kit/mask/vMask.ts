import type Inputmask from 'inputmask'
import type { Directive } from 'vue'
import { formatForDisplay, significantText } from '@/kit/shared/maskDisplay'
import { toMaskOptions, type FieldMask } from './maskOptions'
import { insertionUnderRule } from './foldedTyping'
import { atNumberStart, deletesFromPrefix, numberAfterEdit, pastedOverPrefix, prefixStep } from './typedPrefix'
import { loadOnce } from '@/core/loadOnce'

// `v-mask`: the input-mask facility on one input element, in the mask syntax of the
// application's constants ("9", "*", counts in braces, alternatives, definitions, regular
// expressions). A text written from outside with `showUnmasked` (a prefill, a reuse, a restored
// draft) is grouped by the display writer every read-only value goes through, which never drops
// or moves a character: the facility is taken off and comes back with the first keystroke,
// paste, cut or drop, so it shapes typing only.
//
// The facility is loaded when a masked field first needs it, not with the application: a field
// that gets its mask before it arrives takes it as soon as it is there.
//
// Three edits are the directive's own, for every mask: a key over the whole text clears it first (the
// facility would keep its fixed characters, or delete one digit), a mask's `typedPrefix` typed or
// pasted is taken as the prefix, never as digits of the number, and under a mask of a character set an
// accented letter goes in as its plain letter. What such a mask refuses is named in a
// `REFUSED_CHARACTERS_EVENT` on the input, for the field to tell the customer.

/** Raised on the input with the characters an edit could not put in (`detail`: string[]). */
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
  /** The characters of the mask's prefix typed so far, not yet shown. */
  prefixRun: string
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
      attach(el, state)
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

const typedPrefixOf = (mask: FieldMask | null | undefined): string | undefined => {
  const options = mask ? toMaskOptions(mask) : undefined
  return options && 'typedPrefix' in options ? options.typedPrefix : undefined
}

/** The prefix every text of the mask begins with (a mask of the IBAN form alone). */
const requiredPrefixOf = (mask: FieldMask | null | undefined): string | undefined => {
  const options = mask ? toMaskOptions(mask) : undefined
  return options && 'mask' in options && !Array.isArray(options.mask) ? typedPrefixOf(mask) : undefined
}

const wholeTextSelected = (el: HTMLInputElement) => el.value !== '' && el.selectionStart === 0 && el.selectionEnd === el.value.length

/** The owner reads the field again. */
const tellOwner = (el: HTMLInputElement) => el.dispatchEvent(new Event('input', { bubbles: true }))

function takeEvent(event: Event): void {
  event.preventDefault()
  event.stopImmediatePropagation()
}

/**
 * Writes letters and digits through the mask and puts the caret after the first `caretAfter` of
 * them. The mask is put on again over the new text: its own setValue would leave the fixed blanks
 * of a partly filled alternative behind.
 */
function writeThroughMask(el: MaskedInput, state: MaskState, text: string, caretAfter: number): void {
  if (el.inputmask) {
    el.inputmask.remove()
    el.value = text
    attach(el, state)
  } else {
    el.value = text
  }
  const caret = positionOf(el.value, caretAfter, true)
  el.setSelectionRange(caret, caret)
  tellOwner(el)
}

/** The character set of a mask given as a regular expression. */
const ruleOf = (mask: FieldMask | null | undefined): RegExp | undefined => {
  const options = mask ? toMaskOptions(mask) : undefined
  return options && 'regex' in options ? new RegExp(options.regex) : undefined
}

const tellRefused = (el: HTMLInputElement, refused: string[]) => el.dispatchEvent(new CustomEvent(REFUSED_CHARACTERS_EVENT, { detail: refused }))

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
  if (insertion.refused.length > 0) tellRefused(el, insertion.refused)
  return true
}

/** Empties the field; a mask of the IBAN form alone keeps its prefix, which is never deleted. */
function clearField(el: MaskedInput, state: MaskState): void {
  state.prefixRun = ''
  const prefix = requiredPrefixOf(state.mask) ?? ''
  writeThroughMask(el, state, prefix, prefix.length)
}

/** A character typed: over the whole text it replaces it; the prefix's characters build the prefix. */
function onTypedCharacter(el: MaskedInput, state: MaskState, event: Event, char: string): void {
  if (insertUnderRule(el, state, event, char)) return
  if (wholeTextSelected(el)) clearField(el, state)
  const prefix = typedPrefixOf(state.mask)
  if (!prefix) return
  const start = el.selectionStart ?? 0
  const end = el.selectionEnd ?? start
  const step = prefixStep(prefix, state.prefixRun, char, atNumberStart(prefix, el.value, start))
  state.prefixRun = step.run
  if (step.kind === 'start') {
    writeThroughMask(el, state, prefix + numberAfterEdit(prefix, el.value, start, end), prefix.length)
    takeEvent(event)
  } else if (step.kind === 'continue') {
    takeEvent(event)
  } else if (step.kind === 'release') {
    // The caret still stands right after the prefix: the digits typed as its own go in first.
    writeThroughMask(el, state, prefix + step.digits + significantText(el.value.slice(end)), prefix.length + step.digits.length)
  }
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
  state.prefixRun = ''
  if (event.key !== 'Backspace' && event.key !== 'Delete') return
  const prefix = requiredPrefixOf(state.mask)
  if (wholeTextSelected(el)) {
    clearField(el, state)
    takeEvent(event)
  } else if (prefix && deletesFromPrefix(prefix, el.value, el.selectionStart ?? 0, el.selectionEnd ?? 0, event.key === 'Backspace')) {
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
  state.prefixRun = ''
  if (insertUnderRule(el, state, event, event.clipboardData?.getData('text') ?? '')) return
  const prefix = typedPrefixOf(state.mask)
  if (!prefix) return
  const start = el.selectionStart ?? 0
  const end = el.selectionEnd ?? start
  const pasted = pastedOverPrefix(prefix, el.value, start, end, event.clipboardData?.getData('text') ?? '', requiredPrefixOf(state.mask) !== undefined)
  if (!pasted) return
  takeEvent(event)
  writeThroughMask(el, state, pasted.text, pasted.caret)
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
    if (binding.value) void loadMaskFacility().catch(() => undefined)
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
        ['keydown', (event) => state.mask && onKeydown(el, state, event as KeyboardEvent)],
        ['beforeinput', (event) => state.mask && onBeforeInput(el, state, event as InputEvent)],
        ['paste', (event) => state.mask && onPaste(el, state, event as ClipboardEvent)],
        ['pointerdown', () => (state.prefixRun = '')],
        ['blur', () => (state.prefixRun = '')],
      ],
      prefixRun: '',
    }
    states.set(el, state)
    // Capture listeners registered before the facility's own, so the mask is back before it handles
    // the edit, and the directive's own edits come before the facility's.
    for (const name of wakeEvents) el.addEventListener(name, state.wake, true)
    for (const [name, listener] of state.edits) el.addEventListener(name, listener, true)
  },
  mounted(el, binding) {
    const state = states.get(el)
    if (!state) return
    state.mask = binding.value
    if (!binding.value) return
    if (el.value === '') attach(el, state)
    else state.lazy = true
  },
  updated(el, binding) {
    const state = states.get(el)
    if (!state || sameMask(binding.value, state.mask)) return
    state.mask = binding.value
    if (!state.lazy) detach(el, state)
    state.lazy = false
    if (binding.value) attach(el, state)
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
  const masked = el as MaskedInput
  // An emptied field holds nothing, not the fixed characters its mask would still count.
  if (masked.inputmask && el.value.trim() === '') return ''
  return masked.inputmask ? masked.inputmask.unmaskedvalue() : el.value
}

/** Replaces the text and lets the mask format it again. */
export function setMaskedValue(el: HTMLInputElement, text: string): void {
  const masked = el as MaskedInput
  if (masked.inputmask) masked.inputmask.setValue(text)
  else el.value = text
}

/** Where the caret stands, for the composing-keyboard work-around. */
export function caretPosition(el: HTMLInputElement): number {
  return el.selectionStart ?? 0
}

