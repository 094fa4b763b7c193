/*
 * Drives the walkthrough through fake time, clicks and pointer events, and reads the current step
 * back from the dots it draws. The timed tests check that an advance comes four seconds after the
 * latest change of step, and the others cover the ends of the row, the close event and the phone's
 * swipes. Each test mounts its own instance on the document body and unmounts it at the end.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import AppWalkthrough from './AppWalkthrough.vue'

const steps = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, relativeOrder: i + 1, title: `Passo ${i + 1}`, description: 'Texto' }))
/**
 * Steps count from 1, so the dot's index is raised by one; 0 means that no dot is marked as
 * current.
 */
const current = (wrapper: VueWrapper) => wrapper.findAll('.stepper-dot__dot').findIndex((dot) => dot.classes('stepper-dot__dot--current')) + 1
const arrow = (wrapper: VueWrapper, side: 'left' | 'right') => wrapper.get(`.app-walkthrough__arrow--${side}`)

// The fake clock has to be in place before a test mounts the component, or the first advance would
// be scheduled on the real one.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * Firing the timer only changes the state; the extra tick lets the dots be redrawn before they are
 * read.
 */
async function advance(wrapper: VueWrapper, ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await wrapper.vm.$nextTick()
}

describe('the walkthrough', () => {
  test('moves on every four seconds and stops at the last step', async () => {
    const wrapper = mount(AppWalkthrough, { props: { steps: steps(4) }, attachTo: document.body })
    const seen: number[] = []
    // The elapsed time runs 3999, 4000, 8000, 12000 and 20000 ms. The first two values bracket the
    // exact moment of the first advance, and the last wait spans two whole periods in which the
    // final step must hold.
    for (const ms of [3999, 1, 4000, 4000, 8000]) {
      await advance(wrapper, ms)
      seen.push(current(wrapper))
    }
    expect(seen).toEqual([1, 2, 3, 4, 4])
    wrapper.unmount()
  })

  test('a press of the right arrow at 2 s shows step 2 at once and step 3 four seconds after the press', async () => {
    const wrapper = mount(AppWalkthrough, { props: { steps: steps(4) }, attachTo: document.body })
    await advance(wrapper, 2000)
    await arrow(wrapper, 'right').trigger('click')
    expect(current(wrapper)).toBe(2)
    // A timer left over from the mount would fire 2 s after the press, so step 2 still showing at
    // 3999 ms proves that the press started the wait afresh.
    await advance(wrapper, 3999)
    expect(current(wrapper)).toBe(2)
    await advance(wrapper, 1)
    expect(current(wrapper)).toBe(3)
    await arrow(wrapper, 'left').trigger('click')
    expect(current(wrapper)).toBe(2)
    wrapper.unmount()
  })

  // Counts only timeouts of the walkthrough's own delay, so that others set for different purposes
  // don't disturb the result.
  const advances = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.filter((call) => call[1] === 4000).length

  test('a dot goes to its step; at the last one no further advance is started', async () => {
    const wrapper = mount(AppWalkthrough, { props: { steps: steps(4) }, attachTo: document.body })
    // Spying starts after the mount, which leaves out the timer of step 1. The single-step test
    // spies before mounting, because there the mount itself must start none.
    const timers = vi.spyOn(window, 'setTimeout')
    await wrapper.findAll('.stepper-dot__dot')[3].trigger('click')
    expect(current(wrapper)).toBe(4)
    expect(advances(timers)).toBe(0)
    expect(arrow(wrapper, 'right').attributes('disabled')).toBeDefined()
    wrapper.unmount()
  })

  test('one step: both arrows disabled and no advance', async () => {
    const timers = vi.spyOn(window, 'setTimeout')
    const wrapper = mount(AppWalkthrough, { props: { steps: steps(1) }, attachTo: document.body })
    expect([arrow(wrapper, 'left').attributes('disabled'), arrow(wrapper, 'right').attributes('disabled')]).toEqual(['', ''])
    expect(advances(timers)).toBe(0)
    wrapper.unmount()
  })

  test('closing reports whether the box is ticked when the close button is pressed', async () => {
    const wrapper = mount(AppWalkthrough, { props: { steps: steps(2) }, attachTo: document.body })
    const box = wrapper.get('input[type="checkbox"]')
    // Two clicks leave the box unticked, so the first close reports false; the third click ticks
    // it and the second close reports true.
    await box.trigger('click')
    await box.trigger('click')
    await wrapper.get('.app-walkthrough__close').trigger('click')
    await box.trigger('click')
    await wrapper.get('.app-walkthrough__close').trigger('click')
    expect(wrapper.emitted('close')).toEqual([[false], [true]])
    wrapper.unmount()
  })

  test('the phone variant has no arrows and pages by swipes, never past either end', async () => {
    const wrapper = mount(AppWalkthrough, { props: { steps: steps(2), variant: 'phone' }, attachTo: document.body })
    expect(wrapper.find('.app-walkthrough__arrow').exists()).toBe(false)
    const row = wrapper.get('.app-walkthrough__row')
    // A drag to the left moves forward. The 40 px drag is too short to change the step, while 100
    // px is enough; the height stays the same throughout.
    const swipe = async (from: number, to: number) => {
      await row.trigger('pointerdown', { clientX: from, clientY: 100 })
      await row.trigger('pointerup', { clientX: to, clientY: 100 })
    }
    await swipe(300, 260)
    expect(current(wrapper)).toBe(1)
    await swipe(300, 200)
    expect(current(wrapper)).toBe(2)
    await swipe(300, 200)
    expect(current(wrapper)).toBe(2)
    await swipe(100, 200)
    expect(current(wrapper)).toBe(1)
    wrapper.unmount()
  })
})
