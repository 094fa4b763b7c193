/*
 * Tests three things around account movements: the paged movement list with its cursor, the
 * integrated position of the customer, and the links for exports, extracts and receipts. The store
 * tests queue replies on a fake transport, dispatch and read the getters, under each platform
 * setting. The link tests send nothing; they build a URL for a signed-in session and take it apart
 * again. The last test joins both, as a receipt link depends on the account whose list was loaded
 * before.
 */
import { createFakeTransport } from '@/test/fakeTransport'
import { recordStore } from '@/test/store'
import { movementsExportUrl, accountExtractUrl, movementReceiptUrl } from '@/transport/movements'
import { nextMovementsCursor } from './balancesAndMovements'
import { settings, signedInStore } from '@/test/testProbe'

let fake: ReturnType<typeof createFakeTransport>
beforeEach(() => (fake = createFakeTransport()))
// Restoring goes first, so a failed check on unused replies cannot leave the fake in place for the
// next test.
afterEach(() => {
  fake.restore()
  fake.expectAllRepliesUsed()
})

/**
 * The rows and the reply carry different positions on purpose: row 2 has order position 20 and
 * date 2024-01-02, while the reply itself says 900 and cursor-900. A cursor taken from the wrong
 * place is then visible.
 */
const page = (ids: number[], cursor: number, hasMore = true) => ({
  data: {
    movements: ids.map((id) => ({ id, orderNumberPosition: id * 10, releaseDatePosition: `2024-01-${String(id).padStart(2, '0')}` })),
    hasMore,
    orderNumberPosition: cursor,
    releaseDatePosition: `cursor-${cursor}`,
  },
})

