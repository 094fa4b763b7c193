import { STORAGE_KEYS } from '@/platform/storage'
import { createFakeTransport } from '@/test/fakeTransport'
import { createTestStore } from '@/test/store'
import type { Walkthrough } from './walkthroughModule'

const step = (id: number, relativeOrder: number) => ({ id, relativeOrder, title: `Passo ${relativeOrder}`, description: '', imageLink: '', videoLink: '', linkVideo: '' })
const offered: Walkthrough = { walkthroughs: [{ id: 7, active: true, walkthroughSteps: [step(73, 3), step(71, 1), step(72, 2)] }] }
const stored = () => window.sessionStorage.getItem(STORAGE_KEYS.onboarding)

describe.each([
  ['web', false],
  ['phone', true],
] as const)('walkthroughModule on the %s path', (_name, phone) => {
  let transport: ReturnType<typeof createFakeTransport>
  beforeEach(() => (transport = createFakeTransport()))
  afterEach(() => {
    transport.restore()
    transport.expectAllRepliesUsed()
  })

  it('keeps the offered walkthrough in the page session, its steps in display order', async () => {
    const store = createTestStore({ phone })
    transport.on('GET', 'walkthrough', { data: offered })
    await store.dispatch('walkthroughModule/requestWalkthroughs')
    expect(store.getters['walkthroughModule/isActive']).toBe(true)
    expect(store.getters['walkthroughModule/getWalkthroughId']).toBe(7)
    expect(store.getters['walkthroughModule/getWalkthrough'].map((s: { relativeOrder: number }) => s.relativeOrder)).toEqual([1, 2, 3])
    expect(JSON.parse(stored()!)).toEqual(offered)

    // A reload restores it.
    const reloaded = createTestStore({ phone })
    reloaded.dispatch('preLoadStoreData')
    expect(reloaded.getters['walkthroughModule/isActive']).toBe(true)
  })

  it('an empty offer is not active and removes the stored copy', async () => {
    const store = createTestStore({ phone })
    window.sessionStorage.setItem(STORAGE_KEYS.onboarding, JSON.stringify(offered))
    transport.on('GET', 'walkthrough', { data: { walkthroughs: [] } })
    await store.dispatch('walkthroughModule/requestWalkthroughs')
    expect(store.state.walkthroughModule.walkthroughData).toEqual({ walkthroughs: [] })
    expect(store.getters['walkthroughModule/isActive']).toBe(false)
    expect(stored()).toBeNull()
  })

  it('dismissing tells the back end and clears it; a failed dismissal changes nothing', async () => {
    const store = createTestStore({ phone })
    store.commit('walkthroughModule/SET_WALKTHROUGH', offered)
    transport.on('PUT', 'walkthrough/dismiss', { status: 500, body: { message: 'Erro' } })
    await expect(store.dispatch('walkthroughModule/dontShowWalkthrough', { walkthroughId: 7 })).rejects.toMatchObject({ response: { status: 500, data: { message: 'Erro' } } })
    expect(store.getters['walkthroughModule/isActive']).toBe(true)
    expect(stored()).not.toBeNull()

    transport.on('PUT', 'walkthrough/dismiss', {})
    await store.dispatch('walkthroughModule/dontShowWalkthrough', { walkthroughId: 7 })
    expect(transport.requests.at(-1)).toMatchObject({ path: phone ? 'phone' : 'web', method: 'PUT', url: 'walkthrough/dismiss', data: { walkthroughId: 7 } })
    expect(store.state.walkthroughModule.walkthroughData).toBeNull()
    expect(stored()).toBeNull()
  })

  it('closing for this session only sends nothing', async () => {
    const store = createTestStore({ phone })
    store.commit('walkthroughModule/SET_WALKTHROUGH', offered)
    await store.dispatch('walkthroughModule/deactivateWalkthrough')
    expect(store.getters['walkthroughModule/isActive']).toBe(false)
    expect(stored()).toBeNull()
    expect(transport.requests).toEqual([])
  })
})
