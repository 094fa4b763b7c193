import type { Page } from '@playwright/test'
import { expect, openSignedIn, test, type Sandbox } from './fixtures'
import { animationsSettled, axeViolations } from './axe'
import { fillOtherBankForm } from './otherBankForm'
import { clippedTexts } from './overflow'

// Nothing a customer must read is cut off, in both layouts and both settings: each page once
// it has loaded, and the panels, dialogs and steps it opens, at each width. One sign-in per
// group of pages; a view is opened once and measured as the window takes each width.

const WIDTHS = [1024, 1280, 390]

interface View {
  name: string
  /** The route the view starts from. */
  path: string
  /** Brings the page from its loaded state to the view (a panel, a tab, a step); none: the page itself. */
  open?: (page: Page) => Promise<void>
}

interface Group {
  name: string
  username: string
  views: View[]
}

const dialog = (page: Page) => page.getByRole('dialog').last()

async function openRow(page: Page): Promise<void> {
  await page.locator('tr.basic-row').first().click()
  await expect(dialog(page)).toBeVisible()
}

async function openFilter(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Filtrar' }).click()
  await expect(page.getByRole('dialog', { name: 'Filtrar' })).toBeVisible()
}

async function otherBankReview(page: Page): Promise<void> {
  await fillOtherBankForm(page)
  await page.getByRole('button', { name: 'Avançar', exact: true }).click()
  await expect(page.getByText('Rua Comandante Gika 123 Bairro Alvalade Luanda', { exact: true })).toBeVisible()
}

const groups: Group[] = [
  {
    name: 'transfers',
    username: 'maria',
    views: [
      { name: 'same-bank form', path: '/authenticated/transfers/samebank' },
      { name: 'other-bank form', path: '/authenticated/transfers/otherBank' },
      { name: 'other-bank review', path: '/authenticated/transfers/otherBank', open: otherBankReview },
      { name: 'standing instructions', path: '/authenticated/transfers/scheduling' },
      { name: 'transfers history', path: '/authenticated/transfers/history' },
      { name: 'transfer detail', path: '/authenticated/transfers/history', open: openRow },
      { name: 'transfers filter', path: '/authenticated/transfers/history', open: openFilter },
      { name: 'beneficiaries', path: '/authenticated/transfers/beneficiaries' },
      { name: 'beneficiary detail', path: '/authenticated/transfers/beneficiaries', open: openRow },
      { name: 'new beneficiary', path: '/authenticated/transfers/beneficiaries/createbeneficiary' },
    ],
  },
  {
    name: 'company transfers and approvals',
    username: 'empresa',
    views: [
      { name: 'batch file form', path: '/authenticated/transfers/batchfile' },
      {
        name: 'batch files history',
        path: '/authenticated/transfers/history',
        open: async (page) => {
          await page.getByRole('tab', { name: 'Em Lote' }).click()
          await expect(page.getByRole('tab', { name: 'Em Lote', selected: true })).toBeVisible()
          await expect(page.locator('tr.basic-row').first()).toBeVisible()
        },
      },
      { name: 'approve', path: '/authenticated/operations/approval/approve' },
      { name: 'approval history', path: '/authenticated/operations/approval/history' },
      { name: 'operators', path: '/authenticated/operators' },
      { name: 'new operator', path: '/authenticated/operators/create' },
    ],
  },
  {
    name: 'payments',
    username: 'maria',
    views: [
      { name: 'payments history', path: '/authenticated/payments/history' },
      { name: 'payment detail', path: '/authenticated/payments/history', open: openRow },
      { name: 'refills', path: '/authenticated/payments/refills' },
      { name: 'reference payment', path: '/authenticated/payments/reference' },
      { name: 'state payment', path: '/authenticated/payments/state' },
      { name: 'other payments', path: '/authenticated/payments/others' },
    ],
  },
  {
    name: 'deposits, savings and system history',
    username: 'maria',
    views: [
      { name: 'deposits portfolio', path: '/authenticated/termAccounts/manage' },
      { name: 'new deposit', path: '/authenticated/termAccounts/create' },
      {
        name: 'new deposit, its tiers under the stepper',
        path: '/authenticated/termAccounts/create',
        open: async (page) => {
          await page.getByRole('listitem').filter({ has: page.getByRole('heading', { name: 'DP Clássico', exact: true }) }).getByRole('button', { name: 'Constituir' }).click()
          await expect(page.getByText('Qual é o produto que pretende constituir?')).toBeVisible()
        },
      },
      { name: 'simulator', path: '/authenticated/termAccounts/simulate' },
      { name: 'savings history', path: '/authenticated/termAccounts/history' },
      { name: 'savings detail', path: '/authenticated/termAccounts/history', open: openRow },
      { name: 'maturities', path: '/authenticated/future/terms' },
      { name: 'system history', path: '/authenticated/userManagement/systemHistory' },
      { name: 'system history detail', path: '/authenticated/userManagement/systemHistory', open: openRow },
    ],
  },
]

