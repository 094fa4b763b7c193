/*
 * Drives the user actions and the sign-in sequence through a real store, with a fake transport in
 * place of the back end. A table lists for each action its request, its reply and the commits
 * expected; the same rows serve the success and the failure test, on the web path and on the phone
 * path. Single tests then cover bodies, expiry, challenges and refusals. The last group replaces
 * the walkthrough and menu actions and checks the order of dispatches and the clean-up after a
 * failure. Replies must be registered before the dispatch that uses them.
 */
import { STORAGE_KEYS, sessionStore } from '@/platform/storage'
import { createFakeTransport } from '@/test/fakeTransport'
import { createTestStore, recordStore } from '@/test/store'
import { sessionNavigation } from './userModule'
import { signInSequence } from './signIn'

/**
 * Created anew for each test, so requests recorded by one test do not count in the next.
 */
let fake: ReturnType<typeof createFakeTransport>
beforeEach(() => {
  fake = createFakeTransport()
  // LOGOUT and INVALID_REMEMBER_ME restart the application, which would load a page in the middle
  // of a test.
  vi.spyOn(sessionNavigation, 'restart').mockImplementation(() => undefined)
})
afterEach(() => {
  // Restored before the check, so a check that throws cannot leave the fake in place for the next
  // test.
  fake.restore()
  fake.expectAllRepliesUsed()
})

/**
 * The single group starts with default false, so that selecting group 7 later makes a visible
 * difference.
 */
const session = { session: { token: 'tok-9' }, customer: { name: 'ANA', defaultLanguage: 'pt-PT' }, accountGroups: [{ id: 7, default: false }], initialActions: [] }
/**
 * The seconds stand beside data in the envelope, not inside it; the actions read them from there.
 */
const signedIn = { data: session, remainingSecondsForSessionExpire: 300 }
const answer = { rememberMeToken: 'dev', authenticationProcessId: 'p1', timestamp: '1700', nonce: 'n' }
const login = { username: 'ana', password: '123456', rememberMe: false }

// action, payload, method, path, the reply's envelope, commits in order (after the one of the
// transport, which moves the expiry on every reply that carries the seconds left)
const rows: [string, unknown, string, string, Record<string, unknown>, string[]][] = [
  ['login', login, 'POST', 'authentication', signedIn, ['LOGIN', 'UPDATE_REMAINING_SECONDS_FOR_SESSION_EXPIRE']],
  ['loginRememberMe', { token: 'dev', password: '123456' }, 'POST', 'authentication/rememberMeLogin', signedIn, ['LOGIN', 'UPDATE_REMAINING_SECONDS_FOR_SESSION_EXPIRE']],
  [
    'loginBiometric',
    { ...login, rememberMe: true, biometricPublicKey: 'MIIB' },
    'POST',
    'authentication/enrollBiometricKeyAndLogin',
    signedIn,
    ['LOGIN', 'LOGIN_SAVE_PUBLIC_KEY', 'UPDATE_REMAINING_SECONDS_FOR_SESSION_EXPIRE'],
  ],
  ['sendLoginBiometric', answer, 'POST', 'authentication/validateBiometricChallengeAndLogin', signedIn, ['LOGIN', 'UPDATE_REMAINING_SECONDS_FOR_SESSION_EXPIRE']],
  ['fetchBiometricChallenge', { rememberMeToken: 'dev' }, 'POST', 'authentication/generateBiometricAuthenticationChallenge', { data: { challenge: 'x', loginProcessId: 'p1' } }, []],
  ['userExtendSession', '123456', 'POST', 'authentication/extend', { remainingSecondsForSessionExpire: 300 }, ['UPDATE_REMAINING_SECONDS_FOR_SESSION_EXPIRE']],
  ['sendExtensionBiometricChallenge', answer, 'POST', 'authentication/validateBiometricChallengeAndExtendSession', { remainingSecondsForSessionExpire: 300 }, ['UPDATE_REMAINING_SECONDS_FOR_SESSION_EXPIRE']],
  ['invalidRememberMe', { token: 'dev' }, 'POST', 'authentication/invalidateRememberMeLogin', {}, ['INVALID_REMEMBER_ME']],
  ['logout', undefined, 'DELETE', 'authentication', {}, ['LOGOUT']],
  ['modifyPassword', { oldPassword: '111111', newPassword: '222222' }, 'POST', 'authentication/modifyPassword', { data: { ok: true } }, ['MODIFY_PASSWORD']],
  ['validatePhoneNumber', { phoneNumberIsValid: true }, 'POST', 'authentication/validatePhoneNumber', { challenge: { id: 1, type: 'SMS' } }, []],
  ['selectDefaultLanguage', { newLanguageCode: 'pt-PT' }, 'PUT', 'customers/defaultLanguage', {}, ['SELECT_DEFAULT_LANGUAGE']],
  ['changeUsername', { friendlyUsername: 'anab' }, 'PUT', 'customers/friendlyUsername', { data: { friendlyUsername: 'anab' } }, ['NEW_USERNAME']],
  ['changeUsername', { friendlyUsername: 'anab' }, 'PUT', 'customers/friendlyUsername', { data: null, challenge: { id: 1, type: 'SMS' } }, []],
  ['deleteUserImage', undefined, 'DELETE', 'customers/image', {}, ['UPDATE_USER_IMAGE']],
  ['changeAccountGroupSelected', { groupId: 7, returnMenu: true }, 'POST', 'authentication/setSessionContractAccountGroup', {}, ['UPDATE_ACCOUNT_GROUP_SELECTED']],
]

