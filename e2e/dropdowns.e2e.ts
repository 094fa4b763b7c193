/*
 * Drives the dropdowns, account lists, amount field and date pickers of the "/#/kit" page as a
 * user would, with mouse and keyboard. Tests begin with openKit and find their component by a
 * "#kit-…" id. What a component did is then read from its roles and classes, from the boxes it
 * occupies, and from text elements on the page that echo the picked value. Box readings do not
 * retry by themselves, so a test first waits for the transition to end or polls the measurement.
 * The last test runs an accessibility scan over the same components.
 */
import AxeBuilder from '@axe-core/playwright'
import { animationsSettled } from './axe'
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

/**
 * Common start of the tests here. The window size is fixed before the page loads because the
 * placement tests reckon with a height of 800 px. Waiting for the first combobox matters since
 * later steps look elements up straight away, with no retry of their own.
 */
async function openKit(page: Page): Promise<void> {
  await page.setViewportSize({ width: 1280, height: 800 })
  await page.goto('/#/kit')
  await expect(page.locator('#kit-general [role="combobox"]')).toBeVisible()
}

/** Scrolls the page so the element's bottom lies `below` pixels above the window's bottom. */
async function placeWithRoomBelow(page: Page, selector: string, below: number): Promise<void> {
  await page.evaluate(
    ({ selector, below }) => {
      // querySelector does not wait, so the element must already be drawn when this runs; a
      // selector that matches nothing throws on the next line.
      const element = document.querySelector(selector)!
      // Adding scrollY turns a position in the window into one in the document. With a bottom edge
      // at 1500, a window of 800 and 200 wanted below, the page scrolls to 1500 - 600 = 900, which
      // leaves the edge at 600. The browser limits scrolling to the page's length, so the element
      // needs enough page around it.
      const bottom = element.getBoundingClientRect().bottom + window.scrollY
      window.scrollTo(0, bottom - (window.innerHeight - below))
    },
    { selector, below },
  )
}

test.describe('placement', () => {
  test('near the bottom of the window the list opens upward, 5 px above the dropdown', async ({ page }) => {
    await openKit(page)
    const dropdown = page.locator('#kit-general [role="combobox"]')
    // 200 px is less than the 235 px the list is expected to take, so it cannot fit below and has
    // to open upward.
    await placeWithRoomBelow(page, '#kit-general [role="combobox"]', 200)
    await dropdown.locator('.kit-dropdown__header').click()
    const list = page.locator('#kit-general [role="listbox"]')
    await expect(list).toBeVisible()
    // The class marks the opening transition. boundingBox reads one instant only, so measuring
    // before the class is gone could catch the list part way.
    await expect(list).not.toHaveClass(/enter-active/)
    const listBox = (await list.boundingBox())!
    const rootBox = (await dropdown.boundingBox())!
    expect(listBox.height).toBeCloseTo(235, 0)
    // The gap runs from the list's bottom edge to the dropdown's top: a root at 560 and a list at
    // 320 with height 235 give 560 - 555 = 5. With precision 0 the difference must stay under half
    // a pixel.
    expect(rootBox.y - (listBox.y + listBox.height)).toBeCloseTo(5, 0)
  })

  test('near the top of the window it opens downward over the header', async ({ page }) => {
    await openKit(page)
    const dropdown = page.locator('#kit-general [role="combobox"]')
    await dropdown.evaluate((element) => element.scrollIntoView({ block: 'start' }))
    await dropdown.locator('.kit-dropdown__header').click()
    const list = page.locator('#kit-general [role="listbox"]')
    await expect(list).not.toHaveClass(/enter-active/)
    const listBox = (await list.boundingBox())!
    const headerBox = (await dropdown.locator('.kit-dropdown__header').boundingBox())!
    // The list starts 1 px above the header and so covers it, unlike the upward case, which leaves
    // the dropdown uncovered.
    expect(headerBox.y - listBox.y).toBeCloseTo(1, 0)
  })
})

