/*
 * Serves the sandbox bank's one-off and periodic transfers, their reference lists and the filtered
 * transfer history. Each order is checked in full when it is posted, and the reply then carries
 * only a challenge. The change itself sits in that challenge's onAnswer callback, which reuses the
 * values checked at request time. There the order either joins the operations waiting for other
 * signatures, with PENDING_REPLY as the answer, or is written to api.state at once. Plain reads
 * skip the challenge and go straight to the fixtures' lists.
 */
import { SandboxError, type SandboxApi, type SandboxFamily, type SandboxSession } from '../types'
import type { SandboxAccount } from '../fixtures/accounts'
import { bankDayOf, dayParam, isCompany, listParam, numberParam, pageOf, textParam } from '../fixtures/listQuery'
import { ownAccount } from './accounts'
import { recordOperation } from '../fixtures/receipts'
import { addOperationToSign, needsMoreSignatures, PENDING_REPLY } from '../fixtures/signatures'
import { beneficiariesOf } from '../fixtures/beneficiaries'
import { amountOf, debit, requireAvailable } from '../ledger'
import {
  CATEGORIES,
  destinationRefusal,
  FREQUENCIES,
  holderOf,
  isIban,
  MOTIVES,
  nextRecurringId,
  OTHER_BANK,
  pageToken,
  readPageToken,
  recurringOf,
  SAME_BANK,
  transferView,
  transfersOfGroup,
} from '../fixtures/transfers'

// Transfers: same bank and other banks (signed), periodic transfers (create, list by page
// token, cancel), their reference lists, and the holder look-up of a same-bank account.

type Body = Record<string, unknown>

/**
 * Throws on every call, yet TypeScript does not narrow types after it, because the constant itself
 * has no type annotation. That is why callers still cast after a check that has already thrown, as
 * in `value as string` or `known?.frequencyCode`.
 */
const invalid = (message: string, code = 'invalid_request'): never => {
  throw new SandboxError(400, code, message)
}

/**
 * A field holding only blanks counts as missing, and a number is refused rather than converted.
 * The caller gets the text trimmed at both ends, with inner spaces kept, so " AO06 0055 " is
 * returned as "AO06 0055".
 */
function textOf(body: Body, field: string, message: string): string {
  const value = body[field]
  if (typeof value !== 'string' || !value.trim()) invalid(message)
  return (value as string).trim()
}

/** The session's account a transfer leaves from: a current account, never a loan or credit line. */
function originOf(session: SandboxSession, id: unknown): SandboxAccount {
  const account = ownAccount(session, id)
  if (account.type !== 'DO') invalid('A conta de origem tem de ser uma conta à ordem.', 'invalid_origin_account')
  return account
}

/**
 * Turns the refusal that destinationRefusal returns into a thrown error with the same message and
 * code; a falsy result lets the order go on. One-off orders pass `type === 1` as sameBank,
 * periodic ones pass true.
 */
function refuseDestination(origin: SandboxAccount, destination: string, beneficiaryName: string, sameBank: boolean): void {
  const refusal = destinationRefusal(origin, destination, beneficiaryName, sameBank)
  if (refusal) invalid(refusal.message, refusal.code)
}

/**
 * Cuts the milliseconds that toISOString writes: 2027-01-01T23:30:00.000Z becomes
 * 2027-01-01T23:30:00Z.
 */
const now = () => new Date().toISOString().replace(/\.\d{3}Z$/, 'Z')

/** The description the customer typed for an order, if any. */
const customerDescription = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() ? value.trim() : undefined)

// The interval of a variable frequency is typed in whole days, one to three digits.
const INTERVAL_DAYS = /^[1-9]\d{0,2}$/

/** The frequency of a periodic transfer: one the bank offers, with its interval for "VARIAVEL". */
function frequencyOf(value: unknown): (typeof FREQUENCIES)[number] {
  // A missing or null frequency becomes an empty object, so it ends in the "invalid_frequency"
  // reply below instead of a TypeError on reading its code.
  const frequency = (value ?? {}) as { frequencyCode?: unknown; frequency?: unknown }
  const known = FREQUENCIES.find((entry) => entry.frequencyCode === frequency.frequencyCode)
  if (!known) invalid('Indique a periodicidade.', 'invalid_frequency')
  const interval = frequency.frequency
  // The interval may come as 30 or "30"; both give "30". Any other type gives an empty text, which
  // fails INTERVAL_DAYS, as do 0, 1000 and 1.5. The result matters for "VARIAVEL" alone; other
  // frequencies ignore the interval.
  const days = typeof interval === 'number' || typeof interval === 'string' ? String(interval) : ''
  if (known?.frequencyCode === 'VARIAVEL' && !INTERVAL_DAYS.test(days)) invalid('Indique o intervalo em dias, de 1 a 999.', 'invalid_frequency')
  return known as (typeof FREQUENCIES)[number]
}

