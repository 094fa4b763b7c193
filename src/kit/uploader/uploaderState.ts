// The face and preview of the file uploader as a state of its own, changed only by the
// steps below, so what the customer sees follows from what happened to the one file.
// A failure never stays on show: it empties the uploader and says why in a toast.

export type UploaderPhase = 'empty' | 'uploading' | 'done'

export interface UploaderState {
  phase: UploaderPhase
  fileName: string
  progress: number
  /** A file is being dragged over the zone. */
  dragging: boolean
  menuOpen: boolean
  /** The text of the preview's detail line. */
  detail: string
}

export type UploaderEvent =
  | { type: 'added'; fileName: string }
  | { type: 'uploading' }
  | { type: 'progress'; progress: number }
  | { type: 'done'; detail: string }
  | { type: 'removed' }
  | { type: 'drag'; over: boolean }
  | { type: 'toggleMenu' }
  | { type: 'closeMenu' }

export const emptyUploader: UploaderState = { phase: 'empty', fileName: '', progress: 0, dragging: false, menuOpen: false, detail: '' }

export function uploaderStep(state: UploaderState, event: UploaderEvent): UploaderState {
  switch (event.type) {
    case 'added':
      // A new file shows as uploading until it is marked done (no upload) or its upload ends.
      return { ...emptyUploader, phase: 'uploading', fileName: event.fileName }
    case 'uploading':
      return state.phase === 'empty' ? state : { ...state, phase: 'uploading', progress: 0, detail: '' }
    case 'progress':
      return state.phase === 'uploading' ? { ...state, progress: Math.min(100, Math.max(0, event.progress)) } : state
    case 'done':
      return state.phase === 'empty' ? state : { ...state, phase: 'done', progress: 100, detail: event.detail }
    case 'removed':
      return { ...emptyUploader }
    case 'drag':
      return { ...state, dragging: event.over }
    case 'toggleMenu':
      return state.phase === 'done' ? { ...state, menuOpen: !state.menuOpen } : state
    case 'closeMenu':
      return state.menuOpen ? { ...state, menuOpen: false } : state
  }
}

/** What the preview shows in each phase. */
export function previewParts(phase: UploaderPhase): {
  progressBar: boolean
  cancel: boolean
  fileName: boolean
  moreOptions: boolean
} {
  return {
    progressBar: phase === 'uploading',
    cancel: phase === 'uploading',
    fileName: phase === 'done',
    moreOptions: phase === 'done',
  }
}