async function settled(page: Page): Promise<void> {
  await expect(page.getByRole('status', { name: 'A carregar' })).toHaveCount(0)
  // A change of layout redraws the page and may slide it in: measured once three frames in a row
  // run no animation and leave the page's title where it was.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let still = 0
        let last = ''
        const frame = () => {
          const title = document.querySelector('h1')?.getBoundingClientRect()
          const where = title ? `${title.x},${title.y},${title.width}` : ''
          const running = document
            .getAnimations()
            .some((animation) => animation.playState === 'running' && Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)))
          still = !running && where === last ? still + 1 : 0
          last = where
          if (still >= 3) resolve()
          else requestAnimationFrame(frame)
        }
        requestAnimationFrame(frame)
      }),
  )
}

async function openView(page: Page, view: View): Promise<void> {
  // From a fresh start of the application, so that no state of the last view stays behind.
  await page.evaluate((path) => (window.location.hash = path), view.path)
  await page.reload()
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible()
  await page.waitForLoadState('networkidle')
  await settled(page)
  await view.open?.(page)
}

async function measureGroup(page: Page, sandbox: Sandbox, group: Group): Promise<void> {
  await page.setViewportSize({ width: WIDTHS[0], height: 900 })
  await openSignedIn(page, sandbox, group.username, group.views[0].path)
  const found: string[] = []
  for (const view of group.views) {
    await page.setViewportSize({ width: WIDTHS[0], height: 900 })
    await openView(page, view)
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 900 })
      await settled(page)
      for (const text of await clippedTexts(page)) found.push(`${view.name} at ${width} px: ${text}`)
    }
    for (const violation of await axeViolations(page)) found.push(`${view.name} at ${WIDTHS.at(-1)} px: ${violation}`)
  }
  expect(found).toEqual([])
}

for (const setting of ['web', 'phone'] as const) {
  test.describe(`${setting} setting`, () => {
    test.use({ setting })

    for (const group of groups) {
      test(`the ${group.name} pages, panels and steps cut no text off`, async ({ page, sandbox }) => {
        test.setTimeout(240_000)
        await measureGroup(page, sandbox, group)
      })
    }
  })
}

// The pages of the earlier features, at the two widths they were built for.
const earlier: { name: string; username: string; path: string; ready: (page: Page) => Promise<void> }[] = [
  {
    name: 'balances and movements',
    username: 'maria',
    path: '/authenticated/consult/account/balancesAndMovements',
    ready: (page) => expect(page.getByText('Saldo Autorizado').first()).toBeVisible(),
  },
  {
    name: 'credit accounts',
    username: 'emprestimos',
    path: '/authenticated/credit/accounts',
    ready: (page) => expect(page.getByRole('tab').first()).toBeVisible(),
  },
  {
    name: 'exchange rates',
    username: 'maria',
    path: '/authenticated/exchanges',
    ready: (page) => expect(page.getByRole('table').first()).toBeVisible(),
  },
  {
    name: 'account details',
    username: 'maria',
    path: '/authenticated/consult/account/details',
    ready: (page) => expect(page.getByText('Conta Ordenado').first()).toBeVisible(),
  },
  {
    name: 'first-login wizard',
    username: 'primeiro',
    path: '/firstLogin',
    ready: (page) => expect(page.getByRole('button', { name: 'Avançar' }).first()).toBeVisible(),
  },
]

for (const width of [390, 1280]) {
  test.describe(`${width} px`, () => {
    test.use({ viewport: { width, height: 900 } })

    for (const shown of earlier) {
      test(`the ${shown.name} page cuts no text off`, async ({ page, sandbox }) => {
        await openSignedIn(page, sandbox, shown.username, shown.path)
        await shown.ready(page)
        await expect(page.getByRole('status', { name: 'A carregar' })).toHaveCount(0)
        await animationsSettled(page)
        expect(await clippedTexts(page)).toEqual([])
      })
    }
  })
}
