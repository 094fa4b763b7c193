/*
 * Drives the sandbox back end's authentication through injected requests, without opening a port:
 * sign-in, locks, password changes, challenges, biometric keys, remembered devices and session
 * expiry. Each test builds its own sandbox, so a lock or a changed password does not reach the
 * next test, while inside a test the requests build on one another and their order matters. A
 * sign-in yields a token, later requests carry it in the query, and an operation that needs
 * confirming answers with a challenge whose id goes back with the code.
 */
import { createFakeBridge } from '@/platform/fakeBridge'
import { enrolDeviceKey, solveBiometricChallenge } from '@/platform/biometric'
import { createSandbox } from './server'

/**
 * Ends in "/", so the paths below are written without a leading one.
 */
const IB = '/MDW/internet-banking/api/internet/'

/**
 * Gives three ways into one sandbox: call sends a bare request, login posts credentials through
 * it, and signedIn logs in and returns a caller bound to the new session's token.
 */
async function sandbox() {
  const { app } = await createSandbox({ staticDir: null })
  const call = async (method: 'GET' | 'PUT' | 'POST' | 'DELETE', path: string, payload?: unknown, query: Record<string, string> = {}) => {
    // The payload stays unknown to the type checker, so that a test can send a body of any shape,
    // wrong ones included.
    const response = await app.inject({ method, url: `${IB}${path}?${new URLSearchParams(query)}`, payload: payload as never })
    // The body is always parsed as JSON, so a reply that is not JSON fails the test here.
    return { status: response.statusCode, body: response.json() }
  }
  const login = (username: string, password = '123456', extra: Record<string, unknown> = {}) =>
    call('POST', 'authentication', { username, password, rememberMe: false, ...extra })
  const signedIn = async (username: string) => {
    // The token is read once per signedIn call. Calling it twice for one customer therefore opens
    // two separate sessions, which the lock test relies on.
    const token = (await login(username)).body.data.session.token as string
    // A test's own query entries are spread after the token, so a token given there would replace
    // the session's.
    return (method: 'GET' | 'PUT' | 'POST' | 'DELETE', path: string, payload?: unknown, query: Record<string, string> = {}) =>
      call(method, path, payload, { token, ...query })
  }
  return { call, login, signedIn }
}

test('a sign-in opens a session that the token reaches, with its seconds; sign-out ends it', async () => {
  const { login, call } = await sandbox()
  // Capitals and the trailing space are ignored: the reply names the customer as maria.
  const { status, body } = await login('MARIA ')
  expect(status).toBe(200)
  expect(body).toMatchObject({ remainingSecondsForSessionExpire: 300, data: { customer: { username: 'maria' }, accountGroups: [{ id: 101, default: true }] } })
  // A device token is handed out only when rememberMe is asked for, and login sends false by
  // default.
  expect(body.data).not.toHaveProperty('rememberMeToken')
  const token = body.data.session.token
  expect((await call('DELETE', 'authentication', undefined, { token })).status).toBe(200)
  // The same token a second time is refused, which shows that the first sign-out ended the
  // session.
  expect((await call('DELETE', 'authentication', undefined, { token })).status).toBe(401)
})

test('wrong passwords count up to a lock; every sign-in code can be reached', async () => {
  const { login } = await sandbox()
  // The rows run in order against one sandbox. The correct password in the third row clears the
  // two wrong tries before it, so the lock comes with the sixth row, the third wrong try since
  // then, and the seventh is refused although its password is right. An unknown username gets the
  // same code as a wrong password.
  const attempts: [string, string, number, string][] = [
    ['empresa', '000000', 401, 'invalid_credentials'],
    ['empresa', '000000', 401, 'invalid_credentials'],
    ['empresa', '123456', 200, ''],
    ['empresa', '000000', 401, 'invalid_credentials'],
    ['empresa', '000000', 401, 'invalid_credentials'],
    ['empresa', '000000', 403, 'max_tries_invalid_password'],
    ['empresa', '123456', 403, 'credentials_locked_first_lock'],
    ['bloqueado', '123456', 403, 'credentials_locked'],
    ['ninguem', '123456', 401, 'invalid_credentials'],
  ]
  for (const [username, password, status, code] of attempts) {
    const reply = await login(username, password)
    // The credentials stand on both sides so that a failure names its row. A successful reply has
    // no code, hence the empty string.
    expect([username, password, reply.status, reply.body.code ?? '']).toEqual([username, password, status, code])
  }
})

