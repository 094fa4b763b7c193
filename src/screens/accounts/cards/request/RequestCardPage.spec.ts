/*
 * Drives the whole card request page against planned replies: the form, the review, the order with
 * its challenge, and the result. The helpers build the opening loads and the order's two replies,
 * and each test then clicks through the wizard, letting the page settle between steps. Besides
 * what is displayed, the tests check the requests sent, since a repeated or altered order matters
 * more than a wrong label. The last two tests cover a customer without accounts and a failed first
 * load.
 */
import type { DOMWrapper } from '@vue/test-utils'
import { answerCode, codeChallenge, codeDialog, codeDialogTitle, press, shown, toast } from '@/test/customer'
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import { ANSWERS_WITHOUT_THE_BANKS_WORD, expectUnknownOutcome } from '@/test/brokenReplies'
import RequestCardPage from './RequestCardPage.vue'

const account = { id: 1001, type: 'DO', currency: 'AKZ', default: true, description: 'Conta Ordenado', accountNumber: '000001001', balance: 10, availableBalance: 10 }
/**
 * Both types share the code VISA, which is the id of their dropdown options. The order must then
 * carry the first match, CAR_EMV_P.
 */
const TYPES = [
  { productCode: 'CAR_EMV_P', subProductCode: 'VISA', description: 'Visa Clássico' },
  { productCode: 'CAR_EMV_NP', subProductCode: 'VISA', description: 'Visa Pré-pago' },
]
/**
 * The two loads the form needs. Passing an empty list leaves the page with no account to charge.
 */
const opening = (accounts = [account]): PlannedReply[] => [
  { method: 'GET', path: 'accounts/balances', reply: { data: { balanceViews: accounts } } },
  { method: 'GET', path: 'cards/type', reply: { data: { cardTypes: TYPES } } },
]
// A challenge that asks for no code is answered at once, so the final reply follows the order.
const order = (final: PlannedReply['reply']): PlannedReply[] => [
  { method: 'POST', path: 'cards/corebanking/request', reply: { challenge: { id: 'c-1', type: 'OK', message: '' } } },
  { method: 'POST', path: 'challenge', reply: final },
]

/**
 * Gives undefined when no button has exactly this text, so the tests can also assert that a button
 * is absent.
 */
const button = (page: MountedPage, name: string) => page.wrapper.findAll('button').find((candidate) => candidate.text() === name)
const field = (page: MountedPage) => page.wrapper.get('input') as DOMWrapper<HTMLInputElement>

// What the customer could still change on the page: on the review and the result, nothing.
const editable = (page: MountedPage) => page.wrapper.findAll('input, textarea, select, [role="combobox"], [role="checkbox"], [role="radio"]')

/**
 * Chooses the first card type and types the name, the two things the customer supplies. The
 * dropdown is recognised by its prompt, so this works only while no type is chosen yet. The page
 * must settle after the header click before the options can be picked.
 */
async function fillForm(page: MountedPage, name = 'MARIA SILVA'): Promise<void> {
  const typeDropdown = page.wrapper.findAll('[role="combobox"]').find((box) => box.text().includes('Escolha o cartão'))!
  await typeDropdown.get('[data-dropdown-header]').trigger('click')
  await page.settle()
  await typeDropdown.findAll('[role="option"]')[0].trigger('click')
  await field(page).setValue(name)
  await page.settle()
}

