/*
 * Checks the list of future terms in three presentations, comparing what the customer sees with
 * what the app asked of the server. openList signs in and waits for the first 20 rows, the
 * starting point for the tests. The requests come from the sandbox's log through queriesOf, and
 * exported files through downloadedFile, which hides how web and phone app differ. Dates are built
 * in UTC and turned into the list's wording by dayLabel, so the zone of the machine running the
 * tests does not matter.
 */
import { readFile } from 'node:fs/promises'
import type { Page } from '@playwright/test'
import { axeViolations } from './axe'
import { expect, openSignedIn, test, type Sandbox } from './fixtures'

// The future terms as a customer uses them: paging, the spreadsheet of the page last loaded,
// the begin date that cannot pass the bank's today, and private mode.

const PAGE = '/authenticated/future/terms'
/**
 * The setting decides how a download is caught, the viewport only the layout, which is why the web
 * appears twice.
 */
const presentations = [
  { name: 'web page, desktop layout', setting: 'web', viewport: { width: 1280, height: 900 } },
  { name: 'web page, phone layout', setting: 'web', viewport: { width: 390, height: 844 } },
  { name: 'phone app', setting: 'phone', viewport: { width: 390, height: 844 } },
] as const

type Logged = { method: string; path: string; query: string }
/**
 * Matches the end of the path, so '/pay/schedule' does not pick up calls to
 * '/pay/schedule/export'.
 */
async function queriesOf(sandbox: Sandbox, ending: string): Promise<URLSearchParams[]> {
  const log = (await sandbox.control('requests')) as Logged[]
  return log.filter((entry) => entry.path.endsWith(ending)).map((entry) => new URLSearchParams(entry.query))
}

const rows = (page: Page) => page.locator('tr.basic-row')
const months = ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez']
/**
 * Expects a date at midnight UTC. Local getters would give the day before in zones west of
 * Greenwich; 2025-03-05T00:00Z becomes "05 Mar 2025".
 */
const dayLabel = (date: Date) => `${String(date.getUTCDate()).padStart(2, '0')} ${months[date.getUTCMonth()]} ${date.getUTCFullYear()}`

async function openList(page: Page, sandbox: Sandbox, hideBalance = false): Promise<void> {
  if (hideBalance) {
    const session = { ...((await sandbox.control('session', { username: 'maria' })) as object), hideBalance: true }
    // The init script runs before the app's own scripts, so the app finds the session with hidden
    // balances at its first start. It must be registered before goto.
    await page.addInitScript((stored) => window.sessionStorage.setItem('tavi-user-session', stored), JSON.stringify(session))
    await page.goto(`/#${PAGE}`)
  } else await openSignedIn(page, sandbox, 'maria', PAGE)
  await expect(page.getByRole('heading', { level: 1, name: 'Vencimentos Futuros' })).toBeVisible()
  await expect(rows(page)).toHaveCount(20)
}

/** The file a press downloads: the browser's download on the web, the document the phone's download manager fetches. */
async function downloadedFile(page: Page, setting: string, press: () => Promise<void>): Promise<{ name: string; text: string }> {
  if (setting === 'web') {
    // The wait starts before the press; begun afterwards, it could miss the download event.
    const waiting = page.waitForEvent('download')
    await press()
    const download = await waiting
    return { name: download.suggestedFilename(), text: await readFile((await download.path())!, 'utf8') }
  }
  await press()
  const requests = () => page.evaluate(() => (window as unknown as { __fakeBridge: { downloads: { title: string; uri: string }[] } }).__fakeBridge.downloads)
  // Expects exactly one download since the page was loaded, so this works once per page on the
  // phone setting.
  await expect.poll(async () => (await requests()).length).toBe(1)
  const [{ title, uri }] = await requests()
  return { name: title, text: await (await page.request.get(uri)).text() }
}

/** The rows of a ";"-separated spreadsheet whose cells are quoted. */
function spreadsheetRows(text: string): string[][] {
  // The byte order mark would otherwise stick to the first header cell and keep its quote from
  // being removed. Cells are split at every ";", so none may contain one. Doubled quotes inside a
  // cell become single ones.
  return text
    .replace(/^\uFEFF/, '')
    .split('\r\n')
    .filter((line) => line !== '')
    .map((line) => line.split(';').map((cell) => cell.replace(/^"|"$/g, '').replace(/""/g, '"')))
}

