import type { NavigationFailure, RouteLocationNormalized, RouteRecordNameGeneric, Router } from 'vue-router'

// Parameters that travel with a navigation by route name without appearing in the
// address (records such as the chosen operator). The router itself drops parameters its
// paths do not declare, so they are kept here, in memory: a reload loses them, as it
// should. They are keyed by the navigation's `meta` record, which the router builds
// afresh for every location and hands unchanged to the guards, `useRoute()` and the
// props functions.

export type CarriedParams = Record<string, unknown>

const carried = new WeakMap<object, CarriedParams>()
let pending: { name: RouteRecordNameGeneric; params: CarriedParams } | null = null

type Location = Pick<RouteLocationNormalized, 'meta'>

/** The parameters that the navigation to `route` carries (an empty record when none). */
export function routeParams(route: Location): CarriedParams {
  return carried.get(route.meta) ?? {}
}

/** Adds parameters to a navigation in progress. */
export function carryParams(route: Location, params: CarriedParams): void {
  carried.set(route.meta, { ...routeParams(route), ...params })
}

/** Hands the parameters of `navigateWithParams` to its navigation once the router has resolved it. */
export function claimPendingParams(route: Location & { name?: RouteRecordNameGeneric }): void {
  if (pending && route.name === pending.name) {
    carryParams(route, pending.params)
    pending = null
  }
}

/** The props of a page whose route parameters become its properties. */
export function carriedProps(route: RouteLocationNormalized): Record<string, unknown> {
  return { ...route.params, ...routeParams(route) }
}

export interface NamedNavigation {
  name: string
  params?: CarriedParams
  replace?: boolean
}

/** Opens a route by name with parameters that the page receives as properties. */
export function navigateWithParams(router: Router, target: NamedNavigation): Promise<NavigationFailure | void | undefined> {
  const own = { name: target.name, params: { ...target.params } }
  pending = own
  // The same page with other parameters is a new navigation, not a duplicate.
  const force = router.currentRoute.value.name === target.name
  const navigation = target.replace ? router.replace({ name: target.name, force }) : router.push({ name: target.name, force })
  return navigation.finally(() => {
    if (pending === own) pending = null
  })
}
