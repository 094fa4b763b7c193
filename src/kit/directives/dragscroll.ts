import type { Directive } from 'vue'

// Travel beyond which a press is a drag, not a click.
const DRAG_THRESHOLD_PX = 5

type Holder = HTMLElement & { __dragscroll?: () => void; __dragscrollOff?: boolean }

/**
 * `v-dragscroll` (both axes; `v-dragscroll="false"` switches it off), `v-dragscroll.x` or `v-dragscroll.y`: the mouse drags the
 * element's content; fingers scroll it natively. A press that became a drag does not also
 * click what lies under the pointer when it is released.
 */
export const vDragscroll: Directive<HTMLElement, boolean | undefined> = {
  mounted(el, binding) {
    const onlyX = binding.modifiers.x && !binding.modifiers.y
    const onlyY = binding.modifiers.y && !binding.modifiers.x
    let pressed = false
    let dragged = false
    let lastX = 0
    let lastY = 0
    let travel = 0

    const down = (event: MouseEvent) => {
      if (event.button !== 0 || (el as Holder).__dragscrollOff) return
      pressed = true
      dragged = false
      travel = 0
      lastX = event.clientX
      lastY = event.clientY
    }
    const move = (event: MouseEvent) => {
      if (!pressed) return
      const dx = event.clientX - lastX
      const dy = event.clientY - lastY
      lastX = event.clientX
      lastY = event.clientY
      travel += Math.abs(dx) + Math.abs(dy)
      if (travel > DRAG_THRESHOLD_PX) dragged = true
      if (!onlyY) el.scrollLeft -= dx
      if (!onlyX) el.scrollTop -= dy
    }
    const up = () => {
      pressed = false
      // A drag released outside the element produces no click on it to swallow.
      if (dragged) setTimeout(() => (dragged = false))
    }
    const click = (event: MouseEvent) => {
      if (!dragged) return
      dragged = false
      event.stopPropagation()
      event.preventDefault()
    }
    el.addEventListener('mousedown', down)
    window.addEventListener('mousemove', move)
    window.addEventListener('mouseup', up)
    el.addEventListener('click', click, true)
    ;(el as Holder).__dragscroll = () => {
      el.removeEventListener('mousedown', down)
      window.removeEventListener('mousemove', move)
      window.removeEventListener('mouseup', up)
      el.removeEventListener('click', click, true)
    }
  },
  beforeMount(el, binding) {
    ;(el as Holder).__dragscrollOff = binding.value === false
  },
  updated(el, binding) {
    ;(el as Holder).__dragscrollOff = binding.value === false
  },
  unmounted(el) {
    const holder = el as Holder
    holder.__dragscroll?.()
    delete holder.__dragscroll
  },
}
