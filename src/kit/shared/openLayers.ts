import { getCurrentScope, onScopeDispose } from 'vue'

// What is open over a page (a panel, a dialog, a review step), in the order it was set up.
// Back (the phone's, the browser's, the header's arrow) closes the latest open one before it
// may leave the page, so that nothing open and no typed work goes with the page.

export interface OpenLayer {
  /** Absent: open for as long as it is registered. */
  isOpen?: () => boolean
  /** What its own close or back button does. */
  close: () => void
}

const layers: OpenLayer[] = []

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

/** Closes the latest open layer; false when none is open and Back may leave the page. */
export function closeLatestLayer(): boolean {
  for (let index = layers.length - 1; index >= 0; index -= 1) {
    const layer = layers[index]
    if (layer.isOpen?.() ?? true) {
      layer.close()
      return true
    }
  }
  return false
}
