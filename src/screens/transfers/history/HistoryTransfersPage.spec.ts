/*
 * Checks the transfers history page from its first requests to its filters, detail panel, tabs and
 * failures, in the web and phone settings. Each test mounts the page with the replies it expects
 * to need, acts as the customer would, waits with `settle` and then compares the recorded queries
 * with what is on screen. `applyInPanel` drives the filter panel and `documentButton` the buttons
 * of panels and toasts. Replies for one path are used up in order, so their order in a test tells
 * its story.
 */
import { pictureNames } from '@/test/mountKit'
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import HistoryTransfersPage from './HistoryTransfersPage.vue'

/**
 * `amount` grows with the id, 100 for id 1 and 300 for id 3. The state's id 3 is the one the
 * "Executada" filter sends as `statusId`.
 */
const transfer = (id: number) => ({
  id,
  genericDestination: '000000000 30 030',
  amount: 100 * id,
  currency: 'AKZ',
  operationDate: '2026-03-05T10:00:00Z',
  channel: 'Internet',
  description: `Transferência ${id}`,
  state: { id: 3, description: 'Executada' },
  hasReceipt: true,
  favoritable: true,
  favorite: false,
})
const transfersPage = (count: number, hasMore = false) => ({ data: { transfers: Array.from({ length: count }, (_, index) => transfer(index + 1)), hasMore } })

const opening: PlannedReply[] = [
  { method: 'GET', path: 'operations/status', reply: { data: { statusList: [{ id: 3, name: 'SUCCESS', description: 'Executada' }] } } },
  { method: 'GET', path: 'transfers/types', reply: { data: [{ id: 74, type: 'Transferência Intrabancária' }] } },
  { method: 'GET', path: 'channels', reply: { data: [{ channelId: 1, id: 1, description: 'Internet Banking' }] } },
]
/**
 * `times` lets one planned reply answer several requests: a test that causes three list requests
 * with the same answer passes 3.
 */
const list = (reply: PlannedReply['reply'], times = 1): PlannedReply => ({ method: 'GET', path: 'transfers', reply, times })
const company = { accountGroups: [{ id: 7, type: 'COMPANY' as const, name: 'Costa & Filhos, Lda', default: true }] }

/**
 * The exact path leaves out `transfers/types`, so counts and indexes cover the list requests
 * alone.
 */
const pageRequests = (page: MountedPage) => page.requests.filter((request) => request.path === 'transfers')
const tab = (page: MountedPage, name: string) => page.wrapper.findAll('button.tab-button').find((button) => button.text() === name)
const chips = (page: MountedPage) => page.wrapper.findAll('.button-chip').map((chip) => chip.text())
const filterButton = (page: MountedPage) => page.wrapper.find('button[aria-label="Filtrar"]')

/**
 * Searches the whole document, since panels and toasts are read there and not through the wrapper.
 * The trimmed text must match in full and the first match wins; a missing button throws with its
 * name instead of failing later on an undefined value.
 */
function documentButton(name: string): HTMLButtonElement {
  const button = Array.from(document.querySelectorAll<HTMLButtonElement>('button')).find((candidate) => candidate.textContent?.trim() === name)
  if (!button) throw new Error(`no button ${name}`)
  return button
}

// The dropdown and the option text the customer picks for a filter value.
const PICKS: Record<string, [string, Record<string, string>]> = {
  statusId: ['Estado', { 3: 'Executada' }],
  channel: ['Canal', { 1: 'Internet Banking' }],
  operationType: ['Tipo', { 74: 'Transferência Intrabancária' }],
}

/**
 * Opens the panel, picks one option per field and applies them together. `{ statusId: 3, channel:
 * 1, operationType: null }` picks "Executada", then "Internet Banking", and leaves the type's
 * dropdown as it is. The filter button must be on the page, and a field with a value needs its
 * entry in `PICKS`.
 */
