/*
 * Mounts the real table with a given row type and checks what reaches the DOM and which events
 * come back. Header cases compare titles and merged styles, and the body cases draw one or two
 * rows, press their controls and compare the emitted payloads. The row data is built by hand in
 * the shape its row type reads: records for conversions and accounts, arrays of cells for deposit
 * tiers. Each test mounts its own table through the same helper, which waits for lazily loaded
 * parts before anything is queried.
 */
import { flushPromises } from '@vue/test-utils'
import { mountKit } from '@/test/mountKit'
import AppTable from '../AppTable.vue'

/**
 * Each round waits for the dynamic imports under way and then for pending promises, so a component
 * whose import starts only after an earlier one has rendered still gets its turn. Querying
 * straight after mounting could find a table whose rows are not drawn yet.
 */
async function mountTable(props: Record<string, unknown>, deviceIsMobile = false) {
  const { wrapper } = mountKit(AppTable, { props, deviceIsMobile })
  for (let round = 0; round < 4; round++) {
    await vi.dynamicImportSettled()
    await flushPromises()
  }
  return wrapper
}

// Every cell of the header row, titled or not.
const titles = (wrapper: Awaited<ReturnType<typeof mountTable>>) => wrapper.findAll('thead tr > *').map((cell) => cell.text())