test('the lock of three wrong passwords ends after its set time (five minutes unless set), the lasting lock never', async () => {
  // Only Date is faked: the real timers keep running, so the injected requests can still complete.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Registered before the first expectation, so the real clock comes back even when the test
  // fails.
  onTestFinished(() => {
    vi.useRealTimers()
  })
  const { login } = await sandbox()
  for (const code of ['invalid_credentials', 'invalid_credentials', 'max_tries_invalid_password']) expect((await login('empresa', '000000')).body.code).toBe(code)
  // 299 seconds after the lock it still holds; the further second below makes it exactly 300, and
  // the right password works again. The end of the period already counts as unlocked.
  vi.advanceTimersByTime(5 * 60_000 - 1000)
  expect((await login('empresa', '123456')).body.code).toBe('credentials_locked_first_lock')
  vi.advanceTimersByTime(1000)
  expect((await login('empresa', '123456')).status).toBe(200)
  // The count starts again: one wrong try leaves two.
  expect((await login('empresa', '000000')).body.message).toContain('Resta(m) 2 tentativa(s)')
  // A full day changes nothing for bloqueado, whose lock was there from the start and not caused
  // by wrong tries.
  vi.advanceTimersByTime(24 * 3600_000)
  expect((await login('bloqueado', '123456')).body.code).toBe('credentials_locked')

  // The sandbox is already running at this point, so the setting has to be read after its creation
  // for the shorter lock to apply.
  vi.stubEnv('SANDBOX_LOCK_SECONDS', '60')
  onTestFinished(() => {
    vi.unstubAllEnvs()
  })
  for (let tries = 0; tries < 3; tries += 1) await login('maria', '000000')
  // The same boundary with the set time: locked at 59 seconds, open at 60.
  vi.advanceTimersByTime(59_000)
  expect((await login('maria', '123456')).status).toBe(403)
  vi.advanceTimersByTime(1000)
  expect((await login('maria', '123456')).status).toBe(200)
})

// Each row builds its request body from the password alone, so the same steps can run the wrong
// tries through all three routes.
test.each([
  ['three wrong sign-ins', 'POST', 'authentication', (password: string) => ({ username: 'emprestimos', password, rememberMe: false })],
  ['three wrong passwords in another session', 'POST', 'authentication/modifyPassword', (oldPassword: string) => ({ oldPassword, newPassword: '246810' })],
  ['three wrong passwords extending another session', 'POST', 'authentication/extend', (password: string) => ({ password })],
] as const)('a lock by %s ends the sessions already open, and what they asked for before', async (_case, method, path, body) => {
  const { call, signedIn } = await sandbox()
  const open = await signedIn('emprestimos')
  const other = await signedIn('emprestimos')
  const bystander = await signedIn('maria')
  // Left unconfirmed until after the lock, when its challenge must be refused even with the right
  // code.
  const transfer = await open('POST', 'transfers', {
    type: 1, currency: 'AKZ', amount: 100, originAccount: 7101, genericDestination: 'AO06005500000000000100131', beneficiaryName: 'MARIA DA SILVA', description: '',
  })
  expect(transfer.body.challenge.id).toBeTruthy()
  // The sign-in needs no session; the two other routes go through the second one. The first
  // session never sends a wrong password itself, and yet has to end.
  const attempt = (password: string) => (path === 'authentication' ? call(method, path, body(password)) : other(method, path, body(password)))
  // Two wrong tries end nothing, as the balances below show; the third one locks.
  for (let tries = 0; tries < 2; tries += 1) await attempt('000000')
  expect((await open('GET', 'accounts/balances')).status).toBe(200)
  expect((await attempt('000000')).body.code).toBe('max_tries_invalid_password')

  expect((await open('GET', 'accounts/balances')).status).toBe(401)
  expect((await open('POST', 'challenge', { challengeId: transfer.body.challenge.id, challengeResponse: '123456' })).status).toBe(401)
  expect((await open('PUT', 'customers/friendlyUsername', { friendlyUsername: 'RuiCampos' })).status).toBe(401)
  expect((await other('GET', 'accounts/balances')).status).toBe(401)
  // Another customer's session goes on: the lock reaches the sessions of the locked customer only.
  expect((await bystander('GET', 'accounts/balances')).status).toBe(200)
})

