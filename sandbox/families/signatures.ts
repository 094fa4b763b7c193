/*
 * Lets company users list, sign, delete and unsign operations that wait for signatures. Signing
 * first answers with a challenge; the signatures are set only in its onAnswer callback, and the
 * one that completes an operation also carries it out: debit, done status, performed record.
 * Handlers share the group's waiting operations in the sandbox state and change the found objects
 * in place. Signing reports success or failure per operation, while deletion takes the whole
 * selection or nothing.
 */
import { SandboxError, type SandboxFamily, type SandboxSession } from '../types'
import type { SandboxState } from '../state'
import { bankDayOf, dayParam, listParam, numberParam, pageOf, requireCompany, textParam } from '../fixtures/listQuery'
import { recordOperation, OPERATION_TYPE_NAMES } from '../fixtures/receipts'
import { accountsOfGroup } from '../fixtures/accounts'
import { debit } from '../ledger'
import { RATES_TO_AKZ } from '../fixtures/movements'
import {
  DONE_STATUS,
  PENDING_STATUS,
  mySignature,
  operationToSignView,
  operationsToSignOf,
  isComplete,
  type SandboxOperationToSign,
} from '../fixtures/signatures'

// Multi-signature work of company contracts: the operations that wait for signatures,
// signing them through a challenge, deleting them and withdrawing the user's signature.

function findToSign(state: SandboxState, session: SandboxSession, id: unknown): SandboxOperationToSign | undefined {
  // Ids are compared as text because they come as JSON values from a signing body but as text from
  // a query, so 12 and "12" find the same operation.
  return operationsToSignOf(state, session).find((operation) => String(operation.id) === String(id))
}

// The approval screen works on one page of at most twenty operations: a signing or deletion
// never concerns more, and a longer list is refused before any work (or reply) grows with it.
const MAX_OPERATIONS_AT_ONCE = 20

/** The distinct ids of a signing or deletion: at least one, at most MAX_OPERATIONS_AT_ONCE. */
function chosenIds(ids: unknown): string[] {
  // An absent body or a missing query parameter ends here too, as a 400.
  if (!Array.isArray(ids) || ids.length === 0) throw new SandboxError(400, 'invalid_request', 'Seleccione pelo menos uma operação.')
  if (ids.length > MAX_OPERATIONS_AT_ONCE) throw new SandboxError(400, 'too_many_operations', `Seleccione no máximo ${MAX_OPERATIONS_AT_ONCE} operações.`)
  // Turning ids into text first makes 5 and "5" one entry. The limit above counts the raw list, so
  // repeated ids use it up as well.
  return [...new Set(ids.map(String))]
}

// Only the signers of an operation may delete it, while it waits for signatures.
const forbidden = () => new SandboxError(403, 'forbidden', 'Não tem permissão para efetuar esta operação.')

// The movement type of each operation that takes money from its account when carried out.
const MOVEMENT_TYPES: Record<number, number> = { 40: 4, 41: 4, 74: 1, 75: 1, 106: 2, 107: 2, 108: 5 }

/** Carries out a fully signed operation; refused (SandboxError) when its account no longer has the money. */
function carryOut(state: SandboxState, session: SandboxSession, operation: SandboxOperationToSign): void {
  // The account is looked up in the group of the session passed in, which is that of the last
  // signer.
  const account = accountsOfGroup(session.accountGroupId).find((entry) => entry.id === operation.accountId)
  const movementTransferType = MOVEMENT_TYPES[operation.operationTypeId]
  // An amount in another currency is taken from the account at the bank's rate.
  const amount = account && operation.amount ? Math.round(((operation.amount * (RATES_TO_AKZ[operation.currency] ?? 1)) / (RATES_TO_AKZ[account.currency] ?? 1)) * 100) / 100 : 0
  // A description in the record wins. Otherwise an empty operationDescription falls through to the
  // name of the operation type.
  const description = operation.record?.description ?? (operation.operationDescription || OPERATION_TYPE_NAMES[operation.operationTypeId])
  // The debit must come before the status change: when it throws, the operation is still pending
  // and nothing is recorded. The amount is already converted: 100 in a currency with rate 900,
  // from an account with rate 1, debits 90000. With no account, no listed movement type or a zero
  // amount, nothing is debited and the operation is still closed.
  const movement = account && movementTransferType && amount ? debit(state, account, { amount, description, movementTransferType }) : null
  operation.statusId = DONE_STATUS
  if (movement) movement.operationId = operation.operationId
  // The record keeps the waiting operation's operationId, the same one put on the movement, so
  // both point to one operation. Fields in operation.record override the defaults above the
  // spread, but never the description, which comes after it.
  recordOperation(state, session, {
    id: operation.operationId,
    typeId: operation.operationTypeId,
    amount: operation.amount,
    currency: operation.currency,
    accountId: operation.accountId,
    ...operation.record,
    description,
  })
}

