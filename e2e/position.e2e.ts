/*
 * Follows the integrated position from the chart to the account page, on the desktop chart and on
 * the phone slider. Most tests sign in at the page, narrow it through a dropdown or a tab, and
 * compare the slices with the labels or cards, which must tell the same story. The sandbox
 * customer decides the figures, so the expected counts hold for that customer's data alone. The
 * dropdown helper returns only after its list has closed, which the clicks that follow rely on.
 */
import { axeViolations } from './axe'
import type { Locator, Page } from '@playwright/test'
import { expect, openSignedIn, test } from './fixtures'

// The integrated position as a customer meets it: the desktop chart with its labels in the
// web setting, the phone chart with its slider in the phone app.

const PATH = '/authenticated/integratedPosition'

const scan = axeViolations

/**
 * Picks an option as a customer does, and waits for each stage: the list open, the choice shown in
 * the field, the list gone.
 */
async function choose(page: Page, dropdown: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: dropdown }).click()
  await expect(page.getByRole('listbox', { name: dropdown })).toBeVisible()
  // Exact, so that an option whose name merely contains this one is not picked.
  await page.getByRole('listbox', { name: dropdown }).getByRole('option', { name: option, exact: true }).click()
  await expect(page.getByRole('combobox', { name: dropdown })).toContainText(option)
  // The closing list stays over the header until its animation ends.
  await expect(page.getByRole('listbox')).toHaveCount(0)
}

const slices = (page: Page) => page.locator('#myPieChart path.mygrapharc')
const labels = (page: Page) => page.getByRole('listitem')

test.describe('web setting, desktop', () => {
  test.use({ viewport: { width: 1280, height: 900 } })

  test('one label per product with its share; a product of 22 accounts merges its small ones and colours the rest from its own colour', async ({ page, sandbox, consoleErrors }) => {
    await openSignedIn(page, sandbox, 'maria', PATH)
    await expect(page.getByRole('heading', { name: 'Posição Integrada' })).toBeVisible()
    await expect(labels(page)).toHaveCount(7)
    // Accepts a whole share such as "12%" or one with a decimal comma such as "12,5%".
    await expect(labels(page).first()).toContainText(/Depósitos à Ordem\s*\d+(,\d+)?%/)
    // The third product of the reply keeps the third colour whichever products are shown.
    await expect(slices(page).nth(1)).toHaveAttribute('fill', '#f37ad7')
    expect(await scan(page)).toEqual([])

    await choose(page, 'Produto', 'Contas Poupança')
    await expect(labels(page)).toHaveCount(22)
    // The 22 accounts become 16 slices: 15 of their own and one that stands for the remaining 7.
    // The labels are not merged, so they still number 22.
    await expect(slices(page)).toHaveCount(16)
    await expect(page.locator('#myPieChart text').last()).toHaveText('+ 7 Contas')
    await expect(slices(page).first()).toHaveAttribute('fill', 'hsl(0, 57.9%, 61.8%)')
    // An account without a description is named by its number with blanks in the chart.
    await expect(page.locator('#myPieChart text', { hasText: /^\d{9} \d{2} \d{3}$/ }).first()).toBeVisible()

    // The merged slice is a sliver: the pointer is sent to it as the chart's owner does.
    await slices(page).last().dispatchEvent('mouseover')
    await expect(page.getByText('0% - 1%')).toBeVisible()
    await expect(page.getByText('+ 7 Contas', { exact: true }).last()).toBeVisible()
    await slices(page).last().dispatchEvent('click')
    // The merged slice stands for several accounts, so it has no single page to lead to and must
    // not ask.
    await expect(page.getByRole('dialog')).toHaveCount(0)
    // Hovering fades the other labels on purpose; the page is checked at rest.
    await slices(page).last().dispatchEvent('mouseout')
    // The mouseout above was dispatched and did not move the real pointer, which may still rest on
    // the chart; the corner is clear of it.
    await page.mouse.move(0, 0)
    await expect(page.locator('.web-chart-display__label--faded')).toHaveCount(0)
    expect(await scan(page)).toEqual([])
    expect(consoleErrors).toEqual([])
  })

  test('the tab follows the chosen product; "Todos" keeps it', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox, 'maria', PATH)
    await choose(page, 'Produto', 'Leasing Automóvel')
    await expect(page.getByRole('tab', { name: 'Passivos' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByRole('tab', { name: 'Activos' })).toBeDisabled()
    await choose(page, 'Produto', 'Todos')
    await expect(page.getByRole('tab', { name: 'Passivos' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByRole('tab', { name: 'Activos' })).toBeEnabled()
    await expect(labels(page).filter({ hasText: 'Conta Corrente Caucionada' })).toHaveCount(1)
  })

  test('a "CCO" account opens nothing; a "DO" account asks, then opens its account page with its id', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox, 'maria', PATH)
    await choose(page, 'Produto', 'Todos')
    await page.getByRole('tab', { name: 'Passivos' }).click()
    await labels(page).filter({ hasText: 'Conta Corrente Caucionada' }).getByRole('button').click()
    await labels(page).getByRole('button').first().click()
    await expect(page.getByRole('dialog')).toHaveCount(0)

    await choose(page, 'Produto', 'Depósitos à Ordem')
    await labels(page).filter({ hasText: 'Conta Dólares' }).getByRole('button').click()
    const dialog = page.getByRole('dialog', { name: 'Redireccionamento' })
    await expect(dialog).toContainText('Ao prosseguir vai ser redireccionado para a página deste produto. Pretende avançar?')
    expect(await scan(page)).toEqual([])
    await dialog.getByRole('button', { name: 'Sim, avançar' }).click()
    // The address ends at "details" without any id, so the account has to reach the page by
    // another way; the field below shows that it did.
    await expect(page).toHaveURL(/#\/authenticated\/consult\/account\/details$/)
    // The account page opens on the account carried to it.
    await expect(page.getByRole('combobox', { name: 'Seleccione uma conta' })).toContainText('Conta Dólares')
  })

  test('a customer whose position totals zero sees the grey ring, every product at 0%', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox, 'semsaldo', PATH)
    // With a total of zero no product has an arc to draw, so one ring stands in for the chart.
    await expect(slices(page)).toHaveCount(1)
    await expect(slices(page)).toHaveAttribute('fill', '#f0f0f0')
    // One pattern in the array means exactly one label, and its share must read 0% although there
    // is no total to divide by.
    await expect(labels(page)).toHaveText([/Depósitos à Ordem\s*0%/])
    await page.getByRole('tab', { name: 'Passivos' }).click()
    await expect(page.getByText('Sem Passivos')).toBeVisible()
    await expect(page.getByText('Não tem passivos associados à sua adesão.')).toBeVisible()
  })
})

