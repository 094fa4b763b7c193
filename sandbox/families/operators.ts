import { SandboxError, type SandboxFamily, type SandboxSession } from '../types'
import type { SandboxState } from '../state'
import { traitsOf } from '../authState'
import { accountsOfGroup } from '../fixtures/accounts'
import { badRequest, requireCompany } from '../fixtures/listQuery'
import { addOperationToSign, PENDING_REPLY } from '../fixtures/signatures'
import {
  OPERATOR_OPERATION_TYPES,
  operatorDetailsView,
  operatorListView,
  operatorsData,
  operatorsOfGroup,
  type SandboxOperator,
} from '../fixtures/operators'

// Operators of a company contract: list, details, create and edit through a challenge,
// delete and password reset.

type OperatorFields = Omit<SandboxOperator, 'id' | 'groupId' | 'username' | 'legacyAccounts'>

/** The approval type of an operator's creation or change that waits for the other signers. */
const OPERATOR_APPROVAL_TYPE = 501

function findOperator(state: SandboxState, session: SandboxSession, id: string): SandboxOperator {
  const operator = operatorsOfGroup(state, session.accountGroupId).find((entry) => String(entry.id) === id)
  if (!operator) throw new SandboxError(404, 'operator_not_found', 'Operador não encontrado.')
  return operator
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

/**
 * One e-mail, one operator of the contract. Checked when asked for and again when the code is
 * answered, since another creation or edit may have taken the e-mail in between.
 */
function refuseTakenEmail(state: SandboxState, groupId: number, email: string, existing?: SandboxOperator): void {
  const taken = operatorsOfGroup(state, groupId).some((other) => other !== existing && other.email.toLowerCase() === email.toLowerCase())
  if (taken) badRequest('Já existe um operador com este e-mail.')
}

// The operator form's name field holds 40 characters.
const NAME_MAX = 40

/**
 * Checks an operator request against the contract's accounts and the permitted types. An edit
 * may send back the accounts the operator already holds, listed or not, and on each of them
 * the types it holds there.
 */
function readOperatorRequest(state: SandboxState, session: SandboxSession, body: unknown, existing?: SandboxOperator): OperatorFields {
  const request = (body ?? {}) as Record<string, unknown>
  const name = text(request.name)
  const email = text(request.email)
  const msisdn = text(request.msisdn)
  const nif = text(request.nif)
  if (!name) badRequest('Indique o nome do operador.')
  if (name.length > NAME_MAX) badRequest(`O nome do operador tem no máximo ${NAME_MAX} caracteres.`)
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) badRequest('O e-mail indicado não é válido.')
  if (!/^\d{9,12}$/.test(msisdn)) badRequest('O número de telemóvel indicado não é válido.')
  // Older records keep shorter numbers: an edit may send back the one it holds.
  if (!/^[0-9A-Z]{9,15}$/i.test(nif) && !(existing && nif === existing.nif && nif !== '')) badRequest('O NIF indicado não é válido.')
  refuseTakenEmail(state, session.accountGroupId, email, existing)
  const owned = new Set([...accountsOfGroup(session.accountGroupId).map((account) => account.id), ...Object.keys(existing?.access ?? {}).map(Number)])
  const accountIds = Array.isArray(request.accountIds) ? request.accountIds.map(Number) : []
  if (accountIds.length === 0 || accountIds.some((id) => !owned.has(id))) badRequest('Seleccione contas do contrato.')
  const defaultAccountId = Number(request.defaultAccountId)
  if (!accountIds.includes(defaultAccountId)) badRequest('A conta por omissão tem de ser uma das contas seleccionadas.')
  const config = (request.accountAccessConfig ?? {}) as Record<string, { operationLimits?: Record<string, unknown> }>
  const grantable = new Set(OPERATOR_OPERATION_TYPES.map((type) => type.id))
  const access: Record<number, number[]> = {}
  for (const accountId of accountIds) {
    const types = Object.keys(config[accountId]?.operationLimits ?? {}).map(Number)
    // A type no longer granted stays only where the operator already holds it.
    const held = existing?.access[accountId] ?? []
    if (types.some((type) => !grantable.has(type) && !held.includes(type))) badRequest('Tipo de operação não permitido a operadores.')
    access[accountId] = types
  }
  if (Object.keys(config).some((key) => !accountIds.includes(Number(key)))) badRequest('Permissões para uma conta não seleccionada.')
  return { name, email, msisdn, nif, defaultAccountId, accessToNewAccounts: request.accessToNewAccounts === true, access }
}

