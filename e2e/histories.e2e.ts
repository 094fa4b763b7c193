/*
 * Runs the three history lists in a browser against a sandbox, repeating the tests for each
 * presentation. Most tests sign in through openHistory, act on the page by its accessible names,
 * then read the sandbox's request log through queriesOf, so that both the screen and the requests
 * behind it are checked. Request counts are totals since the test began and so include the one
 * made when the history opened. Faults are set only after that first load, so that they strike a
 * later request. A last group moves the browser to Tokyo time to check the date filters.
 */
import type { Locator, Page } from '@playwright/test'
import { axeViolations } from './axe'
import { expect, openSignedIn, test, type Sandbox } from './fixtures'

// The transfers, payments and receipts histories as a customer uses them: filters and chips,
// paging with a failed further page, the row menu, the detail panel and its favourite.

const presentations = [
  { name: 'web page, desktop layout', setting: 'web', viewport: { width: 1280, height: 900 } },
  { name: 'web page, phone layout', setting: 'web', viewport: { width: 390, height: 844 } },
  { name: 'phone app', setting: 'phone', viewport: { width: 390, height: 844 } },
] as const

/**
 * The order matters: later tests take transfers, payments and receipts as histories[0], [1] and
 * [2]. The list value is a path ending, used both to aim a simulated fault and to find the list's
 * requests in the log.
 */
const histories = [
  { name: 'transfers', path: '/authenticated/transfers/history', title: 'Histórico de Transferências', list: '/transfers', username: 'maria' },
  { name: 'payments', path: '/authenticated/payments/history', title: 'Histórico de Pagamentos', list: '/payments/search', username: 'maria' },
  { name: 'receipts', path: '/authenticated/receipts', title: 'Comprovativos', list: '/operations', username: 'maria' },
] as const

/**
 * The log reply is only cast to this shape, so a change in the sandbox's fields would show up as
 * failing tests, not as a type error.
 */
type Logged = { method: string; path: string; query: string }

/**
 * Matches on the end of the path, so '/transfers' leaves out a path that goes on after it. The
 * log's order is kept, and the tests read the last entry as the newest request.
 */
async function queriesOf(sandbox: Sandbox, ending: string, method = 'GET'): Promise<URLSearchParams[]> {
  const log = (await sandbox.control('requests')) as Logged[]
  return log.filter((entry) => entry.method === method && entry.path.endsWith(ending)).map((entry) => new URLSearchParams(entry.query))
}

const optionButtons = (page: Page) => page.getByRole('button', { name: 'Mais opções' })
const rows = (page: Page) => page.locator('tr.basic-row')

/**
 * Waits for "Carregar mais" as the sign that the first page has arrived, so a fault set afterwards
 * cannot hit the opening request. The username is typed as string on purpose: left to inference it
 * would be the literal 'maria' from the constant list, and the company customer's name would not
 * compile.
 */
async function openHistory(page: Page, sandbox: Sandbox, history: (typeof histories)[number], username: string = history.username): Promise<void> {
  await openSignedIn(page, sandbox, username, history.path)
  await expect(page.getByText(history.title, { exact: true }).first()).toBeVisible()
  await expect(page.getByRole('button', { name: 'Carregar mais' })).toBeVisible()
}

/**
 * The returned locator is looked up again at each use, so callers can later expect it to have
 * count 0 to prove that the panel closed.
 */
async function openFilter(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Filtrar' }).click()
  const panel = page.getByRole('dialog', { name: 'Filtrar' })
  await expect(panel).toBeVisible()
  return panel
}

/**
 * Names match by substring here, and a click fails when several elements match, so the label and
 * the option text must each fit one element within the panel.
 */
async function pick(panel: Locator, label: string, option: string): Promise<void> {
  await panel.getByRole('combobox', { name: label }).click()
  await panel.getByRole('option', { name: option }).click()
}