test('a password change is confirmed by a challenge: a wrong code leaves it open, the right one needs the passwords again', async () => {
  const { login, signedIn } = await sandbox()
  const as = await signedIn('maria')
  const change = { oldPassword: '123456', newPassword: '654321' }
  // An unacceptable new password is refused straight away, before there is a challenge to answer.
  expect((await as('POST', 'authentication/modifyPassword', { ...change, newPassword: '12' })).body.code).toBe('invalid_new_password')
  const first = await as('POST', 'authentication/modifyPassword', change)
  const { id, type } = first.body.challenge
  expect(type).toBe('SMS')
  // A wrong code does not use the challenge up: the same id is sent again and then confirmed
  // below.
  expect((await as('POST', 'challenge', { challengeId: id, challengeResponse: '000000', params: change })).body.code).toBe('invalid_challenge')
  expect((await as('POST', 'challenge/reSend', { challengeId: id })).status).toBe(200)
  // The passwords are given a second time as params; the last part of this test shows the refusal
  // without them.
  const final = await as('POST', 'challenge', { challengeId: id, challengeResponse: '123456', params: change })
  expect(final).toMatchObject({ status: 200, body: { message: 'Palavra-chave alterada com sucesso.' } })
  expect((await login('maria', '123456')).body.code).toBe('invalid_credentials')
  expect((await login('maria', '654321')).status).toBe(200)

  // The session outlives its own password change, and the old password is now 654321.
  const again = await as('POST', 'authentication/modifyPassword', { oldPassword: '654321', newPassword: '111222' })
  // The code is right, so the refusal comes from the params left out.
  const missing = await as('POST', 'challenge', { challengeId: again.body.challenge.id, challengeResponse: '123456' })
  expect(missing.body.code).toBe('invalid_challenge_params')
})

test('a codeless challenge is answered with its params only; a contract with more signers leaves the change pending', async () => {
  const { signedIn } = await sandbox()
  const codeless = await signedIn('semcodigo')
  const change = { oldPassword: '123456', newPassword: '999888' }
  const first = await codeless('POST', 'authentication/modifyPassword', change)
  expect(first.body.challenge.type).toBe('OK')
  // An OK challenge has no code to enter, so the answer carries no challengeResponse.
  expect((await codeless('POST', 'challenge', { challengeId: first.body.challenge.id, params: change })).status).toBe(200)

  const joint = await signedIn('conjunta')
  const rename = await joint('PUT', 'customers/friendlyUsername', { friendlyUsername: 'AnaNeto' })
  expect(rename.body.challenge.type).toBe('EMAIL')
  // The right code gets a warning instead of a plain success, because the change still waits for
  // the other signers.
  const final = await joint('POST', 'challenge', { challengeId: rename.body.challenge.id, challengeResponse: '123456' })
  expect(final.body).toMatchObject({ code: 'signed_operation_created', errorLevel: 'WARNING' })
  expect((await joint('PUT', 'customers/friendlyUsername', { friendlyUsername: 'maria' })).body.code).toBe('username_taken')
})

test('biometric round trip: enrolment with the device key, challenge, sign-in and extension; an answer works once', async () => {
  const { call, login } = await sandbox()
  const phone = createFakeBridge(() => ({ ok: true, reply: { status: 200, data: '', headers: {}, url: '' } }))
  // The answers below are solved with the same bridge that made this key; another one would not
  // match the public key enrolled here.
  const biometricPublicKey = await enrolDeviceKey(phone.bridge)
  const enrol = (key: string) => call('POST', 'authentication/enrollBiometricKeyAndLogin', { username: 'maria', password: '123456', rememberMe: true, biometricPublicKey: key })
  // A refused key does not block the customer: the same credentials enrol a proper one right
  // after.
  expect((await enrol('bm90IGEga2V5')).body.code).toBe('invalid_public_key')
  const enrolled = await enrol(biometricPublicKey)
  const rememberMeToken = enrolled.body.data.rememberMeToken as string
  expect(enrolled.body.remainingSecondsForSessionExpire).toBe(300)

  // Fetches a new challenge at every call, since an answer is accepted once only.
  const solve = async () => {
    const challenge = await call('POST', 'authentication/generateBiometricAuthenticationChallenge', { rememberMeToken })
    return solveBiometricChallenge(challenge.body.data, rememberMeToken, { bridge: phone.bridge })
  }
  const answer = await solve()
  const signedIn = await call('POST', 'authentication/validateBiometricChallengeAndLogin', answer)
  expect(signedIn.status).toBe(200)
  // The very same answer again: it was used up by the sign-in above.
  expect((await call('POST', 'authentication/validateBiometricChallengeAndLogin', answer)).body.code).toBe('invalid_biometric_challenge')
  const forged = await solve()
  // Only the nonce differs from a valid answer to a fresh challenge, so the refusal is due to it.
  expect((await call('POST', 'authentication/validateBiometricChallengeAndLogin', { ...forged, nonce: 'x' })).status).toBe(401)

  const token = signedIn.body.data.session.token
  // Extending takes both the open session's token and a newly solved challenge.
  const extension = await call('POST', 'authentication/validateBiometricChallengeAndExtendSession', await solve(), { token })
  expect(extension.body).toMatchObject({ remainingSecondsForSessionExpire: 300 })
  // Without the enrolled key there is no biometric challenge.
  const plain = (await login('maria', '123456', { rememberMe: true })).body.data.rememberMeToken
  expect((await call('POST', 'authentication/generateBiometricAuthenticationChallenge', { rememberMeToken: plain })).body.code).toBe('biometric_not_enrolled')
})

