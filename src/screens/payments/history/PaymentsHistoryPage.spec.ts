/*
 * Mounts the payments history page against planned HTTP replies and checks, in a web and a phone
 * setting, what it requests and what the customer then sees. A test lists the opening replies,
 * then the searches and other answers it expects, acts through buttons, fields and dropdowns, and
 * reads the recorded requests. What opens over the page, such as the filter panel and the
 * messages, is looked up in the whole document, the table and the chips in the mounted wrapper.
 * `settle()` has to follow an action before the next assertion, because the page answers
 * asynchronously.
 */
import { pictureNames } from '@/test/mountKit'
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import PaymentsHistoryPage from './PaymentsHistoryPage.vue'

/**
 * An odd `id` has a receipt and an even one has none. `operationId` differs from `id` (payment 1
 * is operation 9001), so a request sent with the wrong one of the two is noticed. `extra` comes
 * last and overrides any default.
 */
const payment = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  operationId: 9000 + id,
  paymentTypeDescription: 'Pagamento de Serviços',
  operator: { name: `Entidade ${id}` },
  amount: 1500,
  currency: 'AKZ',
  creationDate: '2026-03-05T10:00:00Z',
  state: { id: 3, description: 'Executada' },
  hasReceipt: id % 2 === 1,
  favoritable: true,
  favorite: false,
  ...extra,
})
/**
 * The ids run on from `from`: `paymentsPage(21, 20, false)` holds payments 21 to 40 and says that
 * no further page follows.
 */
const paymentsPage = (from: number, count: number, hasMore: boolean) => ({ data: { payments: Array.from({ length: count }, (_, index) => payment(from + index)), hasMore } })

const account = { id: 1001, type: 'DO', currency: 'AKZ', default: true, description: 'Conta Ordenado', accountNumber: '000001001', balance: 1, availableBalance: 1, authorizedBalance: 1 }
const accountsReply: PlannedReply = { method: 'GET', path: 'accounts/balances', reply: { data: { balanceViews: [account] } } }
/**
 * What the page asks for before its first search, in the order the first test checks. The two
 * status lists use different ids for the same "done" state: a row's state 3 belongs to the
 * operation list, while the filter sends value 1 of the payment list.
 */
const opening: PlannedReply[] = [
  accountsReply,
  { method: 'GET', path: 'operations/status', reply: { data: { statusList: [{ id: 3, name: 'SUCCESS', description: 'Executada' }] } } },
  { method: 'GET', path: 'payments/status', reply: { data: { paymentStatusViewList: [{ paymentStatusValue: 1, paymentStatusDescription: 'Executado', paymentStatus: 'SUCCESS' }] } } },
  { method: 'GET', path: 'operations/types', reply: { data: [{ id: 106, type: 'Pagamento de Serviços' }] } },
  { method: 'GET', path: 'channels', reply: { data: [{ channelId: 2, id: 2, description: 'Aplicação Móvel' }] } },
]
/**
 * `times` is the number of searches this one reply serves, for tests in which the content of the
 * later pages does not matter.
 */
const search = (reply: PlannedReply['reply'], times = 1): PlannedReply => ({ method: 'GET', path: 'payments/search', reply, times })
/**
 * A panel without lines, enough where only its buttons count; the test of the minus sign replaces
 * the reply with one that has an amount line.
 */
const details: PlannedReply = { method: 'GET', path: 'operations/details', reply: { data: { lineGroups: [{ lineGroup: { label: 'Detalhes' }, lines: [] }] } } }

const searches = (page: MountedPage) => page.requests.filter((request) => request.path === 'payments/search')
/**
 * A row's options button can be in the markup while its cell is hidden, so counting the buttons
 * alone would count rows without a receipt too.
 */
const optionCells = (page: MountedPage) => page.wrapper.findAll('button[aria-label="Mais opções"]').filter((button) => button.element.closest('.table-cell__content--hidden') === null)
const chips = (page: MountedPage) => page.wrapper.findAll('.button-chip').map((chip) => chip.text())

/**
 * Searches the whole document, since panels and dialogs may be drawn outside the wrapper. The name
 * must match exactly once trimmed, and a missing button fails with its name.
 */
function documentButton(name: string): HTMLButtonElement {
  const button = Array.from(document.querySelectorAll<HTMLButtonElement>('button')).find((candidate) => candidate.textContent?.trim() === name)
  if (!button) throw new Error(`no button ${name}`)
  return button
}