test('keyboard: Down eight times highlights and scrolls to the eighth option; Enter picks it; a click outside closes', async ({ page }) => {
  await openKit(page)
  const dropdown = page.locator('#kit-general [role="combobox"]')
  await dropdown.evaluate((element) => element.scrollIntoView({ block: 'start' }))
  // Focus comes without a click, so the keys do all the work. Eight presses end on the eighth row,
  // which means none is spent merely on opening the list.
  await dropdown.focus()
  for (let press = 0; press < 8; press += 1) await page.keyboard.press('ArrowDown')
  const highlighted = page.locator('#kit-general .highlighted')
  await expect(highlighted).toHaveText('Agosto')
  const list = page.locator('#kit-general [role="listbox"]')
  // The list scrolls smoothly: wait until the highlighted row has come into view.
  const rowInView = async () => {
    const listBox = (await list.boundingBox())!
    const rowBox = (await highlighted.boundingBox())!
    // Both edges of the row must lie inside the list, so a row cut in half does not count. The
    // extra pixel on each side absorbs fractional positions.
    return rowBox.y >= listBox.y - 1 && rowBox.y + rowBox.height <= listBox.y + listBox.height + 1
  }
  await expect.poll(rowInView).toBe(true)
  // Assistive technology reads the highlighted row: the combobox points at its element.
  const active = await highlighted.getAttribute('id')
  // Option ids begin with the option's value, here 8, followed by a number. The combobox must
  // carry the very same id, or a screen reader would be pointed at nothing.
  expect(active).toMatch(/^8-\d+$/)
  await expect(dropdown).toHaveAttribute('aria-activedescendant', active!)
  await page.keyboard.press('Enter')
  await expect(list).toHaveCount(0)
  await expect(dropdown.locator('.kit-dropdown__header')).toHaveText('Agosto')
  // The list has already gone when Enter is pressed again, yet the pick is reported a second time:
  // the text grows to "8,8" with the value unchanged.
  await page.keyboard.press('Enter')
  await expect(page.locator('#kit-general-picks')).toHaveText('8,8')
  // ArrowUp brings the list back, which gives the click in the window's corner something to close.
  await page.keyboard.press('ArrowUp')
  await expect(list).toBeVisible()
  await page.mouse.click(5, 5)
  await expect(list).toHaveCount(0)
})

test('focusMe gives the dropdown the focus', async ({ page }) => {
  await openKit(page)
  await page.locator('#kit-general-focus').click()
  await expect(page.locator('#kit-general [role="combobox"]')).toBeFocused()
})

test('accounts: a pick in one account dropdown changes every one; same-holder lists the same currency only', async ({ page }) => {
  await openKit(page)
  const origin = page.locator('#kit-account [role="combobox"]')
  await origin.evaluate((element) => element.scrollIntoView({ block: 'start' }))
  await origin.locator('.kit-dropdown__header').click()
  await page.locator('#kit-account [role="option"]', { hasText: 'Poupança Casa' }).click()
  await expect(page.locator('#kit-account-selected')).toHaveText('1002')
  const destination = page.locator('#kit-sameholder [role="combobox"]')
  await destination.locator('.kit-dropdown__header').click()
  // An array makes toHaveText check number and order as well as text. The account just picked,
  // "Poupança Casa", must therefore be absent, along with any account in another currency.
  await expect(page.locator('#kit-sameholder [role="option"] .kit-dropdown-row__line:first-child')).toHaveText(['Conta Ordenado', 'Conta Despesas'])
  // The pointer rests on a row of the list it opened: move it away so the keys alone decide.
  await page.mouse.move(5, 5)
  await destination.press('ArrowDown')
  await destination.press('ArrowDown')
  await destination.press('Enter')
  await expect(page.locator('#kit-sameholder-selected')).toHaveText('1004')
  // Forgetting the account clears the selection the dropdowns share: the first one shows its error
  // box and the same-holder value becomes empty.
  await page.locator('#kit-account-forget').click()
  await expect(page.locator('#kit-account .error-info-box')).toBeVisible()
  await expect(page.locator('#kit-sameholder-selected')).toHaveText('')
})

test('amount and currency: typing formats the amount, the arrows and Enter choose the currency', async ({ page }) => {
  await openKit(page)
  const field = page.locator('#kit-amount-currency input')
  await field.scrollIntoViewIfNeeded()
  await field.click()
  await page.keyboard.type('-1234,5')
  // The minus sign is dropped and a dot groups the thousands while the decimal comma stays. The
  // value handed to the page is the plain number, 1234.5, so display and value are checked apart.
  await expect(field).toHaveValue('1.234,5')
  await expect(page.locator('#kit-amount-value')).toHaveText('1234.5')
  // Focus is still in the amount input: the arrows work the currency list from there. The first
  // press highlights AKZ, the second moves on to USD, and Enter takes it.
  await page.keyboard.press('ArrowDown')
  await expect(page.locator('#kit-amount-currency .highlighted')).toContainText('AKZ')
  await page.keyboard.press('ArrowDown')
  await page.keyboard.press('Enter')
  await expect(page.locator('#kit-amount-currency [role="listbox"]')).toHaveCount(0)
  await expect(page.locator('#kit-amount-currency .amount-currency-dropdown__currency')).toContainText('USD')
  await page.locator('#kit-amount-currency .amount-currency-dropdown__currency').click()
  await expect(page.locator('#kit-amount-currency [role="listbox"]')).toBeVisible()
  // Returning focus to the amount is enough to close the currency list, with no pick and no click.
  await field.focus()
  await expect(page.locator('#kit-amount-currency [role="listbox"]')).toHaveCount(0)
})

