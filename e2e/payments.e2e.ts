/*
 * Drives interbank payments through the browser as the signed-in customer "maria", against a
 * sandbox that answers for the bank and logs its requests. Four tests run once per presentation,
 * and a fifth on a fading dropdown runs in the desktop web layout alone. A test signs in straight
 * onto a page, works it by role, label and placeholder, and compares what is drawn with the
 * sandbox's log or the request the browser sends. The steps inside a test build on each other:
 * values typed, accounts picked and dialogs closed earlier are what later steps start from.
 */
import type { Page } from '@playwright/test'
import { axeViolations } from './axe'
import { expect, openSignedIn, test, type Sandbox } from './fixtures'

// Interbank payments: the operator selectors and a reference payment, driven as a customer.

const presentations = [
  { name: 'web page, desktop layout', setting: 'web', viewport: { width: 1280, height: 900 } },
  { name: 'web page, phone layout', setting: 'web', viewport: { width: 390, height: 844 } },
  { name: 'phone app', setting: 'phone', viewport: { width: 390, height: 844 } },
] as const

type Logged = { method: string; path: string }
/**
 * Reads the log as it stands at that moment and does not wait. Call it once the page has shown the
 * answer, or inside expect.poll when the request may still be under way, as the e-mail step does.
 * Keep the g flag off the patterns: test() would then carry its position from one entry to the
 * next and skip matches.
 */
const requestsTo = async (sandbox: Sandbox, pattern: RegExp) => ((await sandbox.control('requests')) as Logged[]).filter((entry) => pattern.test(entry.path))

/**
 * A locator is looked up afresh at each use, so the same call gives the new rows after a search or
 * another page of results.
 */
const rows = (page: Page) => page.locator('.operator-selector tbody tr')
const toast = (page: Page) => page.locator('#toasts-overlay-portal')

