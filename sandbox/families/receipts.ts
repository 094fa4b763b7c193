/*
 * Answers one GET by narrowing the operations of the session's account group to those that pass
 * each filter given, then cutting one page from the result. Parameters are parsed first, and a
 * reversed date range is refused before any operation is read. A filter left out lets everything
 * through.
 */
import { SandboxError, type SandboxFamily } from '../types'
import { bankDayOf, dayParam, listParam, numberParam, pageOf, textParam } from '../fixtures/listQuery'
import { operationView, operationsOfGroup } from '../fixtures/receipts'

// "operations": the performed operations of the session's account group, filtered and paged
// as the receipts, savings and system histories ask for them.
const receipts: SandboxFamily = {
  register(api) {
    api.ib('GET', 'operations', ({ query, session }) => {
      const withReceipt = textParam(query, 'withReceipt') === 'true'
      const onlyTransactions = textParam(query, 'onlyTransactions') === 'true'
      const statuses = listParam(query, 'status').map(Number)
      const types = listParam(query, 'type').map(Number)
      const channelId = numberParam(query, 'channelId')
      const beginDate = dayParam(query, 'beginDate')
      const endDate = dayParam(query, 'endDate')
      const minAmount = numberParam(query, 'minAmount')
      const maxAmount = numberParam(query, 'maxAmount')
      if (beginDate && endDate && beginDate > endDate) {
        throw new SandboxError(400, 'invalid_dates', 'A data de início não pode ser posterior à data de fim.')
      }
      const list = operationsOfGroup(api.state, session.accountGroupId).filter((operation) => {
        const day = bankDayOf(operation.startDate)
        if (withReceipt && !operation.hasReceipt) return false
        if (onlyTransactions && operation.amount === null) return false
        if (statuses.length && !statuses.includes(operation.stateId)) return false
        if (types.length && !types.includes(operation.typeId)) return false
        // Compared with undefined, so a channel of 0 still filters.
        if (channelId !== undefined && operation.channelId !== channelId) return false
        // Both days are inclusive: an operation dated on beginDate or endDate itself is kept.
        if (beginDate && day < beginDate) return false
        if (endDate && day > endDate) return false
        // The limits apply to the size of the amount whatever its sign: with minAmount 300 and
        // maxAmount 600, -500 passes. An operation without an amount fails as soon as either limit
        // is given.
        if (minAmount !== undefined && (operation.amount === null || Math.abs(operation.amount) < minAmount)) return false
        if (maxAmount !== undefined && (operation.amount === null || Math.abs(operation.amount) > maxAmount)) return false
        return true
      })
      // Paging comes after filtering, so hasMore speaks of matching operations only.
      const { page, hasMore } = pageOf(list, query)
      return { data: { customerOperations: page.map(operationView), hasMore } }
    })
  },
}

export default receipts