test.describe('calendar', () => {
  test('a first date bounded by now offers today, not yesterday, and picks into the box', async ({ page }) => {
    // The clock has to be in place before the page loads, or the calendar could read the real
    // date. An hour in the afternoon shows that the bound works by day: 15 May stays on offer
    // although its midnight has passed.
    await page.clock.install({ time: new Date('2024-05-15T13:45:00') })
    await openKit(page)
    const field = page.locator('#kit-first-date .datepicker-input__field')
    await field.evaluate((element) => element.scrollIntoView({ block: 'start' }))
    await field.click()
    const calendar = page.locator('#kit-first-date .datepicker-component')
    await expect(calendar.locator('.datepicker-component__title').first()).toHaveText('Maio')
    await expect(calendar.locator('[data-date="2024-05-14"]')).toHaveClass(/disabled/)
    await expect(calendar.locator('[data-date="2024-05-15"]')).not.toHaveClass(/disabled/)
    await expect(calendar.getByRole('button', { name: 'Mês anterior' })).toHaveAttribute('aria-disabled', 'true')
    // force skips Playwright's own checks on whether the element can be clicked, so the press
    // reaches the disabled day. The calendar must stay open after it, whereas the allowed day
    // below closes it.
    await calendar.locator('[data-date="2024-05-14"]').click({ force: true })
    await expect(calendar).toBeVisible()
    await calendar.locator('[data-date="2024-05-15"]').click()
    await expect(calendar).toHaveCount(0)
    await expect(page.locator('#kit-first-date input')).toHaveValue('15 Mai 2024')
  })

  test('the double date field keeps the begin before the end and neither after today', async ({ page }) => {
    await page.clock.install({ time: new Date('2024-05-15T13:45:00') })
    await openKit(page)
    const begin = page.locator('#kit-double-date .double-datepicker__begin')
    const end = page.locator('#kit-double-date .double-datepicker__end')
    await begin.evaluate((element) => element.scrollIntoView({ block: 'start' }))
    await end.locator('.datepicker-input__field').click()
    await expect(end.locator('[data-date="2024-05-16"]')).toHaveClass(/disabled/)
    await expect(end.getByRole('button', { name: 'Mês seguinte' })).toHaveAttribute('aria-disabled', 'true')
    // Picking the end first makes it the upper bound of the begin: 11 May is refused and 10 May
    // allowed, so both dates may fall on the same day.
    await end.locator('[data-date="2024-05-10"]').click()
    await begin.locator('.datepicker-input__field').click()
    await expect(begin.locator('[data-date="2024-05-11"]')).toHaveClass(/disabled/)
    await expect(begin.locator('[data-date="2024-05-10"]')).not.toHaveClass(/disabled/)
    // Now the bound works the other way: with the begin on 3 May, the end refuses 2 May and still
    // accepts 3 May.
    await begin.locator('[data-date="2024-05-03"]').click()
    await end.locator('.datepicker-input__field').click()
    await expect(end.locator('[data-date="2024-05-02"]')).toHaveClass(/disabled/)
    await expect(end.locator('[data-date="2024-05-03"]')).not.toHaveClass(/disabled/)
  })

  test('near the bottom of the window the calendar opens above the field', async ({ page }) => {
    await openKit(page)
    await placeWithRoomBelow(page, '#kit-fixed-date .datepicker-input', 200)
    await page.locator('#kit-fixed-date .datepicker-input__field').click()
    // The calendar is placed once it has rendered: read its place when it has settled.
    const rise = async () => {
      const calendar = await page.locator('#kit-fixed-date .datepicker-component').boundingBox()
      const root = await page.locator('#kit-fixed-date .datepicker-input').boundingBox()
      // How far the calendar's top lies above the field's top, or null while either has no box. A
      // field at 560 and a calendar at 375 give 185, the middle of the accepted 184 to 186.
      return calendar && root ? Math.round(root.y - calendar.y) : null
    }
    await expect.poll(rise).toBeGreaterThanOrEqual(184)
    expect(await rise()).toBeLessThanOrEqual(186)
    await expect(page.locator('#kit-fixed-date input')).toHaveValue('05 Jan 2021')
  })
})

test('the kit page with these components has no WCAG 2.2 AA violation, closed and open', async ({ page }) => {
  await openKit(page)
  // Limited to the three dropdown and date sections and to rules tagged WCAG level A or AA, so
  // other parts of the kit page cannot fail this test.
  const scan = async () =>
    (await new AxeBuilder({ page }).include('#kit-dropdowns-general').include('#kit-dropdowns-stores').include('#kit-dropdowns-dates').withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']).analyze()).violations
  expect(await scan()).toEqual([])
  await page.locator('#kit-general .kit-dropdown__header').click()
  await page.keyboard.press('ArrowDown')
  await page.locator('#kit-first-date .datepicker-input__field').click()
  await expect(page.locator('#kit-first-date .datepicker-component')).toBeVisible()
  // Scan the settled page, not a frame of an opening or closing transition.
  await animationsSettled(page)
  expect(await scan()).toEqual([])
})
