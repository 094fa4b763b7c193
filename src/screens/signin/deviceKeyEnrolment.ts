import { enrolDeviceKey as registerDeviceKey } from '@/platform/biometric'
import { getPhoneBridge, type PhoneBridge } from '@/platform/bridge'
import type { SignInStep } from '@/store/signIn'

type LoginRequest = Extract<SignInStep, { action: 'login' }>['payload']

/**
 * Offered when the phone reports biometrics: asks the customer to enrol this phone's device
 * key and gives the sign-in step that sends it, or null when the customer declines or the
 * phone cannot make the key, upon which the page signs in with the password alone.
 */
export type DeviceKeyEnrolment = (request: LoginRequest, biometricKind: string, bridge?: PhoneBridge | null) => Promise<SignInStep | null>

/**
 * The phone's own biometric prompt asks the customer ("Mais tarde" declines). The key pair and
 * the private key's text exist only inside the platform call and are gone once it returns;
 * only the public key reaches the request. An enrolled sign-in always remembers the device,
 * whatever the "Guardar Adesão" switch said.
 */
export const enrolDeviceKey: DeviceKeyEnrolment = async (request, _biometricKind, bridge = getPhoneBridge()) => {
  try {
    const biometricPublicKey = await registerDeviceKey(bridge)
    return { action: 'loginBiometric', payload: { ...request, rememberMe: true, biometricPublicKey } }
  } catch {
    // A refusal of the prompt, or a key the phone could not make or export.
    return null
  }
}