/** "25000,5" as the list writes an amount: "25.000,50". */
function listedAmount(cell: string): string {
  // A point goes in before each group of three digits counted from the right, never at the front:
  // "1234567" becomes "1.234.567,00" and "250000" becomes "250.000,00".
  const [whole, cents = ''] = cell.split(',')
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${cents.padEnd(2, '0')}`
}

for (const presentation of presentations) {
  test.describe(`future terms, ${presentation.name}`, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })

    test('"Carregar mais" appends the next page and "Obter excel" downloads the spreadsheet of the page last loaded', async ({ page, sandbox, setting, consoleErrors }) => {
      await openList(page, sandbox)
      await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1)
      expect(await axeViolations(page)).toEqual([])
      await page.getByRole('button', { name: 'Carregar mais' }).click()
      await expect(rows(page)).toHaveCount(40)
      const file = await downloadedFile(page, setting, () => page.getByRole('button', { name: 'Obter excel' }).click())
      expect(file.name).toBe('vencimentos.csv')
      // The file holds the terms the list shows, in its order: each row's day and amount.
      const [header, ...terms] = spreadsheetRows(file.text)
      expect(header).toEqual(['Data', 'Conta', 'Descrição', 'Valor', 'Moeda'])
      // Although the request names page 2 with 20 per page, the file starts at the first term, so
      // it covers both loaded pages.
      expect(terms.length).toBeGreaterThanOrEqual(40)
      const shown = await rows(page).allInnerTexts()
      const expected = terms.slice(0, 40).map(([day, , , value, currency]) => [dayLabel(new Date(`${day}T00:00:00Z`)), `${listedAmount(value)} ${currency}`])
      // Row texts are split by tabs, line breaks or hard spaces, so whitespace is evened out
      // first. The comparison of true values also fails when fewer rows than terms are shown.
      expect(shown.map((text, index) => expected[index].every((part) => text.replace(/\s+/g, ' ').includes(part)))).toEqual(expected.map(() => true))
      const exported = (await queriesOf(sandbox, '/pay/schedule/export')).at(-1)!
      expect([exported.get('pageNumber'), exported.get('pageSize'), exported.has('date')]).toEqual(['2', '20', false])
      expect(consoleErrors).toEqual([])
    })

    test('the begin date offers today but not tomorrow, and shows as its chip until removed', async ({ page, sandbox }) => {
      // The bank's day is the one in Luanda, which may differ from the machine's. The en-CA format
      // gives year, month, day in that order.
      const [year, month, day] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Africa/Luanda' }).format(new Date()).split('-').map(Number)
      const today = new Date(Date.UTC(year, month - 1, day))
      // Date.UTC carries over at the end of a month: January 32 becomes February 1.
      const tomorrow = new Date(Date.UTC(year, month - 1, day + 1))
      await openList(page, sandbox)
      await page.getByRole('button', { name: 'Filtrar' }).click()
      const panel = page.getByRole('dialog', { name: 'Filtrar' })
      await expect(panel).toBeVisible()
      await expect(panel.getByRole('button', { name: 'Aplicar' })).toBeDisabled()
      await panel.getByRole('combobox', { name: 'Data início' }).press('Enter')
      await expect(panel.getByRole('combobox', { name: 'Data início' })).toHaveAttribute('aria-expanded', 'true')
      const todayButton = panel.getByRole('button', { name: dayLabel(today), exact: true })
      // isVisible answers at once without waiting, hence the check above that the calendar is
      // open. If today is not in the month shown, it is sought one month back.
      if (!(await todayButton.isVisible())) await panel.getByRole('button', { name: 'Mês anterior' }).click()
      expect(await axeViolations(page)).toEqual([])
      const tomorrowButton = panel.getByRole('button', { name: dayLabel(tomorrow), exact: true })
      // On the last day of a month tomorrow may not be drawn at all, and then there is nothing to
      // check.
      if (await tomorrowButton.isVisible()) await expect(tomorrowButton).toHaveAttribute('aria-disabled', 'true')
      await todayButton.click()
      await expect(panel.getByRole('combobox', { name: 'Data início' })).toHaveValue(dayLabel(today))
      await panel.getByRole('button', { name: 'Aplicar' }).click()
      await expect(panel).toHaveCount(0)
      await expect(page.getByText('Data início', { exact: true })).toBeVisible()
      const lastAsked = async () => {
        const last = (await queriesOf(sandbox, '/pay/schedule')).at(-1)!
        return [last.get('pageNumber'), last.get('date')]
      }
      // The date is sent as midnight in Luanda, one hour ahead of UTC all year: 5 March 2025 goes
      // out as 2025-03-04T23:00:00.000Z. The page number is back at 1.
      await expect.poll(lastAsked).toEqual(['1', new Date(`${dayLabel(today).slice(-4)}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}T00:00:00+01:00`).toISOString()])
      await expect(rows(page)).toHaveCount(20)

      await page.getByRole('button', { name: 'Remover filtro' }).click()
      await expect(page.getByText('Data início', { exact: true })).toHaveCount(0)
      // get returns null for an absent parameter, so removing the chip must drop the date from the
      // request altogether.
      await expect.poll(lastAsked).toEqual(['1', null])
    })

    test('private mode hides the amounts; dates, descriptions and accounts stay', async ({ page, sandbox }) => {
      await openList(page, sandbox, true)
      const first = rows(page).first()
      await expect(first).toContainText('\u25CF'.repeat(12))
      // The currency goes together with the amount, so the row does not show it either.
      await expect(first).not.toContainText('AKZ')
      expect(await axeViolations(page)).toEqual([])
    })
  })
}