const awaitsOthers = (session: SandboxSession) => (traitsOf(session.customer).signers ?? 1) > 1

const operators: SandboxFamily = {
  register(api) {
    function pendingApproval(session: SandboxSession, description: string) {
      const account = accountsOfGroup(session.accountGroupId)[0]
      addOperationToSign(api.state, session, {
        operationTypeId: OPERATOR_APPROVAL_TYPE,
        accountId: account.id,
        amount: 0,
        currency: account.currency,
        operationDescription: description,
      })
      return { ...PENDING_REPLY, data: null }
    }

    api.ib('GET', 'operators', ({ session }) => {
      requireCompany(session)
      return { data: { list: operatorsOfGroup(api.state, session.accountGroupId).map(operatorListView) } }
    })

    api.ib('GET', 'operators/:id', ({ params, session }) => {
      requireCompany(session)
      return { data: operatorDetailsView(findOperator(api.state, session, params.id)) }
    })

    api.ib('POST', 'operators', ({ body, session }) => {
      requireCompany(session)
      operatorsData(api.state).bodies.push({ method: 'POST', path: 'operators', body })
      const fields = readOperatorRequest(api.state, session, body)
      const challenge = api.challenge(session, {
        onAnswer: (_answer, requested) => {
          if (awaitsOthers(requested)) return pendingApproval(requested, `Criação do operador ${fields.name}`)
          refuseTakenEmail(api.state, requested.accountGroupId, fields.email)
          const store = operatorsData(api.state)
          const list = operatorsOfGroup(api.state, requested.accountGroupId)
          const sequence = store.nextId++
          const operator: SandboxOperator = {
            ...fields,
            id: requested.accountGroupId * 100 + 50 + sequence,
            groupId: requested.accountGroupId,
            username: `op${requested.accountGroupId}${String(500 + sequence)}`,
          }
          list.push(operator)
          return {
            data: { username: operator.username, additionalMessage: 'A palavra-passe de acesso foi enviada por SMS ao operador.' },
            message: 'Operador criado com sucesso.',
          }
        },
      })
      return { data: null, challenge }
    })

    api.ib('PUT', 'operators/:id', ({ params, body, session }) => {
      requireCompany(session)
      const operator = findOperator(api.state, session, params.id)
      operatorsData(api.state).bodies.push({ method: 'PUT', path: `operators/${params.id}`, body })
      const fields = readOperatorRequest(api.state, session, body, operator)
      const challenge = api.challenge(session, {
        onAnswer: (_answer, requested) => {
          // The operator may have been deleted while the challenge was open.
          findOperator(api.state, requested, params.id)
          if (awaitsOthers(requested)) return pendingApproval(requested, `Alteração do operador ${operator.name}`)
          refuseTakenEmail(api.state, requested.accountGroupId, fields.email, operator)
          Object.assign(operator, fields)
          return { data: { username: operator.username, additionalMessage: '' }, message: 'Operador alterado com sucesso.' }
        },
      })
      return { data: null, challenge }
    })

    api.ib('DELETE', 'operators/:id', ({ params, session }) => {
      requireCompany(session)
      const operator = findOperator(api.state, session, params.id)
      const list = operatorsOfGroup(api.state, session.accountGroupId)
      list.splice(list.indexOf(operator), 1)
      return { data: null, message: 'Operador eliminado com sucesso.' }
    })

    api.ib('POST', 'operators/:id/resetPassword', ({ params, session }) => {
      requireCompany(session)
      const operator = findOperator(api.state, session, params.id)
      // The password goes to the operator's phone only: no reply ever carries it.
      operatorsData(api.state).sms.push({ operatorId: operator.id, msisdn: operator.msisdn, at: new Date().toISOString() })
      return { data: null, message: 'Foi enviada uma nova palavra-passe por SMS ao operador.' }
    })

    // For tests: the create and edit bodies as they arrived, and the password SMS sent.
    api.ib('GET', 'sandbox/operatorRequests', () => {
      const store = operatorsData(api.state)
      return { data: { bodies: store.bodies, sms: store.sms } }
    })
  },
}

export default operators
