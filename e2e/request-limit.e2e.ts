import type { Page } from '@playwright/test'
import { axeViolations } from './axe'
import { expect, openSignedIn, test } from './fixtures'

// A request whose reply does not come: the page's whole-page loader covers the page alone, so
// the menu, the header and the back button stay usable; at its time limit the request fails
// as any lost reply does.

const LIMIT_MS = 30_000
const destination = (page: Page) => page.getByRole('textbox', { name: 'Conta / IBAN destino*' })
const pageVeil = (page: Page) => page.locator('.page-shell [data-overall-loader]')

for (const presentation of [
  { name: 'web page, desktop layout', setting: 'web', viewport: { width: 1280, height: 900 } },
  { name: 'phone app', setting: 'phone', viewport: { width: 390, height: 844 } },
] as const) {
  test.describe(presentation.name, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })

    test('a held holder check leaves the menu usable and fails at the time limit', async ({ page, sandbox }) => {
      test.setTimeout(LIMIT_MS + 45_000)
      await openSignedIn(page, sandbox, 'maria', '/authenticated/transfers/samebank')
      await expect(page.getByRole('heading', { name: 'Contas Mesmo Banco' })).toBeVisible()
      await sandbox.control('faults', { match: 'destination/info', delayMs: LIMIT_MS + 15_000, times: 1 })
      await destination(page).click()
      await destination(page).pressSequentially('000020020')
      await destination(page).press('Enter')
      await expect(pageVeil(page)).toBeVisible()
      await expect(page.locator('#overall-spinner-overlay-portal [data-overall-loader]')).toHaveCount(0)
      // A trial click fails when something else would receive it.
      if (presentation.setting === 'web') await page.getByRole('navigation', { name: 'Menu' }).getByRole('link', { name: 'Início', exact: true }).click({ trial: true })
      else await page.getByRole('button', { name: 'Voltar' }).click({ trial: true })
      expect(await axeViolations(page)).toEqual([])
      await expect(pageVeil(page)).toHaveCount(0, { timeout: LIMIT_MS + 10_000 })
      // The check failed: no holder, the field marked for a correction, no way on.
      await expect(page.getByText('António Ferreira', { exact: true })).toHaveCount(0)
      await expect(destination(page)).toHaveAttribute('aria-invalid', 'true')
      await expect(page.getByRole('button', { name: 'Avançar', exact: true })).toBeDisabled()
    })
  })
}
