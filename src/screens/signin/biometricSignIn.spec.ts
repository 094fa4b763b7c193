import { createFakeBridge } from '@/platform/fakeBridge'
import { BiometricStepFailure, biometricFailureText } from './biometricSignIn'
import { enrolDeviceKey } from './deviceKeyEnrolment'

const request = { username: 'maria', password: '123456', rememberMe: false }

function phone() {
  return createFakeBridge(() => ({ ok: true, reply: { status: 200, data: '', headers: {}, url: '' } }))
}

test('an accepted enrolment signs in with the SPKI key and remembers the device whatever the switch said', async () => {
  const fake = phone()
  const step = await enrolDeviceKey(request, 'finger', fake.bridge)
  expect(step).toMatchObject({ action: 'loginBiometric', payload: { ...request, rememberMe: true, biometricPublicKey: expect.any(String) } })
  const payload = (step as { payload: { biometricPublicKey: string } }).payload
  // The request carries the public key only, never the private key's text.
  expect(JSON.stringify(payload)).not.toContain(JSON.parse(fake.biometric.secret!).d)
})

test.each([
  ['"Mais tarde" at the prompt', (fake: ReturnType<typeof phone>) => fake.biometric.outcomes.push({ code: -108, message: 'cancelled' })],
  ['a phone without the biometric service', (fake: ReturnType<typeof phone>) => delete fake.bridge.biometric],
  [
    'a key that cannot be made',
    () => vi.spyOn(globalThis.crypto.subtle, 'generateKey').mockRejectedValueOnce(new DOMException('no', 'OperationError')),
  ],
])('%s gives the plain sign-in', async (_name, arrange) => {
  const fake = phone()
  arrange(fake)
  await expect(enrolDeviceKey(request, 'finger', fake.bridge)).resolves.toBeNull()
})

const reply = (message: string) => ({ response: { status: 400, data: { message } } })

test.each([
  ['a refused challenge shows the bank message', new BiometricStepFailure('challenge', reply('Recusado.')), 'rememberMe', 'Recusado.'],
  ['a challenge failure without a reply shows the generic text', new BiometricStepFailure('challenge', null), 'rememberMe', ''],
  ['code -108 is silent on the remember-me page', new BiometricStepFailure('secret', { code: -108, message: 'x' }), 'rememberMe', null],
  ['another prompt failure shows its message', new BiometricStepFailure('secret', { code: -111, message: 'Bloqueado' }), 'rememberMe', 'Bloqueado'],
  ['the dismissal is silent in the expiry dialog', new BiometricStepFailure('secret', { code: 10, message: 'BIOMETRIC_DISMISSED ' }), 'expiry', null],
  ['code -108 is shown in the expiry dialog', new BiometricStepFailure('secret', { code: -108, message: 'Cancelado' }), 'expiry', 'Cancelado'],
  ['a key that cannot decrypt is silent', new BiometricStepFailure('key', { code: 'device_key_failure', message: 'x' }), 'expiry', null],
  ['a refused answer shows the bank message', new BiometricStepFailure('answer', reply('Expirou.')), 'expiry', 'Expirou.'],
] as const)('%s', (_name, failure, page, text) => {
  expect(biometricFailureText(failure, page)).toBe(text)
})
