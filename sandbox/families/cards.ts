/*
 * Serves the payment cards of the session's account group by laying the sandbox's changes over
 * fixed fixture cards. Reads and writes pass through the same lookup, which drops cancelled cards
 * and applies renames and blocks, so a change shows in the next request. Orders that are carried
 * out are also recorded as operations, where receipts and history find them. Company sessions take
 * another path for requests and cancellations: they get a reply that waits for signatures, and the
 * card stays as it was.
 */
import { SandboxError, type SandboxApi, type SandboxFamily, type SandboxSession } from '../types'
import {
  blockedWithoutMessage,
  cancelledWithPendingRequest,
  cancelMotives,
  cardMovementsOf,
  cardsOfGroup,
  requestableCardTypes,
  type SandboxCard,
} from '../fixtures/cards'
import { encodePng, type Rgb } from '../png'
import { accountsOfGroup } from '../fixtures/accounts'
import { CARD_ORDER_TYPE_IDS, OPERATION_TYPE_NAMES, recordOperation, type SandboxOperation } from '../fixtures/receipts'
import { ownAccount } from './accounts'

// Payment cards of the session's account group: list, types, request (with a challenge),
// renames, movements paged by a date cursor, block and cancel.

const CARD_NAME = /^[a-zA-Z.ªº ]{1,14}$/
const FRIENDLY_NAME_MAX = 30
const PAGE_SIZE_MAX = 50

/**
 * What has changed since the sandbox started, keyed by card id. The fixture cards are not
 * modified; view and cardsOf combine the two on each read.
 */
interface CardsData {
  friendlyNames: Map<number, string>
  blocked: Set<number>
  cancelled: Set<number>
  /**
   * Numbers only the replies to company orders that wait for signatures. Orders that are recorded
   * take their id from recordOperation.
   */
  nextOperationId: number
}

/**
 * The initial value is built by a function so that each sandbox state gets its own maps and sets.
 * The other functions count on getting the same object back for the same state.
 */
const data = (api: SandboxApi) =>
  api.state.family<CardsData>('cards', () => ({ friendlyNames: new Map(), blocked: new Set(), cancelled: new Set(), nextOperationId: 880001 }))

function view(api: SandboxApi, card: SandboxCard): SandboxCard {
  const state = data(api)
  // Uses ?? so that a name saved as empty text still replaces the fixture's name.
  const friendlyName = state.friendlyNames.get(card.id) ?? card.additionalInfoCardView.friendlyName
  const blocked = state.blocked.has(card.id)
  // Returns a new object. The blocked fields are spread last so they win over the fixture's, and
  // blockable false is what makes a second block fail.
  return {
    ...card,
    additionalInfoCardView: { friendlyName },
    ...(blocked ? { status: '06' as const, statusDescriptive: 'Bloqueado', blockable: false } : {}),
  }
}

/**
 * Cancelled cards are removed here, so every route that goes through ownCard answers 404 for them,
 * as it does for unknown cards.
 */
function cardsOf(api: SandboxApi, session: SandboxSession): SandboxCard[] {
  return cardsOfGroup(session.accountGroupId)
    .filter((card) => !data(api).cancelled.has(card.id))
    .map((card) => view(api, card))
}

/**
 * Ids arrive as text from the path or as any JSON value from a body, so both sides are compared as
 * strings. Searching only the session's cards gives another group's card the same 404 as one that
 * does not exist.
 */
function ownCard(api: SandboxApi, session: SandboxSession, id: unknown): SandboxCard {
  const card = cardsOf(api, session).find((candidate) => String(candidate.id) === String(id))
  if (!card) throw new SandboxError(404, 'card_not_found', 'O cartão indicado não existe.')
  return card
}

/**
 * Records a card order carried out in the session's group, where the receipts and the system
 * history find it: a request and a cancellation with their receipt, as any order the bank
 * carries out; a block without one.
 */
