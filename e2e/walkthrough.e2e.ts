import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { expect, openSignedIn, test, type Sandbox } from './fixtures'

// The onboarding walkthrough over the desktop home: its own timer, its arrows and dots, and
// its two ways of closing. The phone setting always takes the phone layout, whose home is
// not the desktop one: the overlay is driven here on the desktop layout of the web setting.
test.use({ viewport: { width: 1280, height: 900 } })

const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']
const overlay = (page: Page) => page.getByRole('dialog', { name: /Bem-vindo|Transferências|Pagamentos|Câmbios/ })
const currentStep = (page: Page) => overlay(page).locator('[aria-current="step"]')

type Logged = { method: string; path: string }
const dismissals = async (sandbox: Sandbox) => ((await sandbox.control('requests')) as Logged[]).filter((entry) => entry.path.endsWith('/walkthrough/dismiss'))

const VIDEO = 'https://videos.tavi.example/guia/pagamentos'

// The sandbox's walkthrough has no video: here its "Pagamentos" step gets one, from a host of
// its own that answers with a blank page.
async function serveVideo(page: Page): Promise<void> {
  await page.route('https://videos.tavi.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Vídeo</title>' }))
  await page.route('**/internet/walkthrough?*', async (route) => {
    const response = await route.fetch()
    const body = await response.json()
    for (const walkthrough of body.data?.walkthroughs ?? []) {
      for (const step of walkthrough.walkthroughSteps) if (step.title === 'Pagamentos') step.videoLink = VIDEO
    }
    await route.fulfill({ response, json: body })
  })
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/')
  await page.getByLabel('Adesão', { exact: true }).fill('maria')
  await page.getByLabel('Palavra-Chave', { exact: true }).fill('123456')
  await page.getByRole('button', { name: 'Entrar' }).click()
  await expect(page).toHaveURL(/#\/authenticated\/home$/)
  // The sign-in loader stays over the home for its greeting, then fades out: gone before anything is checked.
  await expect(page.getByText('A carregar dados…')).toHaveCount(0, { timeout: 15_000 })
}

/**
 * Pauses the page's clock a moment ahead of its own time. A longer leap would run out the
 * timeout of a request the home still has on its way, and its failure toast would cover the overlay.
 */
async function pauseShortly(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 300)
}

/** Opens the home with a stored session, then fetches the walkthrough as a sign-in would, on a paused clock. */
async function openOnClock(page: Page, sandbox: Sandbox): Promise<void> {
  await serveVideo(page)
  await page.clock.install()
  await openSignedIn(page, sandbox, 'maria', '/authenticated/home')
  await expect(page.getByRole('region', { name: 'Câmbios' })).toBeVisible()
  await pauseShortly(page)
  await page.evaluate(() => (window as unknown as { __taviStore: { dispatch(name: string): Promise<unknown> } }).__taviStore.dispatch('walkthroughModule/requestWalkthroughs'))
  await expect(currentStep(page)).toHaveAccessibleName('Passo 1')
}

/**
 * Signs in through the form and, once the home has been drawn under the greeting, runs the
 * page's clock past the greeting (kept 6.5 s, then faded out in 0.6 s) and pauses it there.
 */
async function signInPastGreeting(page: Page, username: string, home: () => ReturnType<Page['getByRole']>): Promise<void> {
  await page.clock.install()
  await page.goto('/')
  await page.getByLabel('Adesão', { exact: true }).fill(username)
  await page.getByLabel('Palavra-Chave', { exact: true }).fill('123456')
  await page.getByRole('button', { name: 'Entrar' }).click()
  await expect(page.getByText('A carregar dados…')).toBeVisible()
  await expect(home()).toBeVisible()
  await pauseShortly(page)
  await page.clock.runFor(7_200)
  await expect(page.getByText('A carregar dados…')).toHaveCount(0)
}

