/*
 * Drives the mounted savings history page through its buttons and checks the visible text against
 * the requests it sent. The tests hand mountPage a list of planned replies, press elements found
 * in document.body, and read mounted.requests to see which queries went out. Helpers above the
 * tests build those replies, so ids, receipts and further pages can be chosen per case. The whole
 * group runs once for the web setting and once for the phone setting.
 */
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import SavingsHistoryPage from './SavingsHistoryPage.vue'

/**
 * The id is part of the name, so a test can tell which rows are on screen: id 20 shows as
 * "Constituição 20". Parameters come as name and value pairs here, the form the page has to turn
 * into a record before it can read an amount.
 */
const operation = (id: number, hasReceipt = true) => ({
  id,
  description: `Depósito ${id}`,
  operation: { name: `Constituição ${id}` },
  parameters: [
    { parameterName: 'amount', value: '1000' },
    { parameterName: 'currency', value: 'AKZ' },
  ],
  startDate: '2027-01-04T10:00:00Z',
  endDate: '2027-01-04T10:00:00Z',
  channel: { name: 'Mobile', description: 'Aplicação Móvel' },
  state: { id: 3, description: 'Executada' },
  hasReceipt,
  favoritable: false,
  favorite: false,
})
/**
 * Consecutive ids from a start: ids(21, 2) gives 21 and 22.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, index) => from + index)
/**
 * One reply of the operations list. Ids named in noReceipt get hasReceipt false, and hasMore
 * decides whether "Carregar mais" is offered after it.
 */
const page = (list: number[], hasMore: boolean, noReceipt: number[] = []): PlannedReply => ({
  method: 'GET',
  path: 'operations',
  reply: { data: { customerOperations: list.map((id) => operation(id, !noReceipt.includes(id))), hasMore } },
})
/**
 * The message in the body is what the tests later look for on screen, so a changed default must be
 * changed in the assertions too.
 */
const failed = (path: string, message = 'Serviço indisponível.'): PlannedReply => ({ method: 'GET', path, reply: { status: 500, body: { message } } })
/**
 * Type 74 is there as the odd one out: the page must keep it out of both the queries and the type
 * filter, which use 40 and 41.
 */
const types: PlannedReply = {
  method: 'GET',
  path: 'operations/types',
  reply: { data: [{ id: 40, type: 'Constituição de Depósito a Prazo', signed: true }, { id: 41, type: 'Reforço de Depósito a Prazo', signed: true }, { id: 74, type: 'Transferência', signed: true }] },
}
const statuses: PlannedReply = { method: 'GET', path: 'operations/status', reply: { data: { statusList: [{ id: 3, name: 'SUCCESS', description: 'Executada' }] } } }
const channels: PlannedReply = { method: 'GET', path: 'channels', reply: { data: [{ channelId: 2, id: 2, description: 'Aplicação Móvel' }] } }
const lists = [statuses, types, channels]

/**
 * Matches the whole trimmed text and gives undefined when there is no such button, so absence can
 * be asserted as well as presence.
 */
const button = (name: string) => [...document.body.querySelectorAll('button')].find((candidate) => candidate.textContent?.trim() === name)
/**
 * Reads the whole body rather than the page's own element, which also covers toasts and side
 * panels.
 */
const shown = () => document.body.textContent ?? ''
/**
 * Accepts a missing element so that callers can pass a lookup directly; the expectation then fails
 * here instead of at the click. It settles the page before returning, so assertions can follow at
 * once.
 */
async function press(mounted: MountedPage, element: Element | null | undefined): Promise<void> {
  expect(element).toBeTruthy()
  ;(element as HTMLElement).click()
  await mounted.settle()
}
/**
 * The exact path leaves out the requests for types, statuses and details, which start with the
 * same word.
 */
const listQueries = (mounted: MountedPage) => mounted.requests.filter((request) => request.path === 'operations').map((request) => request.query)
/**
 * Gives the first row containing the text, so "Constituição 1" also matches 10 to 19. Finding
 * nothing therefore means that none of those rows is shown.
 */
const row = (text: string) => [...document.body.querySelectorAll('tr')].find((candidate) => candidate.textContent?.includes(text))

