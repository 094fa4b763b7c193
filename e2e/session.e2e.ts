/*
 * Drives a session to its end and checks each way on from there: extending it by password or
 * fingerprint, ignoring the dialog, clicking beside it, or logging out. Most countdown tests hold
 * the page's clock: openWithClock signs in, pauses the clock and returns the seconds shown, and
 * runToExpiry takes that number and runs the clock until the dialog opens. The clock must be
 * resumed before anything that needs the page's timers to move by themselves. The other tests use
 * real time, or make the sandbox answer 401 or 500 through its faults.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { expect, type Sandbox, storedSession, test } from './fixtures'
import { openSignedInOnce as openSignedIn } from './signedInOnce'

// The session's end: the header's countdown on the page's clock, the session-expired dialog
// with its extension and its way out, and a 401 reply opening the dialog on either layout.

const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']
const PASSWORD = '123456'
/**
 * Replies renew the session in a browser, so a page that sent requests of its own would move the
 * expiry while a test is counting.
 */
const AWAY = '/authenticated/nada'

// The header and its countdown exist hidden on the phone layout.
const timer = (page: Page) => page.getByRole('timer', { includeHidden: true })
const expiredDialog = (page: Page) => page.getByRole('dialog', { name: 'Sessão Expirada' })
const signInForm = (page: Page) => page.getByRole('heading', { name: 'Entre no TaviNet' })

/** "2:05" → 125, "00:07" → 7. */
function secondsOf(text: string): number {
  // The text must contain a colon: without one, seconds is undefined and the result NaN. Number
  // drops the leading zeros, so "00:07" gives 0 * 60 + 7 = 7.
  const [minutes, seconds] = text.split(':').map(Number)
  return minutes * 60 + seconds
}

/** Signs in on a page of no requests of its own, its clock installed and, once the start-up has answered, paused. */
async function openWithClock(page: Page, sandbox: Sandbox, sessionSeconds: number): Promise<number> {
  // The session length is set before the sign-in, so that the session the sign-in creates gets it.
  await sandbox.control('config', { sessionSeconds })
  // Installed before the app loads, so that its timers and dates come from the controlled clock.
  // Time still flows normally until pauseAt.
  await page.clock.install()
  await openSignedIn(page, sandbox, 'maria', AWAY)
  await expect(page.getByRole('heading', { name: 'Brevemente Disponível' })).toBeVisible()
  await expect(timer(page)).toHaveText(/^\d+:\d\d$/)
  const now = await page.evaluate(() => Date.now())
  // The page's clock keeps running between the reading and this call, and pauseAt can only jump
  // forward. The 300 ms keep the target ahead of the clock.
  await page.clock.pauseAt(now + 300)
  // The start-up uses up some of the session, so this can be less than sessionSeconds. Callers
  // count from the returned value, not from the length they configured.
  return secondsOf((await timer(page).textContent()) ?? '')
}

/**
 * Runs the clock on to the countdown's last second: as it begins, the dialog opens. A countdown
 * started with a fraction of a second shows "00:01" for that fraction first.
 */
async function runToExpiry(page: Page, shown: number): Promise<void> {
  // Stops two seconds short of the end: with 124 shown it runs 122 seconds and leaves "00:02".
  await page.clock.runFor((shown - 2) * 1000)
  // The timer's texts differ in form and are matched as shown: "2:05" above a minute, "00:02"
  // below it and "0:00" at the end.
  await expect(timer(page)).toHaveText('00:02')
  // Proves that the dialog does not open early; without this line a dialog opened at any earlier
  // second would pass too.
  await expect(expiredDialog(page)).toHaveCount(0)
  await page.clock.runFor(1000)
  if ((await timer(page).textContent()) === '00:01') await page.clock.runFor(1000)
  await expect(timer(page)).toHaveText('0:00')
  await expect(expiredDialog(page)).toBeVisible()
}

