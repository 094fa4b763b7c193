/*
 * Runs one set of tests twice, in the web and in the phone setting, each test starting from a
 * newly opened kit page. The usual path is to press an opener with Enter, wait until the surface
 * holds the focus, walk Tab both ways, press Escape, then check that the surface is gone and the
 * opener focused. The kit page writes the surfaces' events into text elements, joined by commas in
 * order of arrival, which tells a cancel from a confirm. These texts grow during a test, so later
 * expectations repeat the earlier events. Sandbox faults delay an answer to keep a request running
 * while Escape is pressed.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, openSignedIn, test, type Sandbox } from './fixtures'
import { animationsSettled } from './axe'

// The keyboard rules of the kit's modal surfaces on the kit test page: opening one moves the
// focus into it, Tab and Shift+Tab stay inside, Escape does what its close button does (not
// while a request runs), and closing gives the focus back to what opened it.

const section = (page: Page, name: string) => page.locator(`#kit-${name}`)

/**
 * Waits for a heading of the last section used here, so the kit page has rendered before a test
 * reaches for an opener.
 */
async function openKit(page: Page, sandbox: Sandbox): Promise<void> {
  await openSignedIn(page, sandbox, 'maria', '/kit')
  await expect(section(page, 'operation-end').getByRole('heading')).toBeVisible()
}

/**
 * An element contains itself, so a surface focused on its own box counts too, as the side panel is
 * on opening. The answer is a single reading: callers wrap it in expect.poll where the focus may
 * still be moving.
 */
const holdsFocus = (surface: Locator) => surface.evaluate((element) => element.contains(document.activeElement))

/** Presses the opener from the keyboard, as a keyboard user would. */
async function pressWithKeyboard(opener: Locator): Promise<void> {
  // The opener must be the active element when the surface opens, because the later checks expect
  // the focus to come back to it.
  await opener.focus()
  await opener.press('Enter')
}

/** Tab and Shift+Tab, more times than the surface has controls, never leave it. */
async function expectTabStaysInside(page: Page, surface: Locator, presses = 8): Promise<void> {
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let press = 0; press < presses; press += 1) {
      await page.keyboard.press(key)
      // Checked after each press, since a focus that slipped out and came back would go unseen at
      // the end. There is no retry, and the message names the failing step, such as 'Shift+Tab
      // number 3'.
      expect(await holdsFocus(surface), `${key} number ${press + 1}`).toBe(true)
    }
  }
}

/**
 * Counts logged requests by method and by how the path ends. The caller's pattern needs its own $
 * anchor: /\/challenge$/ leaves out a path ending in /challenge/reSend.
 */
async function requests(sandbox: Sandbox, method: string, ending: RegExp): Promise<number> {
  const log = (await sandbox.control('requests')) as { method: string; path: string }[]
  return log.filter((entry) => entry.method === method && ending.test(entry.path)).length
}

async function paste(box: Locator, text: string): Promise<void> {
  await box.evaluate((element, pasted) => {
    const data = new DataTransfer()
    data.setData('text/plain', pasted)
    // A scripted event makes the browser insert nothing by itself, so what shows up in the boxes
    // was put there by the app's own paste handling. It carries its own data and leaves the system
    // clipboard alone. It bubbles, so a handler on a parent element receives it as well.
    element.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }))
  }, text)
}

