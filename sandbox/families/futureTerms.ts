/*
 * Lists the due dates of the session's account group and exports them as a CSV attachment. Both
 * routes take their rows from the same selection, so the same date gives the same terms, but only
 * the list is paged: the export holds them all.
 */
import type { SandboxFamily } from '../types'
import { dayParam, pageOf } from '../fixtures/listQuery'
import { futureTermsOfGroup, type SandboxFutureTerm } from '../fixtures/futureTerms'
import { spreadsheetText } from '../fixtures/spreadsheet'

// "pay/schedule": the future due dates of the session's account group, from the chosen day
// on, paged, and their spreadsheet export.

function selected(groupId: number, query: Record<string, string | string[] | undefined>): SandboxFutureTerm[] {
  const from = dayParam(query, 'date')
  // A term due on the chosen day itself is kept, and without a day every term passes.
  return futureTermsOfGroup(groupId).filter((term) => !from || term.maturityDate >= from)
}

const futureTerms: SandboxFamily = {
  register(api) {
    api.ib('GET', 'pay/schedule', ({ query, session }) => {
      const { page, hasMore } = pageOf(selected(session.accountGroupId, query), query)
      return { data: { paySchecules: page, hasMore } }
    })

    api.ib('GET', 'pay/schedule/export', ({ query, session }) => {
      // Amounts are written with two decimals and a decimal comma: 1234.5 becomes "1234,50".
      const rows = selected(session.accountGroupId, query).map((term) => [term.maturityDate, term.accountNumber, term.description, term.value.toFixed(2).replace('.', ','), term.currency])
      const body = spreadsheetText(['Data', 'Conta', 'Descrição', 'Valor', 'Moeda'], rows)
      return {
        raw: {
          body,
          contentType: 'text/csv; charset=utf-8',
          headers: { 'Content-Disposition': 'attachment; filename="vencimentos.csv"' },
        },
      }
    })
  },
}

export default futureTerms
