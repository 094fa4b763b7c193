/*
 * Runs one set of tests in the web and the phone setting, then one case for the web and one for
 * the iPhone app. Dialogs and toasts are looked up in their overlay portals and results in the kit
 * page's own element, by ids and CSS classes, so renaming one of those breaks the tests. Many
 * tests compare what the screen shows with the sandbox's request log, which reveals a request sent
 * twice or not at all. The receipt tests need a finished operation and get one, with its number,
 * from performOperation.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, openSignedIn, test, type Sandbox } from './fixtures'

// The end of a signed operation on the kit test page, against the sandbox: the challenge
// dialog, the result feedback, the receipt download and sending, and favourites.

interface LoggedRequest {
  method: string
  path: string
  query: string
}

/**
 * Matches whichever dialog is open, so validate also stands for the main button of the code dialog
 * only while that one is shown. Two open dialogs would give two matches and fail in strict mode.
 */
const dialog = (page: Page) => page.locator('#dialogs-overlay-portal .app-dialog__box')
const otp = (page: Page) => page.locator('#dialogs-overlay-portal .app-otp')
const boxes = (page: Page) => otp(page).locator('.app-otp__box')
const validate = (page: Page) => dialog(page).locator('.app-dialog__primary')
const resend = (page: Page) => otp(page).locator('.app-otp__resend')
const toast = (page: Page) => page.locator('#toasts-overlay-portal .app-toast-simple')
const result = (page: Page) => page.locator('#kit-op-result')

async function openKit(page: Page, sandbox: Sandbox): Promise<void> {
  await openSignedIn(page, sandbox, 'maria', '/kit')
  await expect(page.locator('#kit-operation-end h2')).toBeVisible()
}

/**
 * Hands back the matching log entries in log order. The pattern is tested against the path alone,
 * since the query is a separate field.
 */
async function requests(sandbox: Sandbox, method: string, ending: RegExp): Promise<LoggedRequest[]> {
  const log = (await sandbox.control('requests')) as LoggedRequest[]
  return log.filter((entry) => entry.method === method && ending.test(entry.path))
}

/**
 * Delivers the text as one paste event on the given box. Spreading the characters over the boxes
 * is left to the app's handler, which is what the paste tests look at.
 */
async function paste(box: Locator, text: string): Promise<void> {
  await box.evaluate((element, pasted) => {
    const data = new DataTransfer()
    data.setData('text/plain', pasted)
    element.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }))
  }, text)
}

/** Runs the sample operation with a typed code and waits for its success feedback. */
async function performOperation(page: Page): Promise<string> {
  await page.click('#kit-op-code')
  await boxes(page).first().click()
  // Typed on the page's keyboard and not into a box, so a digit lands wherever the app has moved
  // the focus after the one before.
  await page.keyboard.type('123456')
  await validate(page).click()
  await expect(result(page).locator('.success-feedback')).toBeVisible()
  const line = await result(page).getByText(/Nº da Operação: \d+/).textContent()
  // Takes the first run of digits from the line: 'Nº da Operação: 4711' would give '4711'. The
  // non-null assertion rests on the pattern above, which matches only text with at least one
  // digit.
  return /\d+/.exec(line ?? '')![0]
}

