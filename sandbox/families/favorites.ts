/*
 * Keeps a list of favourites for each account group and lets the session list, save, rename and
 * remove them. The list is built from the sample operations the first time any of the four
 * handlers needs it, and afterwards it is edited in place. A favourite holds only a reference to
 * its operation, so listing looks the operation up again and derives the parameters then. Saving
 * and removing must change both the list and the operation's flag to keep the two in step.
 */
import { SandboxError, type SandboxApi, type SandboxFamily, type SandboxSession } from '../types'
import { accountsOfGroup } from '../fixtures/accounts'
import { numberParam, textParam } from '../fixtures/listQuery'
import { findOperation, operationsOfGroup, type SandboxOperation } from '../fixtures/receipts'
import { OTHER_BANK, SAME_BANK, transferView } from '../fixtures/transfers'

// Favourites of each account group: performed operations saved under an alias. Saving or
// removing one flips the operation's own `favorite` flag, which the histories list.

interface SandboxFavorite {
  /**
   * Renaming finds a favourite by this id, while removal goes by operationId.
   */
  id: number
  operationId: number
  typeId: number
  alias: string
  creationDate: string
  /** Parameters the saved operation lacks (as an old favourite may). */
  omit?: string[]
}

interface FavoritesData {
  byGroup: Map<number, SandboxFavorite[]>
  /**
   * One counter serves every group, so no two favourites in the store share an id.
   */
  nextId: number
}

/**
 * Bounds the aliases clients send and cuts the descriptions used as aliases when seeding.
 */
const ALIAS_MAX = 25

function data(api: SandboxApi): FavoritesData {
  return api.state.family<FavoritesData>('favorites', () => ({ byGroup: new Map(), nextId: 5001 }))
}

// Sample history is at least a day old; what a test performs today is never seeded.
const isSample = (operation: SandboxOperation) => Date.parse(operation.startDate) < Date.now() - 86_400_000

// The operations the sample data marks as favourites start out as saved ones.
function favoritesOf(api: SandboxApi, session: SandboxSession): SandboxFavorite[] {
  const store = data(api)
  const groupId = session.accountGroupId
  // The test is for the key, not for a non-empty list: a group that has removed all its favourites
  // keeps its empty list and is not seeded again.
  if (!store.byGroup.has(groupId)) {
    const seeded = operationsOfGroup(api.state, groupId)
      .filter((operation) => operation.favorite && operation.favoritable)
      .map((operation) => ({
        id: store.nextId++,
        operationId: operation.id,
        typeId: operation.typeId,
        alias: operation.description.slice(0, ALIAS_MAX),
        creationDate: operation.startDate,
      }))
    // A few same-bank and other-bank transfers too, one of each kind lacking its amount and description.
    for (const typeId of [SAME_BANK, OTHER_BANK]) {
      // Operations already seeded above are skipped, so none is saved twice. The isSample test
      // matters when a transfer is performed before the group's favourites are first read: without
      // it, that transfer could turn up as a favourite nobody saved.
      const transfers = operationsOfGroup(api.state, groupId).filter((operation) => operation.typeId === typeId && operation.favoritable && isSample(operation) && !seeded.some((f) => f.operationId === operation.id))
      // Index 1 is the second of up to three transfers of a type, so a type with a single transfer
      // gets no favourite with omitted parameters.
      transfers.slice(0, 3).forEach((operation, index) => {
        // These were picked without regard to the flag, so it is set here to agree with the list.
        operation.favorite = true
        seeded.push({
          id: store.nextId++,
          operationId: operation.id,
          typeId,
          alias: operation.description.slice(0, ALIAS_MAX),
          creationDate: operation.startDate,
          ...(index === 1 ? { omit: ['amount', 'description'] } : {}),
        })
      })
    }
    store.byGroup.set(groupId, seeded)
  }
  // This is the stored array itself, not a copy: the handlers' unshift, splice and alias changes
  // on it are what saves them.
  return store.byGroup.get(groupId) as SandboxFavorite[]
}

// Parameters as the reuse panels read them; the origin account travels as its id.
function parametersOf(operation: SandboxOperation): { name: string; value: string }[] {
  // Keyed by name so that the values set below replace the operation's own instead of adding a
  // second pair. If a name occurs twice in the operation, the last value wins.
  const pairs = new Map(operation.parameters.map((pair) => [pair.parameterName, pair.value]))
  if (operation.typeId === SAME_BANK || operation.typeId === OTHER_BANK) {
    const view = transferView(operation)
    for (const name of ['beneficiaryName', 'genericDestination', 'description', 'addressLine1']) {
      // An absent or empty view value is skipped, leaving whatever the operation's parameters
      // already held under that name.
      if (view[name] !== undefined && view[name] !== '') pairs.set(name, String(view[name]))
    }
  }
  const account = accountsOfGroup(operation.groupId).find((candidate) => candidate.id === operation.accountId)
  // When the account is not in the group, originAccount is not touched here.
  if (account) pairs.set('originAccount', String(account.id))
  return [...pairs].map(([name, value]) => ({ name, value }))
}

