/*
 * Drives the whole other-bank transfer page against planned server replies, once in the web
 * setting and once in the phone one. A test lists the replies it expects to need, acts as the
 * customer through the page's labels and buttons, then checks the text shown and the requests
 * recorded. The helpers at the top build accounts, categories, motives and challenge answers, so a
 * test spells out just what differs. Together the tests follow the path from form to review, code
 * and result, and the side paths of failed lists, reused transfers and reused beneficiaries.
 */
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import { useBeneficiaries } from '@/store/beneficiaries'
import { answerCode, button, pick, press, shown, typeKeys, typeText } from '@/test/driveTransferPage'
import { buttonsNamed, press as toastPress, toast } from '@/test/customer'
import { ANSWERS_WITHOUT_THE_BANKS_WORD, expectUnknownOutcome } from '@/test/brokenReplies'
import OtherBanksTransfersPage from './OtherBanksTransfersPage.vue'

const IBAN = 'AO06004000000000000012345'
/**
 * Just id 1001 is the default account. The number is the id padded to nine digits, so account 1002
 * has 000001002, the origin account named by the reused dollar transfer below. The balance of 100
 * 000 covers the amounts the tests use.
 */
const account = (id: number) => ({ id, type: 'DO', currency: 'AKZ', default: id === 1001, description: `Conta ${id}`, accountNumber: String(id).padStart(9, '0'), balance: 1e5, availableBalance: 1e5 })
const CATEGORIES = [
  { id: 1, description: 'Bens e Serviços' },
  { id: 5, description: 'Outras Operações' },
]
/**
 * The replies for the two lists the form needs, accounts first. Some tests take them apart by
 * index, to put a failure in the place of the categories.
 */
const opening = (accounts: unknown[] = [account(1001)]): PlannedReply[] => [
  { method: 'GET', path: 'accounts/balances', reply: { data: { balanceViews: accounts } } },
  { method: 'GET', path: 'transfers/categories', reply: { data: CATEGORIES } },
]
/**
 * The category id is part of the path, so a reply planned for category 1 does not answer a request
 * for category 5. An empty list stands for a category without motives.
 */
const motives = (id = 1, list = [{ id: 12, description: 'Prestação de serviços' }]): PlannedReply => ({ method: 'GET', path: `transfers/categories/${id}/motives`, reply: { data: list } })
const UNAVAILABLE = { status: 503, body: { message: 'Serviço indisponível.' } }
/**
 * The two challenges differ in type: this one is confirmed without a code typed by the customer,
 * the next one asks for a code sent by SMS.
 */
const CODELESS = { challenge: { id: 'c-1', type: 'OK', message: '' } }
const BY_CODE = { challenge: { id: 'c-2', type: 'SMS', message: 'Enviámos um código.' } }
/**
 * The given fields are spread last, so a test can override the defaults as well as add to them.
 */
const final = (data: Record<string, unknown>) => ({
  message: 'A transferência foi efetuada com sucesso.',
  data: { operationId: 801, id: 1001, creationDate: '2027-03-09T23:30:00Z', aditionalMessage: null, alreadyBeneficiary: false, favoritable: true, ...data },
})

/**
 * Finds a dropdown by the start of its label and gives undefined when there is none, which the
 * tests use to prove that a dropdown is not offered.
 */
const combobox = (page: MountedPage, label: string) => page.wrapper.findAll('[role="combobox"]').find((box) => box.find('.kit-dropdown__label').exists() && box.get('.kit-dropdown__label').text().startsWith(label))

/** The form filled as the customer fills it: IBAN, name, address, amount, description, then category and motive. */
async function fill(page: MountedPage, { category = 'Bens e Serviços', motive = 'Prestação de serviços', amount = '1500' } = {}): Promise<void> {
  await typeText(page, 'IBAN destino', IBAN, { leave: true })
  await typeText(page, 'Nome do beneficiário', 'Rui Matias')
  await typeText(page, 'Morada do beneficiário', 'Rua 1')
  await typeKeys(page, 'Montante a transferir', amount)
  await typeText(page, 'Descritivo de operação', 'Fornecimento')
  // The category has to come before the motive, since the motives are requested for the category
  // chosen.
  await pick(page, 'Categoria', category)
  // An empty motive skips this step, for the tests where no motive dropdown appears.
  if (motive) await pick(page, 'Motivo', motive)
}