test.describe('web setting, desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } })

  test('a 125 s session counts down from "2:05" and opens the dialog at "0:00" as its last second begins; "Continuar" with the password restarts it', async ({ page, sandbox }) => {
    await openWithClock(page, sandbox, 125)
    // In a browser every reply renews the expiry: the language's reply restarts the countdown at 125 seconds.
    await page.getByRole('combobox', { name: 'Idioma: AO' }).click()
    await page.getByRole('option', { name: 'AO' }).click()
    await expect(timer(page)).toHaveText('2:05')
    await page.clock.runFor(1000)
    await expect(timer(page)).toHaveText('2:04')
    // One of the 125 seconds was run just above, so 124 are left to count from.
    await runToExpiry(page, 124)
    // The accessibility check runs on timers of its own.
    await page.clock.resume()
    expect((await new AxeBuilder({ page }).withTags(WCAG).analyze()).violations).toEqual([])
    // Paused again so that the countdown stands still after the extension; on a running clock
    // "2:05" could already have moved on when it is read.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 300)

    const dialog = expiredDialog(page)
    const proceed = dialog.getByRole('button', { name: 'Continuar' })
    await expect(proceed).toBeDisabled()
    await dialog.getByLabel('Para continuar nesta sessão, por favor indique a sua palavra-chave.').fill('999999')
    await proceed.click()
    // A refused password keeps the dialog and what was typed, and says why.
    await expect(page.getByRole('status').filter({ hasText: 'Utilizador ou palavra-chave inválidos. Resta(m) 2 tentativa(s).' })).toBeVisible()
    await expect(dialog.getByLabel('Para continuar nesta sessão, por favor indique a sua palavra-chave.')).toHaveValue('999999')

    await dialog.getByLabel('Para continuar nesta sessão, por favor indique a sua palavra-chave.').fill(PASSWORD)
    // The refused attempt went through the button; this one submits with Enter, so both ways are
    // covered.
    await dialog.getByLabel('Para continuar nesta sessão, por favor indique a sua palavra-chave.').press('Enter')
    await expect(dialog).toHaveCount(0)
    await expect(timer(page)).toHaveText('2:05')
    await page.clock.runFor(1000)
    await expect(timer(page)).toHaveText('2:04')
  })

  test('"Ignorar" ends the session at the sign-in page', async ({ page, sandbox }) => {
    const shown = await openWithClock(page, sandbox, 20)
    await runToExpiry(page, shown)
    // runToExpiry leaves the clock paused. Timers the page sets while signing out would never fire
    // if it stayed so.
    await page.clock.resume()
    await expiredDialog(page).getByRole('button', { name: 'Ignorar' }).click()
    await expect(signInForm(page)).toBeVisible()
    await expect(page).toHaveURL(/#\/$/)
    await expect.poll(() => storedSession(page)).toBeNull()
  })

  test('a click beside the dialog ends the session, but never one on the loader of a running extension', async ({ page, sandbox }) => {
    const shown = await openWithClock(page, sandbox, 20)
    await runToExpiry(page, shown)
    await page.clock.resume()
    // Holds back the next extension reply by 1.5 seconds, once. That opens the window in which the
    // loader is shown and the click below can land on it.
    await sandbox.control('faults', { match: 'authentication/extend', delayMs: 1500, times: 1 })
    const dialog = expiredDialog(page)
    await dialog.getByLabel('Para continuar nesta sessão, por favor indique a sua palavra-chave.').fill(PASSWORD)
    await dialog.getByRole('button', { name: 'Continuar' }).click()
    await expect(page.getByRole('status', { name: 'A carregar' })).toBeVisible()
    // The point lies in the page's corner, away from the dialog. With the extension still running,
    // this click must have no effect.
    await page.mouse.click(10, 10)
    await expect(dialog).toHaveCount(0)
    // The dialog also disappears when the session ends, so the address is what shows that the
    // customer stayed signed in.
    await expect(page).toHaveURL(/#\/authenticated\/nada$/)

    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 300)
    // The clock ran freely during the extension, so the seconds left are read from the timer and
    // not taken to be 20.
    await runToExpiry(page, secondsOf((await timer(page).textContent()) ?? ''))
    await page.clock.resume()
    // The same click as before, now with no extension running, so this time it ends the session.
    await page.mouse.click(10, 10)
    await expect(signInForm(page)).toBeVisible()
  })
})

