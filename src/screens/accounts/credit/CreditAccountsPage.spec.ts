/*
 * Exercises the credit accounts page from the account list to its three tabs: the financial plan,
 * the movements and the loan's information. Planned replies feed each load, and the tests read
 * back both the rows drawn and the queries sent. Two kinds of paging are covered: the plan
 * continues from a due date, the movements from the position of the last one held. The plan's
 * reply also carries the loan summary of the strip, so its failure or reload reaches beyond its
 * own tab. The process time zone is shared state, set for the whole run and put back at the end.
 */
import { useAccounts } from '@/store/accountsModule'
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import CreditAccountsPage from './CreditAccountsPage.vue'

// Local time is Luanda's here, but for the plan's paging, run under other device zones as well.
const zone = process.env.TZ
process.env.TZ = 'Africa/Luanda'
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set has to be deleted.
  if (zone === undefined) delete process.env.TZ
  else process.env.TZ = zone
})

// The tabs, panels and table parts load on first use: fetched once here, outside any test's time.
beforeAll(async () => {
  await Promise.all([
    import('./CreditFinancialPlanTab.vue'),
    import('./CreditMovementsTab.vue'),
    import('./CreditInformationsTab.vue'),
    import('./CreditInstalmentDetail.vue'),
    import('../MovementDetailPanel.vue'),
    import('@/pageParts/histories/HistoryFilterPanel.vue'),
    import('../EditDescriptionDialog.vue'),
    import('@/kit/table/rows/BasicRow.vue'),
    import('@/kit/table/headers/BasicHeader.vue'),
    import('@/kit/table/cells/SimpleText.vue'),
    import('@/kit/table/cells/IconText.vue'),
    import('@/kit/table/cells/MovementAmount.vue'),
  ])
}, 60_000)

/**
 * A loan as the balances list gives it, with the id padded to nine digits as its number: 7102
 * becomes 000007102.
 */
const account = (id: number, type: string, description: string, isDefault = false) => ({
  id,
  type,
  currency: 'AKZ',
  default: isDefault,
  description,
  accountNumber: String(id).padStart(9, '0'),
  balance: -5000,
  availableBalance: 0,
  authorizedBalance: 0,
})
/**
 * The first loan is the default one, so a page opened without an account id starts on 7102.
 */
const LOANS = [account(7102, 'CRR', 'Crédito Habitação', true), account(7103, 'CRF', 'Linha de Crédito')]
const list = (accounts = LOANS): PlannedReply => ({ method: 'GET', path: 'accounts/balances', reply: { data: { balanceViews: accounts } } })

/** Instalments `from`..`to` (1-based) of a monthly plan whose 20th is due on 31 January 2025, local midnight. */
function instalments(from: number, to: number) {
  return Array.from({ length: to - from + 1 }, (_, index) => {
    const n = from + index
    // Day 0 is the last day of the month before, so every instalment falls on a month end. For n =
    // 20, month 25 of 2023 is February 2025 and its day 0 is 31 January 2025; n = 40 gives 30
    // September 2026.
    const due = new Date(Date.UTC(2023, 5 + n, 0))
    // The date is cut from the UTC text and then given the +01:00 offset, so the plan is identical
    // whatever zone the device is set to.
    return {
      numbAmortization: n,
      valueAmortizationRent: -100,
      situationDate: `${due.toISOString().slice(0, 10)}T09:00:00+01:00`,
      situation: 'L',
      description: 'Liquidada',
      maturityExpiration: `${due.toISOString().slice(0, 10)}T00:00:00+01:00`,
      interestValue: -10,
      totalExpenses: -1,
    }
  })
}
const summary = (count: number) => ({ loanInitialValue: 4500, loanLeftToPay: -2500, numberOfPaymentInInstallments: count })
/**
 * The summary travels with every page of the plan; the count is the loan's total, 45 by default,
 * not the number of entries in this reply.
 */
const planOf = (entries: unknown[], hasMore: boolean, count = 45): PlannedReply['reply'] => ({
  data: { financialPlan: entries, hasMore, creditAccountExtraInfo: summary(count) },
})
const plan = (reply: PlannedReply['reply']): PlannedReply => ({ method: 'GET', path: 'financial/plan', reply })

/**
 * The queries alone, in the order sent; their values are strings, page numbers included.
 */
