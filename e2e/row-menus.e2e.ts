import type { Page } from '@playwright/test'
import { axeViolations } from './axe'
import { expect, openSignedIn, test, transitionsSettled } from './fixtures'

// A list row's options menu: another row's options button opens that row's menu at the first
// press, and a sender opened from the menu takes its place, the focus coming back to the row.

const lists = [
  { name: 'transfers history', path: '/authenticated/transfers/history', title: 'Histórico de Transferências', send: 'Enviar por SMS', sender: 'Enviar por SMS' },
  {
    name: 'balances and movements',
    path: '/authenticated/consult/account/balancesAndMovements',
    title: 'Saldos e Movimentos',
    send: 'Enviar Comprovativo por E-mail',
    sender: 'Enviar por E-mail',
  },
] as const

const optionButtons = (page: Page) => page.getByRole('button', { name: 'Mais opções' })

/** The last row whose options button lies wholly in the window, clear of the bottom 100 px. */
async function lastInView(page: Page): Promise<number> {
  const height = page.viewportSize()!.height
  const bottoms = await optionButtons(page).evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect().bottom))
  return bottoms.reduce((last, bottom, index) => (bottom > 0 && bottom < height - 100 ? index : last), -1)
}

/** A press where the button is drawn, as a finger or a pointer does, whatever lies over it. */
async function pressAt(page: Page, index: number): Promise<void> {
  const box = (await optionButtons(page).nth(index).boundingBox())!
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
}

for (const setting of ['web', 'phone'] as const) {
  test.describe(`row menus, ${setting} setting`, () => {
    test.use({ setting, viewport: setting === 'web' ? { width: 1280, height: 900 } : { width: 390, height: 844 } })

    for (const list of lists) {
      test(`${list.name}: one press on another row opens its menu; a sender closes the menu`, async ({ page, sandbox }) => {
        await openSignedIn(page, sandbox, 'maria', list.path)
        await expect(page.getByRole('heading', { level: 1, name: list.title })).toBeVisible()
        // A row further down, in the window and clear of the first row's menu.
        await expect(optionButtons(page).nth(3)).toBeVisible()
        await transitionsSettled(page)
        const far = await lastInView(page)
        expect(far).toBeGreaterThan(1)
        const send = page.getByRole('button', { name: list.send })

        await pressAt(page, 0)
        await expect(optionButtons(page).nth(0)).toHaveAttribute('aria-expanded', 'true')
        await pressAt(page, far)
        await expect(optionButtons(page).nth(far)).toHaveAttribute('aria-expanded', 'true')
        await expect(optionButtons(page).nth(0)).toHaveAttribute('aria-expanded', 'false')
        await expect(send).toHaveCount(1)

        await send.click()
        const sender = page.getByRole('dialog', { name: list.sender })
        await expect(sender).toBeVisible()
        await expect(send).toHaveCount(0)
        await expect(optionButtons(page).nth(far)).toHaveAttribute('aria-expanded', 'false')
        expect(await axeViolations(page)).toEqual([])
        await page.keyboard.press('Escape')
        await expect(sender).toHaveCount(0)
        await expect(optionButtons(page).nth(far)).toBeFocused()
      })
    }
  })
}
