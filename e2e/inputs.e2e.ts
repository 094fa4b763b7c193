/*
 * Works the input controls of a test page and compares two things: what a control shows, and what
 * the page's owner of the value holds, which the page prints as text. Text, code, choice and
 * amount tests open the page without signing in, while the uploader tests sign in first. Those
 * also use the sandbox, which can delay or fail a request when told beforehand and afterwards
 * lists the requests it received. The last group holds back the script of the mask library to test
 * a field that is used before its mask exists.
 */
import { writeFileSync, mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { expect, openSignedIn, test } from './fixtures'

// The fields, the amount input and the uploaders on the kit's test page, typed into and
// fed with files as a customer would.

const field = (page: Page, name: string) => page.getByTestId(`field-${name}`).locator('input').first()
/**
 * The owner's value is read as printed text, so a number is compared as "1234.5" and a missing
 * amount as "null".
 */
const owner = (page: Page, name: string) => page.getByTestId(`owner-${name}`)

async function openKit(page: Page): Promise<void> {
  await page.goto('/#/kit')
  // Navigation can finish before the controls are drawn; waiting for this field keeps the tests
  // from typing into a page that is not ready.
  await expect(page.getByTestId('field-iban')).toBeVisible()
}

test.describe('masked text fields', () => {
  test('an IBAN typed with a lower-case "a" shows "A" and the owner holds it without blanks', async ({ page, consoleErrors }) => {
    await openKit(page)
    const input = field(page, 'iban')
    await input.click()
    // The letter starts the IBAN form, whose fixed "O06 " follows on its own.
    await input.pressSequentially('a004000001234567890123')
    // The "a" yields the prefix and the 21 typed digits fill what follows: 0040 0000 1234 5678
    // 9012 3. The owner gets the same 25 characters without blanks.
    await expect(input).toHaveValue('AO06 0040 0000 1234 5678 9012 3')
    await expect(owner(page, 'iban')).toHaveText('AO06004000001234567890123')
    expect(consoleErrors).toEqual([])
  })

  test('a 14-digit account number shows in groups of 9, 2 and 3; 9 digits stay as typed', async ({ page }) => {
    await openKit(page)
    const input = field(page, 'account')
    await input.click()
    await input.pressSequentially('123456789')
    await expect(input).toHaveValue('123456789')
    // Goes on in the same field without another click, so the five new digits must land behind the
    // nine: 01 forms the second group and 234 the third. The owner's text has no blanks.
    await input.pressSequentially('01234')
    await expect(input).toHaveValue('123456789 01 234')
    await expect(owner(page, 'account')).toHaveText('12345678901234')
  })

  test('a value set from outside shows in the groups of a typed one, and typing goes on from there', async ({ page }) => {
    await openKit(page)
    const input = field(page, 'prefilled')
    await expect(input).toHaveValue('000012345 67 890')
    // Entering and leaving the field without typing must not alter the value, although focus and
    // blur are moments when a mask may rewrite its text.
    await input.focus()
    await page.keyboard.press('Tab')
    await expect(input).toHaveValue('000012345 67 890')
    await input.focus()
    // Deleting the last of the 14 digits leaves 13. The last group shrinks from 890 to 89 while
    // the first two stay in place, and the owner loses the same digit.
    await input.press('End')
    await input.press('Backspace')
    await expect(owner(page, 'prefilled')).toHaveText('0000123456789')
    await expect(input).toHaveValue('000012345 67 89')
  })

  test('the operator name is cut back at the first character its rule refuses; an accented letter keeps its plain letter', async ({ page }) => {
    await openKit(page)
    const input = field(page, 'operator')
    await input.click()
    await input.pressSequentially('Ana')
    // A refused character must change neither the shown text nor the owner's, and typing goes on
    // behind "Ana" afterwards.
    await input.press('1')
    await expect(input).toHaveValue('Ana')
    await expect(owner(page, 'operator')).toHaveText('Ana')
    // Accents are dropped instead of refused: "Luísa Conceição" ends as "Luisa Conceicao". If the
    // "í" were refused like the digit, the name would stop at "Ana L".
    await input.pressSequentially(' Luísa Conceição')
    await expect(input).toHaveValue('Ana Luisa Conceicao')
    await expect(owner(page, 'operator')).toHaveText('Ana Luisa Conceicao')
  })

  test('the search field reports each keystroke and an empty text from its clear picture', async ({ page }) => {
    await openKit(page)
    const input = field(page, 'search')
    await input.pressSequentially('Jo')
    await expect(owner(page, 'search')).toHaveText('Jo')
    // The button is looked up inside this field's wrapper, so a clear button of another field
    // cannot be pressed by mistake.
    await page.getByTestId('field-search').getByRole('button', { name: 'Limpar' }).click()
    await expect(owner(page, 'search')).toHaveText('')
    await expect(input).toHaveValue('')
  })

  test('a masked field selected whole is cleared by Backspace and replaced by a digit, typed or shown from outside', async ({ page }) => {
    await openKit(page)
    await field(page, 'iban').click()
    await field(page, 'iban').pressSequentially('AO06 0040 0000 0000 0000 1234 5')
    await field(page, 'password').click()
    await field(page, 'password').pressSequentially('123456')
    // Covers three ways a value got in: an IBAN typed in groups, a value the page set itself, and
    // a typed password. "prefilled" is not typed into beforehand because its starting value is the
    // case under test.
    for (const name of ['iban', 'prefilled', 'password']) {
      const input = field(page, name)
      await input.click()
      await input.press('ControlOrMeta+a')
      await input.press('Backspace')
      await expect(input).toHaveValue('')
      await expect(owner(page, name)).toHaveText('')
      await input.pressSequentially('12')
      // With "12" selected whole, the "7" must replace it. Had the mask lost the selection, the
      // field would show something longer, such as "127".
      await input.press('ControlOrMeta+a')
      await input.press('7')
      await expect(input).toHaveValue('7')
      await expect(owner(page, name)).toHaveText('7')
    }
  })

  test('the six-digit password takes digits only', async ({ page }) => {
    await openKit(page)
    const input = field(page, 'password')
    // "a" and "b" are dropped without ending the input, so 1 to 6 fill the six places; 7, 8 and 9
    // find no room and are ignored.
    await input.pressSequentially('12ab3456789')
    await expect(input).toHaveValue('123456')
    await expect(owner(page, 'password')).toHaveText('123456')
  })
})

test.describe('code boxes', () => {
  test('typing moves along the boxes, letters are dropped, Backspace goes back', async ({ page }) => {
    await openKit(page)
    const boxes = page.getByTestId('field-code').locator('input')
    await boxes.first().click()
    // "1" fills the first box and moves on, "a" is dropped without moving, and "2" fills the
    // second box. The focus is then on the third, index 2, which is empty, and Backspace there
    // steps back to index 1.
    await page.keyboard.type('1a2')
    await expect(owner(page, 'code')).toHaveText('12')
    await expect(boxes.nth(2)).toBeFocused()
    await page.keyboard.press('Backspace')
    await expect(boxes.nth(1)).toBeFocused()
  })

  test('a pasted code is spread over the six boxes', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openKit(page)
    await page.evaluate(() => navigator.clipboard.writeText('12 34 56'))
    const boxes = page.getByTestId('field-code').locator('input')
    // The paste is made in the third box on purpose: the code must still be spread from the first
    // box, with its blanks removed.
    await boxes.nth(2).click()
    await page.keyboard.press('ControlOrMeta+V')
    await expect(owner(page, 'code')).toHaveText('123456')
    // The code is 123456, so the box at index 0 shows 1 and the one at index 5 shows 6.
    for (let index = 0; index < 6; index++) await expect(boxes.nth(index)).toHaveValue(String(index + 1))
  })
})

