/*
 * Drives the card screens in a browser against the sandbox: the consult strip, requesting,
 * cancelling and blocking a card, and the cards widget on the home page. The large group runs once
 * per presentation, while the touch, home and after-operation groups set their own viewport. A
 * test signs in on a route, acts through roles and Portuguese labels, and checks both what the
 * page shows and what it sent. What was sent comes from the sandbox's request log or from a wait
 * that is set up before the click that causes the request. Where the strip moves, its rest is
 * awaited before the next pointer action.
 */
import { axeViolations } from './axe'
import type { Locator, Page } from '@playwright/test'
import { expect, openSignedIn, test, type Sandbox } from './fixtures'

/**
 * The route as openSignedIn takes it. A test that navigates later puts "/#" in front, because the
 * app reads its route from the hash.
 */
const CONSULT = '/authenticated/cards/consult'
/**
 * Pixels the strip scrolls from one card to the next, so the card at index n rests at n * SLOT:
 * 5001 at 0, 5002 at 280, 5003 at 560.
 */
const SLOT = 280

/**
 * The phone layout and the phone app share one viewport, so a difference between them comes from
 * the setting alone. "as const" keeps the settings as literal types instead of plain strings.
 */
const presentations = [
  { name: 'web page, desktop layout', setting: 'web', viewport: { width: 1280, height: 900 } },
  { name: 'web page, phone layout', setting: 'web', viewport: { width: 390, height: 844 } },
  { name: 'phone app', setting: 'phone', viewport: { width: 390, height: 844 } },
] as const

/**
 * The shape the log entries are cast to, with no check at run time. The query stands apart from
 * the path, which lets a path be matched by its ending.
 */
type Logged = { method: string; path: string; query: string }

/**
 * Reads the log once and keeps its order. A caller that may ask before the request has gone out
 * has to poll.
 */
async function requestsTo(sandbox: Sandbox, ending: string): Promise<Logged[]> {
  return ((await sandbox.control('requests')) as Logged[]).filter((entry) => entry.path.endsWith(ending))
}

const scan = axeViolations

/**
 * The locators here are functions of the page and are resolved at each use, so they still hold
 * after a reload or a change of view. Going through the strip keeps a dropdown's entry with the
 * same card number from matching.
 */
const strip = (page: Page) => page.getByRole('group', { name: 'Cartões' })
/**
 * The pattern comes from a const declared further down. That works because this arrow runs only
 * after the module has been evaluated.
 */
const cardButton = (page: Page, id: number) => strip(page).getByRole('button', { name: grouped(id) })
/**
 * The name goes on with the position, as in "2 / 7", so it is matched by its beginning and the
 * lookup survives a change of card.
 */
const dots = (page: Page) => page.getByRole('img', { name: /^Posição do cartão na lista/ })
/**
 * Reads the position once. Wrapped in expect.poll it waits for a movement to end; read directly it
 * states that the strip stands there now.
 */
const scrollLeft = (locator: Locator) => locator.evaluate((element) => element.scrollLeft)
/** A card's number as the dropdowns group it, in fours. */
const grouped = (id: number) => new RegExp(`^4000 0000 0000 ${id}`)

/**
 * Opens the selected card's options once the strip has come to rest: while it scrolls the
 * cards take no pointer input. Their entries are then taken from the keyboard, which no
 * scrolling of the strip can intercept.
 */
async function openOptions(page: Page): Promise<void> {
  // The options button of the selected card. It is looked up by name on the page, so it needs no
  // card number.
  const corner = page.getByRole('button', { name: 'Opções do cartão' })
  // The page's top, so that the frame's fixed header covers nothing of the strip.
  await page.getByRole('heading', { name: 'Consultar Cartões' }).scrollIntoViewIfNeeded()
  // Hit test at the button's centre: the topmost element there must be the button or something
  // inside it. Elements that take no pointer input are passed over by elementFromPoint, so the
  // test fails while the strip scrolls. It also fails when the centre lies outside the window,
  // since contains(null) is false, and polling goes on.
  await expect
    .poll(() =>
      corner.evaluate((button) => {
        const box = button.getBoundingClientRect()
        return button.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2))
      }),
    )
    .toBe(true)
  await corner.click()
}

