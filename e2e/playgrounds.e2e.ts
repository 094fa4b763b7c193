/*
 * Opens the developer pages under three presentations and works their samples. Guards come first:
 * without a session, or with a first sign-in still pending, an address must lead elsewhere. One
 * loop then visits all the pages in a single signed-in session and checks headings, accessibility,
 * width and console errors; a second loop gives each page its own tests. Moves between addresses
 * change the hash alone, so the app stays loaded and its state carries over within a test.
 */
import type { Page } from '@playwright/test'
import { axeViolations } from './axe'
import { expect, openSignedIn, test } from './fixtures'

// The developer pages: open only inside a session, and only in builds that hold them.

const PAGES = [
  ['/homeTest', 'HomeTest', 'Developer pages'],
  ['/componentsPlayground', 'ComponentsPlayground', 'DO YOUR MAGIC'],
  ['/formsPlayground', 'FormsPlayground', 'Forms playground'],
  ['/buttonsPlayground', 'ButtonsPlayground', 'BUTTONS'],
  ['/listPlayground', 'ListPlayground', 'List playground'],
  ['/cardsPlayground', 'CardsPlayground', 'A Small Playground for big components'],
] as const

// Samples that break a rule by themselves: the third date picker is drawn with neither a
// label nor a placeholder, so its field has no name; some radios are drawn without a label.
const SAMPLE_VIOLATIONS: Record<string, RegExp[]> = {
  '/componentsPlayground': [/^label: #datepicker-\d+$/],
  // Radios drawn without a label, as the samples ask.
  '/formsPlayground': [/^label: (#radio-input-[\w-]+ ?)+$/],
}

/**
 * The narrow width appears under both settings, so a failure that depends on the layout can be
 * told from one that depends on the setting.
 */
const PRESENTATIONS = [
  { name: 'web, desktop layout', setting: 'web', viewport: { width: 1280, height: 900 } },
  { name: 'web, phone layout', setting: 'web', viewport: { width: 390, height: 844 } },
  { name: 'phone app', setting: 'phone', viewport: { width: 390, height: 844 } },
] as const

/**
 * The attribute names the page on show, which tells apart pages whose address has not changed, as
 * when a guard puts another page in place.
 */
const shownPage = (page: Page) => page.locator('[data-page]')
/**
 * Changes the hash from inside the page, so nothing is reloaded and the app's own routing has to
 * answer.
 */
const typeAddress = (page: Page, path: string) => page.evaluate((target) => (window.location.hash = `#${target}`), path)

/**
 * Waits for the new title before returning, so callers can scan or count straight away without
 * reading the previous page.
 */
async function open(page: Page, path: string, title: string): Promise<void> {
  await typeAddress(page, path)
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(title)
}

test.describe('guards', () => {
  test('signed out, every developer page leads to the login page', async ({ page }) => {
    // The app must be loaded first, because the addresses below are set on its own document.
    await page.goto('/#/')
    for (const [path] of PAGES) {
      await typeAddress(page, path)
      await expect(shownPage(page)).toHaveAttribute('data-page', 'Login')
    }
  })

  test('a session with a pending first sign-in gets its wizard instead', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox, 'primeiro', '/componentsPlayground')
    await expect(shownPage(page)).toHaveAttribute('data-page', 'firstLogin')
    // The first address is met while loading; this one is typed into the running app, so the guard
    // is asked in both situations.
    await typeAddress(page, '/cardsPlayground')
    await expect(shownPage(page)).toHaveAttribute('data-page', 'firstLogin')
  })
})

for (const presentation of PRESENTATIONS) {
  test.describe(presentation.name, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })

    test('every page opens with one level-one heading, no console error and no accessibility violation', async ({ page, sandbox, consoleErrors }) => {
      // All six pages are opened and scanned in one test, which needs more time than a test of one
      // page.
      test.setTimeout(60_000)
      await openSignedIn(page, sandbox, 'maria', '/homeTest')
      for (const [path, name, title] of PAGES) {
        await open(page, path, title)
        await expect(shownPage(page)).toHaveAttribute('data-page', name)
        await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1)
        // Known sample violations are dropped by path, and a page without an entry drops none. The
        // patterns are anchored at both ends: "label: #datepicker-3" is dropped on the components
        // page, while the same line with a second, different element stays and fails the test.
        const violations = (await axeViolations(page)).filter((line) => !(SAMPLE_VIOLATIONS[path] ?? []).some((known) => known.test(line)))
        // The path is given as the message, so a failure says which of the six pages it came from.
        expect(violations, path).toEqual([])
        // Nothing a developer must read runs past the window's edge.
        expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true)
      }
      // Read after the loop, so that it covers the errors of every page visited.
      expect(consoleErrors).toEqual([])
    })
  })
}

