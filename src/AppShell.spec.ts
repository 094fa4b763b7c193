import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createTestStore } from '@/test/store'
import { createFakeBridge } from '@/platform/fakeBridge'
import { setPhoneBridge } from '@/platform/bridge'
import { eventBus } from '@/core/eventBus'
import AppShell from '@/AppShell.vue'

vi.mock('@/core/constants', async (original) => {
  const { $c } = await original<typeof import('@/core/constants')>()
  return { $c: { ...$c, STORE_IOS: 'https://store.example/tavi' } }
})

function phone(platformId: 'android' | 'ios') {
  const fake = createFakeBridge(() => ({ ok: true, reply: { status: 200, data: '{}', headers: {}, url: '' } }))
  const opened: string[] = []
  fake.bridge.platformId = platformId
  fake.bridge.openExternal = (url) => void opened.push(url)
  setPhoneBridge(fake.bridge)
  return opened
}

function deployed(version: unknown) {
  vi.stubGlobal('fetch', vi.fn(async () => ({ ok: true, json: async () => ({ version }) })))
}

async function mountRoot() {
  const store = createTestStore()
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', name: 'Login', component: { render: () => null } }] })
  await router.push('/')
  const wrapper = mount(AppShell, { global: { plugins: [store, router], stubs: { 'router-view': true } }, attachTo: document.body })
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
  return { store, wrapper }
}

afterEach(() => {
  setPhoneBridge(null)
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

test('in the iOS app with its store link, a different deployed version offers the update; "Actualizar" opens the store and keeps the dialog', async () => {
  const opened = phone('ios')
  deployed('v2.0.0')
  const { wrapper } = await mountRoot()
  const dialog = document.querySelector('#dialogs-overlay-portal .app-dialog')
  expect(dialog?.textContent).toContain('v2.0.0.')
  const [dismiss, update] = Array.from(dialog!.querySelectorAll('button'))
  update.click()
  expect(opened).toEqual(['https://store.example/tavi'])
  expect(document.querySelector('#dialogs-overlay-portal .app-dialog')).not.toBeNull()
  dismiss.click()
  await flushPromises()
  expect(document.querySelector('#dialogs-overlay-portal .app-dialog')).toBeNull()
  wrapper.unmount()
})

test.each([
  ['the same version', 'ios', 'v1.2.13'],
  ['Android, whose store link is not set', 'android', 'v2.0.0'],
] as const)('no dialog for %s', async (_name, platform, version) => {
  phone(platform)
  deployed(version)
  const { wrapper } = await mountRoot()
  expect(document.querySelector('#dialogs-overlay-portal .app-dialog')).toBeNull()
  wrapper.unmount()
})

test('the root names the route shown, the marker browser tests find pages by', async () => {
  deployed('v1.2.13')
  const { wrapper } = await mountRoot()
  expect(wrapper.attributes('data-page')).toBe('Login')
  wrapper.unmount()
})

test('an unreadable version file is silent', async () => {
  phone('ios')
  vi.stubGlobal('fetch', vi.fn(async () => ({ ok: true, json: async () => Promise.reject(new SyntaxError('not JSON')) })))
  const { wrapper } = await mountRoot()
  expect(document.querySelector('#dialogs-overlay-portal .app-dialog')).toBeNull()
  wrapper.unmount()
})

test('"scrollMeToPosition" moves the stored scroll only in the phone app', async () => {
  deployed('v1.2.13')
  const web = await mountRoot()
  eventBus.emit('scrollMeToPosition', 900)
  expect(web.store.getters.getAppScrollTop).toBe(0)
  web.wrapper.unmount()

  phone('android')
  const inApp = await mountRoot()
  eventBus.emit('scrollMeToPosition', 900)
  expect(inApp.store.getters.getAppScrollTop).toBe(900 - (window.innerHeight - 280) / 2)
  inApp.wrapper.unmount()
})