describe('the screens\' row types', () => {
  // An empty string stands for a header cell that exists without a title, such as the one over the
  // selection column. An empty list means there is no header cell at all, as for
  // "multi-column-selection" on a phone.
  it.each<[string, boolean, string[]]>([
    ['exchanges', false, ['Moeda', 'Compra (AKZ)', 'Venda (AKZ)', 'Compra (AKZ)', 'Venda (AKZ)']],
    ['exchanges', true, ['Moeda', 'Compra (AKZ)', 'Venda (AKZ)']],
    ['conversor', true, ['Moeda', 'Divisas', 'Notas']],
    ['operators-accounts', false, ['Nome', 'Nº de conta', 'Moeda', 'Estado', 'Omissão']],
    ['operators-accounts', true, ['Conta', 'Moeda', 'Estado', 'Omissão']],
    ['operators-permissions', false, ['Tipo de Operação', 'Estado']],
    ['simulator', false, ['', 'Duração', 'TANB']],
    ['multi-column-selection', false, ['', 'Duração', 'Montante Mínimo', 'Montante Maxímo', 'TANB']],
    ['multi-column-selection', true, []],
  ])('%s header (phone %s) shows its own titles', async (rowType, phone, expected) => {
    // The "ignored" label is there to fail the comparison if a row type with fixed titles ever
    // took them from `headerData`.
    expect(titles(await mountTable({ rowType, headerData: [{ label: 'ignored', dataAttr: 'x' }] }, phone))).toEqual(expected)
  })

  it('merges the table styles over the fixed header styles', async () => {
    const wrapper = await mountTable({ rowType: 'conversor', tableStyles: [{ width: '50%' }, { 'text-align': 'left' }] })
    const [currency, foreign] = wrapper.findAll('th').map((cell) => (cell.element as HTMLElement).style)
    expect(currency.width).toBe('50%')
    // The alignment comes from the table's second style map, while the 40px minimum is absent from
    // that map and so must survive from the fixed header. Replacing the style whole instead of
    // merging it property by property would lose the minimum.
    expect([foreign.textAlign, foreign.minWidth]).toEqual(['left', '40px'])
  })

  it('draws exchange rows with the unit rate of a conversion, written as amounts are, and reports the row', async () => {
    const rowData = {
      id: 'usd',
      currency: { flag: 'usd-united-statesof-america', name: 'USD', extended: 'Dólar', converted: true },
      buySellList: [{ value: 1234.5, rate: 1830.5, unityCurrency: 'akz' }],
    }
    const wrapper = await mountTable({ rowType: 'conversor', tableData: [rowData] })
    expect(wrapper.find('.currency-cell__name').text()).toBe('USD')
    // The text of two neighbouring parts runs together here: the amount "1.234,50", then the unit
    // line "1 AKZ = 1.830,50000". The amount takes two decimals, the rate five, and the currency
    // code is put in capitals.
    expect(wrapper.find('.rate-cell').text()).toBe('1.234,501 AKZ = 1.830,50000')
    await wrapper.find('tbody tr').trigger('click')
    expect(wrapper.emitted('rowClicked')).toEqual([[{ rowId: 'usd', rowData }]])
  })

  it('draws an operator account with its switch and, for a current account in AKZ only, the default radio', async () => {
    // With an empty description the first cell falls back on the plain account number, and the
    // second shows the same twelve digits grouped as 9, 2 and 1. The second row differs only in id
    // and type, so its missing radio can be due only to the type.
    const account = { id: 5, description: '', accountNumber: '004000001234', currency: 'AKZ', type: 'DO', accountSelected: true, accountDefault: false }
    const wrapper = await mountTable({ rowType: 'operators-accounts', tableData: [account, { ...account, id: 6, type: 'CCO' }] })
    const [first, second] = wrapper.findAll('tbody tr')
    expect(first.findAll('td').slice(0, 2).map((cell) => cell.text())).toEqual(['004000001234', '004000001 23 4'])
    expect(second.find('input[type=radio]').exists()).toBe(false)
    expect([first.find('[role=switch]').attributes('aria-label'), first.find('input[type=radio]').attributes('aria-label')]).toEqual([
      'Estado: 004000001234',
      'Omissão: 004000001234',
    ])
    await first.find('[role=switch]').trigger('click')
    await first.find('input[type=radio]').trigger('click')
    // The switch reports the state it asks for, the opposite of `accountSelected`, whereas the
    // radio reports the bare account id.
    expect(wrapper.emitted('toggleSwitch')).toEqual([[{ id: 5, selected: false }]])
    expect(wrapper.emitted('toggleRadio')).toEqual([[5]])
    // A press on the switch or the radio counts as a press on the row too, hence two row events
    // for two presses.
    expect(wrapper.emitted('rowClicked')).toHaveLength(2)
  })

  // The row id "4.5-0" differs on purpose from the 4.5 inside the check-box value, so a row that
  // reported the wrong one would be caught. The "id" and "maxDuration" cells carry data and are
  // drawn by neither desktop row type.
  const tier = (checked: boolean) => [
    { dataAttr: 'id', value: '4.5-0' },
    { type: 'check-box', dataAttr: 'check-box', value: { id: 4.5, name: 'interest-rates', checked } },
    { type: 'simple-text', dataAttr: 'duration', value: { content: '30 a 90 Dias', classes: 'primary' } },
    { type: 'simple-text', dataAttr: 'TANB', value: '4.5%' },
    { dataAttr: 'maxDuration', value: 90 },
    { dataAttr: 'minAmount', label: 'Montante Mínimo', value: '1.000,00 AKZ' },
    { dataAttr: 'maxAmount', label: 'Montante Maxímo', value: '9.000,00 AKZ' },
  ]

  it.each<[string, string[]]>([
    ['simulator', ['', '30 a 90 Dias', '4.5%']],
    ['multi-column-selection', ['', '30 a 90 Dias', '4.5%', '1.000,00 AKZ', '9.000,00 AKZ']],
  ])('%s desktop row draws its cells, marks the checked tier and reports a check-box press with the row', async (rowType, texts) => {
    const wrapper = await mountTable({ rowType, tableData: [tier(true)], hasRowClick: true })
    const tr = wrapper.find('tbody tr')
    expect(tr.findAll('td').map((cell) => cell.text())).toEqual(texts)
    expect(tr.classes()).toContain('toggled')
    await tr.find('input[type=checkbox]').trigger('click')
    // Exactly one event is expected although row clicks are enabled as well, so the press must not
    // be reported once by the box and again by the row. Calling `tier(true)` anew works because
    // `toEqual` compares by structure.
    expect(wrapper.emitted('rowClicked')).toEqual([[{ rowId: '4.5-0', rowData: tier(true) }]])
  })

  it('shows a phone tier as a card whose select button reports the id its button cell carries', async () => {
    // There is no "id" cell here, so the reported id has to come from the `id` field of the button
    // cell.
    const row = [
      { dataAttr: 'duration', label: 'Duração', value: '30 a 90 Dias' },
      { dataAttr: 'TANB', label: 'TANB', value: '4.5%' },
      { type: 'button', id: '4.5-0', checked: true },
      { type: 'info', dataAttr: 'maxDuration', value: 90 },
      { dataAttr: 'minAmount', label: 'Montante Mínimo', value: '1.000,00 AKZ' },
    ]
    const wrapper = await mountTable({ rowType: 'simulator', tableData: [row] }, true)
    // The minimum amount has a label too, yet it is not among the fields the card shows at first.
    expect(wrapper.findAll('.read-only-input__label').map((label) => label.text())).toEqual(['Duração', 'TANB'])
    const select = wrapper.find('.deposit-tier-row__select')
    expect(select.text()).toBe('Seleccionado')
    await select.trigger('click')
    expect(wrapper.emitted('rowClicked')).toEqual([[{ rowId: '4.5-0', rowData: row }]])
  })
})
