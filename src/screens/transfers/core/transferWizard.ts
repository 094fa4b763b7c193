import { computed, inject, onBeforeUnmount, onMounted, provide, readonly, ref, type ComputedRef, type DeepReadonly, type InjectionKey, type Ref, type WritableComputedRef } from 'vue'
import { $c } from '@/core/constants'
import { t } from '@/core/i18n/translator'
import { useSignedOperation, type SignedOperation } from '@/pageParts/signedOperation'
import { useFailureToast, type FailureToast } from '@/pageParts/useFailureToast'
import type { ReplyCheck } from '@/pageParts/replyShape'
import { useLoad } from '@/pageParts/useLoad'
import { useWizardOutcome, type WizardOutcome } from '@/pageParts/wizardOutcome'
import { useWizardRoad, type RoadWizardParts, type WizardStep } from '@/pageParts/wizardRoad'
import { useAccounts, type Account } from '@/store/accountsModule'
import type { HttpReply } from '@/store/types'
import { accountsListed } from '@/screens/accounts/accountsReply'
import { transferExecuted, type Amount, type ResponseTransferData } from './transferCore'

// The three steps of a transfer (form, review, result) around one form object: the current
// accounts loaded with the page's toast, the signing, the road of the buttons, the outcome
// and the reuse panels. Each page makes one and its steps take it by `useTransferWizard`: they
// read the form as it is and change it only through the wizard (`update`, `field`).

/** What every transfer form holds; each wizard adds its own fields. */
export interface TransferFormCore {
  /** The destination and its holder's name. */
  holder: { accountIbanInput: string; holderNameInput: string }
  amount: Amount
  description: string
}

export interface TransferWizardOptions<F extends TransferFormCore, P> {
  /** The page's texts: "transfers.sameBank" or "transfers.otherBanks". */
  texts: 'transfers.sameBank' | 'transfers.otherBanks'
  /** The page's form object; the steps change it through the wizard. */
  form: F
  /** The body built from the form as it is now (null: nothing to send). */
  body: () => P | null
  request: (body: P) => Promise<HttpReply>
  /** The form's values allow the review and the signing. */
  canForward: () => boolean
  /** "Limpar" has something to clear. */
  canClear: () => boolean
  /** Empties the form after "Limpar" or "Nova Transferência". */
  clear: () => void
  /** Number, date and time only come with a receipt. */
  linesWithReceiptOnly?: boolean
  /** Loaded after the accounts, with what its reply must hold (a failure retries only this one). */
  afterAccounts?: { load: () => Promise<HttpReply>; expect: ReplyCheck }
  /** What a pick in the reuse panels fills in: a saved beneficiary's row, a past transfer's or a favourite's id. */
  reuse: {
    beneficiary(row: ReuseRow): void
    transfer(rowId: unknown): void
    favorite(rowId: unknown): void
  }
}

/** A row picked in a reuse panel. */
export interface ReuseRow {
  rowId?: unknown
  rowData?: unknown
}

/** The reuse panels' picks, as the panels report them. */
export interface ReusePicks {
  rowClickedBeneficiary(row: ReuseRow): void
  rowClickedTransfers(pick: { type: 'transfers' | 'favorites'; rowInfo: ReuseRow }): void
}

export interface TransferWizard<F extends TransferFormCore = TransferFormCore> {
  texts: string
  /** The form as it is now, read-only to the steps. */
  form: DeepReadonly<F>
  /** Sets these fields of the form. */
  update(change: Partial<F>): void
  /** One field of the form, for a kit field's `v-model`. */
  field<K extends keyof F>(key: K): WritableComputedRef<F[K]>
  origin: ComputedRef<Account | null>
  step: Ref<WizardStep>
  stepLabels: { label: string }[]
  toast: FailureToast
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  operation: SignedOperation<any>
  loading: ComputedRef<boolean>
  loadFailed: ComputedRef<boolean>
  outcome: ComputedRef<WizardOutcome | null>
  /** The final reply's data, for the result's offers. */
  responseData: ComputedRef<ResponseTransferData | null>
  /** The form step's whole-page loader (the holder check, the categories). */
  busy: Ref<boolean>
  /** Each rise: the form clears what it shows beside the record (errors, a checked name). */
  cleared: Ref<boolean>
  /** Each rise: the form checks the destination a reuse filled in. */
  reused: Ref<boolean>
  pulse(flag: Ref<boolean>): void
  panels: { beneficiary: Ref<boolean>; transfer: Ref<boolean> }
  picks: ReusePicks
  /** What `<road-wizard>` runs the buttons with, and their texts. */
  road: RoadWizardParts & {
    primaryLabels: ComputedRef<[string, string, string]>
    secondaryLabels: ComputedRef<[string, string]>
    secondaryDisabled: ComputedRef<boolean>
  }
}

const wizardKey: InjectionKey<TransferWizard> = Symbol('transfer wizard')