/** The panel's field labelled `label`, as the customer finds it. */
function labelled(label: string): HTMLElement {
  // Goes from the label's `for` to the element with that id, so a label that is not tied to its
  // field fails the test even when both are on the screen.
  const id = Array.from(document.querySelectorAll('label')).find((candidate) => candidate.textContent?.trim() === label)?.getAttribute('for')
  const field = id ? document.getElementById(id) : null
  if (!field) throw new Error(`no field ${label}`)
  return field
}

/**
 * Setting `value` from a script fires no event, so the typing and the leaving are dispatched by
 * hand. `blur` does not bubble and `focusout` does: a handler on the input hears the first, one on
 * an element around it the second.
 */
async function typeInto(page: MountedPage, label: string, text: string): Promise<void> {
  const input = labelled(label) as HTMLInputElement
  input.focus()
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
  input.dispatchEvent(new Event('blur'))
  input.dispatchEvent(new FocusEvent('focusout', { bubbles: true }))
  await page.settle()
}

/**
 * The options are looked for only after the header's click has settled, as they may not be drawn
 * while the dropdown is closed. The dropdown is the first in the side panel whose text contains
 * the label; the option's text must match whole.
 */
async function choose(page: MountedPage, label: string, text: string): Promise<void> {
  const dropdown = Array.from(document.querySelectorAll('.side-modal-panel .kit-dropdown')).find((box) => box.textContent?.includes(label))
  if (!dropdown) throw new Error(`no dropdown ${label}`)
  ;(dropdown.querySelector('[data-dropdown-header]') as HTMLElement).click()
  await page.settle()
  ;(Array.from(dropdown.querySelectorAll('[role="option"]')).find((option) => option.textContent?.trim() === text) as HTMLElement).click()
  await page.settle()
}

