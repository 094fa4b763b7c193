/*
 * Runs five scenarios for each pairing of setting (web, phone) and width (1280, 390), then one
 * more in a touch browser. The pairing is turned into two facts before the tests are declared:
 * whether the phone layout applies, and which home route a successful sign-in must reach. Each
 * scenario starts at the sign-in form, acts through labels and roles, and compares what the page
 * shows with its hash route. Where a sign-in is sent, the request body, the stored session record
 * or the token in the store is checked as well. Accessibility scans run between steps, so each
 * covers the state the page is in at that point.
 */
import { axeViolations } from './axe'
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

// The sign-in page as a customer meets it, in both settings and at desktop and phone widths.

const INVALID = 'Utilizador ou Palavra-Chave inválidos.'
/**
 * Returns right after the click, without waiting for an outcome, so each caller asserts success or
 * failure itself. Filling replaces what a field holds, which lets it be called again after a
 * failed try.
 */
async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByLabel('Adesão', { exact: true }).fill(username)
  await page.getByLabel('Palavra-Chave', { exact: true }).fill(password)
  await page.getByRole('button', { name: 'Entrar' }).click()
}

/** A failed sign-in closes the sign-in loader at once, over its exit animation. */
const loaderGone = (page: Page) => expect(page.getByText('A carregar dados…')).toHaveCount(0)

/** The session record the application keeps, or null. */
const storedSession = (page: Page) => page.evaluate(() => window.sessionStorage.getItem('tavi-user-session'))

/** Failed requests show in the console as failed resources; anything else is a fault. */
const unexpected = (errors: string[]) => errors.filter((error) => !error.includes('Failed to load resource'))

