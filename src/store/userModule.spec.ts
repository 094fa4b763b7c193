/*
 * Checks the user module's mutations by what they leave in three places: the store's state, the
 * session record in session storage, and the remembered device in protected and device storage.
 * Most tests sign in by committing LOGIN with a sample session, apply a change, then compare state
 * and storage. Reloads are played by creating a second store over the same storage. The groups
 * follow a session's life: sign-in, changes, expiry, end. The application restart is replaced by a
 * mock, so ending a session can be observed without loading a page.
 */
import { STORAGE_KEYS, deviceStore, protectedStore, sessionStore } from '@/platform/storage'
import { locale, setLocale } from '@/core/i18n/translator'
import { setPhoneBridge } from '@/platform/bridge'
import { createFakeBridge } from '@/platform/fakeBridge'
import { createTestStore } from '@/test/store'
import type { UserSession } from '@/transport/auth'
import { sessionNavigation } from './userModule'

/**
 * Gives a new object on each call, so a test that changes its session cannot affect another. The
 * action UPDATE_MSISDN is listed twice on purpose, to show that clearing removes duplicates too,
 * and group 1 is the default so that selecting group 2 is visible. Fields in extra replace those
 * of the sample.
 */
function sampleSession(extra: Partial<UserSession> = {}): UserSession {
  return {
    session: { token: 'tok-1' },
    customer: {
      name: 'MARIA DA SILVA',
      username: 'maria',
      msisdn: '244923000111',
      email: 'maria@example.ao',
      firstContact: '244923000111',
      defaultLanguage: 'pt-PT',
      receivesChallengeViaAlternativeChannel: true,
    },
    accountGroups: [
      { id: 1, type: 'PARTICULAR', name: 'Maria', default: true },
      { id: 2, type: 'COMPANY', name: 'Silva, Lda', default: false },
    ],
    initialActions: [{ type: 'UPDATE_MSISDN' }, { type: 'FIRST_LOGIN_AFTER_REGISTRATION' }, { type: 'UPDATE_MSISDN' }],
    previousMigrationAlreadyDone: true,
    hasFriendlyUsername: true,
    bankAccount: { id: 9 },
    ...extra,
  }
}

/**
 * Reads the storage anew on each call, so a test can compare the record before and after a commit.
 */
const stored = () => sessionStore.read<Record<string, unknown>>(STORAGE_KEYS.userSession)
let restart: ReturnType<typeof vi.fn>

beforeEach(() => {
  restart = vi.fn()
  vi.spyOn(sessionNavigation, 'restart').mockImplementation(restart as () => void)
})
// Bridge, locale and clock are shared by the whole test file; left changed, they would decide the
// outcome of later tests.
afterEach(() => {
  setPhoneBridge(null)
  setLocale('pt')
  vi.useRealTimers()
})

function phone() {
  // The bridge is set before the store is created, so the store finds it from the start. It
  // answers each call with an empty success.
  setPhoneBridge(createFakeBridge(() => ({ ok: true, reply: { status: 200, data: '', headers: {}, url: '' } })).bridge)
  return createTestStore({ phone: true })
}