test('after a sign-in it opens on step 1 once the greeting has gone, and moves on four seconds later', async ({ page }) => {
  await signInPastGreeting(page, 'maria', () => page.getByRole('region', { name: 'Câmbios' }))
  await expect(currentStep(page)).toHaveAccessibleName('Passo 1')
  await expect(overlay(page).getByRole('button', { name: 'Fechar' })).toBeFocused()
  await page.clock.runFor(4_000)
  await expect(currentStep(page)).toHaveAccessibleName('Passo 2')
})

test('moves on by itself at 4, 8 and 12 s and stays on the last step; the video step plays in a sandboxed frame', async ({ page, sandbox }) => {
  await openOnClock(page, sandbox)
  await expect(overlay(page).getByRole('heading', { name: 'Bem-vindo ao TaviNet' })).toBeVisible()
  await expect(overlay(page).getByRole('button', { name: 'Anterior' })).toBeDisabled()

  await page.clock.runFor(3_999)
  await expect(currentStep(page)).toHaveAccessibleName('Passo 1')
  await page.clock.runFor(1)
  await expect(currentStep(page)).toHaveAccessibleName('Passo 2')
  await page.clock.runFor(4_000)
  await expect(currentStep(page)).toHaveAccessibleName('Passo 3')
  const video = overlay(page).locator('iframe')
  await expect(video).toHaveAttribute('src', VIDEO)
  await expect(video).toHaveAttribute('sandbox', /allow-scripts/)
  await page.clock.runFor(4_000)
  await expect(currentStep(page)).toHaveAccessibleName('Passo 4')
  await expect(overlay(page).getByRole('button', { name: 'Seguinte' })).toBeDisabled()
  await page.clock.runFor(12_000)
  await expect(currentStep(page)).toHaveAccessibleName('Passo 4')
})

test('as the sandbox serves it, every step shows its own picture, loaded, and no frame', async ({ page, sandbox }) => {
  await openSignedIn(page, sandbox, 'maria', '/authenticated/home')
  await expect(page.getByRole('region', { name: 'Câmbios' })).toBeVisible()
  await page.evaluate(() => (window as unknown as { __taviStore: { dispatch(name: string): Promise<unknown> } }).__taviStore.dispatch('walkthroughModule/requestWalkthroughs'))
  await expect(overlay(page)).toBeVisible()
  const pictures = overlay(page).locator('img')
  await expect(pictures).toHaveCount(4)
  await expect.poll(() => pictures.evaluateAll((list) => list.map((picture) => (picture as HTMLImageElement).complete && (picture as HTMLImageElement).naturalWidth))).toEqual([320, 320, 320, 320])
  await expect(overlay(page).locator('iframe')).toHaveCount(0)
})

test('the right arrow at 2 s shows step 2 at once and step 3 four seconds after the press; a dot jumps to its step', async ({ page, sandbox }) => {
  await openOnClock(page, sandbox)
  await page.clock.runFor(2_000)
  await overlay(page).getByRole('button', { name: 'Seguinte' }).click()
  await expect(currentStep(page)).toHaveAccessibleName('Passo 2')
  await page.clock.runFor(3_999)
  await expect(currentStep(page)).toHaveAccessibleName('Passo 2')
  await page.clock.runFor(1)
  await expect(currentStep(page)).toHaveAccessibleName('Passo 3')
  await overlay(page).getByRole('button', { name: 'Passo 1' }).click()
  await expect(currentStep(page)).toHaveAccessibleName('Passo 1')
  // The row scrolls to the step in half a second.
  await page.clock.runFor(500)
  await expect(overlay(page).getByRole('heading', { name: 'Bem-vindo ao TaviNet' })).toBeInViewport()
})

