/*
 * Checks both ends of the device key's life: enrolment during sign-in, and the later answer to a
 * challenge that extends a session. A fake phone bridge stands in for the device, and its
 * `biometric` part holds the stored secret, the queued prompt outcomes and the list of prompts
 * shown. The extension tests first run a real enrolment on that bridge, then encrypt a challenge
 * with the resulting public key, so the answer comes out right only if the stored private key
 * matches. The tables in between pin which failures show text and which stay silent.
 */
import { createFakeBridge } from '@/platform/fakeBridge'
import { BiometricStepFailure, biometricFailureText, canExtendWithBiometrics, extendSessionWithBiometrics, extensionFailureText } from './biometricSignIn'
import { enrolDeviceKey } from './deviceKeyEnrolment'

const request = { username: 'maria', password: '123456', rememberMe: false }

/**
 * A new bridge for each call, so secrets and queued outcomes don't leak from one test to the next.
 */
function phone() {
  return createFakeBridge(() => ({ ok: true, reply: { status: 200, data: '', headers: {}, url: '' } }))
}

test('an accepted enrolment signs in with the SPKI key and remembers the device whatever the switch said', async () => {
  const fake = phone()
  const step = await enrolDeviceKey(request, 'finger', fake.bridge)
  // `rememberMe` is overridden after the spread: `request` has false, and the enrolled step must
  // still carry true.
  expect(step).toMatchObject({ action: 'loginBiometric', payload: { ...request, rememberMe: true, biometricPublicKey: expect.any(String) } })
  const payload = (step as { payload: { biometricPublicKey: string } }).payload
  // The request carries the public key only, never the private key's text.
  expect(JSON.stringify(payload)).not.toContain(JSON.parse(fake.biometric.secret!).d)
})

// Each row breaks enrolment at a different point, and all must resolve to null rather than reject,
// since the page then goes on with the password. The key failure is set on the global crypto
// object, not on the fake, and for one call, so later tests can generate real keys.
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

// Null means no toast, while an empty string means a toast with its generic text. The silent
// prompt failure differs by page: 'rememberMe' compares the code with -108, 'expiry' compares the
// message. That is why -108 with 'Cancelado' is silent on one and shown on the other.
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

describe('extending the session with biometrics', () => {
  // Enrols a fake phone and builds a user whose bank challenge that phone's key can decrypt.
  // `sent` collects the answers that reach the bank.
  async function enrolledPhone(platformId: 'android' | 'ios' = 'android') {
    const { constants, createPublicKey, publicEncrypt } = await import('node:crypto')
    const fake = phone()
    fake.bridge.platformId = platformId
    const step = await enrolDeviceKey(request, 'face', fake.bridge)
    const publicKey = (step as { payload: { biometricPublicKey: string } }).payload.biometricPublicKey
    const key = createPublicKey({ key: Buffer.from(publicKey, 'base64'), format: 'der', type: 'spki' })
    // The plain text is the timestamp and the nonce joined by "|". Padding and hash have to match
    // those the phone's key decrypts with, or the extension would fail at its 'key' step.
    const challenge = publicEncrypt({ key, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha1' }, Buffer.from('1700000000999|n-1')).toString('base64')
    // Enrolment has already prompted; clearing the list leaves just the extension's own prompts
    // for the tests to compare.
    fake.biometric.prompts.length = 0
    const sent: unknown[] = []
    const user = {
      getters: { getRememberMeSession: { rememberMeToken: 'dev-1' }, getBiometricPublicKey: true },
      actions: {
        fetchBiometricChallenge: vi.fn(async () => ({ data: { data: { challenge, loginProcessId: 'p-9' } } })),
        sendExtensionBiometricChallenge: vi.fn(async (answer: unknown) => {
          sent.push(answer)
          return { status: 200, data: { remainingSecondsForSessionExpire: 130 } }
        }),
      },
    } as unknown as Parameters<typeof extendSessionWithBiometrics>[0]
    return { fake, user, sent }
  }

  test('a new challenge, the key read back through the biometric check, and the answer sent', async () => {
    const { fake, user, sent } = await enrolledPhone()
    await extendSessionWithBiometrics(user, fake.bridge)
    // The decrypted '1700000000999|n-1' is split into timestamp and nonce, and `loginProcessId`
    // 'p-9' returns as `authenticationProcessId`.
    expect(sent).toEqual([{ rememberMeToken: 'dev-1', authenticationProcessId: 'p-9', timestamp: '1700000000999', nonce: 'n-1' }])
    expect(fake.biometric.prompts.map((prompt) => prompt.call)).toEqual(['loadSecret'])
    expect(canExtendWithBiometrics(user, 'face')).toBe(true)
    expect(canExtendWithBiometrics(user, null)).toBe(false)
  })

  test('on iOS a prompt comes first; its dismissal sends nothing and shows nothing', async () => {
    const { fake, user, sent } = await enrolledPhone('ios')
    // Queued after enrolment, which would otherwise have used up this outcome itself. The trailing
    // space belongs to the message, as the dismissal is matched by exact equality.
    fake.biometric.outcomes.push({ code: 10, message: 'BIOMETRIC_DISMISSED ' })
    // The rejection is kept as a value for the text check below. Had the extension resolved, its
    // reply would give '' there instead of null, and the test would still fail.
    const failure = await extendSessionWithBiometrics(user, fake.bridge).catch((error: unknown) => error)
    expect(sent).toEqual([])
    expect(fake.biometric.prompts.map((prompt) => prompt.call)).toEqual(['show'])
    expect(extensionFailureText(failure)).toBeNull()
  })
})