describe('LOGIN', () => {
  test('keeps the session in state and in session storage, with a picture link that carries the new token', () => {
    const store = createTestStore()
    // Language and expired dialog are first set to the opposite of what is expected, so the checks
    // below can pass only if LOGIN changes them.
    setLocale('en')
    store.commit('userModule/UPDATE_SHOW_EXPIRED_MODAL', true)
    store.commit('userModule/LOGIN', sampleSession())
    const user = store.state.userModule
    expect(user.userToken).toBe('tok-1')
    expect(user.accountGroups).toHaveLength(2)
    expect(store.getters['userModule/getChallengeAlternativeChannel']).toBe(true)
    expect(store.getters['userModule/getShowExpiredModal']).toBe(false)
    expect(store.getters['userModule/getDefaultLanguage']).toBe('pt-PT')
    expect(locale.value).toBe('pt')
    expect(store.getters['userModule/getUserImage']).toMatch(/customers\/image\?.*token=tok-1/)
    expect(stored()).toMatchObject({ session: { token: 'tok-1' }, hideBalance: false })
  })

  test.each([
    // setting, reply has a device token, earlier remembered record, remembered record afterwards
    ['phone', true, false, 'dev-1'],
    ['phone', false, true, 'dev-0'],
    ['web', true, false, null],
  ] as const)('%s: device token %s, earlier record %s', (setting, withToken, earlier, remembered) => {
    const store = setting === 'phone' ? phone() : createTestStore()
    // The earlier record goes into both storage and state: writing the storage alone would not
    // reach a store that has already been created.
    if (earlier) {
      protectedStore.write(STORAGE_KEYS.rememberMeSession, { rememberMeToken: 'dev-0' })
      store.state.userModule.rememberMeSession = { rememberMeToken: 'dev-0' } as never
    }
    store.commit('userModule/LOGIN', sampleSession(withToken ? { rememberMeToken: 'dev-1' } : {}))
    // A missing record and a missing token both become null, which the web row expects. On the
    // phone a new token gives 'dev-1', and a sign-in without one keeps the earlier 'dev-0'.
    expect(store.getters['userModule/getRememberMeSession']?.rememberMeToken ?? null).toBe(remembered)
    expect(protectedStore.read<{ rememberMeToken: string }>(STORAGE_KEYS.rememberMeSession)?.rememberMeToken ?? null).toBe(remembered)
    if (withToken && setting === 'phone') {
      // The remembered record holds more than the token: customer and picture link are kept with
      // it.
      expect(store.getters['userModule/getRememberMeSession']).toMatchObject({ customer: { username: 'maria' }, clientAvatar: expect.stringContaining('customers/image') })
    }
    // The device token never travels with the session record.
    expect(stored()).not.toHaveProperty('rememberMeToken')
    // Searches the raw text, so the token would be found at any depth of the record, not just as a
    // top-level field.
    expect(window.sessionStorage.getItem(STORAGE_KEYS.userSession)).not.toContain('dev-1')
  })

  test('private mode chosen before sign-in is stored with the session; switched later, the record follows', () => {
    const store = createTestStore()
    store.commit('userModule/HIDE_BALANCE', true)
    // Without a session the choice lives in the state alone; no record is created just to hold it.
    expect(stored()).toBeNull()
    store.commit('userModule/LOGIN', sampleSession())
    expect(stored()).toMatchObject({ hideBalance: true })
    store.commit('userModule/HIDE_BALANCE', false)
    expect(stored()).toMatchObject({ hideBalance: false })
    expect(store.getters['userModule/getHideBalanceStatus']).toBe(false)
  })
})

describe('changes of the signed-in session', () => {
  test('selecting the second account group marks exactly it, in state and in the stored record only', () => {
    const store = createTestStore()
    store.commit('userModule/LOGIN', sampleSession())
    store.commit('userModule/UPDATE_ACCOUNT_GROUP_SELECTED', 2)
    // Reduces the groups to pairs of id and default, so one comparison shows both the group that
    // gained the mark and the one that lost it.
    const defaults = (groups: { id: number; default: boolean }[]) => groups.map((g) => [g.id, g.default])
    expect(defaults(store.getters['userModule/getAccountGroups'])).toEqual([[1, false], [2, true]])
    expect(defaults(stored()!.accountGroups as never)).toEqual([[1, false], [2, true]])
    // The groups inside userSession keep the marks of the sign-in. Code that needs the current
    // group must therefore read accountGroups, not the session.
    expect(defaults(store.state.userModule.userSession.accountGroups as never)).toEqual([[1, true], [2, false]])
  })

  test.each([
    ['clearInitialActionMigrationLogin', [{ type: 'FIRST_LOGIN_AFTER_REGISTRATION' }]],
    ['clearInitialActionFirstLogin', [{ type: 'UPDATE_MSISDN' }, { type: 'UPDATE_MSISDN' }]],
    ['clearInitialActionChangeCredentials', sampleSession().initialActions],
    ['clearInitialActionChangeCredentialsAfterMigration', sampleSession().initialActions],
  ])('%s leaves %j, in state and stored', async (action, remaining) => {
    const store = createTestStore()
    store.commit('userModule/LOGIN', sampleSession())
    // Spoils the stored list beforehand. If the mutation worked from the stored value, it could
    // not produce the expected list; it has to write the one from the state. The first row loses
    // both UPDATE_MSISDN entries, and the last two clear types the sample does not contain, so all
    // three entries stay.
    sessionStore.write(STORAGE_KEYS.userSession, { ...stored(), initialActions: 'stale' })
    await store.dispatch(`userModule/${action}`)
    expect(store.state.userModule.userSession.initialActions).toEqual(remaining)
    expect(stored()!.initialActions).toEqual(remaining)
  })

  test('a change with no stored record changes the state and writes nothing', () => {
    const store = createTestStore()
    // Set directly in the state, bypassing LOGIN, so there is a session without a stored record.
    store.state.userModule.userSession = sampleSession()
    store.commit('userModule/CLEAR_PREVIOUS_MIGRATION')
    store.commit('userModule/UPDATE_REMAINING_SECONDS_FOR_SESSION_EXPIRE', 60)
    expect(store.state.userModule.userSession.previousMigrationAlreadyDone).toBeNull()
    // Neither change may create a record: a partial one would be taken for a session after a
    // reload.
    expect(stored()).toBeNull()
  })

  test('the language is kept without region and follows the session record', () => {
    const store = createTestStore()
    store.commit('userModule/LOGIN', sampleSession())
    store.commit('userModule/SELECT_DEFAULT_LANGUAGE', 'en-GB')
    // The code 'en-GB' is cut to 'en', and the getter builds its region from the language again,
    // giving 'en-EN'. The stored record keeps the full code as it was chosen.
    expect(store.getters['userModule/getDefaultLanguage']).toBe('en-EN')
    expect(locale.value).toBe('en')
    expect(stored()).toMatchObject({ customer: { defaultLanguage: 'en-GB' } })
  })

  test('the picture is removed, and a later update builds a new link', () => {
    const store = createTestStore()
    store.commit('userModule/LOGIN', sampleSession())
    store.commit('userModule/UPDATE_USER_IMAGE', 'removeImage')
    expect(store.getters['userModule/getUserImage']).toBeNull()
    // The same mutation without a payload brings the picture back, so the removal does not last
    // beyond the next update.
    store.commit('userModule/UPDATE_USER_IMAGE')
    expect(store.getters['userModule/getUserImage']).toMatch(/^.*customers\/image\?/)
  })
})