/** The page with a past transfer of 46 676 dollars reused from its panel. */
async function reusedDollarTransfer(setting: 'web' | 'phone', accounts: unknown[]): Promise<MountedPage> {
  // The past transfer is in USD and went out from 000001002. Whether the accounts passed in
  // include that one, or another in dollars, decides what happens to the amount.
  const past = { id: 7, genericDestination: IBAN, amount: 46676, currency: 'USD', originAccount: '000001002', beneficiaryName: 'Rui', description: 'D', addressLine1: 'Rua', category: 1, motive: 12 }
  const page = await mountPage(OtherBanksTransfersPage, {
    setting,
    replies: [
      ...opening(accounts),
      { method: 'GET', path: 'transfers', reply: { data: { transfers: [past], hasMore: false } } },
      { method: 'GET', path: 'favorites/list', reply: { data: { favorites: [] } } },
      motives(),
    ],
  })
  // The button opens the panel of past transfers; the click on its first row then copies that
  // transfer into the form.
  await press(page, 'Reutilizar transferência')
  ;(document.querySelector('#details-overlay-portal tbody tr') as HTMLElement).click()
  await page.settle()
  return page
}

// Each test below runs in both settings with the same expectations, so a behaviour that differs
// between web and phone fails in one of them.
describe.each(['web', 'phone'] as const)('other-bank transfer, %s setting', (setting) => {
  test('form, review with category and motive, code, a result without receipt lines, and "Criar Beneficiário" with the name as typed', async () => {
    const page = await mountPage(OtherBanksTransfersPage, {
      setting,
      replies: [...opening(), motives(), { method: 'POST', path: 'transfers', reply: BY_CODE }, { method: 'POST', path: 'challenge', reply: final({ hasReceipt: false }) }],
    })
    expect(page.wrapper.findAll('h1').map((h) => h.text())).toEqual(['Contas Outros Bancos'])
    // On an untouched form there is nothing to send and nothing to clear, so both buttons start
    // disabled.
    expect(button('Avançar')!.disabled).toBe(true)
    expect(button('Limpar')!.disabled).toBe(true)
    await fill(page)
    expect(button('Avançar')!.disabled).toBe(false)
    await press(page, 'Avançar')
    // The review must show the descriptions of the category and the motive, while the request
    // checked further down carries their ids, 1 and 12.
    for (const text of ['Morada do Beneficiário', 'Rua 1', 'Bens e Serviços', 'Prestação de serviços']) expect(shown()).toContain(text)
    await press(page, 'Validar')
    // The transfer is posted on "Validar", before any code is asked for; its reply is the
    // challenge that brings up the code step.
    expect(page.requests.find((request) => request.path === 'transfers')!.body).toMatchObject({
      type: 2,
      category: 1,
      motive: 12,
      addressLine1: 'Rua 1',
      beneficiaryName: 'Rui Matias',
      amount: 1500,
      genericDestination: IBAN,
      description: 'Fornecimento',
    })
    expect(shown()).toContain('Enviámos um código.')
    await answerCode(page, '123456')
    // The code goes back with the id of the challenge received, c-2, which ties the answer to this
    // transfer.
    expect(page.requests.find((request) => request.path === 'challenge')!.body).toMatchObject({ challengeId: 'c-2', challengeResponse: '123456' })
    expect(shown()).toContain('A transferência foi efetuada com sucesso.')
    // With hasReceipt false the result shows the bank's message alone: neither the operation id
    // 801 nor the address line from the review may appear.
    expect(shown()).not.toContain('801')
    expect(shown()).not.toContain('Morada do Beneficiário')
    await press(page, 'Criar Beneficiário')
    expect(page.router.currentRoute.value.name).toBe('CreateBeneficiary')
  })

  test('a category without motives keeps forward disabled; the same category again asks for nothing', async () => {
    const page = await mountPage(OtherBanksTransfersPage, { setting, replies: [...opening(), motives(5, [])] })
    await fill(page, { category: 'Outras Operações', motive: '' })
    expect(shown()).not.toContain('Escolha o motivo de pagamento')
    // Everything else is filled in, so the missing motive is what holds the form back.
    expect(button('Avançar')!.disabled).toBe(true)
    await pick(page, 'Categoria', 'Outras Operações')
    // Picking the category already chosen must not repeat the request: the count stays at one
    // after two picks.
    expect(page.requests.filter((request) => request.path.endsWith('/motives'))).toHaveLength(1)
  })

  test('after another category whose motives failed, no motive of the first category is offered', async () => {
    const page = await mountPage(OtherBanksTransfersPage, {
      setting,
      replies: [...opening(), motives(1, [{ id: 11, description: 'Compra de bens' }]), { method: 'GET', path: 'transfers/categories/5/motives', reply: { status: 503, body: { message: 'Serviço indisponível.' } } }],
    })
    // The first category is taken as far as a chosen motive, so that there is something left over
    // to leak into the second one.
    await pick(page, 'Categoria', 'Bens e Serviços')
    await pick(page, 'Motivo', 'Compra de bens')
    await pick(page, 'Categoria', 'Outras Operações')
    expect(shown()).toContain('Serviço indisponível.')
    // The whole dropdown goes, not just its choice. A motive of category 1 kept here could
    // otherwise be sent along with category 5.
    expect(combobox(page, 'Motivo')).toBeUndefined()
    expect(shown()).not.toContain('Compra de bens')
  })

  test('failed categories show the page\u2019s one toast, whose "Tentar de novo" asks for them again', async () => {
    // The categories are planned twice, the failure first, so the first request fails and the
    // retry gets the list.
    const page = await mountPage(OtherBanksTransfersPage, {
      setting,
      replies: [opening()[0], { method: 'GET', path: 'transfers/categories', reply: UNAVAILABLE }, opening()[1]],
    })
    expect(toast().textContent).toContain('Serviço indisponível.')
    // Splitting the text into exactly two pieces proves the message appears once: a second copy
    // beside the toast would give three.
    expect(shown().split('Serviço indisponível.')).toHaveLength(2)
    expect(buttonsNamed('Ignorar')).toHaveLength(1)
    expect(combobox(page, 'Categoria')).toBeUndefined()
    await toastPress(page, 'Tentar de novo', toast())
    expect(page.requests.filter((request) => request.path === 'transfers/categories')).toHaveLength(2)
    // The dropdown appears only after the retry brings its list, and the error text leaves with
    // it.
    expect(combobox(page, 'Categoria')).toBeDefined()
    expect(shown()).not.toContain('Serviço indisponível.')
  })

  test('failed motives show the page\u2019s one toast, whose "Tentar de novo" asks for the motives of the category chosen', async () => {
    const page = await mountPage(OtherBanksTransfersPage, {
      setting,
      replies: [...opening(), { method: 'GET', path: 'transfers/categories/1/motives', reply: UNAVAILABLE }, motives()],
    })
    // No motive is picked, because the failed request leaves no dropdown to pick from.
    await fill(page, { motive: '' })
    expect(toast().textContent).toContain('Serviço indisponível.')
    expect(buttonsNamed('Ignorar')).toHaveLength(1)
    await toastPress(page, 'Tentar de novo', toast())
    expect(combobox(page, 'Motivo')).toBeDefined()
    // Both requests are for category 1: the retry repeats the choice the customer made and does
    // not ask them to choose again.
    expect(page.requests.filter((request) => request.path.endsWith('/motives')).map((request) => request.path)).toEqual(['transfers/categories/1/motives', 'transfers/categories/1/motives'])
  })

  test('a late failure of an earlier category\u2019s motives leaves the toast and its retry to the category chosen now', async () => {
    // Receives the resolver of the first motives request, so the test decides when that answer
    // arrives. Until the request is made it is a function that does nothing.
    let failFirst: (answer: typeof UNAVAILABLE) => void = () => undefined
    const page = await mountPage(OtherBanksTransfersPage, {
      setting,
      replies: [
        ...opening(),
        { method: 'GET', path: 'transfers/categories/1/motives', reply: () => new Promise((resolve) => (failFirst = resolve)) },
        { method: 'GET', path: 'transfers/categories/5/motives', reply: { status: 503, body: { message: 'Motivos indisponíveis.' } } },
        motives(5, [{ id: 51, description: 'Donativo' }]),
      ],
    })
    await pick(page, 'Categoria', 'Bens e Serviços')
    await pick(page, 'Categoria', 'Outras Operações')
    // The answer for category 1 arrives now, after category 5 has been chosen and has failed with
    // its own message. This is the order in which a stale failure could replace the current one.
    failFirst(UNAVAILABLE)
    await page.settle()
    expect(toast().textContent).toContain('Motivos indisponíveis.')
    expect(shown()).not.toContain('Serviço indisponível.')
    await toastPress(page, 'Tentar de novo', toast())
    // The third request is again for category 5. Had the late failure taken over the retry, it
    // would be for category 1.
    expect(page.requests.filter((request) => request.path.endsWith('/motives')).map((request) => request.path)).toEqual([
      'transfers/categories/1/motives',
      'transfers/categories/5/motives',
      'transfers/categories/5/motives',
    ])
    await pick(page, 'Motivo', 'Donativo')
    expect(combobox(page, 'Motivo')!.text()).toContain('Donativo')
  })

  test('without any current account forward stays disabled', async () => {
    const page = await mountPage(OtherBanksTransfersPage, { setting, replies: [...opening([]), motives()] })
    await fill(page)
    // The motives still load and the form is completely filled, so the lack of an origin account
    // is the one thing that keeps forward disabled.
    expect(shown()).toContain('Prestação de serviços')
    expect(button('Avançar')!.disabled).toBe(true)
  })

  // The transfer is accepted, but the answer to the challenge is one of the broken replies in the
  // table. The customer can't know whether the money left, so the page sends them to the history
  // instead of offering another try.
  test.each(ANSWERS_WITHOUT_THE_BANKS_WORD)('a code answer with %s offers "Ignorar" only and points to the history', async (_name, answer) => {
    const page = await mountPage(OtherBanksTransfersPage, {
      setting,
      replies: [...opening(), motives(), { method: 'POST', path: 'transfers', reply: CODELESS }, { method: 'POST', path: 'challenge', reply: answer }],
    })
    await fill(page)
    await press(page, 'Avançar')
    // With the codeless challenge this one press covers both requests: no code is typed between
    // the transfer and its confirmation.
    await press(page, 'Validar')
    expectUnknownOutcome('Histórico de Transferências')
    expect(button('Histórico de Transferências')).toBeDefined()
    // Confirming again could send the transfer twice, so the button must stay disabled.
    expect(button('Validar')!.disabled).toBe(true)
  })

  test('a reused beneficiary brings its stored name and, only when it has one, a read-only address', async () => {
    const page = await mountPage(OtherBanksTransfersPage, {
      setting,
      replies: [
        ...opening(),
        {
          method: 'GET',
          path: 'transfers/beneficiaries/bydatatype',
          reply: {
            data: [
              { id: 1, name: 'ÁREA COMERCIAL', genericDestination: IBAN, address: null, type: 'OTHER_BANK', creationDate: '' },
              { id: 2, name: 'Ana', genericDestination: IBAN, address: 'Rua 2', type: 'OTHER_BANK', creationDate: '' },
            ],
          },
        },
      ],
    })
    // The beneficiaries are loaded into the store first, because the test skips the panel and
    // hands the page a row id, which has to be found in that list.
    await useBeneficiaries(page.store).actions.requestBeneficiarieslistByDataType({ dataType: 'IBAN_ONLY' })
    const vm = page.wrapper.vm as unknown as { rowClickedBeneficiary(row: { rowId: unknown }): void }
    vm.rowClickedBeneficiary({ rowId: 1 })
    await page.settle()
    expect(shown()).toContain('ÁREA COMERCIAL')
    const address = page.wrapper.findAll('input').find((input) => input.element.labels?.[0]?.textContent?.includes('Morada do beneficiário'))
    // A null address leaves an empty input for the customer to fill in, not a read-only blank.
    expect(address?.element.value).toBe('')
    vm.rowClickedBeneficiary({ rowId: 2 })
    await page.settle()
    // Beneficiary 2 has an address, so the input is gone and "Rua 2" is shown as plain text.
    expect(page.wrapper.findAll('input').some((input) => input.element.labels?.[0]?.textContent?.includes('Morada do beneficiário'))).toBe(false)
    expect(shown()).toContain('Rua 2')
  })

  // Guards against paying one account under another's name: the stored details belong to the IBAN
  // they came with.
  test('a reused beneficiary\'s name and address go with its IBAN only: another IBAN leaves them to the customer, the same IBAN brings them back', async () => {
    const OTHER = 'AO06004000000000000099999'
    const page = await mountPage(OtherBanksTransfersPage, {
      setting,
      replies: [
        ...opening(),
        { method: 'GET', path: 'transfers/beneficiaries/bydatatype', reply: { data: [{ id: 3, name: 'ÁREA COMERCIAL LDA', genericDestination: IBAN, address: 'Avenida 1', type: 'OTHER_BANK', creationDate: '' }] } },
        motives(),
        { method: 'POST', path: 'transfers', reply: BY_CODE },
        { method: 'GET', path: 'transfers/categories', reply: { data: CATEGORIES } },
      ],
    })
    await useBeneficiaries(page.store).actions.requestBeneficiarieslistByDataType({ dataType: 'IBAN_ONLY' })
    ;(page.wrapper.vm as unknown as { rowClickedBeneficiary(row: { rowId: unknown }): void }).rowClickedBeneficiary({ rowId: 3 })
    await page.settle()
    const editable = (label: string) => page.wrapper.findAll('input').find((input) => input.element.labels?.[0]?.textContent?.includes(label))
    // Undefined here means that no input carries the label: both values are shown read-only.
    expect([editable('Nome do beneficiário'), editable('Morada do beneficiário')]).toEqual([undefined, undefined])
    await typeText(page, 'IBAN destino', OTHER, { leave: true })
    expect(shown()).not.toContain('ÁREA COMERCIAL LDA')
    // The inputs are back and empty. The old name must not stay in them as if it had been typed
    // for the new IBAN.
    expect([editable('Nome do beneficiário')?.element.value, editable('Morada do beneficiário')?.element.value]).toEqual(['', ''])
    await typeText(page, 'Nome do beneficiário', 'Rui Matias')
    await typeText(page, 'Morada do beneficiário', 'Rua 1')
    await typeKeys(page, 'Montante a transferir', '1500')
    await typeText(page, 'Descritivo de operação', 'Fornecimento')
    await pick(page, 'Categoria', 'Bens e Serviços')
    await pick(page, 'Motivo', 'Prestação de serviços')
    await press(page, 'Avançar')
    await press(page, 'Validar')
    // Checks the request as well as the screen, since a stored name hidden from view could still
    // be sent.
    expect(page.requests.find((request) => request.path === 'transfers')!.body).toMatchObject({ genericDestination: OTHER, beneficiaryName: 'Rui Matias', addressLine1: 'Rua 1' })
    await press(page, 'Editar')
    // Typing the first IBAN again restores the stored name and address in place of the ones typed
    // for the other account.
    await typeText(page, 'IBAN destino', IBAN, { leave: true })
    expect(shown()).toContain('ÁREA COMERCIAL LDA')
    expect(shown()).toContain('Avenida 1')
  })

  // The amount follows the currency. With a dollar account 1002 it is copied as 46.676,00 and that
  // account is the origin; with only the kwanza account 1001 it stays empty, and the note explains
  // why.
  test.each([
    ['from the dollar account it went out from', [account(1001), { ...account(1002), currency: 'USD' }], 'Conta 1002', '46.676,00', false],
    ['with no dollar account, left empty with the reason', [account(1001)], 'Conta 1001', '', true],
  ])('a reused dollar transfer is never sent in kwanzas: %s', async (_case, accounts, origin, amount, noted) => {
    const page = await reusedDollarTransfer(setting, accounts)
    const originBox = page.wrapper.findAll('[role="combobox"]').find((box) => box.text().includes('Conta de origem'))!
    expect(originBox.text()).toContain(origin)
    const amountField = page.wrapper.findAll('input').find((input) => input.element.labels?.[0]?.textContent?.includes('Montante a transferir'))!
    expect(amountField.element.value).toBe(amount)
    // The last column says whether the note is expected, so the first case also proves that it is
    // absent when the amount was copied.
    expect(shown().includes('O montante não foi copiado: a transferência foi feita em USD e nenhuma conta de origem é nessa moeda.')).toBe(noted)
  })

  test('an origin picked in another currency empties a reused amount and says why; one in the same currency keeps it', async () => {
    const dollars = (id: number) => ({ ...account(id), currency: 'USD' })
    // Two dollar accounts and one in kwanzas allow both moves: from 1002 to 1003 the currency
    // stays, from 1003 to 1001 it changes.
    const page = await reusedDollarTransfer(setting, [account(1001), dollars(1002), dollars(1003)])
    const amountField = () => page.wrapper.findAll('input').find((input) => input.element.labels?.[0]?.textContent?.includes('Montante a transferir'))!.element
    await pick(page, 'Conta de origem', 'Conta 1003')
    expect(amountField().value).toBe('46.676,00')
    await pick(page, 'Conta de origem', 'Conta 1001')
    // Keeping the figure would turn 46 676 dollars into 46 676 kwanzas, so it is emptied, not
    // converted.
    expect(amountField().value).toBe('')
    expect(shown()).toContain('O montante foi apagado: estava em USD e a conta de origem escolhida é em AKZ.')
    await typeKeys(page, 'Montante a transferir', '100')
    // Once the customer types an amount of their own, the explanation no longer applies and goes
    // away.
    expect(shown()).not.toContain('O montante foi apagado')
  })

  test('the transfer panel: a failed last-transfers request leaves the favourites unasked and shows the error under both tabs', async () => {
    // No reply is planned for the favourites, as they are requested only after the last transfers
    // have arrived.
    const page = await mountPage(OtherBanksTransfersPage, {
      setting,
      replies: [...opening(), { method: 'GET', path: 'transfers', reply: { status: 503, body: { message: 'Lista indisponível.' } } }],
    })
    await press(page, 'Reutilizar transferência')
    expect(page.requests.find((request) => request.path === 'transfers')!.query).toMatchObject({ operationType: '75', pageSize: '10' })
    expect(shown()).toContain('Lista indisponível.')
    await press(page, 'Favoritos')
    expect(shown()).toContain('Lista indisponível.')
    // An empty-list message would wrongly tell the customer they have no favourites, when the list
    // was never requested.
    expect(shown()).not.toContain('Sem favoritos')
    expect(page.requests.some((request) => request.path === 'favorites/list')).toBe(false)
  })

  test('the beneficiary panel lists only other-bank beneficiaries and says so when there are none of that type', async () => {
    // The reply holds one beneficiary, of the same bank. It must be dropped by the page itself,
    // although the request already names a data type.
    const page = await mountPage(OtherBanksTransfersPage, {
      setting,
      replies: [...opening(), { method: 'GET', path: 'transfers/beneficiaries/bydatatype', reply: { data: [{ id: 1, name: 'Ana', genericDestination: '00000000030030', type: 'SAME_BANK' }] } }],
    })
    await press(page, 'Reutilizar Beneficiário')
    expect(page.requests.find((request) => request.path === 'transfers/beneficiaries/bydatatype')!.query).toMatchObject({ dataType: 'IBAN_ONLY' })
    expect(shown()).toContain('Sem beneficiários criados')
    expect(shown()).not.toContain('Ana')
    // The search field stays even when the list has nothing to show.
    expect(document.body.querySelector('input[placeholder="Pesquisar nome"]')).not.toBeNull()
  })

  test('"Limpar" after a short IBAN empties the form and takes the IBAN error away', async () => {
    const page = await mountPage(OtherBanksTransfersPage, { setting, replies: opening() })
    // Nine characters, against the 25 an IBAN needs; the error is expected once the field has been
    // left.
    await typeText(page, 'IBAN destino', 'AO0612345', { leave: true })
    expect(shown()).toContain('O IBAN é composto por 25 caracteres.')
    await press(page, 'Limpar')
    expect(shown()).not.toContain('O IBAN é composto por 25 caracteres.')
    // Disabled again, as on an untouched form, which shows that nothing remains to clear.
    expect(button('Limpar')!.disabled).toBe(true)
  })
})