test('remembered device: PIN sign-in until the device is forgotten; extension and group choice check what they are given', async () => {
  const { call, login, signedIn } = await sandbox()
  const device = (await login('empresa', '123456', { rememberMe: true })).body.data.rememberMeToken
  // The device token takes the place of the username, and the password is still asked for.
  expect((await call('POST', 'authentication/rememberMeLogin', { token: device, password: '123456' })).body.data.customer.username).toBe('empresa')
  expect((await call('POST', 'authentication/invalidateRememberMeLogin', { token: device })).status).toBe(200)
  expect((await call('POST', 'authentication/rememberMeLogin', { token: device, password: '123456' })).body.code).toBe('invalid_remember_me')

  const as = await signedIn('empresa')
  // A wrong password here is a 400, not the 401 of an ended session, and the session stays open
  // for the next try.
  expect(await as('POST', 'authentication/extend', { password: '000000' })).toMatchObject({ status: 400, body: { code: 'invalid_credentials' } })
  expect((await as('POST', 'authentication/extend', { password: '123456' })).body.remainingSecondsForSessionExpire).toBe(300)
  // Group 201 is one that empresa may choose. Group 101, refused below with 403, is the group
  // maria gets in the first test.
  expect((await as('POST', 'authentication/setSessionContractAccountGroup', { groupId: 201, returnMenu: true })).status).toBe(200)
  expect((await as('POST', 'authentication/setSessionContractAccountGroup', { groupId: 101, returnMenu: true })).status).toBe(403)
  expect((await as('PUT', 'customers/defaultLanguage', undefined, { newLanguageCode: 'xx-XX' })).status).toBe(400)
  // The flag travels in the query as text; confirming the number starts a challenge by SMS.
  const phone = await as('POST', 'authentication/validatePhoneNumber', {}, { phoneNumberIsValid: 'true' })
  expect(phone.body.challenge.type).toBe('SMS')
})

test('the gate wizards can finish: the phone answer may be left out, the reset needs no params, the migration no challenge', async () => {
  const { login, signedIn } = await sandbox()
  const phone = await signedIn('telefone')
  // The phone path drops a false flag from its query.
  for (const query of [{}, { phoneNumberIsValid: 'false' }] as Record<string, string>[]) {
    // A missing flag and a false one get the same answer: success without a challenge, and a
    // message to show.
    const refused = await phone('POST', 'authentication/validatePhoneNumber', {}, query)
    expect(refused).toMatchObject({ status: 200, body: { challenge: null, data: { additionalMessage: expect.any(String) } } })
  }
  // The migration change takes effect at once, with no challenge to answer; the sign-in below
  // already uses the new password.
  const migrated = await phone('POST', 'authentication/modifyPassword', { oldPassword: '123456', newPassword: '246810' })
  expect(migrated.body).toMatchObject({ challenge: null, data: { passwordChanged: true } })
  expect((await login('telefone', '246810')).status).toBe(200)
  // Once done, a further change in the same session is confirmed as usual.
  expect((await phone('POST', 'authentication/modifyPassword', { oldPassword: '246810', newPassword: '135790' })).body.challenge.type).toBe('SMS')

  const reset = await signedIn('reposto')
  const first = await reset('POST', 'authentication/modifyPassword', { oldPassword: '123456', newPassword: '112233' })
  // No params are sent, and the code alone completes the change, unlike the ordinary change of
  // maria, which is refused without them.
  const final = await reset('POST', 'challenge', { challengeId: first.body.challenge.id, challengeResponse: '123456' })
  expect(final).toMatchObject({ status: 200, body: { message: 'Palavra-chave alterada com sucesso.' } })
  // Once the reset is done, the next sign-in asks for no further initial action.
  expect((await login('reposto', '112233')).body.data.initialActions).toEqual([])
})

