import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import { routeParams } from '@/router/routeParams'
import { useIntegratedPosition } from '@/store/integratedPositionModule'
import { useUser } from '@/store/userModule'
import IntegratedPositionPage from './IntegratedPositionPage.vue'

interface Fields {
  id: number
  accountType: string
  balance: number
  accountDescription?: string
  accountCurrency?: string
  accountFinancialType?: 'ASSET' | 'LIABILITY'
  convertedBalance?: number
}
const account = (fields: Fields) => ({
  accountDescription: `Conta ${fields.id}`,
  accountNumber: String(fields.id).padStart(9, '0'),
  accountCurrency: 'AKZ',
  accountFinancialType: 'ASSET',
  convertedBalance: fields.balance,
  ...fields,
})
const products = [
  { id: 'DO', description: 'Depósitos à Ordem' },
  { id: 'CCO', description: 'Conta Corrente' },
  { id: 'CRR', description: 'Crédito Habitação' },
  { id: 'DWALLET', description: 'Carteira Digital' },
]
const accounts = [
  account({ id: 1, accountType: 'DO', balance: 600 }),
  account({ id: 2, accountType: 'DO', balance: 100, accountCurrency: 'USD', convertedBalance: 300 }),
  account({ id: 3, accountType: 'CCO', balance: 100 }),
  account({ id: 4, accountType: 'CRR', balance: -5000, accountFinancialType: 'LIABILITY' }),
  account({ id: 5, accountType: 'DWALLET', balance: 50, accountDescription: '' }),
]
const patrimony = (list = accounts): PlannedReply => ({
  method: 'GET',
  path: 'home/patrimony',
  reply: { data: { currenciesFromAccounts: [{ name: 'AKZ' }, { name: 'USD' }], accountTypes: products, accounts: list } },
})

const labels = (page: MountedPage) => page.wrapper.findAll('.web-chart-display__label').map((label) => label.text())
const arcs = (page: MountedPage) => page.wrapper.findAll('path.mygrapharc')

async function chooseProduct(page: MountedPage, id: string): Promise<void> {
  await useIntegratedPosition(page.store).actions.updateSelectedProduct(id)
  await page.settle()
}

