import type { Directive } from 'vue'

export type SwipeDirection = 'left' | 'right' | 'up' | 'down'

export const SWIPE_DISTANCE_PX = 70

type Holder = HTMLElement & {
  __touch?: { handler: (event: TouchEvent) => void; start: (e: TouchEvent) => void; end: (e: TouchEvent) => void }
}

/** The direction of a finger's travel, or null below the swipe distance. */
export function swipeDirection(dx: number, dy: number): SwipeDirection | null {
  if (Math.max(Math.abs(dx), Math.abs(dy)) < SWIPE_DISTANCE_PX) return null
  if (Math.abs(dx) >= Math.abs(dy)) return dx > 0 ? 'right' : 'left'
  return dy > 0 ? 'down' : 'up'
}

/** `v-touch:swipe.right="handler"`: the handler runs when a finger travels 70 px that way. */
export const vTouch: Directive<HTMLElement, (event: TouchEvent) => void> = {
  mounted(el, binding) {
    const holder = el as Holder
    let x = 0
    let y = 0
    const wanted = Object.keys(binding.modifiers) as SwipeDirection[]
    const start = (event: TouchEvent) => {
      const touch = event.changedTouches[0]
      x = touch.clientX
      y = touch.clientY
    }
    const end = (event: TouchEvent) => {
      const touch = event.changedTouches[0]
      const direction = swipeDirection(touch.clientX - x, touch.clientY - y)
      if (direction && (wanted.length === 0 || wanted.includes(direction))) holder.__touch?.handler(event)
    }
    holder.__touch = { handler: binding.value, start, end }
    el.addEventListener('touchstart', start, { passive: true })
    el.addEventListener('touchend', end, { passive: true })
  },
  updated(el, binding) {
    const holder = el as Holder
    if (holder.__touch) holder.__touch.handler = binding.value
  },
  unmounted(el) {
    const holder = el as Holder
    if (!holder.__touch) return
    el.removeEventListener('touchstart', holder.__touch.start)
    el.removeEventListener('touchend', holder.__touch.end)
    delete holder.__touch
  },
}
