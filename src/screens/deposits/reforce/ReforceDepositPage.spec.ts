/*
 * Drives the top-up wizard from the amount form through the review and the confirmation to the
 * final step, with planned replies in place of the bank. Opened puts a deposit in the store and
 * mounts the wizard with just its id; the tests then type, press and settle, and read either the
 * screen or the recorded requests. A top-up takes two posts, terms/chargedp for a challenge and
 * challenge for the final answer, so their replies are planned in that order after the account
 * list. The recorded chargedp requests show how often a top-up was really asked for.
 */
import { defineComponent, h } from 'vue'
import { useStore } from 'vuex'
import { answerCode, codeChallenge, codeDialog, codeDialogTitle, fieldLabelled, leave, press as pressIn, shown, toast, typeInto } from '@/test/customer'
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import { ANSWERS_WITHOUT_THE_BANKS_WORD, expectUnknownOutcome } from '@/test/brokenReplies'
import ReforceDepositPage from './ReforceDepositPage.vue'

/**
 * Ids are padded to nine digits, so 1002 is shown as 000001002. Account 1001 is the default one,
 * which lets a test check that the currency outweighs the default.
 */
const account = (id: number, currency: string) => ({
  id,
  type: 'DO',
  currency,
  default: id === 1001,
  description: `Conta ${currency}`,
  accountNumber: String(id).padStart(9, '0'),
  balance: 5000000,
  availableBalance: 5000000,
})
/**
 * Its bounds of 1000 and 9000000 are what the form shows as "Mín" and "Máx"; its codes and
 * currency end up in the request body.
 */
const DEPOSIT = {
  id: 190,
  accountNumber: '000000190',
  currency: 'AKZ',
  productDescription: 'DP Clássico',
  numberOfDays: 180,
  ageInDays: 30,
  interestRate: 9,
  creationDate: '2026-12-01T10:00:00+01:00',
  maturityDate: '2027-05-30T00:00:00+01:00',
  maximumAmount: 2500000,
  infoSheetUrl: '',
  termAccountProduct: { name: 'DP Clássico', canBeIncreased: true, minimumAmount: 1000, maximumAmount: 9000000, product: { code: 'DP' }, subProduct: { code: 'DPC' } },
}
const accountsReply = (list: unknown[]): PlannedReply => ({ method: 'GET', path: 'accounts/balances', reply: { data: { balanceViews: list } } })
// A challenge that asks for no code is answered at once, so the final reply follows the top-up.
const topUp = (final: PlannedReply['reply']): PlannedReply[] => [
  { method: 'POST', path: 'terms/chargedp', reply: { challenge: { id: 'c-1', type: 'OK', message: '' } } },
  { method: 'POST', path: 'challenge', reply: final },
]

// The portfolio page left its list in the store; the wizard is opened with a row's id.
const Opened = defineComponent({
  name: 'OpenedFromPortfolio',
  // The commit runs in the parent's setup, before the child wizard is created, so the wizard finds
  // the deposit when it looks up the id. Committing after mounting would come too late, as the
  // wizard leaves for the portfolio when the id is not stored.
  setup() {
    useStore().commit('depositsPortfolio/DEPOSITS_PORTFOLIO', [DEPOSIT])
    return () => h(ReforceDepositPage, { productInfo: { id: 190 } })
  },
})

const buttons = (page: MountedPage, name: string) => page.wrapper.findAll('button').filter((candidate) => candidate.text() === name)
const button = (page: MountedPage, name: string) => buttons(page, name)[0]
const topUps = (page: MountedPage) => page.requests.filter((request) => request.path === 'terms/chargedp')

async function press(page: MountedPage, name: string): Promise<void> {
  await button(page, name)!.trigger('click')
  await page.settle()
}

