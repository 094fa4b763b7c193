/*
 * Drives four forms into a state where every visible field is filled and a rule still refuses to
 * go on, then checks that the forward button is disabled and the reason is written on the page.
 * Each case carries its own address, filling steps, button name and reason; one shared test body
 * opens the address, fills, and checks. The whole table runs twice, in a wide web window and in a
 * narrow phone one.
 */
import type { Page } from '@playwright/test'
import { axeViolations } from './axe'
import { expect, openSignedIn, test } from './fixtures'

// A form the customer has filled as far as it shows either goes on or says why it does not:
// each case below fills every field it shows, with a value only the form's rules refuse.

interface Case {
  name: string
  path: string
  /** Fills the form; resolves once it has drawn what was filled. */
  fill(page: Page): Promise<void>
  /**
   * Accessible name of the button that must stay disabled, matched exactly.
   */
  forward: string
  reason: string
}

const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true })

const cases: Case[] = [
  {
    name: 'a same-bank transfer of zero',
    path: '/authenticated/transfers/samebank',
    // The destination must be accepted first: the holder's name shows that Enter had it checked,
    // which leaves the zero amount as the one thing to refuse.
    fill: async (page) => {
      const destination = textbox(page, 'Conta / IBAN destino*')
      await destination.click()
      await destination.pressSequentially('000020020')
      await destination.press('Enter')
      await expect(page.getByText('António Ferreira', { exact: true })).toBeVisible()
      await textbox(page, 'Montante a transferir*').click()
      await textbox(page, 'Montante a transferir*').pressSequentially('0')
      await textbox(page, 'Descritivo de operação').fill('Renda')
    },
    forward: 'Avançar',
    reason: 'O montante tem de ser superior a zero.',
  },
  {
    name: 'a beneficiary opened for editing and not changed',
    path: '/authenticated/transfers/beneficiaries',
    // The edit form is left untouched on purpose; the heading is awaited so that the button judged
    // is the form's own.
    fill: async (page) => {
      await page.locator('tr.basic-row').first().click()
      await page.getByRole('dialog', { name: 'Beneficiário' }).getByRole('button', { name: 'Editar' }).click()
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Editar Beneficiário')
    },
    forward: 'Validar',
    reason: 'Altere pelo menos um dos dados do beneficiário para poder validar.',
  },
  {
    name: 'a new password that repeats the current one',
    path: '/authenticated/userManagement/userSettings',
    fill: async (page) => {
      await page.getByRole('tab', { name: 'Palavra-Chave' }).click()
      await page.getByLabel('Palavra-chave actual *').fill('123456')
      // Exact, because this label is also contained in "Confirmar Nova palavra-chave *", and a
      // loose match would find two fields.
      await page.getByLabel('Nova palavra-chave *', { exact: true }).fill('123456')
      await page.getByLabel('Confirmar Nova palavra-chave *').fill('123456')
    },
    forward: 'Guardar',
    reason: 'A nova palavra-chave tem de ser diferente da actual.',
  },
  {
    name: 'an entity whose only voucher is a free offer',
    path: '/authenticated/payments/refills',
    fill: async (page) => {
      // Registered before the operator is chosen, so the voucher request passes through it. The
      // sandbox's real answer is fetched and narrowed: of amounts 0, 500 and 1000, just the 0
      // stays. Status and headers are kept.
      await page.route('**/payments/emis/vouchers/entity/10002?*', async (route) => {
        const response = await route.fetch()
        const body = await response.json()
        await route.fulfill({ response, json: { ...body, data: body.data.filter((voucher: { amount: number }) => voucher.amount === 0) } })
      })
      await page.getByPlaceholder('Pesquisar Outros Pagamentos').fill('MOVICEL')
      await page.locator('.operator-selector tbody tr').first().click()
      await expect(page.getByRole('heading', { level: 1, name: 'Compra de vouchers Movicel' })).toBeVisible()
    },
    forward: 'Avançar',
    reason: 'Esta entidade não tem vouchers disponíveis para compra.',
  },
]

for (const [setting, width] of [['web', 1280], ['phone', 390]] as const) {
  test.describe(`${setting} setting, ${width} px`, () => {
    test.use({ setting, viewport: { width, height: setting === 'web' ? 900 : 844 } })

    for (const form of cases) {
      test(`${form.name}: the forward button stays off and the form says why`, async ({ page, sandbox }) => {
        await openSignedIn(page, sandbox, 'maria', form.path)
        await form.fill(page)
        // Retries until the button is disabled, so a form that reacts a moment after the last
        // input still passes.
        await expect(page.getByRole('button', { name: form.forward, exact: true })).toBeDisabled()
        await expect(page.getByText(form.reason)).toBeVisible()
        expect(await axeViolations(page)).toEqual([])
      })
    }
  })
}