// The name goes into the describe title because Playwright refuses two tests with the same full
// title. The viewport picks the layout, while the setting decides which download and focus checks
// apply below.
for (const presentation of presentations) {
  test.describe(`payments, ${presentation.name}`, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })

    test('the other payments selector pages, searches and opens the operator; a reload of a payment page lands back on it', async ({ page, sandbox, consoleErrors }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/payments/others')
      await expect(page.getByRole('heading', { level: 1, name: 'Outros Pagamentos' })).toBeVisible()
      await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1)
      expect(await axeViolations(page)).toEqual([])
      await page.getByRole('combobox', { name: 'Sector' }).click()
      // A string name matches any part of the option's name, so this counts two sectors that
      // contain "Educação", not two equal ones.
      await expect(page.getByRole('option', { name: 'Educação' })).toHaveCount(2)
      await page.getByRole('option', { name: 'Escolas' }).click()
      const more = page.getByRole('button', { name: 'Carregar mais' })
      // The 45 schools come in steps: 20 rows, a press, 40 rows, a press, 45 rows and no button.
      // Waiting for the count before each press makes sure the earlier step has been drawn.
      for (const count of [20, 40]) {
        await expect(rows(page)).toHaveCount(count)
        await more.click()
      }
      await expect(rows(page)).toHaveCount(45)
      await expect(more).toHaveCount(0)

      // By keys: the first option is "Todos".
      await page.getByRole('combobox', { name: 'Sector' }).focus()
      await page.keyboard.press('ArrowDown')
      await page.keyboard.press('Enter')
      await expect(page.getByRole('combobox', { name: 'Sector' })).toContainText('Todos')
      await page.getByPlaceholder('Pesquisar Outros Pagamentos').fill('MATRÍCULA')
      await expect(rows(page)).toHaveText(['Matrícula no Colégio Pitágoras'])
      await page.getByPlaceholder('Pesquisar Outros Pagamentos').fill('nada assim')
      await expect(page.getByText('Sem Resultados')).toBeVisible()
      expect(await axeViolations(page)).toEqual([])

      await page.getByPlaceholder('Pesquisar Outros Pagamentos').fill('recarga')
      await rows(page).first().click()
      await expect(page).toHaveURL(/payments\/others\/emis-refill$/)
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Net One Recargas')
      expect(await axeViolations(page)).toEqual([])
      await page.reload()
      // The payment page's address ends in emis-refill and does not say which operator was opened,
      // so a reload is expected to land on the selector. The $ matters: without it this pattern
      // would also match the payment page itself.
      await expect(page).toHaveURL(/payments\/others$/)
      await expect(page.getByRole('heading', { level: 1, name: 'Outros Pagamentos' })).toBeVisible()
      expect(consoleErrors).toEqual([])
    })

    test('a reference payment from an AKZ account: 0 keeps it back, a reference with "/" travels as one segment, and the paid receipt goes out', async ({ page, sandbox, consoleErrors }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/payments/reference')
      await expect(page.getByRole('heading', { level: 1, name: 'Pagamento de facturas de energia' })).toBeVisible()
      await page.getByRole('combobox', { name: 'Conta de origem' }).click()
      // The count comes first because it waits for the open list. The check for no dollar account
      // would pass at once on a list not yet drawn.
      await expect(page.getByRole('option')).toHaveCount(2)
      await expect(page.getByRole('option', { name: /Conta Dólares/ })).toHaveCount(0)
      await page.getByRole('option', { name: /Conta Ordenado/ }).click()

      const forward = page.getByRole('button', { name: 'Avançar' })
      await page.getByLabel('Entidade').fill('00350')
      await page.getByLabel('Referência').fill('12/34')
      // Typed key by key, so that the field handles each key as it would for a customer; fill
      // would set the whole value in one go.
      await page.getByLabel('Montante').pressSequentially('0')
      await expect(forward).toBeDisabled()
      await expect(page.getByText('O montante tem de ser superior a zero.')).toBeVisible()
      // Emptied first, because pressSequentially types into what the field already holds and the
      // earlier 0 would stay in the amount.
      await page.getByLabel('Montante').fill('')
      await page.getByLabel('Montante').pressSequentially('0,01')
      await expect(forward).toBeEnabled()
      expect(await axeViolations(page)).toEqual([])
      // The first press leads to the review and the next one sends the payment. The locator is
      // resolved on each press, so one constant serves both steps.
      await forward.click()
      await expect(page.getByText('Dados do pagamento')).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      await forward.click()
      // The sandbox matched its route, so "12/34" arrived as one segment, and refused it as a reference.
      await expect(toast(page)).toContainText('A referência indicada não é válida.')
      await toast(page).getByRole('button', { name: 'Ignorar' }).click()
      // The logged path is still encoded, so the slash shows as %2F; a bare slash would have split
      // the reference into two segments. Comparing with a list of one also proves that a single
      // payment was sent so far. No polling is needed, as the toast has already shown the answer.
      expect((await requestsTo(sandbox, /payments\/emis\/reference\/.+\/pay$/)).map((entry) => entry.path)).toEqual([
        expect.stringContaining('payments/emis/reference/12%2F34/entity/00350/pay'),
      ])

      // Only the reference and the amount are entered again. The payment that follows relies on
      // the form having kept the account and the entity through the review and the refusal.
      await page.getByRole('button', { name: 'Editar' }).click()
      await expect(page.getByLabel('Referência')).toHaveValue('12/34')
      await page.getByLabel('Referência').fill('987654321')
      await page.getByLabel('Montante').fill('')
      await page.getByLabel('Montante').pressSequentially('2500')
      await forward.click()
      await forward.click()
      const otp = page.getByRole('dialog', { name: 'Validar pagamento' })
      await expect(otp).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      // The digits are typed at the focus, not into a named box. The click decides where the first
      // one goes, and the dialog has to take the others from there.
      await otp.getByRole('textbox').first().click()
      await page.keyboard.type('123456')
      await otp.getByRole('button', { name: 'Validar' }).click()
      await expect(page.getByText('Pagamento efectuado com sucesso.')).toBeVisible()
      expect(await axeViolations(page)).toEqual([])

      const download = page.locator('.button-group__download')
      if (presentation.setting === 'web') {
        // The wait is started before the click and awaited after it: awaited here it would block
        // the click, and started later it could miss the event.
        const file = page.waitForEvent('download')
        await download.click()
        expect((await file).suggestedFilename()).toMatch(/^comprovativo_\d+\.pdf$/)
      } else {
        await download.click()
        // In the phone setting the file goes to the fake bridge, which keeps its downloads in the
        // page, so its list is polled in place of a browser download event.
        await expect.poll(() => page.evaluate(() => (window as unknown as { __fakeBridge: { downloads: unknown[] } }).__fakeBridge.downloads.length)).toBe(1)
      }
      await page.locator('.button-group__email').click()
      const sender = page.locator('#dialogs-overlay-portal .receipt-sender')
      await sender.locator('.receipt-sender__receiver input').first().fill('ana@example.ao')
      // Adds the second receiver field, which the nth(1) below fills.
      await sender.locator('.receipt-sender__add').click()
      await sender.locator('.receipt-sender__receiver input').nth(1).fill('rui@example.ao')
      await page.locator('#dialogs-overlay-portal .app-dialog__primary').click()
      // One request goes out for each receiver: two addresses, two entries in the log.
      await expect.poll(async () => (await requestsTo(sandbox, /operations\/\d+\/notification\/email$/)).length).toBe(2)
      await page.locator('#dialogs-overlay-portal .app-dialog__secondary').click()

      await page.getByRole('button', { name: 'Novo pagamento' }).click()
      await expect(page.getByLabel('Referência')).toHaveValue('')
      // The one refusal is the reference the bank does not take.
      expect(consoleErrors).toEqual([expect.stringContaining('status of 400')])
    })

    test('a voucher chosen from the refills while the dollar account is selected is bought at its price in kwanzas from a kwanza account', async ({ page, sandbox, consoleErrors }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/consult/account/details')
      await page.getByRole('combobox', { name: 'Seleccione uma conta' }).click()
      await page.getByRole('option', { name: /Conta Dólares/ }).click()
      // Waits until the dollar account's details are drawn, so that the choice has taken effect
      // before the test moves on.
      await expect(page.getByText('000001002', { exact: true }).last()).toBeVisible()
      // Only the fragment of the address changes, so the document is not loaded again and the
      // account chosen above stays selected in memory. A reload here would take away the case this
      // test is about.
      await page.goto('/#/authenticated/payments/refills')
      await expect(page.getByRole('heading', { level: 1, name: 'Recargas' })).toBeVisible()
      await page.getByPlaceholder('Pesquisar Outros Pagamentos').fill('MOVICEL')
      await rows(page).first().click()
      await expect(page.getByRole('heading', { level: 1, name: 'Compra de vouchers Movicel' })).toBeVisible()
      const forward = page.getByRole('button', { name: 'Avançar' })
      await expect(page.getByRole('combobox', { name: 'Vouchers *' })).toContainText('Seleccione uma opção')
      await expect(forward).toBeDisabled()
      // Only the kwanza current accounts pay a price in kwanzas: neither the dollars nor the loan.
      const origin = page.getByRole('combobox', { name: 'Conta de origem' })
      // The form starts on a kwanza account although the dollar account is the one selected
      // elsewhere.
      await expect(origin).toContainText('Conta Ordenado')
      await origin.click()
      await expect(page.getByRole('option')).toHaveText([/Conta Ordenado/, /Poupança Casa/])
      await page.getByRole('option', { name: /Poupança Casa/ }).click()
      if (presentation.setting === 'phone') {
        // The account pick hands the focus on to the voucher choice.
        await expect(page.getByRole('combobox', { name: 'Vouchers *' })).toBeFocused()
      }
      await page.getByRole('combobox', { name: 'Vouchers *' }).click()
      // Only what can be bought: the placeholder is no choice, and the free offer has no price to pay.
      await expect(page.getByRole('option')).toHaveText(['500 Unidades', '1.000 Unidades', '2.500 Unidades'])
      await page.getByRole('option', { name: '1.000 Unidades' }).click()
      await expect(page.getByText('1.000,00 AKZ')).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      await forward.click()
      // The review says what is bought, not the form's questions.
      await expect(page.getByText('Dados do pagamento')).toBeVisible()
      await expect(page.getByText('Movicel Vouchers', { exact: true })).toBeVisible()
      await expect(page.getByText('1.000 Unidades')).toBeVisible()
      await expect(page.getByText('Quais são os dados do pagamento?')).toHaveCount(0)
      await expect(page.getByText('Vouchers *')).toHaveCount(0)
      // Listening starts before the press that sends the payment. MV1000 in the path ties the
      // request to the "1.000 Unidades" option.
      const paid = page.waitForRequest((request) => /vouchers\/entity\/10002\/code\/MV1000\/pay/.test(request.url()))
      await forward.click()
      // The amount travels as the number 1000, not as the text "1.000,00", and the origin is the
      // account picked in this form. toMatchObject lets the body carry further fields.
      expect((await paid).postDataJSON()).toMatchObject({ amount: 1000, currency: 'AKZ', originAccount: 1003 })
      const otp = page.getByRole('dialog', { name: 'Validar pagamento' })
      await otp.getByRole('textbox').first().click()
      await page.keyboard.type('123456')
      await otp.getByRole('button', { name: 'Validar' }).click()
      await expect(page.getByText('Pagamento efectuado com sucesso.')).toBeVisible()
      await expect(page.getByText('1.000,00 AKZ')).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      expect(consoleErrors).toEqual([])
    })

    test('a state payment below its minimum stays back; a special service clears its value on another product and pays "OUTROS" within its bounds after a cancelled code', async ({ page, sandbox, consoleErrors }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/payments/state')
      await expect(page.getByRole('heading', { level: 1, name: 'Pagamentos ao Estado' })).toBeVisible()
      // 23 digits go in and the field keeps the first 20.
      await page.getByLabel('Referência RUPE*').fill('12345678901234567890123')
      await expect(page.getByLabel('Referência RUPE*')).toHaveValue('12345678901234567890')
      // 0,5 is above zero and still does not open the way, whereas 0,01 was enough for the
      // reference payment.
      await page.getByLabel('Montante*').pressSequentially('0,5')
      await expect(page.getByRole('button', { name: 'Avançar' })).toBeDisabled()
      expect(await axeViolations(page)).toEqual([])

      await page.goto('/#/authenticated/payments/others')
      await page.getByPlaceholder('Pesquisar Outros Pagamentos').fill('dstv')
      await rows(page).first().click()
      await expect(page.getByRole('heading', { level: 1, name: 'Assinatura de televisão DStv' })).toBeVisible()
      await page.getByRole('combobox', { name: 'Produto*' }).click()
      await page.getByRole('option', { name: 'DStv Compacto' }).click()
      await page.getByRole('combobox', { name: 'Valor*' }).click()
      await page.getByRole('option', { name: '1 mês - 9.500,00 AKZ' }).click()
      // The exact match leaves out the option's own text, "1 mês - 9.500,00 AKZ", so this finds
      // the amount standing alone.
      await expect(page.getByText('9.500,00 AKZ', { exact: true })).toBeVisible()
      await page.getByRole('combobox', { name: 'Produto*' }).click()
      await page.getByRole('option', { name: 'DStv Livre' }).click()
      // The value belonged to DStv Compacto. If it outlived the change, its 9.500,00 would stand
      // against DStv Livre.
      await expect(page.getByText('9.500,00 AKZ', { exact: true })).toHaveCount(0)
      await page.getByRole('combobox', { name: 'Valor*' }).click()
      await page.getByRole('option', { name: 'OUTROS' }).click()
      // 12 digits go in and the field keeps the first 10.
      await page.getByLabel('Nº de Cliente*').fill('123456789012')
      await expect(page.getByLabel('Nº de Cliente*')).toHaveValue('1234567890')
      // 999 is held back and 1500 below is let through, so the lower bound lies above the one and
      // not above the other.
      await page.getByLabel('Montante*').pressSequentially('999')
      const forward = page.getByRole('button', { name: 'Avançar' })
      await expect(forward).toBeDisabled()
      await page.getByLabel('Montante*').fill('')
      await page.getByLabel('Montante*').pressSequentially('1500')
      await expect(forward).toBeEnabled()
      expect(await axeViolations(page)).toEqual([])
      await forward.click()
      await page.getByRole('button', { name: 'Validar' }).click()
      const otp = page.getByRole('dialog', { name: 'Validar Pagamento' })
      await expect(otp).toBeVisible()
      await otp.getByRole('button', { name: 'Cancelar' }).click()
      // The dialog has to be gone before the next step: it has a "Validar" button of its own, and
      // a page-wide lookup that finds two buttons fails.
      await expect(otp).toHaveCount(0)
      await page.getByRole('button', { name: 'Validar' }).click()
      await expect(otp).toBeVisible()
      await otp.getByRole('textbox').first().click()
      await page.keyboard.type('123456')
      await otp.getByRole('button', { name: 'Validar' }).click()
      await expect(page.getByText('Pagamento efectuado com sucesso.')).toBeVisible()
      // The cancelled round counts too: two presses of "Validar" on the review, two requests
      // ending in /pay.
      expect((await requestsTo(sandbox, /payments\/emis\/special\/.+\/pay$/)).length).toBe(2)
      expect(await axeViolations(page)).toEqual([])
      expect(consoleErrors).toEqual([])
    })
  })
}