/** A click beside the open row menu closes it, as a customer would close it. */
async function closeMenu(page: Page): Promise<void> {
  // The download's whole-page loader goes first.
  await expect(page.getByRole('status')).toHaveCount(0)
  // A raw mouse click at a point is used because a locator's click would first wait for the row
  // itself to be uncovered. The point is in the fifth row, 8 pixels from its left edge and halfway
  // down. boundingBox gives null for a row that isn't visible, so at least five rows must be
  // showing.
  const box = (await rows(page).nth(4).boundingBox())!
  await page.mouse.click(box.x + 8, box.y + box.height / 2)
  await expect(page.getByRole('button', { name: 'Obter comprovativo' })).toHaveCount(0)
}

/**
 * Triggers one download and returns its file name. On the web the name comes from the browser's
 * download event; in the phone app it comes from the list of downloads kept by the fake bridge on
 * window.
 */
async function downloadedName(page: Page, setting: string, press: () => Promise<void>): Promise<string> {
  if (setting === 'web') {
    // The wait starts before the press, and is not awaited yet, because a download that begins
    // during the press would otherwise be missed.
    const download = page.waitForEvent('download')
    await press()
    return (await download).suggestedFilename()
  }
  await press()
  const titles = () => page.evaluate(() => (window as unknown as { __fakeBridge: { downloads: { title: string }[] } }).__fakeBridge.downloads.map((d) => d.title))
  // Waits for exactly one recorded download. A second call on the same page would find two and
  // time out, so in the phone setting this helper serves one download per page.
  await expect.poll(async () => (await titles()).length).toBe(1)
  return (await titles())[0]
}

