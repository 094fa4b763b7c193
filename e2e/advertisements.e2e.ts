import type { Page } from '@playwright/test'
import { expect, openSignedIn, test } from './fixtures'

// The advertisement strip of the desktop home: three pictures served beside the page, each
// opening a page of the bank's website in a new context, the strip dragged sideways.
test.use({ viewport: { width: 1280, height: 900 } })

const strip = (page: Page) => page.getByRole('region', { name: 'Novidades Banco Tavi' })

test.describe('web setting, desktop home', () => {
  test('three cards open the bank\'s pages in a new context, the home staying open; a drag opens nothing', async ({ page, context, sandbox }) => {
    await context.route('https://www.tavi.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Banco Tavi</title>' }))
    await openSignedIn(page, sandbox, 'maria', '/authenticated/home')
    const links = strip(page).getByRole('link')
    await expect(links).toHaveCount(3)
    for (const link of await links.all()) await expect(link).toHaveAttribute('rel', 'noopener noreferrer')
    const pictures = strip(page).getByRole('img')
    await expect(pictures.first()).toHaveAttribute('src', './ad1-web.png')
    await expect.poll(() => pictures.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).naturalWidth > 0))).toEqual([true, true, true])
    const first = await pictures.first().boundingBox()
    expect([first?.width, first?.height]).toEqual([320, 144])

    const popup = page.waitForEvent('popup')
    await links.nth(1).click()
    const opened = await popup
    await expect(opened).toHaveURL('https://www.tavi.example/artigos/credito-habitacao')
    expect(await opened.evaluate(() => window.opener)).toBeNull()
    await opened.close()
    await expect(page).toHaveURL(/#\/authenticated\/home$/)

    // A drag across a card moves the strip and follows no link.
    await page.setViewportSize({ width: 1024, height: 900 })
    const overflow = await strip(page).evaluate((element) => element.scrollWidth - element.clientWidth)
    let popups = 0
    page.on('popup', () => (popups += 1))
    const box = (await links.nth(1).boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2, { steps: 6 })
    await page.mouse.up()
    await expect.poll(() => strip(page).evaluate((element) => element.scrollLeft)).toBe(Math.min(overflow, 120))
    expect(overflow).toBeGreaterThan(0)
    await page.waitForLoadState()
    expect(popups).toBe(0)
    expect(context.pages()).toHaveLength(1)
  })
})

test.describe('phone setting, the phone home', () => {
  test.use({ setting: 'phone', viewport: { width: 390, height: 844 } })

  test('the phone pictures at 232 × 104, each a link that opens a new context', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox, 'maria', '/authenticated/mobileMenuhome')
    const pictures = strip(page).getByRole('img')
    await expect(pictures).toHaveCount(3)
    await expect(pictures.nth(2)).toHaveAttribute('src', './ad3-mobile.png')
    await expect.poll(() => pictures.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).naturalWidth > 0))).toBe(true)
    const box = await pictures.first().boundingBox()
    expect([box?.width, box?.height]).toEqual([232, 104])
    for (const link of await strip(page).getByRole('link').all()) {
      await expect(link).toHaveAttribute('target', '_blank')
      await expect(link).toHaveAttribute('rel', 'noopener noreferrer')
    }
  })
})
