/*
 * Drives the mounted deposit simulator as a customer would: pick a product, choose a rate tier,
 * type an amount, press a button, then read the page text, the recorded requests and the route
 * reached. Planned replies stand in for the bank, listed in the order the page asks for them. The
 * helpers must run in the order product, tier, amount, because a product change clears the tier
 * and the amount field exists only while a tier is chosen. The whole set runs once for the web and
 * once for the phone setting.
 */
import AutonumericInput from '@/kit/inputs/AutonumericInput.vue'
import { t } from '@/core/i18n/translator'
import { routeParams } from '@/router/routeParams'
import { fieldLabelled, leave, typeInto } from '@/test/customer'
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import SimulateDepositPage from './SimulateDepositPage.vue'

/**
 * `code` ends up as the sub-product's code while the product's own code stays "DP" for both
 * entries. For "DPC" the page asks for tiers with subProductCode "DPC", and the hand-over carries
 * id "DPC" with code "DP".
 */
const product = (id: number, code: string, canBeMobilized: boolean) => ({
  id,
  name: `DP ${code}`,
  description: `Depósito ${code}`,
  currency: { name: 'AKZ' },
  durationType: 'DAYS',
  minimumDuration: 30,
  maximumDuration: 365,
  minimumAmount: 1000,
  maximumAmount: null,
  product: { code: 'DP' },
  subProduct: { code },
  infoSheetUrl: '',
  interestRateDescription: 'Até 9% TANB',
  canBeMobilized,
})
const PRODUCTS = [product(1, 'DPC', true), product(2, 'DPX', false)]
/**
 * Both tiers share the rate and the minimum, so a test varies these two only. The first stops at
 * 90000; the second has no maximum, and it is the one chosen where 900000 is typed.
 */
const tiers = (rate: number, minValue: number) => ({ data: { interestRates: [
  { interessRate: rate, minDuration: 30, maxDuration: 90, minValue, maxValue: 90000 },
  { interessRate: rate, minDuration: 91, maxDuration: 180, minValue, maxValue: null },
] } })
const productsReply = (products: unknown[] = PRODUCTS): PlannedReply => ({ method: 'GET', path: 'terms/products', reply: { data: { products } } })
const tiersReply = (reply: PlannedReply['reply']): PlannedReply => ({ method: 'GET', path: 'terms/interestRates', reply })
/**
 * The tax is negative here, as 222.5 - 22.25 = 200.25, which lets a test tell an absolute figure
 * on the page from a signed one.
 */
const SIMULATION = { totalInterestCounted: 222.5, totalTaxWithoutInterestCounted: -22.25, totalNetInterestCounted: 200.25 }
const simulationReply: PlannedReply = { method: 'GET', path: 'terms/simulation', reply: { data: SIMULATION } }

/**
 * Gives undefined when no button has exactly this text; the empty-list test relies on that to
 * prove the form is absent.
 */
const button = (page: MountedPage, name: string) => page.wrapper.findAll('button').find((candidate) => candidate.text() === name)
/**
 * The attribute's presence decides, since a boolean HTML attribute is in force whatever its value.
 */
const simulateDisabled = (page: MountedPage) => button(page, 'Simular')!.attributes('disabled') !== undefined

/**
 * The option is found by the product's position in PRODUCTS, so id 2 clicks the second one. This
 * fits only a page that was given the default product list, in the same order.
 */
async function pickProduct(page: MountedPage, id: number): Promise<void> {
  await page.wrapper.find('.general-dropdown .kit-dropdown__header').trigger('click')
  document.querySelectorAll<HTMLElement>('[role="option"]')[PRODUCTS.findIndex((entry) => entry.id === id)].click()
  await page.settle()
}

/**
 * The phone layout has a separate select control in each tier, while on the desktop the table row
 * itself is pressed. Calling this again with the same index takes the choice back.
 */