test('in real time, "Continuar" after the end keeps the customer in, over the walkthrough, and the next request is answered', async ({ page, sandbox }) => {
  // The two long waits below may take 15 and 20 seconds by themselves, before the session's true
  // end is even awaited.
  test.setTimeout(60_000)
  await page.setViewportSize({ width: 1280, height: 800 })
  // Answers the walkthrough's video from the test itself, so the run does not depend on an outside
  // host.
  await page.route('https://videos.tavi.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Vídeo</title>' }))
  // Long enough for the walkthrough, which opens once the greeting of about 7 s has gone.
  await sandbox.control('config', { sessionSeconds: 12 })
  await page.goto('/')
  await page.getByLabel('Adesão', { exact: true }).fill('maria')
  await page.getByLabel('Palavra-Chave', { exact: true }).fill(PASSWORD)
  await page.getByRole('button', { name: 'Entrar' }).click()
  // Any of the four titles will do, so the locator finds the walkthrough whichever of them it is
  // showing.
  const walkthrough = page.getByRole('dialog', { name: /Bem-vindo|Transferências|Pagamentos|Câmbios/ })
  await expect(walkthrough).toBeVisible({ timeout: 15_000 })

  const dialog = expiredDialog(page)
  await expect(dialog).toBeVisible({ timeout: 20_000 })
  await expect(timer(page)).toHaveText('0:00')
  // On to the session's true end, after which the bank refuses anything but the extension.
  const stored = () => JSON.parse(window.sessionStorage.getItem('tavi-user-session') ?? '{}') as { localExpiryDate: number; session: { token: string } }
  const { session, localExpiryDate } = await page.evaluate(stored)
  // No clock is installed in this test, so Date.now is real time. The extra 500 ms make sure the
  // expiry has passed and is not just being reached.
  await page.waitForFunction((end) => Date.now() > end + 500, localExpiryDate)
  // Sent from the test process and not from the page, so the app never sees this 401. It proves
  // that the token has really expired before the extension is tried.
  const refused = await fetch(`${sandbox.origin}/MDW/internet-banking/api/internet/accounts/balances?token=${session.token}`)
  expect(refused.status).toBe(401)

  await dialog.getByLabel('Para continuar nesta sessão, por favor indique a sua palavra-chave.').fill(PASSWORD)
  await dialog.getByRole('button', { name: 'Continuar' }).click()
  await expect(dialog).toHaveCount(0)
  // The walkthrough was open when the dialog came up and must still be there once the dialog is
  // gone.
  await expect(walkthrough).toBeVisible()
  await walkthrough.getByRole('button', { name: 'Fechar' }).click()
  // The wait is set up before the presses that cause the request. Choosing the language already in
  // use still sends one, and its 200 shows that the extended session is accepted.
  const answered = page.waitForResponse((response) => response.url().includes('/customers/defaultLanguage'))
  await page.getByRole('combobox', { name: 'Idioma: AO' }).click()
  await page.getByRole('option', { name: 'AO' }).click()
  expect((await answered).status()).toBe(200)
  await expect(page).toHaveURL(/#\/authenticated\/home$/)
})