test('password changes: each locking password answers its code; the traits decide whether a code is asked', async () => {
  const { signedIn } = await sandbox()
  const as = await signedIn('maria')
  // Each of these old passwords gets its lock code on the first try, without a count of three. All
  // three go through one session and answer 403, not 401, so that session is still accepted in
  // between.
  for (const [oldPassword, code] of [
    ['900001', 'max_tries_invalid_password'],
    ['900002', 'credentials_locked'],
    ['900003', 'credentials_locked_first_lock'],
  ]) {
    const reply = await as('POST', 'authentication/modifyPassword', { oldPassword, newPassword: '246810' })
    expect([oldPassword, reply.status, reply.body.code]).toEqual([oldPassword, 403, code])
  }
  // For empresa the ordinary change is complete in the first reply, so there is nothing to
  // confirm.
  const company = await signedIn('empresa')
  expect((await company('POST', 'authentication/modifyPassword', { oldPassword: '123456', newPassword: '246810' })).body).toMatchObject({
    challenge: null,
    message: 'Palavra-chave alterada com sucesso.',
  })
  // A migration without a phone number on record: the change asks a code, sent by e-mail.
  const noPhone = await signedIn('semtelefone')
  const first = await noPhone('POST', 'authentication/modifyPassword', { oldPassword: '123456', newPassword: '246810' })
  expect(first.body.challenge).toMatchObject({ type: 'EMAIL' })
  const params = { oldPassword: '123456', newPassword: '246810' }
  const final = await noPhone('POST', 'challenge', { challengeId: first.body.challenge.id, challengeResponse: '123456', params })
  expect(final.body).toMatchObject({ message: 'Palavra-chave alterada com sucesso.' })
})

test('the phone app signs out with a DELETE marked as JSON and no body', async () => {
  // Uses the app directly, because the shared helper has no way to set a header.
  const { app } = await createSandbox({ staticDir: null })
  const login = await app.inject({ method: 'POST', url: `${IB}authentication`, payload: { username: 'maria', password: '123456', rememberMe: false } })
  const token = login.json().data.session.token as string
  // A server that tried to parse the missing body as JSON would fail this request before signing
  // anyone out.
  const signOut = () => app.inject({ method: 'DELETE', url: `${IB}authentication?token=${token}`, headers: { 'content-type': 'application/json' } })
  expect((await signOut()).statusCode).toBe(200)
  expect((await signOut()).statusCode).toBe(401)
})

describe('a session past its end', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }))
  afterEach(() => vi.useRealTimers())

  test('stays extendable with the right password for the grace period, while every other request is refused', async () => {
    const { signedIn } = await sandbox()
    const as = await signedIn('maria')
    // One second past the 300 that a session lasts, and well inside the grace period.
    vi.setSystemTime(Date.now() + 301_000)
    expect((await as('GET', 'accounts/balances')).status).toBe(401)
    // A wrong password renews nothing.
    expect(await as('POST', 'authentication/extend', { password: '000000' })).toMatchObject({ status: 400, body: { code: 'invalid_credentials' } })
    expect((await as('GET', 'accounts/balances')).status).toBe(401)
    // The wrong password before did not spend the grace period: the right one still renews the
    // session for a full 300 seconds.
    const extension = await as('POST', 'authentication/extend', { password: '123456' })
    expect(extension).toMatchObject({ status: 200, body: { remainingSecondsForSessionExpire: 300 } })
    expect((await as('GET', 'accounts/balances')).status).toBe(200)
  })

  // The seconds are the session's 300 plus the grace period plus one: 601 for the default grace of
  // 300, and 331 for one of 30.
  test.each([
    ['the default grace period', {}, 300 + 301],
    ['a grace period of its own', { extendGraceSeconds: 30 }, 300 + 31],
  ])('after %s it has ended for good', async (_case, options, seconds) => {
    // Built without the helper, which takes no options, so that the grace period can be passed in.
    const { app } = await createSandbox({ staticDir: null, ...options })
    const login = await app.inject({ method: 'POST', url: `${IB}authentication`, payload: { username: 'maria', password: '123456', rememberMe: false } })
    const token = login.json().data.session.token
    vi.setSystemTime(Date.now() + seconds * 1000)
    // The password is right, so the 401 can only come from the time that has passed; a wrong one
    // within the grace period gets a 400.
    const extension = await app.inject({ method: 'POST', url: `${IB}authentication/extend?token=${token}`, payload: { password: '123456' } })
    expect(extension.statusCode).toBe(401)
  })
})
