/*
 * Exercises the ways to move around from the header: the user menu, the menu search and the switch
 * between account groups, first in a wide window and then in their phone layout forms. Locators
 * are built once and looked up again at each check, so the same one reads a list while open and
 * proves it gone afterwards. For the switch, the visible result is set beside the sandbox's
 * request log, which shows how many requests a choice caused.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { animationsSettled, WCAG } from './axe'
import { expect, openSignedIn, test } from './fixtures'

// The desktop header: the user menu, the menu search and the account-group switch, as a
// company customer with a personal and a company group meets them.

// Measured at rest: the account-group list slides and fades in.
const axe = async (page: Page) => {
  // A part still fading in is partly transparent and could be reported for poor contrast.
  await animationsSettled(page)
  return (await new AxeBuilder({ page }).withTags(WCAG).analyze()).violations
}
/**
 * The pattern takes either kind of account, because the selector's name changes with the group
 * chosen.
 */
const groupSelector = (page: Page) => page.getByRole('banner').getByRole('combobox', { name: /Conta (Particular|Empresarial)/ })
const sideMenu = (page: Page) => page.getByRole('navigation', { name: 'Menu' })

// Holds for the whole file except the phone layout groups at the end, which set a window size of
// their own.
test.use({ viewport: { width: 1280, height: 800 } })

test('the user menu lists the customer\'s own pages and closes on a choice', async ({ page, sandbox }) => {
  await openSignedIn(page, sandbox, 'maria', '/authenticated/nada')
  const menuButton = page.getByRole('button', { name: 'Gestão de Adesão' })
  await menuButton.click()
  const links = page.getByRole('banner').getByRole('link')
  // Given a list, the check compares number, order and text, so an extra or missing link fails it
  // too.
  await expect(links).toHaveText(['Definições', 'Perfil', 'Registos de Sistema'])
  expect(await axe(page)).toEqual([])
  await page.getByRole('link', { name: 'Perfil' }).click()
  await expect(page).toHaveURL(/#\/authenticated\/userManagement\/profile$/)
  await expect(links).toHaveCount(0)
})

test('the search lists the menu\'s pages that hold the text, tells when none does, and opens the one chosen', async ({ page, sandbox }) => {
  await openSignedIn(page, sandbox, 'empresa', '/authenticated/nada')
  const searchButton = page.getByRole('button', { name: 'O que procura?' })
  await searchButton.click()
  const field = page.getByRole('textbox', { name: 'O que procura?' })
  await expect(field).toBeFocused()
  const rows = page.getByRole('search').getByRole('link')
  // An empty field already lists pages, beginning with the home.
  await expect(rows.first()).toHaveText('Início')
  await field.pressSequentially('HISTÓRICO/')
  // The field folds the accent and drops the sign.
  await expect(field).toHaveValue('HISTORICO')
  // The typed capitals without an accent still find "Histórico": neither letter case nor accents
  // count in the match. Each row shows the page's group before its name.
  await expect(rows).toHaveText([
    'Transferências / Histórico de Transferências',
    'Pagamentos / Histórico de Pagamentos',
    'Depósitos a Prazo / Histórico de Poupanças',
    'Aprovações / Histórico de Aprovações',
  ])
  expect(await axe(page)).toEqual([])

  await field.fill('')
  await field.pressSequentially('xyz')
  await expect(page.getByText('Sem Resultados. Por favor altere os critérios de pesquisa.')).toBeVisible()
  await expect(rows).toHaveCount(0)
  expect(await axe(page)).toEqual([])

  await field.fill('')
  // Typed without its accent, this finds "Beneficiários".
  await field.pressSequentially('beneficiarios')
  await rows.getByText('Transferências / Beneficiários').click()
  await expect(page).toHaveURL(/#\/authenticated\/transfers\/beneficiaries$/)
  await expect(page.getByRole('search')).toHaveCount(0)

  await searchButton.click()
  // The search text is not kept from the last opening, although that one ended by choosing a page.
  await expect(page.getByRole('textbox', { name: 'O que procura?' })).toHaveValue('')
  // A press on an empty part of the page, away from the search, closes it.
  await page.mouse.click(700, 700)
  await expect(page.getByRole('search')).toHaveCount(0)
})

test.describe('the account-group switch', () => {
  test('made on the home it reloads the menus and stays there; made elsewhere it ends on the home', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox, 'empresa', '/authenticated/home')
    await expect(groupSelector(page)).toContainText('Costa & Filhos, Lda')
    await expect(groupSelector(page)).toContainText('Conta Empresarial')
    // "Aprovações" is in the company group's menu and not in the personal one's, so this link
    // tells which menu is loaded. Exact, because a loose match would also take names that merely
    // contain the word.
    await expect(sideMenu(page).getByRole('link', { name: 'Aprovações', exact: true })).toBeVisible()

    await groupSelector(page).click()
    const options = page.getByRole('listbox').getByRole('option')
    await expect(options).toHaveCount(2)
    // The company is the second option and the current one; the personal group comes first. The
    // keyboard steps below count on this order.
    await expect(options.nth(1)).toHaveAttribute('aria-selected', 'true')
    expect(await axe(page)).toEqual([])
    await options.filter({ hasText: 'Joao Manuel Costa' }).click()
    await expect(groupSelector(page)).toContainText('Joao Manuel Costa')
    await expect(groupSelector(page)).toContainText('Conta Particular')
    // Waits for the reloaded menu: the selector may already name the new group while the old
    // entries are still drawn.
    await expect(sideMenu(page).getByRole('link', { name: 'Aprovações', exact: true })).toHaveCount(0)
    await expect(page).toHaveURL(/#\/authenticated\/home$/)

    // Just the hash changes, so the page runs on in the same document with the personal group
    // chosen above.
    await page.goto('/#/authenticated/transfers/history')
    await expect(page.getByRole('heading', { name: 'Histórico de Transferências' })).toBeVisible()
    // The keyboard: Down from nothing highlights the first option, Down again the second; Enter switches to it.
    // Away from the list, so that it opens without a row under the pointer.
    await page.mouse.move(700, 700)
    // The personal group is current at this point, so the second option, the company, is a real
    // change and sends a request.
    await groupSelector(page).focus()
    await page.keyboard.press('ArrowDown')
    await page.keyboard.press('ArrowDown')
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/#\/authenticated\/home$/)
    await expect(groupSelector(page)).toContainText('Costa & Filhos, Lda')
    await expect(sideMenu(page).getByRole('link', { name: 'Aprovações', exact: true })).toBeVisible()

    const log = (await sandbox.control('requests')) as { method: string; path: string }[]
    const switches = log.filter((entry) => entry.path.endsWith('/authentication/setSessionContractAccountGroup'))
    // One switch by pointer and one by keyboard.
    expect(switches).toHaveLength(2)
  })

  test('choosing the current group sends nothing, and a refused switch changes nothing', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox, 'empresa', '/authenticated/transfers/history')
    await groupSelector(page).click()
    // Picks the group already in use: the list closes, and the request count at the end shows that
    // nothing was sent for it.
    await page.getByRole('option', { name: /Costa & Filhos/ }).click()
    await expect(page.getByRole('listbox')).toHaveCount(0)

    // Set after the choice above, so the failure meets the real switch.
    await sandbox.control('faults', { match: 'setSessionContractAccountGroup', status: 500 })
    await groupSelector(page).click()
    await page.getByRole('option', { name: /Joao Manuel Costa/ }).click()
    await expect(page.getByRole('status', { name: 'A carregar' })).toHaveCount(0)
    await expect(groupSelector(page)).toContainText('Costa & Filhos, Lda')
    await expect(sideMenu(page).getByRole('link', { name: 'Aprovações', exact: true })).toBeVisible()
    await expect(page).toHaveURL(/#\/authenticated\/transfers\/history$/)
    // Status regions may stand empty on the page; the pattern asks for at least one character, so
    // this checks that none of them carries a message.
    await expect(page.getByRole('status').filter({ hasText: /./ })).toHaveCount(0)

    const log = (await sandbox.control('requests')) as { path: string }[]
    // The one entry is the refused switch, so choosing the current group added none.
    expect(log.filter((entry) => entry.path.endsWith('/authentication/setSessionContractAccountGroup'))).toHaveLength(1)
    // A single menu request, from opening the page: the refused switch did not load the menus
    // again.
    expect(log.filter((entry) => entry.path.endsWith('/internet/menu'))).toHaveLength(1)
  })
})

