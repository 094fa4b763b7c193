/*
 * Runs browser tests of the page that lists a customer's term deposits, once per pairing of
 * setting and viewport. The longest test follows a single deposit and compares its row before and
 * after, so its later steps rely on the sandbox keeping what the earlier ones changed. The others
 * enter from the side: a reload halfway through, a session stored with hidden balances, keyboard
 * use, and a customer with no deposits. The locator helpers are resolved on each use and so follow
 * the list as it changes.
 */
import type { Page } from '@playwright/test'
import { axeViolations } from './axe'
import { expect, openSignedIn, test } from './fixtures'

// The deposits held as a customer uses them: the portfolio, its row menus and panel, and a
// top-up confirmed by a code, whose new amount the portfolio then shows.

const PORTFOLIO = '/authenticated/termAccounts/manage'
const presentations = [
  { name: 'web page, desktop layout', setting: 'web', viewport: { width: 1280, height: 900 } },
  { name: 'web page, phone layout', setting: 'web', viewport: { width: 390, height: 844 } },
  { name: 'phone app', setting: 'phone', viewport: { width: 390, height: 844 } },
] as const

/**
 * Found by class name, unlike the lookups by role, so renaming product-row in the application
 * breaks these tests.
 */
const rows = (page: Page) => page.locator('.product-row')
const menuButtons = (page: Page) => page.getByRole('button', { name: 'Mais opções' })

/**
 * Waits for the heading only, because one of the customers has no rows to wait for; callers check
 * the rows themselves. The sandbox type is taken from openSignedIn's second parameter, which keeps
 * the two in step.
 */
async function openPortfolio(page: Page, sandbox: Parameters<typeof openSignedIn>[1], username = 'maria'): Promise<void> {
  await openSignedIn(page, sandbox, username, PORTFOLIO)
  await expect(page.getByRole('heading', { level: 1, name: 'Gerir Depósitos' })).toBeVisible()
}