/** Picks a card in the balance view and goes back to the strip, which starts centred on it. */
async function chooseCard(page: Page, id: number): Promise<void> {
  // The balance view offers the cards in a dropdown, so a card can be chosen there without
  // scrolling the strip.
  await page.getByRole('button', { name: 'Ver saldos' }).click()
  await page.getByRole('combobox', { name: 'Cartão' }).click()
  await page.getByRole('option', { name: grouped(id) }).click()
  await page.getByRole('button', { name: 'Ver cartões' }).click()
  // Waits until the card is the current one, which does not yet mean that scrolling has ended.
  // openOptions does its own waiting for that.
  await expect(cardButton(page, id)).toHaveAttribute('aria-current', 'true')
}

/**
 * Returns once 5002 is the current card, so a username passed here must have 5002 as its default.
 * The strip may still be moving at that point.
 */
async function openConsult(page: Page, sandbox: Sandbox, username = 'maria'): Promise<void> {
  await openSignedIn(page, sandbox, username, CONSULT)
  await expect(page.getByRole('heading', { name: 'Consultar Cartões' })).toBeVisible()
  await expect(cardButton(page, 5002)).toHaveAttribute('aria-current', 'true')
}

/**
 * Opens the consult page on the page's own clock and runs that clock through the strip's first
 * placement, the stop that follows it and the re-centring the stop starts (the cards take no
 * pointer input meanwhile), so that the strip is at rest on the default card.
 */
async function openConsultAtRest(page: Page, sandbox: Sandbox): Promise<void> {
  // Must come before the page is opened, so that the timers the app sets while loading already
  // belong to the controlled clock.
  await page.clock.install()
  await openConsult(page, sandbox)
  // Fires the timers that fall due within this second, including those set by earlier ones on the
  // way.
  await page.clock.runFor(1000)
  // Polled because the browser's own scrolling is not driven by the installed clock. 5002 is the
  // second card, hence one SLOT.
  await expect.poll(() => scrollLeft(strip(page))).toBe(SLOT)
}

/**
 * Takes the first match, since a pattern may fit several options and a click on more than one
 * element would be an error. A string label matches as part of the name, so "Cartão" also finds a
 * box labelled "Cartão*".
 */
async function pick(page: Page, label: string | RegExp, option: string | RegExp): Promise<void> {
  await page.getByRole('combobox', { name: label }).click()
  await page.getByRole('option', { name: option }).first().click()
}

