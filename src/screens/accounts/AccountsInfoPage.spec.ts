/*
 * Tests the account details page from its first requests to editing a description and recovering
 * from failures, in both the web and the phone setting. Each test mounts the page with planned
 * replies and then compares the requests, the page text and the store. The page loads the account
 * list first and the selected account's lines after it, so the replies are listed in that order.
 * Dialogs and toasts are drawn outside the page's wrapper and are therefore looked up in the
 * document.
 */
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import { useAccounts } from '@/store/accountsModule'
import { useCredits } from '@/store/creditsModule'
import { useRootStore } from '@/store/rootModule'
import AccountsInfoPage from './AccountsInfoPage.vue'

const account = (id: number, description: string, isDefault = false) => ({
  id,
  type: 'DO',
  currency: 'AKZ',
  default: isDefault,
  description,
  accountNumber: String(id).padStart(9, '0'),
  balance: 1000,
  availableBalance: 950,
  authorizedBalance: 1100,
})
/**
 * Account 1001 is the default, so its details are the ones requested when no account id is given.
 */
const ACCOUNTS = [account(1001, 'Conta Ordenado', true), account(1002, 'Conta Casa')]

/**
 * Both description lines carry the same text, so only their labels and line ids tell them apart.
 */
const lines = (id: number, description: string) => ({
  data: {
    lineGroups: [
      {
        lineGroup: { label: 'Dados da conta' },
        lines: [
          { lineId: 45, lineLabel: 'Descrição', lineValue: description, lineType: 1 },
          { lineId: 172, lineLabel: 'Descrição curta', lineValue: description, lineType: 1 },
          { lineId: 2, lineLabel: 'Número de conta', lineValue: String(id), lineType: 1 },
        ],
      },
    ],
  },
})
const list: PlannedReply = { method: 'GET', path: 'accounts/balances', reply: { data: { balanceViews: ACCOUNTS } } }
/**
 * The default text, such as 'Linhas 1001', differs from the account's name in the list. Finding it
 * proves that the lines were drawn and not just the picker.
 */
const detailsOf = (id: number, reply: PlannedReply['reply'] = lines(id, `Linhas ${id}`)): PlannedReply => ({ method: 'GET', path: `accounts/${id}/generic`, reply })

const buttons = (page: MountedPage) => page.wrapper.findAll('button').map((button) => button.text())
const dialog = () => document.querySelector<HTMLElement>('#dialogs-overlay-portal [role="dialog"]')
/**
 * Gives undefined at run time when the dialog or the button is absent, despite the cast, so a
 * missing button fails at the first use of the result.
 */
const dialogButton = (name: string) => Array.from(dialog()?.querySelectorAll('button') ?? []).find((button) => button.textContent?.trim() === name) as HTMLButtonElement

