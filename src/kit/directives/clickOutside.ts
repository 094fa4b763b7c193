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

// On an Apple phone or tablet a click reaches the window only from elements that listen for
// clicks themselves: the page's top elements are given a listener that does nothing, once.
let applePagesListen = false
function letClicksReachTheWindow(): void {
  const agent = navigator.userAgent
  const apple = /iP(?:ad|hone|od)/.test(agent) || (navigator.maxTouchPoints > 2 && /iPad|Macintosh/.test(agent))
  if (applePagesListen || !apple) return
  applePagesListen = true
  const nothing = () => undefined
  for (const child of Array.from(document.body.children)) child.addEventListener('click', nothing, { passive: true })
  document.documentElement.addEventListener('click', nothing, { passive: true })
}

/** Whether an event passed through an element matching one of the selectors. */
function throughIgnored(event: Event, ignore: readonly string[]): boolean {
  const path = event.composedPath()
  return ignore.some((selector) => Array.from(document.querySelectorAll(selector)).some((element) => path.includes(element)))
}

/**
 * Calls `handler` for a click outside `el` whose press also began outside it (a press inside that
 * ends outside, a text selection say, is no click outside); a click without a press (Enter on a
 * button) counts by where it lands. Clicks through an ignored selector never count. Returns the stop.
 */
function listenOutside(el: HTMLElement, handler: ClickOutsideHandler, ignore: readonly string[]): () => void {
  letClicksReachTheWindow()
  let pressedOutside = true
  // One click is handled once, however many times it reaches the window's listener.
  let handling = false
  const onPress = (event: PointerEvent) => {
    pressedOutside = !throughIgnored(event, ignore) && !event.composedPath().includes(el)
  }
  const onClick = (event: MouseEvent) => {
    if (handling) return
    handling = true
    setTimeout(() => (handling = false), 0)
    if (event.target === null || event.composedPath().includes(el)) return
    if (event.detail === 0) pressedOutside = !throughIgnored(event, ignore)
    if (!pressedOutside) {
      pressedOutside = true
      return
    }
    handler(event)
  }
  window.addEventListener('click', onClick, { passive: true, capture: true })
  window.addEventListener('pointerdown', onPress, { passive: true })
  return () => {
    window.removeEventListener('click', onClick, { capture: true })
    window.removeEventListener('pointerdown', onPress)
  }
}

/**
 * Calls its handler for a click that starts and ends outside the element. Listening in the
 * capture phase means the click that created the element is already past, so an opening
 * click never closes what it opened.
 */
export const vClickOutside: Directive<HTMLElement, ClickOutsideValue> = {
  mounted(el, binding) {
    const holder = el as Holder
    const ignore = typeof binding.value === 'function' ? [] : (binding.value.ignore ?? [])
    const stop = listenOutside(
      el,
      (event) => {
        const current = holder.__clickOutside?.value
        if (current) handlerOf(current)(event)
      },
      [...ALWAYS_IGNORED, ...ignore],
    )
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