for (const presentation of presentations) {
  test.describe(`histories, ${presentation.name}`, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })
    // Goes by the width, not the setting, so it is true for the phone layout of the web page and
    // for the phone app alike (390), and false for the desktop layout (1280).
    const narrow = presentation.viewport.width < 600

    for (const history of histories) {
      test(`${history.name}: a failed "Carregar mais" asked again, by its retry or by the button, brings the same page once`, async ({ page, sandbox, consoleErrors }) => {
        await openHistory(page, sandbox, history)
        await expect(rows(page)).toHaveCount(20)
        // Set once the 20 rows are in and limited to one hit, so the second page's first request
        // fails and its repeat succeeds.
        await sandbox.control('faults', { match: history.list, method: 'GET', status: 500, times: 1 })
        await page.getByRole('button', { name: 'Carregar mais' }).click()
        await expect(page.getByRole('alert').filter({ hasText: 'Falha simulada.' })).toBeVisible()
        // The rows already shown stay.
        await expect(rows(page)).toHaveCount(20)
        // A failed further page must raise only the toast, not the error text that would stand in
        // for the whole list.
        await expect(page.getByText(/Não foi possível carregar/)).toHaveCount(0)
        if (history.name === 'receipts') {
          // Dismissed, then "Carregar mais" again: the same page as the toast's retry asks for.
          await page.getByRole('button', { name: 'Ignorar' }).click()
          await page.getByRole('button', { name: 'Carregar mais' }).click()
        } else {
          await page.getByRole('button', { name: 'Tentar Novamente' }).click()
        }
        // The second page shows, below the first.
        await expect(rows(page).nth(20)).toBeVisible()
        await expect(rows(page).first()).toBeVisible()
        // Failed requests are logged too. The three entries are the opening page 1, the failed
        // page 2 and the repeated page 2; a counter that moved on despite the failure would give
        // 1, 2, 3.
        await expect.poll(async () => (await queriesOf(sandbox, history.list)).map((query) => query.get('pageNumber')).slice(-3)).toEqual(['1', '2', '2'])
        // Row texts stand in for identifiers. If the second page were added twice, the set of
        // distinct texts would be smaller than the list, so this depends on the sandbox giving
        // each row a different text.
        const ids = await rows(page).evaluateAll((elements) => elements.map((row) => row.textContent))
        expect(new Set(ids).size).toBe(ids.length)
        if (narrow) await expect(page.getByRole('columnheader')).toHaveCount(0)
        expect(await axeViolations(page)).toEqual([])
        // The browser itself reports the simulated failure on the console, so messages about a
        // status of 500 are dropped and anything else fails the test.
        expect(consoleErrors.filter((text) => !text.includes('status of 500'))).toEqual([])
      })
    }

    test('receipts: type and channel filters as chips, one chip closed, the row\u2019s "Limpar"; every query keeps the fixed fields', async ({ page, sandbox }) => {
      await openHistory(page, sandbox, histories[2])
      const panel = await openFilter(page)
      await expect(panel.getByRole('button', { name: 'Limpar' })).toBeDisabled()
      await expect(panel.getByRole('button', { name: 'Aplicar' })).toBeDisabled()
      await pick(panel, 'Tipo', 'Transferência Intrabancária')
      await pick(panel, 'Canal', 'Aplicação Móvel')
      expect(await axeViolations(page)).toEqual([])
      await panel.getByRole('button', { name: 'Aplicar' }).click()
      await expect(panel).toHaveCount(0)
      // Looked up inside the chip group, since the same words elsewhere on the page would
      // otherwise be enough to pass.
      await expect(page.locator('.chip-group').getByText('Aplicação Móvel', { exact: true })).toBeVisible()
      await expect(rows(page).first()).toContainText('Transferência Intrabancária')

      // The first chip is the type: the third query below has lost its type and still carries
      // channel 2.
      await page.getByRole('button', { name: 'Remover filtro' }).first().click()
      await expect(page.getByRole('button', { name: 'Remover filtro' })).toHaveCount(1)
      await page.getByRole('button', { name: 'Limpar' }).click()
      await expect(page.getByRole('button', { name: 'Remover filtro' })).toHaveCount(0)
      // Four requests are expected: opening, applying both filters together, closing one chip and
      // clearing the rest. Picking options in the panel must send nothing by itself.
      await expect.poll(async () => (await queriesOf(sandbox, '/operations')).length).toBe(4)
      const queries = await queriesOf(sandbox, '/operations')
      expect(queries.map((query) => [query.get('withReceipt'), query.get('status'), query.get('type'), query.get('channelId')])).toEqual([
        ['true', '3', null, null],
        ['true', '3', '74', '2'],
        ['true', '3', null, '2'],
        ['true', '3', null, null],
      ])
    })

    test('receipts: by keyboard the filter panel opens, a type is chosen by keys, Escape closes it and the focus returns', async ({ page, sandbox }) => {
      await openHistory(page, sandbox, histories[2])
      const filter = page.getByRole('button', { name: 'Filtrar' })
      await filter.focus()
      await page.keyboard.press('Enter')
      const panel = page.getByRole('dialog', { name: 'Filtrar' })
      await expect(panel).toBeVisible()
      const type = panel.getByRole('combobox', { name: 'Tipo' })
      // The focus is put on the field directly, then Enter opens its list, the arrow moves and the
      // second Enter chooses. Which option that gives isn't checked, only that a choice enables
      // "Aplicar".
      await type.focus()
      await page.keyboard.press('Enter')
      await page.keyboard.press('ArrowDown')
      await page.keyboard.press('Enter')
      await expect(panel.getByRole('button', { name: 'Aplicar' })).toBeEnabled()
      await page.keyboard.press('Escape')
      await expect(panel).toHaveCount(0)
      await expect(filter).toBeFocused()
      // The single query is the opening one: leaving by Escape drops the chosen type without
      // asking for the list again.
      expect((await queriesOf(sandbox, '/operations')).length).toBe(1)
    })

    test('payments: equal bounds are refused with the message; a bound with cents shows its chip', async ({ page, sandbox }) => {
      await openHistory(page, sandbox, histories[1])
      let panel = await openFilter(page)
      // Typed key by key, not filled in one go, so that the field handles each keystroke as it
      // does for a customer.
      await panel.getByLabel('Montante mínimo').pressSequentially('100')
      await panel.getByLabel('Montante máximo').pressSequentially('100')
      // Moves the focus out of the maximum field, after which the message about the two bounds is
      // expected.
      await panel.getByLabel('Montante mínimo').click()
      await expect(panel.getByText('O valor máximo deve ser maior que o valor mínimo')).toBeVisible()
      // "Aplicar" can still be pressed with equal bounds, but the panel must stay open and keep
      // the message in view.
      await panel.getByRole('button', { name: 'Aplicar' }).click()
      await expect(panel).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      await panel.getByRole('button', { name: 'Limpar' }).click()
      await expect(panel.getByText('O valor máximo deve ser maior que o valor mínimo')).toHaveCount(0)
      // One typed value is checked in two forms: '20000,5' becomes the chip '20.000,50 AKZ' and
      // goes out in the query as 20000.5, with a point and no padding.
      await panel.getByLabel('Montante mínimo').pressSequentially('20000,5')
      await pick(panel, 'Estado', 'Executado')
      await panel.getByRole('button', { name: 'Aplicar' }).click()
      await expect(panel).toHaveCount(0)
      await expect(page.getByText('20.000,50 AKZ', { exact: true })).toBeVisible()
      await expect(page.getByText('Executado', { exact: true })).toBeVisible()
      await expect
        .poll(async () => {
          // Polled because the chips can appear before the request reaches the log. The opening
          // request is already there, so an entry exists from the first try.
          const last = (await queriesOf(sandbox, '/payments/search')).at(-1)!
          return [last.get('minAmount'), last.get('status'), last.get('pageNumber')]
        })
        .toEqual(['20000.5', '1', '1'])

      panel = await openFilter(page)
      // Reopened with the applied values and no change made, the panel has nothing new to apply.
      await expect(panel.getByRole('button', { name: 'Aplicar' })).toBeDisabled()
    })

    for (const history of histories) {
      test(`${history.name}: the row menu downloads the receipt named from the reply; the details save and remove a favourite`, async ({ page, sandbox, setting }) => {
        await openHistory(page, sandbox, history)
        await optionButtons(page).first().click()
        const name = await downloadedName(page, setting, () => page.getByRole('button', { name: 'Obter comprovativo' }).click())
        expect(name).toMatch(/^comprovativo_\d+\.pdf$/)
        await closeMenu(page)

        // Found by a text inside it, which tells it apart from the favourite dialogs opened from
        // its buttons.
        const panel = page.getByRole('dialog').filter({ has: page.getByText('Detalhes da operação') })
        const save = panel.getByRole('button', { name: 'Guardar como favorito' })
        const remove = panel.getByRole('button', { name: 'Remover favorito' })
        const openDetails = async () => {
          // Whether the first record is already a favourite isn't known beforehand, so either
          // button counts as loaded. Without this wait the isVisible call further down, which
          // answers at once, could read the panel too early.
          await rows(page).first().click()
          await expect(save.or(remove)).toBeVisible()
        }
        await openDetails()
        await expect(panel.getByRole('button', { name: 'Descarregar Comprovativo' })).toBeVisible()
        expect(await axeViolations(page)).toEqual([])
        const startsFavourite = await remove.isVisible()
        const listed = async () => (await queriesOf(sandbox, history.list)).length

        // Both actions run in whichever order the record allows: one that starts as a favourite is
        // removed and then saved. Either way it ends in the state it began in.
        for (const step of startsFavourite ? ['remove', 'save'] : ['save', 'remove']) {
          // Counted anew in each round because for payments every round adds a list request.
          const before = await listed()
          if (step === 'save') {
            await save.click()
            const dialog = page.getByRole('dialog', { name: 'Guardar Favorito' })
            await dialog.getByLabel(/Nome/).fill('Favorito de teste')
            await dialog.getByRole('button', { name: 'Guardar' }).click()
            await expect(page.getByText('Favorito guardado com sucesso')).toBeVisible()
          } else {
            await remove.click()
            const confirm = page.getByRole('dialog', { name: 'Remover Favorito' })
            await expect(confirm).toBeVisible()
            expect(await axeViolations(page)).toEqual([])
            await confirm.getByRole('button', { name: 'Sim, remover' }).click()
            await expect(page.getByText('Favorito removido com sucesso')).toBeVisible()
          }
          if (history.name === 'payments') {
            // The panel closes and the list comes again from page 1.
            await expect(panel).toHaveCount(0)
            await expect.poll(listed).toBe(before + 1)
            expect((await queriesOf(sandbox, history.list)).at(-1)!.get('pageNumber')).toBe('1')
            await openDetails()
          }
          // The panel holds the listed record: its button flips at once.
          await expect(step === 'save' ? remove : save).toBeVisible()
        }
        // The order of the steps varies, but the totals don't: one save and one removal. The
        // removal's path continues after '/favorites/', so it is searched for within the path and
        // not at its end.
        expect(await queriesOf(sandbox, '/favorites', 'POST')).toHaveLength(1)
        const log = (await sandbox.control('requests')) as Logged[]
        expect(log.filter((entry) => entry.method === 'DELETE' && entry.path.includes('/favorites/'))).toHaveLength(1)
      })
    }

    test('transfers: a company customer switches tabs and comes back to an unfiltered list', async ({ page, sandbox }) => {
      await openHistory(page, sandbox, histories[0], 'empresa')
      const panel = await openFilter(page)
      await pick(panel, 'Estado', 'Executada')
      expect(await axeViolations(page)).toEqual([])
      await panel.getByRole('button', { name: 'Aplicar' }).click()
      await expect(page.getByRole('button', { name: 'Remover filtro' })).toHaveCount(1)
      await page.getByRole('tab', { name: 'Em Lote' }).click()
      await expect(page.getByRole('button', { name: 'Remover filtro' })).toHaveCount(0)
      await expect(rows(page).first()).toContainText('0055 0000')
      await page.getByRole('tab', { name: 'Individuais' }).click()
      await expect(rows(page)).toHaveCount(20)
      await expect(page.getByRole('button', { name: 'Filtrar' })).toBeVisible()
      // The chip's absence shows only what is drawn; this proves that the list fetched on coming
      // back was asked for without the status as well.
      expect((await queriesOf(sandbox, '/transfers')).at(-1)!.has('statusId')).toBe(false)
      expect(await axeViolations(page)).toEqual([])
    })

    test('transfers: a retail customer has no tabs', async ({ page, sandbox }) => {
      await openHistory(page, sandbox, histories[0], 'maria')
      await expect(rows(page)).toHaveCount(20)
      await expect(page.getByRole('tab', { name: 'Individuais' })).toHaveCount(0)
    })

    test('in private mode every amount is hidden and the status still shows', async ({ page, sandbox }) => {
      // The session is requested by the test itself, not by the page, so that hideBalance can be
      // switched on before it is stored.
      const session = await (await fetch(`${sandbox.origin}/sandbox/session`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: 'maria' }) })).json()
      // An init script runs before the page's own scripts, so the app finds the session in place
      // at start and never draws the amounts in clear first.
      await page.addInitScript((stored) => window.sessionStorage.setItem('tavi-user-session', stored), JSON.stringify({ ...session, hideBalance: true }))
      await page.goto(`/#${histories[0].path}`)
      await expect(rows(page)).toHaveCount(20)
      // Every row's amount, drawn as the hidden value.
      await expect(page.getByText('\u25CF'.repeat(12), { exact: true })).toHaveCount(20)
      await expect(page.getByText(/\d,\d\d AKZ/)).toHaveCount(0)
      if (!narrow) await expect(page.getByText('Executada').first()).toBeVisible()
    })

    if (narrow) {
      test('at phone width the detail panel closes by a swipe to the right', async ({ page, sandbox }) => {
        await openHistory(page, sandbox, histories[2])
        await rows(page).first().click()
        const panel = page.getByRole('dialog').filter({ has: page.getByText('Detalhes da operação') })
        await expect(panel).toBeVisible()
        await panel.evaluate((element) => {
          // The finger goes from x 100 to x 300 at a constant height, 200 pixels to the right. No
          // touchmove is sent, so the panel has to judge the swipe from its start and end alone.
          const touch = (x: number) => [new Touch({ identifier: 1, target: element, clientX: x, clientY: 300 })]
          element.dispatchEvent(new TouchEvent('touchstart', { changedTouches: touch(100), touches: touch(100), bubbles: true }))
          element.dispatchEvent(new TouchEvent('touchend', { changedTouches: touch(300), bubbles: true }))
        })
        await expect(panel).toHaveCount(0)
      })
    }
  })
}

