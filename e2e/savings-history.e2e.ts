/*
 * Checks the term-deposit history in three presentations from two sides: what the page shows, and
 * which list requests the sandbox logged for it. Each test starts with openList, which returns
 * once twenty rows are drawn, so at least one list request is in the log by then. listRequests
 * turns that log into parsed queries in log order; the first entry stands for the opening load and
 * the last for the filter applied most recently.
 */
import type { Page } from '@playwright/test'
import { axeViolations } from './axe'
import { expect, openSignedIn, test, type Sandbox } from './fixtures'

const PAGE = '/authenticated/termAccounts/history'

const presentations = [
  { name: 'web page, desktop layout', setting: 'web', viewport: { width: 1280, height: 900 } },
  { name: 'web page, phone layout', setting: 'web', viewport: { width: 390, height: 844 } },
  { name: 'phone app', setting: 'phone', viewport: { width: 390, height: 844 } },
] as const

type Logged = { method: string; path: string; query: string }
/**
 * Keeps the GET requests whose path ends in /operations. The end anchor matters: a path such as
 * /operations/12 is left out, so the first and last entries are list requests.
 */
const listRequests = async (sandbox: Sandbox) =>
  ((await sandbox.control('requests')) as Logged[])
    .filter((entry) => entry.method === 'GET' && /\/operations$/.test(entry.path))
    .map((entry) => new URLSearchParams(entry.query))

/**
 * Counts body rows only; the header row sits outside tbody and would make the twenty rows
 * twenty-one.
 */
const rows = (page: Page) => page.locator('.app-table tbody tr')
const chips = (page: Page) => page.locator('.button-chip')

async function openList(page: Page, sandbox: Sandbox): Promise<void> {
  await openSignedIn(page, sandbox, 'maria', PAGE)
  await expect(page.getByRole('heading', { level: 1, name: 'Histórico de Depósitos a Prazo' })).toBeVisible()
  await expect(rows(page)).toHaveCount(20)
}

for (const presentation of presentations) {
  test.describe(`savings history, ${presentation.name}`, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })
    // Splits the presentations by width and not by setting: 1280 gives the desktop layout, while
    // both entries at 390, web page and phone app, share the phone expectations.
    const phoneLayout = presentation.viewport.width < 1024

    test('both savings types; a receipt from the row menu; the details panel', async ({ page, sandbox, setting, consoleErrors }) => {
      await openList(page, sandbox)
      // The type parameter is repeated in the query, so getAll is needed; get would return only
      // the first value, 40.
      expect((await listRequests(sandbox))[0].getAll('type')).toEqual(['40', '41'])
      await expect(page.getByRole('columnheader', { name: 'Canal' })).toHaveCount(phoneLayout ? 0 : 1)
      if (!phoneLayout) await expect(page.getByRole('columnheader', { name: 'Estado' })).toHaveCount(1)
      expect(await axeViolations(page)).toEqual([])
      await page.screenshot({ path: `test-results/savings-history-${setting}-${presentation.viewport.width}.png`, fullPage: true })

      await page.getByRole('button', { name: 'Mais opções' }).first().click()
      const entries = page.locator('#more-options-portal button')
      // Given an array, toHaveText checks the number and the order of the buttons as well as their
      // texts.
      await expect(entries).toHaveText(['Obter comprovativo', 'Enviar por SMS', 'Enviar por e-mail'])
      const receipt = page.getByRole('button', { name: 'Obter comprovativo' })
      if (setting === 'web') {
        // The wait starts before the click and is awaited after it; started later, it could miss a
        // download that had already begun.
        const download = page.waitForEvent('download')
        await receipt.click()
        expect((await download).suggestedFilename()).toMatch(/^comprovativo_\d+\.pdf$/)
      } else {
        await receipt.click()
        // On the phone the receipt is handed to the bridge, and no browser download event is
        // awaited. The list is polled because the click returns before the hand-over is certain,
        // and the one-element array also fails on a second download.
        await expect
          .poll(() => page.evaluate(() => (window as unknown as { __fakeBridge: { downloads: { title: string }[] } }).__fakeBridge.downloads.map((d) => d.title)))
          .toEqual([expect.stringMatching(/^comprovativo_\d+\.pdf$/)])
      }

      // The menu closes before a row can be pressed again.
      await page.keyboard.press('Escape')
      await expect(entries).toHaveCount(0)
      // Read while the row is still uncovered. A missing text becomes an empty string, which then
      // fails the match on the deposit's name below.
      const title = (await rows(page).first().locator('.primary').first().textContent())?.trim() ?? ''
      await rows(page).first().click()
      const panel = page.getByRole('dialog').filter({ hasText: 'Tipo de operação' })
      await expect(panel).toBeVisible()
      expect(title).toMatch(/Depósito a Prazo/)
      expect(await axeViolations(page)).toEqual([])
      await page.screenshot({ path: `test-results/savings-history-panel-${setting}-${presentation.viewport.width}.png` })
      await page.keyboard.press('Escape')
      await expect(panel).toHaveCount(0)
      expect(consoleErrors).toEqual([])
    })

    test('a type chosen in the panel shows its chip; removing it lists both types again', async ({ page, sandbox }) => {
      await openList(page, sandbox)
      await page.getByRole('button', { name: 'Filtrar' }).click()
      const panel = page.getByRole('dialog', { name: 'Filtrar' })
      // With nothing chosen yet there is nothing to apply; the button is pressed below only after
      // a type and a state are picked.
      await expect(panel.getByRole('button', { name: 'Aplicar' })).toBeDisabled()
      await page.getByRole('combobox', { name: 'Tipo' }).click()
      await page.getByRole('option', { name: 'Reforço de Depósito a Prazo' }).click()
      await page.getByRole('combobox', { name: 'Estado' }).click()
      await page.getByRole('option', { name: 'Executada' }).click()
      expect(await axeViolations(page)).toEqual([])
      await panel.getByRole('button', { name: 'Aplicar' }).click()
      await expect(chips(page)).toHaveCount(2)
      await expect(chips(page).first()).toContainText('Reforço de Depósito a Prazo')
      await expect(rows(page).first()).toContainText('Reforço')
      await expect
        .poll(async () => {
          // The chips can show before the request reaches the log, hence the poll. Choosing one
          // type narrows 40 and 41 to 41 alone, the chosen state travels as status 3, and the list
          // starts at page 1.
          const applied = (await listRequests(sandbox)).at(-1)!
          return [applied.getAll('type'), applied.get('status'), applied.get('pageNumber')]
        })
        .toEqual([['41'], '3', '1'])

      // The first chip is the type's, as checked above. Removing it must leave the state filter
      // alone: the next request carries both types again, not none, and still status 3.
      await chips(page).first().getByRole('button', { name: 'Remover filtro' }).click()
      await expect(chips(page)).toHaveCount(1)
      await expect
        .poll(async () => {
          const widened = (await listRequests(sandbox)).at(-1)!
          return [widened.getAll('type'), widened.get('status')]
        })
        .toEqual([['40', '41'], '3'])
    })
  })
}
