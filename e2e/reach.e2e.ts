/*
 * Checks by geometry that buttons can be pressed while toasts, floating buttons and sticky rows
 * share the window. Most tests set a fault in the sandbox, press the button that runs into it,
 * wait for the toast and then measure. One group of helpers asks the browser which element lies at
 * a button's centre; another compares the button's box with the toast's. A further set of tests
 * opens pages with a floating button at six combinations of setting and size. The measurements are
 * taken once and not retried, so the tests wait for toasts, rows and transitions before them.
 */
import type { Locator, Page } from '@playwright/test'
import { axeViolations } from './axe'
import { expect, openSignedIn, test, transitionsSettled } from './fixtures'
import { fillOtherBankForm } from './forms'

// What the customer must press stays in reach: no toast lies over a button row, and the
// buttons that carry a list's work on float or stick where the customer is.

const presentations = [
  { name: 'web page, desktop layout', setting: 'web', viewport: { width: 1280, height: 800 } },
  { name: 'web page, phone layout', setting: 'web', viewport: { width: 390, height: 844 } },
  { name: 'phone app', setting: 'phone', viewport: { width: 390, height: 844 } },
] as const

/** The button itself is what a press at its centre reaches, and its centre is in the window. */
async function inReach(button: Locator): Promise<void> {
  // Scrolling comes first, so this proves that the button can be brought into reach, not that it
  // was in view before the call. A test that needs the latter checks the viewport itself
  // beforehand.
  await button.scrollIntoViewIfNeeded()
  await expect(button).toBeInViewport({ ratio: 1 })
  // For a button at x 100, y 700, 80 wide and 40 high, the point tested is (140, 720). An icon or
  // label inside the button counts as the button. Anything else comes back as a text with its
  // class and first 30 characters, so the failure says what lies on top.
  const hit = await button.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
    return top !== null && element.contains(top) ? true : `${top?.className} ${top?.textContent?.slice(0, 30)}`
  })
  expect(hit, `a press at the centre of ${String(button)} reaches it`).toBe(true)
}

/** The button, on or off, lies in the window and wholly above the toast. */
async function aboveToast(page: Page, button: Locator): Promise<void> {
  // Unlike `inReach` this neither scrolls nor tests what a press would hit, so it also suits
  // disabled buttons.
  await expect(button).toBeInViewport({ ratio: 1 })
  const toast = (await page.getByRole('alert').boundingBox())!
  const box = (await button.boundingBox())!
  // Both boxes are measured from the top of the window. A button at y 600 and 40 high ends at 640
  // and passes with a toast that begins at 640 or lower down.
  expect(box.y + box.height, `${String(button)} ends above the toast`).toBeLessThanOrEqual(toast.y)
}

/**
 * With the toast shown, the window shortened until the toast would cover the buttons where the page
 * draws them (a short window, a phone with its keyboard up): they still stand wholly above it.
 */
async function aboveToastInShortWindow(page: Page, buttons: Locator[]): Promise<void> {
  const toast = (await page.getByRole('alert').boundingBox())!
  // The bottom edge of the lowest button, taken before the window changes size, because the new
  // height is worked out from where the page drew the buttons.
  const lowest = Math.max(...(await Promise.all(buttons.map(async (button) => (await button.boundingBox())!))).map((box) => box.y + box.height))
  const size = page.viewportSize()!
  // With the lowest button ending at 500 and a toast 60 high, the window becomes 530 high: a toast
  // at its bottom edge would begin at 470 and overlap the button by 30. `Math.min` keeps the
  // window from growing. The size is not put back, so whatever follows in the test runs in the
  // shortened window.
  await page.setViewportSize({ width: size.width, height: Math.min(size.height, Math.ceil(lowest + toast.height / 2)) })
  for (const button of buttons) await aboveToast(page, button)
}

async function toastShown(page: Page, text: string | RegExp): Promise<void> {
  // Demands the whole toast in the window, so a toast still sliding in is waited for before any
  // measuring.
  await expect(page.getByRole('alert').filter({ hasText: text })).toBeInViewport({ ratio: 1 })
}

