/*
 * Mounts the real profile page against planned replies, in both settings, and follows one visit
 * from a failed load through the retry to the finished sections. The two replies for `customers`
 * are used in order, so the first load gets the 500 and the retry gets `details`. Each `settle`
 * comes before the assertions that depend on the step it follows.
 */
import { useProfile } from '@/store/profile'
import { mountPage } from '@/test/mountPage'
import ProfilePage from './ProfilePage.vue'

const details = {
  personalData: { name: 'MARIA DA SILVA', email: 'maria@example.ao', contacts: [{ contact: '244923000111', default: true }] },
  identificationData: {},
  fiscalDocument: {},
  jobActivity: { admittanceDate: 'N/A', annualIncome: 'N/A' },
  hasProfilePicture: true,
}

/**
 * Toasts are looked up in the document by their portal's id, not through the wrapper. The result
 * is undefined when no button has that exact text, which the last assertion relies on.
 */
const toastButton = (name: string) =>
  Array.from(document.querySelectorAll<HTMLButtonElement>('#toasts-overlay-portal button')).find((button) => button.textContent?.trim() === name)

describe.each(['web', 'phone'] as const)('the profile page, %s setting', (setting) => {
  test('a failed load shows the error block and the reply\'s message; "Tentar de novo" loads again and shows the sections', async () => {
    const page = await mountPage(ProfilePage, {
      setting,
      replies: [
        { method: 'GET', path: 'customers', reply: { status: 500, body: { message: 'Serviço indisponível.' } } },
        { method: 'GET', path: 'customers', reply: { data: details } },
      ],
    })
    // What the store kept from an earlier visit is not shown before the page's own load succeeds.
    useProfile(page.store).mutations.SET_CUSTOMER_DETAILS(details as never)
    await page.settle()
    expect(page.wrapper.text()).toContain('Não foi possível carregar o seu perfil.')
    expect(page.wrapper.text()).not.toContain('Dados Pessoais')
    expect(document.querySelector('#toasts-overlay-portal')?.textContent).toContain('Serviço indisponível.')
    toastButton('Tentar de novo')!.click()
    await page.settle()
    expect(page.wrapper.text()).not.toContain('Não foi possível carregar o seu perfil.')
    expect(page.wrapper.text()).toContain('Maria Da Silva')
    // A customer with a picture is offered to replace it.
    expect(page.wrapper.text()).toContain('Substituir')
    // `details` has "N/A" as admission date and income and no birthday, the values a plain date or
    // number format would turn into such text.
    expect(page.wrapper.text()).not.toMatch(/Invalid Date|NaN/)
    // The toast stays until "Ignorar".
    toastButton('Ignorar')!.click()
    await page.settle()
    expect(toastButton('Ignorar')).toBeUndefined()
  }, 20_000)
})
