/*
 * Tests the balances and movements page against planned replies: opening, paging, filtering,
 * changing account and recovering from errors, in the web and phone settings. The page loads the
 * accounts and the movement types, then the movements of the selected current account, and later
 * pages send back the cursor of the page before. Most checks read the recorded movement requests
 * by position, where index 0 is the opening one, so an extra request would shift them. A last
 * group sets the device's time zone and the clock to check how a picked day becomes an instant.
 */
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import { leave, press, typeInto } from '@/test/customer'
import { useAccounts } from '@/store/accountsModule'
import BalancesAndMovementsPage from './BalancesAndMovementsPage.vue'

const account = (id: number, type: string, description: string, isDefault = false) => ({
  id,
  type,
  currency: 'AKZ',
  default: isDefault,
  description,
  accountNumber: String(id).padStart(9, '0'),
  balance: 1000,
  availableBalance: 950,
  authorizedBalance: 1100,
})
/**
 * The credit account comes first and is marked default too, so a page that simply took the first
 * default account would open on 7 instead of 1001.
 */
const ACCOUNTS = [account(7, 'CRR', 'Crédito', true), account(1001, 'DO', 'Conta Ordenado', true), account(1002, 'DO', 'Conta Casa')]

/** A reply page of `count` movements of `accountId`, from position `from` on, with its cursor on top. */
function movementsPage(accountId: number, from: number, count: number, hasMore: boolean) {
  // The values follow from n, the position in the whole list, so pages that continue each other
  // never repeat an id. Three rows share a day: n = 19 gives 28 − 6, so 22 March. The day stays
  // valid up to n = 83.
  const movements = Array.from({ length: count }, (_, index) => {
    const n = from + index
    return {
      id: accountId * 1000 + n,
      operationId: accountId * 10000 + n,
      transactionDate: `2024-03-${String(28 - Math.floor(n / 3)).padStart(2, '0')}T10:00:00Z`,
      description: `MOVIMENTO ${accountId}-${n}`,
      amount: -100 * (n + 1),
      currency: 'AKZ',
      balance: 5000,
      orderNumberPosition: 100 - n,
      releaseDatePosition: `pos-${n}`,
    }
  })
  // The cursor is that of the last row: for positions 0 to 19 it is 100 − 19 = 81 and 'pos-19'. A
  // page with no rows has no last row, and both values become null.
  const last = movements[movements.length - 1]
  return { data: { movements, hasMore, orderNumberPosition: last?.orderNumberPosition ?? null, releaseDatePosition: last?.releaseDatePosition ?? null } }
}

/**
 * Both replies are needed before the movements in a normal opening. Type 2, 'Pagamentos', is the
 * only one the filter can offer.
 */
const opening = (accounts = ACCOUNTS): PlannedReply[] => [
  { method: 'GET', path: 'accounts/balances', reply: { data: { balanceViews: accounts } } },
  { method: 'GET', path: 'accounts/movementTransferTypes', reply: { data: { movementTransferTypeResults: [{ id: 2, description: 'Pagamentos' }] } } },
]
/**
 * The times argument plans one reply for several requests to the same account, which share a path
 * and differ only in their query.
 */
const movementsOf = (accountId: number, reply: PlannedReply['reply'], times = 1): PlannedReply => ({
  method: 'GET',
  path: `accounts/${accountId}/category/movement`,
  reply,
  times,
})

/**
 * Matches the end of the path, so requests of different accounts are kept together in the order
 * they were sent.
 */
const movementRequests = (page: MountedPage) => page.requests.filter((request) => request.path.endsWith('/category/movement'))
/**
 * Each movement row has one such button, so their number is the number of rows shown.
 */
const optionButtons = (page: MountedPage) => page.wrapper.findAll('button[aria-label="Mais opções"]')
/**
 * Searches the page's own wrapper and compares the whole text. It gives undefined when nothing
 * matches, which the tests use to prove that a button is absent.
 */
