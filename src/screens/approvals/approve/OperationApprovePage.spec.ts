/*
 * Drives the approve page from choosing operations through the review and the code to the result,
 * against planned replies, and checks both the text shown and the requests sent. The builders at
 * the top make the accounts, lists and signing answers; the small helpers press buttons in the
 * page or in the portals outside it. A test plans its replies in the order the page will need
 * them, acts, lets the page settle and then reads. The first group runs in both the web and the
 * phone setting, the tests after it in the web setting alone.
 */
import { useAccounts } from '@/store/accountsModule'
import { answerCode, buttonNamed, buttonsNamed, codeChallenge, codeDialog, press, shown } from '@/test/customer'
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import OperationApprovePage from './OperationApprovePage.vue'

/**
 * The id is built into the description and number, so account(2003) reads "Conta 2003" with number
 * "000002003".
 */
const account = (id: number, isDefault = false) => ({ id, type: 'DO', currency: 'AKZ', default: isDefault, description: `Conta ${id}`, accountNumber: `00000${id}`, balance: 10 })
/**
 * Without a date the signDate and channel keys are left out altogether, which is how a signature
 * still to be given looks in these lists.
 */
const signer = (name: string, weight: number, signDate?: string) => ({ name, weight, ...(signDate ? { signDate, channel: 'internet' } : {}) })
/**
 * The id decides the values the tests look for: operation 3 has an amount of 3000, the beneficiary
 * "FORNECEDOR 3" and, being odd, dependentOnMe true. ANA has signed and JOAO has not, so one of
 * two signatures is in place.
 */
const operation = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  operationId: 9000 + id,
  operationTypeId: 74,
  typeDescription: 'Transferência Intrabancária',
  amount: { amount: 1000 * id, currency: 'AKZ' },
  createDate: '2024-05-02T09:00:00Z',
  customerOperationStatus: { id: 7, description: 'Pendente' },
  operationHasReceipt: false,
  signatureList: [signer('JOAO', 50), signer('ANA', 50, '2024-05-01T08:00:00Z')],
  dependentOnMe: id % 2 === 1,
  beneficiaryName: `FORNECEDOR ${id}`,
  ...extra,
})
/**
 * Passed as the session wherever the page should open for a company; the retail test leaves it
 * out.
 */
const company = { accountGroups: [{ id: 202, type: 'COMPANY' as const, name: 'Costa & Filhos', default: true }] }

/**
 * The default account, 2001, is the one whose list the page asks for first; 2003 is there for the
 * tests that change account.
 */
const accountsReply = (accounts = [account(2001, true), account(2003)]): PlannedReply => ({ method: 'GET', path: 'operations/signed/accounts', reply: { data: { accounts } } })
/**
 * total is how many operations wait in all, which may exceed the ids listed: 20 ids with a total
 * of 35 give hasMore true, while leaving total out means the list is complete.
 */
const listReply = (ids: number[], total = ids.length): PlannedReply => ({
  method: 'GET',
  path: 'operations/signed',
  reply: { data: { list: ids.map((id) => operation(id)), hasMore: total > ids.length, totalNumberOfOperationsToSign: total } },
})
const references: PlannedReply[] = [
  { method: 'GET', path: 'operations/types', reply: { data: [{ id: 74, type: 'Transferência', signed: true }] } },
  { method: 'GET', path: 'operations/status', reply: { data: { statusList: [{ id: 7, name: 'PENDING', description: 'Pendente' }] } } },
]
/**
 * What a normal opening needs: accounts, first list, then the types and statuses.
 */
const opening = (ids = [1, 2, 3], total = ids.length): PlannedReply[] => [accountsReply(), listReply(ids, total), ...references]
/**
 * Signing takes two requests: the first returns a challenge, and the answer to the second carries
 * the outcome. Here the challenge is of type "OK", so the tests using it type no code, and a
 * planned failure strikes at the second request.
 */
const signing = (answer: PlannedReply['reply']): PlannedReply[] => [
  { method: 'POST', path: 'operations/signed/signatures', reply: { challenge: { id: 'c-1', type: 'OK', message: '' } } },
  { method: 'POST', path: 'challenge', reply: answer },
]
/** A signing whose challenge asks for the code sent by SMS. */
const signingWithCode = (answer: PlannedReply['reply']): PlannedReply[] => [
  { method: 'POST', path: 'operations/signed/signatures', reply: codeChallenge('c-7') },
  { method: 'POST', path: 'challenge', reply: answer },
]