for (const presentation of presentations) {
  // The presentation's name is part of the title because Playwright does not accept two tests with
  // the same full title in one file.
  test.describe(`cards, ${presentation.name}`, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })

    test('the strip starts on the default card, a drag released between cards snaps 300 ms after it stops, and seven cards scroll the dots', async ({ page, sandbox, consoleErrors }) => {
      await openConsultAtRest(page, sandbox)
      // Counts the buttons whose name starts like a card number.
      await expect(strip(page).getByRole('button', { name: /^4/ })).toHaveCount(7)
      await expect(dots(page)).toHaveAccessibleName('Posição do cartão na lista: 2 / 7')
      // The dots move 24 pixels per position: 24 for the second card, 48 for the third.
      await expect.poll(() => scrollLeft(dots(page))).toBe(24)
      expect(await scan(page)).toEqual([])

      // The page's clock runs ahead of this one since it was run through the placement.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
      // boundingBox gives null for an element that is not visible. The strip has been checked
      // above, so the assertion holds.
      const box = (await strip(page).boundingBox())!
      const y = box.y + box.height / 2
      const x = box.x + box.width / 2
      await page.mouse.move(x, y)
      await page.mouse.down()
      // The drag is split into small steps so that the page receives a run of move events, as from
      // a hand, and not one jump.
      await page.mouse.move(x - 200, y, { steps: 5 })
      await page.mouse.move(x - 400, y, { steps: 5 })
      await page.mouse.up()
      // Dragging 400 pixels to the left scrolls 400 to the right, from 280 to 680. That lies
      // between the third card's place at 560 and the fourth's at 840. The clock is paused, so no
      // timer can move the strip and one direct read is enough.
      expect(await scrollLeft(strip(page))).toBe(SLOT + 400)
      // 290 ms after the drag the 300 ms have not passed, so the old card is still current and the
      // strip has not moved.
      await page.clock.runFor(290)
      await expect(cardButton(page, 5002)).toHaveAttribute('aria-current', 'true')
      expect(await scrollLeft(strip(page))).toBe(SLOT + 400)
      // Brings the total to 310 ms, just past the limit. 680 is 120 away from 560 and 160 away
      // from 840, so 5003 becomes the current card.
      await page.clock.runFor(20)
      await expect(cardButton(page, 5003)).toHaveAttribute('aria-current', 'true')
      // Gives the snap's own timers time to run before the resting place is checked.
      await page.clock.runFor(1000)
      await expect.poll(() => scrollLeft(strip(page))).toBe(2 * SLOT)
      await expect.poll(() => scrollLeft(dots(page))).toBe(48)
      await expect(dots(page)).toHaveAccessibleName('Posição do cartão na lista: 3 / 7')
      expect(consoleErrors).toEqual([])
    })

    test('the pictures carry the private mode; a card picked while its predecessor\u2019s movements load shows only its own page', async ({ page, sandbox }) => {
      // Set before the page opens, because the default card's movements are requested during
      // loading. The delay keeps that reply on its way while another card is picked.
      await sandbox.control('faults', { match: 'cards/5002/movementsV2', delayMs: 1500, times: 1 })
      // Both waits start before the page is opened: Playwright reports only events that happen
      // after the waiting has begun.
      const late = page.waitForResponse((response) => response.url().includes('/cards/5002/movementsV2'))
      const sent = page.waitForRequest((request) => request.url().includes('/cards/5002/movementsV2'))
      await openConsultAtRest(page, sandbox)
      await sent
      // Shows that the movements are still loading at the moment the other card is clicked.
      await expect(page.getByRole('tab', { name: 'Informações' })).toBeDisabled()
      await cardButton(page, 5003).click()
      // 5003 has its amounts in USD and 5002 in AKZ, so the currency tells whose movements are on
      // the screen. One page holds 20.
      await expect(page.getByText(/\d USD$/)).toHaveCount(20)
      // The checks after this line matter only once the late reply has arrived: it must neither
      // add rows to 5003's list nor replace them.
      await late
      await expect(page.getByText(/\d USD$/)).toHaveCount(20)
      await expect(page.getByText(/\d AKZ$/)).toHaveCount(0)
      // Looks at 5001, a card that was not selected, so the mode has to be sent for the
      // neighbours' pictures too.
      const pictures = await requestsTo(sandbox, '/cards/5001/image')
      expect(pictures.map((entry) => new URLSearchParams(entry.query).get('privateMode'))).toContain('false')

      // From the keyboard: the days below the screen take their height as the button comes into
      // view, which may move it between the press and the release of a mouse button.
      await page.getByRole('button', { name: 'Carregar mais' }).focus()
      await page.keyboard.press('Enter')
      await expect(page.getByText(/\d USD$/)).toHaveCount(40)
      // Exactly two requests, in this order. The second page is asked for from a date position,
      // not by a page number.
      const pages = (await requestsTo(sandbox, '/cards/5003/movementsV2')).map((entry) => new URLSearchParams(entry.query))
      expect(pages.map((query) => [query.get('size'), query.has('datePosition'), query.has('pageNumber')])).toEqual([
        ['20', false, false],
        ['20', true, false],
      ])
    })

    test('private mode draws the pictures again with the balances hidden', async ({ page, sandbox }) => {
      await openConsult(page, sandbox)
      await expect(strip(page).locator('img').first()).toHaveAttribute('src', /privateMode=false/)
      // Rewrites the stored session with hidden balances. sessionStorage outlives a reload of the
      // same tab, so the app starts again with the changed value.
      await page.evaluate(() => {
        const stored = JSON.parse(window.sessionStorage.getItem('tavi-user-session')!)
        window.sessionStorage.setItem('tavi-user-session', JSON.stringify({ ...stored, hideBalance: true }))
      })
      await page.reload()
      await expect(strip(page).locator('img').first()).toHaveAttribute('src', /privateMode=true/)
      // The log still holds the requests from before the reload with "false", so the check is that
      // "true" is among the values, not that it is the only one.
      await expect.poll(async () => (await requestsTo(sandbox, '/cards/5002/image')).map((entry) => new URLSearchParams(entry.query).get('privateMode'))).toContain('true')
      await page.getByRole('button', { name: 'Ver saldos' }).click()
      // A hidden balance is drawn as twelve dots in a row.
      await expect(page.getByText('●'.repeat(12)).first()).toBeVisible()
    })

    test('the informations tab renames the selected card', async ({ page, sandbox }) => {
      await openConsult(page, sandbox)
      // The informations tab is disabled while movements load, so a first amount is awaited before
      // turning to it.
      await expect(page.getByText(/\d AKZ$/).first()).toBeVisible()
      await page.getByRole('tab', { name: 'Informações' }).click()
      await expect(page.getByText('Compras', { exact: true })).toBeVisible()
      await page.getByRole('button', { name: 'Editar descrição' }).click()
      const dialog = page.getByRole('dialog', { name: 'Editar descrição' })
      // Saving is not offered before the description has been changed.
      await expect(dialog.getByRole('button', { name: 'Guardar' })).toBeDisabled()
      const field = dialog.getByLabel('Descrição')
      // Empties the field first, then types key by key, so that the form handles the new text as
      // it would a person's typing.
      await field.fill('')
      await field.pressSequentially('Cartão das compras')
      expect(await scan(page)).toEqual([])
      // The pattern wants the query directly after "/cards", which leaves out addresses that go on
      // with a card number, such as a picture's.
      const rename = page.waitForRequest((request) => request.method() === 'PUT' && /\/cards\?/.test(request.url()))
      await dialog.getByRole('button', { name: 'Guardar' }).click()
      expect((await rename).postDataJSON()).toEqual({ cardNumber: 5002, friendlyName: 'Cartão das compras' })
      await expect(dialog).toHaveCount(0)
      await expect(page.getByText('Operação realizada com sucesso', { exact: true })).toBeVisible()
      await expect(page.getByText('Cartão das compras', { exact: true })).toBeVisible()
      // The strip has to take over the new name without a reload, as the tab above does.
      await expect(cardButton(page, 5002)).toHaveAccessibleName(/Cartão das compras/)
    })

    test('a card is requested with a typed code and ends with its receipt', async ({ page, sandbox, consoleErrors }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/cards/request')
      await expect(page.getByRole('heading', { name: 'Requisitar Cartão' })).toBeVisible()
      const forward = page.getByRole('button', { name: 'Avançar' })
      await expect(forward).toBeDisabled()
      await pick(page, 'Cartão*', 'Visa Clássico')
      await expect(page.getByRole('button', { name: 'Limpar' })).toBeVisible()
      // The product alone is not enough; the name to print is needed as well.
      await expect(forward).toBeDisabled()
      // Typed character by character so the field can filter as it goes: the digit is dropped, "º"
      // is kept and the text ends after 14 characters, which cuts off "YZW".
      await page.getByLabel('Nome a apresentar no cartão*').pressSequentially('Maria1 Silva ºXYZW')
      await expect(page.getByLabel('Nome a apresentar no cartão*')).toHaveValue('Maria Silva ºX')
      expect(await scan(page)).toEqual([])
      await forward.click()
      await expect(page.getByText('Visa Clássico', { exact: true })).toBeVisible()
      await expect(page.getByText('000001001')).toBeVisible()
      expect(await scan(page)).toEqual([])

      // The wait is set up before the click, since the request could otherwise be gone before
      // anyone listens.
      const order = page.waitForRequest((request) => request.url().includes('/cards/corebanking/request'))
      await page.getByRole('button', { name: 'Validar' }).click()
      // The chosen product travels as a pair of codes, and the name goes out as the field filtered
      // it, not as it was typed.
      expect((await order).postDataJSON()).toEqual({ cardAccountId: 1001, productCode: 'CAR_EMV_P', subProductCode: 'VISA_CLASSIC', cardCustomerName: 'Maria Silva ºX' })
      const otp = page.getByRole('dialog', { name: 'Validar requisição de cartão' })
      await expect(otp).toBeVisible()
      // Only the first box is clicked. The digits then go to whichever element has the focus, so
      // the dialog itself must carry the focus from box to box.
      await otp.getByRole('textbox').first().click()
      await page.keyboard.type('123456')
      await otp.getByRole('button', { name: 'Validar' }).click()
      await expect(page.getByText('O pedido de cartão foi efectuado com sucesso.')).toBeVisible()
      await expect(page.getByRole('button', { name: 'Descarregar Comprovativo' })).toBeVisible()
      // Once the request is made it can no longer be edited, so the button must be gone and not
      // merely disabled.
      await expect(page.getByRole('button', { name: 'Editar' })).toHaveCount(0)
      expect(await scan(page)).toEqual([])
      // Leads back to a fresh form. "Cancelar" belongs to a form with nothing chosen; above,
      // "Limpar" appeared after a product had been picked.
      await page.getByRole('button', { name: 'Nova requisição de cartão' }).click()
      await expect(page.getByRole('button', { name: 'Cancelar' })).toBeVisible()
      expect(consoleErrors).toEqual([])
    })

    // Takes the same steps as a private customer, code included, but ends in a waiting state: no
    // receipt is offered while signatures are outstanding.
    test('a company\u2019s card request waits for the other signers', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'empresa', '/authenticated/cards/request')
      await pick(page, 'Cartão*', 'Visa Gold')
      await page.getByLabel('Nome a apresentar no cartão*').pressSequentially('JOAO COSTA')
      await page.getByRole('button', { name: 'Avançar' }).click()
      await page.getByRole('button', { name: 'Validar' }).click()
      const otp = page.getByRole('dialog', { name: 'Validar requisição de cartão' })
      await otp.getByRole('textbox').first().click()
      await page.keyboard.type('123456')
      await otp.getByRole('button', { name: 'Validar' }).click()
      await expect(page.getByText('O pedido de cartão aguarda a assinatura dos restantes intervenientes.')).toBeVisible()
      await expect(page.getByText('Será notificado quando o pedido estiver assinado.')).toBeVisible()
      await expect(page.getByRole('button', { name: 'Descarregar Comprovativo' })).toHaveCount(0)
      expect(await scan(page)).toEqual([])
    })

    test('cancelling: "MXC" gives the bank\u2019s numbers, "CAR_EMV_P" in status "02" needs a motive, and the motive survives a card change', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/cards/cancel')
      await expect(page.getByRole('heading', { name: 'Cancelar Cartão' })).toBeVisible()
      // This card cannot be cancelled here. The page gives telephone numbers instead, and both
      // buttons stay disabled.
      await pick(page, 'Cartão', grouped(5001))
      await expect(page.getByText('Para cancelamento imediato do seu cartão, por favor ligue para um destes números de telefone:')).toBeVisible()
      await expect(page.getByText('+244 222 000 100')).toBeVisible()
      await expect(page.getByRole('button', { name: 'Cancelar' })).toBeDisabled()
      await expect(page.getByRole('button', { name: 'Validar' })).toBeDisabled()
      expect(await scan(page)).toEqual([])

      // For this card the way on stays closed until a motive has been picked.
      await pick(page, 'Cartão', grouped(5002))
      await expect(page.getByRole('button', { name: 'Validar' })).toBeDisabled()
      await pick(page, 'Motivo', 'Roubo')
      await expect(page.getByRole('button', { name: 'Limpar' })).toBeEnabled()
      // 5005 takes a motive too, so the one picked for 5002 must still be selected after the
      // change.
      await pick(page, 'Cartão', grouped(5005))
      await expect(page.getByRole('combobox', { name: 'Motivo' })).toContainText('Roubo')
      // The first "Validar" leads to the summary; the second, further down, sends the
      // cancellation.
      await page.getByRole('button', { name: 'Validar' }).click()
      await expect(page.getByText('4000 0000 0000 5005', { exact: true })).toBeVisible()
      await expect(page.getByText('Roubo', { exact: true })).toBeVisible()
      expect(await scan(page)).toEqual([])
      const cancel = page.waitForRequest((request) => request.url().includes('/cards/5005/cancel'))
      await page.getByRole('button', { name: 'Validar' }).click()
      // "Roubo" is sent as its code. This "02" is the motive, not the card status named in the
      // title.
      expect((await cancel).postDataJSON()).toEqual({ cancelationReason: '02' })
      await expect(page.getByText('O cartão foi cancelado com sucesso.')).toBeVisible()
      await expect(page.getByText('Cartão Cancelado')).toBeVisible()
      expect(await scan(page)).toEqual([])
    })

    test('a card that needs no motive is cancelled without one; the bank\u2019s own pending flag shows the pending block', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/cards/cancel')
      await pick(page, 'Cartão', grouped(5004))
      // The motive box is left out altogether for such a card, and "Validar" can be used straight
      // away.
      await expect(page.getByRole('combobox', { name: 'Motivo' })).toHaveCount(0)
      const cancel = page.waitForRequest((request) => request.url().includes('/cards/5004/cancel'))
      // Two clicks for two steps: to the summary, then to the sending. The request is awaited from
      // before the first one.
      await page.getByRole('button', { name: 'Validar' }).click()
      await page.getByRole('button', { name: 'Validar' }).click()
      // The missing motive is sent as an explicit null; a body without the key would not pass.
      expect((await cancel).postDataJSON()).toEqual({ cancelationReason: null })
      await expect(page.getByText('O cartão foi cancelado com sucesso.')).toBeVisible()

      // An address that differs only after the "#" does not load the document again, so the app
      // goes on with the state the cancellation left.
      await page.goto('/#/authenticated/cards/consult')
      await expect(cardButton(page, 5006)).toBeVisible()
      await chooseCard(page, 5006)
      await openOptions(page)
      await page.getByRole('button', { name: 'Cancelar' }).press('Enter')
      await expect(page.getByRole('heading', { name: 'Cancelar Cartão' })).toBeVisible()
      // The card chosen in the strip must arrive preselected on the cancel page.
      await expect(page.getByRole('combobox', { name: 'Cartão' })).toContainText('4000 0000 0000 5006')
      await pick(page, 'Motivo', 'Extravio')
      await page.getByRole('button', { name: 'Validar' }).click()
      await page.getByRole('button', { name: 'Validar' }).click()
      // The request succeeds, yet the text speaks of a registered request and not of a cancelled
      // card. The difference comes from the reply, as the steps are the usual ones.
      await expect(page.getByText('O pedido de cancelamento foi registado e aguarda tratamento.')).toBeVisible()
      await expect(page.getByText('O cartão será cancelado quando o pedido for concluído.')).toBeVisible()
      expect(await scan(page)).toEqual([])
    })

    test('blocking from a card that is not the default keeps that card; the consult page then lists all cards again', async ({ page, sandbox }) => {
      await openConsult(page, sandbox)
      // With the default card, a page that forgot the choice would still look right. 5003 makes
      // the difference visible.
      await chooseCard(page, 5003)
      await openOptions(page)
      expect(await scan(page)).toEqual([])
      await page.getByRole('button', { name: 'Bloquear' }).press('Enter')
      await expect(page.getByRole('heading', { name: 'Bloquear Cartão' })).toBeVisible()
      await expect(page.getByRole('combobox', { name: 'Cartão' })).toContainText('4000 0000 0000 5003')
      expect(await scan(page)).toEqual([])
      await page.getByRole('button', { name: 'Avançar' }).click()
      await expect(page.getByText('4000 0000 0000 5003', { exact: true })).toBeVisible()
      const block = page.waitForRequest((request) => request.url().includes('/cards/5003/block'))
      await page.getByRole('button', { name: 'Validar' }).click()
      // Resolves only if the request for 5003 was sent; otherwise the wait runs into its timeout
      // and the test fails.
      await block
      await expect(page.getByText('Operação realizada com sucesso.')).toBeVisible()
      await expect(page.getByRole('button', { name: 'Validar' })).toHaveCount(0)
      expect(await scan(page)).toEqual([])

      await page.goto(`/#${CONSULT}`)
      // All seven cards are listed again, the blocked one among them, and the default card is
      // current once more: the choice of 5003 does not carry over.
      await expect(strip(page).getByRole('button', { name: /^4/ })).toHaveCount(7)
      await expect(cardButton(page, 5002)).toHaveAttribute('aria-current', 'true')
    })
  })
}