describe.each(['web', 'phone'] as const)('user actions (%s)', (setting) => {
  const store = () => createTestStore({ phone: setting === 'phone' })

  test.each(rows)('%s sends %j and commits as specified', async (action, payload, method, url, envelope, commits) => {
    const s = store()
    // Recording starts before the dispatch, so the commit made by the transport is part of the
    // list as well.
    const record = recordStore(s)
    fake.on(method, url, envelope)
    const reply = await s.dispatch(`userModule/${action}`, payload)
    expect(reply).toMatchObject({ status: 200, data: envelope })
    expect(fake.requests).toHaveLength(1)
    expect(fake.requests[0].path).toBe(setting)
    // The transport's own commit comes first, and the action then commits the expiry again. For
    // login the full list is therefore expiry, LOGIN, expiry; for userExtendSession it is the
    // expiry twice; for logout, whose envelope has no seconds, it is LOGOUT alone.
    const byTransport = 'remainingSecondsForSessionExpire' in envelope ? ['UPDATE_REMAINING_SECONDS_FOR_SESSION_EXPIRE'] : []
    expect(record.commitTypes()).toEqual([...byTransport, ...commits].map((name) => `userModule/${name}`))
  })

  test.each(rows)('%s rejects a failure unchanged and commits nothing', async (action, payload, method, url) => {
    const s = store()
    const record = recordStore(s)
    // The failure body carries no remaining seconds, so the transport has no expiry to commit
    // either and the expected list is really empty.
    fake.on(method, url, { status: 400, body: { message: 'Recusado.', code: 'refused' } })
    await expect(s.dispatch(`userModule/${action}`, payload)).rejects.toMatchObject({ response: { status: 400, data: { message: 'Recusado.' } } })
    expect(record.commitTypes()).toEqual([])
  })

  test('bodies and queries travel as the back end reads them', async () => {
    const s = store()
    // Committed directly instead of dispatching login, so the session exists without a request and
    // the fake records just the four that follow.
    s.commit('userModule/LOGIN', session)
    fake.on('POST', 'authentication/extend', {})
    fake.on('POST', 'authentication/validatePhoneNumber', {})
    fake.on('PUT', 'customers/defaultLanguage', {})
    fake.on('POST', 'authentication/setSessionContractAccountGroup', {})
    await s.dispatch('userModule/userExtendSession', '654321')
    await s.dispatch('userModule/validatePhoneNumber', { phoneNumberIsValid: true })
    await s.dispatch('userModule/selectDefaultLanguage', { newLanguageCode: 'pt-PT' })
    await s.dispatch('userModule/changeAccountGroupSelected', { groupId: 7, returnMenu: true })
    // Taken apart by position: this relies on the four dispatches above being awaited one after
    // the other.
    const [extend, phone, language, group] = fake.requests
    expect(extend.data).toEqual({ password: '654321' })
    // The boolean travels in the query as the text 'true', and the body is an empty record rather
    // than absent.
    expect([phone.params.phoneNumberIsValid, phone.data]).toEqual([['true'], {}])
    // The phone path puts an empty record into every PUT without body.
    expect([language.params.newLanguageCode, language.data]).toEqual([['pt-PT'], setting === 'phone' ? {} : undefined])
    expect(group.data).toEqual({ groupId: 7, returnMenu: true })
    // Group 7 was signed in with default false; the commit after the reply turned it to true.
    expect(s.getters['userModule/getAccountGroups']).toEqual([{ id: 7, default: true }])
  })

  test('a sign-in stores the record before its expiry is written into it; a reply without seconds leaves none', async () => {
    const s = store()
    fake.on('POST', 'authentication', signedIn)
    await s.dispatch('userModule/login', login)
    // An expiry date can be in the stored record only if LOGIN wrote the record before the last
    // expiry commit. With the two swapped, the date would have had no record of this sign-in to go
    // into.
    expect(sessionStore.read(STORAGE_KEYS.userSession)).toMatchObject({ session: { token: 'tok-9' }, localExpiryDate: expect.any(Number) })
    fake.on('POST', 'authentication', { data: session, remainingSecondsForSessionExpire: 0 })
    // A fresh store, because the first one already has an expiry date and zero seconds would leave
    // that date standing. Here null shows that nothing was set.
    const other = store()
    await other.dispatch('userModule/login', login)
    expect(other.getters['userModule/getLocalExpiryDate']).toBeNull()
  })

  test('a username change with a challenge leaves the username unchanged', async () => {
    const s = store()
    // Unlike the table row with data null, this reply carries a name as well as a challenge, so
    // the challenge alone has to hold back the commit.
    fake.on('PUT', 'customers/friendlyUsername', { data: { friendlyUsername: 'novo' }, challenge: { id: 3, type: 'SMS' } })
    await s.dispatch('userModule/changeUsername', { friendlyUsername: 'novo' })
    // No sign-in took place in this store; the empty record is what the getter gives before a
    // username is known.
    expect(s.getters['userModule/getUsername']).toEqual({})
  })
})

