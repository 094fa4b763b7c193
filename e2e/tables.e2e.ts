/*
 * Drives the kit page at `#/kit` and two signed-in pages to check a side panel, the options menu
 * of a table row, the change between columns and phone presentation, and grouping by day. The kit
 * page writes what its components emit into elements such as `#kit-table-events` as one
 * comma-separated log, so comparing the whole text proves both the order of events and that no
 * extra one came. `openKit` has to run before `openPanel`, which clicks a button of that page.
 * Layout tests set the viewport first and then measure what is drawn.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { animationsSettled, axeViolations } from './axe'
import { expect, openSignedIn, test, transitionsSettled } from './fixtures'
import { brokenTexts, clippedTexts } from './overflow'

/**
 * Reaches the panel through its portal, so a count of 0 means that it has left the DOM, not just
 * slid out of view.
 */
const PANEL = '#details-overlay-portal .side-modal-panel'

/**
 * Returns only when a first row is drawn, so that callers can index rows and click in the table
 * straight away.
 */
async function openKit(page: Page): Promise<void> {
  await page.goto('/#/kit')
  await expect(page.locator('#kit-table tbody tr').first()).toBeVisible()
}

/**
 * Needs the kit page already open. It waits for the line groups as well as the frame, because
 * callers go on to press buttons inside the panel or scan its contents.
 */
async function openPanel(page: Page): Promise<void> {
  await page.click('#kit-panel-open')
  await expect(page.locator(PANEL)).toBeVisible()
  await expect(page.locator(`${PANEL} .line-groups`)).toBeVisible()
}

test.describe('side panel', () => {
  test('stays open while a dialog or an action toast above it is used, and closes on a click beside it', async ({ page, consoleErrors }) => {
    // Installed before the page loads, so that the timers the page sets go through this clock; the
    // pause and the run further down depend on it.
    await page.clock.install()
    await openKit(page)
    await openPanel(page)
    await expect(page.locator(`${PANEL} .side-modal-header__description`)).toHaveText('1.500,50 AKZ')
    // The text is compared as plain text, so the `<b>` tags match only if they were escaped.
    // Rendered as markup, they would vanish from the text content and the check would fail.
    await expect(page.locator(PANEL)).toContainText('Transferência <b>recebida</b>')

    await page.click('#kit-panel-dialog')
    await page.click('#kit-panel-dialog-body')
    await page.getByRole('button', { name: 'Cancelar' }).click()
    // The dialog must be gone before the toast is asked for, or it could still lie over the
    // panel's buttons.
    await expect(page.locator('#dialogs-overlay-portal .app-dialog')).toHaveCount(0)

    await page.click('#kit-panel-action-toast')
    const toastText = page.locator('.kit-panel-toast .app-toast-actions__text')
    // In place before time stands still: its entrance would stop with the clock.
    await expect(toastText).toBeInViewport({ ratio: 1 })
    // Time stands still from here; a second later a panel asked to close would have closed.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)
    await toastText.click()
    await page.clock.runFor(1000)
    await expect(page.locator(PANEL)).toBeVisible()
    await expect(page.locator('#kit-panel-events')).toHaveText('')
    // The closing that follows has to run its course, which it could not do on a stopped clock.
    await page.clock.resume()

    // The point must stay outside the panel at this viewport: the click counts as one beside it
    // only then.
    await page.mouse.click(20, 300)
    await expect(page.locator('#kit-panel-events')).toHaveText('close')
    await expect(page.locator(PANEL)).toHaveCount(0)
    expect(consoleErrors).toEqual([])
  })

  test('closes from its close button and from its own button bar through prepareClosing', async ({ page }) => {
    await openKit(page)
    await openPanel(page)
    await page.locator(`${PANEL} .side-modal-close`).click()
    await expect(page.locator('#kit-panel-events')).toHaveText('close')
    await openPanel(page)
    await page.locator(`${PANEL} .editable-line button`).click()
    await page.click('#kit-panel-prepare')
    // The log runs on across both openings: the first `close` is from the close button, `edit:8`
    // from the line's own button in the second opening, and the last `close` from the button bar.
    // A second `close` for either closing would make the text differ.
    await expect(page.locator('#kit-panel-events')).toHaveText('close,edit:8,close')
  })

  test('closes on a swipe to the right', async ({ page }) => {
    await openKit(page)
    await openPanel(page)
    // The swipe is made of two hand-built events: a finger down at x 300 and up at x 420, which is
    // 120 px to the right at the same height. The end event names the finger only in
    // `changedTouches`, since a lifted finger is no longer among `touches`.
    await page.locator(PANEL).evaluate((panel) => {
      const touch = (x: number) => [new Touch({ identifier: 1, target: panel, clientX: x, clientY: 300 })]
      panel.dispatchEvent(new TouchEvent('touchstart', { changedTouches: touch(300), touches: touch(300), bubbles: true }))
      panel.dispatchEvent(new TouchEvent('touchend', { changedTouches: touch(420), bubbles: true }))
    })
    await expect(page.locator('#kit-panel-events')).toHaveText('close')
  })

  test('has no accessibility violation', async ({ page }) => {
    await openKit(page)
    await openPanel(page)
    // Measured at rest: the panel and its veil fade in.
    await animationsSettled(page)
    // The scan is limited to the portal, so a fault elsewhere on the kit page does not fail this
    // test.
    const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).include('#details-overlay-portal').analyze()
    // Each violation becomes its rule id and the selectors of its elements, so that a failed
    // comparison with the empty list says what to look at.
    expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([])
  })
})

