import type { Page, Request } from '@playwright/test'
import { expect, test, twoFrames } from './fixtures'

// What a first visit to the sign-in page fetches and how it draws, as a customer meets it.

/** The script files the page has asked for so far, by file name. */
function scriptsAskedFor(page: Page): string[] {
  const asked: string[] = []
  page.on('request', (request: Request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? ''
    if (name.endsWith('.js')) asked.push(name)
  })
  return asked
}

const maskLibrary = (names: string[]) => names.filter((name) => name.startsWith('inputmask-'))
const featureTexts = (names: string[]) => names.filter((name) => name.startsWith('featureTexts-'))

for (const setting of ['web', 'phone'] as const) {
  test.describe(`${setting} setting`, () => {
    test.use({ setting, viewport: { width: 390, height: 800 } })

    test('the sign-in page fetches neither the mask library nor the feature texts until "Entrar"; the texts come beside the authentication', async ({ page }) => {
      const asked = scriptsAskedFor(page)
      await page.goto('/')
      await page.getByLabel('Adesão', { exact: true }).fill('maria')
      await page.getByLabel('Palavra-Chave', { exact: true }).fill('123456')
      await page.waitForLoadState('networkidle')
      expect(maskLibrary(asked)).toEqual([])
      expect(featureTexts(asked)).toEqual([])
      // The form follows the document's order: no field puts itself first.
      await expect(page.locator('[tabindex]:not([tabindex="0"]):not([tabindex="-1"])')).toHaveCount(0)

      // The authentication is answered only once the texts have been asked for: they are not waiting for it.
      const textsAsked = page.waitForRequest((request) => /\/featureTexts-[^/]*\.js$/.test(request.url()))
      await page.route(/\/api\/internet\/authentication$/, async (route) => {
        await textsAsked
        await route.continue()
      })
      await page.getByRole('button', { name: 'Entrar' }).click()
      await expect(page.getByText('maria da silva', { exact: true })).toBeVisible()
      expect(featureTexts(asked)).toHaveLength(1)
    })

    test('a 10,000-character paste into the password field is handled within 50 ms', async ({ page }) => {
      await page.goto('/')
      const password = page.getByLabel('Palavra-Chave', { exact: true })
      await password.focus()
      const handled = await password.evaluate(async (element) => {
        const input = element as HTMLInputElement
        const pasted = `${'a1'.repeat(2_500)}!${'b2'.repeat(2_500)}`.slice(0, 10_000)
        const started = performance.now()
        input.value = pasted
        input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertFromPaste' }))
        // The page's own update runs in the promise jobs right after the event.
        for (let turn = 0; turn < 3; turn += 1) await Promise.resolve()
        return { ms: performance.now() - started, kept: input.value.length }
      })
      // The refused "!" is left out; what follows it stays.
      expect(handled.kept).toBe(9_999)
      expect(handled.ms).toBeLessThan(50)
    })
  })
}

test.describe('pictures', () => {
  test.use({ viewport: { width: 1280, height: 800 } })

  test('the logo keeps its box before its file arrives: the form does not move when it does', async ({ page }) => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(/\/assets\/pictures-[^/]*\/horizontal-logo\.svg$/, async (route) => {
      await held
      await route.continue()
    })
    await page.goto('/')
    const heading = page.getByRole('heading', { name: 'Entre no TaviNet' })
    await expect(heading).toBeVisible()
    const logo = page.getByRole('img', { name: 'TAVI' })
    await expect(logo).toHaveCount(1)
    const logoBefore = await logo.boundingBox()
    const headingBefore = await heading.boundingBox()
    expect(logoBefore).toMatchObject({ width: 120, height: 36 })
    await expect(logo.locator('svg')).toHaveCount(0)

    release()
    await expect(logo.locator('svg')).toHaveCount(1)
    expect(await heading.boundingBox()).toEqual(headingBefore)
    expect(await logo.boundingBox()).toEqual(logoBefore)
  })
})

test.describe('the public rates page keeps its place while its rates arrive', () => {
  for (const width of [1280, 390]) {
    test(`at ${width} px nothing moves when the table is drawn, its own file comes once and the feature texts are not fetched`, async ({ page }) => {
      await page.setViewportSize({ width, height: 844 })
      const asked = scriptsAskedFor(page)
      await page.addInitScript(() => {
        const seen = { shift: 0 }
        ;(window as unknown as { __seen: typeof seen }).__seen = seen
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) seen.shift += entry.value
        }).observe({ type: 'layout-shift', buffered: true })
      })
      let release!: () => void
      const held = new Promise<void>((resolve) => (release = resolve))
      await page.route(/\/exchange\/table\?/, async (route) => {
        await held
        await route.continue()
      })
      await page.goto('/#/exchanges')
      await expect(page.getByRole('tab', { name: 'Taxas de Câmbio' })).toBeVisible()
      release()
      await expect(page.getByRole('row', { name: /USD/ })).toBeVisible()
      await expect(page.getByText(/^Taxas de câmbio actualizadas a /)).toBeVisible()
      // Layout shifts are reported after the frame that drew them.
      await twoFrames(page)
      expect(await page.evaluate(() => (window as unknown as { __seen: { shift: number } }).__seen.shift)).toBe(0)
      // Asked for beside the entry by the page's first line, and not a second time by the entry.
      expect(asked.filter((name) => name.startsWith('rates-'))).toHaveLength(1)
      expect(featureTexts(asked)).toEqual([])
    })
  }
})
