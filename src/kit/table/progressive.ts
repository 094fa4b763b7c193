import { computed, onBeforeUnmount, ref, watch, type ComputedRef } from 'vue'

// A long list is drawn a slice per display frame, so that no single task holds the page: the
// first rows show at once and the rest follow within a few frames. Rows once drawn stay drawn.
export const FIRST_ROWS = 40
export const ROWS_PER_FRAME = 40

const nextFrame = (step: () => void): number =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(step) : (setTimeout(step, 16) as unknown as number)
const cancelFrame = (handle: number): void =>
  typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(handle) : clearTimeout(handle)

/** How many of `total()` rows to draw now; grows each frame until every row is drawn. */
export function useProgressiveCount(total: () => number): ComputedRef<number> {
  const allowed = ref(FIRST_ROWS)
  let frame = 0

  function step(): void {
    frame = 0
    if (allowed.value >= total()) return
    allowed.value += ROWS_PER_FRAME
    if (allowed.value < total()) frame = nextFrame(step)
  }

  watch(
    total,
    (count) => {
      if (!frame && allowed.value < count) frame = nextFrame(step)
    },
    { immediate: true },
  )
  onBeforeUnmount(() => {
    if (frame) cancelFrame(frame)
    frame = 0
  })
  return computed(() => Math.min(allowed.value, total()))
}
