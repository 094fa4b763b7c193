/*
 * Exercises the router as a visitor would meet it: a router built over an in-memory history and a
 * faked session store is pushed to a path, and the checks read where it settled and which
 * parameters it carries. Guard outcomes are thus seen through their effect on the current route.
 * Name lookups and the build without developer pages only resolve locations, which runs no guard.
 * The account type lookup is tested apart, as a plain function.
 */
import { createMemoryHistory, createRouter, isNavigationFailure, type RouteLocationNormalizedLoaded, type Router } from 'vue-router'
import type { AppStore } from '@/store'
import { createAppRouter, navigateWithParams, routeNameOfAccountType, routeParams } from './index'
import { buildRoutes } from './routes'

/**
 * By default a session exists, since its record has fields, and its empty action list forces no
 * wizard. Passing {} means no session, and with nothing remembered the guards then send protected
 * paths to "/".
 */
function fakeStore(userSession: Record<string, unknown> = { session: { token: 't' }, initialActions: [] }) {
  const getters: Record<string, unknown> = { 'userModule/getUserSession': userSession, 'userModule/getRememberMeSession': null }
  return { getters, hasModule: () => true, subscribeAction: () => () => undefined } as unknown as AppStore
}

/**
 * This push is the router's first navigation, so a refused route would redirect to the home page
 * here instead of failing. Tests that need a refusal push again afterwards.
 */
async function openAt(path: string, store = fakeStore()): Promise<Router> {
  const router = createAppRouter(store, createMemoryHistory())
  await router.push(path)
  return router
}

/** The properties the current page receives. */
function pageProps(route: RouteLocationNormalizedLoaded): Record<string, unknown> {
  // The last matched record is the page itself, after its parent frames. Only function props are
  // evaluated; any other form reads as {}.
  const props = route.matched[route.matched.length - 1].props.default
  return typeof props === 'function' ? (props(route) as Record<string, unknown>) : {}
}

const named: [string, string][] = [
  ['Login', '/'],
  ['LoginRememberMe', '/rememberMeLogin'],
  ['secondMigrationLogin', '/secondMigrationLogin'],
  ['UnauthenticatedExchanges', '/exchanges'],
  ['Home', '/authenticated/home'],
  ['CancelCard', '/authenticated/cards/cancel'],
  ['AccountsInfo', '/authenticated/consult/account/details'],
  ['OperationApprove', '/authenticated/operations/approval/approve'],
  ['EditOperator', '/authenticated/operators/edit'],
  ['EmisSpecialService', '/authenticated/payments/others/emis-special-service'],
  ['ReforceDeposit', '/authenticated/termAccounts/reforce'],
  ['EditBeneficiary', '/authenticated/transfers/beneficiaries/editbeneficiary'],
  ['receiptsHistory', '/authenticated/receipts'],
  ['Maturities', '/authenticated/future/terms'],
  ['KitTestPage', '/kit'],
  ['CardsPlayground', '/cardsPlayground'],
]

