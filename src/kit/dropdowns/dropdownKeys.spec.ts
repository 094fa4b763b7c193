/*
 * Runs dropdownKeyAction over a table in which each row holds a key, a dropdown state and the
 * action and consumed flag expected back. Nothing is mounted, since the decision depends on the
 * key and the state alone. The states are plain objects shared between rows, and a row that needs
 * `disabled` spreads one of them into a copy.
 */
import { dropdownKeyAction, type DropdownKeyState } from './dropdownKeys'

const closed: DropdownKeyState = { open: false, highlighted: false, disabled: false }
/**
 * The highlight outlives closing, so closed with a highlight is a case of its own: Enter picks
 * there, while Space opens the list.
 */
const closedKept: DropdownKeyState = { ...closed, highlighted: true }
const open: DropdownKeyState = { open: true, highlighted: false, disabled: false }
const openOnRow: DropdownKeyState = { ...open, highlighted: true }
const typing: DropdownKeyState = { ...closed, typing: true }

test.each([
  ['Down on a closed dropdown opens it on a row', 'ArrowDown', closed, 'moveDown', true],
  ['Up moves within an open list', 'ArrowUp', openOnRow, 'moveUp', true],
  ['Enter opens a closed dropdown with no highlight', 'Enter', closed, 'open', true],
  ['Enter picks the highlighted row', 'Enter', openOnRow, 'pick', true],
  ['Enter picks the kept highlight again with the list closed', 'Enter', closedKept, 'pick', true],
  ['Enter in an open list with no highlight changes nothing but goes no further', 'Enter', open, 'none', true],
  ['Space opens a closed dropdown', ' ', closedKept, 'open', true],
  ['Space picks the highlighted row of an open list', ' ', openOnRow, 'pick', true],
  ['Space in a text field of the dropdown is a character', ' ', typing, 'none', false],
  ['Enter in a text field with no highlight opens nothing', 'Enter', typing, 'none', true],
  ['Escape closes an open list', 'Escape', openOnRow, 'close', true],
  ['Escape on a closed dropdown is left to what holds it', 'Escape', closed, 'none', false],
  ['Tab closes an open list and moves on', 'Tab', open, 'close', false],
  ['Tab on a closed dropdown just moves on', 'Tab', closed, 'none', false],
  ['a disabled dropdown ignores every key', 'ArrowDown', { ...closed, disabled: true }, 'none', false],
  ['a disabled dropdown lets Enter through', 'Enter', { ...closedKept, disabled: true }, 'none', false],
  ['other keys are left alone', 'a', open, 'none', false],
] as const)('%s', (_name, key, state, action, consumed) => {
  // toEqual compares field by field, so it makes no difference whether the decision is a shared
  // object or a fresh one.
  expect(dropdownKeyAction(key, state)).toEqual({ action, consumed })
})
