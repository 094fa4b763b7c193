import type Inputmask from 'inputmask'
import type { App, Directive } from 'vue'
import { toMaskOptions, type FieldMask } from './maskOptions'

// `v-mask`: the input-mask facility on one input element, in the mask syntax of the
// application's constants ("9", "*", counts in braces, alternatives, definitions, regular
// expressions). A text written from outside with `showUnmasked` stays as it was given:
// the mask is taken off and comes back with the first keystroke, paste, cut or drop, so
// it shapes typing only.
//
// The facility is loaded when a masked field first needs it, not with the application: a field
// that gets its mask before it arrives takes it as soon as it is there.

type MaskedInput = HTMLInputElement & { inputmask?: Inputmask.Instance }

interface MaskState {
  mask: FieldMask | null | undefined
  /** The mask waits for the first edit before it is put back on. */
  lazy: boolean
  /** The mask is to go on as soon as the facility has loaded. */
  waiting: boolean
  wake: (event?: Event) => void
}

type Facility = typeof Inputmask

let facility: Facility | undefined
let loading: Promise<Facility> | undefined

/** Loads the input-mask facility once; a failed load is tried again by the next field that needs it. */
export function loadMaskFacility(): Promise<Facility> {
  loading ??= import('inputmask').then(
    (module) => (facility = module.default),
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}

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
  if (el.value === before) return
  if (start === 0 && end >= before.length) {
    el.setSelectionRange(0, el.value.length)
    return
  }
  const counted = (upTo: number) => [...before.slice(0, upTo)].filter(isSignificant).length
  const to = positionOf(el.value, counted(end), true)
  const from = start < end ? Math.min(positionOf(el.value, counted(start), false), to) : to
  el.setSelectionRange(from, to)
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
    }
    states.set(el, state)
    // Capture listeners registered before the facility's own, so the mask is back before it handles the edit.
    for (const name of wakeEvents) el.addEventListener(name, state.wake, true)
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
    ;(el as MaskedInput).inputmask?.remove()
    states.delete(el)
  },
}

/** Shows a text set from outside exactly as given; the mask shapes only what is typed next. */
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
  el.value = text
}

/** The text without the mask's literals (the mask's own unmask rule applied). */
export function unmaskedValue(el: HTMLInputElement): string {
  const masked = el as MaskedInput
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

/** Registers `v-mask` for every component of the application. */
export function installMask(app: App): void {
  app.directive('mask', vMask)
}
