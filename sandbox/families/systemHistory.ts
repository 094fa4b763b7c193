import { SandboxError, type SandboxFamily } from '../types'
import { findOperation, operationLineGroups } from '../fixtures/receipts'

// "operations/{id}/generic": the detail groups of one operation of the session's account group.
const systemHistory: SandboxFamily = {
  register(api) {
    api.ib('GET', 'operations/:id/generic', ({ params, session }) => {
      const operation = findOperation(api.state, session.accountGroupId, params.id)
      if (!operation) throw new SandboxError(404, 'operation_not_found', 'Operação não encontrada.')
      return { data: { lineGroups: operationLineGroups(operation) } }
    })
  },
}

export default systemHistory
