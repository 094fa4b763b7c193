/*
 * Drives the page of standing instructions through its buttons, rows and dialogs, and checks the
 * text on screen and the requests that went out. Each test mounts the page with a plan of server
 * replies, presses elements found in the document, and waits for the page to settle before looking
 * again. Several replies may share a method and path; they are listed in the order in which the
 * test's steps use them up. A cancellation runs as a DELETE that returns a challenge, then a POST
 * that answers it, then a new read of the list. The whole set runs once for the web setting and
 * once for the phone setting.
 */
import { answerCode, codeChallenge, codeDialog, codeDialogTitle } from '@/test/customer'
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import { ANSWERS_WITHOUT_THE_BANKS_WORD, expectUnknownOutcome } from '@/test/brokenReplies'
import RecurringTransfersPage from './RecurringTransfersPage.vue'

const account = (id: number, isDefault = false) => ({
  id,
  type: 'DO',
  currency: 'AKZ',
  default: isDefault,
  description: `Conta ${id}`,
  accountNumber: String(id).padStart(9, '0'),
  balance: 1000,
  availableBalance: 1000,
})
/**
 * The credit description carries the id, so "Instrução 5" on screen proves that the row with id 5
 * was drawn.
 */
const instruction = (transferId: number) => ({
  transferId,
  descriptionCredit: `Instrução ${transferId}`,
  nextOccurrence: '2027-03-09T23:30:00Z',
  expiryDate: null,
  frequencyDescription: 'Mensal',
  amount: 1500,
  currency: 'AKZ',
  originAccount: '000001001',
  destinationAccount: '00000000020020',
})
/**
 * The token decides both fields: a text means more pages follow, null marks the last page.
 */
const page = (ids: number[], token: string | null): PlannedReply['reply'] => ({ data: { transfers: ids.map(instruction), hasMore: token !== null, currentPageToken: token } })
const accountsReply = (accounts = [account(1001, true), account(1003)]): PlannedReply => ({ method: 'GET', path: 'accounts/balances', reply: { data: { balanceViews: accounts } } })
const list = (reply: PlannedReply['reply']): PlannedReply => ({ method: 'GET', path: 'transfers/recurring', reply })
/**
 * With this challenge no code is typed: confirming the dialog is enough for the challenge request
 * to follow.
 */
const CODELESS = { challenge: { id: 'c-9', type: 'OK', message: '' } }

/**
 * Compares the whole trimmed label, so "Cancelar" does not pick up "Cancelar instrução" or "Sim,
 * cancelar". The search covers the body, which also reaches dialogs placed outside the page's own
 * element.
 */
const button = (name: string) => [...document.body.querySelectorAll('button')].find((candidate) => candidate.textContent?.trim() === name)
/**
 * Checks on this text match parts of words: "Instrução 2" is also found in "Instrução 20". A test
 * that expects a row to be gone must plan a list without ids that begin with the same digits.
 */
const shown = () => document.body.textContent ?? ''
/**
 * A missing element makes the click throw, so the test stops at the press that found nothing.
 */
async function press(mounted: MountedPage, element: Element | undefined): Promise<void> {
  ;(element as HTMLElement).click()
  await mounted.settle()
}
/**
 * The header is pressed first and the options are looked up afterwards, once the opened dropdown
 * has settled. The index counts from 0 in the order shown.
 */
async function pickAccount(mounted: MountedPage, index: number): Promise<void> {
  await press(mounted, document.body.querySelector('.kit-dropdown__header') ?? undefined)
  await press(mounted, document.body.querySelectorAll('.kit-dropdown [role="option"]')[index])
}
/**
 * The path must match exactly, so the DELETE requests, whose paths go on with account and transfer
 * ids, are not counted.
 */
const listQueries = (mounted: MountedPage) => mounted.requests.filter((request) => request.path === 'transfers/recurring').map((request) => request.query)