for (const presentation of presentations) {
  test.describe(`deposits held, ${presentation.name}`, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })

    test('the row menus and the panel; a top-up from the panel raises the amount applied', async ({ page, sandbox, consoleErrors }) => {
      await openPortfolio(page, sandbox)
      await expect(rows(page)).toHaveCount(3)
      // One of the three rows has no menu, so a position among the menu buttons is not a position
      // among the rows.
      await expect(menuButtons(page)).toHaveCount(2)
      await expect(rows(page).first()).toContainText('2.500.000,00 AKZ')
      expect(await axeViolations(page)).toEqual([])

      // After two presses the menu must stand open, and neither press may reach the row beneath,
      // where it would open the panel. That is why the dialogs are counted too.
      await menuButtons(page).first().click()
      await menuButtons(page).first().click()
      await expect(menuButtons(page).first()).toHaveAttribute('aria-expanded', 'true')
      await expect(page.getByRole('dialog')).toHaveCount(0)
      // The open menu's layer covers the page: a press on another row's button lands on it
      // first, closes this menu and opens that row's at once, still with one "Reforçar".
      const other = (await menuButtons(page).nth(1).boundingBox())!
      // Pressed by coordinates, at the middle of the button. A locator click first checks that its
      // target would receive the press, and here the covering layer receives it.
      await page.mouse.click(other.x + other.width / 2, other.y + other.height / 2)
      await expect(menuButtons(page).first()).toHaveAttribute('aria-expanded', 'false')
      await expect(menuButtons(page).nth(1)).toHaveAttribute('aria-expanded', 'true')
      await expect(menuButtons(page).nth(1)).toBeFocused()
      await expect(page.getByRole('button', { name: 'Reforçar' })).toHaveCount(1)
      await expect(page.getByRole('dialog')).toHaveCount(0)
      expect(await axeViolations(page)).toEqual([])
      // Escape has to close the menu without the row taking it as a request for the panel.
      await page.keyboard.press('Escape')
      await expect(page.getByRole('button', { name: 'Reforçar' })).toHaveCount(0)
      await expect(page.getByRole('dialog')).toHaveCount(0)

      // Pressing the row's information area opens the panel, while the menu button in the same row
      // does not.
      await rows(page).first().locator('.product-row__info').click()
      const panel = page.getByRole('dialog')
      await expect(panel.getByText('Informações do Produto')).toBeVisible()
      await expect(panel.getByRole('link', { name: 'Ficha técnica' })).toHaveAttribute('href', 'https://www.example.ao/fichas/dp-classico.pdf')
      await expect(panel.getByText('Data de Constituição')).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      await panel.getByRole('button', { name: 'Reforçar' }).click()

      await expect(page.getByRole('heading', { level: 1, name: 'Reforçar' })).toBeVisible()
      await expect(page.getByText('Qual é a conta de origem do reforço?')).toBeVisible()
      const amount = page.getByLabel('Montante a reforçar*')
      const forward = page.getByRole('button', { name: 'Avançar' })
      await expect(forward).toBeDisabled()
      await amount.pressSequentially('100')
      await amount.blur()
      await expect(amount).toHaveAttribute('aria-invalid', 'true')
      // Emptied first because typing adds to what is there: 100 followed by 100000 would read
      // 100100000.
      await amount.fill('')
      await amount.pressSequentially('100000')
      await expect(forward).toBeEnabled()
      expect(await axeViolations(page)).toEqual([])
      await forward.click()

      await expect(page.getByText('Conta de origem')).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      const topUp = page.waitForRequest((request) => request.url().includes('/terms/chargedp'))
      await page.getByRole('button', { name: 'Validar' }).click()
      // Pins only these three fields and lets the body hold others. The amount is the sum added,
      // not the deposit's new total, and the destination is the deposit while the current account
      // is the origin.
      expect((await topUp).postDataJSON()).toEqual(expect.objectContaining({ destinationAccountId: 10190, amount: 100000, currency: 'AKZ' }))
      const otp = page.getByRole('dialog', { name: 'Validar reforço de DP' })
      await expect(otp).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      await otp.getByRole('textbox').first().click()
      await page.keyboard.type('123456')
      await otp.getByRole('button', { name: 'Validar' }).click()

      await expect(page.getByText('Depósito reforçado com sucesso.')).toBeVisible()
      await expect(page.getByRole('button', { name: 'Descarregar Comprovativo' })).toBeVisible()
      // With the button gone, the same top-up cannot be confirmed a second time from the receipt.
      await expect(page.getByRole('button', { name: 'Validar' })).toHaveCount(0)
      expect(await axeViolations(page)).toEqual([])

      // When only the part after # differs, the browser does not load the document again, so the
      // list itself has to pick up the new amount.
      await page.goto(`/#${PORTFOLIO}`)
      // The 2.500.000,00 seen at the start plus the 100.000,00 added.
      await expect(rows(page).first()).toContainText('2.600.000,00 AKZ')
      expect(consoleErrors).toEqual([])
    })

    test('the row menu opens the top-up; a reload of it lands on the portfolio', async ({ page, sandbox }) => {
      await openPortfolio(page, sandbox)
      await menuButtons(page).first().click()
      await page.getByRole('button', { name: 'Reforçar' }).click()
      await expect(page.getByRole('heading', { level: 1, name: 'Reforçar' })).toBeVisible()
      await page.reload()
      await expect(page.getByRole('heading', { level: 1, name: 'Gerir Depósitos' })).toBeVisible()
      // This reads the address once without retrying, so it must follow the wait for the heading.
      // It shows that the route itself changed, not just what is drawn.
      expect(page.url()).toContain(PORTFOLIO)
    })

    test('private mode hides the amounts of the rows and the panel; by keys a row opens its panel and Escape closes it', async ({ page, sandbox }) => {
      // Builds the session by hand instead of using openPortfolio, because hideBalance has to be
      // set before the application first reads it.
      const session = { ...((await sandbox.control('session', { username: 'maria' })) as object), hideBalance: true }
      // An init script runs before the page's own scripts, so it must be registered before the
      // navigation. The function is sent to the browser as text and cannot see variables here,
      // hence the session passed as an argument.
      await page.addInitScript((stored) => window.sessionStorage.setItem('tavi-user-session', stored), JSON.stringify(session))
      await page.goto(`/#${PORTFOLIO}`)
      await expect(rows(page)).toHaveCount(3)
      // Twelve filled circles stand in for the amount, a fixed run that does not give away how
      // many digits it has.
      await expect(rows(page).first()).toContainText('\u25CF'.repeat(12))
      await expect(rows(page).first()).not.toContainText('AKZ')
      // Text that is not an amount stays readable, which also shows that the row is rendered and
      // not merely blank.
      await expect(rows(page).first()).toContainText('decorridos')
      const info = rows(page).first().locator('.product-row__info')
      await info.focus()
      await page.keyboard.press('Enter')
      const panel = page.getByRole('dialog')
      await expect(panel.getByText('Informações do Produto')).toBeVisible()
      await expect(panel).not.toContainText('AKZ')
      expect(await axeViolations(page)).toEqual([])
      await page.keyboard.press('Escape')
      await expect(page.getByRole('dialog')).toHaveCount(0)
      // The focus returns to the row that opened the panel, so a keyboard user continues from the
      // same place.
      await expect(info).toBeFocused()
    })

    test('an empty portfolio leads to opening a deposit', async ({ page, sandbox }) => {
      // This customer holds no deposits, so the page shows its empty state and a button to the
      // opening wizard.
      await openPortfolio(page, sandbox, 'credito')
      await expect(page.getByText('Sem depósitos a prazo')).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      await page.getByRole('button', { name: 'Constituir' }).click()
      await expect(page.getByRole('heading', { level: 1, name: 'Constituir Depósito' })).toBeVisible()
    })
  })
}
