/*
 * Checks where a visitor ends for a combination of stored sessions, target path and the target's
 * entry rule. A table crosses 13 states with 13 targets, and each pair passes through the same
 * helper that fills in an ordinary navigation. Separate tests then vary what the table holds
 * fixed: the parameters carried, a first navigation, the page left, and the set of open paths. The
 * decision is a plain function of its arguments here, so no router or store is set up.
 */
import { decideNavigation, pendingWizard, type EntryCheck, type GuardState } from './guards'

const remembered = { rememberMeToken: 'device', clientAvatar: null, customer: { name: 'maria' } }
/**
 * Builds a signed-in session with no pending action and the migration flag off unless told
 * otherwise. The flag is kept apart from the action list because the two interact: with an empty
 * list it leads to the second migration, but beside an unrecognised action it does not.
 */
const session = (initialActions: { type?: string }[] = [], previousMigrationAlreadyDone = false) => ({
  session: { token: 't' },
  initialActions,
  previousMigrationAlreadyDone,
})
const action = (type: string) => ({ type })

/**
 * The signed-out pairs cover both an empty object and undefined as the stored session, and both
 * null and undefined as the remembered device. Another state has a session without any action
 * list, which must behave like an empty list. Two states hold several actions, listed out of
 * precedence order, so that list position cannot decide the wizard.
 */
const states: Record<string, GuardState> = {
  signedOut: { userSession: {}, rememberMeSession: null },
  signedOutStoreEmpty: { userSession: undefined, rememberMeSession: undefined },
  signedOutRemembered: { userSession: {}, rememberMeSession: remembered },
  signedIn: { userSession: session(), rememberMeSession: null },
  signedInRemembered: { userSession: session(), rememberMeSession: remembered },
  signedInNoList: { userSession: { session: { token: 't' } }, rememberMeSession: null },
  firstLoginAndPhone: { userSession: session([action('UPDATE_MSISDN'), action('FIRST_LOGIN_AFTER_REGISTRATION')]), rememberMeSession: remembered },
  phoneAndReset: { userSession: session([action('CHANGE_PASSWORD_AFTER_RESET'), action('UPDATE_MSISDN')], true), rememberMeSession: null },
  passwordAfterMigration: { userSession: session([action('CHANGE_PASSWORD_AFTER_MIGRATION')]), rememberMeSession: null },
  passwordAfterReset: { userSession: session([action('CHANGE_PASSWORD_AFTER_RESET')]), rememberMeSession: null },
  secondMigration: { userSession: session([], true), rememberMeSession: remembered },
  unknownActions: { userSession: session([action('ACCEPT_TERMS'), {}]), rememberMeSession: null },
  unknownActionsAndFlag: { userSession: session([action('ACCEPT_TERMS')], true), rememberMeSession: null },
}

/**
 * Entry rules by path: one target is refused outright, the other needs one of two parameters and
 * names where to go without them. Other paths have no rule, so the lookup gives undefined.
 */
const entries: Record<string, EntryCheck> = {
  '/authenticated/transfers': { refused: true },
  '/authenticated/operators/edit': { needsOneOf: ['operator', 'operatorId'], otherwise: '/authenticated/operators' },
}

/**
 * The two paths ending in nowhere have no rule of their own, yet a signed-in visitor is expected
 * to be shown them: the decision does not check that a page exists. The constant assertion keeps
 * the literal paths, so the expectations accept exceptions only for paths in this list.
 */
const targets = [
  '/',
  '/rememberMeLogin',
  '/bankContacts',
  '/exchanges',
  '/firstLogin',
  '/migrationLogin',
  '/passwordResetLogin',
  '/secondMigrationLogin',
  '/authenticated/home',
  '/authenticated/transfers',
  '/authenticated/operators/edit',
  '/authenticated/nowhere',
  '/nowhere',
] as const

/**
 * A redirect is written as its path, so the type is in effect any string; a misspelt action shows
 * up as a failing case, not as a type error.
 */
type Expected = 'show' | 'refuse' | string

