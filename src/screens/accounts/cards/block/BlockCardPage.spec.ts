/*
 * Walks the card blocking page from the loaded card list through its steps to the answer of the
 * block request. The page selects a blockable card, "Avançar" leads to the confirmation step and
 * "Validar" sends the PUT. The cases then separate the outcomes that must not be confused:
 * blocked, waiting for other signers, refused, and unknown because the answer does not say. The
 * main flows run in both settings, the remaining ones in the web setting alone.
 */
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import { ANSWERS_WITHOUT_THE_BANKS_WORD, expectUnknownOutcome } from '@/test/brokenReplies'
import BlockCardPage from './BlockCardPage.vue'

/**
 * A four-digit id completes a 16-digit number, shown in groups of four: 7003 reads 4000 0000 0000
 * 7003.
 */
const card = (id: number, blockable: boolean, isDefault = false) => ({ id, default: isDefault, blockable, cancelable: true, cardNumber: `400000000000${id}`, currency: 'AKZ', balance: 100 })
/**
 * The default card comes first and cannot be blocked, so neither being the default nor being first
 * is enough to be selected.
 */
const CARDS = [card(7001, false, true), card(7002, true), card(7003, true)]
const list = (reply: PlannedReply['reply']): PlannedReply => ({ method: 'GET', path: 'cards/getCards', reply })

const button = (page: MountedPage, name: string) => page.wrapper.findAll('button').find((candidate) => candidate.text() === name)
/**
 * The combobox shows the selected card, so its text tells which card the page would block.
 */
const header = (page: MountedPage) => page.wrapper.get('[role="combobox"]').text()

describe.each(['web', 'phone'] as const)('blocking a card, %s setting', (setting) => {
  test('starts on the blockable card chosen on the consult page, blocks it, and reads the default text when the reply has no message', async () => {
    const page = await mountPage(BlockCardPage, {
      setting,
      props: { previousSelectedCard: CARDS[2] },
      replies: [list({ data: CARDS }), { method: 'PUT', path: 'cards/7003/block', reply: { data: { operationId: 9, creationDate: '2024-05-02T09:05:00Z' } } }],
    })
    // 7003 is the second blockable card, so it can only be selected because the consult page
    // passed it on.
    expect(header(page)).toContain('4000 0000 0000 7003')
    await button(page, 'Avançar')!.trigger('click')
    await page.settle()
    expect(page.wrapper.text()).toContain('Cartão bloqueado')
    await button(page, 'Validar')!.trigger('click')
    await page.settle()
    // The reply's 09:05 UTC is shown as 10h05, Luanda time. The reply has no message, so the first
    // line is the page's default text.
    for (const line of ['Operação realizada com sucesso.', 'Nº da Operação: 9', 'Data da Operação: 02 Mai 2024', 'Hora da Operação: 10h05', '4000 0000 0000 7003']) expect(page.wrapper.text()).toContain(line)
    // Once the card is blocked, neither sending again nor going back to edit may be offered.
    expect(button(page, 'Validar')).toBeUndefined()
    expect(button(page, 'Editar')).toBeUndefined()
  })

  // Its one request blocks the card: a second would be a second order.
  test.each(ANSWERS_WITHOUT_THE_BANKS_WORD)('a block answered with %s may have blocked it: "Ignorar" only, never sent again, the way to the cards', async (_name, answer) => {
    const page = await mountPage(BlockCardPage, { setting, replies: [list({ data: CARDS }), { method: 'PUT', path: 'cards/7002/block', reply: answer }] })
    await button(page, 'Avançar')!.trigger('click')
    await page.settle()
    await button(page, 'Validar')!.trigger('click')
    await page.settle()
    expectUnknownOutcome('Consultar Cartões')
    expect(page.wrapper.find('.success-feedback').exists()).toBe(false)
    // The button is still there after an unknown outcome, so the press itself is tested: it must
    // not send anything.
    await button(page, 'Validar')!.trigger('click')
    await page.settle()
    // Only PUT requests are counted, because loading the cards is a request too.
    expect(page.requests.filter((request) => request.method === 'PUT')).toHaveLength(1)
    await button(page, 'Consultar Cartões')!.trigger('click')
    await page.settle()
    expect(page.router.currentRoute.value.name).toBe('ConsultAndMovements')
  })
})

test('a block that waits for the contract\u2019s other signers says so, not that the card is blocked', async () => {
  // The reply carries an operation id as a successful block does; its code marks it as created but
  // not yet signed.
  const page = await mountPage(BlockCardPage, {
    setting: 'web',
    replies: [list({ data: CARDS }), { method: 'PUT', path: 'cards/7002/block', reply: { code: 'signed_operation_created', errorLevel: 'WARNING', message: 'Aguarda assinaturas.', data: { operationId: 9 } } }],
  })
  await button(page, 'Avançar')!.trigger('click')
  await page.settle()
  await button(page, 'Validar')!.trigger('click')
  await page.settle()
  // The bank's own message is shown in the pending block, and the next check makes sure the
  // success block is not there as well.
  expect(page.wrapper.find('.pending-feedback').text()).toContain('Aguarda assinaturas.')
  expect(page.wrapper.find('.success-feedback').exists()).toBe(false)
})

// Both rows expect 7002: a card passed in counts only when it can be blocked, otherwise the first
// blockable one of the list is taken.
test.each([
  ['a card that cannot be blocked', CARDS[0]],
  ['no card', undefined],
])('opened with %s, the first blockable card is selected', async (_name, previousSelectedCard) => {
  const page = await mountPage(BlockCardPage, { setting: 'web', props: { previousSelectedCard }, replies: [list({ data: CARDS })] })
  expect(header(page)).toContain('4000 0000 0000 7002')
  // An absent attribute means the button is enabled, so the fallback card can be taken to the next
  // step at once.
  expect(button(page, 'Avançar')!.attributes('disabled')).toBeUndefined()
})

// A 400 is a clear refusal, unlike the answers that leave the outcome open: the card was not
// blocked, so "Validar" stays and the user may go back.
test('a failed block keeps step 2 unblocked; "Editar" goes back with the same card', async () => {
  const page = await mountPage(BlockCardPage, {
    setting: 'web',
    replies: [list({ data: CARDS }), { method: 'PUT', path: 'cards/7002/block', reply: { status: 400, body: { message: 'Recusado' } } }],
  })
  await button(page, 'Avançar')!.trigger('click')
  await page.settle()
  await button(page, 'Validar')!.trigger('click')
  await page.settle()
  expect(document.querySelector('#toasts-overlay-portal')!.textContent).toContain('Recusado')
  expect(button(page, 'Validar')).toBeDefined()
  await button(page, 'Editar')!.trigger('click')
  await page.settle()
  expect(header(page)).toContain('4000 0000 0000 7002')
})

test('a failed load with no card in the store shows the error block and the empty state together, and no wizard', async () => {
  const page = await mountPage(BlockCardPage, { setting: 'web', replies: [list({ status: 500, body: { message: 'Falhou' } })] })
  // The failure and the empty list are told by separate texts, and one must not hide the other.
  expect(page.wrapper.text()).toContain('Não foi possível carregar esta funcionalidade')
  expect(page.wrapper.text()).toContain('Sem cartões para bloquear')
  expect(button(page, 'Avançar')).toBeUndefined()
})
