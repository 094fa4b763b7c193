/*
 * Takes same-bank transfers from the form through the review and the code dialog to the result,
 * checking both what the page shows and what it sends. The main tests run in three presentations,
 * and a last block covers the phone app alone. Tests begin with openTransfer, which leaves a
 * rendered form; checkDestination then has the destination confirmed, and answerCode completes the
 * signing after 'Validar'. Request bodies are caught with waitForRequest, which must be set up
 * before the click that sends them, while counts come from the sandbox's own request log.
 */
import type { Page, Request } from '@playwright/test'
import { axeViolations } from './axe'
import { expect, openSignedIn, test, type Sandbox } from './fixtures'
import { chooseVariablePeriod } from './forms'

const PAGE = '/authenticated/transfers/samebank'
/**
 * The code answerCode types by default; the retry test passes '000000' instead to be refused.
 */
const CODE = '123456'

/**
 * The second entry has the web setting at the phone's size, so a failure in just one of the last
 * two points to the setting and not to the width.
 */
const presentations = [
  { name: 'web page, desktop layout', setting: 'web', viewport: { width: 1280, height: 900 } },
  { name: 'web page, phone layout', setting: 'web', viewport: { width: 390, height: 844 } },
  { name: 'phone app', setting: 'phone', viewport: { width: 390, height: 844 } },
] as const

/**
 * The shape is asserted by a cast when the log is read, not checked at run time.
 */
type Logged = { method: string; path: string; query: string }
/**
 * Matching the end of the path keeps the kinds apart: '/transfers' does not match
 * '/transfers/recurring/create'.
 */
const logged = async (sandbox: Sandbox, method: string, ending: string) =>
  ((await sandbox.control('requests')) as Logged[]).filter((entry) => entry.method === method && entry.path.endsWith(ending))

const destination = (page: Page) => page.getByRole('textbox', { name: 'Conta / IBAN destino*' })
const amount = (page: Page) => page.getByRole('textbox', { name: 'Montante a transferir*' })
const forward = (page: Page) => page.getByRole('button', { name: 'Avançar', exact: true })
/**
 * The code dialog has a 'Validar' button too, so this one is for the review, before the dialog
 * opens; answerCode looks for its button inside the dialog.
 */
const validate = (page: Page) => page.getByRole('button', { name: 'Validar', exact: true }).first()
const codeDialog = (page: Page) => page.getByRole('dialog', { name: 'Validar transferência' })
/**
 * Builds the predicate for waitForRequest. Comparing the pathname leaves a query string out of the
 * match.
 */
