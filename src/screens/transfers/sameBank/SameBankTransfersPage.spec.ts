/*
 * Mounts the whole same-bank transfer page against planned replies and drives it as a customer
 * would: type a destination, leave the field so its holder is looked up, type an amount, review,
 * confirm and read the result. Helpers fire DOM events and wait for the page, so a test can assert
 * right after a call. Replies are matched by method and path, and two for the same request are
 * served in order. The customer scenarios run in a web and a phone setting; the reuse hooks are
 * called directly on the component at the end.
 */
import type { DOMWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import AutonumericInput from '@/kit/inputs/AutonumericInput.vue'
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import { answerCode, pick, typeKeys, typeText } from '@/test/driveTransferPage'
import SameBankTransfersPage from './SameBankTransfersPage.vue'

/**
 * Only id 1001 is the default account, and the number is the id padded to nine digits, so 1001
 * gives 000001001. Extra fields are spread last and override these.
 */
const account = (id: number, currency: string, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'DO',
  currency,
  default: id === 1001,
  description: `Conta ${id}`,
  accountNumber: String(id).padStart(9, '0'),
  balance: 100000,
  availableBalance: 100000,
  firstHolderName: 'MARIA DA SILVA',
  ...extra,
})
/**
 * 1001 and 1003 are both AKZ, which makes the own-account option available from the default
 * origin; 1002 is the one USD account, so picking it as origin takes that option away.
 */
const ACCOUNTS = [account(1001, 'AKZ'), account(1002, 'USD'), account(1003, 'AKZ'), { ...account(1004, 'AKZ'), type: 'CRR' }]
const FREQUENCIES = [
  { description: 'Mensal', frequencyCode: 'MENSAL' },
  { description: 'Variável', frequencyCode: 'VARIAVEL' },
]
/**
 * The two requests the page makes on opening; tests plan them first and add what their own
 * scenario needs.
 */
const opening = (accounts: unknown[] = ACCOUNTS): PlannedReply[] => [
  { method: 'GET', path: 'accounts/balances', reply: { data: { balanceViews: accounts } } },
  { method: 'GET', path: 'transfers/frequency', reply: { data: FREQUENCIES } },
]
/**
 * The name comes in the bank's capitals; the page shows it title-cased but sends it back unchanged
 * in the transfer.
 */
const holder = (name = 'ANTÓNIO FERREIRA'): PlannedReply => ({ method: 'GET', path: 'transfers/beneficiaries/destination/info', reply: { data: { firstHolderName: name } } })
/**
 * With this challenge type the tests go from "Validar" to the final answer without typing a code.
 */
const CODELESS = { challenge: { id: 'c-1', type: 'OK', message: '' } }
/**
 * The creation time is 23:30 UTC on 9 March, which the result must show as 10 March, 00h30. The
 * operationId 501 returns in the favourite requests.
 */
const FINAL = {
  message: 'A transferência foi efetuada com sucesso.',
  data: { operationId: 501, id: 1001, creationDate: '2027-03-09T23:30:00Z', hasReceipt: true, aditionalMessage: null, alreadyBeneficiary: false, favoritable: true },
}

// Toasts and dialogs are drawn in the portals, outside the page.
const button = (_page: MountedPage, name: string) => [...document.body.querySelectorAll('button')].find((candidate) => candidate.textContent?.trim() === name)
/**
 * Reads the whole body, since a toast or dialog would be missing from the page wrapper's own text.
 */
const shown = () => document.body.textContent ?? ''
/**
 * Throws when the button is not there, so a vanished button fails the test instead of passing as
 * enabled.
 */
const disabled = (page: MountedPage, name: string) => button(page, name)!.disabled
/**
 * Found by its label. The cast hides that the result is undefined when the field is not drawn,
 * which the test on hiding "Mesmo Titular" checks.
 */
const destinationField = (page: MountedPage) =>
  page.wrapper.findAll('input').find((input) => input.element.labels?.[0]?.textContent?.includes('Conta / IBAN destino')) as DOMWrapper<HTMLInputElement>

