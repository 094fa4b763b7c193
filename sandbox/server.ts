import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import fastifyMultipart from '@fastify/multipart'
import { existsSync, readdirSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { SandboxState, type Fault, type SandboxOptions } from './state'
import { registerStaticFiles } from './staticFiles'
import { findCustomer } from './fixtures/customers'
import { loginData } from './session'
import { asRequested } from './fixtures/listQuery'
import { authData, credentialsByUsername, customerOf, rememberDevice } from './authState'
import {
  SandboxError,
  type ChallengeOptions,
  type Handler,
  type Method,
  type RouteOptions,
  type SandboxApi,
  type SandboxFamily,
  type SandboxReply,
  type SandboxSession,
} from './types'

export const IB_BASE = '/MDW/internet-banking/api/internet/'
export const PORTAL_BASE = '/MDW-portal/internet/'

const here = dirname(fileURLToPath(import.meta.url))

export interface SandboxServerOptions extends Partial<SandboxOptions> {
  /** Folder of the built application to serve at "/"; none serves only the back ends. */
  staticDir?: string | null
  logger?: boolean
  /**
   * Registers the test controls under /sandbox/ (reset, faults, configuration, request log and
   * a session without password). Browser tests turn them on; a demo run leaves them off.
   */
  testControls?: boolean
}

export const defaultOptions: SandboxOptions = {
  sessionSeconds: 300,
  extendGraceSeconds: 300,
  challengeCode: '123456',
  version: 'v1.2.13',
}

function envelope(reply: SandboxReply, session?: SandboxSession, sessionSeconds?: number) {
  const body: Record<string, unknown> = {
    data: reply.data ?? null,
    message: reply.message ?? null,
    code: reply.code ?? null,
    errorLevel: reply.errorLevel ?? null,
    challenge: reply.challenge ?? null,
  }
  if (session && sessionSeconds) body.remainingSecondsForSessionExpire = sessionSeconds
  return body
}

/** The envelope of a failure the framework itself meets, by status: never the request's address. */
const FAILURES: Record<number, [code: string, message: string]> = {
  400: ['invalid_request', 'O pedido não é válido.'],
  404: ['not_found', 'O endereço pedido não existe.'],
  405: ['method_not_allowed', 'O método do pedido não é aceite neste endereço.'],
  413: ['payload_too_large', 'O pedido excede o tamanho máximo aceite.'],
  415: ['unsupported_media_type', 'O tipo de conteúdo do pedido não é aceite.'],
  500: ['internal_error', 'Ocorreu um erro inesperado. Por favor tente mais tarde.'],
}

function failure(status: number) {
  const [code, message] = FAILURES[status] ?? (status >= 500 ? FAILURES[500] : FAILURES[400])
  return envelope({ message, code, errorLevel: 'ERROR' })
}

/**
 * The back ends' answers (envelopes, documents, pictures) are the customer's own and never
 * cached; the static files keep the headers they were given.
 */
function protectReply(url: string, reply: FastifyReply): void {
  reply.header('Referrer-Policy', 'no-referrer')
  const api = url.startsWith(IB_BASE) || url.startsWith(PORTAL_BASE)
  if (api || /json|pdf/.test(String(reply.getHeader('content-type') ?? ''))) {
    if (!reply.hasHeader('Cache-Control')) reply.header('Cache-Control', 'no-store')
    reply.header('X-Content-Type-Options', 'nosniff')
  }
}

/** The query as logged: every pair as sent, but the token's left out. */
function withoutToken(query: string): string {
  return query
    .split('&')
    .filter((pair) => {
      const name = pair.split('=')[0].replace(/\+/g, ' ')
      try {
        return decodeURIComponent(name) !== 'token'
      } catch {
        return true
      }
    })
    .join('&')
}

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE']

/** A fault as the faults control accepts it; anything else is refused. */
function readFault(body: unknown): Fault | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null
  const { match, method, status, body: kind, after, delayMs, times, ...rest } = body as Record<string, unknown>
  if (Object.keys(rest).length > 0 || typeof match !== 'string' || match === '') return null
  if (method !== undefined && !(typeof method === 'string' && METHODS.includes(method.toUpperCase()))) return null
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)) return null
  if (kind !== undefined && kind !== 'plain' && kind !== 'empty' && kind !== 'json' && kind !== 'html') return null
  if (after !== undefined && (typeof after !== 'boolean' || (after && status === undefined && kind === undefined))) return null
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 60_000)) return null
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) return null
  return { match, method: typeof method === 'string' ? method.toUpperCase() : undefined, status, body: kind, after, delayMs, times } as Fault
}

