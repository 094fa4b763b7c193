/*
 * Walks the operators pages in a real browser against a sandbox bank: searching, inspecting,
 * deleting, creating and editing an operator. The main tests repeat for each screen presentation,
 * while the last two run once with the fixtures' own settings. A test signs in, reaches the list,
 * acts through accessible names, and runs an accessibility scan at many of the stops. What the
 * screen shows is then checked against what the sandbox logged or received, so a form that looks
 * right but sends the wrong body still fails.
 */
import type { Page } from '@playwright/test'
import { axeViolations } from './axe'
import { expect, openSignedIn, test, type Sandbox } from './fixtures'

const LIST = '/authenticated/operators'

/**
 * The last two entries share one viewport and differ in `setting` alone, so a result that differs
 * between them comes from the setting and not from the width. `as const` keeps the literal values,
 * which the comparison with 'phone' further down relies on.
 */
const presentations = [
  { name: 'web page, desktop layout', setting: 'web', viewport: { width: 1280, height: 900 } },
  { name: 'web page, phone layout', setting: 'web', viewport: { width: 390, height: 844 } },
  { name: 'phone app', setting: 'phone', viewport: { width: 390, height: 844 } },
] as const

type Logged = { method: string; path: string }
/**
 * The pattern wants "operators" as a whole path segment: `/operators` and `/operators/7` count,
 * while `/operatorRequests`, the address `readBack` calls, does not. The cast is unchecked, so the
 * log entries must really carry `method` and `path`.
 */
const operatorRequests = async (sandbox: Sandbox) => ((await sandbox.control('requests')) as Logged[]).filter((entry) => /\/operators(\/|$)/.test(entry.path))

/**
 * Waiting for a known operator as well as the heading means the rows have arrived. Without that, a
 * later check that a name is absent could pass on a list that is still empty.
 */
async function openList(page: Page, sandbox: Sandbox): Promise<void> {
  await openSignedIn(page, sandbox, 'empresa', LIST)
  await expect(page.getByRole('heading', { level: 1, name: 'Operadores' })).toBeVisible()
  await expect(page.getByText('RUI FILIPE COSTA')).toBeVisible()
}

/**
 * `hasText` matches any part of the row's text, ignoring case. An action on the result fails if
 * two rows match, so callers must pass text that picks out a single row.
 */
