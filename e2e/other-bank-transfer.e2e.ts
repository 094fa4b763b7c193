/*
 * Takes a transfer to another bank from the empty form through review and code to its result, then
 * creates a beneficiary from that result. Request bodies are caught as they leave the browser and
 * compared with what was typed, so formatting shown on screen cannot slip into the data sent. A
 * phone-only test follows the focus from field to field. The last group delays the scripts that
 * format the fields and checks that early keystrokes still count.
 */
import type { Page, Request } from '@playwright/test'
import { axeViolations } from './axe'
import { expect, openSignedIn, test } from './fixtures'
import { fillOtherBankForm } from './forms'
import { everyPresentation } from './presentations'

const PAGE = '/authenticated/transfers/otherBank'
const CODE = '123456'
/**
 * These 21 digits follow the prefix AO06, which the field already holds, and together they make
 * the 25 characters the form asks for.
 */
const DIGITS = '004000000000000012345'

const presentations = [
  { name: 'web page, desktop layout', setting: 'web', viewport: { width: 1280, height: 900 } },
  { name: 'web page, phone layout', setting: 'web', viewport: { width: 390, height: 844 } },
  { name: 'phone app', setting: 'phone', viewport: { width: 390, height: 844 } },
] as const

const iban = (page: Page) => page.getByRole('textbox', { name: 'IBAN destino*' })
const forward = (page: Page) => page.getByRole('button', { name: 'Avançar', exact: true })
/**
 * Builds the predicate for `waitForRequest`. It compares the end of the path without the query, so
 * '/transfers' does not also catch a post to '/transfers/beneficiaries'.
 */
const isPost = (ending: string) => (request: Request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith(ending)

/**
 * Serves both the transfer and the beneficiary, which differ here by the dialog's title. The
 * dialog has to be visible before the scan, or the scan would judge the page without it.
 */
async function answerCode(page: Page, title: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title })
  await expect(dialog).toBeVisible()
  expect(await axeViolations(page)).toEqual([])
  await dialog.getByRole('textbox').first().click()
  await page.keyboard.type(CODE)
  await dialog.getByRole('button', { name: 'Validar' }).click()
}

/**
 * The options are searched for across the whole page, not within the combobox, so a list still
 * open from an earlier choice could be mixed up with the next one.
 */
async function pick(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: label }).click()
  await page.getByRole('option', { name: option }).click()
  // The list fades out: what comes next (axe included) meets the closed dropdown.
  await expect(page.getByRole('option', { name: option })).toHaveCount(0)
}

