import type { Page } from '@playwright/test'
import { expect, openSignedIn, test } from './fixtures'
import { animationsSettled } from './axe'
import { clippedTexts } from './overflow'

// Nothing a customer must read is cut off, on either layout: each page once it has loaded.

const pages: { name: string; username: string; path: string; ready: (page: Page) => Promise<void> }[] = [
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
    name: 'reference payment',
    username: 'maria',
    path: '/authenticated/payments/reference',
    ready: (page) => expect(page.getByRole('heading', { level: 1, name: 'Pagamento de facturas de energia' })).toBeVisible(),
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

    for (const shown of pages) {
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
