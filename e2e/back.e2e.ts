import type { Locator, Page } from '@playwright/test'
import { axeViolations } from './axe'
import { expect, openSignedIn, test } from './fixtures'

// Back (the browser's, the phone's) on a page reached from its address: a link followed, an
// address typed or a bookmark opened after signing in. The browser makes that history entry
// itself, and Back from it closes what is open on the page first, as it does for a page
// opened from the menu.

interface PanelCase {
  name: string
  username: string
  path: string
  /** Opens the panel, dialog or step and returns what shows it. */
  open: (page: Page) => Promise<Locator>
  /** What shows once it has closed, on the same page. */
  after: (page: Page) => Locator
}

const filterButton = (page: Page) => page.getByRole('button', { name: 'Filtrar' })
const filterPanel = (page: Page) => page.getByRole('dialog', { name: 'Filtrar' })
// The phone home beneath the page has rows and movements of its own.
const pageArea = (page: Page) => page.locator('.authenticated-frame__page')
const firstRow = (page: Page) => pageArea(page).locator('tr.basic-row').first()

async function opened(surface: Locator): Promise<Locator> {
  await expect(surface).toBeVisible()
  return surface
}

/** The same-bank form filled and taken to its review. */
async function sameBankReview(page: Page): Promise<void> {
  const destination = page.getByRole('textbox', { name: 'Conta / IBAN destino*' })
  await destination.click()
  await destination.pressSequentially('000020020')
  await destination.press('Enter')
  await expect(page.getByText('António Ferreira', { exact: true })).toBeVisible()
  const amount = page.getByRole('textbox', { name: 'Montante a transferir*' })
  await amount.click()
  await amount.pressSequentially('2500')
  await page.getByRole('button', { name: 'Avançar', exact: true }).click()
  await expect(page.getByText('Envio Pontual')).toBeVisible()
}

const reviewSign = (page: Page) => page.getByRole('button', { name: 'Validar', exact: true }).first()
const sameBankForm = (page: Page) => page.getByRole('textbox', { name: 'Montante a transferir*' })

const cases: PanelCase[] = [
  {
    name: 'the transfers history\'s filter panel',
    username: 'maria',
    path: '/authenticated/transfers/history',
    open: async (page) => (await filterButton(page).click(), opened(filterPanel(page))),
    after: filterButton,
  },
  {
    name: 'a transfer\'s detail panel',
    username: 'maria',
    path: '/authenticated/transfers/history',
    open: async (page) => (await firstRow(page).click(), opened(page.getByRole('dialog').filter({ has: page.getByText('Detalhes da operação') }))),
    after: firstRow,
  },
  {
    name: 'a payment\'s detail panel',
    username: 'maria',
    path: '/authenticated/payments/history',
    open: async (page) => (await firstRow(page).click(), opened(page.getByRole('dialog').filter({ has: page.getByText('Detalhes da operação') }))),
    after: firstRow,
  },
  {
    name: 'the receipts\' filter panel',
    username: 'maria',
    path: '/authenticated/receipts',
    open: async (page) => (await filterButton(page).click(), opened(filterPanel(page))),
    after: filterButton,
  },
  {
    name: 'a movement\'s detail panel',
    username: 'maria',
    path: '/authenticated/consult/account/balancesAndMovements',
    open: async (page) => (await pageArea(page).getByText('LEVANTAMENTO ATM').first().click(), opened(page.getByRole('dialog', { name: 'LEVANTAMENTO ATM' }))),
    after: (page) => page.getByRole('heading', { name: 'Saldos e Movimentos' }),
  },
  {
    name: 'a beneficiary\'s panel',
    username: 'maria',
    path: '/authenticated/transfers/beneficiaries',
    open: async (page) => (await firstRow(page).click(), opened(page.getByRole('dialog', { name: 'Beneficiário' }))),
    after: firstRow,
  },
  {
    name: 'an approval\'s panel',
    username: 'empresa',
    path: '/authenticated/operations/approval/history',
    open: async (page) => (await page.locator('.approval-row').first().click(), opened(page.getByRole('dialog').filter({ has: page.getByText('Assinatura da Operação') }))),
    after: (page) => page.locator('.approval-row').first(),
  },
  {
    name: 'the card\'s description dialog',
    username: 'maria',
    path: '/authenticated/cards/consult',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Informações' }).click()
      await page.getByRole('button', { name: 'Editar descrição' }).click()
      return opened(page.getByRole('dialog', { name: 'Editar descrição' }))
    },
    after: (page) => page.getByRole('button', { name: 'Editar descrição' }),
  },
  {
    name: 'a transfer\'s review step',
    username: 'maria',
    path: '/authenticated/transfers/samebank',
    open: async (page) => (await sameBankReview(page), reviewSign(page)),
    after: sameBankForm,
  },
  {
    name: 'the code dialog of a transfer\'s review',
    username: 'maria',
    path: '/authenticated/transfers/samebank',
    open: async (page) => {
      await sameBankReview(page)
      await reviewSign(page).click()
      return opened(page.getByRole('dialog', { name: 'Validar transferência' }))
    },
    after: reviewSign,
  },
]

// How the browser came to the page: following a link, or an address typed or picked from the bookmarks.
const arrivals = {
  link: (page: Page, path: string) => page.evaluate((hash) => (window.location.hash = hash), `#${path}`),
  address: (page: Page, path: string) => page.goto(`/#${path}`),
}

for (const presentation of [
  { setting: 'web', viewport: { width: 1280, height: 900 } },
  { setting: 'phone', viewport: { width: 390, height: 844 } },
] as const) {
  test.describe(`Back on a page reached from its address, ${presentation.setting} setting`, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })

    cases.forEach((panel, index) => {
      const arrival = index % 2 === 0 ? 'link' : 'address'
      test(`${panel.name}, reached by ${arrival === 'link' ? 'a link' : 'its address'}, closes first, then the page goes`, async ({ page, sandbox }) => {
        await openSignedIn(page, sandbox, panel.username, '/authenticated/home')
        await expect(page.getByRole('heading', { name: /^Olá, / })).toBeVisible()
        const start = page.url()
        await arrivals[arrival](page, panel.path)
        await expect(page).toHaveURL(new RegExp(`#${panel.path}$`))
        const surface = await panel.open(page)
        expect(await axeViolations(page)).toEqual([])
        const address = page.url()

        await page.goBack()
        await expect(surface).toBeHidden()
        await expect(panel.after(page)).toBeVisible()
        await expect(page).toHaveURL(address)

        if (panel.after === sameBankForm) await expect(sameBankForm(page)).toHaveValue(/2[ .]?500/)
        // What the code dialog stood over is the next to close: the review goes back to the form.
        if (panel.name.startsWith('the code dialog')) {
          await page.goBack()
          await expect(sameBankForm(page)).toHaveValue(/2[ .]?500/)
          await expect(page).toHaveURL(address)
        }

        await page.goBack()
        await expect(page).toHaveURL(start)
      })
    })
  })
}
