/*
 * Checks when the application offers an update, by making the sandbox report a chosen deployed
 * version. The offer needs three things together: the phone setting, a store link for the device's
 * platform and a version other than the running one. Each test that expects no offer takes one of
 * these away.
 */
import { expect, openKitAfterVersionCheck, test } from './fixtures'

// A build with the Android store link set (scripts/test-all.mjs builds it beside dist/).
test.use({ sandboxStatic: 'dist-store-link' })

/**
 * Describes only the part of the fake bridge read here: the addresses it was asked to open, in
 * order.
 */
interface Control {
  opened: string[]
}

test.describe('phone app with a store link', () => {
  test.use({ setting: 'phone' })

  test('offers the update when the deployed version differs, and opens the store', async ({ page, sandbox }) => {
    // The version is set before the page loads, so that the application's check already finds it.
    await sandbox.control('config', { version: 'v9.9.9' })
    await page.goto('/#/kit')
    const dialog = page.locator('#dialogs-overlay-portal [role="dialog"]')
    await expect(dialog).toContainText('v9.9.9')
    await dialog.getByRole('button', { name: 'Actualizar' }).click()
    // Polled because the bridge may be called a moment after the click. The exact list also rules
    // out a second opening.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __fakeBridge: Control }).__fakeBridge.opened)).toEqual(['https://store.example/tavinet'])
  })

  test('offers nothing when the deployed version is this one', async ({ page, sandbox }) => {
    await sandbox.control('config', { version: 'v1.2.13' })
    // An empty portal proves nothing until the check has run. The helper returns the version that
    // was answered, and only then is the portal looked at. This string must equal the build's own
    // version, so it changes with each release.
    expect(await openKitAfterVersionCheck(page)).toEqual({ version: 'v1.2.13' })
    await expect(page.locator('#dialogs-overlay-portal')).toBeEmpty()
  })

  test('"Ignorar" closes the offer without opening the store', async ({ page, sandbox }) => {
    await sandbox.control('config', { version: 'v9.9.9' })
    await page.goto('/#/kit')
    const dialog = page.locator('#dialogs-overlay-portal [role="dialog"]')
    await dialog.getByRole('button', { name: 'Ignorar' }).click()
    await expect(dialog).toHaveCount(0)
    expect(await page.evaluate(() => (window as unknown as { __fakeBridge: Control }).__fakeBridge.opened)).toEqual([])
  })
})

test.describe('iPhone app with only the Android store link', () => {
  // The same build with another platform: the link it carries is the Android one, so even a
  // differing version must lead to no offer.
  test.use({ setting: 'phone', bridgeOptions: { platformId: 'ios' } })

  test('offers nothing, since its own store link is not set', async ({ page, sandbox }) => {
    await sandbox.control('config', { version: 'v9.9.9' })
    expect(await openKitAfterVersionCheck(page)).toEqual({ version: 'v9.9.9' })
    await expect(page.locator('#dialogs-overlay-portal')).toBeEmpty()
  })
})

test('the web setting offers nothing, even with a store link and another version', async ({ page, sandbox }) => {
  // Version and store link are those that bring up the offer in the phone setting, so the setting
  // alone makes the difference.
  await sandbox.control('config', { version: 'v9.9.9' })
  expect(await openKitAfterVersionCheck(page)).toEqual({ version: 'v9.9.9' })
  await expect(page.locator('#dialogs-overlay-portal')).toBeEmpty()
})