test.describe('choice controls', () => {
  test('a check box toggles on its label, a radio group reports the pressed item, a disabled switch stays', async ({ page }) => {
    await openKit(page)
    // The click lands on the words, not on the box, so it tests that the label is tied to its
    // control.
    await page.getByText('Li e aceito as').click()
    await expect(owner(page, 'terms')).toHaveText('true 1')
    await expect(page.getByRole('checkbox', { name: 'Li e aceito as condições' })).toBeChecked()
    await page.getByLabel('Anual').check()
    await expect(page.getByRole('radio', { name: 'Anual' })).toBeChecked()
    await expect(page.getByRole('radio', { name: 'Mensal' })).not.toBeChecked()
    const saveName = page.getByRole('switch', { name: 'Guardar Adesão' })
    await saveName.click()
    await expect(saveName).toHaveAttribute('aria-checked', 'true')
    const disabled = page.getByRole('switch', { name: 'Indisponível' })
    // force skips Playwright's wait for an enabled element, which would otherwise run into a
    // timeout on a disabled switch. The click is sent all the same, and the state must not change.
    await disabled.click({ force: true })
    await expect(disabled).toHaveAttribute('aria-checked', 'false')
  })
})

test.describe('amount input', () => {
  test('typing 1234,5 shows the grouped amount; "." enters the decimal comma; emptying gives null', async ({ page }) => {
    await openKit(page)
    const input = field(page, 'amount')
    await input.click()
    await input.pressSequentially('1234,5')
    // The point groups thousands and the comma marks decimals, so 1234,5 shows as 1.234,5 while
    // the owner holds the number 1234.5.
    await expect(input).toHaveValue('1.234,5')
    await expect(owner(page, 'amount')).toHaveText('1234.5')
    await input.fill('')
    // The point key counts as the decimal comma here. Taken as a grouping sign, 99.25 would have
    // become 9925.
    await input.pressSequentially('99.25')
    await expect(input).toHaveValue('99,25')
    await expect(owner(page, 'amount')).toHaveText('99.25')
    await input.press('ControlOrMeta+A')
    await input.press('Backspace')
    // An empty amount is null and not zero, which keeps "nothing entered" apart from an entered 0.
    await expect(owner(page, 'amount')).toHaveText('null')
  })

  test('typing beyond the maximum is refused; an owner amount above it empties the field', async ({ page, consoleErrors }) => {
    await openKit(page)
    const section = page.getByTestId('field-amount-limited')
    await expect(section).toContainText('Até ao saldo disponível')
    const input = field(page, 'amount-limited')
    await input.click()
    await input.pressSequentially('1000')
    await expect(input).toHaveValue('1.000')
    // One more 0 would make 10000, above this field's limit, while 1000 is within it. The key is
    // refused and the earlier amount stays; it is not lowered to the maximum.
    await input.pressSequentially('0')
    await expect(input).toHaveValue('1.000')
    await expect(owner(page, 'amount-limited')).toHaveText('1000')
    // Here the amount comes from the owner instead of the keyboard, so no key can be refused. The
    // field empties itself and reports null back, which leaves both sides in agreement.
    await page.getByTestId('set-over-maximum').click()
    await expect(input).toHaveValue('')
    await expect(owner(page, 'amount-limited')).toHaveText('null')
    expect(consoleErrors).toEqual([])
  })

  test('a negative amount cannot be typed', async ({ page }) => {
    await openKit(page)
    const input = field(page, 'amount')
    await input.click()
    // The minus sign is dropped and the digits behind it still count, giving 50.
    await input.pressSequentially('-50')
    await expect(owner(page, 'amount')).toHaveText('50')
    await expect(input).toHaveValue('50')
  })
})

