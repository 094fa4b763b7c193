/*
 * Mounts the plain and the date-grouped table and checks which rows are drawn as their lists grow.
 * A row type registered here records its data in the shared `renders` array on every render, so a
 * test empties that array after the first drawing and then reads what the next props change drew.
 * Components load asynchronously and long lists arrive over several frames, so `settle` comes
 * before any count and `drawAll` where frames must pass.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { mountKit } from '@/test/mountKit'
import AppGroupByDateTable from './AppGroupByDateTable.vue'
import AppTable from './AppTable.vue'
import { FIRST_ROWS, ROWS_PER_FRAME, nextSlice } from './progressive'
import { registerTableRow } from './registry'
import type { TableCell, TableRowType } from './types'

// A list that grows by a page draws that page only: rows already drawn are not drawn again.

// This test's own row type, named for it alone.
const COUNTED = 'counted' as TableRowType
/**
 * Holds one entry per render, in drawing order, so a row drawn twice appears twice.
 */
const renders: unknown[] = []
registerTableRow(COUNTED, async () =>
  defineComponent({
    props: ['rowData'],
    setup: (props) => () => {
      // Pushed inside the render function rather than in setup, so a second render of a row
      // already mounted is counted too.
      renders.push(props.rowData)
      return h('tr', { class: 'counted-row' }, [h('td', String((props.rowData as TableCell[])[0]?.value))])
    },
  }),
)

const row = (id: number): TableCell[] => [{ dataAttr: 'id', value: id }]
const rows = (from: number, count: number) => Array.from({ length: count }, (_, index) => row(from + index))

async function settle(): Promise<void> {
  // A component that has just loaded may mount others that load in turn, so one round of waiting
  // may not reach the last of them.
  for (let round = 0; round < 4; round++) {
    await vi.dynamicImportSettled()
    await flushPromises()
  }
}

/** Lets the table draw every row, frame by frame. */
async function drawAll(count: () => number, expected: number): Promise<void> {
  await vi.waitFor(() => expect(count()).toBe(expected), { timeout: 3000, interval: 5 })
}

afterEach(() => {
  // Emptied in place, because the registered row component keeps pushing into this same array.
  renders.length = 0
})

describe('a growing table', () => {
  it('draws a page added to a list drawn in full at once, and only that page', async () => {
    // Forty rows equal FIRST_ROWS, so this list is complete without waiting for a frame.
    const first = rows(1, 40)
    const { wrapper } = mountKit(AppTable, { props: { rowType: COUNTED, tableData: first } })
    await settle()
    expect(wrapper.findAll('.counted-row')).toHaveLength(40)
    renders.length = 0

    const next = [...first, ...rows(41, 20)]
    // The list grows by 20, within ROWS_PER_FRAME, and the 40 before were all allowed, so the
    // count jumps to 60 at once.
    await wrapper.setProps({ tableData: next })
    // The same flush, no frame waited for.
    expect(wrapper.findAll('.counted-row')).toHaveLength(60)
    expect(renders).toEqual(next.slice(40))
    // Sixty rows at ROWS_PER_GROUP, 20, make three full bodies.
    expect(wrapper.findAll('tbody').map((body) => body.findAll('tr').length)).toEqual([20, 20, 20])
  })

  it('draws again only a row the owner replaced, and keeps the rows in order', async () => {
    // Five rows more than the first slice, so the last ones need a frame and `drawAll` must finish
    // before `renders` is emptied.
    const list = rows(1, 45)
    const { wrapper } = mountKit(AppTable, { props: { rowType: COUNTED, tableData: list } })
    await settle()
    await drawAll(() => wrapper.findAll('.counted-row').length, 45)
    renders.length = 0

    const changed = [...list]
    // Index 25 is the row with id 26; the other 44 cell arrays are the same ones as before.
    changed[25] = row(999)
    await wrapper.setProps({ tableData: changed })
    expect(renders).toEqual([changed[25]])
    expect(wrapper.findAll('.counted-row').map((tr) => tr.text())).toEqual(changed.map((cells) => String(cells[0].value)))
  })

  it('draws a long list a slice per frame, its first slice at once', async () => {
    const { wrapper } = mountKit(AppTable, { props: { rowType: COUNTED, tableData: rows(1, 300) } })
    await settle()
    const drawn = () => wrapper.findAll('.counted-row').length
    // Frames may already run during `settle`, so the count is held between bounds instead of being
    // exact.
    expect(drawn()).toBeGreaterThanOrEqual(FIRST_ROWS)
    expect(drawn()).toBeLessThan(300)
    await drawAll(drawn, 300)
    expect(new Set(renders).size).toBe(300)
  })

  it('does not draw a whole new list at once when it grows by more than a page', async () => {
    const first = rows(1, 40)
    const { wrapper } = mountKit(AppTable, { props: { rowType: COUNTED, tableData: first } })
    await settle()
    // Growth of 240 exceeds ROWS_PER_FRAME, so the new rows wait for a frame and 40 are still
    // shown right after the change.
    await wrapper.setProps({ tableData: [...first, ...rows(41, ROWS_PER_FRAME + 200)] })
    expect(wrapper.findAll('.counted-row')).toHaveLength(40)
    await drawAll(() => wrapper.findAll('.counted-row').length, 40 + ROWS_PER_FRAME + 200)
  })

  // The slice aims at 8 ms: 40 * 8 / 4 is 80, 40 * 8 / 80 is 4 and rises to the minimum 10, and
  // 400 * 8 / 1 is 3200, capped at 400. A time of 0 doubles the slice instead.
  it.each([
    [40, 4, 80],
    [40, 80, 10],
    [40, 0, 80],
    [400, 1, 400],
  ])('after a slice of %i rows drawn in %i ms the next slice has %i rows', (rowsDrawn, ms, next) => {
    expect(nextSlice(rowsDrawn, ms)).toBe(next)
  })
})

describe('a growing date-grouped table', () => {
  // Ten ids share a day: 0 to 9 fall on 2024-01-01, and 40 to 49 on 2024-01-05.
  const dated = (id: number) => ({ rowDate: `2024-01-${String(1 + Math.floor(id / 10)).padStart(2, '0')}`, tableData: [{ dataAttr: 'id', value: id }, { dataAttr: 'description', value: `M${id}` }] })

  it('draws only the new rows when a page is added, the blocks before it untouched', async () => {
    const first = Array.from({ length: 40 }, (_, index) => dated(index))
    const { wrapper } = mountKit(AppGroupByDateTable, { props: { tableDataWidthDate: first, headerData: [{ label: 'D', dataAttr: 'description' }], hasMore: true } })
    await settle()
    await drawAll(() => wrapper.findAll('tbody tr').length, 40)
    const before = wrapper.findAll('tbody tr').map((tr) => tr.element)

    // Rows 40 to 54: the fifth day's block and half of the sixth.
    await wrapper.setProps({ tableDataWidthDate: [...first, ...Array.from({ length: 15 }, (_, index) => dated(40 + index))] })
    await nextTick()
    const after = wrapper.findAll('tbody tr').map((tr) => tr.element)
    expect(after).toHaveLength(55)
    expect(after.slice(0, 40)).toEqual(before)
    const blocks = wrapper.findAll('.app-group-by-date-table__block')
    expect(blocks.map((block) => block.findAll('tbody tr').length)).toEqual([10, 10, 10, 10, 10, 5])
    expect(blocks.map((block) => block.find('.app-table__load-more').exists())).toEqual([false, false, false, false, false, true])
  })
})
