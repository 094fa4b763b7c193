/*
 * Turns a table of routes into handlers that record a send instead of performing it. Each request
 * first passes its route's ownership or format check, then the receiver is validated, and only
 * then is an entry added to the session's list. Both steps refuse by throwing, so a refused send
 * leaves no entry. The list lives in the sandbox state under the session's token, where the
 * read-back route finds it.
 */
import { SandboxError, type Method, type SandboxApi, type SandboxFamily, type SandboxRequest, type SandboxSession } from '../types'
import { accountsOfGroup } from '../fixtures/accounts'
import { textParam } from '../fixtures/listQuery'
import { findOperation } from '../fixtures/receipts'
import { operationsToSignOf } from '../fixtures/signatures'

// Sending receipts and notices by e-mail or SMS. Nothing leaves the sandbox: every send is
// kept, per session, and tests read them back on "sandbox/sentNotifications". Addresses at
// "recusado.ao" and numbers that begin with 000 are refused, to show a partial failure.

type Channel = 'email' | 'sms'
/**
 * A check passes by returning and refuses by throwing; its result is not used.
 */
type Check = (request: SandboxRequest) => void

export interface SentNotification {
  channel: Channel
  path: string
  receiver: string
  /** The operations of a bulk send. */
  operationIds?: unknown[]
  at: string
}

const EMAIL = /^\S+@\S+\.[a-zA-Z]+$/
/**
 * A country code in brackets is optional, as in "(+244)923000111". Spaces count towards the
 * minimum of nine characters.
 */
const PHONE = /^([(][+][0-9]{1,3}[)])?[0-9\s]{9,}$/

const sentOf = (api: SandboxApi) =>
  api.state.family('sentNotifications', () => new Map<string, SentNotification[]>())

/**
 * Performed operations are tried first, then those waiting for signatures. The latter match on
 * either of their two ids, compared as text because ids arrive from paths as strings and from
 * bodies as numbers.
 */
function ownsOperation(api: SandboxApi, session: SandboxSession, id: unknown): boolean {
  if (findOperation(api.state, session.accountGroupId, id)) return true
  return operationsToSignOf(api.state, session).some((operation) => String(operation.operationId) === String(id) || String(operation.id) === String(id))
}

const operationCheck =
  (api: SandboxApi): Check =>
  ({ params, session }) => {
    if (!ownsOperation(api, session, params.id)) throw new SandboxError(404, 'operation_not_found', 'A operação indicada não existe.')
  }

const accountCheck: Check = ({ params, session }) => {
  if (!accountsOfGroup(session.accountGroupId).some((account) => String(account.id) === params.id)) {
    throw new SandboxError(404, 'account_not_found', 'A conta indicada não existe.')
  }
}

/**
 * Tests the form of the id alone; no record is looked up.
 */
const numericId: Check = ({ params }) => {
  if (!/^\d+$/.test(params.id ?? '')) throw new SandboxError(404, 'not_found', 'O registo indicado não existe.')
}

/**
 * The account is checked first, so another customer's account gives its 404 before the movement is
 * considered. Both position values must be present, but they are not compared with the ledger
 * here.
 */
const movementCheck: Check = (request) => {
  accountCheck(request)
  if (!/^\d+$/.test(request.params.movementId ?? '')) throw new SandboxError(404, 'movement_not_found', 'O movimento indicado não existe.')
  if (textParam(request.query, 'orderNumberPosition') === undefined || textParam(request.query, 'releaseDatePosition') === undefined) {
    throw new SandboxError(400, 'missing_position', 'O movimento indicado não existe.')
  }
}

const bulkCheck =
  (api: SandboxApi): Check =>
  ({ body, session }) => {
    const ids = (body as { operationIds?: unknown } | null)?.operationIds
    // The length test is needed because every() is true for an empty array. One id the session
    // does not hold refuses the whole bulk send.
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => ownsOperation(api, session, id))) {
      throw new SandboxError(404, 'operation_not_found', 'A operação indicada não existe.')
    }
  }

