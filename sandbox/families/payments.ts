/*
 * Takes payments in two steps: the request is validated and opens a challenge, and the money moves
 * only when that challenge is answered. The pay routes differ in how they find the payee and check
 * the amount, but all of them end in settle. There the payment is either debited and recorded, or
 * queued for further signatures without a debit. Ledger, recorded operations and queue share the
 * sandbox state, which the history search reads back. Validation errors are thrown before a
 * challenge exists.
 */
import { SandboxError, type SandboxFamily, type SandboxReply, type SandboxSession } from '../types'
import type { SandboxState } from '../state'
import { accountsOfGroup, type SandboxAccount } from '../fixtures/accounts'
import { badRequest, bankDayOf, dayParam, numberParam, pageOf, textParam } from '../fixtures/listQuery'
import {
  PAYMENT_CATALOGUE,
  PAYMENT_STATUSES,
  SPECIAL_PRODUCTS,
  VOUCHERS,
  fixedAmountOf,
  payableOperators,
  paymentTypeOf,
  type PaymentFlow,
  type SandboxPaymentOperator,
} from '../fixtures/payments'
import { CHANNELS, OPERATION_STATES, OPERATION_TYPE_NAMES, PAYMENT_TYPE_IDS, operationsOfGroup, paymentDescription, recordOperation } from '../fixtures/receipts'
import { PENDING_REPLY, addOperationToSign, needsMoreSignatures } from '../fixtures/signatures'
import { amountOf, debit, requireAvailable } from '../ledger'
import { ownEntry } from '../ownEntry'

// Payments over the interbank network (reference, special service, state and voucher), each
// through a challenge, and the payments history of the session's account group.

interface PaymentBody {
  amount: number
  currency: string
  /**
   * A missing or non-numeric id becomes NaN, which equals no account, so it is refused later as an
   * invalid origin.
   */
  originAccount: number
  operatorId: number
  /**
   * Trimmed text, or undefined when the body holds no string. Reference payments replace it with
   * the value from the path.
   */
  reference?: string
}

/**
 * Shapes the body shared by the pay routes. A null body is read as an empty object, and the ids
 * are converted here but checked by the functions that look them up.
 */
function readBody(body: unknown): PaymentBody {
  const request = (body ?? {}) as Record<string, unknown>
  const amount = amountOf(request.amount)
  if (typeof request.currency !== 'string' || !request.currency) badRequest('Indique a moeda.')
  return {
    amount,
    currency: request.currency,
    originAccount: Number(request.originAccount),
    operatorId: Number(request.operatorId),
    reference: typeof request.reference === 'string' ? request.reference.trim() : undefined,
  }
}

/**
 * Checks in order that the account belongs to the group and has type "DO", that its currency
 * matches, and that the amount is available. It runs once before the challenge and again when the
 * payment settles.
 */
function originAccount(state: SandboxState, session: SandboxSession, body: PaymentBody): SandboxAccount {
  const account = accountsOfGroup(session.accountGroupId).find((entry) => entry.id === body.originAccount && entry.type === 'DO')
  // The next line reads the account, so this refusal has to end the call by throwing.
  if (!account) badRequest('Conta de origem inválida.')
  if (account.currency !== body.currency) badRequest('A moeda não corresponde à conta de origem.')
  requireAvailable(state, account, body.amount)
  return account
}

/**
 * Maps the operation type to the transfer type stored on the movement: 108 gives 5, and a type
 * missing from the table falls back to 2 where it is used.
 */
const PAYMENT_MOVEMENT_TYPES: Record<number, number> = { 106: 2, 107: 2, 108: 5 }

/**
 * The operator must match on id, flow and the caller's own condition. That condition ties the
 * operator in the body to the entity in the path, so a body cannot name the operator of another
 * entity.
 */