for (const presentation of presentations) {
  test.describe(`other-bank transfer, ${presentation.name}`, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })

    test('a transfer by IBAN with category and motive, then a new beneficiary from its result', async ({ page, sandbox, consoleErrors }) => {
      await openSignedIn(page, sandbox, 'maria', PAGE)
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Contas Outros Bancos')
      await expect(iban(page)).toHaveValue('AO06')
      await expect(forward(page)).toBeDisabled()
      await expect(page.getByRole('button', { name: 'Limpar' })).toBeDisabled()
      expect(await axeViolations(page)).toEqual([])

      // The prefix comes back once its letter is deleted; a short IBAN is refused on leaving.
      await iban(page).click()
      // A click leaves the caret wherever it lands; End puts it behind the prefix, so the digits
      // are appended.
      await iban(page).press('End')
      await iban(page).pressSequentially('12345')
      // Clicking another field is what leaves the IBAN, and the length message is expected at that
      // moment.
      await page.getByRole('textbox', { name: 'Nome do beneficiário*' }).click()
      await expect(page.getByText('O IBAN é composto por 25 caracteres.')).toBeVisible()
      await iban(page).click()
      await iban(page).press('End')
      // Six presses against five typed digits, one more than was typed, and the value still has to
      // settle at AO06 with nothing but spaces after it.
      for (let typed = 0; typed < 6; typed++) await iban(page).press('Backspace')
      await expect(iban(page)).toHaveValue(/^AO06\s*$/)
      await expect(page.getByText('O IBAN é composto por 25 caracteres.')).toHaveCount(0)

      await iban(page).click()
      await iban(page).press('End')
      await iban(page).pressSequentially(DIGITS)
      // Shown in groups of four; the request further down has to carry the same IBAN without the
      // spaces.
      await expect(iban(page)).toHaveValue('AO06 0040 0000 0000 0000 1234 5')
      await page.getByRole('textbox', { name: 'Nome do beneficiário*' }).fill('Rui Matias')
      await page.getByRole('textbox', { name: 'Morada do beneficiário*' }).fill('Rua da Missao 12')
      await page.getByRole('textbox', { name: 'Montante a transferir*' }).click()
      await page.getByRole('textbox', { name: 'Montante a transferir*' }).pressSequentially('1500')
      await page.getByRole('textbox', { name: 'Descritivo de operação*' }).fill('Fornecimento')
      // The motive field does not exist until a category is chosen, which fixes the order of the
      // two picks below.
      await expect(page.getByRole('combobox', { name: 'Motivo*' })).toHaveCount(0)
      await pick(page, 'Categoria obrigatória*', 'Bens e Serviços')
      // The category alone is not enough: the form stays shut until the motive is chosen as well.
      await expect(forward(page)).toBeDisabled()
      await pick(page, 'Motivo*', 'Prestação de serviços')
      await expect(forward(page)).toBeEnabled()
      // The holder name is required as marked.
      await page.getByRole('textbox', { name: 'Nome do beneficiário*' }).fill('')
      await expect(forward(page)).toBeDisabled()
      await page.getByRole('textbox', { name: 'Nome do beneficiário*' }).fill('Rui Matias')
      await expect(forward(page)).toBeEnabled()
      expect(await axeViolations(page)).toEqual([])
      await forward(page).click()

      // `exact` makes each text match as a whole, so a longer sentence that contains one of them
      // does not count.
      for (const line of ['Morada do Beneficiário', 'Rua da Missao 12', 'Bens e Serviços', 'Prestação de serviços', 'Fornecimento']) await expect(page.getByText(line, { exact: true })).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      // The wait starts before the click, because the request could otherwise leave before anyone
      // listens for it.
      const posted = page.waitForRequest(isPost('/transfers'))
      await page.getByRole('button', { name: 'Validar', exact: true }).click()
      // `toEqual` compares the whole body, so an additional or missing property fails too. The
      // amount has to be the number 1500, not the text in the field. The body is read before the
      // code is answered, since the post goes out ahead of the code dialog.
      expect((await posted).postDataJSON()).toEqual({
        type: 2,
        executionDate: null,
        originAccount: 1001,
        currency: 'AKZ',
        amount: 1500,
        beneficiaryName: 'Rui Matias',
        category: 1,
        motive: 12,
        genericDestination: `AO06${DIGITS}`,
        description: 'Fornecimento',
        addressLine1: 'Rua da Missao 12',
      })
      await answerCode(page, 'Validar Transferência')
      await expect(page.getByText('A transferência foi efetuada com sucesso.')).toBeVisible()
      await expect(page.getByText(/Nº da Operação: \d+/)).toBeVisible()
      await expect(page.getByText('Morada do Beneficiário')).toHaveCount(0)
      await expect(page.getByRole('button', { name: 'Guardar como Favorito' })).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      // Both the setting and the width are in the file name: two presentations are 390 wide and
      // would otherwise overwrite each other's picture.
      await page.screenshot({ path: `test-results/other-bank-result-${presentation.setting}-${presentation.viewport.width}.png`, fullPage: true })

      await page.getByRole('button', { name: 'Criar Beneficiário' }).click()
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Criar Beneficiário')
      await expect(page.getByRole('textbox', { name: 'Nome do Beneficiário*' })).toHaveValue('Rui Matias')
      // Each separator is optional, so the account may be shown grouped or as one run of
      // characters.
      await expect(page.getByRole('textbox', { name: 'Conta / IBAN*' })).toHaveValue(/^AO06\s?0040\s?0000\s?0000\s?0000\s?1234\s?5$/)
      const created = page.waitForRequest(isPost('/transfers/beneficiaries'))
      await page.getByRole('button', { name: 'Avançar', exact: true }).click()
      // The optional fields nobody filled in have to arrive as null, not as empty strings or
      // missing keys.
      expect((await created).postDataJSON()).toEqual({ name: 'Rui Matias', genericDestination: `AO06${DIGITS}`, email: null, phoneNumber: null, address: null })
      await answerCode(page, 'Validar criação de beneficiário')
      await expect(page.getByText('Dados Beneficiário')).toBeVisible()
      await expect(page.getByText('O beneficiário foi criado com sucesso.')).toBeVisible()
      await expect(page.getByRole('button', { name: 'Novo Beneficiário' })).toBeEnabled()
      expect(await axeViolations(page)).toEqual([])
      // Checked at the very end so that it covers both the transfer and the beneficiary.
      expect(consoleErrors).toEqual([])
    })
  })
}