describe.each(['web', 'phone'] as const)('savings history, %s setting', (setting) => {
  test('both savings types, twenty a page; a failed later page keeps the rows and its retry asks for it again', async () => {
    // Page one has 20 rows and promises more, the next request fails, and the one after it brings
    // ids 21 and 22 as the last page.
    const mounted = await mountPage(SavingsHistoryPage, { setting, replies: [...lists, page(ids(1, 20), true), failed('operations'), page(ids(21, 2), false)] })
    expect([...document.body.querySelectorAll('h1')].map((heading) => heading.textContent?.trim())).toEqual(['Histórico de Depósitos a Prazo'])
    expect(shown()).toContain('Constituição 20')
    await press(mounted, button('Carregar mais'))
    expect(shown()).toContain('Constituição 20')
    expect(shown()).toContain('Serviço indisponível.')
    await press(mounted, button('Tentar Novamente'))
    expect(shown()).toContain('Constituição 22')
    // The last reply has hasMore false, which takes the button away.
    expect(button('Carregar mais')).toBeUndefined()
    // The failed request must not advance the page number: the queries go 1, 2, 2. A jump to 3
    // would lose operations 21 and 22.
    expect(listQueries(mounted)).toEqual([
      { pageSize: '20', pageNumber: '1', type: ['40', '41'] },
      { pageSize: '20', pageNumber: '2', type: ['40', '41'] },
      { pageSize: '20', pageNumber: '2', type: ['40', '41'] },
    ])
  })

  test('no savings: the "double-wallet" empty state and no filter button', async () => {
    await mountPage(SavingsHistoryPage, { setting, replies: [...lists, page([], false)] })
    expect(shown()).toContain('Sem operações de Depósitos a Prazo')
    expect(shown()).toContain('Ainda não efectuou nenhuma operação de Depósito a Prazo no TAVInet.')
    // With no filter applied and no rows there is nothing to narrow down, so the button is absent.
    expect(document.body.querySelector('[aria-label="Filtrar"]')).toBeNull()
  })

  test('a failed start shows the error block; a retry with no operations shows the empty state', async () => {
    // The status list is planned twice, first as a failure and then as an answer, followed by an
    // empty first page for the retry.
    const mounted = await mountPage(SavingsHistoryPage, { setting, replies: [failed('operations/status'), types, channels, statuses, page([], false)] })
    expect(shown()).toContain('Não foi possível carregar o seu histórico de Depósitos a Prazo.')
    await press(mounted, button('Tentar Novamente'))
    expect(shown()).toContain('Sem operações de Depósitos a Prazo')
    expect(shown()).not.toContain('Não foi possível carregar')
  })

  test('a type applied shows its chip; removing it asks for both types again', async () => {
    // Three list replies: the unfiltered rows, an empty result for the chosen type, and the
    // unfiltered rows again once the chip is removed.
    const mounted = await mountPage(SavingsHistoryPage, { setting, replies: [...lists, page(ids(1, 3), false), page([], false), page(ids(1, 3), false)] })
    await press(mounted, document.body.querySelector('[aria-label="Filtrar"]'))
    const picker = document.body.querySelectorAll('.side-modal-panel .kit-dropdown')[0]
    await press(mounted, picker.querySelector('[data-dropdown-header]'))
    const options = [...picker.querySelectorAll('[role="option"]')].map((option) => option.textContent?.trim())
    // "Transferência" was in the types reply but is not offered.
    expect(options).toEqual(['Constituição de Depósito a Prazo', 'Reforço de Depósito a Prazo'])
    await press(mounted, [...picker.querySelectorAll('[role="option"]')][1])
    await press(mounted, button('Aplicar'))
    // Label and value are separate pieces of the chip, so their joined text has no space between
    // "Tipo" and "Reforço".
    expect([...document.body.querySelectorAll('.button-chip')].map((chip) => chip.textContent?.trim())).toEqual(['TipoReforço de Depósito a Prazo'])
    expect(shown()).toContain('Sem resultados')
    // An empty result under a filter differs from having no savings: the filter button stays so
    // that the customer can change the choice.
    expect(document.body.querySelector('[aria-label="Filtrar"]')).not.toBeNull()
    await press(mounted, document.body.querySelector('[aria-label="Remover filtro"]'))
    // One chosen type is recorded as the plain string 41, while the default pair is recorded as an
    // array.
    expect(listQueries(mounted).map((query) => query.type)).toEqual([['40', '41'], '41', ['40', '41']])
    expect(document.body.querySelector('.button-chip')).toBeNull()
  })

  test('a type applied while its first page fails: the error block under the new chip, not the unfiltered rows; the retry shows the filtered rows', async () => {
    // The unfiltered page holds ids 1 to 20 and the filtered one holds 41, so leftover rows can be
    // told from the right ones.
    const mounted = await mountPage(SavingsHistoryPage, { setting, replies: [...lists, page(ids(1, 20), true), failed('operations'), page([41], false)] })
    await press(mounted, document.body.querySelector('[aria-label="Filtrar"]'))
    const picker = document.body.querySelectorAll('.side-modal-panel .kit-dropdown')[0]
    await press(mounted, picker.querySelector('[data-dropdown-header]'))
    await press(mounted, [...picker.querySelectorAll('[role="option"]')][1])
    await press(mounted, button('Aplicar'))
    expect([...document.body.querySelectorAll('.button-chip')].map((chip) => chip.textContent?.trim())).toEqual(['TipoReforço de Depósito a Prazo'])
    expect(shown()).toContain('Não foi possível carregar o seu histórico de Depósitos a Prazo.')
    // Rows from before the filter must go even though the new request failed, or they would appear
    // to belong to the chip above them.
    expect(row('Constituição 1')).toBeUndefined()
    await press(mounted, button('Tentar Novamente'))
    expect(shown()).not.toContain('Não foi possível carregar')
    expect(row('Constituição 41')).toBeDefined()
    // Row 20 came from the unfiltered page; its absence shows that the retry replaced the list and
    // did not add to it.
    expect(row('Constituição 20')).toBeUndefined()
    // The retry keeps type 41 and does not fall back to both types.
    expect(listQueries(mounted).map((query) => query.type)).toEqual([['40', '41'], '41', '41'])
  })

  test('the details panel: a failure shows the error text and the toast; the retry shows the lines; no receipt, no menu; the menu lists receipt, SMS, e-mail', async () => {
    const lineGroups = [{ lineGroup: { label: 'Operação' }, lines: [{ lineId: 1, lineLabel: 'Descrição', lineValue: 'Constituição DP', lineType: 1 }] }]
    // Operation 2 is the one without a receipt. Its details are planned twice, a failure and then
    // an answer, to serve the retry.
    const mounted = await mountPage(SavingsHistoryPage, {
      setting,
      replies: [...lists, page(ids(1, 2), false, [2]), failed('operations/details'), { method: 'GET', path: 'operations/details', reply: { data: { lineGroups } } }],
    })
    expect(row('Constituição 1')?.querySelector('[aria-label="Mais opções"]')).toBeTruthy()
    expect(row('Constituição 2')?.querySelector('[aria-label="Mais opções"]')).toBeNull()
    await press(mounted, row('Constituição 1')?.querySelector('[aria-label="Mais opções"]'))
    const entries = [...document.body.querySelectorAll('#more-options-portal button')].map((entry) => entry.textContent?.trim())
    expect(entries).toEqual(['Obter comprovativo', 'Enviar por SMS', 'Enviar por e-mail'])
    await press(mounted, row('Constituição 1')?.querySelector('[aria-label="Mais opções"]'))
    // Pressing the row itself opens the details, which also works for an operation that has no
    // menu.
    await press(mounted, row('Constituição 2'))
    // A function, so each assertion looks the panel up afresh after the content has changed.
    const panel = () => document.body.querySelector('.side-modal-panel')
    expect(panel()?.textContent).toContain('Não foi possível carregar o detalhe desta operação.')
    expect(shown()).toContain('Serviço indisponível.')
    await press(mounted, button('Tentar Novamente'))
    expect(panel()?.textContent).toContain('Constituição DP')
    // Both requests carry id 2: the retry must ask for the operation that was opened.
    expect(mounted.requests.filter((request) => request.path === 'operations/details').map((request) => request.query)).toEqual([{ operationId: '2' }, { operationId: '2' }])
  })
})
