/*
 * Browser tests that check the balances and movements page twice over: by what it shows and by
 * what it asked the bank for. The sandbox keeps a log of requests, and queriesOf reads the query
 * strings back from it, so a step on the screen can be matched with the request it caused. The log
 * grows through a test, which makes the request counts depend on the order of the steps before
 * them. One group opens the page by its address in three presentations; the other reaches it
 * through the phone home, in both settings at phone width.
 */
import { axeViolations } from './axe'
import { builtFile } from './builtFiles'
import type { Page } from '@playwright/test'
import { expect, openSignedIn, test, twoFrames, type Sandbox } from './fixtures'

const PATH = '/authenticated/consult/account/balancesAndMovements'
/**
 * The mask shown in place of an amount in private mode: twelve filled circles. It is matched as
 * the exact text of an element, so a mask of another length would not be counted.
 */
const DOTS = '\u25CF'.repeat(12)

const presentations = [
  { name: 'web page, desktop layout', setting: 'web', viewport: { width: 1280, height: 900 } },
  { name: 'web page, phone layout', setting: 'web', viewport: { width: 390, height: 844 } },
  { name: 'phone app', setting: 'phone', viewport: { width: 390, height: 844 } },
] as const

/**
 * The log comes back untyped and is cast to this shape without a check at run time. The path and
 * the query are separate fields, which is why a path can be compared by its ending.
 */
type Logged = { method: string; path: string; query: string }

/** The queries of the sandbox's requests (of any method) whose path ends with `ending`, oldest first. */
async function queriesOf(sandbox: Sandbox, ending: string): Promise<URLSearchParams[]> {
  const log = (await sandbox.control('requests')) as Logged[]
  // How much of the path is given decides how wide the match is: '/category/movement' takes in
  // whichever account was asked for, while '/accounts/1001/category/movement' keeps to one.
  return log.filter((entry) => entry.path.endsWith(ending)).map((entry) => new URLSearchParams(entry.query))
}

/**
 * Each movement row carries one such button, so their count stands for the number of movements
 * loaded: 20 after the first page, 40 after the second.
 */
const optionButtons = (page: Page) => page.getByRole('button', { name: 'Mais opções' })

/**
 * Returns once the heading shows, which says nothing about the movements. A test that needs the
 * rows waits for their count itself.
 */
async function openPage(page: Page, sandbox: Sandbox, username = 'maria'): Promise<void> {
  await openSignedIn(page, sandbox, username, PATH)
  await expect(page.getByRole('heading', { name: 'Saldos e Movimentos' })).toBeVisible()
}

async function openFilter(page: Page) {
  await page.getByRole('button', { name: 'Filtrar' }).click()
  const panel = page.getByRole('dialog', { name: 'Filtrar' })
  await expect(panel).toBeVisible()
  return panel
}

const scan = axeViolations

