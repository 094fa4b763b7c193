import { loadFeatureTexts } from '@/core/i18n/translator'

// What jsdom lacks, once for every unit test.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList
}

if (!('ResizeObserver' in window)) {
  class ResizeObserverStub {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  ;(window as unknown as { ResizeObserver: unknown }).ResizeObserver = ResizeObserverStub
}

if (!window.scrollTo || String(window.scrollTo).includes('not implemented')) {
  window.scrollTo = () => undefined
}

afterEach(async () => {
  window.sessionStorage.clear()
  window.localStorage.clear()
  // A request a route sent ahead of a page that a test never drew is not another test's reply.
  const { forgetSentAhead } = await import('@/transport/ahead')
  forgetSentAhead()
})

// jsdom cannot navigate: ending a session in a test records the restart instead of reloading.
beforeEach(async () => {
  const { sessionNavigation } = await import('@/store/userModule')
  vi.spyOn(sessionNavigation, 'restart').mockImplementation(() => undefined)
})

// The input-mask facility loads when a masked field first needs it; in unit tests it is there
// from the start, so a field is masked as soon as it mounts (src/kit/mask/lazyFacility.spec.ts
// covers the field that waits for it).
beforeAll(async () => {
  const { loadMaskFacility } = await import('@/kit/mask/vMask')
  await loadMaskFacility()
})

// The application fetches the feature pages' texts after start; tests have them from the outset.
beforeAll(() => loadFeatureTexts())
