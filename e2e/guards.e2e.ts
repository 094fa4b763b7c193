/*
 * Types addresses into the running application and checks where the visitor ends up: signed out,
 * signed in, held at a pending sign-in step, or on a phone with or without a remembered device.
 * Nearly all tests follow one pattern: reach a session state, change the address, then compare
 * both the final address and the page name that the application root carries in `data-page`. Moves
 * through the hash keep the page running, while reloads and fresh loads make the application
 * decide again from what is stored.
 */
import { expect, openSignedIn, test } from './fixtures'
import type { Page } from '@playwright/test'

// Where a visitor lands when typing an address, for each state of the session.

/** The page shown, as the application root names it. */
const shownPage = (page: Page) => page.locator('[data-page]')

/**
 * Checks address and page name together, as either could be right while the other lags behind. The
 * pattern is anchored at its end: "/" becomes "#\/$", which fits "#/" but not "#/exchanges".
 */
async function expectLanded(page: Page, path: string, routeName: string) {
  await expect(page).toHaveURL(new RegExp(`#${path.replace(/[/]/g, '\\/')}$`))
  await expect(shownPage(page)).toHaveAttribute('data-page', routeName)
}

/**
 * Changing the hash loads no new document, so the application meets the address in the middle of
 * its run, with its state kept.
 */
async function typeAddress(page: Page, path: string) {
  await page.evaluate((target) => (window.location.hash = `#${target}`), path)
}

test.describe('signed out', () => {
  test('pages that need a session lead to the login page; the public ones open', async ({ page, consoleErrors }) => {
    await page.goto('/#/authenticated/home')
    await expectLanded(page, '/', 'Login')
    await typeAddress(page, '/exchanges')
    await expectLanded(page, '/exchanges', 'UnauthenticatedExchanges')
    await typeAddress(page, '/bankContacts')
    await expectLanded(page, '/bankContacts', 'bankContacts')
    // Sign-in steps that nobody has begun, and an unknown path, all fall back to the login page.
    for (const path of ['/secondMigrationLogin', '/rememberMeLogin', '/firstLogin', '/nada/aqui']) {
      await typeAddress(page, path)
      await expectLanded(page, '/', 'Login')
    }
    // Read last, so it covers all the redirects above.
    expect(consoleErrors).toEqual([])
  })

  test('the kit test page opens without a session', async ({ page }) => {
    await page.goto('/#/kit')
    await expect(shownPage(page)).toHaveAttribute('data-page', 'KitTestPage')
    await expect(page.getByRole('main')).toBeVisible()
  })
})

test.describe('signed in', () => {
  test('the sign-in pages and the wizards lead to the home; the public pages open', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox, 'maria', '/')
    await expectLanded(page, '/authenticated/home', 'Home')
    // These addresses belong to signing in, so a customer with a full session is sent home from
    // each of them.
    for (const path of ['/rememberMeLogin', '/passwordResetLogin', '/secondMigrationLogin']) {
      await typeAddress(page, path)
      await expectLanded(page, '/authenticated/home', 'Home')
    }
    await typeAddress(page, '/exchanges')
    await expectLanded(page, '/exchanges', 'UnauthenticatedExchanges')
  })

  test('a deep link survives a reload', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox, 'maria', '/authenticated/transfers/history')
    await expectLanded(page, '/authenticated/transfers/history', 'HistoryTransfers')
    await page.reload()
    await expectLanded(page, '/authenticated/transfers/history', 'HistoryTransfers')
  })

  test('a bare group path keeps the visitor on the page, and opens the home on a fresh load', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox, 'maria', '/authenticated/exchanges')
    await expectLanded(page, '/authenticated/exchanges', 'Exchanges')
    await typeAddress(page, '/authenticated/transfers')
    await expectLanded(page, '/authenticated/exchanges', 'Exchanges')
    // Going straight to the next address would change just the hash and stay in the same document.
    // The blank page in between forces a fresh load, where no earlier page exists to stay on.
    await page.goto('about:blank')
    await page.goto('/#/authenticated/cards')
    await expectLanded(page, '/authenticated/home', 'Home')
  })

  test('a page that needs parameters, opened by its address, lands on its list', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox, 'empresa', '/authenticated/operators/edit')
    await expectLanded(page, '/authenticated/operators', 'OperatorsList')
    // A second example of the rule: an operator's edit page falls back to the operators list, a
    // deposit's reinforcement page to the deposits management.
    await page.goto('/#/authenticated/termAccounts/reforce')
    await expectLanded(page, '/authenticated/termAccounts/manage', 'DepositsManagement')
  })

  test('unknown paths show the available-soon page inside the frame, or alone', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox, 'maria', '/authenticated/nada')
    await expect(page.getByRole('heading', { name: 'Brevemente Disponível' })).toBeVisible()
    // Inside the frame: under the frame's header, and no second main landmark.
    await expect(page.getByRole('banner')).toHaveCount(1)
    await expect(page.locator('main')).toHaveCount(1)
    await typeAddress(page, '/nada')
    await expect(page.getByRole('heading', { name: 'Brevemente Disponível' })).toBeVisible()
    // Both unknown-path pages show the same heading, so the missing header is what tells this one
    // from the framed one.
    await expect(page.getByRole('banner')).toHaveCount(0)
  })
})

