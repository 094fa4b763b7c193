/*
 * Mounts the cancel page against planned HTTP replies and walks it from the form through the
 * review to the result, checking what the customer reads and what the PUT carries. A test mounts
 * with opening(), adds a cancelReply when the order is to be sent, then works the dropdowns
 * through pick and the buttons by their caption. "Validar" names the button of both the form and
 * the review, so the first click only moves on and the second sends. The cases that reach the PUT
 * run in the web and phone settings, the others in web alone.
 */
import { useCards } from '@/store/cardsModule'
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import { ANSWERS_WITHOUT_THE_BANKS_WORD, expectUnknownOutcome } from '@/test/brokenReplies'
import CancelCardPage from './CancelCardPage.vue'

/**
 * The id ends the card number: id 7003 gives 4000000000007003, drawn as "4000 0000 0000 7003". The
 * assertions tell the cards apart by those digits, so ids need four digits to keep the number at
 * sixteen.
 */
const card = (id: number, product: string, status: string, isDefault = false) => ({
  id,
  default: isDefault,
  blockable: true,
  cancelable: true,
  product,
  status,
  cardNumber: `400000000000${id}`,
  currency: 'AKZ',
  balance: 100,
})
/**
 * One card for each branch of the form: 7001 cannot be cancelled online, 7002 and 7003 need a
 * motive, and 7004 needs none. 7002 is the default, so it is the one selected when the test passes
 * no card.
 */
const CARDS = [card(7001, 'MXC', '02'), card(7002, 'CAR_EMV_P', '02', true), card(7003, 'CAR_EMV_P', '06'), card(7004, 'CAR_EMV_NP', '04')]
const MOTIVES = [
  { reason: '01', description: 'Extravio' },
  { reason: '02', description: 'Roubo' },
]
const opening = (): PlannedReply[] => [
  { method: 'GET', path: 'cards/cancel/description', reply: { data: { cardCancelDescriptionList: MOTIVES } } },
  { method: 'GET', path: 'cards/getCards', reply: { data: CARDS } },
]
const cancelReply = (id: number, reply: PlannedReply['reply']): PlannedReply => ({ method: 'PUT', path: `cards/${id}/cancel`, reply })

/**
 * The match is on the whole trimmed caption and gives undefined when there is none, which lets the
 * tests assert that a button is absent.
 */
const button = (page: MountedPage, name: string) => page.wrapper.findAll('button').find((candidate) => candidate.text() === name)
/**
 * A box's text starts with its label and goes on with the chosen value, hence startsWith rather
 * than equality.
 */
const dropdown = (page: MountedPage, label: string) => page.wrapper.findAll('[role="combobox"]').find((box) => box.text().startsWith(label))

async function pick(page: MountedPage, label: string, option: string): Promise<void> {
  const box = dropdown(page, label)!
  await box.get('[data-dropdown-header]').trigger('click')
  await page.settle()
  // Spaces are stripped from the row's text, so a grouped card number matches the plain digits.
  // The option passed in must therefore have no spaces itself.
  await box.findAll('[role="option"]').find((row) => row.text().replace(/\s/g, '').includes(option))!.trigger('click')
  await page.settle()
}

