import type { HistoryState, RouterHistory } from 'vue-router'

// The router tells a Back or a Forward by the position it writes into each history entry. An
// entry the browser made itself (a link followed, an address typed, a bookmark opened) is taken
// over with the position of the entry before it, so a Back from it reads as no step at all: it
// then skipped "Back closes what is open first" and left the page with the panel or the typed
// transfer. This history keeps its own count in every entry, the browser's ones included, and
// hands the router and its listeners the step as it was taken.

type NavigationCallback = Parameters<RouterHistory['listen']>[0]
type NavigationInformation = Parameters<NavigationCallback>[2]

/** The field of a history entry's state that holds its place in the tab's history. */
const ENTRY = 'entry'

function entryOf(state: unknown): number | null {
  const value = state && typeof state === 'object' ? (state as Record<string, unknown>)[ENTRY] : undefined
  return typeof value === 'number' ? value : null
}

export function withHistorySteps(inner: RouterHistory, browser: History = window.history): RouterHistory {
  const position = (browser.state as { position?: unknown } | null)?.position
  // An entry of an earlier visit keeps its count; a first one starts from the router's own position.
  let current = entryOf(browser.state) ?? (typeof position === 'number' ? position : browser.length - 1)
  const mark = (entry: number) => browser.replaceState({ ...(browser.state as HistoryState | null), [ENTRY]: entry }, '')
  if (entryOf(browser.state) === null) mark(current)

  const listeners = new Set<NavigationCallback>()
  inner.listen((to, from, information) => {
    const arrived = entryOf(browser.state)
    let delta = 0
    if (arrived === null) {
      // A new entry the browser made, right after the one it was on.
      current += 1
      mark(current)
    } else {
      delta = arrived - current
      current = arrived
    }
    const direction = (delta < 0 ? 'back' : delta > 0 ? 'forward' : '') as NavigationInformation['direction']
    for (const listener of [...listeners]) listener(to, from, { ...information, delta, direction })
  })

  return {
    get base() {
      return inner.base
    },
    get location() {
      return inner.location
    },
    get state() {
      return inner.state
    },
    createHref: (location) => inner.createHref(location),
    push(to, data) {
      inner.push(to, { ...data, [ENTRY]: current + 1 })
      current += 1
    },
    replace(to, data) {
      inner.replace(to, { ...data, [ENTRY]: current })
    },
    go(delta, triggerListeners) {
      // A step the router takes back unheard (a refused Back undone) is not told to the listeners.
      if (triggerListeners === false) current += delta
      inner.go(delta, triggerListeners)
    },
    listen(callback) {
      listeners.add(callback)
      return () => listeners.delete(callback)
    },
    destroy() {
      listeners.clear()
      inner.destroy()
    },
  }
}
