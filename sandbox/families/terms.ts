/*
 * Serves term deposit products and rates, simulates interest, and opens or tops up deposits. The
 * two POST handlers check product, currency, limits and available money first, then return a
 * challenge; money moves only in its onAnswer callback. There, a user whose contract needs more
 * signatures gets a waiting operation and no debit. Otherwise the account is debited, the deposit
 * created or raised, and the operation recorded, in that order. Simulation and opening share the
 * same tier check, so they accept the same combinations of term, rate and amount.
 */
import { SandboxError, type SandboxFamily, type SandboxReply, type SandboxSession } from '../types'
import type { SandboxState } from '../state'
import { amountOf, amountOfParam, debit, requireAvailable } from '../ledger'
import { accountsOfGroup } from '../fixtures/accounts'
import { badRequest, numberParam, textParam } from '../fixtures/listQuery'
import { ownEntry } from '../ownEntry'
import { recordOperation } from '../fixtures/receipts'
import { PENDING_REPLY, addOperationToSign, needsMoreSignatures } from '../fixtures/signatures'
import { INTEREST_TIERS, TERM_PRODUCTS, depositView, depositsOfGroup, type SandboxTermProduct } from '../fixtures/terms'

// Term deposits: products, tiers, simulation, opening and top-up through a challenge, portfolio.

function productOf(productCode: unknown, subProductCode: unknown): SandboxTermProduct {
  // Both codes must match the same entry exactly; a missing code simply finds no product and gives
  // the 404.
  const product = TERM_PRODUCTS.find((entry) => entry.product.code === productCode && entry.subProduct.code === subProductCode)
  if (!product) throw new SandboxError(404, 'product_not_found', 'Produto não encontrado.')
  return product
}

// Tiers of one rate and term may differ in their bounds: the amount must fit one of them.
function tierOf(product: SandboxTermProduct, days: number, rate: number, amount: number) {
  // Each product's subproduct code needs an entry in INTEREST_TIERS, or this lookup fails. Term
  // and rate must equal the tier's exactly, so NaN for either matches nothing and ends in the
  // refusal below.
  const tiers = INTEREST_TIERS[product.subProduct.code].filter((entry) => entry.maxDuration === days && entry.interessRate === rate)
  if (tiers.length === 0) badRequest('O prazo e a taxa indicados não correspondem ao produto.')
  // Both bounds are inclusive, and a null maxValue means no upper limit. For a tier from 1000 to
  // 5000, 5000 fits and 5000.01 needs another tier.
  const fits = (tier: (typeof tiers)[number]) => amount > 0 && amount >= tier.minValue && (tier.maxValue === null || amount <= tier.maxValue)
  const tier = Number.isFinite(amount) ? tiers.find(fits) : undefined
  if (!tier) badRequest('Montante fora dos limites do escalão.')
  // Counts on badRequest throwing, as do the other checks here that use a value right after it.
  return tier
}

/**
 * Finds the paying account within the session's own group, so an id from another group is refused
 * as invalid. Callers run it before creating the challenge, so a lack of money shows up before the
 * user is asked to confirm.
 */
function ownAccount(state: SandboxState, session: SandboxSession, id: unknown, currency: string, amount: number) {
  const account = accountsOfGroup(session.accountGroupId).find((entry) => entry.id === Number(id) && entry.type === 'DO')
  if (!account) badRequest('Conta de origem inválida.')
  if (account.currency !== currency) badRequest('A moeda não corresponde à conta de origem.')
  requireAvailable(state, account, amount)
  return account
}

function round2(value: number): number {
  // Rounds to cents: 12.346 becomes 1234.6, then 1235, then 12.35.
  return Math.round(value * 100) / 100
}

