/*
 * Answers read-only requests about a customer's accounts, and no handler here changes the ledger.
 * The account routes resolve the account through ownAccount before they touch movements, then read
 * the list with accountMovements from the shared sandbox state. The page, the export and the
 * extract pass that list through the same filter, so equal query values select the same rows in
 * all three. The detail and the receipt instead find one movement by its id and share one 404 for
 * a miss.
 */
import { SandboxError, type SandboxFamily, type SandboxRequest } from '../types'
import { dayParam, numberParam, textParam } from '../fixtures/listQuery'
import { ownAccount } from './accounts'
import { afterPosition, integratedPositionOf, MOVEMENT_CATEGORIES, MOVEMENT_TRANSFER_TYPES, movementLineGroups, type SandboxMovement } from '../fixtures/movements'
import { fileReply, pdfDocument } from '../fixtures/operations'
import { spreadsheetText } from '../fixtures/spreadsheet'
import { accountsOfGroup } from '../fixtures/accounts'
import { accountMovements, withBalances } from '../ledger'
import type { SandboxState } from '../state'

// Integrated position and account movements: pages by position cursor, details, receipts,
// the Excel export and the PDF extract of the filtered movements.

type Query = SandboxRequest['query']

/**
 * Absent filters are skipped and present ones must all hold. Array filter keeps the ledger's
 * order, which the page cursor and the later slices build on.
 */
function filtered(list: SandboxMovement[], query: Query): SandboxMovement[] {
  const beginDate = dayParam(query, 'beginDate')
  const endDate = dayParam(query, 'endDate')
  const minValue = numberParam(query, 'minValue')
  const maxValue = numberParam(query, 'maxValue')
  const transferType = numberParam(query, 'movementTransferType')
  // Days are compared as text, which gives calendar order for year-first dates of fixed width.
  // Equal days pass this test and select that single day, because both bounds are inclusive.
  if (beginDate && endDate && beginDate > endDate) throw new SandboxError(400, 'invalid_dates', 'A data de início não pode ser posterior à data de fim.')
  return list.filter((movement) => {
    const day = movement.transactionDate.slice(0, 10)
    if (beginDate && day < beginDate) return false
    if (endDate && day > endDate) return false
    // Limits apply to the size of the amount, whatever its sign: a movement of -500 passes a
    // minValue of 400 and fails a maxValue of 450.
    if (minValue !== undefined && Math.abs(movement.amount) < minValue) return false
    if (maxValue !== undefined && Math.abs(movement.amount) > maxValue) return false
    return transferType === undefined || movement.movementTransferType === transferType
  })
}

/**
 * Returns the account along with the movement, because the callers need both to build their reply.
 */
function located(state: SandboxState, request: SandboxRequest) {
  const account = ownAccount(request.session, request.params.id)
  const movement = accountMovements(state, account).find((m) => String(m.id) === request.params.movementId)
  const order = textParam(request.query, 'orderNumberPosition')
  const release = textParam(request.query, 'releaseDatePosition')
  // The position values are optional here, but a value that is sent must match the movement found
  // by id. orderNumberPosition is turned into text first, since the query delivers text.
  const positioned = movement && (order === undefined || String(movement.orderNumberPosition) === order) && (release === undefined || movement.releaseDatePosition === release)
  if (!movement || !positioned) throw new SandboxError(404, 'movement_not_found', 'O movimento indicado não existe.')
  return { account, movement }
}

function exportRows(state: SandboxState, request: SandboxRequest) {
  const account = ownAccount(request.session, request.params.id)
  const size = numberParam(request.query, 'pageSize') ?? 20
  // Filtering comes before the cut, so the size counts matching rows. The size is clamped instead
  // of refused: 900 gives at most 500 rows, and -3 gives none.
  return { account, rows: filtered(accountMovements(state, account), request.query).slice(0, Math.max(0, Math.min(size, 500))) }
}

