/*
 * Drives a term deposit in a real browser from the product list through tier, amount, review and
 * confirmation code to the receipt. The first group of tests runs once for each pairing of setting
 * and viewport, while a last group changes the viewport in the middle of the wizard. Tests enter
 * through openProducts, find things by role and label, and read the sandbox's request log when the
 * claim is about traffic rather than the screen. Steps within a test depend on their order,
 * because the forward button stays disabled until the current step is complete.
 */
import type { Page } from '@playwright/test'
import { axeViolations } from './axe'
import { expect, openSignedIn, test, type Sandbox } from './fixtures'

const CREATE = '/authenticated/termAccounts/create'
/**
 * The two phone entries share one viewport and differ only in setting, so a failure in just one of
 * them points at the setting and not at the width. The const assertion keeps 'web' and 'phone' as
 * literal types instead of widening them to string.
 */
const presentations = [
  { name: 'web page, desktop layout', setting: 'web', viewport: { width: 1280, height: 900 } },
  { name: 'web page, phone layout', setting: 'web', viewport: { width: 390, height: 844 } },
  { name: 'phone app', setting: 'phone', viewport: { width: 390, height: 844 } },
] as const

type Logged = { method: string; path: string }
/**
 * Matches on the end of the path, so whatever precedes the ending is ignored, while a path that
 * continues after it is left out. The cast is not checked at run time: a log entry without a path
 * would throw here.
 */
async function requestsTo(sandbox: Sandbox, ending: string): Promise<Logged[]> {
  return ((await sandbox.control('requests')) as Logged[]).filter((entry) => entry.path.endsWith(ending))
}

/**
 * The exact match keeps a product whose name merely contains this one from being found as well. A
 * locator is resolved on each use, so one built before a re-render still finds the current card.
 */
const card = (page: Page, name: string) => page.getByRole('listitem').filter({ has: page.getByRole('heading', { name, exact: true }) })

/**
 * Waits for a product card as well as the heading, so callers can act on the list at once. A
 * username passed here must therefore be one that is offered DP Clássico.
 */
async function openProducts(page: Page, sandbox: Sandbox, username = 'maria'): Promise<void> {
  await openSignedIn(page, sandbox, username, CREATE)
  await expect(page.getByRole('heading', { level: 1, name: 'Constituir Depósito' })).toBeVisible()
  await expect(card(page, 'DP Clássico')).toBeVisible()
}

/** Chooses a tier by its position: the row's check box on a desktop, the card's button on a phone. */
async function chooseTier(page: Page, index: number, phoneCards: boolean): Promise<void> {
  // The index starts at 0 and counts only buttons still reading "Seleccionar". A chosen tier's
  // button reads "Seleccionado" and no longer matches, so with a tier already chosen the positions
  // after it shift by one. On the desktop the filter skips rows without a check box.
  if (phoneCards) await page.getByRole('button', { name: /^Seleccionar/ }).nth(index).click()
  else await page.getByRole('row').filter({ has: page.getByRole('checkbox') }).nth(index).getByRole('checkbox').click()
}