/** What the visitor ends on, per state: a default for every target, then the exceptions. */
const expectations: Record<keyof typeof states, { all: Expected } & Partial<Record<(typeof targets)[number], Expected>>> = {
  signedOut: { all: '/', '/': 'show', '/bankContacts': 'show', '/exchanges': 'show' },
  signedOutStoreEmpty: { all: '/', '/': 'show', '/bankContacts': 'show', '/exchanges': 'show' },
  signedOutRemembered: { all: '/rememberMeLogin', '/rememberMeLogin': 'show', '/bankContacts': 'show', '/exchanges': 'show' },
  signedIn: {
    all: 'show',
    '/': '/authenticated/home',
    '/rememberMeLogin': '/authenticated/home',
    '/firstLogin': '/authenticated/home',
    '/migrationLogin': '/authenticated/home',
    '/passwordResetLogin': '/authenticated/home',
    '/secondMigrationLogin': '/authenticated/home',
    '/authenticated/transfers': 'refuse',
    '/authenticated/operators/edit': '/authenticated/operators',
  },
  signedInRemembered: {
    all: 'show',
    '/': '/authenticated/home',
    '/rememberMeLogin': '/authenticated/home',
    '/firstLogin': '/authenticated/home',
    '/migrationLogin': '/authenticated/home',
    '/passwordResetLogin': '/authenticated/home',
    '/secondMigrationLogin': '/authenticated/home',
    '/authenticated/transfers': 'refuse',
    '/authenticated/operators/edit': '/authenticated/operators',
  },
  signedInNoList: {
    all: 'show',
    '/': '/authenticated/home',
    '/rememberMeLogin': '/authenticated/home',
    '/firstLogin': '/authenticated/home',
    '/migrationLogin': '/authenticated/home',
    '/passwordResetLogin': '/authenticated/home',
    '/secondMigrationLogin': '/authenticated/home',
    '/authenticated/transfers': 'refuse',
    '/authenticated/operators/edit': '/authenticated/operators',
  },
  firstLoginAndPhone: { all: '/firstLogin', '/firstLogin': 'show' },
  phoneAndReset: { all: '/migrationLogin', '/migrationLogin': 'show' },
  passwordAfterMigration: { all: '/passwordResetLogin', '/passwordResetLogin': 'show' },
  passwordAfterReset: { all: '/passwordResetLogin', '/passwordResetLogin': 'show' },
  secondMigration: { all: '/secondMigrationLogin', '/secondMigrationLogin': 'show' },
  unknownActions: {
    all: 'show',
    '/': '/authenticated/home',
    '/rememberMeLogin': '/authenticated/home',
    '/authenticated/transfers': 'refuse',
    '/authenticated/operators/edit': '/authenticated/operators',
  },
  unknownActionsAndFlag: {
    all: 'show',
    '/': '/authenticated/home',
    '/rememberMeLogin': '/authenticated/home',
    '/authenticated/transfers': 'refuse',
    '/authenticated/operators/edit': '/authenticated/operators',
  },
}

/**
 * The defaults describe a move inside the app from an ordinary page, with no parameters. That
 * leaves a refused target a page to stay on, and the page with required parameters falls back to
 * its alternative unless a test supplies one.
 */
function decide(state: GuardState, path: string, options: { params?: Record<string, unknown>; initial?: boolean; fromPath?: string } = {}) {
  return decideNavigation(state, {
    path,
    fromPath: options.fromPath ?? '/authenticated/exchanges',
    initial: options.initial ?? false,
    entry: entries[path],
    params: options.params ?? {},
  })
}

/**
 * Reduces a decision to one string comparable with the table: the destination of a redirect,
 * otherwise the action's name.
 */
const summary = (decision: ReturnType<typeof decide>): Expected =>
  decision.outcome.action === 'redirect' ? decision.outcome.path : decision.outcome.action

/**
 * An exception wins over the state's default. For example, a signed-in visitor with an empty list
 * going to /firstLogin has the exception /authenticated/home, while one with an unrecognised
 * action has none and gets the default, show. A target added to the list is therefore tested in
 * all 13 states, against the default where no exception is given.
 */
