/*
 * Checks the phone home as the customer sees it and, through the sandbox's request log, what it
 * asks the bank for. Four tests run at 390 px in both the web and the phone setting; two more, on
 * dragging the strip and on arriving from the desktop home, set their own viewport sizes.
 * Movements are counted by their "Mais opções" buttons, and that count also serves as the sign
 * that loading is over before the log is read. Faults and altered answers are put in place before
 * signing in, because the home asks for movements as it opens.
 */
import { axeViolations } from './axe'
import type { Page } from '@playwright/test'
import { expect, openSignedIn, test, type Sandbox } from './fixtures'

// The phone home: the greeting, the account strip, the balance and five latest movements, the
// receipt downloads, and what it asks the bank for when it is reached from the desktop home.

type Logged = { method: string; path: string; query: string }

/**
 * The log keeps the query apart from the path, so an ending such as /category/movement matches
 * whatever the paging parameters are. It returns what is logged so far without waiting.
 */
async function requestsTo(sandbox: Sandbox, ending: string): Promise<Logged[]> {
  return ((await sandbox.control('requests')) as Logged[]).filter((entry) => entry.path.endsWith(ending))
}

const scan = axeViolations

/**
 * Lookups are limited to this region, so buttons of the same name elsewhere on the page do not
 * count.
 */
const area = (page: Page) => page.getByRole('region', { name: 'Saldos e Movimentos' })
const account = (page: Page, name: RegExp) => area(page).getByRole('button', { name })

for (const setting of ['web', 'phone'] as const) {
  test.describe(`${setting} setting, 390 px`, () => {
    test.use({ setting, viewport: { width: 390, height: 800 } })

    test('the greeting, the account strip and five movements; another account asks for its own five', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/mobileMenuhome')
      await expect(page.getByRole('heading', { name: 'Olá, Maria' })).toBeVisible()
      await expect(account(page, /Conta Ordenado/)).toHaveAttribute('aria-pressed', 'true')
      await expect(area(page).getByText('Saldo Autorizado')).toBeVisible()
      await expect(area(page).getByRole('button', { name: 'Mais opções' })).toHaveCount(5)
      // Safe to read at once, since the five movements drawn above came from this request.
      const [first] = await requestsTo(sandbox, '/accounts/1001/category/movement')
      // Query values are strings, hence '1' and '5'. Further parameters are allowed.
      expect(Object.fromEntries(new URLSearchParams(first.query))).toMatchObject({ pageNumber: '1', pageSize: '5' })
      expect(await scan(page)).toEqual([])

      await account(page, /Conta Dólares/).click()
      await expect(account(page, /Conta Dólares/)).toHaveAttribute('aria-pressed', 'true')
      // Polled because the tile can show as pressed before the request is logged. Expecting
      // exactly one also rules out a doubled request once it is seen.
      await expect.poll(async () => (await requestsTo(sandbox, '/accounts/1002/category/movement')).length).toBe(1)
      const [second] = await requestsTo(sandbox, '/accounts/1002/category/movement')
      expect(new URLSearchParams(second.query).get('pageSize')).toBe('5')

      await area(page).getByRole('button', { name: 'Ver todos' }).click()
      await expect(page).toHaveURL(/#\/authenticated\/consult\/account\/balancesAndMovements$/)
    })

    test('an account without movements says so in place of the list', async ({ page, sandbox }) => {
      // The sandbox's real answer is fetched and only the movements and hasMore are replaced, so
      // the rest of the body keeps its shape. Account 1001 is not matched and still shows its
      // five.
      await page.route('**/accounts/1002/category/movement?*', async (route) => {
        const response = await route.fetch()
        const body = await response.json()
        await route.fulfill({ response, json: { ...body, data: { ...body.data, movements: [], hasMore: false } } })
      })
      await openSignedIn(page, sandbox, 'maria', '/authenticated/mobileMenuhome')
      await expect(area(page).getByRole('button', { name: 'Mais opções' })).toHaveCount(5)
      // Checked after the five have been drawn, so that the message seen later can only come from
      // the change of account.
      await expect(area(page).getByText('Sem movimentos')).toHaveCount(0)
      await account(page, /Conta Dólares/).click()
      await expect(area(page).getByText('Sem movimentos')).toBeVisible()
      await expect(area(page).getByText('Não tem movimentos associados a esta conta')).toBeVisible()
      await expect(area(page).getByRole('button', { name: 'Mais opções' })).toHaveCount(0)
      expect(await scan(page)).toEqual([])
    })

    test('a movement\'s receipt downloads through the platform\'s way', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/mobileMenuhome')
      await area(page).getByRole('button', { name: 'Mais opções' }).first().click()
      // The name ends in the number of the movement whose menu was opened, the first in the list.
      const name = 'comprovativo_movimento_1001001.pdf'
      if (setting === 'web') {
        const download = page.waitForEvent('download')
        await page.getByRole('button', { name: 'Descarregar Comprovativo' }).click()
        expect((await download).suggestedFilename()).toBe(name)
      } else {
        await page.getByRole('button', { name: 'Descarregar Comprovativo' }).click()
        // The phone setting hands the file to the fake bridge, so the title recorded there stands
        // in for the browser's download event.
        await expect
          .poll(() => page.evaluate(() => (window as unknown as { __fakeBridge: { downloads: { title: string }[] } }).__fakeBridge.downloads.map((d) => d.title)))
          .toContain(name)
      }
    })

    test('a failed movements request shows one toast whose retry asks again', async ({ page, sandbox }) => {
      // With times at 1 the fault hits the first movements request and is then used up, so the
      // retry gets a real answer.
      await sandbox.control('faults', { match: 'category/movement', status: 409, times: 1 })
      await openSignedIn(page, sandbox, 'maria', '/authenticated/mobileMenuhome')
      const toast = page.getByRole('alert').filter({ hasText: 'Falha simulada.' })
      // The locator is strict: a second toast with the same text would make this fail.
      await expect(toast).toBeVisible()
      expect(await scan(page)).toEqual([])
      await toast.getByRole('button', { name: 'Tentar Novamente' }).click()
      await expect(area(page).getByRole('button', { name: 'Mais opções' })).toHaveCount(5)
    })
  })
}

