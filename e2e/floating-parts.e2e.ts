/*
 * Measures floating and tabular parts as the browser draws them: it reads bounding boxes, compares
 * them, and presses points by their coordinates. The first group of tests runs once for each
 * presentation, a setting paired with a window size; the later groups fix a window size of their
 * own. Boxes of parts that move in are read after a wait for movement to end or for the whole part
 * to be in view, since a box read halfway gives a place the part does not keep. The sandbox
 * supplies the signed-in customer and, for the toast, a request made to fail.
 */
import type { Locator, Page } from '@playwright/test'
import { animationsSettled, axeViolations } from './axe'
import { expect, openSignedIn, test, transitionsSettled } from './fixtures'
import { brokenTexts, clippedTexts } from './overflow'

// What floats over a page keeps clear of what the customer must read or press: a row's options
// beside the other rows' buttons, a calendar under its own field, a toast off the side menu;
// the focus comes back to "Filtrar"; tables decide their fit however their content arrives;
// panels and heads write their figures as every other place does.

const presentations = [
  { name: 'web page, desktop layout', setting: 'web', viewport: { width: 1280, height: 900 } },
  { name: 'web page, phone layout', setting: 'web', viewport: { width: 390, height: 844 } },
  { name: 'phone app', setting: 'phone', viewport: { width: 390, height: 844 } },
] as const

/**
 * Found in document order, so index 0 stands for the first row, and the tests below count rows by
 * that index.
 */
const optionButtons = (page: Page) => page.getByRole('button', { name: 'Mais opções' })

/**
 * The box is null for an element that is not visible, so callers first wait for the button to
 * show. The result is in window coordinates, the ones `page.mouse` takes: a box at x 300 with
 * width 40 gives x 320.
 */
async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = (await locator.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/**
 * Strict comparisons let boxes touch: one from x 0 to 100 and one starting at x 100 do not
 * overlap, as 100 < 100 is false. Both axes must cross for the answer to be true.
 */
const overlaps = (a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

for (const presentation of presentations) {
  test.describe(presentation.name, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })

    test('an open row menu leaves the other rows\u2019 options buttons uncovered: a press on the next one opens its menu', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/transfers/history')
      // Four rows are needed, because the boxes of indexes 1 to 3 are measured against the first
      // row's open menu.
      await expect(optionButtons(page).nth(3)).toBeVisible()
      await transitionsSettled(page)
      const downloads: string[] = []
      // Listens before the first press, so a download begun by either press is recorded.
      page.on('download', (download) => downloads.push(download.suggestedFilename()))
      const first = await centreOf(optionButtons(page).first())
      await page.mouse.click(first.x, first.y)
      const menu = page.locator('#more-options-portal')
      await expect(menu.getByRole('button', { name: 'Obter comprovativo' })).toBeVisible()
      const list = (await menu.boundingBox())!
      for (const index of [1, 2, 3]) expect(overlaps(list, (await optionButtons(page).nth(index).boundingBox())!), `the menu lies over row ${index + 1}'s button`).toBe(false)
      // A press meant for the next row's button reaches it, never an option of the open menu.
      const next = await centreOf(optionButtons(page).nth(1))
      // A mouse press at a point goes to whatever lies on top there. `locator.click()` would first
      // wait for the button itself to be reachable and might scroll, which would blur what a
      // customer's own press does.
      await page.mouse.click(next.x, next.y)
      await expect(optionButtons(page).nth(1)).toHaveAttribute('aria-expanded', 'true')
      await expect(optionButtons(page).first()).toHaveAttribute('aria-expanded', 'false')
      // An option of the first menu pressed by mistake could start a receipt download, which would
      // leave a name in this list.
      expect(downloads).toEqual([])
      expect(await axeViolations(page)).toEqual([])
    })

    test('the transfers history hands the focus back to "Filtrar" after "Aplicar" and after "Remover filtro"', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/transfers/history')
      // A locator is looked up again at each use, so the focus checks below read the button as it
      // stands after the panel has closed and the list was filtered.
      const filter = page.getByRole('button', { name: 'Filtrar', exact: true })
      await filter.click()
      const panel = page.getByRole('dialog', { name: 'Filtrar' })
      await panel.getByRole('combobox', { name: 'Estado' }).click()
      // Searched in the whole page and not within `panel`, so it holds wherever the option list is
      // drawn.
      await page.getByRole('option').nth(1).click()
      await panel.getByRole('button', { name: 'Aplicar' }).click()
      // Waits until the filter is in force; the focus is then judged on the settled page and not
      // while the panel is still closing.
      await expect(page.getByRole('button', { name: 'Remover filtro' })).toHaveCount(1)
      await expect(filter).toBeFocused()
      await page.getByRole('button', { name: 'Remover filtro' }).click()
      await expect(page.getByRole('button', { name: 'Remover filtro' })).toHaveCount(0)
      await expect(filter).toBeFocused()
    })

    test('the calendar of a periodic transfer\u2019s start date opens from its field\u2019s left edge, inside the window', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/transfers/samebank')
      await page.getByRole('tab', { name: 'Envio Periódico' }).click()
      for (const name of ['Data de início da transferência*', 'Até ao dia*']) {
        const field = page.getByRole('combobox', { name })
        // A press on the field, which takes it for its box.
        await field.click({ force: true })
        await expect(field).toHaveAttribute('aria-expanded', 'true')
        // The field names its calendar by id in `aria-controls`. It is read after `aria-expanded`
        // has turned true, so the id belongs to the calendar now open.
        const calendar = page.locator(`#${await field.getAttribute('aria-controls')}`)
        await expect(calendar).toBeVisible()
        await animationsSettled(page)
        // The field as drawn: the framed box around its text.
        const [box, drawn] = [(await field.locator('xpath=..').boundingBox())!, (await calendar.boundingBox())!]
        // Example for the phone width: with a window of 390 and a calendar of 320, the furthest
        // left edge is 70. A field at x 16 gives 16; one at x 200 gives 70, and the calendar ends
        // exactly at 390.
        const width = presentation.viewport.width
        // From the field's left edge, unless that would run past the window's right side.
        expect(Math.round(drawn.x)).toBe(Math.round(Math.min(box.x, width - drawn.width)))
        expect(drawn.x + drawn.width).toBeLessThanOrEqual(width)
        // A press beside it closes it.
        await page.getByRole('heading', { level: 1 }).click()
        // The calendar must be gone before the loop opens the next field's, or two would stand on
        // the page at once.
        await expect(calendar).toHaveCount(0)
      }
    })
  })
}