/** A reply held back until the test lets it go, so that a later request can overtake it. */
function heldReply(): { reply: () => Promise<Exclude<PlannedReply['reply'], (...args: never[]) => unknown>>; release(answer: Exclude<PlannedReply['reply'], (...args: never[]) => unknown>): void } {
  // The Promise constructor runs its callback at once, so the real resolve has replaced this
  // placeholder before heldReply returns.
  let release: (answer: Exclude<PlannedReply['reply'], (...args: never[]) => unknown>) => void = () => undefined
  const promise = new Promise<Exclude<PlannedReply['reply'], (...args: never[]) => unknown>>((resolve) => (release = resolve))
  // release is wrapped in a function so that it reads the variable when called.
  return { reply: () => promise, release: (answer) => release(answer) }
}

/**
 * The whole label has to match, so a count is part of the name: "Eliminar (2)" is not found as
 * "Eliminar".
 */
const buttons = (page: MountedPage, name: string) => page.wrapper.findAll('button').filter((candidate) => candidate.text() === name)
const button = (page: MountedPage, name: string) => buttons(page, name)[0]
/**
 * Dialogs, toasts and the detail panel are drawn in portals outside the mounted wrapper, so they
 * are looked up in the document. The result is undefined when no button has that label.
 */
const portalButton = (portal: string, name: string) =>
  Array.from(document.querySelectorAll<HTMLButtonElement>(`#${portal} button`)).find((candidate) => candidate.textContent?.trim() === name)
/** The open detail panel, null when none is open. */
const panel = () => document.querySelector<HTMLElement>('#details-overlay-portal .side-modal-panel')
/**
 * A portal that is not there reads as empty text, so a "not.toContain" on it also passes when
 * nothing was drawn. The tests pair such checks with a positive one where the difference matters.
 */
const portalText = (portal: string) => document.querySelector(`#${portal}`)?.textContent ?? ''

async function click(page: MountedPage, name: string, index = 0): Promise<void> {
  // The index counts among the buttons that carry this label now. If there is none, the call
  // throws and the test stops here.
  await buttons(page, name)[index].trigger('click')
  await page.settle()
}

/** The review's parts as read: each heading, its total and the beneficiaries of its cards. */
const reviewParts = (page: MountedPage) =>
  page.wrapper.findAll('section').map((part) => ({
    heading: part.get('.section-title').text(),
    total: part.get('.read-only-large').text(),
    beneficiaries: part.findAll('article').map((card) => card.text().match(/FORNECEDOR \d+/)?.[0]),
  }))

async function choose(page: MountedPage, count: number): Promise<void> {
  // Index 0 is right every time: a chosen card's button no longer reads "Seleccionar", so the
  // first match is the next card not yet chosen. choose(page, 3) therefore takes cards 1, 2 and 3
  // in list order.
  for (let index = 0; index < count; index++) await click(page, 'Seleccionar', 0)
}

/**
 * The path is compared whole, so requests for the accounts or the signatures, whose paths begin
 * the same way, are not counted as list loads.
 */
const listRequests = (page: MountedPage) => page.requests.filter((request) => request.path === 'operations/signed')

