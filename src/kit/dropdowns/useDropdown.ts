import { computed, nextTick, ref, watch, type CSSProperties, type Ref } from 'vue'
import { keepInView } from '@/kit/shared/scroll'
import { nextUid } from '@/kit/shared/uid'
import { listHeight, measureRoom, upwardOffset, type RowSizing } from './placement'
import { keepHighlightWithin, moveHighlight } from './selection'

// The one behaviour of every dropdown of the kit: ids, opening and closing, the arrow keys
// and Enter, the pointer highlight, picking, and where the list opens.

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

  function pick(index: number): void {
    if (options.disabled() || index < 0 || index >= options.rowCount()) return
    close()
    options.onPick(index)
  }

  function rowElement(index: number): HTMLElement | null {
    return (listEl.value?.querySelectorAll<HTMLElement>('[role="option"]')[index] as HTMLElement | undefined) ?? null
  }

  function move(direction: 'up' | 'down', event: KeyboardEvent): void {
    event.preventDefault()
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
    if (options.disabled()) return
    if (event.key === 'ArrowUp') move('up', event)
    else if (event.key === 'ArrowDown') move('down', event)
    else if (event.key === 'Enter') {
      event.stopPropagation()
      event.preventDefault()
      if (highlightedIndex.value !== null) pick(highlightedIndex.value)
    }
  }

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
  }
}

export type DropdownBehaviour = ReturnType<typeof useDropdown>