describe('appRouter', () => {
  it.each(named)('names %s at %s', (name, path) => {
    // Resolving an unknown name throws, so a missing route fails here too. The two developer pages
    // in the table need the `devPages` setting on.
    const router = createAppRouter(fakeStore(), createMemoryHistory())
    expect(router.resolve({ name }).path).toBe(path)
  })

  it('hands the parameters of a navigation by name to the page, and only to that navigation', async () => {
    const router = await openAt('/authenticated/operators')
    await navigateWithParams(router, { name: 'EditOperator', params: { operatorId: 12 } })
    expect(router.currentRoute.value.name).toBe('EditOperator')
    expect(pageProps(router.currentRoute.value)).toEqual({ operatorId: 12 })

    // The page is already open, so the navigation is forced; otherwise the router would drop it as
    // a duplicate. Parameters belong to one navigation's `meta`, so operatorId: 12 must not linger
    // beside the new operator.
    await navigateWithParams(router, { name: 'EditOperator', params: { operator: { id: 7 } } })
    expect(pageProps(router.currentRoute.value)).toEqual({ operator: { id: 7 } })

    // A plain push leaves nothing pending to claim, so the edit page gets no parameter and its
    // entry rule leads back to the list.
    await router.push('/authenticated/operators')
    await router.push('/authenticated/operators/edit')
    expect(router.currentRoute.value.path).toBe('/authenticated/operators')
  })

  it.each([
    ['/authenticated/operators/edit', '/authenticated/operators'],
    ['/authenticated/payments/others/emis-voucher', '/authenticated/payments/others'],
    ['/authenticated/termAccounts/reforce', '/authenticated/termAccounts/manage'],
    ['/authenticated/transfers/beneficiaries/editbeneficiary', '/authenticated/transfers/beneficiaries'],
  ])('%s opened by its address lands on %s', async (path, list) => {
    const router = await openAt(path)
    expect(router.currentRoute.value.path).toBe(list)
  })

  it('passes the simulator\'s choice to the deposit creation, which needs none', async () => {
    const router = await openAt('/authenticated/termAccounts/create')
    expect(pageProps(router.currentRoute.value)).toEqual({})
    await navigateWithParams(router, { name: 'CreateDeposit', params: { amountInputInfo: '5000' } })
    expect(pageProps(router.currentRoute.value)).toEqual({ amountInputInfo: '5000' })
  })

  it('keeps the visitor where they are on a bare group path', async () => {
    const router = await openAt('/authenticated/home')
    // A refusal makes the hook return false, and push then resolves with a failure instead of
    // rejecting.
    const failure = await router.push('/authenticated/transfers')
    expect(isNavigationFailure(failure)).toBe(true)
    expect(router.currentRoute.value.path).toBe('/authenticated/home')
  })

  it('carries commingFromHome between the desktop and the phone home', async () => {
    const router = await openAt('/authenticated/home')
    await router.push('/authenticated/mobileMenuhome')
    expect(routeParams(router.currentRoute.value)).toEqual({ commingFromHome: true })
    expect(pageProps(router.currentRoute.value)).toEqual({})
    // Only a direct step between the two homes sets the flag: with the exchanges page in between,
    // the return home carries nothing.
    await router.push('/authenticated/exchanges')
    expect(routeParams(router.currentRoute.value)).toEqual({})
    await router.push('/authenticated/home')
    expect(routeParams(router.currentRoute.value)).toEqual({})
  })

  it('decides by the route table, whatever the case or a trailing "/" of the address', async () => {
    // The route matches despite its case and slash, and the guards compare the record's own
    // "/firstLogin". With a session and no pending action, that wizard path leads home.
    expect((await openAt('/FIRSTLOGIN/')).currentRoute.value.path).toBe('/authenticated/home')
    expect((await openAt('/Authenticated/Transfers/', fakeStore({}))).currentRoute.value.path).toBe('/')
  })

  it('shows the placeholder of unknown paths inside the frame or alone', async () => {
    const inFrame = (await openAt('/authenticated/nada/aqui')).currentRoute.value
    expect(inFrame.matched.map((record) => record.name ?? record.path)).toEqual(['authenticated', '/authenticated/:pathMatch(.*)*'])
    const alone = (await openAt('/nada')).currentRoute.value
    expect(alone.matched.map((record) => record.path)).toEqual(['/:pathMatch(.*)*'])
    // A catch-all record has ":" in its path, so the guards judge the address itself, and "/nada"
    // is not open without a session.
    expect((await openAt('/nada', fakeStore({}))).currentRoute.value.path).toBe('/')
    const tab = (await openAt('/authenticated/mobileMenupayments')).currentRoute.value
    expect(tab.matched.map((record) => record.path)).toEqual(['/authenticated', '/authenticated/mobileMenupayments'])
  })

  it('leaves the developer pages out of builds without them', () => {
    const release = createRouter({ history: createMemoryHistory(), routes: buildRoutes(false) })
    for (const path of ['/kit', '/homeTest', '/listPlayground']) {
      expect(release.resolve(path).matched.map((record) => record.path)).toEqual(['/:pathMatch(.*)*'])
    }
    expect(release.hasRoute('ComponentsPlayground')).toBe(false)
  })
})

describe('routeNameOfAccountType', () => {
  // An unlisted type gives an empty name. "constructor" checks that a property inherited from
  // Object.prototype is not taken for a listed type.
  it.each([
    ['DP', 'DepositsManagement'],
    ['CRR', 'CreditAccounts'],
    ['CRF', 'CreditAccounts'],
    ['DO', 'AccountsInfo'],
    ['CCO', ''],
    ['constructor', ''],
  ])('%s opens %s', (type, name) => {
    expect(routeNameOfAccountType(type)).toBe(name)
  })
})
