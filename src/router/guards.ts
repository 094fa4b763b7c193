// The navigation rules in one pure decision: given what the store knows of the session
// and where a navigation goes, the outcome the visitor finally sees. The router's
// before-each hook only gathers these facts and applies the answer.

import { $c } from '@/core/constants'

export const LOGIN_PATH = '/'
export const REMEMBER_ME_PATH = '/rememberMeLogin'
export const HOME_PATH = '/authenticated/home'
export const MOBILE_HOME_PATH = '/authenticated/mobileMenuhome'
export const SECOND_MIGRATION_PATH = '/secondMigrationLogin'
const FIRST_LOGIN_PATH = '/firstLogin'
const MIGRATION_PATH = '/migrationLogin'
const PASSWORD_RESET_PATH = '/passwordResetLogin'
const WIZARD_PATHS = new Set([FIRST_LOGIN_PATH, MIGRATION_PATH, PASSWORD_RESET_PATH])

/** Paths open without a session besides the login page. */
export const publicPaths: ReadonlySet<string> = new Set([REMEMBER_ME_PATH, '/bankContacts', '/exchanges'])

/** A route's own entry rule: refused outright, or opened only with one of the named parameters. */
export type EntryCheck = { refused: true } | { needsOneOf: readonly string[]; otherwise: string }

export interface GuardState {
  /** The user session record; a session exists when it has at least one field. */
  userSession: unknown
  rememberMeSession: unknown
}

export interface GuardTarget {
  /** The path of the route the navigation goes to, as the route table writes it. */
  path: string
  /** The same for the page the visitor is on. */
  fromPath: string
  /** The first navigation of the page: there is no page to stay on. */
  initial: boolean
  entry?: EntryCheck
  /** Parameters the navigation carries. */
  params: Record<string, unknown>
}

export type Outcome = { action: 'show' } | { action: 'redirect'; path: string } | { action: 'refuse' }

export interface Decision {
  outcome: Outcome
  /** The navigation goes between the desktop home and the phone home. */
  commingFromHome: boolean
}

interface SessionView {
  exists: boolean
  actionTypes: string[]
  previousMigrationAlreadyDone: boolean
}

function readSession(record: unknown): SessionView {
  const session = record && typeof record === 'object' ? (record as Record<string, unknown>) : {}
  const actions = Array.isArray(session.initialActions) ? session.initialActions : []
  return {
    exists: Object.keys(session).length > 0,
    actionTypes: actions.map((action) => (action && typeof action === 'object' ? String((action as { type?: unknown }).type) : '')),
    previousMigrationAlreadyDone: Boolean(session.previousMigrationAlreadyDone),
  }
}

/** The wizard a pending action forces, by precedence; null when none of the steering types is pending. */
export function pendingWizard(actionTypes: string[]): string | null {
  const pending = (type: string) => actionTypes.includes(type)
  const { FIRST_LOGIN, UPDATE_MSISDN, CHANGE_PASSWORD_AFTER_MIGRATION, CHANGE_PASSWORD_AFTER_RESET } = $c.initialActions
  if (pending(FIRST_LOGIN)) return FIRST_LOGIN_PATH
  if (pending(UPDATE_MSISDN)) return MIGRATION_PATH
  if (pending(CHANGE_PASSWORD_AFTER_MIGRATION) || pending(CHANGE_PASSWORD_AFTER_RESET)) return PASSWORD_RESET_PATH
  return null
}

/** Where the session rules send a visitor who asks for `path`; null shows the path. */
function sessionRedirect(state: GuardState, path: string, open: ReadonlySet<string>): string | null {
  const session = readSession(state.userSession)
  const remembered = Boolean(state.rememberMeSession)
  if (!session.exists) {
    if (path === REMEMBER_ME_PATH) return remembered ? null : LOGIN_PATH
    if (open.has(path)) return null
    const start = remembered ? REMEMBER_ME_PATH : LOGIN_PATH
    return path === start ? null : start
  }
  const wizard = pendingWizard(session.actionTypes)
  if (wizard) return path === wizard ? null : wizard
  const noActions = session.actionTypes.length === 0
  if (noActions && session.previousMigrationAlreadyDone) return path === SECOND_MIGRATION_PATH ? null : SECOND_MIGRATION_PATH
  if (path === LOGIN_PATH || path === REMEMBER_ME_PATH) return HOME_PATH
  // Unknown action types force nothing, and keep the wizards and the notice open.
  if (noActions && (WIZARD_PATHS.has(path) || path === SECOND_MIGRATION_PATH)) return HOME_PATH
  return null
}

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

function entryOutcome(target: GuardTarget): Outcome {
  const entry = target.entry
  if (!entry) return { action: 'show' }
  if ('refused' in entry) return target.initial ? { action: 'redirect', path: HOME_PATH } : { action: 'refuse' }
  return entry.needsOneOf.some((name) => present(target.params[name])) ? { action: 'show' } : { action: 'redirect', path: entry.otherwise }
}

const homePair = new Set([HOME_PATH, MOBILE_HOME_PATH])

export function decideNavigation(state: GuardState, target: GuardTarget, open: ReadonlySet<string> = publicPaths): Decision {
  const commingFromHome = homePair.has(target.path) && homePair.has(target.fromPath) && target.path !== target.fromPath
  const redirect = sessionRedirect(state, target.path, open)
  const outcome: Outcome = redirect !== null ? { action: 'redirect', path: redirect } : entryOutcome(target)
  return { outcome, commingFromHome }
}