function receiverOf(request: SandboxRequest, channel: Channel, inQuery: boolean): string {
  const field = channel === 'email' ? 'email' : 'phoneNumber'
  const value = inQuery ? textParam(request.query, field) : (request.body as Record<string, unknown> | null)?.[field]
  // Anything that is not text becomes an empty string, which fails both patterns and ends in the
  // 400 below.
  const receiver = typeof value === 'string' ? value.trim() : ''
  if (!(channel === 'email' ? EMAIL : PHONE).test(receiver)) {
    throw new SandboxError(400, 'invalid_receiver', channel === 'email' ? 'O endereço de e-mail indicado não é válido.' : 'O número de telefone indicado não é válido.')
  }
  // Runs after the format check, so malformed receivers get 400 and only well-formed ones can
  // reach this 422.
  if (/@recusado\.ao$/i.test(receiver) || /^000/.test(receiver)) {
    throw new SandboxError(422, 'notification_failed', `Não foi possível enviar para ${receiver}.`)
  }
  return receiver
}

interface Route {
  method: Method
  path: string
  channel: Channel
  inQuery?: boolean
  check: Check
  notice?: string
}

function routes(api: SandboxApi): Route[] {
  const op = operationCheck(api)
  const bulk = bulkCheck(api)
  // Builds the e-mail and SMS routes of one record. Extra is spread last, so it can replace the
  // default POST, as the payment receipts do with GET. smsBase serves the records whose SMS path
  // differs from the e-mail path.
  const pair = (base: string, check: Check, extra: Partial<Route> = {}, smsBase = base): Route[] => [
    { method: 'POST', path: `${base}/email`, channel: 'email', check, ...extra },
    { method: 'POST', path: `${smsBase}/sms`, channel: 'sms', check, ...extra },
  ]
  return [
    ...pair('operations/:id/notification', op),
    ...pair('operations/notifications', bulk),
    ...pair('accounts/:id/movements/:movementId/receipt', movementCheck),
    ...pair('terms/:id/notification', numericId),
    ...pair('cards/cancel/:id/notification', numericId),
    ...pair('payments/:id/receipt', op, { method: 'GET', inQuery: true }, 'payments/:id/notification'),
    ...pair('accounts/:id/sendinfo', accountCheck, { notice: 'Os dados da conta foram enviados' }),
    ...pair('cards/credit/topup/transfer/:id/receipt', numericId, { inQuery: true }, 'cards/credit/topup/transfer/:id/notification'),
    ...pair('batchfile/:id/notification', numericId),
    ...pair('smart-transfer/submission/:id/notification', numericId),
    ...pair('smart-transfer/request/:id/notification', numericId),
    ...pair('mobile-payments/:id/notification', numericId),
  ]
}

const notifications: SandboxFamily = {
  register(api) {
    for (const route of routes(api)) {
      api.ib(route.method, route.path, (request) => {
        // Ownership is checked before the receiver, so a foreign record with a bad address is
        // answered with the 404.
        route.check(request)
        const receiver = receiverOf(request, route.channel, Boolean(route.inQuery))
        const sent = sentOf(api)
        // The first send of a session finds no list and starts one, which is stored again below.
        const list = sent.get(request.session.token) ?? []
        const operationIds = (request.body as { operationIds?: unknown } | null)?.operationIds
        list.push({
          channel: route.channel,
          path: request.raw.url.split('?')[0],
          receiver,
          ...(Array.isArray(operationIds) ? { operationIds: [...operationIds] } : {}),
          at: new Date().toISOString(),
        })
        sent.set(request.session.token, list)
        return { data: null, message: `${route.notice ?? 'O comprovativo foi enviado'} para ${receiver}.` }
      })
    }

    // Test-only: what this session has sent.
    api.ib('GET', 'sandbox/sentNotifications', ({ session }) => ({ data: sentOf(api).get(session.token) ?? [] }))
  },
}

export default notifications
