import { computed, ref } from 'vue'
import { t } from '@/core/i18n/translator'
import { usePageFrame } from '@/pageParts/pageFrame'
import { useSignedOperation } from '@/pageParts/signedOperation'
import { useFailureToast } from '@/pageParts/useFailureToast'
import { carriesFields, carriesList, checkedAlong, checkedReply } from '@/pageParts/replyShape'
import { useLoad } from '@/pageParts/useLoad'
import { useWizardOutcome, type OutcomeReading } from '@/pageParts/wizardOutcome'
import { useWizardRoad, type WizardStep } from '@/pageParts/wizardRoad'
import { useAccounts } from '@/store/accountsModule'
import { useServerLists, type OperationType } from '@/store/serverListsModule'
import type { HttpReply } from '@/transport/types'
import { accountsListed } from '@/screens/accounts/accountsReply'
import { changeDefaultAccount, OPERATOR_TYPES_QUERY, toggleAccess, togglePermission, type AccountId, type OperatorForm } from './operatorRules'

// The road of an operator's creation and of its edit: the form of its data, accounts and
// permissions, its review, the change confirmed by a one-time code, and the result. A
// confirmation that got no reply may have gone through: the operators' list tells.

export interface OperatorWizardOptions<P> {
  /** The form as it starts, and again after "Limpar" or a new operator. */
  startingForm: () => OperatorForm
  /** The form allows the review and the confirmation. */
  canForward: (form: OperatorForm) => boolean
  /** What the confirmation sends, from the form and the operation types as they then are (null: nothing). */
  body: (form: OperatorForm, types: readonly OperationType[]) => P | null
  request: (payload: P) => Promise<HttpReply>
  /** The success's label (a change that waits for other signers reads the same on both pages). */
  successLabel: string
  /** Lines under the success's label, from the reply's data. */
  notes?: OutcomeReading['notes']
  /** Ask for the accounts and the operation types at once (else the page runs `listsLoad`). */
  loadAtOnce?: boolean
  /** The page's own state to clear when the form starts again. */
  onRestart?: () => void
}

export function useOperatorWizard<P>(options: OperatorWizardOptions<P>) {
  const frame = usePageFrame()
  const accounts = useAccounts()
  const lists = useServerLists()
  const toast = useFailureToast({ retryLabel: t('transfers.sameBank.buttons.tryAgain') })

  const step = ref<WizardStep>(1)
  const form = ref<OperatorForm>(options.startingForm())
  // A new key builds the form step afresh, without what its fields still held.
  const formBuild = ref(0)
  const forward = computed(() => options.canForward(form.value))
  const operationTypes = computed(() => lists.getters.getOperationTypesListForOperators)

  // The accounts, then the operation types (kept for the page's life by the store).
  const listsLoad = useLoad(
    async () => {
      checkedReply(await accounts.actions.accountList({}), accountsListed)
      // Kept by the store once it came: then nothing is asked for and there is nothing to check.
      const types = await lists.actions.fetchOperationTypesForOperators(OPERATOR_TYPES_QUERY)
      if (types !== null) checkedReply(types, carriesList())
    },
    { toast, immediate: options.loadAtOnce === true, expect: checkedAlong },
  )

  // Each send and retry takes the form as it then is.
  const operation = useSignedOperation<P>({
    body: () => (step.value === 2 && forward.value ? options.body(form.value, operationTypes.value) : null),
    request: options.request,
    toast,
    checkIn: t('operators.list.menuEntry'),
    // Saved: the reply names the operator's access name, which the creation's result shows.
    expect: carriesFields('username'),
    onResult: () => (step.value = 3),
  })
  // The page's own words; no operation number and no receipt.
  const outcome = useWizardOutcome(operation, {
    label: (_given, pending) => t(pending ? 'operators.create.pendingFeedback.label' : options.successLabel),
    message: (_data, pending) => (pending ? t('operators.create.pendingFeedback.message') : ''),
    number: () => '',
    receipt: false,
    notes: options.notes,
  })

  function restart(): void {
    toast.hide()
    operation.reset()
    listsLoad.reset()
    options.onRestart?.()
    form.value = options.startingForm()
    formBuild.value += 1
    step.value = 1
    frame.scrollMeTop()
  }

  const road = useWizardRoad({
    step,
    canForward: () => forward.value,
    outcomeUnknown: () => operation.state.outcomeUnknown,
    sign: () => void operation.start(),
    again: restart,
    clear: restart,
    back: () => toast.hide(),
  })

  /** What the form step reports, bound with `v-on`. */
  const formEvents = {
    field: (change: { field: 'nameInput' | 'emailInput' | 'mobileInput' | 'nifInput'; value: string }) => (form.value = { ...form.value, [change.field]: change.value }),
    accessRadioSelected: (id: 'yes' | 'no') => (form.value = { ...form.value, accountAccess: id === 'yes' }),
    toggleAccess: (change: { id: AccountId; selected: boolean }) => (form.value = { ...form.value, ...toggleAccess(form.value, change) }),
    changeDefaultAccount: (id: AccountId) => (form.value = { ...form.value, ...changeDefaultAccount(form.value, id) }),
    togglePermission: (change: { id: number; selected: boolean }) => (form.value = { ...form.value, selectedOperations: togglePermission(form.value.selectedOperations, change) }),
  }

  return {
    toast,
    step,
    form,
    formBuild,
    formEvents,
    listsLoad,
    accountsList: computed(() => accounts.getters.getAccountsList),
    operationTypes,
    operation,
    outcome,
    checkIn: { text: t('operators.list.menuEntry'), to: { name: 'OperatorsList' } },
    steps: [{ label: t('operators.create.steps.step1') }, { label: t('operators.create.steps.step2') }],
    ...road,
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type OperatorWizard = ReturnType<typeof useOperatorWizard<any>>
