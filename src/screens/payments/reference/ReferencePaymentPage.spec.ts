/*
 * Follows a reference payment as the customer makes it: the form, its review, the signing and the
 * result, against planned replies. A payment takes two requests, one that is answered with a
 * challenge and one that answers the challenge, and `paying` plans both. The operator comes either
 * from the operators' tree or from the page's props, which decides whether the tree is requested.
 * The tests also cover what must stop a payment: a wrong amount, no usable account or operator, or
 * an outcome that is not known.
 */
import type { PaymentOperator } from '@/store/paymentsOperators'
import { answerCode, codeChallenge, codeDialogTitle, shown } from '@/test/customer'
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import { ANSWERS_WITHOUT_THE_BANKS_WORD, expectUnknownOutcome } from '@/test/brokenReplies'
import ReferencePaymentPage from './ReferencePaymentPage.vue'

const account = (id: number, currency: string, extra = {}) => ({
  id,
  type: 'DO',
  currency,
  description: `Conta ${currency}`,
  accountNumber: `00000${id}`,
  balance: 100000,
  availableBalance: 100000,
  ...extra,
})
/**
 * The USD account is there to be left out: the payment is made in AKZ.
 */
const ACCOUNTS = [account(1001, 'AKZ', { default: true }), account(1002, 'USD')]
const userInput = (param: 'id' | 'reference' | 'amount', style: 'SIMPLE' | 'MONEY' = 'SIMPLE') => ({ param, label: `Campo ${param}`, defaultValue: '', placeholder: '', style, type: 'USER' as const })
/**
 * All three inputs are the customer's, so the form shows three fields, in the order entity,
 * reference, amount.
 */
const ende: PaymentOperator = {
  id: 301,
  name: 'ENDE',
  description: 'Pagamento de facturas de energia',
  data: { emisReference: '00350', entity: '00350' },
  operatorInputs: [userInput('id'), userInput('reference'), userInput('amount', 'MONEY')],
  children: [],
}
/**
 * Entity and amount are fixed by the operator, so the form has a single field, the reference.
 */
const fixedSchool: PaymentOperator = {
  ...ende,
  id: 505,
  description: 'Matrícula',
  data: { emisReference: '00888', entity: '00888' },
  operatorInputs: [
    { param: 'id', label: 'Entidade', defaultValue: '00888', placeholder: '', style: 'SIMPLE', type: 'FIXED' },
    userInput('reference'),
    { param: 'amount', label: 'Montante', defaultValue: '15000.5', placeholder: '', style: 'MONEY', type: 'FIXED' },
  ],
}
const tree = [{ categoryId: 'referencePayments', name: 'Referência', children: [{ name: 'Serviços', children: [ende] }] }]

const opening: PlannedReply[] = [
  { method: 'GET', path: 'accounts/balances', reply: { data: { balanceViews: ACCOUNTS } } },
  { method: 'GET', path: 'payments/operators', reply: { data: tree } },
]
/**
 * The default challenge has type "OK", and the tests that use it type no code. `codeChallenge`
 * gives the one that opens the code dialog. `final` is the answer to the challenge, where the
 * payment succeeds or fails.
 */
const paying = (path: string, final: PlannedReply['reply'], challenge: PlannedReply['reply'] = { challenge: { id: 'c-1', type: 'OK', message: '' } }): PlannedReply[] => [
  { method: 'POST', path, reply: challenge },
  { method: 'POST', path: 'challenge', reply: final },
]
const PAID = { message: 'Pagamento efectuado com sucesso.', data: { operationId: 88, creationDate: '2024-05-02T09:05:00Z', hasReceipt: true, id: 1001, aditionalMessage: '' } }

const button = (page: MountedPage, name: string) => page.wrapper.findAll('button').find((candidate) => candidate.text() === name)
/**
 * The toasts are drawn in a portal outside the wrapper, so they are read from the document.
 */
const toastButtons = () => Array.from(document.querySelectorAll('#toasts-overlay-portal button')).map((b) => b.textContent?.trim())
const inputs = (page: MountedPage) => page.wrapper.findAll('input')

/**
 * Texts go to the fields by position, so a shorter list leaves the later fields as they are.
 */
async function fill(page: MountedPage, texts: string[]): Promise<void> {
  // The fields are looked up again for each text, because a redraw after the previous one could
  // have replaced them.
  for (const [index, text] of texts.entries()) await inputs(page)[index].setValue(text)
  await page.settle()
}