/** Options the configuration control may change, each of its own type. */
function readConfig(body: unknown): Partial<SandboxOptions> | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null
  const { sessionSeconds, challengeCode, version, ...rest } = body as Record<string, unknown>
  if (Object.keys(rest).length > 0) return null
  if (sessionSeconds !== undefined && !(typeof sessionSeconds === 'number' && sessionSeconds > 0 && sessionSeconds <= 86_400)) return null
  if (challengeCode !== undefined && !(typeof challengeCode === 'string' && /^\d{4,8}$/.test(challengeCode))) return null
  if (version !== undefined && !(typeof version === 'string' && version.length <= 40)) return null
  const config: Partial<SandboxOptions> = {}
  if (sessionSeconds !== undefined) config.sessionSeconds = sessionSeconds as number
  if (challengeCode !== undefined) config.challengeCode = challengeCode as string
  if (version !== undefined) config.version = version as string
  return config
}

async function loadFamilies(): Promise<SandboxFamily[]> {
  const folder = join(here, 'families')
  const files = readdirSync(folder)
    .filter((name) => /\.(ts|js)$/.test(name) && !/\.spec\./.test(name))
    .sort()
  const families: SandboxFamily[] = []
  for (const file of files) {
    const module = (await import(pathToFileURL(join(folder, file)).href)) as { default?: SandboxFamily }
    if (module.default?.register) families.push(module.default)
  }
  return families
}