const cases = Object.entries(expectations).flatMap(([name, expected]) =>
  targets.map((target) => [name, target, expected[target] ?? expected.all] as const),
)

describe('navigation decision', () => {
  it.each(cases)('%s → %s: %s', (name, target, expected) => {
    // Uses the navigation defaults, so the table covers later navigations only; first ones are
    // tested on their own below.
    const decision = decide(states[name], target)
    expect(summary(decision)).toBe(expected)
    // A redirect goes straight to where the visitor ends, never into a loop.
    if (decision.outcome.action === 'redirect') expect(decide(states[name], decision.outcome.path).outcome.action).toBe('show')
  })

  it('opens a page that needs parameters when the navigation carries one of them', () => {
    const { signedIn } = states
    // Either parameter is enough alone, whether it is a plain id or a whole object.
    expect(summary(decide(signedIn, '/authenticated/operators/edit', { params: { operatorId: 12 } }))).toBe('show')
    expect(summary(decide(signedIn, '/authenticated/operators/edit', { params: { operator: { id: 1 } } }))).toBe('show')
    // A null value counts as missing and an unrelated parameter does not help, so the visitor goes
    // to the rule's alternative.
    expect(summary(decide(signedIn, '/authenticated/operators/edit', { params: { operatorId: null, other: 1 } }))).toBe('/authenticated/operators')
  })

  it('a refused group path opened fresh, with no page to stay on, opens the home', () => {
    expect(summary(decide(states.signedIn, '/authenticated/transfers', { initial: true }))).toBe('/authenticated/home')
    // The missing session is decided before the refusal: a signed-out visitor goes to the entry
    // page, not to the home.
    expect(summary(decide(states.signedOut, '/authenticated/transfers', { initial: true }))).toBe('/')
  })

  it('marks the navigations between the desktop and the phone home', () => {
    // Reads only the flag, which is reported beside the outcome whatever that outcome is.
    const flag = (from: string, to: string) => decide(states.signedIn, to, { fromPath: from }).commingFromHome
    expect(flag('/authenticated/home', '/authenticated/mobileMenuhome')).toBe(true)
    expect(flag('/authenticated/mobileMenuhome', '/authenticated/home')).toBe(true)
    expect(flag('/authenticated/exchanges', '/authenticated/mobileMenuhome')).toBe(false)
    // Both ends must be homes and differ; staying on the same home is not marked.
    expect(flag('/authenticated/home', '/authenticated/home')).toBe(false)
  })

  it('opens the paths a build adds to the open ones without a session', () => {
    // The set passed in lists the usual open paths again along with the added one, as it stands in
    // for the default set.
    const open = new Set(['/rememberMeLogin', '/bankContacts', '/exchanges', '/kit'])
    const target = { path: '/kit', fromPath: '', initial: true, params: {} }
    expect(decideNavigation(states.signedOut, target, open).outcome).toEqual({ action: 'show' })
    // With the default set the same path needs a session, so the added path is what opened it
    // above.
    expect(decideNavigation(states.signedOut, target).outcome).toEqual({ action: 'redirect', path: '/' })
  })

  it('gives the pending wizard by precedence', () => {
    // The winner is listed last, which shows that a fixed ranking decides and not the order
    // received.
    expect(pendingWizard(['CHANGE_PASSWORD_AFTER_RESET', 'UPDATE_MSISDN', 'FIRST_LOGIN_AFTER_REGISTRATION'])).toBe('/firstLogin')
    // The phone update outranks a password change here, so the visitor meets the migration wizard
    // first.
    expect(pendingWizard(['CHANGE_PASSWORD_AFTER_MIGRATION', 'UPDATE_MSISDN'])).toBe('/migrationLogin')
    // Null means no wizard is due, which is how a session with only unrecognised actions still
    // reaches the home.
    expect(pendingWizard(['OTHER'])).toBeNull()
  })
})