// Many of these tests press buttons with Enter on the element instead of clicking, which also
// proves that the samples work from the keyboard.
for (const presentation of PRESENTATIONS) {
  test.describe(`the pages at work, ${presentation.name}`, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })

    test('the test page: its links, its texts, and the theme buttons change nothing', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', '/homeTest')
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible()
      await expect(page.locator('#home-test-hello')).toHaveText('ENGRISH')
      await expect(page.locator('#home-test-version')).toHaveText('File de constantes criado, exemplo de uso v1.2.13')
      const date = page.locator('#home-test-date')
      // The value depends on the clock, so only its shape is checked.
      await expect(date).toHaveText(/^\d{2}-\d{2}-\d{4}, \d{2}:\d{2}$/)
      // Joins the text colour and the background into one string, so a single comparison covers
      // both. Computed styles are read, so a change is seen whichever rule causes it.
      const colours = () => page.locator('main').evaluate((main) => [getComputedStyle(main).color, getComputedStyle(document.body).backgroundColor].join())
      const before = await colours()
      // The round ends on "Dark", so a theme that did switch would still be in force when the
      // colours are read again.
      for (const name of ['Dark', 'Light', 'Dark']) await page.getByRole('button', { name }).press('Enter')
      expect(await colours()).toBe(before)
      await expect(page.locator('[data-theme]')).toHaveAttribute('data-theme', 'light')
      const field = page.getByLabel('Exemplo mask')
      await field.pressSequentially('12345678901234')
      // The fourteen digits are grouped as nine, two and three: 123456789, then 01, then 234. They
      // are typed key by key, so the mask runs on each one.
      await expect(field).toHaveValue('123456789 01 234')
      await page.getByRole('link', { name: 'List' }).press('Enter')
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('List playground')
    })

    test('components: a group of four shares one pick, the tab and menu buttons toggle together, the anchors scroll', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', '/componentsPlayground')
      const general = page.locator('#components-general [role="combobox"]')
      await expect(general).toHaveCount(4)
      // The pick is made in the second dropdown, not the first, so a value that was only passed
      // down from the first would not show.
      await general.nth(1).focus()
      await page.keyboard.press('ArrowDown')
      await page.keyboard.press('ArrowDown')
      await page.keyboard.press('Enter')
      // All four headers must show the option, including the three that were not touched.
      for (let i = 0; i < 4; i += 1) await expect(general.nth(i).locator('.kit-dropdown__header')).toContainText('Second')

      // The selector takes the named block and the div siblings after it, as the four buttons are
      // spread over more than one block.
      const tabs = page.locator('#components-tab-buttons ~ div, #components-tab-buttons').getByRole('button', { name: /I'm a tab button/ })
      await expect(tabs).toHaveCount(4)
      await tabs.nth(2).focus()
      await page.keyboard.press('Enter')
      // One press on the third button must light all four; the press on the first below must then
      // put all four out.
      for (let i = 0; i < 4; i += 1) await expect(tabs.nth(i)).toHaveClass(/active/)
      await tabs.nth(0).press('Enter')
      for (let i = 0; i < 4; i += 1) await expect(tabs.nth(i)).not.toHaveClass(/active/)

      // In each pair of phone menu buttons one is active; a press swaps them.
      const active = page.locator('#components-mobile-buttons [class*="--active"]')
      // One active button per pair, in document order. The locator is read again after the press,
      // when the same three places must hold the other button of each pair.
      await expect(active).toHaveText(['hide out', 'not selected', 'Vencimentos not'])
      await page.locator('#components-mobile-buttons').getByRole('button', { name: 'show in' }).press('Enter')
      await expect(active).toHaveText(['show in', 'selected', 'selected'])
      // The sample menu buttons carry no link of their own: a press stays on this page.
      const desktop = page.locator('#components-desktop-buttons .desktop-button--current')
      // The desktop samples already show the state set by the phone button above, and the next
      // press on a phone link turns them back: both sets follow the same state.
      await expect(desktop).toHaveText(['show in', 'selected'])
      await page.locator('#components-mobile-buttons').getByRole('link', { name: 'Vencimentos not' }).press('Enter')
      await expect(desktop).toHaveText(['hide out', 'not selected'])
      await expect(page).toHaveURL(/#\/componentsPlayground$/)

      await page.getByRole('navigation', { name: 'Dropdowns' }).getByRole('button', { name: 'language' }).press('Enter')
      const heading = page.getByRole('heading', { name: 'Language', exact: true })
      // Scrolling may take a while, so the position is polled. The box is measured from the top of
      // the window, and rounding lets 99.6 count as the expected 100 pixels.
      await expect.poll(async () => Math.round((await heading.boundingBox())!.y)).toBe(100)
    })

    test('components: a sample dialog closes by Escape; the sample code is refused by the bank and shown as a failure', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', '/componentsPlayground')
      // A sample dialog closes on Escape and gives the focus back to its button.
      const opener = page.getByRole('button', { name: 'show negative' })
      await opener.press('Enter')
      await expect(page.getByRole('dialog', { name: 'general dialog test' })).toBeVisible()
      await page.keyboard.press('Escape')
      // No dialog may be left over here, since the next one is looked up by its role alone.
      await expect(page.getByRole('dialog')).toHaveCount(0)
      await expect(opener).toBeFocused()
      await page.locator('#components-show-otp').press('Enter')
      const dialog = page.getByRole('dialog')
      await expect(dialog).toBeVisible()
      // The whole code is typed as one run of keys from the first field; the enabled button then
      // shows that the dialog took all six digits.
      await dialog.getByRole('textbox', { name: 'Dígito 1' }).pressSequentially('123456')
      await expect(dialog.getByRole('button', { name: 'Validar' })).toBeEnabled()
      await dialog.getByRole('button', { name: 'Validar' }).press('Enter')
      await expect(page.getByText('A operação expirou. Por favor repita a operação.')).toBeVisible()
    })

    test('forms: the shared text, the stepper held within its six steps, the third radio group', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', '/formsPlayground')
      const first = page.locator('#forms-editable-1')
      // The sample starts out invalid, and a single typed character must be enough to clear the
      // mark.
      await expect(first.locator('[aria-invalid="true"]')).toHaveCount(1)
      await first.locator('input').press('x')
      await expect(first.locator('[aria-invalid="true"]')).toHaveCount(0)
      await page.locator('input.input-solo').first().press('7')
      // Typed in the first field and read in the second, so the two hold one shared value.
      await expect(page.locator('input.input-solo').nth(1)).toHaveValue('7')
      const search = page.locator('#forms-search-1')
      await search.getByRole('textbox').pressSequentially('LABEL2')
      // Capitals find the lower-case entry, and the array of one text means that no other entry
      // may remain.
      await expect(search.getByText(/Testing label/)).toHaveText(['Testing label2'])
      await expect(page.locator('#forms-search-2').getByRole('status')).toHaveText('Sem resultados por favor altere os criterios de pesquisa')
      await page.locator('#forms-editable-3 input').fill('abc')
      await expect(page.locator('#forms-input-value')).toHaveText('abc')
      await expect(page.locator('#forms-editable-2 input')).toHaveValue('abc')
      // The fourth takes digits only, as three, a blank and five; the others follow its value.
      const fourth = page.locator('#forms-editable-4 input')
      // Emptied first, so that the result depends on the keys below and not on the text shared
      // earlier.
      await fourth.fill('')
      // The letters a and b are refused, which leaves 12345678, shown as 123, a blank and 45678.
      await fourth.pressSequentially('a1b2345678')
      await expect(fourth).toHaveValue('123 45678')
      // The blank is optional here, because it belongs to the fourth field's own format.
      await expect(page.locator('#forms-editable-3 input')).toHaveValue(/^123 ?45678$/)

      const next = page.locator('#forms-step-next')
      // Six steps need five moves at most, so eight presses run past the end. The last step must
      // hold instead of wrapping round to the first.
      for (let i = 0; i < 8; i += 1) await next.press('Enter')
      await expect(page.locator('#forms-stepper [aria-current="step"]')).toContainText('Informações')
      const preview = page.locator('#forms-step-preview')
      // The same in the other direction: the extra presses must stop at the first step.
      for (let i = 0; i < 8; i += 1) await preview.press('Enter')
      await expect(page.locator('#forms-stepper [aria-current="step"]')).toContainText('Palavra-chave')

      const third = page.locator('#forms-radio-group-3')
      await expect(third.getByText('This is a error message')).toBeVisible()
      await third.getByRole('radio').nth(1).check()
      await expect(third.getByText('This is a error message')).toHaveCount(0)
      // Going back to the first option must not bring the message back: it goes with having a
      // choice, not with one particular option.
      await third.getByRole('radio').nth(0).check()
      await expect(third.getByText('This is a error message')).toHaveCount(0)

      await page.locator('#forms-open-modal').press('Enter')
      await expect(page.getByText("it's me a body")).toBeVisible()
      // The panel's sample action names no action of the store: the failure shows, nothing is sent.
      const sent: string[] = []
      // Attached before the buttons are pressed, since requests made earlier than the listener
      // would not be recorded.
      page.on('request', (request) => {
        if (/notification/i.test(request.url())) sent.push(request.url())
      })
      await page.getByRole('dialog', { name: 'Testing' }).getByRole('button', { name: 'Enviar Comprovativo por E-mail' }).press('Enter')
      await page.getByRole('dialog').getByRole('button', { name: 'Enviar', exact: true }).press('Enter')
      // Awaited before the list is read: once the failure shows, the action has run its course and
      // an empty list means that nothing was sent.
      await expect(page.locator('.app-toast-simple--error')).toBeVisible()
      expect(sent).toEqual([])
    })

    test('buttons: the toast with actions calls its alert first, then goes', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', '/buttonsPlayground')
      // The simple toasts go by themselves.
      await page.locator('#buttons-playground-success').press('Enter')
      const simple = page.locator('.app-toast-simple--success')
      await expect(simple).toBeVisible()
      // Nothing here dismisses the toast, so the longer limit leaves it time to run out.
      await expect(simple).toHaveCount(0, { timeout: 10_000 })
      await page.locator('#buttons-playground-actions').press('Enter')
      const toast = page.getByRole('alert').filter({ hasText: 'Feedback Message' })
      await expect(toast).toBeVisible()
      // The alert holds the page still: what happened, and in what order, is written down inside it.
      await page.evaluate(() => {
        // Kept on the window, so that a later evaluate call can read what was logged in the
        // meantime.
        const log: string[] = ((window as unknown as { __log: string[] }).__log = [])
        // Bound to the window because the browser's alert throws when it is called on another
        // receiver.
        const alertBox = window.alert.bind(window)
        window.alert = (text?: string) => {
          // Logged before the real alert is called, as that call does not return until the dialog
          // is closed.
          log.push(`alert ${text}`)
          alertBox(text)
        }
        // Captured while the toast is still shown; after its removal the selector would find
        // nothing.
        const toast = document.querySelector('.app-toast-actions')
        new MutationObserver(() => {
          // The observer runs for every batch of changes in the body, so the entry is written
          // once, the first time the toast is found detached.
          if (toast && !toast.isConnected && !log.includes('toast gone')) log.push('toast gone')
        }).observe(document.body, { childList: true, subtree: true })
      })
      // Registered before the press: an open alert blocks the page, and with a listener in place
      // the dialog waits until that listener closes it.
      page.once('dialog', (dialog) => void dialog.dismiss())
      await toast.getByRole('button', { name: 'ButtonLabel' }).first().press('Enter')
      await expect(toast).toHaveCount(0)
      // The order of the two entries is the point: the alert must be logged while the toast is
      // still in the document.
      await expect.poll(() => page.evaluate(() => (window as unknown as { __log: string[] }).__log)).toEqual(['alert Event 1', 'toast gone'])
    })

    test('list: a chosen file shows its name and type, the whole-page loader gives way to Escape', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', '/listPlayground')
      const reported: string[] = []
      // The rows report their clicks as debug messages on the console, so the listener has to be
      // in place before the first click.
      page.on('console', (message) => {
        if (message.type() === 'debug') reported.push(message.text())
      })
      const rows = page.locator('#list-playground-table').getByRole('row')
      await rows.filter({ hasText: 'teste row 2' }).getByText('teste row 2').click()
      // Exact matching is needed because "teste row 2" also contains "teste".
      await rows.filter({ hasText: 'teste' }).first().getByText('teste', { exact: true }).first().click()
      // Both clicks must report the same rowId. Console messages reach the test a little after the
      // click, hence the poll.
      await expect.poll(() => reported.filter((text) => /rowId: 2/.test(text)).length).toBe(2)
      // The file is built in memory. Its name has two dots on purpose: "extracto.marco.pdf" must
      // give the name "extracto", up to the first dot, and the type "pdf", after the last.
      await page.locator('input[type="file"]').setInputFiles({ name: 'extracto.marco.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') })
      await expect(page.locator('#list-playground-file-name')).toHaveText('extracto')
      await expect(page.locator('#list-playground-file-type')).toHaveText('pdf')
      await page.locator('#list-playground-overall').press('Enter')
      await expect(page.locator('.app-loader--overall')).toBeVisible()
      await page.keyboard.press('Escape')
      await expect(page.locator('.app-loader--overall')).toHaveCount(0)
    })

    test('cards: the line follows the active tab', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', '/cardsPlayground')
      await expect(page.locator('#cards-playground-active')).toHaveText('Active: tab1')
      // Accepts the control whether it is drawn as a tab or as a button, so one test serves every
      // presentation.
      await page.getByRole('tab', { name: 'Im another tab' }).or(page.getByRole('button', { name: 'Im another tab' })).press('Enter')
      await expect(page.locator('#cards-playground-active')).toHaveText('Active: tab2')
    })
  })
}