test('closing without the box keeps it away after a reload, and a new sign-in brings it back', async ({ page, sandbox }) => {
  await serveVideo(page)
  await signIn(page)
  await expect(overlay(page)).toBeVisible()
  await expect(overlay(page).getByRole('button', { name: 'Fechar' })).toBeFocused()
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG).analyze()
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([])
  await overlay(page).getByRole('button', { name: 'Fechar' }).click()
  await expect(overlay(page)).toHaveCount(0)
  await page.reload()
  await expect(page.getByRole('region', { name: 'Câmbios' })).toBeVisible()
  await expect(overlay(page)).toHaveCount(0)
  expect(await dismissals(sandbox)).toEqual([])

  await page.evaluate(() => window.sessionStorage.clear())
  await signIn(page)
  await expect(overlay(page)).toBeVisible()
})

test('"Não mostrar novamente." ticked then closed dismisses it for good', async ({ page, sandbox }) => {
  await serveVideo(page)
  await signIn(page)
  await overlay(page).getByLabel('Não mostrar novamente.').check()
  await overlay(page).getByRole('button', { name: 'Fechar' }).click()
  await expect(overlay(page)).toHaveCount(0)
  const [dismissal] = await dismissals(sandbox)
  expect(dismissal.method).toBe('PUT')
  await page.reload()
  await expect(page.getByRole('region', { name: 'Câmbios' })).toBeVisible()
  await expect(overlay(page)).toHaveCount(0)

  await page.evaluate(() => window.sessionStorage.clear())
  await signIn(page)
  await expect(page.getByRole('region', { name: 'Câmbios' })).toBeVisible()
  await expect(overlay(page)).toHaveCount(0)
})

test.describe('phone setting, the phone home', () => {
  test.use({ setting: 'phone', viewport: { width: 390, height: 844 } })

  test('in the phone app it opens on step 1 once the greeting has gone', async ({ page }) => {
    await signInPastGreeting(page, 'credito', () => page.getByRole('heading', { name: /^Olá,/ }))
    await expect(currentStep(page)).toHaveAccessibleName('Passo 1')
    await page.clock.runFor(4_000)
    await expect(currentStep(page)).toHaveAccessibleName('Passo 2')
  })

  test('the phone walkthrough moves on by itself, pages by swipes and closes for the session', async ({ page, sandbox }) => {
    await serveVideo(page)
    await page.clock.install()
    await openSignedIn(page, sandbox, 'maria', '/authenticated/mobileMenuhome')
    await expect(page.getByRole('heading', { name: 'Olá, Maria' })).toBeVisible()
    await pauseShortly(page)
    await page.evaluate(() => (window as unknown as { __taviStore: { dispatch(name: string): Promise<unknown> } }).__taviStore.dispatch('walkthroughModule/requestWalkthroughs'))
    await expect(currentStep(page)).toHaveAccessibleName('Passo 1')
    await expect(overlay(page).getByRole('button', { name: 'Seguinte' })).toHaveCount(0)
    await page.clock.runFor(4_000)
    await expect(currentStep(page)).toHaveAccessibleName('Passo 2')

    // A swipe to the left (70 px or more) goes on, one to the right goes back.
    const row = overlay(page).locator('.app-walkthrough__row')
    const box = (await row.boundingBox())!
    const y = box.y + box.height / 2
    for (const [from, to] of [[300, 180], [100, 220]] as const) {
      await page.mouse.move(from, y)
      await page.mouse.down()
      await page.mouse.move(to, y, { steps: 4 })
      await page.mouse.up()
      await expect(currentStep(page)).toHaveAccessibleName(from > to ? 'Passo 3' : 'Passo 2')
    }
    await page.clock.runFor(500)
    await expect(overlay(page).getByRole('heading', { name: 'Transferências' })).toBeInViewport()

    await overlay(page).getByRole('button', { name: 'Fechar' }).click()
    await expect(overlay(page)).toHaveCount(0)
    await expect(page.getByRole('heading', { name: 'Olá, Maria' })).toBeVisible()
    expect(await dismissals(sandbox)).toEqual([])
  })
})