test.describe('options menu of a table row', () => {
  // Rows count from 0 here but from 1 in the event log: row 0 logs `detail:1` and row 4 logs
  // `share:5`.
  const optionsButton = (page: Page, row: number) => page.locator('#kit-table tbody tr').nth(row).locator('.more-options__button')

  test('opens beside its button, closes before another opens and on a click elsewhere', async ({ page }) => {
    await openKit(page)
    await optionsButton(page, 0).click()
    const menu = page.locator('#more-options-portal')
    await expect(menu).toHaveCount(1)
    await expect(menu.getByRole('button', { name: 'Ver detalhe' })).toBeVisible()
    // To its left, level with it: the options buttons of the rows below stay uncovered.
    const button = (await optionsButton(page, 0).boundingBox())!
    const list = (await menu.boundingBox())!
    // The tops may differ by less than 8 px either way.
    expect(Math.abs(list.y - button.y)).toBeLessThan(8)
    // The gap runs from the list's right edge to the button's left edge and must be from 0 to just
    // under 12 px. A list at x 700 and 200 wide ends at 900: a button at 908 leaves 8 and passes,
    // one at 895 gives -5, an overlap, and fails.
    expect(button.x - (list.x + list.width)).toBeGreaterThanOrEqual(0)
    expect(button.x - (list.x + list.width)).toBeLessThan(12)

    // An option keeps its menu open; the row never sees the click.
    await menu.getByRole('button', { name: 'Ver detalhe' }).click()
    await expect(page.locator('#kit-table-events')).toHaveText('detail:1')
    await expect(menu).toHaveCount(1)

    // A press on another row's button lands on the open menu's layer: it closes that menu and opens this row's.
    await optionsButton(page, 4).click({ force: true })
    // The forced click above skips Playwright's check that the button itself would receive the
    // press. Without `force` it would wait for the covering layer to go away and time out.
    await expect(optionsButton(page, 4)).toHaveAttribute('aria-expanded', 'true')
    await expect(optionsButton(page, 0)).toHaveAttribute('aria-expanded', 'false')
    // Still exactly one: the first menu was replaced, not left beneath the second.
    await expect(menu).toHaveCount(1)
    await menu.getByRole('button', { name: 'Partilhar' }).click()
    await expect(page.locator('#kit-table-events')).toHaveText('detail:1,share:5')

    // The menu has to be gone before the row is clicked, as its layer would take that click. The
    // corner press itself must add nothing to the log, which the full comparison below confirms.
    await page.mouse.click(5, 5)
    await expect(menu).toHaveCount(0)
    await page.locator('#kit-table tbody tr').nth(2).locator('td').first().click()
    await expect(page.locator('#kit-table-events')).toHaveText('detail:1,share:5,row:3')
  })

  test('by keys: the row opens by Enter, its menu opens by Enter, Tab reaches the options and Escape closes it onto its button', async ({ page }) => {
    await openKit(page)
    const row = page.locator('#kit-table tbody tr').nth(1)
    // Focus is set on the row itself, so that the single Tab further down has to land on that
    // row's options button.
    await row.focus()
    await page.keyboard.press('Enter')
    await expect(page.locator('#kit-table-events')).toHaveText('row:2')
    await page.keyboard.press('Tab')
    await expect(optionsButton(page, 1)).toBeFocused()
    await page.keyboard.press('Enter')
    const menu = page.locator('#more-options-portal')
    await expect(menu.getByRole('button', { name: 'Ver detalhe' })).toBeVisible()
    await page.keyboard.press('Tab')
    await expect(menu.getByRole('button', { name: 'Ver detalhe' })).toBeFocused()
    await page.keyboard.press('Enter')
    // Enter on the option adds only `detail:2`. Had the key press also reached the row beneath, a
    // second `row:2` would stand in the log.
    await expect(page.locator('#kit-table-events')).toHaveText('row:2,detail:2')
    await page.keyboard.press('Escape')
    await expect(menu).toHaveCount(0)
    // Focus must come back to the button that opened the menu; otherwise a keyboard user would
    // lose their place in the table.
    await expect(optionsButton(page, 1)).toBeFocused()
    await expect(page.locator('#kit-table-events')).toHaveText('row:2,detail:2')
  })
})

