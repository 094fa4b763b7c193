/*
 * Checks what the application's root provides around its pages: the sign-in loader, the portal
 * targets, the mobile flag and, in the phone setting, the device and keyboard hooks. The tests
 * open the kit page and reach the app through objects on window (a loader function, a store and a
 * fake bridge) instead of walking through screens. They therefore wait for a sign that the root is
 * ready before calling into it. The loader tests also replace the clock before loading and pause
 * it before the loader starts, so their timings are exact.
 */
import { expect, openKitAfterVersionCheck, openSignedIn, test } from './fixtures'

/**
 * Informs the compiler only; if the page did not set these globals, the calls inside evaluate
 * would fail at run time.
 */
type RootWindow = Window & {
  __taviLoginLoader: (show: boolean, failed?: boolean) => void
  __taviStore: { getters: Record<string, unknown> }
}

test.describe('sign-in loader', () => {
  test('shows at once, greets the customer at 800 ms, closes at 6.5 s and leaves 600 ms later', async ({ page, sandbox }) => {
    // Installed before the first navigation, so the page's timers and dates run on the fake clock
    // from the start.
    await page.clock.install({ time: new Date('2024-06-03T09:00:00') })
    await openSignedIn(page, sandbox, 'maria', '/kit')
    await expect(page.locator('#dialogs-overlay-portal')).toBeAttached()
    // Time flows normally after install and stops here, leaving runFor to move it. The target must
    // lie ahead of the page's clock, and the minute in between leaves room for loading.
    await page.clock.pauseAt(new Date('2024-06-03T09:01:00'))
    await page.evaluate(() => (window as unknown as RootWindow).__taviLoginLoader(true))
    const loader = page.locator('.app-login-loader')
    await expect(loader).toBeVisible()
    await expect(loader.locator('.app-login-loader__spinner')).toBeVisible()

    // Each limit is tested from both sides: nothing at 799 ms, the greeting one millisecond later.
    await page.clock.runFor(799)
    await expect(loader.locator('.has-user-session')).toHaveCount(0)
    await page.clock.runFor(1)
    await expect(loader.locator('.has-user-session')).toBeVisible()
    await expect(loader.locator('.app-login-loader__name')).toHaveText('maria da silva')

    // A successful sign-in asks for the close long before the loader may close.
    await page.evaluate(() => (window as unknown as RootWindow).__taviLoginLoader(false))
    // 800 + 5699 = 6499 ms since the loader opened, the last moment before it may close; the next
    // millisecond makes 6500.
    await page.clock.runFor(5699)
    await expect(loader).not.toHaveClass(/animate-me-out/)
    await page.clock.runFor(1)
    await expect(loader).toHaveClass(/animate-me-out/)
    // The element has to stay in the page while it animates out: still there after 599 ms, gone at
    // 600, which is 7100 ms after opening.
    await page.clock.runFor(599)
    await expect(loader).toBeAttached()
    await page.clock.runFor(1)
    await expect(loader).toHaveCount(0)
  })

  test('a failed sign-in closes it at once', async ({ page }) => {
    await page.clock.install({ time: new Date('2024-06-03T09:00:00') })
    await page.goto('/#/kit')
    await expect(page.locator('#dialogs-overlay-portal')).toBeAttached()
    await page.clock.pauseAt(new Date('2024-06-03T09:01:00'))
    // Both calls run in one evaluate with the clock paused, so no time passes between them and the
    // closing class cannot come from the minimum display time.
    await page.evaluate(() => {
      const root = window as unknown as RootWindow
      root.__taviLoginLoader(true)
      root.__taviLoginLoader(false, true)
    })
    const loader = page.locator('.app-login-loader')
    await expect(loader).toHaveClass(/animate-me-out/)
    // A failure skips the wait but not the 600 ms of leaving.
    await page.clock.runFor(600)
    await expect(loader).toHaveCount(0)
  })
})