// Registers the four tests below for each presentation, twelve in all. The name in the group title
// is what tells the copies apart in a report.
for (const presentation of presentations) {
  test.describe(`opening a term deposit, ${presentation.name}`, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })
    // Follows the width and not the setting: 390 gives card buttons in both the web page and the
    // phone app, 1280 gives table rows.
    const phoneCards = presentation.viewport.width < 600

    test('a deposit from a product and a tier to its receipt', async ({ page, sandbox, consoleErrors }) => {
      await openProducts(page, sandbox)
      await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1)
      await expect(card(page, 'DP 180 Dias')).toContainText('180 dias')
      // A product without a minimum reads "-", never an amount the bank did not give.
      await expect(card(page, 'DP 180 Dias')).toContainText('Montante mínimo-')
      // A negative check passes at once on a card that is still empty, so it comes after the
      // positive ones that prove the card is filled.
      await expect(card(page, 'DP 180 Dias')).not.toContainText('0,00 AKZ')
      // A product without a maximum says so.
      await expect(card(page, 'DP Crescente').getByText('Sem limite', { exact: true })).toBeVisible()
      // No data sheet, or one that is no web address: no link at all.
      await expect(card(page, 'DP 180 Dias').getByRole('link')).toHaveCount(0)
      await expect(card(page, 'DP Euros').getByRole('link')).toHaveCount(0)
      const sheet = card(page, 'DP Clássico').getByRole('link', { name: 'Ficha técnica' })
      await expect(sheet).toHaveAttribute('href', 'https://www.example.ao/fichas/dp-classico.pdf')
      await expect(sheet).toHaveAttribute('target', '_blank')
      // The sheet opens in a new tab; noopener denies that tab a handle on this page, and
      // noreferrer withholds the address it was opened from.
      await expect(sheet).toHaveAttribute('rel', 'noopener noreferrer')
      expect(await axeViolations(page)).toEqual([])

      await card(page, 'DP Clássico').getByRole('button', { name: 'Constituir' }).click()
      await expect(page.getByText('Qual é o produto que pretende constituir?')).toBeVisible()
      // Reused on the later steps too, since the locator finds whichever "Avançar" button is on
      // the page at that moment.
      const forward = page.getByRole('button', { name: 'Avançar' })
      await expect(forward).toBeDisabled()
      // Position 1 is the second tier. The "91 a 180 Dias" text and the duration 180 and interest
      // 10 in the order below all depend on this choice.
      await chooseTier(page, 1, phoneCards)
      await expect(forward).toBeEnabled()
      if (phoneCards) await expect(page.getByRole('button', { name: /^Seleccionado/ })).toHaveCount(1)
      expect(await axeViolations(page)).toEqual([])
      await forward.click()

      const amount = page.getByLabel('Montante a aplicar*')
      await expect(amount).toBeVisible()
      await page.getByRole('button', { name: 'Mostrar detalhes' }).click()
      await expect(page.getByRole('button', { name: 'Ocultar detalhes' })).toBeVisible()
      await expect(page.getByText('91 a 180 Dias')).toBeVisible()
      // Sends one key press per character, so the field handles each digit as it would from a
      // customer. An amount of 500 is refused, while 100000 further down is accepted.
      await amount.pressSequentially('500')
      await expect(amount).toHaveAttribute('aria-invalid', 'true')
      // The terms are accepted while the amount is still wrong, so the disabled button can only be
      // blamed on the amount. The tick is kept, which is why correcting the amount alone enables
      // the button later.
      await page.getByRole('checkbox', { name: /Li e aceito as/ }).check()
      await expect(forward).toBeDisabled()
      // Past the tier's maximum of 50 000 000 the field takes no more digits.
      await amount.pressSequentially('000000')
      // Six zeros after 500 would make 500 000 000, shown as 500.000.000, if every digit were
      // taken.
      await expect(amount).not.toHaveValue(/500\.000\.000/)
      await amount.fill('')
      await amount.pressSequentially('100000')
      await expect(amount).not.toHaveAttribute('aria-invalid', 'true')
      await expect(forward).toBeEnabled()
      expect(await axeViolations(page)).toEqual([])
      await forward.click()

      await expect(page.getByText('Total de Juros')).toBeVisible()
      await expect(page.getByText('Capital final líquido no final do prazo')).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      // The wait starts before the click and is awaited after it; started afterwards, it could
      // miss a request already sent.
      const order = page.waitForRequest((request) => request.url().includes('/terms/createDp'))
      await page.getByRole('button', { name: 'Validar' }).click()
      // Compares the whole body, so an extra or a missing field fails. The amount travels as a
      // plain number without grouping, and the duration is the upper end of the 91 to 180 day
      // tier.
      expect((await order).postDataJSON()).toEqual({ accountId: 1001, amount: 100000, currency: 'AKZ', duration: 180, interest: 10, productCode: 'DP', subProductCode: 'DPC' })
      const otp = page.getByRole('dialog', { name: 'Validar constituição de DP' })
      await expect(otp).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      // Keyboard typing goes to whatever holds the focus, so the first box is clicked before the
      // digits are sent.
      await otp.getByRole('textbox').first().click()
      await page.keyboard.type('123456')
      // Looked up inside the dialog because the review step has a "Validar" button of its own.
      await otp.getByRole('button', { name: 'Validar' }).click()

      await expect(page.getByText('Depósito constituído com sucesso.')).toBeVisible()
      await expect(page.getByText(/Nº da Operação/)).toBeVisible()
      await expect(page.getByRole('button', { name: 'Enviar Comprovativo por E-mail' })).toBeVisible()
      await expect(page.getByRole('button', { name: 'Enviar Comprovativo por SMS' })).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      const receipt = page.getByRole('button', { name: 'Descarregar Comprovativo' })
      // On the web the receipt arrives as a browser download, so the wait has to be set up before
      // the click. In the phone setting the page's __fakeBridge records it instead.
      if (presentation.setting === 'web') {
        const download = page.waitForEvent('download')
        await receipt.click()
        expect((await download).suggestedFilename()).toMatch(/^comprovativo_\d+\.pdf$/)
      } else {
        await receipt.click()
        // Polls because the record may appear some time after the click returns. Only the titles
        // are brought back from the page, and one matching title is enough.
        await expect
          .poll(() => page.evaluate(() => (window as unknown as { __fakeBridge: { downloads: { title: string }[] } }).__fakeBridge.downloads.map((d) => d.title)))
          .toContainEqual(expect.stringMatching(/^comprovativo_\d+\.pdf$/))
      }
      await page.getByRole('button', { name: 'Novo Depósito' }).click()
      await expect(card(page, 'DP Clássico')).toBeVisible()
      expect(consoleErrors).toEqual([])
    })

    test('a product in a currency without a current account warns and asks for no tiers', async ({ page, sandbox }) => {
      // The company holds current accounts in kwanzas and euros, none in dollars.
      await openProducts(page, sandbox, 'empresa')
      await card(page, 'DP Dólares').getByRole('button', { name: 'Constituir' }).click()
      const warning = page.getByRole('alertdialog', { name: 'Depósito a Prazo em USD' })
      await expect(warning).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      await warning.getByRole('button', { name: 'Compreendi' }).click()
      await expect(warning).toHaveCount(0)
      // By keys: Enter opens it again, Escape closes it and the focus is back on the card's button.
      const start = card(page, 'DP Dólares').getByRole('button', { name: 'Constituir' })
      await start.focus()
      await page.keyboard.press('Enter')
      await expect(warning).toBeVisible()
      // Proves that the focus moved into the warning; had it never left the card's button, the
      // check after Escape would show nothing.
      await expect(warning.getByRole('button', { name: 'Compreendi' })).toBeFocused()
      await page.keyboard.press('Escape')
      await expect(warning).toHaveCount(0)
      await expect(start).toBeFocused()
      // Read after both openings, so it covers the mouse and the keyboard. A needless request for
      // tiers would leave no trace on the screen.
      expect(await requestsTo(sandbox, '/terms/interestRates')).toEqual([])
    })

    test('"Recuar" clears the data, "Editar" keeps it, a cancelled code keeps the review', async ({ page, sandbox }) => {
      await openProducts(page, sandbox)
      await card(page, 'DP 180 Dias').getByRole('button', { name: 'Constituir' }).click()
      if (phoneCards) await chooseTier(page, 0, phoneCards)
      else {
        // By keys: Space on a row's box chooses that tier once.
        const box = page.getByRole('checkbox', { name: '180 a 180 Dias, 7%' }).first()
        await box.focus()
        await page.keyboard.press('Space')
        await expect(box).toBeChecked()
        // Counts the ticked boxes on the whole page: a key press handled twice would leave none,
        // and a second tier ticked along with it would make two.
        await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(1)
      }
      await page.getByRole('button', { name: 'Avançar' }).click()
      const amount = page.getByLabel('Montante a aplicar*')
      await amount.pressSequentially('2500')
      await page.getByRole('checkbox', { name: /Li e aceito as/ }).check()
      await page.getByRole('button', { name: 'Avançar' }).click()
      await page.getByRole('button', { name: 'Editar' }).click()
      // The typed 2500 comes back grouped as 2.500; the pattern leaves any decimals open.
      await expect(amount).toHaveValue(/2\.500/)
      await expect(page.getByRole('checkbox', { name: /Li e aceito as/ })).toBeChecked()
      await page.getByRole('button', { name: 'Recuar' }).click()
      await chooseTier(page, 0, phoneCards)
      await page.getByRole('button', { name: 'Avançar' }).click()
      // Same field as after "Editar", but now reached by going back to the tiers and forward
      // again, which must drop both the amount and the acceptance.
      await expect(amount).toHaveValue('')
      await expect(page.getByRole('checkbox', { name: /Li e aceito as/ })).not.toBeChecked()

      await amount.pressSequentially('2500')
      await page.getByRole('checkbox', { name: /Li e aceito as/ }).check()
      await page.getByRole('button', { name: 'Avançar' }).click()
      await page.getByRole('button', { name: 'Validar' }).click()
      const otp = page.getByRole('dialog', { name: 'Validar constituição de DP' })
      await expect(otp).toBeVisible()
      await page.keyboard.press('Escape')
      await expect(otp).toHaveCount(0)
      await expect(page.getByText('Total de Juros')).toBeVisible()
      // A cancelled code must not leave the button locked, so the same order can be sent again
      // from the review.
      await expect(page.getByRole('button', { name: 'Validar' })).toBeEnabled()
    })

    test("a company's large deposit waits for the other signers", async ({ page, sandbox }) => {
      await openProducts(page, sandbox, 'empresa')
      await card(page, 'DP 180 Dias').getByRole('button', { name: 'Constituir' }).click()
      await chooseTier(page, 0, phoneCards)
      await page.getByRole('button', { name: 'Avançar' }).click()
      await page.getByLabel('Montante a aplicar*').pressSequentially('2000000')
      await page.getByRole('checkbox', { name: /Li e aceito as/ }).check()
      await page.getByRole('button', { name: 'Avançar' }).click()
      await page.getByRole('button', { name: 'Validar' }).click()
      const otp = page.getByRole('dialog', { name: 'Validar constituição de DP' })
      await otp.getByRole('textbox').first().click()
      await page.keyboard.type('123456')
      await otp.getByRole('button', { name: 'Validar' }).click()
      // Waits for the closing page first; the missing receipt button checked next would otherwise
      // also hold while the code is still being processed.
      await expect(page.getByRole('button', { name: 'Novo Depósito' })).toBeVisible()
      await expect(page.getByRole('button', { name: 'Descarregar Comprovativo' })).toHaveCount(0)
      expect(await axeViolations(page)).toEqual([])
    })
  })
}