async function chooseTier(page: MountedPage, index: number): Promise<void> {
  if (page.store.getters.deviceIsMobile) await page.wrapper.findAll('.deposit-tier-row__select')[index].trigger('click')
  else await page.wrapper.findAll('tr.deposit-tier-row')[index].trigger('click')
  await page.settle()
}

/**
 * A function, so the label is translated when a test asks for it and not while the module loads.
 */
const AMOUNT = () => t('deposits.simulateDeposit.simulator.autonumericParams.label')
const typeAmount = (page: MountedPage, amount: number) => typeInto(page, AMOUNT(), String(amount))

describe.each(['web', 'phone'] as const)('the deposit simulator, %s setting', (setting) => {
  test.each(['desktop', 'mobile'] as const)('product, tier and amount to the totals, then "Constituir" hands the three over (%s layout)', async (layout) => {
    const page = await mountPage(SimulateDepositPage, { setting, layout, replies: [productsReply(), tiersReply(tiers(4.5, 1000)), simulationReply] })
    expect(page.wrapper.findAll('h1').map((heading) => heading.text())).toEqual(['Simulador'])
    expect(simulateDisabled(page)).toBe(true)
    await pickProduct(page, 1)
    expect(page.requests.find((request) => request.path === 'terms/interestRates')!.query).toEqual({ subProductCode: 'DPC' })
    expect(page.wrapper.text()).toContain('Descrição do produto')
    await chooseTier(page, 1)
    await typeAmount(page, 5000)
    expect(simulateDisabled(page)).toBe(false)
    // Both presses come before the page settles, so the second one meets a simulation still under
    // way; only one request may result.
    await button(page, 'Simular')!.trigger('click')
    await button(page, 'Simular')!.trigger('click')
    await page.settle()
    const simulations = page.requests.filter((request) => request.path === 'terms/simulation')
    expect(simulations).toHaveLength(1)
    // The term sent is the upper end of the chosen tier: index 1 covers 91 to 180 days, hence
    // "180". The tier's rate goes along as `interest`, and the numbers appear as text in the
    // query.
    expect(simulations[0].query).toEqual({ product: 'DP', component: 'DPC', amount: '5000', nDays: '180', currency: 'AKZ', interest: '4.5' })
    expect(page.wrapper.text()).toContain('Resultado da Simulação')
    expect(page.wrapper.text()).toContain('22,25 AKZ')
    expect(page.wrapper.text()).not.toContain('-22,25')
    expect(page.wrapper.text()).toContain('Nota: esta simulação assume que não há reforços nem mobilizações antecipadas')

    await button(page, 'Constituir')!.trigger('click')
    await page.settle()
    expect(page.router.currentRoute.value.name).toBe('CreateDeposit')
    const handed = routeParams(page.router.currentRoute.value)
    expect(handed.selectedProductInfo).toEqual({ id: 'DPC', code: 'DP', name: 'DP DPC', description: 'Depósito DPC', currency: 'AKZ', url: '-' })
    expect(handed.amountInputInfo).toBe(5000)
    // The raw value of the cell is compared, so the rate must be handed over as the number 4.5 and
    // not as its displayed text.
    expect((handed.interestSelectedInfo as { dataAttr?: string; unformatted?: unknown }[]).find((cell) => cell.dataAttr === 'TANB')?.unformatted).toBe(4.5)
  })

  test('a failed simulation\'s retry asks for the amount the form shows then, and "Constituir" hands that one over', async () => {
    const page = await mountPage(SimulateDepositPage, {
      setting,
      replies: [productsReply(), tiersReply(tiers(4.5, 1000)), { method: 'GET', path: 'terms/simulation', reply: { status: 500, body: { message: 'Falhou' } } }, simulationReply],
    })
    await pickProduct(page, 1)
    await chooseTier(page, 1)
    await typeAmount(page, 5000)
    await button(page, 'Simular')!.trigger('click')
    await page.settle()
    expect(document.querySelector('#toasts-overlay-portal')?.textContent).toContain('Falhou')
    // The amount changes while the error message still offers its retry. A retry that repeated the
    // first request would send 5000 again.
    await typeAmount(page, 900000)
    Array.from(document.querySelectorAll<HTMLButtonElement>('#toasts-overlay-portal button')).find((candidate) => candidate.textContent?.trim() !== 'Ignorar')!.click()
    await page.settle()
    expect(page.requests.filter((request) => request.path === 'terms/simulation').map((request) => request.query.amount)).toEqual(['5000', '900000'])
    await button(page, 'Constituir')!.trigger('click')
    await page.settle()
    expect(routeParams(page.router.currentRoute.value).amountInputInfo).toBe(900000)
  })

  test('a second press on the chosen tier unchooses it; a product change clears the tier; an amount change hides the results', async () => {
    // The tiers reply is planned twice because picking the second product asks for its tiers
    // again.
    const page = await mountPage(SimulateDepositPage, { setting, replies: [productsReply(), tiersReply(tiers(4.5, 1000)), simulationReply, tiersReply(tiers(4.5, 1000))] })
    await pickProduct(page, 1)
    await chooseTier(page, 0)
    expect(page.wrapper.findComponent(AutonumericInput).exists()).toBe(true)
    await chooseTier(page, 0)
    expect(page.wrapper.findComponent(AutonumericInput).exists()).toBe(false)
    await chooseTier(page, 0)
    await typeAmount(page, 5000)
    await button(page, 'Simular')!.trigger('click')
    await page.settle()
    expect(page.wrapper.text()).toContain('Resultado da Simulação')
    // 6000 is as valid as 5000, but the totals on show were worked out for 5000 and would no
    // longer match the form.
    await typeAmount(page, 6000)
    expect(page.wrapper.text()).not.toContain('Resultado da Simulação')
    await pickProduct(page, 2)
    expect(page.wrapper.findComponent(AutonumericInput).exists()).toBe(false)
    expect(simulateDisabled(page)).toBe(true)
  })

  test.each([
    ['under the minimum', 1000, 500, true, true],
    ['at the minimum', 1000, 1000, false, false],
    // Nothing else would say why "Simular" stays off.
    ['zero under a minimum of 0', 0, 0, true, true],
  ])('an amount %s: marked %s, "Simular" disabled %s', async (_name, minimum, amount, marked, disabled) => {
    const page = await mountPage(SimulateDepositPage, { setting, replies: [productsReply(), tiersReply(tiers(4.5, minimum))] })
    await pickProduct(page, 1)
    await chooseTier(page, 0)
    await typeAmount(page, amount)
    // The mark is set on leaving the field, so typing alone would not show it.
    await leave(page, AMOUNT())
    expect(fieldLabelled(AMOUNT()).getAttribute('aria-invalid') === 'true').toBe(marked)
    expect(simulateDisabled(page)).toBe(disabled)
    expect(page.wrapper.text().includes('O montante tem de ser superior a zero.')).toBe(amount === 0)
  })

  test('a product without tiers says so in place of the table', async () => {
    const page = await mountPage(SimulateDepositPage, { setting, replies: [productsReply(), tiersReply({ data: { interestRates: [] } })] })
    await pickProduct(page, 1)
    expect(page.wrapper.text()).toContain('Sem taxas disponíveis')
    expect(page.wrapper.find('table').exists()).toBe(false)
  })

  test('an empty product list shows the empty state and no form; a failed list shows the error block', async () => {
    const empty = await mountPage(SimulateDepositPage, { setting, replies: [productsReply([])] })
    expect(empty.wrapper.text()).toContain('Sem produtos disponíveis')
    expect(button(empty, 'Simular')).toBeUndefined()
    const failed = await mountPage(SimulateDepositPage, { setting, replies: [{ method: 'GET', path: 'terms/products', reply: { status: 500, body: {} } }] })
    expect(failed.wrapper.text()).toContain('Não foi possível carregar esta funcionalidade')
  })
})
