import type { PaymentOperator } from '@/store/paymentsOperators'
import { answerCode, codeChallenge, codeDialogTitle, shown } from '@/test/customer'
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import { ANSWERS_WITHOUT_THE_BANKS_WORD, expectUnknownOutcome } from '@/test/brokenReplies'
import VoucherPaymentPage from './VoucherPaymentPage.vue'

const ACCOUNTS = [
  { id: 1002, type: 'DO', currency: 'USD', description: 'Conta Dólares', accountNumber: '000001002', balance: 3200, availableBalance: 3200 },
  { id: 1001, type: 'DO', currency: 'AKZ', default: true, description: 'Conta Ordenado', accountNumber: '000001001', balance: 9000, availableBalance: 9000 },
  { id: 1004, type: 'CRR', currency: 'AKZ', description: 'Crédito', accountNumber: '000001004', balance: -10, availableBalance: -10 },
]
const VOUCHERS = [
  { code: 'MV0', amount: 0, amountInUnitsDescription: 'Oferta' },
  { code: 'MV1000', amount: 1000, amountInUnitsDescription: '1.000 Unidades' },
]
const movicel = { id: 202, name: 'Movicel', description: 'Compra de vouchers Movicel', flow: 'emis_voucher', data: { emisReference: '10002', entity: '' }, children: [] } as PaymentOperator
const opening: PlannedReply[] = [
  { method: 'GET', path: 'accounts/balances', reply: { data: { balanceViews: ACCOUNTS } } },
  { method: 'GET', path: 'payments/emis/vouchers/entity/10002', reply: { data: VOUCHERS } },
]
const paying = (final: PlannedReply['reply'], challenge: PlannedReply['reply'] = { challenge: { id: 'c-1', type: 'OK', message: '' } }): PlannedReply[] => [
  { method: 'POST', path: 'payments/emis/vouchers/entity/10002/code/MV1000/pay', reply: challenge },
  { method: 'POST', path: 'challenge', reply: final },
]

// The review and the result say what is bought, not the form's questions.
const BOUGHT = 'Conta de origem Conta 000001001 Dados do pagamento Entidade Movicel Voucher 1.000 Unidades Montante 1.000,00 AKZ'
const summaryLines = (page: MountedPage) =>
  Array.from(page.wrapper.get('.voucher-summary').element.querySelectorAll('*')).filter((node) => node.children.length === 0 && node.textContent?.trim()).map((node) => node.textContent!.trim()).join(' ')
const button = (page: MountedPage, name: string) => page.wrapper.findAll('button').find((candidate) => candidate.text() === name)
const toastButtons = () => Array.from(document.querySelectorAll('#toasts-overlay-portal button')).map((b) => b.textContent?.trim())

async function choose(page: MountedPage, text: string): Promise<void> {
  const dropdown = page.wrapper.findAll('[role="combobox"]').find((box) => box.text().includes('Seleccione uma opção') || box.text().includes('Unidades') || box.text().includes('Oferta'))!
  await dropdown.get('[data-dropdown-header]').trigger('click')
  await page.settle()
  // The placeholder and the free offer are no choices.
  expect(dropdown.findAll('[role="option"]').map((option) => option.text())).toEqual(['1.000 Unidades'])
  await dropdown.findAll('[role="option"]').find((option) => option.text() === text)!.trigger('click')
  await page.settle()
}

