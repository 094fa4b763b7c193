import { axeViolations } from './axe'
import type { Page } from '@playwright/test'
import { expect, openSignedIn, test, type Sandbox } from './fixtures'

const PATH = '/authenticated/consult/account/details'
const TOUCH_AGENT = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36'

const presentations = [
  { name: 'web page, desktop layout', setting: 'web', viewport: { width: 1280, height: 900 } },
  { name: 'web page, phone layout', setting: 'web', viewport: { width: 390, height: 844 } },
  { name: 'phone app', setting: 'phone', viewport: { width: 390, height: 844 } },
] as const

const scan = axeViolations

async function openPage(page: Page, sandbox: Sandbox): Promise<void> {
  await openSignedIn(page, sandbox, 'maria', PATH)
  await expect(page.getByRole('heading', { name: 'Informação de Contas' })).toBeVisible()
}

/**
 * Opens the page with an account id the way a page that links to it would: the id travels
 * beside the navigation (never in the address) and reaches the page as its `accountId`.
 * No page that links here with an id is built yet, so the test hands it to the route.
 */
async function openWithAccountId(page: Page, accountId: number): Promise<void> {
  await page.evaluate((id) => {
    type Router = {
      beforeResolve(guard: (to: { name?: unknown; params: Record<string, unknown> }) => void): () => void
      push(to: { name: string }): Promise<unknown>
    }
    const app = (document.querySelector('#tavinet') as unknown as { __vue_app__: { config: { globalProperties: { $router: Router } } } }).__vue_app__
    const router = app.config.globalProperties.$router
    const remove = router.beforeResolve((to) => {
      if (to.name !== 'AccountsInfo') return
      to.params.accountId = id
      remove()
    })
    return router.push({ name: 'AccountsInfo' })
  }, accountId)
}

for (const presentation of presentations) {
  test.describe(`account details, ${presentation.name}`, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })

    test('an account id preselects its account and shows its lines, even when the default account\u2019s lines come last', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/exchanges')
      await expect(page.getByRole('heading', { name: 'Câmbios' })).toBeVisible()
      let releaseDefault!: () => void
      const defaultHeld = new Promise<void>((resolve) => (releaseDefault = resolve))
      await page.route('**/accounts/1001/generic?*', async (route) => {
        await defaultHeld
        await route.continue()
      })
      const defaultReplied = page.waitForResponse((response) => response.url().includes('/accounts/1001/generic'))
      await openWithAccountId(page, 1003)
      const picker = page.getByRole('combobox', { name: 'Seleccione uma conta' })
      await expect(picker).toContainText('Poupança Casa')
      await expect(page.getByText('000001003', { exact: true }).last()).toBeVisible()
      releaseDefault()
      await defaultReplied
      await expect(picker).toContainText('Poupança Casa')
      await expect(page.getByText('Poupança Casa').last()).toBeVisible()
      await expect(page.getByText('Conta Ordenado')).toHaveCount(0)
      expect(await scan(page)).toEqual([])
    })

    test('the description line 45 is edited with a mouse: 25 characters at most, "Guardar" after the first input, the picker renamed', async ({ page, sandbox }) => {
      await openPage(page, sandbox)
      await expect(page.getByRole('button', { name: 'Editar Descrição' })).toHaveCount(1)
      await page.getByRole('button', { name: 'Editar Descrição' }).click()
      const dialog = page.getByRole('dialog', { name: 'Editar descrição' })
      await expect(dialog).toBeVisible()
      await expect(dialog.getByRole('button', { name: 'Guardar' })).toBeDisabled()
      const field = dialog.getByLabel('Descrição')
      await expect(field).toHaveValue('Conta Ordenado')
      await field.fill('')
      await expect(dialog.getByRole('button', { name: 'Guardar' })).toBeDisabled()
      // Blanks only are no description: the bank would refuse them.
      await field.pressSequentially('   ')
      await expect(dialog.getByRole('button', { name: 'Guardar' })).toBeDisabled()
      await field.fill('')
      await field.pressSequentially('Conta das férias de verão 2')
      await expect(field).toHaveValue('Conta das férias de verão')
      await expect(dialog.getByText('25/25')).toBeVisible()
      expect(await scan(page)).toEqual([])
      await dialog.getByRole('button', { name: 'Guardar' }).click()
      await expect(dialog).toHaveCount(0)
      await expect(page.getByRole('status').filter({ hasText: 'A descrição da conta foi alterada com sucesso.' })).toBeVisible()
      await expect(page.getByRole('combobox', { name: 'Seleccione uma conta' })).toContainText('Conta das férias de verão')
      await expect(page.getByText('Conta das férias de verão').last()).toBeVisible()
    })

    test('another account chosen in the picker shows its own lines', async ({ page, sandbox }) => {
      await openPage(page, sandbox)
      await page.getByRole('combobox', { name: 'Seleccione uma conta' }).click()
      await page.getByRole('option', { name: /Conta Dólares/ }).click()
      await expect(page.getByText('000001002', { exact: true }).last()).toBeVisible()
      await expect(page.getByText('USD', { exact: true }).last()).toBeVisible()
    })
  })
}

test.describe('account details on a touch device', () => {
  test.use({ userAgent: TOUCH_AGENT, hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } })

  test('the description line 172 is the one edited', async ({ page, sandbox }) => {
    const lines = page.waitForResponse((response) => response.url().includes('/accounts/1001/generic'))
    await openPage(page, sandbox)
    const ids = ((await (await lines).json()).data.lineGroups as { lines: { lineId: number }[] }[]).flatMap((group) => group.lines.map((line) => line.lineId))
    expect(ids).toContain(172)
    expect(ids).not.toContain(45)
    await page.getByRole('button', { name: 'Editar Descrição' }).tap()
    const dialog = page.getByRole('dialog', { name: 'Editar descrição' })
    await dialog.getByLabel('Descrição').fill('Salário')
    await dialog.getByRole('button', { name: 'Guardar' }).tap()
    await expect(dialog).toHaveCount(0)
    await expect(page.getByRole('combobox', { name: 'Seleccione uma conta' })).toContainText('Salário')
    expect(await scan(page)).toEqual([])
  })
})