const buttonNamed = (page: MountedPage, name: string) => page.wrapper.findAll('button').find((button) => button.text() === name)
const toast = () => document.querySelector('#toasts-overlay-portal [role="alert"]')
/**
 * Looked up anew at each call, because the panel is drawn outside the wrapper and is removed and
 * drawn again when it closes and opens.
 */
const panel = () => document.querySelector<HTMLElement>('#details-overlay-portal [role="dialog"]')!

async function openFilter(page: MountedPage): Promise<void> {
  await press(page, 'Filtrar')
  expect(panel().textContent).toContain('Saldos e Movimentos')
}

/**
 * Needs the filter panel to be open already.
 */
async function pickType(page: MountedPage, name: string): Promise<void> {
  // The lines below that begin with a bracket need their leading semicolon: without it they would
  // be read as a continuation of the line before.
  const picker = panel().querySelector('.kit-dropdown')!
  ;(picker.querySelector('[data-dropdown-header]') as HTMLElement).click()
  // The options are looked up only after the page has settled, since opening the dropdown takes a
  // render.
  await page.settle()
  ;[...picker.querySelectorAll<HTMLElement>('[role="option"]')].find((option) => option.textContent?.includes(name))!.click()
  await page.settle()
}

function toastButton(name: string): HTMLButtonElement {
  const button = Array.from(document.querySelectorAll<HTMLButtonElement>('#toasts-overlay-portal button')).find((candidate) => candidate.textContent?.trim() === name)
  // Throws with the name, so a failing test tells which button was missing.
  if (!button) throw new Error(`no toast button ${name}`)
  return button
}