test.describe('phone setting', () => {
  test.use({ setting: 'phone', viewport: { width: 390, height: 844 } })

  const centre = (page: Page) => page.locator('.complex-chart__centre')
  // The front card is found by its aria-current mark, so the tests read the same state that
  // assistive technology is given.
  const front = (page: Page) => page.locator('.chart-labels-slider [aria-current="true"]')

  // Drags with the mouse at half the strip's height, from 40 pixels inside its right edge to 40
  // inside its left. A strip 390 wide starting at x 0 is dragged from 350 to 40. The strip must be
  // visible, or it has no box to measure.
  async function swipeLeft(page: Page, strip: Locator): Promise<void> {
    const box = (await strip.boundingBox())!
    const y = box.y + box.height / 2
    await page.mouse.move(box.x + box.width - 40, y)
    await page.mouse.down()
    // The move is split into five steps, so the slider sees a drag in progress and not a single
    // jump.
    await page.mouse.move(box.x + 40, y, { steps: 5 })
    await page.mouse.up()
  }

  test('the slider brings one card to the front at a time and the centre shows its share; a currency puts its total first', async ({ page, sandbox, consoleErrors }) => {
    await openSignedIn(page, sandbox, 'maria', PATH)
    await expect(front(page)).toContainText('Depósitos à Ordem')
    await expect(centre(page)).toHaveText(/^\d+(,\d+)?%$/)
    // Kept to show below that the centre changes together with the front card.
    const first = await centre(page).textContent()
    expect(await scan(page)).toEqual([])

    const strip = page.locator('.chart-labels-slider__strip')
    await swipeLeft(page, strip)
    await expect(front(page)).toContainText('Depósitos a Prazo')
    await expect(centre(page)).not.toHaveText(first ?? '')

    await choose(page, 'Moeda', 'AKZ')
    await expect(front(page)).toContainText('Total Activos AKZ')
    // A currency's total is the whole of what is shown, so its share is 100%.
    await expect(centre(page)).toHaveText('100%')
    await swipeLeft(page, strip)
    await expect(front(page)).toContainText('Depósitos à Ordem')
    // Failed resource loads are left out of the comparison; any other console error still fails
    // the test.
    expect(consoleErrors.filter((error) => !error.includes('Failed to load resource'))).toEqual([])
  })

  test('a tap on an account card asks, then opens the account page', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox, 'maria', PATH)
    await choose(page, 'Produto', 'Depósitos à Ordem')
    // The click below goes to whichever card is in front, so the right one is awaited first.
    await expect(front(page)).toContainText('Conta Ordenado')
    await front(page).click()
    await page.getByRole('dialog', { name: 'Redireccionamento' }).getByRole('button', { name: 'Sim, avançar' }).click()
    await expect(page).toHaveURL(/#\/authenticated\/consult\/account\/details$/)
    await expect(page.getByRole('combobox', { name: 'Seleccione uma conta' })).toContainText('Conta Ordenado')
  })
})