test.describe('uploaders', () => {
  // One temporary folder serves the tests of this group. It is made in beforeAll, not while the
  // tests are being collected, so it exists before the first call of fileOf.
  let folder: string
  test.beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'inputs-e2e-'))
  })
  // Writes the file before returning its path, so the path can go straight to setFiles. The last
  // part of the path is the name the uploader sees; the same name used twice overwrites the
  // earlier file.
  const fileOf = (name: string, bytes: Buffer) => {
    const path = join(folder, name)
    writeFileSync(path, bytes)
    return path
  }

  test('a chosen file uploads with its progress and shows done', async ({ page, sandbox }) => {
    // Must be set before the file is chosen. Holding the one answer back for 1200 ms keeps the
    // upload running long enough for the progress bar to be seen.
    await sandbox.control('faults', { match: 'testing/uploads', delayMs: 1200, times: 1 })
    await openSignedIn(page, sandbox, 'maria', '/kit')
    const uploader = page.getByTestId('uploader-auto')
    const chooser = page.waitForEvent('filechooser')
    // The label is accepted as translated text or as its bare key, so the test does not depend on
    // the translations being loaded.
    await uploader.getByRole('button', { name: /Arraste|uploader\.defaultPlaceholder/ }).click()
    await (await chooser).setFiles(fileOf('lote.csv', Buffer.from('a;b\n1;2\n')))
    await expect(uploader.locator('progress')).toBeVisible()
    await expect(uploader.locator('#uploaded-filename-auto')).toHaveText('lote.csv')
    await expect(page.getByTestId('uploader-auto-events')).toContainText('upload-success lote.csv')
    const received = await page.evaluate(async () => {
      // A function the page puts on window, called here from within the page, so the sandbox is
      // asked through the page's own sending code. The reply is unwrapped twice to reach the list
      // of uploads.
      const send = (window as unknown as { __taviSend: (request: unknown) => Promise<{ data: { data: unknown } }> }).__taviSend
      return (await send({ method: 'GET', url: 'testing/uploads' })).data.data
    })
    // The list must hold exactly one upload. Its size is 8 bytes: "a;b" and "1;2" with a line
    // break each, 4 + 4.
    expect(received).toEqual([{ name: 'lote.csv', size: 8, contentType: 'text/csv' }])
  })

  test('a failed upload empties the uploader and shows its text', async ({ page, sandbox }) => {
    await sandbox.control('faults', { match: 'testing/uploads', status: 500, times: 1 })
    await openSignedIn(page, sandbox, 'maria', '/kit')
    const uploader = page.getByTestId('uploader-auto')
    const events = page.getByTestId('uploader-auto-events')
    // A drop from the desktop cannot be made with the mouse here, so the event is sent to the zone
    // directly. evaluateHandle is needed because a DataTransfer lives in the browser and would not
    // survive being copied to the test as plain data.
    await uploader.locator('.app-uploader__zone').dispatchEvent('drop', {
      dataTransfer: await page.evaluateHandle(() => {
        const transfer = new DataTransfer()
        transfer.items.add(new File(['x;y\n'], 'falha.csv', { type: 'text/csv' }))
        return transfer
      }),
    })
    await expect(events).toContainText('file-removed')
    // Given a list, toHaveText demands the same number of entries in the same order. The file must
    // therefore be removed before the error is reported, and no success may appear in between.
    await expect(events.locator('li')).toHaveText(['before-file-replaced', 'file-added falha.csv', 'file-removed', /^upload-error falha\.csv /])
    await expect(page.locator('#toasts-overlay-portal')).toContainText(/O envio falhou!|uploader\.defaultErrorMessage/)
    await expect(uploader.locator('#uploader-face-layout-auto')).toBeVisible()
  })

  test('a file above 4 MB is refused without an upload and the toast says why', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox, 'maria', '/kit')
    const uploader = page.getByTestId('uploader-auto')
    const chooser = page.waitForEvent('filechooser')
    await uploader.locator('#uploader-face-layout-auto').click()
    // 5 × 1024 × 1024 is 5,242,880 bytes, above 4 MB whether a megabyte is counted as 1,000,000 or
    // 1,048,576 bytes.
    await (await chooser).setFiles(fileOf('grande.pdf', Buffer.alloc(5 * 1024 * 1024)))
    await expect(page.locator('#toasts-overlay-portal')).toContainText(/excede o tamanho máximo|uploader\.errorOversizedFile/)
    await expect(page.getByTestId('uploader-auto-events')).toContainText('file-removed')
    // The log is read after the removal has been reported. Read earlier, a missing upload could
    // just mean that it had not started yet.
    const log = (await sandbox.control('requests')) as { path: string }[]
    expect(log.some((entry) => entry.path.endsWith('testing/uploads'))).toBe(false)
  })

  test('the picture uploader sends a PNG, refuses a renamed text file and deletes the picture', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox, 'maria', '/kit')
    const uploader = page.getByTestId('uploader-picture')
    const events = page.getByTestId('uploader-picture-events')
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    )

    let chooser = page.waitForEvent('filechooser')
    await uploader.getByRole('button', { name: /Seleccionar|uploader\.selectFile/ }).click()
    // The name ends in .png but the bytes are text, so the name alone cannot decide: the refusal
    // has to come from the content.
    await (await chooser).setFiles(fileOf('falsa.png', Buffer.from('not a picture')))
    await expect(events.locator('li')).toHaveText([/^error (Pode seleccionar: JPG ou PNG|uploader\.typeImageMessage)$/])
    await expect(uploader.getByRole('button', { name: /Seleccionar|uploader\.selectFile/ })).toBeVisible()

    // A waiter for the file chooser resolves once, so a second opening needs a new one, again set
    // up before the click.
    chooser = page.waitForEvent('filechooser')
    await uploader.getByRole('button', { name: /Seleccionar|uploader\.selectFile/ }).click()
    await (await chooser).setFiles(fileOf('foto.png', png))
    await expect(events).toContainText('success A sua imagem foi actualizada com sucesso.')
    // Index 0 still holds the refusal of the first file, so the thumbnail must be the next event.
    // The wait for the success message above ensures it is already in the list.
    await expect(events.locator('li').nth(1)).toHaveText('thumbnail foto.png')
    await expect(page.locator('#actual-image')).toHaveCSS('background-image', /customers\/image/)

    await uploader.getByRole('button', { name: 'Apagar imagem' }).click()
    await expect(events).toContainText('success-delete')
    await expect(uploader.getByRole('button', { name: /Seleccionar|uploader\.selectFile/ })).toBeVisible()
    const log = (await sandbox.control('requests')) as { method: string; path: string }[]
    // A single POST shows that the refused text file was never sent. A GET comes before that POST
    // and another after it, and the DELETE is last.
    expect(log.filter((entry) => entry.path.endsWith('customers/image')).map((entry) => entry.method)).toEqual(['GET', 'POST', 'GET', 'DELETE'])
  })
})