describe.each(['web', 'phone'] as const)('buying a voucher, %s setting', (setting) => {
  test('a price above the origin\u2019s available balance is refused on the form', async () => {
    const poor = [{ ...ACCOUNTS[1], balance: 999.99, availableBalance: 999.99 }]
    const page = await mountPage(VoucherPaymentPage, {
      setting,
      props: { paymentOperatorInfo: movicel },
      replies: [{ method: 'GET', path: 'accounts/balances', reply: { data: { balanceViews: poor } } }, opening[1]],
    })
    await choose(page, '1.000 Unidades')
    expect(page.wrapper.get('[role="alert"]').text()).toContain('O montante é superior ao saldo disponível da conta de origem.')
    expect(button(page, 'Avançar')!.attributes('disabled')).toBeDefined()
  })

  test('only a voucher with a price goes on; it is bought at that price in kwanzas from a kwanza current account, with the code typed into its dialog', async () => {
    const page = await mountPage(VoucherPaymentPage, {
      setting,
      props: { paymentOperatorInfo: movicel },
      replies: [
        ...opening,
        ...paying({ message: 'Compra efectuada', data: { operationId: 5, creationDate: '2024-05-02T09:05:00Z', hasReceipt: true, id: 1001, aditionalMessage: 'Código do voucher: 1234' } }, codeChallenge('c-9')),
      ],
    })
    expect(page.wrapper.get('h1').text()).toBe('Compra de vouchers Movicel')
    // Neither the dollar account nor the loan account pays a price in kwanzas.
    const origin = page.wrapper.findAll('[role="combobox"]').find((box) => box.text().includes('Conta Ordenado'))!
    await origin.get('[data-dropdown-header]').trigger('click')
    await page.settle()
    expect(origin.findAll('[role="option"]').map((option) => option.text())).toEqual([expect.stringContaining('Conta Ordenado')])
    await origin.get('[data-dropdown-header]').trigger('click')
    expect(page.wrapper.text()).toContain('Seleccione uma opção')
    expect(button(page, 'Avançar')!.attributes('disabled')).toBeDefined()
    await choose(page, '1.000 Unidades')
    expect(page.wrapper.text()).toContain('1.000,00 AKZ')
    await button(page, 'Avançar')!.trigger('click')
    await page.settle()
    expect(summaryLines(page)).toEqual(BOUGHT)
    await button(page, 'Avançar')!.trigger('click')
    await page.settle()
    expect(codeDialogTitle()).toBe('Validar pagamento')
    await answerCode(page, '112233')
    expect(page.requests.find((request) => request.path.endsWith('/pay'))!.body).toEqual({ amount: 1000, currency: 'AKZ', originAccount: 1001, operatorId: 202 })
    expect(page.requests.find((request) => request.path === 'challenge')!.body).toMatchObject({ challengeId: 'c-9', challengeResponse: '112233' })
    for (const line of ['Compra efectuada', 'Nº da Operação: 5', 'Data da Operação: 02 Mai 2024', 'Hora da Operação: 10h05']) expect(shown()).toContain(line)
    expect(button(page, 'Descarregar Comprovativo')).toBeDefined()
    expect(summaryLines(page)).toEqual(BOUGHT)
    await button(page, 'Novo pagamento')!.trigger('click')
    await page.settle()
    expect(page.wrapper.text()).toContain('Seleccione uma opção')
    expect(page.requests.filter((request) => request.path.startsWith('payments/emis/vouchers/entity/10002') && request.method === 'GET')).toHaveLength(1)
  })

  test.each(ANSWERS_WITHOUT_THE_BANKS_WORD)('an answer with %s may have bought it: "Ignorar" only', async (_name, answer) => {
    const page = await mountPage(VoucherPaymentPage, { setting, props: { paymentOperatorInfo: movicel }, replies: [...opening, ...paying(answer)] })
    await choose(page, '1.000 Unidades')
    await button(page, 'Avançar')!.trigger('click')
    await page.settle()
    await button(page, 'Avançar')!.trigger('click')
    await page.settle()
    expectUnknownOutcome('Histórico de Pagamentos')
    expect(button(page, 'Histórico de Pagamentos')).toBeDefined()
  })
})

test('a failed voucher list shows the error block; "Tentar de novo" asks for the accounts and the vouchers again', async () => {
  const page = await mountPage(VoucherPaymentPage, {
    setting: 'web',
    props: { paymentOperatorInfo: movicel },
    replies: [opening[0], { method: 'GET', path: 'payments/emis/vouchers/entity/10002', reply: { status: 500, body: { message: 'Sem vouchers' } } }, ...opening],
  })
  expect(page.wrapper.text()).toContain('Não foi possível carregar esta funcionalidade.')
  expect(toastButtons()).toEqual(['Ignorar', 'Tentar de novo'])
  Array.from(document.querySelectorAll<HTMLButtonElement>('#toasts-overlay-portal button')).find((b) => b.textContent?.trim() === 'Tentar de novo')!.click()
  await page.settle()
  expect(page.wrapper.text()).toContain('Seleccione uma opção')
})

test('an entity with nothing on sale says so on its disabled voucher field', async () => {
  const page = await mountPage(VoucherPaymentPage, {
    setting: 'web',
    props: { paymentOperatorInfo: movicel },
    replies: [opening[0], { method: 'GET', path: 'payments/emis/vouchers/entity/10002', reply: { data: [VOUCHERS[0]] } }],
  })
  expect(page.wrapper.text()).toContain('Esta entidade não tem vouchers disponíveis para compra.')
  expect(page.wrapper.findAll('[role="combobox"]').find((box) => box.text().includes('Seleccione uma opção'))!.attributes('aria-disabled')).toBe('true')
  expect(button(page, 'Avançar')!.attributes('disabled')).toBeDefined()
})

test('without an operator the page goes to the refills', async () => {
  const page = await mountPage(VoucherPaymentPage, { setting: 'web', route: '/authenticated/payments/others', replies: [] })
  expect(page.router.currentRoute.value.name).toBe('recharges')
})