export async function createSandbox(options: SandboxServerOptions = {}): Promise<{ app: FastifyInstance; api: SandboxApi }> {
  const sandboxOptions: SandboxOptions = {
    sessionSeconds: options.sessionSeconds ?? defaultOptions.sessionSeconds,
    extendGraceSeconds: options.extendGraceSeconds ?? defaultOptions.extendGraceSeconds,
    challengeCode: options.challengeCode ?? defaultOptions.challengeCode,
    version: options.version ?? defaultOptions.version,
  }
  let state = new SandboxState({ ...sandboxOptions })
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 10 * 1024 * 1024,
    // An address the router cannot read (a broken escape): the envelope, not the address echoed.
    // No hook runs for it, so it takes the answers' headers here.
    frameworkErrors: (_error, request, reply) => {
      const answer = (reply as FastifyReply).code(400).type('application/json; charset=utf-8')
      protectReply(request.url, answer)
      void answer.send(failure(400))
    },
  })
  // Every failure is the envelope with a message of its own; none repeats the request's
  // address, which carries the session token.
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(failure(404)))
  app.setErrorHandler((error: { statusCode?: number }, request, reply) => {
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode <= 599 ? error.statusCode : 500
    if (status >= 500) request.log.error(error)
    return reply.code(status).send(failure(status))
  })
  await app.register(fastifyMultipart, { limits: { fileSize: 10 * 1024 * 1024 } })

  // A body that is not JSON still reaches the handler (a client fault should show as a 4xx, not a crash).
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => done(null, body))
  // The phone app's HTTP service marks a DELETE as JSON without sending a body (the sign-out):
  // an empty JSON body is no body, not a malformed one.
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = String(body)
    if (text.trim() === '' && req.method === 'DELETE') return done(null, undefined)
    try {
      done(null, JSON.parse(text))
    } catch {
      const error = Object.assign(new Error('invalid JSON body'), { statusCode: 400 })
      done(error, undefined)
    }
  })

  app.addHook('onSend', async (request, reply, payload) => {
    protectReply(request.url, reply)
    return payload
  })

  const takeFault = (method: string, path: string): Fault | undefined => {
    const fault = state.faults.find((f) => path.includes(f.match) && (f.method === undefined || f.method === method))
    if (fault && fault.times !== undefined) {
      fault.times -= 1
      if (fault.times <= 0) state.faults = state.faults.filter((f) => f !== fault)
    }
    return fault
  }

  // A session past its end answers only its extension, until the grace period is over too:
  // the expired dialog offers that extension, and the customer needs time to type.
  const sessionOf = (request: FastifyRequest, extendsSession: boolean): { session?: SandboxSession; late: boolean } => {
    const token = (request.query as Record<string, unknown>).token
    if (typeof token !== 'string') return { late: false }
    const session = state.sessions.get(token)
    if (!session) return { late: false }
    const now = Date.now()
    if (session.expiresAt >= now) return { session, late: false }
    if (session.expiresAt + state.options.extendGraceSeconds * 1000 < now) {
      state.sessions.delete(token)
      return { late: false }
    }
    return extendsSession ? { session, late: true } : { late: false }
  }

  const routes: { method: Method; url: string; public: boolean }[] = []
  const route = (base: string, method: Method, path: string, handler: Handler, routeOptions: RouteOptions = {}) => {
    const url = base + path.replace(/^\//, '')
    routes.push({ method, url, public: base === PORTAL_BASE || routeOptions.public === true })
    app.route({
      method,
      url,
      handler: async (request: FastifyRequest, reply: FastifyReply) => {
        const [pathname, query = ''] = request.url.split('?')
        state.log.push({ method: request.method, path: pathname, query: withoutToken(query), withToken: /(^|&)token=/.test(query) })
        if (state.log.length > 200) state.log.shift()
        const fault = takeFault(request.method, pathname)
        if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs))
        const faultReply = (answered: Fault) => {
          const status = answered.status ?? 200
          // 'empty', 'plain' and 'html' stand for a broken back end or a gateway; otherwise the envelope of a failure.
          if (answered.body === 'empty') return reply.code(status).type('application/json').send('')
          if (answered.body === 'plain') return reply.code(status).type('text/plain').send('Internal Server Error')
          if (answered.body === 'html') return reply.code(status).type('text/html').send(`<html><body><h1>${status} Gateway Time-out</h1></body></html>`)
          return reply.code(status).send(envelope({ message: 'Falha simulada.', code: 'sandbox_fault', errorLevel: status >= 400 ? 'ERROR' : undefined }))
        }
        if ((fault?.status || fault?.body) && !fault.after) return faultReply(fault)
        const { session, late } = sessionOf(request, routeOptions.extendsSession === true)
        if (!routeOptions.public && base === IB_BASE && !session) {
          return reply.code(401).send(envelope({ message: 'A sua sessão expirou.', code: 'session_expired' }))
        }
        const renew = () => {
          if (session) session.expiresAt = Date.now() + state.options.sessionSeconds * 1000
        }
        // A late session is renewed only by an extension that succeeds.
        if (!late) renew()
        try {
          const result = await handler({
            query: request.query as Record<string, string | string[] | undefined>,
            body: request.body,
            params: (request.params ?? {}) as Record<string, string>,
            session: session as SandboxSession,
            raw: request,
            reply,
          })
          if (late) renew()
          if (fault?.after) return faultReply(fault)
          if (result.raw) {
            for (const [name, value] of Object.entries(result.raw.headers ?? {})) reply.header(name, value)
            return reply.code(result.status ?? 200).type(result.raw.contentType).send(result.raw.body)
          }
          return reply.code(result.status ?? 200).send(envelope(result, session, state.options.sessionSeconds))
        } catch (error) {
          if (fault?.after) return faultReply(fault)
          if (error instanceof SandboxError) {
            return reply
              .code(error.status)
              .send(envelope({ message: error.message, code: error.code, data: error.data, errorLevel: 'ERROR' }))
          }
          throw error
        }
      },
    })
  }

  const api: SandboxApi = {
    ib: (method, path, handler, routeOptions) => route(IB_BASE, method, path, handler, routeOptions),
    portal: (method, path, handler) => route(PORTAL_BASE, method, path, handler, { public: true }),
    challenge(session, challengeOptions: ChallengeOptions) {
      // Without a phone number on record the code can only go by e-mail.
      const type = challengeOptions.type ?? (session.customer.receivesChallengeViaAlternativeChannel || !session.customer.msisdn ? 'EMAIL' : 'SMS')
      const id = state.newToken().slice(0, 12)
      state.challenges.set(id, {
        id,
        token: session.token,
        type,
        code: state.options.challengeCode,
        wrongAnswers: 0,
        requested: asRequested(session),
        onAnswer: challengeOptions.onAnswer,
      })
      const message =
        type === 'OK'
          ? ''
          : type === 'EMAIL'
            ? `Enviámos um código para o e-mail ${session.customer.email.replace(/^(.).*(@.*)$/, '$1***$2')}.`
            : `Enviámos um código por SMS para o número terminado em ${(session.customer.msisdn ?? '').slice(-3)}.`
      return { id, message, type }
    },
    get state() {
      return state
    },
    routes,
  }

  for (const family of await loadFamilies()) family.register(api)

  // Test controls, never part of the application: only when a test run asks for them.
  if (options.testControls) {
    app.post('/sandbox/reset', async () => {
      state = new SandboxState({ ...sandboxOptions })
      return { ok: true }
    })
    app.post('/sandbox/faults', async (request, reply) => {
      const fault = readFault(request.body)
      if (!fault) return reply.code(400).send(envelope({ message: 'Indique uma falha: match, e opcionalmente method, status, body, delayMs e times.', code: 'invalid_fault', errorLevel: 'ERROR' }))
      state.faults.push(fault)
      return { ok: true }
    })
    app.delete('/sandbox/faults', async () => {
      state.faults = []
      return { ok: true }
    })
    app.post('/sandbox/config', async (request, reply) => {
      const config = readConfig(request.body)
      if (!config) return reply.code(400).send(envelope({ message: 'Configuração inválida: sessionSeconds, challengeCode ou version.', code: 'invalid_config', errorLevel: 'ERROR' }))
      Object.assign(state.options, config)
      return state.options
    })
    app.get('/sandbox/requests', async () => state.log)
    // Opens a session for a sample customer without the sign-in pages, as a stored session would be;
    // with `rememberMe`, the device is remembered as a sign-in with "Guardar Adesão" would do.
    app.post('/sandbox/session', async (request, reply) => {
      const body = (request.body ?? {}) as { username?: string; rememberMe?: boolean }
      const customer = findCustomer(String(body.username ?? ''))
      if (!customer) return reply.code(404).send(envelope({ message: 'Cliente desconhecido.', code: 'customer_not_found', errorLevel: 'ERROR' }))
      // The customer as the back end holds it now; never the shared fixture, which a session may change.
      const credentials = credentialsByUsername(authData(api), customer.username)
      const session = state.openSession(credentials ? customerOf(credentials) : structuredClone(customer))
      const remembered = body.rememberMe === true ? { rememberMeToken: rememberDevice(authData(api), customer.id) } : {}
      return { ...loginData(session, remembered), hideBalance: false, localExpiryDate: session.expiresAt }
    })
  }
  app.get('/version.json', async (_request, reply) => {
    reply.header('Cache-Control', 'no-store')
    return { version: state.options.version }
  })

  const staticDir = options.staticDir === undefined ? resolve(here, '..', 'dist') : options.staticDir
  if (staticDir && existsSync(staticDir)) {
    await registerStaticFiles(app, staticDir)
  }

  return { app, api }
}
