/*
 * Checks the exchange rates page and its converter against the sandbox, signed in and public, in a
 * desktop browser, a narrow browser and the phone app. Two nested loops build the same pair of
 * tests for each of the six combinations. Each test opens the page through one helper that fixes
 * the clock and waits for the rates, then compares the table's cells and reads the sandbox's
 * request log to see what was asked for. A separate test covers the rates shown as a layer over
 * the phone sign-in page.
 */
import { axeViolations } from './axe'
import type { Page } from '@playwright/test'
import { expect, openSignedIn, test, type Sandbox } from './fixtures'

// Wednesday 15 May 2024, in Luanda: the Sunday before it has no quotation in the sandbox.
const NOW = new Date('2024-05-15T10:00:00+01:00')

/**
 * The last two share a viewport and differ in setting, which separates what depends on width from
 * what depends on the phone bridge. "as const" keeps the settings as the literal types that
 * test.use expects.
 */
const presentations = [
  { name: 'web page, desktop layout', setting: 'web', viewport: { width: 1280, height: 900 } },
  { name: 'web page, phone layout', setting: 'web', viewport: { width: 390, height: 844 } },
  { name: 'phone app', setting: 'phone', viewport: { width: 390, height: 844 } },
] as const

type Logged = { method: string; path: string; query: string; withToken: boolean }
/**
 * Matching the end of the path finds a call whichever service prefix it went through.
 * "/exchange/table" does not pick up "/exchange/tablewithvalue", since that path ends differently.
 */
async function requestsTo(sandbox: Sandbox, ending: string): Promise<Logged[]> {
  return ((await sandbox.control('requests')) as Logged[]).filter((entry) => entry.path.endsWith(ending))
}

const scan = axeViolations

const usdRow = (page: Page) => page.locator('tbody').getByRole('row').filter({ hasText: 'USD' })

/** The signed-in page, or the public one at "/exchanges". */
async function open(page: Page, sandbox: Sandbox, signedIn: boolean): Promise<void> {
  // Must come before navigation, so that the page's first reading of the date is already 15 May.
  await page.clock.install({ time: NOW })
  if (signedIn) await openSignedIn(page, sandbox, 'maria', '/authenticated/exchanges')
  else await page.goto('/#/exchanges')
  await expect(page.getByRole('heading', { name: 'Câmbios' })).toBeVisible()
  // A visible USD row means the first table request has been answered; the count of requests in
  // the reload test relies on that.
  await expect(usdRow(page)).toBeVisible()
}

for (const presentation of presentations) {
  for (const signedIn of [true, false]) {
    test.describe(`exchange rates, ${signedIn ? 'signed in' : 'public'}, ${presentation.name}`, () => {
      test.use({ setting: presentation.setting, viewport: presentation.viewport, timezoneId: 'Africa/Luanda' })
      const phoneLayout = presentation.viewport.width < 1024

      test('the rates: four values a currency on the desktop, the chosen group\u2019s two on a phone; the active tab reloads', async ({ page, sandbox }) => {
        await open(page, sandbox, signedIn)
        const cells = usdRow(page).getByRole('cell')
        if (phoneLayout) {
          // A cell's text joins the amount and the currency's name without a space. On a phone
          // only one group fits: these are the first group's buy and sell figures, and choosing
          // "Notas" swaps in the other two.
          await expect(cells).toHaveText(['1 USDDólar dos Estados Unidos', '818,04', '842,96'])
          await page.getByRole('combobox', { name: 'Taxas de Câmbio' }).click()
          await page.getByRole('option', { name: 'Notas' }).click()
          await expect(cells).toHaveText(['1 USDDólar dos Estados Unidos', '805,58', '855,42'])
        } else {
          await expect(cells).toHaveText(['1 USDDólar dos Estados Unidos', '818,04', '842,96', '805,58', '855,42'])
          await expect(page.getByText('Divisas', { exact: true })).toBeVisible()
        }
        await expect(page.getByText(/^Taxas de câmbio actualizadas a \d{2} [A-Z][a-z]{2} \d{4}, \d{2}:\d{2}$/)).toBeVisible()
        expect(await scan(page)).toEqual([])
        await page.getByRole('tab', { name: 'Taxas de Câmbio' }).click()
        // One request came from opening the page and one from pressing the tab that was already
        // active. Polling gives the second time to reach the log.
        await expect.poll(async () => (await requestsTo(sandbox, '/exchange/table')).length).toBe(2)
        const tables = await requestsTo(sandbox, '/exchange/table')
        // The public page asks the portal and never sends a session.
        expect(tables.map((entry) => entry.withToken)).toEqual([signedIn, signedIn])
      })

      test('the converter: rate lines shown only above 600 px, tomorrow not offered, a Sunday gives "Sem resultados"', async ({ page, sandbox }) => {
        await open(page, sandbox, signedIn)
        await page.getByRole('tab', { name: 'Conversor' }).click()
        const converted = usdRow(page).getByRole('cell')
        await expect(converted.nth(1)).toContainText('0,00')
        // Thousands grouped by dots, then a comma and exactly five decimals, as in "1 AKZ =
        // 0,00122".
        const rateLine = usdRow(page).getByText(/^1 AKZ = \d{1,3}(\.\d{3})*,\d{5}$/).first()
        if (phoneLayout) await expect(rateLine).toBeHidden()
        else await expect(rateLine).toBeVisible()
        expect(await scan(page)).toEqual([])

        const dateField = page.locator('.datepicker-input')
        await dateField.locator('.datepicker-input__field').click()
        await expect(dateField.locator('[data-date="2024-05-16"]')).toHaveClass(/disabled/)
        await expect(dateField.locator('[data-date="2024-05-15"]')).not.toHaveClass(/disabled/)
        await dateField.locator('[data-date="2024-05-12"]').click()
        await page.getByRole('button', { name: 'Converter' }).click()
        await expect(page.getByText('Sem resultados')).toBeVisible()
        await expect(page.getByText('Por favor selecione outra data.')).toBeVisible()
        expect(await scan(page)).toEqual([])
        // The first logged conversion precedes the date choice, so it is skipped. Midnight on
        // Sunday 12 May in Luanda, one hour ahead of UTC, is 23:00 on 11 May in UTC; the fixed
        // timezoneId keeps this independent of the machine.
        const [, sunday] = await requestsTo(sandbox, '/exchange/tablewithvalue')
        expect(new URLSearchParams(sunday.query).get('quotationDate')).toBe('2024-05-11T23:00:00.000Z')
      })
    })
  }
}

test.describe('the public rates over the phone sign-in page', () => {
  test.use({ viewport: { width: 390, height: 844 } })

  test('"Câmbios" lays the rates over the sign-in page, whose address stays; its back button closes them', async ({ page }) => {
    await page.goto('/')
    await page.getByRole('button', { name: 'Câmbios' }).click()
    const layer = page.getByRole('dialog', { name: 'Câmbios' })
    await expect(layer.getByRole('heading', { name: 'Câmbios' })).toBeVisible()
    await expect(layer.locator('tbody').getByRole('row').first()).toBeVisible()
    // The address still ends in "#/", so the layer opened without a route change, and closing it
    // uncovers the sign-in page.
    await expect(page).toHaveURL(/#\/$/)
    expect(await scan(page)).toEqual([])
    await layer.getByRole('button', { name: 'Voltar' }).click()
    await expect(layer).toHaveCount(0)
    await expect(page.getByRole('heading', { name: 'Entre no TaviNet' })).toBeVisible()
  })
})