const signatures: SandboxFamily = {
  register(api) {
    api.ib('GET', 'operations/signed', ({ query, session }) => {
      requireCompany(session)
      const status = textParam(query, 'status')
      // The status is mandatory: leaving it out is refused like an unknown value.
      if (status !== 'NotSignedByMe' && status !== 'SignedByMe') {
        throw new SandboxError(400, 'invalid_status', 'Estado de assinatura inválido.')
      }
      const accountIds = listParam(query, 'accountIds').map(Number)
      const operationStatus = listParam(query, 'operationStatus').map(Number)
      const typeId = numberParam(query, 'operationTypeId')
      const beginDate = dayParam(query, 'beginDate')
      const endDate = dayParam(query, 'endDate')
      const list = operationsToSignOf(api.state, session).filter((operation) => {
        // Without a signature entry for this user, the operation counts as not signed.
        const signed = Boolean(mySignature(operation, session)?.signDate)
        const day = bankDayOf(operation.createDate)
        // NotSignedByMe shows only work still open, while SignedByMe keeps operations in whatever
        // status they have reached.
        if (status === 'NotSignedByMe' && (signed || operation.statusId !== PENDING_STATUS)) return false
        if (status === 'SignedByMe' && !signed) return false
        if (accountIds.length && !accountIds.includes(operation.accountId)) return false
        if (operationStatus.length && !operationStatus.includes(operation.statusId)) return false
        if (typeId !== undefined && operation.operationTypeId !== typeId) return false
        if (beginDate && day < beginDate) return false
        if (endDate && day > endDate) return false
        return true
      })
      // The total in the reply is the length of the filtered list, not of this page.
      const { page, hasMore } = pageOf(list, query)
      return {
        data: {
          list: page.map((operation) => operationToSignView(operation, session)),
          hasMore,
          totalNumberOfOperationsToSign: list.length,
        },
      }
    })

    api.ib('POST', 'operations/signed/signatures', ({ body, session }) => {
      requireCompany(session)
      const unique = chosenIds((body as { operationIds?: unknown } | undefined)?.operationIds)
      const challenge = api.challenge(session, {
        // Operations are looked up when the answer arrives, not when the challenge is made, so one
        // deleted or completed in between lands in failedList instead of being signed from stale
        // data.
        onAnswer: (_answer, requested) => {
          const successfulList: unknown[] = []
          const failedList: unknown[] = []
          for (const id of unique) {
            const operation = findToSign(api.state, requested, id)
            const mine = operation && mySignature(operation, requested)
            if (!operation || !mine) {
              failedList.push({ signedOperationView: null, errorMessage: 'Operação não encontrada.' })
              continue
            }
            if (mine.signDate || operation.statusId !== PENDING_STATUS) {
              failedList.push({ signedOperationView: operationToSignView(operation, requested), errorMessage: 'A operação já foi assinada.' })
              continue
            }
            // The signature is set before isComplete runs, so that it counts towards completion.
            // This writes to the entry mySignature returned, which must be the stored one for the
            // signature to last.
            mine.signDate = new Date().toISOString()
            mine.channel = 'Internet'
            const complete = isComplete(operation.signatures)
            if (complete) {
              try {
                carryOut(api.state, requested, operation)
              } catch (error) {
                // Only a refusal becomes a failedList entry and lets the loop go on; other errors
                // end the whole request.
                if (!(error instanceof SandboxError)) throw error
                // Not carried out: the signature is not given either, so it can be given again later.
                delete mine.signDate
                delete mine.channel
                failedList.push({ signedOperationView: operationToSignView(operation, requested), errorMessage: error.message })
                continue
              }
            }
            // The view is built after carryOut, so a completed operation shows its new status.
            successfulList.push({ signedOperationView: { ...operationToSignView(operation, requested), dependentOnOthers: !complete } })
          }
          const message = successfulList.length ? 'Operações assinadas com sucesso.' : 'Não foi possível assinar as operações seleccionadas.'
          return { data: { failedList, successfulList }, message }
        },
      })
      return { data: null, challenge }
    })

    api.ib('DELETE', 'operations', ({ query, session }) => {
      requireCompany(session)
      const ids = chosenIds(listParam(query, 'id'))
      const operations = ids.map((id) => findToSign(api.state, session, id))
      // All three checks cover the whole selection before anything is removed, so one bad id
      // leaves every operation in place.
      if (operations.some((operation) => !operation)) throw new SandboxError(404, 'operation_not_found', 'Operação não encontrada.')
      if (operations.some((operation) => !mySignature(operation as SandboxOperationToSign, session))) throw forbidden()
      if (operations.some((operation) => operation?.statusId !== PENDING_STATUS)) {
        throw new SandboxError(409, 'operation_not_pending', 'Só é possível eliminar operações pendentes de assinatura.')
      }
      const list = operationsToSignOf(api.state, session)
      // Needs the distinct ids from chosenIds: for a repeated operation the second indexOf would
      // give -1, and splice(-1, 1) would drop the last entry of the list.
      for (const operation of operations) list.splice(list.indexOf(operation as SandboxOperationToSign), 1)
      return { data: null, message: ids.length > 1 ? 'Operações eliminadas com sucesso.' : 'Operação eliminada com sucesso.' }
    })

    api.ib('DELETE', 'operations/signed/signature', ({ query, session }) => {
      requireCompany(session)
      const operation = findToSign(api.state, session, textParam(query, 'id'))
      if (!operation) throw new SandboxError(404, 'operation_not_found', 'Operação não encontrada.')
      const mine = mySignature(operation, session)
      // Once the operation has left the pending status its signatures are fixed, since the last
      // one has already carried it out.
      if (!mine?.signDate || operation.statusId !== PENDING_STATUS) {
        throw new SandboxError(409, 'signature_not_removable', 'Não é possível remover a assinatura desta operação.')
      }
      // With signDate gone, the operation is listed under NotSignedByMe again and can be signed
      // anew.
      delete mine.signDate
      delete mine.channel
      return { data: null, message: 'Assinatura removida com sucesso.' }
    })
  },
}

export default signatures
