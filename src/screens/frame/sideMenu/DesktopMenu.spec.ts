/*
 * Mounts the desktop menu against scripted replies and checks when it requests its data, which
 * links it draws and what a failed request leads to. The same two-entry menu arrives once as a
 * reply and once from the store, filled before the component exists. The session restart is
 * replaced by a spy before each test, so the failure case can count restarts without one taking
 * place.
 */
import { defineComponent, h } from 'vue'
import { mountPage } from '@/test/mountPage'
import { useMenu } from '@/store/menuModule'
import { sessionNavigation } from '@/store/userModule'
import DesktopMenu from './DesktopMenu.vue'

const menu = [
  { id: 1, name: 'Início', label: 'home', link: '/home', children: [] },
  { id: 2, name: 'Transferências', label: 'transfers', link: '/transfers', children: [{ id: 3, name: 'Histórico de Transferências', label: 'transfers_history', link: '/transfers/history', children: [] }] },
]

beforeEach(() => vi.spyOn(sessionNavigation, 'restart').mockImplementation(() => undefined))

test('a menu missing at creation is requested, then the submenu, and drawn with the current page\'s group open', async () => {
  const page = await mountPage(DesktopMenu, {
    setting: 'web',
    route: '/authenticated/transfers/history',
    replies: [
      { method: 'GET', path: 'menu', reply: { data: menu } },
      { method: 'GET', path: 'menu/submenu', reply: { data: { subMenuItemViewList: [] } } },
    ],
  })
  await page.settle()
  expect(page.requests.map((request) => request.path)).toEqual(['menu', 'menu/submenu'])
  const links = page.wrapper.findAll('a')
  // The route carries an /authenticated prefix that the menu's links lack, and its group must
  // still be open. Entries without children have no aria-expanded, which reads as null here.
  expect(links.map((link) => [link.text(), link.attributes('aria-expanded') ?? null])).toEqual([
    ['Início', null],
    ['Transferências', 'true'],
    ['Histórico de Transferências', null],
  ])
})

test('a menu already loaded is not asked for again; one that cannot be loaded ends the session', async () => {
  // A parent's setup runs before its child is created, so the store already holds the menu when
  // DesktopMenu starts.
  const afterSignIn = defineComponent({
    setup() {
      useMenu().mutations.MENU(menu)
      return () => h(DesktopMenu)
    },
  })
  const loaded = await mountPage(afterSignIn, { setting: 'web', route: '/authenticated/home' })
  await loaded.settle()
  expect(loaded.wrapper.findAll('a').map((link) => link.text())).toEqual(['Início', 'Transferências', 'Histórico de Transferências'])
  expect(loaded.requests).toEqual([])

  await mountPage(DesktopMenu, { setting: 'web', route: '/authenticated/home', replies: [{ method: 'GET', path: 'menu', reply: { status: 500, body: { message: 'Falha.' } } }] }).then((page) => page.settle())
  // The count spans both mounts of this test, so the preloaded menu must not have caused a restart
  // either.
  expect(sessionNavigation.restart).toHaveBeenCalledTimes(1)
})