describe.each(['web', 'phone'] as const)('cancelling a card, %s setting', (setting) => {
  test('the motive survives a card change; the record names the card picked last; the bank\u2019s pending flag shows the pending block', async () => {
    const page = await mountPage(CancelCardPage, {
      setting,
      replies: [
        ...opening(),
        cancelReply(7003, { message: 'Pedido registado', data: { operationId: 5, creationDate: '2024-05-02T09:05:00Z', aditionalMessage: 'Em tratamento', hasReceipt: true, operationSucessfulWithPendingRequest: true } }),
      ],
    })
    expect(dropdown(page, 'Cartão')!.text()).toContain('4000 0000 0000 7002')
    // The default card 7002 needs a motive and none is chosen yet.
    expect(button(page, 'Validar')!.attributes('disabled')).toBeDefined()
    await pick(page, 'Motivo', 'Roubo')
    expect(button(page, 'Limpar')).toBeDefined()
    // The change goes from 7002 to 7003, which both need a motive, so the one already chosen still
    // applies.
    await pick(page, 'Cartão', '4000000000007003')
    expect(dropdown(page, 'Motivo')!.text()).toContain('Roubo')
    await button(page, 'Validar')!.trigger('click')
    await page.settle()
    expect(page.wrapper.text()).toContain('4000 0000 0000 7003')
    expect(page.wrapper.text()).toContain('Roubo')
    await button(page, 'Validar')!.trigger('click')
    await page.settle()
    // The body carries the motive's code, "02" for "Roubo"; the card is named only by the id in
    // the path.
    expect(page.requests.at(-1)!.body).toEqual({ cancelationReason: '02' })
    expect(page.wrapper.text()).toContain('Pedido registado')
    expect(page.wrapper.text()).toContain('Em tratamento')
    // The reply says hasReceipt, but its pending flag wins and no download is offered.
    expect(button(page, 'Descarregar Comprovativo')).toBeUndefined()
    expect(page.wrapper.text()).toContain('Cartão Cancelado')
  })

  test('a card that needs no motive goes at once with a null reason; its result shows the "Motivo" label alone', async () => {
    const page = await mountPage(CancelCardPage, {
      setting,
      props: { previousSelectedCard: CARDS[3] },
      replies: [...opening(), cancelReply(7004, { message: 'Cancelado', data: { operationId: 6, creationDate: '2024-05-02T09:05:00Z', hasReceipt: true } })],
    })
    expect(dropdown(page, 'Cartão')!.text()).toContain('4000 0000 0000 7004')
    expect(dropdown(page, 'Motivo')).toBeUndefined()
    await button(page, 'Validar')!.trigger('click')
    await page.settle()
    // The review leaves the motive out altogether, while the result further down still draws its
    // label.
    expect(page.wrapper.text()).not.toContain('Motivo')
    await button(page, 'Validar')!.trigger('click')
    await page.settle()
    expect(page.requests.at(-1)!.body).toEqual({ cancelationReason: null })
    expect(page.wrapper.text()).toContain('Cancelado')
    expect(page.wrapper.text()).toContain('Motivo')
    expect(button(page, 'Descarregar Comprovativo')).toBeDefined()
    // The list held named the cancelled card: leaving forgets it, so no page draws it again.
    page.wrapper.unmount()
    expect(useCards(page.store).getters.getCardsList).toEqual([])
  })

  // Its one request cancels the card: a second would be a second order.
  test.each(ANSWERS_WITHOUT_THE_BANKS_WORD)('a cancellation answered with %s may have cancelled it: "Ignorar" only, never sent again, the way to the cards', async (_name, answer) => {
    const page = await mountPage(CancelCardPage, { setting, props: { previousSelectedCard: CARDS[3] }, replies: [...opening(), cancelReply(7004, answer)] })
    await button(page, 'Validar')!.trigger('click')
    await page.settle()
    await button(page, 'Validar')!.trigger('click')
    await page.settle()
    expectUnknownOutcome('Consultar Cartões')
    expect(page.wrapper.text()).not.toContain('Cartão Cancelado')
    // The extra click is the point of the case: were the button still live, the count of PUT
    // requests below would be two.
    await button(page, 'Validar')!.trigger('click')
    await page.settle()
    expect(page.requests.filter((request) => request.method === 'PUT')).toHaveLength(1)
    expect(button(page, 'Consultar Cartões')).toBeDefined()
  })
})

test('"MXC" shows the bank\u2019s numbers with both buttons disabled; picking an EMV card enables the form again', async () => {
  const page = await mountPage(CancelCardPage, { setting: 'web', props: { previousSelectedCard: CARDS[0] }, replies: opening() })
  expect(page.wrapper.text()).toContain('Para cancelamento imediato do seu cartão, por favor ligue para um destes números de telefone:')
  expect(page.wrapper.text()).toContain('+244 222 000 100')
  expect(button(page, 'Cancelar')!.attributes('disabled')).toBeDefined()
  expect(button(page, 'Validar')!.attributes('disabled')).toBeDefined()
  // 7004 is picked because it needs no motive, so "Validar" is enabled at once; 7002 would keep it
  // disabled until a motive is chosen.
  await pick(page, 'Cartão', '4000000000007004')
  expect(page.wrapper.text()).not.toContain('+244 222 000 100')
  expect(button(page, 'Validar')!.attributes('disabled')).toBeUndefined()
})

test('a card chosen on the consult page that the list no longer holds leaves the default card selected', async () => {
  // Apart from the id, this is card 7001, number included. Falling back to 7002 shows that the
  // card is looked up by id.
  const page = await mountPage(CancelCardPage, { setting: 'web', props: { previousSelectedCard: { ...CARDS[0], id: 9999 } }, replies: opening() })
  expect(dropdown(page, 'Cartão')!.text()).toContain('4000 0000 0000 7002')
})

test('"Limpar" clears the motive and "Cancelar" then leaves for the consult page', async () => {
  const page = await mountPage(CancelCardPage, { setting: 'web', replies: opening() })
  await pick(page, 'Motivo', 'Extravio')
  await button(page, 'Limpar')!.trigger('click')
  await page.settle()
  expect(dropdown(page, 'Motivo')!.text()).toContain('Seleccione o motivo')
  // This button exists only after the clearing: while a motive is chosen the same place reads
  // "Limpar".
  await button(page, 'Cancelar')!.trigger('click')
  await page.settle()
  expect(page.router.currentRoute.value.path).toBe('/authenticated/cards/consult')
  // Nothing was cancelled: the list stays for the page that follows.
  page.wrapper.unmount()
  expect(useCards(page.store).getters.getCardsList).toHaveLength(4)
})
