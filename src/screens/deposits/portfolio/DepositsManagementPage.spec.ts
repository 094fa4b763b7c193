/*
 * Mounts the deposit portfolio page with planned replies and checks what a customer sees and where
 * a press leads, once in the web and once in the phone setting. The path is the same throughout:
 * mountPage loads the list, a press starts a change, settle lets it finish, and the assertions
 * read the result. Rows and menus are found through the page wrapper, while the side panel and the
 * toasts are looked up in document. A failed load and its retry are planned as two replies in the
 * order in which the page asks for them.
 */
import { routeParams } from '@/router/routeParams'
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import DepositsManagementPage from './DepositsManagementPage.vue'

/**
 * The id runs through the values so that a row can be told from its neighbours: 190 gives account
 * 000000190 and an applied amount of 2500000 + 190, shown as 2.500.190,00 AKZ. The deposit's own
 * maximumAmount is that applied amount; the product's maximumAmount is the upper bound the panel
 * shows.
 */
const deposit = (id: number, canBeIncreased: boolean) => ({
  id,
  accountNumber: `000000${id}`,
  currency: 'AKZ',
  productDescription: `Produto ${id}`,
  numberOfDays: 180,
  ageInDays: 30,
  interestRate: 7.5,
  creationDate: '2026-12-01T10:00:00+01:00',
  maturityDate: '2027-05-30T00:00:00+01:00',
  maximumAmount: 2500000 + id,
  infoSheetUrl: 'https://bank.example/ficha.pdf',
  termAccountProduct: { name: `DP ${id}`, canBeIncreased, minimumAmount: 1000, maximumAmount: 9000000, product: { code: 'P' }, subProduct: { code: 'S' } },
})
const portfolio = (reply: PlannedReply['reply']): PlannedReply => ({ method: 'GET', path: 'terms/portfolio', reply })
/**
 * The middle deposit alone refuses top-ups, so an index among the option buttons can differ from
 * the index of the row.
 */
const held = portfolio({ data: { accountWithProducts: [deposit(190, true), deposit(191, false), deposit(192, true)] } })

const optionButtons = (page: MountedPage) => page.wrapper.findAll('button[aria-label="Mais opções"]')
const reforceEntries = (page: MountedPage) => page.wrapper.findAll('button').filter((button) => button.text() === 'Reforçar')
const panel = () => document.querySelector('[role="dialog"]')
const toast = () => document.querySelector('.app-toast-actions')

/**
 * Throws when the toast has no such button, so a missing retry fails with its name rather than as
 * a click on undefined.
 */
function toastButton(name: string): HTMLButtonElement {
  const button = Array.from(document.querySelectorAll<HTMLButtonElement>('.app-toast-actions button')).find((candidate) => candidate.textContent?.trim() === name)
  if (!button) throw new Error(`no toast button ${name}`)
  return button
}