function recordCardOrder(api: SandboxApi, session: SandboxSession, typeId: number, card: { description: string; accountNumber: string }, fields: Partial<SandboxOperation> = {}): SandboxOperation {
  // With no matching account in the group, the order is still recorded, with currency AKZ and
  // account id 0. The extra fields are spread last, so a caller can override any default, as block
  // does with hasReceipt.
  const account = accountsOfGroup(session.accountGroupId).find((candidate) => candidate.accountNumber === card.accountNumber)
  return recordOperation(api.state, session, {
    typeId,
    description: `${OPERATION_TYPE_NAMES[typeId]} - ${card.description}`,
    amount: null,
    currency: account?.currency ?? 'AKZ',
    accountId: account?.id ?? 0,
    ...fields,
  })
}

/**
 * Judged by the group the session is using, not by the customer: someone with both kinds of group
 * changes from one to the other with accountGroupId. An unmatched group counts as no company.
 */
const isCompany = (session: SandboxSession) =>
  session.customer.accountGroups.find((group) => group.id === session.accountGroupId)?.type === 'COMPANY'

/**
 * A query parameter given more than once arrives as an array; the first value is used.
 */
function single(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value
}

const PRODUCT_COLOUR: Record<SandboxCard['product'], Rgb> = { MXC: [196, 104, 20], CAR_EMV_P: [29, 61, 107], CAR_EMV_NP: [16, 110, 104] }
const CHIP: Rgb = [214, 182, 92]
const SHOWN_BALANCE: Rgb = [255, 255, 255]
const HIDDEN_BALANCE: Rgb = [120, 130, 146]

/**
 * The card's picture, as the bank draws it: the product's colour, the chip and a balance
 * band, which private mode draws as grey dots.
 */
function cardPicture(card: SandboxCard, hideBalance: boolean): Buffer {
  const background = PRODUCT_COLOUR[card.product]
  // The width depends on the id alone, so a card keeps the same band: 5002 % 5 is 2, giving 60 +
  // 60 = 120 pixels. The widest is 180, which ends at x = 204, inside the 256-pixel picture.
  const band = 60 + (card.id % 5) * 30
  return encodePng(256, 146, (x, y) => {
    if (x >= 24 && x < 60 && y >= 44 && y < 72) return CHIP
    if (y >= 106 && y < 120 && x >= 24 && x < 24 + band) {
      if (!hideBalance) return SHOWN_BALANCE
      // Repeats every 20 pixels, 12 grey and 8 background: x from 24 to 35 is grey, 36 to 43 is
      // not.
      return (x - 24) % 20 < 12 ? HIDDEN_BALANCE : background
    }
    return background
  })
}

/** Only the EMV products are cancelled online; a normal or black-listed card needs a motive. */
const cancelsOnline = (card: SandboxCard) => card.product === 'CAR_EMV_P' || card.product === 'CAR_EMV_NP'
/**
 * Reads the status after view has run, so a card blocked in this sandbox counts as "06" and needs
 * a motive from then on.
 */
const needsMotive = (card: SandboxCard) => cancelsOnline(card) && (card.status === '02' || card.status === '06')