test('dragging the account strip moves it three times as far as the pointer', async ({ page, sandbox }) => {
  await page.setViewportSize({ width: 390, height: 800 })
  await openSignedIn(page, sandbox, 'maria', '/authenticated/mobileMenuhome')
  const first = account(page, /Conta Ordenado/)
  await expect(first).toBeVisible()
  // boundingBox gives null for an element that is not drawn, which the visibility check above
  // rules out.
  const box = (await first.boundingBox())!
  await page.mouse.move(box.x + 100, box.y + 40)
  await page.mouse.down()
  await page.mouse.move(box.x + 60, box.y + 40)
  await page.mouse.up()
  // The strip is the tiles' scrolling parent.
  const offset = await first.evaluate((tile) => (tile.parentElement as HTMLElement).scrollLeft)
  // The pointer went from 100 to 60, 40 px to the left, and 3 × 40 = 120. The offset is read once,
  // without polling, so the strip has to be in place when the button is released.
  expect(offset).toBe(120)
  // The release of a drag picks nothing.
  await expect(first).toHaveAttribute('aria-pressed', 'true')
})

test('from the desktop home the phone home shows what was loaded; after a reload it loads again', async ({ page, sandbox }) => {
  await page.setViewportSize({ width: 1280, height: 800 })
  await openSignedIn(page, sandbox, 'maria', '/authenticated/home')
  await expect(area(page).getByRole('button', { name: 'Mais opções' })).toHaveCount(10)
  // Counted once the ten movements are there, as the base for both comparisons below.
  const before = (await requestsTo(sandbox, '/accounts/balances')).length

  await page.setViewportSize({ width: 390, height: 800 })
  await expect(page).toHaveURL(/#\/authenticated\/mobileMenuhome$/)
  // Still ten and not the five that the phone home loads by itself: the movements of the desktop
  // home are shown again.
  await expect(area(page).getByRole('button', { name: 'Mais opções' })).toHaveCount(10)
  expect(await requestsTo(sandbox, '/accounts/balances')).toHaveLength(before)

  // Nothing is held after a reload on the desktop home's path: the phone home asks for it.
  await page.goto('/#/authenticated/home')
  // The goto above changes only the fragment and keeps the page's memory; it is the reload that
  // drops it. Then exactly one more balances request is expected, and five movements in place of
  // ten.
  await page.reload()
  await expect(page).toHaveURL(/#\/authenticated\/mobileMenuhome$/)
  await expect(area(page).getByRole('button', { name: 'Mais opções' })).toHaveCount(5)
  expect(await requestsTo(sandbox, '/accounts/balances')).toHaveLength(before + 1)
})