describe.each(settings)('movements (%s)', (setting) => {
  test('page 1 replaces, page 2 appends; the cursor of the next page is the top of the last reply', async () => {
    const store = signedInStore(setting)
    fake.on('GET', 'accounts/1001/category/movement', page([1, 2], 900))
    await store.dispatch('balancesAndMovements/requestAccountMovements', { accountId: 1001, queryParams: { pageNumber: 1, pageSize: 20, movementTransferType: null } })
    // Read after page 1 has landed, because the cursor comes from what that reply left in the
    // store.
    const cursor = nextMovementsCursor(store.getters['balancesAndMovements/getAditionalInfo'])
    // Not the last movement's position: the reply's own fields.
    expect(cursor).toEqual({ orderNumberPosition: 900, releaseDatePosition: 'cursor-900' })
    fake.on('GET', 'accounts/1001/category/movement', page([3], 800, false))
    // The cursor is spread into the query by the caller; the next lines check that it arrives
    // there as text.
    await store.dispatch('balancesAndMovements/requestAccountMovements', { accountId: 1001, queryParams: { pageNumber: 2, pageSize: 20, ...cursor } })
    expect(fake.requests[1].params).toMatchObject({ pageNumber: ['2'], orderNumberPosition: ['900'], releaseDatePosition: ['cursor-900'] })
    expect(store.getters['balancesAndMovements/getAccountMovements'].map((m: { id: number }) => m.id)).toEqual([1, 2, 3])
    expect(store.getters['balancesAndMovements/hasMoreMovements']).toBe(false)
    // The cursor moved on with page 2, from 900 to 800, even though that reply says there are no
    // more pages.
    expect(nextMovementsCursor(store.getters['balancesAndMovements/getAditionalInfo'])).toEqual({ orderNumberPosition: 800, releaseDatePosition: 'cursor-800' })
    // A first page for another account with no rows: the three movements of account 1001 must go,
    // not stay because nothing came to replace them.
    fake.on('GET', 'accounts/1002/category/movement', { data: { movements: [], hasMore: false } })
    await store.dispatch('balancesAndMovements/requestAccountMovements', { accountId: 1002, queryParams: { pageNumber: 1 } })
    expect(store.getters['balancesAndMovements/getAccountMovements']).toEqual([])
  })

  test('a failed page keeps the list, cursor and flag', async () => {
    const store = signedInStore(setting)
    fake.on('GET', 'accounts/1001/category/movement', page([1], 5))
    await store.dispatch('balancesAndMovements/requestAccountMovements', { accountId: 1001, queryParams: { pageNumber: 1 } })
    fake.on('GET', 'accounts/1001/category/movement', { status: 500 })
    // The failed request is for page 2, so the row and the more flag checked below can come from
    // nowhere but page 1.
    await expect(store.dispatch('balancesAndMovements/requestAccountMovements', { accountId: 1001, queryParams: { pageNumber: 2 } })).rejects.toMatchObject({ response: { status: 500 } })
    expect(store.getters['balancesAndMovements/getAccountMovements']).toHaveLength(1)
    expect(store.getters['balancesAndMovements/hasMoreMovements']).toBe(true)
  })

  // The columns are the action, its payload, the path, the reply data, the getter and the value it
  // should give. The first two keep the data whole; the transfer types are unwrapped, so their
  // getter gives the bare array.
  test.each([
    ['requestAccountMovementDetails', { accountId: 1001, movementId: 7, queryParams: { orderNumberPosition: 3, releaseDatePosition: 'r' } }, 'accounts/1001/movements/7/generic', { lineGroups: [] }, 'getAccountMovementDetails', { lineGroups: [] }],
    ['requestMovementsCategories', undefined, 'accounts/category', { movementCategoryViews: [{ categoryId: 1, translation: 'Salário' }] }, 'getMovementsCategories', { movementCategoryViews: [{ categoryId: 1, translation: 'Salário' }] }],
    ['requestmovementTransferTypes', undefined, 'accounts/movementTransferTypes', { movementTransferTypeResults: [{ id: 1, description: 'Débito' }] }, 'getMovementTransferTypes', [{ id: 1, description: 'Débito' }]],
  ])('%s', async (action, payload, url, data, getter, kept) => {
    const store = signedInStore(setting)
    fake.on('GET', url, { data })
    await store.dispatch(`balancesAndMovements/${action}`, payload)
    expect(store.getters[`balancesAndMovements/${getter}`]).toEqual(kept)
  })

  test('an absent movement id is refused before anything is sent', async () => {
    const store = signedInStore(setting)
    // The refusal comes while the path is built. Otherwise the text undefined could end up as a
    // segment of the address.
    await expect(store.dispatch('balancesAndMovements/requestAccountMovementDetails', { accountId: 1001, movementId: undefined, queryParams: {} })).rejects.toThrow(/missing path segment/)
    expect(fake.requests).toHaveLength(0)
  })
})

describe.each(settings)('integrated position (%s)', (setting) => {
  test('a fetch commits currencies, products (coloured by index) and accounts, resetting both filters', async () => {
    const store = signedInStore(setting)
    // Both filters are moved off their defaults first; without this the reset checked at the end
    // would pass even if nothing was reset.
    store.commit('integratedPositionModule/UPDATE_CURRENCIES_LIST', 'USD')
    store.commit('integratedPositionModule/UPDATE_PRODUCTS_LIST', 'DO')
    // Thirteen products are enough to go through the colours twice and start a third round.
    const products = Array.from({ length: 13 }, (_, i) => ({ id: `P${i + 1}`, description: `Produto ${i + 1}` }))
    fake.on('GET', 'home/patrimony', { data: { currenciesFromAccounts: [{ name: 'AKZ' }], accountTypes: products, accounts: [{ id: 1 }] } })
    // Recording starts after the two filter commits above, so they do not appear in the expected
    // list.
    const recorder = recordStore(store)
    await store.dispatch('integratedPositionModule/getIntegratedPositionInfo')
    // The match is exact in order and number. As no filter commit appears in it, the resets have
    // to happen within these three.
    expect(recorder.commitTypes()).toEqual([
      'integratedPositionModule/CURRENCIES_LIST',
      'integratedPositionModule/PRODUCTS_LIST',
      'integratedPositionModule/INTEGRATED_POSITION_ACCOUNTS_LIST',
    ])
    const kept = store.getters['integratedPositionModule/getAccountsProductsList']
    // The colours repeat every six products: indexes 0, 6 and 12 share one, and indexes 5 and 11
    // share another.
    expect(kept[6].color).toBe(kept[0].color)
    expect(kept[11].color).toBe(kept[5].color)
    expect(kept[12].color).toBe(kept[0].color)
    expect(store.getters['integratedPositionModule/getAccountsSelectedCurrency']).toBe('allCurrencies')
    expect(store.getters['integratedPositionModule/getAccountsSelectedProduct']).toBe('allProducts')
    expect(store.getters['integratedPositionModule/getPatrimonyAccountsList']).toEqual([{ id: 1 }])
    // The position is asked for in one request, without paging.
    expect(fake.requests[0].params).not.toHaveProperty('pageNumber')
  })
})

