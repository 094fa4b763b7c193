import { createRouter, createWebHashHistory, START_LOCATION, type RouteLocationNormalized, type Router, type RouterHistory } from 'vue-router'
import type { AppStore } from '@/store'
import { useUser } from '@/store/userModule'
import { settings } from '@/core/settings'
import { loadFeatureTexts, loadPublicRatesTexts, loadSignInTexts } from '@/core/i18n/translator'
import { preparePagesPastSignIn } from './pages'
import { buildRoutes, developerOpenPaths } from './routes'
import { decideNavigation, publicPaths, type GuardState } from './guards'
import { carryParams, claimPendingParams, routeParams } from './routeParams'

// Their texts are all in the catalogue the application starts with.
const FIRST_VISIT_ROUTES = new Set(['Login', 'LoginRememberMe', 'bankContacts'])
// The session's actions that start a sign-in.
const SIGN_INS = /^userModule\/(login|loginBiometric|loginRememberMe|sendLoginBiometric)$/

export { navigateWithParams, routeParams, type NamedNavigation } from './routeParams'
export { routeNameOfAccountType } from './accountTypes'
export { decideNavigation, publicPaths } from './guards'

/** The route table's own path for a location, so that case and a trailing "/" decide nothing. */
function tablePath(location: RouteLocationNormalized): string {
  const record = location.matched[location.matched.length - 1]
  return record && !record.path.includes(':') ? record.path : location.path
}

function guardState(store: AppStore): GuardState {
  const user = useUser(store)
  return { userSession: user.getters.getUserSession, rememberMeSession: user.getters.getRememberMeSession }
}

/** Builds `appRouter` over the route table, with its one before-navigation hook. */
export function createAppRouter(store: AppStore, history: RouterHistory = createWebHashHistory()): Router {
  const devPages = settings.devPages
  const open = devPages ? new Set([...publicPaths, ...developerOpenPaths]) : publicPaths
  const router = createRouter({ history, routes: buildRoutes(devPages) })

  router.beforeEach((to, from) => {
    claimPendingParams(to)
    const decision = decideNavigation(
      guardState(store),
      {
        path: tablePath(to),
        fromPath: from === START_LOCATION ? '' : tablePath(from),
        initial: from === START_LOCATION,
        entry: to.meta.entry,
        params: routeParams(to),
      },
      open,
    )
    if (decision.commingFromHome) carryParams(to, { commingFromHome: true })
    const { outcome } = decision
    if (outcome.action === 'refuse') return false
    if (outcome.action === 'redirect') return { path: outcome.path }
    return true
  })

  // A sign-in asks for the table of the pages past it beside its authentication request, so that
  // the page it leads to does not wait for it.
  store.subscribeAction((action) => {
    if (SIGN_INS.test(action.type)) void preparePagesPastSignIn().catch(() => undefined)
  })

  // Pages past sign-in draw texts of the feature catalogue: they wait for it. A sign-in fetches
  // it beside its authentication request, so the sign-in page itself never waits for it: the
  // sign-in pages need only their own texts, the public rates page only the
  // rates' own texts. Without them a page shows its keys, which is still better than a page that
  // never opens.
  const textsFor = (to: RouteLocationNormalized): Promise<void> => {
    const own = typeof to.name === 'string' && FIRST_VISIT_ROUTES.has(to.name) ? loadSignInTexts : to.name === 'UnauthenticatedExchanges' ? loadPublicRatesTexts : loadFeatureTexts
    return own().catch(() => undefined)
  }
  // Once the navigation is let through, its texts are fetched beside the page's own chunks...
  router.beforeEach((to) => {
    void textsFor(to)
  })
  // ...and waited for once those have arrived.
  router.beforeResolve(async (to) => {
    await textsFor(to)
  })

  return router
}