function aliasOf(body: unknown): string {
  const alias = (body as { alias?: unknown } | null)?.alias
  // Blankness is judged on the trimmed text but length on the raw text, and the alias is returned
  // untrimmed: 24 letters and two trailing spaces count as 26 and are refused.
  if (typeof alias !== 'string' || alias.trim() === '' || alias.length > ALIAS_MAX) {
    throw new SandboxError(400, 'invalid_alias', `O nome do favorito deve ter entre 1 e ${ALIAS_MAX} caracteres.`)
  }
  return alias
}

const favorites: SandboxFamily = {
  register(api) {
    api.ib('GET', 'favorites/list', ({ query, session }) => {
      const type = textParam(query, 'operationTypes')
      const pageSize = numberParam(query, 'pageSize') ?? 10
      const list = favoritesOf(api, session).filter((favorite) => type === undefined || String(favorite.typeId) === type)
      // The page is cut before the lookup, so a favourite whose operation is not found takes up a
      // place but yields no row. hasMore likewise counts favourites, not rows.
      const rows = list.slice(0, pageSize).flatMap((favorite) => {
        const operation = findOperation(api.state, session.accountGroupId, favorite.operationId)
        if (!operation) return []
        return [
          {
            id: favorite.id,
            alias: favorite.alias,
            creationDate: favorite.creationDate,
            customerOperationView: {
              id: operation.id,
              description: operation.description,
              parameters: parametersOf(operation).filter((pair) => !favorite.omit?.includes(pair.name)),
            },
          },
        ]
      })
      return { data: { favorites: rows, hasMore: list.length > pageSize } }
    })

    api.ib('POST', 'favorites', ({ body, session }) => {
      const alias = aliasOf(body)
      const operationId = (body as { operationId?: unknown } | null)?.operationId
      const operation = findOperation(api.state, session.accountGroupId, operationId)
      if (!operation) throw new SandboxError(404, 'operation_not_found', 'A operação indicada não existe.')
      if (!operation.favoritable) throw new SandboxError(422, 'not_favoritable', 'Esta operação não pode ser guardada como favorito.')
      // Must come before the flag is set below. This call may seed the list from flagged
      // operations, and a flag set too early would seed this operation and then add it a second
      // time.
      const list = favoritesOf(api, session)
      if (list.some((favorite) => favorite.operationId === operation.id)) {
        throw new SandboxError(409, 'favorite_exists', 'Esta operação já está nos seus favoritos.')
      }
      const favorite = { id: data(api).nextId++, operationId: operation.id, typeId: operation.typeId, alias, creationDate: new Date().toISOString() }
      // Newest first, so a new favourite shows on the first page.
      list.unshift(favorite)
      operation.favorite = true
      return { data: { id: favorite.id }, message: 'Favorito guardado com sucesso.' }
    })

    api.ib('PUT', 'favorites', ({ body, session }) => {
      const alias = aliasOf(body)
      // Ids are compared as text, so 5001 and "5001" both match. A missing id becomes "undefined"
      // and ends in the 404.
      const id = String((body as { id?: unknown } | null)?.id)
      const favorite = favoritesOf(api, session).find((candidate) => String(candidate.id) === id)
      if (!favorite) throw new SandboxError(404, 'favorite_not_found', 'O favorito indicado não existe.')
      favorite.alias = alias
      return { data: null, message: 'O nome do favorito foi alterado.' }
    })

    // By the operation the favourite was saved from.
    api.ib('DELETE', 'favorites/:id', ({ params, session }) => {
      const list = favoritesOf(api, session)
      const index = list.findIndex((favorite) => String(favorite.operationId) === params.id)
      if (index < 0) throw new SandboxError(404, 'favorite_not_found', 'O favorito indicado não existe.')
      list.splice(index, 1)
      const operation = findOperation(api.state, session.accountGroupId, params.id)
      // Clears the flag that saving or seeding set; an operation that can't be found doesn't stop
      // the removal.
      if (operation) operation.favorite = false
      return { data: null, message: 'Favorito removido com sucesso.' }
    })
  },
}

export default favorites