/** The first and last days of a periodic transfer: a start from the bank's today on, an end not before it. */
function periodOf(request: Body): { start: number; end: number | null } {
  // NaN stands for a missing or unreadable start and is refused with the other date faults below.
  const start = typeof request.startDate === 'string' ? Date.parse(request.startDate) : NaN
  // Null and undefined both mean that the order has no end. Anything else is parsed, and an
  // unreadable value gives NaN, which must not be confused with null.
  const end = request.endDate === null || request.endDate === undefined ? null : Date.parse(String(request.endDate))
  const today = bankDayOf(new Date().toISOString())
  // The NaN test has to come first, because toISOString throws a RangeError on an invalid date.
  // Bank days are compared rather than instants, so a start earlier today still passes.
  const startsBeforeToday = !Number.isNaN(start) && bankDayOf(new Date(start).toISOString()) < today
  if (Number.isNaN(start) || startsBeforeToday || (end !== null && (Number.isNaN(end) || end < start))) invalid('As datas indicadas não são válidas.', 'invalid_dates')
  return { start, end }
}

function registerTransfer(api: SandboxApi) {
  api.ib('POST', 'transfers', ({ body, session }) => {
    const request = (body ?? {}) as Body
    // Number() takes both 1 and "1", while a missing type becomes NaN and fails the next test.
    // Type 1 is an order within the bank, type 2 one to another bank.
    const type = Number(request.type)
    if (type !== 1 && type !== 2) invalid('Tipo de transferência inválido.')
    const account = originOf(session, request.originAccount)
    const amount = amountOf(request.amount)
    // The amount is used as given, with no conversion, so the order has to be in the account's own
    // currency.
    if (request.currency !== account.currency) invalid('A moeda não corresponde à conta de origem.')
    // Funds are checked before the challenge exists, so an order refused here never reaches the
    // signing step.
    requireAvailable(api.state, account, amount)
    const destination = textOf(request, 'genericDestination', 'Indique a conta de destino.')
    const beneficiaryName = textOf(request, 'beneficiaryName', 'Indique o nome do beneficiário.')
    refuseDestination(account, destination, beneficiaryName, type === 1)
    if (type === 2) {
      if (!isIban(destination)) invalid('O IBAN indicado não é válido.', 'invalid_generic_destination')
      // The motive must belong to the chosen category, since the search runs within that
      // category's list only. A missing category gives MOTIVES[NaN], which is undefined and is
      // refused by the same test.
      const motives = MOTIVES[Number(request.category)]
      if (!motives || !motives.some((motive) => motive.id === Number(request.motive))) invalid('Indique a categoria e o motivo da transferência.')
      // Called only for its check; the result is dropped, and the address is recorded below as it
      // was sent.
      textOf(request, 'addressLine1', 'Indique a morada do beneficiário.')
    }
    const typeId = type === 1 ? SAME_BANK : OTHER_BANK
    // Becomes the parameter list of the recorded operation, where null and undefined values are
    // filtered out and the rest are turned into text. A missing description is set to an empty
    // text and therefore stays. A same-bank order sent without address, category and motive thus
    // ends up with six parameters.
    const pairs: [string, unknown][] = [
      ['amount', amount],
      ['currency', account.currency],
      ['originAccount', account.accountNumber],
      ['beneficiaryName', beneficiaryName],
      ['genericDestination', destination],
      ['description', request.description ?? ''],
      ['addressLine1', request.addressLine1],
      ['category', request.category],
      ['motive', request.motive],
    ]
    // How the transfer is recorded once carried out, now or after the other signatures.
    const record = {
      description: `Transferência para ${beneficiaryName}`,
      favoritable: true,
      parameters: pairs.filter(([, value]) => value !== undefined && value !== null).map(([parameterName, value]) => ({ parameterName, value: String(value) })),
    }
    // Nothing has been written to the state up to here. The callback is given the signer's
    // session, and the signature rule, the waiting operation and the beneficiary look-up all use
    // that one.
    const challenge = api.challenge(session, {
      onAnswer: (_answer, signer: SandboxSession) => {
        // In this branch the account is not debited and no operation is recorded; the order is
        // stored with `record`, so that the details of its later receipt are kept with it.
        if (needsMoreSignatures(signer, amount, account.currency)) {
          addOperationToSign(api.state, signer, {
            operationTypeId: typeId,
            accountId: account.id,
            amount,
            currency: account.currency,
            operationDescription: customerDescription(request.description) ?? record.description,
            beneficiaryName,
            destinationAccountDescription: destination,
            record,
          })
          return { ...PENDING_REPLY, data: null }
        }
        const movement = debit(api.state, account, { amount, description: record.description, movementTransferType: 1 })
        // The operation can only be linked once it has been recorded and has an id, so the
        // movement made by the debit is completed on the next line. Without that link the movement
        // would not lead to its operation.
        const operation = recordOperation(api.state, signer, { typeId, amount, currency: account.currency, accountId: account.id, ...record })
        movement.operationId = operation.id
        // Spaces are removed on both sides, so "AO06 0055" and "AO060055" count as the same
        // destination.
        const alreadyBeneficiary = beneficiariesOf(api.state, signer.accountGroupId).some((b) => b.genericDestination.replace(/\s+/g, '') === destination.replace(/\s+/g, ''))
        return {
          message: 'A transferência foi efetuada com sucesso.',
          data: { operationId: operation.id, creationDate: operation.startDate, hasReceipt: true, id: account.id, aditionalMessage: null, alreadyBeneficiary, favoritable: true },
        }
      },
    })
    return { data: null, challenge }
  })
}

