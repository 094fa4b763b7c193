/*
 * Signs in two customers, each in the web setting at 1280 px and the phone setting at 390 px, with
 * `hideBalance` set in the stored session before the app starts. One test walks a customer's whole
 * list in a single page: it reloads at the view's path, waits for loading to end, runs the view's
 * own opening step if it has one, then reads the screen. Problems are gathered as texts and
 * compared with an empty list at the end, so one run can report several views. A wait or press
 * that fails still ends the walk at that view.
 */
import type { Page } from '@playwright/test'
import { expect, test, type Sandbox } from './fixtures'

// Private mode hides every figure of the customer's money, on every page and panel that shows
// some, whether its list, line or header was built with private mode in mind or not: each view
// below shows the kit's hidden-amount mark and no amount with its currency.

const HIDDEN = '\u25CF'.repeat(12)

/**
 * Several views may share a path and differ in what `open` does, so `name` is what tells them
 * apart in the failure texts.
 */
interface View {
  name: string
  path: string
  /** Brings the loaded page to the view (a panel, a tab); none: the page itself. */
  open?: (page: Page) => Promise<void>
}

/**
 * The last match in document order, so when two dialogs are in the page the later one is taken.
 */
const dialog = (page: Page) => page.getByRole('dialog').last()

/**
 * Needs a list with at least one row: the click waits for one and fails if none comes. It returns
 * only once the dialog is visible, so the reading that follows covers the panel and not just the
 * list behind it.
 */
async function openRow(page: Page): Promise<void> {
  await page.locator('tr.basic-row').first().click()
  await expect(dialog(page)).toBeVisible()
}

/**
 * The first view's path also serves as the page the session starts on, so a customer's list must
 * not be empty.
 */
const customers: { username: string; views: View[] }[] = [
  {
    username: 'maria',
    views: [
      { name: 'home', path: '/authenticated/home' },
      { name: 'balances and movements', path: '/authenticated/consult/account/balancesAndMovements' },
      { name: 'movement detail', path: '/authenticated/consult/account/balancesAndMovements', open: openRow },
      { name: 'account details', path: '/authenticated/consult/account/details' },
      { name: 'NIB/IBAN', path: '/authenticated/consult/account/nib' },
      {
        name: 'integrated position in kwanzas',
        path: '/authenticated/integratedPosition',
        open: async (page) => {
          // With every currency the position shows shares alone; one currency shows its amounts.
          await page.getByRole('combobox', { name: 'Moeda' }).click()
          await page.getByRole('listbox', { name: 'Moeda' }).getByRole('option', { name: 'AKZ', exact: true }).click()
          await expect(page.getByRole('listbox')).toHaveCount(0)
        },
      },
      { name: 'cards', path: '/authenticated/cards/consult' },
      { name: 'card movement detail', path: '/authenticated/cards/consult', open: openRow },
      { name: 'credit', path: '/authenticated/credit/accounts' },
      { name: 'credit instalment detail', path: '/authenticated/credit/accounts', open: openRow },
      {
        name: 'credit movement detail',
        path: '/authenticated/credit/accounts',
        open: async (page) => {
          await page.getByRole('tab', { name: 'Movimentos' }).click()
          await openRow(page)
        },
      },
      { name: 'deposits portfolio', path: '/authenticated/termAccounts/manage' },
      {
        name: 'deposit detail',
        path: '/authenticated/termAccounts/manage',
        open: async (page) => {
          await page.locator('.product-row').first().locator('.product-row__info').click()
          await expect(dialog(page)).toBeVisible()
        },
      },
      { name: 'maturities', path: '/authenticated/future/terms' },
      { name: 'savings history', path: '/authenticated/termAccounts/history' },
      { name: 'savings detail', path: '/authenticated/termAccounts/history', open: openRow },
      { name: 'transfers history', path: '/authenticated/transfers/history' },
      { name: 'transfer detail', path: '/authenticated/transfers/history', open: openRow },
      { name: 'standing instructions', path: '/authenticated/transfers/scheduling' },
      { name: 'standing instruction detail', path: '/authenticated/transfers/scheduling', open: openRow },
      { name: 'payments history', path: '/authenticated/payments/history' },
      { name: 'payment detail', path: '/authenticated/payments/history', open: openRow },
      { name: 'receipts', path: '/authenticated/receipts' },
      { name: 'receipt detail', path: '/authenticated/receipts', open: openRow },
      { name: 'profile', path: '/authenticated/userManagement/profile' },
    ],
  },
  {
    username: 'empresa',
    views: [
      { name: 'home', path: '/authenticated/home' },
      { name: 'account details', path: '/authenticated/consult/account/details' },
      { name: 'approve', path: '/authenticated/operations/approval/approve' },
      {
        name: 'approval detail',
        path: '/authenticated/operations/approval/approve',
        open: async (page) => {
          // The visible filter comes before `first()`: a hidden button earlier in the document
          // would otherwise be picked, and the click would wait for it until the time ran out.
          await page.getByRole('button', { name: /^Ver detalhe/ }).filter({ visible: true }).first().click()
          await expect(dialog(page)).toBeVisible()
        },
      },
      { name: 'approval history', path: '/authenticated/operations/approval/history' },
      {
        name: 'approval history detail',
        path: '/authenticated/operations/approval/history',
        open: async (page) => {
          await page.locator('.approval-row').first().click()
          await expect(dialog(page)).toBeVisible()
        },
      },
      {
        name: 'batch files',
        path: '/authenticated/transfers/history',
        open: async (page) => {
          await page.getByRole('tab', { name: 'Em Lote' }).click()
          await expect(page.locator('tr.basic-row').first()).toBeVisible()
        },
      },
      {
        name: 'batch file detail',
        path: '/authenticated/transfers/history',
        open: async (page) => {
          await page.getByRole('tab', { name: 'Em Lote' }).click()
          await openRow(page)
        },
      },
      { name: 'profile', path: '/authenticated/userManagement/profile' },
    ],
  },
]