describe.each(['web', 'phone'] as const)('the account details page, %s setting', (setting) => {
  test('opened with an account id, the lines shown are that account\u2019s, under the picker', async () => {
    const page = await mountPage(AccountsInfoPage, { setting, props: { accountId: 1002 }, replies: [list, detailsOf(1001), detailsOf(1002)] })
    // The default account is loaded before the one passed in, so 1001's lines arrive first and
    // must be replaced by 1002's.
    expect(page.requests.map((request) => request.path)).toEqual(['accounts/balances', 'accounts/1001/generic', 'accounts/1002/generic'])
    expect(page.wrapper.text()).toContain('Linhas 1002')
    expect(page.wrapper.text()).not.toContain('Linhas 1001')
    expect(page.wrapper.find('.account-number-dropdown-page-header').text()).toContain('Conta Casa')
  })

  // The reply holds both description lines in each case. Comparing the whole list of edit buttons
  // proves that the other line has none.
  test.each([
    ['a mouse', false, 'Editar Descrição'],
    ['a touch device', true, 'Editar Descrição curta'],
  ])('with %s only its description line has the edit button', async (_name, touch, button) => {
    const page = await mountPage(AccountsInfoPage, { setting, replies: [list, detailsOf(1001)] })
    // The switch happens after the page has loaded, so the buttons must follow the store's value
    // while the page is open.
    useRootStore(page.store).mutations.UPDATE_RUNNING_IN_MOBILE(touch)
    await page.settle()
    expect(buttons(page).filter((text) => text.startsWith('Editar'))).toEqual([button])
  })

  // The details are requested twice: the second reply, after the PUT, already has the new
  // description.
  test('a saved description shows in the picker and, after the reload, in the line; "Guardar" waits for a change', async () => {
    const page = await mountPage(AccountsInfoPage, {
      setting,
      replies: [
        list,
        detailsOf(1001),
        { method: 'PUT', path: 'accounts/1001', reply: { data: { id: 1001, description: 'Férias' }, message: 'A descrição foi alterada.' } },
        detailsOf(1001, lines(1001, 'Férias')),
      ],
    })
    // Seeds the credits store with the old description, so that the check further down can show
    // that saving updates this copy too.
    useCredits(page.store).mutations.SET_ACCOUNT_INFO({ description: 'Conta Ordenado' })
    await page.wrapper.findAll('button').find((button) => button.text() === 'Editar Descrição')!.trigger('click')
    await page.settle()
    expect(dialogButton('Guardar').disabled).toBe(true)
    const field = dialog()!.querySelector('input')!
    // The dialog starts from the line's value, not from 'Conta Ordenado', the description in the
    // account list.
    expect(field.value).toBe('Linhas 1001')
    expect(field.maxLength).toBe(25)
    field.value = ''
    // Setting value from script fires no event, so the input event has to be sent by hand for the
    // page to notice the text.
    field.dispatchEvent(new Event('input'))
    await page.settle()
    // An empty text differs from the saved one, yet it must not be savable either.
    expect(dialogButton('Guardar').disabled).toBe(true)
    field.value = 'Férias'
    field.dispatchEvent(new Event('input'))
    await page.settle()
    dialogButton('Guardar').click()
    await page.settle()
    expect(page.requests.find((request) => request.method === 'PUT')!.body).toEqual({ description: 'Férias' })
    // The same new description has to reach the account list, the credits store and the picker,
    // which are checked one by one.
    expect(useAccounts(page.store).getters.getSelectedAccount!.description).toBe('Férias')
    expect(useCredits(page.store).getters.getAccountInfo).toEqual({ description: 'Férias' })
    expect(dialog()).toBeNull()
    expect(page.wrapper.find('.account-number-dropdown-page-header').text()).toContain('Férias')
    expect(document.querySelector('#toasts-overlay-portal')!.textContent).toContain('A descrição foi alterada.')
  })

  test('a failed reload after an account change shows the error block, never the previous account\u2019s lines', async () => {
    const page = await mountPage(AccountsInfoPage, {
      setting,
      replies: [list, detailsOf(1001), detailsOf(1002, { status: 500, body: { message: 'Serviço indisponível' } })],
    })
    expect(page.wrapper.text()).toContain('Linhas 1001')
    // Changes the account through the store, as a pick elsewhere would, and the page must react by
    // loading 1002.
    await useAccounts(page.store).actions.selectedAccount(1002)
    await page.settle()
    expect(page.wrapper.text()).not.toContain('Linhas 1001')
    expect(page.wrapper.text()).toContain('Não foi possível carregar a informação da conta seleccionada.')
    // The server's own message goes to the toast, while the page area shows its fixed text.
    expect(document.querySelector('#toasts-overlay-portal')!.textContent).toContain('Serviço indisponível')
  })

  test('a failed account list shows its own error block and no picker; "Tentar Novamente" opens the page again', async () => {
    // The list is planned twice: the first reply fails and the second answers the retry. The
    // details follow only then, because without a list there is no account to load.
    const page = await mountPage(AccountsInfoPage, { setting, replies: [{ ...list, reply: { status: 500, body: {} } }, list, detailsOf(1001)] })
    expect(page.wrapper.text()).toContain('Não foi possível carregar a informação das suas contas.')
    expect(page.wrapper.find('.account-number-dropdown-page-header').exists()).toBe(false)
    Array.from(document.querySelectorAll<HTMLButtonElement>('#toasts-overlay-portal button')).find((button) => button.textContent?.includes('Tentar Novamente'))!.click()
    await page.settle()
    expect(page.wrapper.text()).toContain('Linhas 1001')
  })
})
