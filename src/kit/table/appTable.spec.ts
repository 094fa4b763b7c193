/*
 * Mounts the kit's table and its grouped-by-date variant through mountKit and checks them from
 * outside, by the rows, classes and inline styles they draw and the events they emit. Row and cell
 * components arrive by dynamic import, so mounting is followed by settle before anything is
 * asserted. The default header and rows describe four columns, and single tests override only the
 * props they are about. The more-options tests follow the order of the showOptions events, since
 * an owner learns from them alone which menu is open.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { mountKit } from '@/test/mountKit'
import AppTable from './AppTable.vue'
import AppGroupByDateTable from './AppGroupByDateTable.vue'
import { registerTableRow } from './registry'
import type { TableCell, TableHeaderItem, TableRowType } from './types'

// A screen names its row type in ScreenRowTypes; this test's type is named for it alone.
const SCREEN_ROW = 'test-screen' as TableRowType

/**
 * One round is not enough: a row component that has just loaded can render cells that start
 * imports of their own. Each round waits for the imports under way and then lets their promises
 * render. Four is a fixed limit, so deeper nesting of lazy components would need more rounds.
 */
async function settle(): Promise<void> {
  for (let round = 0; round < 4; round++) {
    await vi.dynamicImportSettled()
    await flushPromises()
  }
}

/**
 * On a phone these four columns make two cells: the description stacked with the amount, and the
 * radio. The date has no showInMobile and is left out there.
 */
const header: TableHeaderItem[] = [
  { label: 'Data', dataAttr: 'date' },
  { label: 'Descritivo', dataAttr: 'description', showInMobile: { groupWith: 'amount' } },
  { label: 'Montante', dataAttr: 'amount' },
  { label: '', dataAttr: 'radio', showInMobile: true },
]
/**
 * A null id leaves the id cell out altogether instead of giving it a null value, while the radio
 * falls back to id 0. So row(7) has five cells and row(null) four.
 */
const row = (id: number | null, checked = false): TableCell[] => [
  ...(id === null ? [] : [{ dataAttr: 'id', value: id }]),
  { dataAttr: 'date', value: '05 mar' },
  { dataAttr: 'description', value: `Movimento ${id}` },
  { dataAttr: 'amount', type: 'movement-amount', value: { content: -10, currency: 'AKZ' } },
  { dataAttr: 'radio', type: 'radio', value: { id: id ?? 0, name: 'r', checked } },
]

/**
 * The given props are spread after the defaults, so a test can replace headerData or tableData
 * whole. The options go to mountKit beside the props, because the device kind belongs to the store
 * and not to the table.
 */
async function mountTable(props: Record<string, unknown>, options: { deviceIsMobile?: boolean } = {}) {
  const mounted = mountKit(AppTable, { props: { headerData: header, tableData: [row(1), row(2, true)], ...props }, ...options })
  await settle()
  return mounted.wrapper
}

