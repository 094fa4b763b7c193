/*
 * Checks the page shown to browsers without module support, and that a browser able to run the
 * application does not show it. `openWithoutModules` rewrites the HTML on its way to Chromium so
 * that the fallback script runs in place of the application. The first test then checks texts,
 * links, styles, accessibility and content policy messages; the second loads the page untouched.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

// A browser that cannot run module scripts (Internet Explorer) runs the page's `nomodule`
// script instead. Chromium always runs modules, so the page is served as such a browser reads
// it: the module scripts and their preloads gone, the `nomodule` script an ordinary one.
async function openWithoutModules(page: Page): Promise<void> {
  // The route has to be in place before `goto`. It matches only the HTML document, so scripts,
  // styles and images are served as usual.
  await page.route(
    (url) => url.pathname === '/' || url.pathname === '/index.html',
    async (route) => {
      const response = await route.fetch()
      // The patterns rely on how the tags are written: `type="module"` must be the first attribute
      // of an empty script, and `nomodule` must directly follow `<script` with a space after it.
      // So `<script nomodule src="a.js">` becomes `<script src="a.js">`. If the build orders the
      // attributes otherwise, nothing is replaced and the application starts instead.
      const html = (await response.text())
        .replace(/<script type="module"[^>]*><\/script>/g, '')
        .replace(/<link rel="modulepreload"[^>]*>/g, '')
        .replace(/<script nomodule /g, '<script ')
      // Passing the fetched response keeps its status and headers, so a content security policy
      // sent as a header still applies to the changed body.
      await route.fulfill({ response, body: html })
    },
  )
  await page.goto('/')
}

const BROWSERS = [
  ['Chrome', 'https://www.google.com/chrome/'],
  ['Safari', 'https://www.apple.com/safari/'],
  ['MS Edge', 'https://www.microsoft.com/edge'],
]

test('without module scripts the unsupported-browser page shows its texts and browser links', async ({ page }) => {
  // The listener is attached before the page opens, because a blocked script or style is reported
  // in the console while loading.
  const violations: string[] = []
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text())
  })
  await openWithoutModules(page)
  await expect(page.getByRole('heading', { name: 'Acesso TaviNet' })).toBeVisible()
  await expect(
    page.getByText('Para aceder ao TaviNet, deverá utilizar um browser mais recente, onde lhe garantimos a melhor experiência bancária.'),
  ).toBeVisible()
  await expect(page.getByRole('img', { name: 'TAVI' })).toBeVisible()
  for (const [label, href] of BROWSERS) {
    const link = page.getByRole('link', { name: label, exact: true })
    await expect(link).toHaveAttribute('href', href)
    await expect(link).toHaveAttribute('target', '_blank')
    // The links open in a new tab, and this `rel` denies that tab a handle on the opener and
    // withholds the referrer.
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer')
  }
  // Its own stylesheet has come with it.
  await expect(page.locator('#unsupported-browser')).toHaveCSS('text-align', 'center')
  await expect(page.locator('#tavinet')).toBeEmpty()

  // Renamed on reading, since `violations` already holds the policy messages; both lists must end
  // up empty.
  const { violations: axe } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']).analyze()
  expect(axe.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([])
  expect(violations).toEqual([])
})

test('a browser that runs the application never shows it', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('#app')).toBeAttached()
  // `toBeHidden` also passes when the element does not exist, so the test holds whether the
  // fallback is left out or just not displayed.
  await expect(page.locator('#unsupported-browser')).toBeHidden()
  await expect(page.getByRole('heading', { name: 'Acesso TaviNet' })).toHaveCount(0)
})
