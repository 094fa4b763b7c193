/*
 * Checks how the cards store turns replies into a stored list, a selected card and a paged
 * movement history. The list builder is tested first as a plain function, without a store. The
 * actions then run against queued fake replies, once with the `phone` flag off and once with it
 * on. The last cases use a default store for renames and for a movements reply that arrives after
 * a newer request, where the HTTP facade is wrapped so the test decides when that reply lands.
 */
import { createFakeTransport } from '@/test/fakeTransport'
import { createTestStore, recordStore } from '@/test/store'
import { buildCardsList, type Card, type FetchedCard } from './cardsModule'

/**
 * `flags` is spread last, so a test can override any default, including the nested name view. The
 * id is padded to two digits at the end of the card number: id 3 ends in `03`.
 */
const card = (id: number, flags: Partial<FetchedCard> = {}): FetchedCard => ({
  id,
  default: false,
  blockable: false,
  cancelable: false,
  additionalInfoCardView: { friendlyName: `Cartão ${id}` },
  cardNumber: `40000000000000${String(id).padStart(2, '0')}`,
  currency: 'AKZ',
  balance: 1000,
  ...flags,
})

/**
 * A function rather than a constant, so each caller gets fresh objects and a rename in one test
 * cannot leak into another. Card 1 is the default but not blockable, card 2 is blockable but not
 * cancelable, and card 4 is a second default.
 */
const cards = () => [
  card(1, { default: true }),
  card(2, { blockable: true }),
  card(3, { blockable: true, cancelable: true }),
  card(4, { blockable: true, cancelable: true, default: true }),
]

let fake: ReturnType<typeof createFakeTransport>
beforeEach(() => {
  fake = createFakeTransport()
})
afterEach(() => {
  // The fake is removed before the leftover check, which may throw.
  fake.restore()
  fake.expectAllRepliesUsed()
})

describe('building the stored list', () => {
  // The last column holds positions in the unfiltered reply. With both flags set, card 2 at
  // position 1 must stay although it is not cancelable; requiring both properties would give `[2,
  // 3]` instead.
  test.each([
    ['no filter', {}, [0, 1, 2, 3]],
    ['blockable only, positions of the full reply', { showOnlyBlockable: true }, [1, 2, 3]],
    ['cancelable only', { showOnlyCancelable: true }, [2, 3]],
    ['both flags filter by blockable alone', { showOnlyBlockable: true, showOnlyCancelable: true }, [1, 2, 3]],
  ])('%s', (_name, filter, positions) => {
    const list = buildCardsList(cards(), filter)
    // `myIndex` is the place in the full reply, not in the filtered list, so the blockable list
    // starts at 1 rather than 0.
    expect(list.map((c) => c.myIndex)).toEqual(positions)
    expect(list[0].friendlyName).toBe(list[0].additionalInfoCardView?.friendlyName)
    // The `noCacheHelper` digits are matched by pattern only, while the card's own id must appear
    // in the image path.
    expect(list[0].imgUrl).toMatch(new RegExp(`cards/${list[0].id}/image\\?.*noCacheHelper=\\d+`))
  })

  test('an absent friendly name becomes an empty text', () => {
    expect(buildCardsList([card(1, { additionalInfoCardView: null })])[0].friendlyName).toBe('')
  })
})

