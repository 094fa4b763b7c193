import type { Store } from 'vuex'
import type { HttpReply } from '@/transport/types'
import type { BiometricChallengeAnswer, LoginRequest, RememberMeLoginRequest, UserSession } from '@/transport/auth'
import type { RootState } from './types'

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

type SignInStore = Pick<Store<RootState>, 'dispatch' | 'getters'>

/**
 * The whole sign-in of every sign-in page: the authentication, then the walkthrough and
 * the menus the home needs. It rejects with the failure of whichever step failed. When a
 * later step fails the session already committed is cleared (without leaving the page),
 * so that a reload never lands in a half-signed-in home while the page shows its error.
 */
export async function signInSequence(store: SignInStore, step: SignInStep): Promise<SignInResult> {
  const reply = (await store.dispatch(`userModule/${step.action}`, step.payload)) as HttpReply<UserSession>
  try {
    await store.dispatch('walkthroughModule/requestWalkthroughs')
    await store.dispatch('menuModule/requestMenu')
    await store.dispatch('menuModule/requestSubMenu')
  } catch (failure) {
    await store.dispatch('userModule/discardSession')
    throw failure
  }
  return { reply, home: store.getters.deviceIsMobile ? '/authenticated/mobileMenuhome' : '/authenticated/home' }
}