describe.each(['web', 'phone'] as const)('requesting a card, %s setting', (setting) => {
  test('orders the first type of a shared code and ends with the receipt actions', async () => {
    const page = await mountPage(RequestCardPage, {
      setting,
      replies: [
        ...opening(),
        ...order({ message: 'Pedido efectuado', data: { customerOperation: { id: 77, startDate: '2024-05-02T09:05:00Z' }, aditionalMessage: '', hasReceipt: true } }),
      ],
    })
    expect(button(page, 'Cancelar')).toBeDefined()
    // A disabled button has the attribute with an empty value, so its presence is tested, not its
    // content.
    expect(button(page, 'Avançar')!.attributes('disabled')).toBeDefined()
    await fillForm(page)
    expect(button(page, 'Limpar')).toBeDefined()
    await button(page, 'Avançar')!.trigger('click')
    await page.settle()
    expect(page.wrapper.text()).toContain('Visa Clássico')
    expect(page.wrapper.text()).toContain('MARIA SILVA')
    // The review shows the values as text only; going back to change them takes a button.
    expect(editable(page)).toHaveLength(0)
    await button(page, 'Validar')!.trigger('click')
    await page.settle()
    expect(editable(page)).toHaveLength(0)
    // The account id comes from the loaded balances, not from the form, and the name goes exactly
    // as typed.
    expect(page.requests.find((request) => request.path === 'cards/corebanking/request')!.body).toEqual({
      cardAccountId: 1001,
      productCode: 'CAR_EMV_P',
      subProductCode: 'VISA',
      cardCustomerName: 'MARIA SILVA',
    })
    expect(page.wrapper.text()).toContain('Pedido efectuado')
    expect(page.wrapper.text()).toContain('77')
    expect(button(page, 'Descarregar Comprovativo')).toBeDefined()
    expect(button(page, 'Editar')).toBeUndefined()
    await button(page, 'Nova requisição de cartão')!.trigger('click')
    await page.settle()
    expect(field(page).element.value).toBe('')
    // "Cancelar" returns only when both the type and the name are empty, so this also proves that
    // the chosen type was cleared, which the name field alone cannot show.
    expect(button(page, 'Cancelar')).toBeDefined()
  })

  test('a challenge with a code: the code typed into the dialog goes with its challenge, then the result; a refused code keeps the order for "Tentar Novamente"', async () => {
    // Two orders and two challenges are planned, in the order the page should send them: the
    // refused round with c-7, then the retry with c-8.
    const page = await mountPage(RequestCardPage, {
      setting,
      replies: [
        ...opening(),
        { method: 'POST', path: 'cards/corebanking/request', reply: codeChallenge('c-7') },
        { method: 'POST', path: 'challenge', reply: { status: 400, body: { message: 'Código inválido.' } } },
        { method: 'POST', path: 'cards/corebanking/request', reply: codeChallenge('c-8') },
        { method: 'POST', path: 'challenge', reply: { message: 'Pedido efectuado', data: { customerOperation: { id: 79, startDate: '2024-05-02T09:05:00Z' }, aditionalMessage: '', hasReceipt: false } } },
      ],
    })
    await fillForm(page)
    await button(page, 'Avançar')!.trigger('click')
    await page.settle()
    await button(page, 'Validar')!.trigger('click')
    await page.settle()
    expect(codeDialogTitle()).toBe('Validar requisição de cartão')
    await answerCode(page, '000000')
    expect(codeDialog()).toBeNull()
    expect(toast().textContent).toContain('Código inválido.')
    // A refused code leaves the customer on the review with the order's data intact.
    expect(shown()).toContain('MARIA SILVA')
    // Retrying places the order again and so gets a new challenge; the refused c-7 is not answered
    // a second time.
    await press(page, 'Tentar Novamente', toast())
    await answerCode(page, '123456')
    const answers = page.requests.filter((request) => request.path === 'challenge').map((request) => request.body)
    // Each code must travel with the challenge it was asked for: a mix-up would send 123456 for
    // c-7.
    expect(answers).toEqual([
      expect.objectContaining({ challengeId: 'c-7', challengeResponse: '000000' }),
      expect.objectContaining({ challengeId: 'c-8', challengeResponse: '123456' }),
    ])
    // Both orders carry the same name although nothing was typed again.
    expect(page.requests.filter((request) => request.path === 'cards/corebanking/request').map((request) => request.body)).toEqual([
      expect.objectContaining({ cardCustomerName: 'MARIA SILVA' }),
      expect.objectContaining({ cardCustomerName: 'MARIA SILVA' }),
    ])
    expect(shown()).toContain('Pedido efectuado')
    expect(button(page, 'Validar')).toBeUndefined()
  })

  test('a pending result shows the pending block and no receipt actions, even with a receipt', async () => {
    const page = await mountPage(RequestCardPage, {
      setting,
      replies: [
        ...opening(),
        ...order({ code: 'signed_operation_created', errorLevel: 'WARNING', message: 'Aguarda assinaturas', data: { customerOperation: { id: 78 }, aditionalMessage: 'Faltam dois', hasReceipt: true } }),
      ],
    })
    await fillForm(page)
    await button(page, 'Avançar')!.trigger('click')
    await page.settle()
    await button(page, 'Validar')!.trigger('click')
    await page.settle()
    expect(page.wrapper.text()).toContain('Aguarda assinaturas')
    expect(page.wrapper.text()).toContain('Faltam dois')
    // The reply says hasReceipt, but an operation still waiting for signatures has no receipt to
    // offer.
    expect(button(page, 'Descarregar Comprovativo')).toBeUndefined()
  })

  test.each(ANSWERS_WITHOUT_THE_BANKS_WORD)('an answer with %s may have placed the order: "Ignorar" only, the review kept with the way to the cards, nothing sent again', async (_name, answer) => {
    const page = await mountPage(RequestCardPage, { setting, replies: [...opening(), ...order(answer)] })
    await fillForm(page)
    await button(page, 'Avançar')!.trigger('click')
    await page.settle()
    await button(page, 'Validar')!.trigger('click')
    await page.settle()
    expectUnknownOutcome('Consultar Cartões')
    expect(shown()).toContain('MARIA SILVA')
    // The button stays in view but disabled: the order may already exist, and confirming again
    // could request a second card.
    expect(button(page, 'Validar')!.attributes('disabled')).toBeDefined()
    // One order and one challenge answer, two requests in all; any automatic retry would raise the
    // count.
    expect(page.requests.filter((request) => request.path === 'cards/corebanking/request' || request.path === 'challenge')).toHaveLength(2)
    await button(page, 'Consultar Cartões')!.trigger('click')
    await page.settle()
    expect(page.router.currentRoute.value.name).toBe('ConsultAndMovements')
  })
})