describe.each([
  ['web', false],
  ['phone', true],
])('cardsModule on the %s path', (_path, phone) => {
  test('the block screen list selects the first blockable card when the default card is not blockable', async () => {
    const store = createTestStore({ phone })
    // The default card 1 is filtered out, so the selection has to fall on card 2, the first one
    // left.
    fake.on('GET', 'cards/getCards', { data: [card(1, { default: true }), card(2, { blockable: true }), card(3, { blockable: true })] })
    await store.dispatch('cardsModule/requestCardsList', { showOnlyBlockable: true })
    expect(store.getters['cardsModule/getCardsList'].map((c: Card) => c.id)).toEqual([2, 3])
    expect(store.getters['cardsModule/getSelectedCard'].id).toBe(2)
  })

  test('an empty reply leaves no selected card; a failure keeps what was stored', async () => {
    const store = createTestStore({ phone })
    fake.on('GET', 'cards/getCards', { data: cards() })
    await store.dispatch('cardsModule/requestCardsList')
    // Cards 1 and 4 are both marked as default; the earlier one is selected.
    expect(store.getters['cardsModule/getSelectedCard'].id).toBe(1)
    fake.on('GET', 'cards/getCards', { status: 503, body: { message: 'Indisponível' } })
    // Recording starts after the successful load, so the empty commit list below speaks for the
    // failed request alone.
    const recorder = recordStore(store)
    await expect(store.dispatch('cardsModule/requestCardsList')).rejects.toMatchObject({ response: { status: 503 } })
    expect(recorder.commitTypes()).toEqual([])
    expect(store.getters['cardsModule/getCardsList']).toHaveLength(4)
    fake.on('GET', 'cards/getCards', { data: [] })
    await store.dispatch('cardsModule/requestCardsList')
    // Card 1 was still selected after the failure; an empty list must clear it rather than leave a
    // card that is no longer listed.
    expect(store.getters['cardsModule/getSelectedCard']).toBeNull()
  })

  test('movements: page 1 replaces, page 2 appends and moves the cursor; the page number is never sent', async () => {
    const store = createTestStore({ phone })
    // `datePosition` in a reply is the cursor for the page after it.
    fake.on('GET', 'cards/7/movementsV2', { data: { cardMovements: [{ transactionId: 'a' }, { transactionId: 'b' }], datePosition: '2024-05-01', hasMore: true } })
    fake.on('GET', 'cards/7/movementsV2', { data: { cardMovements: [{ transactionId: 'c' }], datePosition: '2024-04-01', hasMore: false } })
    await store.dispatch('cardsModule/requestCardMovements', { cardId: 7, pageNumber: 1, queryParams: { size: 20, datePosition: null } })
    expect(store.getters['cardsModule/hasMoreMovements']).toBe(true)
    // The cursor is read from the store, as a caller would do, so `2024-05-01` from the first
    // reply must reappear in the second request's parameters.
    await store.dispatch('cardsModule/requestCardMovements', { cardId: 7, pageNumber: 2, queryParams: { size: 20, datePosition: store.getters['cardsModule/getDatePosition'] } })
    expect(store.getters['cardsModule/getCardMovements'].map((m: { transactionId: string }) => m.transactionId)).toEqual(['a', 'b', 'c'])
    expect(store.getters['cardsModule/getDatePosition']).toBe('2024-04-01')
    expect(store.getters['cardsModule/hasMoreMovements']).toBe(false)
    expect(fake.requests[0].params).toMatchObject({ size: ['20'] })
    expect(fake.requests[1].params).toMatchObject({ datePosition: ['2024-05-01'] })
    // The page number only tells the store whether to replace or append. Testing for the key
    // itself also catches a parameter sent with an empty value.
    expect(fake.requests.some((r) => 'pageNumber' in r.params)).toBe(false)
  })

  test('types, motives and the pass-through calls', async () => {
    const store = createTestStore({ phone })
    const order = { cardAccountId: 1001, productCode: 'P', subProductCode: 'S', cardCustomerName: 'MARIA' }
    // One reply for each of the seven dispatches below; they differ in method or path, so each
    // call must reach its own address to get its answer.
    fake
      .on('GET', 'cards/type', { data: { cardTypes: [{ productCode: 'P', subProductCode: 'S', description: 'Visa' }] } })
      .on('GET', 'cards/cancel/description', { data: { cardCancelDescriptionList: [{ reason: '01', description: 'Extravio' }] } })
      .on('POST', 'cards/corebanking/request', { challenge: { id: 'c1', type: 'SMS' } })
      .on('GET', 'cards/3/movement/generic', { data: { lineGroups: [] } })
      .on('PUT', 'cards', { message: 'Alterado' })
      .on('PUT', 'cards/3/block', { message: 'Bloqueado' })
      .on('PUT', 'cards/3/cancel', { code: 'signed_operation_created', errorLevel: 'WARNING' })
    await store.dispatch('cardsModule/requestCardsType', { canBeRequestedFilter: true })
    await store.dispatch('cardsModule/requestCancelMotives')
    // The getters return the inner lists, without the `cardTypes` and `cardCancelDescriptionList`
    // wrappers of the replies.
    expect(store.getters['cardsModule/getCardsType'][0].description).toBe('Visa')
    expect(store.getters['cardsModule/getCancelMotives']).toEqual([{ reason: '01', description: 'Extravio' }])
    expect((await store.dispatch('cardsModule/requestCard', order)).data.challenge.id).toBe('c1')
    // The order position is 0 on purpose: it is a valid cursor value and must still be sent, as
    // `['0']`, rather than dropped as empty.
    await store.dispatch('cardsModule/requestCardMovementDetails', { cardId: 3, queryParams: { transactionId: 't', datePosition: '2024-05-01', orderNumberPosition: 0 } })
    await store.dispatch('cardsModule/changeCardDescription', { cardNumber: 3, friendlyName: 'Viagens' })
    expect((await store.dispatch('cardsModule/requestCardBlock', 3)).data.message).toBe('Bloqueado')
    expect((await store.dispatch('cardsModule/cancelCard', { id: 3, data: { cancelationReason: '01' } })).data.code).toBe('signed_operation_created')
    // Requests are recorded in dispatch order; the gaps skip the cancel motives and the block
    // call, whose requests are not inspected.
    const [types, , ordered, details, rename, , cancel] = fake.requests
    expect(types.params.canBeRequestedFilter).toEqual(['true'])
    expect(ordered.data).toEqual(order)
    expect(details.params).toMatchObject({ transactionId: ['t'], datePosition: ['2024-05-01'], orderNumberPosition: ['0'] })
    // The rename goes to the bare `cards` path, so the body has to carry the card it applies to.
    expect(rename.data).toEqual({ cardNumber: 3, friendlyName: 'Viagens' })
    expect(cancel.data).toEqual({ cancelationReason: '01' })
    expect(fake.pending()).toEqual([])
  })
})

