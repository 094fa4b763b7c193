/*
 * Checks the credit accounts page: the instalment plan with its paging, the movements with their
 * date filter, the information tab, and the cases without instalments or without loans. Most tests
 * sign in as a customer with loans and wait for the first 20 rows before going on, since the tabs
 * are disabled while data loads. Table contents are compared with the queries in the sandbox's
 * request log, mainly for dates, which have to be Luanda days whatever zone the device is in.
 * Replies can be held back to look at the page while it is loading.
 */
import { axeViolations } from './axe'
import type { Locator, Page } from '@playwright/test'
import { expect, openSignedIn, test, type Sandbox } from './fixtures'

const PATH = '/authenticated/credit/accounts'

const presentations = [
  { name: 'web page, desktop layout', setting: 'web', viewport: { width: 1280, height: 900 } },
  { name: 'web page, phone layout', setting: 'web', viewport: { width: 390, height: 844 } },
  { name: 'phone app', setting: 'phone', viewport: { width: 390, height: 844 } },
] as const

type Logged = { method: string; path: string; query: string }
/**
 * Gives one set of parameters per matching request, in the order of the log, so at(-1) is the
 * latest one. The log is read once; a caller that may be early has to poll.
 */
async function queriesOf(sandbox: Sandbox, ending: string): Promise<URLSearchParams[]> {
  const log = (await sandbox.control('requests')) as Logged[]
  return log.filter((entry) => entry.path.endsWith(ending)).map((entry) => new URLSearchParams(entry.query))
}

const scan = axeViolations

/**
 * Counts rows of the table body, so a heading row does not add to the 20, 40 or 45.
 */
const rows = (page: Page) => page.locator('tbody').getByRole('row')
const tab = (page: Page, name: string) => page.getByRole('tab', { name })

/** Holds the replies of the requests whose address matches until `release` is called. */
async function hold(page: Page, pattern: string): Promise<() => void> {
  // Set inside the Promise constructor, which runs its function at once, so it has a value by the
  // time it is returned. The exclamation mark tells the compiler so.
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  // Has to be in place before the request is sent. All matching requests wait on the same promise,
  // so after the release later ones pass without delay.
  await page.route(pattern, async (route) => {
    await held
    await route.continue()
  })
  return release
}

/** Picks a day in the open calendar of `field`, moving back a month when the day is in the previous one. */
async function pickDay(field: Locator, day: Date): Promise<void> {
  await field.locator('.datepicker-input__field').click()
  // Built from the local year, month and day. toISOString would give the UTC day, which can be the
  // day before: midnight of 10 March at UTC+1 is still 9 March in UTC.
  const id = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
  // Goes back one month at most, so the day must lie in this month or the previous one. On 3
  // March, four days earlier is in February and needs the click.
  if (day.getMonth() !== new Date().getMonth()) await field.getByRole('button', { name: 'Mês anterior' }).click()
  await field.locator(`[data-date="${id}"]`).click()
}