test.describe('pending sign-in steps', () => {
  // Each row gives a sandbox user, the address that user is held on and its page name. Two
  // different users end on the password reset page.
  for (const [username, path, routeName] of [
    ['primeiro', '/firstLogin', 'firstLogin'],
    ['telefone', '/migrationLogin', 'migrationLogin'],
    ['migrado', '/passwordResetLogin', 'passwordResetLogin'],
    ['reposto', '/passwordResetLogin', 'passwordResetLogin'],
    ['segunda', '/secondMigrationLogin', 'secondMigrationLogin'],
  ] as const) {
    test(`${username} is held on ${path}`, async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, username, '/authenticated/home')
      await expectLanded(page, path, routeName)
      // One address of each kind: the root, a public page, and a page that needs a session. Even
      // "/exchanges", open to visitors signed out or in, is refused while a step is pending.
      for (const other of ['/', '/exchanges', '/authenticated/transfers/samebank']) {
        await typeAddress(page, other)
        await expectLanded(page, path, routeName)
      }
      // The hold has to come from the stored session as well, because a reload drops whatever the
      // running page kept in memory.
      await page.reload()
      await expectLanded(page, path, routeName)
    })
  }
})

test.describe('phone app', () => {
  test.use({ setting: 'phone' })

  test('a remembered device leads to the remember-me login', async ({ page }) => {
    // Stored by an init script so that the record is there before the application starts and picks
    // the first page.
    await page.addInitScript(() => {
      const record = { rememberMeToken: 'device-token', clientAvatar: null, customer: { name: 'MARIA DA SILVA', username: 'maria' } }
      window.localStorage.setItem('fake-protected:tavi-remember-me-session', JSON.stringify(record))
    })
    await page.goto('/#/authenticated/home')
    await expectLanded(page, '/rememberMeLogin', 'LoginRememberMe')
    await typeAddress(page, '/')
    await expectLanded(page, '/rememberMeLogin', 'LoginRememberMe')
    // A remembered device changes where login leads, but a public page still opens as asked.
    await typeAddress(page, '/bankContacts')
    await expectLanded(page, '/bankContacts', 'bankContacts')
  })

  test('without a remembered device the remember-me login leads to the login page', async ({ page }) => {
    // Every test gets a browser context of its own, so the record stored in the test above is not
    // present here.
    await page.goto('/#/rememberMeLogin')
    await expectLanded(page, '/', 'Login')
  })

  test('a stored session opens its page on the phone as well', async ({ page, sandbox }) => {
    // The session outranks the sign-in page asked for, as in the web setting.
    await openSignedIn(page, sandbox, 'maria', '/rememberMeLogin')
    // The phone layout shows the home as the phone home.
    await expect(page).toHaveURL(/#\/authenticated\/mobileMenuhome$/)
    await expect(page.getByRole('heading', { name: 'Olá, Maria' })).toBeVisible()
  })
})
