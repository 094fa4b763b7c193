import { ref } from 'vue'
import { t } from '@/core/i18n/translator'
import { useSignedOperation, type SignedOperationOptions } from '@/pageParts/signedOperation'
import { useFailureToast } from '@/pageParts/useFailureToast'
import { useWizardOutcome } from '@/pageParts/wizardOutcome'
import { useWizardRoad, type WizardStep } from '@/pageParts/wizardRoad'
import type { HttpReply } from '@/store/types'
import { beneficiarySaved, initialBeneficiaryInfo, type BeneficiaryField, type BeneficiaryInfo } from './beneficiaryForm'

// The road of a beneficiary's creation and of its change: the form, signed from there with a
// one-time code (no review), and the result over the beneficiary's data. A code answer that got
// no reply may have saved it: no retry, the way to the beneficiaries' list instead.

export interface BeneficiaryWizardOptions<P> {
  variant: 'create' | 'edit'
  /** The form as it opens. */
  startingInfo: BeneficiaryInfo
  /** The form allows the signing. */
  canSign: (info: BeneficiaryInfo) => boolean
  /** What the signing sends, from the form as it then is. */
  body: (info: BeneficiaryInfo) => P
  request: (payload: P) => Promise<HttpReply>
  /** The form's secondary; absent: the form starts afresh, empty, as for a new beneficiary. */
  clear?: () => void
  /** The page's own state to clear when the form starts afresh. */
  onRestart?: () => void
  onError?: SignedOperationOptions<P>['onError']
}

export function useBeneficiaryWizard<P>(options: BeneficiaryWizardOptions<P>) {
  const texts = `transfers.${options.variant === 'edit' ? 'editBeneficiary' : 'createBeneficiary'}`
  const toast = useFailureToast({ retryLabel: t(`${texts}.buttons.tryAgain`) })
  const step = ref<WizardStep>(1)
  const info = ref<BeneficiaryInfo>(options.startingInfo)

  // Each send and retry takes the form as it then is.
  const operation = useSignedOperation<P>({
    body: () => (options.canSign(info.value) ? options.body(info.value) : null),
    request: options.request,
    toast,
    checkIn: t('transfers.beneficiaries.title'),
    expect: beneficiarySaved,
    onResult: () => (step.value = 2),
    onError: options.onError,
  })
  // A save waits for other signers by its code alone, whatever the level it comes with; the
  // result names no operation and has no receipt.
  const outcome = useWizardOutcome(operation, {
    pending: (_data, envelope) => envelope.code === 'signed_operation_created',
    label: (given, pending) => (pending ? t(`${texts}.step2.pendingFeedback`) : given),
    message: (_data, pending, given) => (pending ? given : ''),
    number: () => '',
    receipt: false,
  })

  function restart(): void {
    info.value = initialBeneficiaryInfo(null)
    toast.hide()
    operation.reset()
    options.onRestart?.()
    step.value = 1
  }

  const road = useWizardRoad({
    step,
    review: false,
    canForward: () => options.canSign(info.value),
    outcomeUnknown: () => operation.state.outcomeUnknown,
    sign: () => void operation.start(),
    again: restart,
    clear: options.clear ?? restart,
    back: () => undefined,
  })

  /** The form step's report of a changed field, stored at once. */
  function infoUpdate(change: { inputField: BeneficiaryField; inputValue: string }): void {
    info.value = { ...info.value, [change.inputField]: change.inputValue }
  }

  return { variant: options.variant, texts, toast, step, info, infoUpdate, operation, outcome, checkIn: { text: t('transfers.beneficiaries.title'), to: { name: 'Beneficiaries' } }, ...road }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BeneficiaryWizard = ReturnType<typeof useBeneficiaryWizard<any>>
