/*
 * Drives the term deposit wizard through its mounted page, from the product list through tier,
 * amount and terms to review, order and result. Each test plans the replies in the order the page
 * asks for them, acts through the buttons and fields a customer would use, then checks the shown
 * text and the requests sent. Small builders supply the replies of each phase, and helpers carry
 * the page to a given step. Dialogs and toasts are read from the document because they are drawn
 * in portals outside the page's wrapper. The main group runs in both the web and the phone
 * setting.
 */
import AccountBalanceDropdown from '@/kit/dropdowns/AccountBalanceDropdown.vue'
import { answerCode, codeChallenge, codeDialog, codeDialogTitle, fieldLabelled, press as pressIn, shown, toast, typeInto } from '@/test/customer'
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import CreateDepositPage from './CreateDepositPage.vue'
import { ANSWERS_WITHOUT_THE_BANKS_WORD, expectUnknownOutcome } from '@/test/brokenReplies'
import { tierRows } from './createDeposit'

/**
 * Only id 1001 is the default account. The number is the id padded to nine digits, so 1001 becomes
 * 000001001, which lets a test look for one account's number in the page text.
 */
const account = (id: number, currency: string) => ({
  id,
  type: 'DO',
  currency,
  default: id === 1001,
  description: `Conta ${currency}`,
  accountNumber: String(id).padStart(9, '0'),
  balance: 5000000,
  availableBalance: 5000000,
})
const AKZ = account(1001, 'AKZ')
const product = (code: string, currency: string, name: string) => ({
  id: 1,
  name,
  description: `Depósito ${name}`,
  currency: { name: currency },
  durationType: 'DAYS',
  minimumDuration: 30,
  maximumDuration: 365,
  minimumAmount: 1000,
  maximumAmount: null,
  product: { code: 'DP' },
  subProduct: { code },
  infoSheetUrl: 'https://banco.example/ficha.pdf',
  interestRateDescription: 'Até 9% TANB',
  canBeMobilized: true,
})
/**
 * List order matters: the first "Constituir" button belongs to the AKZ product and the second to
 * the USD one, for which the usual accounts reply has no match.
 */
const PRODUCTS = [product('DPC', 'AKZ', 'DP Clássico'), product('DPUSD', 'USD', 'DP Dólares')]
/**
 * Both tiers share rate and amount limits and differ only in duration, so the days sent, 90 or
 * 180, are what tell which tier was picked.
 */
const TIERS = [
  { interessRate: 9, minDuration: 30, maxDuration: 90, minValue: 1000, maxValue: 90000 },
  { interessRate: 9, minDuration: 91, maxDuration: 180, minValue: 1000, maxValue: 90000 },
]
/**
 * The figures agree with each other: 222.50 interest less 22.25 tax leaves 200.25 net, and 5000
 * applied plus 200.25 gives the final capital of 5.200,25.
 */
const SIMULATION = { totalInterestCounted: 222.5, totalTaxWithoutInterestCounted: -22.25, totalNetInterestCounted: 200.25 }

/**
 * Products come before accounts, the order in which the page asks for them. Tests take element 0
 * when they need the products reply without the accounts one.
 */
const productPhase = (products: unknown[] = PRODUCTS, accounts = [AKZ]): PlannedReply[] => [
  { method: 'GET', path: 'terms/products', reply: { data: { products } } },
  { method: 'GET', path: 'accounts/balances', reply: { data: { balanceViews: accounts } } },
]
/**
 * Choosing a product loads its tiers and then the accounts a second time, so a test that changes
 * the accounts has to change them here as well as in the product phase.
 */
const tierPhase: PlannedReply[] = [
  { method: 'GET', path: 'terms/interestRates', reply: { data: { interestRates: TIERS } } },
  { method: 'GET', path: 'accounts/balances', reply: { data: { balanceViews: [AKZ] } } },
]
/**
 * Finds the line by its exact label and gives undefined when there is none, so a missing line
 * fails the comparison instead of throwing.
 */
const readOnlyValue = (page: MountedPage, label: string) =>
  page.wrapper.findAll('.read-only-input').find((line) => line.find('.read-only-input__label').text() === label)?.find('.read-only-input__value').text()
