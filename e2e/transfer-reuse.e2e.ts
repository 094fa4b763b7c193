/*
 * Fills the other-bank and same-bank transfer forms from their reuse panels: beneficiaries, past
 * transfers and favourites. `openPanel` opens a panel by its button and waits for its contents;
 * the test then picks a row and checks the form behind it. Later picks are made on a form already
 * filled by earlier ones, so the order of steps matters: each pick has to replace what the
 * previous one left. A separate test holds back one reply to see that it cannot reach another
 * form.
 */
import type { Page } from '@playwright/test'
import { axeViolations } from './axe'
import { expect, openSignedIn, test } from './fixtures'

/**
 * Setting and viewport vary separately: the phone-sized viewport runs under both the web and the
 * phone setting, so a failure in just one of them points to the setting and not to the width.
 */
const presentations = [
  { name: 'web page, desktop layout', setting: 'web', viewport: { width: 1280, height: 900 } },
  { name: 'web page, phone layout', setting: 'web', viewport: { width: 390, height: 844 } },
  { name: 'phone app', setting: 'phone', viewport: { width: 390, height: 844 } },
] as const

const panel = (page: Page, title: string) => page.getByRole('dialog', { name: title })
const forward = (page: Page) => page.getByRole('button', { name: 'Avançar', exact: true })

/**
 * Button and title are separate because they can differ: `Reutilizar transferência` opens a panel
 * whose title also names the kind of transfer. The last wait accepts either a table or the text
 * for no favourites, so an empty list does not hang it.
 */
async function openPanel(page: Page, button: string, title: string): Promise<void> {
  await page.getByRole('button', { name: button, exact: true }).click()
  await expect(panel(page, title)).toBeVisible()
  await expect(panel(page, title).getByRole('table').or(panel(page, title).getByText('Sem favoritos'))).toBeVisible()
}

for (const presentation of presentations) {
  test.describe(`reuse panels, ${presentation.name}`, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })

    test('other-bank form: a beneficiary by search, without and with an address, then a past transfer and a favourite', async ({ page, sandbox, consoleErrors }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/transfers/otherBank')
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Contas Outros Bancos')

      await openPanel(page, 'Reutilizar Beneficiário', 'Reutilizar Beneficiário')
      const beneficiaries = panel(page, 'Reutilizar Beneficiário')
      expect(await axeViolations(page)).toEqual([])
      const search = beneficiaries.getByRole('textbox')
      await search.pressSequentially('zzz')
      await expect(beneficiaries.getByText('Sem Resultados')).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      // One Backspace for each `z`, so the search is emptied by keys as a user would do it and the
      // list has to recover from having no results.
      await search.press('Backspace')
      await search.press('Backspace')
      await search.press('Backspace')
      await search.pressSequentially('joana')
      await beneficiaries.getByText('Joana Cristo').click()
      await expect(beneficiaries).toBeHidden()
      // A name without address: the name read-only, the address empty and editable.
      await expect(page.getByRole('textbox', { name: 'Nome do beneficiário*' })).toHaveCount(0)
      await expect(page.getByText('Joana Cristo', { exact: true })).toBeVisible()
      await expect(page.getByRole('textbox', { name: 'Morada do beneficiário*' })).toHaveValue('')
      // The reused IBAN shows in the groups of a typed one.
      await expect(page.getByRole('textbox', { name: 'IBAN destino*' })).toHaveValue(/^AO06( \d{4}){5} \d$/)

      await openPanel(page, 'Reutilizar Beneficiário', 'Reutilizar Beneficiário')
      await panel(page, 'Reutilizar Beneficiário').getByText('ÁRea Comercial Lda').click()
      // `exact` also makes the match case-sensitive. The panel's `ÁRea Comercial Lda` must
      // therefore stand in capitals on the form.
      await expect(page.getByText('ÁREA COMERCIAL LDA', { exact: true })).toBeVisible()
      await expect(page.getByRole('main').getByText('Avenida Deolinda Rodrigues, Luanda')).toBeVisible()
      // This beneficiary has an address, so it appears as text and the editable box that the
      // previous pick left must be gone.
      await expect(page.getByRole('textbox', { name: 'Morada do beneficiário*' })).toHaveCount(0)

      // A past transfer brings its category and asks for that category's motives.
      await openPanel(page, 'Reutilizar transferência', 'Reutilizar Transferências Outros Bancos')
      const transfers = panel(page, 'Reutilizar Transferências Outros Bancos')
      expect(await axeViolations(page)).toEqual([])
      // Registered before the row is clicked, since the request may leave at once. The pattern
      // accepts any numeric category.
      const motives = page.waitForRequest((request) => /\/transfers\/categories\/\d+\/motives/.test(new URL(request.url()).pathname))
      // A digit, a comma and two digits mark a row with an amount: `1.500,50` matches through
      // `0,50`. A header row has no such text and is passed over.
      await transfers.getByRole('row').filter({ hasText: /\d,\d\d/ }).first().click()
      await motives
      await expect(page.getByRole('combobox', { name: 'Motivo*' })).toBeVisible()
      await expect(page.getByRole('textbox', { name: 'Nome do beneficiário*' })).toBeVisible()
      // The last transfer went out in dollars: it is reused from the dollar account, never as kwanzas,
      // and its amount, above what that account has, is refused on the form.
      await expect(page.getByRole('combobox', { name: 'Conta de origem' })).toContainText('Conta Dólares')
      await expect(page.getByText('O montante é superior ao saldo disponível da conta de origem.')).toBeVisible()
      await expect(forward(page)).toBeDisabled()
      // The refused amount is cleared first, so that the typed 100 does not join the old digits.
      // The message must then go and the forward button come back, with nothing else on the form
      // changed.
      await page.getByRole('textbox', { name: 'Montante a transferir*' }).fill('')
      await page.getByRole('textbox', { name: 'Montante a transferir*' }).pressSequentially('100')
      await expect(page.getByText('O montante é superior ao saldo disponível da conta de origem.')).toHaveCount(0)
      await expect(forward(page)).toBeEnabled()

      // A favourite lacking its amount and description keeps forward disabled.
      await openPanel(page, 'Reutilizar transferência', 'Reutilizar Transferências Outros Bancos')
      // The switch to favourites may be a tab or a plain button, so either role is accepted;
      // `first()` keeps the locator to one element if both match.
      await transfers.getByRole('tab', { name: 'Favoritos' }).or(transfers.getByRole('button', { name: 'Favoritos' })).first().click()
      const lacking = transfers.getByRole('row').filter({ hasText: /^\s*-/ }).first()
      await expect(lacking).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      await lacking.click()
      await expect(transfers).toBeHidden()
      await expect(page.getByRole('textbox', { name: 'Descritivo de operação*' })).toHaveValue('')
      await expect(forward(page)).toBeDisabled()
      expect(consoleErrors).toEqual([])
    })

    test('same-bank form: a favourite fills the destination and runs the holder check', async ({ page, sandbox, consoleErrors }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/transfers/samebank')
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Contas Mesmo Banco')
      await openPanel(page, 'Reutilizar transferência', 'Reutilizar Transferência Mesmo Banco')
      const transfers = panel(page, 'Reutilizar Transferência Mesmo Banco')
      await transfers.getByRole('tab', { name: 'Favoritos' }).or(transfers.getByRole('button', { name: 'Favoritos' })).first().click()
      await expect(transfers.getByRole('row').nth(1)).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      // The click below must trigger the holder lookup by itself, with no key pressed in the
      // destination field. The wait is set up first so that a quick request is not missed.
      const lookup = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/transfers/beneficiaries/destination/info'))
      // One with an amount: the holder check names the destination's holder.
      await transfers.getByRole('row').filter({ hasText: /\d,\d\d/ }).first().click()
      await lookup
      await expect(page.getByRole('main').getByText('Nome do Beneficiário', { exact: true })).toBeVisible()
      await expect(forward(page)).toBeEnabled()

      await openPanel(page, 'Reutilizar Beneficiário', 'Reutilizar Beneficiário')
      // Here the beneficiary replaces the destination that the favourite had filled in.
      await panel(page, 'Reutilizar Beneficiário').getByRole('row').nth(1).click()
      await expect(panel(page, 'Reutilizar Beneficiário')).toBeHidden()
      await expect(page.getByRole('textbox', { name: 'Conta / IBAN destino*' })).not.toHaveValue('')
      expect(consoleErrors).toEqual([])
    })
  })
}