describe.each(['web', 'phone'] as const)('approving operations, %s setting', (setting) => {
  // The list planned for after the deletion matches it: ids 4 to 20 remain, and 35 - 3 = 32 still
  // wait.
  test('35 waiting: twenty cards, the counter against 20, and a deletion that sends each chosen id once', async () => {
    const ids = Array.from({ length: 20 }, (_, index) => index + 1)
    const page = await mountPage(OperationApprovePage, {
      setting,
      session: company,
      replies: [...opening(ids, 35), { method: 'DELETE', path: 'operations', reply: { data: null } }, listReply(ids.slice(3), 32)],
    })
    expect(listRequests(page)[0].query).toMatchObject({ accountIds: '2001', status: 'NotSignedByMe', pageNumber: '1', pageSize: '20' })
    expect(page.requests.find((request) => request.path === 'operations/types')!.query).toEqual({})
    expect(page.wrapper.findAll('article')).toHaveLength(20)
    // Nothing is chosen yet, so the way to the review is closed.
    expect(button(page, 'Avançar').attributes('disabled')).toBeDefined()

    await choose(page, 3)
    // The counter reads against 20 although 35 wait, because a selection holds at most twenty.
    expect(page.wrapper.text()).toContain('3/20')
    expect(page.wrapper.text()).toContain('Total a assinar')
    await click(page, 'Eliminar (3)')
    expect(portalText('dialogs-overlay-portal')).toContain('Eliminar Operações')
    portalButton('dialogs-overlay-portal', 'Sim, eliminar')!.click()
    // Pressed a second time before the page settles: a double press must still send one DELETE.
    // The optional call allows for the dialog having gone already.
    portalButton('dialogs-overlay-portal', 'Sim, eliminar')?.click()
    await page.settle()
    const deletions = page.requests.filter((request) => request.method === 'DELETE')
    expect(deletions).toHaveLength(1)
    // The ids travel as a repeated query parameter, hence text and not numbers.
    expect(deletions[0].query.id).toEqual(['1', '2', '3'])
    expect(portalText('toasts-overlay-portal')).toContain('Operação realizada com sucesso')
    // One load on opening and one after the deletion. The count in the button's label goes with
    // the selection, so the old label must be gone too.
    expect(listRequests(page)).toHaveLength(2)
    expect(button(page, 'Eliminar (3)')).toBeUndefined()
  })

  // Amounts follow the ids, so the first part adds up to 1000 + 3000 = 4.000,00 and the second
  // holds operation 2 alone, 2.000,00.
  test('the review puts what this signature carries out under "A Movimentar", the rest under "A Assinar"; the code typed signs them', async () => {
    const failed = { ...operation(1), dependentOnOthers: false }
    // The answer gives operation 2 another amount and currency than the list did. Finding "500,00
    // USD" at the end proves that the result is drawn from the answer and not from the list loaded
    // earlier.
    const done = { ...operation(2, { amount: { amount: 500, currency: 'USD' } }), dependentOnOthers: false }
    const page = await mountPage(OperationApprovePage, {
      setting,
      session: company,
      replies: [
        ...opening([1, 2, 3, 4]),
        ...signingWithCode({ data: { failedList: [{ signedOperationView: failed, errorMessage: 'Saldo insuficiente' }], successfulList: [{ signedOperationView: done }] } }),
      ],
    })
    await choose(page, 3)
    await click(page, 'Avançar')
    // Operations 1 and 3 wait only for this signer; operation 2 still waits for others after it.
    expect(reviewParts(page)).toEqual([
      { heading: 'A Movimentar', total: expect.stringContaining('4.000,00 AKZ'), beneficiaries: ['FORNECEDOR 1', 'FORNECEDOR 3'] },
      { heading: 'A Assinar', total: expect.stringContaining('2.000,00 AKZ'), beneficiaries: ['FORNECEDOR 2'] },
    ])
    // ANA's signature plus the one about to be given: the review already counts the customer's
    // own.
    expect(page.wrapper.text()).toContain('2 / 2 Assinaturas')

    await click(page, 'Validar')
    expect(codeDialog()?.textContent).toContain('Enviámos um código por SMS.')
    // The dialog's own button stays disabled until a code is typed.
    expect(buttonNamed('Validar', codeDialog()!)!.disabled).toBe(true)
    await answerCode(page, '482913')
    // Both parts of the review are signed in one request, with the ids in the order chosen.
    expect(page.requests.find((request) => request.path === 'operations/signed/signatures')!.body).toEqual({ operationIds: [1, 2, 3] })
    expect(JSON.stringify(page.requests.find((request) => request.path === 'challenge')!.body)).toContain('482913')
    const result = page.wrapper.text()
    expect(result).toContain('Verifique o estado das assinaturas')
    // The counts come from the answer, which reports two of the three operations. The failures are
    // in view first, so their reason can be read before any tab is pressed.
    expect(result).toContain('Erro (1)')
    expect(result).toContain('Sucesso (1)')
    expect(result).toContain('Saldo insuficiente')
    expect(result).toContain('Total não Movimentado')
    // The successes and their total are read after changing tab.
    await click(page, 'Sucesso (1)')
    expect(page.wrapper.text()).toContain('Total Movimentar')
    expect(page.wrapper.text()).toContain('500,00 USD')
    expect(button(page, 'Aprovar outras Operações').attributes('disabled')).toBeUndefined()
  })

  // The retry offered after a failed deletion must not repeat it, since a second DELETE could act
  // on operations the customer has not looked at again. It loads the list, which is why one DELETE
  // and two list requests are expected at the end.
  test('a failed deletion says why, never that it went through; its retry loads the list without deleting again', async () => {
    const page = await mountPage(OperationApprovePage, {
      setting,
      session: company,
      replies: [...opening(), { method: 'DELETE', path: 'operations', reply: { status: 500, body: { message: 'Não foi possível eliminar as operações.' } } }, listReply([1, 2, 3])],
    })
    await choose(page, 2)
    await click(page, 'Eliminar (2)')
    portalButton('dialogs-overlay-portal', 'Sim, eliminar')!.click()
    await page.settle()
    expect(portalText('toasts-overlay-portal')).toContain('Não foi possível eliminar as operações.')
    // Success must not be claimed next to the error, neither now nor after the retry.
    expect(portalText('toasts-overlay-portal')).not.toContain('sucesso')
    // The list and the selection stay as they were.
    expect(page.wrapper.findAll('article')).toHaveLength(3)
    // The label still counts two, so the customer can try again without choosing anew.
    expect(button(page, 'Eliminar (2)')).toBeDefined()
    portalButton('toasts-overlay-portal', 'Tentar de novo')!.click()
    await page.settle()
    expect(page.requests.filter((request) => request.method === 'DELETE')).toHaveLength(1)
    expect(listRequests(page)).toHaveLength(2)
    expect(portalText('toasts-overlay-portal')).not.toContain('sucesso')
    expect(page.wrapper.findAll('article')).toHaveLength(3)
  })

  // Both ways the late reply can end are covered, because a failure could do harm too: it could
  // put an error over a list that loaded well.
  test.each([
    ['fails', { status: 500, body: { message: 'Falhou' } }],
    ['brings its list', { data: { list: [1, 2, 3].map((id) => operation(id)), hasMore: false, totalNumberOfOperationsToSign: 3 } }],
  ] as const)('another account chosen while a list loads: the first account\u2019s list that %s late changes nothing', async (_name, late) => {
    // The first list request stays unanswered while the second, for account 2003, gets operation
    // 7. Releasing the first afterwards makes the replies arrive in the wrong order.
    const held = heldReply()
    const page = await mountPage(OperationApprovePage, {
      setting,
      session: company,
      replies: [accountsReply(), { method: 'GET', path: 'operations/signed', reply: held.reply }, listReply([7]), ...references],
    })
    expect(listRequests(page)[0].query.accountIds).toBe('2001')
    // What the page's account picker does, done elsewhere while the page waits.
    await useAccounts(page.store).actions.selectedAccount(2003)
    await page.settle()
    expect(listRequests(page)[1].query.accountIds).toBe('2003')
    // The new account's list is shown while the old request is still open.
    expect(page.wrapper.findAll('article')).toHaveLength(1)
    held.release(late as Exclude<PlannedReply['reply'], (...args: never[]) => unknown>)
    await page.settle()
    // The late list holds three operations, so a count of one shows that it was dropped.
    expect(page.wrapper.findAll('article')).toHaveLength(1)
    expect(page.wrapper.text()).toContain('FORNECEDOR 7')
    expect(page.wrapper.text()).not.toContain('Não foi possível carregar')
    expect(portalText('toasts-overlay-portal')).not.toContain('Falhou')
    // Choosing still works afterwards, so the late reply did not leave the page stuck in a loading
    // state.
    await choose(page, 1)
    expect(button(page, 'Eliminar (1)')).toBeDefined()
  })

  // In these four cases the page cannot know whether the bank signed: there is no reply, no usable
  // content, or an error from a gateway in between. An ordinary refusal, such as a 400 with a
  // message, is covered by its own test and does offer a retry.
  test.each([
    ['got no reply', { status: 0 }],
    ['got an empty 200', { status: 200, body: '' }],
    ['got a 200 without its lists', { data: {} }],
    ['got a gateway\'s 504 with an HTML body after the bank acted', { status: 504, body: '<html><body><h1>504 Gateway Time-out</h1></body></html>' }],
  ] as const)('a signed answer that %s may have signed: it says so, offers "Ignorar" only, reloads the list and goes back to an emptied selection', async (_name, answer) => {
    const page = await mountPage(OperationApprovePage, {
      setting,
      session: company,
      replies: [...opening(), ...signing(answer as PlannedReply['reply']), listReply([2, 3])],
    })
    // Operation 1 is chosen, and the list planned for the reload holds 2 and 3, as if the
    // signature had gone through.
    await choose(page, 1)
    await click(page, 'Avançar')
    await click(page, 'Validar')
    expect(portalText('toasts-overlay-portal')).toContain('a operação pode ter sido efectuada. Confirme em "Histórico de Aprovações"')
    expect(portalButton('toasts-overlay-portal', 'Ignorar')).toBeDefined()
    // A retry could sign a second time what may already be signed.
    expect(portalButton('toasts-overlay-portal', 'Tentar de novo')).toBeUndefined()
    expect(page.wrapper.text()).not.toContain('Verifique o estado das assinaturas')
    // The page reloads by itself, without a press, to learn what still waits for this signature.
    expect(listRequests(page)).toHaveLength(2)
    // The signed operation left the list, so it left the selection too: back to choosing, and
    // why, in the one toast.
    expect(portalText('toasts-overlay-portal')).toContain('antes de a repetir. As operações seleccionadas já não aguardam a sua assinatura.')
    // The notice about the selection is joined to the warning, so it must appear once and not
    // again as a toast of its own.
    expect(portalText('toasts-overlay-portal').match(/já não aguardam/g)).toHaveLength(1)
    expect(button(page, 'Validar')).toBeUndefined()
    // Back at the choosing step with nothing chosen, so going on is closed again.
    expect(button(page, 'Avançar').attributes('disabled')).toBeDefined()
    expect(page.wrapper.findAll('article')).toHaveLength(2)
  })

  test('a signing whose every operation failed ends in the error block, without the stepper', async () => {
    const page = await mountPage(OperationApprovePage, {
      setting,
      session: company,
      replies: [...opening(), ...signing({ data: { failedList: [{ signedOperationView: { ...operation(1), dependentOnOthers: false }, errorMessage: 'Saldo insuficiente' }], successfulList: [] } })],
    })
    await choose(page, 1)
    await click(page, 'Avançar')
    // The stepper's label is seen here first; without this check, its absence on the result would
    // prove little.
    expect(page.wrapper.text()).toContain('Validação')
    await click(page, 'Validar')
    const result = page.wrapper.text()
    expect(result).toContain('Erro ao aprovar operações')
    expect(result).toContain('Saldo insuficiente')
    expect(result).not.toContain('Validação')
    expect(result).not.toContain('Operações aprovadas com sucesso')
  })

  // A retry goes through both requests again, starting with a new challenge, so two signings are
  // planned: the first refused, the second successful.
  test('a refused code keeps step 2; "Tentar de novo" signs again the selection the review shows', async () => {
    const page = await mountPage(OperationApprovePage, {
      setting,
      session: company,
      replies: [
        ...opening(),
        ...signing({ status: 400, body: { message: 'Código inválido' } }),
        ...signing({ data: { failedList: [], successfulList: [{ signedOperationView: { ...operation(1), dependentOnOthers: false } }] } }),
      ],
    })
    await choose(page, 1)
    await click(page, 'Avançar')
    await click(page, 'Validar')
    expect(portalText('toasts-overlay-portal')).toContain('Código inválido')
    portalButton('toasts-overlay-portal', 'Tentar de novo')!.click()
    await page.settle()
    const signings = page.requests.filter((request) => request.path === 'operations/signed/signatures')
    // Both attempts name the same operation: the refusal neither empties the selection nor adds to
    // it.
    expect(signings.map((request) => request.body)).toEqual([{ operationIds: [1] }, { operationIds: [1] }])
    expect(page.wrapper.text()).toContain('Operações aprovadas com sucesso')
  })

  // Deleting from the panel takes the operation shown along with the selection, so operation 2 is
  // part of the question while it is open. After "Não" it must drop out again, or the next step
  // would sign an operation the customer never chose.
  test('the panel\u2019s "Eliminar" then "Não" puts the selection back as it was; only the chosen operation is signed', async () => {
    const detail: PlannedReply = { method: 'GET', path: 'operations/details', reply: { data: { lineGroups: [] } } }
    const page = await mountPage(OperationApprovePage, {
      setting,
      session: company,
      replies: [...opening(), detail, ...signing({ data: { failedList: [], successfulList: [{ signedOperationView: { ...operation(1), dependentOnOthers: false } }] } })],
    })
    await choose(page, 1)
    // The second card, operation 2, which is not in the selection.
    await page.wrapper.findAll('article')[1].get('button[aria-label^="Ver detalhe"]').trigger('click')
    await page.settle()
    portalButton('details-overlay-portal', 'Eliminar')!.click()
    await page.settle()
    portalButton('dialogs-overlay-portal', 'Não')!.click()
    await page.settle()
    // A count of one means that operation 2 was taken out and operation 1 kept.
    expect(button(page, 'Eliminar (1)')).toBeDefined()
    // Optional, because the panel may already have closed along with the dialog.
    portalButton('details-overlay-portal', 'Fechar')?.click()
    await page.settle()
    await click(page, 'Avançar')
    await click(page, 'Validar')
    expect(page.requests.filter((request) => request.path === 'operations/signed/signatures').map((request) => request.body)).toEqual([{ operationIds: [1] }])
  })

  // The panel is opened three times, while choosing, on the review and on the result, so its
  // details are planned for three requests.
  test('the panel changes nothing once the selection is reviewed: on the review and on the result it offers no delete and no selection', async () => {
    const page = await mountPage(OperationApprovePage, {
      setting,
      session: company,
      replies: [
        ...opening(),
        { method: 'GET', path: 'operations/details', reply: { data: { lineGroups: [] } }, times: 3 },
        ...signingWithCode({ data: { failedList: [], successfulList: [{ signedOperationView: { ...operation(1), dependentOnOthers: false } }] } }),
      ],
    })
    const openPanel = (card: number) => press(page, 'Ver detalhe: Transferência Intrabancária', page.wrapper.findAll('article')[card].element)
    // Waits until the panel has left the document; otherwise the next step could read the old
    // panel instead of the one it opens.
    const closePanel = async () => {
      await press(page, 'Fechar', panel()!)
      await vi.waitFor(() => expect(panel()).toBeNull())
    }
    // What the panel lets the customer change: its buttons other than closing and the receipt's, and its fields.
    const changesOffered = () => ({
      buttons: buttonsNamed('Eliminar', panel()!).concat(buttonsNamed('Seleccionar', panel()!), buttonsNamed('Remover selecção', panel()!)).length,
      fields: panel()!.querySelectorAll('input:not([disabled]):not([readonly]), textarea:not([disabled]):not([readonly]), select:not([disabled])').length,
    })

    await press(page, 'Seleccionar')
    // While choosing, the panel does change the selection.
    await openPanel(0)
    // Shows that the search for this button does find it when offered, which gives the zero counts
    // further down their meaning.
    expect(buttonNamed('Eliminar', panel()!)).toBeDefined()
    await closePanel()

    await press(page, 'Avançar')
    await openPanel(0)
    // The panel's content is checked before counting, so that an empty panel cannot pass as one
    // without controls.
    expect(panel()!.textContent).toContain('Assinatura da Operação')
    expect(changesOffered()).toEqual({ buttons: 0, fields: 0 })
    await closePanel()

    await press(page, 'Validar')
    await answerCode(page)
    expect(shown()).toContain('Operações aprovadas com sucesso')
    await openPanel(0)
    expect(panel()!.textContent).toContain('Assinatura da Operação')
    expect(changesOffered()).toEqual({ buttons: 0, fields: 0 })
  })

  // Both replies are a 200, so the status alone does not tell a good load. An empty state here
  // would tell the customer that nothing waits, when the page does not know.
  test.each([
    ['an empty 200', { status: 200, body: '' }],
    ['a 200 without its list', { data: { hasMore: false } }],
  ] as const)('a list that comes as %s is a failure, never "no operations to approve"', async (_name, reply) => {
    const page = await mountPage(OperationApprovePage, {
      setting,
      session: company,
      replies: [accountsReply(), { method: 'GET', path: 'operations/signed', reply: reply as PlannedReply['reply'] }],
    })
    expect(page.wrapper.text()).toContain('Não foi possível carregar as suas operações por aprovar.')
    expect(page.wrapper.text()).not.toContain('Sem operações por aprovar')
    expect(portalButton('toasts-overlay-portal', 'Tentar de novo')).toBeDefined()
  })
})

