import type { Page } from '@playwright/test'
import { axeViolations } from './axe'
import { expect, openSignedIn, test, type Sandbox } from './fixtures'
import { fillSameBankForm } from './forms'

// A reply is judged by what it must hold: after the bank acted, a gateway's page or a lost
// reply is an unknown outcome that is never sent again; a list without a list is a failure
// with its retry, never an empty list.

type Logged = { method: string; path: string }
const logged = async (sandbox: Sandbox, method: string, ending: string) =>
  ((await sandbox.control('requests')) as Logged[]).filter((entry) => entry.method === method && entry.path.endsWith(ending))

const UNKNOWN = (place: string) => `Não recebemos a resposta do banco: a operação pode ter sido efectuada. Confirme em "${place}" antes de a repetir.`
const failureToast = (page: Page) => page.locator('#toasts-overlay-portal').getByRole('alert')

async function expectUnknownOutcome(page: Page, place: string): Promise<void> {
  await expect(failureToast(page)).toContainText(UNKNOWN(place))
  await expect(failureToast(page).getByRole('button')).toHaveText(['Ignorar'])
}

const presentations = [
  { name: 'web page, desktop layout', setting: 'web', viewport: { width: 1280, height: 900 } },
  { name: 'phone app', setting: 'phone', viewport: { width: 390, height: 844 } },
] as const

for (const presentation of presentations) {
  test.describe(`replies judged, ${presentation.name}`, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })

    test('a same-bank transfer whose code answer is a gateway\'s 504 page after the bank acted is told as unknown and made once', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/transfers/samebank')
      await fillSameBankForm(page, '777')
      await page.getByRole('button', { name: 'Avançar', exact: true }).click()
      await sandbox.control('faults', { match: '/challenge', method: 'POST', status: 504, body: 'html', after: true, times: 1 })
      await page.getByRole('button', { name: 'Validar', exact: true }).first().click()
      const code = page.getByRole('dialog', { name: 'Validar transferência' })
      await code.getByRole('textbox').first().click()
      await page.keyboard.type('123456')
      await code.getByRole('button', { name: 'Validar' }).click()
      await expectUnknownOutcome(page, 'Histórico de Transferências')
      await expect(page.getByText('A transferência foi efetuada com sucesso.')).toHaveCount(0)
      await expect(page.getByRole('button', { name: 'Validar', exact: true }).first()).toBeDisabled()
      expect(await axeViolations(page)).toEqual([])
      expect([(await logged(sandbox, 'POST', '/transfers')).length, (await logged(sandbox, 'POST', '/challenge')).length]).toEqual([1, 1])
      // The bank made it once: the history the toast names shows it.
      await page.getByRole('button', { name: 'Histórico de Transferências' }).click()
      await expect(page.getByText('777,00 AKZ').first()).toBeVisible()
      expect((await logged(sandbox, 'POST', '/transfers')).length).toBe(1)
    })

    test('a card block whose reply is lost after the bank blocked the card is never sent again', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/cards/block')
      await page.getByRole('button', { name: 'Avançar', exact: true }).click()
      // The request reaches the bank; its reply never comes back.
      await page.route(/\/cards\/[^/]+\/block/, async (route) => {
        await route.fetch()
        await route.abort('connectionreset')
      })
      await page.getByRole('button', { name: 'Validar', exact: true }).click()
      await expectUnknownOutcome(page, 'Consultar Cartões')
      await expect(page.getByRole('button', { name: 'Validar', exact: true })).toBeDisabled()
      await expect(page.getByRole('button', { name: 'Consultar Cartões' })).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      expect((await logged(sandbox, 'PUT', '/block')).length).toBe(1)
    })

    test('a list answered with an empty 200 is the page\'s error block, and its retry brings the list', async ({ page, sandbox }) => {
      await sandbox.control('faults', { match: 'transfers/beneficiaries', method: 'GET', status: 200, body: 'empty', times: 1 })
      await openSignedIn(page, sandbox, 'maria', '/authenticated/transfers/beneficiaries')
      await expect(failureToast(page)).toBeVisible()
      await expect(page.getByText('Sem beneficiários criados')).toHaveCount(0)
      expect(await axeViolations(page)).toEqual([])
      await failureToast(page).getByRole('button', { name: 'Tentar de novo' }).click()
      await expect(page.getByRole('button', { name: 'Criar Beneficiário' })).toBeVisible()
      await expect(page.getByText('Sem beneficiários criados')).toHaveCount(0)
      await expect(page.getByRole('row').nth(1)).toBeVisible()
    })
  })
}