test.describe('uploaders in the phone app', () => {
  test.use({ setting: 'phone' })

  test('a chosen file still goes as a multipart form through the web client, with the session', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox, 'maria', '/kit')
    const uploader = page.getByTestId('uploader-auto')
    const chooser = page.waitForEvent('filechooser')
    await uploader.locator('#uploader-face-layout-auto').click()
    // The file is handed over from memory with its type stated, since the temporary folder belongs
    // to the other group.
    await (await chooser).setFiles({ name: 'lote.csv', mimeType: 'text/csv', buffer: Buffer.from('a;b\n1;2\n') })
    await expect(page.getByTestId('uploader-auto-events')).toContainText('upload-success lote.csv')
    const log = (await sandbox.control('requests')) as { method: string; path: string; query: string; withToken: boolean }[]
    const sent = log.filter((entry) => entry.method === 'POST' && entry.path.endsWith('testing/uploads'))
    // Checked before the first entry is used, so a missing or doubled upload fails here with a
    // clear message.
    expect(sent).toHaveLength(1)
    // The query must name the Android client and the request must carry the session token; with
    // either missing, the upload would not count as one from the signed-in app.
    expect([new URLSearchParams(sent[0].query).get('clientApp'), sent[0].withToken]).toEqual(['Android', true])
  })
})