describe('local expiry', () => {
  test('seconds move the expiry date, the span and the stored record', () => {
    vi.useFakeTimers({ now: 1_000_000 })
    const store = createTestStore()
    store.commit('userModule/LOGIN', sampleSession())
    store.commit('userModule/UPDATE_REMAINING_SECONDS_FOR_SESSION_EXPIRE', 120)
    // Seconds are added to the clock as milliseconds: 1,000,000 + 120 × 1000 = 1,120,000.
    expect(store.getters['userModule/getLocalExpiryDate']).toBe(1_120_000)
    expect(store.getters['userModule/getSessionTimer']).toBe(120)
    expect(stored()).toMatchObject({ localExpiryDate: 1_120_000 })
  })

  // Zero, negative, not finite, text and missing values are all refused; even '30' is not
  // converted to a number.
  test.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY, '30', null, undefined])('%s leaves the expiry where it was', (seconds) => {
    vi.useFakeTimers({ now: 1_000_000 })
    const store = createTestStore()
    store.commit('userModule/LOGIN', sampleSession())
    store.commit('userModule/UPDATE_REMAINING_SECONDS_FOR_SESSION_EXPIRE', 60)
    // The clock moves on so that an accepted value would show: 30 seconds taken now would give
    // 2,030,000 instead of the 1,060,000 set before.
    vi.setSystemTime(2_000_000)
    store.commit('userModule/UPDATE_REMAINING_SECONDS_FOR_SESSION_EXPIRE', seconds)
    expect(store.getters['userModule/getLocalExpiryDate']).toBe(1_060_000)
    expect(store.getters['userModule/getSessionTimer']).toBe(60)
    expect(stored()).toMatchObject({ localExpiryDate: 1_060_000 })
  })

  test('after a reload the session is back; the countdown starts from the time really left', async () => {
    vi.useFakeTimers({ now: 1_000_000 })
    const first = createTestStore()
    first.commit('userModule/HIDE_BALANCE', true)
    first.commit('userModule/LOGIN', sampleSession())
    first.commit('userModule/UPDATE_REMAINING_SECONDS_FOR_SESSION_EXPIRE', 120)
    first.commit('userModule/UPDATE_ACCOUNT_GROUP_SELECTED', 2)

    vi.setSystemTime(1_020_500)
    // A second store over the same session storage stands for the reloaded page; nothing passes
    // from the first store except through storage.
    const reloaded = createTestStore()
    await reloaded.dispatch('preLoadStoreData')
    const user = reloaded.getters
    expect(user['userModule/getUserToken']).toBe('tok-1')
    expect(user['userModule/getHideBalanceStatus']).toBe(true)
    // Group 2 was selected after the sign-in, so finding it here shows that the selection was
    // written to the stored record.
    expect(user['userModule/getAccountGroups'].find((g: { default: boolean }) => g.default).id).toBe(2)
    expect(user['userModule/getDefaultLanguage']).toBe('pt-PT')
    // The preload restores the session but not the countdown, which stays null until
    // calcUserSessionExpire is dispatched.
    expect(user['userModule/getSessionTimer']).toBeNull()
    expect(user['userModule/getUserImage']).toBeNull()
    // Runs the timers already due without moving the clock. The picture link appears only then, so
    // code that reads it right after the preload still gets null.
    vi.advanceTimersByTime(0)
    expect(user['userModule/getUserImage']).toMatch(/token=tok-1/)
    await reloaded.dispatch('userModule/calcUserSessionExpire')
    // The time left is worked out from the stored date, not from the original span: 1,120,000 −
    // 1,020,500 = 99,500 ms, which is 99.5 seconds instead of 120.
    expect(user['userModule/getSessionTimer']).toBe(99.5)
  })

  test('with no expiry date the countdown has no start value', async () => {
    const store = createTestStore()
    await store.dispatch('userModule/calcUserSessionExpire')
    expect(store.getters['userModule/getSessionTimer']).toBeNull()
  })
})

