/*
 * Drives the kit test page in a browser and checks its base components for accessibility, presses,
 * scrolling and overlay order. Tests start with openKit, since nothing can be pressed or measured
 * before the sections are drawn. What happened is then read back from the page itself: press
 * counts as JSON text, dialog events as plain text, and the layer on top at a given point through
 * pointAt. Touch input and the phone size have groups of their own because they need other browser
 * settings.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

/**
 * Used twice: openKit waits for each of these sections, and the first accessibility scan is
 * limited to them. A name without a matching section on the page makes openKit fail, and with it
 * the tests here.
 */
const SECTIONS = ['base-buttons', 'base-readonly', 'base-tabs', 'base-layout', 'base-feedback', 'base-dialogs', 'base-charts']

/**
 * The load event behind goto says nothing about what the app has drawn, so the heading of each
 * section is awaited as well.
 */
async function openKit(page: Page): Promise<void> {
  await page.goto('/#/kit')
  for (const section of SECTIONS) await expect(page.locator(`#kit-${section} h2`).first()).toBeVisible()
}

/**
 * Reads the counters once, without retrying, so the press must already have been handled when this
 * is called.
 */
const presses = async (page: Page) => JSON.parse((await page.locator('#kit-presses').textContent()) ?? '{}')

/**
 * Without the leading dot, because pointAt uses the names both in a selector and with classList.
 */
const LAYERS = ['app-loader--overall', 'app-toast-simple', 'app-dialog', 'kit-base__panel']

/** Which overlay layer receives a click at this point of the window. */
async function pointAt(page: Page, x: number, y: number): Promise<string> {
  // The callback runs in the browser and cannot see this module's constants, so LAYERS travels as
  // an argument.
  return page.evaluate(
    ([px, py, layers]) => {
      // elementFromPoint gives the topmost element that takes pointer events, and closest climbs
      // from it to the nearest layer: a button inside a dialog answers 'app-dialog'. A point
      // outside the window or over no layer ends as 'page'.
      const layer = document.elementFromPoint(px as number, py as number)?.closest((layers as string[]).map((name) => `.${name}`).join(','))
      return (layers as string[]).find((name) => layer?.classList.contains(name)) ?? 'page'
    },
    [x, y, LAYERS] as const,
  )
}