// Two pulses within this time act once.
const PULSE_MS = 500

export function provideTransferWizard<F extends TransferFormCore, P>(options: TransferWizardOptions<F, P>): TransferWizard<F> {
  const accounts = useAccounts()
  const { texts, form } = options
  const toast = useFailureToast({ retryLabel: t(`${texts}.buttons.tryAgain`) })
  const step = ref<WizardStep>(1)
  const origin = computed(() => accounts.getters.getSelectedAccount)

  // Start-up: the current accounts, then what the form also needs; a failure retries the request that failed.
  const accountLoad = useLoad(() => accounts.actions.accountList({ typesArray: $c.ACCOUNT_TYPES_OPERATION.transfers }), {
    toast,
    retry: () => void start(),
    expect: accountsListed,
  })
  const extraLoad = useLoad(() => (options.afterAccounts ? options.afterAccounts.load() : null), {
    toast,
    expect: (reply) => !options.afterAccounts || options.afterAccounts.expect(reply),
  })
  async function start(): Promise<void> {
    await accountLoad.run()
    if (accountLoad.error.value === null && options.afterAccounts) await extraLoad.run()
  }
  const loading = computed(() => !accountLoad.started.value || accountLoad.running.value || extraLoad.running.value)
  const loadFailed = computed(() => !loading.value && (accountLoad.error.value !== null || extraLoad.error.value !== null))

  // Each send and retry builds the body from the form as it then is; an answer that got no reply
  // may have moved the money, so it gets none and the page points to the history instead.
  const operation = useSignedOperation<P>({
    body: () => (options.canForward() ? options.body() : null),
    request: options.request,
    toast,
    checkIn: t('transfers.history.title'),
    expect: transferExecuted,
    onResult: () => void (step.value = 3),
  })
  const outcome = useWizardOutcome(operation, { linesWithReceiptOnly: options.linesWithReceiptOnly })
  const responseData = computed(() => {
    const data = operation.state.result !== null ? operation.state.reply?.data?.data : null
    return data && typeof data === 'object' ? (data as ResponseTransferData) : null
  })

  const timers = new Set<ReturnType<typeof setTimeout>>()
  function pulse(flag: Ref<boolean>): void {
    flag.value = true
    const timer = setTimeout(() => {
      timers.delete(timer)
      flag.value = false
    }, PULSE_MS)
    timers.add(timer)
  }
  const cleared = ref(false)

  function reset(): void {
    pulse(cleared)
    operation.reset()
    toast.hide()
    options.clear()
    step.value = 1
  }

  const { primary, secondary, primaryDisabled } = useWizardRoad({
    step,
    canForward: options.canForward,
    outcomeUnknown: () => operation.state.outcomeUnknown,
    sign: () => void operation.start(),
    again: reset,
    clear: reset,
    back: () => toast.hide(),
  })
  const label = (key: string) => t(`${texts}.buttons.${key}`)

  onMounted(() => void start())
  onBeforeUnmount(() => timers.forEach(clearTimeout))

  const update = (change: Partial<F>): void => void Object.assign(form, change)
  const wizard: TransferWizard<F> = {
    texts,
    form: readonly(form) as DeepReadonly<F>,
    update,
    field: (key) => computed({ get: () => form[key], set: (value) => update({ [key]: value } as unknown as Partial<F>) }),
    origin,
    step,
    stepLabels: [{ label: t(`${texts}.steps.step1`) }, { label: t(`${texts}.steps.step2`) }],
    toast,
    operation,
    loading,
    loadFailed,
    outcome,
    responseData,
    busy: ref(false),
    cleared,
    reused: ref(false),
    pulse,
    panels: { beneficiary: ref(false), transfer: ref(false) },
    picks: {
      rowClickedBeneficiary: (row) => options.reuse.beneficiary(row),
      rowClickedTransfers: ({ type, rowInfo }) => (type === 'transfers' ? options.reuse.transfer(rowInfo.rowId) : options.reuse.favorite(rowInfo.rowId)),
    },
    road: {
      step,
      operation,
      outcome,
      checkIn: { text: t('transfers.history.title'), to: { name: 'HistoryTransfers' } },
      primary,
      secondary,
      primaryDisabled,
      primaryLabels: computed(() => [label('forward'), label('validate'), label('newTransfer')]),
      secondaryLabels: computed(() => [label('clean'), label('edit')]),
      secondaryDisabled: computed(() => step.value === 1 && !options.canClear()),
    },
  }
  provide(wizardKey, wizard as unknown as TransferWizard)
  return wizard
}

/** The wizard of the page around a step. */
export function useTransferWizard<F extends TransferFormCore = TransferFormCore>(): TransferWizard<F> {
  const wizard = inject(wizardKey, null)
  if (!wizard) throw new Error('a transfer step is shown outside its wizard')
  return wizard as unknown as TransferWizard<F>
}