for (const setting of ['web', 'phone'] as const) {
  test.describe(`a masked field before its facility arrives, ${setting} setting`, () => {
    test.use({ setting })

    test('a text selected whole before the mask facility arrived is still selected once it is in: Backspace empties the field', async ({ page }) => {
      // The empty function satisfies the compiler, which cannot tell that a promise runs its
      // callback at once. By the time release is called, it is the real resolve of the promise
      // below.
      let release: () => void = () => undefined
      const released = new Promise<void>((resolve) => (release = resolve))
      const asked = new Promise<void>((resolve) => {
        // Registered before the page is opened, or the script could load unhindered. The handler
        // first reports that the script was asked for, then holds the request until release is
        // called. The name in the pattern leaves room for a build hash.
        void page.route(/\/assets\/inputmask[^/]*\.js$/, async (route) => {
          resolve()
          await released
          await route.continue()
        })
      })
      await openKit(page)
      // From here the script is known to be requested and held, so the typing below goes into a
      // plain input without a mask.
      await asked
      const input = field(page, 'account')
      await input.click()
      await input.pressSequentially('123456789')
      await input.press('ControlOrMeta+a')
      release()
      // The library leaves an inputmask property on an element it has taken over. Polling for it
      // makes sure Backspace reaches the masked field and not the plain one.
      await expect.poll(() => input.evaluate((el) => 'inputmask' in el && el.inputmask !== undefined)).toBe(true)
      // The text is not selected again before this key. If attaching the mask had dropped the
      // selection, Backspace would remove at most one digit and the field would not be empty.
      await input.press('Backspace')
      await expect(input).toHaveValue('')
      await expect(owner(page, 'account')).toHaveText('')
    })
  })
}