function payeeOf(body: PaymentBody, flow: PaymentFlow, matches: (operator: SandboxPaymentOperator) => boolean): SandboxPaymentOperator {
  const operator = payableOperators().find((entry) => entry.id === body.operatorId && entry.flow === flow && matches(entry))
  if (!operator) throw new SandboxError(404, 'operator_not_found', 'Entidade não encontrada.')
  return operator
}

/** Carries out a confirmed payment, or leaves it waiting for the contract's other signers. */
function settle(state: SandboxState, session: SandboxSession, operator: SandboxPaymentOperator, body: PaymentBody, note = ''): SandboxReply {
  const typeId = paymentTypeOf(operator) ?? 106
  const description = paymentDescription(typeId, operator.name)
  // Drops the milliseconds: "2024-05-02T10:15:30.123Z" becomes "2024-05-02T10:15:30Z".
  const creationDate = new Date().toISOString().replace(/\.\d{3}Z$/, 'Z')
  // This branch returns before the debit, so a payment that needs more signatures leaves the
  // balance as it was.
  if (needsMoreSignatures(session, body.amount, body.currency)) {
    const pending = addOperationToSign(state, session, {
      operationTypeId: typeId,
      accountId: body.originAccount,
      amount: body.amount,
      currency: body.currency,
      operationDescription: description,
      beneficiaryName: operator.name,
      destinationAccountDescription: operator.name,
    })
    // The shared pending reply is spread into a new object and given its own data. The note is not
    // part of it; only a settled payment returns one.
    return { ...PENDING_REPLY, data: { operationId: pending.operationId, creationDate, hasReceipt: false, id: body.originAccount, aditionalMessage: '' } }
  }
  // The account is checked again because the balance may have changed while the challenge was
  // open. The debit comes before the recording, so a failed check leaves no recorded operation
  // behind.
  const movement = debit(state, originAccount(state, session, body), { amount: body.amount, description, movementTransferType: PAYMENT_MOVEMENT_TYPES[typeId] ?? 2 })
  const operation = recordOperation(state, session, {
    typeId,
    description,
    amount: body.amount,
    currency: body.currency,
    accountId: body.originAccount,
    operatorName: operator.name,
  })
  // The link is set afterwards because the id exists only once the operation is recorded.
  movement.operationId = operation.id
  operation.parameters.push({ parameterName: 'operator', value: operator.name })
  // Payments without a reference, such as vouchers sent without one, get the operator parameter
  // alone.
  if (body.reference) operation.parameters.push({ parameterName: 'reference', value: body.reference })
  return {
    data: { operationId: operation.id, creationDate: operation.startDate, hasReceipt: true, id: body.originAccount, aditionalMessage: note },
    message: 'Pagamento efectuado com sucesso.',
  }
}

/**
 * The empty-list fallback gives an unknown entity and an unknown product code the same 404.
 */
function specialProduct(emisReference: string, code: string) {
  const product = (ownEntry(SPECIAL_PRODUCTS, emisReference) ?? []).find((entry) => entry.code === code)
  if (!product) throw new SandboxError(404, 'product_not_found', 'Produto não encontrado.')
  return product
}

/**
 * Both id fields carry the same number. A null channelId yields an undefined channel, which JSON
 * leaves out, and avoids a lookup in CHANNELS with no key.
 */
function paymentView(operation: ReturnType<typeof operationsOfGroup>[number]) {
  return {
    id: operation.id,
    operationId: operation.id,
    paymentTypeDescription: OPERATION_TYPE_NAMES[operation.typeId],
    operator: { name: operation.operatorName ?? '' },
    amount: operation.amount,
    currency: operation.currency,
    creationDate: operation.startDate,
    channel: operation.channelId === null ? undefined : { name: CHANNELS[operation.channelId].name },
    state: { id: operation.stateId, description: OPERATION_STATES[operation.stateId] },
    hasReceipt: operation.hasReceipt,
    favoritable: operation.favoritable,
    favorite: operation.favorite,
  }
}