// The list is asked for by account, so with no account there is nothing to ask.
test('no account with operations waiting: the empty state, and no list request', async () => {
  const page = await mountPage(OperationApprovePage, { setting: 'web', session: company, replies: [accountsReply([])] })
  expect(page.wrapper.text()).toContain('Sem operações por aprovar')
  expect(listRequests(page)).toHaveLength(0)
})

// A 403 is the case where the reply's own message replaces the block's general text. The test
// mounts the page without the company session.
test('a retail customer is told why in the error block', async () => {
  const refusal = 'Esta funcionalidade está disponível apenas para contratos de empresa.'
  const page = await mountPage(OperationApprovePage, {
    setting: 'web',
    replies: [{ method: 'GET', path: 'operations/signed/accounts', reply: { status: 403, body: { message: refusal } } }],
  })
  expect(page.wrapper.text()).toContain(refusal)
})

// Unlike the 403, a 500 leaves the block's own text in place, not the reply's "Falhou".
test('a failed list load shows the error block; "Tentar de novo" shows the steps', async () => {
  const page = await mountPage(OperationApprovePage, {
    setting: 'web',
    session: company,
    replies: [accountsReply(), { method: 'GET', path: 'operations/signed', reply: { status: 500, body: { message: 'Falhou' } } }, listReply([1]), ...references],
  })
  expect(page.wrapper.text()).toContain('Não foi possível carregar as suas operações por aprovar.')
  portalButton('toasts-overlay-portal', 'Tentar de novo')!.click()
  await page.settle()
  expect(page.wrapper.findAll('article')).toHaveLength(1)
})

