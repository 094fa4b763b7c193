/*
 * Mounts the cards consult page against planned replies and follows a customer from the card list
 * to movements, balances, options, movement detail and rename. Loading runs in sequence: the list
 * arrives, the default card is selected, and its first page of movements is asked for, so the
 * replies are listed in that order. Replies planned for the same path are used up one after
 * another, which is how a failure followed by a successful retry is set up. Toasts and dialogs are
 * read from the document, the rest mostly from the mounted wrapper.
 */
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import { routeParams } from '@/router'
import { useMenu } from '@/store/menuModule'
import { useUser } from '@/store/userModule'
import { press, shown, toast } from '@/test/customer'
import ConsultAndMovementsPage from './ConsultAndMovementsPage.vue'

/**
 * Flags default to false, so each test card states only the operations it allows. The id ends the
 * card number, which is how the assertions tell the cards apart.
 */
const card = (id: number, flags: Record<string, unknown> = {}) => ({
  id,
  default: false,
  blockable: false,
  cancelable: false,
  topUp: false,
  cardNumber: `400000000000${id}`,
  currency: 'AKZ',
  balance: 100,
  ...flags,
})
/**
 * The default card is second on purpose: opening on 7002 cannot be mistaken for opening on the
 * first of the list.
 */
const CARDS = [card(7001, { topUp: true }), card(7002, { default: true, blockable: true, cancelable: true, topUp: true })]

/**
 * Builds one page of movements starting at position `from`. Four rows share a day, counting back
 * from 28 May: position 19 falls on the 24th and position 22 on the 23rd. The cursor names the
 * position after the last row, so 20 rows from 0 give "cursor-20". Positions above 111 would give
 * a day below 1.
 */
const movements = (cardId: number, from: number, count: number, hasMore: boolean) => ({
  data: {
    cardMovements: Array.from({ length: count }, (_, index) => ({
      transactionId: `${cardId}-${from + index}`,
      transactionDate: `2024-05-${String(28 - Math.floor((from + index) / 4)).padStart(2, '0')}T10:00:00Z`,
      description: `COMPRA ${cardId}-${from + index}`,
      amount: -10,
      currency: 'AKZ',
    })),
    datePosition: `cursor-${from + count}`,
    hasMore,
  },
})
const cardsReply = (reply: PlannedReply['reply']): PlannedReply => ({ method: 'GET', path: 'cards/getCards', reply })
const movementsReply = (cardId: number, reply: PlannedReply['reply']): PlannedReply => ({ method: 'GET', path: `cards/${cardId}/movementsV2`, reply })

/**
 * Reduces the requests to the queries of the movement pages, in the order sent, so a test can
 * check paging and retries in one comparison. The card id is not part of it.
 */
const movementQueries = (page: MountedPage) => page.requests.filter((request) => request.path.endsWith('/movementsV2')).map((request) => request.query)
/**
 * Icon buttons have no text, so the aria-label is accepted as well as the caption.
 */
const buttonNamed = (page: MountedPage, name: string) => page.wrapper.findAll('button').find((button) => button.text() === name || button.attributes('aria-label') === name)
/**
 * Toasts are drawn in a portal outside the mounted wrapper, so page.wrapper would not find their
 * buttons.
 */
const toastButton = (name: string) =>
  Array.from(document.querySelectorAll<HTMLButtonElement>('#toasts-overlay-portal button')).find((button) => button.textContent?.trim() === name)