describe('app-table', () => {
  it('shows the header alone for no rows, with the load-more button in the catalogue text', async () => {
    const wrapper = await mountTable({ tableData: [], hasMore: true, loadMoreText: '' })
    // The untitled column keeps its place in the header row, as a plain cell: no empty header cell.
    expect(wrapper.findAll('thead tr > *').map((cell) => [cell.element.tagName, cell.text()])).toEqual([
      ['TH', 'Data'],
      ['TH', 'Descritivo'],
      ['TH', 'Montante'],
      ['TD', ''],
    ])
    expect(wrapper.findAll('tbody tr')).toHaveLength(0)
    // Nothing changes hasMore in response to the press, so the button is still there for its text
    // to be read afterwards.
    await wrapper.find('.app-table__load-more').trigger('click')
    expect(wrapper.find('.app-table__load-more').text()).toBe('Carregar mais')
    expect(wrapper.emitted('loadMore')).toHaveLength(1)
  })

  it('shows the loader instead of the button while loading more', async () => {
    // Both flags are on together, as they are while an owner fetches the next page: the loader has
    // to win over the button.
    const wrapper = await mountTable({ hasMore: true, isLoadingMore: true })
    expect(wrapper.find('.app-table__load-more').exists()).toBe(false)
    expect(wrapper.find('.app-loader--table').exists()).toBe(true)
  })

  it('never draws the id cell, reports it as the row id, and null for a row without one', async () => {
    const wrapper = await mountTable({ tableData: [row(7), row(null)] })
    // Five cells go in and four are drawn, one for each header column; the id serves only to
    // identify the row.
    expect(wrapper.findAll('tbody tr')[0].findAll('td')).toHaveLength(4)
    expect(wrapper.text()).not.toContain('7Movimento')
    await wrapper.findAll('tbody tr')[0].trigger('click')
    await wrapper.findAll('tbody tr')[1].trigger('click')
    // Each emitted entry is the list of the event's arguments, hence the destructuring. The row
    // without an id cell must report null, which toEqual tells apart from undefined.
    expect(wrapper.emitted('rowClicked')?.map(([payload]) => (payload as { rowId: unknown }).rowId)).toEqual([7, null])
  })

  it('highlights a desktop row whose radio is checked, and reports a radio press then the row click', async () => {
    const wrapper = await mountTable({})
    const rows = wrapper.findAll('tbody tr')
    expect(rows.map((tr) => tr.classes('table-row--toggled'))).toEqual([false, true])
    // A single click on the input bubbles up to the row, so both events come from one press.
    // toggleRadio carries the radio's value.id, here 1.
    await rows[0].find('input[type=radio]').trigger('click')
    expect(wrapper.emitted('toggleRadio')).toEqual([[1]])
    expect(wrapper.emitted('rowClicked')).toHaveLength(1)
  })

  // Two routes lead to the same layout: the store's device flag, passed as a mountKit option, and
  // the table's own prop on a desktop.
  it.each([
    ['a phone', { deviceIsMobile: true }, {}],
    ['alwaysBehaveLikeMobile on a desktop', {}, { alwaysBehaveLikeMobile: true }],
  ])('on %s stacks the grouped column, leaves the header out and drops the toggled look', async (_name, options, props) => {
    const wrapper = await mountTable(props, options)
    expect(wrapper.find('thead').exists()).toBe(false)
    const first = wrapper.findAll('tbody tr')[0]
    // Only direct children count, so cells nested inside a stacked cell could not raise the
    // number.
    expect(first.findAll(':scope > td')).toHaveLength(2)
    expect(first.findAll('.table-double-cell__entry').map((entry) => entry.attributes('data-param'))).toEqual(['description', 'amount'])
    // Row 2 has its radio checked and is highlighted on a desktop, so the missing class here is
    // due to the layout and not to the data.
    expect(wrapper.findAll('tbody tr')[1].classes('table-row--toggled')).toBe(false)
  })

  it('raises nothing for a click on a disabled row', async () => {
    const wrapper = await mountTable({ disabled: true })
    await wrapper.findAll('tbody tr')[0].trigger('click')
    // A never-emitted event gives undefined, not an empty list.
    expect(wrapper.emitted('rowClicked')).toBeUndefined()
  })

  it('stops a check-box press between the row and the table: one rowClicked, no toggleCheckbox', async () => {
    const wrapper = await mountTable({ headerData: [{ label: '', dataAttr: 'pick' }], tableData: [[{ dataAttr: 'id', value: 3 }, { dataAttr: 'pick', type: 'check-box', value: { id: 3, checked: false } }]] })
    await wrapper.find('input[type=checkbox]').trigger('click')
    // The press still reaches the owner, but as an ordinary row click with the row's id and cells.
    // The exact one-entry list also proves that it is not reported twice.
    expect(wrapper.emitted('rowClicked')).toEqual([[{ rowId: 3, rowData: expect.any(Array) }]])
    expect(wrapper.emitted('toggleCheckbox')).toBeUndefined()
  })

  it('shows and hides columns by the visible flags of each new header list, within this table only', async () => {
    const wrapper = await mountTable({})
    const other = await mountTable({})
    // Gives three values: the header cell and the two body cells. A hidden column stays in the DOM
    // with display "none", so the count does not change.
    const amountCells = (table: typeof wrapper) => table.findAll('[data-param="amount"]').map((cell) => (cell.element as HTMLElement).style.display)
    await wrapper.setProps({ headerData: header.map((item) => (item.dataAttr === 'amount' ? { ...item, visible: false } : item)) })
    expect(amountCells(wrapper)).toEqual(['none', 'none', 'none'])
    // These copies carry no visible flag for the amount. A missing flag keeps the last known
    // state, so the column hidden one step earlier stays hidden until a list says visible: true.
    await wrapper.setProps({ headerData: header.map((item) => ({ ...item })) })
    expect(amountCells(wrapper)).toEqual(['none', 'none', 'none'])
    // Both tables were mounted with the same header objects; the flags must stay with the table
    // whose header list changed.
    expect(amountCells(other)).toEqual(['', '', ''])
    await wrapper.setProps({ headerData: header.map((item) => (item.dataAttr === 'amount' ? { ...item, visible: true } : item)) })
    expect(amountCells(wrapper)).toEqual(['', '', ''])
  })

  it('loads a row type that a screen registers by name', async () => {
    // The loader may resolve to the component itself. No header loader is given, which is why no
    // thead is expected below, and the rows are plain strings because the registered component
    // alone decides how to read rowData.
    registerTableRow(
      SCREEN_ROW,
      async () => defineComponent({ props: ['rowData'], emits: ['rowClicked'], setup: (props, { emit }) => () => h('tr', { class: 'screen-row', onClick: () => emit('rowClicked', props.rowData) }, [h('td', String(props.rowData))]) }),
    )
    const wrapper = await mountTable({ rowType: SCREEN_ROW, tableData: ['a', 'b'] })
    expect(wrapper.findAll('.screen-row').map((tr) => tr.text())).toEqual(['a', 'b'])
    expect(wrapper.find('thead').exists()).toBe(false)
  })
})