// Setting and width vary independently, so phone at 1280 px is covered too: it still takes the
// phone layout and must land on the mobile home. Of the four pairings, only web at 1280 px expects
// /authenticated/home.
for (const setting of ['web', 'phone'] as const) {
  for (const width of [1280, 390]) {
    // The phone app always takes the phone layout; a browser takes it below 1024 pixels.
    const phoneLayout = setting === 'phone' || width < 1024
    const home = phoneLayout ? '/authenticated/mobileMenuhome' : '/authenticated/home'

    test.describe(`${setting} setting, ${width} px`, () => {
      test.use({ setting, viewport: { width, height: 800 } })

      test('a wrong pair marks both fields, again on a second try; the right pair signs in', async ({ page, consoleErrors }) => {
        await page.goto('/')
        await expect(page.getByRole('heading', { name: 'Entre no TaviNet' })).toBeVisible()
        // The switch depends on the setting and not on the width: phone at 1280 px has it, web at
        // 390 px does not.
        await expect(page.getByRole('switch', { name: 'Guardar Adesão' })).toHaveCount(setting === 'phone' ? 1 : 0)
        await expect(page.getByRole('button', { name: 'Entrar' })).toBeDisabled()
        expect(await axeViolations(page)).toEqual([])

        await signIn(page, 'maria', '000000')
        // The same message stands once under each field, hence two. Neither field is singled out
        // as the wrong one.
        await expect(page.getByText(INVALID)).toHaveCount(2)
        await expect(page.getByLabel('Adesão', { exact: true })).toBeFocused()
        await expect(page.getByLabel('Adesão', { exact: true })).toHaveValue('maria')
        // Only the password is edited, so the count falling from 2 to 1 shows that a mark is
        // cleared field by field. The second rejection must then bring it back to 2.
        await page.getByLabel('Palavra-Chave', { exact: true }).fill('111111')
        await expect(page.getByText(INVALID)).toHaveCount(1)
        await page.getByRole('button', { name: 'Entrar' }).click()
        await expect(page.getByText(INVALID)).toHaveCount(2)
        // The scan reads the page as it stands at that moment, so the loader has to be out of the
        // document first.
        await loaderGone(page)
        expect(await axeViolations(page)).toEqual([])

        await signIn(page, 'maria', '123456')
        await expect(page.getByText('maria da silva', { exact: true })).toBeVisible()
        await expect(page).toHaveURL(new RegExp(`#${home}$`))
        // The stored record is read once, without retries, so the wait for the home route has to
        // come before it.
        expect(await storedSession(page)).not.toBeNull()
        // The two rejected tries may log failed resources, which the filter drops; any other
        // console error fails the test.
        expect(unexpected(consoleErrors)).toEqual([])
      })

      test('an access name and a password pasted with blanks and line breaks around them come in without them and sign in', async ({ page, context }) => {
        // The helper below writes to the clipboard from inside the page, which the browser allows
        // only with this permission.
        await context.grantPermissions(['clipboard-read', 'clipboard-write'])
        await page.goto('/')
        // Goes through the clipboard and the keyboard so that the field receives a real paste;
        // filling would set the value directly and skip that path. ControlOrMeta is Meta on macOS
        // and Control elsewhere.
        const paste = async (label: string, text: string) => {
          await page.evaluate((copied) => navigator.clipboard.writeText(copied), text)
          await page.getByLabel(label, { exact: true }).click()
          await page.getByLabel(label, { exact: true }).press('ControlOrMeta+V')
        }
        await paste('Adesão', '  maria \n')
        await paste('Palavra-Chave', ' 123456\n')
        await expect(page.getByLabel('Adesão', { exact: true })).toHaveValue('maria')
        await expect(page.getByLabel('Palavra-Chave', { exact: true })).toHaveValue('123456')
        expect(await axeViolations(page)).toEqual([])
        // The phone app signs in and enrols the device key in one request.
        const signedIn = page.waitForRequest((request) => request.method() === 'POST' && /\/authentication(\/enrollBiometricKeyAndLogin)?$/.test(new URL(request.url()).pathname))
        // The wait for the request is already registered here. Started after the click, it could
        // miss a request sent at once.
        await page.getByRole('button', { name: 'Entrar' }).click()
        // A partial match, since the body may carry more than the pair. It shows that the trimmed
        // values are what is sent, not just what the fields display.
        expect((await signedIn).postDataJSON()).toMatchObject({ username: 'maria', password: '123456' })
        await expect(page).toHaveURL(new RegExp(`#${home}$`))
      })

      test('a sign-in whose menu fails tells why, keeps the form and leaves no session', async ({ page, sandbox }) => {
        await page.goto('/')
        // Set after the page has loaded and before the form is sent. The pair used below is right,
        // so the failure comes from the menu request and not from the credentials.
        await sandbox.control('faults', { match: 'internet/menu', status: 409 })
        // Switched on only to be found still on after the failure, along with both field values.
        await page.getByRole('switch', { name: 'Modo Privado' }).click()
        await signIn(page, 'maria', '123456')
        await expect(page.getByRole('status').filter({ hasText: 'Falha simulada.' })).toBeVisible()
        await expect(page).toHaveURL(/#\/$/)
        await expect(page.getByLabel('Adesão', { exact: true })).toHaveValue('maria')
        await expect(page.getByLabel('Palavra-Chave', { exact: true })).toHaveValue('123456')
        await expect(page.getByRole('switch', { name: 'Modo Privado' })).toHaveAttribute('aria-checked', 'true')
        await expect(page.getByRole('button', { name: 'Entrar' })).toBeEnabled()
        expect(await storedSession(page)).toBeNull()
        // An empty session record alone would not show that the token is gone from memory, so the
        // store's own state is read too. The cast is needed because the window type does not
        // declare this property.
        const token = await page.evaluate(() => (window as unknown as { __taviStore: { state: { userModule: { userToken: unknown } } } }).__taviStore.state.userModule.userToken)
        expect(token).toBeNull()

        // A reload finds no session either. The phone app asked the bank to remember the
        // device, which it did: that start opens the remembered-device sign-in instead.
        await sandbox.control('faults', undefined, 'DELETE')
        // The fault is lifted first, so that what this start shows comes from what was kept and
        // not from a menu that still fails.
        await page.reload()
        await expect(page).toHaveURL(setting === 'phone' ? /#\/rememberMeLogin$/ : /#\/$/)
        expect(await storedSession(page)).toBeNull()
      })

      test('the contacts: the lost-data dialog and the bank-contacts page', async ({ page }) => {
        await page.goto('/')
        await page.getByRole('button', { name: 'Perdeu os dados?' }).click()
        const dialog = page.getByRole('dialog', { name: 'Perdeu os dados?' })
        await expect(dialog.getByText('Contacte-nos através de:')).toBeVisible()
        // A mouse-driven browser dials nothing: numbers are text, addresses mail.
        await expect(dialog.getByRole('link', { name: '+244 222 000 100' })).toHaveCount(0)
        // Together with the zero links above, this shows that the number is present as plain text
        // and not merely absent.
        await expect(dialog.getByText('+244 222 000 100')).toBeVisible()
        await expect(dialog.getByRole('link', { name: 'apoio@tavi.example' })).toHaveAttribute('href', 'mailto:apoio@tavi.example')
        expect(await axeViolations(page)).toEqual([])
        await dialog.getByRole('button', { name: 'Fechar' }).click()
        await expect(dialog).toHaveCount(0)

        // In the phone layout the contacts are a dialog opened from another dialog, and the route
        // stays at the sign-in page. In the desktop layout they are a page with a route of its
        // own.
        if (phoneLayout) {
          await page.getByRole('button', { name: 'Mais Opções' }).click()
          const options = page.getByRole('dialog', { name: 'Mais Opções' })
          expect(await axeViolations(page)).toEqual([])
          await options.getByRole('button', { name: 'Contactos Banco Tavi' }).click()
          const contacts = page.getByRole('dialog', { name: 'Contactos Banco Tavi' })
          await expect(contacts.getByRole('link', { name: 'reclamacoes@tavi.example' })).toBeVisible()
          expect(await axeViolations(page)).toEqual([])
          // Closing the contacts returns to the options, not to the sign-in page.
          await contacts.getByRole('button', { name: 'Voltar' }).click()
          await expect(contacts).toHaveCount(0)
          await expect(options).toBeVisible()
          await options.getByRole('button', { name: 'Voltar' }).click()
          await expect(options).toHaveCount(0)
          await expect(page).toHaveURL(/#\/$/)
        } else {
          await page.getByRole('button', { name: 'Contactos Banco Tavi' }).click()
          await expect(page).toHaveURL(/#\/bankContacts$/)
          await expect(page.getByRole('heading', { name: 'Contactos Banco Tavi' })).toBeVisible()
          await expect(page.getByRole('link', { name: '+244 923 000 300' })).toHaveCount(0)
          await expect(page.getByRole('link', { name: 'apoio@tavi.example' })).toBeVisible()
          expect(await axeViolations(page)).toEqual([])
          await page.getByRole('button', { name: 'Fechar' }).click()
          await expect(page).toHaveURL(/#\/$/)
        }
      })

      test('"Câmbios" opens the rates', async ({ page }) => {
        await page.goto('/')
        await page.getByRole('button', { name: 'Câmbios' }).click()
        await expect(page.getByRole('heading', { name: 'Câmbios' })).toBeVisible()
        await expect(page.getByRole('tab', { name: 'Taxas de Câmbio' })).toBeVisible()
        await expect(page.getByText('Dólar dos Estados Unidos')).toBeVisible()
        // The heading, tab and rate above are expected in both layouts; only the way the rates
        // open and close differs.
        if (phoneLayout) {
          // Over the sign-in page, which keeps its address.
          await expect(page).toHaveURL(/#\/$/)
          const layer = page.getByRole('dialog', { name: 'Câmbios' })
          expect(await axeViolations(page)).toEqual([])
          await layer.getByRole('button', { name: 'Voltar' }).click()
          await expect(layer).toHaveCount(0)
          await expect(page.getByRole('heading', { name: 'Entre no TaviNet' })).toBeVisible()
        } else {
          await expect(page).toHaveURL(/#\/exchanges$/)
        }
      })
    })
  }
}

// No setting is given here, so the fixture's default applies. The counterpart of the contacts test
// above, where phone numbers must not be links.
test.describe('a browser on a touch device', () => {
  test.use({
    viewport: { width: 390, height: 800 },
    hasTouch: true,
    isMobile: true,
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  })

  test('every contact line is a link: numbers dial, addresses mail', async ({ page }) => {
    await page.goto('/')
    // A tap needs the touch support switched on above; without it Playwright rejects the call.
    await page.getByRole('button', { name: 'Perdeu os dados?' }).tap()
    const dialog = page.getByRole('dialog', { name: 'Perdeu os dados?' })
    // The blanks shown in the number are dropped from the address: +244 222 000 100 dials
    // tel:+244222000100.
    await expect(dialog.getByRole('link', { name: '+244 222 000 100' })).toHaveAttribute('href', 'tel:+244222000100')
    await expect(dialog.getByRole('link', { name: '+244 923 000 300' })).toHaveAttribute('href', 'tel:+244923000300')
    await expect(dialog.getByRole('link', { name: 'reclamacoes@tavi.example' })).toHaveAttribute('href', 'mailto:reclamacoes@tavi.example')
    await expect(dialog.getByRole('link')).toHaveCount(5)

    await page.goto('/#/bankContacts')
    await expect(page.getByRole('link', { name: '+244 222 000 200' })).toHaveAttribute('href', 'tel:+244222000200')
    // Counted over the whole page and not within a dialog, so the five links of the dialog opened
    // earlier must be gone; together they would make ten.
    await expect(page.getByRole('link')).toHaveCount(5)
    expect(await axeViolations(page)).toEqual([])
  })
})
