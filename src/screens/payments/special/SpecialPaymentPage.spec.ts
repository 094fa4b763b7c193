/*
 * Walks the special payment page from form to receipt with planned server replies. Without an
 * operator in its props the page takes the state payment from the operator tree; with one it pays
 * that service. Either way the accounts and the products of the entity are loaded first, then the
 * details of a product, which set the values and the bounds of the amount. Paying takes two
 * requests, the payment itself and then the challenge that confirms it, and the final reply
 * decides what the last step shows.
 */
import type { DOMWrapper } from '@vue/test-utils'
import type { PaymentOperator } from '@/store/paymentsOperators'
import { answerCode, codeChallenge, codeDialogTitle, shown } from '@/test/customer'
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import SpecialPaymentPage from './SpecialPaymentPage.vue'

/**
 * The tests never pick an origin, yet every payment leaves from 1001, the default account in AKZ.
 * Its available balance of 90000 is the limit used in the test of a too high amount.
 */
const ACCOUNTS = [
  { id: 1001, type: 'DO', currency: 'AKZ', default: true, description: 'Conta Ordenado', accountNumber: '000001001', balance: 90000, availableBalance: 90000 },
  { id: 1002, type: 'DO', currency: 'USD', description: 'Conta Dólares', accountNumber: '000001002', balance: 10, availableBalance: 10 },
]
/**
 * The reference 600000 is the entity in the request paths and also what marks a state payment. The
 * id 401 appears only in the body, as operatorId.
 */
const state = { id: 401, name: 'Estado', description: 'RUPE', flow: 'emis_special_service', data: { emisReference: '600000', entity: '' }, children: [] } as PaymentOperator
const dstv = { id: 501, name: 'DStv', description: 'Assinatura de televisão DStv', flow: 'emis_special_service', data: { emisReference: '20001', entity: '' }, children: [] } as PaymentOperator
const accountsReply: PlannedReply = { method: 'GET', path: 'accounts/balances', reply: { data: { balanceViews: ACCOUNTS } } }
/**
 * The creation time is in UTC. The receipt shows it one hour later, so 09:05 reads 10h05.
 */
const PAID = { message: 'Pagamento efectuado com sucesso.', data: { operationId: 91, creationDate: '2024-05-02T09:05:00Z', hasReceipt: true, id: 1001, aditionalMessage: '' } }
/**
 * The payment request answers with a challenge, and the outcome comes only from the second
 * request. With the default challenge of type OK no code has to be typed; a test that wants the
 * code dialog passes its own challenge.
 */
const paying = (path: string, final: PlannedReply['reply'], challenge: PlannedReply['reply'] = { challenge: { id: 'c-1', type: 'OK', message: '' } }): PlannedReply[] => [
  { method: 'POST', path, reply: challenge },
  { method: 'POST', path: 'challenge', reply: final },
]
/**
 * The two lengths differ so that the limit of the client number shows which product is in force.
 */
const DSTV_PRODUCTS = [
  { code: 'DSTVC', description: 'DStv Compacto', referenceLength: 10 },
  { code: 'DSTVL', description: 'DStv Livre', referenceLength: 6 },
]
/**
 * A single fixed price: choosing it settles the amount, and its label is the text to look for on
 * the page.
 */
const compacto = { minAmount: 9500, maxAmount: 57000, productDetails: [{ code: 'M1', amountDescription: '1 mês - 9.500,00 AKZ', amount: 9500, type: 'FIXED' }] }
/**
 * An open value: the amount is typed by the customer and must be at least 1000. Its label "0 AKZ"
 * is shown as "OUTROS".
 */
const livre = { minAmount: 1000, maxAmount: 100000, productDetails: [{ code: 'LV', amountDescription: '0 AKZ', amount: 0, type: 'OPEN' }] }

const button = (page: MountedPage, name: string) => page.wrapper.findAll('button').find((candidate) => candidate.text() === name)
/**
 * Toasts are drawn in a portal outside the mounted wrapper, so they have to be read from the
 * document.
 */
