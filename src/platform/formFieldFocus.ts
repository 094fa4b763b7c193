import { getCurrentInstance, type ComponentPublicInstance } from 'vue'
import { getPhoneBridge } from './bridge'
import { eventBus } from '@/core/eventBus'

// The phone app's focus chain: forms name their fields "formField-1", "formField-2", ...
// and keep one flag per field ("formField2Focus") bound to the field's `focusMe`.
// Enter moves the focus to the next field; the page scrolls the field into view above
// the keyboard. Web pages keep the browser's own behaviour.

type RefValue = Element | ComponentPublicInstance | null | undefined | (Element | ComponentPublicInstance | null)[]
type Refs = Record<string, unknown>

const SCROLL_DELAY_MS = 10

function fieldNumber(name: string): number {
  const dash = name.indexOf('-')
  return dash < 0 ? Number.NaN : Number.parseInt(name.slice(dash + 1), 10)
}

/** The field after `given` in the order of their numbers, or null after the last one. */
export function nextFieldName(names: string[], given: string): string | null {
  const ordered = names.filter((name) => !Number.isNaN(fieldNumber(name))).sort((a, b) => fieldNumber(a) - fieldNumber(b))
  const index = ordered.indexOf(given)
  return index >= 0 && index + 1 < ordered.length ? ordered[index + 1] : null
}

export function focusFlagName(fieldName: string): string {
  return `formField${fieldNumber(fieldName)}Focus`
}

/** The field's top within its positioned container (the first element of a list reference). */
export function fieldOffset(value: unknown): number {
  const target = (Array.isArray(value) ? value[0] : value) as RefValue
  if (!target) return 0
  const element = target instanceof Element ? target : (target as ComponentPublicInstance).$el
  return element instanceof HTMLElement ? element.offsetTop : 0
}

function askScroll(refs: Refs, name: string): void {
  const offset = fieldOffset(refs[name])
  setTimeout(() => eventBus.emit('scrollMeToPosition', offset), SCROLL_DELAY_MS)
}

function enterClick(refs: Refs, name: string, setFlag: (flag: string) => void): void {
  if (!getPhoneBridge()) return
  const next = nextFieldName(Object.keys(refs), name)
  if (!next) return
  setFlag(focusFlagName(next))
  askScroll(refs, name)
}

function focused(refs: Refs, name: string): void {
  if (!getPhoneBridge()) return
  askScroll(refs, name)
}

/** For `<script setup>` forms: `focusFlags` is the reactive record of the form's focus flags. */
export function useFormFieldFocus(focusFlags: Record<string, boolean>) {
  const instance = getCurrentInstance()
  return formFieldChain(() => (instance?.proxy?.$refs ?? {}) as Refs, focusFlags)
}

/** For forms whose fields stand in more than one component: `refs` gives the fields by name. */
export function formFieldChain(refs: () => Refs, focusFlags: Record<string, boolean>) {
  return {
    enterClickHandler: (name: string) => enterClick(refs(), name, (flag) => void (focusFlags[flag] = true)),
    onFocusHandler: (name: string) => focused(refs(), name),
  }
}

/** For options-API forms, whose focus flags are data fields of their own. */
export const formFieldFocusMixin = {
  methods: {
    enterClickHandler(this: ComponentPublicInstance, name: string) {
      enterClick(this.$refs as Refs, name, (flag) => void ((this as unknown as Record<string, boolean>)[flag] = true))
    },
    onFocusHandler(this: ComponentPublicInstance, name: string) {
      focused(this.$refs as Refs, name)
    },
  },
}