// as const keeps the two literal types instead of widening them to string, so the value fits the
// setting option passed to test.use.
for (const setting of ['web', 'phone'] as const) {
  test.describe(`${setting} setting`, () => {
    test.use({ setting })

    test('a dialog takes the focus to its first button, cycles Tab between its buttons, cancels on Escape and gives the focus back', async ({ page, sandbox }) => {
      await openKit(page, sandbox)
      const opener = section(page, 'base-dialogs').getByRole('button', { name: 'Abrir diálogo' })
      await pressWithKeyboard(opener)
      const dialog = page.getByRole('dialog', { name: 'Confirmar pedido' })
      const cancel = dialog.getByRole('button', { name: 'Cancelar' })
      const confirm = dialog.getByRole('button', { name: 'Confirmar' })
      // The first button is Cancel, so an Enter pressed straight after opening would not confirm.
      await expect(cancel).toBeFocused()
      await page.keyboard.press('Tab')
      await expect(confirm).toBeFocused()
      // With two buttons, this second Tab has to wrap from the last to the first, and the
      // Shift+Tab below wraps the other way.
      await page.keyboard.press('Tab')
      await expect(cancel).toBeFocused()
      await page.keyboard.press('Shift+Tab')
      await expect(confirm).toBeFocused()
      await page.keyboard.press('Escape')
      await expect(dialog).toHaveCount(0)
      // The event shows that Escape left through the secondary button's path and did not confirm.
      await expect(page.locator('#kit-dialog-events')).toHaveText('secondaryClick')
      await expect(opener).toBeFocused()

      // The confirmation dialog keeps the same rules.
      const confirmOpener = section(page, 'base-dialogs').getByRole('button', { name: 'Abrir confirmação' })
      await pressWithKeyboard(confirmOpener)
      const general = page.getByRole('dialog', { name: 'Remover favorito' })
      // Polled because the dialog may take the focus a moment after it appears; the Tab walk needs
      // it inside from the start.
      await expect.poll(() => holdsFocus(general)).toBe(true)
      await expectTabStaysInside(page, general, 3)
      await page.keyboard.press('Escape')
      await expect(general).toHaveCount(0)
      // The text still begins with the first dialog's event. The confirmation dialog reports under
      // a slightly different name, 'secondaryClicked'.
      await expect(page.locator('#kit-dialog-events')).toHaveText('secondaryClick,secondaryClicked')
      await expect(confirmOpener).toBeFocused()
    })

    test('while the whole-page loader covers a dialog, Escape leaves it open', async ({ page, sandbox }) => {
      await openKit(page, sandbox)
      await pressWithKeyboard(section(page, 'base-dialogs').getByRole('button', { name: 'Abrir diálogo' }))
      const dialog = page.getByRole('dialog', { name: 'Confirmar pedido' })
      // Confirming brings up the loader while the dialog stays open beneath it, which is the state
      // Escape is tried in.
      await dialog.getByRole('button', { name: 'Confirmar' }).press('Enter')
      await expect(page.locator('#overall-spinner-overlay-portal [data-overall-loader]')).toBeVisible()
      await page.keyboard.press('Escape')
      await expect(dialog).toBeVisible()
      // A secondaryClick after the comma would mean that Escape had got through to the dialog
      // under the loader.
      await expect(page.locator('#kit-dialog-events')).toHaveText('primaryClick')
    })

    test('a side panel holds the focus, a dialog opened in it takes it over, and Escape closes one layer at a time', async ({ page, sandbox }) => {
      await openKit(page, sandbox)
      const opener = section(page, 'side-modal-panel').getByRole('button', { name: 'Abrir painel' })
      await pressWithKeyboard(opener)
      const panel = page.getByRole('dialog', { name: 'Transferência recebida' })
      // The panel's own box takes the focus first, not a control in it; the first Tab then moves
      // on to its close button.
      await expect(panel).toBeFocused()
      // A customer tabs once the panel has slid in, and the trap is set by then.
      await animationsSettled(page)
      await page.keyboard.press('Tab')
      await expect(panel.getByRole('button', { name: 'Fechar' })).toBeFocused()
      await expectTabStaysInside(page, panel, 10)

      // This opener lies inside the panel, so closing the dialog must return the focus to the
      // panel and not to the page behind it.
      const dialogOpener = panel.getByRole('button', { name: 'Abrir diálogo' })
      await pressWithKeyboard(dialogOpener)
      const dialog = page.getByRole('dialog', { name: 'Confirmar' })
      await expect.poll(() => holdsFocus(dialog)).toBe(true)
      await expectTabStaysInside(page, dialog, 3)
      await page.keyboard.press('Escape')
      await expect(dialog).toHaveCount(0)
      // The first Escape reached the dialog alone. Had both layers handled the same key press, the
      // panel would be gone here.
      await expect(panel).toBeVisible()
      await expect(dialogOpener).toBeFocused()

      await page.keyboard.press('Escape')
      await expect(panel).toHaveCount(0)
      await expect(page.locator('#kit-panel-events')).toHaveText('close')
      await expect(opener).toBeFocused()

      // Two quick presses close both layers; the focus ends where the first layer was opened from.
      await pressWithKeyboard(opener)
      await pressWithKeyboard(dialogOpener)
      // Both layers must be open before the two presses, or the first Escape would close the panel
      // and leave nothing for the second.
      await expect.poll(() => holdsFocus(dialog)).toBe(true)
      await page.keyboard.press('Escape')
      // Sent without waiting for the dialog to go, so it may arrive while the first layer is still
      // closing.
      await page.keyboard.press('Escape')
      await expect(panel).toHaveCount(0)
      await expect(dialog).toHaveCount(0)
      // The button that opened the dialog has gone with the panel, so the focus has to fall back
      // to the opener on the page.
      await expect(opener).toBeFocused()
    })

    test('the code dialog takes the focus to the first box, keeps Tab inside, and cancels on Escape except while the code is checked', async ({ page, sandbox }) => {
      await openKit(page, sandbox)
      const opener = section(page, 'operation-end').getByRole('button', { name: 'Operação com código' })
      await pressWithKeyboard(opener)
      const dialog = page.getByRole('dialog', { name: 'Confirmar operação' })
      await expect(dialog.getByRole('textbox', { name: 'Dígito 1' })).toBeFocused()
      await expectTabStaysInside(page, dialog)
      await page.keyboard.press('Escape')
      await expect(dialog).toHaveCount(0)
      await expect(page.locator('#kit-op-events')).toHaveText('cancel')
      await expect(opener).toBeFocused()

      await pressWithKeyboard(opener)
      await paste(dialog.getByRole('textbox', { name: 'Dígito 1' }), '123456')
      // Set before Validar is pressed, so that it applies to this check: the 1200 ms leave time to
      // press Escape while the loader is up.
      await sandbox.control('faults', { match: '/challenge', delayMs: 1200, times: 1 })
      await dialog.getByRole('button', { name: 'Validar' }).press('Enter')
      await expect(page.locator('#overall-spinner-overlay-portal [data-overall-loader]')).toBeVisible()
      await page.keyboard.press('Escape')
      await expect(section(page, 'operation-end').getByText('A operação foi efectuada com sucesso.')).toBeVisible()
      // The 'cancel' comes from the first opening. Escape during the check added no second one,
      // and the code still went through.
      await expect(page.locator('#kit-op-events')).toHaveText('cancel,applyOTPSuccess')
      expect(await requests(sandbox, 'POST', /\/challenge$/)).toBe(1)
    })

    test('the receipt senders and the favourite dialog hold the focus, close on Escape and give it back', async ({ page, sandbox }) => {
      await openKit(page, sandbox)
      const end = section(page, 'operation-end')
      // The receipt and favourite buttons used below belong to the result, so the operation has to
      // be completed first.
      await pressWithKeyboard(end.getByRole('button', { name: 'Operação com código' }))
      const code = page.getByRole('dialog', { name: 'Confirmar operação' })
      await paste(code.getByRole('textbox', { name: 'Dígito 1' }), '123456')
      await code.getByRole('button', { name: 'Validar' }).press('Enter')
      await expect(end.getByText('A operação foi efectuada com sucesso.')).toBeVisible()

      // Both senders follow the same rules, so one loop serves them, pairing the button's text
      // with the title of its dialog.
      for (const [button, title] of [
        ['Enviar Comprovativo por E-mail', 'Enviar por E-mail'],
        ['Enviar Comprovativo por SMS', 'Enviar por SMS'],
      ]) {
        const opener = end.getByRole('button', { name: button })
        await pressWithKeyboard(opener)
        const sender = page.getByRole('dialog', { name: title })
        await expect.poll(() => holdsFocus(sender)).toBe(true)
        await expectTabStaysInside(page, sender, 5)
        await page.keyboard.press('Escape')
        await expect(sender).toHaveCount(0)
        await expect(opener).toBeFocused()
      }

      // A send on its way keeps the sender open on Escape.
      await pressWithKeyboard(end.getByRole('button', { name: 'Enviar Comprovativo por E-mail' }))
      const sender = page.getByRole('dialog', { name: 'Enviar por E-mail' })
      await sender.getByRole('textbox').first().fill('ana@example.ao')
      await sandbox.control('faults', { match: '/notification/email', delayMs: 1200, times: 1 })
      await sender.getByRole('button', { name: 'Enviar' }).press('Enter')
      await expect(page.locator('#overall-spinner-overlay-portal [data-overall-loader]')).toBeVisible()
      await page.keyboard.press('Escape')
      await expect(page.getByRole('status').filter({ hasText: 'O comprovativo foi enviado para ana@example.ao.' })).toBeVisible()
      // The toast shows that the request has ended, so the sender outlived both the Escape and the
      // successful send. The next Escape, with nothing running, closes it.
      await expect(sender).toBeVisible()
      await page.keyboard.press('Escape')
      await expect(sender).toHaveCount(0)

      const favoriteOpener = end.getByRole('button', { name: 'Guardar como favorito' })
      await pressWithKeyboard(favoriteOpener)
      const favorite = page.getByRole('dialog', { name: 'Guardar Favorito' })
      // Here the focus starts in the name field, unlike the plain dialog, which starts on its
      // first button.
      await expect(favorite.getByRole('textbox')).toBeFocused()
      await expectTabStaysInside(page, favorite, 4)
      await page.keyboard.press('Escape')
      await expect(favorite).toHaveCount(0)
      await expect(favoriteOpener).toBeFocused()
    })
  })
}