test.describe('other-bank transfer, phone app focus', () => {
  test.use({ setting: 'phone', viewport: { width: 390, height: 844 } })

  test('Enter moves from a complete IBAN to the name, the address and the amount', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox, 'maria', PAGE)
    await iban(page).click()
    await iban(page).press('End')
    await iban(page).pressSequentially(DIGITS)
    await iban(page).press('Enter')
    await expect(page.getByRole('textbox', { name: 'Nome do beneficiário*' })).toBeFocused()
    await page.keyboard.type('Rui Matias')
    await page.keyboard.press('Enter')
    await expect(page.getByRole('textbox', { name: 'Morada do beneficiário*' })).toBeFocused()
    // Enter is pressed here with the address still empty, so moving on does not depend on the
    // field having been filled in.
    await page.keyboard.press('Enter')
    await expect(page.getByRole('textbox', { name: 'Montante a transferir*' })).toBeFocused()
  })
})

// Keys typed while the files a form's fields fetch on first use are still held back are applied in order.

for (const presentation of everyPresentation) {
  test.describe(`other-bank transfer with the fields' late files held back, ${presentation.name}`, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })

    test('a prefilled amount edited at once, click, End, three Backspaces and "7", ends as those keys mean and is sent so', async ({ page, sandbox }) => {
      // The empty function is a placeholder until the promise is created on the next line. A
      // promise runs its executor at once, so `release` is the real resolver before any request
      // can be held.
      let release: () => void = () => undefined
      const released = new Promise<void>((resolve) => (release = resolve))
      let held = 0
      // Registered before signing in, so that a script requested early is held as well. Each
      // matching request waits on the same promise, and a single `release()` lets them all
      // continue.
      await page.route(/\/assets\/(autoNumeric|inputmask)[^/]*\.js$/, async (route) => {
        held += 1
        await released
        await route.continue()
      })
      await openSignedIn(page, sandbox, 'maria', PAGE)
      await fillOtherBankForm(page)
      await forward(page).click()
      await page.getByRole('button', { name: 'Editar', exact: true }).click()
      const amount = page.getByRole('textbox', { name: 'Montante a transferir*' })
      await expect(amount).toHaveValue('1.500,00')
      // Proves that a script really was held back. If the file names changed and nothing matched,
      // the test would otherwise pass without testing the delay.
      expect(held).toBeGreaterThan(0)
      await amount.click()
      // From 1.500,00 the three Backspaces take away both decimals and the comma, leaving 1.500.
      // The 7 then makes 15007, shown as 15.007.
      for (const key of ['End', 'Backspace', 'Backspace', 'Backspace', '7']) await page.keyboard.press(key)
      await expect(amount).toHaveValue('15.007')
      // Let go only after the edited value has been checked, so the scripts arrive at a field that
      // has already changed; the review and the body must still say 15007.
      release()
      await forward(page).click()
      await expect(page.getByText('15.007,00 AKZ')).toBeVisible()
      const posted = page.waitForRequest(isPost('/transfers'))
      await page.getByRole('button', { name: 'Validar', exact: true }).click()
      expect((await posted).postDataJSON()).toMatchObject({ amount: 15007 })
    })
  })
}
