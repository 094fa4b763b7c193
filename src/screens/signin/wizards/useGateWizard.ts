import { computed, reactive } from 'vue'
import { useRouter } from 'vue-router'
import { failureMessage } from '@/core/signedOperation'
import { usePageFrame } from '@/root/pageFrame'
import { HOME_PATH, MOBILE_HOME_PATH } from '@/router/navigation'
import { useRootStore } from '@/store/root'
import { useUser } from '@/store/userModule'

// What the gate wizards share: the whole-page loader, the result toast, the action toast
// with its retry, the way home and the forced logout.

export interface WizardFeedback {
  loading: boolean
  /** `round` counts the toasts shown, so that each new one runs its own time. */
  simpleToast: { shown: boolean; type: 'success' | 'error'; text: string; round: number }
  actionToast: { shown: boolean; text: string }
}

export function useGateWizard() {
  const frame = usePageFrame()
  const root = useRootStore()
  const user = useUser()
  const router = useRouter()

  // The sign-in page leaves its loader on until the page it led to is there.
  frame.loginLoader(false)

  const feedback = reactive<WizardFeedback>({
    loading: false,
    simpleToast: { shown: false, type: 'success', text: '', round: 0 },
    actionToast: { shown: false, text: '' },
  })
  let retryAction: (() => unknown) | null = null

  const deviceIsMobile = computed(() => root.getters.deviceIsMobile)

  function showToast(text: string, type: 'success' | 'error' = 'success'): void {
    // A success without a message has nothing to say: an empty toast would read as the generic error.
    if (type === 'success' && !text) return
    feedback.simpleToast = { shown: true, type, text, round: feedback.simpleToast.round + 1 }
  }

  function hideToast(): void {
    feedback.simpleToast.shown = false
  }

  function hideActionToast(): void {
    feedback.actionToast.shown = false
  }

  /** A request failed: its message with "Tentar Novamente" running `retry`; the loader goes off. */
  function failed(failure: unknown, retry: () => unknown): void {
    feedback.actionToast = { shown: true, text: failureMessage(failure) }
    retryAction = retry
    feedback.loading = false
  }

  function retry(): void {
    hideActionToast()
    retryAction?.()
  }

  /** In the phone app the keyboard closes before a step's request. */
  function releaseFocus(): void {
    if (!root.getters.isMobileApp) return
    const active = document.activeElement
    if (active instanceof HTMLElement) active.blur()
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

  return { feedback, deviceIsMobile, showToast, hideToast, hideActionToast, failed, retry, releaseFocus, goHome, goDesktopHome, forcedLogout }
}

export type GateWizardControls = ReturnType<typeof useGateWizard>
