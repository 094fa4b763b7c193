import { SWIPE_DISTANCE_PX, swipeDirection, type SwipeDirection } from '@/kit/directives/touch'

// A sideways swipe by finger or mouse over one element, recognised after the application's
// swipe distance. The gesture stays with this element: it does not reach its ancestors.

export interface PointerSwipe {
  onPointerdown: (event: PointerEvent) => void
  onPointerup: (event: PointerEvent) => void
  onPointercancel: () => void
  /** True right after a swipe, so the click that ends it can be told from a tap. */
  justSwiped: () => boolean
}

export function pointerSwipe(onSwipe: (direction: Extract<SwipeDirection, 'left' | 'right'>) => void): PointerSwipe {
  let start: { x: number; y: number } | null = null
  let swiped = false
  return {
    onPointerdown(event) {
      start = { x: event.clientX, y: event.clientY }
      swiped = false
    },
    onPointerup(event) {
      if (!start) return
      const direction = swipeDirection(event.clientX - start.x, event.clientY - start.y)
      start = null
      if (direction !== 'left' && direction !== 'right') return
      event.stopPropagation()
      swiped = true
      onSwipe(direction)
    },
    onPointercancel() {
      start = null
    },
    justSwiped: () => swiped,
  }
}

export { SWIPE_DISTANCE_PX }
