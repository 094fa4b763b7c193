import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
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

// Pictures are fetched by their address, which in unit tests is the development one
// ("/src/kit/picture/icons/add.svg?no-inline"): served here from disk as the build's host serves it.
const projectRoot = join(import.meta.dirname, '..', '..')
const pictureAddress = /^\/src\/(?:[\w-]+\/)*[\w-]+\.svg(?:\?[\w=&-]*)?$/
const networkFetch = globalThis.fetch
globalThis.fetch = async (input, init) => {
  const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
  if (!pictureAddress.test(address)) return networkFetch(input, init)
  const file = join(projectRoot, address.split('?')[0])
  try {
    return new Response(await readFile(file, 'utf8'), { headers: { 'Content-Type': 'image/svg+xml' } })
  } catch {
    return new Response('', { status: 404 })
  }
}

// The phone path is there from the start, as in the phone app once it has started.
beforeAll(async () => {
  const { loadPhonePath } = await import('@/transport/send')
  await loadPhonePath()
})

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