test.describe('table presentation', () => {
  test('switches to the phone presentation at a phone size and back', async ({ page }) => {
    await openKit(page)
    const table = page.locator('#kit-table')
    await expect(table.locator('thead tr > *')).toHaveText(['Data', 'Descritivo', 'Montante', 'Saldo', ''])
    // `:scope > td` counts only the row's direct cells, so cells nested deeper would not change
    // the number.
    await expect(table.locator('tbody tr').first().locator(':scope > td')).toHaveCount(5)

    await page.setViewportSize({ width: 390, height: 844 })
    // The header is removed from the DOM rather than hidden, hence a count and not a visibility
    // check.
    await expect(table.locator('thead')).toHaveCount(0)
    const first = table.locator('tbody tr').first()
    // The five cells become two, and one double cell now stacks two entries. The description and
    // the amount checked below must both be found in it.
    await expect(first.locator(':scope > td')).toHaveCount(2)
    await expect(first.locator('.table-double-cell__entry')).toHaveCount(2)
    await expect(first.locator('.table-double-cell')).toContainText('Renda de casa')
    await expect(first.locator('.table-double-cell')).toContainText('1.501,50 AKZ')

    // Widening again without a reload shows that the presentation follows the viewport and is not
    // settled once at load.
    await page.setViewportSize({ width: 1280, height: 800 })
    await expect(table.locator('thead tr > *')).toHaveCount(5)
  })

  test('hides a column by its header flag and pages with "Carregar mais"', async ({ page }) => {
    await openKit(page)
    const table = page.locator('#kit-table')
    await page.check('#kit-table-hide-balance')
    // The cells remain in the DOM and are only hidden, which is why the checks after this one
    // filter by `:visible`.
    await expect(table.locator('[data-param="balance"]').first()).toBeHidden()
    await expect(table.locator('thead tr > *:visible')).toHaveText(['Data', 'Descritivo', 'Montante', ''])
    await table.getByRole('button', { name: 'Carregar mais' }).click()
    await expect(table.locator('tbody tr')).toHaveCount(10)
    // Repeated after loading more, because the rows added later must respect the hidden column
    // too.
    await expect(table.locator('[data-param="balance"]:visible')).toHaveCount(0)
    // Index 6 is the seventh row. Its text holds a literal `<script>`, which can be matched only
    // if the description was escaped and not parsed as an element.
    await expect(table.locator('tbody tr').nth(6)).toContainText('Supermercado <script>')
  })

  test('has no accessibility violation in the table sections', async ({ page }) => {
    await openKit(page)
    // The scan does not wait by itself, so the rows of the date-grouped table have to be there
    // first or it would examine an empty section.
    await expect(page.locator('#kit-date-table tbody tr').first()).toBeVisible()
    const { violations } = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa'])
      .include('#kit-table-basic')
      .include('#kit-table-date-grouped')
      .analyze()
    expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([])
  })
})

