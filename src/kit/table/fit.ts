import { nextTick, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'

// A desktop table whose columns do not fit its room (a cell or a title cut, at a narrow window
// or with the side menu taking its share) takes the phone presentation, which drops and stacks
// columns, until its room grows past the width at which they were found not to fit.

/** Where a table stands: the phone presentation, and the widest room its columns were found not to fit. */
export interface FitState {
  narrow: boolean
  tooNarrowAt: number
}

/** The next state from the room's width and whether the desktop columns, drawn in it, overflow. */
export function nextFit(state: FitState, width: number, overflows: boolean | null): FitState {
  if (state.narrow) return width > state.tooNarrowAt ? { narrow: false, tooNarrowAt: state.tooNarrowAt } : state
  if (overflows) return { narrow: true, tooNarrowAt: Math.max(width, state.tooNarrowAt) }
  return state
}

/** A cell whose content is wider than the cell: it is cut. */
export function cellsOverflow(table: HTMLElement): boolean {
  // The titles and the first rows are always laid out; later groups may be skipped while off screen.
  const cells = table.querySelectorAll<HTMLElement>(':scope > thead th, :scope > tbody:first-of-type > tr > td')
  for (const cell of cells) if (cell.scrollWidth > cell.clientWidth + 1) return true
  return false
}

/**
 * `narrow` while the desktop columns do not fit. Measured after each change of `rows` and of the
 * room's width, and whenever the drawn cells change (a cell's kind or a picture arriving after
 * the rows, which widens them), before the browser paints, so a table never shows cut for a frame.
 */
export function useColumnsFit(root: Ref<HTMLElement | null>, table: Ref<HTMLElement | null>, enabled: () => boolean, rows: () => unknown): Ref<boolean> {
  const narrow = ref(false)
  let state: FitState = { narrow: false, tooNarrowAt: 0 }
  let observer: ResizeObserver | null = null
  let cells: MutationObserver | null = null

  function measure(): void {
    const box = root.value
    if (!box || !enabled()) {
      state = { narrow: false, tooNarrowAt: 0 }
      narrow.value = false
      return
    }
    const width = box.clientWidth
    if (width === 0) return
    const before = state.narrow
    state = nextFit(state, width, state.narrow || !table.value ? null : cellsOverflow(table.value))
    narrow.value = state.narrow
    // Back to the desktop columns: measured again once they are drawn.
    if (before && !state.narrow) void nextTick(measure)
  }

  onMounted(() => {
    measure()
    if (typeof ResizeObserver !== 'undefined' && root.value) {
      observer = new ResizeObserver(() => measure())
      observer.observe(root.value)
    }
    // The desktop columns are measured again as their content changes; the phone presentation
    // needs no measure.
    if (typeof MutationObserver !== 'undefined' && table.value) {
      cells = new MutationObserver(() => {
        if (!state.narrow) measure()
      })
      cells.observe(table.value, { childList: true, characterData: true, subtree: true, attributes: true, attributeFilter: ['class', 'style'] })
    }
  })
  watch([rows, enabled], () => void nextTick(measure), { flush: 'post' })
  onBeforeUnmount(() => {
    observer?.disconnect()
    cells?.disconnect()
  })
  return narrow
}