const AMOUNT = 'Montante a reforçar'
const typeAmount = (page: MountedPage, amount: number | null) => typeInto(page, AMOUNT, amount === null ? '' : String(amount))
const blurAmount = (page: MountedPage) => leave(page, AMOUNT)
const amountShown = () => fieldLabelled(AMOUNT).value
const amountMarked = (_page: MountedPage) => fieldLabelled(AMOUNT).getAttribute('aria-invalid') === 'true'

describe.each(['web', 'phone'] as const)('topping up a deposit, %s setting', (setting) => {
  test('an amount above the origin\u2019s available balance is refused on the form', async () => {
    // The available balance is lowered to 4000 while balance stays at 5000000, so a check against
    // the wrong one would let 4000.01 through.
    const page = await mountPage(Opened, { setting, replies: [accountsReply([{ ...account(1001, 'AKZ'), availableBalance: 4000 }])] })
    await typeAmount(page, 4000.01)
    expect(page.wrapper.text()).toContain('O montante é superior ao saldo disponível da conta de origem.')
    expect(amountMarked(page)).toBe(true)
    expect(button(page, 'Avançar')!.attributes('disabled')).toBeDefined()
    // The limit itself is allowed: 4000 equals the available balance and lies within the product's
    // own bounds.
    await typeAmount(page, 4000)
    expect(page.wrapper.text()).not.toContain('O montante é superior ao saldo disponível')
    expect(button(page, 'Avançar')!.attributes('disabled')).toBeUndefined()
  })

  test('from the amount to the receipt: one top-up with the deposit\u2019s currency and codes, from an account in that currency only', async () => {
    const page = await mountPage(Opened, {
      setting,
      replies: [
        accountsReply([account(1001, 'USD'), account(1002, 'AKZ')]),
        ...topUp({ message: 'Depósito reforçado com sucesso.', data: { operationId: 77, operationDate: '2026-12-31T23:30:00Z', hasReceipt: true, id: 1001 } }),
      ],
    })
    expect(page.wrapper.findAll('h1').map((heading) => heading.text())).toEqual(['Reforçar'])
    expect(page.wrapper.text()).toContain('Qual é a conta de origem do reforço?')
    expect(page.wrapper.text()).toContain('Mín: 1.000,00 AKZ')
    expect(page.wrapper.text()).toContain('Máx: 9.000.000,00 AKZ')
    expect(button(page, 'Cancelar')).toBeDefined()
    expect(button(page, 'Avançar')!.attributes('disabled')).toBeDefined()
    // A dollar account cannot top up a kwanza deposit: it is not offered, nor preselected.
    const origin = page.wrapper.get('[role="combobox"]')
    expect(origin.text()).toContain('000001002')
    await origin.get('[data-dropdown-header]').trigger('click')
    await page.settle()
    expect(origin.findAll('[role="option"]').map((option) => option.text())).toEqual([expect.stringContaining('Conta AKZ')])
    await origin.get('[data-dropdown-header]').trigger('click')

    await typeAmount(page, 5000)
    expect(button(page, 'Cancelar')).toBeUndefined()
    expect(button(page, 'Limpar')).toBeDefined()
    await press(page, 'Avançar')
    expect(page.wrapper.text()).toContain('Conta de origem')
    expect(page.wrapper.text()).toContain('5.000,00 AKZ')
    // Going back must keep the amount, shown in the local format: 5000 reads 5.000,00.
    await press(page, 'Editar')
    expect(amountShown()).toBe('5.000,00')
    await press(page, 'Avançar')

    // Two presses with no settle between them, so the second can fall while the first is still
    // under way; the optional call covers a button that has already gone. Just one top-up may be
    // recorded.
    await button(page, 'Validar')!.trigger('click')
    await button(page, 'Validar')?.trigger('click')
    await page.settle()
    expect(topUps(page)).toHaveLength(1)
    // The origin is 1002 although 1001 is the default, because 1001 holds USD.
    // destinationAccountId is the deposit's id, and the codes come from its product and
    // subProduct.
    expect(topUps(page)[0].body).toEqual({ destinationAccountId: 190, originAccountId: 1002, amount: 5000, currency: 'AKZ', productCode: 'DP', subProductCode: 'DPC' })
    expect(page.wrapper.text()).toContain('Depósito reforçado com sucesso.')
    expect(page.wrapper.text()).toContain('77')
    // 23:30 UTC on 31 December is 00:30 on 1 January in Luanda, so both the date and the hour have
    // to shift.
    expect(page.wrapper.text()).toMatch(/01 Jan 2027/)
    expect(page.wrapper.text()).toContain('00h30')
    // After the final reply no step button may remain, or the same top-up could be sent again.
    expect(['Avançar', 'Validar', 'Editar', 'Limpar', 'Cancelar'].flatMap((name) => buttons(page, name))).toHaveLength(0)
  })

  test('a code typed into the dialog confirms the top-up the review shows; a refused code keeps the review for "Tentar Novamente" under a new challenge', async () => {
    // Each attempt takes its own pair of replies: c-7 is refused with a 400, then the retry asks
    // for a new top-up and receives c-8.
    const page = await mountPage(Opened, {
      setting,
      replies: [
        accountsReply([account(1001, 'AKZ')]),
        { method: 'POST', path: 'terms/chargedp', reply: codeChallenge('c-7') },
        { method: 'POST', path: 'challenge', reply: { status: 400, body: { message: 'Código inválido.' } } },
        { method: 'POST', path: 'terms/chargedp', reply: codeChallenge('c-8') },
        { method: 'POST', path: 'challenge', reply: { message: 'Depósito reforçado com sucesso.', data: { operationId: 78, operationDate: '2027-01-02T09:15:00', hasReceipt: true, id: 1001 } } },
      ],
    })
    await typeAmount(page, 2500)
    await press(page, 'Avançar')
    await press(page, 'Validar')
    expect(codeDialogTitle()).toBe('Validar reforço de DP')
    await answerCode(page, '000000')
    expect([codeDialog(), toast().textContent]).toEqual([null, expect.stringContaining('Código inválido.')])
    expect(shown()).toContain('2.500,00 AKZ')
    await pressIn(page, 'Tentar Novamente', toast())
    await answerCode(page, '123456')
    expect(page.requests.filter((request) => request.path === 'challenge').map((request) => request.body)).toEqual([
      expect.objectContaining({ challengeId: 'c-7', challengeResponse: '000000' }),
      expect.objectContaining({ challengeId: 'c-8', challengeResponse: '123456' }),
    ])
    // Two top-up requests are expected here, because the first challenge was refused; both carry
    // the amount that was reviewed.
    expect(topUps(page).map((request) => request.body)).toEqual([expect.objectContaining({ amount: 2500 }), expect.objectContaining({ amount: 2500 })])
    for (const line of ['Depósito reforçado com sucesso.', 'Nº da Operação: 78', 'Data da Operação: 02 Jan 2027', 'Hora da Operação: 09h15']) expect(shown()).toContain(line)
    expect(button(page, 'Descarregar Comprovativo')).toBeDefined()
  })

  // The columns are the name, the amount, whether it is typed before leaving the field, and the
  // expected mark. The deposit's minimum is 1000, so 500 and 0 fail and 1000 passes; the untouched
  // field fails too once it is left.
  test.each([
    ['empty', null, false, true],
    ['under the minimum', 500, true, true],
    ['zero', 0, true, true],
    ['at the minimum', 1000, true, false],
  ])('an amount %s: marked on leaving the field or not, "Avançar" disabled or not', async (_name, amount, typed, markedAndDisabled) => {
    const page = await mountPage(Opened, { setting, replies: [accountsReply([account(1001, 'AKZ')])] })
    if (typed) await typeAmount(page, amount)
    await blurAmount(page)
    expect(amountMarked(page)).toBe(markedAndDisabled)
    expect(button(page, 'Avançar')!.attributes('disabled') !== undefined).toBe(markedAndDisabled)
    await typeAmount(page, 1200)
    expect(amountMarked(page)).toBe(false)
  })

  test('"Limpar" empties the amount and brings back "Cancelar", which leads to the portfolio', async () => {
    const page = await mountPage(Opened, { setting, replies: [accountsReply([account(1001, 'AKZ')])] })
    await typeAmount(page, 5000)
    await press(page, 'Limpar')
    expect(amountShown()).toBe('')
    await press(page, 'Cancelar')
    expect(page.router.currentRoute.value.path).toBe('/authenticated/termAccounts/manage')
  })

  test('without a current account "Avançar" stays disabled', async () => {
    // The amount is within the bounds, which leaves the missing origin as the reason for the
    // disabled button.
    const page = await mountPage(Opened, { setting, replies: [accountsReply([])] })
    await typeAmount(page, 5000)
    expect(button(page, 'Avançar')!.attributes('disabled')).toBeDefined()
  })

  test('a pending top-up shows the reply\u2019s message and no receipt', async () => {
    // Signatures are still due, so the reply has hasReceipt false and no operationDate; the
    // download button must not appear.
    const page = await mountPage(Opened, {
      setting,
      replies: [accountsReply([account(1001, 'AKZ')]), ...topUp({ code: 'signed_operation_created', errorLevel: 'WARNING', message: 'Aguarda assinaturas', data: { operationId: 5, hasReceipt: false } })],
    })
    await typeAmount(page, 5000)
    await press(page, 'Avançar')
    await press(page, 'Validar')
    expect(page.wrapper.text()).toContain('Aguarda assinaturas')
    expect(button(page, 'Descarregar Comprovativo')).toBeUndefined()
  })

  // When the answer does not tell the result, the bank may have carried out the top-up, so a retry
  // could move the amount twice. The button stays on screen but disabled, and the extra press
  // below must leave the count at one.
  test.each(ANSWERS_WITHOUT_THE_BANKS_WORD)('an answer with %s is an unknown outcome: "Ignorar" only, never topped up again', async (_name, answer) => {
    const page = await mountPage(Opened, { setting, replies: [accountsReply([account(1001, 'AKZ')]), ...topUp(answer)] })
    await typeAmount(page, 5000)
    await press(page, 'Avançar')
    await press(page, 'Validar')
    expectUnknownOutcome('Carteira de Depósitos')
    expect(button(page, 'Validar')!.attributes('disabled')).toBeDefined()
    await press(page, 'Validar')
    expect(topUps(page)).toHaveLength(1)
    expect(button(page, 'Carteira de Depósitos')).toBeDefined()
  })

  test('a deposit missing from the stored portfolio sends the wizard to the portfolio', async () => {
    // Mounted without Opened, so nothing has stored a deposit 404. The wizard has to leave before
    // it asks for accounts, which the empty request list shows.
    const page = await mountPage(ReforceDepositPage, { setting, props: { productInfo: { id: 404 } } })
    expect(page.router.currentRoute.value.path).toBe('/authenticated/termAccounts/manage')
    expect(page.requests).toHaveLength(0)
  })

  test('a failed account list shows the reply\u2019s message; its retry brings step 1', async () => {
    // The first load takes the 500 and the second reply waits for the retry. The toast's button is
    // searched in document and clicked natively, so settle has to follow before the form is read.
    const page = await mountPage(Opened, { setting, replies: [{ method: 'GET', path: 'accounts/balances', reply: { status: 500, body: { message: 'Contas indisponíveis.' } } }, accountsReply([account(1001, 'AKZ')])] })
    expect(page.wrapper.text()).toContain('Contas indisponíveis.')
    Array.from(document.querySelectorAll<HTMLButtonElement>('#toasts-overlay-portal button')).find((candidate) => candidate.textContent?.trim() === 'Tentar Novamente')!.click()
    await page.settle()
    expect(page.wrapper.text()).toContain('Qual é a conta de origem do reforço?')
  })
})