for (const presentation of presentations) {
  test.describe(`buttons in reach, ${presentation.name}`, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })

    test('a failure toast on the other-bank form and its review leaves the button row pressable', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/transfers/otherBank')
      // Set after sign-in and before the form is filled, so that the one failure is met while
      // filling. The motive is left out there and chosen further down, once this toast has been
      // dismissed.
      await sandbox.control('faults', { match: 'transfers/categories/', status: 500, times: 1 })
      await fillOtherBankForm(page, { motive: false })
      await toastShown(page, 'Falha simulada.')
      await inReach(page.getByRole('button', { name: 'Limpar' }))
      await page.getByRole('alert').getByRole('button', { name: 'Ignorar' }).click()
      // The first toast must be gone before the second fault, which carries the same text;
      // otherwise the later wait could be satisfied by the old one.
      await expect(page.getByRole('alert')).toHaveCount(0)

      await page.getByRole('combobox', { name: 'Categoria obrigatória*' }).click()
      await page.getByRole('option', { name: 'Salários' }).click()
      await page.getByRole('combobox', { name: 'Motivo*' }).click()
      await page.getByRole('option').first().click()
      await page.getByRole('button', { name: 'Avançar', exact: true }).click()
      await sandbox.control('faults', { match: 'transfers', method: 'POST', status: 500, times: 1 })
      await page.getByRole('button', { name: 'Validar', exact: true }).click()
      await toastShown(page, 'Falha simulada.')
      for (const name of ['Editar', 'Validar']) await inReach(page.getByRole('button', { name, exact: true }))
      expect(await axeViolations(page)).toEqual([])
    })

    test('on the future terms the export\'s toast takes the place of a failed page\'s, each clear of the filter button', async ({ page, sandbox, setting }) => {
      // The export's toast would leave after its time: time stands still while it is measured.
      await page.clock.install()
      await openSignedIn(page, sandbox, 'maria', '/authenticated/future/terms')
      await expect(page.locator('tr.basic-row')).toHaveCount(20)
      // The first twenty rows are waited for before the fault is set, which keeps it away from the
      // first page's own load and leaves it for the press below.
      await sandbox.control('faults', { match: 'pay/schedule', method: 'GET', status: 500, times: 2 })
      await page.getByRole('button', { name: 'Carregar mais' }).click()
      const failure = page.getByRole('alert')
      await expect(failure).toBeInViewport({ ratio: 1 })
      // The toast's own buttons have to be pressable as well, not only those of the page around
      // it.
      for (const name of ['Tentar novamente', 'Ignorar']) await inReach(failure.getByRole('button', { name }))
      const filter = page.getByRole('button', { name: 'Filtrar' })
      // True only for the web setting at 1280 px. At 390 px, and in the phone setting, the filter
      // button is not measured in this test.
      const filterShown = presentation.viewport.width > 640 && setting === 'web'
      if (filterShown) await inReach(filter)
      await page.getByRole('button', { name: 'Obter excel' }).click()
      // The two toasts differ in role: the failure is an alert and the export's is a status. The
      // portal narrows the search to toasts, as other statuses can be in the page.
      await expect(page.locator('#toasts-overlay-portal').getByRole('status')).toBeInViewport({ ratio: 1 })
      // One toast at a time: the failure's went as the export's came.
      await expect(failure).toHaveCount(0)
      if (filterShown) await inReach(filter)
      expect(await axeViolations(page)).toEqual([])
    })

    test('"Criar Beneficiário" floats in reach after the list is scrolled', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/transfers/beneficiaries')
      const create = page.getByRole('button', { name: 'Criar Beneficiário' })
      await expect(create).toBeVisible()
      // Wheel events go to whatever lies under the pointer, so it is moved over the middle of the
      // page before scrolling.
      await page.mouse.move(presentation.viewport.width / 2, presentation.viewport.height / 2)
      await page.mouse.wheel(0, 6000)
      // On a phone the button leaves while the page scrolls down and comes back as it scrolls up.
      await page.mouse.wheel(0, -120)
      await inReach(create)
      expect(await axeViolations(page)).toEqual([])
      await create.click()
      // The change of address shows that the press really arrived at the button.
      await expect(page).toHaveURL(/createbeneficiary/)
    })

    test('after a card is ticked, "Avançar" is in view in the summary at the bottom', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'empresa', '/authenticated/operations/approval/approve')
      await expect(page.getByRole('article').first()).toBeVisible()
      const card = page.getByRole('article').first()
      // Cards are ticked by a checkbox from 1024 px up and by a button below that. Here that means
      // 1280 against 390; the setting plays no part.
      if (presentation.viewport.width >= 1024) await card.getByRole('checkbox').click()
      else await card.getByRole('button', { name: 'Seleccionar' }).click()
      const forward = page.getByRole('button', { name: 'Avançar' })
      // This has to come before `inReach`, which scrolls the button into view and would let one
      // below the window's edge pass.
      await expect(forward).toBeInViewport({ ratio: 1 })
      await inReach(forward)
      expect(await axeViolations(page)).toEqual([])
      await forward.click()
      await expect(page.getByRole('button', { name: 'Validar' })).toBeVisible()
    })

    test('a single operation carried out by the signature offers its receipt at once', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'empresa', '/authenticated/operations/approval/approve')
      // Both texts must be in the same card. Half of its signatures are still to come, and the
      // test counts on the one given here completing the operation.
      const card = page.getByRole('article').filter({ hasText: '50% Por Assinar' }).filter({ hasText: 'Transferência Interbancária' }).first()
      if (presentation.viewport.width >= 1024) await card.getByRole('checkbox').click()
      else await card.getByRole('button', { name: 'Seleccionar' }).click()
      await page.getByRole('button', { name: 'Avançar' }).click()
      await page.getByRole('button', { name: 'Validar' }).click()
      // The page has a "Validar" button of its own, pressed just above, so the one that confirms
      // the code is looked up inside the dialog.
      const dialog = page.getByRole('dialog', { name: 'Validar' })
      await dialog.getByLabel('Dígito 1').click()
      // The keys go to whatever has the focus: only the first digit's field is clicked, and the
      // page has to carry the rest along.
      await page.keyboard.type('123456')
      await dialog.getByRole('button', { name: 'Validar' }).click()
      // The dialog has to be gone before the receipt button is measured, or it could be what lies
      // at the button's centre.
      await expect(dialog).toBeHidden()
      await inReach(page.getByRole('button', { name: 'Enviar Comprovativo por E-mail' }))
      expect(await axeViolations(page)).toEqual([])
    })
  })
}