function registerRecurring(api: SandboxApi) {
  api.ib('POST', 'transfers/recurring/create', ({ body, session }) => {
    const request = (body ?? {}) as Body
    const account = originOf(session, request.originAccountId)
    const amount = amountOf(request.amount)
    // Each occurrence is a transfer of this amount: an order the account could not pay now is refused now.
    requireAvailable(api.state, account, amount)
    const destination = textOf(request, 'destinationAccountNumber', 'Indique a conta de destino.')
    const beneficiaryName = textOf(request, 'beneficiaryName', 'Indique o nome do beneficiário.')
    // Periodic orders are always checked as same-bank transfers, which matches the SAME_BANK type
    // given to them when they wait for signatures.
    refuseDestination(account, destination, beneficiaryName, true)
    if (request.currency !== account.currency) invalid('A moeda não corresponde à conta de origem.')
    // Dates and frequency are settled before the challenge, so the callback works with parsed
    // instants and a known catalogue entry and has no bad input left to refuse.
    const { start, end } = periodOf(request)
    const known = frequencyOf(request.frequency)
    const challenge = api.challenge(session, {
      onAnswer: (_answer, signer) => {
        if (needsMoreSignatures(signer, amount, account.currency)) {
          addOperationToSign(api.state, signer, {
            operationTypeId: SAME_BANK,
            accountId: account.id,
            amount,
            currency: account.currency,
            operationDescription: customerDescription(request.descriptionDebit) ?? 'Transferência periódica',
            beneficiaryName,
            destinationAccountDescription: destination,
            periodicity: known.description,
          })
          return { ...PENDING_REPLY, data: null }
        }
        // An id is drawn only once the order is really scheduled; one that waits for signatures
        // returns above without using a number.
        const transferId = nextRecurringId(api.state)
        // Goes to the front, so the newest order leads the first page of the list. Scheduling
        // moves no money: there is no debit here, and the first occurrence is set to the start
        // date.
        recurringOf(api.state, account).unshift({
          transferId,
          accountId: account.id,
          descriptionCredit: String(request.descriptionDebit ?? ''),
          nextOccurrence: new Date(start).toISOString(),
          expiryDate: end === null ? null : new Date(end).toISOString(),
          frequencyDescription: known.description,
          amount,
          currency: account.currency,
          originAccount: account.accountNumber,
          destinationAccount: destination,
        })
        const alreadyBeneficiary = beneficiariesOf(api.state, signer.accountGroupId).some((b) => b.genericDestination.replace(/\s+/g, '') === destination.replace(/\s+/g, ''))
        return {
          message: 'A transferência periódica foi agendada com sucesso.',
          data: { operationId: transferId, creationDate: now(), hasReceipt: false, id: account.id, aditionalMessage: null, alreadyBeneficiary, favoritable: false },
        }
      },
    })
    return { data: null, challenge }
  })

  api.ib('GET', 'transfers/recurring', ({ query, session }) => {
    const account = ownAccount(session, textParam(query, 'accountId'))
    const size = numberParam(query, 'pageSize') ?? 20
    // Without a pageSize the page holds 20 rows. Fractions, zero, negatives and sizes above 200
    // are refused, so the offset always moves forward by a whole number of rows.
    if (!Number.isInteger(size) || size < 1 || size > 200) invalid('Paginação inválida.', 'invalid_paging')
    const token = textParam(query, 'currentPageToken')
    // The token carries the offset of the next page and is read together with the account's id. An
    // undefined offset means that the token was not accepted; no token at all means the first
    // page.
    const offset = token === undefined ? 0 : readPageToken(token, account.id)
    if (offset === undefined) invalid('O marcador de página não é válido.', 'invalid_page_token')
    const list = recurringOf(api.state, account)
    const page = list.slice(offset, (offset as number) + size)
    // With 45 orders and a size of 20 the offsets are 0, 20 and 40. At 40 the sum is 60, which is
    // not below 45, so hasMore is false and the token is null.
    const hasMore = (offset as number) + size < list.length
    // The rest pattern leaves accountId out of each row in the reply without touching the stored
    // order.
    return {
      data: {
        transfers: page.map(({ accountId: _a, ...transfer }) => transfer),
        hasMore,
        currentPageToken: hasMore ? pageToken(account.id, (offset as number) + size) : null,
      },
    }
  })

  api.ib('DELETE', 'transfers/recurring/:accountId/:transferId', ({ params, session }) => {
    const account = ownAccount(session, params.accountId)
    const list = recurringOf(api.state, account)
    // The path parameter is text and the stored id need not be, hence the String(). Checking here
    // gives an unknown id its 404 before a challenge is opened.
    if (!list.some((transfer) => String(transfer.transferId) === params.transferId)) {
      throw new SandboxError(404, 'transfer_not_found', 'A transferência periódica indicada não existe.')
    }
    const challenge = api.challenge(session, {
      onAnswer: (_answer, signer) => {
        // The position is looked up again because the list can change between request and answer:
        // a new order shifts every index, and a second challenge may already have removed this
        // one.
        const index = list.findIndex((transfer) => String(transfer.transferId) === params.transferId)
        if (index < 0) throw new SandboxError(404, 'transfer_not_found', 'A transferência periódica indicada não existe.')
        // A company's cancellation waits for its other signers, as any of its operations would.
        if (isCompany(signer)) {
          // The order stays in the list in this branch; only the request to cancel it is stored,
          // with the amount taken from the order itself.
          addOperationToSign(api.state, signer, { operationTypeId: SAME_BANK, accountId: account.id, amount: list[index].amount, currency: account.currency, operationDescription: 'Cancelamento de transferência periódica' })
          return { ...PENDING_REPLY, data: null }
        }
        // Removes the entry in place, so it relies on recurringOf having handed out the stored
        // array, as does the unshift on creation.
        list.splice(index, 1)
        return { message: 'A transferência periódica foi cancelada.', data: { operationId: Number(params.transferId), creationDate: now(), hasReceipt: false } }
      },
    })
    return { data: null, challenge }
  })
}