for (const presentation of presentations) {
  test.describe(`balances and movements, ${presentation.name}`, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })

    test('pages by the cursor of the last reply, and exports exactly the movements loaded', async ({ page, sandbox, setting, consoleErrors }) => {
      // The wait starts before the page is opened, because the reply can arrive while openPage is
      // still waiting for the heading. It settles on the first matching reply, so the cursor read
      // from it belongs to page 1 even after more pages load.
      const firstPage = page.waitForResponse((response) => response.url().includes('/accounts/1001/category/movement'))
      await openPage(page, sandbox)
      const cursor = (await (await firstPage).json()).data
      await expect(optionButtons(page)).toHaveCount(20)
      await page.getByRole('button', { name: 'Carregar mais' }).click()
      await expect(optionButtons(page)).toHaveCount(40)

      const pages = await queriesOf(sandbox, '/accounts/1001/category/movement')
      expect(pages.map((query) => [query.get('pageNumber'), query.get('pageSize')])).toEqual([
        ['1', '20'],
        ['2', '20'],
      ])
      // The first request has no earlier reply to continue from, so it must carry no cursor. The
      // second must repeat both positions from the first reply; the order number is turned into
      // text because query values are strings.
      expect(pages[0].has('orderNumberPosition')).toBe(false)
      expect(pages[1].get('orderNumberPosition')).toBe(String(cursor.orderNumberPosition))
      expect(pages[1].get('releaseDatePosition')).toBe(cursor.releaseDatePosition)

      for (const [button, ending, fileName] of [
        ['Obter Excel', '/accounts/1001/movements/export', 'movimentos_000001001.xls'],
        ['Obter PDF', '/accounts/1001/extract', 'extrato_000001001.pdf'],
      ] as const) {
        if (setting === 'web') {
          const download = page.waitForEvent('download')
          await page.getByRole('button', { name: button }).click()
          expect((await download).suggestedFilename()).toBe(fileName)
        } else {
          await page.getByRole('button', { name: button }).click()
          // In the phone setting the file goes to the fake bridge, not to a browser download, so
          // its list of titles is polled. Both exports of this test add to that list, hence a
          // check that it contains the name and not that it equals it.
          await expect.poll(() => page.evaluate(() => (window as unknown as { __fakeBridge: { downloads: { title: string }[] } }).__fakeBridge.downloads.map((d) => d.title))).toContain(fileName)
        }
        const exported = (await queriesOf(sandbox, ending)).at(-1)!
        // Two pages of 20 are on screen, so the export asks for 40 in one go. A page number or a
        // cursor would shift that window away from the movements the customer sees.
        expect(exported.get('pageSize')).toBe('40')
        expect(exported.has('pageNumber')).toBe(false)
        expect(exported.has('orderNumberPosition')).toBe(false)
      }
      expect(await scan(page)).toEqual([])
      expect(consoleErrors).toEqual([])
    })

    test('refuses a range whose maximum is not above its minimum, shows the applied filters as chips, and drops them on an account switch', async ({ page, sandbox }) => {
      await openPage(page, sandbox)
      await expect(optionButtons(page)).toHaveCount(20)
      let panel = await openFilter(page)
      await expect(panel.getByRole('button', { name: 'Limpar' })).toBeDisabled()
      await expect(panel.getByRole('button', { name: 'Aplicar' })).toBeDisabled()
      // Equal bounds are the edge case: 100 to 100 is refused because the maximum must be strictly
      // greater. The click back on the minimum takes the focus out of the maximum before the
      // message is looked for.
      await panel.getByLabel('Montante mínimo').pressSequentially('100')
      await panel.getByLabel('Montante máximo').pressSequentially('100')
      await panel.getByLabel('Montante mínimo').click()
      await expect(panel.getByText('O valor máximo deve ser maior que o valor mínimo')).toBeVisible()
      // The button is pressed with the range still wrong; the panel staying open shows that
      // nothing was applied.
      await panel.getByRole('button', { name: 'Aplicar' }).click()
      await expect(panel).toBeVisible()
      const minimum = panel.getByLabel('Montante mínimo')
      // The old value is selected and erased first, since typed keys add to what the field holds.
      // With 50 in place of 100 the range becomes 50 to 100 and the message goes.
      await minimum.press('ControlOrMeta+a')
      await minimum.press('Backspace')
      await minimum.pressSequentially('50')
      await expect(panel.getByText('O valor máximo deve ser maior que o valor mínimo')).toHaveCount(0)
      expect(await scan(page)).toEqual([])
      await panel.getByRole('button', { name: 'Aplicar' }).click()
      await expect(panel).toHaveCount(0)

      await expect(page.getByText('Montante mínimo')).toBeVisible()
      await expect(page.getByText('50,00 AKZ', { exact: true })).toBeVisible()
      await expect(page.getByText('100,00 AKZ', { exact: true })).toBeVisible()
      // Reads the log afresh at each call, so polling it sees a request that is logged after the
      // panel has closed.
      const lastAsked = async () => (await queriesOf(sandbox, '/category/movement')).at(-1)!
      await expect.poll(async () => lastAsked().then((last) => [last.get('minValue'), last.get('maxValue'), last.get('pageNumber')])).toEqual(['50', '100', '1'])

      await page.getByRole('button', { name: 'Remover filtro' }).first().click()
      await expect(page.getByText('Montante mínimo')).toHaveCount(0)
      await expect(page.getByText('Montante máximo')).toBeVisible()
      // The third request of the test: the first load, the range applied, then the minimum
      // removed. Waiting for the count keeps the next lines from reading the previous request,
      // which still had both bounds.
      await expect.poll(async () => (await queriesOf(sandbox, '/category/movement')).length).toBe(3)
      const last = await lastAsked()
      expect([last.has('minValue'), last.get('maxValue')]).toEqual([false, '100'])

      panel = await openFilter(page)
      await panel.getByRole('combobox', { name: 'Tipo' }).click()
      await panel.getByRole('option', { name: 'Todos' }).click()
      await panel.getByRole('button', { name: 'Aplicar' }).click()
      await expect(panel).toHaveCount(0)
      await expect(page.getByText('Todos', { exact: true })).toBeVisible()
      await expect.poll(async () => (await queriesOf(sandbox, '/category/movement')).length).toBe(4)
      expect((await queriesOf(sandbox, '/category/movement')).at(-1)!.has('movementTransferType')).toBe(false)

      await page.getByRole('combobox', { name: 'Seleccione uma conta' }).click()
      await page.getByRole('option', { name: /Conta Dólares/ }).click()
      await expect(page.getByText('Montante máximo')).toHaveCount(0)
      await expect(page.getByRole('button', { name: 'Limpar' })).toHaveCount(0)
      await expect(optionButtons(page)).toHaveCount(20)
      // Until account 1002 has been asked for, the entry is undefined, which fails the comparison
      // and lets the poll go on. The new account starts again at page 1 with neither the maximum
      // nor the type.
      await expect
        .poll(async () => {
          const switched = (await queriesOf(sandbox, '/accounts/1002/category/movement')).at(-1)
          return switched && [switched.get('pageNumber'), switched.get('pageSize'), switched.has('maxValue'), switched.has('movementTransferType')]
        })
        .toEqual(['1', '20', false, false])
    })

    test('opens a movement\'s details and downloads its receipt by name', async ({ page, sandbox, setting }) => {
      await openPage(page, sandbox)
      await page.getByText('LEVANTAMENTO ATM').first().click()
      const panel = page.getByRole('dialog', { name: 'LEVANTAMENTO ATM' })
      await expect(panel).toBeVisible()
      await expect(panel.getByText('Saldo após movimento')).toBeVisible()
      // The two positions identify the movement. They are kept here to be compared with those of
      // the receipt request below, which must ask for the same movement as the panel shows.
      const details = (await queriesOf(sandbox, '/generic')).at(-1)!
      expect(details.has('orderNumberPosition') && details.has('releaseDatePosition')).toBe(true)
      expect(await scan(page)).toEqual([])

      await expect(panel.getByRole('button', { name: 'Enviar Comprovativo por E-mail' })).toBeVisible()
      const receipt = panel.getByRole('button', { name: 'Descarregar Comprovativo' })
      if (setting === 'web') {
        const download = page.waitForEvent('download')
        await receipt.click()
        expect((await download).suggestedFilename()).toMatch(/^comprovativo_movimento_1001\d+\.pdf$/)
      } else {
        await receipt.click()
        await expect
          .poll(() => page.evaluate(() => (window as unknown as { __fakeBridge: { downloads: { title: string }[] } }).__fakeBridge.downloads.map((d) => d.title)))
          .toEqual([expect.stringMatching(/^comprovativo_movimento_1001\d+\.pdf$/)])
      }
      const [asked] = await queriesOf(sandbox, '/receipt')
      expect([asked.get('orderNumberPosition'), asked.get('releaseDatePosition')]).toEqual([details.get('orderNumberPosition'), details.get('releaseDatePosition')])
      await expect(panel).toBeVisible()
    })

    test('holds each day of movements at the height of its rows while it is off screen', async ({ page, sandbox, viewport }) => {
      // The days whose last row reaches past their block, and by how much.
      const spills = () =>
        page.locator('.app-group-by-date-table__block').evaluateAll((blocks) =>
          blocks.flatMap((block) => {
            const rows = block.querySelectorAll('tbody tr')
            // A last row ending at 512.4 in a block ending at 500 is reported as 12px. Rounding
            // drops differences under half a pixel, which are no overflow. Each block must have at
            // least one row.
            const spill = Math.round(rows[rows.length - 1].getBoundingClientRect().bottom - block.getBoundingClientRect().bottom)
            return spill > 0 ? [`${block.querySelector('.section-title')?.textContent?.trim()}: ${spill}px`] : []
          }),
        )
      // With this option checkVisibility answers false for a row whose contents the browser skips
      // under content-visibility: auto, so the negated result is true when the last day is left
      // out of layout.
      const lastRowSkipped = () =>
        page.locator('.app-group-by-date-table__block tbody tr').last().evaluate((row) => !row.checkVisibility({ contentVisibilityAuto: true }))

      // The rows' text cells, which set their height, are held back on a slow network while
      // every day is on a tall screen: each day is laid out without them. The screen then
      // shrinks, leaving the last days out of layout, and only then do the cells arrive: those
      // days must take their height although they are off screen.
      let release = () => {}
      const released = new Promise<void>((resolve) => (release = resolve))
      // The route must be in place before the page opens, or the cell's file could load at once.
      // Each request for it then waits on the same promise, and a single release lets them all
      // through.
      await page.route(`**/${builtFile('src/kit/table/cells/SimpleText.vue')}`, async (route) => {
        await released
        await route.continue()
      })
      await page.setViewportSize({ width: viewport!.width, height: 4000 })
      await openPage(page, sandbox)
      await expect(optionButtons(page)).toHaveCount(20)
      await expect.poll(lastRowSkipped).toBe(false)
      await twoFrames(page)
      // Proves that the hold works: the rows are laid out while none of their text cells exists.
      // Without this the test could pass with the cells there from the start.
      expect(await page.locator('.app-group-by-date-table .simple-text').count()).toBe(0)

      await page.setViewportSize(viewport!)
      await expect.poll(lastRowSkipped).toBe(true)
      release()
      const rows = page.locator('.app-group-by-date-table tbody tr')
      await expect(rows.filter({ hasNot: page.locator('.simple-text') })).toHaveCount(0)
      // The days it changed are laid out through one frame, then left out again.
      await expect.poll(lastRowSkipped).toBe(true)
      await twoFrames(page)
      expect(await spills()).toEqual([])
    })

    test('hides every balance and amount in private mode', async ({ page, sandbox }) => {
      const session = await (await fetch(`${sandbox.origin}/sandbox/session`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: 'maria' }) })).json()
      // The init script runs before the page's own scripts, so the app starts with the session
      // already stored and balances hidden. The session is fetched from the sandbox directly and
      // only hideBalance is changed.
      await page.addInitScript((stored) => window.sessionStorage.setItem('tavi-user-session', stored), JSON.stringify({ ...session, hideBalance: true }))
      await page.goto(`/#${PATH}`)
      await expect(optionButtons(page)).toHaveCount(20)
      await expect(page.getByText(/\d,\d\d AKZ/)).toHaveCount(0)
      // Every amount of the twenty rows, and the strip's balances.
      expect(await page.getByText(DOTS, { exact: true }).count()).toBeGreaterThan(20)
    })

    test('a customer without a current account is asked for no movements and sees "Sem movimentos"', async ({ page, sandbox }) => {
      await openPage(page, sandbox, 'credito')
      await expect(page.getByText('Sem movimentos')).toBeVisible()
      await expect(page.getByRole('button', { name: 'Filtrar' })).toHaveCount(0)
      await expect(page.getByRole('button', { name: 'Obter PDF' })).toHaveCount(0)
      // An empty log means something only after the empty state has shown; read earlier, it could
      // merely be too soon for a request.
      expect(await queriesOf(sandbox, '/category/movement')).toEqual([])
      expect(await scan(page)).toEqual([])
    })
  })
}