test.describe('a dropdown list fading out', () => {
  test.use({ setting: 'web', viewport: { width: 1280, height: 900 } })

  test('takes no click: the header pressed again at once opens the list instead of picking from it', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox, 'maria', '/authenticated/payments/others')
    await page.getByPlaceholder('Pesquisar Outros Pagamentos').fill('dstv')
    await rows(page).first().click()
    await expect(page.getByRole('heading', { level: 1, name: 'Assinatura de televisão DStv' })).toBeVisible()
    // A slow fade, so that the second press surely comes while the list is still fading.
    await page.evaluate(() => document.styleSheets[0].insertRule('.kit-dropdown-list-leave-active { transition-duration: 3s !important; }'))
    const product = page.getByRole('combobox', { name: 'Produto*' })
    await product.click()
    await page.getByRole('option', { name: 'DStv Compacto' }).click()
    // The header already reports the list as closed while the slowed fade is still running, so the
    // next press falls within those three seconds.
    await expect(product).toHaveAttribute('aria-expanded', 'false')
    await product.click()
    await expect(product).toHaveAttribute('aria-expanded', 'true')
    // The fading list may still be in the document, so it is left out by its leave class and only
    // the newly opened one is counted.
    await expect(page.locator('.kit-dropdown__list:not(.kit-dropdown-list-leave-active)')).toHaveCount(1)
  })
})
