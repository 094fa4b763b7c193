/*
 * Takes full-page screenshots of four signed-in pages and one public page, at viewport widths 1280
 * and 390. The loops register the tests while the file loads, so each width gets a group of five.
 */
import { expect, openSignedIn, test } from './fixtures'

const pages = [
  ['details', 'maria', '/authenticated/consult/account/details', 'Informação de Contas'],
  ['nib', 'maria', '/authenticated/consult/account/nib', 'NIB / IBAN'],
  ['credit', 'emprestimos', '/authenticated/credit/accounts', 'Contas de Crédito'],
  ['exchanges', 'maria', '/authenticated/exchanges', 'Câmbios'],
] as const

for (const width of [1280, 390]) {
  test.describe(`w${width}`, () => {
    test.use({ viewport: { width, height: 900 } })
    for (const [name, user, path, title] of pages) {
      test(name, async ({ page, sandbox }) => {
        await openSignedIn(page, sandbox, user, path)
        // The heading has to be there first, so that no picture is taken of another page.
        await expect(page.getByRole('heading', { name: title })).toBeVisible()
        await page.waitForTimeout(1500)
        // Both groups write to one folder; the width keeps details-1280.png and details-390.png
        // apart.
        await page.screenshot({ path: `/tmp/shots/${name}-${width}.png`, fullPage: true })
      })
    }
    test('public', async ({ page }) => {
      await page.goto('/#/exchanges')
      await page.waitForTimeout(1500)
      await page.screenshot({ path: `/tmp/shots/public-${width}.png`, fullPage: true })
    })
  })
}
