/*
 * Opens the authenticated frame through its route and checks its start-up requests, the end of the
 * session when a menu fails, and the services it gives to the pages inside it. Two root components
 * set the starting state: one leaves the store without menus, the other fills them before the
 * frame exists. A probe page, added to the router later, stores the frame's services and counts
 * its own instances in module variables, which are reset before each test.
 */
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { mountPage, type MountPageOptions, type PlannedReply } from '@/test/mountPage'
import { ensurePortalTargets, portal } from '@/test/mountKit'
import { usePageFrame, type PageFrame } from '@/pageParts/pageFrame'
import { sessionNavigation } from '@/store/userModule'
import { useMenu } from '@/store/menuModule'
import { useRootStore } from '@/store/rootModule'

const menuItems = [{ id: 1, name: 'Transferências', label: 'transfers', link: '/transfers', children: [] }]
const subMenu = { subMenuItemViewList: [{ menuItem: { label: 'transfers' } }] }

/**
 * Kept in the order the frame asks. The failed submenu case takes the first entry alone as the
 * replies before the failure, so the menu has to stay first.
 */
const startUp: PlannedReply[] = [
  { method: 'GET', path: 'menu', reply: { data: menuItems } },
  { method: 'GET', path: 'menu/submenu', reply: { data: subMenu } },
  { method: 'GET', path: 'payments/operators', reply: { data: [] } },
]

const requested = (page: { requests: { method: string; path: string }[] }) => page.requests.map((request) => `${request.method} ${request.path}`)

/** The application's page area: the frame is opened by its route, as the router shows it. */
const afterReload = defineComponent({ render: () => h(RouterView) })
/** The same, with the menus a sign-in has just loaded. */
const afterSignIn = defineComponent({
  // The menus are written during setup, before the first render creates the frame, so the frame
  // finds them loaded and skips its own menu requests.
  setup() {
    const menu = useMenu()
    menu.mutations.MENU(menuItems)
    menu.mutations.SUB_MENU(subMenu.subMenuItemViewList)
    return () => h(RouterView)
  },
})

/** Whether the whole-page loader was ever drawn while `run` ran. */
async function loaderShownDuring<T>(run: () => Promise<T>): Promise<{ result: T; shown: boolean }> {
  // The portal has to exist before the run, because the observer needs a target to watch before
  // anything is mounted.
  ensurePortalTargets()
  const target = portal('overall-spinner-overlay-portal')
  let shown = false
  // Once true, the flag stays true. Looking at the portal after the run would miss a loader that
  // has come and gone.
  const observer = new MutationObserver(() => (shown ||= Boolean(target.querySelector('[data-overall-loader]'))))
  observer.observe(target, { childList: true, subtree: true })
  const result = await run()
  // Observer callbacks arrive as microtasks, and disconnecting discards records not yet delivered.
  // This wait lets the last ones through.
  await Promise.resolve()
  observer.disconnect()
  return { result, shown }
}

// A page of the frame that keeps what the frame gives it, and counts its instances.
let pageFrame: PageFrame | null = null
let created = 0
const ProbePage = defineComponent({
  setup() {
    pageFrame = usePageFrame()
    created += 1
    return () => h('div', { class: 'probe-page', style: 'height: 3000px' }, 'página')
  },
})

/**
 * The page is first mounted at another address, because the router that takes the probe route is
 * only available afterwards. Registered under "authenticated", the probe is drawn inside the
 * frame. The operators' reply comes first, as the frame asks for it on creation, and the caller's
 * replies follow.
 */
async function openProbe(options: Omit<MountPageOptions, 'route'>, path = '/authenticated/probe') {
  const replies = [{ method: 'GET', path: 'payments/operators', reply: { data: [] } }, ...(options.replies ?? [])]
  const page = await mountPage(afterSignIn, { ...options, route: '/authenticated/nada', replies })
  page.router.addRoute('authenticated', { path: 'probe', component: ProbePage })
  await page.router.push(path)
  await page.settle()
  return page
}

beforeEach(() => {
  pageFrame = null
  created = 0
  // Ending the session would restart the application; the stub prevents that and lets the failure
  // cases count the calls.
  vi.spyOn(sessionNavigation, 'restart').mockImplementation(() => undefined)
})

