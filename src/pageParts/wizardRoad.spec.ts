/*
 * Presses the buttons that `useWizardRoad` returns and compares the step reached and the callbacks
 * called with what each kind of road should give. The `road` helper wires callbacks that only
 * write to a log, so a step change seen in its cases comes from the composable itself. The default
 * road of one form, a review and a result comes first, then roads with two form steps or no
 * review. The last group leaves the buttons aside and closes the latest open layer, which is how
 * Back reaches the review.
 */
import { effectScope, ref } from 'vue'
import { addOpenLayer, closeLatestLayer } from '@/kit/shared/openLayers'
import { useWizardRoad, type RoadStep, type WizardRoadOptions } from './wizardRoad'

/**
 * These two options decide what a step number means. By default step 2 signs and 3 is the result;
 * with two form steps 3 signs and 4 is the result; without a review step 1 signs and 2 is the
 * result.
 */
type Shape = Pick<WizardRoadOptions<RoadStep>, 'formSteps' | 'review'>

function road(step: RoadStep, canForward: boolean, outcomeUnknown = false, shape: Shape = {}) {
  const calls: string[] = []
  const at = ref<RoadStep>(step)
  const buttons = useWizardRoad<RoadStep>({
    ...shape,
    step: at,
    canForward: () => canForward,
    outcomeUnknown: () => outcomeUnknown,
    sign: () => calls.push('sign'),
    again: () => calls.push('again'),
    clear: () => calls.push('clear'),
    // `from` is the step being left, because the composable calls `back` before it lowers the
    // step: leaving 2 logs "back from 2" and ends on 1.
    back: (from) => calls.push(`back from ${from}`),
  })
  return { at, calls, buttons }
}

describe('the buttons of a signed operation', () => {
  // The last row passes `canForward` as false and still expects a new operation: the result step
  // is tested before the form's permission is asked.
  it.each<[string, RoadStep, boolean, RoadStep, string[]]>([
    ['the form goes on to the review', 1, true, 2, []],
    ['a form that does not allow it stays', 1, false, 1, []],
    ['the review signs', 2, true, 2, ['sign']],
    ['a review whose values no longer allow it does not sign', 2, false, 2, []],
    ['the result starts a new operation', 3, false, 3, ['again']],
  ])('primary: %s', (_name, step, canForward, after, calls) => {
    const wizard = road(step, canForward)
    wizard.buttons.primary()
    expect([wizard.at.value, wizard.calls]).toEqual([after, calls])
  })

  test('a form the bank reads first goes on through its own forward, never straight to the review', () => {
    const calls: string[] = []
    const at = ref<RoadStep>(1)
    const buttons = useWizardRoad({
      step: at,
      canForward: () => true,
      forward: () => calls.push('forward'),
      outcomeUnknown: () => false,
      sign: () => calls.push('sign'),
      again: () => calls.push('again'),
      clear: () => calls.push('clear'),
      back: () => calls.push('back'),
    })
    buttons.primary()
    expect([at.value, calls]).toEqual([1, ['forward']])
    // Moves the step by hand, as a page's own `forward` would once it is ready. On the review the
    // primary signs and `forward` is not called again.
    at.value = 2
    buttons.primary()
    expect(calls).toEqual(['forward', 'sign'])
  })

  it.each<[string, RoadStep, RoadStep, string[]]>([
    ['the form clears', 1, 1, ['clear']],
    ['the review goes back to the form', 2, 1, ['back from 2']],
    ['the result has none', 3, 3, []],
  ])('secondary: %s', (_name, step, after, calls) => {
    const wizard = road(step, true)
    wizard.buttons.secondary()
    expect([wizard.at.value, wizard.calls]).toEqual([after, calls])
  })

  // An unknown outcome blocks only the step that signs: step 1 stays usable with it, step 2 does
  // not. The result is never blocked, even with both conditions against it.
  it.each<[RoadStep, boolean, boolean, boolean]>([
    [1, false, false, true],
    [1, true, true, false],
    [2, true, true, true],
    [2, true, false, false],
    [3, false, true, false],
  ])('on step %s with the form allowing it %s and no reply %s, the primary is off: %s', (step, canForward, outcomeUnknown, off) => {
    expect(road(step, canForward, outcomeUnknown).buttons.primaryDisabled.value).toBe(off)
  })
})