describe('renames', () => {
  test('change the client copy of the renamed card, not the fetched name, even when another card is selected', () => {
    const store = createTestStore()
    store.commit('cardsModule/GET_CARDS_LIST', { cardList: cards() })
    store.dispatch('cardsModule/updateSelectedCard', 2)
    // `cardNumber` is matched against the card's `id`, not against its long number field. The
    // dispatches are not awaited, so these actions must change the state synchronously.
    store.dispatch('cardsModule/updateCardFriendlyName', { cardNumber: 3, friendlyName: 'Viagens' })
    const [, second, third] = store.getters['cardsModule/getCardsList'] as Card[]
    expect(third.friendlyName).toBe('Viagens')
    // The name inside the fetched view stays as the server sent it; only the top-level copy
    // changes.
    expect(third.additionalInfoCardView?.friendlyName).toBe('Cartão 3')
    expect(second.friendlyName).toBe('Cartão 2')
  })

  test('a rename that names no card changes the selected one', () => {
    const store = createTestStore()
    store.commit('cardsModule/GET_CARDS_LIST', { cardList: cards() })
    // No card is picked beforehand, so this also relies on the list commit having set a selection.
    store.dispatch('cardsModule/updateCardFriendlyName', { friendlyName: 'Principal' })
    expect(store.getters['cardsModule/getSelectedCard'].friendlyName).toBe('Principal')
  })
})

test('a movements page that lands after a newer request is dropped, not appended', async () => {
  const store = createTestStore()
  const { installHttpFacade, currentHttpFacade } = await import('@/transport/send')
  fake.on('GET', 'cards/7/movementsV2', { data: { cardMovements: [{ transactionId: 'old-page-2' }], datePosition: 'x', hasMore: true } })
  fake.on('GET', 'cards/8/movementsV2', { data: { cardMovements: [{ transactionId: 'new-page-1' }], datePosition: 'y', hasMore: false } })
  // The promise executor runs at once and assigns `release` before it is called, which the type
  // checker cannot see; hence the `!`.
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  const facade = currentHttpFacade()
  // The wrapper fetches the reply first and only then waits, so the reply for card 7 exists but
  // reaches the store late. `Object.assign` copies the properties attached to the original
  // function, so the wrapper can stand in for it.
  const ib = Object.assign(async (request: { url: string }) => {
    const reply = await facade.ib(request as never)
    if (request.url.startsWith('cards/7/')) await held
    return reply
  }, facade.ib)
  installHttpFacade({ ...facade, ib: ib as typeof facade.ib })
  // Left unawaited because it cannot finish before `release`. It asks for page 2, so an accepted
  // reply would be appended behind the other card's movements.
  const older = store.dispatch('cardsModule/requestCardMovements', { cardId: 7, pageNumber: 2, queryParams: { size: 20, datePosition: 'a' } })
  await store.dispatch('cardsModule/requestCardMovements', { cardId: 8, pageNumber: 1, queryParams: { size: 20, datePosition: null } })
  release()
  // Once this resolves, a wrong commit would already show as an extra `old-page-2` entry, cursor
  // `x` and `hasMore` true.
  await older
  expect(store.getters['cardsModule/getCardMovements']).toEqual([{ transactionId: 'new-page-1' }])
  expect(store.getters['cardsModule/getDatePosition']).toBe('y')
  expect(store.getters['cardsModule/hasMoreMovements']).toBe(false)
})