describe.each(['web', 'phone'] as const)('the deposit portfolio, %s setting', (setting) => {
  test('one row per deposit with its three lines; an options menu only where a top-up is allowed', async () => {
    const page = await mountPage(DepositsManagementPage, { setting, replies: [held] })
    expect(page.wrapper.findAll('h1').map((heading) => heading.text())).toEqual(['Gerir Depósitos'])
    const rows = page.wrapper.findAll('.product-row')
    expect(rows).toHaveLength(3)
    expect(rows[0].text()).toContain('Montate Aplicado')
    expect(rows[0].text()).toContain('2.500.190,00 AKZ')
    expect(rows[0].text()).toContain('180 dias (30 decorridos)')
    expect(rows[0].text()).toMatch(/30 Mai 2027/i)
    expect(rows.map((row) => row.find('button[aria-label="Mais opções"]').exists())).toEqual([true, false, true])
  })

  // Where a press beside the open menu lands (its layer, or another row's button beneath it)
  // needs a layout, so the browser test shows that; here the layer is pressed directly.
  test('a second press leaves the menu open, a press on its layer closes it, and neither opens the panel; "Reforçar" carries the row', async () => {
    const page = await mountPage(DepositsManagementPage, { setting, replies: [held] })
    await optionButtons(page)[0].trigger('click')
    // A plain toggle would close the menu here; the "true" expected below pins that the second
    // press does not.
    await optionButtons(page)[0].trigger('click')
    await page.settle()
    expect(optionButtons(page).map((button) => button.attributes('aria-expanded'))).toEqual(['true', 'false'])
    expect(reforceEntries(page)).toHaveLength(1)
    await page.wrapper.get('[data-more-options-layer]').trigger('click')
    await page.settle()
    expect(optionButtons(page).map((button) => button.attributes('aria-expanded'))).toEqual(['false', 'false'])
    expect(reforceEntries(page)).toHaveLength(0)
    expect(panel()).toBeNull()

    // Button index 1 is row index 2, since deposit 191 has no options button; the route must
    // therefore carry 192.
    await optionButtons(page)[1].trigger('click')
    await page.settle()
    expect(optionButtons(page).map((button) => button.attributes('aria-expanded'))).toEqual(['false', 'true'])

    await reforceEntries(page)[0].trigger('click')
    await page.settle()
    expect(page.router.currentRoute.value.name).toBe('ReforceDeposit')
    expect(routeParams(page.router.currentRoute.value).productInfo).toEqual(expect.objectContaining({ id: 192, canBeIncreased: true }))
    expect(panel()).toBeNull()
  })

  test('a row opens its panel; a product without top-ups has no "Reforçar" there', async () => {
    const page = await mountPage(DepositsManagementPage, { setting, replies: [held] })
    await page.wrapper.findAll('.product-row__info')[1].trigger('click')
    await page.settle()
    // A panel that did not open gives an empty text, which the label checks below reject, so the
    // absence of "Reforçar" at the end cannot pass by accident.
    const text = panel()?.textContent ?? ''
    for (const label of ['Informações do Produto', 'Ficha técnica', 'Data de Constituição', 'Montante Aplicado', '2.500.191,00 AKZ', '9.000.000,00 AKZ', '7,5%']) expect(text).toContain(label)
    expect(panel()?.querySelector('a')?.getAttribute('href')).toBe('https://bank.example/ficha.pdf')
    expect(text).not.toContain('Reforçar')
  })

  test('"Reforçar" in the panel drops the panel and carries the deposit', async () => {
    const page = await mountPage(DepositsManagementPage, { setting, replies: [held] })
    await page.wrapper.findAll('.product-row__info')[0].trigger('click')
    await page.settle()
    // This is a native click on an element taken from document. It is not awaited, so settle has
    // to follow before the route is read.
    Array.from(panel()!.querySelectorAll('button')).find((button) => button.textContent?.trim() === 'Reforçar')!.click()
    await page.settle()
    expect(page.router.currentRoute.value.name).toBe('ReforceDeposit')
    expect(routeParams(page.router.currentRoute.value).productInfo).toEqual(expect.objectContaining({ id: 190, accountNumber: '000000190' }))
    expect(panel()).toBeNull()
  })

  test('private mode hides the amounts of the rows and of the panel; durations and dates stay', async () => {
    const page = await mountPage(DepositsManagementPage, { setting, replies: [held] })
    // The amounts are hidden after the list has loaded, so this also covers rows already drawn
    // reacting to the store.
    page.store.commit('userModule/HIDE_BALANCE', true)
    await page.settle()
    const row = page.wrapper.findAll('.product-row')[0]
    // Twelve filled circles stand in for the amount together with its currency, hence no AKZ; the
    // duration line carries no hideInPrivateMode and stays readable.
    expect(row.text()).toContain('\u25CF'.repeat(12))
    expect(row.text()).not.toContain('AKZ')
    expect(row.text()).toContain('180 dias (30 decorridos)')
    await page.wrapper.findAll('.product-row__info')[0].trigger('click')
    await page.settle()
    expect(panel()?.textContent).not.toContain('AKZ')
  })

  test('an empty portfolio offers "Constituir", which opens the opening wizard at its product list', async () => {
    // An empty list is a valid answer, unlike a reply that lacks the list, and leads to the
    // invitation instead of the error block.
    const page = await mountPage(DepositsManagementPage, { setting, replies: [portfolio({ data: { accountWithProducts: [] } })] })
    expect(page.wrapper.text()).toContain('Sem depósitos a prazo')
    expect(page.wrapper.text()).toContain('Ainda não subscreveu nenhum depósito a prazo')
    await page.wrapper.findAll('button').find((button) => button.text() === 'Constituir')!.trigger('click')
    await page.settle()
    expect(page.router.currentRoute.value.path).toBe('/authenticated/termAccounts/create')
  })

  test('a failed load shows the error block and the reply\u2019s message; the retry shows the list', async () => {
    // Two replies for one path are used in order: the first load gets the 500, the retry gets the
    // list.
    const page = await mountPage(DepositsManagementPage, { setting, replies: [portfolio({ status: 500, body: { message: 'Serviço indisponível.' } }), held] })
    expect(page.wrapper.text()).toContain('Não foi possível carregar o seu histórico de Depósitos a Prazo.')
    expect(toast()?.textContent).toContain('Serviço indisponível.')
    toastButton('Tentar Novamente').click()
    await page.settle()
    expect(page.wrapper.text()).not.toContain('Não foi possível carregar')
    expect(page.wrapper.findAll('.product-row')).toHaveLength(3)
    expect(toast()).toBeNull()
  })

  // Each of these has to count as a failed load. Reading a missing list as an empty one would tell
  // a customer who holds deposits that there are none.
  test.each([
    ['a dropped reply', { status: 0 }],
    ['an empty 200', { status: 200, body: '' }],
    ['a 200 without the list', { data: {} }],
  ] as const)('%s shows the error block with its retry, never "Sem depósitos a prazo"', async (_name, reply) => {
    const page = await mountPage(DepositsManagementPage, { setting, replies: [portfolio(reply as PlannedReply['reply']), held] })
    expect(page.wrapper.text()).toContain('Não foi possível carregar o seu histórico de Depósitos a Prazo.')
    expect(page.wrapper.text()).not.toContain('Sem depósitos a prazo')
    toastButton('Tentar Novamente').click()
    await page.settle()
    expect(page.wrapper.findAll('.product-row')).toHaveLength(3)
  })
})
