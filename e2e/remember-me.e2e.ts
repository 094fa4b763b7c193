import { axeViolations } from './axe'
import type { Page, Request } from '@playwright/test'
import { expect, test } from './fixtures'

// A remembered phone: "Guardar Adesão" and the PIN pad, the enrolment of the device key at a
// password sign-in, the biometric sign-in with the phone's real Web Cryptography through the
// fake bridge, and forgetting the device.

const PHONE_HOME = /#\/authenticated\/mobileMenuhome$/

/** The sign-in requests the page sent, with their bodies, by path. */
function signInRequests(page: Page) {
  const sent: { path: string; body: Record<string, unknown> }[] = []
  page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname.replace(/^.*\/api\/internet\//, '')
    if (request.method() === 'POST' && path.startsWith('authentication')) sent.push({ path, body: request.postDataJSON() ?? {} })
  })
  return { paths: () => sent.map((entry) => entry.path), last: (path: string) => sent.filter((entry) => entry.path === path).at(-1)?.body }
}

async function signInWithPassword(page: Page, options: { remember: boolean }): Promise<void> {
  await page.goto('/')
  await page.getByLabel('Adesão', { exact: true }).fill('maria')
  await page.getByLabel('Palavra-Chave', { exact: true }).fill('123456')
  const remember = page.getByRole('switch', { name: 'Guardar Adesão' })
  if ((await remember.getAttribute('aria-checked')) !== String(options.remember)) await remember.click()
  await page.getByRole('button', { name: 'Entrar' }).click()
  await expect(page).toHaveURL(PHONE_HOME)
}

/** The phone app closed and opened again: the session is gone, the lasting storage stays. */
async function restart(page: Page): Promise<void> {
  await page.evaluate(() => window.sessionStorage.clear())
  await page.goto('/')
}

async function typePin(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click()
}

const boxes = (page: Page) => page.getByLabel(/^Dígito da palavra-chave/)

test.use({ setting: 'phone', viewport: { width: 390, height: 800 } })