describe('more-options cells in a table', () => {
  const optionsHeader: TableHeaderItem[] = [{ label: 'Nome', dataAttr: 'name' }, { label: '', dataAttr: 'tableOptions' }]
  const optionsRow = (id: number): TableCell[] => [{ dataAttr: 'id', value: id }, { dataAttr: 'name', value: `Beneficiário ${id}` }, { dataAttr: 'tableOptions', type: 'more-options', value: id }]

  it('opens one menu at a time, keeps the click from the row and turns row clicks off while open', async () => {
    const wrapper = await mountTable({ headerData: optionsHeader, tableData: [optionsRow(1), optionsRow(2)], hasRowClick: true })
    // Queried anew on each call, so that a press goes to the buttons as they are drawn at that
    // moment.
    const buttons = () => wrapper.findAll('.more-options__button')
    await buttons()[0].trigger('click')
    expect(wrapper.emitted('rowClicked')).toBeUndefined()
    expect(wrapper.findAll('#more-options-portal')).toHaveLength(1)
    // An open menu takes the clickable look from both rows, not only from the one that owns the
    // menu.
    expect(wrapper.findAll('tbody tr').map((tr) => tr.classes('table-row--clickable'))).toEqual([false, false])

    await wrapper.find('[data-more-options-layer]').trigger('click')
    expect(wrapper.find('#more-options-portal').exists()).toBe(false)
    expect(wrapper.findAll('tbody tr').map((tr) => tr.classes('table-row--clickable'))).toEqual([true, true])

    // No layer click in between: pressing row 1's button has to close row 2's menu by itself.
    await buttons()[1].trigger('click')
    await buttons()[0].trigger('click')
    // Only the open menu tells its owner it closed: a closed row never becomes the owner's record.
    const events = wrapper.emitted('showOptions')!.map(([payload]) => payload)
    // The slice drops the first opening of row 1 and starts with its closing by the layer. Row 2's
    // closing comes before row 1's opening, so an owner that keeps the latest payload ends with
    // the menu that is really open.
    expect(events.slice(-4)).toEqual([
      { value: 1, showOptions: false },
      { value: 2, showOptions: true },
      { value: 2, showOptions: false },
      { value: 1, showOptions: true },
    ])
  })

  it('closes on a wheel turn over its layer and tells the owner', async () => {
    const wrapper = await mountTable({ headerData: optionsHeader, tableData: [optionsRow(1)], hasRowClick: true })
    await wrapper.find('.more-options__button').trigger('click')
    await wrapper.find('[data-more-options-layer]').trigger('wheel')
    expect(wrapper.find('#more-options-portal').exists()).toBe(false)
    expect(wrapper.emitted('showOptions')!.at(-1)).toEqual([{ value: 1, showOptions: false }])
    expect(wrapper.find('tbody tr').classes('table-row--clickable')).toBe(true)
  })

  it('still closes the other cells after some rows are removed', async () => {
    const wrapper = await mountTable({ headerData: optionsHeader, tableData: [optionsRow(1), optionsRow(2), optionsRow(3)] })
    await wrapper.findAll('.more-options__button')[2].trigger('click')
    // Takes away row 3 together with its open menu, so the cells known to the table are no longer
    // the ones it started with.
    await wrapper.setProps({ tableData: [optionsRow(1), optionsRow(2)] })
    await wrapper.findAll('.more-options__button')[0].trigger('click')
    await nextTick()
    expect(wrapper.findAll('#more-options-portal')).toHaveLength(1)
    const last = wrapper.emitted('showOptions')!.slice(-2).map(([payload]) => payload)
    // Row 3 reports its closing once. A second report when row 1 opens would push the first
    // expected entry out of this slice.
    expect(last).toEqual([{ value: 3, showOptions: false }, { value: 1, showOptions: true }])
  })

  it('tells the owner its menu closed when its row goes away while the menu is open', async () => {
    const wrapper = await mountTable({ headerData: optionsHeader, tableData: [optionsRow(1), optionsRow(2)], hasRowClick: true })
    await wrapper.findAll('.more-options__button')[1].trigger('click')
    // The row leaves through the props, with no press to close its menu. Without the closing event
    // the remaining row would stay unclickable.
    await wrapper.setProps({ tableData: [optionsRow(1)] })
    expect(wrapper.emitted('showOptions')!.at(-1)).toEqual([{ value: 2, showOptions: false }])
    expect(wrapper.find('tbody tr').classes('table-row--clickable')).toBe(true)
  })
})