const toastButtons = () => Array.from(document.querySelectorAll('#toasts-overlay-portal button')).map((b) => b.textContent?.trim())
/**
 * Goes from the visible label to the input through the "for" attribute, so a field without a
 * linked label is not found. The attribute selector also works for ids that would not be valid
 * after a "#".
 */
const field = (page: MountedPage, label: string) => {
  const id = page.wrapper.findAll('label').find((candidate) => candidate.text() === label)!.attributes('for')
  return page.wrapper.get(`[id="${id}"]`) as DOMWrapper<HTMLInputElement>
}
async function choose(page: MountedPage, label: string, text: string): Promise<void> {
  // Boxes without a label reference are skipped before the lookup, because get throws when it
  // finds nothing.
  const dropdown = page.wrapper.findAll('[role="combobox"]').find((box) => box.attributes('aria-labelledby') && page.wrapper.get(`[id="${box.attributes('aria-labelledby')}"]`).text() === label)!
  await dropdown.get('[data-dropdown-header]').trigger('click')
  await page.settle()
  await dropdown.findAll('[role="option"]').find((option) => option.text() === text)!.trigger('click')
  await page.settle()
}

describe.each(['web', 'phone'] as const)('special services, %s setting', (setting) => {
  test('the state payment: its product labels the reference, the minimum holds forward back, the code is typed into its dialog and the path carries both codes', async () => {
    // The product list and its details are planned twice, since "Novo Pagamento" loads them again.
    // The accounts are planned once and must not be asked for a second time.
    const page = await mountPage(SpecialPaymentPage, {
      setting,
      route: '/authenticated/payments/state',
      replies: [
        { method: 'GET', path: 'payments/operators', reply: { data: [{ categoryId: 'governmentPayments', name: 'Estado', children: [{ name: 'g', children: [state] }] }] } },
        accountsReply,
        { method: 'GET', path: 'payments/emis/special/entity/600000', reply: { data: [{ code: 'RUPE', description: 'DUC', referenceLength: 20, reference: 'Referência RUPE' }] } },
        { method: 'GET', path: 'payments/emis/special/entity/600000/product/RUPE', reply: { data: { minAmount: 100, maxAmount: 1e6, productDetails: [{ code: 'RUPE01', amountDescription: '0 AKZ', amount: 0, type: 'OPEN' }] } } },
        ...paying('payments/emis/special/entity/600000/product/RUPE/code/RUPE01/pay', PAID, codeChallenge('c-6')),
        { method: 'GET', path: 'payments/emis/special/entity/600000', reply: { data: [{ code: 'RUPE', description: 'DUC', referenceLength: 20, reference: 'Referência RUPE' }] } },
        { method: 'GET', path: 'payments/emis/special/entity/600000/product/RUPE', reply: { data: { minAmount: 100, productDetails: [{ code: 'RUPE01', amountDescription: '0 AKZ', amount: 0, type: 'OPEN' }] } } },
      ],
    })
    expect(page.wrapper.get('h1').text()).toBe('Pagamentos ao Estado')
    // The field takes its label from the "reference" text of the product. Five characters are
    // accepted although referenceLength is 20, so that length is an upper limit and not an exact
    // one.
    await field(page, 'Referência RUPE*').setValue('12345')
    // One below the minAmount of 100. Once the field is left, the input carries the error class,
    // and forward stays disabled.
    await field(page, 'Montante*').setValue('99')
    await field(page, 'Montante*').trigger('blur')
    await page.settle()
    expect(button(page, 'Avançar')!.attributes('disabled')).toBeDefined()
    expect(page.wrapper.find('.autonumeric-input--error').exists()).toBe(true)
    // Exactly the minimum is allowed, so the same form can now go on.
    await field(page, 'Montante*').setValue('100')
    await page.settle()
    await button(page, 'Avançar')!.trigger('click')
    await page.settle()
    // Forward only leads to the confirmation step; the payment request is sent from here.
    await button(page, 'Validar')!.trigger('click')
    await page.settle()
    // This payment was answered with a code challenge, so a dialog opens and the outcome waits for
    // the typed code.
    expect(codeDialogTitle()).toBe('Validar Pagamento')
    await answerCode(page, '135790')
    // Entity, product and value code are in the path, so the body holds just the amount, the
    // origin, the currency, the reference and the operator. The amount is sent as a number
    // although it was typed as text.
    expect(page.requests.find((request) => request.path.endsWith('/pay'))!.body).toEqual({ amount: 100, originAccount: 1001, currency: 'AKZ', reference: '12345', operatorId: 401 })
    // The id must be the one given in the reply to the payment, so that the code answers the right
    // challenge.
    expect(page.requests.find((request) => request.path === 'challenge')!.body).toMatchObject({ challengeId: 'c-6', challengeResponse: '135790' })
    for (const line of ['Pagamento efectuado com sucesso.', 'Nº da Operação: 91', 'Data da Operação: 02 Mai 2024', 'Hora da Operação: 10h05', '12345']) expect(shown()).toContain(line)
    expect(button(page, 'Descarregar Comprovativo')).toBeDefined()
    // A new payment asks for the product again, not the accounts.
    await button(page, 'Novo Pagamento')!.trigger('click')
    await page.settle()
    expect(field(page, 'Referência RUPE*').element.value).toBe('')
    // The accounts loaded at the start serve the new payment too: the count is still one after the
    // form was reset.
    expect(page.requests.filter((request) => request.path === 'accounts/balances')).toHaveLength(1)
  })

  test('an amount above the origin\u2019s available balance is refused on the form', async () => {
    const page = await mountPage(SpecialPaymentPage, {
      setting,
      route: '/authenticated/payments/state',
      replies: [
        { method: 'GET', path: 'payments/operators', reply: { data: [{ categoryId: 'governmentPayments', name: 'Estado', children: [{ name: 'g', children: [state] }] }] } },
        accountsReply,
        { method: 'GET', path: 'payments/emis/special/entity/600000', reply: { data: [{ code: 'RUPE', description: 'DUC', referenceLength: 20, reference: 'Referência RUPE' }] } },
        { method: 'GET', path: 'payments/emis/special/entity/600000/product/RUPE', reply: { data: { minAmount: 100, maxAmount: 1e6, productDetails: [{ code: 'RUPE01', amountDescription: '0 AKZ', amount: 0, type: 'OPEN' }] } } },
      ],
    })
    await field(page, 'Referência RUPE*').setValue('12345')
    // One cent above the available balance of 90000 and far below the maxAmount of 1000000, so
    // only the balance can refuse it.
    await field(page, 'Montante*').setValue('90000,01')
    await page.settle()
    expect(page.wrapper.text()).toContain('O montante é superior ao saldo disponível da conta de origem.')
    expect(button(page, 'Avançar')!.attributes('disabled')).toBeDefined()
    // The whole available balance may be spent: the limit itself passes, the message goes away and
    // forward opens.
    await field(page, 'Montante*').setValue('90000')
    await page.settle()
    expect(page.wrapper.text()).not.toContain('O montante é superior ao saldo disponível')
    expect(button(page, 'Avançar')!.attributes('disabled')).toBeUndefined()
  })

  test('a special service: another product clears the value; "OUTROS" opens an amount within bounds; a dropped answer offers "Ignorar" only', async () => {
    // The operator is given as a prop, so no request for the operator tree is planned. Details are
    // planned for both products, because each choice of a product loads its own.
    const page = await mountPage(SpecialPaymentPage, {
      setting,
      props: { paymentOperatorInfo: dstv },
      replies: [
        accountsReply,
        { method: 'GET', path: 'payments/emis/special/entity/20001', reply: { data: DSTV_PRODUCTS } },
        { method: 'GET', path: 'payments/emis/special/entity/20001/product/DSTVC', reply: { data: compacto } },
        { method: 'GET', path: 'payments/emis/special/entity/20001/product/DSTVL', reply: { data: livre } },
        ...paying('payments/emis/special/entity/20001/product/DSTVL/code/LV/pay', { status: 0 }),
      ],
    })
    expect(page.wrapper.get('h1').text()).toBe('Assinatura de televisão DStv')
    await choose(page, 'Produto*', 'DStv Compacto')
    await choose(page, 'Valor*', '1 mês - 9.500,00 AKZ')
    expect(page.wrapper.text()).toContain('9.500,00 AKZ')
    // The chosen value belongs to the old product, and its code does not exist under the new one.
    // Keeping it would pair "M1" with DSTVL in the payment path.
    await choose(page, 'Produto*', 'DStv Livre')
    expect(page.wrapper.text()).not.toContain('9.500,00 AKZ')
    await choose(page, 'Valor*', 'OUTROS')
    // The open value has an amount of 0 in the reply, but the field starts empty and does not show
    // a zero.
    expect(field(page, 'Montante*').element.value).toBe('')
    // The limit follows the product now chosen: 6 for "DStv Livre", where "DStv Compacto" would
    // give 10.
    expect(field(page, 'Nº de Cliente*').attributes('maxlength')).toBe('6')
    // One below the minimum of 1000. The client number is complete, so the amount alone keeps
    // forward disabled.
    await field(page, 'Montante*').setValue('999')
    await field(page, 'Nº de Cliente*').setValue('123456')
    await page.settle()
    expect(button(page, 'Avançar')!.attributes('disabled')).toBeDefined()
    await field(page, 'Montante*').setValue('1000')
    await page.settle()
    await button(page, 'Avançar')!.trigger('click')
    await page.settle()
    expect(page.wrapper.text()).toContain('OUTROS')
    await button(page, 'Validar')!.trigger('click')
    await page.settle()
    // The client number goes out as "reference", the same key that carries the state payment's
    // reference.
    expect(page.requests.find((request) => request.path.endsWith('/pay'))!.body).toEqual({ amount: 1000, originAccount: 1001, currency: 'AKZ', reference: '123456', operatorId: 501 })
    // The payment was sent but its answer was lost, so the outcome is unknown. A retry button
    // could pay a second time, which is why ignoring is the only choice.
    expect(toastButtons()).toEqual(['Ignorar'])
    expect(button(page, 'Histórico de Pagamentos')).toBeDefined()
  })
})

