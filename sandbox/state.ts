import { randomBytes } from 'node:crypto'
import type { SandboxCustomer, SandboxSession } from './types'

export interface PendingChallenge {
  id: string
  token: string
  type: string
  code: string
  /** Wrong codes answered so far. */
  wrongAnswers: number
  /** The session as it stood when the operation was asked for: the answer acts under its contract. */
  requested: SandboxSession
  onAnswer: (answer: { params?: unknown }, session: SandboxSession) => unknown
}

export interface Fault {
  /** Applies to request paths containing this text. */
  match: string
  /** Applies only to requests of this method ("DELETE"); absent: every method. */
  method?: string
  status?: number
  /** 'html': a gateway's error page; 'plain', 'empty': a broken back end or proxy; 'json' or absent: the envelope of a failure. */
  body?: 'plain' | 'empty' | 'json' | 'html'
  /** The bank acts first: the request is carried out and its reply then replaced by the fault's (a gateway timing out on a reply that was on its way). */
  after?: boolean
  delayMs?: number
  /** How many requests it still applies to; absent: until cleared. */
  times?: number
}

export interface SandboxOptions {
  /** Length of a server session in seconds. */
  sessionSeconds: number
  /** How long after its end a session may still be extended with its password, in seconds. */
  extendGraceSeconds: number
  /** The one-time code every challenge accepts. */
  challengeCode: string
  version: string
}

/** All of the sandbox's state, in memory; a fresh one every start or reset. */
export class SandboxState {
  sessions = new Map<string, SandboxSession>()
  challenges = new Map<string, PendingChallenge>()
  faults: Fault[] = []
  /** Recent requests for tests to inspect: the query without its token, and whether one was sent. */
  log: { method: string; path: string; query: string; withToken: boolean }[] = []
  /** Per-family data, each family keeping its own records under its name. */
  families = new Map<string, unknown>()

  constructor(public options: SandboxOptions) {}

  newToken(): string {
    return randomBytes(18).toString('hex')
  }

  openSession(customer: SandboxCustomer): SandboxSession {
    const group = customer.accountGroups.find((g) => g.default) ?? customer.accountGroups[0]
    const session: SandboxSession = {
      token: this.newToken(),
      customer,
      accountGroupId: group?.id ?? 0,
      expiresAt: Date.now() + this.options.sessionSeconds * 1000,
    }
    this.sessions.set(session.token, session)
    return session
  }

  /** Family data, built on first use from the family's own fixtures. */
  family<T>(name: string, build: () => T): T {
    if (!this.families.has(name)) this.families.set(name, build())
    return this.families.get(name) as T
  }
}
