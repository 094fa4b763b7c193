/*
 * Mounts two small pages through `mountPage` and checks both ends of the path: what the customer
 * reads and which requests leave. A page calls a store action, the fake transport answers with the
 * planned reply, the store changes and the page renders again. The first group repeats its tests
 * in the web and phone settings, expecting identical request records from both. The last group
 * covers the route guards, the session and the layout.
 */
import { computed, defineComponent, h, onMounted } from 'vue'
import { useRoute } from 'vue-router'
import { useAccounts } from '@/store/accountsModule'
import { useCards } from '@/store/cardsModule'
import { usePageFrame } from '@/pageParts/pageFrame'
import { carriesEnvelope, carriesList } from '@/pageParts/replyShape'
import { useLoad } from '@/pageParts/useLoad'
import { mountPage } from './mountPage'

// A page in miniature, written as pages are: data through the store, request state through
// useLoad, the frame through usePageFrame.
const AccountsPage = defineComponent({
  setup() {
    const accounts = useAccounts()
    const frame = usePageFrame()
    const route = useRoute()
    // The rows come from the store, not from the result of `load`, which here supplies only the
    // running state and the message.
    const list = computed(() => accounts.getters.getAccountsList)
    const load = useLoad(() => accounts.actions.accountList(), { expect: carriesList('balanceViews') })
    const rename = useLoad((id: number, description: string) => accounts.actions.changeAccountDescription({ id, data: { description } }), { expect: carriesEnvelope })
    onMounted(() => {
      frame.scrollMeTop()
      // Nothing waits for this promise here; `mountPage` settles pending work before it returns,
      // so tests see the finished state.
      void load.run()
    })
    return () =>
      h('section', { 'data-path': route.path }, [
        load.running.value ? h('p', 'A carregar') : null,
        load.message.value ? h('p', { role: 'alert' }, load.message.value) : null,
        h('ul', list.value.map((account) => h('li', account.description))),
        h('button', { onClick: () => rename.run(1, 'Poupança') }, 'Renomear'),
      ])
  },
})

/**
 * Calls its store action directly, without `useLoad`, so it shows no running state or failure
 * message.
 */
const CardTypesPage = defineComponent({
  props: { onlyRequestable: { type: Boolean, default: false } },
  setup(props) {
    const cards = useCards()
    const types = computed(() => cards.getters.getCardsType)
    onMounted(() => void cards.actions.requestCardsType({ canBeRequestedFilter: props.onlyRequestable }))
    return () => h('ul', types.value.map((type) => h('li', type.description)))
  },
})

const account = (id: number, description: string) => ({ id, description, type: 'DO', currency: 'AKZ', default: id === 1 })

describe.each(['web', 'phone'] as const)('a page mounted in the %s setting', (setting) => {
  test('given the accounts, the customer sees them, and a rename sends its body', async () => {
    const frame = { scrollMeTop: vi.fn() }
    const page = await mountPage(AccountsPage, {
      setting,
      frame,
      replies: [
        { method: 'GET', path: 'accounts/balances', reply: { data: { balanceViews: [account(1, 'Ordem'), account(2, 'Salário')] } } },
        { method: 'PUT', path: 'accounts/1', reply: { data: { description: 'Poupança' } } },
      ],
    })
    expect(page.wrapper.findAll('li').map((item) => item.text())).toEqual(['Ordem', 'Salário'])
    expect(frame.scrollMeTop).toHaveBeenCalledTimes(1)
    // Awaiting the click covers only the next render. `settle` then lets the rename finish, so its
    // planned reply is used before the check after the test.
    await page.wrapper.get('button').trigger('click')
    await page.settle()
    // Comparing the whole array also proves that the rename did not trigger a second load of the
    // accounts.
    expect(page.requests).toEqual([
      { method: 'GET', path: 'accounts/balances', query: {}, body: undefined },
      { method: 'PUT', path: 'accounts/1', query: {}, body: { description: 'Poupança' } },
    ])
  })

  test('given a failed reply, the customer reads its message', async () => {
    const page = await mountPage(AccountsPage, {
      setting,
      replies: [{ method: 'GET', path: 'accounts/balances', reply: { status: 503, body: { message: 'Serviço indisponível.' } } }],
    })
    expect(page.wrapper.get('[role="alert"]').text()).toBe('Serviço indisponível.')
    expect(page.wrapper.findAll('li')).toHaveLength(0)
  })

  // The page passes the boolean true, but the record is parsed from a query string, hence the text
  // 'true'. Parameters such as `token` are filtered out before recording, so they need not be
  // listed.
  test('the query goes out as the page asked for it, without the common parameters', async () => {
    const page = await mountPage(CardTypesPage, {
      setting,
      props: { onlyRequestable: true },
      replies: [{ method: 'GET', path: 'cards/type', reply: { data: { cardTypes: [{ productCode: 'CAR_EMV_P', subProductCode: '1', description: 'Cartão Multicaixa' }] } } }],
    })
    expect(page.wrapper.text()).toBe('Cartão Multicaixa')
    expect(page.requests).toEqual([{ method: 'GET', path: 'cards/type', query: { canBeRequestedFilter: 'true' }, body: undefined }])
  })

  test('an unplanned request is refused by name and recorded, so the test fails unless it expected it', async () => {
    const page = await mountPage(AccountsPage, { setting })
    expect(page.unexpected).toEqual(['unexpected request: GET accounts/balances'])
    expect(page.wrapper.find('[role="alert"]').exists()).toBe(true)
    // The hook that runs after each test throws for any refusal still in this array. Emptying it
    // marks this one as expected; without this line the test would fail even though its assertions
    // passed.
    page.unexpected.splice(0)
  })
})

describe('the router, the session and the layout of a mounted page', () => {
  // The page is mounted directly, not through a router view, so it renders and loads its accounts
  // even when the guards redirect to "/". That is why both rows need the planned reply.
  test.each([
    ['a signed-in customer opens the path asked for', true, '/authenticated/home'],
    ['without a session the guards send the visitor to sign in', false, '/'],
  ])('%s', async (_name, session, path) => {
    const page = await mountPage(AccountsPage, {
      setting: 'web',
      session,
      route: '/authenticated/home',
      layout: 'mobile',
      replies: [{ method: 'GET', path: 'accounts/balances', reply: { data: { balanceViews: [] } } }],
    })
    expect(page.router.currentRoute.value.path).toBe(path)
    // `mountPage` awaits the navigation before mounting, so the page's own `useRoute` already sees
    // the path the guards settled on.
    expect(page.wrapper.get('section').attributes('data-path')).toBe(path)
    // The layout is independent of the setting: this page has the mobile layout while its requests
    // use the web clients.
    expect(page.store.getters.deviceIsMobile).toBe(true)
    expect(page.store.getters['userModule/getUserToken']).toBe(session ? 'sessao-de-teste' : null)
  })
})