test('changing account with a selection asks first, then lists the other account', async () => {
  const page = await mountPage(OperationApprovePage, { setting: 'web', session: company, replies: [...opening(), listReply([7])] })
  await choose(page, 1)
  // The second option is account 2003, following the order in accountsReply.
  const picker = page.wrapper.get('[role="combobox"]')
  await picker.get('[data-dropdown-header]').trigger('click')
  await page.settle()
  await picker.findAll('[role="option"]')[1].trigger('click')
  await page.settle()
  // The question comes before the change because the selection belongs to the account being left
  // and is lost with it.
  expect(portalText('dialogs-overlay-portal')).toContain('Mudar de conta')
  portalButton('dialogs-overlay-portal', 'Sim, mudar')!.click()
  await page.settle()
  expect(listRequests(page)[1].query.accountIds).toBe('2003')
  expect(button(page, 'Eliminar (1)')).toBeUndefined()
})

// Operation 1 is chosen and the panel is opened on operation 2, so the deletion must send both
// ids.
test('the panel shows the signing share and signers; its delete takes the operation with the selection', async () => {
  const page = await mountPage(OperationApprovePage, {
    setting: 'web',
    session: company,
    replies: [
      ...opening(),
      { method: 'GET', path: 'operations/details', reply: { data: { lineGroups: [{ lineGroup: { label: 'Operação' }, lines: [{ lineId: 1, lineLabel: 'Descrição', lineValue: 'Renda', lineType: 1 }] }] } } },
      { method: 'DELETE', path: 'operations', reply: { message: 'Operações eliminadas com sucesso.' } },
      listReply([3]),
    ],
  })
  await choose(page, 1)
  await page.wrapper.findAll('article')[1].get('button[aria-label^="Ver detalhe"]').trigger('click')
  await page.settle()
  // A text read once, at this moment; it does not follow the panel's later changes. Inside this
  // test it also hides the panel helper of the same name.
  const panel = portalText('details-overlay-portal')
  expect(panel).toContain('Renda')
  expect(panel).toContain('Assinatura da Operação')
  expect(panel).toMatch(/50%\s*Assinado/)
  // ANA signed at 08:00 UTC, which is 09:00 on the bank's clock. Her weight of 50 out of 100 is
  // the share shown above.
  expect(panel).toContain('01 Mai 2024, 09:00 - Internet')
  expect(panel).toContain('Por assinar')
  portalButton('details-overlay-portal', 'Eliminar')!.click()
  await page.settle()
  expect(portalText('dialogs-overlay-portal')).toContain('Eliminar Operações')
  portalButton('dialogs-overlay-portal', 'Sim, eliminar')!.click()
  await page.settle()
  expect(page.requests.find((request) => request.method === 'DELETE')!.query.id).toEqual(['1', '2'])
  // This reply carries a message, so the toast repeats it; the earlier deletion had none and
  // showed the general success text.
  expect(portalText('toasts-overlay-portal')).toContain('Operações eliminadas com sucesso.')
})