test.describe('desktop layout', () => {
  test.use({ viewport: { width: 1280, height: 900 } })

  test('a toast stands clear of the side menu, whose private-mode switch and entries stay pressable', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox, 'maria', '/authenticated/future/terms')
    await expect(page.locator('tr.basic-row')).toHaveCount(20)
    // Set after the first twenty rows are drawn, so the single failure falls to "Carregar mais"
    // and not to the page's first load.
    await sandbox.control('faults', { match: 'pay/schedule', method: 'GET', status: 500, times: 1 })
    await page.getByRole('button', { name: 'Carregar mais' }).click()
    const toast = page.getByRole('alert')
    // Ratio 1 asks for the whole toast inside the window, so its box is read once it has come
    // fully into view.
    await expect(toast).toBeInViewport({ ratio: 1 })
    const menu = (await page.getByRole('navigation', { name: 'Menu' }).boundingBox())!
    expect(overlaps((await toast.boundingBox())!, menu), 'the toast lies over the side menu').toBe(false)
    const privateMode = page.getByRole('switch', { name: 'Modo Privado' })
    // Asks the browser what lies on top at the switch's centre. The switch or a part of it, an
    // element holding it, or something in a label around it counts as a hit; a toast drawn there
    // would be none of these.
    const hit = await privateMode.evaluate((element) => {
      const box = element.getBoundingClientRect()
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
      return top !== null && (element.contains(top) || top.contains(element) || top.closest('label')?.contains(element) === true)
    })
    expect(hit).toBe(true)
    expect(await axeViolations(page)).toEqual([])
  })

  test('the transfers history opened fresh at 1100 px, ten times, never draws a cell cut or a word broken', async ({ browser, sandbox }) => {
    // Ten full loads share one test, more than the default time limit is meant for.
    test.setTimeout(90_000)
    for (let load = 0; load < 10; load++) {
      // A new context each time: nothing of the last load is cached, the cells' parts arrive after the rows as on a first visit.
      const context = await browser.newContext({ viewport: { width: 1100, height: 900 }, baseURL: `${sandbox.origin}/` })
      const page = await context.newPage()
      await openSignedIn(page, sandbox, 'maria', '/authenticated/transfers/history')
      await expect(page.locator('tr.basic-row').first()).toBeVisible()
      // Checked after the first row shows, because before that a missing loader could just mean
      // that loading had not begun.
      await expect(page.getByRole('status', { name: 'A carregar' })).toHaveCount(0)
      await animationsSettled(page)
      // Both lists are joined, so a failure prints the offending texts together with the number of
      // the load.
      expect([...(await clippedTexts(page)), ...(await brokenTexts(page))], `load ${load + 1}`).toEqual([])
      await context.close()
    }
  })

  test('the "Em Lote" detail panel writes each IBAN in its groups, as every other panel does', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox, 'empresa', '/authenticated/transfers/history')
    await page.getByRole('tab', { name: 'Em Lote' }).click()
    await page.locator('tr.basic-row').first().click()
    const panel = page.getByRole('dialog').last()
    // "AO06", five groups of four digits and a last single digit: 4 + 20 + 1 = 25 characters
    // without the spaces. The next check looks for the same 25 written without a break, and means
    // something only once the panel has drawn its IBANs.
    await expect(panel.getByText(/^AO06 \d{4} \d{4} \d{4} \d{4} \d{4} \d$/).first()).toBeVisible()
    await expect(panel.getByText(/^AO06\d{21}$/)).toHaveCount(0)
    expect(await axeViolations(page)).toEqual([])
  })
})

for (const width of [390, 320]) {
  test.describe(`public rates at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } })

    test('the buy and sell heads stand level, each written whole', async ({ page }) => {
      await page.goto('/#/exchanges')
      const heads = page.getByRole('columnheader', { name: /^(Compra|Venda) \(AKZ\)$/ })
      await expect(heads).toHaveCount(2)
      // `evaluateAll` runs at once on whatever matches, without waiting, so both heads are counted
      // first; otherwise `buy` and `sell` could both be undefined and pass as equal.
      const [buy, sell] = await heads.evaluateAll((cells) => cells.map((cell) => cell.getBoundingClientRect().height))
      expect(buy).toBe(sell)
      expect([...(await clippedTexts(page)), ...(await brokenTexts(page))]).toEqual([])
    })
  })
}