describe.each(['web', 'phone'] as const)('the payments history, %s setting', (setting) => {
  // Payments 1 to 4 give two visible option buttons, those of 1 and 3. The payments carry no
  // channel, a case in which a cell falls back to "-".
  test('asks for the accounts and the four lists, then page 1; rows without a receipt have no options', async () => {
    const page = await mountPage(PaymentsHistoryPage, { setting, replies: [...opening, search(paymentsPage(1, 4, false))] })
    expect(page.requests.map((request) => request.path)).toEqual(['accounts/balances', 'operations/status', 'payments/status', 'operations/types', 'channels', 'payments/search'])
    expect(searches(page)[0].query).toEqual({ pageSize: '20', pageNumber: '1' })
    expect(page.wrapper.text()).toContain('Entidade 4')
    expect(optionCells(page)).toHaveLength(2)
    expect(page.wrapper.text()).toContain('-')
  })

  // The three searches are the opening one, the filtered one and the one after a chip is closed.
  test('amount bounds travel with their cents and show their chips; closing the status chip reloads page 1 without it', async () => {
    const page = await mountPage(PaymentsHistoryPage, { setting, replies: [...opening, search(paymentsPage(1, 2, false), 3)] })
    await page.wrapper.get('button[aria-label="Filtrar"]').trigger('click')
    await page.settle()
    await choose(page, 'Estado', 'Executado')
    await choose(page, 'Canal', 'Aplicação Móvel')
    await typeInto(page, 'Montante mínimo', '12,50')
    await typeInto(page, 'Montante máximo', '100')
    documentButton('Aplicar').click()
    await page.settle()
    // The typed "12,50" travels as the number 12.5, without its last zero, and the chip below
    // writes it out again as "12,50 AKZ". The status is the payment list's value 1.
    expect(searches(page)[1].query).toEqual({ pageSize: '20', pageNumber: '1', status: '1', channelId: '2', minAmount: '12.5', maxAmount: '100' })
    expect(chips(page)).toEqual([
      expect.stringContaining('Executado'),
      expect.stringContaining('Aplicação Móvel'),
      expect.stringContaining('12,50 AKZ'),
      expect.stringContaining('100,00 AKZ'),
    ])
    // Chips follow the order set in `paymentsChips`; with no dates and no type chosen the status
    // comes first. Closing it must leave the other three filters in the next query.
    await page.wrapper.findAll('.button-chip button')[0].trigger('click')
    await page.settle()
    expect(searches(page)[2].query).toEqual({ pageSize: '20', pageNumber: '1', channelId: '2', minAmount: '12.5', maxAmount: '100' })
  })

  // Equal bounds, 100 and 100, are the edge case: the maximum has to be strictly greater.
  test('a maximum not above the minimum is marked on leaving the field and "Aplicar" asks for nothing until it is', async () => {
    const page = await mountPage(PaymentsHistoryPage, { setting, replies: [...opening, search(paymentsPage(1, 2, false), 2)] })
    await page.wrapper.get('button[aria-label="Filtrar"]').trigger('click')
    await page.settle()
    await typeInto(page, 'Montante mínimo', '100')
    await typeInto(page, 'Montante máximo', '100')
    expect(document.body.textContent).toContain('O valor máximo deve ser maior que o valor mínimo')
    documentButton('Aplicar').click()
    await page.settle()
    // Still the opening search alone: the refused range sent nothing, so the second planned search
    // is left for the corrected maximum.
    expect(searches(page)).toHaveLength(1)
    await typeInto(page, 'Montante máximo', '150')
    expect(document.body.textContent).not.toContain('O valor máximo deve ser maior que o valor mínimo')
    documentButton('Aplicar').click()
    await page.settle()
    expect(searches(page)[1].query).toMatchObject({ minAmount: '100', maxAmount: '150' })
  })

  // The second page is loaded first, so that the last search shows the list starting again at page
  // 1 and not going on from page 2.
  test('a favourite saved in the panel closes it and reloads page 1, with the page\u2019s success message', async () => {
    const page = await mountPage(PaymentsHistoryPage, { setting, replies: [...opening, search(paymentsPage(1, 20, true)), search(paymentsPage(21, 20, false)), details, search(paymentsPage(1, 20, true))] })
    await page.wrapper.findAll('button').find((button) => button.text() === 'Carregar mais')!.trigger('click')
    await page.settle()
    await page.wrapper.get('tr.basic-row').trigger('click')
    await page.settle()
    // The first row is payment 1, and its panel is asked for by operation, 9001.
    expect(page.requests.find((request) => request.path === 'operations/details')?.query).toEqual({ operationId: '9001' })
    documentButton('Guardar como favorito').click()
    await page.settle()
    // The modal's event is emitted directly, without filling the modal in; that is why no saving
    // request is planned.
    page.wrapper.findComponent({ name: 'FavoriteSaveModal' }).vm.$emit('favoriteAdded', { data: {} })
    await page.settle()
    expect(searches(page).map((request) => request.query.pageNumber)).toEqual(['1', '2', '1'])
    expect(document.body.textContent).toContain('Favorito guardado com sucesso')
  })

  // Both replies give a positive 1500, so the minus is put there by the page and not by the data.
  // The two pictures are the header's and the amount line's.
  test('a payment reads as money out in its panel: the header and the amount line carry the minus', async () => {
    const line = { lineId: 3, lineLabel: 'Montante', lineValue: '1500', lineDecimal: 1500, lineCurrency: 'AKZ', lineType: 2, fieldName: 'amount' }
    const page = await mountPage(PaymentsHistoryPage, {
      setting,
      replies: [...opening, search(paymentsPage(1, 1, false)), { ...details, reply: { data: { lineGroups: [{ lineGroup: { label: 'Detalhes' }, lines: [line] }] } } }],
    })
    await page.wrapper.get('tr.basic-row').trigger('click')
    await page.settle()
    expect(pictureNames(page.wrapper).filter((name) => name.startsWith('value-'))).toEqual(['value-negative', 'value-negative'])
  })

  // The first button only opens the question; "Sim, remover" confirms it. The planned path uses
  // the operation's number, 9001, so a removal by the payment's `id` would find no reply.
  test('"Remover favorito" asks first, removes by the operation, then reloads page 1', async () => {
    const page = await mountPage(PaymentsHistoryPage, {
      setting,
      replies: [
        ...opening,
        search({ data: { payments: [payment(1, { favorite: true })], hasMore: false } }),
        details,
        { method: 'DELETE', path: 'favorites/9001', reply: { data: null } },
        search(paymentsPage(1, 1, false)),
      ],
    })
    await page.wrapper.get('tr.basic-row').trigger('click')
    await page.settle()
    documentButton('Remover favorito').click()
    await page.settle()
    documentButton('Sim, remover').click()
    await page.settle()
    expect(page.requests.filter((request) => request.method === 'DELETE').map((request) => request.path)).toEqual(['favorites/9001'])
    expect(searches(page)).toHaveLength(2)
    expect(document.body.textContent).toContain('Favorito removido com sucesso')
  })

  // Without a filter in force an empty list leaves nothing to narrow, so the button goes too.
  test('with nothing paid and no filter: "Sem pagamentos" and no filter button', async () => {
    const page = await mountPage(PaymentsHistoryPage, { setting, replies: [...opening, search({ data: { payments: [], hasMore: false } })] })
    expect(page.wrapper.text()).toContain('Sem pagamentos')
    expect(page.wrapper.find('button[aria-label="Filtrar"]').exists()).toBe(false)
  })
})
