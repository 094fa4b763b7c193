/*
 * Checks the functions that decide what a table draws from its rows, headers and styles, mostly
 * for the phone presentation. The fixtures pair up by position: once the id cell is dropped, cell,
 * header item and style at one index belong to the same column, so index 0 is the date and index 2
 * the amount. Adding or moving a cell in `row` therefore means changing `header` and `styles` with
 * it. The later cases cover the row id, the toggled look and column visibility.
 */
import { drawnCells, headerForPresentation, headerLeftOut, isToggledRow, mobileEntries, nextColumnVisibility, rowIdOf } from './layout'
import type { StyleMap, TableCell, TableHeaderItem } from './types'

const row: TableCell[] = [
  { dataAttr: 'id', value: 42 },
  { dataAttr: 'date', value: '05 mar' },
  { dataAttr: 'description', value: 'Renda' },
  { dataAttr: 'amount', type: 'movement-amount', value: { content: -10, currency: 'AKZ' } },
  { dataAttr: 'balance', value: '100' },
  { dataAttr: 'tableOptions', type: 'more-options', value: 42 },
]
/**
 * Flags are given in column order; an undefined one leaves its column off the phone, just as false
 * does.
 */
const header = (shows: TableHeaderItem['showInMobile'][]): TableHeaderItem[] =>
  ['date', 'description', 'amount', 'balance', 'tableOptions'].map((dataAttr, index) => ({ label: dataAttr, dataAttr, showInMobile: shows[index] }))
/**
 * The empty map holds the balance column's place, so that the last width stays with tableOptions.
 */
const styles: StyleMap[] = [{ width: '10%' }, { width: '40%' }, { 'text-align': 'right' }, {}, { width: '5%' }]

/**
 * Reduces entries to text: a single cell gives its key, a stack its keys joined by a plus with the
 * owner's first.
 */
const shape = (entries: ReturnType<typeof mobileEntries>) =>
  entries.map((entry) => (entry.kind === 'single' ? String(entry.cell.dataAttr) : entry.cells.map((cell) => cell.dataAttr).join('+')))

describe('phone presentation of a basic row', () => {
  // Stacked cells follow the row, not the groupWith list: ['balance', 'date'] still gives date
  // before balance. Being grouped does not use up a column, so amount with a flag of its own
  // appears both in the stack and alone.
  it.each<[string, TableHeaderItem['showInMobile'][], string[]]>([
    ['only the columns shown on a phone', [false, true, true, undefined, true], ['description', 'amount', 'tableOptions']],
    ['a grouped column is stacked under its owner', [false, { groupWith: 'amount' }, false, false, true], ['description+amount', 'tableOptions']],
    ['a list of grouped columns keeps row order', [false, { groupWith: ['balance', 'date'] }, true, false, false], ['description+date+balance', 'amount']],
    ['a grouped column with a flag of its own shows twice', [false, { groupWith: 'amount' }, true, false, false], ['description+amount', 'amount']],
    ['nothing shown on a phone', [false, false, false, false, false], []],
  ])('%s', (_name, shows, expected) => {
    expect(shape(mobileEntries(row, header(shows), styles))).toEqual(expected)
  })

  it('gives each entry the style of its own column, and none when the table has no styles', () => {
    const withStyles = mobileEntries(row, header([true, false, true, false, true]), styles)
    // Columns 0, 2 and 4 are shown, and each takes the style at its original index rather than at
    // its place among the entries.
    expect(withStyles.map((entry) => entry.style)).toEqual([{ width: '10%' }, { 'text-align': 'right' }, { width: '5%' }])
    expect(mobileEntries(row, header([true, false, false, false, false]), null)[0].style).toBeUndefined()
  })

  it('lets a stack wrap and take the room the others leave, and keeps a figure on one line alone or stacked', () => {
    const desktop: StyleMap[] = [{}, { width: '176px', 'white-space': 'nowrap' }, { 'text-align': 'right', 'white-space': 'nowrap' }, {}, { width: '72px' }]
    const entries = mobileEntries(row, header([false, { groupWith: 'amount' }, true, false, true]), desktop)
    // The stack in column 1 loses both its width and its nowrap, leaving an empty style, while the
    // single columns keep theirs.
    expect(entries.map((entry) => entry.style)).toEqual([{}, { 'text-align': 'right', 'white-space': 'nowrap' }, { width: '72px' }])
    // Both stacked cells come from nowrap columns, so each is marked whole although the stack
    // itself may wrap. The kind check also narrows the union type, and an entry of the other kind
    // would give false and fail.
    expect(entries[0].kind === 'stack' && entries[0].whole).toEqual([true, true])
    const wrapping = mobileEntries(row, header([false, { groupWith: 'amount' }, false, false, false]), styles)
    expect(wrapping[0].kind === 'stack' && wrapping[0].whole).toEqual([false, false])
  })

  it('leaves the header out only for a basic table that stacks columns', () => {
    const grouped = header([false, { groupWith: 'amount' }, false, false, false])
    // The next three calls each break one condition: not on a phone, another row type, and no
    // column that groups others.
    expect(headerLeftOut(true, 'basic', grouped)).toBe(true)
    expect(headerLeftOut(false, 'basic', grouped)).toBe(false)
    expect(headerLeftOut(true, 'exchanges', grouped)).toBe(false)
    expect(headerLeftOut(true, 'basic', header([true, true, false, false, false]))).toBe(false)
  })

  it('hands the header on a phone only the shown columns, each with the style of its position', () => {
    const shown = headerForPresentation(header([false, true, false, true, false]), styles, true)
    expect(shown.headerData.map((item) => item.dataAttr)).toEqual(['description', 'balance'])
    // Positions 1 and 3 survive the filter, and the empty map at 3 is handed on as it is.
    expect(shown.tableStyles).toEqual([{ width: '40%' }, {}])
    expect(headerForPresentation(header([false, true, false, true, false]), null, true).tableStyles).toBeUndefined()
    // Off the phone the showInMobile flags are ignored and all five columns pass.
    expect(headerForPresentation(header([false, true, false, true, false]), styles, false).headerData).toHaveLength(5)
  })
})

describe('row identity and looks', () => {
  it('takes the row id from the "id" cell and never draws it', () => {
    expect(rowIdOf(row)).toBe(42)
    expect(rowIdOf([{ dataAttr: 'description', value: 'x' }])).toBeNull()
    expect(drawnCells(row).map((cell) => cell.dataAttr)).not.toContain('id')
  })

  // Toggling needs an object whose checked is exactly true; a bare true as the cell value does not
  // count.
  it.each<[unknown, boolean]>([
    [{ checked: true }, true],
    [{ checked: false }, false],
    [true, false],
    [null, false],
  ])('radio cell value %j toggles the row: %s', (value, toggled) => {
    expect(isToggledRow([{ dataAttr: 'radio', type: 'radio', value }])).toBe(toggled)
  })
})

describe('column visibility', () => {
  it('follows the items that carry the flag and keeps the rest as they were', () => {
    // The date item carries no flag, so it gets no key at all rather than a default of true.
    const first = nextColumnVisibility({}, [{ dataAttr: 'amount', visible: false }, { dataAttr: 'date' }])
    expect(first).toEqual({ amount: false })
    expect(nextColumnVisibility(first, [{ dataAttr: 'amount' }, { dataAttr: 'date' }])).toEqual({ amount: false })
    // Keys are stored as text, so the numeric dataAttr 3 lands under the property "3".
    expect(nextColumnVisibility(first, [{ dataAttr: 'amount', visible: true }, { dataAttr: 3, visible: false }])).toEqual({ amount: true, 3: false })
  })
})