describe.each(['web', 'phone'] as const)('the cards consult page, %s setting', (setting) => {
  test('opens on the default card; its movements come 20 at a time by the cursor, without a page number', async () => {
    const page = await mountPage(ConsultAndMovementsPage, {
      setting,
      replies: [cardsReply({ data: CARDS }), movementsReply(7002, movements(7002, 0, 20, true)), movementsReply(7002, movements(7002, 20, 3, false))],
    })
    // The strip marks the selected card with aria-current, and its label is the grouped card
    // number.
    expect(page.wrapper.get('[aria-current="true"]').attributes('aria-label')).toBe('4000 0000 0000 7002')
    expect(page.wrapper.text()).toContain('COMPRA 7002-19')
    await buttonNamed(page, 'Carregar mais')!.trigger('click')
    await page.settle()
    // The first page has no cursor at all, and the second sends back the datePosition the first
    // one returned.
    expect(movementQueries(page)).toEqual([{ size: '20' }, { size: '20', datePosition: 'cursor-20' }])
    expect(page.wrapper.text()).toContain('COMPRA 7002-22')
    // The second reply says hasMore false, which takes the button away.
    expect(buttonNamed(page, 'Carregar mais')).toBeUndefined()
  })

  test('a card without movements shows "Sem operações"; picking another card loads its own first page', async () => {
    const page = await mountPage(ConsultAndMovementsPage, {
      setting,
      replies: [cardsReply({ data: CARDS }), movementsReply(7002, movements(7002, 0, 0, false)), movementsReply(7001, movements(7001, 0, 2, false))],
    })
    expect(page.wrapper.text()).toContain('Sem operações')
    expect(page.wrapper.text()).toContain('Não tem operações associadas a este cartão')
    await page.wrapper.get('button[aria-label="4000 0000 0000 7001"]').trigger('click')
    await page.settle()
    expect(page.wrapper.text()).not.toContain('Sem operações')
    expect(page.wrapper.text()).toContain('COMPRA 7001-1')
    // Neither query has a cursor: the second card starts from its own first page and takes nothing
    // over from the first card.
    expect(movementQueries(page)).toEqual([{ size: '20' }, { size: '20' }])
  })

  test('a failed list shows its error block and toast; "Tentar Novamente" loads it again', async () => {
    // No movements are planned before the second list reply, because without a list there is no
    // selected card to ask for.
    const page = await mountPage(ConsultAndMovementsPage, {
      setting,
      replies: [cardsReply({ status: 500, body: { message: 'Cartões indisponíveis' } }), cardsReply({ data: CARDS }), movementsReply(7002, movements(7002, 0, 1, false))],
    })
    expect(page.wrapper.text()).toContain('Não foi possível carregar a sua informação de cartões.')
    expect(page.wrapper.find('[role="tablist"]').exists()).toBe(false)
    expect(document.querySelector('#toasts-overlay-portal')!.textContent).toContain('Cartões indisponíveis')
    toastButton('Tentar Novamente')!.click()
    await page.settle()
    expect(page.wrapper.text()).not.toContain('Não foi possível carregar')
    // The retry does the whole opening again, selection of the default card included.
    expect(page.wrapper.get('[aria-current="true"]').attributes('aria-label')).toBe('4000 0000 0000 7002')
  })

  test('a failed first page of movements shows its error block, which stays after "Ignorar"', async () => {
    const page = await mountPage(ConsultAndMovementsPage, {
      setting,
      replies: [cardsReply({ data: CARDS }), movementsReply(7002, { status: 500, body: { message: 'Movimentos indisponíveis' } })],
    })
    expect(shown()).toContain('Não foi possível carregar as operações do cartão seleccionado')
    expect(toast().textContent).toContain('Movimentos indisponíveis')
    // Passing the toast as the third argument keeps the search for the button inside it.
    // Dismissing it removes the bank's message, while the block in the page remains, since the
    // movements are still not loaded.
    await press(page, 'Ignorar', toast())
    expect(shown()).not.toContain('Movimentos indisponíveis')
    expect(shown()).toContain('Não foi possível carregar as operações do cartão seleccionado')
  })

  test('the retry of a failed first page asks for it again and shows its rows', async () => {
    const page = await mountPage(ConsultAndMovementsPage, {
      setting,
      replies: [cardsReply({ data: CARDS }), movementsReply(7002, { status: 500, body: { message: 'Movimentos indisponíveis' } }), movementsReply(7002, movements(7002, 0, 2, false))],
    })
    await press(page, 'Tentar Novamente', toast())
    // Two equal queries: a failed first page leaves no cursor behind, so the retry repeats the
    // opening request.
    expect(movementQueries(page)).toEqual([{ size: '20' }, { size: '20' }])
    expect(shown()).toContain('COMPRA 7002-1')
    expect(shown()).not.toContain('Não foi possível carregar as operações')
  })

  test('a failed later page keeps the rows shown; the toast\u2019s retry asks for that page, by its cursor, again', async () => {
    // The replies cover a full page, a failed second page and the same second page succeeding,
    // which makes three requests with one retry.
    const page = await mountPage(ConsultAndMovementsPage, {
      setting,
      replies: [
        cardsReply({ data: CARDS }),
        movementsReply(7002, movements(7002, 0, 20, true)),
        movementsReply(7002, { status: 500, body: { message: 'Movimentos indisponíveis' } }),
        movementsReply(7002, movements(7002, 20, 3, false)),
      ],
    })
    await press(page, 'Carregar mais')
    expect(toast().textContent).toContain('Movimentos indisponíveis')
    expect(shown()).toContain('COMPRA 7002-19')
    // The error block belongs to a failed first page; here there are rows to keep, so the toast
    // alone reports the failure.
    expect(shown()).not.toContain('Não foi possível carregar as operações')
    await press(page, 'Tentar Novamente', toast())
    // The cursor moves on only with a page that arrived. Had the failure advanced or dropped it,
    // the third query would differ from the second, and rows would be skipped or repeated.
    expect(movementQueries(page)).toEqual([{ size: '20' }, { size: '20', datePosition: 'cursor-20' }, { size: '20', datePosition: 'cursor-20' }])
    // The first and the last row together show that the new page was added after the old rows and
    // did not replace them.
    expect(shown()).toContain('COMPRA 7002-0')
    expect(shown()).toContain('COMPRA 7002-22')
    expect(buttonNamed(page, 'Carregar mais')).toBeUndefined()
  })

  test('hiding the balances asks for every picture again in private mode and hides the balance view', async () => {
    const page = await mountPage(ConsultAndMovementsPage, { setting, replies: [cardsReply({ data: CARDS }), movementsReply(7002, movements(7002, 0, 1, false))] })
    // Reads the privateMode flag from each picture's address. The base given to URL lets a
    // relative src be parsed; only the query is used.
    const sources = () => page.wrapper.findAll('img').map((image) => new URL(image.attributes('src')!, 'http://x').searchParams.get('privateMode'))
    // One picture per card, in the list's order.
    expect(sources()).toEqual(['false', 'false'])
    // The store is changed directly, as a switch elsewhere in the app would do it, so the page has
    // to react without being mounted again.
    useUser(page.store).mutations.HIDE_BALANCE(true)
    await page.settle()
    expect(sources()).toEqual(['true', 'true'])
    await buttonNamed(page, 'Ver saldos')!.trigger('click')
    await page.settle()
    // Twelve dots replace the amount; the balance of 100 would otherwise read "100,00".
    expect(page.wrapper.text()).toContain('●'.repeat(12))
    expect(page.wrapper.text()).not.toContain('100,00')
  })

  test('an empty list shows "Sem cartões" with no view buttons, strip or tabs', async () => {
    // No movements reply is planned: with no card there is nothing to select and nothing to ask
    // for.
    const page = await mountPage(ConsultAndMovementsPage, { setting, replies: [cardsReply({ data: [] })] })
    expect(page.wrapper.text()).toContain('Sem cartões')
    expect(buttonNamed(page, 'Ver saldos')).toBeUndefined()
    expect(page.wrapper.find('[role="tablist"]').exists()).toBe(false)
  })
})