async function typeDestination(page: MountedPage, text: string): Promise<void> {
  const input = destinationField(page).element
  // Focus comes first so that the later blur is a real departure from the field.
  input.focus()
  input.dispatchEvent(new KeyboardEvent('keydown', { key: text.at(-1) }))
  // The whole text lands in one input event, replacing what was there. The field stays focused, so
  // nothing is looked up until a blur or Enter.
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await nextTick()
  await page.settle()
}
async function blurDestination(page: MountedPage): Promise<void> {
  // Leaving the field is what starts the destination check.
  destinationField(page).element.blur()
  await page.settle()
}
async function enterDestination(page: MountedPage): Promise<void> {
  // A full key press, down and up, without leaving the field; it lets a test show that Enter and
  // the blur after it share one check.
  await destinationField(page).trigger('keydown', { key: 'Enter' })
  await destinationField(page).trigger('keyup', { key: 'Enter' })
  await page.settle()
}
/** Types the amount into "Montante a transferir" as the customer does, with the decimal comma. */
async function typeAmount(page: MountedPage, amount: number): Promise<void> {
  // 2500.5 is typed as "2500,5".
  await typeKeys(page, 'Montante a transferir', String(amount).replace('.', ','))
}
async function press(page: MountedPage, name: string): Promise<void> {
  button(page, name)!.click()
  await page.settle()
}
// A transfer made and saved as the favourite "Renda", with the replies it takes.
const favoriteRound = (): PlannedReply[] => [
  ...opening(),
  holder(),
  { method: 'POST', path: 'transfers', reply: CODELESS },
  { method: 'POST', path: 'challenge', reply: FINAL },
  { method: 'POST', path: 'favorites', reply: { data: null } },
]
/**
 * Needs the replies of favoriteRound, and leaves the page on the result with the favourite saved.
 */
async function transferSavedAsFavorite(page: MountedPage): Promise<void> {
  await typeDestination(page, '000020020')
  await blurDestination(page)
  await typeAmount(page, 10)
  await press(page, 'Avançar')
  await press(page, 'Validar')
  await press(page, 'Guardar como Favorito')
  const name = [...document.body.querySelectorAll('input')].find((input) => input.labels?.[0]?.textContent?.includes('Nome'))!
  name.value = 'Renda'
  name.dispatchEvent(new Event('input', { bubbles: true }))
  await page.settle()
  await press(page, 'Guardar')
}
/**
 * Counting these requests is how the tests prove that a check was reused or not made at all.
 */
const lookups = (page: MountedPage) => page.requests.filter((request) => request.path === 'transfers/beneficiaries/destination/info')