// What the customer could still change on the page: on the review and the result, nothing.
const editable = (page: MountedPage) => page.wrapper.findAll('input, textarea, select, [role="combobox"], [role="checkbox"], [role="radio"]')
const simulationReply: PlannedReply = { method: 'GET', path: 'terms/simulation', reply: { data: SIMULATION } }
// A challenge that asks for no code is answered at once, so the final reply follows the order.
const order = (final: PlannedReply['reply']): PlannedReply[] => [
  { method: 'POST', path: 'terms/createDp', reply: { challenge: { id: 'c-1', type: 'OK', message: '' } } },
  { method: 'POST', path: 'challenge', reply: final },
]

/**
 * Names must match the whole button text, so "Validar" doesn't pick up a longer label that
 * contains it.
 */
const buttons = (page: MountedPage, name: string) => page.wrapper.findAll('button').filter((candidate) => candidate.text() === name)
/**
 * Gives undefined when no button has the name; tests rely on that to assert that a button is
 * absent.
 */
const button = (page: MountedPage, name: string) => buttons(page, name)[0]
const dialogs = () => document.body.querySelector('#dialogs-overlay-portal')?.textContent ?? ''
const toastButtons = () => Array.from(document.querySelectorAll<HTMLButtonElement>('#toasts-overlay-portal button'))
const toastText = () => document.querySelector('#toasts-overlay-portal')?.textContent ?? ''

async function pressToast(page: MountedPage, name: string): Promise<void> {
  // The non-null assertion makes a missing toast button throw here, so a test can't go on as if
  // the retry had been pressed.
  toastButtons().find((candidate) => candidate.textContent?.trim() === name)!.click()
  await page.settle()
}

async function press(page: MountedPage, name: string): Promise<void> {
  // With several buttons of one name the first is clicked, so "Constituir" opens the AKZ product.
  // Settling afterwards lets the replies and the redraw finish before the next check.
  await button(page, name)!.trigger('click')
  await page.settle()
}

/**
 * The layout decides what is clicked: a button in the mobile row or the checkbox in the desktop
 * row. Either one toggles, so a second call with the same index clears the choice.
 */
async function chooseTier(page: MountedPage, index: number): Promise<void> {
  const mobile = page.store.getters.deviceIsMobile
  if (mobile) await page.wrapper.findAll('.deposit-tier-row__select')[index].trigger('click')
  else await page.wrapper.findAll('tr.deposit-tier-row')[index].find('input[type="checkbox"]').trigger('click')
  await page.settle()
}

const AMOUNT = 'Montante a aplicar'
/**
 * Null empties the field, which is a different case from typing 0.
 */
const typeAmount = (page: MountedPage, amount: number | null) => typeInto(page, AMOUNT, amount === null ? '' : String(amount))
const amountShown = () => fieldLabelled(AMOUNT).value
const amountMarked = () => fieldLabelled(AMOUNT).getAttribute('aria-invalid') === 'true'

async function pickAccount(page: MountedPage, index: number): Promise<void> {
  const accountPicker = page.wrapper.findComponent(AccountBalanceDropdown)
  await accountPicker.get('.kit-dropdown__header').trigger('click')
  await accountPicker.findAll('[role="option"]')[index].trigger('click')
  await page.settle()
}

async function acceptTerms(page: MountedPage): Promise<void> {
  // The terms box is reached by either of two selectors, and the click toggles it, so calling this
  // twice would withdraw the acceptance.
  await page.wrapper.get('#create-deposit-terms input, .button-checkbox input').trigger('click')
  await page.settle()
}

/**
 * Picks the 180-day tier, types 5000 and accepts the terms. The test must have planned the product
 * phase, the tier phase and a simulation reply. If that simulation fails, the last press leaves
 * the page on the filled form instead, and several tests start from there.
 */
async function reachReview(page: MountedPage): Promise<void> {
  await press(page, 'Constituir')
  await chooseTier(page, 1)
  await press(page, 'Avançar')
  await typeAmount(page, 5000)
  await acceptTerms(page)
  await press(page, 'Avançar')
}