/** Every control and figure in the window is what a press at its centre reaches: nothing lies over it. */
async function nothingCovered(page: Page): Promise<string[]> {
  // Runs in the browser and returns one text for each covered element, so an empty list means
  // success. It looks at the page as it is scrolled at that moment and does not move it.
  return page.evaluate(() => {
    const covered: string[] = []
    for (const element of document.querySelectorAll<HTMLElement>('.page-shell button, .page-shell a[href], .page-shell input, .page-shell td, .page-shell th')) {
      const box = element.getBoundingClientRect()
      // A box without width or height is not drawn, so there is nothing to cover.
      if (box.width === 0 || box.height === 0) continue
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
      // `elementFromPoint` knows only the window. In one 1280 px wide the last column is 1279, so
      // a centre at 1280 is already outside and the element is skipped.
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue
      const top = document.elementFromPoint(x, y)
      // A hit on something inside the element, such as an icon, or on an element that encloses it
      // is not a cover. Only an unrelated element on top is reported.
      if (top && !element.contains(top) && !top.contains(element)) covered.push(`${element.tagName} "${element.textContent?.trim().slice(0, 40)}" under ${top.className || top.tagName}`)
    }
    return covered
  })
}

// Pages with a floating button: on a desktop layout it stands beside the title and covers nothing;
// on a phone it floats in reach.
const floatingPages = [
  { page: 'future terms', user: 'maria', path: '/authenticated/future/terms', button: 'Filtrar' },
  { page: 'system history', user: 'maria', path: '/authenticated/userManagement/systemHistory', button: 'Filtrar' },
  { page: 'transfers history', user: 'maria', path: '/authenticated/transfers/history', button: 'Filtrar' },
  { page: 'beneficiaries', user: 'maria', path: '/authenticated/transfers/beneficiaries', button: 'Criar Beneficiário' },
  { page: 'operators', user: 'empresa', path: '/authenticated/operators', button: 'Criar Operador' },
] as const

/**
 * Setting and width vary independently here because the button's place depends on both: at 1280 or
 * 1024 px it stands in the page's flow in the web setting only.
 */
const widths = [
  { name: 'desktop 1280, web page', setting: 'web', viewport: { width: 1280, height: 800 } },
  { name: 'desktop 1024, web page', setting: 'web', viewport: { width: 1024, height: 768 } },
  { name: 'desktop 1280, phone app', setting: 'phone', viewport: { width: 1280, height: 800 } },
  { name: 'desktop 1024, phone app', setting: 'phone', viewport: { width: 1024, height: 768 } },
  { name: 'phone 390, web page', setting: 'web', viewport: { width: 390, height: 844 } },
  { name: 'phone 390, phone app', setting: 'phone', viewport: { width: 390, height: 844 } },
] as const