describe('app-group-by-date-table', () => {
  const dated = (rowDate: string, id: number) => ({ rowDate, tableData: [{ dataAttr: 'id', value: id }, { dataAttr: 'description', value: `M${id}` }] })

  it('draws nothing for no rows, and offers more rows under the last block only', async () => {
    // hasMore alone is not enough to draw a load-more button: with no rows even the root element
    // is absent.
    const empty = mountKit(AppGroupByDateTable, { props: { tableDataWidthDate: [], hasMore: true } }).wrapper
    await settle()
    expect(empty.find('.app-group-by-date-table').exists()).toBe(false)

    const { wrapper } = mountKit(AppGroupByDateTable, {
      props: { tableDataWidthDate: [dated('2020-01-05', 1), dated('2020-01-05T10:00:00', 2), dated('2020-01-04', 3)], headerData: [{ label: 'D', dataAttr: 'description' }], hasMore: true },
    })
    await settle()
    const blocks = wrapper.findAll('.app-group-by-date-table__block')
    // Three rows make two blocks, because the first two fall on the same day although one value
    // has a time and the other has none.
    expect(blocks.map((block) => block.find('.section-title').text())).toEqual(['05 Jan 2020', '04 Jan 2020'])
    expect(blocks.map((block) => block.findAll('tbody tr').length)).toEqual([2, 1])
    expect(blocks.map((block) => block.find('.app-table__load-more').exists())).toEqual([false, true])
    await blocks[1].find('.app-table__load-more').trigger('click')
    await blocks[0].find('tbody tr').trigger('click')
    // Both clicks happen inside blocks, so these events show that the grouped table passes its
    // blocks' events on to its own owner.
    expect(wrapper.emitted('loadMore')).toHaveLength(1)
    expect(wrapper.emitted('rowClicked')?.[0]?.[0]).toMatchObject({ rowId: 1 })
  })
})
