/*
 * Mounts the approval history page on planned replies and checks both what the signer reads and
 * which requests leave the page, once in the web setting and once in the phone one. A test plans
 * the shared `start` replies followed by its own, and replies for the same path stand in the order
 * the page is expected to use them. It then presses elements found in the document body, letting
 * the page settle after each press, and reads the recorded requests back from the mounted page.
 */
import { buttonNamed } from '@/test/customer'
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import ApprovalHistoryPage from './ApprovalHistoryPage.vue'

/**
 * Description and number are built from the id: 2003 reads "Conta 2003" with number "000002003".
 */
const account = (id: number, isDefault = false) => ({ id, type: 'DO', currency: 'AKZ', default: isDefault, description: `Conta ${id}`, accountNumber: `00000${id}`, balance: 10 })
/**
 * `operationId` is kept 9000 above `id`, so a request that carries the wrong one shows: operation
 * 2 has operationId 9002. One signature has a date and the other has none, so the operation is
 * half signed. Each status other than 7 is described as "Executada".
 */
const operation = (id: number, status = 3) => ({
  id,
  operationId: 9000 + id,
  operationTypeId: 74,
  typeDescription: `Transferência ${id}`,
  amount: { amount: 1000, currency: 'AKZ' },
  createDate: '2027-01-04T09:00:00Z',
  customerOperationStatus: { id: status, description: status === 7 ? 'Pendente de Assinaturas' : 'Executada' },
  operationHasReceipt: false,
  signatureList: [{ name: 'JOAO', weight: 50, signDate: '2027-01-04T09:00:00Z', channel: 'Internet' }, { name: 'ANA', weight: 50 }],
  dependentOnMe: false,
  beneficiaryName: 'FORNECEDOR',
  operationDescription: 'Renda',
})
const company = { accountGroups: [{ id: 202, type: 'COMPANY' as const, name: 'Costa & Filhos', default: true }] }
/**
 * A run of consecutive ids: ids(21, 2) gives 21 and 22.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, index) => from + index)
/**
 * `hasMore` is set by hand and does not follow from the number of rows; the total counts the rows
 * of this reply alone.
 */
const list = (numbers: number[], hasMore: boolean, status = 3): PlannedReply => ({
  method: 'GET',
  path: 'operations/signed',
  reply: { data: { list: numbers.map((id) => operation(id, status)), hasMore, totalNumberOfOperationsToSign: numbers.length } },
})
/**
 * The replies each mount needs before its first list. Of the two types only 74 is signed, which
 * lets the filter test see type 10 left out; of the two accounts 2001 is the default and 2003 is
 * there to switch to.
 */
const start: PlannedReply[] = [
  { method: 'GET', path: 'operations/types', reply: { data: [{ id: 74, type: 'Transferência', signed: true }, { id: 10, type: 'Palavra-passe', signed: false }] } },
  {
    method: 'GET',
    path: 'operations/status',
    reply: { data: { statusList: [{ id: 3, name: 'SUCCESS', description: 'Executada' }, { id: 7, name: 'PENDING_SIGNATURE', description: 'Pendente de Assinaturas' }] } },
  },
  { method: 'GET', path: 'accounts/balances', reply: { data: { balanceViews: [account(2001, true), account(2003)] } } },
]

/**
 * The whole trimmed text must match, which keeps "Eliminar" apart from "Sim, eliminar". A missing
 * button gives undefined, and `press` turns that into a failed expectation.
 */
const button = (name: string) => [...document.body.querySelectorAll('button')].find((candidate) => candidate.textContent?.trim() === name)
/**
 * Read from the body and not from the page's own element, so panels, confirmations and toasts
 * count wherever they are attached.
 */
const shown = () => document.body.textContent ?? ''
async function press(mounted: MountedPage, element: Element | null | undefined): Promise<void> {
  // Fails here, on the missing element, before the cast below could hide it.
  expect(element).toBeTruthy()
  ;(element as HTMLElement).click()
  // The click starts requests and redraws; without this wait the next expectation would read the
  // page as it was before them.
  await mounted.settle()
}
/**
 * The path is compared whole, so the DELETE on operations/signed/signature is not counted among
 * the list loads.
 */
const queries = (mounted: MountedPage) => mounted.requests.filter((request) => request.path === 'operations/signed').map((request) => request.query)
/**
 * Matches a part of the row's text: "Transferência 2" would also find "Transferência 20". The
 * tests that use it list two operations at most.
 */
const row = (text: string) => [...document.body.querySelectorAll('.approval-row')].find((candidate) => candidate.textContent?.includes(text))
/**
 * Recorded queries hold strings, hence '1' and not 1. Several statuses come back as an array, a
 * single one as the plain string '3'.
 */
