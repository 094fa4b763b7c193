/*
 * Checks the list of operations from two sides: what the page shows, and which list requests the
 * sandbox has logged. The first group covers paging, the details panel and the filter chips in
 * three presentations; the second filters by a single day with the device in two time zones. The
 * request log grows during a test, so checks after a filter change look at its last entry and poll
 * until the expected request has arrived. Most steps build on a first page of twenty rows being on
 * screen.
 */
import type { Page } from '@playwright/test'
import { axeViolations } from './axe'
import { expect, openSignedIn, test, type Sandbox } from './fixtures'

const PAGE = '/authenticated/userManagement/systemHistory'

const presentations = [
  { name: 'web page, desktop layout', setting: 'web', viewport: { width: 1280, height: 900 } },
  { name: 'web page, phone layout', setting: 'web', viewport: { width: 390, height: 844 } },
  { name: 'phone app', setting: 'phone', viewport: { width: 390, height: 844 } },
] as const

type Logged = { method: string; path: string; query: string }
/**
 * Reads the whole log on each call and keeps only GET requests whose path ends in /operations, as
 * parsed queries. Callers rely on the log's order: the first two entries are the first two pages,
 * the last is the latest reload.
 */
const listRequests = async (sandbox: Sandbox) =>
  ((await sandbox.control('requests')) as Logged[]).filter((entry) => entry.method === 'GET' && /\/operations$/.test(entry.path)).map((entry) => {
    const query = new URLSearchParams(entry.query)
    // The parameters every request carries.
    for (const common of ['appVersion', 'clientApp', 'noCacheHelper']) query.delete(common)
    // With the common parameters gone, a query can be compared as a whole, so an unexpected extra
    // parameter fails the test.
    return query
  })

const rows = (page: Page) => page.locator('.app-table tbody tr')
const moreButton = (page: Page) => page.getByRole('button', { name: 'Carregar mais' })
const chips = (page: Page) => page.locator('.button-chip')

/**
 * Waiting for twenty rows means that the first page has arrived, so later row counts and request
 * checks start from a known state.
 */
async function openList(page: Page, sandbox: Sandbox): Promise<void> {
  await openSignedIn(page, sandbox, 'maria', PAGE)
  await expect(page.getByRole('heading', { level: 1, name: 'Registos de Sistema' })).toBeVisible()
  await expect(rows(page)).toHaveCount(20)
}

/**
 * The option is looked up on the whole page, wherever the open list is drawn. Names match by
 * substring, so the text passed must fit one option only; the click fails if several match.
 */
async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: field }).click()
  await page.getByRole('option', { name: option }).click()
}