// At 390 px the web setting draws the phone layout as well, so both settings go through the same
// steps.
for (const setting of ['web', 'phone'] as const) {
  test.describe(`${setting} setting, phone layout`, () => {
    test.use({ setting, viewport: { width: 390, height: 800 } })

    test('the main menu\'s group selector opens the "Grupos de Contas" sheet; a switch there ends on the phone home', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'empresa', '/authenticated/mobileMenu')
      // Here group name and account type form one accessible name, so a single pattern checks
      // both.
      const selector = page.getByRole('combobox', { name: /Costa & Filhos, Lda, Conta Empresarial/ })
      await selector.click()
      const sheet = page.getByRole('dialog', { name: 'Grupos de Contas' })
      await expect(sheet.getByRole('option')).toHaveCount(2)
      expect(await axe(page)).toEqual([])
      await sheet.getByRole('option', { name: /Joao Manuel Costa/ }).click()
      await expect(page).toHaveURL(/#\/authenticated\/mobileMenuhome$/)
      // The switch ended on the phone home, so the test returns to the main menu to read the
      // selector there.
      await page.goto('/#/authenticated/mobileMenu')
      await expect(page.getByRole('combobox', { name: /Joao Manuel Costa, Conta Particular/ })).toBeVisible()
    })

    test('the phone home\'s search tells when nothing matches and opens the page chosen', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', '/authenticated/mobileMenuhome')
      await page.getByRole('button', { name: 'O que procura?' }).click()
      const field = page.getByRole('textbox', { name: 'O que procura?' })
      await field.pressSequentially('xyz')
      await expect(page.getByText('Sem Resultados. Por favor altere os critérios de pesquisa.')).toBeVisible()
      expect(await axe(page)).toEqual([])
      await field.fill('')
      // Small letters find "NIB / IBAN", as letter case does not count here either.
      await field.pressSequentially('nib')
      await page.getByRole('search').getByRole('link', { name: 'Consultas / NIB / IBAN' }).click()
      await expect(page).toHaveURL(/#\/authenticated\/consult\/account\/nib$/)
      await expect(page.getByRole('search')).toHaveCount(0)
    })
  })
}