test.describe('reuse panels, a late reply', () => {
  test.use({ viewport: { width: 1280, height: 900 } })

  test('a delayed other-bank favourites reply never fills the same-bank form', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox, 'maria', '/authenticated/transfers/otherBank')
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Contas Outros Bancos')
    // Only the first matching reply is held, for 2.5 s. With `times: 1` the same-bank list asked
    // for later comes without delay and is on screen before the late one.
    await sandbox.control('faults', { match: 'favorites/list', delayMs: 2500, times: 1 })
    // The operation type singles out the other-bank reply; without it, the first favourites reply
    // of either form would end the wait.
    const late = page.waitForResponse((response) => response.url().includes('favorites/list') && response.url().includes('operationTypes=75'))
    const asked = page.waitForRequest((request) => request.url().includes('favorites/list'))
    // Clicked directly and not through `openPanel`, which would wait for the very contents that
    // are being delayed.
    await page.getByRole('button', { name: 'Reutilizar transferência', exact: true }).click()
    await asked
    // Changing only the hash moves within the running application. A full page load would cancel
    // the pending request, and there would be no late reply to test.
    await page.evaluate(() => (window.location.hash = '#/authenticated/transfers/samebank'))
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Contas Mesmo Banco')
    await openPanel(page, 'Reutilizar transferência', 'Reutilizar Transferência Mesmo Banco')
    const transfers = panel(page, 'Reutilizar Transferência Mesmo Banco')
    await transfers.getByRole('tab', { name: 'Favoritos' }).or(transfers.getByRole('button', { name: 'Favoritos' })).first().click()
    // The checks that follow mean something only once the late reply has arrived, so the test
    // waits for it here.
    await late
    // The same-bank favourites stay: account numbers, no IBAN of another bank.
    await expect(transfers.getByRole('row').nth(1)).toBeVisible()
    await expect(transfers.getByText(/AO06/)).toHaveCount(0)
    await transfers.getByRole('row').filter({ hasText: /\d,\d\d/ }).first().click()
    // A same-bank account begins with a digit, whereas an IBAN of the other form would begin with
    // `AO06`.
    await expect(page.getByRole('textbox', { name: 'Conta / IBAN destino*' })).toHaveValue(/^\d/)
  })
})