async function applyInPanel(page: MountedPage, filter: Record<string, unknown>): Promise<void> {
  await filterButton(page).trigger('click')
  await page.settle()
  for (const [field, value] of Object.entries(filter)) {
    if (value === null) continue
    const [label, texts] = PICKS[field]
    const dropdown = Array.from(document.querySelectorAll('.side-modal-panel .kit-dropdown')).find((box) => box.textContent?.includes(label))!
    ;(dropdown.querySelector('[data-dropdown-header]') as HTMLElement).click()
    await page.settle()
    ;(Array.from(dropdown.querySelectorAll('[role="option"]')).find((option) => option.textContent?.trim() === texts[String(value)]) as HTMLElement).click()
    await page.settle()
  }
  documentButton('Aplicar').click()
  await page.settle()
}

describe.each(['web', 'phone'] as const)('the transfers history, %s setting', (setting) => {
  test('a retail customer sees no tabs; the three lists come before page 1 of 20', async () => {
    const page = await mountPage(HistoryTransfersPage, { setting, replies: [...opening, list(transfersPage(3))] })
    expect(page.requests.map((request) => request.path)).toEqual(['operations/status', 'transfers/types', 'channels', 'transfers'])
    expect(pageRequests(page)[0].query).toEqual({ pageSize: '20', pageNumber: '1' })
    expect(tab(page, 'Individuais')).toBeUndefined()
    expect(page.wrapper.text()).toContain('Transferência')
    // One such button per transfer, so their number stands for the number of rows, here and in the
    // tests below.
    expect(page.wrapper.findAll('button[aria-label="Mais opções"]')).toHaveLength(3)
    expect(filterButton(page).exists()).toBe(true)
  })

  test('a transfer reads as money out in its panel: the header and the amount line carry the minus', async () => {
    const line = { lineId: 3, lineLabel: 'Montante', lineValue: '15000', lineDecimal: 15000, lineCurrency: 'AKZ', lineType: 2, fieldName: 'amount' }
    const page = await mountPage(HistoryTransfersPage, {
      setting,
      replies: [...opening, list({ data: { transfers: [{ ...transfer(1), amount: 15000 }], hasMore: false } }), { method: 'GET', path: 'operations/details', reply: { data: { lineGroups: [{ lineGroup: { label: 'Detalhes' }, lines: [line] }] } } }],
    })
    await page.wrapper.get('tr.basic-row').trigger('click')
    await page.settle()
    expect(document.querySelector('#details-overlay-portal')?.textContent).toContain('15.000,00 AKZ')
    // The text checked above carries no sign, because the minus is a picture. Exactly two are
    // expected, one for the header and one for the amount line.
    expect(pictureNames(page.wrapper).filter((name) => name.startsWith('value-'))).toEqual(['value-negative', 'value-negative'])
  })

  test('closing the "Estado" chip asks for page 1 with the other filters only', async () => {
    // The reply is planned three times: for the opening, for the applied filters and for the
    // closed chip, which are `pageRequests` 0, 1 and 2.
    const page = await mountPage(HistoryTransfersPage, { setting, replies: [...opening, list(transfersPage(2), 3)] })
    await applyInPanel(page, { statusId: 3, channel: 1, operationType: null })
    expect(pageRequests(page)[1].query).toEqual({ pageSize: '20', pageNumber: '1', statusId: '3', channel: '1' })
    expect(chips(page)).toEqual([expect.stringContaining('Executada'), expect.stringContaining('Internet Banking')])
    await page.wrapper.findAll('.button-chip button')[0].trigger('click')
    await page.settle()
    expect(pageRequests(page)[2].query).toEqual({ pageSize: '20', pageNumber: '1', channel: '1' })
    expect(chips(page)).toEqual([expect.stringContaining('Internet Banking')])
  })

  test('the detail panel: a failed detail request keeps its error block after "Ignorar"', async () => {
    const page = await mountPage(HistoryTransfersPage, {
      setting,
      replies: [...opening, list(transfersPage(1)), { method: 'GET', path: 'operations/details', reply: { status: 500, body: { message: 'Detalhe indisponível.' } } }],
    })
    await page.wrapper.get('tr.basic-row').trigger('click')
    await page.settle()
    const panelText = () => document.querySelector('.side-modal-panel')?.textContent ?? ''
    expect(panelText()).toContain('Não foi possível carregar o detalhe da transferência.')
    documentButton('Ignorar').click()
    await page.settle()
    // The toast's message is gone while the panel's block stays, because the panel still has no
    // details to show.
    expect(document.body.textContent).not.toContain('Detalhe indisponível.')
    expect(panelText()).toContain('Não foi possível carregar o detalhe da transferência.')
  })

  test('the detail panel: a failed removal shows the error block only while its toast does; the details\u2019 retry brings the lines', async () => {
    const lines = { data: { lineGroups: [{ lineGroup: { label: 'Detalhes' }, lines: [{ lineId: 1, lineLabel: 'Descrição', lineValue: 'Renda de Março', lineType: 1 }] }] } }
    // The two details replies are used in order: the opening of the panel fails and the retry gets
    // the lines. `favorite: true` makes the panel offer the removal, which goes to `favorites/1`,
    // the transfer's id.
    const page = await mountPage(HistoryTransfersPage, {
      setting,
      replies: [
        ...opening,
        list({ data: { transfers: [{ ...transfer(1), favorite: true }], hasMore: false } }),
        { method: 'GET', path: 'operations/details', reply: { status: 500, body: { message: 'Detalhe indisponível.' } } },
        { method: 'GET', path: 'operations/details', reply: lines },
        { method: 'DELETE', path: 'favorites/1', reply: { status: 500, body: { message: 'Não foi possível remover.' } } },
      ],
    })
    const panelText = () => document.querySelector('.side-modal-panel')?.textContent ?? ''
    await page.wrapper.get('tr.basic-row').trigger('click')
    await page.settle()
    documentButton('Tentar Novamente').click()
    await page.settle()
    expect(panelText()).toContain('Renda de Março')
    documentButton('Remover favorito').click()
    await page.settle()
    documentButton('Sim, remover').click()
    await page.settle()
    expect(panelText()).toContain('Não foi possível carregar o detalhe da transferência.')
    expect(document.body.textContent).toContain('Não foi possível remover.')
    documentButton('Ignorar').click()
    await page.settle()
    // Both planned details replies are used by now, so the lines shown again are the ones already
    // loaded.
    expect(panelText()).toContain('Renda de Março')
  })

  test('a company customer switching tabs comes back to an unfiltered page 1 without chips', async () => {
    const page = await mountPage(HistoryTransfersPage, {
      setting,
      session: company,
      replies: [...opening, list(transfersPage(2), 3), { method: 'GET', path: 'batchfile/search', reply: { data: { batchFiles: [], hasMore: false } } }],
    })
    await applyInPanel(page, { statusId: 3 })
    expect(chips(page)).toHaveLength(1)
    await tab(page, 'Em Lote')!.trigger('click')
    await page.settle()
    expect(chips(page)).toEqual([])
    // The batch list is empty here, which takes the filter button away; the last check wants it
    // back on the individual tab.
    expect(filterButton(page).exists()).toBe(false)
    await tab(page, 'Individuais')!.trigger('click')
    await page.settle()
    // The third query has lost `statusId`: switching tabs drops the filter itself, not just its
    // chip.
    expect(pageRequests(page).map((request) => request.query)).toEqual([
      { pageSize: '20', pageNumber: '1' },
      { pageSize: '20', pageNumber: '1', statusId: '3' },
      { pageSize: '20', pageNumber: '1' },
    ])
    // The reference lists are held: asked for once.
    expect(page.requests.filter((request) => request.path === 'channels')).toHaveLength(1)
    expect(filterButton(page).exists()).toBe(true)
  })

  test('a failed page shows the error block and the toast; "Tentar Novamente" asks for it again', async () => {
    const page = await mountPage(HistoryTransfersPage, {
      setting,
      replies: [...opening, list({ status: 500, body: { message: 'Serviço indisponível.' } }), list(transfersPage(1))],
    })
    expect(page.wrapper.text()).toContain('Não foi possível carregar o seu histórico de transferências.')
    expect(document.querySelector('#toasts-overlay-portal')?.textContent).toContain('Serviço indisponível.')
    documentButton('Tentar Novamente').click()
    await page.settle()
    expect(pageRequests(page)).toHaveLength(2)
    expect(page.wrapper.text()).not.toContain('Não foi possível carregar')
    expect(page.wrapper.findAll('button[aria-label="Mais opções"]')).toHaveLength(1)
  })

  test.each(['the toast', '"Carregar mais"'])('a failed "Carregar mais" keeps the rows; retried from %s it shows both pages, not the loader', async (retryFrom) => {
    const failure = { status: 500, body: { message: 'Serviço indisponível.' } }
    const page = await mountPage(HistoryTransfersPage, { setting, replies: [...opening, list(transfersPage(20, true)), list(failure), list(transfersPage(1))] })
    const loadMore = () => page.wrapper.findAll('button').find((button) => button.text() === 'Carregar mais')!
    await loadMore().trigger('click')
    await page.settle()
    expect(document.querySelector('#toasts-overlay-portal')?.textContent).toContain('Serviço indisponível.')
    // Rows are already on the page, so the failure shows in the toast alone and the 20 rows stay.
    expect(page.wrapper.text()).not.toContain('Não foi possível carregar')
    expect(page.wrapper.findAll('button[aria-label="Mais opções"]')).toHaveLength(20)
    if (retryFrom === 'the toast') documentButton('Tentar Novamente').click()
    else await loadMore().trigger('click')
    await page.settle()
    // Both ways of retrying ask for the page that failed: a failure must not move the count on,
    // which would give 1, 2, 3.
    expect(pageRequests(page).map((request) => request.query.pageNumber)).toEqual(['1', '2', '2'])
    expect(page.wrapper.find('.history-page__loader').exists()).toBe(false)
    expect(page.wrapper.text()).not.toContain('Não foi possível carregar')
    // 20 rows kept plus 1 added. The second page's transfer has id 1, as the first row does, and
    // still counts: pages are joined without dropping a repeated id.
    expect(page.wrapper.findAll('button[aria-label="Mais opções"]')).toHaveLength(21)
  })

  test('a failure after an empty result shows the error block instead of "Sem resultados"', async () => {
    const empty = { data: { transfers: [], hasMore: false } }
    // Three list replies taken in order: one row on opening, none for the state filter, then a 500
    // for state and channel together.
    const page = await mountPage(HistoryTransfersPage, {
      setting,
      replies: [...opening, list(transfersPage(1)), list(empty), list({ status: 500, body: { message: 'Serviço indisponível.' } })],
    })
    await applyInPanel(page, { statusId: 3 })
    expect(page.wrapper.text()).toContain('Sem resultados')
    await applyInPanel(page, { statusId: 3, channel: 1 })
    expect(page.wrapper.text()).toContain('Não foi possível carregar o seu histórico de transferências.')
    expect(page.wrapper.text()).not.toContain('Sem resultados')
  })

  // The last value says whether the filter button stays: an empty history has nothing to filter,
  // while an empty filtered list must leave the customer a way to change the filter.
  test.each([
    ['no transfers at all', {}, 'Sem transferências', false],
    ['a filter that matches nothing', { statusId: 3 }, 'Sem resultados', true],
  ])('%s: "%s"', async (_name, filter, title, filterKept) => {
    const empty = { data: { transfers: [], hasMore: false } }
    // With a filter, the first reply holds one transfer so that the filter button is there to open
    // the panel, and the empty page comes second. Without one, the first reply is already empty
    // and no other is planned.
    const page = await mountPage(HistoryTransfersPage, { setting, replies: [...opening, list(Object.keys(filter).length ? transfersPage(1) : empty), ...(Object.keys(filter).length ? [list(empty)] : [])] })
    if (Object.keys(filter).length) await applyInPanel(page, filter)
    expect(page.wrapper.text()).toContain(title)
    expect(filterButton(page).exists()).toBe(filterKept)
  })
})