describe.each(['web', 'phone'] as const)('same-bank transfer, %s setting', (setting) => {
  test('a punctual transfer: holder check, review, code, result with receipt and offers, then a new one', async () => {
    const page = await mountPage(SameBankTransfersPage, {
      setting,
      replies: [...opening(), holder(), { method: 'POST', path: 'transfers', reply: CODELESS }, { method: 'POST', path: 'challenge', reply: FINAL }],
    })
    expect(shown()).toContain('Contas Mesmo Banco')
    expect(disabled(page, 'Avançar')).toBe(true)
    expect(disabled(page, 'Limpar')).toBe(true)
    await typeDestination(page, '000020020')
    await blurDestination(page)
    // Nine digits typed are sent as fourteen: five zeros are put in front of 000020020.
    expect(lookups(page).map((request) => request.query)).toEqual([{ genericDestination: '00000000020020', transferType: '1' }])
    expect(shown()).toContain('António Ferreira')
    await typeAmount(page, 2500.5)
    expect(disabled(page, 'Avançar')).toBe(false)
    await press(page, 'Avançar')
    const review = shown()
    for (const text of ['Conta de Origem', 'Nome do Beneficiário', 'António Ferreira', 'Envio Pontual', 'Data de início da transferência', 'Descritivo de Operação']) expect(review).toContain(text)
    await press(page, 'Validar')
    // A punctual transfer sends no date, and the currency is the origin's. The holder's name goes
    // in the capitals received, not in the form shown on screen.
    expect(page.requests.find((request) => request.path === 'transfers')!.body).toEqual({
      currency: 'AKZ',
      amount: 2500.5,
      beneficiaryName: 'ANTÓNIO FERREIRA',
      originAccount: 1001,
      type: 1,
      executionDate: null,
      genericDestination: '00000000020020',
      description: '',
    })
    const result = shown()
    for (const text of ['A transferência foi efetuada com sucesso.', 'Nº da Operação: 501', 'Data da Operação: 10 Mar 2027', 'Hora da Operação: 00h30', 'Montante transferido', 'Criar Beneficiário', 'Guardar como Favorito']) {
      expect(result).toContain(text)
    }
    // Once the transfer is made, the way back to the form is gone.
    expect(button(page, 'Editar')).toBeUndefined()
    await press(page, 'Nova Transferência')
    // Starting over clears the destination and with it the passed check.
    expect(destinationField(page).element.value).toBe('')
    expect(disabled(page, 'Avançar')).toBe(true)
  })

  test('a favourite removal that failed without a text of its own says so: with no network, the connection failed', async () => {
    const page = await mountPage(SameBankTransfersPage, {
      setting,
      replies: [...favoriteRound(), { method: 'DELETE', path: 'favorites/501', reply: { status: 0 } }],
    })
    await transferSavedAsFavorite(page)
    await press(page, 'Remover Favorito')
    // The browser is reported offline only while the removal runs; together with status 0 this
    // selects the connection text instead of the general one.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    await press(page, 'Sim, remover')
    online.mockRestore()
    expect(document.querySelector('#toasts-overlay-portal [role="alert"]')?.textContent).toContain('A ligação falhou. Verifique a sua ligação à internet.')
    // In the page's one toast, under the kit's retry rather than the page's.
    expect([...document.querySelectorAll('#toasts-overlay-portal button')].map((b) => b.textContent?.trim())).toEqual(['Ignorar', 'Tentar Novamente'])
  })

  test('the result saves and removes the favourite with their toasts, and opens "Criar Beneficiário" with the destination', async () => {
    const page = await mountPage(SameBankTransfersPage, {
      setting,
      replies: [...favoriteRound(), { method: 'DELETE', path: 'favorites/501', reply: { data: null } }],
    })
    await transferSavedAsFavorite(page)
    // The favourite refers to the operation number from the final answer, not to anything typed on
    // the form.
    expect(page.requests.find((request) => request.path === 'favorites')!.body).toEqual({ operationId: 501, alias: 'Renda' })
    expect(shown()).toContain('Favorito guardado com sucesso')
    await press(page, 'Remover Favorito')
    await press(page, 'Sim, remover')
    expect(shown()).toContain('Favorito removido com sucesso')
    // The offer to save comes back after the removal.
    expect(button(page, 'Guardar como Favorito')).toBeDefined()
    await press(page, 'Criar Beneficiário')
    expect(page.router.currentRoute.value.name).toBe('CreateBeneficiary')
  })

  test('an edit after a passed check disables "Avançar" until a new check passes', async () => {
    // Two different holders are planned, so the last assertion can only pass on the answer of the
    // second check.
    const page = await mountPage(SameBankTransfersPage, { setting, replies: [...opening(), holder(), holder('LUÍSA MENDES')] })
    await typeDestination(page, '000020020')
    await blurDestination(page)
    await typeAmount(page, 10)
    expect(disabled(page, 'Avançar')).toBe(false)
    await typeDestination(page, '000030030')
    // Typing alone withdraws the approval, before the field is left; otherwise the form could go
    // on with a number that was not checked.
    expect(disabled(page, 'Avançar')).toBe(true)
    await blurDestination(page)
    expect(disabled(page, 'Avançar')).toBe(false)
    expect(shown()).toContain('Luísa Mendes')
  })

  test('a number edited back to the one checked shows its holder again without a new check, and so does the form after "Editar"', async () => {
    const page = await mountPage(SameBankTransfersPage, { setting, replies: [...opening(), holder('LUÍSA MENDES')] })
    await typeDestination(page, '000030030')
    await blurDestination(page)
    await typeAmount(page, 10)
    // The field shows the padded fourteen digits in groups of nine, two and three.
    expect(destinationField(page).element.value).toBe('000000000 30 030')
    // One digit short of the checked number: the holder must go at once, though the field still
    // has the focus.
    await typeDestination(page, '000000000 30 03')
    expect(shown()).not.toContain('Luísa Mendes')
    expect(disabled(page, 'Avançar')).toBe(true)
    await typeDestination(page, '000000000 30 030')
    await blurDestination(page)
    expect(shown()).toContain('Luísa Mendes')
    expect(disabled(page, 'Avançar')).toBe(false)
    // The answer for a checked number is remembered, so typing it back costs no request.
    expect(lookups(page)).toHaveLength(1)
    await press(page, 'Avançar')
    await press(page, 'Editar')
    expect(shown()).toContain('Luísa Mendes')
    expect(disabled(page, 'Avançar')).toBe(false)
  })

  test('Enter runs one check and the blur after it none; a refusal shows the bank text and lets the customer leave the field', async () => {
    const refusal: PlannedReply = {
      method: 'GET',
      path: 'transfers/beneficiaries/destination/info',
      reply: { status: 400, body: { code: 'invalid_generic_destination', message: 'A conta de destino indicada não é válida.', errorLevel: 'ERROR' } },
    }
    const page = await mountPage(SameBankTransfersPage, { setting, replies: [...opening(), refusal] })
    await typeDestination(page, '000099999')
    await enterDestination(page)
    expect(shown()).toContain('A conta de destino indicada não é válida.')
    // Leaving is not pulled back into the field, and leaving unchanged asks nothing again.
    const amount = page.wrapper.findComponent(AutonumericInput).find('input').element
    // The first pass covers the blur that follows the Enter check, the second a plain return to
    // the field; neither may look up again or pull the focus back.
    for (let visit = 0; visit < 2; visit++) {
      destinationField(page).element.focus()
      await blurDestination(page)
      amount.focus()
      await page.settle()
      expect(document.activeElement).toBe(amount)
    }
    expect(lookups(page)).toHaveLength(1)
    expect(shown()).toContain('A conta de destino indicada não é válida.')
    await typeAmount(page, 10)
    // A filled amount does not make up for a refused destination.
    expect(disabled(page, 'Avançar')).toBe(true)
    // Edited and typed back, the number shows the bank's refusal again.
    await typeDestination(page, '000000000 99 99')
    expect(shown()).not.toContain('A conta de destino indicada não é válida.')
    await typeDestination(page, '000000000 99 999')
    expect(shown()).toContain('A conta de destino indicada não é válida.')
  })

  test('a number changed after an Enter check loses the old holder name and is checked on leaving', async () => {
    const page = await mountPage(SameBankTransfersPage, { setting, replies: [...opening(), holder(), holder('LUÍSA MENDES')] })
    await typeDestination(page, '000020020')
    await enterDestination(page)
    expect(shown()).toContain('António Ferreira')
    await typeDestination(page, '000030030')
    expect(shown()).not.toContain('António Ferreira')
    await blurDestination(page)
    // One request per number: Enter asked for the first, the blur for the second.
    expect(lookups(page).map((request) => request.query.genericDestination)).toEqual(['00000000020020', '00000000030030'])
    expect(shown()).toContain('Luísa Mendes')
    await typeAmount(page, 10)
    expect(disabled(page, 'Avançar')).toBe(false)
  })

  test('an amount above the origin\'s available balance is refused on the form, with the reason', async () => {
    const page = await mountPage(SameBankTransfersPage, { setting, replies: [...opening(), holder()] })
    await typeDestination(page, '000020020')
    await blurDestination(page)
    // The limit is inclusive: one cent above 100000 is refused, and 100000 itself passes.
    await typeAmount(page, 100000.01)
    expect(shown()).toContain('O montante é superior ao saldo disponível da conta de origem.')
    expect(disabled(page, 'Avançar')).toBe(true)
    await typeAmount(page, 100000)
    expect(shown()).not.toContain('O montante é superior ao saldo disponível')
    expect(disabled(page, 'Avançar')).toBe(false)
  })

  // Only the 404 brings a text meant for the customer. Status 0, an empty 500 and a reply without
  // data fall back to the general sentence, so the field is not marked without a reason.
  test.each<[string, PlannedReply['reply'], string]>([
    ['a look-up that ran out', { status: 0 }, 'Ocorreu um erro. Por favor tente mais tarde.'],
    ['a refusal without a text of its own', { status: 500, body: '' }, 'Ocorreu um erro. Por favor tente mais tarde.'],
    ['the bank\'s refusal', { status: 404, body: { message: 'A conta indicada não existe.', code: 'account_not_found' } }, 'A conta indicada não existe.'],
    ['a reply without the holder\'s name', { data: null }, 'Ocorreu um erro. Por favor tente mais tarde.'],
  ])('%s marks the destination with a text, never a red field alone', async (_name, reply, text) => {
    const page = await mountPage(SameBankTransfersPage, { setting, replies: [...opening(), { method: 'GET', path: 'transfers/beneficiaries/destination/info', reply }] })
    await typeDestination(page, '000020020')
    await blurDestination(page)
    const field = destinationField(page).element
    // State and message are compared together, so neither a mark without text nor a text without
    // the mark can pass.
    expect([field.getAttribute('aria-invalid'), field.closest('.editable-input')?.querySelector('.editable-input__message')?.textContent?.trim()]).toEqual(['true', text])
    await typeAmount(page, 10)
    expect(disabled(page, 'Avançar')).toBe(true)
  })

  test('a short IBAN shows its length rule and asks nothing', async () => {
    const page = await mountPage(SameBankTransfersPage, { setting, replies: opening() })
    // AO06 plus 20 digits is 24 characters, one fewer than the rule's 25. The length is judged
    // before any request.
    await typeDestination(page, `AO06${'1'.repeat(20)}`)
    await blurDestination(page)
    expect(shown()).toContain('O IBAN é composto por 25 caracteres.')
    expect(lookups(page)).toHaveLength(0)
  })

  const OWN_IBAN = 'AO06005500000000000100131'
  // The bank returns the IBAN in spaced groups, so it equals the typed form only once the spaces
  // are ignored.
  const originDetails: PlannedReply = { method: 'GET', path: 'accounts/1001', reply: { data: { iban: 'AO06 0055 0000 0000 0001 0013 1', accountNumber: '000001001' } } }
  // The three number forms are recognised from the accounts already loaded and plan no extra
  // reply; the IBAN form needs the origin's details fetched first.
  test.each([
    ['its 9 digits', '000001001', []],
    ['its 14 digits', '00000000001001', []],
    ['its number without the leading zeros', '1001', []],
    ['its IBAN', OWN_IBAN, [originDetails]],
  ])('the origin\u2019s own account typed as %s is refused at the check, nothing looked up or sent', async (_form, typed, details) => {
    const page = await mountPage(SameBankTransfersPage, { setting, replies: [...opening(), ...details] })
    await typeDestination(page, typed)
    await blurDestination(page)
    expect(shown()).toContain('A conta de destino tem de ser diferente da conta de origem.')
    expect(lookups(page)).toHaveLength(0)
    await typeAmount(page, 10)
    expect(disabled(page, 'Avançar')).toBe(true)
  })

  test('another account\u2019s IBAN, compared with the origin\u2019s, goes to the holder check', async () => {
    // The origin's details are needed here too: the page can tell the two IBANs apart only after
    // fetching them, and then the holder look-up runs.
    const page = await mountPage(SameBankTransfersPage, { setting, replies: [...opening(), originDetails, holder()] })
    await typeDestination(page, 'AO06005500000000000200252')
    await blurDestination(page)
    // An IBAN is sent as typed, without the zero padding that account numbers get.
    expect(lookups(page).map((request) => request.query.genericDestination)).toEqual(['AO06005500000000000200252'])
    expect(shown()).not.toContain('A conta de destino tem de ser diferente da conta de origem.')
    expect(shown()).toContain('António Ferreira')
  })

  test('"Mesmo Titular": an own account of the same currency, its holder sent; switching off starts again', async () => {
    // No holder look-up is planned: for an own account the name comes from the account list.
    const page = await mountPage(SameBankTransfersPage, { setting, replies: [...opening(), { method: 'POST', path: 'transfers', reply: CODELESS }, { method: 'POST', path: 'challenge', reply: FINAL }] })
    await page.wrapper.get('input[type="radio"]').trigger('click')
    await page.settle()
    const own = page.wrapper.findAll('[role="combobox"]').find((box) => box.text().includes('Conta de destino'))!
    await own.get('[data-dropdown-header]').trigger('click')
    await page.settle()
    const options = own.findAll('[role="option"]')
    // From an AKZ origin, 1003 qualifies and the USD account 1002 does not.
    expect(options.map((option) => option.text()).join()).toContain('Conta 1003')
    expect(options.map((option) => option.text()).join()).not.toContain('Conta 1002')
    // The first option is 1003, as the request body below confirms; the origin 1001 is not offered
    // ahead of it.
    await options[0].trigger('click')
    await typeAmount(page, 100)
    await press(page, 'Avançar')
    expect(shown()).toContain('MARIA DA SILVA')
    await press(page, 'Validar')
    // An own account goes out with its nine-digit number, unlike a typed one, which is padded to
    // fourteen.
    expect(page.requests.find((request) => request.path === 'transfers')!.body).toMatchObject({ genericDestination: '000001003', beneficiaryName: 'MARIA DA SILVA' })
  })

  test('"Mesmo Titular" switches off when an origin without another account in its currency hides it: the destination field is back', async () => {
    const page = await mountPage(SameBankTransfersPage, { setting, replies: opening() })
    await page.wrapper.get('input[type="radio"]').trigger('click')
    await page.settle()
    // Searched afresh on each call, because the boxes on the page change with the origin.
    const combobox = (text: string) => page.wrapper.findAll('[role="combobox"]').find((box) => box.text().includes(text))
    const own = combobox('Conta de destino')!
    await own.get('[data-dropdown-header]').trigger('click')
    await page.settle()
    await own.findAll('[role="option"]').find((option) => option.text().includes('Conta 1003'))!.trigger('click')
    await page.settle()
    const origin = combobox('Conta de origem')!
    await origin.get('[data-dropdown-header]').trigger('click')
    await page.settle()
    // 1002 has no other USD account beside it, so this pick removes the own-account choice while
    // it is switched on.
    await origin.findAll('[role="option"]').find((option) => option.text().includes('Conta 1002'))!.trigger('click')
    await page.settle()
    expect(shown()).not.toContain('Mesmo Titular')
    expect(combobox('Conta de destino')).toBeUndefined()
    expect(destinationField(page)).toBeDefined()
    await typeAmount(page, 10)
    // The account chosen earlier must not survive as a hidden destination: with the amount filled,
    // the button is still off.
    expect(disabled(page, 'Avançar')).toBe(true)
  })

  test('no "Mesmo Titular" with one current account in the currency', async () => {
    // Two accounts but one per currency, so neither can be the other's destination.
    await mountPage(SameBankTransfersPage, { setting, replies: opening([account(1001, 'AKZ'), account(1002, 'USD')]) })
    expect(shown()).toContain('Conta de origem')
    expect(shown()).not.toContain('Mesmo Titular')
  })

  test('without a current account "Avançar" stays off even with a checked destination and an amount', async () => {
    // An empty account list with everything else valid isolates the missing origin as the reason.
    const page = await mountPage(SameBankTransfersPage, { setting, replies: [...opening([]), holder()] })
    await typeDestination(page, '000020020')
    await blurDestination(page)
    await typeAmount(page, 10)
    expect(shown()).toContain('António Ferreira')
    expect(disabled(page, 'Avançar')).toBe(true)
  })

  test('a failed code answer offers "Tentar de novo", which sends one new request; a pending result shows no receipt', async () => {
    const page = await mountPage(SameBankTransfersPage, {
      setting,
      replies: [
        ...opening(),
        holder(),
        { method: 'POST', path: 'transfers', reply: CODELESS, times: 2 },
        { method: 'POST', path: 'challenge', reply: { status: 400, body: { code: 'invalid_otp', message: 'Código inválido.', errorLevel: 'ERROR' } } },
        { method: 'POST', path: 'challenge', reply: { code: 'signed_operation_created', errorLevel: 'WARNING', message: 'Aguarda assinaturas.', data: { ...FINAL.data, aditionalMessage: 'Faltam duas.' } } },
      ],
    })
    await typeDestination(page, '000020020')
    await blurDestination(page)
    await typeAmount(page, 10)
    await press(page, 'Avançar')
    await press(page, 'Validar')
    expect(shown()).toContain('Código inválido.')
    await press(page, 'Tentar de novo')
    // The retry repeats the transfer request itself, not just the code answer, which is why its
    // reply is planned twice.
    expect(page.requests.filter((request) => request.path === 'transfers')).toHaveLength(2)
    const text = shown()
    expect(text).toContain('Aguarda assinaturas.')
    expect(text).toContain('Faltam duas.')
    // A WARNING answer here means signatures are still awaited, so operation number and receipt
    // stay hidden even though the data says hasReceipt is true.
    expect(text).not.toContain('Nº da Operação')
    expect(button(page, 'Descarregar Comprovativo')).toBeUndefined()
  })

  // The code had already been sent in these cases, so the transfer may exist at the bank. The 400
  // with the bank's own code in the test above is a definite refusal instead, and that one can be
  // retried.
  test.each([
    ['got no reply', { status: 0 }],
    ['got an empty 200', { status: 200, body: '' }],
    ['got a 200 without the operation\'s number and date', { message: 'A transferência foi efetuada com sucesso.', data: { id: 1001, hasReceipt: true } }],
    ['got a gateway\'s 504 with an HTML body after the bank acted', { status: 504, body: '<html><body><h1>504 Gateway Time-out</h1></body></html>' }],
  ] as const)('a code answer that %s may have moved the money: it says so, offers no retry and no success', async (_name, answer) => {
    const page = await mountPage(SameBankTransfersPage, {
      setting,
      replies: [...opening(), holder(), { method: 'POST', path: 'transfers', reply: CODELESS }, { method: 'POST', path: 'challenge', reply: answer as PlannedReply['reply'] }],
    })
    await typeDestination(page, '000020020')
    await blurDestination(page)
    await typeAmount(page, 10)
    await press(page, 'Avançar')
    await press(page, 'Validar')
    expect(shown()).toContain('a operação pode ter sido efectuada. Confirme em "Histórico de Transferências" antes de a repetir.')
    expect(shown()).not.toContain('Nº da Operação')
    // The third answer does carry the bank's success text; without the operation number and date
    // it must not be shown.
    expect(shown()).not.toContain('efetuada com sucesso')
    expect(button(page, 'Ignorar')).toBeDefined()
    expect(button(page, 'Tentar de novo')).toBeUndefined()
    expect(button(page, 'Histórico de Transferências')).toBeDefined()
    // Closing off "Validar" as well keeps the customer from sending the same transfer again from
    // the review.
    expect(disabled(page, 'Validar')).toBe(true)
  })

  test('"Validar" pressed twice sends one request and opens one code dialog, whose code ends the transfer', async () => {
    const page = await mountPage(SameBankTransfersPage, {
      setting,
      replies: [
        ...opening(),
        holder(),
        { method: 'POST', path: 'transfers', reply: { challenge: { id: 'c-2', type: 'SMS', message: 'Enviámos um código.' } } },
        { method: 'POST', path: 'challenge', reply: FINAL },
      ],
    })
    await typeDestination(page, '000020020')
    await blurDestination(page)
    await typeAmount(page, 10)
    await press(page, 'Avançar')
    // The clicks follow each other without a wait, so the second arrives before the first request
    // is answered. The press helper would settle in between and miss this.
    button(page, 'Validar')!.click()
    button(page, 'Validar')!.click()
    await page.settle()
    expect(page.requests.filter((request) => request.path === 'transfers')).toHaveLength(1)
    expect(shown()).toContain('Validar transferência')
    await answerCode(page, '654321')
    // The answer pairs the typed code with the id of the challenge it belongs to.
    expect(page.requests.filter((request) => request.path === 'challenge').map((request) => request.body)).toEqual([{ challengeId: 'c-2', challengeResponse: '654321' }])
    expect(shown()).toContain('A transferência foi efetuada com sucesso.')
    expect(shown()).toContain('Montante transferido')
  })

  test('a periodic transfer with "Variável" sends its interval and the bank days', async () => {
    const page = await mountPage(SameBankTransfersPage, {
      setting,
      replies: [...opening(), holder(), { method: 'POST', path: 'transfers/recurring/create', reply: CODELESS }, { method: 'POST', path: 'challenge', reply: FINAL }],
    })
    await typeDestination(page, '000020020')
    await blurDestination(page)
    await typeAmount(page, 10)
    await press(page, 'Envio Periódico')
    // The calendars' own pick of a day.
    const [first, last] = page.wrapper.findAllComponents({ name: 'DatepickerInput' })
    // Months count from zero in Date, so the two picks are 1 February and 1 June 2030.
    first.vm.$emit('input', new Date(2030, 1, 1))
    await page.settle()
    last.vm.$emit('input', new Date(2030, 5, 1))
    await page.settle()
    // Both dates are set but no recurrence is chosen yet, and the button stays off.
    expect(disabled(page, 'Avançar')).toBe(true)
    await pick(page, 'Recorrência', 'Variável')
    expect(shown()).toContain('Insira o número de dias. (Máx: 999)')
    await typeText(page, 'Intervalo', '15')
    await press(page, 'Avançar')
    for (const text of ['Envio Periódico', 'Data de Início', 'Recorrência', '15 Dias', 'Data de Fim']) expect(shown()).toContain(text)
    await press(page, 'Validar')
    // The dates mark midnight at the bank, written in UTC: 1 February there, an hour ahead, starts
    // at 23:00 on 31 January. The interval is sent as the text typed, "15".
    expect(page.requests.find((request) => request.path === 'transfers/recurring/create')!.body).toMatchObject({
      originAccountId: 1001,
      destinationAccountNumber: '00000000020020',
      frequency: { frequencyCode: 'VARIAVEL', frequency: '15' },
      startDate: expect.stringMatching(/^2030-01-31T23:00:00/),
      endDate: expect.stringMatching(/^2030-05-31T23:00:00/),
    })
  })

  test('a failed start-up shows the error block and retries the request that failed', async () => {
    const page = await mountPage(SameBankTransfersPage, {
      setting,
      replies: [
        { method: 'GET', path: 'accounts/balances', reply: { data: { balanceViews: ACCOUNTS } } },
        { method: 'GET', path: 'transfers/frequency', reply: { status: 500, body: { message: 'Serviço indisponível.' } } },
        { method: 'GET', path: 'transfers/frequency', reply: { data: FREQUENCIES } },
      ],
    })
    expect(shown()).toContain('Não foi possível carregar esta funcionalidade.')
    expect(shown()).toContain('Serviço indisponível.')
    await press(page, 'Tentar de novo')
    // The balances that did load are kept; only the frequency request is repeated.
    expect(page.requests.map((request) => request.path)).toEqual(['accounts/balances', 'transfers/frequency', 'transfers/frequency'])
    expect(button(page, 'Avançar')).toBeDefined()
  })
})

