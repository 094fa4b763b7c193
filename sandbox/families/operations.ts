/*
 * Serves reference data about operations and looks up single ones within the session's account
 * group. The detail view accepts a performed operation or one still waiting for signatures and
 * shows both as line groups. The receipt is built for performed operations alone, and only when
 * they are marked as having one.
 */
import { SandboxError, type SandboxFamily } from '../types'
import { textParam } from '../fixtures/listQuery'
import { findOperation, operationLineGroups, OPERATION_TYPE_NAMES } from '../fixtures/receipts'
import { operationsToSignOf } from '../fixtures/signatures'
import { CHANNEL_LIST, fileReply, OPERATION_STATUSES, pdfDocument, SANDBOX_OPERATION_TYPES } from '../fixtures/operations'

// Reference lists of operations (statuses, types by query, channels), the detail of one
// operation and its receipt document.

const operations: SandboxFamily = {
  register(api) {
    api.ib('GET', 'operations/status', () => ({ data: { statusList: OPERATION_STATUSES.map((status) => ({ ...status })) } }))

    api.ib('GET', 'operations/types', ({ query }) => {
      const onlyListed = textParam(query, 'onlyListed') === 'true'
      // Three cases: absent leaves the list alone, "true" keeps signed types, and any other value
      // keeps unsigned ones. The two flags beside it narrow the list only when they are "true".
      const isSigned = textParam(query, 'isSigned')
      const hasReceipt = textParam(query, 'hasReceipt') === 'true'
      const list = SANDBOX_OPERATION_TYPES.filter((type) => {
        if (onlyListed && !type.listed) return false
        if (isSigned !== undefined && type.signed !== (isSigned === 'true')) return false
        return !hasReceipt || type.hasReceipt
      })
      return { data: list.map(({ id, type, signed }) => ({ id, type, signed })) }
    })

    api.ib('GET', 'channels', () => ({ data: CHANNEL_LIST.map((channel) => ({ ...channel })) }))

    // Performed operations of the group, or operations of the group that wait for signatures.
    api.ib('GET', 'operations/details', ({ query, session }) => {
      const id = textParam(query, 'operationId')
      // Performed operations win over waiting ones. Their lines come from operationLineGroups,
      // while a waiting operation gets the shorter set built below.
      const operation = findOperation(api.state, session.accountGroupId, id)
      if (operation) return { data: { lineGroups: operationLineGroups(operation) } }
      // A waiting operation can be addressed by either of its ids. A missing operationId matches
      // none and ends in the 404.
      const toSign = operationsToSignOf(api.state, session).find((candidate) => String(candidate.id) === id || String(candidate.operationId) === id)
      if (!toSign) throw new SandboxError(404, 'operation_not_found', 'A operação indicada não existe.')
      const lines: Record<string, unknown>[] = [
        { lineId: 1, lineLabel: 'Tipo de operação', lineValue: OPERATION_TYPE_NAMES[toSign.operationTypeId] ?? 'Operação', lineType: 1 },
        { lineId: 2, lineLabel: 'Descrição', lineValue: toSign.operationDescription, lineType: 1 },
        { lineId: 4, lineLabel: 'Data', lineValue: toSign.createDate, lineDate: toSign.createDate, lineType: 4 },
      ]
      if (toSign.amount !== null) lines.splice(2, 0, { lineId: 3, lineLabel: 'Montante', lineValue: String(toSign.amount), lineDecimal: toSign.amount, lineCurrency: toSign.currency, lineType: 2 })
      return { data: { lineGroups: [{ lineGroup: { label: 'Operação', iconId: 'operation' }, lines }] } }
    })

    api.ib('GET', 'operations/generateReceipt', ({ query, session }) => {
      // The parameter is spelled "operationID" here but "operationId" in the details route, and
      // the client has to send each spelling as it stands.
      const operation = findOperation(api.state, session.accountGroupId, textParam(query, 'operationID'))
      if (!operation) throw new SandboxError(404, 'operation_not_found', 'A operação indicada não existe.')
      // A separate code tells an existing operation without a receipt from an unknown one,
      // although both are 404.
      if (!operation.hasReceipt) throw new SandboxError(404, 'receipt_not_found', 'Esta operação não tem comprovativo.')
      // An operation without an amount keeps an empty line in that place, so no "null" is printed.
      const lines = ['Comprovativo de operação', OPERATION_TYPE_NAMES[operation.typeId] ?? 'Operação', operation.description, operation.amount === null ? '' : `${operation.amount} ${operation.currency}`, operation.startDate, `Operação n.º ${operation.id}`]
      return fileReply(pdfDocument(lines), 'application/pdf', `comprovativo_${operation.id}.pdf`)
    })
  },
}

export default operations