describe.each(['web', 'phone'] as const)('a reference payment, %s setting', (setting) => {
  test('pays the default operator from AKZ accounts only, in AKZ, with the code typed into its dialog, and ends with the receipt; "Novo pagamento" empties the form', async () => {
    // The reference and the entity travel in the path, where the slash of "12/34" has to be
    // encoded as %2F; left as it is, it would split the path into one more segment.
    const page = await mountPage(ReferencePaymentPage, { setting, replies: [...opening, ...paying('payments/emis/reference/12%2F34/entity/00350/pay', PAID, codeChallenge('c-5'))] })
    expect(page.wrapper.findAll('h1').map((h) => h.text())).toEqual(['Pagamento de facturas de energia'])
    // Account 1002, in USD, is not in the store's list.
    expect(page.store.getters['accountsModule/getAccountsList'].map((a: { id: number }) => a.id)).toEqual([1001])
    expect(inputs(page)).toHaveLength(3)
    // Zero is refused and 0,01 is accepted: the amount has to be above zero.
    await fill(page, ['00350', '12/34', '0'])
    expect(button(page, 'Avançar')!.attributes('disabled')).toBeDefined()
    await fill(page, ['00350', '12/34', '0,01'])
    expect(button(page, 'Avançar')!.attributes('disabled')).toBeUndefined()
    await fill(page, ['00350', '12/34', '2500'])
    await button(page, 'Avançar')!.trigger('click')
    await page.settle()
    expect(page.wrapper.text()).toContain('Dados do pagamento')
    expect(page.wrapper.text()).toContain('12/34')
    await button(page, 'Avançar')!.trigger('click')
    await page.settle()
    expect(codeDialogTitle()).toBe('Validar pagamento')
    await answerCode(page, '246810')
    const sent = page.requests.filter((request) => request.path.startsWith('payments/emis'))
    // One payment request only. The amount is a number and the account is given by its id, not its
    // account number.
    expect(sent.map((request) => request.body)).toEqual([{ amount: 2500, currency: 'AKZ', originAccount: 1001, operatorId: 301 }])
    expect(page.requests.find((request) => request.path === 'challenge')!.body).toMatchObject({ challengeId: 'c-5', challengeResponse: '246810' })
    // The reply's moment is 09:05 in UTC and the result shows 10h05, one hour ahead.
    for (const line of ['Pagamento efectuado com sucesso.', 'Nº da Operação: 88', 'Data da Operação: 02 Mai 2024', 'Hora da Operação: 10h05', 'Dados do pagamento', '12/34']) expect(shown()).toContain(line)
    expect(button(page, 'Descarregar Comprovativo')).toBeDefined()
    await button(page, 'Novo pagamento')!.trigger('click')
    await page.settle()
    expect(inputs(page).map((field) => (field.element as HTMLInputElement).value)).toEqual(['', '', ''])
  })

  // The limit itself is allowed: 100000,01 is refused and 100000, the whole available balance,
  // goes through.
  test('an amount above the origin\u2019s available balance is refused on the form', async () => {
    const page = await mountPage(ReferencePaymentPage, { setting, replies: opening })
    await fill(page, ['00350', '12/34', '100000,01'])
    expect(page.wrapper.text()).toContain('O montante é superior ao saldo disponível da conta de origem.')
    expect(button(page, 'Avançar')!.attributes('disabled')).toBeDefined()
    await fill(page, ['00350', '12/34', '100000'])
    expect(page.wrapper.text()).not.toContain('O montante é superior ao saldo disponível')
    expect(button(page, 'Avançar')!.attributes('disabled')).toBeUndefined()
  })

  // The operator comes in the props, so no request for the tree is planned. The payment request
  // has been challenged and only the final answer is unclear, so a retry could pay twice.
  test.each(ANSWERS_WITHOUT_THE_BANKS_WORD)('an answer with %s may have paid: "Ignorar" only and the way to the history', async (_name, answer) => {
    const page = await mountPage(ReferencePaymentPage, {
      setting,
      props: { paymentOperatorInfo: fixedSchool },
      replies: [{ method: 'GET', path: 'accounts/balances', reply: { data: { balanceViews: ACCOUNTS } } }, ...paying('payments/emis/reference/777/entity/00888/pay', answer)],
    })
    expect(inputs(page)).toHaveLength(1)
    await fill(page, ['777'])
    await button(page, 'Avançar')!.trigger('click')
    await page.settle()
    await button(page, 'Avançar')!.trigger('click')
    await page.settle()
    // The fixed amount, "15000.5" in the operator's data, is sent as a number although no field
    // holds it.
    expect(page.requests.find((request) => request.path.startsWith('payments/emis'))!.body).toMatchObject({ amount: 15000.5, operatorId: 505 })
    expectUnknownOutcome('Histórico de Pagamentos')
    expect(button(page, 'Histórico de Pagamentos')).toBeDefined()
    // "Avançar" must not offer a second way to send the payment, and the single challenge request
    // shows that nothing was repeated.
    expect(button(page, 'Avançar')!.attributes('disabled')).toBeDefined()
    expect(page.requests.filter((request) => request.path === 'challenge')).toHaveLength(1)
  })
})