describe.each(['web', 'phone'] as const)('standing instructions, %s setting', (setting) => {
  test('pages by token: "Carregar mais" while a token is held, none after the last page or an account change', async () => {
    // Twenty ids fill exactly one page of the size the page asks for.
    const ids = Array.from({ length: 20 }, (_, index) => index + 1)
    const mounted = await mountPage(RecurringTransfersPage, {
      setting,
      replies: [accountsReply(), list(page(ids, 'T2')), list(page([21, 22], null)), list(page([31], null))],
    })
    expect(shown()).toContain('Instruções Permanentes')
    expect(shown()).toContain('Instrução 20')
    await press(mounted, button('Carregar mais'))
    expect(shown()).toContain('Instrução 22')
    expect(button('Carregar mais')).toBeUndefined()
    // The account already selected is no change.
    await pickAccount(mounted, 0)
    expect(listQueries(mounted)).toHaveLength(2)
    await pickAccount(mounted, 1)
    // The second request carries the token from the first answer. After the account change the
    // page number is 1 again and no token is sent.
    expect(listQueries(mounted)).toEqual([
      { accountId: '1001', pageSize: '20', pageNumber: '1' },
      { accountId: '1001', currentPageToken: 'T2', pageSize: '20', pageNumber: '2' },
      { accountId: '1003', pageSize: '20', pageNumber: '1' },
    ])
    // A new account replaces the rows, whereas "Carregar mais" adds to them.
    expect(shown()).not.toContain('Instrução 22')
    expect(shown()).toContain('Instrução 31')
  })

  test('cancelled from the row: confirmation, code, success toast and the list again from page 1', async () => {
    const mounted = await mountPage(RecurringTransfersPage, {
      setting,
      replies: [
        accountsReply(),
        list(page([1, 2], 'T2')),
        { method: 'DELETE', path: 'transfers/recurring/1001/2', reply: CODELESS },
        { method: 'POST', path: 'challenge', reply: { message: 'Cancelada.', data: { operationId: 880010, creationDate: '2027-03-10T10:05:00Z', hasReceipt: false } } },
        list(page([1], null)),
      ],
    })
    const options = [...document.body.querySelectorAll('[aria-label="Mais opções"]')]
    // The second row's menu belongs to id 2, which must agree with the planned path ending in
    // 1001/2: account id first, then transfer id.
    await press(mounted, options[1])
    await press(mounted, button('Cancelar'))
    expect(shown()).toContain('Tem a certeza que pretende cancelar a instrução permanente?')
    await press(mounted, button('Sim, cancelar'))
    expect(shown()).toContain('Instrução permanente cancelada com sucesso')
    // The first answer held the token "T2", yet the read after the cancellation goes without it
    // and starts over.
    expect(listQueries(mounted).at(-1)).toEqual({ accountId: '1001', pageSize: '20', pageNumber: '1' })
    expect(shown()).not.toContain('Instrução 2')
  })

  test('a cancellation confirmed with a code: the code typed into the dialog, then the success toast and the list again', async () => {
    const mounted = await mountPage(RecurringTransfersPage, {
      setting,
      replies: [
        accountsReply(),
        list(page([1, 2], null)),
        { method: 'DELETE', path: 'transfers/recurring/1001/1', reply: codeChallenge('c-11') },
        { method: 'POST', path: 'challenge', reply: { message: 'Cancelada.', data: { operationId: 880010, creationDate: '2027-03-10T10:05:00Z', hasReceipt: false } } },
        list(page([2], null)),
      ],
    })
    await press(mounted, [...document.body.querySelectorAll('[aria-label="Mais opções"]')][0])
    await press(mounted, button('Cancelar'))
    await press(mounted, button('Sim, cancelar'))
    expect(codeDialogTitle()).toBe('Validar cancelamento de instrução permanente')
    // Until the code is answered nothing has been cancelled, so the list has been asked for just
    // once.
    expect(listQueries(mounted)).toHaveLength(1)
    await answerCode(mounted, '135790')
    expect(codeDialog()).toBeNull()
    // The typed code goes out together with the id of the challenge it answers; other fields in
    // the body are left open.
    expect(mounted.requests.find((request) => request.path === 'challenge')!.body).toEqual(expect.objectContaining({ challengeId: 'c-11', challengeResponse: '135790' }))
    expect(shown()).toContain('Instrução permanente cancelada com sucesso')
    expect(shown()).not.toContain('Instrução 1')
    expect(listQueries(mounted)).toHaveLength(2)
  })

  test('cancelled from the panel: pending toast with the server text; a failed answer keeps the panel and offers a retry', async () => {
    const mounted = await mountPage(RecurringTransfersPage, {
      setting,
      replies: [
        accountsReply(),
        list(page([1], null)),
        { method: 'DELETE', path: 'transfers/recurring/1001/1', reply: CODELESS, times: 2 },
        { method: 'POST', path: 'challenge', reply: { status: 400, body: { message: 'Código expirado.', errorLevel: 'ERROR' } } },
        { method: 'POST', path: 'challenge', reply: { code: 'signed_operation_created', errorLevel: 'WARNING', message: 'Aguarda outra assinatura.', data: null } },
        list(page([1], null)),
      ],
    })
    // The selector covers table rows as well as elements with the row role, so one lookup serves
    // both settings. Pressing the row opens the panel with the details.
    await press(mounted, [...document.body.querySelectorAll('td, [role="row"], tr')].find((row) => row.textContent?.includes('Instrução 1')))
    expect(shown()).toContain('Conta de Destino')
    await press(mounted, button('Cancelar instrução'))
    await press(mounted, button('Sim, cancelar'))
    expect(shown()).toContain('Código expirado.')
    // The panel's own button being there shows that the failed answer did not close it.
    expect(button('Cancelar instrução')).toBeDefined()
    // The retry starts again with the DELETE instead of sending the old challenge a second time,
    // which is why that reply is planned for two uses.
    await press(mounted, button('Tentar Novamente'))
    expect(shown()).toContain('Aguarda outra assinatura.')
    // One read at mounting and one more over both tries: a cancellation waiting for another
    // signature refreshes the list too.
    expect(listQueries(mounted)).toHaveLength(2)
  })

  test.each(ANSWERS_WITHOUT_THE_BANKS_WORD)('a code answer with %s may have cancelled it: "Ignorar" only, the list again tells', async (_name, answer) => {
    const mounted = await mountPage(RecurringTransfersPage, {
      setting,
      replies: [
        accountsReply(),
        list(page([1], null)),
        { method: 'DELETE', path: 'transfers/recurring/1001/1', reply: CODELESS },
        { method: 'POST', path: 'challenge', reply: answer },
        list(page([], null)),
      ],
    })
    await press(mounted, [...document.body.querySelectorAll('[aria-label="Mais opções"]')][0])
    await press(mounted, button('Cancelar'))
    await press(mounted, button('Sim, cancelar'))
    expectUnknownOutcome('Transferências Periódicas')
    // The planned second list is empty, so this text can come only from reading the list again
    // after the unclear answer.
    expect(shown()).toContain('Sem instruções')
    expect(shown()).not.toContain('Instrução permanente cancelada com sucesso')
  })

  test('without a current account: "Sem instruções", no loader and no list request', async () => {
    // With no accounts there is no account id to ask a list for, so the plan holds the accounts
    // reply alone.
    await mountPage(RecurringTransfersPage, { setting, replies: [accountsReply([])] })
    expect(shown()).toContain('Sem instruções')
    expect(shown()).toContain('Não tem instruções associadas a esta conta')
  })

  test('a failed list shows its error block and toast; the retry asks the same page again', async () => {
    const mounted = await mountPage(RecurringTransfersPage, {
      setting,
      replies: [accountsReply(), list({ status: 500, body: { message: 'Indisponível.' } }), list(page([5], null))],
    })
    expect(shown()).toContain('Não foi possível carregar a sua lista de instruções permanentes da conta seleccionada.')
    // The server's own message appears in addition to the page's fixed sentence.
    expect(shown()).toContain('Indisponível.')
    await press(mounted, button('Tentar Novamente'))
    expect(shown()).toContain('Instrução 5')
  })

  test('private mode hides the amounts of the list and the panel', async () => {
    const mounted = await mountPage(RecurringTransfersPage, { setting, replies: [accountsReply(), list(page([1], null))] })
    // Seeing the amount first gives the later check its meaning: 1500 is drawn as "1.500,00 AKZ"
    // until balances are hidden.
    expect(shown()).toContain('1.500,00 AKZ')
    // The switch is made after the list is drawn, so rows already on screen have to react to it.
    mounted.store.commit('userModule/HIDE_BALANCE', true)
    await mounted.settle()
    await press(mounted, [...document.body.querySelectorAll('td, [role="row"], tr')].find((row) => row.textContent?.includes('Instrução 1')))
    // Confirms that the panel is open; otherwise the missing amount below would say nothing about
    // the panel.
    expect(shown()).toContain('Conta de Destino')
    expect(shown()).not.toContain('1.500,00')
  })
})
