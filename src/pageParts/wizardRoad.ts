import { computed, type Ref } from 'vue'
import type { RouteLocationRaw } from 'vue-router'
import { useOpenLayer } from '@/kit/shared/openLayers'
import type { StepperStep } from '@/kit/tabs/types'
import type { SignedOperation } from './signedOperation'
import type { WizardOutcome } from './wizardOutcome'

// The buttons of a signed operation's steps: its form (one step or more), the review and the
// result. The primary goes on through the form while it allows it, on to the review, signs
// from the review and starts a new operation from the result; the secondary clears the form
// on its first step and goes back a step from the others. A form without a review signs from
// its last step. A signing that got no reply may have been carried out: its step's primary
// stays off. Back from the review returns to the form with its values, as the secondary does.

/** The form, the review and the result. */
export type WizardStep = 1 | 2 | 3
/** A step of any road: after a form of two steps the review is 3 and the result 4. */
export type RoadStep = WizardStep | 4

export interface WizardRoadOptions<S extends RoadStep = WizardStep> {
  step: Ref<S>
  /** How many steps the form takes, from step 1 (default 1). */
  formSteps?: 1 | 2
  /** False: no review, the form's last step signs. */
  review?: boolean
  /** The values of the step shown allow it to go on (on the review and a form that signs: the signing). */
  canForward: () => boolean
  /** The last form step's primary when the review needs the bank's reading of the form first (it moves the step itself); absent: straight to the review. */
  forward?: () => void
  /** The last signing got no reply. */
  outcomeUnknown: () => boolean
  /** The signing step's primary. */
  sign: () => void
  /** The result's primary: a new operation. */
  again: () => void
  /** The first step's secondary. */
  clear: () => void
  /** Leaving step `from` for the one before it, before the step changes (the page's toast goes). */
  back: (from: S) => void
}

export function useWizardRoad<S extends RoadStep = WizardStep>(options: WizardRoadOptions<S>) {
  const { step } = options
  const lastForm = options.formSteps ?? 1
  const reviewStep = options.review === false ? null : ((lastForm + 1) as S)
  const signingStep = reviewStep ?? (lastForm as S)
  const resultStep = signingStep + 1

  function primary(): void {
    if (step.value === resultStep) options.again()
    else if (!options.canForward()) return
    else if (step.value === signingStep) options.sign()
    else if (step.value < lastForm) step.value = (step.value + 1) as S
    else if (options.forward) options.forward()
    else step.value = signingStep
  }

  function secondary(): void {
    if (step.value === resultStep) return
    if (step.value === 1) options.clear()
    else {
      options.back(step.value)
      step.value = (step.value - 1) as S
    }
  }

  if (reviewStep !== null) useOpenLayer({ isOpen: () => step.value === reviewStep, close: secondary })

  const primaryDisabled = computed(() => step.value !== resultStep && (!options.canForward() || (step.value === signingStep && options.outcomeUnknown())))

  return { primary, secondary, primaryDisabled, signingStep }
}

/** What a page's wizard composable hands to `<road-wizard>`: its step, its operation and result, and its road's buttons. */
export interface RoadWizardParts {
  step: Ref<RoadStep>
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  operation: SignedOperation<any>
  outcome: Ref<WizardOutcome | null>
  /** The list that shows whether a signing without reply went through. */
  checkIn?: { text: string; to: RouteLocationRaw } | null
  primaryDisabled: Ref<boolean>
  primary: () => void
  secondary: () => void
  /** The step that signs (the road's `signingStep`); default 2, the review after a one-step form. */
  signingStep?: RoadStep
}

/** The properties of `<road-wizard>`, which a feature's own wizard component passes on whole. */
export interface RoadWizardProps {
  wizard: RoadWizardParts
  steps: StepperStep[]
  otpTitle: string
  /** The primary's text on each step, from the form to the result (empty: none). */
  primaryLabels: readonly string[]
  /** The secondary's text on each step up to the signing one (empty: none); the result has none. */
  secondaryLabels: readonly string[]
  secondaryDisabled?: boolean
  /** The secondary goes back: a left arrow before its label. */
  secondaryBack?: boolean
  /** The secondary destroys (the approvals' deletion). */
  secondaryNegative?: boolean
}