test('with no account to charge, "Avançar" stays disabled and nothing is ordered', async () => {
  const page = await mountPage(RequestCardPage, { setting: 'web', replies: opening([]) })
  await fillForm(page)
  // The type and the name are both filled in here, so the missing account is the only thing
  // holding the button back.
  expect(button(page, 'Avançar')!.attributes('disabled')).toBeDefined()
  await button(page, 'Avançar')!.trigger('click')
  await page.settle()
  // Without "Validar" the review was not reached, and the order is sent from there.
  expect(button(page, 'Validar')).toBeUndefined()
})

test('a failed first load shows the error block; "Tentar Novamente" loads again and shows the form', async () => {
  // The first balances reply fails; the full opening after it serves the retry.
  const page = await mountPage(RequestCardPage, {
    setting: 'web',
    replies: [{ method: 'GET', path: 'accounts/balances', reply: { status: 500, body: { message: 'Sem ligação' } } }, ...opening()],
  })
  expect(page.wrapper.text()).toContain('Não foi possível carregar esta funcionalidade.')
  expect(document.querySelector('#toasts-overlay-portal')!.textContent).toContain('Sem ligação')
  // Toasts are drawn in a portal outside the mounted wrapper, so the button is looked up in the
  // document and clicked natively.
  Array.from(document.querySelectorAll<HTMLButtonElement>('#toasts-overlay-portal button')).find((b) => b.textContent?.trim() === 'Tentar Novamente')!.click()
  await page.settle()
  expect(page.wrapper.text()).toContain('Qual o tipo de cartão que pretende requisitar?')
})
