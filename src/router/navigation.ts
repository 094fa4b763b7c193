// What pages may know of the router: the home paths, opening a route by name with carried
// parameters, and the page of an account type. Pages import this module only, never the
// route table or the guards, which themselves load the pages.

export { HOME_PATH, MOBILE_HOME_PATH } from './guards'
export { navigateWithParams, routeParams, type CarriedParams, type NamedNavigation } from './routeParams'
export { routeNameOfAccountType } from './accountTypes'
