import { computed, reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { usePageFrame } from '@/pageParts/pageFrame'
import { useKeyboardRelease } from '@/pageParts/phoneKeyboard'
import { useFailureToast } from '@/pageParts/useFailureToast'
import { useSuccessToast } from '@/pageParts/useSuccessToast'
import { HOME_PATH, MOBILE_HOME_PATH } from '@/router/navigation'
import { useRootStore } from '@/store/rootModule'
import { useUser } from '@/store/userModule'

// What the gate wizards share: the whole-page loader, the success toast, the failure toast
// with its retry (or a failure told in place), the way home, the forced logout, and what
// follows a password change whose answer did not come.

export interface WizardFeedback {
  loading: boolean
}

export function useGateWizard() {
  const frame = usePageFrame()
  const root = useRootStore()
  const user = useUser()
  const router = useRouter()

  // The sign-in page leaves its loader on until the page it led to is there.
  frame.loginLoader(false)

  const feedback = reactive<WizardFeedback>({ loading: false })
  const actionToast = useFailureToast()
  const success = useSuccessToast()
  const releaseFocus = useKeyboardRelease()
  // The password may have been changed: the step gives way to signing in again, so that the
  // old password is never sent as the current one after it was replaced.
  const passwordMayHaveChanged = ref(false)

  const deviceIsMobile = computed(() => root.getters.deviceIsMobile)

  /** A result for a moment: a success, or a failure the customer answers in place. */
  function showToast(text: string, type: 'success' | 'error' = 'success'): void {
    // A success without a message has nothing to say: an empty toast would read as the generic error.
    if (type === 'error') actionToast.tell(text)
    else if (text) success.show(text)
  }

  function hideActionToast(): void {
    actionToast.hide()
  }

  /**
   * A request failed: its message with "Tentar Novamente" running `retry` ("Ignorar" alone
   * when there is none: an answer that got no reply); the loader goes off.
   */
  function failed(failure: unknown, retry: (() => unknown) | null): void {
    actionToast.show(failure, retry ?? undefined)
    feedback.loading = false
  }

  /** A password change whose outcome is unknown: the wizard shows how to go on instead of its step. */
  function passwordOutcomeUnknown(): void {
    hideActionToast()
    feedback.loading = false
    passwordMayHaveChanged.value = true
  }

  /** The home of the layout: the phone home on a mobile layout. */
  const goHome = () => router.push(deviceIsMobile.value ? MOBILE_HOME_PATH : HOME_PATH)
  const goDesktopHome = () => router.push(HOME_PATH)

  /**
   * Ends the session and restarts at the start page. With `forgetDevice`, a remembered
   * device is invalidated first; the session is dropped as well, since forgetting the
   * device alone would bring the customer back here on the restart.
   */
  async function forcedLogout(forgetDevice: boolean): Promise<void> {
    feedback.loading = true
    hideActionToast()
    const remembered = user.getters.getRememberMeSession
    if (forgetDevice && remembered) {
      try {
        await user.actions.invalidRememberMe({ token: remembered.rememberMeToken })
      } catch (failure) {
        failed(failure, () => forcedLogout(forgetDevice))
        return
      }
    }
    await user.actions.forceLogout()
  }

  return {
    feedback,
    actionToast,
    success,
    deviceIsMobile,
    passwordMayHaveChanged,
    showToast,
    hideActionToast,
    failed,
    passwordOutcomeUnknown,
    releaseFocus,
    goHome,
    goDesktopHome,
    forcedLogout,
  }
}

export type GateWizardControls = ReturnType<typeof useGateWizard>