const terms: SandboxFamily = {
  register(api) {
    // The canBeIncreased flag is taken out of the reply and used only by the top-up handler. Each
    // product is cloned so that the shared table cannot be changed through a reply.
    api.ib('GET', 'terms/products', () => ({
      data: { products: TERM_PRODUCTS.map(({ canBeIncreased: _increase, ...product }) => structuredClone(product)) },
    }))

    api.ib('GET', 'terms/interestRates', ({ query }) => {
      const tiers = ownEntry(INTEREST_TIERS, textParam(query, 'subProductCode'))
      if (!tiers) throw new SandboxError(404, 'product_not_found', 'Produto não encontrado.')
      return { data: { interestRates: tiers.map((tier) => ({ ...tier })) } }
    })

    api.ib('GET', 'terms/simulation', ({ query }) => {
      const product = productOf(textParam(query, 'product'), textParam(query, 'component'))
      const amount = amountOfParam(textParam(query, 'amount'))
      // A missing term or rate becomes NaN, which tierOf turns into a 400 instead of a simulation
      // with empty figures.
      const days = numberParam(query, 'nDays') ?? NaN
      const rate = numberParam(query, 'interest') ?? NaN
      if (textParam(query, 'currency') !== product.currency.name) badRequest('A moeda não corresponde ao produto.')
      tierOf(product, days, rate, amount)
      // Simple interest with the rate in percent over a 365-day year: 100000 at 10 for 365 days
      // gives 10000. Tax is then 1000 and the net 9000.
      const interest = round2((amount * rate * days) / 36500)
      const tax = round2(interest * 0.1)
      return { data: { totalInterestCounted: interest, totalTaxWithoutInterestCounted: tax, totalNetInterestCounted: round2(interest - tax) } }
    })

    api.ib('POST', 'terms/createDp', ({ body, session }) => {
      const request = (body ?? {}) as Record<string, unknown>
      const product = productOf(request.productCode, request.subProductCode)
      const amount = amountOf(request.amount)
      const days = Number(request.duration)
      const rate = Number(request.interest)
      if (request.currency !== product.currency.name) badRequest('A moeda não corresponde ao produto.')
      tierOf(product, days, rate, amount)
      // The account must hold the product's currency, so the later debit takes the amount as it
      // stands, without conversion.
      const account = ownAccount(api.state, session, request.accountId, product.currency.name, amount)
      const challenge = api.challenge(session, {
        onAnswer: (_answer, requested): SandboxReply => {
          const description = `Constituição de Depósito a Prazo - ${product.name}`
          // Decided from the session that answers the challenge. The pending branch returns before
          // the debit, so no deposit exists and no money has left the account yet.
          if (needsMoreSignatures(requested, amount, account.currency)) {
            const pending = addOperationToSign(api.state, requested, {
              operationTypeId: 40,
              accountId: account.id,
              amount,
              currency: account.currency,
              operationDescription: description,
              termAccountProduct: product.name,
              duration: `${days} dias`,
            })
            return { ...PENDING_REPLY, data: { operationId: pending.operationId, hasReceipt: false, id: account.id } }
          }
          // Debited first: if this throws, neither a deposit nor a performed operation is left
          // behind.
          const movement = debit(api.state, account, { amount, description, movementTransferType: 4 })
          const deposits = depositsOfGroup(api.state, requested.accountGroupId)
          // The id grows with the number of deposits in the group: for group 7, the first is 700 +
          // 90 + 0 + 10 = 800 and the next 801. The account number is the same value padded to
          // nine digits, 000000800.
          const id = requested.accountGroupId * 100 + 90 + deposits.length + 10
          deposits.push({
            id,
            accountNumber: String(id).padStart(9, '0'),
            currency: account.currency,
            amount,
            productId: product.id,
            numberOfDays: days,
            interestRate: rate,
            creationDate: new Date().toISOString().replace(/\.\d{3}Z$/, 'Z'),
            ageInDays: 0,
          })
          const operation = recordOperation(api.state, requested, { typeId: 40, description, amount, currency: account.currency, accountId: account.id })
          // The movement can be linked only now, because the operation's id comes from recording
          // it.
          movement.operationId = operation.id
          return {
            data: { operationId: operation.id, operationDate: operation.startDate, creationDate: operation.startDate, hasReceipt: true, id: account.id, newAccount: { id } },
            message: 'Depósito constituído com sucesso.',
          }
        },
      })
      return { data: null, challenge }
    })

    api.ib('GET', 'terms/portfolio', ({ session }) => ({
      data: { accountWithProducts: depositsOfGroup(api.state, session.accountGroupId).map(depositView) },
    }))

    api.ib('POST', 'terms/chargedp', ({ body, session }) => {
      const request = (body ?? {}) as Record<string, unknown>
      // This object is held until the challenge is answered and then raised in place.
      const deposit = depositsOfGroup(api.state, session.accountGroupId).find((entry) => entry.id === Number(request.destinationAccountId))
      if (!deposit) throw new SandboxError(404, 'deposit_not_found', 'Depósito não encontrado.')
      const product = productOf(request.productCode, request.subProductCode)
      // The codes in the request must name the product the deposit was opened with, so another
      // product's limits cannot be applied to it.
      if (product.id !== deposit.productId) badRequest('O produto não corresponde ao depósito.')
      if (!product.canBeIncreased) throw new SandboxError(409, 'not_increasable', 'Este depósito não admite reforços.')
      const amount = amountOf(request.amount)
      if (request.currency !== deposit.currency) badRequest('A moeda não corresponde ao depósito.')
      // The minimum applies to the top-up alone, the maximum to the deposit after it. With 80000
      // deposited and a maximum of 100000, adding 20000 passes and 20001 is refused. A null limit
      // is not checked.
      const tooLow = product.minimumAmount !== null && amount < product.minimumAmount
      const tooHigh = product.maximumAmount !== null && deposit.amount + amount > product.maximumAmount
      if (tooLow || tooHigh) badRequest('Montante fora dos limites do produto.')
      const account = ownAccount(api.state, session, request.originAccountId, deposit.currency, amount)
      const challenge = api.challenge(session, {
        onAnswer: (_answer, requested): SandboxReply => {
          const description = `Reforço de Depósito a Prazo - ${deposit.accountNumber}`
          // As with opening, a top-up that needs more signatures only waits: the deposit keeps its
          // amount here.
          if (needsMoreSignatures(requested, amount, account.currency)) {
            const pending = addOperationToSign(api.state, requested, {
              operationTypeId: 41,
              accountId: account.id,
              amount,
              currency: account.currency,
              operationDescription: description,
              termAccountProduct: product.name,
              duration: `${deposit.numberOfDays} dias`,
            })
            return { ...PENDING_REPLY, data: { operationId: pending.operationId, hasReceipt: false, id: account.id } }
          }
          const movement = debit(api.state, account, { amount, description, movementTransferType: 4 })
          // Raised only after the debit has succeeded, so the deposit never grows by money that
          // was refused.
          deposit.amount += amount
          const operation = recordOperation(api.state, requested, { typeId: 41, description, amount, currency: account.currency, accountId: account.id })
          movement.operationId = operation.id
          return {
            data: { operationId: operation.id, operationDate: operation.startDate, creationDate: operation.startDate, hasReceipt: true, id: account.id },
            message: 'Depósito reforçado com sucesso.',
          }
        },
      })
      // Unlike opening, this reply already carries the deposit, amount and currency next to the
      // challenge, before anything has been debited.
      return { data: { destinationAccountId: deposit.id, amount, currency: deposit.currency }, challenge }
    })
  },
}

export default terms