test.describe('cards on a touch phone', () => {
  // hasTouch is what allows tap(); together with isMobile and the user agent it makes the browser
  // present itself as a phone.
  test.use({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  })

  // Sends a one-finger gesture of dx pixels from the strip's centre, negative to the left. With
  // -120 the finger goes to x - 60, then to x - 120, and is lifted there.
  async function swipe(page: Page, dx: number): Promise<void> {
    const box = (await strip(page).boundingBox())!
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    // Playwright's touchscreen offers taps but no swipes, so the events go through the DevTools
    // protocol, which works in Chromium only.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + dx / 2, y }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + dx, y }] })
    // The protocol wants an empty list of points when the last finger is lifted.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }

  test('a swipe left moves to the next card, and a swipe right on the first card stays', async ({ page, sandbox }) => {
    await openConsult(page, sandbox)
    await expect.poll(() => scrollLeft(strip(page))).toBe(SLOT)
    // 120 pixels are less than half a slot: 280 + 120 = 400 is nearer to 280 than to 560. The
    // swipe's direction therefore has to decide, not the nearest card.
    await swipe(page, -120)
    await expect(cardButton(page, 5003)).toHaveAttribute('aria-current', 'true')
    await expect.poll(() => scrollLeft(strip(page))).toBe(2 * SLOT)

    await cardButton(page, 5002).tap()
    // Waits for rest before the next tap, as a moving strip takes no pointer input.
    await expect.poll(() => scrollLeft(strip(page))).toBe(SLOT)
    await strip(page).getByRole('button', { name: grouped(5001) }).tap()
    await expect.poll(() => scrollLeft(strip(page))).toBe(0)
    // There is no card before the first one, so both the current card and the position have to
    // stay.
    await swipe(page, 120)
    await expect(cardButton(page, 5001)).toHaveAttribute('aria-current', 'true')
    expect(await scrollLeft(strip(page))).toBe(0)
    expect(await scan(page)).toEqual([])
  })
})

test.describe('the home cards widget', () => {
  test.use({ viewport: { width: 1280, height: 900 } })

  test('shows the default card with its picture and lines, the shortcut widgets lead to their pages, and the arrow opens the consult page', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox, 'maria', '/authenticated/home')
    // The widgets are told apart by their region, and the lookups go through it so that buttons or
    // text elsewhere on the page do not match.
    const area = page.getByRole('region', { name: 'Cartões' })
    await expect(area.getByRole('combobox')).toContainText('4000 0000 0000 5002')
    await expect(area.getByText('Maria Silva')).toBeVisible()
    await expect(area.getByText('35.000,00 AKZ')).toBeVisible()
    await expect(page.getByRole('region', { name: 'Pagamentos' }).getByRole('button', { name: 'Pagamento por Referência' })).toBeVisible()
    await expect(page.getByRole('region', { name: 'Transferências' }).getByRole('button', { name: 'Transferências Periódicas' })).toBeVisible()
    expect(await scan(page)).toEqual([])

    // Changing the card inside the widget must change its lines too: the amount goes from AKZ to
    // USD.
    await area.getByRole('combobox').click()
    await area.getByRole('option', { name: /4000 0000 0000 5003/ }).click()
    await expect(area.getByText('800,25 USD')).toBeVisible()
    await page.getByRole('region', { name: 'Transferências' }).getByRole('button', { name: 'Transferência Intrabancária' }).click()
    await expect(page.getByRole('heading', { name: 'Contas Mesmo Banco' })).toBeVisible()
    await page.goBack()
    // Found by position, so the arrow must remain the first button in the widget. The card
    // dropdown has the combobox role and does not count.
    await page.getByRole('region', { name: 'Cartões' }).getByRole('button').first().click()
    await expect(page.getByRole('heading', { name: 'Consultar Cartões' })).toBeVisible()
  })
})

