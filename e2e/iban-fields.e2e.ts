/*
 * Runs the IBAN fields in a browser at several presentations and compares what a customer types or
 * pastes with what the field shows and what leaves in the request. The tests share one path: sign
 * in on a page, enter the IBAN, check its grouped form, then submit and read the captured request,
 * where the IBAN has no blanks. The first loop types IBANs key by key through whole forms; the
 * second pastes, cuts and edits across the prefix, and feeds in numbers that must be refused. A
 * request has to be awaited from before the key or click that causes it, so that line comes first
 * throughout.
 */
import type { Page, Request } from '@playwright/test'
import { axeViolations } from './axe'
import { expect, openSignedIn, test } from './fixtures'
import { everyPresentation } from './presentations'

// Every field of an IBAN given the IBAN as it is printed, key by key, prefix and blanks included:
// what leaves for the bank is that IBAN, digit for digit.

const presentations = [
  { name: 'web page, desktop layout', setting: 'web', viewport: { width: 1280, height: 900 } },
  { name: 'web page, phone layout', setting: 'web', viewport: { width: 390, height: 844 } },
  { name: 'phone app', setting: 'phone', viewport: { width: 390, height: 844 } },
] as const

// Another bank's IBAN, and the IBAN of a customer's account of this bank ("JOAO MANUEL COSTA").
const OTHER_BANK = 'AO06 0040 0000 0000 0000 1234 5'
/**
 * Its 21 digits after "AO06" are the same ones NIB holds further down, so a pasted NIB can be
 * expected to turn into this text.
 */
const SAME_BANK = 'AO06 0055 0000 0000 0002 1016 4'
/**
 * Gives the form a request carries: "AO06 0040 0000 0000 0000 1234 5" becomes the 25 characters
 * "AO06004000000000000012345".
 */
const compact = (iban: string) => iban.replace(/\s/g, '')

/**
 * Without exact, Playwright matches a name as a case-insensitive substring, so "Conta / IBAN"
 * would also accept "Conta / IBAN*". The trailing asterisk is therefore part of the name a test
 * must pass.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true })
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
/**
 * Starts listening when called and returns the promise unawaited. Call it before the action that
 * sends the request: a request already gone is not seen, and the wait would time out. The pattern
 * is tested on the pathname alone, so a query string does not disturb a "$" at its end.
 */
const sent = (page: Page, method: string, path: RegExp) => page.waitForRequest((request: Request) => request.method() === method && path.test(new URL(request.url()).pathname))

/**
 * The option is looked up in the whole page rather than inside the combobox, so it is found
 * wherever the open list is rendered. Both names match as substrings here.
 */
async function pick(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: label }).click()
  await page.getByRole('option', { name: option }).click()
}

/** The other-bank form's fields after its IBAN. */
async function fillBesideIban(page: Page): Promise<void> {
  await field(page, 'Nome do beneficiário*').fill('Rui Matias')
  await field(page, 'Morada do beneficiário*').fill('Rua da Missao 12')
  await field(page, 'Montante a transferir*').click()
  // The amount goes in as key presses, not with fill, so that the field's own key handling builds
  // the value; the request is later expected to hold the number 1500.
  await field(page, 'Montante a transferir*').pressSequentially('1500')
  await field(page, 'Descritivo de operação*').fill('Fornecimento')
  await pick(page, 'Categoria obrigatória*', 'Bens e Serviços')
  await pick(page, 'Motivo*', 'Prestação de serviços')
}