describe.each(['web', 'phone'] as const)('opening a term deposit, %s setting', (setting) => {
  test.each(['desktop', 'mobile'] as const)('from a product to the receipt, %s layout', async (layout) => {
    // The product phase is planned twice because "Novo Depósito" at the end starts the wizard over
    // and loads both lists again.
    const page = await mountPage(CreateDepositPage, {
      setting,
      layout,
      replies: [
        ...productPhase(),
        ...tierPhase,
        simulationReply,
        ...order({ message: 'Depósito constituído', data: { operationId: 91, operationDate: '2026-12-31T23:30:00Z', hasReceipt: true, newAccount: { id: 10195 } } }),
        ...productPhase(),
      ],
    })
    expect(page.wrapper.findAll('h1')).toHaveLength(1)
    expect(page.wrapper.text()).toContain('DP Clássico')
    // The range is the product's own 30 to 365 days, not that of the tiers, which stop at 180 and
    // are not loaded yet.
    expect(page.wrapper.text()).toContain('30 a 365 dias')
    expect(page.wrapper.text()).toContain('0,00 AKZ')
    await press(page, 'Constituir')
    // The tiers are asked for by the sub-product code, DPC, and not by the product code DP.
    expect(page.requests.find((request) => request.path === 'terms/interestRates')!.query).toMatchObject({ subProductCode: 'DPC' })
    expect(button(page, 'Avançar')!.attributes('disabled')).toBeDefined()
    await chooseTier(page, 1)
    expect(button(page, 'Avançar')!.attributes('disabled')).toBeUndefined()
    if (layout === 'mobile') expect([buttons(page, 'Seleccionar').length, buttons(page, 'Seleccionado').length]).toEqual([1, 1])
    else expect(page.wrapper.findAll('tr.deposit-tier-row').map((row) => row.classes('toggled'))).toEqual([false, true])
    // A second click on the chosen tier clears it and disables "Avançar" again, so the tier has to
    // be picked once more before going on.
    await chooseTier(page, 1)
    expect(button(page, 'Avançar')!.attributes('disabled')).toBeDefined()
    await chooseTier(page, 1)
    await press(page, 'Avançar')
    expect(page.wrapper.text()).toContain('Conta*')
    await typeAmount(page, 5000)
    // A valid amount alone is not enough: the step opens only once the terms are accepted too.
    expect(button(page, 'Avançar')!.attributes('disabled')).toBeDefined()
    await acceptTerms(page)
    // Two clicks with no settling between them imitate a double press. The second is optional
    // because the button may already be gone, and a single simulation must result.
    await button(page, 'Avançar')!.trigger('click')
    await button(page, 'Avançar')?.trigger('click')
    await page.settle()
    expect(page.requests.filter((request) => request.path === 'terms/simulation')).toHaveLength(1)
    // Query values are sent as text. The days are the upper end of the second tier, 180, not its
    // lower end of 91.
    expect(page.requests.find((request) => request.path === 'terms/simulation')!.query).toEqual({
      product: 'DP', component: 'DPC', amount: '5000', nDays: '180', currency: 'AKZ', interest: '9',
    })
    expect(page.wrapper.text()).toContain('22,25 AKZ')
    expect(editable(page)).toHaveLength(0)
    // The final capital is the amount applied plus the net interest, not the interest alone.
    expect(readOnlyValue(page, 'Capital final líquido no final do prazo')).toBe('5.200,25 AKZ')
    // The same double press on the order itself, where a repeat would matter more: the list of
    // bodies below holds exactly one.
    await button(page, 'Validar')!.trigger('click')
    await button(page, 'Validar')?.trigger('click')
    await page.settle()
    const orders = page.requests.filter((request) => request.path === 'terms/createDp')
    // Unlike the simulation's query, the order's body carries numbers, and it names the account by
    // its id rather than its account number.
    expect(orders.map((request) => request.body)).toEqual([
      { accountId: 1001, amount: 5000, currency: 'AKZ', duration: 180, interest: 9, productCode: 'DP', subProductCode: 'DPC' },
    ])
    expect(page.wrapper.text()).toContain('Depósito constituído')
    // The order's reply has no interest figures, so the result has to keep the ones from the
    // simulation.
    expect(readOnlyValue(page, 'Capital final líquido no final do prazo')).toBe('5.200,25 AKZ')
    expect(editable(page)).toHaveLength(0)
    expect(page.wrapper.text()).toContain('91')
    // The operation date is 23:30 UTC on 31 December, which on the bank's clock, one hour ahead,
    // is already 1 January.
    expect(page.wrapper.text()).toContain('01 Jan 2027')
    expect(button(page, 'Descarregar Comprovativo')).toBeDefined()
    expect(button(page, 'Enviar Comprovativo por SMS')).toBeDefined()
    await press(page, 'Novo Depósito')
    // Two product requests in total, the first load and the one after "Novo Depósito", show that
    // the new round starts from a fresh list.
    expect(page.requests.filter((request) => request.path === 'terms/products')).toHaveLength(2)
    expect(button(page, 'Constituir')).toBeDefined()
  })

  test('a product in a currency without a current account warns and asks for nothing', async () => {
    const page = await mountPage(CreateDepositPage, { setting, replies: productPhase() })
    // The second product is in USD while the only account is in AKZ, so the wizard must stop with
    // a warning.
    await buttons(page, 'Constituir')[1].trigger('click')
    await page.settle()
    expect(dialogs()).toContain('Depósito a Prazo em USD')
    expect(dialogs()).toContain('Não poderá prosseguir com a constituição deste Depósito a Prazo DP Dólares, pois não possui Contas à Ordem em USD')
    ;(document.body.querySelector('#dialogs-overlay-portal button') as HTMLButtonElement).click()
    await page.settle()
    expect(dialogs()).not.toContain('Compreendi')
    // Just the two first requests were sent: the currency check comes before the tiers are asked
    // for.
    expect(page.requests.map((request) => request.path)).toEqual(['terms/products', 'accounts/balances'])
    expect(buttons(page, 'Constituir')).toHaveLength(2)
  })

  test('no products: the empty state and no buttons; a failed load: the block and a toast that repeats it', async () => {
    const empty = await mountPage(CreateDepositPage, { setting, replies: productPhase([]) })
    expect(empty.wrapper.text()).toContain('Sem produtos disponíveis')
    expect(empty.wrapper.findAll('button').filter((b) => ['Avançar', 'Cancelar', 'Constituir'].includes(b.text()))).toHaveLength(0)

    // One failed products reply is followed by a whole product phase, so the retry must begin
    // again with the products and then load the accounts.
    const page = await mountPage(CreateDepositPage, {
      setting,
      replies: [{ method: 'GET', path: 'terms/products', reply: { status: 500, body: { message: 'Serviço indisponível' } } }, ...productPhase()],
    })
    expect(page.wrapper.text()).toContain('Serviço indisponível')
    expect(toastButtons().map((candidate) => candidate.textContent?.trim())).toEqual(['Ignorar', 'Tentar de novo'])
    await pressToast(page, 'Tentar de novo')
    expect(page.wrapper.text()).toContain('DP Clássico')
    // After a good retry the message has to leave both places that showed it, the page block and
    // the toast.
    expect(page.wrapper.text()).not.toContain('Serviço indisponível')
    expect(toastText()).not.toContain('Serviço indisponível')
  })

  test.each([
    ['the products\u2019', ['terms/products', 'accounts/balances', 'accounts/balances']],
    ['the chosen product\u2019s', ['terms/products', 'accounts/balances', 'terms/interestRates', 'accounts/balances', 'accounts/balances']],
  ])('a failed account load after %s list asks again for the accounts alone', async (phase, sent) => {
    const failure: PlannedReply = { method: 'GET', path: 'accounts/balances', reply: { status: 500, body: { message: 'Contas indisponíveis' } } }
    const accountsReply: PlannedReply = { method: 'GET', path: 'accounts/balances', reply: { data: { balanceViews: [AKZ] } } }
    // The row's title doubles as the switch, so it must stay identical to the title in the table;
    // otherwise the first row would take the second row's path.
    const productsFirst = phase === 'the products\u2019'
    // Taking only the first reply of a phase leaves room for the failing accounts reply in second
    // place, followed by the good one for the retry.
    const page = await mountPage(CreateDepositPage, {
      setting,
      replies: productsFirst ? [productPhase()[0], failure, accountsReply] : [...productPhase(), tierPhase[0], failure, accountsReply],
    })
    if (!productsFirst) await press(page, 'Constituir')
    expect(toastText()).toContain('Contas indisponíveis')
    await pressToast(page, 'Tentar de novo')
    expect(page.requests.map((request) => request.path)).toEqual(sent)
    expect(toastText()).not.toContain('Contas indisponíveis')
    if (productsFirst) expect(button(page, 'Constituir')).toBeDefined()
    else expect(page.wrapper.text()).toContain('Qual é o produto que pretende constituir?')
  })

  test('a failed tier load and a failed simulation are each repeated by "Tentar de novo", then the wizard goes on', async () => {
    const failure = { status: 500, body: { message: 'Falhou' } }
    const page = await mountPage(CreateDepositPage, {
      setting,
      replies: [
        ...productPhase(),
        { method: 'GET', path: 'terms/interestRates', reply: failure },
        ...tierPhase,
        { method: 'GET', path: 'terms/simulation', reply: failure },
        simulationReply,
      ],
    })
    await press(page, 'Constituir')
    expect(page.wrapper.text()).toContain('Falhou')
    // The chosen product stays chosen when its tiers fail to load: the page doesn't fall back to
    // the product list.
    expect(button(page, 'Constituir')).toBeUndefined()
    await pressToast(page, 'Tentar de novo')
    // Both requests carry DPC, so the retry remembers which product was picked.
    expect(page.requests.filter((request) => request.path === 'terms/interestRates').map((request) => request.query.subProductCode)).toEqual(['DPC', 'DPC'])
    await chooseTier(page, 0)
    await press(page, 'Avançar')
    await typeAmount(page, 5000)
    await acceptTerms(page)
    await press(page, 'Avançar')
    expect(toastText()).toContain('Falhou')
    // A failed simulation leaves the customer on the form with the typed amount still there.
    expect(amountShown()).toBe('5.000,00')
    await pressToast(page, 'Tentar de novo')
    expect(page.wrapper.text()).toContain('Total de Juros')
  })

  // Each of these replies arrives with success, so the status can't tell them apart from a good
  // one; the figures have to be checked. The last row lacks only the net interest, from which the
  // final capital is worked out.
  test.each<[string, PlannedReply['reply']]>([
    ['an empty body', { status: 200, body: '' }],
    ['no data', { data: null }],
    ['data without its figures', { data: {} }],
    ['a figure missing', { data: { totalInterestCounted: 222.5, totalTaxWithoutInterestCounted: -22.25 } }],
  ])('a simulation with %s cannot be signed: the form stays with the error, its retry goes on', async (_name, broken) => {
    const page = await mountPage(CreateDepositPage, {
      setting,
      replies: [...productPhase(), ...tierPhase, { method: 'GET', path: 'terms/simulation', reply: broken }, simulationReply],
    })
    await reachReview(page)
    // Three checks in one: the amount is kept, "Validar" is absent and no interest total appears.
    // Together they prove the page stayed on the form.
    expect([amountShown(), button(page, 'Validar'), page.wrapper.text()]).toEqual(['5.000,00', undefined, expect.not.stringContaining('Total de Juros')])
    expect(toastText()).toContain('Ocorreu um erro. Por favor tente mais tarde.')
    await pressToast(page, 'Tentar de novo')
    expect(readOnlyValue(page, 'Total de Juros')).toBe('222,50 AKZ')
    expect(button(page, 'Validar')).toBeDefined()
  })

  test('a failed simulation\'s retry asks for the amount and account the form shows then, and the order carries them', async () => {
    // A second AKZ account lets the test change the origin without leaving the product's currency.
    const SECOND = account(1003, 'AKZ')
    // The new account is only in the reply loaded with the tiers, which is the one the account
    // picker on the data step offers.
    const withTwo: PlannedReply[] = [tierPhase[0], { method: 'GET', path: 'accounts/balances', reply: { data: { balanceViews: [AKZ, SECOND] } } }]
    const page = await mountPage(CreateDepositPage, {
      setting,
      replies: [
        ...productPhase(),
        ...withTwo,
        { method: 'GET', path: 'terms/simulation', reply: { status: 500, body: { message: 'Falhou' } } },
        { method: 'GET', path: 'terms/simulation', reply: { data: { ...SIMULATION, totalInterestCounted: 1571.92 } } },
        ...order({ message: 'Depósito constituído', data: { operationId: 92, operationDate: '2027-01-01T10:00:00Z', hasReceipt: false } }),
      ],
    })
    // The first simulation fails, so despite the helper's name the page is still on the form here
    // and its fields can be changed.
    await reachReview(page)
    expect(toastText()).toContain('Falhou')
    // The customer changes the amount and the account before the retry.
    await typeAmount(page, 80000)
    await pickAccount(page, 1)
    await pressToast(page, 'Tentar de novo')
    const simulations = page.requests.filter((request) => request.path === 'terms/simulation')
    // The retry builds its query afresh: the first request asked for 5000, the second for 80000.
    // Repeating the stored request would have shown figures for the old amount.
    expect(simulations.map((request) => request.query.amount)).toEqual(['5000', '80000'])
    expect(page.wrapper.text()).toContain('80.000,00 AKZ')
    // This interest total appears only in the second simulation, so seeing it shows that the
    // review uses the new reply.
    expect(page.wrapper.text()).toContain('1.571,92 AKZ')
    expect(page.wrapper.text()).toContain(SECOND.accountNumber)
    await press(page, 'Validar')
    // The order must agree with what the review shows, account 1003 and 80000, and not with the
    // values of the failed attempt.
    expect(page.requests.find((request) => request.path === 'terms/createDp')!.body).toMatchObject({ accountId: 1003, amount: 80000 })
  })

  test('"Recuar" clears the data step, "Editar" keeps it', async () => {
    const page = await mountPage(CreateDepositPage, { setting, replies: [...productPhase(), ...tierPhase, simulationReply] })
    await reachReview(page)
    // From the review, "Editar" returns to the data step with the amount and the accepted terms in
    // place, so "Avançar" is open at once.
    await press(page, 'Editar')
    expect(amountShown()).toBe('5.000,00')
    expect(button(page, 'Avançar')!.attributes('disabled')).toBeUndefined()
    await press(page, 'Recuar')
    // Going back also drops the tier, so one has to be chosen before the now empty data step can
    // be reached again.
    expect(button(page, 'Avançar')!.attributes('disabled')).toBeDefined()
    await chooseTier(page, 0)
    await press(page, 'Avançar')
    expect(amountShown()).toBe('')
    expect((page.wrapper.get('.button-checkbox input').element as HTMLInputElement).checked).toBe(false)
  })

  test('an amount under the minimum is marked and holds "Avançar"', async () => {
    const page = await mountPage(CreateDepositPage, { setting, replies: [...productPhase(), ...tierPhase] })
    await press(page, 'Constituir')
    await chooseTier(page, 0)
    await press(page, 'Avançar')
    // The terms are accepted first, so from here on only the amount can hold the button.
    await acceptTerms(page)
    await typeAmount(page, 500)
    expect(amountMarked()).toBe(true)
    expect(button(page, 'Avançar')!.attributes('disabled')).toBeDefined()
    await typeAmount(page, null)
    // An empty field is not marked as wrong; the mark is for an amount that was typed and breaks a
    // limit.
    expect(amountMarked()).toBe(false)
    // The minimum itself is allowed: 500 is refused and exactly 1000 passes.
    await typeAmount(page, 1000)
    expect(button(page, 'Avançar')!.attributes('disabled')).toBeUndefined()
  })

  test('an amount above the origin\u2019s available balance is refused on the form', async () => {
    // The low balance goes into both accounts replies, since the list is loaded again with the
    // tiers and a richer account there would lift the limit.
    const poor = { ...AKZ, balance: 3000, availableBalance: 3000 }
    const page = await mountPage(CreateDepositPage, {
      setting,
      replies: [...productPhase(PRODUCTS, [poor]), tierPhase[0], { method: 'GET', path: 'accounts/balances', reply: { data: { balanceViews: [poor] } } }],
    })
    await press(page, 'Constituir')
    await chooseTier(page, 0)
    await press(page, 'Avançar')
    await acceptTerms(page)
    // One cent over the balance of 3000, yet well inside the tier's range of 1000 to 90000, so
    // only the balance rule can refuse it. The full 3000 is accepted just below.
    await typeInto(page, AMOUNT, '3000,01')
    expect(page.wrapper.text()).toContain('O montante é superior ao saldo disponível da conta de origem.')
    expect(button(page, 'Avançar')!.attributes('disabled')).toBeDefined()
    await typeInto(page, AMOUNT, '3000')
    expect(page.wrapper.text()).not.toContain('O montante é superior ao saldo disponível')
    expect(button(page, 'Avançar')!.attributes('disabled')).toBeUndefined()
  })

  // Two whole orders are planned because the retry after a refused code starts again from the
  // order, which brings a new challenge, and doesn't merely resend the answer.
  test('a pending result shows its label alone; a refused code keeps the retry', async () => {
    const page = await mountPage(CreateDepositPage, {
      setting,
      replies: [
        ...productPhase(),
        ...tierPhase,
        simulationReply,
        ...order({ status: 400, body: { message: 'Código errado' } }),
        ...order({ code: 'signed_operation_created', errorLevel: 'WARNING', message: 'Aguarda assinaturas', data: { operationId: 92, hasReceipt: true } }),
      ],
    })
    await reachReview(page)
    await press(page, 'Validar')
    expect(toastText()).toContain('Código errado')
    await pressToast(page, 'Tentar de novo')
    expect(page.requests.filter((request) => request.path === 'terms/createDp')).toHaveLength(2)
    expect(page.wrapper.text()).toContain('Aguarda assinaturas')
    // The reply says there is a receipt, yet while signatures are pending the download is not
    // offered.
    expect(button(page, 'Descarregar Comprovativo')).toBeUndefined()
  })

  test('a challenge with a code: the code typed into the dialog confirms the order the review shows; closing the dialog orders nothing', async () => {
    // Two challenges are planned with different ids, so the test can tell whether the code answers
    // the one from the closed dialog or the newer one.
    const page = await mountPage(CreateDepositPage, {
      setting,
      replies: [
        ...productPhase(),
        ...tierPhase,
        simulationReply,
        { method: 'POST', path: 'terms/createDp', reply: codeChallenge('c-4') },
        { method: 'POST', path: 'terms/createDp', reply: codeChallenge('c-5') },
        { method: 'POST', path: 'challenge', reply: { message: 'Depósito constituído', data: { operationId: 93, operationDate: '2027-01-01T10:00:00Z', hasReceipt: false } } },
      ],
    })
    await reachReview(page)
    await press(page, 'Validar')
    expect(codeDialogTitle()).toBe('Validar constituição de DP')
    // The press is limited to the dialog, so a button of the same name on the page can't be
    // clicked by mistake.
    await pressIn(page, 'Cancelar', codeDialog()!)
    expect(codeDialog()).toBeNull()
    expect(shown()).toContain('Capital final líquido no final do prazo')
    await press(page, 'Validar')
    await answerCode(page, '246810')
    // Each "Validar" asks for a challenge of its own with the same order data, so closing the
    // dialog loses nothing from the review.
    expect(page.requests.filter((request) => request.path === 'terms/createDp').map((request) => request.body)).toEqual([
      expect.objectContaining({ accountId: 1001, amount: 5000, duration: 180 }),
      expect.objectContaining({ accountId: 1001, amount: 5000, duration: 180 }),
    ])
    // Only c-5 was answered. Closing the first dialog sent nothing for c-4, so that order was
    // never confirmed.
    expect(page.requests.filter((request) => request.path === 'challenge').map((request) => request.body)).toEqual([
      expect.objectContaining({ challengeId: 'c-5', challengeResponse: '246810' }),
    ])
    expect(shown()).toContain('Depósito constituído')
    // The success message belongs to the result page and is not repeated in a toast.
    expect(toast().textContent).not.toContain('Depósito')
    expect(button(page, 'Novo Depósito')).toBeDefined()
  })

  // The odd answer comes as the reply to the challenge, after the order was sent, so the deposit
  // may or may not exist. A retry could create a second one, and the customer is pointed to the
  // deposits list instead.
  test.each(ANSWERS_WITHOUT_THE_BANKS_WORD)('an answer with %s is an unknown outcome: "Ignorar" only, never ordered again', async (_name, answer) => {
    const page = await mountPage(CreateDepositPage, {
      setting,
      replies: [...productPhase(), ...tierPhase, simulationReply, ...order(answer)],
    })
    await reachReview(page)
    await press(page, 'Validar')
    expectUnknownOutcome('Carteira de Depósitos')
    expect(button(page, 'Validar')!.attributes('disabled')).toBeDefined()
    // A click on a disabled button triggers nothing in the test tools, so the count below stays at
    // one order.
    await press(page, 'Validar')
    expect(page.requests.filter((request) => request.path === 'terms/createDp')).toHaveLength(1)
    expect(button(page, 'Carteira de Depósitos')).toBeDefined()
  })

  test.each([
    ['with a current account in its currency', [AKZ], false],
    ['without one', [], true],
  ])('the simulator hands over a product, a tier and an amount: step 2 %s', async (_name, accounts, warned) => {
    // The row is made by the page's own tier builder, so the prop has the shape a real choice
    // would have. It is the first tier, whose duration runs to 90 days.
    const [row] = tierRows(TIERS, 'AKZ', false, null)
    const info = { id: 'DPC', code: 'DP', name: 'DP Clássico', description: 'Clássico', currency: 'AKZ', url: '-' }
    // Starting at step 2 skips the products and tiers, so accounts are the first thing asked for.
    // The warned case then needs a whole product phase, the other one just the simulation.
    const page = await mountPage(CreateDepositPage, {
      setting,
      props: { selectedProductInfo: info, amountInputInfo: '5000', interestSelectedInfo: row },
      replies: [
        { method: 'GET', path: 'accounts/balances', reply: { data: { balanceViews: accounts } } },
        ...(warned ? productPhase() : [simulationReply]),
      ],
    })
    expect(page.wrapper.text()).toContain('Montante a aplicar')
    expect(amountShown()).toBe('5.000,00')
    if (warned) {
      expect(dialogs()).toContain('Depósito a Prazo em AKZ')
      ;(document.body.querySelector('#dialogs-overlay-portal button') as HTMLButtonElement).click()
      await page.settle()
      // Closing the warning sends the customer to the product list, which loads both of its lists
      // as in a normal start.
      expect(page.requests.map((request) => request.path)).toEqual(['accounts/balances', 'terms/products', 'accounts/balances'])
      expect(button(page, 'Constituir')).toBeDefined()
    } else {
      await acceptTerms(page)
      await press(page, 'Avançar')
      // The handed-over tier reaches the simulation as rate 9 and 90 days, though no tier was
      // clicked on this page.
      expect(page.requests.find((request) => request.path === 'terms/simulation')!.query).toMatchObject({ interest: '9', nDays: '90' })
    }
  })
})

test('in the phone app, picking the account moves the focus to the amount', async () => {
  const page = await mountPage(CreateDepositPage, { setting: 'phone', replies: [...productPhase(), ...tierPhase] })
  await press(page, 'Constituir')
  await chooseTier(page, 0)
  await press(page, 'Avançar')
  await pickAccount(page, 0)
  // This compares the element itself, so focus on another field, or on the picker that was just
  // used, would fail.
  expect(document.activeElement).toBe(fieldLabelled(AMOUNT))
})