test.describe('opening a term deposit across a layout width', () => {
  test.use({ setting: 'web', viewport: { width: 1280, height: 900 } })

  test('narrowing the window mid-wizard and widening it again keeps the step and the typed amount, and asks nothing again', async ({ page, sandbox }) => {
    await openProducts(page, sandbox)
    await card(page, 'DP Clássico').getByRole('button', { name: 'Constituir' }).click()
    // The window starts 1280 wide, so the tiers are table rows and not cards.
    await chooseTier(page, 1, false)
    await page.getByRole('button', { name: 'Avançar' }).click()
    const amount = page.getByLabel('Montante a aplicar*')
    await amount.pressSequentially('100000')
    // Leaving the field completes the format, 100000 becoming 100.000,00, which gives a settled
    // value to compare after each resize.
    await amount.blur()
    await expect(amount).toHaveValue('100.000,00')
    // Taken as a baseline instead of a fixed number, so the test does not depend on how many
    // requests the first load makes.
    const productsAsked = (await requestsTo(sandbox, '/terms/products')).length

    // Goes down to the phone layout and back, crossing the layout width twice. A wizard rebuilt
    // from scratch at either crossing would lose its step and the amount field with it.
    for (const width of [390, 1280]) {
      await page.setViewportSize({ width, height: 844 })
      await expect(page.getByRole('heading', { level: 1, name: 'Constituir Depósito' })).toBeVisible()
      await expect(amount).toHaveValue('100.000,00')
    }
    expect((await requestsTo(sandbox, '/terms/products')).length).toBe(productsAsked)
    expect(await axeViolations(page)).toEqual([])
  })
})