const movements: SandboxFamily = {
  register(api) {
    api.ib('GET', 'home/patrimony', ({ session }) => ({
      data: integratedPositionOf(session.accountGroupId, accountsOfGroup(session.accountGroupId).map((account) => withBalances(api.state, account))),
    }))

    // The entries are copied so that a change to a reply's entry does not reach the shared
    // constant.
    api.ib('GET', 'accounts/category', () => ({ data: { movementCategoryViews: MOVEMENT_CATEGORIES.map((c) => ({ ...c })) } }))
    api.ib('GET', 'accounts/movementTransferTypes', () => ({ data: { movementTransferTypeResults: MOVEMENT_TRANSFER_TYPES.map((t) => ({ ...t })) } }))

    // The cursor of the next page travels at the top of the reply: the position of the page's last movement.
    api.ib('GET', 'accounts/:id/category/movement', ({ session, params, query }) => {
      const account = ownAccount(session, params.id)
      const size = numberParam(query, 'pageSize') ?? 10
      // Unlike the export, paging refuses a bad size. The lower limit of 1 also matters below,
      // where a page with more rows behind it must have a last movement.
      if (!Number.isInteger(size) || size < 1 || size > 200) throw new SandboxError(400, 'invalid_paging', 'Paginação inválida.')
      // The cursor is applied to the filtered list, so a client should send the same filters with
      // each following page.
      const rest = afterPosition(filtered(accountMovements(api.state, account), query), textParam(query, 'orderNumberPosition'), textParam(query, 'releaseDatePosition'))
      const page = rest.slice(0, size)
      // With 25 rows left and a size of 10 this is true. With exactly 10 left it is false, and the
      // reply then carries null positions.
      const hasMore = rest.length > size
      // This is undefined for an empty page. The reply reads it only when hasMore is true, which
      // guarantees at least one row.
      const last = page[page.length - 1]
      return {
        data: {
          movements: page.map(({ movementTransferType: _t, categoryId: _c, ...movement }) => movement),
          hasMore,
          orderNumberPosition: hasMore ? last.orderNumberPosition : null,
          releaseDatePosition: hasMore ? last.releaseDatePosition : null,
        },
      }
    })

    api.ib('GET', 'accounts/:id/movements/:movementId/generic', (request) => {
      const { account, movement } = located(api.state, request)
      return { data: { lineGroups: movementLineGroups(movement, account) } }
    })

    api.ib('GET', 'accounts/:id/movements/:movementId/receipt', (request) => {
      const { account, movement } = located(api.state, request)
      const lines = ['Comprovativo de movimento', `Conta ${account.accountNumber}`, movement.description, `${movement.amount} ${movement.currency}`, movement.transactionDate]
      return fileReply(pdfDocument(lines), 'application/pdf', `comprovativo_movimento_${movement.id}.pdf`)
    })

    api.ib('GET', 'accounts/:id/movements/export', (request) => {
      const { account, rows } = exportRows(api.state, request)
      // The cells of each row follow the order of the headings, so a new column has to be added in
      // both arrays at the same place.
      const text = spreadsheetText(['Data', 'Descrição', 'Montante', 'Moeda', 'Saldo'], rows.map((m) => [m.transactionDate, m.description, m.amount, m.currency, m.balance]))
      return fileReply(Buffer.from(text, 'utf8'), 'application/vnd.ms-excel', `movimentos_${account.accountNumber}.xls`)
    })

    api.ib('GET', 'accounts/:id/extract', (request) => {
      const { account, rows } = exportRows(api.state, request)
      const lines = [`Extrato da conta ${account.accountNumber}`, ...rows.map((m) => `${m.transactionDate.slice(0, 10)}  ${m.description}  ${m.amount} ${m.currency}`)]
      // The title takes one of the 45 lines, which leaves room for at most 44 movements even when
      // pageSize allows more rows.
      return fileReply(pdfDocument(lines.slice(0, 45)), 'application/pdf', `extrato_${account.accountNumber}.pdf`)
    })
  },
}

export default movements
