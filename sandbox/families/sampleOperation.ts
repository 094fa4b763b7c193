import type { SandboxFamily } from '../types'
import { accountsOfGroup } from '../fixtures/accounts'
import { recordOperation } from '../fixtures/receipts'
import { PENDING_REPLY } from '../fixtures/signatures'
import { SAME_BANK } from '../fixtures/transfers'

// Test-only: a signed operation with nothing behind it, for the kit's test page. Its body
// chooses the challenge ("SMS", "EMAIL" or "OK"), whether it waits for more signatures and
// whether it gets a receipt; the performed operation is recorded like a same-bank transfer,
// so its receipt, sending and favourite calls work as for a real one.

interface SampleOrder {
  challengeType?: 'SMS' | 'EMAIL' | 'OK'
  pending?: boolean
  hasReceipt?: boolean
}

const sampleOperation: SandboxFamily = {
  register(api) {
    api.ib('POST', 'sandbox/signedOperation', ({ body, session }) => {
      const order = (body ?? {}) as SampleOrder
      const type = order.challengeType === 'OK' || order.challengeType === 'EMAIL' ? order.challengeType : undefined
      const challenge = api.challenge(session, {
        type,
        onAnswer: (_answer, signer) => {
          if (order.pending) return { ...PENDING_REPLY, data: { aditionalMessage: 'Pode acompanhar a operação na lista de aprovações.' } }
          const account = accountsOfGroup(signer.accountGroupId)[0]
          const operation = recordOperation(api.state, signer, {
            typeId: SAME_BANK,
            description: 'Transferência para ANTÓNIO FERREIRA',
            amount: 25000,
            currency: account?.currency ?? 'AKZ',
            accountId: account?.id ?? 0,
            hasReceipt: order.hasReceipt !== false,
            favoritable: true,
          })
          operation.parameters.push({ parameterName: 'beneficiaryName', value: 'ANTÓNIO FERREIRA' })
          return {
            message: 'A operação foi efectuada com sucesso.',
            data: { operationId: operation.id, creationDate: operation.startDate, hasReceipt: operation.hasReceipt, favoritable: true },
          }
        },
      })
      return { data: null, challenge }
    })
  },
}

export default sampleOperation
