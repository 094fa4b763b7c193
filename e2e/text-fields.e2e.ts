/*
 * Types a description with an accent and a refused character into the same-bank transfer form and
 * follows it from the field to the request that is sent. The same test runs once per presentation,
 * each with its own setting and viewport. `sameBankFormFilled` first supplies the destination and
 * amount, so that the description is the only thing left to enter before moving on.
 */
import type { Page, Request } from '@playwright/test'
import { axeViolations } from './axe'
import { expect, openSignedIn, test } from './fixtures'

// Restricted text fields take an accented letter as its plain letter and name what they cannot take.

const presentations = [
  { name: 'web page', setting: 'web', viewport: { width: 1280, height: 900 } },
  { name: 'phone app', setting: 'phone', viewport: { width: 390, height: 844 } },
] as const

/**
 * Compares the path without its query and by its ending, so a POST to a longer path such as
 * `/transfers/beneficiaries` does not count.
 */
const isTransferPost = (request: Request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/transfers')

/**
 * Expects the form to be open already. Enter confirms the account, and the wait for the holder's
 * name makes sure the lookup has answered before the amount is typed.
 */
async function sameBankFormFilled(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Contas Mesmo Banco' })).toBeVisible()
  const destination = page.getByRole('textbox', { name: 'Conta / IBAN destino*' })
  await destination.click()
  await destination.pressSequentially('000020020')
  await destination.press('Enter')
  await expect(page.getByText('António Ferreira', { exact: true })).toBeVisible()
  const amount = page.getByRole('textbox', { name: 'Montante a transferir*' })
  await amount.click()
  await amount.pressSequentially('25')
}

for (const presentation of presentations) {
  test.describe(`restricted text fields, ${presentation.name}`, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })

    test('a same-bank description keeps the plain letters of accented ones, says what it refused, and sends what it shows', async ({ page, sandbox, consoleErrors }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/transfers/samebank')
      await sameBankFormFilled(page)
      const description = page.getByRole('textbox', { name: 'Descritivo de operação' })
      await description.click()
      // Typed key by key, so the filter meets each character in turn: `à` becomes `a`, `í` becomes
      // `i`, and `€` is dropped without a space in its place, which leaves `Pagamento a Luisa 5`.
      await description.pressSequentially('Pagamento à Luísa €5')
      await expect(description).toHaveValue('Pagamento a Luisa 5')
      const hint = page.getByRole('status').filter({ hasText: 'Este campo não aceita "€".' })
      await expect(hint).toBeVisible()
      // Being visible is not enough: the hint must be tied to the field as its description, so
      // that assistive technology announces it there.
      await expect(description).toHaveAccessibleDescription('Este campo não aceita "€".')
      expect(await axeViolations(page)).toEqual([])
      // Leaving the field takes the hint away.
      await page.getByRole('button', { name: 'Avançar', exact: true }).click()
      await expect(hint).toHaveCount(0)
      await expect(page.getByText('Pagamento a Luisa 5')).toBeVisible()
      // The wait starts before the click and is awaited only afterwards; started later, it could
      // miss a request that has already gone out.
      const posted = page.waitForRequest(isTransferPost)
      await page.getByRole('button', { name: 'Validar', exact: true }).first().click()
      expect((await posted).postDataJSON()).toMatchObject({ description: 'Pagamento a Luisa 5' })
      expect(consoleErrors).toEqual([])
    })
  })
}