describe('movement links', () => {
  // Both patterns are anchored at the end, so nothing may follow export or extract in the path.
  test.each([
    ['the export', movementsExportUrl, /accounts\/1001\/movements\/export$/],
    ['the extract', accountExtractUrl, /accounts\/1001\/extract$/],
  ])('%s leaves unset filters out and always carries pageSize', (_name, build, pathname) => {
    // Called for its effect: the link builders are not handed a token, yet the links are expected
    // to carry the one of the session.
    signedInStore('web')
    // Covers each kind of unset value, namely empty text, null and undefined, next to a 0. Zero is
    // a real limit and has to stay, so a plain truthiness test in the builder would fail here.
    const url = new URL(build({ accountId: 1001, beginDate: '2024-01-01', endDate: '', minValue: null, maxValue: 0, movementTransferType: undefined, pageSize: 40 }))
    expect(url.pathname).toMatch(pathname)
    const query = Object.fromEntries(url.searchParams)
    expect(query).toMatchObject({ beginDate: '2024-01-01', maxValue: '0', pageSize: '40', token: 'tok' })
    expect(Object.keys(query)).not.toEqual(expect.arrayContaining(['endDate']))
    // Collects the unset names that did get into the query, so a failure shows which ones they
    // are.
    expect(['minValue', 'movementTransferType', 'endDate'].filter((k) => k in query)).toEqual([])
  })

  test('the receipt of one movement carries its position', () => {
    signedInStore('phone')
    // The slash in the movement id must be encoded as %2F. Left as it is, it would split the id
    // into two path segments and point to another address.
    const url = new URL(movementReceiptUrl({ accountId: 1001, movementId: 'm/1', orderNumberPosition: 4, releaseDatePosition: '2024-02-01' }))
    expect(url.pathname).toMatch(/accounts\/1001\/movements\/m%2F1\/receipt$/)
    // The phone setting of this session shows in the link as clientApp Android.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ orderNumberPosition: '4', releaseDatePosition: '2024-02-01', clientApp: 'Android' })
  })

  test('a kept movement\'s ready receipt link names the account its list was asked for; none before a list', async () => {
    const store = signedInStore('web')
    // A function, so that the getter is read anew on each call, both before and after the list is
    // loaded.
    const linkFor = () => store.getters['balancesAndMovements/receiptLinkFor']
    // Without a loaded list there is no account to put in the path, so the result is null rather
    // than a broken link.
    expect(linkFor()({ id: 1, orderNumberPosition: 10, releaseDatePosition: 'x' })).toBeNull()
    fake.on('GET', 'accounts/1002/category/movement', page([1], 900))
    await store.dispatch('balancesAndMovements/requestAccountMovements', { accountId: 1002, queryParams: { pageNumber: 1 } })
    const [movement] = store.getters['balancesAndMovements/getAccountMovements']
    // Just the movement is passed in. The account 1002 in the path comes from the list request
    // above.
    const url = new URL(linkFor()(movement))
    expect(url.pathname).toMatch(/accounts\/1002\/movements\/1\/receipt$/)
    // The position is the movement's own, 10 and 2024-01-01 for id 1, and not the 900 that the
    // reply gives as cursor for the next page.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ orderNumberPosition: '10', releaseDatePosition: '2024-01-01', token: 'tok' })
  })
})
