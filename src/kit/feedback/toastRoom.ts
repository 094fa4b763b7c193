// The toasts of the window stand in one column at its bottom edge (the portal lays them out, so
// two never lie on one spot). Its height is published as `--toast-room` on the document, and
// `data-toast` while any is shown, so that the page's button rows and floating buttons keep
// clear of it (main.css).
//
// One failure, one toast: the column holds one toast at a time. Each toast's state enters the
// room as it shows, and the toast shown before, whoever owns it (the page, a dialog, the
// frame), goes: a success replaces a failure and a failure a success.

const PORTAL = 'toasts-overlay-portal'
let observer: ResizeObserver | null = null

function publish(portal: HTMLElement): void {
  const height = Math.ceil(portal.getBoundingClientRect().height)
  const root = document.documentElement
  root.style.setProperty('--toast-room', `${height}px`)
  root.toggleAttribute('data-toast', height > 0)
}

/** Starts following the toasts' column, once per window; a toast calls it as it shows. */
export function followToastRoom(): void {
  if (observer || typeof ResizeObserver === 'undefined') return
  const portal = document.getElementById(PORTAL)
  if (!portal) return
  observer = new ResizeObserver(() => publish(portal))
  observer.observe(portal)
  publish(portal)
}

/** A toast's state as the room knows it: the way to take it away. */
export interface RoomToast {
  hide(): void
}

let shownToast: RoomToast | null = null

/** The toast shows: the one shown before it goes. */
export function enterToastRoom(toast: RoomToast): void {
  const before = shownToast
  shownToast = toast
  if (before !== null && before !== toast) before.hide()
}

/** The toast went (hidden, or its owner is gone). */
export function leaveToastRoom(toast: RoomToast): void {
  if (shownToast === toast) shownToast = null
}