test('a logout whose request fails still ends the session at the sign-in page', async ({ page, sandbox }) => {
  await page.setViewportSize({ width: 1280, height: 800 })
  await openSignedIn(page, sandbox, 'maria', AWAY)
  const session = await page.evaluate(() => window.sessionStorage.getItem('tavi-user-session'))
  // Makes sure there is a session to lose; otherwise the null at the end would prove nothing.
  expect(session).not.toBeNull()
  // Limited to DELETE, so other requests on a matching path are still answered normally. With no
  // times given, the failure is not set to a single use.
  await sandbox.control('faults', { match: 'internet/authentication', method: 'DELETE', status: 500 })
  await page.getByRole('button', { name: 'Sair da Sessão' }).click()
  const confirm = page.getByRole('dialog', { name: 'Sair da Sessão' })
  await expect(confirm.getByText('Tem a certeza que pretende sair desta sessão?')).toBeVisible()
  expect((await new AxeBuilder({ page }).withTags(WCAG).analyze()).violations).toEqual([])
  await confirm.getByRole('button', { name: 'Sim, sair' }).click()
  await expect(signInForm(page)).toBeVisible()
  await expect(page).toHaveURL(/#\/$/)
  await expect.poll(() => storedSession(page)).toBeNull()
  const log = (await sandbox.control('requests')) as { method: string; path: string }[]
  // Exactly one: the logout was sent to the bank, and its failure did not make the page send it
  // again.
  expect(log.filter((entry) => entry.method === 'DELETE' && entry.path.endsWith('/internet/authentication'))).toHaveLength(1)
})

for (const setting of ['web', 'phone'] as const) {
  test.describe(`${setting} setting, phone layout`, () => {
    test.use({ setting, viewport: { width: 390, height: 800 } })

    test('a 401 reply opens the dialog over the page though the header is hidden; "Continuar" keeps the page', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', AWAY)
      await expect(page.getByRole('heading', { name: 'Brevemente Disponível' })).toBeVisible()
      await expect(page.getByRole('banner')).toBeHidden()
      // Only the first balances request is refused, so requests made after the extension can be
      // answered.
      await sandbox.control('faults', { match: 'accounts/balances', status: 401, times: 1 })
      // Only the part after the hash changes, so the browser does not reload and the running app
      // keeps its state.
      await page.goto('/#/authenticated/consult/account/balancesAndMovements')
      const dialog = expiredDialog(page)
      await expect(dialog).toBeVisible()
      expect((await new AxeBuilder({ page }).withTags(WCAG).analyze()).violations).toEqual([])
      await dialog.getByLabel('Para continuar nesta sessão, por favor indique a sua palavra-chave.').fill(PASSWORD)
      await dialog.getByRole('button', { name: 'Continuar' }).click()
      await expect(dialog).toHaveCount(0)
      await expect(page).toHaveURL(/balancesAndMovements$/)
    })

    test('the countdown runs there too and its end opens the dialog; "Ignorar" ends the session', async ({ page, sandbox }) => {
      const shown = await openWithClock(page, sandbox, 15)
      await runToExpiry(page, shown)
      await page.clock.resume()
      await expiredDialog(page).getByRole('button', { name: 'Ignorar' }).click()
      await expect(signInForm(page)).toBeVisible()
      await expect.poll(() => storedSession(page)).toBeNull()
    })
  })
}

test.describe('phone app with biometrics', () => {
  test.use({ setting: 'phone', viewport: { width: 390, height: 800 } })

  test('on a phone enrolled before this start the dialog extends the session through the fingerprint, without a press', async ({ page, sandbox }) => {
    const sent: string[] = []
    // Records the tail of each authentication path, in order:
    // ".../api/internet/authentication/extend" becomes "authentication/extend". Registered before
    // the first page load so that the enrolment is caught too.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname
      if (path.includes('/authentication')) sent.push(path.replace(/^.*\/api\/internet\//, ''))
    })
    // A password sign-in enrols the device key; the next start signs in with the fingerprint.
    await page.goto('/')
    await page.getByLabel('Adesão', { exact: true }).fill('maria')
    await page.getByLabel('Palavra-Chave', { exact: true }).fill(PASSWORD)
    await page.getByRole('button', { name: 'Entrar' }).click()
    await expect(page).toHaveURL(/#\/authenticated\/mobileMenuhome$/)
    expect(sent).toContain('authentication/enrollBiometricKeyAndLogin')
    // Drops the session but not what the enrolment left elsewhere, so the next start is signed out
    // and still offers the fingerprint.
    await page.evaluate(() => window.sessionStorage.clear())
    await page.goto('/')
    await page.getByRole('button', { name: 'Usar Impressão' }).click()
    await expect(page).toHaveURL(/#\/authenticated\/mobileMenuhome$/)

    // Emptied in place because the listener pushes to this same array. What follows then concerns
    // the extension alone, without the enrolment and the fingerprint sign-in.
    sent.length = 0
    await sandbox.control('faults', { match: 'accounts/balances', status: 401, times: 1 })
    await page.goto('/#/authenticated/consult/account/balancesAndMovements')
    await expect.poll(() => sent).toContain('authentication/validateBiometricChallengeAndExtendSession')
    // Besides the extension itself, one challenge request and nothing else is allowed; a password
    // extension or a second challenge would show up here.
    expect(sent.filter((path) => path !== 'authentication/validateBiometricChallengeAndExtendSession')).toEqual(['authentication/generateBiometricAuthenticationChallenge'])
    await expect(expiredDialog(page)).toHaveCount(0)
    await expect(page).toHaveURL(/balancesAndMovements$/)
  })
})
