/*
 * Mounts the whole home page against scripted replies and drives its cards widget as a customer
 * would: picking a card, hiding balances, retrying after a failure. The two other widgets that
 * load data are taken out of the shared component map around each test, so the request lists can
 * be compared exactly. Every case runs under both the web and the phone setting.
 */
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import { useUser } from '@/store/userModule'
import { homeWidgetComponents } from '../homeParts'
import HomePage from '../HomePage.vue'

/**
 * The id supplies the last four digits, so use four-digit ids: 7001 gives a sixteen-digit number,
 * which the picker shows as "4000 0000 0000 7001".
 */
const card = (id: number, isDefault = false) => ({
  id,
  default: isDefault,
  blockable: true,
  cancelable: true,
  cardNumber: `400000000000${id}`,
  name: 'MARIA DA SILVA',
  accountNumber: '000001001',
  currency: 'AKZ',
  balance: -1234.5,
})
const cardsReply = (reply: PlannedReply['reply']): PlannedReply => ({ method: 'GET', path: 'cards/getCards', reply })

const widget = (page: MountedPage) => page.wrapper.get('section[aria-label="Cartões"]')
/**
 * Toasts render in a portal outside the mounted wrapper, hence the search through the document.
 * The result is undefined when no button has exactly this text.
 */
const toastButton = (name: string) =>
  Array.from(document.querySelectorAll<HTMLButtonElement>('#toasts-overlay-portal button')).find((button) => button.textContent?.trim() === name)

// The home with the cards widget among its requesting widgets: the shortcut widgets need a
// menu, the balances widget and the converter have their own specs.
const balances = homeWidgetComponents.balancesMovements
const converter = homeWidgetComponents.exchanges
// The map is one module-level object that the page shares, so deleting a key leaves that widget's
// place empty.
beforeEach(() => {
  delete homeWidgetComponents.balancesMovements
  delete homeWidgetComponents.exchanges
})
// Puts back the components saved when the file loaded; without this the map would stay short for
// whatever runs next.
afterEach(() => {
  homeWidgetComponents.balancesMovements = balances
  homeWidgetComponents.exchanges = converter
})

describe.each(['web', 'phone'] as const)('the home cards widget, %s setting', (setting) => {
  test('shows the default card (not the first) with its four lines; a pick shows another; private mode hides only the balance', async () => {
    // The default card is second on purpose: a widget that merely took the first would show 7001
    // and fail.
    const page = await mountPage(HomePage, { setting, replies: [cardsReply({ data: [card(7001), card(7002, true)] })] })
    const area = widget(page)
    expect(area.get('[role="combobox"]').text()).toContain('4000 0000 0000 7002')
    expect(area.text()).toContain('Maria Da Silva')
    expect(area.text()).toContain('1.234,50')
    expect(area.get('img').attributes('src')).toMatch(/cards\/7002\/image\?/)

    await area.get('[data-dropdown-header]').trigger('click')
    await page.settle()
    await area.findAll('[role="option"]').find((row) => row.text().includes('4000 0000 0000 7001'))!.trigger('click')
    await page.settle()
    expect(area.get('img').attributes('src')).toMatch(/cards\/7001\/image\?/)

    useUser(page.store).mutations.HIDE_BALANCE(true)
    await page.settle()
    expect(area.text()).toContain('●'.repeat(12))
    expect(area.text()).not.toContain('1.234,50')
    expect(area.text()).toContain('Maria Da Silva')
    // One request in all: the pick and private mode both work from the list already loaded.
    expect(page.requests.map((request) => request.path)).toEqual(['cards/getCards'])
  })

  test('a customer without cards sees "Sem cartões" and no picker', async () => {
    const page = await mountPage(HomePage, { setting, replies: [cardsReply({ data: [] })] })
    expect(widget(page).text()).toContain('Sem cartões')
    expect(widget(page).text()).toContain('Ainda não possui nenhum cartão')
    expect(widget(page).find('[role="combobox"]').exists()).toBe(false)
  })

  test('a failed load shows its error block and the home toast with the message; "Tentar Novamente" loads again', async () => {
    // Two replies for the same path: the first load gets the 500, the retry gets the card.
    const page = await mountPage(HomePage, {
      setting,
      replies: [cardsReply({ status: 500, body: { message: 'Serviço de cartões indisponível' } }), cardsReply({ data: [card(7001, true)] })],
    })
    // The two texts have different sources: the block shows the widget's own fixed sentence, the
    // toast the message from the reply's body.
    expect(widget(page).text()).toContain('Não foi possível carregar a sua informação de cartões.')
    expect(document.querySelector('#toasts-overlay-portal')!.textContent).toContain('Serviço de cartões indisponível')
    toastButton('Tentar Novamente')!.click()
    await page.settle()
    expect(widget(page).text()).not.toContain('Não foi possível carregar')
    expect(widget(page).text()).toContain('4000 0000 0000 7001')
    expect(page.requests.map((request) => request.path)).toEqual(['cards/getCards', 'cards/getCards'])
  })
})
