/*
 * Drives the mounted receipts history through planned replies, in both settings, and checks the
 * requests sent as well as what is shown. The tests cover paging, filters, the favourite in the
 * detail panel and the recovery from failed requests. The helpers at the top build replies and
 * find elements: `opening` answers the three lists the page asks for first, and `list` answers the
 * operations themselves. Each action is followed by `settle` before its result is read.
 */
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import ReceiptsHistoryPage from './ReceiptsHistoryPage.vue'

/**
 * The id decides the visible data: odd ids are transfers, even ones payments, and the amount is
 * 1000 plus the id, so receipt 1 shows "1.001,00 AKZ". `extra` is spread last and can override any
 * field.
 */
const receipt = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  description: `Operação ${id}`,
  operation: { name: id % 2 ? 'Transferência Intrabancária' : 'Pagamento de Serviços' },
  parameters: [
    { parameterName: 'amount', value: String(1000 + id) },
    { parameterName: 'currency', value: 'AKZ' },
  ],
  startDate: '2026-03-05T10:00:00Z',
  channel: { name: 'Internet' },
  state: { id: 3 },
  hasReceipt: true,
  favoritable: true,
  favorite: false,
  ...extra,
})
/**
 * Ids run on from `from`: a start of 21 and a count of 3 give receipts 21, 22 and 23, which do not
 * clash with a first page of 1 to 20.
 */
const receiptsPage = (from: number, count: number, hasMore: boolean) => ({
  data: { customerOperations: Array.from({ length: count }, (_, index) => receipt(from + index)), hasMore },
})

/**
 * Type 74 and channel 2 are the ids that the filter test later expects in the query.
 */
const opening: PlannedReply[] = [
  { method: 'GET', path: 'operations/types', reply: { data: [{ id: 74, type: 'Transferência Intrabancária' }] } },
  { method: 'GET', path: 'channels', reply: { data: [{ channelId: 2, id: 2, description: 'Aplicação Móvel' }] } },
  { method: 'GET', path: 'operations/status', reply: { data: { statusList: [{ id: 3, name: 'SUCCESS', description: 'Executada' }] } } },
]
const list = (reply: PlannedReply['reply'], times = 1): PlannedReply => ({ method: 'GET', path: 'operations', reply, times })

/**
 * The path is compared whole, so requests for types, status and details are not counted as list
 * requests.
 */
const listRequests = (page: MountedPage) => page.requests.filter((request) => request.path === 'operations')
/**
 * Each listed receipt has one such button, so their number stands for the number of rows.
 */
const optionButtons = (page: MountedPage) => page.wrapper.findAll('button[aria-label="Mais opções"]')
/**
 * Gives undefined when the button is absent, which the tests use to show that "Carregar mais" is
 * gone.
 */
const buttonNamed = (page: MountedPage, name: string) => page.wrapper.findAll('button').find((button) => button.text() === name)
const chips = (page: MountedPage) => page.wrapper.findAll('.button-chip').map((chip) => chip.text())

/**
 * Searches the whole document, so it also reaches panels and dialogs rendered outside the wrapper.
 * It throws when nothing matches, so a bare call works as an assertion.
 */
function documentButton(name: string): HTMLButtonElement {
  const button = Array.from(document.querySelectorAll<HTMLButtonElement>('button')).find((candidate) => candidate.textContent?.trim() === name)
  if (!button) throw new Error(`no button ${name}`)
  return button
}