const cards: SandboxFamily = {
  register(api) {
    api.ib('GET', 'cards/getCards', ({ session }) => ({ data: cardsOf(api, session) }))

    api.ib('GET', 'cards/type', () => ({ data: { cardTypes: requestableCardTypes } }))

    api.ib('GET', 'cards/cancel/description', () => ({ data: { cardCancelDescriptionList: cancelMotives } }))

    api.ib('POST', 'cards/corebanking/request', ({ session, body }) => {
      const order = (body ?? {}) as Record<string, unknown>
      const account = ownAccount(session, order.cardAccountId)
      // Both codes must match the same entry; a valid product with another product's sub-code is
      // refused.
      const type = requestableCardTypes.find((t) => t.productCode === order.productCode && t.subProductCode === order.subProductCode)
      if (!type) throw new SandboxError(400, 'invalid_card_type', 'O tipo de cartão indicado não pode ser requisitado.')
      // The name is tested as sent, without trimming: 1 to 14 characters, unaccented letters,
      // dots, ª, º and blanks. "MARIA SILVA" has 11 and passes, "JOSÉ" does not.
      if (typeof order.cardCustomerName !== 'string' || !CARD_NAME.test(order.cardCustomerName)) {
        throw new SandboxError(400, 'invalid_card_name', 'O nome a apresentar no cartão não é válido.')
      }
      const challenge = api.challenge(session, {
        onAnswer: (_answer, answering) => {
          // Decided by the session that answers. This branch returns before recordCardOrder, so a
          // request waiting for signatures leaves no operation in the receipts or the history.
          if (isCompany(answering)) {
            const operationId = data(api).nextOperationId++
            const startDate = new Date().toISOString()
            return {
              code: 'signed_operation_created',
              errorLevel: 'WARNING',
              message: 'O pedido de cartão aguarda a assinatura dos restantes intervenientes.',
              data: { customerOperation: { id: operationId, startDate }, aditionalMessage: 'Será notificado quando o pedido estiver assinado.', hasReceipt: false },
            }
          }
          const operation = recordCardOrder(api, answering, CARD_ORDER_TYPE_IDS.request, { description: type.description, accountNumber: account.accountNumber })
          return {
            message: 'O pedido de cartão foi efectuado com sucesso.',
            data: { customerOperation: { id: operation.id, startDate: operation.startDate }, aditionalMessage: `${type.description} para ${order.cardCustomerName}.`, hasReceipt: true },
          }
        },
      })
      return { data: null, message: 'Confirme o pedido com o código enviado.', challenge }
    })

    api.ib('PUT', 'cards', ({ session, body }) => {
      const rename = (body ?? {}) as { cardNumber?: unknown; friendlyName?: unknown }
      const card = ownCard(api, session, rename.cardNumber)
      // Length is checked after trimming, and there is no lower limit: blank text is accepted and
      // saved as an empty name.
      if (typeof rename.friendlyName !== 'string' || rename.friendlyName.trim().length > FRIENDLY_NAME_MAX) {
        throw new SandboxError(400, 'invalid_friendly_name', `O nome do cartão deve ter até ${FRIENDLY_NAME_MAX} caracteres.`)
      }
      data(api).friendlyNames.set(card.id, rename.friendlyName.trim())
      return { data: null, message: 'O nome do cartão foi alterado com sucesso.' }
    })

    api.ib('GET', 'cards/:cardId/movementsV2', ({ session, params, query }) => {
      const card = ownCard(api, session, params.cardId)
      const size = Number(single(query.size) ?? 20)
      // An empty size parameter turns into 0 and is refused; only a missing one gets the default
      // of 20.
      if (!Number.isInteger(size) || size < 1 || size > PAGE_SIZE_MAX) throw new SandboxError(400, 'invalid_size', 'Tamanho de página inválido.')
      const cursorText = single(query.datePosition)
      // Without a cursor, Infinity lets all movements through the filter below, which gives the
      // first page.
      const cursor = cursorText ? Date.parse(cursorText) : Infinity
      if (Number.isNaN(cursor)) throw new SandboxError(400, 'invalid_date_position', 'Posição inválida.')
      // The strict comparison keeps the last movement of the previous page from coming back. It
      // needs the movements sorted newest first, with different times on either side of a page
      // edge.
      const remaining = cardMovementsOf(card.id, card.currency).filter((movement) => Date.parse(movement.transactionDate) < cursor)
      const page = remaining.slice(0, size)
      // The cursor is the date of the page's last movement, or null for an empty page. With 47
      // movements and size 20, remaining is 47, 27 and then 7, so hasMore is true, true and false.
      return {
        data: {
          cardMovements: page,
          datePosition: page.length ? page[page.length - 1].transactionDate : null,
          hasMore: remaining.length > page.length,
        },
      }
    })

    api.ib('GET', 'cards/:cardId/movement/generic', ({ session, params, query }) => {
      const card = ownCard(api, session, params.cardId)
      // Searched only among this card's movements, so the id of another card's movement gives 404.
      const movement = cardMovementsOf(card.id, card.currency).find((candidate) => candidate.transactionId === single(query.transactionId))
      if (!movement) throw new SandboxError(404, 'movement_not_found', 'O movimento indicado não existe.')
      return {
        data: {
          lineGroups: [
            {
              lineGroup: { label: 'Detalhes do movimento', iconId: 'movement' },
              lines: [
                { lineId: 1, lineLabel: 'Descrição', lineValue: movement.description, lineType: 1 },
                { lineId: 2, lineLabel: 'Data', lineValue: movement.transactionDate, lineType: 4, lineDate: movement.transactionDate },
                { lineId: 3, lineLabel: 'Montante', lineValue: String(movement.amount), lineType: 2, lineDecimal: movement.amount, lineCurrency: movement.currency, fieldName: 'amount' },
                { lineId: 4, lineLabel: 'Cartão', lineValue: card.cardNumber, lineType: 1 },
              ],
            },
          ],
        },
      }
    })

    api.ib('PUT', 'cards/:id/block', ({ session, params }) => {
      const card = ownCard(api, session, params.id)
      if (!card.blockable) throw new SandboxError(400, 'card_not_blockable', 'Este cartão não pode ser bloqueado online.')
      data(api).blocked.add(card.id)
      const operation = recordCardOrder(api, session, CARD_ORDER_TYPE_IDS.block, { description: card.cardTypeDescription, accountNumber: card.accountNumber }, { hasReceipt: false })
      // For the ids in blockedWithoutMessage the message key is left out altogether, while the
      // block itself is done and recorded in the same way.
      return {
        ...(blockedWithoutMessage.has(card.id) ? {} : { message: 'O cartão foi bloqueado com sucesso.' }),
        data: { aditionalMessage: 'Para desbloquear o cartão contacte a sua agência.', operationId: operation.id, creationDate: operation.startDate },
      }
    })

    api.ib('PUT', 'cards/:id/cancel', ({ session, params, body }) => {
      const card = ownCard(api, session, params.id)
      if (!card.cancelable || !cancelsOnline(card)) throw new SandboxError(400, 'card_not_cancelable', 'Este cartão não pode ser cancelado online.')
      // A missing body, a missing field and an explicit null all become null, meaning no motive
      // was given.
      const reason = (body as { cancelationReason?: unknown } | null)?.cancelationReason ?? null
      const known = cancelMotives.some((motive) => motive.reason === reason)
      // Where a motive is needed, it must be a known one. Where it is optional, null passes, but
      // an unknown code is still refused.
      if (needsMotive(card) ? !known : reason !== null && !known) {
        throw new SandboxError(400, 'invalid_motive', 'Indique o motivo do cancelamento.')
      }
      // Returns before anything is stored, so the card stays in the list and only the operation
      // counter moves on.
      if (isCompany(session)) {
        return {
          code: 'signed_operation_created',
          errorLevel: 'WARNING',
          message: 'O cancelamento aguarda a assinatura dos restantes intervenientes.',
          data: {
            aditionalMessage: 'Será notificado quando estiver assinado.',
            operationId: data(api).nextOperationId++,
            creationDate: new Date().toISOString(),
            hasReceipt: false,
            operationSucessfulWithPendingRequest: true,
          },
        }
      }
      const cancelled = { description: card.cardTypeDescription, accountNumber: card.accountNumber }
      // A request the bank still has to complete: recorded as pending, with no receipt yet.
      if (cancelledWithPendingRequest.has(card.id)) {
        // This path returns before the card is added to cancelled, so it stays listed while the
        // request is pending.
        const operation = recordCardOrder(api, session, CARD_ORDER_TYPE_IDS.cancel, cancelled, { stateId: 1, hasReceipt: false })
        return {
          message: 'O pedido de cancelamento foi registado e aguarda tratamento.',
          data: { aditionalMessage: 'O cartão será cancelado quando o pedido for concluído.', operationId: operation.id, creationDate: operation.startDate, hasReceipt: false, operationSucessfulWithPendingRequest: true },
        }
      }
      // From here on ownCard no longer finds the card, which is why the record below uses the
      // description and account number copied earlier.
      data(api).cancelled.add(card.id)
      const operation = recordCardOrder(api, session, CARD_ORDER_TYPE_IDS.cancel, cancelled)
      return {
        message: 'O cartão foi cancelado com sucesso.',
        data: { aditionalMessage: '', operationId: operation.id, creationDate: operation.startDate, hasReceipt: true, operationSucessfulWithPendingRequest: false },
      }
    })

    api.ib('GET', 'cards/:id/image', ({ session, params, query }) => {
      const card = ownCard(api, session, params.id)
      // Only the exact text "true" hides the balance; any other value, or none, draws it. The
      // no-store header keeps the picture out of the browser's cache.
      return { raw: { body: cardPicture(card, single(query.privateMode) === 'true'), contentType: 'image/png', headers: { 'Cache-Control': 'no-store' } } }
    })
  },
}

export default cards
