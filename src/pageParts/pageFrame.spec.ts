/*
 * Checks how a frame's handlers reach the pages below it through provide and inject. Each page
 * built here records the frame it gets during setup, and the tests call the handlers on that
 * record, in the first two even after unmounting. The last test mounts the whole shell and looks
 * for the loader in the document.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import AppShell from '@/AppShell.vue'
import { createTestStore } from '@/test/store'
import { providePageFrame, usePageFrame, type PageFrame } from './pageFrame'

// A page that hands its frame to the test.
function pageSeeing(seen: PageFrame[]) {
  return defineComponent({
    setup() {
      seen.push(usePageFrame())
      return () => h('p', 'página')
    },
  })
}

afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('page frame', () => {
  test('outside any frame every handler does nothing', () => {
    const seen: PageFrame[] = []
    mount(pageSeeing(seen)).unmount()
    expect(() => {
      seen[0].loginLoader(true)
      seen[0].scrollMeTop()
      seen[0].hideMobileFlowsWrapper()
    }).not.toThrow()
  })

  test('a frame adds its handlers over those above it; a page sees the nearest', () => {
    const calls: string[] = []
    const seen: PageFrame[] = []
    const Page = pageSeeing(seen)
    const Inner = defineComponent({
      setup() {
        // The explicit undefined must not cover the outer handler: `definedOnly` drops it before
        // the spread, so the inner page still reaches 'outer hide'.
        providePageFrame({ scrollMeTop: () => calls.push('inner scrollMeTop'), hideMobileFlowsWrapper: undefined })
        return () => h(Page)
      },
    })
    const Outer = defineComponent({
      setup() {
        providePageFrame({ loginLoader: (show, failed) => calls.push(`loginLoader ${show} ${failed}`), hideMobileFlowsWrapper: () => calls.push('outer hide') })
        return () => h('div', [h(Inner), h(Page)])
      },
    })
    mount(Outer).unmount()
    // Setup runs in render order, so the page within Inner is recorded before Outer's own.
    const [inside, outside] = seen
    inside.loginLoader(true, false)
    inside.scrollMeTop()
    inside.hideMobileFlowsWrapper()
    // Outer gives no `scrollMeTop`, so this call falls to the default that does nothing: four
    // calls, three entries.
    outside.scrollMeTop()
    expect(calls).toEqual(['loginLoader true false', 'inner scrollMeTop', 'outer hide'])
  })

  test('the root gives pages the sign-in loader', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => ({ ok: false, json: async () => ({}) })))
    const seen: PageFrame[] = []
    const store = createTestStore()
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: pageSeeing(seen) }] })
    await router.push('/')
    const wrapper = mount(AppShell, { global: { plugins: [store, router] }, attachTo: document.body })
    await flushPromises()
    expect(document.querySelector('.app-login-loader')).toBeNull()
    seen[0].loginLoader(true)
    await flushPromises()
    // Waits for dynamic imports under way; the flush after it lets what they brought render.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(document.querySelector('.app-login-loader')).not.toBeNull()
    wrapper.unmount()
  })
})
