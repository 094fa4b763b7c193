// The first page's text is drawn before its pictures and the version check are asked for.

type Entry = { name: string }

/**
 * Stands in for the browser's paint reporting. `state.entries` is shared with the mocked
 * `getEntriesByType`, so `paint` first adds the entry and then notifies, and a callback that reads
 * the list already finds it. The mock returns the whole list whatever type is asked for.
 */
function browserTelling(state: { entries: Entry[]; visible?: boolean; told?: boolean }) {
  const observers: (() => void)[] = []
  class Observer {
    /**
     * An omitted `told` counts as true; only an explicit false leaves 'paint' out of the supported
     * types.
     */
    static supportedEntryTypes = state.told === false ? ['mark'] : ['paint']
    constructor(private readonly callback: () => void) {}
    observe() {
      observers.push(this.callback)
    }
    disconnect() {
      const index = observers.indexOf(this.callback)
      // The guard matters because `splice(-1, 1)` would remove another observer, the last in the
      // list.
      if (index >= 0) observers.splice(index, 1)
    }
  }
  vi.stubGlobal('PerformanceObserver', Observer)
  vi.spyOn(performance, 'getEntriesByType').mockImplementation(() => state.entries as unknown as PerformanceEntryList)
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state.visible === false ? 'hidden' : 'visible')
  return {
    paint(name: string) {
      state.entries.push({ name })
      // Walks a copy, since a callback may disconnect and shorten the list during the loop.
      for (const notify of [...observers]) notify()
    },
    watching: () => observers.length,
  }
}

async function freshAfterFirstPaint() {
  // The module hands out the same promise on later calls, so without a reset one test would
  // receive the promise an earlier one had settled.
  vi.resetModules()
  return (await import('./firstPaint')).afterFirstPaint
}

const settled = async (promise: Promise<void>) => {
  let done = false
  void promise.then(() => (done = true))
  // Waits by microtasks alone, so it also works while timers are faked. A promise needing more
  // than three turns reads as not settled.
  for (let turn = 0; turn < 3; turn += 1) await Promise.resolve()
  return done
}

describe('after the first paint', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('waits for the first text, not for a first paint without text, and asks once', async () => {
    const browser = browserTelling({ entries: [] })
    const afterFirstPaint = await freshAfterFirstPaint()
    const waiting = afterFirstPaint()
    browser.paint('first-paint')
    expect(await settled(waiting)).toBe(false)
    browser.paint('first-contentful-paint')
    expect(await settled(waiting)).toBe(true)
    expect(browser.watching()).toBe(0)
    expect(afterFirstPaint()).toBe(waiting)
  })

  it.each([
    ['the text is drawn already', { entries: [{ name: 'first-contentful-paint' }] }],
    ['the page is hidden', { entries: [], visible: false }],
    ['the browser does not tell paints', { entries: [], told: false }],
  ])('starts at once when %s', async (_case, state) => {
    browserTelling(state)
    const afterFirstPaint = await freshAfterFirstPaint()
    expect(await settled(afterFirstPaint())).toBe(true)
  })

  it('starts a second later when the first text never comes', async () => {
    // The clock is faked before the wait begins, so that its timer is set on the fake clock.
    vi.useFakeTimers()
    const browser = browserTelling({ entries: [] })
    const afterFirstPaint = await freshAfterFirstPaint()
    const waiting = afterFirstPaint()
    // 999 ms must still wait and one more makes 1000, which pins the limit to exactly a second.
    vi.advanceTimersByTime(999)
    expect(await settled(waiting)).toBe(false)
    vi.advanceTimersByTime(1)
    expect(await settled(waiting)).toBe(true)
    expect(browser.watching()).toBe(0)
  })
})