const accountRow = (page: Page, text: string) => page.locator('.operators-accounts-row', { hasText: text })
const permissionRow = (page: Page, text: string) => page.locator('.operators-permissions-row', { hasText: text })
/**
 * Anchored at the start, so 'Nome' also finds a label that goes on after it, such as one with a
 * required mark, but not a label with the word in the middle. The name goes into the pattern
 * unescaped: one holding a dot or a bracket would change its meaning.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name: new RegExp(`^${name}`) })
const validar = (page: Page) => page.getByRole('button', { name: 'Validar', exact: true })

// The bodies as the sandbox received them, read with the page's own session.
async function readBack(page: Page, sandbox: Sandbox) {
  // A missing stored session gives an empty token instead of an exception inside the page.
  const token = await page.evaluate(() => String(JSON.parse(window.sessionStorage.getItem('tavi-user-session') ?? '{}').session?.token ?? ''))
  // This fetch runs in the test process, not in the browser, which is why the token has to be
  // carried over by hand. It is encoded because it travels in the query string.
  const reply = await fetch(`${sandbox.origin}/MDW/internet-banking/api/internet/sandbox/operatorRequests?token=${encodeURIComponent(token)}`)
  return ((await reply.json()) as { data: { bodies: { method: string; body: Record<string, unknown> }[] } }).data
}

// The presentation's name goes into the group title, which keeps the repeated test titles
// distinct.
for (const presentation of presentations) {
  test.describe(`operators, ${presentation.name}`, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })

    test('searched, inspected, a password sent, one deleted', async ({ page, sandbox }) => {
      await openList(page, sandbox)
      expect(await axeViolations(page)).toEqual([])
      // 'ana' is at the start of one name and inside the other (MARIANA), in a different case from
      // both, so this covers matching in mid-word and without regard to case. RUI FILIPE COSTA
      // does not contain it and has to go.
      await page.getByPlaceholder('Pesquise por nome').fill('ana')
      await expect(page.getByText('ANA PAULA COSTA')).toBeVisible()
      await expect(page.getByText('MARIANA LOPES')).toBeVisible()
      await expect(page.getByText('RUI FILIPE COSTA')).toHaveCount(0)
      await page.getByPlaceholder('Pesquise por nome').fill('zzz')
      await expect(page.getByText('Sem resultados')).toBeVisible()
      // Emptying the search brings back the row that the next step clicks.
      await page.getByPlaceholder('Pesquise por nome').fill('')

      await page.getByText('RUI FILIPE COSTA').click()
      await expect(page.getByText('Contas acessíveis')).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      await page.getByRole('button', { name: 'Gerar e enviar palavra-chave' }).click()
      await expect(page.getByText('Palavra-chave enviada por SMS para o nº de telemóvel do operador.')).toBeVisible()
      await page.getByRole('button', { name: 'Eliminar', exact: true }).click()
      await expect(page.getByText('Tem a certeza que pretende eliminar o operador RUI FILIPE COSTA?')).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      await page.getByRole('button', { name: 'Sim, eliminar' }).click()
      await expect(page.getByText('Operador eliminado com sucesso')).toBeVisible()
      // The text is matched as a substring, so this also waits for the confirmation question,
      // which contains the same name, to be gone. The check on another operator then shows that
      // the list itself is still there.
      await expect(page.getByText('RUI FILIPE COSTA')).toHaveCount(0)
      await expect(page.getByText('MARTA DOS SANTOS')).toBeVisible()
    })

    test('every switch and radio of the operator form is named by its column and its row', async ({ page, sandbox }) => {
      await openList(page, sandbox)
      await page.locator('.fab-button').click()
      await expect(page.getByRole('heading', { level: 1, name: 'Criar Operador' })).toBeVisible()
      // `evaluateAll` does not wait for elements, so one known switch is awaited before the names
      // are collected.
      await expect(page.getByRole('switch', { name: 'Estado: Pagamento de Serviços', exact: true })).toBeVisible()
      const switches = page.getByRole('main').getByRole('switch')
      // A switch without a label counts as an empty name, so two of them collide in the set below
      // and fail the uniqueness check.
      const names = await switches.evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label') ?? ''))
      // Keeps the uniqueness check from passing on a form that has hardly drawn anything.
      expect(names.length).toBeGreaterThan(10)
      expect(new Set(names).size).toBe(names.length)
      await expect(page.getByRole('switch', { name: /^Estado: Conta Empresa \d+$/ })).toHaveCount(1)
      const radios = await page.getByRole('radio', { name: /^Omissão: / }).evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')))
      expect(radios.length).toBeGreaterThan(0)
      expect(new Set(radios).size).toBe(radios.length)
      expect(await axeViolations(page)).toEqual([])
    })

    test('an operator created end to end: the field rules, the default rules, the code', async ({ page, sandbox }) => {
      await openList(page, sandbox)
      await page.locator('.fab-button').click()
      await expect(page.getByRole('heading', { level: 1, name: 'Criar Operador' })).toBeVisible()
      // Typed key by key, so that the field handles the accent as it would for a person: é has to
      // end up as e.
      await field(page, 'Nome').pressSequentially('José')
      await expect(field(page, 'Nome')).toHaveValue('Jose')
      await field(page, 'Nome').fill('Joana Neto')
      if (presentation.setting === 'phone') {
        // The phone app's chain: Enter takes the focus to the next field.
        await field(page, 'Nome').press('Enter')
        await expect(field(page, 'E-mail')).toBeFocused()
        // Keys go to whichever element has the focus, so each focus check has to come before the
        // typing that depends on it.
        await page.keyboard.type('joana.neto@costafilhos.ao')
        await page.keyboard.press('Enter')
        await expect(field(page, 'Nº de telemóvel')).toBeFocused()
        await page.keyboard.type('923100199')
        await page.keyboard.press('Enter')
        await expect(field(page, 'Nº de contribuinte')).toBeFocused()
      } else {
        await field(page, 'E-mail').fill('joana.neto@costafilhos.ao')
        await field(page, 'Nº de telemóvel').fill('923100199')
      }
      await field(page, 'Nº de contribuinte').fill('541700019')
      // The field is left before the error text is looked for, so a message raised on leaving
      // would be caught too.
      await field(page, 'Nº de contribuinte').blur()
      await expect(page.getByText('O número de contribuinte indicado é inválido')).toHaveCount(0)
      // Three accounts on: the first is the default; switching it off passes the default on.
      await accountRow(page, 'Conta Euros').getByRole('switch').click()
      await accountRow(page, 'Conta Empresa').getByRole('switch').click()
      await accountRow(page, 'Conta Fornecedores').getByRole('switch').click()
      // Nine characters, which the field takes unmarked, let it go on.
      await expect(validar(page)).toBeEnabled()
      // With Euros off, Empresa takes over as the default; the radio click below then moves it to
      // Fornecedores. Two accounts stay on, which is why the body at the end holds two ids and
      // names 2003, the one chosen by hand, as the default.
      await accountRow(page, 'Conta Euros').getByRole('switch').click()
      await expect(accountRow(page, 'Conta Empresa').getByRole('radio')).toBeChecked()
      await accountRow(page, 'Conta Fornecedores').getByRole('radio').click()
      await permissionRow(page, 'Pagamento de Serviços').getByRole('switch').click()
      expect(await axeViolations(page)).toEqual([])
      await validar(page).click()
      await expect(page.getByText(/Conta Fornecedores/)).toBeVisible()
      // Exactly one account may carry the default mark on the review.
      await expect(page.getByText(/AKZ \(Omissão\)/)).toHaveCount(1)
      expect(await axeViolations(page)).toEqual([])
      // The form and its review both use a button of this name. The locator is looked up afresh on
      // each call, so this press acts on the review.
      await validar(page).click()
      const dialog = page.getByRole('dialog', { name: 'Validar criação de operador' })
      await expect(dialog).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      await dialog.getByRole('textbox').first().click()
      await page.keyboard.type('123456')
      // Searched inside the dialog, because the page behind it has a button of the same name.
      await dialog.getByRole('button', { name: 'Validar' }).click()
      await expect(page.getByText('Operador criado com sucesso.')).toBeVisible()
      await expect(page.getByText(/^Adesão: op202/)).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      const sent = (await readBack(page, sandbox)).bodies.at(-1)?.body
      // `toMatchObject` lets other properties through, but the array has to agree in length and
      // order: a leftover Euros id would fail here.
      expect(sent).toMatchObject({ name: 'Joana Neto', nif: '541700019', defaultAccountId: 2003, accountIds: [2001, 2003] })
    })

    test('edited from the panel without an operator request, the per-account permissions read back', async ({ page, sandbox }) => {
      await openList(page, sandbox)
      await page.getByText('RUI FILIPE COSTA').click()
      await expect(page.getByText('Contas acessíveis')).toBeVisible()
      // Counted once the panel is open, so that slicing the log from this index leaves just the
      // requests made by going on to edit. With 3 entries logged so far, the slice starts at index
      // 3.
      const before = (await operatorRequests(sandbox)).length
      await page.getByRole('button', { name: 'Editar', exact: true }).click()
      await expect(page.getByRole('heading', { level: 1, name: 'Editar Operador' })).toBeVisible()
      await expect(field(page, 'Nome')).toHaveValue('RUI FILIPE COSTA')
      expect((await operatorRequests(sandbox)).slice(before).filter((entry) => entry.method === 'GET')).toEqual([])
      expect(await axeViolations(page)).toEqual([])
      await permissionRow(page, 'Compra de Voucher').getByRole('switch').click()
      await validar(page).click()
      await expect(page.getByText('Compra de Voucher').first()).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      await validar(page).click()
      const dialog = page.getByRole('dialog', { name: 'Validar edição de operador' })
      await dialog.getByRole('textbox').first().click()
      await page.keyboard.type('123456')
      await dialog.getByRole('button', { name: 'Validar' }).click()
      await expect(page.getByText('Operador editado com sucesso.')).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      const sent = (await readBack(page, sandbox)).bodies.at(-1)
      expect(sent?.method).toBe('PUT')
      // Turns each account's permissions into one string, such as "101,108". Integer-like keys are
      // listed in ascending order, so equal sets give equal strings however they were built.
      const sets = Object.values(sent?.body.accountAccessConfig as Record<string, { operationLimits: object }>).map((entry) => Object.keys(entry.operationLimits).join(','))
      // More than one distinct string means that at least two accounts kept different permissions,
      // so the edit did not flatten them into one set. It also rules out an empty list, on which
      // `every` below would pass.
      expect(new Set(sets).size).toBeGreaterThan(1)
      // Split back into ids so that 108 is compared whole; a plain text search would also accept
      // 1080.
      expect(sets.every((set) => set.split(',').includes('108'))).toBe(true)
    })
  })
}

// Signs in directly instead of through `openList`, which waits for an operator that this customer
// is not shown.
test('a retail customer sees the bank\u2019s refusal', async ({ page, sandbox }) => {
  await openSignedIn(page, sandbox, 'maria', LIST)
  await expect(page.getByText('Não foi possível carregar a sua lista de operadores.')).toBeVisible()
  await expect(page.getByText('Esta funcionalidade está disponível apenas para contratos de empresa.')).toBeVisible()
  await expect(page.locator('.fab-button')).toHaveCount(0)
  expect(await axeViolations(page)).toEqual([])
})

test('edited from the row menu, loaded by id; a reload of the edit page lands on the list', async ({ page, sandbox }) => {
  await openList(page, sandbox)
  await page.getByRole('button', { name: 'Mais opções' }).first().click()
  await page.getByRole('button', { name: 'Editar', exact: true }).click()
  await expect(page.getByRole('heading', { level: 1, name: 'Editar Operador' })).toBeVisible()
  await expect(field(page, 'Nome')).toHaveValue('ANA PAULA COSTA')
  // One text field and one switch are changed, so the undo is checked on both kinds of control.
  await field(page, 'Nome').fill('ANA COSTA')
  await accountRow(page, 'Conta Empresa').getByRole('switch').click()
  await page.getByRole('button', { name: 'Anular edição' }).click()
  await expect(field(page, 'Nome')).toHaveValue('ANA PAULA COSTA')
  await expect(accountRow(page, 'Conta Empresa').getByRole('switch')).toHaveAttribute('aria-checked', 'true')
  await page.reload()
  await expect(page.getByRole('heading', { level: 1, name: 'Operadores' })).toBeVisible()
})