for (const width of widths) {
  test.describe(`floating buttons, ${width.name}`, () => {
    test.use({ setting: width.setting, viewport: width.viewport })

    for (const target of floatingPages) {
      test(`${target.page}: the button covers nothing at rest and is in reach`, async ({ page, sandbox }) => {
        await openSignedIn(page, sandbox, target.user, target.path)
        const button = page.getByRole('button', { name: target.button, exact: true })
        await expect(button).toBeVisible()
        // Until the first row or card is drawn there is hardly anything the button could cover,
        // and the check would pass too early.
        await expect(page.locator('tr.basic-row, article').first()).toBeVisible()
        // Boxes are read once, so a button still moving would be measured in a place it is about
        // to leave.
        await transitionsSettled(page)
        // A desktop layout (the web page at desktop widths) places the button in the page's flow.
        if (width.setting === 'web' && width.viewport.width >= 1024) expect(await nothingCovered(page)).toEqual([])
        await inReach(button)
        expect(await axeViolations(page)).toEqual([])
      })
    }
  })
}

// The web page at 1024 px is added for this group only. `as const` keeps each setting a literal
// type, which `test.use` needs.
for (const presentation of [...presentations, { name: 'web page, desktop 1024', setting: 'web', viewport: { width: 1024, height: 768 } }] as const) {
  test.describe(`button rows outside the wizard clear of a toast, ${presentation.name}`, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })

    test('the simulator keeps "Simular" pressable under a failed simulation\'s toast', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/termAccounts/simulate')
      const field = page.getByRole('combobox', { name: 'Produto' })
      // The whole block is repeated until an option has been clicked. The field is pressed only
      // while its list is closed, since another press could close an open one. The 2-second limit
      // ends a hopeless attempt early enough for the next to begin.
      await expect(async () => {
        if ((await field.getAttribute('aria-expanded')) !== 'true') await field.click()
        await page.getByRole('option', { name: 'DP Clássico' }).click({ timeout: 2000 })
      }).toPass()
      // `nth` counts from 0, so either branch takes the second match: below 600 px among the
      // buttons, above it among the rows that hold a checkbox.
      if (presentation.viewport.width < 600) await page.getByRole('button', { name: /^Seleccionar/ }).nth(1).click()
      else await page.getByRole('row').filter({ has: page.getByRole('checkbox') }).nth(1).getByRole('checkbox').click()
      // Sends one key press per digit, as a customer would, where `fill` would set the whole value
      // at once.
      await page.getByLabel('Montante para a simulação*').pressSequentially('100000')
      await sandbox.control('faults', { match: 'terms/simulation', status: 500, times: 1 })
      await page.getByRole('button', { name: 'Simular' }).click()
      await toastShown(page, 'Falha simulada.')
      await inReach(page.getByRole('button', { name: 'Simular' }))
      expect(await axeViolations(page)).toEqual([])
    })

    test('the settings keep "Limpar" and "Guardar" above a failed change\'s toast', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/userManagement/userSettings')
      await page.getByLabel('Nome de Adesão', { exact: true }).fill('mariasilva')
      await sandbox.control('faults', { match: 'customers/friendlyUsername', method: 'PUT', status: 500, times: 1 })
      await page.getByRole('button', { name: 'Guardar', exact: true }).click()
      await toastShown(page, 'Falha simulada.')
      // A toast and a button row can be apart in a tall window by chance of layout, so the window
      // is shortened to bring them together.
      await aboveToastInShortWindow(page, ['Limpar', 'Guardar'].map((name) => page.getByRole('button', { name, exact: true })))
      expect(await axeViolations(page)).toEqual([])
    })

    test('a filter panel opened under a toast keeps "Limpar" and "Aplicar" pressable', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/future/terms')
      await expect(page.locator('tr.basic-row')).toHaveCount(20)
      await sandbox.control('faults', { match: 'pay/schedule', method: 'GET', status: 500, times: 1 })
      await page.getByRole('button', { name: 'Carregar mais' }).click()
      await toastShown(page, 'Falha simulada.')
      // On a phone the button leaves while the page scrolls down and comes back as it scrolls up.
      await page.mouse.move(presentation.viewport.width / 2, presentation.viewport.height / 3)
      // The wheel is turned upwards because a phone's "Filtrar" may have left the window when
      // "Carregar mais" was scrolled to.
      await page.mouse.wheel(0, -120)
      await page.getByRole('button', { name: 'Filtrar', exact: true }).click()
      const panel = page.getByRole('dialog')
      await expect(panel.getByRole('button', { name: 'Aplicar' })).toBeVisible()
      // The buttons count as visible while the panel is still moving, yet their boxes are read
      // only once, so its movement has to end first.
      await transitionsSettled(page)
      // Both are off until a field changes: the panel's row ends above the toast.
      for (const name of ['Limpar', 'Aplicar']) await aboveToast(page, panel.getByRole('button', { name, exact: true }))
      expect(await axeViolations(page)).toEqual([])
    })
  })
}