/** Opens the phone home, then the balances page over it by the home's own way in. */
async function openFromPhoneHome(page: Page, sandbox: Sandbox, username: string, beforeOpening = async () => {}): Promise<void> {
  await openSignedIn(page, sandbox, username, '/authenticated/mobileMenuhome')
  await expect(page.getByRole('heading', { name: /^Olá/ })).toBeVisible()
  await expect(page.getByRole('region', { name: 'Saldos e Movimentos' }).getByRole('table').first()).toBeVisible()
  // Runs when the home has drawn its own movements and before the page opens. A fault set here
  // therefore spares the home's first load and meets the request made by the page.
  await beforeOpening()
  await page.getByRole('region', { name: 'Saldos e Movimentos' }).getByRole('button', { name: 'Seguinte' }).first().click()
  await expect(page.getByRole('heading', { name: 'Saldos e Movimentos', level: 1 })).toBeVisible()
}

for (const setting of ['web', 'phone'] as const) {
  test.describe(`balances and movements over the phone home, ${setting} setting`, () => {
    test.use({ setting, viewport: { width: 390, height: 844 } })

    test('a customer without a current account sees the empty state and no failure', async ({ page, sandbox }) => {
      await openFromPhoneHome(page, sandbox, 'credito')
      await expect(page.getByText('Sem movimentos')).toBeVisible()
      await expect(page.getByRole('alert')).toHaveCount(0)
    })

    test('one failed movements request shows one toast', async ({ page, sandbox }) => {
      let before = 0
      await openFromPhoneHome(page, sandbox, 'maria', async () => {
        // The home may already have asked for movements, so the count is taken as a starting point
        // and only the difference is checked. A difference of 1 also shows that the failed request
        // was not repeated.
        before = (await queriesOf(sandbox, '/category/movement')).length
        await sandbox.control('faults', { match: '/category/movement', status: 500 })
      })
      await expect(page.getByText('Não foi possível carregar os seus saldos e movimentos.')).toBeVisible()
      await expect(page.getByRole('alert')).toHaveCount(1)
      expect((await queriesOf(sandbox, '/category/movement')).length - before).toBe(1)
    })
  })
}