test.describe('after a card operation', () => {
  test.use({ viewport: { width: 1280, height: 900 } })

  test('the home neither draws a cancelled card nor asks for its picture', async ({ page, sandbox, consoleErrors }) => {
    await openSignedIn(page, sandbox, 'maria', '/authenticated/cards/cancel')
    // Cancels the default card, the one the home would otherwise show first.
    await pick(page, 'Cartão', grouped(5002))
    await pick(page, 'Motivo', 'Roubo')
    await page.getByRole('button', { name: 'Validar' }).click()
    await page.getByRole('button', { name: 'Validar' }).click()
    await expect(page.getByText('O cartão foi cancelado com sucesso.')).toBeVisible()

    // The listener is added after the cancellation, so pictures requested earlier do not count.
    const asked: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('/cards/5002/image')) asked.push(request.url())
    })
    // Goes by the menu link, which keeps the running app and whatever it remembers about the
    // cards. A fresh load would not test that.
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('link', { name: 'Início', exact: true }).click()
    const area = page.getByRole('region', { name: 'Cartões' })
    // Waits until some card is shown. Without this, the check that 5002 is absent could pass on a
    // box that is still empty.
    await expect(area.getByRole('combobox')).toContainText('4000 0000 0000')
    await expect(area.getByRole('combobox')).not.toContainText('5002')
    await area.getByRole('combobox').click()
    await expect(area.getByRole('option', { name: grouped(5002) })).toHaveCount(0)
    // Read last, when the widget has drawn its card and its list has been opened.
    expect(asked).toEqual([])
    expect(consoleErrors).toEqual([])
  })
})