const payments: SandboxFamily = {
  register(api) {
    // A deep clone gives the caller its own nested objects, so changes to a reply do not reach the
    // catalogue.
    api.ib('GET', 'payments/operators', () => ({ data: structuredClone(PAYMENT_CATALOGUE) }))

    api.ib('POST', 'payments/emis/reference/:rid/entity/:id/pay', ({ params, body, session }) => {
      const payment = readBody(body)
      // The reference comes from the path and must be 1 to 30 digits, with no spaces or
      // separators.
      if (!/^\d{1,30}$/.test(params.rid)) badRequest('A referência indicada não é válida.')
      if (payment.currency !== 'AKZ') badRequest('Os pagamentos por referência são feitos em AKZ.')
      const operator = payeeOf(payment, 'emis_service', (entry) => entry.data.entity === params.id)
      const fixed = fixedAmountOf(operator)
      // Null means the entity sets no amount of its own. Otherwise the payment must equal it
      // exactly: with a fixed 5000, a payment of 4999 is refused.
      if (fixed !== null && payment.amount !== fixed) badRequest('O montante não corresponde ao da entidade.')
      // The returned account is not needed here. The call is made for its refusals, so that a
      // payment without funds is turned down before a challenge is opened.
      originAccount(api.state, session, payment)
      const challenge = api.challenge(session, {
        // The payment and operator are those validated with the request, while the session is the
        // one handed over with the answer.
        onAnswer: (_answer, requested) => settle(api.state, requested, operator, { ...payment, reference: params.rid }),
      })
      return { data: null, challenge }
    })

    api.ib('GET', 'payments/emis/special/entity/:id', ({ params }) => {
      const products = ownEntry(SPECIAL_PRODUCTS, params.id)
      if (!products) throw new SandboxError(404, 'entity_not_found', 'Entidade não encontrada.')
      // The limits and details of a product are left out of this list; the product route below
      // returns them.
      return { data: products.map(({ code, description, referenceLength, reference }) => ({ code, description, referenceLength, reference })) }
    })

    api.ib('GET', 'payments/emis/special/entity/:id/product/:pid', ({ params }) => {
      const { minAmount, maxAmount, productDetails } = specialProduct(params.id, params.pid)
      return { data: { minAmount, maxAmount, productDetails: productDetails.map((detail) => ({ ...detail })) } }
    })

    api.ib('POST', 'payments/emis/special/entity/:id/product/:pid/code/:code/pay', ({ params, body, session }) => {
      const payment = readBody(body)
      const product = specialProduct(params.id, params.pid)
      const detail = product.productDetails.find((entry) => entry.code === params.code)
      if (!detail) throw new SandboxError(404, 'product_not_found', 'Produto não encontrado.')
      // referenceLength is an upper limit, not an exact one. If it is 9, then "1234" and
      // "123456789" pass and ten digits fail.
      if (!payment.reference || !/^\d+$/.test(payment.reference) || payment.reference.length > product.referenceLength) {
        badRequest('A referência indicada não é válida.')
      }
      // A FIXED detail demands its exact amount. Any other type uses the product's limits, both
      // inclusive: between 100 and 500, both 100 and 500 pass and 99 fails.
      if (detail.type === 'FIXED' ? payment.amount !== detail.amount : payment.amount < product.minAmount || payment.amount > product.maxAmount) {
        badRequest('Montante fora dos limites do produto.')
      }
      const operator = payeeOf(payment, 'emis_special_service', (entry) => entry.data.emisReference === params.id)
      originAccount(api.state, session, payment)
      const challenge = api.challenge(session, { onAnswer: (_answer, requested) => settle(api.state, requested, operator, payment) })
      return { data: null, challenge }
    })

    api.ib('GET', 'payments/emis/vouchers/entity/:id', ({ params }) => {
      const vouchers = ownEntry(VOUCHERS, params.id)
      if (!vouchers) throw new SandboxError(404, 'entity_not_found', 'Entidade não encontrada.')
      return { data: vouchers.map((voucher) => ({ ...voucher })) }
    })

    api.ib('POST', 'payments/emis/vouchers/entity/:id/code/:code/pay', ({ params, body, session }) => {
      const payment = readBody(body)
      // An unknown entity falls back to an empty list and so ends in the same 404 as an unknown
      // voucher code.
      const voucher = (ownEntry(VOUCHERS, params.id) ?? []).find((entry) => entry.code === params.code)
      if (!voucher) throw new SandboxError(404, 'voucher_not_found', 'Voucher não encontrado.')
      // Vouchers have set prices, so the amount in the body serves as a check and must agree with
      // the chosen voucher.
      if (payment.amount !== voucher.amount) badRequest('O montante não corresponde ao voucher escolhido.')
      if (payment.currency !== 'AKZ') badRequest('Os vouchers são pagos em AKZ.')
      const operator = payeeOf(payment, 'emis_voucher', (entry) => entry.data.emisReference === params.id)
      originAccount(api.state, session, payment)
      const challenge = api.challenge(session, {
        onAnswer: (_answer, requested) => {
          // The sum lies from 100000000000 up to, but not including, 1000000000000, so there are
          // always twelve digits. The lookahead needs a digit after each group, which avoids a
          // trailing hyphen: 123456789012 becomes 1234-5678-9012. The code is made on the answer,
          // so an unanswered challenge produces none.
          const pin = String(Math.floor(1e11 + Math.random() * 9e11)).replace(/(\d{4})(?=\d)/g, '$1-')
          return settle(api.state, requested, operator, payment, `Código do voucher: ${pin}`)
        },
      })
      return { data: null, challenge }
    })

    // stateIds is removed from the entries because it serves the search below, which uses it to
    // translate a status into operation states.
    api.ib('GET', 'payments/status', () => ({
      data: { paymentStatusViewList: PAYMENT_STATUSES.map(({ stateIds: _ids, ...status }) => status) },
    }))

    api.ib('GET', 'payments/search', ({ query, session }) => {
      const beginDate = dayParam(query, 'beginDate')
      const endDate = dayParam(query, 'endDate')
      const statusValue = textParam(query, 'status')
      const typeId = numberParam(query, 'operationTypeIds')
      const channelId = numberParam(query, 'channelId')
      const minAmount = numberParam(query, 'minAmount')
      const maxAmount = numberParam(query, 'maxAmount')
      // The status is compared as text, as it arrives. An unknown value is refused with an error
      // instead of giving an empty list.
      const status = statusValue === undefined ? undefined : PAYMENT_STATUSES.find((entry) => String(entry.paymentStatusValue) === statusValue)
      if (statusValue !== undefined && !status) badRequest('Estado de pagamento inválido.')
      const list = operationsOfGroup(api.state, session.accountGroupId).filter((operation) => {
        // The start date is turned into a bank day first, so that it can be compared with the
        // inclusive day bounds.
        const day = bankDayOf(operation.startDate)
        // The group's list also holds operations that are not payments, such as the sample ones,
        // so this test applies even without a type filter.
        if (!PAYMENT_TYPE_IDS.includes(operation.typeId)) return false
        if (typeId !== undefined && operation.typeId !== typeId) return false
        if (status && !status.stateIds.includes(operation.stateId)) return false
        if (channelId !== undefined && operation.channelId !== channelId) return false
        if (beginDate && day < beginDate) return false
        if (endDate && day > endDate) return false
        // A missing amount counts as 0, so it fails a minAmount of 1 but passes a maxAmount of 0
        // or more.
        if (minAmount !== undefined && (operation.amount ?? 0) < minAmount) return false
        if (maxAmount !== undefined && (operation.amount ?? 0) > maxAmount) return false
        return true
      })
      // Paging follows the filters, so hasMore speaks of matching payments and only the rows of
      // the page are turned into views.
      const { page, hasMore } = pageOf(list, query)
      return { data: { payments: page.map(paymentView), hasMore } }
    })
  },
}

export default payments
