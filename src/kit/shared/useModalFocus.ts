import { createFocusTrap, type FocusTrap } from 'focus-trap'
import { onScopeDispose, watch, type Ref } from 'vue'
import { useOpenLayer } from './openLayers'

// The keyboard rules of every modal surface of the kit (dialogs, side panels): while it is
// open the focus is inside it and Tab cycles through it; Escape does what its close button
// does; when it goes, the focus goes back to what opened it. Surfaces opened over one
// another stack: only the top one holds the focus and hears Escape, and closing it hands
// the keyboard back to the one beneath. Back closes the top one as Escape does.

export interface ModalFocusOptions {
  /** Escape pressed while this surface is the top one. */
  onEscape: () => void
  /** Where the focus lands on opening: the first control ("first", unless one inside already has it) or the surface itself. */
  initialFocus?: 'first' | 'surface'
  /** Whether the focus may go back to this opener when the surface closes. */
  mayReturnTo?: (opener: HTMLElement) => boolean
  /** False once the surface is on its way out (a panel sliding away): the focus goes back then. */
  holding?: () => boolean
}

/** The surfaces whose traps hold the focus now, the paused ones beneath the top one included. */
const heldSurfaces = new Set<HTMLElement>()

function focusedElement(): HTMLElement | null {
  const active = document.activeElement
  return active instanceof HTMLElement && active !== document.body ? active : null
}

/**
 * Holds the focus in `surface` from the moment it is drawn until the calling component goes.
 * The surface element needs tabindex="-1", so it can hold the focus when it has no control.
 */
export function useModalFocus(surface: Ref<HTMLElement | null>, options: ModalFocusOptions): void {
  // Read while the opener still has the focus: a field inside the surface may take it on mounting.
  const opener = focusedElement()
  let trap: FocusTrap | null = null
  // The element the trap holds the focus in.
  let held: HTMLElement | null = null

  // A list drawn again meanwhile has replaced the opener: its successor carries the same key.
  const openerKey = opener?.closest('[data-focus-key]')?.getAttribute('data-focus-key') ?? null
  const currentOpener = (): HTMLElement | null => {
    if (!opener || opener.isConnected || openerKey === null) return opener
    return document.querySelector<HTMLElement>(`[data-focus-key="${openerKey.replace(/["\\]/g, '\\$&')}"]`)
  }
  const returnTarget = (): HTMLElement | null => {
    // Focus the page has since put somewhere of its own, outside every surface (the result that
    // ended the dialog's operation), stays there.
    const focused = focusedElement()
    if (focused && ![held, ...heldSurfaces].some((element) => element?.contains(focused))) return null
    const target = currentOpener()
    return target && target.isConnected && (options.mayReturnTo?.(target) ?? true) ? target : null
  }

  function release(giveBack: boolean): void {
    if (!trap) return
    if (held) heldSurfaces.delete(held)
    const target = giveBack ? returnTarget() : null
    trap.deactivate({ returnFocus: Boolean(target) })
    trap = null
  }

  watch(
    [surface, () => options.holding?.() ?? true] as const,
    ([element, holding]) => {
      if (!holding) {
        release(true)
        return
      }
      // A surface drawn again (content hidden, then shown) keeps its opener.
      release(false)
      if (!element) return
      held = element
      heldSurfaces.add(element)
      trap = createFocusTrap(element, {
        // Clicks outside keep their own rules (the veil, a click beside a side panel, toasts).
        allowOutsideClick: true,
        escapeDeactivates: () => {
          options.onEscape()
          // The owner removes the surface; the trap ends with it.
          return false
        },
        initialFocus:
          options.initialFocus === 'surface' ? () => (element.contains(document.activeElement) ? (document.activeElement as HTMLElement) : element) : undefined,
        fallbackFocus: () => element,
        setReturnFocus: () => returnTarget() ?? false,
      })
      trap.activate()
    },
    { flush: 'post', immediate: true },
  )

  useOpenLayer({ isOpen: () => trap !== null, close: () => options.onEscape() })
  onScopeDispose(() => release(true))
}
