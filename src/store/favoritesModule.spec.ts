/*
 * Runs the favourites store against a fake transport on the web and phone paths. The first tests
 * follow the list through its states: not loaded, loaded, loaded but empty, and kept after a
 * failure or a late reply. The next shows that the three writing actions only send requests, so a
 * page has to fetch the list again to see their effect. The last covers the "-" shown for a
 * parameter without a value.
 */
import { createFakeTransport } from '@/test/fakeTransport'
import { createTestStore, recordStore } from '@/test/store'
import { holdReplies } from '@/test/testProbe'
import { favoriteParameter, isFavoriteListLoaded, type Favorite } from './favoritesModule'

let fake: ReturnType<typeof createFakeTransport>
beforeEach(() => (fake = createFakeTransport()))
afterEach(() => {
  fake.restore()
  fake.expectAllRepliesUsed()
})

const favorite = (id: number, parameters: Favorite['customerOperationView']['parameters']): Favorite => ({
  id,
  creationDate: '2024-05-02T10:00:00Z',
  customerOperationView: { parameters },
})

describe.each(['web', 'phone'] as const)('favourites store (%s)', (setting) => {
  const store = () => createTestStore({ phone: setting === 'phone' })

  test('the list is not loaded before a fetch, loaded after one, and kept after a failed fetch', async () => {
    const s = store()
    expect(s.getters['favoritesModule/getFavoritesList']).toEqual([])
    // Before a fetch the state is a bare array, which the check reads as not loaded; a fetched
    // list is a record holding `favorites`.
    expect(isFavoriteListLoaded(s.getters['favoritesModule/getFavoritesList'])).toBe(false)
    const list = { favorites: [favorite(1, [{ name: 'amount', value: '10' }])] }
    fake.on('GET', 'favorites/list', { data: list })
    fake.on('GET', 'favorites/list', { status: 500, body: { message: 'Falha.' } })
    await s.dispatch('favoritesModule/requestFavoritesList', { operationTypes: 74, pageSize: 10 })
    // The query was given numbers, but the recorded parameters are arrays of strings.
    expect(fake.requests[0].params).toMatchObject({ operationTypes: ['74'], pageSize: ['10'] })
    await expect(s.dispatch('favoritesModule/requestFavoritesList', { operationTypes: 75, pageSize: 10 })).rejects.toMatchObject({ response: { status: 500 } })
    // The second request failed, so the whole record from the first one is still in place.
    expect(s.getters['favoritesModule/getFavoritesList']).toEqual(list)
  })

  test('a late reply of an older request never fills the list', async () => {
    const s = store()
    // Set before the dispatches so that both replies are held back and can be let go in a chosen
    // order.
    const hold = holdReplies()
    fake.on('GET', 'favorites/list', { data: { favorites: [favorite(74, [])] } })
    fake.on('GET', 'favorites/list', { data: { favorites: [favorite(75, [])] } })
    const older = s.dispatch('favoritesModule/requestFavoritesList', { operationTypes: 74, pageSize: 10 })
    const newer = s.dispatch('favoritesModule/requestFavoritesList', { operationTypes: 75, pageSize: 10 })
    // Index 1 is the newer request. Its reply lands first and fills the list with 75; the older
    // reply, with 74, comes afterwards and must be ignored.
    await hold.release(1)
    await hold.release(0)
    await Promise.all([older, newer])
    expect(s.getters['favoritesModule/getFavoritesList'].favorites.map((f: Favorite) => f.id)).toEqual([75])
  })

  test('an empty answer is a loaded, empty list', async () => {
    const s = store()
    fake.on('GET', 'favorites/list', { data: { favorites: [] } })
    await s.dispatch('favoritesModule/requestFavoritesList', { operationTypes: 75, pageSize: 10 })
    const kept = s.getters['favoritesModule/getFavoritesList']
    // An empty result still counts as loaded, so a page can tell "no favourites" from "not fetched
    // yet".
    expect(isFavoriteListLoaded(kept)).toBe(true)
    expect(kept.favorites).toEqual([])
  })

  test('save, rename and remove send their bodies and change nothing in the store', async () => {
    const s = store()
    // Recording starts before the three calls, so any commit they made would show up in
    // `commitTypes`.
    const record = recordStore(s)
    fake.on('POST', 'favorites', { message: 'Favorito criado.' })
    fake.on('PUT', 'favorites', { message: 'Favorito alterado.' })
    fake.on('DELETE', 'favorites/800123', { message: 'Favorito removido.' })
    const added = await s.dispatch('favoritesModule/addFavorite', { operationId: 800123, alias: 'Renda' })
    await s.dispatch('favoritesModule/editFavoriteName', { id: 9, alias: 'Renda da casa' })
    await s.dispatch('favoritesModule/removeFavorite', 800123)
    expect(added.data.message).toBe('Favorito criado.')
    // The DELETE carries its id in the path and has no body; `?? null` turns the absent body into
    // a value that can be compared.
    expect(fake.requests.map((r) => [r.method, r.url, r.data ?? null])).toEqual([
      ['POST', 'favorites', { operationId: 800123, alias: 'Renda' }],
      ['PUT', 'favorites', { id: 9, alias: 'Renda da casa' }],
      ['DELETE', 'favorites/800123', null],
    ])
    expect(record.commitTypes()).toEqual([])
    expect(s.getters['favoritesModule/getFavoritesList']).toEqual([])
  })
})

test('a missing parameter of the saved operation reads as "-"', () => {
  // Covers both ways of having no value: `beneficiaryName` is not in the list at all, and
  // `description` is there but empty. Both read as "-".
  const entry = favorite(1, [{ name: 'amount', value: '10' }, { name: 'description', value: '' }])
  expect(['beneficiaryName', 'description', 'amount'].map((name) => favoriteParameter(entry, name))).toEqual(['-', '-', '10'])
})