describe('a road of another shape', () => {
  // `as const` keeps the literal 2; widened to `number` it would not fit `formSteps`, which takes
  // 1 or 2.
  const twoForms = { formSteps: 2 } as const
  const noReview = { review: false } as const

  it.each<[string, Shape, RoadStep, 'primary' | 'secondary', RoadStep, string[]]>([
    ['a form of two steps goes on to its second', twoForms, 1, 'primary', 2, []],
    ['its second goes on to the review', twoForms, 2, 'primary', 3, []],
    ['its review signs', twoForms, 3, 'primary', 3, ['sign']],
    ['its result starts again', twoForms, 4, 'primary', 4, ['again']],
    ['its first step clears', twoForms, 1, 'secondary', 1, ['clear']],
    ['its second goes back to its first', twoForms, 2, 'secondary', 1, ['back from 2']],
    ['its review goes back to the second', twoForms, 3, 'secondary', 2, ['back from 3']],
    ['its result has no secondary', twoForms, 4, 'secondary', 4, []],
    ['a form without review signs', noReview, 1, 'primary', 1, ['sign']],
    ['its result starts again', noReview, 2, 'primary', 2, ['again']],
    ['its form clears', noReview, 1, 'secondary', 1, ['clear']],
    ['its result has no secondary', noReview, 2, 'secondary', 2, []],
  ])('%s', (_name, shape, step, button, after, calls) => {
    const wizard = road(step, true, false, shape)
    wizard.buttons[button]()
    expect([wizard.at.value, wizard.calls]).toEqual([after, calls])
  })

  // Step 2 is a form step in one shape and the result in another, and is enabled in both. What
  // counts is the signing step worked out from the shape, 3 for two forms and 1 without a review.
  it.each<[string, Shape, RoadStep, boolean]>([
    ['the review of a form of two steps', twoForms, 3, true],
    ['the second step of that form', twoForms, 2, false],
    ['the form that signs without review', noReview, 1, true],
    ['the result of a road without review', noReview, 2, false],
  ])('after a signing without reply, the primary of %s is off: %s', (_name, shape, step, off) => {
    expect(road(step, true, true, shape).buttons.primaryDisabled.value).toBe(off)
  })
})

describe('Back on a wizard', () => {
  it('from the review returns to the form once, then leaves the page; a panel opened later closes first', () => {
    // The road registers its layer for Back inside this scope, so that stopping the scope can end
    // the registration.
    const scope = effectScope()
    const wizard = scope.run(() => road(2, true))!
    const panel = { isOpen: () => true, close: vi.fn() }
    // Added after the road's layer, the panel is the latest one and must take the first Back,
    // leaving the step at 2.
    const removePanel = addOpenLayer(panel)
    expect(closeLatestLayer()).toBe(true)
    expect(panel.close).toHaveBeenCalledOnce()
    expect(wizard.at.value).toBe(2)
    // The mocked `close` does not change `isOpen`, so the panel has to be removed by hand or it
    // would take the next Back as well.
    removePanel()
    expect(closeLatestLayer()).toBe(true)
    expect([wizard.at.value, wizard.calls]).toEqual([1, ['back from 2']])
    // On step 1 the road's layer reports itself closed, so nothing is left to close and false
    // comes back.
    expect(closeLatestLayer()).toBe(false)
    scope.stop()
    // Step 2 would open the layer again if it were still registered; the false that follows shows
    // it went with the scope.
    wizard.at.value = 2
    expect(closeLatestLayer()).toBe(false)
  })

  // A null in the last column means that no layer closes and the step stays. Without a review no
  // layer is registered at all; with two form steps it is open only on step 3.
  it.each<[string, Shape, RoadStep, RoadStep | null]>([
    ['the review of a form of two steps returns to its second step', { formSteps: 2 }, 3, 2],
    ['a form step is not closed by it', { formSteps: 2 }, 2, null],
    ['a form that signs without review is not closed by it', { review: false }, 1, null],
  ])('%s', (_name, shape, step, after) => {
    const scope = effectScope()
    const wizard = scope.run(() => road(step, true, false, shape))!
    expect(closeLatestLayer()).toBe(after !== null)
    expect(wizard.at.value).toBe(after ?? step)
    scope.stop()
  })
})
