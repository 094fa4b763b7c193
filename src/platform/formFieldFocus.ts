import { eventBus } from '@/core/eventBus'

// The phone app's focus chain of one form: its fields in the order the page shows them. Enter
// (or a pick) in a field moves the focus to the next field and the page scrolls to the field
// left; a focused field is scrolled into view, above the keyboard. Web pages keep the browser's
// own behaviour, unless a form moves on by Enter there too.

export interface ChainField {
  /** The field's outer element: its place in the page, and the top the page scrolls to. */
  element(): HTMLElement | null
  /** Gives the field the focus; a field that takes none from the chain does nothing. */
  focus(): void
}

const SCROLL_DELAY_MS = 10

/** The fields shown, in the order the page shows them. */
export function inPageOrder<F extends ChainField>(fields: Iterable<F>): F[] {
  const shown = [...fields].filter((field) => field.element()?.isConnected)
  return shown.sort((a, b) => (a.element()!.compareDocumentPosition(b.element()!) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1))
}

function askScroll(field: ChainField): void {
  const offset = field.element()?.offsetTop ?? 0
  setTimeout(() => eventBus.emit('scrollMeToPosition', offset), SCROLL_DELAY_MS)
}

export type FocusChain = ReturnType<typeof createFocusChain>

export interface FocusChainOptions {
  /** The page is the phone app's. */
  inPhoneApp: () => boolean
  /** Enter moves on in a browser too (the scrolling stays the phone app's). */
  onTheWeb?: boolean
}

export function createFocusChain(options: FocusChainOptions) {
  const fields = new Set<ChainField>()

  function next(field: ChainField): ChainField | null {
    const ordered = inPageOrder(fields)
    const index = ordered.indexOf(field)
    return index >= 0 ? (ordered[index + 1] ?? null) : null
  }

  return {
    /** The field is in the chain until the returned function is called. */
    join(field: ChainField): () => void {
      fields.add(field)
      return () => void fields.delete(field)
    },
    next,
    /**
     * Enter in `field`: the next field takes the focus once the field's own Enter is done (in the
     * phone app that lets the keyboard go first), and the page scrolls to the field left. After
     * the last field nothing moves.
     */
    moveOn(field: ChainField): void {
      const phone = options.inPhoneApp()
      if (!phone && !options.onTheWeb) return
      const following = next(field)
      if (!following) return
      void Promise.resolve().then(() => following.focus())
      if (phone) askScroll(field)
    },
    /** The field took the focus: the page scrolls to it (phone app). */
    focused(field: ChainField): void {
      if (options.inPhoneApp()) askScroll(field)
    },
  }
}
