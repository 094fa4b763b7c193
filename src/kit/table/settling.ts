import { onBeforeUnmount, onMounted, type Ref } from 'vue'
import { cancelFrame, nextFrame } from './progressive'

// A group of rows left out of layout while off screen holds the size it had when it was last
// laid out. Content that changes while the group is skipped (its cells' components or
// pictures arriving after the rows, rows redrawn in place) would leave it at a stale
// size, its rows spilling over the next group's. So a group whose content changed is drawn
// whole through one frame, which lays it out and records its new size, and may be skipped again
// from the frame after. A group never laid out yet holds its estimate, which a change does not
// make stale: it is left alone, so that a long list drawn far below the screen costs no layout.

/** Marks a group that must be laid out before it may be skipped again (see rows.css). */
export const SETTLING = 'data-settling'
const GROUP = '.app-table__rows'
/** A day's block of a date-grouped list, skipped as a whole while off screen. */
const OUTER = '.app-group-by-date-table__block'
const STATE_CHANGE = 'contentvisibilityautostatechange'
/** Without the state event every changed group is laid out again, as if it had been before. */
const tellsState = typeof (globalThis as { ContentVisibilityAutoStateChangeEvent?: unknown }).ContentVisibilityAutoStateChangeEvent !== 'undefined'

export function useSettlingGroups(table: Ref<HTMLElement | null>): void {
  let observer: MutationObserver | null = null
  /** Groups laid out at least once, so holding a size of their own. */
  const laidOut = new WeakSet<Element>()
  /** Groups that changed before the browser first told their state: they may have been laid out just before. */
  const unreported = new WeakSet<Element>()
  /** Marked since the last frame began: not yet laid out with their new content. */
  let waiting = new Set<Element>()
  let frame = 0

  // Runs as a frame begins: the groups waiting now are laid out in this frame, so the next
  // frame may skip them, unless they changed again meanwhile.
  function frameBegins(): void {
    const drawn = waiting
    waiting = new Set()
    frame = nextFrame(() => {
      frame = 0
      for (const group of drawn) if (!waiting.has(group)) group.removeAttribute(SETTLING)
      // The day block around the table (a date-grouped list) carries the mark while any of its groups does.
      const outer = table.value?.closest(OUTER)
      if (outer && !table.value?.querySelector(`${GROUP}[${SETTLING}]`)) outer.removeAttribute(SETTLING)
      if (waiting.size) frameBegins()
    })
  }

  function settle(group: Element): void {
    if (waiting.has(group)) return
    group.setAttribute(SETTLING, '')
    table.value?.closest(OUTER)?.setAttribute(SETTLING, '')
    waiting.add(group)
    if (!frame) frame = nextFrame(frameBegins)
  }

  function changed(records: MutationRecord[]): void {
    const own = table.value
    if (!own) return
    for (const record of records) {
      const node = record.target
      const element = node.nodeType === Node.ELEMENT_NODE ? (node as Element) : node.parentElement
      const group = element?.closest(GROUP)
      if (!group || group.parentElement !== own) continue
      if (tellsState && !laidOut.has(group)) unreported.add(group)
      else settle(group)
    }
  }

  // The browser tells each group when it starts or stops being skipped; the event does not bubble.
  // It comes after the layout it reports, so a change seen before it may have missed that layout.
  function stateChanged(event: Event): void {
    const group = event.target as Element
    if (group.parentElement !== table.value || laidOut.has(group)) return
    const changedMeanwhile = unreported.has(group)
    unreported.delete(group)
    if ((event as Event & { skipped?: boolean }).skipped) return
    laidOut.add(group)
    if (changedMeanwhile) settle(group)
  }

  onMounted(() => {
    if (typeof MutationObserver === 'undefined' || !table.value) return
    table.value.addEventListener(STATE_CHANGE, stateChanged, { capture: true })
    observer = new MutationObserver(changed)
    observer.observe(table.value, { childList: true, characterData: true, subtree: true })
  })
  onBeforeUnmount(() => {
    table.value?.removeEventListener(STATE_CHANGE, stateChanged, { capture: true })
    observer?.disconnect()
    observer = null
    if (frame) cancelFrame(frame)
    frame = 0
  })
}
