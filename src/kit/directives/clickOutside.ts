import { onClickOutside } from '@vueuse/core'
import type { Directive } from 'vue'

export type ClickOutsideHandler = (event: PointerEvent | MouseEvent) => void

/** `v-click-outside="handler"` or `v-click-outside="{ handler, ignore: ['.selector'] }"`. */
export type ClickOutsideValue = ClickOutsideHandler | { handler: ClickOutsideHandler; ignore?: string[] }

type Holder = HTMLElement & { __clickOutside?: { stop: () => void; value: ClickOutsideValue } }

function handlerOf(value: ClickOutsideValue): ClickOutsideHandler {
  return typeof value === 'function' ? value : value.handler
}

// The whole-page loader's veil takes every click; such a click is never "outside" anything.
const ALWAYS_IGNORED = ['.app-loader--overall']

/**
 * Calls its handler for a click that starts and ends outside the element. Listening in the
 * capture phase means the click that created the element is already past, so an opening
 * click never closes what it opened.
 */
export const vClickOutside: Directive<HTMLElement, ClickOutsideValue> = {
  mounted(el, binding) {
    const holder = el as Holder
    const ignore = typeof binding.value === 'function' ? [] : (binding.value.ignore ?? [])
    const stop = onClickOutside(el, (event) => {
      const current = holder.__clickOutside?.value
      if (current) handlerOf(current)(event)
    }, { ignore: [...ALWAYS_IGNORED, ...ignore] })
    holder.__clickOutside = { stop, value: binding.value }
  },
  updated(el, binding) {
    const holder = el as Holder
    if (holder.__clickOutside) holder.__clickOutside.value = binding.value
  },
  unmounted(el) {
    const holder = el as Holder
    holder.__clickOutside?.stop()
    delete holder.__clickOutside
  },
}
