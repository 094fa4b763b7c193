import type { Page } from '@playwright/test'
import { axeViolations } from './axe'
import { expect, openSignedIn, test, type Sandbox } from './fixtures'

const PAGE = '/authenticated/transfers/scheduling'

const presentations = [
  { name: 'web page, desktop layout', setting: 'web', viewport: { width: 1280, height: 900 } },
  { name: 'web page, phone layout', setting: 'web', viewport: { width: 390, height: 844 } },
  { name: 'phone app', setting: 'phone', viewport: { width: 390, height: 844 } },
] as const

type Logged = { method: string; path: string; query: string }
const listRequests = async (sandbox: Sandbox) =>
  ((await sandbox.control('requests')) as Logged[]).filter((entry) => entry.method === 'GET' && entry.path.endsWith('/transfers/recurring')).map((entry) => new URLSearchParams(entry.query))

const moreButton = (page: Page) => page.getByRole('button', { name: 'Carregar mais' })
const optionButtons = (page: Page) => page.getByRole('button', { name: 'Mais opções' })
const codeDialog = (page: Page) => page.getByRole('dialog', { name: 'Validar cancelamento de instrução permanente' })

async function openList(page: Page, sandbox: Sandbox, username = 'maria', hideBalance = false): Promise<void> {
  if (hideBalance) {
    const session = { ...((await sandbox.control('session', { username })) as object), hideBalance: true }
    await page.addInitScript((stored) => window.sessionStorage.setItem('tavi-user-session', stored), JSON.stringify(session))
    await page.goto(`/#${PAGE}`)
  } else await openSignedIn(page, sandbox, username, PAGE)
  await expect(page.getByRole('heading', { name: 'Instruções Permanentes' })).toBeVisible()
}

async function confirmWithCode(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Sim, cancelar' }).click()
  await expect(codeDialog(page)).toBeVisible()
  await codeDialog(page).getByRole('textbox').first().click()
  await page.keyboard.type('123456')
  await codeDialog(page).getByRole('button', { name: 'Validar' }).click()
}

for (const presentation of presentations) {
  test.describe(`standing instructions, ${presentation.name}`, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })

    test('paged by token; cancelled from a row, then from the panel; the list starts again from page 1', async ({ page, sandbox, consoleErrors }) => {
      await openList(page, sandbox)
      await expect(optionButtons(page)).toHaveCount(20)
      expect(await axeViolations(page)).toEqual([])
      await moreButton(page).click()
      await expect(optionButtons(page)).toHaveCount(26)
      await expect(moreButton(page)).toHaveCount(0)
      const [first, second] = await listRequests(sandbox)
      expect(first.has('currentPageToken')).toBe(false)
      expect(second.get('currentPageToken')).toBeTruthy()
      expect(second.get('pageNumber')).toBe('2')

      await optionButtons(page).first().click()
      await page.getByRole('button', { name: 'Cancelar', exact: true }).click()
      expect(await axeViolations(page)).toEqual([])
      await confirmWithCode(page)
      await expect(page.getByText('Instrução permanente cancelada com sucesso')).toBeVisible()
      await expect(optionButtons(page)).toHaveCount(20)
      expect((await listRequests(sandbox)).at(-1)?.get('pageNumber')).toBe('1')

      await page.getByText('Mesada').first().click()
      await expect(page.getByText('Conta de Destino')).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      await page.getByRole('button', { name: 'Cancelar instrução' }).click()
      await confirmWithCode(page)
      // The success toast stays for a moment only: look for it first, then for the panel closed.
      await expect(page.getByText('Instrução permanente cancelada com sucesso')).toBeVisible()
      await expect(page.getByText('Conta de Destino')).toHaveCount(0)
      expect(consoleErrors).toEqual([])
    })

    test('another account starts from its own first page', async ({ page, sandbox }) => {
      await openList(page, sandbox)
      await expect(optionButtons(page)).toHaveCount(20)
      await page.getByRole('combobox', { name: 'Seleccione uma conta' }).click()
      await page.getByRole('option', { name: /Poupança Casa/ }).click()
      await expect(optionButtons(page)).toHaveCount(3)
      await expect(moreButton(page)).toHaveCount(0)
      const last = (await listRequests(sandbox)).at(-1)!
      expect([last.get('accountId'), last.get('pageNumber'), last.has('currentPageToken')]).toEqual(['1003', '1', false])
      await expect(page.getByText(/\d+,\d\d AKZ/).first()).toBeVisible()
    })

    test('private mode hides the amounts of the list, the panel header and its amount line', async ({ page, sandbox }) => {
      await openList(page, sandbox, 'maria', true)
      await expect(optionButtons(page)).toHaveCount(20)
      await page.getByText('Mesada').first().click()
      await expect(page.getByText('Conta de Destino')).toBeVisible()
      await expect(page.getByText(/\d+,\d\d AKZ/)).toHaveCount(0)
    })

    test('an instruction saved without a description opens a panel named all the same', async ({ page, sandbox }) => {
      await page.route('**/transfers/recurring?*', async (route) => {
        const response = await route.fetch()
        const body = await response.json()
        const transfers = body.data.transfers.map((transfer: object, index: number) => (index === 0 ? { ...transfer, descriptionCredit: '' } : transfer))
        await route.fulfill({ response, json: { ...body, data: { ...body.data, transfers } } })
      })
      await openList(page, sandbox)
      await page.locator('tr.basic-row').first().click()
      const panel = page.getByRole('dialog', { name: 'Instrução permanente' })
      await expect(panel).toBeVisible()
      await expect(panel.getByRole('heading', { name: 'Instrução permanente' })).toBeVisible()
      await expect(panel.getByText('Conta de Destino')).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
    })

    test('a company cancellation waits for other signers: the pending toast with the bank text', async ({ page, sandbox }) => {
      await openList(page, sandbox, 'empresa')
      await page.getByText('Renda de casa').first().click()
      await page.getByRole('button', { name: 'Cancelar instrução' }).click()
      await confirmWithCode(page)
      await expect(page.getByText('A operação foi registada e aguarda a assinatura dos restantes intervenientes do contrato.')).toBeVisible()
    })
  })
}

test.describe('standing instructions, no current account', () => {
  test.use({ setting: 'web', viewport: { width: 1280, height: 900 } })

  test('without a current account the page says "Sem instruções"', async ({ page, sandbox }) => {
    await openList(page, sandbox, 'credito')
    await expect(page.getByText('Sem instruções')).toBeVisible()
    expect(await axeViolations(page)).toEqual([])
  })
})
