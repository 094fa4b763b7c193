/*
 * Runs enrolment and challenge solving against the in-memory phone bridge, with Web Crypto on the
 * device's side and node:crypto on the back end's. Enrolment comes first: it leaves the private
 * JWK in the fake's `secret` and returns the public key that the challenge is then encrypted with.
 * A prompt takes the next queued outcome, or succeeds once the queue is empty, so a failure must
 * be pushed before the call that should meet it.
 */
import { constants, createPublicKey, publicEncrypt } from 'node:crypto'
import { t } from '@/core/i18n/translator'
import { createFakeBridge } from './fakeBridge'
import { DEVICE_KEY_FAILURE, NO_BIOMETRIC_SERVICE, biometricPrompt, enrolDeviceKey, solveBiometricChallenge } from './biometric'

// The back end's side of the challenge, as the sandbox makes it: RSA-OAEP with SHA-1.
function encryptForDevice(publicKeyBase64: string, text: string): string {
  const key = createPublicKey({ key: Buffer.from(publicKeyBase64, 'base64'), format: 'der', type: 'spki' })
  // The hash must match the SHA-1 the device imports its key with, or decryption fails. A 2048-bit
  // key leaves 256 - 2 * 20 - 2 = 214 bytes for the text.
  return publicEncrypt({ key, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha1' }, Buffer.from(text, 'utf8')).toString('base64')
}

function phone(platformId: 'android' | 'ios' = 'android') {
  const fake = createFakeBridge(() => ({ ok: true, reply: { status: 200, data: '', headers: {}, url: '' } }))
  fake.bridge.platformId = platformId
  return fake
}

const enrolmentTexts = {
  title: 'Autenticação Biométrica',
  description: 'Para entrar na aplicação sem precisar da palavra-chave, faça a autenticação biométrica.',
  cancelButtonTitle: 'Mais tarde',
}

test('enrolment registers the private key as JWK text and gives the public key as base64 SPKI; a challenge made with it comes back', async () => {
  const fake = phone()
  const publicKey = await enrolDeviceKey(fake.bridge)
  // The fake leaves the secret out of the recorded options, so exact equality holds. A single
  // entry also shows that Android gets no `show` prompt first.
  expect(fake.biometric.prompts).toEqual([{ call: 'registerSecret', options: { ...enrolmentTexts, disableBackup: true } }])
  const secret = JSON.parse(fake.biometric.secret!)
  expect(secret).toMatchObject({ kty: 'RSA', alg: 'RSA-OAEP', d: expect.any(String) })
  const spki = createPublicKey({ key: Buffer.from(publicKey, 'base64'), format: 'der', type: 'spki' })
  // The exponent bytes 1, 0, 1 give 65536 + 0 + 1 = 65537; Node reports it as a bigint.
  expect(spki.asymmetricKeyDetails).toMatchObject({ modulusLength: 2048, publicExponent: 65537n })
  expect(publicKey).not.toContain(secret.d)

  // Three pieces check that the one after the nonce is dropped, and the accented letters that the
  // bytes are decoded as UTF-8.
  const challenge = { challenge: encryptForDevice(publicKey, '1700000000123|nonce-áé|ignored'), loginProcessId: 'p-1' }
  const answer = await solveBiometricChallenge(challenge, 'dev-1', { bridge: fake.bridge })
  expect(answer).toEqual({ rememberMeToken: 'dev-1', authenticationProcessId: 'p-1', timestamp: '1700000000123', nonce: 'nonce-áé' })
  expect(fake.biometric.prompts[1]).toEqual({ call: 'loadSecret', options: biometricPrompt('challenge', true) })
  expect(biometricPrompt('challenge', true)).toMatchObject({ cancelButtonTitle: t('biometricLogin.usePassword') })
})

test('on iOS the enrolment shows a prompt (passcode allowed) before registering; a refusal there registers nothing', async () => {
  const fake = phone('ios')
  await enrolDeviceKey(fake.bridge)
  expect(fake.biometric.prompts.map((p) => [p.call, p.options.disableBackup])).toEqual([
    ['show', false],
    ['registerSecret', true],
  ])

  const refused = phone('ios')
  // `show` uses up this outcome and rejects, so `registerSecret` is never reached and the secret
  // stays null.
  refused.biometric.outcomes.push({ code: -108, message: 'cancelled' })
  await expect(enrolDeviceKey(refused.bridge)).rejects.toEqual({ code: -108, message: 'cancelled' })
  expect(refused.biometric.secret).toBeNull()
})

test('"Mais tarde" at registration rejects with the phone\u2019s failure', async () => {
  const fake = phone()
  // The trailing space must survive: registration runs outside `keyStep`, so the phone's failure
  // passes through unchanged.
  fake.biometric.outcomes.push({ code: -108, message: 'BIOMETRIC_DISMISSED ' })
  await expect(enrolDeviceKey(fake.bridge)).rejects.toEqual({ code: -108, message: 'BIOMETRIC_DISMISSED ' })
})

test('a challenge prompt can come first; a failed load, a bad ciphertext and a missing service reject as {code, message}', async () => {
  const fake = phone()
  const publicKey = await enrolDeviceKey(fake.bridge)
  const challenge = { challenge: encryptForDevice(publicKey, 'a|b'), loginProcessId: 2 }
  await solveBiometricChallenge(challenge, 'dev', { bridge: fake.bridge, promptFirst: true })
  expect(fake.biometric.prompts.slice(1).map((p) => p.call)).toEqual(['show', 'loadSecret'])

  // Without `promptFirst` this outcome falls to `loadSecret`. The stored secret is kept, so the
  // next case gets as far as decryption.
  fake.biometric.outcomes.push({ code: -108, message: 'dismissed' })
  await expect(solveBiometricChallenge(challenge, 'dev', { bridge: fake.bridge })).rejects.toEqual({ code: -108, message: 'dismissed' })

  // Four base64 characters make 3 bytes, while a 2048-bit key needs a ciphertext of 256.
  const broken = solveBiometricChallenge({ challenge: 'AAAA', loginProcessId: 3 }, 'dev', { bridge: fake.bridge })
  await expect(broken).rejects.toMatchObject({ code: DEVICE_KEY_FAILURE })
  const failure = await broken.catch((error: { message: string }) => error.message)
  expect(failure).not.toContain(JSON.parse(fake.biometric.secret!).d)

  // An explicit null means no bridge; leaving the option out would fall back to
  // `getPhoneBridge()`.
  await expect(solveBiometricChallenge(challenge, 'dev', { bridge: null })).rejects.toMatchObject({ code: NO_BIOMETRIC_SERVICE })
})
