/*
 * Walks the narrow layout in a real browser against the sandbox, once per setting in the loop, and
 * checks after a step both the address's hash and what is on screen, since either can change
 * without the other. The flow is the same in most tests: sign in at a tab's path, follow a link to
 * a sheet, page or panel, then come back by one of the ways a phone offers. Finger gestures are
 * dispatched as touch events by a helper, and accessibility scans are taken once a view has
 * settled. A last test outside the loop starts narrow and widens the window.
 */
import { axeViolations } from './axe'
import type { Locator, Page } from '@playwright/test'
import { expect, openSignedIn, type Sandbox, storedSession, test } from './fixtures'

// The phone layout's navigation: the tab paths of the bottom bar, pages opened above a tab and
// closed back to their group's tab, the menu sheets, and the main menu's own controls.

const TAB = (label: string) => new RegExp(`#/authenticated/mobileMenu${label}$`)

const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Menu' })
/**
 * Looked up to prove its absence: a tab with nothing to list must not fall back to this heading.
 */
const availableSoon = (page: Page) => page.getByRole('heading', { name: 'Brevemente Disponível' })

/** As openSignedIn, but the session is stored only on the first load, so that a logout stays one. */
async function openSignedInOnce(page: Page, sandbox: Sandbox, username: string, path: string): Promise<void> {
  // This request leaves from the test process, not from the page, so the session exists before the
  // app loads for the first time.
  const response = await fetch(`${sandbox.origin}/sandbox/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username }),
  })
  // Turned into text because sessionStorage holds strings only.
  const session = JSON.stringify(await response.json())
  // An init script runs before the page's own scripts on every document load, reloads included. It
  // must be registered before the goto below, or the first load would find no session.
  await page.addInitScript((stored) => {
    // The marker outlives reloads of the same browser tab. Without it, any load after a logout
    // would store the session again, and the check that it is gone would prove nothing.
    if (window.sessionStorage.getItem('e2e-seeded')) return
    window.sessionStorage.setItem('e2e-seeded', 'yes')
    window.sessionStorage.setItem('tavi-user-session', stored)
  }, session)
  // The path goes after the hash, where the app reads its routes.
  await page.goto(`/#${path}`)
}

/** A finger's travel over an element, as the phone reports it. */
async function swipe(target: Locator, dx: number, dy: number): Promise<void> {
  // The callback runs inside the page and takes one serialisable argument, so both distances
  // travel together as an array.
  await target.evaluate(
    (element, [x, y]) => {
      // Start and end share identifier 1, which marks them as the same finger.
      const touch = (cx: number, cy: number) => [new Touch({ identifier: 1, target: element, clientX: cx, clientY: cy })]
      // Bubbling lets a handler on an ancestor of the element receive the gesture, so the target
      // need not be the layer itself.
      element.dispatchEvent(new TouchEvent('touchstart', { changedTouches: touch(150, 300), touches: touch(150, 300), bubbles: true }))
      // A lifted finger is listed in changedTouches but no longer in touches. No touchmove is
      // sent: the travel is the difference between start and end, so dx 120 and dy 0 go from (150,
      // 300) to (270, 300).
      element.dispatchEvent(new TouchEvent('touchend', { changedTouches: touch(150 + x, 300 + y), bubbles: true }))
    },
    [dx, dy],
  )
}

// The same tests run under both settings at one width, so the narrow layout has to behave alike in
// the browser and in the phone app.
for (const setting of ['web', 'phone'] as const) {
  test.describe(`${setting} setting, 390 px`, () => {
    test.use({ setting, viewport: { width: 390, height: 800 } })

    test('the bottom bar gives every tab its path, and ends with "Menu"', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/mobileMenuhome')
      await expect(page.getByRole('heading', { name: 'Olá, Maria' })).toBeVisible()
      // An array makes this check the number and the order of the buttons as well as their texts;
      // a fifth button would fail it.
      await expect(bottomBar(page).getByRole('button')).toHaveText(['Início', 'Transferências', 'Pagamentos', 'Menu'])

      await bottomBar(page).getByRole('button', { name: 'Pagamentos' }).click()
      await expect(page).toHaveURL(TAB('payments'))
      await expect(page.getByRole('heading', { name: 'Pagamentos' })).toBeVisible()
      // The current tab must be marked for assistive technology too, not by its looks alone.
      await expect(bottomBar(page).getByRole('button', { name: 'Pagamentos' })).toHaveAttribute('aria-current', 'page')
      expect(await axeViolations(page)).toEqual([])

      await bottomBar(page).getByRole('button', { name: 'Transferências' }).click()
      await expect(page).toHaveURL(TAB('transfers'))
      // The batch-file entry is left out of the phone menus.
      await expect(page.getByRole('link', { name: 'Transferência Intrabancária' })).toBeVisible()
      // Counting to zero means something only because the link above was awaited first: the menu
      // is already drawn.
      await expect(page.getByRole('link', { name: 'Transferências por Ficheiro' })).toHaveCount(0)
      expect(await axeViolations(page)).toEqual([])

      await bottomBar(page).getByRole('button', { name: 'Menu' }).click()
      // With an empty label the pattern ends right after "mobileMenu", so an address such as
      // "mobileMenupayments" does not match.
      await expect(page).toHaveURL(TAB(''))
      await expect(page.getByText('Gestão de Adesão')).toBeVisible()
      // The bottom bar's groups are not repeated in the main menu.
      await expect(page.getByRole('link', { name: 'Consultas' })).toBeVisible()
      // Names match by substring unless exact is set, and a longer entry that merely contains this
      // word would then be counted.
      await expect(page.getByRole('link', { name: 'Transferências', exact: true })).toHaveCount(0)
      expect(await axeViolations(page)).toEqual([])

      await bottomBar(page).getByRole('button', { name: 'Início' }).click()
      await expect(page).toHaveURL(TAB('home'))

      // A tab of a group the customer's menu lacks is empty, not an error.
      await page.evaluate(() => (window.location.hash = '#/authenticated/mobileMenuoperators'))
      // The bar is awaited before the zero counts, so that they describe a drawn layout and not a
      // page still loading.
      await expect(bottomBar(page)).toBeVisible()
      await expect(availableSoon(page)).toHaveCount(0)
      await expect(page.getByRole('heading')).toHaveCount(0)
    })

    test('a page opens above its tab and closes back to its group\'s tab, by its back button or a swipe to the right', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/mobileMenutransfers')
      await page.getByRole('link', { name: 'Transferência Intrabancária' }).click()
      await expect(page).toHaveURL(/#\/authenticated\/transfers\/samebank$/)
      // A locator is looked up anew at each use, so this one serves both for the open page and for
      // its absence after closing.
      const transferTitle = page.getByRole('heading', { name: 'Contas Mesmo Banco' })
      await expect(transferTitle).toBeVisible()
      await page.getByRole('button', { name: 'Voltar' }).click()
      await expect(page).toHaveURL(TAB('transfers'))
      // The address alone would not show that the page's layer is gone from the document; this
      // does.
      await expect(transferTitle).toHaveCount(0)

      // An entry without children opens its page; a page of no bottom-bar group closes to the menu.
      await bottomBar(page).getByRole('button', { name: 'Menu' }).click()
      await page.getByRole('link', { name: 'Câmbios' }).click()
      await expect(page).toHaveURL(/#\/authenticated\/exchanges$/)
      const rates = page.getByRole('tab', { name: 'Taxas de Câmbio' })
      await expect(rates).toBeVisible()
      // The swipe starts on a tab inside the page, so the gesture has to be recognised from a
      // nested element.
      await swipe(rates, 120, 0)
      await expect(page).toHaveURL(TAB(''))

      // A payment page closes to the payments tab.
      await page.evaluate(() => (window.location.hash = '#/authenticated/payments/history'))
      const paymentsHistory = page.getByRole('heading', { name: 'Histórico de Pagamentos', level: 1 })
      await expect(paymentsHistory).toBeVisible()
      // A swipe while the layer is still sliding in may land on the leaving one: swipe again, as a customer would.
      await expect(async () => {
        // Swiping again is harmless to the check: the block is repeated until the address is the
        // payments tab's.
        await swipe(paymentsHistory, 120, 0)
        // The short limit ends a failed attempt after a second, so the next swipe follows soon
        // instead of after the usual wait.
        await expect(page).toHaveURL(TAB('payments'), { timeout: 1000 })
      }).toPass()

      // The desktop home is the phone home on this layout.
      await page.evaluate(() => (window.location.hash = '#/authenticated/home'))
      await expect(page).toHaveURL(TAB('home'))
      await expect(page.getByRole('heading', { name: 'Olá, Maria' })).toBeVisible()
    })

    test('a menu sheet opens without opening a page, and closes by its back button, a tap above it or a swipe down', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/mobileMenu')
      const sheet = page.getByRole('dialog', { name: 'Consultas' })
      // Shared by the four openings below. It waits for a child link, so the next step acts on a
      // filled sheet, and checks that the address is still the bare menu's.
      const open = async () => {
        await page.getByRole('link', { name: 'Consultas' }).click()
        await expect(sheet.getByRole('link', { name: 'Saldos e Movimentos' })).toBeVisible()
        await expect(page).toHaveURL(TAB(''))
      }

      await open()
      await expect(sheet.getByRole('link')).toHaveText(['Saldos e Movimentos', 'Detalhes de Conta', 'NIB / IBAN'])
      expect(await axeViolations(page)).toEqual([])
      await sheet.getByRole('button', { name: 'Voltar' }).click()
      await expect(sheet).toHaveCount(0)

      await open()
      // With a width of 390, x 195 is the middle of the window, and y 40 is near its top edge,
      // above the sheet.
      await page.mouse.click(195, 40)
      await expect(sheet).toHaveCount(0)

      await open()
      // Straight down: the finger goes from (150, 300) to (150, 420).
      await swipe(sheet, 0, 120)
      await expect(sheet).toHaveCount(0)

      // A child opens its page over the tab.
      await open()
      await sheet.getByRole('link', { name: 'NIB / IBAN' }).click()
      await expect(page).toHaveURL(/#\/authenticated\/consult\/account\/nib$/)
      await expect(page.getByRole('heading', { name: 'NIB / IBAN' })).toBeVisible()
      // The sheet went with the row that opened the page: the page's back button answers at the first tap.
      await expect(sheet).toHaveCount(0)
      await page.getByRole('button', { name: 'Voltar' }).click()
      await expect(page).toHaveURL(TAB(''))
      await expect(page.getByRole('heading', { name: 'NIB / IBAN' })).toHaveCount(0)
      await expect(page.getByRole('link', { name: 'Consultas' })).toBeVisible()
    })

    test('the browser\'s Back from a page to its tab closes the page', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/mobileMenu')
      await page.getByRole('link', { name: 'Câmbios' }).click()
      await expect(page.getByRole('tab', { name: 'Taxas de Câmbio' })).toBeVisible()
      // Closing must follow from the address changing, as no control of the page itself is
      // touched.
      await page.goBack()
      await expect(page).toHaveURL(TAB(''))
      await expect(page.getByRole('tab', { name: 'Taxas de Câmbio' })).toHaveCount(0)
      // The tab is in reach again: its sheet opens at a tap.
      await page.getByRole('link', { name: 'Consultas' }).click()
      await expect(page.getByRole('dialog', { name: 'Consultas' }).getByRole('link', { name: 'NIB / IBAN' })).toBeVisible()
    })

    test('Back with a detail panel open closes the panel, then leaves the page', async ({ page, sandbox }) => {
      // Two histories reached in different ways: a null sheet means that the link stands on the
      // tab itself, and an empty tab means the main menu. Each pass signs in again with its own
      // customer.
      for (const history of [
        { username: 'empresa', tab: '', sheet: 'Aprovações', title: 'Histórico de Aprovações', row: page.locator('.approval-row').first(), inPanel: 'Assinatura da Operação' },
        { username: 'maria', tab: 'transfers', sheet: null, title: 'Histórico de Transferências', row: page.locator('tr.basic-row').first(), inPanel: 'Detalhes da operação' },
      ]) {
        await openSignedIn(page, sandbox, history.username, `/authenticated/mobileMenu${history.tab}`)
        if (history.sheet) await page.getByRole('link', { name: history.sheet }).click()
        await page.getByRole('link', { name: history.title }).click()
        const title = page.getByRole('heading', { level: 1, name: history.title })
        await expect(title).toBeVisible()
        // Taken once the title is shown, as the value that every closed panel must leave in place.
        const address = page.url()
        // The dialog is recognised by a text inside it, so another open dialog would not be taken
        // for the panel.
        const panel = page.getByRole('dialog').filter({ has: page.getByText(history.inPanel) })
        // The panel covers the page's header: the phone's Back is the one in reach; twice, as the address stays.
        for (let round = 0; round < 2; round += 1) {
          // The second round shows that reopening the panel after a Back gives the next Back a
          // panel to close again.
          await history.row.click()
          await expect(panel).toBeVisible()
          await page.goBack()
          await expect(panel).toHaveCount(0)
          await expect(title).toBeVisible()
          // This comparison does not retry, so it comes after the waits for the closed panel and
          // the visible title.
          expect(page.url()).toBe(address)
        }
        expect(await axeViolations(page)).toEqual([])
        // One Back must be enough here. If either round had left a spare history entry behind,
        // this step would stay on the page and the tab's address would not appear.
        await page.goBack()
        await expect(page).toHaveURL(TAB(history.tab))
        await expect(title).toHaveCount(0)
      }
    })

    test('Back from a review step returns to the form with the typed transfer, then leaves the page', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/mobileMenutransfers')
      await page.getByRole('link', { name: 'Transferência Intrabancária' }).click()
      await expect(page.getByRole('heading', { name: 'Contas Mesmo Banco' })).toBeVisible()
      const destination = page.getByRole('textbox', { name: 'Conta / IBAN destino*' })
      const amount = page.getByRole('textbox', { name: 'Montante a transferir*' })
      const forward = page.getByRole('button', { name: 'Avançar', exact: true })
      // Only the first pass types. The second goes forward with the values that survived the first
      // return, so it also proves that the restored form can be submitted.
      for (const back of ['phone', 'header'] as const) {
        if (back === 'phone') {
          await destination.click()
          await destination.pressSequentially('000020020')
          await destination.press('Enter')
          // The name appears once the account number has been resolved, and is awaited before the
          // amount is typed.
          await expect(page.getByText('António Ferreira', { exact: true })).toBeVisible()
          await amount.click()
          await amount.pressSequentially('2500')
        }
        await forward.click()
        // Makes sure that the review step is up before going back; an earlier Back could act on
        // the form instead.
        await expect(page.getByText('Envio Pontual')).toBeVisible()
        if (back === 'phone') await page.goBack()
        else await page.getByRole('button', { name: 'Voltar' }).first().click()
        await expect(forward).toBeVisible()
        await expect(page).toHaveURL(/#\/authenticated\/transfers\/samebank$/)
        // The typed number ends in 20020, and the pattern accepts it with or without a blank, as
        // "20020" or "20 020".
        await expect(destination).toHaveValue(/20 ?020$/)
        // Accepts "2500", "2 500" and "2.500", and has no end anchor, so decimals may follow.
        await expect(amount).toHaveValue(/2[ .]?500/)
        await expect(forward).toBeEnabled()
      }
      expect(await axeViolations(page)).toEqual([])
      await page.getByRole('button', { name: 'Voltar' }).first().click()
      await expect(page).toHaveURL(TAB('transfers'))
    })

    test('the main menu: "Gestão de Adesão", private mode and a logout that still ends the session when its request fails', async ({ page, sandbox }) => {
      // The session is stored on the first load only, because this test ends by checking that it
      // is gone.
      await openSignedInOnce(page, sandbox, 'maria', '/authenticated/mobileMenu')
      await page.getByRole('button', { name: 'Gestão de Adesão' }).click()
      const sheet = page.getByRole('dialog', { name: 'Gestão de Adesão' })
      await expect(sheet.getByRole('link')).toHaveText(['Definições', 'Perfil', 'Registos de Sistema'])
      await sheet.getByRole('button', { name: 'Voltar' }).click()
      await expect(sheet).toHaveCount(0)

      await page.getByRole('switch', { name: 'Modo Privado' }).click()
      await expect(page.getByText('Modo Privado Activo. Todos os montantes e saldos estão ocultos.')).toBeVisible()
      await expect(page.getByRole('switch', { name: 'Modo Privado' })).toHaveAttribute('aria-checked', 'true')

      await page.getByRole('button', { name: 'Sair da Sessão' }).click()
      const confirm = page.getByRole('dialog', { name: 'Sair da Sessão' })
      await expect(confirm.getByText('Tem a certeza que pretende sair desta sessão?')).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      // Set just before confirming, so that the single failure with status 500 is spent on the
      // logout request and not on an earlier one.
      await sandbox.control('faults', { match: 'internet/authentication', status: 500, times: 1 })
      await confirm.getByRole('button', { name: 'Sim, sair' }).click()
      await expect(page.getByRole('heading', { name: 'Entre no TaviNet' })).toBeVisible()
      await expect(page).toHaveURL(/#\/$/)
      // Storage is read by a plain call that does not wait, so it is polled until the session has
      // been removed.
      await expect.poll(() => storedSession(page)).toBeNull()
    })
  })
}

test('widening the window while a tab is shown leads to the desktop home', async ({ page, sandbox }) => {
  // Narrowed before signing in, so that the tab's path is first met by the phone layout.
  await page.setViewportSize({ width: 390, height: 800 })
  await openSignedIn(page, sandbox, 'maria', '/authenticated/mobileMenupayments')
  await expect(page.getByRole('heading', { name: 'Pagamentos' })).toBeVisible()
  // No reload happens here: the running app has to notice the new width and leave an address that
  // belongs to the narrow layout.
  await page.setViewportSize({ width: 1280, height: 800 })
  await expect(page).toHaveURL(/#\/authenticated\/home$/)
})