test('the options follow the "cards" menu; top-up is not offered; "Bloquear" carries the card to the block page', async () => {
  const page = await mountPage(ConsultAndMovementsPage, {
    setting: 'web',
    route: '/authenticated/cards/consult',
    replies: [cardsReply({ data: CARDS }), movementsReply(7002, movements(7002, 0, 1, false))],
  })
  // Label, id and name share one text, so the item can be recognised by whichever of them the page
  // reads.
  const item = (label: string, children: { label: string }[] = []) => ({ id: label, name: label, label, link: `/${label}`, children })
  // The three operations hang under "cards". Top-up is in the menu and card 7002 allows it, so its
  // absence from the options below is the page's own choice. The cast spares the test the full
  // menu type.
  useMenu(page.store).mutations.MENU([item('cards', [item('cards_topUp'), item('cards_block'), item('cards_cancel')])] as never)
  await page.settle()
  await buttonNamed(page, 'Opções do cartão')!.trigger('click')
  const options = page.wrapper.findAll('.card-element__options button').map((button) => button.text())
  expect(options).toEqual(['Bloquear', 'Cancelar'])
  await page.wrapper.findAll('.card-element__options button')[0].trigger('click')
  await page.settle()
  expect(page.router.currentRoute.value.name).toBe('BlockCard')
  // The card travels in the route's params, and the block page receives it as
  // previousSelectedCard.
  expect((routeParams(page.router.currentRoute.value).previousSelectedCard as { id: number }).id).toBe(7002)
})

