/*
 * Mounts the NIB/IBAN page over a planned account list and planned details, in the web and the
 * phone setting. The page loads the list first, picks the default account and then asks for that
 * account's identifiers, so each case plans its replies in that order. The copy cases replace the
 * browser clipboard with a mock before each test and spy on the phone bridge, then read the
 * outcome from the toast portal. The last case changes account through the page's own store.
 */
import { getPhoneBridge } from '@/platform/bridge'
import { useAccounts } from '@/store/accountsModule'
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import NibIbanPage from './NibIbanPage.vue'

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
 * The default account is the second one, so a page that simply took the first would ask for 1001
 * and fail.
 */
const list: PlannedReply = {
  method: 'GET',
  path: 'accounts/balances',
  reply: { data: { balanceViews: [account(1001, 'Conta Ordenado'), account(1002, 'Conta Casa', true)] } },
}
/**
 * Eight fixed digits, the id padded to eleven, then two more: 1002 gives 00550000 00000001002 31,
 * which is 21 digits.
 */
const nibOf = (id: number) => `00550000${String(id).padStart(11, '0')}31`
/**
 * Without a reply of its own the account answers with its identifiers; a case passes one to make
 * the request fail.
 */
const detailsOf = (id: number, reply?: PlannedReply['reply']): PlannedReply => ({
  method: 'GET',
  path: `accounts/${id}`,
  reply: reply ?? { data: { iban: `AO06${nibOf(id)}`, nib: nibOf(id), swift: 'TAVIAOLU' } },
})

const button = (page: MountedPage, name: string) => page.wrapper.findAll('button').find((candidate) => candidate.text() === name)
const toastText = () => document.querySelector('#toasts-overlay-portal')!.textContent ?? ''

let writeText: ReturnType<typeof vi.fn>
// A fresh mock for each case, so neither recorded calls nor the rejection set by the failure case
// carry over.
beforeEach(() => {
  writeText = vi.fn(() => Promise.resolve())
  // It must stay configurable: this runs before each test, and redefining a fixed property with a
  // new value would throw.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
})

describe.each(['web', 'phone'] as const)('the NIB/IBAN page, %s setting', (setting) => {
  test('opens on the default account of the whole list, its identifiers under their masks and its receipt actions', async () => {
    const page = await mountPage(NibIbanPage, { setting, replies: [list, detailsOf(1002)] })
    expect(page.requests.map((request) => [request.path, request.query])).toEqual([
      ['accounts/balances', {}],
      ['accounts/1002', {}],
    ])
    const text = page.wrapper.text()
    // The IBAN is shown in groups of four with the remainder last, while the NIB below splits into
    // 4, 4, 11 and 2 digits. Both come from the same digits, so a swapped mask shows up.
    expect(text).toContain('AO06 0055 0000 0000 0001 0023 1')
    expect(text).toContain('0055 0000 00000001002 31')
    expect(text).toContain('TAVIAOLU')
    expect(['Enviar Comprovativo por E-mail', 'Enviar Comprovativo por SMS', 'Descarregar Comprovativo'].every((name) => text.includes(name))).toBe(true)
  })

  test('a copy puts the raw value on the clipboard (in the phone app through the bridge too), then confirms', async () => {
    const page = await mountPage(NibIbanPage, { setting, replies: [list, detailsOf(1002)] })
    // Placed in both settings, but only the phone run makes a claim about it.
    const bridgeCopy = vi.spyOn(getPhoneBridge()!.clipboard!, 'copy')
    await button(page, 'Copiar IBAN')!.trigger('click')
    await page.settle()
    // The raw value, without the blanks of the mask shown on the page.
    expect(writeText).toHaveBeenCalledWith('AO06005500000000000100231')
    if (setting === 'phone') expect(bridgeCopy).toHaveBeenCalledWith('AO06005500000000000100231')
    expect(toastText()).toContain('Copiado para a área de transferência')
  })

  test('a copy that no clipboard took shows the error toast, not the confirmation', async () => {
    const page = await mountPage(NibIbanPage, { setting, replies: [list, detailsOf(1002)] })
    // The browser clipboard and the bridge both have to refuse: one that took the text would make
    // it a successful copy.
    writeText.mockRejectedValue(new Error('denied'))
    vi.spyOn(getPhoneBridge()!.clipboard!, 'copy').mockRejectedValue(new Error('denied'))
    await button(page, 'Copiar NIB')!.trigger('click')
    await page.settle()
    expect(toastText()).not.toContain('Copiado')
    expect(toastText()).toContain('Ocorreu um erro. Por favor tente mais tarde.')
  })

  test('a failed details request shows the error block; another account that loads shows its body again', async () => {
    const page = await mountPage(NibIbanPage, {
      setting,
      replies: [list, detailsOf(1002, { status: 500, body: { message: 'Sem ligação' } }), detailsOf(1001)],
    })
    expect(page.wrapper.text()).toContain('Não foi possível carregar a informação para a conta seleccionada.')
    // The error block replaces the body, so the copy buttons go with it.
    expect(button(page, 'Copiar IBAN')).toBeUndefined()
    expect(toastText()).toContain('Sem ligação')
    // Changes the account in the store rather than through the page's controls; the page has to
    // react by asking for 1001, which is why settling comes after the action.
    await useAccounts(page.store).actions.selectedAccount(1001)
    await page.settle()
    expect(page.wrapper.text()).not.toContain('Não foi possível carregar')
    expect(page.wrapper.text()).toContain('TAVIAOLU')
  })
})