for (const presentation of presentations) {
  // The presentation's name goes into the title because the same tests are registered once per
  // presentation, and Playwright rejects duplicate titles in a file.
  test.describe(`IBAN fields, ${presentation.name}`, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })

    test('"IBAN destino" of a transfer to another bank, which already shows "AO06"', async ({ page, sandbox, consoleErrors }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/transfers/otherBank')
      const iban = field(page, 'IBAN destino*')
      await expect(iban).toHaveValue('AO06')
      await iban.click()
      await iban.press('End')
      // The caret stands behind the "AO06" already shown, and the typed text starts with "ao06"
      // again. The field has to absorb that second prefix and raise the letters; otherwise the
      // prefix would appear twice or push the last digits out.
      await iban.pressSequentially(OTHER_BANK.toLowerCase())
      await expect(iban).toHaveValue(OTHER_BANK)
      // Selected whole and deleted, the field starts again from its prefix.
      await iban.press('ControlOrMeta+a')
      await iban.press('Backspace')
      // A blank after the prefix is tolerated here, since the mask may already show the separator
      // of the next group.
      await expect(iban).toHaveValue(/^AO06\s*$/)
      await iban.pressSequentially(OTHER_BANK)
      await expect(iban).toHaveValue(OTHER_BANK)
      await fillBesideIban(page)
      expect(await axeViolations(page)).toEqual([])
      await button(page, 'Avançar').click()
      const transfer = sent(page, 'POST', /\/transfers$/)
      await button(page, 'Validar').click()
      // toMatchObject compares just the named properties, so other fields of the body may change
      // freely. The amount must be a number: the text "1500" would fail.
      expect((await transfer).postDataJSON()).toMatchObject({ genericDestination: compact(OTHER_BANK), amount: 1500 })
      expect(consoleErrors).toEqual([])
    })

    test('"Conta / IBAN destino" of a transfer in the bank', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/transfers/samebank')
      const destination = field(page, 'Conta / IBAN destino*')
      await destination.click()
      await destination.pressSequentially(SAME_BANK)
      await expect(destination).toHaveValue(SAME_BANK)
      // Enter is what starts the lookup of the account, so the wait is set up ahead of it. The
      // query value is compared with its blanks removed, which a grouped IBAN would fail.
      const check = sent(page, 'GET', /destination\/info$/)
      await destination.press('Enter')
      expect(new URL((await check).url()).searchParams.get('genericDestination')).toBe(compact(SAME_BANK))
      // The holder's name is accepted in any letter case and with or without the tilde, but it
      // must be the element's whole text.
      await expect(page.getByText(/^jo[aã]o manuel costa$/i)).toBeVisible()
      await field(page, 'Montante a transferir*').click()
      await field(page, 'Montante a transferir*').pressSequentially('2500')
      expect(await axeViolations(page)).toEqual([])
      await button(page, 'Avançar').click()
      const transfer = sent(page, 'POST', /\/transfers$/)
      // More than one button may carry this exact name here; a click on several matches would be
      // an error in Playwright, so the first is taken.
      await button(page, 'Validar').first().click()
      expect((await transfer).postDataJSON()).toMatchObject({ genericDestination: compact(SAME_BANK), amount: 2500 })
    })

    test('"Conta / IBAN" of a new beneficiary', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/transfers/beneficiaries/createbeneficiary')
      await field(page, 'Nome do Beneficiário*').fill('Carla Mendes')
      const account = field(page, 'Conta / IBAN*')
      await account.click()
      // Typed without blanks and in lower case, so the grouping and the capitals in the expected
      // value can come from the field alone.
      await account.pressSequentially(compact(OTHER_BANK).toLowerCase())
      await expect(account).toHaveValue(OTHER_BANK)
      // Moves the focus out of the account field, so the accessibility check and the submit see
      // the form as it is after that field was left.
      await field(page, 'E-mail').click()
      expect(await axeViolations(page)).toEqual([])
      const created = sent(page, 'POST', /\/transfers\/beneficiaries$/)
      await button(page, 'Avançar').click()
      expect((await created).postDataJSON()).toMatchObject({ name: 'Carla Mendes', genericDestination: compact(OTHER_BANK) })
    })

    test('"Conta / IBAN" and "Telemóvel" of a beneficiary edited: selected whole, they clear and take the new text; its code is finished by keys', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/transfers/beneficiaries')
      await page.getByRole('textbox').first().pressSequentially('Rita')
      // The row is found by a cell with exactly this text, because the typed "Rita" could leave
      // several beneficiaries in the list.
      await page.locator('tr.basic-row').filter({ has: page.getByText('Rita Gonçalves', { exact: true }) }).click()
      await page.getByRole('dialog', { name: 'Beneficiário' }).getByRole('button', { name: 'Editar' }).click()
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Editar Beneficiário')
      const account = field(page, 'Conta / IBAN')
      const phone = field(page, 'Telemóvel')
      // Prefilled, the IBAN shows in the groups of a typed one.
      await expect(account).toHaveValue(/^AO06( \d{4}){5} \d$/)
      // The stored number has twelve digits, while the one typed later has nine. The request must
      // carry the nine as typed, with nothing left over from the old value.
      await expect(phone).toHaveValue('244923100005')
      // Unlike "IBAN destino", which falls back to "AO06", these two fields must become completely
      // empty.
      for (const masked of [account, phone]) {
        await masked.click()
        await masked.press('ControlOrMeta+a')
        await masked.press('Backspace')
        await expect(masked).toHaveValue('')
      }
      await account.pressSequentially(OTHER_BANK)
      await phone.click()
      await phone.pressSequentially('923456789')
      // Checked after the phone was typed, so it also shows that the IBAN survives the loss of
      // focus.
      await expect(account).toHaveValue(OTHER_BANK)
      await expect(phone).toHaveValue('923456789')
      expect(await axeViolations(page)).toEqual([])
      const changed = sent(page, 'PUT', /\/transfers\/beneficiaries\/\d+$/)
      await button(page, 'Validar').click()
      expect((await changed).postDataJSON()).toMatchObject({ genericDestination: compact(OTHER_BANK), phoneNumber: '923456789' })
      // The code dialog finished from the keyboard: the sixth digit hands the focus to its "Validar".
      const dialog = page.getByRole('dialog', { name: 'Validar editação de beneficiário' })
      // keyboard.type sends its keys to whatever has the focus, so the first box must have it
      // before the code is typed.
      await expect(dialog.getByRole('textbox').first()).toBeFocused()
      await page.keyboard.type('123456')
      // Enter below acts on the focused element. Pressed before the focus reaches the button, it
      // would go to a code box instead.
      await expect(dialog.getByRole('button', { name: 'Validar' })).toBeFocused()
      expect(await axeViolations(page)).toEqual([])
      await page.keyboard.press('Enter')
      await expect(page.getByText('O beneficiário foi alterado com sucesso.')).toBeVisible()
    })
  })
}

