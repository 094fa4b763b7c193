import { axeViolations } from './axe'
import type { Locator, Page } from '@playwright/test'
import { expect, openSignedIn, test } from './fixtures'

// A customer with a keyboard alone: the frame's header and side menu come first in the Tab
// order, every dropdown is reached by Tab and worked by its keys, and a side panel closed
// with Escape gives the focus back to what opened it.

const isFocused = (locator: Locator) => locator.evaluate((element) => element === document.activeElement || element.contains(document.activeElement))

/** Presses Tab until `target` has the focus; resolves with the elements passed on the way. */
async function tabTo(page: Page, target: Locator, most = 60): Promise<string[]> {
  const passed: string[] = []
  for (let press = 0; press < most; press += 1) {
    await page.keyboard.press('Tab')
    if (await isFocused(target)) return passed
    passed.push(await page.evaluate(() => (document.activeElement?.closest('header, nav, aside') ? 'frame' : 'content')))
  }
  throw new Error(`${most} presses of Tab never reached the element`)
}

/** The phone app's forms hand the focus on to the next field after a pick; in a browser the customer tabs there. */
async function reach(page: Page, target: Locator): Promise<void> {
  if (!(await isFocused(target))) await tabTo(page, target, 5)
}

for (const setting of ['web', 'phone'] as const) {
  test.describe(`keyboard only, ${setting} setting, 1280 px`, () => {
    test.use({ setting, viewport: { width: 1280, height: 900 } })

    test('a card is requested without the pointer: the frame first, then both dropdowns by their keys', async ({ page, sandbox, consoleErrors }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/cards/request')
      await expect(page.getByRole('heading', { name: 'Requisitar Cartão' })).toBeVisible()
      const account = page.getByRole('combobox', { name: 'Conta*' })
      const passed = await tabTo(page, account)
      // The desktop header and side menu come before anything of the page (the phone app has the phone layout).
      if (setting === 'web') {
        expect(passed.indexOf('content')).toBeGreaterThan(10)
        expect(passed.slice(0, passed.indexOf('content')).every((stop) => stop === 'frame')).toBe(true)
      }

      // Space opens, Escape closes and the head keeps the focus; Down opens on the first row.
      await page.keyboard.press(' ')
      await expect(account).toHaveAttribute('aria-expanded', 'true')
      await page.keyboard.press('Escape')
      await expect(account).toHaveAttribute('aria-expanded', 'false')
      await expect(account).toBeFocused()
      await expect(page.getByRole('heading', { name: 'Requisitar Cartão' })).toBeVisible()
      await page.keyboard.press('ArrowDown')
      await page.keyboard.press('ArrowDown')
      await expect(account).toHaveAttribute('aria-activedescendant', /account-1002/)
      expect(await axeViolations(page)).toEqual([])
      await page.keyboard.press('Enter')
      await expect(account).toContainText('Conta Dólares')

      // The card type, which Enter opens and the arrows walk.
      const type = page.getByRole('combobox', { name: 'Cartão*' })
      await reach(page, type)
      await page.keyboard.press('Enter')
      await expect(page.getByRole('listbox', { name: 'Cartão*' })).toBeVisible()
      await page.keyboard.press('ArrowDown')
      await expect(page.getByRole('option', { name: 'Visa Clássico', exact: true })).toHaveClass(/highlighted/)
      await page.keyboard.press('Enter')
      await expect(type).toContainText('Visa Clássico')

      const name = page.getByLabel('Nome a apresentar no cartão*')
      await reach(page, name)
      await page.keyboard.type('Maria Silva')
      await tabTo(page, page.getByRole('button', { name: 'Avançar' }), 5)
      await page.keyboard.press('Enter')
      await expect(page.getByText('Visa Clássico', { exact: true })).toBeVisible()
      await expect(page.getByText('Maria Silva', { exact: true })).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      expect(consoleErrors).toEqual([])
    })

    test('a card is cancelled by keys, and the position\u2019s currency and product are reached by Tab', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/cards/cancel')
      await expect(page.getByRole('heading', { name: 'Cancelar Cartão' })).toBeVisible()
      const card = page.getByRole('combobox', { name: 'Cartão' })
      await tabTo(page, card)
      for (const key of ['ArrowDown', 'ArrowDown', 'Enter']) await page.keyboard.press(key)
      await expect(card).toContainText('4000 0000 0000 5002')
      const motive = page.getByRole('combobox', { name: 'Motivo' })
      await reach(page, motive)
      for (const key of [' ', 'ArrowDown', 'Enter']) await page.keyboard.press(key)
      await expect(motive).not.toContainText('Escolha')
      await expect(page.getByRole('button', { name: 'Validar' })).toBeEnabled()

      await openSignedIn(page, sandbox, 'maria', '/authenticated/integratedPosition')
      await expect(page.getByRole('heading', { name: 'Posição Integrada' })).toBeVisible()
      await tabTo(page, page.getByRole('combobox', { name: 'Moeda' }))
      await tabTo(page, page.getByRole('combobox', { name: 'Produto' }), 5)
      await page.keyboard.press('Enter')
      await expect(page.getByRole('listbox', { name: 'Produto' })).toBeVisible()
    })

    test('a periodic transfer is finished by keys alone: the calendar\u2019s days by the arrows, drawn inside the page', async ({ page, sandbox, consoleErrors }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/transfers/samebank')
      await expect(page.getByRole('heading', { name: 'Contas Mesmo Banco' })).toBeVisible()
      const destination = page.getByRole('textbox', { name: 'Conta / IBAN destino*' })
      await tabTo(page, destination)
      await page.keyboard.type('000030030')
      await page.keyboard.press('Enter')
      await expect(page.getByText('Luísa Mendes', { exact: true })).toBeVisible()
      const amount = page.getByRole('textbox', { name: 'Montante a transferir*' })
      await reach(page, amount)
      await page.keyboard.type('75')
      await tabTo(page, page.getByRole('tab', { name: 'Envio Periódico' }), 10)
      await page.keyboard.press('Enter')

      const first = page.getByRole('combobox', { name: 'Data de início da transferência*' })
      await tabTo(page, first, 10)
      // Down opens the calendar on its first pickable day; Right and Down move it a day and a week.
      await page.keyboard.press('ArrowDown')
      const calendar = page.locator('.datepicker-component')
      await expect(calendar).toBeVisible()
      const opened = await page.evaluate(() => document.activeElement?.getAttribute('data-date'))
      expect(opened).toBeTruthy()
      // Drawn inside the page: right of the side menu (the phone layout has none) and inside the window.
      const drawn = (await calendar.boundingBox())!
      const menu = setting === 'web' ? await page.getByRole('navigation', { name: 'Menu' }).boundingBox() : null
      expect(drawn.x).toBeGreaterThanOrEqual(menu ? menu.x + menu.width : 0)
      expect(drawn.x + drawn.width).toBeLessThanOrEqual(1280)
      expect(await axeViolations(page)).toEqual([])
      await page.keyboard.press('ArrowRight')
      await page.keyboard.press('ArrowDown')
      const day = (offset: number) => {
        const date = new Date(`${opened}T12:00:00`)
        date.setDate(date.getDate() + offset)
        return date
      }
      await expect(calendar.locator(`[data-date]:focus`)).toHaveAttribute('data-date', day(8).toISOString().slice(0, 10))
      // Up and Left go back before the first pickable day no further than it.
      for (const key of ['ArrowUp', 'ArrowUp', 'ArrowLeft']) await page.keyboard.press(key)
      await expect(calendar.locator(`[data-date]:focus`)).toHaveAttribute('data-date', opened!)
      await page.keyboard.press('ArrowDown')
      await page.keyboard.press('Enter')
      await expect(calendar).toHaveCount(0)
      const picked = day(7).toLocaleDateString('pt-PT', { day: '2-digit' })
      await expect(first).toHaveValue(new RegExp(`^${picked} `))

      // The last date: Escape closes the calendar and gives the focus back; then a week after the first date.
      const last = page.getByRole('combobox', { name: 'Até ao dia*' })
      await reach(page, last)
      await page.keyboard.press('ArrowDown')
      await expect(calendar).toBeVisible()
      await page.keyboard.press('Escape')
      await expect(calendar).toHaveCount(0)
      await expect(last).toBeFocused()
      await page.keyboard.press('ArrowDown')
      await expect(calendar.locator(`[data-date]:focus`)).toHaveAttribute('data-date', day(7).toISOString().slice(0, 10))
      await page.keyboard.press('ArrowDown')
      await page.keyboard.press('Enter')
      await expect(last).not.toHaveValue('')

      const recurrence = page.getByRole('combobox', { name: 'Recorrência*' })
      await reach(page, recurrence)
      await page.keyboard.press('ArrowDown')
      await page.keyboard.press('Enter')
      await expect(recurrence).not.toContainText('Seleccione')
      await tabTo(page, page.getByRole('button', { name: 'Avançar', exact: true }), 10)
      await page.keyboard.press('Enter')
      const validate = page.getByRole('button', { name: 'Validar', exact: true }).first()
      await expect(validate).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      await tabTo(page, validate, 40)
      await page.keyboard.press('Enter')
      const code = page.getByRole('dialog', { name: 'Validar transferência' })
      await expect(code).toBeVisible()
      await tabTo(page, code.getByRole('textbox').first(), 10)
      await page.keyboard.type('123456')
      await tabTo(page, code.getByRole('button', { name: 'Validar' }), 10)
      await page.keyboard.press('Enter')
      await expect(page.getByText('A transferência periódica foi agendada com sucesso.')).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      expect(consoleErrors).toEqual([])
    })

    test('the password\u2019s eye comes right after the field, on screen and in the Tab order', async ({ page }) => {
      await page.goto('/')
      const name = page.getByLabel('Adesão', { exact: true })
      const password = page.getByLabel('Palavra-Chave', { exact: true })
      const eye = page.getByRole('button', { name: 'Mostrar palavra-passe' })
      await name.focus()
      await page.keyboard.press('Tab')
      await expect(password).toBeFocused()
      await page.keyboard.press('Tab')
      await expect(eye).toBeFocused()
      expect((await eye.boundingBox())!.x).toBeGreaterThan((await password.boundingBox())!.x)
      await page.keyboard.press('Enter')
      await expect(password).toHaveAttribute('type', 'text')
    })

    test('the movement filter is set from the keyboard, and Escape gives the focus back to the opener, also to a row drawn again', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/consult/account/balancesAndMovements')
      await expect(page.getByRole('heading', { name: 'Saldos e Movimentos' })).toBeVisible()
      await expect(page.getByRole('button', { name: 'Mais opções' })).toHaveCount(20)
      const opener = page.getByRole('button', { name: 'Filtrar' })
      // The floating button comes after the list; on the phone layout it stays for a customer moving by Tab.
      await tabTo(page, opener, 150)
      await page.keyboard.press('Enter')
      const panel = page.getByRole('dialog', { name: 'Filtrar' })
      await expect(panel).toBeVisible()

      const kind = panel.getByRole('combobox', { name: 'Tipo' })
      await tabTo(page, kind, 10)
      await page.keyboard.press('ArrowDown')
      await expect(panel.getByRole('listbox', { name: 'Tipo' })).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      // Escape closes the list only; the panel stays with the focus on the dropdown.
      await page.keyboard.press('Escape')
      await expect(panel.getByRole('listbox')).toHaveCount(0)
      await expect(panel).toBeVisible()
      await expect(kind).toBeFocused()
      // A second Escape closes the panel and gives the focus back to its opener.
      await page.keyboard.press('Escape')
      await expect(panel).toHaveCount(0)
      await expect(opener).toBeFocused()

      await page.keyboard.press('Enter')
      await expect(panel).toBeVisible()
      await tabTo(page, kind, 10)
      await page.keyboard.press('Enter')
      await page.keyboard.press('ArrowDown')
      await page.keyboard.press('Enter')
      await expect(kind).toContainText('Transferências')
      // The begin date: Enter opens the calendar, Tab walks into it, Escape closes it alone; a day is picked by Enter.
      const begin = panel.getByRole('combobox', { name: 'Data início' })
      await tabTo(page, begin, 5)
      await page.keyboard.press('Enter')
      const calendar = panel.locator('.datepicker-component')
      await expect(calendar).toBeVisible()
      await page.keyboard.press('Tab')
      expect(await isFocused(calendar)).toBe(true)
      await page.keyboard.press('Escape')
      await expect(calendar).toHaveCount(0)
      await expect(panel).toBeVisible()
      await expect(begin).toBeFocused()
      await page.keyboard.press('Enter')
      await tabTo(page, calendar.locator('[aria-current="date"]'), 45)
      await page.keyboard.press('Enter')
      await expect(calendar).toHaveCount(0)
      await expect(begin).not.toHaveValue('')
      await expect(begin).toBeFocused()
      await tabTo(page, panel.getByRole('button', { name: 'Aplicar' }), 20)
      const filtered = page.waitForRequest((request) => /\/category\/movement\?.*movementTransferType=.*beginDate=|\/category\/movement\?.*beginDate=.*movementTransferType=/.test(request.url()))
      await page.keyboard.press('Enter')
      await filtered
      await expect(panel).toHaveCount(0)
      await expect(page.getByRole('button', { name: 'Remover filtro' })).toHaveCount(2)

      // A movement's row opens its details by Enter; closed by Escape after the row was drawn anew, the focus comes back to it.
      const row = page.getByRole('row').filter({ hasText: 'TRF.' }).first()
      await expect(row).toBeVisible()
      await row.focus()
      await page.keyboard.press('Enter')
      const details = page.getByRole('dialog', { name: /^TRF\./ })
      await expect(details).toBeVisible()
      await row.evaluate((element) => element.replaceWith(element.cloneNode(true)))
      await page.keyboard.press('Escape')
      await expect(details).toHaveCount(0)
      await expect(row).toBeFocused()
    })
  })
}