describe('ending a session', () => {
  function signedInWithDevice() {
    const store = phone()
    // Uses the phone store because the web does not remember a device, and the tests below need
    // one to keep or forget.
    store.commit('userModule/LOGIN', sampleSession({ rememberMeToken: 'dev-1' }))
    // The payload has no effect: the flag is stored as true whatever is passed.
    store.commit('userModule/LOGIN_SAVE_PUBLIC_KEY', 'ignored')
    sessionStore.write(STORAGE_KEYS.onboarding, { seen: true })
    return store
  }

  test('the enrolment flag is written but shows only at the next start', () => {
    const store = signedInWithDevice()
    expect(deviceStore.read(STORAGE_KEYS.rememberMePublicKey)).toBe(true)
    // The mutation writes to device storage and leaves the state alone, so within the running
    // application the getter still gives null.
    expect(store.getters['userModule/getBiometricPublicKey']).toBeNull()
  })

  test('LOGOUT clears the session, keeps the remembered device and restarts the application', async () => {
    const store = signedInWithDevice()
    await store.dispatch('userModule/forceLogout')
    expect(store.getters['userModule/getUserSession']).toEqual({})
    expect(store.getters['userModule/getUserToken']).toBeNull()
    expect(stored()).toBeNull()
    // Onboarding data belongs to the session and goes with it, whereas the remembered device and
    // its key flag outlive a logout.
    expect(sessionStore.read(STORAGE_KEYS.onboarding)).toBeNull()
    expect(protectedStore.read(STORAGE_KEYS.rememberMeSession)).toMatchObject({ rememberMeToken: 'dev-1' })
    expect(deviceStore.read(STORAGE_KEYS.rememberMePublicKey)).toBe(true)
    expect(restart).toHaveBeenCalledTimes(1)
  })

  test('INVALID_REMEMBER_ME forgets the device and its key and restarts', () => {
    const store = signedInWithDevice()
    store.commit('userModule/INVALID_REMEMBER_ME')
    expect(store.getters['userModule/getRememberMeSession']).toBeNull()
    expect(protectedStore.read(STORAGE_KEYS.rememberMeSession)).toBeNull()
    // Here the key flag goes too, unlike at a logout: without the remembered device it would refer
    // to nothing.
    expect(deviceStore.read(STORAGE_KEYS.rememberMePublicKey)).toBeNull()
    expect(restart).toHaveBeenCalledTimes(1)
  })

  test('discarding a half-made session clears it without leaving the page; private mode and the device stay', async () => {
    const store = signedInWithDevice()
    store.commit('userModule/HIDE_BALANCE', true)
    // Gives the expiry a value first, so that the null expected below is a result of the discard
    // and not the starting state.
    store.commit('userModule/UPDATE_REMAINING_SECONDS_FOR_SESSION_EXPIRE', 90)
    await store.dispatch('userModule/discardSession')
    const user = store.state.userModule
    expect([user.userSession, user.userToken, user.localExpiryDate, user.clientAvatar, user.accountGroups]).toEqual([{}, null, null, null, []])
    expect(stored()).toBeNull()
    expect(user.hideBalance).toBe(true)
    expect(user.rememberMeSession).toMatchObject({ rememberMeToken: 'dev-1' })
    expect(restart).not.toHaveBeenCalled()
  })

  test('the restart loads the page\u2019s own address without its route', () => {
    // Brings back the real function, which beforeEach had replaced, as this test is about the
    // restart itself.
    vi.mocked(sessionNavigation.restart).mockRestore()
    const assign = vi.fn()
    const original = window.location
    // The location is swapped for a plain object whose assign can be observed; configurable lets
    // the finally block put the original back even when restart throws.
    Object.defineProperty(window, 'location', { configurable: true, value: { href: 'https://bank.example/app/?x=1#/authenticated/home', assign } })
    try {
      sessionNavigation.restart()
    } finally {
      Object.defineProperty(window, 'location', { configurable: true, value: original })
    }
    // The query ?x=1 stays and everything from the # on is dropped, so the application starts at
    // its first page instead of the route that was open.
    expect(assign).toHaveBeenCalledWith('https://bank.example/app/?x=1')
  })
})
