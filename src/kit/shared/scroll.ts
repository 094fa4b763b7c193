/** Scrolls the container vertically by the least amount that shows the element whole. */
export function keepInView(container: HTMLElement, element: HTMLElement): void {
  const top = container.scrollTop
  const bottom = top + container.clientHeight
  const elTop = element.offsetTop
  const elBottom = elTop + element.clientHeight
  if (elTop < top) container.scrollTop -= top - elTop
  else if (elBottom > bottom) container.scrollTop += elBottom - bottom
}

/**
 * For a strip that scrolls sideways (a row of accounts, cards, pictures): the control the focus
 * moves to comes whole into view, which the browser does not do for one already partly shown.
 * `inline: 'center'` puts it in the middle, for a strip that centres what it shows.
 */
export function revealFocused(event: FocusEvent, inline: ScrollLogicalPosition = 'nearest'): void {
  const target = event.target
  if (target instanceof HTMLElement && target !== event.currentTarget) target.scrollIntoView({ block: 'nearest', inline })
}

export type ScrollDirection = 'vertical' | 'horizontal' | string

const STEP_MS = 20

/** The latest animation of each element: an earlier one stops at its next frame. */
const latestAnimation = new WeakMap<HTMLElement, object>()

/** Quadratic ease-in-out from `start` (time 0) to `start + change` (time `duration`). */
function easeInOutQuad(time: number, start: number, change: number, duration: number): number {
  let t = time / (duration / 2)
  if (t < 1) return (change / 2) * t * t + start
  t -= 1
  return (-change / 2) * (t * (t - 2) - 1) + start
}

/**
 * Scrolls the element smoothly to `target`. The clock advances 20 ms per display frame
 * whatever the real time between frames, so a 500 ms scroll is 25 frames and ends exactly
 * on the target; a duration of 0 jumps at once. It gives way to any other scroll of the
 * element meanwhile (the customer's, a page brought to its top, a later animation): it stops
 * there, without its callback, instead of pulling the element back.
 */
export function animateScroll(
  element: HTMLElement,
  target: number,
  callback?: (() => void) | null,
  duration = 500,
  direction: ScrollDirection = 'vertical',
): void {
  const property = direction === 'vertical' ? 'scrollTop' : 'scrollLeft'
  const start = element[property]
  const change = target - start
  let clock = 0
  // Where this animation left the element (as the element rounds and bounds it).
  let left = start
  const self = {}
  latestAnimation.set(element, self)
  const step = () => {
    if (latestAnimation.get(element) !== self || Math.abs(element[property] - left) > 1) return
    clock += STEP_MS
    if (clock < duration) {
      element[property] = easeInOutQuad(clock, start, change, duration)
      left = element[property]
      requestAnimationFrame(step)
      return
    }
    element[property] = target
    if (typeof callback === 'function') callback()
  }
  step()
}
