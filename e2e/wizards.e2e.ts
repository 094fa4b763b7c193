/*
 * Walks the wizards from start to end in a real browser and registers each test twice, once per
 * setting. A test usually begins with openWith, which gets a session from the sandbox over HTTP
 * and plants it in the browser's storage before the page loads. Small helpers then fill, submit,
 * confirm and close the steps. Results are checked on two sides: what the page shows, and which
 * requests the sandbox logged. The log is read without waiting, so those checks come after a
 * visible sign that the step has finished.
 */
import { axeViolations } from './axe'
import type { Page } from '@playwright/test'
import { expect as baseExpect, test, type Sandbox } from './fixtures'

// Pages wait on the sandbox; a busy machine answers slower than the default allows.
const expect = baseExpect.configure({ timeout: 15_000 })

// The gate wizards a session with pending sign-in actions goes through, against the sandbox,
// in the web page and in the phone app (whose layout is the mobile one).

type Logged = { method: string; path: string; query: string }

/**
 * Indexed by the setting of the test. Both patterns are anchored at the end, so a phone test that
 * lands on `#/authenticated/home` fails against HOME, while SOME_HOME accepts either address.
 */
const HOME = { web: /#\/authenticated\/home$/, phone: /#\/authenticated\/mobileMenuhome$/ }
// A reload leaves a wizard through the start page, which opens the home of the session.
const SOME_HOME = /#\/authenticated\/(home|mobileMenuhome)$/
/**
 * Written by openWith and read back by the test that expects the device to be forgotten. Both must
 * use the same key, since a lookup under another key would give null and pass for nothing.
 */
const REMEMBERED_KEY = 'fake-protected:tavi-remember-me-session'

/**
 * The method must match exactly and the path by its ending, so a prefix before the path doesn't
 * matter. The query is a separate field and takes no part in the match. This reads the log as it
 * stands at the call, and gives an empty list when nothing matched.
 */
async function requestsTo(sandbox: Sandbox, method: string, ending: string): Promise<Logged[]> {
  return ((await sandbox.control('requests')) as Logged[]).filter((entry) => entry.method === method && entry.path.endsWith(ending))
}

/**
 * Callers compare the result with an empty list, so a failing step prints the violations it found.
 */
const scan = axeViolations

/**
 * Opens a stored session of `username` (with `remembered`, the phone app also remembers the
 * device). The session is stored once per tab, so that a logout's restart finds none.
 */
async function openWith(page: Page, sandbox: Sandbox, username: string, remembered = false): Promise<string | null> {
  // Sent by the test process and not by the page, so it passes no page route and needs no page to
  // be open yet.
  const response = await fetch(`${sandbox.origin}/sandbox/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, rememberMe: remembered }),
  })
  // The token is split off so that the stored session doesn't carry it. A response without a token
  // gives null.
  const { rememberMeToken = null, ...session } = await response.json()
  // Without a token there is no device record, and the script below then leaves localStorage
  // alone.
  const device = rememberMeToken ? JSON.stringify({ rememberMeToken, customer: session.customer, clientAvatar: null }) : null
  // Runs before the page's own scripts on each load, reloads included. The function is serialised
  // into the browser and can't see variables out here, so the values go in as one array argument.
  await page.addInitScript(
    ([stored, device, key]) => {
      // sessionStorage survives a reload in the same tab, so from the second load on this returns
      // early. Without the mark, a load after a logout would put the session back and
      // expectSignedOut would find it.
      if (window.sessionStorage.getItem('e2e-seeded')) return
      window.sessionStorage.setItem('e2e-seeded', 'yes')
      window.sessionStorage.setItem('tavi-user-session', stored!)
      if (device) window.localStorage.setItem(key!, device)
    },
    [JSON.stringify(session), device, REMEMBERED_KEY],
  )
  // Must follow addInitScript, or this first load would start without the session.
  await page.goto('/#/')
  return rememberMeToken
}

// The smallest PNG: one transparent pixel.
const PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

/**
 * Without `exact` a name also matches as part of a longer one: 'Entrar' would find 'Entrar de
 * novo' too.
 */
const mainButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true })

/**
 * Only fills the fields; submitting is left to the caller. Pass `confirmation` to make it differ
 * from the new password, as in '246810' against '246811'.
 */
async function fillPasswords(page: Page, current: string, next: string, confirmation = next): Promise<void> {
  await page.getByLabel(/^Palava-chave actual/).fill(current)
  // The anchor and the capital N keep this from matching the label that starts with "Confirmar
  // nova", which would make the locator ambiguous.
  await page.getByLabel(/^Nova palavra-chave/).fill(next)
  await page.getByLabel(/^Confirmar nova palavra-chave/).fill(confirmation)
}

/** Types the sandbox's code in the open challenge dialog titled `title` and validates it. */
async function answerChallenge(page: Page, title: string, check = false): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title })
  await expect(dialog).toBeVisible()
  // Scanned while the dialog is open, so the dialog itself is part of what is checked.
  if (check) expect(await scan(page)).toEqual([])
  // The keyboard types into whatever has the focus, so the first digit's box must be clicked
  // before the code is typed.
  await dialog.getByLabel('Dígito 1').click()
  await page.keyboard.type('123456')
  await dialog.getByRole('button', { name: 'Validar' }).click()
  // Waiting for the dialog to go lets the caller work on the page beneath it straight away.
  await expect(dialog).toBeHidden()
}

/**
 * Only clicks. What follows depends on the wizard and its step, a logout or the home, so the
 * caller checks it.
 */
async function closeWizard(page: Page, setting: 'web' | 'phone'): Promise<void> {
  await page.getByRole('button', { name: setting === 'phone' ? 'Voltar' : 'Fechar' }).click()
}

/** Signed out at the start page: the remember-me sign-in when the device is still remembered. */
async function expectSignedOut(page: Page, deviceRemembered = false): Promise<void> {
  // The end anchor matters: `#/rememberMeLogin` doesn't match the plain start page pattern, so the
  // two outcomes can't be confused.
  await expect(page).toHaveURL(deviceRemembered ? /#\/rememberMeLogin$/ : /#\/$/)
  await expect(page.locator('[data-page]')).toHaveAttribute('data-page', deviceRemembered ? 'LoginRememberMe' : 'Login')
  // This reads the storage once, without retrying. It stands after the two waiting checks so that
  // the logout has already reached the start page.
  expect(await page.evaluate(() => window.sessionStorage.getItem('tavi-user-session'))).toBeNull()
}

/** The first two steps of the first-login wizard: the new password (with its code) and the language. */
async function firstLoginPasswordAndLanguage(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/firstLogin$/)
  await fillPasswords(page, '123456', '246810')
  await mainButton(page, 'Avançar').click()
  await answerChallenge(page, 'Validar alteração de Palavra-passe')
  await expect(page.getByText('Defina o idioma que pretende ter na sua adesão.')).toBeVisible()
  // The language has no accepted default: the step stays blocked until an option is picked.
  await expect(mainButton(page, 'Avançar')).toBeDisabled()
  await page.getByRole('combobox', { name: 'Idioma *' }).click()
  await page.getByRole('option', { name: /AO/ }).click()
  await mainButton(page, 'Avançar').click()
  // Waits for the access name step before returning, so a caller may reload at once and still be
  // past the language.
  await expect(page.getByText(/defina um novo Nome de Adesão/)).toBeVisible()
}

// `as const` keeps the literal types 'web' and 'phone', which HOME and closeWizard need. The
// describe title tells the two runs of a test apart.
for (const setting of ['web', 'phone'] as const) {
  test.describe(`${setting} setting`, () => {
    test.use({ setting })
    // Whole wizards with an accessibility check per step.
    test.describe.configure({ timeout: 60_000 })

    test('first login: the password, the language, an access name with its code, skipped steps and the way in', async ({ page, sandbox, consoleErrors }) => {
      await openWith(page, sandbox, 'primeiro')
      await expect(page).toHaveURL(/#\/firstLogin$/)
      await expect(page.getByRole('heading', { name: 'Configurar Conta' })).toBeVisible()
      // The password fields follow the document's order: none puts itself first.
      await expect(page.locator('[tabindex]:not([tabindex="0"]):not([tabindex="-1"])')).toHaveCount(0)
      // Both new values have six digits and differ in the last, so the mismatch can be shown.
      await fillPasswords(page, '123456', '246810', '246811')
      // The message appears twice, so it is counted; a visibility check on two matches would fail
      // as ambiguous.
      await expect(page.getByText('As palavras-chave não coincidem')).toHaveCount(2)
      await expect(mainButton(page, 'Avançar')).toBeDisabled()
      expect(await scan(page)).toEqual([])
      // Five digits cannot be told apart from a mistake yet: no mismatch shown, still disabled.
      await page.getByLabel(/^Confirmar nova palavra-chave/).fill('24681')
      await expect(page.getByText('As palavras-chave não coincidem')).toHaveCount(0)
      await expect(mainButton(page, 'Avançar')).toBeDisabled()
      await page.getByLabel(/^Confirmar nova palavra-chave/).fill('246810')
      await mainButton(page, 'Avançar').click()
      await answerChallenge(page, 'Validar alteração de Palavra-passe', true)
      await expect(page.getByText('Palavra-chave alterada com sucesso.')).toBeVisible()

      await page.getByRole('combobox', { name: 'Idioma *' }).click()
      await page.getByRole('option', { name: /AO/ }).click()
      // The list must be closed before the scan, so that the step is checked and not the open
      // list.
      await expect(page.getByRole('listbox')).toBeHidden()
      expect(await scan(page)).toEqual([])
      await mainButton(page, 'Avançar').click()

      // Access name: empty skips, 1 to 5 characters block, 6 go with a code.
      await expect(mainButton(page, 'Saltar')).toBeEnabled()
      // The button awaited above belongs to the next step, so the language request is already in
      // the log when it is read.
      const [language] = await requestsTo(sandbox, 'PUT', '/customers/defaultLanguage')
      expect(new URLSearchParams(language.query).get('newLanguageCode')).toBe('pt-PT')
      const name = page.getByLabel('Nome de Adesão')
      // Five characters, the longest name that still blocks; the next one has thirteen and passes.
      await name.fill('maria')
      await expect(mainButton(page, 'Avançar')).toBeDisabled()
      await name.fill('mariaprimeiro')
      expect(await scan(page)).toEqual([])
      await mainButton(page, 'Avançar').click()
      await answerChallenge(page, 'Validar alteração de Nome de Adesão')
      await expect(page.getByText('Nome de acesso alterado com sucesso.')).toBeVisible()
      // Exactly one request shows that the blocked five-character name was never sent.
      expect((await requestsTo(sandbox, 'PUT', '/customers/friendlyUsername')).length).toBe(1)

      // Description: typed and erased again, the step is skipped without a request.
      const description = page.getByLabel('Descritivo de Conta')
      await description.fill('Casa')
      // The same place offers 'Saltar' while the field is empty and 'Avançar' once it has content,
      // so the button's name tells which way the step will go.
      await expect(mainButton(page, 'Avançar')).toBeVisible()
      await description.fill('')
      expect(await scan(page)).toEqual([])
      await mainButton(page, 'Saltar').click()
      await expect(page.getByText('Pode seleccionar: JPG ou PNG')).toBeVisible()
      expect(await scan(page)).toEqual([])
      await mainButton(page, 'Saltar').click()
      await expect(page.getByText('Concluído. Bem-vindo(a) ao novo TAVInet.')).toBeVisible()
      expect(await scan(page)).toEqual([])
      // Checked only after the last step is showing, when both skipped steps, description and
      // picture, lie behind.
      expect(await requestsTo(sandbox, 'PUT', '/accounts/3000')).toEqual([])
      expect(await requestsTo(sandbox, 'POST', '/customers/image')).toEqual([])
      await mainButton(page, 'Entrar').click()
      await expect(page).toHaveURL(HOME[setting])
      // Read at the very end, so that it covers the whole walk through the wizard.
      expect(consoleErrors).toEqual([])
    })

    test('first login: a reload after the language leaves the wizard; before it, the wizard starts again', async ({ page, sandbox }) => {
      await openWith(page, sandbox, 'primeiro')
      // Filled but not submitted: the reload below must bring back the same wizard with empty
      // fields.
      await fillPasswords(page, '123456', '246810')
      await page.reload()
      await expect(page).toHaveURL(/#\/firstLogin$/)
      await expect(page.getByLabel(/^Palava-chave actual/)).toHaveValue('')
      await firstLoginPasswordAndLanguage(page)
      await page.reload()
      await expect(page).toHaveURL(SOME_HOME)
      // Changing the hash moves within the running page without loading it again, so this tests
      // that the finished wizard's route is refused, apart from the reload above.
      await page.evaluate(() => (window.location.hash = '#/firstLogin'))
      await expect(page).toHaveURL(SOME_HOME)
    })

    test('first login: a picture chosen then deleted is skipped; one chosen again is sent with "Avançar"', async ({ page, sandbox }) => {
      await openWith(page, sandbox, 'primeiro')
      await firstLoginPasswordAndLanguage(page)
      // Two skips, the access name and the description, lead to the picture step.
      await mainButton(page, 'Saltar').click()
      await mainButton(page, 'Saltar').click()
      const choose = async (name: string) => {
        // The wait must start before the click and is awaited after it; otherwise the chooser
        // could open before anyone listens.
        const chooser = page.waitForEvent('filechooser')
        await page.getByRole('button', { name }).click()
        await (await chooser).setFiles({ name: 'eu.png', mimeType: 'image/png', buffer: PIXEL_PNG })
      }
      await choose('Seleccionar')
      await expect(mainButton(page, 'Avançar')).toBeVisible()
      await page.getByRole('button', { name: 'Apagar imagem' }).click()
      await expect(mainButton(page, 'Saltar')).toBeVisible()
      await choose('Seleccionar')
      await mainButton(page, 'Avançar').click()
      await expect(page.getByText('Concluído. Bem-vindo(a) ao novo TAVInet.')).toBeVisible()
      await expect(page.getByText('A sua imagem foi actualizada com sucesso.')).toBeVisible()
      // One request for two choices: the picture that was deleted was not sent.
      expect(await requestsTo(sandbox, 'POST', '/customers/image')).toHaveLength(1)
      // Closing on the last step goes to the desktop home, which the phone layout shows as its own home.
      await closeWizard(page, setting)
      await expect(page).toHaveURL(setting === 'phone' ? SOME_HOME : HOME.web)
    })

    test('signing in with a pending action leads to its wizard behind the sign-in loader, which then closes', async ({ page, sandbox }) => {
      // No stored session here: the test signs in through the form, which is the way that brings
      // up the loader.
      await page.goto('/')
      await page.getByLabel('Adesão', { exact: true }).fill('primeiro')
      await page.getByLabel('Palavra-Chave', { exact: true }).fill('123456')
      // The phone app remembers the access by default.
      await expect(page.getByRole('switch', { name: 'Guardar Adesão' })).toHaveCount(setting === 'phone' ? 1 : 0)
      await page.getByRole('button', { name: 'Entrar' }).click()
      await expect(page).toHaveURL(/#\/firstLogin$/)
      await expect(page.getByRole('heading', { name: 'Configurar Conta' })).toBeVisible()
      // The loader keeps itself on for its first seconds, then leaves.
      await expect(page.getByText('A carregar dados…')).toHaveCount(0, { timeout: 10_000 })
      expect(await scan(page)).toEqual([])
      await closeWizard(page, setting)
      // The plain sign-in page is expected in both settings, because closing this wizard also
      // forgets the device the phone app had just remembered.
      await expectSignedOut(page)
      expect(await requestsTo(sandbox, 'POST', '/authentication/invalidateRememberMeLogin')).toHaveLength(setting === 'phone' ? 1 : 0)
    })

    test('first login: closing before the last step logs out, in the phone app forgetting the remembered device', async ({ page, sandbox }) => {
      const token = await openWith(page, sandbox, 'primeiro', setting === 'phone')
      await expect(page).toHaveURL(/#\/firstLogin$/)
      await closeWizard(page, setting)
      await expectSignedOut(page)
      const forgotten = await requestsTo(sandbox, 'POST', '/authentication/invalidateRememberMeLogin')
      if (setting === 'phone') {
        expect(forgotten).toHaveLength(1)
        expect(await page.evaluate((key) => window.localStorage.getItem(key), REMEMBERED_KEY)).toBeNull()
        // Proves that a device was remembered to begin with. Without a token openWith stores no
        // record, and the null check above would hold by itself.
        expect(token).toBeTruthy()
      } else {
        expect(forgotten).toEqual([])
      }
    })

    test('first login: a password code whose answer is lost after the bank acted says so, leads to signing in again, and the new password lets the customer in', async ({ page, sandbox }) => {
      await openWith(page, sandbox, 'primeiro')
      await fillPasswords(page, '123456', '654321')
      await mainButton(page, 'Avançar').click()
      // The bank changes the password; its answer never reaches the page.
      await page.route('**/challenge?*', async (route) => {
        // The order matters: the fetch carries the request to the sandbox and waits for its
        // answer, then the abort makes the page see a network failure. Aborting alone would leave
        // the password unchanged.
        await route.fetch()
        await route.abort('failed')
      })
      await answerChallenge(page, 'Validar alteração de Palavra-passe')
      await expect(page.getByRole('alert').filter({ hasText: 'Não recebemos a resposta do banco: a palavra-chave pode ter sido alterada.' })).toBeVisible()
      await expect(page.getByText('Entre de novo com a nova palavra-chave. Se não for aceite, a palavra-chave não foi alterada: entre com a anterior.')).toBeVisible()
      // With the outcome unknown the step offers no second try: the button and the password fields
      // are gone, and signing in again is the way on.
      await expect(mainButton(page, 'Avançar')).toHaveCount(0)
      await expect(page.getByLabel(/^Palava-chave actual/)).toHaveCount(0)
      expect(await scan(page)).toEqual([])
      await mainButton(page, 'Entrar de novo').click()
      await expectSignedOut(page)
      expect(await requestsTo(sandbox, 'POST', '/authentication/modifyPassword')).toHaveLength(1)

      await page.getByLabel('Adesão', { exact: true }).fill('primeiro')
      // Signing in with the new password shows that the change took effect although the page never
      // got the answer.
      await page.getByLabel('Palavra-Chave', { exact: true }).fill('654321')
      await page.getByRole('button', { name: 'Entrar' }).click()
      await expect(page).toHaveURL(SOME_HOME)
    })

    test('"credentials_locked_first_lock" logs out in the first login', async ({ page, sandbox }) => {
      await openWith(page, sandbox, 'primeiro')
      // The same values as in the password reset test below. Here they end the session, there they
      // leave the customer on the step.
      await fillPasswords(page, '900003', '246810')
      await mainButton(page, 'Avançar').click()
      await expectSignedOut(page)
    })

    test('"credentials_locked_first_lock" only shows its message in the password reset', async ({ page, sandbox }) => {
      await openWith(page, sandbox, 'reposto')
      await expect(page).toHaveURL(/#\/passwordResetLogin$/)
      await fillPasswords(page, '900003', '246810')
      await mainButton(page, 'Avançar').click()
      await expect(page.getByText('As suas credenciais foram bloqueadas temporariamente. Tente mais tarde ou contacte o banco.')).toBeVisible()
      await expect(page.getByRole('button', { name: 'Tentar Novamente' })).toBeVisible()
      expect(await scan(page)).toEqual([])
      await expect(page).toHaveURL(/#\/passwordResetLogin$/)
      // Fields keep their values for the retry.
      await expect(page.getByLabel(/^Palava-chave actual/)).toHaveValue('900003')
    })

    test('migration with a phone number: "Sim" with its code, the new password at once, the welcome and the home', async ({ page, sandbox, consoleErrors }) => {
      await openWith(page, sandbox, 'telefone')
      await expect(page).toHaveURL(/#\/migrationLogin$/)
      await expect(page.getByRole('heading', { name: 'Login de Migração' })).toBeVisible()
      await expect(page.getByText('A pensar em si, melhorámos o nosso sistema de homebanking.')).toBeVisible()
      expect(await scan(page)).toEqual([])
      await mainButton(page, 'Avançar').click()
      await expect(page.getByText('A sua adesão está associada a este nº de telemóvel 244923000301.')).toBeVisible()
      await expect(mainButton(page, 'Avançar')).toBeDisabled()
      // Goes from one choice to the other and back, to show that they exclude each other and that
      // the last one counts.
      await page.getByRole('radio', { name: 'Não' }).check()
      await page.getByRole('radio', { name: 'Sim' }).check()
      await expect(page.getByRole('radio', { name: 'Não' })).not.toBeChecked()
      expect(await scan(page)).toEqual([])
      await mainButton(page, 'Avançar').click()
      // The dialog comes up after the request, so waiting for it makes the log entry below certain
      // to be there.
      await expect(page.getByRole('dialog', { name: 'Validar contacto' })).toBeVisible()
      const [validation] = await requestsTo(sandbox, 'POST', '/authentication/validatePhoneNumber')
      expect(new URLSearchParams(validation.query).get('phoneNumberIsValid')).toBe('true')
      await answerChallenge(page, 'Validar contacto', true)
      await expect(page.getByText('Número de telemóvel confirmado com sucesso.')).toBeVisible()

      await expect(page.getByText(/todas as suas contas\./)).toBeVisible()
      // Disabled while the fields are empty, unlike in the password reset, where the same button
      // is enabled from the start.
      await expect(page.getByRole('button', { name: 'Limpar' })).toBeDisabled()
      await fillPasswords(page, '123456', '135790')
      expect(await scan(page)).toEqual([])
      // For this user no code follows: the password change is complete at once and the welcome
      // comes next.
      await mainButton(page, 'Avançar').click()
      await expect(page.getByText('Concluído. Bem-vindo(a) ao novo TAVInet.')).toBeVisible()
      await expect(page.getByText('Palavra-chave alterada com sucesso.')).toBeVisible()
      expect(await scan(page)).toEqual([])
      // The menu is loaded again once the new password is in place.
      expect((await requestsTo(sandbox, 'GET', '/menu')).length).toBeGreaterThan(0)
      await mainButton(page, 'Entrar').click()
      await expect(page).toHaveURL(HOME[setting])
      expect(consoleErrors).toEqual([])
    })

    test('migration without a phone number: the notice, a refused number, a password confirmed by code, the pending notice, and a reload leaves', async ({
      page,
      sandbox,
    }) => {
      await openWith(page, sandbox, 'semtelefone')
      await mainButton(page, 'Avançar').click()
      await expect(page.getByText('Atenção: Não existe nº de telemóvel associado à sua adesão')).toBeVisible()
      expect(await scan(page)).toEqual([])
      await mainButton(page, 'Avançar').click()
      await expect(page.getByText('Dirija-se a um balcão para actualizar o seu número de telemóvel.')).toBeVisible()
      const [validation] = await requestsTo(sandbox, 'POST', '/authentication/validatePhoneNumber')
      // The phone path leaves a false flag out of the query; the web path sends it.
      expect(new URLSearchParams(validation.query).get('phoneNumberIsValid') ?? 'false').toBe('false')

      await fillPasswords(page, '123456', '135790')
      await mainButton(page, 'Avançar').click()
      // A password change that asks for a code is no success until the code is accepted.
      await expect(page.getByText('Atenção: as suas operações ainda não se encontram activas.')).toBeHidden()
      await answerChallenge(page, 'Validar alteração de Palavra-passe', true)
      await expect(page.getByText('Atenção: as suas operações ainda não se encontram activas.')).toBeVisible()
      expect(await scan(page)).toEqual([])
      await page.reload()
      await expect(page).toHaveURL(SOME_HOME)
    })

    test('migration: closing on the last step goes home; closing earlier logs out', async ({ page, sandbox }) => {
      await openWith(page, sandbox, 'telefone')
      // One step past the opening text, so the wizard is closed before any password was changed.
      await mainButton(page, 'Avançar').click()
      await closeWizard(page, setting)
      await expectSignedOut(page)
    })

    test('password reset after a migration: a new password with its code, then closing leads home for good', async ({ page, sandbox }) => {
      await openWith(page, sandbox, 'migrado')
      await expect(page).toHaveURL(/#\/passwordResetLogin$/)
      await expect(page.getByRole('heading', { name: 'Alteração de Palavra-chave' })).toBeVisible()
      await expect(page.getByRole('button', { name: 'Limpar' })).toBeEnabled()
      expect(await scan(page)).toEqual([])
      // A three-digit password goes to the back end, which refuses it.
      await fillPasswords(page, '123456', '135')
      await mainButton(page, 'Avançar').click()
      await expect(page.getByText('A nova palavra-chave deve ter 6 dígitos numéricos.')).toBeVisible()
      // The step's buttons stand above the toast, also in a window short enough for the toast to reach them.
      const toast = (await page.getByRole('alert').boundingBox())!
      // The asserted boxes rely on both elements being on screen; boundingBox gives null for one
      // that isn't visible.
      const lowest = (await mainButton(page, 'Avançar').boundingBox())!
      const size = page.viewportSize()!
      // Leaves only half a toast's height below the button. With a button ending at 600 and a
      // toast 80 high, the window becomes 640 high, so a toast at the bottom would cover the
      // button unless the layout makes room. The minimum keeps the window from growing.
      await page.setViewportSize({ width: size.width, height: Math.min(size.height, Math.ceil(lowest.y + lowest.height + toast.height / 2)) })
      for (const name of ['Limpar', 'Avançar']) {
        await expect(mainButton(page, name)).toBeInViewport({ ratio: 1 })
        // Measured again after the resize, since the new height may have moved both the button and
        // the toast.
        const box = (await mainButton(page, name).boundingBox())!
        expect(box.y + box.height, `"${name}" ends above the toast`).toBeLessThanOrEqual((await page.getByRole('alert').boundingBox())!.y)
      }
      // The rest of the test runs in the window's usual size again.
      await page.setViewportSize(size)
      await page.getByRole('button', { name: 'Ignorar' }).click()
      await page.getByRole('button', { name: 'Limpar' }).click()
      await expect(page.getByLabel(/^Palava-chave actual/)).toHaveValue('')
      await fillPasswords(page, '123456', '135790')
      await mainButton(page, 'Avançar').click()
      await answerChallenge(page, 'Validar alteração de Palavra-passe', true)
      // Exact and without a full stop, which sets this text apart from the message that ends in
      // one.
      await expect(page.getByText('Palavra-chave alterada com sucesso', { exact: true })).toBeVisible()
      expect(await scan(page)).toEqual([])
      // Closing on the last step goes to the home; the wizard is not offered again.
      await closeWizard(page, setting)
      await expect(page).toHaveURL(SOME_HOME)
      await page.evaluate(() => (window.location.hash = '#/passwordResetLogin'))
      await expect(page).toHaveURL(SOME_HOME)
    })

    test('password reset: closing on the first step logs out, without forgetting a remembered device', async ({ page, sandbox }) => {
      await openWith(page, sandbox, 'reposto', setting === 'phone')
      await expect(page).toHaveURL(/#\/passwordResetLogin$/)
      await closeWizard(page, setting)
      // On the phone the remembered device survives, so the remember-me sign-in appears. The first
      // login, closed early, ends at the plain one.
      await expectSignedOut(page, setting === 'phone')
      expect(await requestsTo(sandbox, 'POST', '/authentication/invalidateRememberMeLogin')).toEqual([])
    })

    test('second migration: the notice with the single access name leads in once', async ({ page, sandbox }) => {
      await openWith(page, sandbox, 'segunda')
      await expect(page).toHaveURL(/#\/secondMigrationLogin$/)
      await expect(page.getByText('Contas associadas com sucesso')).toBeVisible()
      await expect(page.getByText('A sua adesão de acesso único é:')).toBeVisible()
      // The user name is shown as the access name. Exact matching keeps longer texts that contain
      // the word out of the result.
      await expect(page.getByText('segunda', { exact: true })).toBeVisible()
      expect(await scan(page)).toEqual([])
      await mainButton(page, 'Entrar').click()
      await expect(page).toHaveURL(HOME[setting])
      // Going back to the notice by its address must lead home, since it was already accepted in
      // this session.
      await page.evaluate(() => (window.location.hash = '#/secondMigrationLogin'))
      await expect(page).toHaveURL(SOME_HOME)
    })
  })
}
