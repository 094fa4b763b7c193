// What a key does to a dropdown: the listbox pattern over the arrow, Enter, Space, Escape and
// Tab keys, decided from the dropdown's state alone so every member acts the same way.

export type DropdownKeyAction = 'moveUp' | 'moveDown' | 'open' | 'pick' | 'close' | 'none'

export interface DropdownKeyState {
  open: boolean
  /** A row is highlighted (it survives closing, so Enter can pick it again). */
  highlighted: boolean
  disabled: boolean
  /** The key was pressed in a text field of the dropdown: Space is a character there. */
  typing?: boolean
}

export interface DropdownKeyDecision {
  action: DropdownKeyAction
  /** The key's default action is prevented and it goes no further up the page. */
  consumed: boolean
}

const ignored: DropdownKeyDecision = { action: 'none', consumed: false }

export function dropdownKeyAction(key: string, state: DropdownKeyState): DropdownKeyDecision {
  if (state.disabled) return ignored
  switch (key) {
    case 'ArrowUp':
      return { action: 'moveUp', consumed: true }
    case 'ArrowDown':
      return { action: 'moveDown', consumed: true }
    case 'Enter':
      // Enter never travels on: it picks the highlighted row, open or closed; with none it opens.
      if (state.highlighted) return { action: 'pick', consumed: true }
      return { action: state.open || state.typing ? 'none' : 'open', consumed: true }
    case ' ':
      if (state.typing) return ignored
      if (!state.open) return { action: 'open', consumed: true }
      return { action: state.highlighted ? 'pick' : 'none', consumed: true }
    case 'Escape':
      // A closed dropdown leaves Escape to what holds it (a side panel, a dialog).
      return state.open ? { action: 'close', consumed: true } : ignored
    case 'Tab':
      // The focus moves on as usual; the list does not stay open behind it.
      return state.open ? { action: 'close', consumed: false } : ignored
    default:
      return ignored
  }
}