describe('reuse hooks', () => {
  test('a past transfer fills the form and its check runs once for two quick picks; an unknown origin leaves the form', async () => {
    // Fake timers are installed before mounting so that any delay the page sets falls under them.
    vi.useFakeTimers()
    try {
      const page = await mountPage(SameBankTransfersPage, { setting: 'web', replies: [...opening(), holder()] })
      // A clicked row carries just its id; the transfer's values are taken from this list in the
      // store.
      page.store.commit('sameBankTransfers/GET_TRANSFERS_LIST', {
        transfers: [
          { id: 7, originAccount: '000001003', genericDestination: '000020020', amount: 50, description: 'Renda' },
          { id: 8, originAccount: '000009999', genericDestination: '000030030', amount: 5, description: 'X' },
        ],
        hasMore: false,
      })
      const vm = page.wrapper.vm as unknown as { rowClickedTransfers: (row: unknown) => void }
      // Id 8 names an origin that is not among the accounts, so nothing is filled in.
      vm.rowClickedTransfers({ type: 'transfers', rowInfo: { rowId: 8 } })
      await page.settle()
      expect(destinationField(page).element.value).toBe('')
      vm.rowClickedTransfers({ type: 'transfers', rowInfo: { rowId: 7 } })
      vm.rowClickedTransfers({ type: 'transfers', rowInfo: { rowId: 7 } })
      await page.settle()
      // Gives a delayed check time to run, so a second look-up caused by the double pick would be
      // counted below.
      await vi.advanceTimersByTimeAsync(600)
      await page.settle()
      expect(lookups(page).map((request) => request.query.genericDestination)).toEqual(['00000000020020'])
      // The origin follows the past transfer too: 000001003 selects account 1003 in place of the
      // default.
      expect(page.store.getters['accountsModule/getSelectedAccount'].id).toBe(1003)
      expect(shown()).toContain('António Ferreira')
    } finally {
      // Restored in a finally block so that a failed assertion does not leave fake timers on for
      // later tests.
      vi.useRealTimers()
    }
  })

  test('a beneficiary row and a favourite fill the destination; a favourite lacking values leaves fields empty', async () => {
    const page = await mountPage(SameBankTransfersPage, { setting: 'web', replies: [...opening(), holder()] })
    const vm = page.wrapper.vm as unknown as { rowClickedBeneficiary: (row: unknown) => void; rowClickedTransfers: (row: unknown) => void }
    // Cells are keyed here by data, where the panel's own rows use dataAttr; the form has to
    // accept both.
    vm.rowClickedBeneficiary({ rowId: 3, rowData: [{ data: 'name', value: 'X' }, { data: 'accountIban', value: '000020020' }] })
    await page.settle()
    expect(shown()).toContain('António Ferreira')
    // This favourite stores only an origin, written without its leading zeros, and neither
    // destination nor amount.
    page.store.commit('favoritesModule/UPDATE_FAVORITES_LIST', { favorites: [{ id: 4, creationDate: '', customerOperationView: { parameters: [{ name: 'originAccount', value: '1003' }] } }] })
    vm.rowClickedTransfers({ type: 'favorites', rowInfo: { rowId: 4 } })
    await page.settle()
    // The destination taken from the beneficiary row is cleared rather than kept, so the favourite
    // cannot go out to the previous account.
    expect(destinationField(page).element.value).toBe('')
    expect(disabled(page, 'Avançar')).toBe(true)
  })
})