test.describe('without biometrics', () => {
  test.use({ bridgeOptions: { biometricKind: null } })

  test('a remembered phone opens the PIN pad; the sixth digit signs in, a seventh is ignored, a wrong PIN offers a retry', async ({ page }) => {
    const sent = signInRequests(page)
    await signInWithPassword(page, { remember: true })
    expect(sent.last('authentication')).toMatchObject({ rememberMe: true })
    expect(sent.last('authentication')).not.toHaveProperty('biometricPublicKey')

    await restart(page)
    await expect(page).toHaveURL(/#\/rememberMeLogin$/)
    await expect(page.getByRole('heading', { name: 'Maria Da Silva' })).toBeVisible()
    await expect(page.getByText('Insira a sua palavra-chave')).toBeVisible()
    // No biometrics: the key keeps its place but cannot be reached.
    await expect(page.getByRole('button', { name: 'Usar Impressão' })).toHaveCount(0)
    expect(await axeViolations(page)).toEqual([])

    await typePin(page, '12345')
    expect(sent.paths().filter((path) => path === 'authentication/rememberMeLogin')).toHaveLength(0)
    await typePin(page, '0')
    const toast = page.getByRole('alert').filter({ hasText: 'Tentar Novamente' })
    await expect(toast).toBeVisible()
    await expect(page.getByText('A carregar dados…')).toHaveCount(0)
    await expect(page).toHaveURL(/#\/rememberMeLogin$/)
    expect(await axeViolations(page)).toEqual([])
    await typePin(page, '7')
    await expect(boxes(page).nth(5)).toHaveValue('0')
    expect(sent.paths().filter((path) => path === 'authentication/rememberMeLogin')).toHaveLength(1)

    // The retry sends the same PIN again.
    await toast.getByRole('button', { name: 'Tentar Novamente' }).click()
    await expect.poll(() => sent.paths().filter((path) => path === 'authentication/rememberMeLogin').length).toBe(2)
    expect(sent.last('authentication/rememberMeLogin')).toMatchObject({ password: '123450' })
    await expect(page.getByRole('alert').filter({ hasText: 'Tentar Novamente' })).toBeVisible()

    await page.getByRole('button', { name: 'Apagar' }).click()
    await typePin(page, '6')
    await expect(page).toHaveURL(PHONE_HOME)
    expect(sent.last('authentication/rememberMeLogin')).toMatchObject({ password: '123456' })
  })

  for (const width of [390, 1280]) {
    test(`a PIN pasted into its boxes, with blanks between its digits or not, signs in, at ${width} px`, async ({ page, context }) => {
      await page.setViewportSize({ width, height: 800 })
      await context.grantPermissions(['clipboard-read', 'clipboard-write'])
      const sent = signInRequests(page)
      await signInWithPassword(page, { remember: true })
      await restart(page)
      await expect(page.getByRole('heading', { name: 'Maria Da Silva' })).toBeVisible()
      await page.evaluate(() => navigator.clipboard.writeText('1 2 3'))
      await boxes(page).first().click()
      await page.keyboard.press('ControlOrMeta+V')
      await expect(boxes(page).nth(3)).toBeFocused()
      expect(await axeViolations(page)).toEqual([])
      await page.evaluate(() => navigator.clipboard.writeText('123456'))
      await page.keyboard.press('ControlOrMeta+V')
      await expect(page).toHaveURL(PHONE_HOME)
      expect(sent.last('authentication/rememberMeLogin')).toMatchObject({ password: '123456' })
    })
  }

  test('without "Guardar Adesão" the next start shows the sign-in form', async ({ page }) => {
    const sent = signInRequests(page)
    await signInWithPassword(page, { remember: false })
    expect(sent.last('authentication')).toMatchObject({ rememberMe: false })
    await restart(page)
    await expect(page.getByRole('heading', { name: 'Entre no TaviNet' })).toBeVisible()
    await expect(page).toHaveURL(/#\/$/)
  })
})

test.describe('with biometrics', () => {
  test('"Mais tarde" at the enrolment signs in with the password alone and the switch\'s choice', async ({ page }) => {
    const sent = signInRequests(page)
    await page.addInitScript(() => {
      const control = (window as unknown as { __fakeBridge?: { biometricOutcomes: unknown[] } }).__fakeBridge
      control?.biometricOutcomes.push({ code: -108, message: 'Mais tarde' })
    })
    await signInWithPassword(page, { remember: false })
    expect(sent.paths()).toEqual(['authentication'])
    expect(sent.last('authentication')).toMatchObject({ rememberMe: false })
    expect(sent.last('authentication')).not.toHaveProperty('biometricPublicKey')
    await restart(page)
    await expect(page).toHaveURL(/#\/$/)
  })

  test('an accepted enrolment remembers the phone; after a restart the fingerprint signs in through the challenge', async ({ page }) => {
    const sent = signInRequests(page)
    await signInWithPassword(page, { remember: false })
    expect(sent.paths()).toEqual(['authentication/enrollBiometricKeyAndLogin'])
    const enrolment = sent.last('authentication/enrollBiometricKeyAndLogin')!
    expect(enrolment).toMatchObject({ username: 'maria', rememberMe: true })
    // The public key as SPKI in base64; the private key stayed with the phone.
    expect(String(enrolment.biometricPublicKey)).toMatch(/^MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8A[A-Za-z0-9+/]+={0,2}$/)
    const secret = JSON.parse((await page.evaluate(() => window.localStorage.getItem('fake-biometric-secret'))) ?? '{}')
    expect(secret).toMatchObject({ kty: 'RSA', alg: 'RSA-OAEP' })
    expect(JSON.stringify(enrolment)).not.toContain(secret.d)

    await restart(page)
    await expect(page).toHaveURL(/#\/rememberMeLogin$/)
    const finger = page.getByRole('button', { name: 'Usar Impressão' })
    await expect(finger).toBeVisible()
    expect(await axeViolations(page)).toEqual([])

    // A cancelled prompt (-108) leaves the page silent and ready.
    await page.evaluate(() => (window as unknown as { __fakeBridge: { biometricOutcomes: unknown[] } }).__fakeBridge.biometricOutcomes.push({ code: -108, message: 'Cancelado' }))
    await finger.click()
    await expect.poll(() => sent.paths().filter((path) => path === 'authentication/generateBiometricAuthenticationChallenge').length).toBe(1)
    await expect(page.getByRole('status', { name: 'A carregar' })).toHaveCount(0)
    await expect(page.getByRole('alert')).toHaveCount(0)
    expect(sent.paths()).not.toContain('authentication/validateBiometricChallengeAndLogin')

    // Another prompt failure shows its message; its retry loads the key again for the same challenge.
    await page.evaluate(() => (window as unknown as { __fakeBridge: { biometricOutcomes: unknown[] } }).__fakeBridge.biometricOutcomes.push({ code: -111, message: 'Demasiadas tentativas.' }))
    await finger.click()
    const toast = page.getByRole('alert').filter({ hasText: 'Demasiadas tentativas.' })
    await expect(toast).toBeVisible()
    await toast.getByRole('button', { name: 'Tentar Novamente' }).click()
    await expect(page).toHaveURL(PHONE_HOME)
    expect(sent.paths().filter((path) => path === 'authentication/generateBiometricAuthenticationChallenge')).toHaveLength(2)
    const answer = sent.last('authentication/validateBiometricChallengeAndLogin')!
    expect(answer).toMatchObject({ timestamp: expect.stringMatching(/^\d+$/), nonce: expect.stringMatching(/^[0-9a-f]{32}$/) })
  })

  test('a device key that cannot decrypt the challenge shows nothing and sends nothing', async ({ page }) => {
    const sent = signInRequests(page)
    await signInWithPassword(page, { remember: true })
    await restart(page)
    await page.evaluate(() => window.localStorage.setItem('fake-biometric-secret', JSON.stringify({ kty: 'RSA', n: 'AQAB', e: 'AQAB' })))
    await page.getByRole('button', { name: 'Usar Impressão' }).click()
    // The key was read back through the fingerprint; its import or decryption then fails.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __fakeBridge: { biometricPrompts: { call: string }[] } }).__fakeBridge.biometricPrompts.map((p) => p.call)))
      .toContain('loadSecret')
    await expect(page.getByRole('status', { name: 'A carregar' })).toHaveCount(0)
    await expect(page.getByRole('alert')).toHaveCount(0)
    await expect(page).toHaveURL(/#\/rememberMeLogin$/)
    expect(sent.paths()).not.toContain('authentication/validateBiometricChallengeAndLogin')
  })

  test('a failed biometric sign-in retries with a new challenge', async ({ page, sandbox }) => {
    const sent = signInRequests(page)
    await signInWithPassword(page, { remember: true })
    await restart(page)
    await sandbox.control('faults', { match: 'internet/menu', status: 409, times: 1 })
    await page.getByRole('button', { name: 'Usar Impressão' }).click()
    const toast = page.getByRole('alert').filter({ hasText: 'Falha simulada.' })
    await expect(toast).toBeVisible()
    await toast.getByRole('button', { name: 'Tentar Novamente' }).click()
    await expect(page).toHaveURL(PHONE_HOME)
    const challenges = sent.paths().filter((path) => path === 'authentication/generateBiometricAuthenticationChallenge')
    const answers = sent.paths().filter((path) => path === 'authentication/validateBiometricChallengeAndLogin')
    expect([challenges.length, answers.length]).toEqual([2, 2])
  })

})

test.describe('with face recognition', () => {
  test.use({ bridgeOptions: { biometricKind: 'face' } })

  test('"Esquecer Adesão" with "Sim, esquecer" removes the remembered session and the device key', async ({ page }) => {
    await signInWithPassword(page, { remember: true })
    await restart(page)
    await expect(page.getByRole('button', { name: 'Usar a Face' })).toBeVisible()
    await page.getByRole('button', { name: 'Esquecer Adesão' }).click()
    const dialog = page.getByRole('dialog', { name: 'Esquecer Adesão' })
    await expect(dialog.getByText('Tem a certeza que pretende esquecer esta adesão?')).toBeVisible()
    expect(await axeViolations(page)).toEqual([])
    await dialog.getByRole('button', { name: 'Não' }).click()
    await expect(dialog).toHaveCount(0)

    await page.getByRole('button', { name: 'Esquecer Adesão' }).click()
    await dialog.getByRole('button', { name: 'Sim, esquecer' }).click()
    await expect(page.getByRole('heading', { name: 'Entre no TaviNet' })).toBeVisible()
    await expect(page).toHaveURL(/#\/$/)
    const left = await page.evaluate(() => ({
      session: window.localStorage.getItem('fake-protected:tavi-remember-me-session'),
      key: window.localStorage.getItem('tavi-remember-me-session-public-key'),
    }))
    expect(left).toEqual({ session: null, key: null })
  })
})