const transfers: SandboxFamily = {
  register(api) {
    // Every entry is copied, so a change made to the reply cannot reach the shared constant.
    api.ib('GET', 'transfers/frequency', () => ({ data: FREQUENCIES.map((entry) => ({ ...entry })) }))
    api.ib('GET', 'transfers/categories', () => ({ data: CATEGORIES.map((entry) => ({ ...entry })) }))
    api.ib('GET', 'transfers/categories/:id/motives', ({ params }) => {
      const motives = MOTIVES[Number(params.id)]
      if (!motives) throw new SandboxError(404, 'category_not_found', 'A categoria indicada não existe.')
      return { data: motives.map((entry) => ({ ...entry })) }
    })

    api.ib('GET', 'transfers/beneficiaries/destination/info', ({ query }) => {
      // Query values are text, so the comparison is with "1". Only accounts of the same bank have
      // a holder to look up here.
      if (textParam(query, 'transferType') !== '1') invalid('Tipo de transferência inválido.')
      const name = holderOf(textParam(query, 'genericDestination') ?? '')
      if (!name) invalid('A conta de destino indicada não é válida.', 'invalid_generic_destination')
      return { data: { firstHolderName: name } }
    })

    // The reuse lists (by operation type, ten at a time) and the transfers history (filtered, paged).
    api.ib('GET', 'transfers', ({ query, session }) => {
      const types = listParam(query, 'operationType').map(Number)
      const statusId = numberParam(query, 'statusId')
      const channel = numberParam(query, 'channel')
      const beginDate = dayParam(query, 'beginDate')
      const endDate = dayParam(query, 'endDate')
      // Equal days pass and select that single day.
      if (beginDate && endDate && beginDate > endDate) invalid('A data de início não pode ser posterior à data de fim.', 'invalid_dates')
      // A filter that was not sent lets every row through. Status and channel are tested against
      // undefined, so a value of 0 would still filter. Both end days are included.
      const list = transfersOfGroup(api.state, session.accountGroupId).filter((operation) => {
        const day = bankDayOf(operation.startDate)
        if (types.length && !types.includes(operation.typeId)) return false
        if (statusId !== undefined && operation.stateId !== statusId) return false
        if (channel !== undefined && operation.channelId !== channel) return false
        return (!beginDate || day >= beginDate) && (!endDate || day <= endDate)
      })
      // Paging comes after filtering, so hasMore speaks of matching transfers only, and just the
      // rows of the page are converted for the reply.
      const { page, hasMore } = pageOf(list, query)
      return { data: { transfers: page.map(transferView), hasMore } }
    })

    registerTransfer(api)
    registerRecurring(api)
  },
}

export default transfers
