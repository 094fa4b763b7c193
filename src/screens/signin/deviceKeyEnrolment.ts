import type { SignInStep } from '@/store/signIn'

type LoginRequest = Extract<SignInStep, { action: 'login' }>['payload']

/**
 * Offered when the phone reports biometrics: asks the customer to enrol this phone's device
 * key and gives the sign-in step that sends it, or null when the customer declines or the
 * phone cannot make the key, upon which the page signs in with the password alone.
 */
export type DeviceKeyEnrolment = (request: LoginRequest, biometricKind: string) => Promise<SignInStep | null>

// The enrolment dialog is not built yet: every sign-in goes ahead with the password alone.
export const enrolDeviceKey: DeviceKeyEnrolment = async () => null
