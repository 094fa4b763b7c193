import { computed, type Ref } from 'vue'
import type { RouteLocationRaw } from 'vue-router'
import { useOpenLayer } from '@/kit/shared/openLayers'
import type { StepperStep } from '@/kit/tabs/types'
import type { SignedOperation } from './signedOperation'
import type { WizardOutcome } from './wizardOutcome'

// The buttons of a signed operation's three steps (the form, the review, the result): the
// primary goes on to the review while the form allows it, signs from the review and starts a
// new operation from the result; the secondary clears the form or goes back from the review.
// A review whose signing got no reply may have been carried out: its primary stays off.
// Back from the review returns to the form with its values, as the secondary does.

export type WizardStep = 1 | 2 | 3

export interface WizardRoadOptions {
  step: Ref<WizardStep>
  /** The form's values allow the review and the signing. */
  canForward: () => boolean
  /** The form's primary when the review needs the bank's reading of the form first (it moves the step itself); absent: straight to the review. */
  forward?: () => void
  /** The last signing got no reply. */
  outcomeUnknown: () => boolean
  /** The review's primary. */
  sign: () => void
  /** The result's primary: a new operation. */
  again: () => void
  /** The form's secondary. */
  clear: () => void
  /** Leaving the review for the form, before the step changes (the page's toast goes). */
  back: () => void
}

export function useWizardRoad(options: WizardRoadOptions) {
  const { step } = options

  function primary(): void {
    if (step.value === 3) options.again()
    else if (!options.canForward()) return
    else if (step.value === 2) options.sign()
    else if (options.forward) options.forward()
    else step.value = 2
  }

  function secondary(): void {
    if (step.value === 1) options.clear()
    else if (step.value === 2) {
      options.back()
      step.value = 1
    }
  }

  useOpenLayer({ isOpen: () => step.value === 2, close: secondary })

  const primaryDisabled = computed(() => step.value !== 3 && (!options.canForward() || (step.value === 2 && options.outcomeUnknown())))

  return { primary, secondary, primaryDisabled }
}

/** What a page's wizard composable hands to `<road-wizard>`: its step, its operation and result, and its road's buttons. */
export interface RoadWizardParts {
  step: Ref<WizardStep>
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  operation: SignedOperation<any>
  outcome: Ref<WizardOutcome | null>
  /** The list that shows whether a signing without reply went through. */
  checkIn?: { text: string; to: RouteLocationRaw } | null
  primaryDisabled: Ref<boolean>
  primary: () => void
  secondary: () => void
}

/** The properties of `<road-wizard>`, which a feature's own wizard component passes on whole. */
export interface RoadWizardProps {
  wizard: RoadWizardParts
  steps: StepperStep[]
  otpTitle: string
  /** The primary's text on the form, the review and the result (empty: none). */
  primaryLabels: [string, string, string]
  /** The secondary's text on the form and the review. */
  secondaryLabels: [string, string]
  secondaryDisabled?: boolean
}
