import { computed, nextTick, onBeforeUnmount, ref, watch, type ComputedRef } from 'vue'

// A long list is drawn a slice per display frame, so that no single task holds the page: the
// first rows show at once and the rest follow, each frame drawing as many rows as fit in a few
// milliseconds (measured on the slices drawn so far). Rows once drawn stay drawn, and a page of
// rows added to a list already drawn in full (the next page of a list) shows at once.
export const FIRST_ROWS = 40
export const ROWS_PER_FRAME = 40
/** Rows per body of a table: the unit the browser may skip while it is off screen. */
export const ROWS_PER_GROUP = 20
/** The work a frame's slice aims at, leaving the rest of the frame to the browser. */
const SLICE_MS = 8
const MIN_SLICE = 10
const MAX_SLICE = 400

export const nextFrame = (step: () => void): number =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(step) : (setTimeout(step, 16) as unknown as number)
export const cancelFrame = (handle: number): void =>
  typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(handle) : clearTimeout(handle)

/** How many rows the next slice draws, from how long the last one took. */
export function nextSlice(lastRows: number, lastMs: number): number {
  if (!(lastMs > 0)) return Math.min(MAX_SLICE, lastRows * 2)
  return Math.max(MIN_SLICE, Math.min(MAX_SLICE, Math.floor((lastRows * SLICE_MS) / lastMs)))
}

/** How many of `total()` rows to draw now; grows each frame until every row is drawn. */
export function useProgressiveCount(total: () => number): ComputedRef<number> {
  const allowed = ref(FIRST_ROWS)
  let slice = ROWS_PER_FRAME
  let frame = 0
  let active = true

  function step(): void {
    frame = 0
    if (allowed.value >= total()) return
    const before = allowed.value
    const started = performance.now()
    allowed.value = Math.min(total(), before + slice)
    void nextTick(() => {
      if (!active) return
      slice = nextSlice(allowed.value - before, performance.now() - started)
      if (!frame && allowed.value < total()) frame = nextFrame(step)
    })
  }

  watch(
    total,
    (count, previous) => {
      if (allowed.value >= count) return
      if (!frame && previous !== undefined && allowed.value >= previous && count - previous <= ROWS_PER_FRAME) {
        allowed.value = count
        return
      }
      if (!frame) frame = nextFrame(step)
    },
    { immediate: true },
  )
  onBeforeUnmount(() => {
    active = false
    if (frame) cancelFrame(frame)
    frame = 0
  })
  return computed(() => Math.min(allowed.value, total()))
}
