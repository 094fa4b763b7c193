/*
 * Changes the access name and the password on the settings page, in the web and phone settings,
 * and checks the fields, buttons, messages and dialogs at each step. Changes that need a code go
 * through typeCode, which fills the dialog and waits for it to close, whether the code is accepted
 * or refused. The page then tells the outcome, so each test reads the message after typeCode
 * returns. Several tests also look at what was sent, through sentNames or the sandbox's log.
 */
import { axeViolations } from './axe'
import type { Page } from '@playwright/test'
import { expect as baseExpect, openSignedIn, storedSession, test } from './fixtures'

// Pages wait on the sandbox; a busy machine answers slower than the default allows.
const expect = baseExpect.configure({ timeout: 15_000 })

// The user settings page: a friendly access name and a new password, each confirmed by a
// code, against the sandbox, in the web page and in the phone app.

const PATH = '/authenticated/userManagement/userSettings'

const scan = axeViolations

/** The bodies of the access-name changes the page sent. */
function sentNames(page: Page): string[] {
  // The returned array is live: the listener goes on adding to it. Call this before the page sends
  // anything, and read the array at the end of the test.
  const names: string[] = []
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().includes('/customers/friendlyUsername')) {
      names.push((request.postDataJSON() as { friendlyUsername: string }).friendlyUsername)
    }
  })
  return names
}

async function typeCode(page: Page, title: string, code: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title })
  await expect(dialog).toBeVisible()
  // Only the first digit's box is clicked and the whole code is then typed on the keyboard, so
  // this relies on the focus moving from box to box.
  await dialog.getByLabel('Dígito 1').click()
  await page.keyboard.type(code)
  await dialog.getByRole('button', { name: 'Validar' }).click()
  // A refused code closes the dialog as well, so returning from here does not mean that the change
  // was made.
  await expect(dialog).toBeHidden()
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })

for (const setting of ['web', 'phone'] as const) {
  test.describe(`${setting} setting`, () => {
    test.use({ setting })
    // A single expectation may wait up to 15 seconds here, so a few slow answers would use up a
    // shorter test limit.
    test.describe.configure({ timeout: 60_000 })

    test('the access name: five characters keep both buttons off; a refused code, then the same name again with a fresh code', async ({ page, sandbox, consoleErrors }) => {
      const names = sentNames(page)
      await openSignedIn(page, sandbox, 'maria', PATH)
      await expect(page.getByRole('heading', { name: 'Definições' })).toBeVisible()
      await expect(page.getByText('Já tem um Nome de Adesão activo.', { exact: false })).toBeVisible()
      expect(await scan(page)).toEqual([])
      const field = page.getByLabel('Nome de Adesão', { exact: true })
      // Five characters are too few: both buttons stay off although the field is not empty. The
      // ten characters of mariasilva below turn them on.
      await field.fill('maria')
      await expect(button(page, 'Guardar')).toBeDisabled()
      await expect(button(page, 'Limpar')).toBeDisabled()
      await field.fill('mariasilva')
      await expect(button(page, 'Limpar')).toBeEnabled()
      await button(page, 'Guardar').click()

      const dialog = page.getByRole('dialog', { name: 'Validar alteração de Nome de Adesão' })
      await expect(dialog).toBeVisible()
      expect(await scan(page)).toEqual([])
      await typeCode(page, 'Validar alteração de Nome de Adesão', '000000')
      await expect(page.getByText('O código introduzido não é válido.')).toBeVisible()
      // The panel starts empty after every request.
      await expect(page.getByLabel('Nome de Adesão', { exact: true })).toHaveValue('')
      // The field is empty by now, yet the retry asks for a new code without the name being typed
      // again. The page has to have kept the name, which the two equal entries in names confirm.
      await page.getByRole('button', { name: 'Tentar Novamente' }).click()
      await typeCode(page, 'Validar alteração de Nome de Adesão', '123456')
      await expect(page.getByText('Nome de acesso alterado com sucesso.')).toBeVisible()
      await expect(page.getByLabel('Nome de Adesão', { exact: true })).toHaveValue('')
      expect(names).toEqual(['mariasilva', 'mariasilva'])
      // The refused code makes the browser log a failed request with status 400. That line is
      // expected and filtered out; any other console error still fails the test.
      expect(consoleErrors.filter((line) => !/status of 400/.test(line))).toEqual([])
    })

    test('the password: the rest messages, the marks, a change confirmed by code and the fields empty again', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', PATH)
      await page.getByRole('tab', { name: 'Palavra-Chave' }).click()
      // The hint stands twice, once for the new password and once for its confirmation. The
      // mismatch message takes both places further down, and the hint returns when the two agree.
      await expect(page.getByText('6 dígitos numéricos')).toHaveCount(2)
      expect(await scan(page)).toEqual([])
      const current = page.getByLabel('Palavra-chave actual *')
      await current.fill('123')
      // Leaving the field is what brings up the mark: 123 has three of the six digits, and the
      // page does not have to complain while the customer is still typing.
      await page.getByLabel('Nova palavra-chave *', { exact: true }).focus()
      await expect(current).toHaveAttribute('aria-invalid', 'true')
      // A masked field is emptied before it takes a whole new text.
      await current.fill('')
      await current.fill('123456')
      await expect(current).not.toHaveAttribute('aria-invalid', 'true')
      await page.getByLabel('Nova palavra-chave *', { exact: true }).fill('246810')
      // Differs from the new password in the last digit only, so both are complete and the
      // mismatch alone keeps the button off.
      await page.getByLabel('Confirmar Nova palavra-chave *').fill('246811')
      await expect(page.getByText('As palavras-chave não coincidem')).toHaveCount(2)
      await expect(button(page, 'Guardar')).toBeDisabled()
      expect(await scan(page)).toEqual([])
      await page.getByLabel('Confirmar Nova palavra-chave *').fill('')
      await page.getByLabel('Confirmar Nova palavra-chave *').fill('246810')
      await expect(page.getByText('6 dígitos numéricos')).toHaveCount(2)
      await button(page, 'Guardar').click()
      const dialog = page.getByRole('dialog', { name: 'Validar alteração de Palavra-passe' })
      await expect(dialog).toBeVisible()
      expect(await scan(page)).toEqual([])
      await typeCode(page, 'Validar alteração de Palavra-passe', '123456')
      await expect(page.getByText('Palavra-chave alterada com sucesso.')).toBeVisible()
      await expect(page.getByLabel('Palavra-chave actual *')).toHaveValue('')
      await expect(button(page, 'Limpar')).toBeDisabled()
    })

    test('passwords pasted with a blank or a line break at either end come in without them', async ({ page, sandbox, context }) => {
      // The page's script writes to the clipboard below, which the browser may refuse without this
      // permission.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'])
      await openSignedIn(page, sandbox, 'maria', PATH)
      await page.getByRole('tab', { name: 'Palavra-Chave' }).click()
      // The samples put a space, a line feed or a carriage return with line feed at the ends.
      // Order matters when cleaning them: " 123456\n" has eight characters, and cutting it to six
      // before trimming would leave 12345, which the value check below would catch.
      for (const [label, pasted] of [['Palavra-chave actual *', ' 123456\n'], ['Nova palavra-chave *', '\n246810 '], ['Confirmar Nova palavra-chave *', ' 246810\r\n']]) {
        await page.evaluate((copied) => navigator.clipboard.writeText(copied), pasted)
        await page.getByLabel(label, { exact: true }).click()
        // A real paste by keyboard, because fill sets the value directly and would not go through
        // the field's paste handling.
        await page.getByLabel(label, { exact: true }).press('ControlOrMeta+V')
        await expect(page.getByLabel(label, { exact: true })).toHaveValue(pasted.trim())
      }
      await expect(button(page, 'Guardar')).toBeEnabled()
      expect(await scan(page)).toEqual([])
    })

    test('a password change accepted at once shows its success and no dialog; "Limpar" empties the fields', async ({ page, sandbox }) => {
      // For this customer the change is accepted without a code, unlike for maria above, so
      // typeCode is not used.
      await openSignedIn(page, sandbox, 'empresa', PATH)
      await page.getByRole('tab', { name: 'Palavra-Chave' }).click()
      await page.getByLabel('Palavra-chave actual *').fill('123456')
      // Two digits are an incomplete password, yet "Limpar" must already work on them.
      await page.getByLabel('Nova palavra-chave *', { exact: true }).fill('24')
      await button(page, 'Limpar').click()
      await expect(page.getByLabel('Nova palavra-chave *', { exact: true })).toHaveValue('')
      await page.getByLabel('Palavra-chave actual *').fill('123456')
      await page.getByLabel('Nova palavra-chave *', { exact: true }).fill('246810')
      await page.getByLabel('Confirmar Nova palavra-chave *').fill('246810')
      await button(page, 'Guardar').click()
      await expect(page.getByText('Palavra-chave alterada com sucesso.')).toBeVisible()
      // Checked after the success message, when a code dialog would have had its chance to open.
      await expect(page.getByRole('dialog')).toHaveCount(0)
    })

    test('a locked password signs the customer out', async ({ page, sandbox }) => {
      // The session is stored once: the sign-out's restart must find none.
      const response = await fetch(`${sandbox.origin}/sandbox/session`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username: 'maria' }),
      })
      await page.addInitScript((stored) => {
        // The script runs again on every load of the page. The marker stays in the tab's session
        // storage across reloads, so a restart after the sign-out does not put the session back,
        // which would make the final null impossible.
        if (window.sessionStorage.getItem('e2e-seeded')) return
        window.sessionStorage.setItem('e2e-seeded', 'yes')
        window.sessionStorage.setItem('tavi-user-session', stored)
      }, JSON.stringify(await response.json()))
      await page.goto(`/#${PATH}`)
      await page.getByRole('tab', { name: 'Palavra-Chave' }).click()
      // The sandbox answers this current password as locked; the new password and its confirmation
      // are valid, so the form can be sent.
      await page.getByLabel('Palavra-chave actual *').fill('900002')
      await page.getByLabel('Nova palavra-chave *', { exact: true }).fill('246810')
      await page.getByLabel('Confirmar Nova palavra-chave *').fill('246810')
      await button(page, 'Guardar').click()
      await expect(page.locator('[data-page]')).toHaveAttribute('data-page', 'Login')
      await expect.poll(() => storedSession(page)).toBeNull()
      const log = (await sandbox.control('requests')) as { method: string; path: string }[]
      // Exactly one: the forced sign-out also ends the session at the bank, and does so once,
      // instead of only clearing the browser's copy.
      expect(log.filter((entry) => entry.method === 'DELETE' && entry.path.endsWith('/authentication'))).toHaveLength(1)
    })
  })
}
