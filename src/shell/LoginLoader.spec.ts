/*
 * Checks when LoginLoader begins its exit animation and when it emits hideLoginLoader, with fake
 * timers in place of the real clock. Both tests mount the loader through one helper, step the time
 * forward and read the classes and emitted events. The fake timers go on before the mount, so the
 * loader's own timers are under the test's control.
 */
import { mount } from '@vue/test-utils'
import { createTestStore } from '@/test/store'
import LoginLoader from './LoginLoader.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function shown(props: { triggerHideLoginLoader?: boolean; loginLoaderError?: boolean } = {}) {
  const store = createTestStore()
  return mount(LoginLoader, { props, global: { plugins: [store] } })
}

async function at(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
}

test.each([
  ['a failed close at 1 s exits at once', 1000, true, 1000],
  ['a close at 1 s waits for 6.5 s', 1000, false, 6500],
  ['a close at 8 s exits at once', 8000, false, 8000],
])('%s', async (_name, closeAt, failed, exitAt) => {
  const wrapper = shown()
  await at(closeAt)
  await wrapper.setProps({ triggerHideLoginLoader: true, loginLoaderError: failed })
  if (exitAt > closeAt) {
    // For the close at 1000 ms this advances 5499 ms, stopping at 6499, one millisecond before the
    // exit is due.
    await at(exitAt - closeAt - 1)
    expect(wrapper.classes()).not.toContain('animate-me-out')
    await at(1)
  }
  expect(wrapper.classes()).toContain('animate-me-out')
  await at(599)
  expect(wrapper.emitted('hideLoginLoader')).toBeUndefined()
  await at(1)
  expect(wrapper.emitted('hideLoginLoader')).toHaveLength(1)
})

test('a close given before the loader was mounted still closes it', async () => {
  const wrapper = shown({ triggerHideLoginLoader: true, loginLoaderError: true })
  await wrapper.vm.$nextTick()
  expect(wrapper.classes()).toContain('animate-me-out')
  await at(600)
  expect(wrapper.emitted('hideLoginLoader')).toHaveLength(1)
})