for (const presentation of presentations) {
  test.describe(`credit accounts, ${presentation.name}`, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport, timezoneId: 'Africa/Luanda' })

    // The plan's paging dates are the bank's: the same queries whatever the device's zone.
    for (const deviceZone of ['Africa/Luanda', 'UTC', 'America/Sao_Paulo']) {
      test.describe(`on a device in ${deviceZone}`, () => {
        // Overrides the zone of the surrounding group for this device, while the expected queries
        // below stay the same for all three.
        test.use({ timezoneId: deviceZone })

        test('the plan comes 20, then 40, then 45 instalments, each next page from the last due date plus one month', async ({ page, sandbox }) => {
          await openSignedIn(page, sandbox, 'emprestimos', PATH)
          await expect(page.getByRole('heading', { name: 'Contas de Crédito' })).toBeVisible()
          await expect(rows(page)).toHaveCount(20)
          await expect(page.getByText('Valor total do crédito')).toBeVisible()
          await expect(page.getByText('11.520.000,00 AKZ').first()).toBeVisible()
          expect(await scan(page)).toEqual([])
          await page.getByRole('button', { name: 'Carregar mais' }).click()
          await expect(rows(page)).toHaveCount(40)
          await page.getByRole('button', { name: 'Carregar mais' }).click()
          await expect(rows(page)).toHaveCount(45)
          // The third page brings only five instalments. With all 45 shown, the button is removed.
          await expect(page.getByRole('button', { name: 'Carregar mais' })).toHaveCount(0)
          // Every instalment once, in order: none skipped at a month's end.
          const numbers = await rows(page).evaluateAll((list) => list.map((row) => Number((row as HTMLElement).innerText.trim().split(/\s/)[0])))
          expect(numbers).toEqual(Array.from({ length: 45 }, (_, index) => index + 1))
          const plans = await queriesOf(sandbox, '/financial/plan')
          // Luanda is one hour ahead of UTC, so its midnight is written as 23:00 of the day
          // before. One month after 31 January 2025 is 28 February, sent as the 27th at 23:00. The
          // 40th instalment falls on 30 September 2026, which gives 30 October, sent as the 29th.
          // The first page carries no date.
          expect(plans.map((query) => [query.get('pageNumber'), query.get('numberOfRecords'), query.get('maturityDate')])).toEqual([
            ['1', '20', null],
            // The 20th instalment is due on 31 January 2025 (Luanda midnight): the end of February.
            ['2', '20', '2025-02-27T23:00:00.000Z'],
            ['3', '20', '2026-10-29T23:00:00.000Z'],
          ])

          await rows(page).first().click()
          const panel = page.getByRole('dialog', { name: '1' })
          await expect(panel).toBeVisible()
          await expect(panel.getByText('17.066,67 AKZ')).toBeVisible()
          expect(await scan(page)).toEqual([])
          await panel.getByRole('button', { name: 'Fechar' }).click()
          await expect(panel).toHaveCount(0)
          // nth counts from zero, so 40 is instalment 41, one that is not yet paid.
          await rows(page).nth(40).click()
          const unpaid = page.getByRole('dialog', { name: '41' })
          await expect(unpaid.getByText('Por liquidar')).toBeVisible()
          // Two values have nothing to show yet and appear as a dash. The exact match keeps
          // hyphens inside other texts from counting.
          await expect(unpaid.getByText('-', { exact: true })).toHaveCount(2)
        })
      })
    }

    test('tabs are disabled while a tab loads: all of them for the plan, the other two for the movements', async ({ page, sandbox }) => {
      // Registered before signing in, because the plan is requested as soon as the page opens.
      const releasePlan = await hold(page, '**/financial/plan?*')
      await openSignedIn(page, sandbox, 'emprestimos', PATH)
      await expect(tab(page, 'Plano Financeiro')).toBeDisabled()
      await expect(tab(page, 'Movimentos')).toBeDisabled()
      await expect(tab(page, 'Informações')).toBeDisabled()
      releasePlan()
      await expect(rows(page)).toHaveCount(20)
      await expect(tab(page, 'Movimentos')).toBeEnabled()

      const releaseMovements = await hold(page, '**/accounts/7102/movements?*')
      await tab(page, 'Movimentos').click()
      // While the movements load, the other two tabs are closed but the tab's own button stays
      // enabled, unlike during the loading of the plan.
      await expect(tab(page, 'Plano Financeiro')).toBeDisabled()
      await expect(tab(page, 'Informações')).toBeDisabled()
      await expect(tab(page, 'Movimentos')).toBeEnabled()
      releaseMovements()
      await expect(rows(page)).toHaveCount(20)
      await expect(tab(page, 'Informações')).toBeEnabled()
      expect(await scan(page)).toEqual([])
    })

    test('the movements\u2019 date chips: a begin date filters, its chip shows it, closing it reloads without it', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'emprestimos', PATH)
      await expect(rows(page)).toHaveCount(20)
      await tab(page, 'Movimentos').click()
      await expect(rows(page)).toHaveCount(20)
      await page.getByRole('button', { name: 'Filtrar' }).click()
      const panel = page.getByRole('dialog', { name: 'Filtrar' })
      // Nothing has been chosen yet, so there is nothing to apply.
      await expect(panel.getByRole('button', { name: 'Aplicar' })).toBeDisabled()
      const begin = new Date()
      // setDate takes zero and negative days and moves into the previous month by itself.
      begin.setDate(begin.getDate() - 4)
      await pickDay(panel.locator('.double-datepicker__begin'), begin)
      expect(await scan(page)).toEqual([])
      await panel.getByRole('button', { name: 'Aplicar' }).click()
      await expect(panel).toHaveCount(0)
      await expect(page.getByText('Data início')).toBeVisible()
      // The picked day's midnight in Luanda, written in UTC.
      await expect
        .poll(async () => {
          // Takes the latest request and polls, since the filtered one may not be in the log yet.
          // It must have no position from the earlier list, because a new filter starts from the
          // first page. The expected date is one hour before UTC midnight: 10 March is sent as 9
          // March, 23:00.
          const filtered = (await queriesOf(sandbox, '/accounts/7102/movements')).at(-1)!
          return [filtered.get('beginDate'), filtered.has('orderNumberPosition')]
        })
        .toEqual([new Date(Date.UTC(begin.getFullYear(), begin.getMonth(), begin.getDate()) - 3600_000).toISOString(), false])
      // The last four days hold less than a full page, which shows that the rows themselves were
      // filtered.
      await expect.poll(async () => rows(page).count()).toBeLessThan(20)
      expect(await scan(page)).toEqual([])

      await page.getByRole('button', { name: 'Remover filtro' }).click()
      await expect(page.getByText('Data início')).toHaveCount(0)
      await expect(rows(page)).toHaveCount(20)
      // A direct read is enough here: 20 rows are back on the screen, so the request without the
      // date has already been made.
      expect((await queriesOf(sandbox, '/accounts/7102/movements')).at(-1)!.has('beginDate')).toBe(false)
    })

    test('the information tab: the branch\u2019s name in title case and, for the credit line without a manager, no manager group', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'emprestimos', PATH)
      await expect(rows(page)).toHaveCount(20)
      await tab(page, 'Informações').click()
      await expect(page.getByText('Agência Talatona Sul')).toBeVisible()
      await expect(page.getByText('Gestor')).toBeVisible()
      expect(await scan(page)).toEqual([])
      await page.getByRole('combobox', { name: 'Seleccione uma conta' }).click()
      await page.getByRole('option', { name: /Linha de Crédito/ }).click()
      await expect(page.getByText('Agência Kilamba')).toBeVisible()
      // Checked after the new branch is shown. Before that, the information of the previous loan
      // could still be on the page.
      await expect(page.getByText('Gestor')).toHaveCount(0)
      // The strip follows the new loan: its plan page 1 was asked for, without instalments.
      await expect.poll(async () => (await queriesOf(sandbox, '/financial/plan')).at(-1)!.get('accountId')).toBe('7103')
      await expect(page.getByText('150.000,00 AKZ').first()).toBeVisible()
    })

    test('the credit line\u2019s plan, without instalments, says so', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'emprestimos', PATH)
      await expect(rows(page)).toHaveCount(20)
      await page.getByRole('combobox', { name: 'Seleccione uma conta' }).click()
      await page.getByRole('option', { name: /Linha de Crédito/ }).click()
      // An empty plan is a result of its own with a text, not an empty table, so no table may be
      // present.
      await expect(page.getByText('Sem prestações')).toBeVisible()
      await expect(page.getByText('Esta conta não tem prestações no plano financeiro.')).toBeVisible()
      await expect(page.getByRole('table')).toHaveCount(0)
      // The tabs must open again after a reply without instalments too, or the page would stay
      // locked.
      await expect(tab(page, 'Plano Financeiro')).toBeEnabled()
      expect(await scan(page)).toEqual([])
    })
  })
}


// Stands outside the presentations and runs once, with the default settings. Without a loan there
// is nothing to choose or load, so the page shows its message in place of the tabs.
test('a customer without loans sees "Sem Créditos" and no tabs', async ({ page, sandbox }) => {
  await openSignedIn(page, sandbox, 'semcodigo', PATH)
  await expect(page.getByText('Sem Créditos')).toBeVisible()
  await expect(page.getByText('Ainda não subscreveu nenhum crédito.')).toBeVisible()
  await expect(page.getByRole('tab')).toHaveCount(0)
  expect(await scan(page)).toEqual([])
})