for (const setting of ['web', 'phone'] as const) {
  test.describe(`${setting} setting`, () => {
    test.use({ setting })

    test('a typed code confirms the operation and the result shows its number, date and time', async ({ page, sandbox, consoleErrors }) => {
      await openKit(page, sandbox)
      await page.click('#kit-op-code')
      await expect(otp(page).locator('.app-otp__description')).toHaveText(/Enviámos um código por SMS/)
      await expect(otp(page)).toContainText('Caso não receba a chave no seu telefone dentro de 45 segundos')
      // Validation stays locked until six digits are in; the steps below pass through incomplete
      // codes to test that.
      await expect(validate(page)).toBeDisabled()
      await boxes(page).first().click()
      await page.keyboard.type('12345')
      // Five digits fill the boxes at index 0 to 4, which moves the focus to the sixth, at index
      // 5.
      await expect(boxes(page).nth(5)).toBeFocused()
      await page.keyboard.type('6')
      await expect(page.locator('.app-otp__box:focus')).toHaveCount(0)
      // No box has the focus now, so this key must delete nothing. If it took a digit away,
      // retyping only the fourth one below would leave the code incomplete.
      await page.keyboard.press('Backspace')
      await boxes(page).nth(3).focus()
      // Clears the fourth box and steps back to the third, whose digit stays: typing a 4 again is
      // enough to restore 123456.
      await page.keyboard.press('Backspace')
      await expect(boxes(page).nth(2)).toBeFocused()
      await expect(validate(page)).toBeDisabled()
      await boxes(page).nth(3).click()
      await page.keyboard.type('4')
      await validate(page).click()
      await expect(dialog(page)).toHaveCount(0)
      const block = result(page).locator('.success-feedback')
      await expect(block).toContainText('A operação foi efectuada com sucesso.')
      await expect(block).toContainText(/Nº da Operação: \d+/)
      // Date and time are checked by shape only, because their values depend on when the test
      // runs.
      await expect(block).toContainText(/Data da Operação: \d\d [A-Z][a-z]{2} \d{4}/)
      await expect(block).toContainText(/Hora da Operação: \d\dh\d\d/)
      // The typing, deleting and retyping sent nothing; the single request comes from the press on
      // the validate button.
      expect((await requests(sandbox, 'POST', /\/challenge$/)).length).toBe(1)
      expect(consoleErrors).toEqual([])
    })

    test('a pasted wrong code is refused and the dialog stays; the right one pasted confirms', async ({ page, sandbox }) => {
      await openKit(page, sandbox)
      await page.click('#kit-op-code')
      // Pasted into the third box, yet the 1 lands in the first: a paste fills from the start
      // wherever it arrives. The letter is dropped, so the third box stays empty.
      await paste(boxes(page).nth(2), '12a')
      await expect(boxes(page).nth(0)).toHaveValue('1')
      await expect(boxes(page).nth(2)).toHaveValue('')
      await expect(validate(page)).toBeDisabled()
      await paste(boxes(page).first(), '00 00-00 99')
      // Without the space and the dash the text is 00000099. The first six digits are kept, so the
      // last box holds 0 and both nines are cut off.
      await expect(boxes(page).nth(5)).toHaveValue('0')
      await validate(page).click()
      await expect(toast(page)).toHaveText('O código introduzido não é válido.')
      await expect(otp(page)).toBeVisible()
      // The refused code stays in the boxes, and the next paste has to overwrite it.
      await expect(boxes(page).first()).toHaveValue('0')
      await paste(boxes(page).first(), '123 456')
      await validate(page).click()
      await expect(result(page).locator('.success-feedback')).toBeVisible()
      // The refusal and the success are both reported, in that order, by the same open dialog.
      await expect(page.locator('#kit-op-events')).toHaveText('applyOTPError,applyOTPSuccess')
    })

    test('a challenge that asks for no code is answered at once, without code boxes', async ({ page, sandbox }) => {
      await openKit(page, sandbox)
      await page.click('#kit-op-ok')
      await expect(result(page).locator('.success-feedback')).toBeVisible()
      await expect(page.locator('.app-otp__box')).toHaveCount(0)
      // Skipping the code boxes doesn't skip the challenge: it is still answered by one request.
      expect((await requests(sandbox, 'POST', /\/challenge$/)).length).toBe(1)
    })

    test('an operation waiting for other signers shows the pending feedback', async ({ page, sandbox }) => {
      await openKit(page, sandbox)
      await page.click('#kit-op-pending')
      await paste(boxes(page).first(), '123456')
      await validate(page).click()
      const pending = result(page).locator('.pending-feedback')
      await expect(pending).toContainText('A operação foi registada e aguarda a assinatura dos restantes intervenientes do contrato.')
      await expect(pending).toContainText('Pode acompanhar a operação na lista de aprovações.')
      // The receipt buttons sit in this group, so none are offered while signatures are
      // outstanding.
      await expect(result(page).locator('.button-group')).toHaveCount(0)
    })

    test('the receipt is downloaded under the name the back end gives, twice in a row', async ({ page, sandbox }) => {
      await openKit(page, sandbox)
      const number = await performOperation(page)
      const button = result(page).locator('.button-group__download')
      for (let time = 1; time <= 2; time += 1) {
        if (setting === 'web') {
          // Registered before the click so a fast download isn't missed, and awaited only once the
          // click has been made.
          const download = page.waitForEvent('download')
          await button.click()
          expect((await download).suggestedFilename()).toBe(`comprovativo_${number}.pdf`)
        } else {
          await button.click()
          // The phone setting hands the download to the bridge, so its records are counted
          // instead: one after the first round, two after the second.
          await expect.poll(() => page.evaluate(() => (window as unknown as { __fakeBridge: { downloads: unknown[] } }).__fakeBridge.downloads.length)).toBe(time)
        }
        await expect(toast(page)).toHaveText('Comprovativo descarregado com sucesso.')
        // The loader covers the page, so the next round starts only when it is gone.
        await expect(page.locator('#overall-spinner-overlay-portal [data-overall-loader]')).toHaveCount(0)
      }
      if (setting === 'phone') {
        const downloads = await page.evaluate(() => (window as unknown as { __fakeBridge: { downloads: { uri: string; title: string }[] } }).__fakeBridge.downloads)
        expect(downloads[0].title).toBe(`comprovativo_${number}.pdf`)
        expect(downloads[0].uri).toContain(`operations/generateReceipt?operationID=${number}&`)
        // The file name comes from a HEAD request; the manager fetches the document itself.
        expect((await requests(sandbox, 'HEAD', /operations\/generateReceipt$/)).length).toBe(2)
      }
    })

    test('the receipt goes to two receivers; after a partial failure a retry reaches only the one that failed', async ({ page, sandbox }) => {
      await openKit(page, sandbox)
      const number = await performOperation(page)
      // Tied to this operation's number and anchored at the end. The number consists of digits, so
      // it needs no escaping inside the pattern.
      const path = new RegExp(`/operations/${number}/notification/email$`)
      await result(page).locator('.button-group__email').click()
      const sender = page.locator('#dialogs-overlay-portal .receipt-sender')
      const send = dialog(page).locator('.app-dialog__primary')
      await expect(sender).toContainText('Para Outros')
      await expect(send).toBeDisabled()
      await sender.locator('.receipt-sender__receiver input').first().fill('ana@example.ao')
      await sender.locator('.receipt-sender__add').click()
      // The added row is still empty, and one empty receiver is enough to lock the send button
      // again.
      await expect(send).toBeDisabled()
      await sender.locator('.receipt-sender__receiver input').nth(1).fill('rui@example.ao')
      await send.click()
      await expect(toast(page)).toHaveText('O comprovativo foi enviado para ana@example.ao.')
      // Receivers are served by separate requests, so two addresses make two entries. This is what
      // lets one fail while the other succeeds.
      expect((await requests(sandbox, 'POST', path)).length).toBe(2)

      // The rows keep their addresses after a successful round. Only the second is changed, so ana
      // is sent to again along with the refused address.
      await sender.locator('.receipt-sender__receiver input').nth(1).fill('rui@recusado.ao')
      await send.click()
      await expect(toast(page)).toHaveText('Não foi possível enviar para rui@recusado.ao.')
      const left = sender.locator('.receipt-sender__receiver')
      // The row that was served has been removed; the failed one stays with its address and is
      // marked as an error, ready to be corrected.
      await expect(left).toHaveCount(1)
      await expect(left.locator('input')).toHaveValue('rui@recusado.ao')
      await expect(left.first()).toHaveClass(/editable-input--error/)
      await left.locator('input').fill('rui@example.pt')
      await send.click()
      await expect(toast(page)).toHaveText('O comprovativo foi enviado para rui@example.pt.')
      // Two sends of the first round, two of the second, one retry: ana was served once per round.
      expect((await requests(sandbox, 'POST', path)).length).toBe(5)

      // The sender stays open after the last success too, so it is left through its secondary
      // button.
      await dialog(page).locator('.app-dialog__secondary').click()
      await expect(sender).toHaveCount(0)
    })

    test('the operation is saved as a favourite and renamed', async ({ page, sandbox }) => {
      await openKit(page, sandbox)
      await performOperation(page)
      await page.click('#kit-op-favorite')
      // These two locators also serve the rename dialog below, because they are looked up again on
      // use and both dialogs share the same classes.
      const save = dialog(page).locator('.app-dialog__primary')
      const field = dialog(page).locator('.favorite-save-modal input')
      await expect(save).toBeDisabled()
      await field.fill('Renda de Maio com um nome comprido')
      // The field holds at most 25 characters, and 'Renda de Maio com um nome' is exactly that
      // long, so ' comprido' is cut off.
      await expect(field).toHaveValue('Renda de Maio com um nome')
      await expect(dialog(page)).toContainText('25/25')
      await field.fill('Renda')
      await save.click()
      await expect(toast(page)).toHaveText('Favorito guardado com sucesso')
      await expect(page.locator('#kit-op-favorite-name')).toHaveText('Renda')

      await page.click('#kit-op-favorite-rename')
      await expect(field).toHaveValue('Renda')
      // The rename starts from the saved name and is locked while nothing has changed; an empty
      // name locks it as well.
      await expect(save).toBeDisabled()
      await field.fill('')
      await expect(save).toBeDisabled()
      await field.fill('Renda da casa')
      await save.click()
      await expect(page.locator('#kit-op-favorite-name')).toHaveText('Renda da casa')
      // Two saves have been made by now, and just one of them is a PUT to /favorites.
      expect((await requests(sandbox, 'PUT', /\/favorites$/)).length).toBe(1)

      // Saving the same operation again is refused; the dialog stays with the name typed.
      await page.click('#kit-op-favorite')
      await field.fill('Outra')
      await save.click()
      // The toast of an earlier save may still be on screen, so the newest one is read.
      await expect(toast(page).last()).toHaveText('Esta operação já está nos seus favoritos.')
      await expect(field).toHaveValue('Outra')
    })

    test('the resend key unlocks 45 s after opening and again 45 s after a resend', async ({ page, sandbox }) => {
      // Installed before the page opens, so the timers the app starts run on the controlled clock.
      await page.clock.install()
      await openKit(page, sandbox)
      await page.click('#kit-op-code')
      await expect(resend(page)).toHaveAttribute('aria-disabled', 'true')
      // A press on the locked button sends nothing.
      await resend(page).dispatchEvent('click')
      // The jump fires a due timer at most once instead of second by second. A countdown that took
      // one off per tick would lag far behind, so the unlocking at 44 + 1 seconds needs one that
      // goes by the time passed.
      await page.clock.fastForward(44_000)
      await expect(resend(page)).toHaveAttribute('aria-disabled', 'true')
      await page.clock.fastForward(1_000)
      await expect(resend(page)).not.toHaveAttribute('aria-disabled', 'true')
      await resend(page).click()
      // Exactly one also confirms that the press on the locked button sent nothing, as that would
      // have made it two.
      await expect.poll(async () => (await requests(sandbox, 'POST', /\/challenge\/reSend$/)).length).toBe(1)
      // A resend starts the full wait again, which the next jump of 45 seconds runs through.
      await expect(resend(page)).toHaveAttribute('aria-disabled', 'true')
      await page.clock.fastForward(45_000)
      await expect(resend(page)).not.toHaveAttribute('aria-disabled', 'true')
      await expect(otp(page)).toContainText('dentro de 45 segundos')
    })

    test('while an answer is on its way the dialog ignores presses and outside clicks: the code is sent once', async ({ page, sandbox }) => {
      await openKit(page, sandbox)
      await page.click('#kit-op-code')
      await paste(boxes(page).first(), '123456')
      // Set before the first Enter, so the answer takes 1500 ms and the further presses arrive
      // while it is pending.
      await sandbox.control('faults', { match: '/challenge', delayMs: 1500, times: 1 })
      // Focus and raw key presses are used because a locator's click would wait for the button to
      // be ready and so hold back the repeated presses.
      await validate(page).focus()
      await page.keyboard.press('Enter')
      await page.keyboard.press('Enter')
      await page.keyboard.press('Space')
      // The corner of the page lies outside the dialog box. A click there must not dismiss the
      // dialog while the answer is awaited.
      await page.mouse.click(5, 5)
      await expect(result(page).locator('.success-feedback')).toBeVisible()
      expect((await requests(sandbox, 'POST', /\/challenge$/)).length).toBe(1)
    })
  })
}