// Two full pairs of replies are planned: the refused code ends the first, and the retry starts
// again from the payment request, not from the old challenge.
test('a refused code keeps "Tentar de novo", which pays again under a new challenge; "Editar" keeps the values', async () => {
  const path = 'payments/emis/reference/777/entity/00888/pay'
  const page = await mountPage(ReferencePaymentPage, {
    setting: 'web',
    props: { paymentOperatorInfo: fixedSchool },
    replies: [
      { method: 'GET', path: 'accounts/balances', reply: { data: { balanceViews: ACCOUNTS } } },
      ...paying(path, { status: 400, body: { message: 'Código errado' } }),
      ...paying(path, PAID),
    ],
  })
  await fill(page, ['777'])
  await button(page, 'Avançar')!.trigger('click')
  await page.settle()
  // Going back to the form and forward again comes before the payment, to show that the review
  // does not lose the reference.
  await button(page, 'Editar')!.trigger('click')
  await page.settle()
  expect((inputs(page)[0].element as HTMLInputElement).value).toBe('777')
  await button(page, 'Avançar')!.trigger('click')
  await page.settle()
  await button(page, 'Avançar')!.trigger('click')
  await page.settle()
  expect(document.querySelector('#toasts-overlay-portal')!.textContent).toContain('Código errado')
  // Here the bank did answer, with a refusal, so the retry is offered; after an unknown outcome it
  // is not.
  expect(toastButtons()).toEqual(['Ignorar', 'Tentar de novo'])
  Array.from(document.querySelectorAll<HTMLButtonElement>('#toasts-overlay-portal button')).find((b) => b.textContent?.trim() === 'Tentar de novo')!.click()
  await page.settle()
  expect(page.wrapper.text()).toContain('Pagamento efectuado com sucesso.')
})

// The two cases stop at different points: without an operator the page shows its failure text in
// place of a form, while without an AKZ account the form can be filled in but not sent.
test.each([
  ['no operator in the tree', [{ categoryId: 'referencePayments', name: 'Referência', children: [] }], ACCOUNTS],
  ['no account of the payment currency', tree, [account(1002, 'USD')]],
])('%s: no payment can be sent', async (_case, operatorsTree, accounts) => {
  const page = await mountPage(ReferencePaymentPage, {
    setting: 'web',
    replies: [
      { method: 'GET', path: 'accounts/balances', reply: { data: { balanceViews: accounts } } },
      { method: 'GET', path: 'payments/operators', reply: { data: operatorsTree } },
    ],
  })
  // Compared by identity: the second case passes the shared `tree` itself, and only there is a
  // form to fill in.
  if (operatorsTree === tree) {
    await fill(page, ['00350', '12', '100'])
    expect(button(page, 'Avançar')!.attributes('disabled')).toBeDefined()
    expect(page.wrapper.find('[role="alert"]').exists()).toBe(true)
  } else expect(page.wrapper.text()).toContain('Não foi possível carregar esta funcionalidade.')
})

// Clearing returns to the operator's starting values, not to an empty form.
test('"Limpar" brings back the operator\u2019s fixed entity and amount and empties what was typed', async () => {
  const page = await mountPage(ReferencePaymentPage, {
    setting: 'web',
    props: { paymentOperatorInfo: fixedSchool },
    replies: [{ method: 'GET', path: 'accounts/balances', reply: { data: { balanceViews: ACCOUNTS } } }],
  })
  // Fixed values are plain text on the page, so they are read from its text and not from inputs.
  expect(page.wrapper.text()).toContain('00888')
  expect(page.wrapper.text()).toContain('15000.5')
  await fill(page, ['777'])
  await button(page, 'Limpar')!.trigger('click')
  await page.settle()
  expect((inputs(page)[0].element as HTMLInputElement).value).toBe('')
  expect(page.wrapper.text()).toContain('00888')
  // With the reference empty again the form is incomplete, although the entity and the amount are
  // there.
  expect(button(page, 'Avançar')!.attributes('disabled')).toBeDefined()
})
