/*
 * Checks the menu at two levels: the parsing functions called directly on a fixed menu, and the
 * store module dispatched over a fake transport. The store tests run once on the web path and once
 * on the phone path, with the same expectations apart from the path each request records. Replies
 * are prepared before the dispatch that consumes them, and none may be left over when a test ends.
 */
import { t } from '@/core/i18n/translator'
import { createFakeTransport } from '@/test/fakeTransport'
import { createTestStore, recordStore } from '@/test/store'
import { parseMenu, parseSearchMenu, type MenuItem } from './menuModule'

const leaf = (id: number, label: string, name: string, link: string): MenuItem => ({ id, label, name, link, children: [] })

/**
 * One parent stands between two leaves. Only the first label carries the "menu_" prefix, and one
 * child is the batch-file entry that the mobile layout hides.
 */
const menu: MenuItem[] = [
  leaf(1, 'menu_home', 'Início', '/home'),
  {
    id: 2,
    label: 'transfers',
    name: 'Transferências',
    link: '/transfers',
    children: [leaf(21, 'transfers_same_bank', 'Intrabancária', '/transfers/samebank'), leaf(22, 'transfers_batchfile', 'Por Ficheiro', '/transfers/batchfile')],
  },
  leaf(3, 'exchanges', 'Câmbios', '/exchanges'),
]

describe('menu parsing', () => {
  it('gives the frame its entries, with the prefix "menu_" dropped from the picture only', () => {
    const [home, transfers] = parseMenu(menu, false)
    // The raw entry is expected to survive whole, label included; just the link is overwritten,
    // and the derived fields are added beside it.
    expect(home).toEqual({ ...menu[0], text: 'Início', icon: 'home', link: '/authenticated/home', hasChildren: false, hideIfMobile: false, children: [] })
    expect(transfers.hasChildren).toBe(true)
    expect(transfers.children[1]).toEqual({
      ...menu[1].children[1],
      secondary: true,
      text: 'Por Ficheiro',
      icon: 'transfers_batchfile',
      link: '/authenticated/transfers/batchfile',
      hideIfMobile: false,
    })
    // The same child had hideIfMobile false above, so the flag needs both the batch-file label and
    // the mobile argument.
    expect(parseMenu(menu, true)[1].children.map((child) => child.hideIfMobile)).toEqual([false, true])
    // The prefix must land on copies: if parsing wrote to its input, parsing the stored menu again
    // would prefix the links twice.
    expect(menu[0].link).toBe('/home')
  })

  it('flattens the menu for the search: leaves, and children under their parent\'s name and picture', () => {
    // Children keep their own id and link but take label and icon from the parent, and the parent
    // gets no entry of its own. Unlike the frame's icon, the search icon keeps "menu_".
    expect(parseSearchMenu(menu)).toEqual([
      { name: 'Início', link: '/authenticated/home', label: 'menu_home', icon: 'menu/menu_home', id: 1 },
      { name: 'Transferências / Intrabancária', link: '/authenticated/transfers/samebank', label: 'transfers', icon: 'menu/transfers', id: 21, children: [] },
      { name: 'Transferências / Por Ficheiro', link: '/authenticated/transfers/batchfile', label: 'transfers', icon: 'menu/transfers', id: 22, children: [] },
      { name: 'Câmbios', link: '/authenticated/exchanges', label: 'exchanges', icon: 'menu/exchanges', id: 3 },
    ])
  })
})

describe.each([
  ['web', false],
  ['phone', true],
] as const)('menuModule on the %s path', (_name, phone) => {
  let transport: ReturnType<typeof createFakeTransport>
  beforeEach(() => (transport = createFakeTransport()))
  afterEach(() => {
    // Restoring comes first, so a failing expectation on the next line cannot leave the fake in
    // place for later tests.
    transport.restore()
    transport.expectAllRepliesUsed()
  })

  it('stores the menu, then marks the entries of the bottom bar', async () => {
    const store = createTestStore({ phone })
    // The sub-menu names exchanges before home, yet the bar is expected in menu order, because the
    // marks sit on the menu entries and the sub-menu's own order is not kept.
    transport.on('GET', 'menu', { data: menu }).on('GET', 'menu/submenu', { data: { subMenuItemViewList: [{ menuItem: { label: 'exchanges' } }, { menuItem: { label: 'menu_home' } }] } })
    const bottomBefore = store.getters['menuModule/getMenuBottomMobile']
    // With no menu loaded the bar still holds its fixed entry, which the getter appends itself.
    expect(bottomBefore).toEqual([{ id: 'menu', text: t('menuLabel'), icon: 'menuBottom', label: 'menu' }])

    const reply = await store.dispatch('menuModule/requestMenu')
    expect(reply.data.data).toEqual(menu)
    await store.dispatch('menuModule/requestSubMenu')
    // The middle entry is false rather than undefined, since the sub-menu mutation writes a mark
    // on every top-level entry.
    expect(store.getters['menuModule/getMenu'].map((item: MenuItem) => item.mobileBottom)).toEqual([true, false, true])
    expect(store.getters['menuModule/getMenuBottomMobile'].map((entry: { label: string }) => entry.label)).toEqual(['menu_home', 'exchanges', 'menu'])
    expect(transport.requests.map((r) => [r.path, r.method, r.url])).toEqual([
      [phone ? 'phone' : 'web', 'GET', 'menu'],
      [phone ? 'phone' : 'web', 'GET', 'menu/submenu'],
    ])

    // A new menu drops the marks until the next sub-menu.
    transport.on('GET', 'menu', { data: menu })
    await store.dispatch('menuModule/requestMenu')
    expect(store.getters['menuModule/getMenuBottomMobile']).toHaveLength(1)
  })

  it('follows the layout when it parses', async () => {
    const store = createTestStore({ phone })
    transport.on('GET', 'menu', { data: menu })
    await store.dispatch('menuModule/requestMenu')
    const batch = () => store.getters['menuModule/getMenuParsed'][1].children[1].hideIfMobile
    // False on the phone path too: hiding depends on the layout in the root state, not on the path
    // the requests take.
    expect(batch()).toBe(false)
    // Changing the layout is enough for the getter to compute anew; the menu is not requested
    // again.
    store.commit('UPDATE_DEVICE_IN_USE', 'Mobile')
    expect(batch()).toBe(true)
  })

  it('a failed request rejects and leaves the menu as it was', async () => {
    const store = createTestStore({ phone })
    transport.on('GET', 'menu', { data: menu }).on('GET', 'menu/submenu', { status: 500, body: { message: 'Erro' } })
    await store.dispatch('menuModule/requestMenu')
    // Recording starts after the menu has loaded, so its commit is not counted and an empty record
    // shows that the failed request committed nothing.
    const recorder = recordStore(store)
    await expect(store.dispatch('menuModule/requestSubMenu')).rejects.toMatchObject({ response: { status: 500 } })
    expect(recorder.commitTypes()).toEqual([])
    expect(store.getters['menuModule/getMenu']).toEqual(menu)
  })

  it('holds the user-management menu from the start', () => {
    const store = createTestStore({ phone })
    // The state holds catalogue keys, so seeing translated names here shows that the getter did
    // the translation.
    expect(store.getters['menuModule/getUserManagementMenu'].map((item: { id: string; name: string; link: string }) => [item.id, item.name, item.link])).toEqual([
      ['settings', 'Definições', '/authenticated/userManagement/userSettings'],
      ['profile', 'Perfil', '/authenticated/userManagement/profile'],
      ['systemHistory', 'Registos de Sistema', '/authenticated/userManagement/systemHistory'],
    ])
  })
})
