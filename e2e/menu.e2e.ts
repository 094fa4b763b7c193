/*
 * Drives the signed-in app at a desktop width and checks the side menu through roles, accessible
 * names and ARIA attributes rather than through its markup. A test signs in on a chosen route with
 * openSignedIn, then finds entries with locators that are looked up afresh on use, so they keep
 * working after the menu is rebuilt or the page reloaded. Steps inside a test build on one
 * another: later expectations depend on which group the earlier clicks left open. Two of the tests
 * also run an axe scan in a state reached midway.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { animationsSettled } from './axe'
import { expect, openSignedIn, test } from './fixtures'

// The desktop side menu: the server menu as groups, the current page's group open, and the
// private-mode switch at its foot.

const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']

/**
 * Scoped to the navigation landmark, so a link of the same name in the page body is not matched.
 */
const sideMenu = (page: Page) => page.getByRole('navigation', { name: 'Menu' })
/**
 * The exact match matters because names contain each other: 'Transferências' would otherwise also
 * match 'Histórico de Transferências', and a locator with two matches fails in strict mode.
 */
const group = (page: Page, name: string) => sideMenu(page).getByRole('link', { name, exact: true })

test.use({ viewport: { width: 1280, height: 800 } })

// Starting on a transfers page gives one open group without a click. The test then closes it by
// hand, follows a link in another group, and ends on a page outside both.
test('the group of the current page is open and every other closed; a click on it closes it and the page stays', async ({ page, sandbox }) => {
  await openSignedIn(page, sandbox, 'maria', '/authenticated/transfers/history')
  await expect(group(page, 'Transferências')).toHaveAttribute('aria-expanded', 'true')
  await expect(group(page, 'Pagamentos')).toHaveAttribute('aria-expanded', 'false')
  await expect(sideMenu(page).getByRole('link', { name: 'Histórico de Transferências' })).toBeVisible()
  // toBeHidden also passes for an element that is absent, so this holds whether a closed group
  // hides its links or leaves them out.
  await expect(sideMenu(page).getByRole('link', { name: 'Histórico de Pagamentos' })).toBeHidden()
  // Scanned while one group is open and another closed, so both states are covered. Comparing the
  // list itself with an empty one prints the broken rules on failure.
  expect(await new AxeBuilder({ page }).withTags(WCAG).analyze().then((result) => result.violations)).toEqual([])

  await group(page, 'Transferências').click()
  await expect(group(page, 'Transferências')).toHaveAttribute('aria-expanded', 'false')
  await expect(sideMenu(page).getByRole('link', { name: 'Histórico de Transferências' })).toBeHidden()
  // The group header has the link role, so a click on it could navigate; the unchanged hash route
  // shows that it only folded the group.
  await expect(page).toHaveURL(/#\/authenticated\/transfers\/history$/)

  await group(page, 'Pagamentos').click()
  // The group opens first; its links are pressed once it has.
  await expect(group(page, 'Pagamentos')).toHaveAttribute('aria-expanded', 'true')
  await expect(sideMenu(page).getByRole('link', { name: 'Histórico de Pagamentos' })).toBeVisible()
  // Until the group has grown to its height, the link's middle may still lie under the entry below.
  await animationsSettled(page)
  await sideMenu(page).getByRole('link', { name: 'Histórico de Pagamentos' }).click()
  await expect(page).toHaveURL(/#\/authenticated\/payments\/history$/)
  await expect(group(page, 'Pagamentos')).toHaveAttribute('aria-expanded', 'true')
  await expect(group(page, 'Transferências')).toHaveAttribute('aria-expanded', 'false')

  await group(page, 'Início').click()
  await expect(page).toHaveURL(/#\/authenticated\/home$/)
  // Home belongs to neither group, so the navigation alone must close the payments group.
  await expect(group(page, 'Pagamentos')).toHaveAttribute('aria-expanded', 'false')
})

test('private mode tells what it does each way, and holds over a reload', async ({ page, sandbox }) => {
  await openSignedIn(page, sandbox, 'maria', '/authenticated/nada')
  const privateMode = sideMenu(page).getByRole('switch', { name: 'Modo Privado' })
  await expect(privateMode).toHaveAttribute('aria-checked', 'false')
  await privateMode.click()
  await expect(page.getByRole('status').filter({ hasText: 'Modo Privado Activo. Todos os montantes e saldos estão ocultos.' })).toBeVisible()
  await expect(privateMode).toHaveAttribute('aria-checked', 'true')
  expect(await new AxeBuilder({ page }).withTags(WCAG).analyze().then((result) => result.violations)).toEqual([])
  // The reload discards what the page held in memory, so a switch that is still on afterwards was
  // restored from somewhere that outlives the page.
  await page.reload()
  await expect(sideMenu(page).getByRole('switch', { name: 'Modo Privado' })).toHaveAttribute('aria-checked', 'true')
  await sideMenu(page).getByRole('switch', { name: 'Modo Privado' }).click()
  await expect(page.getByRole('status').filter({ hasText: 'Modo Privado Inactivo. Todos os montantes e saldos estão visíveis.' })).toBeVisible()
})

test('a group switch rebuilds the menu with the new group\'s entries and the shown page\'s group open', async ({ page, sandbox }) => {
  await openSignedIn(page, sandbox, 'empresa', '/authenticated/home')
  // Opened by hand while home is the current page, so the account switch meets a group that is
  // open for no reason of the route.
  await group(page, 'Aprovações').click()
  await expect(group(page, 'Aprovações')).toHaveAttribute('aria-expanded', 'true')
  await page.getByRole('banner').getByRole('combobox', { name: /Conta Empresarial/ }).click()
  await page.getByRole('option', { name: /Joao Manuel Costa/ }).click()
  // This entry is missing from the other account's menu. Waiting for it to go also makes sure the
  // checks below read the rebuilt menu and not the old one.
  await expect(group(page, 'Aprovações')).toHaveCount(0)
  await expect(group(page, 'Transferências')).toHaveAttribute('aria-expanded', 'false')
  await expect(group(page, 'Início')).toHaveAttribute('aria-current', 'page')
})

// Both entries lead to the same emis-refill address, so the address alone can't decide which one
// is marked. The test takes both ways in and expects the mark on the entry used.
test('a refill keeps the entry it was opened from: "Carregamentos", or "Outros Pagamentos"', async ({ page, sandbox }) => {
  const entry = (name: string) => sideMenu(page).getByRole('link', { name, exact: true })
  // Reads the computed style, where normal weight is '400' and bold is '700', so the visible
  // emphasis is checked along with the attribute.
  const weight = (name: string) => entry(name).evaluate((link) => getComputedStyle(link).fontWeight)
  await openSignedIn(page, sandbox, 'maria', '/authenticated/payments/refills')
  await expect(entry('Carregamentos')).toHaveAttribute('aria-current', 'page')
  await page.getByText(/Unitel Recargas/).click()
  await expect(page).toHaveURL(/#\/authenticated\/payments\/others\/emis-refill$/)
  // The value is 'page' on the entry's own page and 'true' on a page reached below it.
  await expect(entry('Carregamentos')).toHaveAttribute('aria-current', 'true')
  await expect(entry('Outros Pagamentos')).not.toHaveAttribute('aria-current')
  // The weights are read once, without retrying, so they come after the attribute checks that wait
  // for the mark to settle.
  expect([await weight('Carregamentos'), await weight('Outros Pagamentos')]).toEqual(['700', '400'])

  await animationsSettled(page)
  await entry('Outros Pagamentos').click()
  await page.getByText('Recarga de internet Net One').click()
  await expect(page).toHaveURL(/#\/authenticated\/payments\/others\/emis-refill$/)
  await expect(entry('Outros Pagamentos')).toHaveAttribute('aria-current', 'true')
  await expect(entry('Carregamentos')).not.toHaveAttribute('aria-current')
})