describe('the integrated position', () => {
  test('lists one label per product with its share of the converted total, and one slice per product with a share', async () => {
    const page = await mountPage(IntegratedPositionPage, { setting: 'web', replies: [patrimony()] })
    // 900 of 1050 converted: the USD account counts at its converted 300, not its 100.
    expect(labels(page)).toEqual(['Depósitos à Ordem85,71%', 'Conta Corrente9,52%', 'Carteira Digital4,76%'])
    expect(arcs(page).map((arc) => arc.attributes('fill'))).toEqual(['#3a8fc2', '#6a6fec', '#d66565'])
    expect(page.wrapper.find('.complex-chart__svg').attributes('aria-label')).toContain('Depósitos à Ordem 85,71%')
    expect(page.requests.map((request) => request.path)).toEqual(['home/patrimony'])
  })

  test('a product follows its tab and disables both; "Todos" keeps the tab and enables them again', async () => {
    const page = await mountPage(IntegratedPositionPage, { setting: 'phone', replies: [patrimony()] })
    await chooseProduct(page, 'CRR')
    const tabs = page.wrapper.findAll('.tab-group__tab')
    expect(tabs.map((tab) => tab.attributes('aria-selected'))).toEqual(['false', 'true'])
    expect(tabs.every((tab) => tab.classes().some((name) => name.includes('disabled')) || tab.attributes('disabled') !== undefined)).toBe(true)
    await chooseProduct(page, 'allProducts')
    expect(page.wrapper.findAll('.tab-group__tab').map((tab) => tab.attributes('aria-selected'))).toEqual(['false', 'true'])
    expect(labels(page)).toEqual(['Crédito Habitação100%'])
  })

  test('one product colours its accounts from its own colour and names a wallet by its spaced number', async () => {
    const page = await mountPage(IntegratedPositionPage, { setting: 'web', replies: [patrimony()] })
    await chooseProduct(page, 'DO')
    expect(arcs(page).map((arc) => arc.attributes('fill'))).toEqual(['hsl(203, 54%, 49.4%)', 'hsl(203, 36%, 69.7%)'])
    expect(labels(page)).toEqual(['Conta 166,67%', 'Conta 233,33%'])
    await chooseProduct(page, 'DWALLET')
    expect(page.wrapper.find('.mygraphlabel').text()).toBe('000000005')
  })

  test('a "CCO" or "DWALLET" account opens nothing; a "DO" account asks, then opens its page with its id', async () => {
    const page = await mountPage(IntegratedPositionPage, { setting: 'web', replies: [patrimony()] })
    const dialog = () => document.body.querySelector('[role="dialog"]')
    for (const product of ['CCO', 'DWALLET']) {
      await chooseProduct(page, product)
      await page.wrapper.find('.web-chart-display__label-button').trigger('click')
      await arcs(page)[0].trigger('click')
      expect(dialog()).toBeNull()
    }
    await chooseProduct(page, 'DO')
    await arcs(page)[1].trigger('click')
    await page.settle()
    expect(dialog()?.textContent).toContain('Redireccionamento')
    const yes = Array.from(document.body.querySelectorAll<HTMLButtonElement>('[role="dialog"] button')).find((button) => button.textContent?.includes('Sim, avançar'))!
    yes.click()
    await page.settle()
    expect(page.router.currentRoute.value.name).toBe('AccountsInfo')
    expect(routeParams(page.router.currentRoute.value)).toEqual({ accountId: 2 })
  })

  test('a product slice or label selects the product and asks the frame to scroll up', async () => {
    const scrollMeTop = vi.fn()
    const page = await mountPage(IntegratedPositionPage, { setting: 'web', frame: { scrollMeTop }, replies: [patrimony()] })
    await arcs(page)[1].trigger('click')
    await page.settle()
    expect(useIntegratedPosition(page.store).getters.getAccountsSelectedProduct).toBe('CCO')
    expect(scrollMeTop).toHaveBeenCalledTimes(1)
  })

  test('more than twenty accounts merge the rounded shares of at most 1 % into "+ n Contas"', async () => {
    const many = [account({ id: 100, accountType: 'DO', balance: 10000 }), ...Array.from({ length: 20 }, (_, i) => account({ id: 200 + i, accountType: 'DO', balance: i < 8 ? 10 : 1000 }))]
    const page = await mountPage(IntegratedPositionPage, { setting: 'web', replies: [patrimony(many)] })
    await chooseProduct(page, 'DO')
    expect(arcs(page)).toHaveLength(14)
    expect(page.wrapper.findAll('.mygraphlabel').at(-1)?.text()).toBe('+ 8 Contas')
    expect(arcs(page).at(-1)?.attributes('fill')).toBe('#a7a7a7')
  })

  test('hovering a label lights its slice and shows its tooltip; leaving the slice hides it after 100 ms unless the pointer reached the tooltip', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const page = await mountPage(IntegratedPositionPage, { setting: 'web', replies: [patrimony()] })
      const label = page.wrapper.findAll('.web-chart-display__label')[0]
      await label.trigger('mouseover')
      expect(arcs(page)[0].classes()).toContain('mygrapharc--hovered')
      expect(page.wrapper.find('.chart-tooltip').text()).toContain('85,71%')
      await label.trigger('mouseleave')
      expect(page.wrapper.find('.chart-tooltip').exists()).toBe(true)
      await vi.advanceTimersByTimeAsync(100)
      expect(page.wrapper.find('.chart-tooltip').exists()).toBe(false)

      await arcs(page)[1].trigger('mouseover')
      await arcs(page)[1].trigger('mouseout')
      await page.wrapper.find('.complex-chart__tooltip').trigger('mouseenter')
      await vi.advanceTimersByTimeAsync(150)
      expect(page.wrapper.find('.chart-tooltip').text()).toContain('Conta Corrente')
      await page.wrapper.find('.complex-chart__tooltip').trigger('mouseleave')
      expect(page.wrapper.find('.chart-tooltip').exists()).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })

  test('a failed load shows the error block and the toast; "Tentar Novamente" loads again', async () => {
    const page = await mountPage(IntegratedPositionPage, {
      setting: 'web',
      replies: [{ method: 'GET', path: 'home/patrimony', reply: { status: 500, body: { message: 'Serviço indisponível.' } } }, patrimony()],
    })
    expect(page.wrapper.text()).toContain('Não foi possível carregar a posição integrada.')
    const toast = document.querySelector('#toasts-overlay-portal')!
    expect(toast.textContent).toContain('Serviço indisponível.')
    Array.from(toast.querySelectorAll('button')).find((button) => button.textContent?.includes('Tentar Novamente'))!.click()
    await page.settle()
    expect(labels(page)).toHaveLength(3)
  })

  test('no account on a tab shows its empty state; a zero total shows the grey ring with every item at 0%', async () => {
    const zero = [account({ id: 1, accountType: 'DO', balance: 0 }), account({ id: 2, accountType: 'DO', balance: 0 })]
    const page = await mountPage(IntegratedPositionPage, { setting: 'web', replies: [patrimony(zero)] })
    expect(arcs(page).map((arc) => arc.attributes('fill'))).toEqual(['#f0f0f0'])
    expect(page.wrapper.findAll('.mygraphlabel')).toHaveLength(0)
    expect(labels(page)).toEqual(['Depósitos à Ordem0%'])
    await page.wrapper.findAll('.tab-group__tab')[1].trigger('click')
    expect(page.wrapper.text()).toContain('Sem Passivos')
    expect(page.wrapper.text()).toContain('Não tem passivos associados à sua adesão.')
  })

  test('with a currency the total box comes first; in private mode every amount is twelve dots without a sign, the shares stay', async () => {
    const page = await mountPage(IntegratedPositionPage, { setting: 'web', replies: [patrimony()] })
    await useIntegratedPosition(page.store).actions.updateSelectedCurrency('AKZ')
    await page.settle()
    const total = () => page.wrapper.find('.web-chart-display__total')
    expect(total().text().replace(/\s+/g, ' ')).toBe('Total Activos AKZ 750,00 AKZ')
    expect(total().find('.sign-picture').exists()).toBe(true)
    useUser(page.store).mutations.HIDE_BALANCE(true)
    await page.settle()
    expect(total().text()).toContain('\u25CF'.repeat(12))
    expect(total().text()).not.toContain('750')
    expect(total().find('.sign-picture').exists()).toBe(false)
    await page.wrapper.findAll('.web-chart-display__label')[0].trigger('mouseover')
    expect(page.wrapper.find('.chart-tooltip').text()).toContain('\u25CF'.repeat(12))
    expect(page.wrapper.find('.chart-tooltip').text()).toContain('%')
  })

  test('phone: the card in front sets the centre figure and lights its slice; a zero share fades the donut and reads 0%', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const withZero = [...accounts, account({ id: 6, accountType: 'DO', balance: 0 }), account({ id: 7, accountType: 'DO', balance: 0.01, convertedBalance: 0.01 })]
      const page = await mountPage(IntegratedPositionPage, { setting: 'phone', layout: 'mobile', replies: [patrimony(withZero)] })
      Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 360 })
      window.dispatchEvent(new Event('resize'))
      await chooseProduct(page, 'DO')
      await vi.advanceTimersByTimeAsync(100)
      const centre = () => page.wrapper.find('.complex-chart__centre').text()
      expect(centre()).toBe('66,67%')
      expect(arcs(page)[0].classes()).toContain('mygrapharc--hovered')
      const strip = page.wrapper.get('.chart-labels-slider__strip')
      const swipeLeft = async () => {
        await strip.trigger('pointerdown', { clientX: 300, clientY: 10 })
        await strip.trigger('pointerup', { clientX: 200, clientY: 10 })
      }
      await swipeLeft()
      await swipeLeft()
      expect(centre()).toBe('0%')
      expect(page.wrapper.find('.complex-chart__surface--faded').exists()).toBe(true)
      await swipeLeft()
      expect(centre()).toBe('≈ 0%')
      expect(page.wrapper.find('.complex-chart__surface--faded').exists()).toBe(false)
    } finally {
      delete (HTMLElement.prototype as unknown as { clientWidth?: number }).clientWidth
      vi.useRealTimers()
    }
  })
})
