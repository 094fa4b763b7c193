/*
 * Runs the same three tests in each presentation, a pairing of setting and viewport, against a
 * sandbox that the tests really change: beneficiaries are edited and deleted, and the list is
 * expected to follow. The edit test goes from search to panel to edit screen to code dialog, each
 * step relying on the screen the one before left open. Accessibility is checked again at most new
 * screens, since each check sees only what is shown at that moment.
 */
import type { Page } from '@playwright/test'
import { axeViolations } from './axe'
import { expect, openSignedIn, test } from './fixtures'

// The beneficiaries book as the customer uses it: the live search, the panel, a deletion from
// the row menu and from the panel, and a change through the edit screen with its code.

const LIST = '/authenticated/transfers/beneficiaries'
const EDIT = '/authenticated/transfers/beneficiaries/editbeneficiary'

/**
 * The last two share a viewport and differ only in setting, which separates a narrow web page from
 * the phone app. The const assertion keeps each setting a literal type instead of a plain string.
 */
const presentations = [
  { name: 'web page, desktop layout', setting: 'web', viewport: { width: 1280, height: 900 } },
  { name: 'web page, phone layout', setting: 'web', viewport: { width: 390, height: 844 } },
  { name: 'phone app', setting: 'phone', viewport: { width: 390, height: 844 } },
] as const

const rows = (page: Page) => page.locator('tr.basic-row')
/**
 * Found by position, so it means the search box only while the list is the screen shown.
 */
const search = (page: Page) => page.getByRole('textbox').first()
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true })

/**
 * Waits for a first row before returning, so a caller that counts rows at once does not count an
 * empty list.
 */
async function openList(page: Page, sandbox: Parameters<typeof openSignedIn>[1]): Promise<void> {
  await openSignedIn(page, sandbox, 'maria', LIST)
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Beneficiários')
  await expect(rows(page).first()).toBeVisible()
}

for (const presentation of presentations) {
  test.describe(`beneficiaries, ${presentation.name}`, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })

    test('the search finds a name in capitals; the panel edits it, keeping its saved name, through the code', async ({ page, sandbox, consoleErrors }) => {
      await openList(page, sandbox)
      expect(await axeViolations(page)).toEqual([])
      await page.screenshot({ path: `test-results/beneficiaries-${presentation.viewport.width}-${presentation.setting}.png`, fullPage: true })
      // Typed key by key to exercise the live search, in lower case against a name saved in
      // capitals.
      await search(page).pressSequentially('área co')
      await expect(rows(page)).toHaveCount(1)
      await search(page).fill('zzz')
      await expect(page.getByText('Sem Resultados')).toBeVisible()
      await search(page).fill('área co')
      await rows(page).first().click()
      const panel = page.getByRole('dialog', { name: 'Beneficiário' })
      await expect(panel).toBeVisible()
      await expect(panel.getByText('ÁRea Comercial Lda')).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      await page.screenshot({ path: `test-results/beneficiary-panel-${presentation.viewport.width}-${presentation.setting}.png` })
      await panel.getByRole('button', { name: 'Editar' }).click()
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Editar Beneficiário')
      const validate = page.getByRole('button', { name: 'Validar', exact: true })
      await expect(field(page, 'Nome do Beneficiário')).toHaveValue('ÁRea Comercial Lda')
      // The button follows the form's changes: disabled as loaded, enabled once an e-mail is
      // typed, and disabled again when the field is back to empty.
      await expect(validate).toBeDisabled()
      await field(page, 'E-mail').fill('area@example.ao')
      await expect(validate).toBeEnabled()
      await field(page, 'E-mail').fill('')
      await expect(validate).toBeDisabled()
      await field(page, 'E-mail').fill('area@example.ao')
      expect(await axeViolations(page)).toEqual([])
      // The wait is set up before the click and awaited after it; started later, it could miss the
      // request.
      const sent = page.waitForRequest((request) => request.method() === 'PUT' && new URL(request.url()).pathname.includes('/transfers/beneficiaries/'))
      await validate.click()
      // The field shows the name in mixed case, yet the request must carry it in its saved
      // capitals. Other properties of the body are not checked.
      expect((await sent).postDataJSON()).toMatchObject({ name: 'ÁREA COMERCIAL LDA', email: 'area@example.ao' })
      const dialog = page.getByRole('dialog', { name: 'Validar editação de beneficiário' })
      await expect(dialog).toBeVisible()
      // Keyboard input goes to whatever has the focus, so the dialog's first box is clicked before
      // the code is typed.
      await dialog.getByRole('textbox').first().click()
      await page.keyboard.type('123456')
      await dialog.getByRole('button', { name: 'Validar' }).click()
      await expect(page.getByText('O beneficiário foi alterado com sucesso.')).toBeVisible()
      await expect(validate).toHaveCount(0)
      expect(await axeViolations(page)).toEqual([])
      expect(consoleErrors).toEqual([])
    })

    test('deleting from the row menu and from the panel, each confirmed, fetches the list again', async ({ page, sandbox }) => {
      await openList(page, sandbox)
      // Both later counts are relative to this one: starting from 12 rows, they expect 11 and then
      // 10. The assertions retry, which gives the list time to be fetched again.
      const before = await rows(page).count()
      await page.getByRole('button', { name: 'Mais opções' }).first().click()
      await page.getByRole('button', { name: 'Eliminar' }).click()
      // Matching the full question ties the dialog to the first row's beneficiary, so this step
      // depends on António Ferreira heading the list.
      const confirm = page.getByRole('dialog').filter({ hasText: 'Tem a certeza que pretende eliminar o beneficiário António Ferreira?' })
      await expect(confirm).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      await confirm.getByRole('button', { name: 'Sim, eliminar' }).click()
      await expect(page.getByText('Beneficiário eliminado com sucesso')).toBeVisible()
      await expect(rows(page)).toHaveCount(before - 1)
      await rows(page).first().click()
      const panel = page.getByRole('dialog', { name: 'Beneficiário' })
      await panel.getByRole('button', { name: 'Eliminar' }).click()
      await page.getByRole('button', { name: 'Sim, eliminar' }).click()
      await expect(panel).toHaveCount(0)
      await expect(rows(page)).toHaveCount(before - 2)
    })

    test('a reload of the edit path lands on the list', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', EDIT)
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Beneficiários')
      // The edit path begins with the list path, so the closing $ is what proves the page left the
      // edit screen.
      await expect(page).toHaveURL(new RegExp(`#${LIST}$`))
    })
  })
}