for (const presentation of presentations) {
  test.describe(`system history, ${presentation.name}`, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })
    const phoneLayout = presentation.viewport.width < 1024

    test('twenty rows a page, "Carregar mais", and the details of one in a side panel', async ({ page, sandbox, consoleErrors }) => {
      await openList(page, sandbox)
      await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1)
      // On a phone the channel column gives way; the date stays under the description.
      await expect(page.getByRole('columnheader', { name: 'Canal' })).toHaveCount(phoneLayout ? 0 : 1)
      expect(await axeViolations(page)).toEqual([])
      // Setting and width are both in the file name, since two presentations share the width of
      // 390 px and would otherwise overwrite each other.
      await page.screenshot({ path: `test-results/system-history-${presentation.setting}-${presentation.viewport.width}.png`, fullPage: true })
      await moreButton(page).click()
      // Forty, not twenty: the second page is added below the first. Waiting for it also ensures
      // that both requests are in the log read next.
      await expect(rows(page)).toHaveCount(40)
      const [first, second] = await listRequests(sandbox)
      expect(Object.fromEntries(first)).toEqual({ pageSize: '20', pageNumber: '1', onlyTransactions: 'false' })
      expect(second.get('pageNumber')).toBe('2')

      // The second row's description is read before the click because the panel is found by it:
      // the dialog must bear the name of the row that opened it.
      const description = (await rows(page).nth(1).locator('.primary').first().textContent())?.trim() ?? ''
      await rows(page).nth(1).click()
      const panel = page.getByRole('dialog', { name: description })
      await expect(panel.getByText('Tipo de operação')).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      await page.screenshot({ path: `test-results/system-history-panel-${presentation.setting}-${presentation.viewport.width}.png` })
      await page.keyboard.press('Escape')
      await expect(panel).toHaveCount(0)
      expect(consoleErrors).toEqual([])
    })

    test('a type and a channel as chips; removing one reloads page 1 with the other; "Limpar" starts again', async ({ page, sandbox }) => {
      await openList(page, sandbox)
      await page.getByRole('button', { name: 'Filtrar' }).click()
      const panel = page.getByRole('dialog', { name: 'Filtrar' })
      await expect(panel.getByRole('button', { name: 'Aplicar' })).toBeDisabled()
      await expect(panel.getByRole('button', { name: 'Limpar' })).toBeDisabled()
      await choose(page, 'Tipo', 'Transferência Intrabancária')
      await choose(page, 'Canal', 'Aplicação Móvel')
      expect(await axeViolations(page)).toEqual([])
      await panel.getByRole('button', { name: 'Aplicar' }).click()
      await expect(panel).toHaveCount(0)
      await expect(chips(page)).toHaveCount(2)
      await expect(chips(page).nth(1)).toContainText('Aplicação Móvel')
      await expect(rows(page).first()).toBeVisible()
      // The chips change at once; the request may still be on its way.
      await expect.poll(async () => (await listRequests(sandbox)).at(-1)?.get('channelId')).toBe('2')
      // Read only after the poll has seen the channel, so this is the filtered request. Its type
      // value is kept for comparison after the channel is removed.
      const applied = (await listRequests(sandbox)).at(-1)!
      expect([applied.get('pageNumber'), applied.has('type')]).toEqual(['1', true])
      expect(await axeViolations(page)).toEqual([])

      await chips(page).nth(1).getByRole('button', { name: 'Remover filtro' }).click()
      await expect(chips(page)).toHaveCount(1)
      // The three values are polled together. Until the reload is logged, the last entry still
      // carries channelId, so the third value is true and the poll goes on.
      await expect
        .poll(async () => {
          const narrowed = (await listRequests(sandbox)).at(-1)!
          return [narrowed.get('pageNumber'), narrowed.get('type'), narrowed.has('channelId')]
        })
        .toEqual(['1', applied.get('type'), false])

      await page.locator('.chip-group').getByRole('button', { name: 'Limpar' }).click()
      await expect(chips(page)).toHaveCount(0)
      await expect(rows(page)).toHaveCount(20)
      // The same query as on the first load: no trace of a filter, and page 1 again.
      await expect.poll(async () => Object.fromEntries((await listRequests(sandbox)).at(-1)!)).toEqual({ pageSize: '20', pageNumber: '1', onlyTransactions: 'false' })
    })
  })
}

// Tokyo is eight hours ahead of Luanda, so from 16:00 in Luanda the device there is already on the
// next date. A day taken from the device's clock instead of the bank's would then be off by one.
for (const timezoneId of ['Africa/Luanda', 'Asia/Tokyo']) test.describe(`system history, a day of the bank, device in ${timezoneId}`, () => {
  test.use({ viewport: { width: 1280, height: 900 }, timezoneId })

  test('the user menu opens it; a begin and end date of one day list exactly that day', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox, 'maria', '/authenticated/nada')
    await page.getByRole('button', { name: 'Gestão de Adesão' }).click()
    await page.getByRole('link', { name: 'Registos de Sistema' }).click()
    await expect(rows(page)).toHaveCount(20)
    // Waits for a date to be in the cell, because the read below takes whatever text is there at
    // once.
    await expect(rows(page).nth(2).locator('td').nth(1)).toHaveText(/\d\d \S+ \d{4}/)
    const day = (await rows(page).nth(2).locator('td').nth(1).textContent())?.trim() ?? ''
    // The third row's operation was carried out four days ago on the bank's clock.
    const [today, picked] = [0, 4].map((back) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Africa/Luanda' }).format(Date.now() - back * 86_400_000))
    await page.getByRole('button', { name: 'Filtrar' }).click()
    const panel = page.getByRole('dialog', { name: 'Filtrar' })
    // The end date's calendar opens on the begin date's month.
    for (const field of ['begin', 'end']) {
      const picker = panel.locator(`.double-datepicker__${field}`)
      await picker.locator('.datepicker-input__field').click()
      // Four days back crosses one month boundary at most, so one step is enough. With today
      // 2024-06-03 the day is 2024-05-30 and the months differ; with 2024-06-10 it is 2024-06-06
      // and no step is taken.
      if (field === 'begin' && picked.slice(0, 7) !== today.slice(0, 7)) await picker.getByRole('button', { name: 'Mês anterior' }).click()
      // The en-CA format gives year-month-day, the form this attribute is matched against.
      await picker.locator(`[data-date="${picked}"]`).click()
    }
    await panel.getByRole('button', { name: 'Aplicar' }).click()
    await expect(chips(page)).toHaveCount(2)
    await expect(chips(page).first()).toContainText(day)
    const dates = await rows(page).locator('td:nth-child(2)').allTextContents()
    expect(dates.length).toBeGreaterThan(0)
    // As sets, the dates compare equal only if every row shows the chosen day, however many rows
    // there are.
    expect(new Set(dates.map((text) => text.trim()))).toEqual(new Set([day]))
  })
})
