/*
 * Answers two reads on an account the session owns: the instalment plan of a credit account, and
 * an account's movements. Both resolve the account through ownAccount, narrow the list to what
 * follows the client's position, then cut one page and set hasMore when more rows remain than the
 * page holds. The handlers remember nothing between calls, so the position travels in the query
 * each time.
 */
import { SandboxError, type SandboxFamily } from '../types'
import { numberParam, textParam } from '../fixtures/listQuery'
import { ownAccount } from './accounts'
import { creditPlanOf } from '../fixtures/credit'
import { afterPosition, movementsOf } from '../fixtures/movements'

// Credit accounts: the financial plan, paged by the next due date, and the account's
// movements, paged by the position of the last movement shown.

const CREDIT_TYPES = ['CRR', 'CRF']
const MOVEMENTS_PAGE = 20

/**
 * Adding an hour before cutting the UTC text gives the Luanda day: 2024-03-09T23:30Z becomes 00:30
 * on the 10th, so "2024-03-10". An unparsable instant makes toISOString throw, which is why the
 * plan handler checks its cursor first.
 */
const bankDay = (instant: string): string => new Date(Date.parse(instant) + 3600_000).toISOString().slice(0, 10)

const credit: SandboxFamily = {
  register(api) {
    api.ib('GET', 'financial/plan', ({ session, query }) => {
      const account = ownAccount(session, textParam(query, 'accountId'))
      if (!CREDIT_TYPES.includes(account.type)) throw new SandboxError(400, 'not_a_credit_account', 'A conta indicada não é uma conta de crédito.')
      const size = numberParam(query, 'numberOfRecords') ?? 20
      const pageNumber = numberParam(query, 'pageNumber') ?? 1
      if (!Number.isInteger(size) || size < 1 || size > 200 || !Number.isInteger(pageNumber) || pageNumber < 1) {
        throw new SandboxError(400, 'invalid_paging', 'Paginação inválida.')
      }
      const cursor = textParam(query, 'maturityDate')
      if (cursor !== undefined && Number.isNaN(Date.parse(cursor))) throw new SandboxError(400, 'invalid_parameter', 'Data inválida: maturityDate.')
      const { plan, info } = creditPlanOf(account)
      // With a cursor, the plan continues at the first instalment due on or after its day, the
      // day being the bank's (Luanda, UTC+1).
      const rest = cursor === undefined ? plan.slice((pageNumber - 1) * size) : plan.filter((entry) => bankDay(entry.maturityExpiration) >= bankDay(cursor))
      // The rest stays uncut until here so its length can tell hasMore: 45 instalments at size 20,
      // page 2, leave 25, so 20 go out and hasMore is true. With a cursor, pageNumber plays no
      // part.
      return { data: { financialPlan: rest.slice(0, size), creditAccountExtraInfo: info, hasMore: rest.length > size } }
    })

    api.ib('GET', 'accounts/:id/movements', ({ session, params, query }) => {
      const account = ownAccount(session, params.id)
      const rest = afterPosition(movementsOf(account), textParam(query, 'orderNumberPosition'), textParam(query, 'releaseDatePosition')).filter((m) => {
        const day = m.transactionDate.slice(0, 10)
        const begin = textParam(query, 'beginDate')?.slice(0, 10)
        const end = textParam(query, 'endDate')?.slice(0, 10)
        // Both ends are inclusive, and a missing one leaves that side open.
        return (!begin || day >= begin) && (!end || day <= end)
      })
      // The two underscored fields are taken out only to keep them from the reply, and
      // transactionDate goes out as date.
      const page = rest.slice(0, MOVEMENTS_PAGE).map(({ transactionDate, movementTransferType: _t, categoryId: _c, ...movement }) => ({ ...movement, date: transactionDate }))
      return { data: { movements: page, hasMore: rest.length > MOVEMENTS_PAGE } }
    })
  },
}

export default credit
