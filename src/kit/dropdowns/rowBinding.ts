import type { DropdownRowBinding } from './types'
import type { useDropdown } from './useDropdown'

type RowWiring = Pick<ReturnType<typeof useDropdown>, 'highlightedIndex' | 'pick' | 'rowHover' | 'rowLeave'>

/**
 * The row at this index (`v-bind`): its marks, and its click and pointer wired to the list. Apart
 * from `useDropdown`, whose first users load with the first page and never need it.
 */
export function rowBinding(dropdown: RowWiring, index: number, selected: boolean): DropdownRowBinding {
  return {
    selected,
    highlighted: dropdown.highlightedIndex.value === index,
    onChange: () => dropdown.pick(index),
    onHover: () => dropdown.rowHover(index),
    onLeave: dropdown.rowLeave,
  }
}
