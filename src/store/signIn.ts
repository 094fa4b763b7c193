import { useStore } from 'vuex'
import { loadFeatureTexts } from '@/core/i18n/translator'
import type { HttpReply } from '@/transport/types'
import type { BiometricChallengeAnswer, LoginRequest, RememberMeLoginRequest, UserSession } from '@/transport/auth'
import type { AnyStore } from './access'
import { useMenu } from './menuModule'
import { useRootStore } from './rootModule'
import { useUser } from './userModule'
import { useWalkthrough } from './walkthroughModule'

/** The authentication step of a sign-in, with its payload. */
export type SignInStep =
  | { action: 'login'; payload: LoginRequest }
  | { action: 'loginBiometric'; payload: LoginRequest }
  | { action: 'loginRememberMe'; payload: RememberMeLoginRequest }
  | { action: 'sendLoginBiometric'; payload: BiometricChallengeAnswer }

export interface SignInResult {
  reply: HttpReply<UserSession>
  /** Where the signed-in customer lands; the route guards may still send to a pending wizard. */
  home: '/authenticated/home' | '/authenticated/mobileMenuhome'
}


/**
 * The whole sign-in of every sign-in page: the authentication, then the walkthrough and
 * the menus the home needs. It rejects with the failure of whichever step failed. When a
 * later step fails the session already committed is cleared (without leaving the page),
 * so that a reload never lands in a half-signed-in home while the page shows its error.
 */
export async function signInSequence(store: AnyStore, step: SignInStep): Promise<SignInResult> {
  const user = useUser(store)
  const menu = useMenu(store)
  // The pages past sign-in need the feature texts: fetched while the customer is authenticated.
  void loadFeatureTexts().catch(() => undefined)
  const reply = await authenticate(user, step)
  try {
    await useWalkthrough(store).actions.requestWalkthroughs()
    await menu.actions.requestMenu()
    await menu.actions.requestSubMenu()
  } catch (failure) {
    await user.actions.discardSession()
    throw failure
  }
  return { reply, home: useRootStore(store).getters.deviceIsMobile ? '/authenticated/mobileMenuhome' : '/authenticated/home' }
}

function authenticate(user: ReturnType<typeof useUser>, step: SignInStep): Promise<HttpReply<UserSession>> {
  switch (step.action) {
    case 'login':
      return user.actions.login(step.payload)
    case 'loginBiometric':
      return user.actions.loginBiometric(step.payload)
    case 'loginRememberMe':
      return user.actions.loginRememberMe(step.payload)
    case 'sendLoginBiometric':
      return user.actions.sendLoginBiometric(step.payload)
  }
}

/** The sign-in sequence of the page being set up, bound to the application's store; call it in setup(). */
export function useSignInSequence(): (step: SignInStep) => Promise<SignInResult> {
  const store: AnyStore = useStore()
  return (step) => signInSequence(store, step)
}