test.describe('web setting', () => {
  test('a sender opened without an operation shows the failure toast and sends nothing', async ({ page, sandbox }) => {
    await openKit(page, sandbox)
    await page.click('#kit-sender-no-operation')
    // The failure shows on opening, before an address is entered.
    await expect(toast(page)).toHaveText('Ocorreu um erro. Por favor tente mais tarde.')
    await page.locator('#dialogs-overlay-portal .receipt-sender__receiver input').fill('ana@example.ao')
    await dialog(page).locator('.app-dialog__primary').click()
    // The pattern has no end anchor, so it counts any POST with notification in its path, whatever
    // the channel.
    expect((await requests(sandbox, 'POST', /notification/)).length).toBe(0)
  })
})

test.describe('iPhone app', () => {
  // The phone setting alone doesn't choose the platform; the bridge option makes the app see an
  // iOS device.
  test.use({ setting: 'phone', bridgeOptions: { platformId: 'ios' } })

  test('the receipt opens in the system browser, with no loader and no toast', async ({ page, sandbox }) => {
    await openKit(page, sandbox)
    const number = await performOperation(page)
    await result(page).locator('.button-group__download').click()
    // Expects a single opened address that carries the operation's number. Only that part is
    // compared, since more parameters follow it.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __fakeBridge: { opened: string[] } }).__fakeBridge.opened))
      .toEqual([expect.stringContaining(`operations/generateReceipt?operationID=${number}&`)])
    // Checked after the bridge has recorded the opening, so the absence of a toast is read once
    // the app has acted on the press.
    await expect(toast(page)).toHaveCount(0)
  })
})
