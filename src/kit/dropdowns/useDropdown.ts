import { computed, nextTick, ref, watch, type CSSProperties, type Ref } from 'vue'
import { keepInView } from '@/kit/shared/scroll'
import { nextUid } from '@/kit/shared/uid'
import { listHeight, measureRoom, upwardOffset, type RowSizing } from './placement'
import { keepHighlightWithin, moveHighlight } from './selection'
import { dropdownKeyAction } from './dropdownKeys'

// The one behaviour of every dropdown of the kit: ids, opening and closing, the keys of the
// listbox pattern, the pointer highlight, picking, where the list opens and where the focus goes.

export interface DropdownOptions {
  /** First part of the element ids. */
  id: () => string | number
  /** How many rows the open list shows. */
  rowCount: () => number
  disabled: () => boolean
  /** Row height and cap for the placement rule; null: the list always opens downward. */
  sizing: RowSizing | null
  /** The row at this index was picked; runs after the list has closed. */
  onPick: (index: number) => void
  /** Top of the list in its normal place, relative to the root element. */
  normalTop?: () => number
  /** Scroll the open list to the row the arrow keys highlight (true unless told otherwise). */
  followHighlight?: boolean
  /** The element that takes the focus back when the list closes by a key or a pick; absent: the root. */
  head?: () => HTMLElement | null
}

export function useDropdown(options: DropdownOptions) {
  const uid = nextUid()
  const dropdownIsOpen = ref(false)
  const highlightedIndex = ref<number | null>(null)
  const rootEl: Ref<HTMLElement | null> = ref(null)
  const listEl: Ref<HTMLElement | null> = ref(null)
  const upward = ref<number | null>(null)

  const rootId = computed(() => `${options.id()}-${uid}`)
  const listId = computed(() => `body-${rootId.value}`)
  const normalTop = ref(0)
  const listStyle = computed<CSSProperties>(() => ({ top: `${upward.value === null ? normalTop.value : -upward.value}px` }))

  // Rows can change under a kept highlight (a filter, a new list): it stays on an offered row.
  watch(options.rowCount, (rows) => {
    highlightedIndex.value = keepHighlightWithin(highlightedIndex.value, rows)
  })

  function place(): void {
    normalTop.value = options.normalTop?.() ?? 0
    if (!options.sizing || !rootEl.value) {
      upward.value = null
      return
    }
    const room = measureRoom(rootEl.value)
    upward.value = upwardOffset({ height: listHeight(options.rowCount(), options.sizing), ...room })
  }

  function open(): void {
    if (dropdownIsOpen.value || options.disabled()) return
    place()
    dropdownIsOpen.value = true
  }

  function close(): void {
    dropdownIsOpen.value = false
  }

  function toggle(): void {
    if (dropdownIsOpen.value) close()
    else open()
  }

  // The focus comes back to the head unless it is already within the dropdown (the amount field).
  function focusHead(): void {
    const root = rootEl.value
    if (root && root.contains(document.activeElement)) return
    ;(options.head?.() ?? root)?.focus()
  }

  function pick(index: number): void {
    if (options.disabled() || index < 0 || index >= options.rowCount()) return
    close()
    // Before the owner's effect, which may move the focus on to the next field.
    focusHead()
    options.onPick(index)
  }

  function rowElement(index: number): HTMLElement | null {
    return (listEl.value?.querySelectorAll<HTMLElement>('[role="option"]')[index] as HTMLElement | undefined) ?? null
  }

  function move(direction: 'up' | 'down'): void {
    const wasOpen = dropdownIsOpen.value
    highlightedIndex.value = moveHighlight(highlightedIndex.value, options.rowCount(), direction)
    open()
    if (!wasOpen || highlightedIndex.value === null || options.followHighlight === false) return
    const index = highlightedIndex.value
    nextTick(() => {
      const row = rowElement(index)
      if (listEl.value && row) keepInView(listEl.value, row)
    })
  }

  function onKeydown(event: KeyboardEvent): void {
    const target = event.target as HTMLElement | null
    const typing = target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement
    const { action, consumed } = dropdownKeyAction(event.key, {
      open: dropdownIsOpen.value,
      highlighted: highlightedIndex.value !== null,
      disabled: options.disabled(),
      typing,
    })
    if (consumed) {
      event.preventDefault()
      event.stopPropagation()
    }
    if (action === 'moveUp' || action === 'moveDown') move(action === 'moveUp' ? 'up' : 'down')
    else if (action === 'open') open()
    else if (action === 'pick' && highlightedIndex.value !== null) pick(highlightedIndex.value)
    else if (action === 'close') {
      close()
      if (event.key === 'Escape') focusHead()
    }
  }

  /** In the Tab order unless disabled (a disabled one still takes the focus from a click). */
  const tabIndex = computed(() => (options.disabled() ? -1 : 0))

  const rowHover = (index: number) => (highlightedIndex.value = index)
  const rowLeave = () => (highlightedIndex.value = null)

  // Id of the highlighted row's element, read once the rows are drawn, for assistive technology.
  const activeDescendant = ref<string | undefined>(undefined)
  watch(
    [dropdownIsOpen, highlightedIndex, options.rowCount],
    () => {
      const row = dropdownIsOpen.value && highlightedIndex.value !== null ? rowElement(highlightedIndex.value) : null
      activeDescendant.value = row?.id || undefined
    },
    { flush: 'post' },
  )

  return {
    dropdownIsOpen,
    highlightedIndex,
    rootEl,
    listEl,
    rootId,
    listId,
    listStyle,
    upward,
    open,
    close,
    toggle,
    pick,
    onKeydown,
    rowHover,
    rowLeave,
    activeDescendant,
    tabIndex,
  }
}

export type DropdownBehaviour = ReturnType<typeof useDropdown>