describe('the selected card\u2019s tabs', () => {
  // Both tab tests start from the default card with two movements, then add the replies of their
  // own requests after these.
  const opening = (): PlannedReply[] => [cardsReply({ data: CARDS }), movementsReply(7002, movements(7002, 0, 2, false))]

  test('a row opens its detail with the movement\u2019s cursor; a failed detail shows its error and retries', async () => {
    // The detail is planned twice on the same path, first refused and then answered, so the
    // toast's retry gets the second reply.
    const details: PlannedReply = { method: 'GET', path: 'cards/7002/movement/generic', reply: { status: 500, body: { message: 'Detalhe indisponível' } } }
    const retried: PlannedReply = {
      method: 'GET',
      path: 'cards/7002/movement/generic',
      reply: { data: { lineGroups: [{ lineGroup: { label: 'Detalhes' }, lines: [{ lineId: 1, lineLabel: 'Local', lineValue: 'Loja', lineType: 1 }] }] } },
    }
    const page = await mountPage(ConsultAndMovementsPage, { setting: 'web', replies: [...opening(), details, retried] })
    await page.wrapper.findAll('tr').find((row) => row.text().includes('COMPRA 7002-1'))!.trigger('click')
    await page.settle()
    // The detail is asked for by the movement's id together with its own date as the cursor. Row
    // 7002-1 is within the first four, so it falls on 28 May.
    expect(page.requests.at(-1)!.query).toEqual({ transactionId: '7002-1', datePosition: '2024-05-28T10:00:00Z', orderNumberPosition: '0' })
    expect(document.body.textContent).toContain('Não foi possível carregar o detalhe da operação.')
    toastButton('Tentar Novamente')!.click()
    await page.settle()
    expect(document.body.textContent).toContain('Loja')
  })

  test('the rename saves the card\u2019s id as "cardNumber"; "Guardar" waits for an edit; a refusal keeps the dialog and the old name', async () => {
    // A refusal and then an acceptance on the same path: the dialog has to survive the first to
    // send the second.
    const refused: PlannedReply = { method: 'PUT', path: 'cards', reply: { status: 400, body: { message: 'Nome recusado' } } }
    const accepted: PlannedReply = { method: 'PUT', path: 'cards', reply: { message: 'Alterado' } }
    const page = await mountPage(ConsultAndMovementsPage, { setting: 'web', replies: [...opening(), refused, accepted] })
    await page.wrapper.findAll('[role="tab"]').find((tab) => tab.text() === 'Informações')!.trigger('click')
    await page.settle()
    await buttonNamed(page, 'Editar descrição')!.trigger('click')
    await page.settle()
    // The dialog is looked up in the document at each call, so the test sees its current state and
    // not an element already removed.
    const dialog = () => document.querySelector('[role="dialog"]')!
    const save = () => Array.from(dialog().querySelectorAll('button')).find((button) => button.textContent?.trim() === 'Guardar')!
    // Nothing has been edited yet, so there is no new name to save.
    expect(save().disabled).toBe(true)
    const input = dialog().querySelector('input')!
    expect(input.maxLength).toBe(25)
    // Exactly 25 characters, the longest name the input takes, counting the space at the end.
    input.value = 'Viagens ao estrangeiro e '
    // Setting value from a script fires no event, so without this the form would not learn of the
    // edit and "Guardar" would stay disabled.
    input.dispatchEvent(new Event('input'))
    await page.settle()
    save().click()
    await page.settle()
    // The name goes out as typed, with its final space. The id is sent as a number, not as the
    // sixteen digits of the card.
    expect(page.requests.at(-1)!.body).toEqual({ cardNumber: 7002, friendlyName: 'Viagens ao estrangeiro e ' })
    expect(document.querySelector('[role="dialog"]')).not.toBeNull()
    expect(document.querySelector('#toasts-overlay-portal')!.textContent).toContain('Nome recusado')
    // The second save needs no new typing: the refused name is still in the dialog.
    save().click()
    await page.settle()
    expect(document.querySelector('[role="dialog"]')).toBeNull()
    expect(page.wrapper.text()).toContain('Viagens ao estrangeiro e')
    expect(document.querySelector('#toasts-overlay-portal')!.textContent).toContain('Operação realizada com sucesso')
  })
})