test('a refused sign-in (no token sent) does not open the session-expired dialog', async () => {
  const s = createTestStore({ phone: true })
  fake.on('POST', 'authentication', { status: 401, body: { code: 'invalid_credentials', message: 'Inválido.' } })
  await expect(s.dispatch('userModule/login', login)).rejects.toMatchObject({ response: { status: 401, data: { code: 'invalid_credentials' } } })
  expect(s.getters['userModule/getShowExpiredModal']).toBe(false)
})

describe('sign-in sequence', () => {
  // The order matters: the tests compare it with the dispatches as they happen.
  const chain = ['walkthroughModule/requestWalkthroughs', 'menuModule/requestMenu', 'menuModule/requestSubMenu']
  // The transport moves the expiry as the reply of the sign-in arrives.
  const signIn = ['userModule/login', 'userModule/updateRemainingSecondsForSessionExpire']

  /** A real store whose walkthrough and menu actions answer as `outcome` says. */
  function storeWith(outcome: (type: string) => unknown, mobile = false) {
    const s = createTestStore()
    if (mobile) s.commit('UPDATE_DEVICE_IN_USE', 'Mobile')
    // Bound before the spy is installed. Calling s.dispatch from inside the replacement would
    // reach the spy again and never end.
    const original = s.dispatch.bind(s)
    const dispatched: string[] = []
    vi.spyOn(s, 'dispatch').mockImplementation(((type: string, payload?: unknown) => {
      dispatched.push(type)
      // The outcome runs inside a promise callback, so an outcome that throws becomes a rejected
      // action, as with a failed request. Types outside the chain go to the real store, so
      // authentication still passes through the fake transport.
      return chain.includes(type) ? Promise.resolve().then(() => outcome(type)) : original(type, payload)
    }) as never)
    return { s, dispatched }
  }

  test.each([
    [false, '/authenticated/home'],
    [true, '/authenticated/mobileMenuhome'],
  ])('mobile layout %s: authenticates, loads walkthrough and menus in order, lands on %s', async (mobile, home) => {
    const { s, dispatched } = storeWith(() => null, mobile)
    fake.on('POST', 'authentication', signedIn)
    const result = await signInSequence(s, { action: 'login', payload: login })
    expect(dispatched).toEqual([...signIn, ...chain])
    expect(result.home).toBe(home)
    // The first data is the envelope of the reply, the second the session inside it.
    expect(result.reply.data.data).toEqual(session)
  })

  test('a refused authentication stops at once; nothing to clear', async () => {
    const { s, dispatched } = storeWith(() => null)
    fake.on('POST', 'authentication/rememberMeLogin', { status: 401, body: { code: 'invalid_credentials' } })
    await expect(signInSequence(s, { action: 'loginRememberMe', payload: { token: 'dev', password: '1' } })).rejects.toMatchObject({ response: { status: 401 } })
    // Neither an expiry update nor discardSession appears: the refusal brought no seconds, and no
    // session had been committed that would need clearing.
    expect(dispatched).toEqual(['userModule/loginRememberMe'])
  })

  test('a failed menu after the session was committed clears it (no reload) and rejects with that failure', async () => {
    const failure = { response: { status: 500, data: { message: 'Menu indisponível.' } } }
    const { s, dispatched } = storeWith((type) => {
      // The walkthrough request gets undefined and succeeds; the menu request after it is the one
      // that fails.
      if (type === 'menuModule/requestMenu') throw failure
    })
    fake.on('POST', 'authentication', signedIn)
    // Compares by identity, so the sequence has to pass on the very same failure object and may
    // not wrap or copy it.
    await expect(signInSequence(s, { action: 'login', payload: login })).rejects.toBe(failure)
    // The submenu request is missing because the sequence stops at the failed menu; the clean-up
    // follows directly.
    expect(dispatched).toEqual([...signIn, chain[0], chain[1], 'userModule/discardSession'])
    expect(s.getters['userModule/getUserToken']).toBeNull()
    expect(sessionStore.read(STORAGE_KEYS.userSession)).toBeNull()
    // Separates discardSession from a logout, which would reload the page and lose the message of
    // the failure.
    expect(sessionNavigation.restart).not.toHaveBeenCalled()
  })
})