const isTransferPost = (ending: string) => (request: Request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith(ending)

/**
 * Waiting for 'Avançar' means the form is rendered when this returns; the button may still be
 * disabled, since visibility is all that is asked.
 */
async function openTransfer(page: Page, sandbox: Sandbox, username = 'maria'): Promise<void> {
  await openSignedIn(page, sandbox, username, PAGE)
  await expect(page.getByRole('heading', { name: 'Contas Mesmo Banco' })).toBeVisible()
  await expect(forward(page)).toBeVisible()
}

/**
 * Enter asks for the check, and the holder's name is the sign that it passed. The exact match is
 * case-sensitive, so the holder must be given just as the page shows it, as in 'ÁLvaro Neto'.
 */
async function checkDestination(page: Page, typed: string, holder: string): Promise<void> {
  await destination(page).click()
  await destination(page).pressSequentially(typed)
  await destination(page).press('Enter')
  await expect(page.getByText(holder, { exact: true })).toBeVisible()
}

/**
 * The code goes to the keyboard and not to one field, so typing follows the focus if the dialog
 * moves it from box to box.
 */
async function answerCode(page: Page, code = CODE): Promise<void> {
  await expect(codeDialog(page)).toBeVisible()
  await codeDialog(page).getByRole('textbox').first().click()
  await page.keyboard.type(code)
  await codeDialog(page).getByRole('button', { name: 'Validar' }).click()
}

for (const presentation of presentations) {
  test.describe(`same-bank transfer, ${presentation.name}`, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })

    test('a punctual transfer: check, review, code and result, with the body the bank reads', async ({ page, sandbox, consoleErrors }) => {
      await openTransfer(page, sandbox)
      await expect(forward(page)).toBeDisabled()
      expect(await axeViolations(page)).toEqual([])
      await checkDestination(page, '000020020', 'António Ferreira')
      await amount(page).click()
      await amount(page).pressSequentially('2500')
      await expect(forward(page)).toBeEnabled()
      await forward(page).click()
      await expect(page.getByText('Envio Pontual')).toBeVisible()
      await expect(page.getByText('Montante a transferir', { exact: true })).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      // Left unawaited until after the click: awaiting it here would block, and starting it after
      // the click could miss the request.
      const posted = page.waitForRequest(isTransferPost('/transfers'))
      await validate(page).click()
      // The nine digits typed, 000020020, go out padded to fourteen, the name in capitals and the
      // amount as a number. toMatchObject lets the body hold further fields.
      expect((await posted).postDataJSON()).toMatchObject({ beneficiaryName: 'ANTÓNIO FERREIRA', genericDestination: '00000000020020', amount: 2500, type: 1, originAccount: 1001, currency: 'AKZ' })
      await expect(codeDialog(page)).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      await answerCode(page)
      await expect(page.getByText('A transferência foi efetuada com sucesso.')).toBeVisible()
      await expect(page.getByText(/Nº da Operação: \d+/)).toBeVisible()
      await expect(page.getByText(/Hora da Operação: \d\dh\d\d/)).toBeVisible()
      await expect(page.getByRole('button', { name: 'Descarregar Comprovativo' })).toBeVisible()
      await expect(page.getByRole('button', { name: 'Guardar como Favorito' })).toBeVisible()
      // No offer to create a beneficiary for this destination, in contrast to 000050050 in the
      // next test.
      await expect(page.getByRole('button', { name: 'Criar Beneficiário' })).toHaveCount(0)
      expect(await axeViolations(page)).toEqual([])
      await page.getByRole('button', { name: 'Nova Transferência' }).click()
      // A new transfer must not inherit the previous destination.
      await expect(destination(page)).toHaveValue('')
      // Compared last, so that errors logged at any step of the walk are included.
      expect(consoleErrors).toEqual([])
    })

    test('the result keeps the transfer as a favourite and removes it again, and offers a new beneficiary for an unsaved destination', async ({ page, sandbox }) => {
      await openTransfer(page, sandbox)
      // A destination that is not among the saved ones, which is what brings up the offer to
      // create a beneficiary on the result.
      await checkDestination(page, '000050050', 'ÁLvaro Neto')
      await amount(page).click()
      await amount(page).pressSequentially('30')
      await forward(page).click()
      await validate(page).click()
      await answerCode(page)
      await expect(page.getByRole('button', { name: 'Criar Beneficiário' })).toBeVisible()
      await page.getByRole('button', { name: 'Guardar como Favorito' }).click()
      const save = page.getByRole('dialog', { name: 'Guardar Favorito' })
      await save.getByRole('textbox').fill('Mesada Álvaro')
      expect(await axeViolations(page)).toEqual([])
      await save.getByRole('button', { name: 'Guardar' }).click()
      await expect(page.getByText('Favorito guardado com sucesso')).toBeVisible()
      await page.getByRole('button', { name: 'Remover Favorito' }).click()
      const remove = page.getByRole('dialog', { name: 'Remover Favorito' })
      expect(await axeViolations(page)).toEqual([])
      await remove.getByRole('button', { name: 'Sim, remover' }).click()
      await expect(page.getByText('Favorito removido com sucesso')).toBeVisible()
      // The button is back to its first label, so the result can save the favourite again after
      // removing it.
      await expect(page.getByRole('button', { name: 'Guardar como Favorito' })).toBeVisible()
    })

    test('a number changed after an Enter check drops the old name and is checked on leaving; a refused check lets the customer leave', async ({ page, sandbox }) => {
      await openTransfer(page, sandbox)
      await checkDestination(page, '000020020', 'António Ferreira')
      await amount(page).click()
      await amount(page).pressSequentially('10')
      await expect(forward(page)).toBeEnabled()
      // Cleared and retyped after a passed check, the state in which an outdated name could stay
      // beside a new number.
      await destination(page).fill('')
      await destination(page).pressSequentially('000030030')
      // The old name has to go as soon as the number changes, before the new one is checked;
      // otherwise the customer could go on with a mismatched pair.
      await expect(page.getByText('António Ferreira', { exact: true })).toHaveCount(0)
      await expect(forward(page)).toBeDisabled()
      // Clicking another field leaves the destination, and that alone must start the check, with
      // no Enter.
      await amount(page).click()
      await expect(page.getByText('Luísa Mendes', { exact: true })).toBeVisible()
      await expect(forward(page)).toBeEnabled()

      await destination(page).fill('')
      await destination(page).pressSequentially('000099999')
      await destination(page).press('Enter')
      await expect(page.getByText('A conta de destino indicada não é válida.')).toBeVisible()
      await expect(forward(page)).toBeDisabled()
      // No keyboard trap: the focus leaves by a click and by Tab, and nothing is asked again.
      await amount(page).click()
      await expect(amount(page)).toBeFocused()
      // Returns to the refused number so that it can be left a second time, now with Tab.
      await destination(page).click()
      await page.keyboard.press('Tab')
      await expect(destination(page)).not.toBeFocused()
      await expect(page.getByText('A conta de destino indicada não é válida.')).toBeVisible()
      // One request per number: 000020020 and 000099999 by Enter, 000030030 on leaving. Leaving
      // the refused number twice adds none.
      expect(await logged(sandbox, 'GET', '/transfers/beneficiaries/destination/info')).toHaveLength(3)
      expect(await axeViolations(page)).toEqual([])
    })

    test('"Mesmo Titular" switches off when a dollar origin hides it, and the destination field is back', async ({ page, sandbox }) => {
      await openTransfer(page, sandbox)
      await page.getByText('Mesmo Titular').click()
      // An own account is chosen first, so that there is a selection to drop when the origin
      // changes.
      await page.getByRole('combobox', { name: 'Conta de destino' }).click()
      await page.getByRole('option', { name: /Poupança Casa/ }).click()
      await page.getByRole('combobox', { name: 'Conta de origem' }).click()
      // The option disappears with this origin, so the mode has to switch off with it; if it
      // stayed on, the customer would have no control left to undo it.
      await page.getByRole('option', { name: /Conta Dólares/ }).click()
      await expect(page.getByText('Mesmo Titular')).toHaveCount(0)
      await expect(page.getByRole('combobox', { name: 'Conta de destino' })).toHaveCount(0)
      await expect(destination(page)).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
    })

    test('"Mesmo Titular" sends to an own account of the currency under its first holder', async ({ page, sandbox }) => {
      await openTransfer(page, sandbox)
      await page.getByText('Mesmo Titular').click()
      await page.getByRole('combobox', { name: 'Conta de destino' }).click()
      await page.getByRole('option', { name: /Poupança Casa/ }).click()
      await amount(page).click()
      await amount(page).pressSequentially('100')
      await forward(page).click()
      const posted = page.waitForRequest(isTransferPost('/transfers'))
      await validate(page).click()
      // An own account goes out with its nine digits, unlike the fourteen of a typed destination,
      // and the holder's name is filled in without being typed.
      expect((await posted).postDataJSON()).toMatchObject({ genericDestination: '000001003', beneficiaryName: 'MARIA DA SILVA' })
      await answerCode(page)
      await expect(page.getByText('A transferência foi efetuada com sucesso.')).toBeVisible()
    })

    test('a periodic "Variável" transfer; a failed code, then "Tentar de novo" sends one new request', async ({ page, sandbox }) => {
      await openTransfer(page, sandbox)
      await checkDestination(page, '000030030', 'Luísa Mendes')
      await amount(page).click()
      await amount(page).pressSequentially('75')
      // The 15 is followed through: '15 Dias' on the review, then the string '15' beside the code
      // VARIAVEL in the body.
      await chooseVariablePeriod(page, '15')
      await forward(page).click()
      await expect(page.getByText('15 Dias')).toBeVisible()
      const first = page.waitForRequest(isTransferPost('/transfers/recurring/create'))
      await validate(page).click()
      // Periodic transfers go to their own address and name the destination differently from
      // punctual ones.
      expect((await first).postDataJSON()).toMatchObject({ destinationAccountNumber: '00000000030030', frequency: { frequencyCode: 'VARIAVEL', frequency: '15' } })
      await answerCode(page, '000000')
      await expect(page.getByText('O código introduzido não é válido.')).toBeVisible()
      // Trying again leads straight to a fresh code dialog, with no second pass through the
      // review.
      await page.getByRole('button', { name: 'Tentar de novo' }).click()
      await answerCode(page)
      await expect(page.getByText('A transferência periódica foi agendada com sucesso.')).toBeVisible()
      // The first request plus the one from trying again; entering a wrong code does not create
      // another.
      expect(await logged(sandbox, 'POST', '/transfers/recurring/create')).toHaveLength(2)
    })

    test('a company transfer waits for other signers; "Validar" pressed twice sends one request', async ({ page, sandbox }) => {
      await openTransfer(page, sandbox, 'empresa')
      await checkDestination(page, '000020020', 'António Ferreira')
      await amount(page).click()
      await amount(page).pressSequentially('2000000')
      await forward(page).click()
      // Two clicks in quick succession, the second possibly landing before the page has reacted to
      // the first.
      await validate(page).dblclick()
      await answerCode(page)
      await expect(page.locator('.pending-feedback')).toBeVisible()
      // No operation number may show while signatures are outstanding.
      await expect(page.getByText(/Nº da Operação/)).toHaveCount(0)
      // Counted at the end of the flow, so a second request sent by the double click would have
      // had time to reach the log.
      expect(await logged(sandbox, 'POST', '/transfers')).toHaveLength(1)
    })
  })
}

test.describe('same-bank transfer, phone app focus', () => {
  test.use({ setting: 'phone', viewport: { width: 390, height: 844 } })

  // The focus itself is tested, so after the check nothing is clicked: the amount is typed where
  // Enter has left the focus.
  test('Enter after a passed check moves on to the amount, and from the amount to the description', async ({ page, sandbox }) => {
    await openTransfer(page, sandbox)
    await checkDestination(page, '000020020', 'António Ferreira')
    await expect(amount(page)).toBeFocused()
    await amount(page).pressSequentially('10')
    await amount(page).press('Enter')
    await expect(page.getByRole('textbox', { name: 'Descritivo de operação' })).toBeFocused()
  })

  test('with one current account in the currency there is no "Mesmo Titular"', async ({ page, sandbox }) => {
    await openTransfer(page, sandbox, 'semsaldo')
    // openTransfer has already waited for the form, so a count of zero means the option is absent
    // and not just still loading.
    await expect(page.getByText('Mesmo Titular')).toHaveCount(0)
  })
})
