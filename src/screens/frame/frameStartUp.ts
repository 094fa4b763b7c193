// What the authenticated frame requests when it is created. After a sign-in the menus are
// already loaded and only the payment-operator catalogue follows, behind the drawn frame; after
// a reload the frame shows only the whole-page loader until menu, submenu and catalogue answer.

export interface StartUpRequests {
  requestMenu: () => Promise<unknown>
  requestSubMenu: () => Promise<unknown>
  requestPaymentsOperatorsList: () => Promise<unknown>
  /** Ends the session and restarts the application at its sign-in page. */
  forceLogout: () => unknown
}

/** The bottom-bar list always ends with its fixed entry: in effect, whether the menu is loaded. */
export function menusLoaded(menu: readonly unknown[], bottomMenu: readonly unknown[]): boolean {
  return menu.length > 0 && bottomMenu.length > 0
}

/** The catalogue may fail: the payment pages ask for it again when they open. */
function requestInitialAPIs(requests: StartUpRequests, setLoading: (loading: boolean) => void): Promise<void> {
  return requests.requestPaymentsOperatorsList().then(
    () => setLoading(false),
    () => setLoading(false),
  )
}

/**
 * Runs the start-up; resolves when the frame can be drawn (or the session was dropped). A menu
 * that cannot be loaded leaves no usable frame: the session ends.
 */
export async function frameStartUp(
  loaded: boolean,
  requests: StartUpRequests,
  setLoading: (loading: boolean) => void,
): Promise<'drawn' | 'loggedOut'> {
  if (loaded) {
    void requestInitialAPIs(requests, setLoading)
    return 'drawn'
  }
  setLoading(true)
  try {
    await requests.requestMenu()
    await requests.requestSubMenu()
  } catch {
    await requests.forceLogout()
    return 'loggedOut'
  }
  await requestInitialAPIs(requests, setLoading)
  return 'drawn'
}
