import { getCurrentScope, onScopeDispose } from 'vue'

// What is open over a page (a panel, a dialog, a review step), in the order it was set up.
// Back (the phone's, the browser's, the header's arrow) closes the latest open one before it
// may leave the page, so that nothing open and no typed work goes with the page.
//
// A request that may carry an operation out holds the page while it is on its way: Back
// then stays on the page and closes nothing, and the browser asks before it unloads the page
// (a reload, a closed tab), so that its outcome is not left unseen.

export interface OpenLayer {
  /** Absent: open for as long as it is registered. */
  isOpen?: () => boolean
  /** What its own close or back button does. */
  close: () => void
}

const layers: OpenLayer[] = []

interface PageHold {
  holding: () => boolean
  /** Its page has gone: it no longer holds Back, only the unload, until its request ends. */
  left: boolean
}
const holds: PageHold[] = []

/** Registers a layer; returns its removal. */
export function addOpenLayer(layer: OpenLayer): () => void {
  layers.push(layer)
  return () => {
    const index = layers.indexOf(layer)
    if (index >= 0) layers.splice(index, 1)
  }
}

/** Registers a layer for the life of the calling component or scope (outside one there is no page to leave). */
export function useOpenLayer(layer: OpenLayer): void {
  if (getCurrentScope()) onScopeDispose(addOpenLayer(layer))
}

/** Whether a request on its way holds the page shown. */
export const pageHeld = (): boolean => holds.some((hold) => !hold.left && hold.holding())

function askBeforeUnload(event: BeforeUnloadEvent): void {
  if (!holds.some((hold) => hold.holding())) return
  event.preventDefault()
  // Older engines ask only when a text is set; none of them shows it.
  event.returnValue = ''
}

/** Forgets the holds whose page has gone and whose request has ended; the unload asks no more once none is left. */
function forgetEnded(): void {
  for (let index = holds.length - 1; index >= 0; index -= 1) if (holds[index].left && !holds[index].holding()) holds.splice(index, 1)
  if (holds.length === 0) window.removeEventListener('beforeunload', askBeforeUnload)
}

/**
 * Holds the page while `holding` is true, for the life of the calling component or scope; the
 * unload still asks after the page has gone, for as long as `holding` stays true.
 */
export function usePageHold(holding: () => boolean): void {
  if (!getCurrentScope() || typeof window === 'undefined') return
  forgetEnded()
  const hold: PageHold = { holding, left: false }
  if (holds.length === 0) window.addEventListener('beforeunload', askBeforeUnload)
  holds.push(hold)
  onScopeDispose(() => {
    hold.left = true
    forgetEnded()
  })
}

/**
 * What Back does on the page: nothing while a request holds it; else it closes the latest
 * open layer. False when Back may leave the page.
 */
export function closeLatestLayer(): boolean {
  if (pageHeld()) return true
  for (let index = layers.length - 1; index >= 0; index -= 1) {
    const layer = layers[index]
    if (layer.isOpen?.() ?? true) {
      layer.close()
      return true
    }
  }
  return false
}