describe.each(['web', 'phone'] as const)('the receipts history, %s setting', (setting) => {
  test('asks for the three lists, then page 1 of operations with a receipt; "Carregar mais" appends page 2 with the same fixed query', async () => {
    const page = await mountPage(ReceiptsHistoryPage, { setting, replies: [...opening, list(receiptsPage(1, 20, true)), list(receiptsPage(21, 3, false))] })
    expect(page.requests.find((request) => request.path === 'operations/types')?.query).toEqual({ hasReceipt: 'true' })
    // Query values are compared as text: the filter's numeric status 3 arrives as "3".
    expect(listRequests(page)[0].query).toEqual({ withReceipt: 'true', status: '3', pageSize: '20', pageNumber: '1' })
    expect(optionButtons(page)).toHaveLength(20)
    expect(page.wrapper.text()).toContain('1.001,00 AKZ')

    await buttonNamed(page, 'Carregar mais')!.trigger('click')
    await page.settle()
    expect(listRequests(page)[1].query).toEqual({ withReceipt: 'true', status: '3', pageSize: '20', pageNumber: '2' })
    expect(optionButtons(page)).toHaveLength(23)
    // The second reply said `hasMore: false`, so the button must go.
    expect(buttonNamed(page, 'Carregar mais')).toBeUndefined()
  })

  test('a failed "Carregar mais" pressed again asks for the same page and appends it once', async () => {
    // The last planned reply is a function that counts the list requests made so far. At two, the
    // first request for page 2, it fails; at three, the retry, it returns receipts 21 to 40.
    const page = await mountPage(ReceiptsHistoryPage, {
      setting,
      replies: [
        ...opening,
        list(receiptsPage(1, 20, true)),
        list(() => (listRequests(page).length === 2 ? { status: 500, body: { message: 'Serviço indisponível.' } } : receiptsPage(21, 20, false)), 2),
      ],
    })
    await buttonNamed(page, 'Carregar mais')!.trigger('click')
    await page.settle()
    expect(document.querySelector('#toasts-overlay-portal')?.textContent).toContain('Serviço indisponível.')
    // The failed page must leave the 20 rows already loaded untouched.
    expect(optionButtons(page)).toHaveLength(20)

    await buttonNamed(page, 'Carregar mais')!.trigger('click')
    await page.settle()
    // The page number may advance only after a success: "1", then "2" for both the failure and the
    // retry.
    expect(listRequests(page).map((request) => request.query.pageNumber)).toEqual(['1', '2', '2'])
    expect(optionButtons(page)).toHaveLength(40)
    // The successful retry also removes the alert left by the failure.
    expect(document.querySelector('#toasts-overlay-portal [role="alert"]')).toBeNull()
  })

  test('an applied filter shows its chip; closing it reloads page 1 with the fixed query only', async () => {
    // Three list replies are planned: for the opening load, for the applied filter and for the
    // closed chip.
    const page = await mountPage(ReceiptsHistoryPage, { setting, replies: [...opening, list(receiptsPage(1, 2, false), 3)] })
    await page.wrapper.get('button[aria-label="Filtrar"]').trigger('click')
    await page.settle()
    // Each dropdown is found by its label inside the side panel, opened, and given time to settle
    // before its option is picked.
    for (const [label, text] of [['Tipo', 'Transferência Intrabancária'], ['Canal', 'Aplicação Móvel']]) {
      const dropdown = Array.from(document.querySelectorAll('.side-modal-panel .kit-dropdown')).find((box) => box.textContent?.includes(label))!
      ;(dropdown.querySelector('[data-dropdown-header]') as HTMLElement).click()
      await page.settle()
      ;(Array.from(dropdown.querySelectorAll('[role="option"]')).find((option) => option.textContent?.trim() === text) as HTMLElement).click()
      await page.settle()
    }
    Array.from(document.querySelectorAll('button')).find((button) => button.textContent?.trim() === 'Aplicar')!.click()
    await page.settle()
    // The chosen texts are sent as their ids, next to the fixed query and from page 1 again.
    expect(listRequests(page)[1].query).toEqual({ withReceipt: 'true', status: '3', pageSize: '20', pageNumber: '1', type: '74', channelId: '2' })
    expect(chips(page)).toEqual([expect.stringContaining('Transferência Intrabancária'), expect.stringContaining('Aplicação Móvel')])

    // Chips follow the order type, then channel, so the first button closes the type and only
    // `channelId` stays in the query.
    await page.wrapper.findAll('.button-chip button')[0].trigger('click')
    await page.settle()
    expect(listRequests(page)[2].query).toEqual({ withReceipt: 'true', status: '3', pageSize: '20', pageNumber: '1', channelId: '2' })
    expect(chips(page)).toHaveLength(1)
  })

  test('the detail panel saves the favourite and removes it after its confirmation, in place', async () => {
    const page = await mountPage(ReceiptsHistoryPage, {
      setting,
      replies: [
        ...opening,
        list(receiptsPage(1, 1, false)),
        { method: 'GET', path: 'operations/details', reply: { data: { lineGroups: [{ lineGroup: { label: 'Detalhes' }, lines: [] }] } } },
        { method: 'DELETE', path: 'favorites/1', reply: { data: null } },
      ],
    })
    // Clicking the row opens the detail panel, which asks for the details by the receipt's id.
    await page.wrapper.get('tr.basic-row').trigger('click')
    await page.settle()
    expect(page.requests.find((request) => request.path === 'operations/details')?.query).toEqual({ operationId: '1' })
    documentButton('Guardar como favorito').click()
    await page.settle()
    // The save is simulated by emitting the modal's event, so the test covers the page's reaction
    // and needs no reply for a saving request.
    page.wrapper.findComponent({ name: 'FavoriteSaveModal' }).vm.$emit('favoriteAdded', { data: {} })
    await page.settle()
    expect(document.body.textContent).toContain('Favorito guardado com sucesso')
    documentButton('Remover favorito').click()
    await page.settle()
    expect(document.body.textContent).toContain('Tem a certeza que pretende remover esta operação dos seus favoritos?')
    documentButton('Sim, remover').click()
    await page.settle()
    expect(page.requests.some((request) => request.method === 'DELETE' && request.path === 'favorites/1')).toBe(true)
    // The lookup throws if the button is missing, so this line checks that the panel offers saving
    // again after the removal.
    documentButton('Guardar como favorito')
  })

  test('a failed removal shows the panel\u2019s error block; its retry removes without asking again', async () => {
    // The receipt starts as a favourite, so removal is offered at once. The two DELETE replies are
    // used in order: first the failure, then the success.
    const page = await mountPage(ReceiptsHistoryPage, {
      setting,
      replies: [
        ...opening,
        list({ data: { customerOperations: [receipt(1, { favorite: true })], hasMore: false } }),
        { method: 'GET', path: 'operations/details', reply: { data: { lineGroups: [] } } },
        { method: 'DELETE', path: 'favorites/1', reply: { status: 500, body: { message: 'Não foi possível remover.' } } },
        { method: 'DELETE', path: 'favorites/1', reply: { data: null } },
      ],
    })
    await page.wrapper.get('tr.basic-row').trigger('click')
    await page.settle()
    documentButton('Remover favorito').click()
    await page.settle()
    documentButton('Sim, remover').click()
    await page.settle()
    // Both texts must appear: the panel's own error block and the message from the failed reply.
    expect(document.body.textContent).toContain('Não foi possível carregar o detalhe da operação.')
    expect(document.body.textContent).toContain('Não foi possível remover.')
    documentButton('Tentar Novamente').click()
    await page.settle()
    // A second DELETE with no confirmation text on screen shows that the retry repeats the removal
    // directly.
    expect(page.requests.filter((request) => request.method === 'DELETE')).toHaveLength(2)
    expect(document.body.textContent).not.toContain('Tem a certeza que pretende remover')
    documentButton('Guardar como favorito')
  })

  test('a first load that fails, then succeeds empty on retry, shows the empty state, not the error block', async () => {
    // The operation types are planned twice, failing first and succeeding on the retry, while
    // operations get just one, empty, reply.
    const page = await mountPage(ReceiptsHistoryPage, {
      setting,
      replies: [
        { method: 'GET', path: 'operations/types', reply: { status: 500, body: { message: 'Serviço indisponível.' } } },
        { method: 'GET', path: 'channels', reply: opening[1].reply },
        { method: 'GET', path: 'operations/status', reply: opening[2].reply },
        { method: 'GET', path: 'operations/types', reply: opening[0].reply },
        list({ data: { customerOperations: [], hasMore: false } }),
      ],
    })
    expect(page.wrapper.text()).toContain('Não foi possível carregar o seu histórico de operações com comprovativo.')
    // Operations are not requested when one of the three lists fails, so the count is still zero
    // here.
    expect(listRequests(page)).toHaveLength(0)
    documentButton('Tentar Novamente').click()
    await page.settle()
    expect(page.wrapper.text()).toContain('Sem operações com comprovativo')
    expect(page.wrapper.text()).not.toContain('Não foi possível carregar')
    // With no receipts and no filter applied there is nothing to narrow down, so the filter button
    // is absent.
    expect(page.wrapper.find('button[aria-label="Filtrar"]').exists()).toBe(false)
  })
})