describe.each(['web', 'phone'] as const)('the authenticated frame in the %s setting', (setting) => {
  test('after a reload: menu, then submenu, then the operators, behind the whole-page loader, then the same page', async () => {
    const { result: page, shown } = await loaderShownDuring(() =>
      mountPage(afterReload, { setting, route: '/authenticated/nada', replies: startUp }),
    )
    expect(shown).toBe(true)
    expect(requested(page)).toEqual(['GET menu', 'GET menu/submenu', 'GET payments/operators'])
    expect(portal('overall-spinner-overlay-portal').querySelector('[data-overall-loader]')).toBeNull()
    expect(page.wrapper.text()).toContain('Brevemente Disponível')
    expect(page.router.currentRoute.value.path).toBe('/authenticated/nada')
  })

  // Each row gives the step that fails, the replies before it, the failing reply and the requests
  // expected. The operators appear in neither list, since start-up stops at the failure.
  test.each([
    ['menu', [], { method: 'GET', path: 'menu', reply: { status: 500, body: 'erro' } }, ['GET menu']],
    ['submenu', startUp.slice(0, 1), { method: 'GET', path: 'menu/submenu', reply: { status: 503, body: { message: 'x' } } }, ['GET menu', 'GET menu/submenu']],
  ] as const)('a failed %s ends the session and asks for nothing more', async (_name, before, failure, calls) => {
    const page = await mountPage(afterReload, { setting, route: '/authenticated/nada', replies: [...before, failure as PlannedReply] })
    expect(requested(page)).toEqual(calls)
    expect(page.store.getters['userModule/getUserToken']).toBeNull()
    expect(sessionNavigation.restart).toHaveBeenCalledTimes(1)
    expect(page.wrapper.text()).not.toContain('Brevemente Disponível')
  })

  test('after a sign-in the frame is drawn at once and asks only for the operators; their failure is ignored', async () => {
    const { result: page, shown } = await loaderShownDuring(() =>
      mountPage(afterSignIn, {
        setting,
        route: '/authenticated/nada',
        replies: [{ method: 'GET', path: 'payments/operators', reply: { status: 500, body: 'erro' } }],
      }),
    )
    // The operators' request fails here, yet the loader must not appear even briefly, because the
    // frame does not wait for that reply.
    expect(shown).toBe(false)
    expect(requested(page)).toEqual(['GET payments/operators'])
    expect(page.wrapper.text()).toContain('Brevemente Disponível')
  })

  test('every change of address, the query included, creates the page afresh', async () => {
    // The first opening makes one instance and the change to pagina=2 a second. Pushing the same
    // address again is no navigation, so the count stays at 2.
    const page = await openProbe({ setting }, '/authenticated/probe?pagina=1')
    await page.router.push('/authenticated/probe?pagina=2')
    await page.settle()
    await page.router.push('/authenticated/probe?pagina=2')
    await page.settle()
    expect(created).toBe(2)
  })

  test('its pages pass on the sign-in loader with its first argument only', async () => {
    const loginLoader = vi.fn()
    await openProbe({ setting, frame: { loginLoader } })
    // Opening the page may already have used the loader; clearing leaves only the call made below
    // to be compared.
    loginLoader.mockClear()
    pageFrame!.loginLoader(false, true)
    expect(loginLoader.mock.calls).toEqual([[false]])
  })
})

describe('the page area', () => {
  test('"scrollMeTop" and every new address bring the page back to its top, for the page and the store', async () => {
    const page = await openProbe({ setting: 'web' })
    const area = page.wrapper.get('.probe-page').element.closest('.authenticated-frame__page') as HTMLElement
    // The document has no layout here: the area keeps whatever position it is given.
    let position = 0
    // The replaced property only stores the number and fires no event, so the test sends each
    // scroll event itself. That event is how the store learns the position.
    Object.defineProperty(area, 'scrollTop', { get: () => position, set: (top: number) => (position = top) })
    area.scrollTop = 400
    area.dispatchEvent(new Event('scroll'))
    expect(page.store.getters.getAppScrollTop).toBe(400)
    pageFrame!.scrollMeTop()
    expect(area.scrollTop).toBe(0)
    expect(page.store.getters.getAppScrollTop).toBe(0)

    // A new address starts its page at the top as well.
    area.scrollTop = 300
    area.dispatchEvent(new Event('scroll'))
    await page.router.push('/authenticated/probe?pagina=2')
    await page.settle()
    expect(area.scrollTop).toBe(0)
    expect(page.store.getters.getAppScrollTop).toBe(0)
  })

  test('on the desktop layout "hideMobileFlowsWrapper" changes nothing', async () => {
    const page = await openProbe({ setting: 'web' })
    pageFrame!.hideMobileFlowsWrapper()
    await page.settle()
    expect(page.wrapper.find('.probe-page').exists()).toBe(true)
    expect(page.router.currentRoute.value.path).toBe('/authenticated/probe')
  })

  test('on the phone layout a page is a layer that "hideMobileFlowsWrapper" closes, back to the phone menus', async () => {
    // Fake timers go in before the page is mounted, so that the slide started by opening the layer
    // is already under the test's control.
    vi.useFakeTimers()
    const page = await openProbe({ setting: 'web', layout: 'mobile' })
    // Searched afresh at each call, so the classes read are those of the layer as it is drawn at
    // that moment.
    const layer = () => page.wrapper.find('.mobile-flows-wrapper')
    expect(layer().exists()).toBe(true)
    // The layer cannot scroll while it slides in.
    expect(layer().classes()).toContain('authenticated-frame__page--locked')
    await vi.advanceTimersByTimeAsync(700)
    expect(layer().classes()).not.toContain('authenticated-frame__page--locked')
    pageFrame!.hideMobileFlowsWrapper()
    await page.settle()
    // Closing takes time as well: the route is checked only after the slide has run out and the
    // navigation that follows has settled.
    await vi.advanceTimersByTimeAsync(700)
    await page.settle()
    // A page the menu does not list returns to the main menu tab.
    expect(page.router.currentRoute.value.path).toBe('/authenticated/mobileMenu')
    expect(page.wrapper.text()).toContain('Gestão de Adesão')
    expect(page.wrapper.find('.probe-page').exists()).toBe(false)
    // Later tests wait on real timers again.
    vi.useRealTimers()
  })

  test('the desktop home on the phone layout turns into the phone home', async () => {
    // Nothing was loaded before, so the phone home asks for the accounts itself.
    const accounts = { method: 'GET', path: 'accounts/balances', reply: { data: { balanceViews: [] } } }
    const page = await openProbe({ setting: 'web', layout: 'mobile', replies: [accounts] })
    // Set before the push, so the phone layout is already in force in the store when the desktop
    // home's address is opened.
    useRootStore(page.store).mutations.UPDATE_DEVICE_IN_USE('Mobile')
    await page.router.push('/authenticated/home')
    await page.settle()
    expect(page.router.currentRoute.value.path).toBe('/authenticated/mobileMenuhome')
  })
})