// An empty list is a valid reply and not an error: the form is shown with its placeholder, but
// without a product there is nothing to pay.
test('an entity without products shows an empty product choice and forward stays off', async () => {
  const page = await mountPage(SpecialPaymentPage, {
    setting: 'web',
    props: { paymentOperatorInfo: { ...dstv, data: { emisReference: '20006', entity: '' } } },
    replies: [accountsReply, { method: 'GET', path: 'payments/emis/special/entity/20006', reply: { data: [] } }],
  })
  expect(page.wrapper.text()).toContain('Seleccione o produto')
  expect(button(page, 'Avançar')!.attributes('disabled')).toBeDefined()
})

test('a failed product list shows the error block; the kit\u2019s "Tentar Novamente" loads again', async () => {
  // Both requests are planned twice because trying again repeats the whole load, accounts
  // included, and not just the request that failed.
  const page = await mountPage(SpecialPaymentPage, {
    setting: 'web',
    props: { paymentOperatorInfo: dstv },
    replies: [
      accountsReply,
      { method: 'GET', path: 'payments/emis/special/entity/20001', reply: { status: 500, body: { message: 'Sem produtos' } } },
      accountsReply,
      { method: 'GET', path: 'payments/emis/special/entity/20001', reply: { data: DSTV_PRODUCTS } },
    ],
  })
  expect(page.wrapper.text()).toContain('Não foi possível carregar esta funcionalidade.')
  // Loading changes nothing on the server, so here a retry is offered, unlike after a dropped
  // payment.
  expect(toastButtons()).toEqual(['Ignorar', 'Tentar Novamente'])
  // The button lies outside the wrapper, so it is clicked through the DOM itself.
  Array.from(document.querySelectorAll<HTMLButtonElement>('#toasts-overlay-portal button')).find((b) => b.textContent?.trim() === 'Tentar Novamente')!.click()
  await page.settle()
  expect(page.wrapper.text()).toContain('Seleccione o produto')
})
