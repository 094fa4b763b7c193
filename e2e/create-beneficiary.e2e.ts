/*
 * Fills in the form for a new beneficiary, from the checks in the browser through a refusal by the
 * server to the confirmed creation. The long test runs once per presentation as a single flow: its
 * steps build on the values left in the fields, so their order matters. A second pair of tests
 * covers what the Enter key does with the focus in the web and phone settings. Fields are found by
 * their exact labels, and leaving a field is done by clicking into another one.
 */
import type { Page } from '@playwright/test'
import { axeViolations } from './axe'
import { expect, openSignedIn, test } from './fixtures'

const PAGE = '/authenticated/transfers/beneficiaries/createbeneficiary'

const presentations = [
  { name: 'web page, desktop layout', setting: 'web', viewport: { width: 1280, height: 900 } },
  { name: 'web page, phone layout', setting: 'web', viewport: { width: 390, height: 844 } },
  { name: 'phone app', setting: 'phone', viewport: { width: 390, height: 844 } },
] as const

/**
 * Labels are matched whole, so the asterisk of a required field is part of the name passed in.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true })
const forward = (page: Page) => page.getByRole('button', { name: 'Avançar', exact: true })

for (const presentation of presentations) {
  test.describe(`create beneficiary, ${presentation.name}`, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })

    test('opened empty: the checks on leaving a field, the server refusing the account, then a created beneficiary', async ({ page, sandbox, consoleErrors }) => {
      await openSignedIn(page, sandbox, 'maria', PAGE)
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Criar Beneficiário')
      await expect(forward(page)).toBeDisabled()
      await expect(page.getByRole('button', { name: 'Limpar' })).toBeDisabled()
      expect(await axeViolations(page)).toEqual([])

      await field(page, 'Nome do Beneficiário*').fill('Carla Mendes')
      await field(page, 'Conta / IBAN*').click()
      // Typing alone changes nothing yet. Leaving the field pads the number with zeros to fourteen
      // digits, so 123 becomes 00000000000123; the pattern allows for the spaces that group it.
      await field(page, 'Conta / IBAN*').pressSequentially('123')
      await field(page, 'Telemóvel').click()
      await expect(field(page, 'Conta / IBAN*')).toHaveValue(/^0{9} ?(00 ?)?12 ?3$/)
      // The padded number selected whole and deleted leaves an empty field, as deleting it key by key does.
      await field(page, 'Conta / IBAN*').click()
      // ControlOrMeta stands for the Command key on macOS and for Control elsewhere.
      await field(page, 'Conta / IBAN*').press('ControlOrMeta+a')
      await field(page, 'Conta / IBAN*').press('Backspace')
      await expect(field(page, 'Conta / IBAN*')).toHaveValue(/^\s*$/)
      await field(page, 'Conta / IBAN*').pressSequentially('123')
      await field(page, 'Telemóvel').click()
      await expect(field(page, 'Conta / IBAN*')).toHaveValue(/^0{9} ?(00 ?)?12 ?3$/)
      // Eight digits, one short of the minimum of nine. The message appears once the field is
      // left.
      await field(page, 'Telemóvel').pressSequentially('92345678')
      await field(page, 'E-mail').click()
      await expect(page.getByText('O número de telemóvel deverá ter entre 9 e 14 dígitos')).toBeVisible()
      await expect(forward(page)).toBeDisabled()
      await field(page, 'Telemóvel').click()
      // A click can put the caret in the middle of the number. End makes sure the ninth digit is
      // added at the end, giving 923456789.
      await field(page, 'Telemóvel').press('End')
      await field(page, 'Telemóvel').pressSequentially('9')
      await expect(page.getByText('O número de telemóvel deverá ter entre 9 e 14 dígitos')).toHaveCount(0)
      // The address has the right form except for the digit in its last part, which is enough to
      // refuse it.
      await field(page, 'E-mail').fill('carla@example.a0')
      await field(page, 'Morada').click()
      await expect(page.getByText('E-mail inválido')).toBeVisible()
      await expect(forward(page)).toBeDisabled()
      await field(page, 'E-mail').fill('carla@example.ao')
      // The form can go on although the account 123 is not a valid one: that is for the server to
      // decide.
      await expect(forward(page)).toBeEnabled()
      expect(await axeViolations(page)).toEqual([])

      // No account of this bank and no IBAN: the server refuses it on the field.
      await forward(page).click()
      // The text may be on the page more than once, so the first match is taken.
      await expect(page.getByText('A conta ou o IBAN indicado não é válido.').first()).toBeVisible()
      await expect(field(page, 'Conta / IBAN*')).toHaveAttribute('aria-invalid', 'true')
      expect(await axeViolations(page)).toEqual([])

      // A nine-digit account of the bank is padded to fourteen and accepted.
      await field(page, 'Conta / IBAN*').click()
      await field(page, 'Conta / IBAN*').press('End')
      // Sixteen presses cover the fourteen digits and two grouping spaces. Here the field is
      // emptied key by key, after the deletion in one go further up.
      for (let typed = 0; typed < 16; typed++) await field(page, 'Conta / IBAN*').press('Backspace')
      await expect(field(page, 'Conta / IBAN*')).toHaveValue(/^\s*$/)
      await field(page, 'Conta / IBAN*').pressSequentially('000030030')
      await field(page, 'Morada').click()
      // The mark set by the server's refusal has to go once the number has been replaced.
      await expect(field(page, 'Conta / IBAN*')).not.toHaveAttribute('aria-invalid', 'true')
      // Compares the path without its query and asks for POST, so that other requests to the same
      // address are not taken for the creation.
      const posted = page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/transfers/beneficiaries'))
      await page.getByRole('button', { name: 'Ignorar' }).click()
      await forward(page).click()
      // Five zeros go before 000030030, and the number is sent without grouping spaces. The
      // address was clicked but never filled in, and goes out as null, not as an empty text.
      expect((await posted).postDataJSON()).toEqual({ name: 'Carla Mendes', genericDestination: '00000000030030', email: 'carla@example.ao', phoneNumber: '923456789', address: null })
      const dialog = page.getByRole('dialog', { name: 'Validar criação de beneficiário' })
      await expect(dialog).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      // The digits are typed to the focused element, so the dialog has to move the focus on from
      // box to box.
      await dialog.getByRole('textbox').first().click()
      await page.keyboard.type('123456')
      await dialog.getByRole('button', { name: 'Validar' }).click()
      await expect(page.getByText('Dados Beneficiário')).toBeVisible()
      await expect(page.getByText('923456789')).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      // Setting and width together give each presentation its own file; the setting alone would
      // let the two web layouts overwrite each other.
      await page.screenshot({ path: `test-results/create-beneficiary-${presentation.setting}-${presentation.viewport.width}.png`, fullPage: true })
      await page.getByRole('button', { name: 'Novo Beneficiário' }).click()
      // Starting anew must not bring back the values of the beneficiary just created.
      await expect(field(page, 'Nome do Beneficiário*')).toHaveValue('')
      // The refused creation is the only failed request.
      expect(consoleErrors.filter((text) => !text.includes('status of 400'))).toEqual([])
    })
  })
}

// The form's fields by Enter: in the phone app each goes on to the next, the account only once its
// check passed, with the check's line under it; a browser leaves the focus where it is (Tab moves on).
for (const setting of ['web', 'phone'] as const) {
  test.describe(`the beneficiary form by Enter, ${setting} setting`, () => {
    test.use({ setting, viewport: { width: 390, height: 844 } })

    // One body serves both settings, with the title chosen to match what is checked.
    test(setting === 'phone' ? 'Enter goes field after field, and not on from an account in error' : 'Enter keeps the focus in its field', async ({ page, sandbox, consoleErrors }) => {
      await openSignedIn(page, sandbox, 'maria', PAGE)
      const name = field(page, 'Nome do Beneficiário*')
      const account = field(page, 'Conta / IBAN*')
      await name.fill('Carla Mendes')
      await name.press('Enter')
      // In a browser the check ends here: Enter must leave the focus in the name field, and the
      // rest concerns the phone app.
      if (setting === 'web') {
        await expect(name).toBeFocused()
        return
      }
      await expect(account).toBeFocused()
      // Eight of the 25 characters of an IBAN, so the account's check must fail on Enter.
      await account.pressSequentially('AO060040')
      await account.press('Enter')
      await expect(page.getByText('O IBAN é composto por 25 caracteres.')).toBeVisible()
      await expect(account).toHaveAttribute('aria-invalid', 'true')
      // Enter lets the phone keyboard go; the focus does not move on.
      await expect(field(page, 'Telemóvel')).not.toBeFocused()
      expect(await axeViolations(page)).toEqual([])
      await account.click()
      await account.press('End')
      // These 17 characters complete the eight already there to 25. The message has to disappear
      // while typing, before Enter is pressed again.
      await account.pressSequentially('00000000000012345')
      await expect(page.getByText('O IBAN é composto por 25 caracteres.')).toHaveCount(0)
      await account.press('Enter')
      const phone = field(page, 'Telemóvel')
      await expect(phone).toBeFocused()
      // A check that fails does not hold the focus back where the form lets it go on.
      await phone.pressSequentially('9234')
      // Four digits are too few, yet the focus goes on to the e-mail field and the message appears
      // all the same. The account above held the focus back.
      await phone.press('Enter')
      await expect(field(page, 'E-mail')).toBeFocused()
      await expect(page.getByText('O número de telemóvel deverá ter entre 9 e 14 dígitos')).toBeVisible()
      expect(consoleErrors).toEqual([])
    })
  })
}