test.describe('tables at the width of their room', () => {
  test('a history keeps every column where they fit, and takes the phone presentation where they do not', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 1280, height: 900 })
    await openSignedIn(page, sandbox, 'empresa', '/authenticated/transfers/history')
    await page.getByRole('tab', { name: 'Em Lote' }).click()
    const table = page.getByRole('table')
    const titles = table.getByRole('columnheader')
    await expect(titles).toHaveText(['Data de submissão', 'Fich.', 'Tipo', 'NIB de Origem', 'Nº Reg.', 'Montante Total'])
    // Each title whole, and no cell cut.
    expect(await titles.evaluateAll((cells) => cells.filter((cell) => cell.scrollWidth > cell.clientWidth + 1).map((cell) => cell.textContent))).toEqual([])
    expect(await clippedTexts(page)).toEqual([])

    // Both widths are too narrow for the six columns although far wider than a phone: what decides
    // is the room the table has, not the kind of device.
    for (const width of [1100, 1024]) {
      await page.setViewportSize({ width, height: 900 })
      await expect(titles).toHaveCount(0)
      await expect(table.getByRole('row').first()).toContainText('109.004,00 AKZ')
      expect(await clippedTexts(page)).toEqual([])
    }
    // Back at the first width all six titles must return, and the accessibility scan then looks at
    // the column presentation.
    await page.setViewportSize({ width: 1280, height: 900 })
    await expect(titles).toHaveCount(6)
    expect(await axeViolations(page)).toEqual([])
  })

  // At 320 px four columns do not fit whole: the currency goes under the account's number.
  for (const [width, heads, number] of [
    [390, ['Conta', 'Moeda', 'Estado', 'Omissão'], '000002001'],
    [320, ['Conta', 'Estado', 'Omissão'], '000002001 · AKZ'],
  ] as const) {
    // The loop registers one test per width, and the width in the title keeps the names distinct.
    test(`the operator access table shows each account whole at ${width} px`, async ({ page, sandbox }) => {
      await page.setViewportSize({ width, height: 800 })
      await openSignedIn(page, sandbox, 'empresa', '/authenticated/operators/create')
      const accounts = page.getByRole('table').first()
      await expect(accounts.getByRole('columnheader')).toHaveText([...heads])
      // `exact` matters for the number: at 320 px the text is `000002001 · AKZ`, which a bare
      // `000002001` would not match. So the check also proves where the currency went.
      for (const name of ['Conta Empresa', number, 'Conta Fornecedores', 'Crédito Tesouraria', '000002005']) await expect(accounts.getByText(name, { exact: true })).toBeVisible()
      // The texts are measured only after the transitions end, since a box still changing size
      // could look clipped.
      await transitionsSettled(page)
      // Only texts belonging to this table are judged. A clipped `Conta Empresa` is kept by
      // `Conta` and fails the test, while a clipped text with none of these words or digits is
      // ignored.
      expect([...(await clippedTexts(page)), ...(await brokenTexts(page))].filter((text) => /Conta|Crédito|Moeda|Estado|Omissão|0000/.test(text))).toEqual([])
    })
  }
})

// The days are the bank's whatever the device's zone: both devices group and head alike.
for (const [zone, expected] of [
  ['America/Sao_Paulo', [['05 Mar 2024', 2], ['04 Mar 2024', 1], ['01 Mar 2024', 1]]],
  ['Asia/Tokyo', [['05 Mar 2024', 2], ['04 Mar 2024', 1], ['01 Mar 2024', 1]]],
] as const) {
  test.describe(`date-grouped table in ${zone}`, () => {
    // The zone belongs to the browser context, so it is set for the whole group and not inside the
    // test. The two zones lie on either side of UTC: midnight UTC on 5 March is still 21:00 on the
    // 4th in São Paulo but 09:00 on the 5th in Tokyo, so days taken from the device's clock would
    // differ.
    test.use({ timezoneId: zone })

    test('heads each day with the same day it grouped by', async ({ page }) => {
      await openKit(page)
      const blocks = page.locator('#kit-date-table .app-group-by-date-table__block')
      // This waits for all blocks to appear; `evaluateAll` below reads once and does not retry.
      await expect(blocks).toHaveCount(expected.length)
      const shown = await blocks.evaluateAll((elements) =>
        elements.map((block) => [block.querySelector('.section-title')?.textContent?.trim(), block.querySelectorAll('tbody tr').length]),
      )
      // Each pair is a heading and the number of rows under it, so a row grouped under the wrong
      // day changes a count even if the headings are right: 2 + 1 + 1 makes four rows.
      expect(shown).toEqual(expected)
      // More rows continue the oldest day shown, so the button belongs to the last block alone.
      await expect(blocks.last().getByRole('button', { name: 'Carregar mais' })).toBeVisible()
      await expect(blocks.first().getByRole('button', { name: 'Carregar mais' })).toHaveCount(0)
    })
  })
}