/** The visible texts that read as an amount with its currency, either way round. */
async function shownAmounts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Matches "1.234,56 AKZ" through the first half and "AKZ -1.234,56" through the second. A
    // number without a currency code beside it, or without two decimals, does not match. There is
    // no `g` flag, so `test` keeps no position from one text to the next.
    const amount = /\d[\d.]*,\d{2}\s?[A-Z]{3}\b|\b[A-Z]{3}\s?-?\d[\d.]*,\d{2}/
    const found: string[] = []
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Runs of white space become one space first, since the pattern allows at most one between
      // number and currency.
      const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim()
      const element = node.parentElement
      if (!element || !amount.test(text)) continue
      // Text made invisible by `display`, `visibility` or zero opacity is passed over. The next
      // check also drops text that may be painted but lies in an `aria-hidden` or inert part of
      // the page.
      if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue
      if (element.closest('[aria-hidden="true"], [inert]')) continue
      found.push(text)
    }
    // An amount repeated in the page is reported once. The set is spread into an array because the
    // result has to be serialised on its way back from the browser.
    return [...new Set(found)]
  })
}

/**
 * Must run before any other navigation in the page, as the session has to be in storage when the
 * app first starts. `hideBalance` is written after the spread and so wins over the value the
 * sandbox gives.
 */
async function openPrivately(page: Page, sandbox: Sandbox, username: string, path: string): Promise<void> {
  const session = { ...((await sandbox.control('session', { username })) as object), hideBalance: true }
  // An init script runs again on each reload, and `openView` reloads for each view. Writing only
  // when the key is absent keeps whatever the app has stored there since.
  await page.addInitScript((stored) => {
    if (!window.sessionStorage.getItem('tavi-user-session')) window.sessionStorage.setItem('tavi-user-session', stored)
  }, JSON.stringify(session))
  await page.goto(`/#${path}`)
}

/**
 * A change of hash alone does not load the document again, so the reload is what gives each view a
 * fresh start, free of a panel or tab left open by the one before. Session storage outlives the
 * reload, so the customer stays signed in.
 */
async function openView(page: Page, view: View): Promise<void> {
  await page.evaluate((path) => (window.location.hash = path), view.path)
  await page.reload()
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible()
  await page.waitForLoadState('networkidle')
  await expect(page.getByRole('status', { name: 'A carregar' })).toHaveCount(0)
  await view.open?.(page)
  // Waited for a second time because the opening step may have started requests of its own;
  // amounts read before they end could miss what they bring.
  await page.waitForLoadState('networkidle')
  await expect(page.getByRole('status', { name: 'A carregar' })).toHaveCount(0)
}

for (const [setting, width] of [['web', 1280], ['phone', 390]] as const) {
  test.describe(`${setting} setting, ${width} px`, () => {
    test.use({ setting, viewport: { width, height: 900 } })

    for (const customer of customers) {
      test(`${customer.username}: every page and panel that shows money hides its figures`, async ({ page, sandbox }) => {
        // A single test covers the customer's entire list, so it gets three minutes.
        test.setTimeout(180_000)
        await openPrivately(page, sandbox, customer.username, customer.views[0].path)
        const found: string[] = []
        for (const view of customer.views) {
          await openView(page, view)
          const hidden = await page.getByText(HIDDEN).filter({ visible: true }).count()
          // A view without the mark is a failure too. Otherwise an empty page, which shows no
          // amounts either, would pass.
          if (hidden === 0) found.push(`${view.name}: no hidden amount shown`)
          for (const text of await shownAmounts(page)) found.push(`${view.name}: ${text}`)
        }
        expect(found).toEqual([])
      })
    }
  })
}
