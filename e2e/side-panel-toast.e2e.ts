import { expect, test } from './fixtures'

const PANEL = '#details-overlay-portal .side-modal-panel'

for (const setting of ['web', 'phone'] as const) {
  test.describe(`${setting} setting`, () => {
    test.use({ setting })

    test('a click on a simple toast is a click outside the side panel: the panel closes 200 ms later', async ({ page }) => {
      await page.clock.install({ time: new Date('2024-06-03T09:00:00') })
      await page.goto('/#/kit')
      await expect(page.locator('#kit-panel-open')).toBeVisible()
      // From here time moves only when the test moves it: the toast stays until it is clicked.
      await page.clock.pauseAt(new Date('2024-06-03T09:01:00'))
      await page.getByRole('button', { name: 'Mostrar aviso simples' }).click()
      const toast = page.locator('#toasts-overlay-portal .app-toast-simple')
      await expect(toast).toContainText('Aviso simples')
      await page.click('#kit-panel-open')
      await expect(page.locator(PANEL)).toBeVisible()
      // The slide-ins end; the toast's own 2500 ms are far off.
      await page.clock.runFor(500)

      await toast.click()
      await page.clock.runFor(199)
      await expect(page.locator('#kit-panel-events')).toHaveText('')
      await page.clock.runFor(1)
      await expect(page.locator('#kit-panel-events')).toHaveText('close')
      await expect(page.locator(PANEL)).toHaveCount(0)
    })
  })
}
