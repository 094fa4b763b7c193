/*
 * Runs two browser tests of the deposit simulator for each pairing of setting and viewport. The
 * first follows one tier and one amount from the screen into the simulation request, then into the
 * wizard's filled-in field and on to the success message. The second checks that nothing entered
 * under one product survives a change to another. The order is fixed: the product comes before the
 * tier, and the amount field exists only once a tier is chosen.
 */
import type { Page } from '@playwright/test'
import { axeViolations } from './axe'
import { expect, openSignedIn, test } from './fixtures'

// The simulator as a customer uses it: a product, a tier and an amount, the bank's totals, and
// the hand-over to the opening wizard, which then opens the deposit.

const presentations = [
  { name: 'web page, desktop layout', setting: 'web', viewport: { width: 1280, height: 900 } },
  { name: 'web page, phone layout', setting: 'web', viewport: { width: 390, height: 844 } },
  { name: 'phone app', setting: 'phone', viewport: { width: 390, height: 844 } },
] as const

async function chooseTier(page: Page, index: number, phoneCards: boolean): Promise<void> {
  if (phoneCards) await page.getByRole('button', { name: /^Seleccionar/ }).nth(index).click()
  else await page.getByRole('row').filter({ has: page.getByRole('checkbox') }).nth(index).getByRole('checkbox').click()
}

// A list opened while the page still scrolls the field into view closes with that scroll: open it again.
async function pickProduct(page: Page, name: string): Promise<void> {
  const field = page.getByRole('combobox', { name: 'Produto' })
  // Repeats the whole block until it finishes without an error, so a list that closes between the
  // two steps is opened again.
  await expect(async () => {
    // Clicks only when the list is closed; on a retry with the list still open, another click
    // could shut it.
    if ((await field.getAttribute('aria-expanded')) !== 'true') await field.click()
    // The short limit ends an attempt on a closed list after two seconds, leaving time for the
    // next one to reopen it.
    await page.getByRole('option', { name }).click({ timeout: 2000 })
  }).toPass()
  await expect(field).toContainText(name)
}

for (const presentation of presentations) {
  test.describe(`the deposit simulator, ${presentation.name}`, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })
    const phoneCards = presentation.viewport.width < 600

    test('a simulation handed over to the opening wizard ends in a deposit opened', async ({ page, sandbox, consoleErrors }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/termAccounts/simulate')
      await expect(page.getByRole('heading', { level: 1, name: 'Simulador' })).toBeVisible()
      await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1)
      expect(await axeViolations(page)).toEqual([])
      await pickProduct(page, 'DP Clássico')
      await expect(page.getByText('Descrição do produto')).toBeVisible()
      await chooseTier(page, 1, phoneCards)
      const amount = page.getByLabel('Montante para a simulação*')
      await amount.pressSequentially('100000')
      expect(await axeViolations(page)).toEqual([])
      // Set up before the click so that a fast request is not missed.
      const simulation = page.waitForRequest((request) => request.url().includes('/terms/simulation'))
      await page.getByRole('button', { name: 'Simular' }).click()
      const query = new URL((await simulation).url()).searchParams
      // Query values are strings, and a missing one would be null. The amount is sent without
      // grouping, and the interest of 10 belongs to the second tier, at position 1.
      expect([query.get('component'), query.get('amount'), query.get('interest')]).toEqual(['DPC', '100000', '10'])
      await expect(page.getByText('Resultado da Simulação')).toBeVisible()
      await expect(page.getByText('Total de juros líquidos calculado')).toBeVisible()
      expect(await axeViolations(page)).toEqual([])

      await page.getByRole('button', { name: 'Constituir' }).click()
      await expect(page.getByRole('heading', { level: 1, name: 'Constituir Depósito' })).toBeVisible()
      // The wizard opens directly at its amount step, with product, tier and amount carried over.
      // The acceptance of the terms is not, so it is ticked next.
      await expect(page.getByLabel('Montante a aplicar*')).toHaveValue(/100\.000/)
      await page.getByRole('checkbox', { name: /Li e aceito as/ }).check()
      await page.getByRole('button', { name: 'Avançar' }).click()
      await page.getByRole('button', { name: 'Validar' }).click()
      const otp = page.getByRole('dialog', { name: 'Validar constituição de DP' })
      await expect(otp).toBeVisible()
      await otp.getByRole('textbox').first().click()
      await page.keyboard.type('123456')
      await otp.getByRole('button', { name: 'Validar' }).click()
      await expect(page.getByText('Depósito constituído com sucesso.')).toBeVisible()
      expect(consoleErrors).toEqual([])
    })

    test('another product clears the chosen tier and its amount', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/termAccounts/simulate')
      await pickProduct(page, 'DP Clássico')
      await chooseTier(page, 0, phoneCards)
      // Seen here first, so that its absence after the change of product proves it was removed and
      // not that it never appeared.
      await expect(page.getByLabel('Montante para a simulação*')).toBeVisible()
      await pickProduct(page, 'DP Crescente')
      await expect(page.getByText('Descrição do produto')).toBeVisible()
      await expect(page.getByLabel('Montante para a simulação*')).toHaveCount(0)
      // With the tier gone there is nothing to calculate, so a simulation cannot be asked for with
      // the old product's values.
      await expect(page.getByRole('button', { name: 'Simular' })).toBeDisabled()
    })
  })
}