describe.each(['web', 'phone'] as const)('the balances and movements page, %s setting', (setting) => {
  test('opens on the default current account, page 1 without a cursor; "Carregar mais" asks for page 2 with the cursor of page 1', async () => {
    const page = await mountPage(BalancesAndMovementsPage, {
      setting,
      replies: [...opening(), movementsOf(1001, movementsPage(1001, 0, 20, true)), movementsOf(1001, movementsPage(1001, 20, 5, false))],
    })
    // The movements request comes last because its path needs an account id from the list.
    expect(page.requests.map((request) => request.path)).toEqual(['accounts/balances', 'accounts/movementTransferTypes', 'accounts/1001/category/movement'])
    expect(movementRequests(page)[0].query).toEqual({ pageSize: '20', pageNumber: '1' })
    expect(optionButtons(page)).toHaveLength(20)
    expect(page.wrapper.text()).toContain('Saldo Autorizado')

    await buttonNamed(page, 'Carregar mais')!.trigger('click')
    await page.settle()
    // The cursor comes from the last row of page 1, position 19: 100 − 19 = 81 and 'pos-19'. The
    // first request had neither value.
    expect(movementRequests(page)[1].query).toEqual({ pageSize: '20', pageNumber: '2', orderNumberPosition: '81', releaseDatePosition: 'pos-19' })
    expect(optionButtons(page)).toHaveLength(25)
    // The second reply has hasMore false, so there is nothing further to ask for, and 20 + 5 rows
    // are shown.
    expect(buttonNamed(page, 'Carregar mais')).toBeUndefined()
    expect(buttonNamed(page, 'Obter PDF')).toBeDefined()
    expect(buttonNamed(page, 'Obter Excel')).toBeDefined()
  })

  // The failing and the succeeding answer are one planned reply, computed at request time. The
  // opening is movement request 1, so the count is 2 for the failed page and 3 for its retry. The
  // function reads page, which is assigned by then because the opening uses the fixed reply before
  // it.
  test('a failed "Carregar mais" and its retry ask for the same page with the same cursor and append it once', async () => {
    const page = await mountPage(BalancesAndMovementsPage, {
      setting,
      replies: [
        ...opening(),
        movementsOf(1001, movementsPage(1001, 0, 20, true)),
        movementsOf(1001, () => (movementRequests(page).length === 2 ? { status: 500, body: { message: 'Serviço indisponível.' } } : movementsPage(1001, 20, 20, false)), 2),
      ],
    })
    await buttonNamed(page, 'Carregar mais')!.trigger('click')
    await page.settle()
    expect(page.wrapper.text()).toContain('Não foi possível carregar os seus saldos e movimentos.')
    expect(toast()?.textContent).toContain('Serviço indisponível.')
    // The error takes the place of the rows already loaded, which return after the retry.
    expect(optionButtons(page)).toHaveLength(0)

    toastButton('Tentar de novo').click()
    await page.settle()
    // The first element is skipped, as it is the opening request.
    const [, failed, retried] = movementRequests(page)
    expect(retried.query).toEqual(failed.query)
    expect(retried.query).toEqual(expect.objectContaining({ pageNumber: '2', orderNumberPosition: '81', releaseDatePosition: 'pos-19' }))
    // 20 rows from page 1 and 20 from the retry. A page appended twice would give 60.
    expect(optionButtons(page)).toHaveLength(40)
    expect(toast()).toBeNull()
  })

  test('an account change while a page is on its way ends with the new account\'s rows only', async () => {
    const page = await mountPage(BalancesAndMovementsPage, {
      setting,
      replies: [
        ...opening(),
        movementsOf(1001, movementsPage(1001, 0, 20, true)),
        movementsOf(1001, movementsPage(1001, 20, 20, false)),
        movementsOf(1002, movementsPage(1002, 0, 3, false)),
      ],
    })
    // The page is not settled here on purpose: the account changes while page 2 of account 1001 is
    // still outstanding.
    await buttonNamed(page, 'Carregar mais')!.trigger('click')
    await useAccounts(page.store).actions.selectedAccount(1002)
    await page.settle()
    expect(movementRequests(page).map((request) => [request.path, request.query.pageNumber])).toEqual([
      ['accounts/1001/category/movement', '1'],
      ['accounts/1001/category/movement', '2'],
      ['accounts/1002/category/movement', '1'],
    ])
    // Three rows mean that neither the old page 1 nor the late page 2 of account 1001 was kept.
    expect(optionButtons(page)).toHaveLength(3)
    expect(page.wrapper.text()).toContain('MOVIMENTO 1002-0')
    expect(page.wrapper.text()).not.toContain('MOVIMENTO 1001-')
    // The abandoned request must not leave the loader showing.
    expect(page.wrapper.find('.app-loader').exists()).toBe(false)
  })

  test('closing a chip reloads page 1 without that filter; "Limpar" of the chips removes them all', async () => {
    // Four loads of page 1 are planned: the opening, the applied filter, the closed chip and the
    // clearing of all chips.
    const page = await mountPage(BalancesAndMovementsPage, {
      setting,
      replies: [...opening(), movementsOf(1001, movementsPage(1001, 0, 5, false), 4)],
    })
    await openFilter(page)
    await pickType(page, 'Pagamentos')
    await typeInto(page, 'Montante mínimo', '50')
    await press(page, 'Aplicar', panel())
    // The picked type is sent as its id, 2, and the page number starts again at 1.
    expect(movementRequests(page)[1].query).toEqual({ minValue: '50', movementTransferType: '2', pageSize: '20', pageNumber: '1' })
    // A function, so that each check reads the chips as they are drawn at that moment. A chip's
    // label and value are joined without a space in its text.
    const chips = () => page.wrapper.findAll('.button-chip').map((chip) => chip.text())
    expect(chips()).toEqual(['Montante mínimo50,00 AKZ', 'TipoPagamentos'])

    // Index 0 is the minimum amount, the first chip in the list checked above, so the type filter
    // has to survive.
    await page.wrapper.findAll('button[aria-label="Remover filtro"]')[0].trigger('click')
    await page.settle()
    expect(movementRequests(page)[2].query).toEqual({ movementTransferType: '2', pageSize: '20', pageNumber: '1' })
    expect(chips()).toEqual(['TipoPagamentos'])

    await buttonNamed(page, 'Limpar')!.trigger('click')
    await page.settle()
    expect(movementRequests(page)[3].query).toEqual({ pageSize: '20', pageNumber: '1' })
    expect(chips()).toEqual([])
  })

  test('the filter refuses a minimum that is not below the maximum under the maximum, until an amount changes', async () => {
    // Two movement replies suffice: one for the opening and one for the only filter that is
    // accepted.
    const page = await mountPage(BalancesAndMovementsPage, { setting, replies: [...opening(), movementsOf(1001, movementsPage(1001, 0, 5, false), 2)] })
    await openFilter(page)
    await typeInto(page, 'Montante mínimo', '100')
    // Equal amounts are the edge case: the maximum has to be greater than the minimum, so 100 and
    // 100 are refused.
    await typeInto(page, 'Montante máximo', '100')
    await leave(page, 'Montante máximo')
    const refusal = 'O valor máximo deve ser maior que o valor mínimo'
    expect(panel().textContent).toContain(refusal)
    await press(page, 'Aplicar', panel())
    // Still only the opening request: applying while the refusal stands sends nothing.
    expect(movementRequests(page)).toHaveLength(1)
    // A panel dismissed while refusing opens again without the mark.
    panel().querySelector<HTMLElement>('.side-modal-close')!.click()
    // Waits for the filter button to return, as the panel has to be gone before it can be opened
    // again.
    await vi.waitFor(() => expect(page.wrapper.find('button[aria-label="Filtrar"]').exists()).toBe(true))
    await openFilter(page)
    expect(panel().textContent).not.toContain(refusal)
    // The amounts now go in the other order, so that leaving the minimum field is shown to trigger
    // the same check as leaving the maximum.
    await typeInto(page, 'Montante máximo', '100')
    await typeInto(page, 'Montante mínimo', '100')
    await leave(page, 'Montante mínimo')
    expect(panel().textContent).toContain(refusal)
    // Typing alone clears the refusal, with no need to leave the field: 50 is below 100.
    await typeInto(page, 'Montante mínimo', '50')
    expect(panel().textContent).not.toContain(refusal)
    await press(page, 'Aplicar', panel())
    expect(movementRequests(page)[1].query).toEqual({ minValue: '50', maxValue: '100', pageSize: '20', pageNumber: '1' })
  })

  test('an account without movements shows "Sem movimentos" and no filter or export button; a filter that matches nothing shows "Sem resultados" and keeps them', async () => {
    // The same empty reply is used with and without a filter, so the differing texts can only come
    // from whether a filter is set.
    const empty = { data: { movements: [], hasMore: false, orderNumberPosition: null, releaseDatePosition: null } }
    const page = await mountPage(BalancesAndMovementsPage, {
      setting,
      replies: [...opening(), movementsOf(1001, empty), movementsOf(1002, movementsPage(1002, 0, 2, false)), movementsOf(1002, empty)],
    })
    expect(page.wrapper.text()).toContain('Sem movimentos')
    expect(page.wrapper.text()).toContain('Não tem movimentos associados a esta conta')
    // With no filter set, an empty account has nothing to filter or export, but the balances stay
    // visible.
    expect(page.wrapper.find('button[aria-label="Filtrar"]').exists()).toBe(false)
    expect(buttonNamed(page, 'Obter PDF')).toBeUndefined()
    expect(page.wrapper.text()).toContain('Saldo Autorizado')

    await useAccounts(page.store).actions.selectedAccount(1002)
    await page.settle()
    await openFilter(page)
    // A maximum of 1 is just a filter to send; the planned reply is what makes the result empty.
    await typeInto(page, 'Montante máximo', '1')
    await press(page, 'Aplicar', panel())
    expect(page.wrapper.text()).toContain('Sem resultados')
    expect(page.wrapper.text()).toContain('Por favor altere os critérios de filtragem e tente novamente')
    // The button comes back once the panel has slid out.
    await vi.waitFor(() => expect(page.wrapper.find('button[aria-label="Filtrar"]').exists()).toBe(true))
    // The chip stays, so the filter that emptied the list can still be removed.
    expect(page.wrapper.findAll('.button-chip')).toHaveLength(1)
  })

  test('a customer without a current account sends no movements request and sees "Sem movimentos"', async () => {
    // The only account has type 'CRR'. Although it is the default, the page does not fall back to
    // it, so no movements reply is planned.
    const page = await mountPage(BalancesAndMovementsPage, { setting, replies: opening([account(7, 'CRR', 'Crédito', true)]) })
    expect(movementRequests(page)).toEqual([])
    expect(page.wrapper.text()).toContain('Sem movimentos')
    expect(toast()).toBeNull()
  })

  test('a failed account list shows the account error without the strip or the filter button; "Tentar de novo" repeats the opening', async () => {
    const page = await mountPage(BalancesAndMovementsPage, {
      setting,
      replies: [
        { method: 'GET', path: 'accounts/balances', reply: { status: 500, body: {} } },
        ...opening(),
        movementsOf(1001, movementsPage(1001, 0, 2, false)),
      ],
    })
    expect(page.wrapper.text()).toContain('Não foi possível carregar os saldos e movimentos da conta seleccionada.')
    expect(page.wrapper.text()).not.toContain('Saldo Autorizado')
    // Without accounts there is nothing to filter.
    expect(page.wrapper.find('button[aria-label="Filtrar"]').exists()).toBe(false)
    expect(toast()?.textContent).toContain('Ocorreu um erro. Por favor tente mais tarde.')
    toastButton('Tentar de novo').click()
    await page.settle()
    expect(optionButtons(page)).toHaveLength(2)
    // The failed opening stopped after the account list, without asking for the movement types.
    // The retry starts again from the list and then runs the full sequence.
    expect(page.requests.map((request) => request.path)).toEqual([
      'accounts/balances',
      'accounts/balances',
      'accounts/movementTransferTypes',
      'accounts/1001/category/movement',
    ])
  })
})