test('the root layout holds the page and the five portal targets in order', async ({ page }) => {
  await page.goto('/#/kit')
  // Waits for the last target in the expected order before the list is read once below.
  await expect(page.locator('#overall-spinner-overlay-portal')).toBeAttached()
  // The root element is the one "app", with the theme, holding the portals.
  await expect(page.locator('[id="app"]')).toHaveCount(1)
  await expect(page.locator('#app')).toHaveAttribute('data-theme', 'light')
  // Takes direct children of the root in document order, so a target that is misplaced, nested
  // deeper, missing or added makes the comparison fail.
  const ids = await page.evaluate(() => Array.from(document.querySelectorAll('#app > [id$="-overlay-portal"]')).map((element) => element.id))
  expect(ids).toEqual([
    'details-overlay-portal',
    'second-details-layer-overlay-portal',
    'dialogs-overlay-portal',
    'toasts-overlay-portal',
    'overall-spinner-overlay-portal',
  ])
})

test('deviceIsMobile follows the window width across 1024 pixels', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 })
  await page.goto('/#/kit')
  // Read through polling, because the store may take up a new window size a moment after
  // setViewportSize returns.
  const isMobile = () => page.evaluate(() => (window as unknown as RootWindow).__taviStore.getters.deviceIsMobile)
  await expect.poll(isMobile).toBe(false)
  // 1023 counts as mobile and 1024 does not, so the limit itself belongs to the desktop side.
  await page.setViewportSize({ width: 1023, height: 800 })
  await expect.poll(isMobile).toBe(true)
  await page.setViewportSize({ width: 1024, height: 800 })
  await expect.poll(isMobile).toBe(false)
})

test.describe('phone setting', () => {
  test.use({ setting: 'phone' })

  test('is always a mobile device; device ready sets JSON, styles the status bar and reports biometrics', async ({ page }) => {
    // A width that gives false in the web setting, so a true value here comes from the phone
    // setting and not from the window.
    await page.setViewportSize({ width: 1280, height: 800 })
    await page.goto('/#/kit')
    const state = () =>
      page.evaluate(() => {
        const root = window as unknown as RootWindow & { __fakeBridge: { serializer?: string; statusBar: string[] } }
        return {
          mobile: root.__taviStore.getters.deviceIsMobile,
          app: root.__taviStore.getters.isMobileApp,
          biometric: root.__taviStore.getters.getMobileBiometric,
          serializer: root.__fakeBridge.serializer,
          statusBar: root.__fakeBridge.statusBar,
        }
      })
    // The whole state is polled until it matches, as device ready may come after the page loads;
    // the status bar entries must agree in number and order.
    await expect.poll(state).toEqual({ mobile: true, app: true, biometric: 'finger', serializer: 'json', statusBar: ['overlay:true', 'light', 'default'] })
    await expect(page.locator('.status-bar-layer--android')).toBeAttached()
  })

  test('with no store link set the version dialog never opens, though the deployed version differs', async ({ page, sandbox }) => {
    // Set before the page opens, so the differing version is what the app is given.
    await sandbox.control('config', { version: 'v9.9.9' })
    // The returned version shows that the different value arrived; otherwise an empty dialog
    // portal could just mean it was looked at too early.
    expect(await openKitAfterVersionCheck(page)).toEqual({ version: 'v9.9.9' })
    await expect(page.locator('#dialogs-overlay-portal')).toBeEmpty()
  })

  test('the Android keyboard pads the page by its height', async ({ page }) => {
    await page.goto('/#/kit')
    await expect(page.locator('#app')).toBeAttached()
    // The listener must be registered before the test can call it, and a count of exactly one also
    // rules out a double registration.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __fakeBridge: { keyboardListeners: { show: unknown[] } } }).__fakeBridge.keyboardListeners.show.length)).toBe(1)
    // Plays the keyboard's part by calling the listeners with a height of 310, which must appear
    // as 310px of bottom padding.
    await page.evaluate(() => {
      const listeners = (window as unknown as { __fakeBridge: { keyboardListeners: { show: ((h: number) => void)[]; hide: (() => void)[] } } }).__fakeBridge.keyboardListeners
      listeners.show.forEach((listener) => listener(310))
    })
    await expect(page.locator('#app')).toHaveCSS('padding-bottom', '310px')
    // Hiding must take the padding back to zero, not leave the last height in place.
    await page.evaluate(() => {
      const listeners = (window as unknown as { __fakeBridge: { keyboardListeners: { hide: (() => void)[] } } }).__fakeBridge.keyboardListeners
      listeners.hide.forEach((listener) => listener())
    })
    await expect(page.locator('#app')).toHaveCSS('padding-bottom', '0px')
  })
})
