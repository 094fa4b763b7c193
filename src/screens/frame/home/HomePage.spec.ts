/*
 * Mounts the whole home page and follows its widgets through loading, failing, retrying and being
 * rebuilt. Small builders make the planned replies for accounts and movements, and finders locate
 * the balances widget, its requests and the toast. Widgets report a failure by emitting
 * applyErrorToast; the page collects the messages in one toast, whose retry button raises
 * retryErrors, and the widgets answer with updateRetryVar. The registry homeWidgetComponents is
 * shared by the cases, so hooks take entries out and put them back around each test.
 */
import { defineComponent, h, onMounted, ref, watch } from 'vue'
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import { useAccounts } from '@/store/accountsModule'
import { useUser } from '@/store/userModule'
import { homeWidgetComponents } from './homeParts'
import HomePage from './HomePage.vue'

/**
 * The three balances differ, so a shown figure tells which field it came from. The account number
 * is the id padded to nine digits, 1001 giving "000001001".
 */
const account = (id: number, description: string, isDefault = false) => ({
  id,
  type: 'DO',
  currency: 'AKZ',
  default: isDefault,
  description,
  accountNumber: String(id).padStart(9, '0'),
  balance: 1000,
  availableBalance: -950.5,
  authorizedBalance: 1100,
})
const movement = (id: number, description: string) => ({
  id,
  operationId: id * 10,
  transactionDate: '2024-03-05T10:00:00Z',
  description,
  amount: -1234.5,
  currency: 'AKZ',
  balance: 100,
  orderNumberPosition: 50 - id,
  releaseDatePosition: `pos-${id}`,
})
/**
 * By default two accounts are planned and 1001 is the marked one, so its movements are the first
 * requested.
 */
const accountsReply = (accounts = [account(1001, 'Conta Ordenado', true), account(1002, 'Conta Casa')]): PlannedReply => ({
  method: 'GET',
  path: 'accounts/balances',
  reply: { data: { balanceViews: accounts } },
})
/**
 * The account id is part of the path, so each planned reply belongs to one account.
 */
const movementsReply = (accountId: number, reply: PlannedReply['reply'] = { data: { movements: [movement(1, 'COMPRA KERO'), movement(2, '')], hasMore: true } }): PlannedReply => ({
  method: 'GET',
  path: `accounts/${accountId}/category/movement`,
  reply,
})

const widget = (page: MountedPage) => page.wrapper.get('section[aria-label="Saldos e Movimentos"]')
const movementRequests = (page: MountedPage) => page.requests.filter((request) => request.path.endsWith('/category/movement'))
/**
 * The toast is rendered in a portal outside the mounted wrapper, hence the search in the document.
 */
const toast = () => document.querySelector('#toasts-overlay-portal [role="alert"]')
/**
 * Throws with the button's name when it is not there, so the failure says which button was
 * expected.
 */
function toastButton(name: string): HTMLButtonElement {
  const button = Array.from(document.querySelectorAll<HTMLButtonElement>('#toasts-overlay-portal button')).find((candidate) => candidate.textContent?.trim() === name)
  if (!button) throw new Error(`no toast button ${name}`)
  return button
}

// A data widget of the home's contract: it reports a failure with the next message when created.
const failures = ref<string[]>([])
const retried = ref(0)
const FailingWidget = defineComponent({
  props: { retryErrors: { type: Boolean, default: false } },
  emits: ['applyErrorToast', 'updateRetryVar'],
  setup(props, { emit }) {
    // Each mount takes one message from the front of the list; an empty list reports null, a
    // failure without a text.
    onMounted(() => emit('applyErrorToast', failures.value.shift() ?? null))
    watch(
      () => props.retryErrors,
      (raised) => {
        // The watcher also runs when the page lowers the flag; only the rise counts as a retry.
        if (!raised) return
        retried.value += 1
        emit('updateRetryVar')
      },
    )
    return () => h('section', { 'aria-label': 'Outro' })
  },
})

// These cases plan the balances widget's replies only; the cards widget and the converter have their own specs.
const cardsWidget = homeWidgetComponents.cards
const converter = homeWidgetComponents.exchanges
// The registry is a module object that outlives a test. Both entries are read above, before the
// first deletion, so that they can be restored.
beforeEach(() => {
  delete homeWidgetComponents.cards
  delete homeWidgetComponents.exchanges
})
// afterEach puts the cards back but leaves the exchanges out, so outside the one test that sets it
// the converter returns only here.
afterAll(() => {
  homeWidgetComponents.exchanges = converter
})

afterEach(() => {
  homeWidgetComponents.cards = cardsWidget
  delete homeWidgetComponents.exchanges
  retried.value = 0
})