const planRequests = (page: MountedPage) => page.requests.filter((request) => request.path === 'financial/plan').map((request) => request.query)
const rowsShown = (page: MountedPage) => page.wrapper.findAll('tbody tr').length
const button = (page: MountedPage, name: string) => page.wrapper.findAll('button').find((candidate) => candidate.text() === name)
/**
 * Pairs each tab's text with its disabled state, in display order, so a failure names the tab
 * concerned.
 */
const tabsDisabled = (page: MountedPage) => page.wrapper.findAll('[role="tab"]').map((tab) => [tab.text(), (tab.element as HTMLButtonElement).disabled])
/**
 * Toasts live in a portal outside the wrapper, hence the search through the document.
 */
const toastButton = (name: string) =>
  Array.from(document.querySelectorAll<HTMLButtonElement>('#toasts-overlay-portal button')).find((candidate) => candidate.textContent?.trim() === name)!

describe.each(['web', 'phone'] as const)('the credit accounts page, %s setting', (setting) => {
  // The zones matter because a due date at Luanda midnight is still the day before further west.
  // In UTC, 31 January reads as 30 January 23:00; a month added there and held to the month's end
  // would give 28 February 23:00, a day later than the expected 27 February 23:00.
  test.each(['Africa/Luanda', 'UTC', 'America/Sao_Paulo'])('on a device in %s, the plan comes 20, 40, then 45 instalments, each next page from the last due date plus one month', async (deviceZone) => {
    process.env.TZ = deviceZone
    // Registered before the page is mounted, so the zone is restored even when an assertion fails
    // and the later tests run in Luanda time again.
    onTestFinished(() => {
      process.env.TZ = 'Africa/Luanda'
    })
    const page = await mountPage(CreditAccountsPage, {
      setting,
      replies: [list(), plan(planOf(instalments(1, 20), true)), plan(planOf(instalments(21, 40), true)), plan(planOf(instalments(41, 45), false))],
    })
    expect(rowsShown(page)).toBe(20)
    expect(page.wrapper.text()).toContain('Valor total do crédito')
    expect(page.wrapper.text()).toContain('4.500,00 AKZ')
    await button(page, 'Carregar mais')!.trigger('click')
    await page.settle()
    expect(rowsShown(page)).toBe(40)
    await button(page, 'Carregar mais')!.trigger('click')
    await page.settle()
    expect(rowsShown(page)).toBe(45)
    // The third reply says hasMore is false, which removes the button.
    expect(button(page, 'Carregar mais')).toBeUndefined()
    // The first page is asked for without a date; only the following ones have a last instalment
    // to continue from.
    expect(planRequests(page)).toEqual([
      { accountId: '7102', numberOfRecords: '20', pageNumber: '1' },
      // 31 January 2025 in Luanda: the end of February, Luanda midnight, in UTC; 30 September: 30 October.
      { accountId: '7102', numberOfRecords: '20', pageNumber: '2', maturityDate: '2025-02-27T23:00:00.000Z' },
      { accountId: '7102', numberOfRecords: '20', pageNumber: '3', maturityDate: '2026-10-29T23:00:00.000Z' },
    ])
  })

  test('opened with an account id, the first plan asked for is that account\u2019s', async () => {
    const page = await mountPage(CreditAccountsPage, { setting, props: { accountId: 7103 }, replies: [list(), plan(planOf([], false, 0))] })
    // Exactly one request: the default loan 7102 must not be loaded first and then replaced.
    expect(planRequests(page)).toEqual([{ accountId: '7103', numberOfRecords: '20', pageNumber: '1' }])
    // A credit without instalments: the strip's loader ends and the summary shows.
    expect(page.wrapper.find('.account-balance [role="status"]').exists()).toBe(false)
    expect(page.wrapper.text()).toContain('4.500,00 AKZ')
  })

  test('a failed plan disables the other tabs and puts the strip in error; a good retry gives them back', async () => {
    const page = await mountPage(CreditAccountsPage, {
      setting,
      replies: [list(), plan({ status: 500, body: { message: 'Plano indisponível' } }), plan(planOf(instalments(1, 20), true))],
    })
    // The plan's own tab stays enabled, as it is where the error is displayed.
    expect(tabsDisabled(page)).toEqual([
      ['Plano Financeiro', false],
      ['Movimentos', true],
      ['Informações', true],
    ])
    expect(page.wrapper.text()).toContain('Não foi possivel carregar o plano financeiro da conta seleccionada')
    // The strip takes its summary from the same reply as the plan, so one failed request puts both
    // in error.
    expect(page.wrapper.find('.account-balance .error-feedback').exists()).toBe(true)
    toastButton('Tentar de novo').click()
    await page.settle()
    expect(tabsDisabled(page).map(([, disabled]) => disabled)).toEqual([false, false, false])
    expect(rowsShown(page)).toBe(20)
  })

  test('after a failed "Carregar mais", "Tentar de novo" asks for the same page from the same date and appends it once', async () => {
    const page = await mountPage(CreditAccountsPage, {
      setting,
      replies: [list(), plan(planOf(instalments(1, 20), true)), plan({ status: 503, body: {} }), plan(planOf(instalments(21, 40), true))],
    })
    await button(page, 'Carregar mais')!.trigger('click')
    await page.settle()
    toastButton('Tentar de novo').click()
    await page.settle()
    const [, failed, retried] = planRequests(page)
    // A failed page must not advance the page number or the date; otherwise the retry would skip
    // instalments 21 to 40.
    expect(retried).toEqual(failed)
    expect(retried).toMatchObject({ pageNumber: '2', maturityDate: '2025-02-27T23:00:00.000Z' })
    // 20 held plus 20 loaded again: the failed attempt leaves no rows and the retry adds its own
    // once.
    expect(rowsShown(page)).toBe(40)
  })

  test('an account change on the movements tab reloads its page 1 and the strip\u2019s summary for the new loan', async () => {
    const movement = (id: number) => ({ id, date: '2024-05-02', description: 'prestação', amount: -100, currency: 'AKZ', orderNumberPosition: id, releaseDatePosition: `r${id}` })
    const page = await mountPage(CreditAccountsPage, {
      setting,
      replies: [
        list(),
        plan(planOf(instalments(1, 20), true)),
        { method: 'GET', path: 'accounts/7102/movements', reply: { data: { movements: [movement(1), movement(2)], hasMore: true } } },
        plan(planOf([], false, 0)),
        { method: 'GET', path: 'accounts/7103/movements', reply: { data: { movements: [movement(9)], hasMore: false } } },
      ],
    })
    // Tabs are picked by position: 0 is the plan, 1 the movements, 2 the information.
    page.wrapper.findAll('[role="tab"]')[1].trigger('click')
    await page.settle()
    expect(rowsShown(page)).toBe(2)
    // The account is changed through the store, and the page has to notice it by itself while the
    // movements tab is open.
    await useAccounts(page.store).actions.selectedAccount(7103)
    await page.settle()
    // The plan is requested although its tab is not the open one, because the strip needs the new
    // loan's summary.
    expect(planRequests(page).at(-1)).toEqual({ accountId: '7103', numberOfRecords: '20', pageNumber: '1' })
    const movements = page.requests.filter((request) => request.path.endsWith('/movements'))
    // The second query is empty too: 7102 had more movements to load, but its position must not be
    // carried over to 7103.
    expect(movements.map((request) => [request.path, request.query])).toEqual([
      ['accounts/7102/movements', {}],
      ['accounts/7103/movements', {}],
    ])
    // One row, not three: the new loan's movements replace the old ones.
    expect(rowsShown(page)).toBe(1)
  })

  test('a movement opens its details, asked for with its position; the information tab renames the loan', async () => {
    const movement = { id: 31, date: '2024-05-02', description: 'prestação', amount: -100, currency: 'AKZ', orderNumberPosition: 7, releaseDatePosition: 'r7' }
    const details = { data: { lineGroups: [{ lineGroup: { label: 'Detalhe' }, lines: [{ lineId: 1, lineLabel: 'Canal', lineValue: 'Balcão', lineType: 1 }] }] } }
    const page = await mountPage(CreditAccountsPage, {
      setting,
      replies: [
        list(),
        plan(planOf(instalments(1, 20), true)),
        { method: 'GET', path: 'accounts/7102/movements', reply: { data: { movements: [movement], hasMore: false } } },
        { method: 'GET', path: 'accounts/7102/movements/31/generic', reply: details },
        { method: 'GET', path: 'accounts/7102', reply: { data: { accountNumber: '000007102', description: 'Casa', currency: 'AKZ', branch: { name: 'AGÊNCIA SUL' } } } },
        { method: 'PUT', path: 'accounts/7102', reply: { data: { id: 7102, description: 'Casa nova' }, message: 'ok' } },
      ],
    })
    page.wrapper.findAll('[role="tab"]')[1].trigger('click')
    await page.settle()
    await page.wrapper.find('tbody tr').trigger('click')
    await page.settle()
    const detail = page.requests.find((request) => request.path.endsWith('/generic'))!
    // The details need the movement's position as well as its id, and both parts are taken from
    // the row clicked.
    expect(detail.query).toEqual({ orderNumberPosition: '7', releaseDatePosition: 'r7' })
    expect(document.body.textContent).toContain('Balcão')
    document.querySelector<HTMLButtonElement>('.side-modal-close')!.click()
    await page.settle()

    page.wrapper.findAll('[role="tab"]')[2].trigger('click')
    await page.settle()
    // The branch arrives in capitals and is displayed in mixed case.
    expect(page.wrapper.text()).toContain('Agência Sul')
    // The reply has no data for this line, so its label is left out as well.
    expect(page.wrapper.text()).not.toContain('Gestor')
    await button(page, 'Editar Descrição')!.trigger('click')
    await page.settle()
    const field = document.querySelector<HTMLInputElement>('#dialogs-overlay-portal input')!
    expect(field.value).toBe('Casa')
    field.value = 'Casa nova'
    // Setting the value from code fires no event, so the input event is dispatched by hand for Vue
    // to pick up the new text.
    field.dispatchEvent(new Event('input'))
    await page.settle()
    Array.from(document.querySelectorAll<HTMLButtonElement>('#dialogs-overlay-portal button')).find((candidate) => candidate.textContent?.includes('Guardar'))!.click()
    await page.settle()
    // Only one read of the account is planned, so the new description has to appear without
    // loading the account again.
    expect(page.wrapper.text()).toContain('Casa nova')
    // The toast has its own success text; the reply's message was "ok".
    expect(document.querySelector('#toasts-overlay-portal')!.textContent).toContain('Operação realizada com sucesso.')
  })

  test('after a failed "Carregar mais" of the movements, "Tentar de novo" asks for the same position and appends once', async () => {
    const movement = (id: number) => ({ id, date: '2024-05-02', description: 'prestação', amount: -100, currency: 'AKZ', orderNumberPosition: id, releaseDatePosition: `r${id}` })
    const movements = (reply: PlannedReply['reply']): PlannedReply => ({ method: 'GET', path: 'accounts/7102/movements', reply })
    const page = await mountPage(CreditAccountsPage, {
      setting,
      replies: [
        list(),
        plan(planOf(instalments(1, 20), true)),
        movements({ data: { movements: [movement(1), movement(2)], hasMore: true } }),
        movements({ status: 500, body: {} }),
        movements({ data: { movements: [movement(3)], hasMore: false } }),
      ],
    })
    page.wrapper.findAll('[role="tab"]')[1].trigger('click')
    await page.settle()
    await button(page, 'Carregar mais')!.trigger('click')
    await page.settle()
    expect(page.wrapper.text()).toContain('Não foi possível carregar os movimentos da conta seleccionada')
    toastButton('Tentar de novo').click()
    await page.settle()
    const [, failed, retried] = page.requests.filter((request) => request.path.endsWith('/movements')).map((request) => request.query)
    // The next page starts from the last movement held, number 2, so both parts of its position
    // are sent.
    expect(failed).toEqual({ orderNumberPosition: '2', releaseDatePosition: 'r2' })
    expect(retried).toEqual(failed)
    // Two movements held plus one from the retry.
    expect(rowsShown(page)).toBe(3)
  })

  test('a customer without loans sees "Sem Créditos" and no tabs', async () => {
    // Only the account list is planned: without a loan there is no plan to ask for.
    const page = await mountPage(CreditAccountsPage, { setting, replies: [list([])] })
    expect(page.wrapper.text()).toContain('Sem Créditos')
    expect(page.wrapper.text()).toContain('Ainda não subscreveu nenhum crédito.')
    expect(page.wrapper.findAll('[role="tab"]')).toHaveLength(0)
  })
})