const SIX = ['1', '3', '5', '7', '8', '9']

describe.each(['web', 'phone'] as const)('approval history, %s setting', (setting) => {
  test('the signed operations of the default account, six statuses; a page-2 failure keeps the rows and is asked for again', async () => {
    // The second reply for the list path is the failure of page 2, the third its successful
    // repeat.
    const mounted = await mountPage(ApprovalHistoryPage, {
      setting,
      session: company,
      replies: [...start, list(ids(1, 20), true), { method: 'GET', path: 'operations/signed', reply: { status: 500, body: { message: 'Falhou.' } } }, list(ids(21, 2), false)],
    })
    expect([...document.body.querySelectorAll('h1')].map((heading) => heading.textContent?.trim())).toEqual(['Histórico de Aprovações'])
    expect(shown()).toContain('Transferência 20')
    await press(mounted, button('Carregar mais'))
    // Operation 20 is the last of page 1: still there after the failure, next to the back end's
    // own message.
    expect(shown()).toContain('Transferência 20')
    expect(shown()).toContain('Falhou.')
    // The button has to outlive the failure, as it is the way to ask for page 2 again.
    await press(mounted, button('Carregar mais'))
    expect(shown()).toContain('Transferência 22')
    // Pages 1, 2, 2: a failed load does not move the page number on, otherwise operations 21 and
    // 22 would be skipped.
    expect(queries(mounted)).toEqual([
      { accountIds: '2001', status: 'SignedByMe', pageSize: '20', pageNumber: '1', operationStatus: SIX },
      { accountIds: '2001', status: 'SignedByMe', pageSize: '20', pageNumber: '2', operationStatus: SIX },
      { accountIds: '2001', status: 'SignedByMe', pageSize: '20', pageNumber: '2', operationStatus: SIX },
    ])
  })

  test('status 3 sends one operationStatus and one chip; removing the chip sends the six again', async () => {
    const mounted = await mountPage(ApprovalHistoryPage, { setting, session: company, replies: [...start, list(ids(1, 2), false), list(ids(1, 1), false), list(ids(1, 2), false)] })
    await press(mounted, document.body.querySelector('[aria-label="Filtrar"]'))
    // The first dropdown of the panel holds the statuses, the second the types.
    const picker = document.body.querySelectorAll('.side-modal-panel .kit-dropdown')[0]
    await press(mounted, picker.querySelector('[data-dropdown-header]'))
    await press(mounted, [...picker.querySelectorAll('[role="option"]')].find((option) => option.textContent?.includes('Executada')))
    await press(mounted, button('Aplicar'))
    // The chip's label and value are separate pieces of text, which `textContent` joins without a
    // space.
    expect([...document.body.querySelectorAll('.button-chip')].map((chip) => chip.textContent?.trim())).toEqual(['EstadoExecutada'])
    await press(mounted, document.body.querySelector('[aria-label="Remover filtro"]'))
    expect(document.body.querySelector('.chip-group')).toBeNull()
    // Exactly three loads: the start, "Aplicar" and the removed chip. Choosing an option in the
    // panel asks for nothing by itself.
    expect(queries(mounted).map((query) => query.operationStatus)).toEqual([SIX, '3', SIX])
  })

  test('an operation waiting for signers: its signature withdrawn, the success toast and page 1 alone again', async () => {
    const mounted = await mountPage(ApprovalHistoryPage, {
      setting,
      session: company,
      replies: [
        ...start,
        list(ids(1, 2), false, 7),
        { method: 'GET', path: 'operations/details', reply: { data: { lineGroups: [] } } },
        { method: 'DELETE', path: 'operations/signed/signature', reply: { data: null, message: 'Assinatura removida com sucesso.' } },
        list([1], false, 7),
      ],
    })
    // Opening the row uses the planned details reply; an empty `lineGroups` is enough for the
    // panel to show.
    await press(mounted, row('Transferência 2'))
    expect(document.body.querySelector('.side-modal-panel')?.textContent).toContain('Assinatura da Operação')
    // This press only brings up the question; "Sim, remover" confirms it.
    await press(mounted, button('Remover assinatura'))
    expect(shown()).toContain('Tem a certeza que pretende remover a assinatura seleccionada?')
    await press(mounted, button('Sim, remover'))
    expect(shown()).toContain('Assinatura removida com sucesso.')
    expect(shown()).not.toContain('Transferência 2')
    // The id sent is the operation's `id`, not its `operationId` 9002.
    expect(mounted.requests.find((request) => request.method === 'DELETE')?.query).toEqual({ id: '2' })
    // The list is loaded anew from page 1 after the withdrawal, and its reply holds operation 1
    // alone.
    expect(queries(mounted).map((query) => query.pageNumber)).toEqual(['1', '1'])
  })

  test('a failed removal without a message shows the generic error text and keeps the panel', async () => {
    // The path here is plain "operations", the deletion of the operation itself, not the
    // withdrawal of a signature. Its empty body carries no message, so the page has to supply the
    // text.
    const mounted = await mountPage(ApprovalHistoryPage, {
      setting,
      session: company,
      replies: [
        ...start,
        list(ids(1, 1), false, 7),
        { method: 'GET', path: 'operations/details', reply: { data: { lineGroups: [] } } },
        { method: 'DELETE', path: 'operations', reply: { status: 500, body: {} } },
      ],
    })
    await press(mounted, row('Transferência 1'))
    await press(mounted, button('Eliminar'))
    expect(shown()).toContain('Tem a certeza que pretende eliminar a operação seleccionada?')
    await press(mounted, button('Sim, eliminar'))
    expect(shown()).toContain('Ocorreu um erro. Por favor tente mais tarde.')
    expect(shown()).not.toContain('Operação realizada com sucesso.')
    // The panel stays open after a failure, with the operation still in front of the signer.
    expect(document.body.querySelector('.side-modal-panel')).not.toBeNull()
  })

  test('the panel offers only types that need signatures; another account drops every filter', async () => {
    const mounted = await mountPage(ApprovalHistoryPage, { setting, session: company, replies: [...start, list(ids(1, 2), false), list(ids(1, 1), false), list(ids(5, 1), false)] })
    await press(mounted, document.body.querySelector('[aria-label="Filtrar"]'))
    const [, typePicker] = document.body.querySelectorAll('.side-modal-panel .kit-dropdown')
    await press(mounted, typePicker.querySelector('[data-dropdown-header]'))
    // Type 10 came with `signed: false` and must not be offered.
    expect([...typePicker.querySelectorAll('[role="option"]')].map((option) => option.textContent?.trim())).toEqual(['Transferência'])
    await press(mounted, typePicker.querySelector('[role="option"]'))
    await press(mounted, button('Aplicar'))
    expect(document.body.querySelectorAll('.button-chip')).toHaveLength(1)
    // The account is changed through the store, and the page has to react to that change by
    // itself.
    await mounted.store.dispatch('accountsModule/selectedAccount', 2003)
    await mounted.settle()
    expect(document.body.querySelector('.button-chip')).toBeNull()
    expect(shown()).toContain('Transferência 5')
    // The third load has the new account and no type: a filter chosen for 2001 is not carried over
    // to 2003.
    expect(queries(mounted).map(({ accountIds, operationTypeId, pageNumber }) => [accountIds, operationTypeId, pageNumber])).toEqual([
      ['2001', undefined, '1'],
      ['2001', '74', '1'],
      ['2003', undefined, '1'],
    ])
  })

  test('no operation: "Sem histórico de aprovações" and no filter button', async () => {
    await mountPage(ApprovalHistoryPage, { setting, session: company, replies: [...start, list([], false)] })
    expect(shown()).toContain('Sem histórico de aprovações')
    // With nothing listed and no filter applied there is nothing to narrow down, so the filter
    // button goes too.
    expect(document.body.querySelector('[aria-label="Filtrar"]')).toBeNull()
  })

  // Only an operation still waiting for signers can be removed or have the signature withdrawn.
  test.each([
    { status: 1, offered: false },
    { status: 3, offered: false },
    { status: 5, offered: false },
    { status: 7, offered: true },
    { status: 8, offered: false },
    { status: 9, offered: false },
  ])('an operation of status $status: its removal offered in its panel, $offered', async ({ status, offered }) => {
    const mounted = await mountPage(ApprovalHistoryPage, {
      setting,
      session: company,
      replies: [...start, list([1], false, status), { method: 'GET', path: 'operations/details', reply: { data: { lineGroups: [] } } }],
    })
    await press(mounted, row('Transferência 1'))
    // Checked first, because the buttons would also be missing if the panel had never opened.
    expect(document.body.querySelector('.side-modal-panel')?.textContent).toContain('Assinatura da Operação')
    // Anywhere on the page: the row, its panel, any menu.
    expect({ remove: buttonNamed('Eliminar') !== undefined, withdraw: buttonNamed('Remover assinatura') !== undefined }).toEqual({ remove: offered, withdraw: offered })
  })
})
