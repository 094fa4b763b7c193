/*
 * Checks the frame around the signed-in pages through three situations: a reload on a deep path, a
 * menu request that fails, and an address with no page. Each runs for both settings at a wide and
 * a narrow width. The sandbox plays two parts: it delays or fails chosen requests, and its request
 * log shows what the application asked for and in which order.
 */
import { axeViolations } from './axe'
import type { Page } from '@playwright/test'
import { expect, openSignedIn, type Sandbox, storedSession, test } from './fixtures'

// The authenticated frame: what a reload asks for, what a failed menu does, and the page that
// stands in for every address no page serves.

interface LoggedRequest {
  method: string
  path: string
}

/**
 * The order counts: the tests compare the log with this list as a sequence.
 */
const START_UP = ['/menu', '/menu/submenu', '/payments/operators']

/** The start-up requests the sandbox saw, in their order. */
async function startUpRequests(sandbox: { control(path: string): Promise<unknown> }): Promise<string[]> {
  const log = (await sandbox.control('requests')) as LoggedRequest[]
  // The pattern removes everything up to and including "/api/internet", so a path ending in
  // "/api/internet/menu/submenu" becomes "/menu/submenu". Whole paths are then compared, which
  // keeps "/menu" and "/menu/submenu" apart.
  return log.map((entry) => entry.path.replace(/^.*\/api\/internet/, '')).filter((path) => START_UP.includes(path))
}

/** As openSignedIn, but the session is stored only on the first load, so that a logout stays one. */
async function openSignedInOnce(page: Page, sandbox: Sandbox, username: string, path: string): Promise<void> {
  const response = await fetch(`${sandbox.origin}/sandbox/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username }),
  })
  const session = JSON.stringify(await response.json())
  // An init script runs before the page's own scripts on every load, reloads included. The marker
  // lives in `sessionStorage`, which survives a reload, so the second run stops early; without it
  // the reload would put the ended session back.
  await page.addInitScript((stored) => {
    if (window.sessionStorage.getItem('e2e-seeded')) return
    window.sessionStorage.setItem('e2e-seeded', 'yes')
    window.sessionStorage.setItem('tavi-user-session', stored)
  }, session)
  await page.goto(`/#${path}`)
}

const availableSoon = (page: Page) => page.getByRole('heading', { name: 'Brevemente Disponível' })
const transfersHistory = (page: Page) => page.getByRole('heading', { name: 'Histórico de Transferências' })

for (const setting of ['web', 'phone'] as const) {
  for (const width of [1280, 390]) {
    // True for three of the four combinations: the phone setting at both widths, and the web
    // setting at 390.
    const phoneLayout = setting === 'phone' || width < 1024

    test.describe(`${setting} setting, ${width} px`, () => {
      test.use({ setting, viewport: { width, height: 800 } })

      test('a reload on a deep path loads menu, submenu and operators behind the loader, then shows the same path', async ({ page, sandbox }) => {
        await openSignedIn(page, sandbox, 'maria', '/authenticated/transfers/history')
        await expect(transfersHistory(page)).toBeVisible()
        expect(await startUpRequests(sandbox)).toEqual(START_UP)
        expect(await axeViolations(page)).toEqual([])

        // Holds one menu request back for 600 ms, long enough for the loader to be seen after the
        // reload.
        await sandbox.control('faults', { match: 'internet/menu', delayMs: 600, times: 1 })
        await page.reload()
        await expect(page.getByRole('status', { name: 'A carregar' })).toBeVisible()
        await expect(transfersHistory(page)).toBeVisible()
        await expect(page.getByRole('status', { name: 'A carregar' })).toHaveCount(0)
        await expect(page).toHaveURL(/#\/authenticated\/transfers\/history$/)
        // The log runs on across the reload, so the three requests stand in it twice, six in all.
        expect(await startUpRequests(sandbox)).toEqual([...START_UP, ...START_UP])
      })

      test('a menu that fails on a reload ends the session at the sign-in page', async ({ page, sandbox }) => {
        await openSignedInOnce(page, sandbox, 'maria', '/authenticated/transfers/history')
        await expect(transfersHistory(page)).toBeVisible()
        await sandbox.control('faults', { match: 'internet/menu', status: 500 })
        await page.reload()
        await expect(page.getByRole('heading', { name: 'Entre no TaviNet' })).toBeVisible()
        await expect(page).toHaveURL(/#\/$/)
        // `storedSession` reads the storage at one moment, so the read is repeated until the
        // session is gone.
        await expect.poll(() => storedSession(page)).toBeNull()
      })

      test('an address no page serves shows the available-soon page, inside the frame and alone', async ({ page, sandbox }) => {
        await openSignedIn(page, sandbox, 'maria', '/authenticated/nada/aqui')
        await expect(availableSoon(page)).toBeVisible()
        await expect(page.getByText('Funcionalidade em desenvolvimento e acessível em breve.')).toBeVisible()
        expect(await axeViolations(page)).toEqual([])
        if (phoneLayout) {
          // Its back button closes the page layer; a page the menu does not list returns to the main menu tab.
          await page.getByRole('button', { name: 'Voltar' }).click()
          await expect(page).toHaveURL(/#\/authenticated\/mobileMenu$/)
        }

        // "/nada" lies outside "/authenticated", so the page is now drawn without the frame.
        await page.evaluate(() => (window.location.hash = '#/nada'))
        await expect(availableSoon(page)).toBeVisible()
        await expect(page).toHaveURL(/#\/nada$/)
        expect(await axeViolations(page)).toEqual([])
      })
    })
  }
}
