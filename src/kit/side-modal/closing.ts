import { findAncestorByClass } from '@/kit/shared/dom'

export const KEEP_OPEN_CLASS = 'dont-close-side-modals'
/** The panel emits `close` once its slide-out is over. */
export const HIDE_DURATION_MS = 200

/** A click on an element marked to keep side panels open, or inside one, never closes a panel. */
export function keepsPanelOpen(target: EventTarget | null): boolean {
  if (!target || !(target instanceof Element)) return false
  const className: unknown = target.className
  const own = typeof className === 'string' ? className : (target.getAttribute('class') ?? '')
  if (own.toLowerCase().includes(KEEP_OPEN_CLASS)) return true
  return findAncestorByClass(target, KEEP_OPEN_CLASS) !== null
}