describe('the desktop home', () => {
  test('closes the sign-in loader when created, and its balances widget shows the authorized balance under "Saldo Autorizado" and the movements by day', async () => {
    const loginLoader = vi.fn()
    const page = await mountPage(HomePage, { setting: 'web', frame: { loginLoader }, replies: [accountsReply(), movementsReply(1001)] })
    expect(loginLoader).toHaveBeenCalledWith(false)
    expect(movementRequests(page)[0].query).toEqual({ pageNumber: '1' })
    const text = widget(page).text()
    expect(text).toContain('Saldo Autorizado')
    expect(text).toContain('1.100,00 AKZ')
    // The available balance in the reply is -950.50; its absence shows that the authorized 1100 is
    // the one displayed.
    expect(text).not.toContain('950,50 AKZ')
    expect(text).toContain('COMPRA KERO')
    expect(text).toContain('-1.234,50 AKZ')
    expect(text).toContain('Ver todos')
    // One options button for each of the two movements, the one with the empty description
    // included.
    expect(widget(page).findAll('button[aria-label="Mais opções"]')).toHaveLength(2)
  })

  test('an account picked in the widget reloads its movements; "Ver todos" opens the balances page', async () => {
    const page = await mountPage(HomePage, {
      setting: 'phone',
      replies: [accountsReply(), movementsReply(1001), movementsReply(1002, { data: { movements: [movement(9, 'LEVANTAMENTO ATM')], hasMore: false } })],
    })
    // The pick is made in the accounts store and not in the widget's own list: the widget has to
    // follow the store's selection.
    await useAccounts(page.store).actions.selectedAccount(1002)
    await page.settle()
    expect(movementRequests(page).map((request) => request.path)).toEqual(['accounts/1001/category/movement', 'accounts/1002/category/movement'])
    expect(widget(page).text()).toContain('LEVANTAMENTO ATM')
    // The reply for 1002 has hasMore false, yet the button is offered; the case without movements
    // below finds none.
    const seeAll = widget(page).findAll('button').find((button) => button.text() === 'Ver todos')!
    await seeAll.trigger('click')
    await page.settle()
    expect(page.router.currentRoute.value.name).toBe('BalancesAndMovements')
  })

  test('an account without movements shows the picker and the balance, and no table', async () => {
    const page = await mountPage(HomePage, { setting: 'web', replies: [accountsReply(), movementsReply(1001, { data: { movements: [], hasMore: false } })] })
    expect(widget(page).find('[role="combobox"]').exists()).toBe(true)
    expect(widget(page).text()).toContain('Saldo Autorizado')
    expect(widget(page).find('table').exists()).toBe(false)
    expect(widget(page).text()).not.toContain('Ver todos')
    expect(toast()).toBeNull()
  })

  test('an account picked while the movements are on their way is loaded once they arrive', async () => {
    const page = await mountPage(HomePage, {
      setting: 'web',
      replies: [
        accountsReply(),
        movementsReply(1001),
        movementsReply(1002, { data: { movements: [movement(9, 'LEVANTAMENTO ATM')], hasMore: false } }),
        movementsReply(1001, { data: { movements: [movement(3, 'COMPRA SHOPRITE')], hasMore: false } }),
      ],
    })
    // Nothing settles between the two picks, so 1001 is chosen while 1002 is still loading. Its
    // second reply holds a different movement from its first, which proves that the list shown
    // came from the third request.
    await useAccounts(page.store).actions.selectedAccount(1002)
    await useAccounts(page.store).actions.selectedAccount(1001)
    await page.settle()
    expect(movementRequests(page).map((request) => request.path)).toEqual([
      'accounts/1001/category/movement',
      'accounts/1002/category/movement',
      'accounts/1001/category/movement',
    ])
    expect(widget(page).text()).toContain('COMPRA SHOPRITE')
    expect(widget(page).text()).not.toContain('LEVANTAMENTO ATM')
  })

  test('a session without accounts fails the movements at once, without a request, and shows the generic text', async () => {
    const page = await mountPage(HomePage, { setting: 'web', replies: [accountsReply([])] })
    // The movements path needs an account id, and an empty account list has none to give.
    expect(movementRequests(page)).toEqual([])
    expect(widget(page).text()).toContain('Não foi possível carregar os seus saldos e movimentos.')
    expect(toast()?.textContent).toContain('Ocorreu um erro. Por favor tente mais tarde.')
  })

  test('joins the widgets\' messages without a separator, keeps them past "Ignorar", and "Tentar Novamente" re-runs every failed widget', async () => {
    homeWidgetComponents.exchanges = FailingWidget
    failures.value = ['B']
    const page = await mountPage(HomePage, {
      setting: 'web',
      replies: [
        { method: 'GET', path: 'accounts/balances', reply: { status: 503, body: { message: 'A' } } },
        accountsReply(),
        movementsReply(1001),
      ],
    })
    // "B" is emitted on mount, before the accounts reply can bring "A", so the order of the joined
    // text is fixed.
    expect(toast()?.textContent).toContain('BA')
    // When the accounts themselves fail the picker is gone as well. When only the movements fail,
    // as in the next case, the text is a different one and the balance stays.
    expect(widget(page).text()).toContain('Não foi possível carregar os saldos e movimentos da conta seleccionada.')
    expect(widget(page).find('[role="combobox"]').exists()).toBe(false)

    toastButton('Tentar Novamente').click()
    await page.settle()
    expect(retried.value).toBe(1)
    expect(page.requests.filter((request) => request.path === 'accounts/balances')).toHaveLength(2)
    expect(widget(page).text()).toContain('COMPRA KERO')
    // The failing widget answers the retry without a new failure and the balances load, so nothing
    // is left to report.
    expect(toast()).toBeNull()
    // The flag falls again after every retry, so that the next one is seen as well.
    expect(page.wrapper.findComponent(FailingWidget).props('retryErrors')).toBe(false)
  })

  test('"Ignorar" keeps the collected text, so a later failure is appended to it', async () => {
    homeWidgetComponents.exchanges = FailingWidget
    failures.value = ['B']
    const page = await mountPage(HomePage, {
      setting: 'web',
      replies: [movementsReply(1001, { status: 500, body: { message: 'A' } }), accountsReply()],
    })
    expect(toast()?.textContent).toContain('BA')
    toastButton('Ignorar').click()
    await page.settle()
    expect(toast()).toBeNull()
    expect(widget(page).text()).toContain('Não foi possível carregar os seus saldos e movimentos.')
    expect(widget(page).text()).toContain('Saldo Autorizado')
    // The event is emitted on the mounted instance, which gives a later failure without a remount
    // or a retry. "BAC" rather than "C" shows that closing the toast did not clear the text.
    page.wrapper.findComponent(FailingWidget).vm.$emit('applyErrorToast', 'C')
    await page.settle()
    expect(toast()?.textContent).toContain('BAC')
  })

  test('another account group rebuilds the widgets, which load again, and scrolls the frame to the top', async () => {
    const scrollMeTop = vi.fn()
    const page = await mountPage(HomePage, {
      setting: 'web',
      frame: { scrollMeTop },
      session: {
        accountGroups: [
          { id: 1, type: 'PARTICULAR', name: 'Maria', default: true },
          { id: 2, type: 'COMPANY', name: 'Empresa', default: false },
        ],
      },
      replies: [accountsReply(), movementsReply(1001), accountsReply([account(2001, 'Conta Empresa', true)]), movementsReply(2001)],
    })
    // Held from before the switch: once the page rebuilds its widgets this instance is unmounted
    // and exists turns false, which an update in place would not do.
    const first = page.wrapper.findComponent({ name: 'BalancesMovementsArea' })
    useUser(page.store).mutations.UPDATE_ACCOUNT_GROUP_SELECTED(2)
    await page.settle()
    expect(scrollMeTop).toHaveBeenCalledTimes(1)
    expect(first.exists()).toBe(false)
    expect(widget(page).text()).toContain('Conta Empresa')
    expect(page.requests.map((request) => request.path)).toEqual([
      'accounts/balances',
      'accounts/1001/category/movement',
      'accounts/balances',
      'accounts/2001/category/movement',
    ])
  })

  test('the converter takes part in the one toast: its failure joins the balances widget\'s, and one retry re-runs both', async () => {
    homeWidgetComponents.exchanges = converter
    const table = { method: 'GET', path: 'exchange/table', reply: { data: { exchangeTableEntryViewList: [{ currency: 'USD', type: 1, description: 'USD', buyValue: 1, sellValue: 1 }], lastUpdateDate: null } } }
    // One body holds both the USD and the AKZ row, so with times at 2 it can answer the conversion
    // from either currency.
    const conversion = { method: 'GET', path: 'exchange/tablewithvalue', reply: { data: { exchangeTableEntryViewList: [{ currency: 'USD', type: 1, description: 'USD', buyValue: 1, sellValue: 0.001, convertedSellValue: 0.001 }, { currency: 'AKZ', type: 1, description: 'AKZ', buyValue: 1, sellValue: 900, convertedSellValue: 900 }] } }, times: 2 }
    const page = await mountPage(HomePage, {
      setting: 'web',
      replies: [
        { method: 'GET', path: 'accounts/balances', reply: { status: 503, body: { message: 'A' } } },
        { method: 'GET', path: 'exchange/table', reply: { status: 500, body: { message: 'C' } } },
        accountsReply(),
        movementsReply(1001),
        table,
        conversion,
      ],
    })
    // The two widgets load independently, so either message may come first.
    expect(toast()?.textContent).toMatch(/AC|CA/)
    toastButton('Tentar Novamente').click()
    await page.settle()
    expect(page.requests.filter((request) => request.path === 'exchange/table')).toHaveLength(2)
    expect(page.wrapper.get('section[aria-label="Câmbios"]').text()).toContain('0,00100 USD')
    expect(widget(page).text()).toContain('COMPRA KERO')
    expect(toast()).toBeNull()
  })
})