// Edits that reach into the "AO06" prefix, and numbers the fields cannot take, at both widths in both settings.

const PORTUGUESE = 'PT50 0002 0123 1234 5678 9015 4'
/**
 * The 21 digits of SAME_BANK without "AO06": 0055 0000 0000 0002 1016 4.
 */
const NIB = '005500000000000210164'

/**
 * Puts the text on the clipboard from inside the page and pastes it with the keyboard, so the
 * field receives a real paste event. It needs the clipboard permissions granted in beforeEach. The
 * text is passed as an argument because the callback runs in the browser and cannot see variables
 * of the test.
 */
async function pasteInto(page: Page, target: ReturnType<typeof field>, text: string): Promise<void> {
  await page.evaluate((copied) => navigator.clipboard.writeText(copied), text)
  await target.press('ControlOrMeta+V')
}

for (const presentation of everyPresentation) {
  test.describe(`the IBAN prefix and refused numbers, ${presentation.name}`, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })
    test.beforeEach(async ({ context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    })

    test('another bank: a selection from inside "AO06" typed over changes only the digits; a Portuguese IBAN and a number too long are refused aloud', async ({ page, sandbox, consoleErrors }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/transfers/otherBank')
      const iban = field(page, 'IBAN destino*')
      await expect(iban).toHaveValue('AO06')
      await iban.click()
      await iban.press('End')
      await iban.pressSequentially(OTHER_BANK)
      // From the start, two steps right put the caret after "AO". Seven shifted steps then select
      // "06 0040", blank included, and typing "06 0041" over it changes one digit: 0040 becomes
      // 0041 and the groups behind it must not shift.
      await iban.press('Home')
      await iban.press('ArrowRight')
      await iban.press('ArrowRight')
      for (let step = 0; step < 7; step += 1) await iban.press('Shift+ArrowRight')
      await iban.pressSequentially('06 0041')
      await expect(iban).toHaveValue('AO06 0041 0000 0000 0000 1234 5')
      // Cut whole, the field keeps its prefix.
      await iban.press('ControlOrMeta+a')
      await iban.press('ControlOrMeta+x')
      await expect(iban).toHaveValue('AO06')
      // The refusal must be total: keeping the digits of a foreign IBAN would build a different,
      // plausible account number. The reason is expected in the field's accessible description,
      // where a screen reader finds it.
      await pasteInto(page, iban, PORTUGUESE)
      await expect(iban).toHaveValue('AO06')
      await expect(iban).toHaveAccessibleDescription('Só são aceites IBAN angolanos, que começam por AO06.')
      // This has 22 digits, one more than the 21 that follow "AO06". It must be refused whole,
      // since cutting off the last digit would leave a complete-looking IBAN nobody entered.
      await pasteInto(page, iban, '0040 0000 0000 0000 1234 56')
      await expect(iban).toHaveValue('AO06')
      await expect(page.getByRole('status').filter({ hasText: 'um IBAN tem AO06 e 21 algarismos' })).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      // A valid paste after two refusals shows that the field still accepts input, and that a
      // pasted prefix is not added to the one already there.
      await pasteInto(page, iban, 'AO06 0041 0000 0000 0000 1234 5')
      await expect(iban).toHaveValue('AO06 0041 0000 0000 0000 1234 5')
      await fillBesideIban(page)
      await button(page, 'Avançar').click()
      const transfer = sent(page, 'POST', /\/transfers$/)
      await button(page, 'Validar').click()
      expect((await transfer).postDataJSON()).toMatchObject({ genericDestination: 'AO06004100000000000012345' })
      expect(consoleErrors).toEqual([])
    })

    test('in the bank: a cut empties "Conta / IBAN destino", and a NIB pasted is checked as the IBAN it is', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/transfers/samebank')
      const destination = field(page, 'Conta / IBAN destino*')
      await destination.click()
      await destination.pressSequentially(SAME_BANK)
      await destination.press('ControlOrMeta+a')
      await destination.press('ControlOrMeta+x')
      await expect(destination).toHaveValue('')
      // The 21 bare digits must gain the prefix and the grouping, becoming the same text as the
      // typed IBAN, and the lookup below must then ask for that IBAN.
      await pasteInto(page, destination, NIB)
      await expect(destination).toHaveValue(SAME_BANK)
      const check = sent(page, 'GET', /destination\/info$/)
      await destination.press('Enter')
      expect(new URL((await check).url()).searchParams.get('genericDestination')).toBe(compact(SAME_BANK))
      await expect(page.getByText(/^jo[aã]o manuel costa$/i)).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
    })

    test('a new beneficiary: foreign IBANs are refused aloud, never saved as digits', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/transfers/beneficiaries/createbeneficiary')
      await field(page, 'Nome do Beneficiário*').fill('Carla Mendes')
      const account = field(page, 'Conta / IBAN*')
      await account.click()
      // One foreign IBAN is digits after its country code, the other has letters inside as well.
      // Neither may leave digits behind: the field must be empty after each paste.
      for (const foreign of [PORTUGUESE, 'GB29 NWBK 6016 1331 9268 19']) {
        await account.press('ControlOrMeta+a')
        await pasteInto(page, account, foreign)
        await expect(account).toHaveValue('')
        await expect(account).toHaveAccessibleDescription('Só são aceites IBAN angolanos, que começam por AO06.')
      }
      expect(await axeViolations(page)).toEqual([])
      // The same field then takes a NIB, and the request must carry it as the full IBAN with its
      // prefix.
      await pasteInto(page, account, NIB)
      await expect(account).toHaveValue(SAME_BANK)
      await field(page, 'E-mail').click()
      const created = sent(page, 'POST', /\/transfers\/beneficiaries$/)
      await button(page, 'Avançar').click()
      expect((await created).postDataJSON()).toMatchObject({ name: 'Carla Mendes', genericDestination: compact(SAME_BANK) })
    })
  })
}