// A device far east of Luanda, where it is often already the next day: the filters still count the bank's days.
test.describe('histories, a device in Tokyo', () => {
  // Tokyo is eight hours ahead of Luanda, so from 16:00 in Luanda the device's calendar is already
  // on the next day.
  test.use({ timezoneId: 'Asia/Tokyo', viewport: { width: 1280, height: 900 } })

  test('transfers: the last day offered is the bank\u2019s today, sent as its midnight in Luanda and shown as its chip', async ({ page, sandbox }) => {
    // The en-CA locale writes dates as year-month-day, which makes the split work. Day and month
    // keep their leading zeros, as the label and the expected instant both need.
    const [year, month, day] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Africa/Luanda' }).format(new Date()).split('-')
    const months = ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez']
    const label = `${day} ${months[Number(month) - 1]} ${year}`
    await openHistory(page, sandbox, histories[0])
    const panel = await openFilter(page)
    await panel.getByRole('combobox', { name: 'Data início' }).press('Enter')
    await expect(panel.getByRole('combobox', { name: 'Data início' })).toHaveAttribute('aria-expanded', 'true')
    // The calendar opens on the bank's month, whatever the device's.
    const today = panel.getByRole('button', { name: label, exact: true })
    await today.click()
    await expect(panel.getByRole('combobox', { name: 'Data início' })).toHaveValue(label)
    await panel.getByRole('combobox', { name: 'Data fim' }).press('Enter')
    await expect(panel.getByRole('combobox', { name: 'Data fim' })).toHaveAttribute('aria-expanded', 'true')
    // Date.UTC carries an overflowing day into the next month, so 31 January plus one gives 1
    // February. Reading it back with the UTC getters keeps the test machine's own zone out of it.
    const next = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day) + 1))
    const nextLabel = `${String(next.getUTCDate()).padStart(2, '0')} ${months[next.getUTCMonth()]} ${next.getUTCFullYear()}`
    const nextDay = panel.getByRole('button', { name: nextLabel, exact: true })
    // Tomorrow may not be drawn at all, for example when today ends the month shown, so it is
    // checked only when it is on screen.
    if (await nextDay.isVisible()) await expect(nextDay).toHaveAttribute('aria-disabled', 'true')
    // A second Enter closes the calendar without choosing a day, which is why only one chip
    // appears and the query has no endDate.
    await panel.getByRole('combobox', { name: 'Data fim' }).press('Enter')
    await panel.getByRole('button', { name: 'Aplicar' }).click()
    await expect(panel).toHaveCount(0)
    await expect(page.getByRole('button', { name: 'Remover filtro' })).toHaveCount(1)
    await expect(page.getByText('Data início', { exact: true })).toBeVisible()
    await expect
      .poll(async () => {
        // Luanda is one hour ahead of UTC, so the expected beginDate reads 23:00 UTC on the day
        // before the one shown in the chip.
        const last = (await queriesOf(sandbox, '/transfers')).at(-1)!
        return [last.get('beginDate'), last.has('endDate')]
      })
      // The first instant of that bank day, midnight in Luanda.
      .toEqual([new Date(`${year}-${month}-${day}T00:00:00+01:00`).toISOString(), false])
  })
})
