import { computed, defineAsyncComponent, reactive, ref, type Component } from 'vue'
import { useChallengedChange, type ChallengedChangeOptions, type SignedOperationState } from '@/pageParts/signedOperation'
import { useUser, type ModifyPasswordRequest } from '@/store/userModule'
import type { HttpReply } from '@/store/types'
import { emptyPasswords, endsSession, unmatchedPasswords, type GateWizard, type PasswordTexts } from './passwordRules'
import { useGateWizard } from './useGateWizard'

// The road of a gate wizard with steps: the step drawn, its signed steps and their code
// dialog, the whole-page loader, the password change every one of them starts with, and the
// close: on the ending it goes home, before it the session ends.

/** What the code dialog's outcome goes back to: the signed step that opened it. */
export interface ChallengeAnswers {
  answerSent: (reply: Promise<HttpReply>) => void
  challengeSucceeded: (reply: HttpReply) => unknown
  challengeFailed: (failure: unknown) => void
  cancel: () => void
}

/** The open code dialog of a signed step. */
export interface WizardChallenge {
  title: string
  otpData: HttpReply
  params?: unknown
  answers: ChallengeAnswers
}

type SignedStep = ChallengeAnswers & { state: SignedOperationState }

export interface GateRoadOptions {
  /** Whose password rules tell a refusal that ends the session. */
  name: GateWizard
  /** The steps' components, first to last; the last is the ending. */
  steps: Array<() => Promise<Component>>
  /** Leaving before the ending also forgets a remembered device. */
  forgetDevice: boolean
  /** Closing the ending goes to the desktop home whatever the layout. */
  closesToDesktop?: boolean
}

export function useGateRoad(options: GateRoadOptions) {
  const wizard = useGateWizard()
  const user = useUser()
  const components = options.steps.map((load) => defineAsyncComponent(load))
  const lastStep = components.length
  const activeStep = ref(1)
  const stepComponent = computed(() => components[activeStep.value - 1])

  // In the order their dialogs take precedence.
  const signedSteps: Array<{ change: SignedStep; title: () => string }> = []
  /** A signed step of the road: its dialog is the wizard's, its request keeps the loader on. */
  function signed<P>(title: () => string, change: ChallengedChangeOptions<P>) {
    const step = useChallengedChange<P>(change)
    signedSteps.push({ change: step, title })
    return step
  }

  const challenge = computed<WizardChallenge | null>(() => {
    const open = signedSteps.find(({ change }) => change.state.otpData)
    if (!open) return null
    const { state } = open.change
    return { title: open.title(), otpData: state.otpData as HttpReply, params: state.otpParams ?? undefined, answers: open.change }
  })
  const loading = computed(() => wizard.feedback.loading || signedSteps.some(({ change }) => change.state.running))

  /**
   * The new password, signed. `carriesPasswords`: the answer carries both passwords again. A
   * refusal that ends the session ends it here; an answer without reply asks to sign in again.
   */
  function passwordChange({ title, onSuccess, carriesPasswords }: { title: () => string; onSuccess: (reply: HttpReply) => unknown; carriesPasswords: boolean }) {
    return signed<ModifyPasswordRequest>(title, {
      request: (request) => user.actions.modifyPassword(request),
      params: carriesPasswords ? (request) => request : undefined,
      onSuccess,
      onFailure(failure, retry, refused) {
        if (!refused && endsSession(options.name, failure)) void wizard.forcedLogout(options.forgetDevice)
        wizard.failed(failure, retry)
      },
      onOutcomeUnknown: () => wizard.passwordOutcomeUnknown(),
    })
  }

  function close(): void {
    if (activeStep.value !== lastStep) void wizard.forcedLogout(options.forgetDevice)
    else void (options.closesToDesktop ? wizard.goDesktopHome() : wizard.goHome())
  }

  return { wizard, activeStep, lastStep, stepComponent, signed, passwordChange, challenge, loading, close }
}

export type GateRoad = ReturnType<typeof useGateRoad>

/** The `message` of a reply's envelope. */
export const replyMessage = (reply: HttpReply | null | undefined): string => envelopeMessage(reply?.data)
/** The `message` of an envelope itself, as the picture uploader hands it on. */
export function envelopeMessage(envelope: unknown): string {
  const message = (envelope as { message?: unknown } | null | undefined)?.message
  return typeof message === 'string' ? message : ''
}

/** The three password texts, whether the new one is confirmed, and the change they ask for. */
export function usePasswordTexts() {
  const passwords = reactive<PasswordTexts>(emptyPasswords())
  const unmatchedPassword = computed(() => unmatchedPasswords(passwords.newPassword, passwords.confirmNewPassword))
  const request = (): ModifyPasswordRequest => ({ oldPassword: passwords.currentPassword, newPassword: passwords.newPassword })
  return { passwords, unmatchedPassword, request }
}

/** A flag that is on for `ms`: how a step is told to empty its fields. */
export function usePulse(ms: number) {
  const on = ref(false)
  function fire(): void {
    on.value = true
    setTimeout(() => (on.value = false), ms)
  }
  return { on, fire }
}

const RESET_PULSE_MS = 500

/** `PasswordChangeStep` of a wizard: its properties, its events and the clean button. */
export function usePasswordChangeStep(name: 'migration' | 'passwordReset') {
  const { passwords, unmatchedPassword, request } = usePasswordTexts()
  const reset = usePulse(RESET_PULSE_MS)
  const props = computed(() => ({ wizard: name, ...passwords, resetParams: reset.on.value, unmatchedPassword: unmatchedPassword.value }))
  const listeners = {
    currentPassword: (text: string) => (passwords.currentPassword = text),
    newPassword: (text: string) => (passwords.newPassword = text),
    confirmNewPassword: (text: string) => (passwords.confirmNewPassword = text),
  }
  function clean(): void {
    Object.assign(passwords, emptyPasswords())
    reset.fire()
  }
  return { passwords, props, listeners, clean, request }
}
