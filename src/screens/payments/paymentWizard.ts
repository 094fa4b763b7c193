import { ref } from 'vue'
import { t } from '@/core/i18n/translator'
import { useSignedOperation } from '@/pageParts/signedOperation'
import type { FailureToast } from '@/pageParts/useFailureToast'
import { carriesOutcome, useWizardOutcome } from '@/pageParts/wizardOutcome'
import { useWizardRoad, type WizardStep } from '@/pageParts/wizardRoad'
import type { HttpReply } from '@/transport/types'

// The road every payment takes, whatever it pays: the form, its review, the payment signed
// with a one-time code and its result (paid with its receipt, or waiting for the contract's
// other signers). A payment whose answer got no reply may have been made: no retry, the
// payments history instead.

export interface PaymentWizardOptions<P> {
  /** The payment as the form shows it now, for every send and retry; null while the form does not allow it. */
  body: () => P | null
  request: (payment: P) => Promise<HttpReply>
  toast: FailureToast
  canForward: () => boolean
  /** Empties the form (the operation and the toast are already reset). */
  clear: () => void
  /** A new payment from the result (the operation and the toast are already reset; the page is back on the form); default `clear`. */
  again?: () => void
}

export function usePaymentWizard<P>(options: PaymentWizardOptions<P>) {
  const { toast } = options
  const step = ref<WizardStep>(1)
  const operation = useSignedOperation<P>({
    body: options.body,
    request: options.request,
    toast,
    checkIn: t('payments.history.title'),
    // Paid: the payment's number and moment, as its result shows them.
    expect: carriesOutcome(),
    onResult: () => (step.value = 3),
  })
  const outcome = useWizardOutcome(operation)

  function startOver(then: () => void): void {
    operation.reset()
    toast.hide()
    then()
  }

  const road = useWizardRoad({
    step,
    canForward: options.canForward,
    outcomeUnknown: () => operation.state.outcomeUnknown,
    sign: () => void operation.start(),
    again: () =>
      startOver(() => {
        step.value = 1
        ;(options.again ?? options.clear)()
      }),
    clear: () => startOver(options.clear),
    back: () => toast.hide(),
  })

  return { step, operation, outcome, checkIn: { text: t('payments.history.title'), to: { name: 'HistoryPayments' } }, ...road }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PaymentWizard = ReturnType<typeof usePaymentWizard<any>>