test.describe('kit base on the kit test page', () => {
  test('finds no accessibility violation in the kit base sections', async ({ page }) => {
    await openKit(page)
    let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    for (const section of SECTIONS) builder = builder.include(`#kit-${section}`)
    const { violations } = await builder.analyze()
    // Joins rule and elements into one string, so a failing comparison shows what broke and where.
    expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([])
  })

  test('an open dialog with its toast has no accessibility violation either', async ({ page }) => {
    await openKit(page)
    await page.click('#kit-stack-open')
    await expect(page.locator('#dialogs-overlay-portal .app-dialog__box')).toBeVisible()
    const { violations } = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
      .include('#dialogs-overlay-portal')
      .include('#toasts-overlay-portal')
      .analyze()
    expect(violations.map((v) => v.id)).toEqual([])
  })

  test('a mouse click presses a touch-rule button once on a desktop browser, and not at all on a mobile device', async ({ page }) => {
    await openKit(page)
    await page.click('#kit-large')
    expect((await presses(page)).large).toBe(1)
    // Switches the running app to mobile through its store; the page is not reloaded, so the count
    // of 1 from the first click is kept.
    await page.evaluate(() => (window as unknown as { __taviStore: { commit: (t: string, p: boolean) => void } }).__taviStore.commit('UPDATE_RUNNING_IN_MOBILE', true))
    await page.click('#kit-large')
    await page.getByRole('button', { name: 'Editar' }).click()
    // The flat count shows that clicks are still delivered after the switch, so large staying at 1
    // means its second click was ignored, not late.
    expect(await presses(page)).toMatchObject({ large: 1, flat: 1 })
  })

  test('the tab underline slides under the pressed tab', async ({ page }) => {
    await openKit(page)
    const underline = page.locator('#kit-tabs .tab-group__underline')
    const geometry = () => underline.evaluate((el) => ({ left: (el as HTMLElement).offsetLeft, width: (el as HTMLElement).offsetWidth }))
    const tab = (index: number) =>
      page.locator('#kit-tabs .tab-button').nth(index).evaluate((el) => ({ left: (el as HTMLElement).offsetLeft, width: (el as HTMLElement).offsetWidth }))
    // Polled because the underline moves over time; a single read could catch it between two tabs.
    await expect.poll(geometry).toEqual(await tab(0))
    await page.locator('#kit-tabs .tab-button').nth(2).click()
    await expect.poll(geometry).toEqual(await tab(2))
    await expect(page.locator('#kit-tabs .tab-button').nth(2)).toHaveAttribute('aria-selected', 'true')
  })

  test('the stepper scrolls its strip to the active step', async ({ page }) => {
    await openKit(page)
    const strip = page.locator('#kit-stepper .app-stepper')
    // The offsets count as the entries reported them when mounted.
    const mountedOffset = await strip.evaluate((el) => el.querySelectorAll<HTMLElement>('.stepper-entry')[3].offsetLeft)
    for (let step = 0; step < 3; step++) await page.click('#kit-step-next')
    // The step should stop 15 px from the strip's left edge, but no strip scrolls past its end.
    // With an offset of 400, a scroll width of 600 and a client width of 350, the result is
    // min(385, 250) = 250.
    const expected = await strip.evaluate((el, offset) => Math.min(offset - 15, el.scrollWidth - el.clientWidth), mountedOffset)
    // If all steps fitted, the expected scroll would be 0 and the next check would pass without
    // any scrolling.
    expect(expected).toBeGreaterThan(0)
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeCloseTo(expected, 0)
  })

  test('a dialog closes on a click outside its box, not on a click inside it', async ({ page }) => {
    await openKit(page)
    await page.click('#kit-dialog-open')
    const box = page.locator('#dialogs-overlay-portal .app-dialog__box')
    await box.locator('p').click()
    await expect(box).toBeVisible()
    await page.mouse.click(8, 8)
    await expect(box).toHaveCount(0)
    // The whole text must match, so the click inside the box has reported nothing and the outside
    // click counts as the secondary action.
    await expect(page.locator('#kit-dialog-events')).toHaveText('secondaryClick')
  })

  test('overlays stack: loader over toasts over dialogs over side panels', async ({ page }) => {
    // Set before the page opens because the points below are fixed: 640, 400 is the window's
    // centre, and a y of 790 lies 10 px above its lower edge.
    await page.setViewportSize({ width: 1280, height: 800 })
    await openKit(page)
    await page.click('#kit-stack-open')
    await expect(page.locator('#toasts-overlay-portal .app-toast-simple')).toBeVisible()
    const toastY = 790
    await expect.poll(() => pointAt(page, 1200, toastY)).toBe('app-toast-simple')
    expect(await pointAt(page, 1200, 200)).toBe('app-dialog')
    expect(await pointAt(page, 640, 400)).toBe('app-dialog')

    await page.locator('#dialogs-overlay-portal .app-dialog__primary').click()
    await expect(page.locator('#overall-spinner-overlay-portal .app-loader--overall')).toBeVisible()
    for (const [x, y] of [
      [1200, 200],
      [1200, toastY],
      [640, 400],
    ]) expect(await pointAt(page, x, y)).toBe('app-loader--overall')

    // The veil takes every click: neither the dialog's buttons nor an outside click reach it.
    const cancel = (await page.locator('#dialogs-overlay-portal .app-dialog__secondary').boundingBox())!
    // Clicks by coordinates, because a locator click would wait for the covered button to become
    // reachable and time out.
    await page.mouse.click(cancel.x + cancel.width / 2, cancel.y + cancel.height / 2)
    await page.mouse.click(8, 8)
    // Still the event from the primary button: a click that got through the veil would have
    // changed this text or closed the dialog.
    await expect(page.locator('#kit-dialog-events')).toHaveText('primaryClick')
    await expect(page.locator('#dialogs-overlay-portal .app-dialog__box')).toBeVisible()
  })

  test('the whole-page loader takes every click until it goes', async ({ page }) => {
    await openKit(page)
    await page.click('#kit-overall')
    const veil = page.locator('#overall-spinner-overlay-portal .app-loader--overall')
    await expect(veil).toBeVisible()
    const button = (await page.locator('#kit-toast-actions').boundingBox())!
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2)
    await expect(veil).toHaveCount(0, { timeout: 5000 })
    // Checked only after the veil has gone, so a click merely held back would show up as well. The
    // same button then works, which proves the veil had stopped it.
    await expect(page.locator('#toasts-overlay-portal .app-toast-actions')).toHaveCount(0)
    await page.click('#kit-toast-actions')
    await expect(page.locator('#toasts-overlay-portal .app-toast-actions')).toBeVisible()
  })
})

test.describe('on a touch screen', () => {
  // Playwright's tap() throws in a context without touch support.
  test.use({ hasTouch: true })

  test('a tap presses a touch-rule button exactly once', async ({ page }) => {
    await openKit(page)
    await page.locator('#kit-large').tap()
    await page.getByRole('button', { name: 'Transferir' }).tap()
    // Input reaches the page in order: once a later tap has landed, any click the browser
    // made of the taps above has been handled.
    await page.getByRole('heading', { level: 1 }).tap()
    expect(await presses(page)).toMatchObject({ large: 1, huge: 1 })
  })
})

test.describe('at a phone size', () => {
  test.use({ viewport: { width: 390, height: 800 } })

  test('the header darkens its shadow with the scroll and the fab hides while scrolling down', async ({ page }) => {
    await openKit(page)
    await page.click('#kit-phone-page-toggle')
    const bar = page.locator('#kit-header .header-title__bar')
    // The shadow is first read once without retrying, so the phone layout must already apply.
    await expect(bar).toHaveCSS('position', 'fixed')
    const scroller = page.locator('.kit-base__scroller')
    const scrollTo = (top: number) => scroller.evaluate((el, value) => (el.scrollTop = value), top)
    const shadow = () => bar.evaluate((el) => getComputedStyle(el).boxShadow)

    expect(await shadow()).toContain('rgba(0, 0, 0, 0)')
    await scrollTo(10)
    await expect(page.locator('#kit-fab')).toBeVisible()
    await scrollTo(60)
    await expect.poll(shadow).toContain('rgba(0, 0, 0, 0.16)')
    await expect(page.locator('#kit-fab')).toHaveCount(0)
    // Only 5 px upwards, still far from the top: the direction of the scroll brings the button
    // back, not the position.
    await scrollTo(55)
    await expect(page.locator('#kit-fab')).toBeVisible()
    await scrollTo(400)
    await expect.poll(shadow).toContain('rgba(0, 0, 0, 0.32)')
    await page.locator('#kit-header .header-title__back').click()
    await expect(page.locator('#kit-backs')).toHaveText('1')
  })
})