// Runs with one zone equal to the bank day's zone and one behind it, so a result that depended on
// the device's zone would fail in the second.
describe.each(['Africa/Luanda', 'America/Sao_Paulo'])('the movements\u2019 filter days, with the device in %s', (zone) => {
  const saved = process.env.TZ
  beforeAll(() => void (process.env.TZ = zone))
  // A variable that was not set has to be deleted: assigning undefined to an environment variable
  // would store the text 'undefined'.
  afterAll(() => (saved === undefined ? delete process.env.TZ : void (process.env.TZ = saved)))
  beforeEach(() => {
    // Only Date is replaced. Timers keep running, so the waits inside the page and the test
    // helpers still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // A fixed present, so the day clicked below, 5 March 2024, is five days back whenever the
    // tests run.
    vi.setSystemTime(new Date('2024-03-10T10:00:00Z'))
  })
  // Gives back the real clock, which later tests would otherwise lack.
  afterEach(() => vi.useRealTimers())

  test('a begin day picked in the panel is asked for as the first instant of that day in Luanda, and its chip names it', async () => {
    const page = await mountPage(BalancesAndMovementsPage, { setting: 'web', replies: [...opening(), movementsOf(1001, movementsPage(1001, 0, 5, false), 2)] })
    await openFilter(page)
    ;(panel().querySelector('.double-datepicker__begin .datepicker-input__field') as HTMLElement).click()
    await page.settle()
    ;(panel().querySelector('[data-date="2024-03-05"]') as HTMLElement).click()
    await page.settle()
    await press(page, 'Aplicar', panel())
    // Luanda is one hour ahead of UTC all year, so 5 March begins there at 23:00 UTC on 4 March.
    // Midnight in São Paulo would instead have given 03:00 UTC on 5 March.
    expect(movementRequests(page)[1].query).toEqual({ beginDate: '2024-03-04T23:00:00.000Z', pageSize: '20', pageNumber: '1' })
    // The chip has to name the picked day, although the instant sent falls on 4 March in UTC and
    // in São Paulo.
    expect(page.wrapper.findAll('.button-chip').map((chip) => chip.text())).toEqual(['Data início05 Mar 2024'])
  })
})
