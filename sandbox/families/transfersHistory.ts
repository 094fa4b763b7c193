/*
 * Answers the transfer types offered as a filter, and the search and detail of batch files. Both
 * batch file calls start from the same batchFilesOf list for the session's account group, so an id
 * outside that list gets a 404 like one that does not exist.
 */
import { SandboxError, type SandboxFamily } from '../types'
import { dayParam, isCompany, numberParam, pageOf } from '../fixtures/listQuery'
import { OPERATION_TYPE_NAMES } from '../fixtures/receipts'
import { OTHER_BANK, SAME_BANK } from '../fixtures/transfers'
import { batchFileSummary, batchFilesOf } from '../fixtures/batchFiles'

// The transfers history's own calls: the transfer types of its filter and the batch files
// submitted (search and details). The transfers themselves are GET "transfers".

const transfersHistory: SandboxFamily = {
  register(api) {
    api.ib('GET', 'transfers/types', () => ({ data: [SAME_BANK, OTHER_BANK].map((id) => ({ id, type: OPERATION_TYPE_NAMES[id] })) }))

    api.ib('GET', 'batchfile/search', ({ query, session }) => {
      const beginDate = dayParam(query, 'beginDate')
      const endDate = dayParam(query, 'endDate')
      const minValue = numberParam(query, 'minValue')
      const maxValue = numberParam(query, 'maxValue')
      if (beginDate && endDate && beginDate > endDate) throw new SandboxError(400, 'invalid_dates', 'A data de início não pode ser posterior à data de fim.')
      const list = batchFilesOf(api.state, session.accountGroupId, isCompany(session)).filter((file) => {
        // The first ten characters of uploadDate are its day, compared as text with both limits
        // included. The amount limits are inclusive too, and a limit that was not sent is skipped.
        const day = file.uploadDate.slice(0, 10)
        if (beginDate && day < beginDate) return false
        if (endDate && day > endDate) return false
        if (minValue !== undefined && file.totalAmount < minValue) return false
        return maxValue === undefined || file.totalAmount <= maxValue
      })
      const { page, hasMore } = pageOf(list, query)
      return { data: { batchFiles: page.map(batchFileSummary), hasMore } }
    })

    api.ib('GET', 'batchfile/:id', ({ params, session }) => {
      const file = batchFilesOf(api.state, session.accountGroupId, isCompany(session)).find((candidate) => String(candidate.id) === params.id)
      if (!file) throw new SandboxError(404, 'batchfile_not_found', 'O ficheiro indicado não existe.')
      // The owning group is left out of the reply; everything else in the file is returned.
      const { groupId: _group, ...view } = file
      return { data: view }
    })
  },
}

export default transfersHistory
