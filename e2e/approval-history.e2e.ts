import type { Page } from '@playwright/test'
import { axeViolations } from './axe'
import { expect, openSignedIn, test, type Sandbox } from './fixtures'

const HISTORY = '/authenticated/operations/approval/history'

const presentations = [
  { name: 'web page, desktop layout', setting: 'web', viewport: { width: 1280, height: 900 } },
  { name: 'web page, phone layout', setting: 'web', viewport: { width: 390, height: 844 } },
  { name: 'phone app', setting: 'phone', viewport: { width: 390, height: 844 } },
] as const

type Logged = { method: string; path: string; query: string }
const historyRequests = async (sandbox: Sandbox) =>
  ((await sandbox.control('requests')) as Logged[])
    .filter((entry) => entry.method === 'GET' && entry.path.endsWith('/operations/signed'))
    .map((entry) => new URLSearchParams(entry.query))
    .filter((query) => query.get('status') === 'SignedByMe')

const rows = (page: Page) => page.locator('.approval-row')
const chips = (page: Page) => page.locator('.button-chip')

async function openHistory(page: Page, sandbox: Sandbox): Promise<void> {
  await openSignedIn(page, sandbox, 'empresa', HISTORY)
  await expect(page.getByRole('heading', { level: 1, name: 'Histórico de Aprovações' })).toBeVisible()
  await expect(rows(page)).toHaveCount(20)
}

test.describe.configure({ timeout: 90_000 })

for (const presentation of presentations) {
  test.describe(`approval history, ${presentation.name}`, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })

    test('two "Carregar mais", then a signature withdrawn: page 1 alone, without that operation', async ({ page, sandbox, consoleErrors }) => {
      await openHistory(page, sandbox)
      expect(await axeViolations(page)).toEqual([])
      await page.screenshot({ path: `test-results/approval-history-${presentation.setting}-${presentation.viewport.width}.png`, fullPage: true })
      await page.getByRole('button', { name: 'Carregar mais' }).click()
      await expect(rows(page)).toHaveCount(40)
      await page.getByRole('button', { name: 'Carregar mais' }).click()
      await expect(rows(page)).not.toHaveCount(40)
      await expect.poll(async () => (await historyRequests(sandbox)).map((query) => query.get('pageNumber'))).toEqual(['1', '2', '3'])
      expect((await historyRequests(sandbox))[0].getAll('operationStatus')).toEqual(['1', '3', '5', '7', '8', '9'])

      // A transfer waiting for signers, known by its descriptive (unique in the sample data).
      const descriptive = /Transferência (Intra|Inter)bancária \d+/
      const waiting = rows(page).filter({ hasText: 'Pendente de Assinaturas' }).filter({ hasText: descriptive }).first()
      const type = (await waiting.textContent())?.match(descriptive)?.[0] ?? 'none'
      await waiting.click()
      const panel = page.locator('.side-modal-panel')
      await expect(panel.getByText('Assinatura da Operação')).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      await page.getByRole('button', { name: 'Remover assinatura' }).click()
      await expect(page.getByText('Tem a certeza que pretende remover a assinatura seleccionada?')).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      await page.getByRole('button', { name: 'Sim, remover' }).click()
      await expect(page.getByText('Assinatura removida com sucesso.')).toBeVisible()
      await expect(rows(page)).toHaveCount(20)
      await expect.poll(async () => (await historyRequests(sandbox)).map((query) => query.get('pageNumber'))).toEqual(['1', '2', '3', '1'])

      // No longer signed by the user: page 1 again lists it no more (the sandbox spec shows it waiting for them again).
      await expect(rows(page).filter({ hasText: type })).toHaveCount(0)
      expect(consoleErrors).toEqual([])
    })

    test('status 3 sends one operationStatus and shows one chip; its removal sends the six', async ({ page, sandbox }) => {
      await openHistory(page, sandbox)
      await page.getByRole('button', { name: 'Filtrar' }).click()
      await page.getByRole('combobox', { name: 'Estado' }).click()
      await page.getByRole('option', { name: 'Executada' }).click()
      expect(await axeViolations(page)).toEqual([])
      await page.getByRole('button', { name: 'Aplicar' }).click()
      await expect(chips(page)).toHaveCount(1)
      await expect(chips(page)).toContainText('Executada')
      await expect(rows(page).first()).toContainText('Executada')
      await expect.poll(async () => (await historyRequests(sandbox)).at(-1)?.getAll('operationStatus')).toEqual(['3'])
      await chips(page).getByRole('button', { name: 'Remover filtro' }).click()
      await expect(chips(page)).toHaveCount(0)
      await expect(rows(page)).toHaveCount(20)
      await expect.poll(async () => (await historyRequests(sandbox)).at(-1)?.getAll('operationStatus')).toEqual(['1', '3', '5', '7', '8', '9'])
    })
  })
}
