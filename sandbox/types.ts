import type { FastifyReply, FastifyRequest } from 'fastify'

export interface SandboxCustomer {
  id: string
  /** Access name ("adesão"). */
  username: string
  password: string
  name: string
  /** None when the bank holds no phone number for the customer. */
  msisdn: string | null
  email: string
  firstContact: string
  defaultLanguage: string
  receivesChallengeViaAlternativeChannel: boolean
  hasFriendlyUsername: boolean
  previousMigrationAlreadyDone: boolean
  initialActions: { type: string }[]
  accountGroups: { id: number; type: 'PARTICULAR' | 'COMPANY'; name: string; default: boolean }[]
  bankAccount: { id: number }
}

export interface SandboxSession {
  token: string
  customer: SandboxCustomer
  /** Id of the account group the session acts in. */
  accountGroupId: number
  expiresAt: number
}

/** What a route handler answers: the envelope's fields, or a raw body for files. */
export interface SandboxReply {
  status?: number
  data?: unknown
  message?: string
  code?: string
  errorLevel?: string
  challenge?: { id: string; message: string; type: string } | null
  raw?: { body: string | Buffer; contentType: string; headers?: Record<string, string> }
}

export interface SandboxRequest {
  query: Record<string, string | string[] | undefined>
  body: unknown
  params: Record<string, string>
  /** The signed-in session; absent only on public routes. */
  session: SandboxSession
  raw: FastifyRequest
  reply: FastifyReply
}

export type Handler = (request: SandboxRequest) => SandboxReply | Promise<SandboxReply>

export interface RouteOptions {
  /** Reachable without a session token. */
  public?: boolean
  /** Extends the session: reachable with a session past its end, for the grace period. */
  extendsSession?: boolean
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** What a back-end family file registers its paths with. */
export interface SandboxApi {
  ib(method: Method, path: string, handler: Handler, options?: RouteOptions): void
  portal(method: Method, path: string, handler: Handler): void
  /** Opens a challenge; `onAnswer` runs when the right code comes back on "/challenge". */
  challenge(session: SandboxSession, options: ChallengeOptions): { id: string; message: string; type: string }
  state: import('./state').SandboxState
  /** Every back-end path registered so far (the full address, `:name` for a segment), for tests that walk them all. */
  readonly routes: readonly { method: Method; url: string; public: boolean }[]
}

export interface ChallengeOptions {
  type?: 'SMS' | 'EMAIL' | 'OK'
  /** `session` is the session as it stood when the challenge was opened. */
  onAnswer: (answer: { params?: unknown }, session: SandboxSession) => SandboxReply | Promise<SandboxReply>
}

export interface SandboxFamily {
  register(api: SandboxApi): void
}

export class SandboxError extends Error {
  constructor(
    public status: number,
    public code: string,
    message: string,
    public data: unknown = null,
  ) {
    super(message)
  }
}
