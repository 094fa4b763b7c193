/*
 * Checks the balances and movements widget of the desktop home: its normal content, the details
 * and receipt of a movement, two kinds of failure and private mode. The tests act inside the
 * widget's region and confirm through the sandbox's log which requests were sent. The two failures
 * differ in how far back the retry goes: after failed movements only the movements are asked for
 * again, after a failed account list it starts from the accounts. Faults are set before the home
 * opens, since the widget loads at once.
 */
import { axeViolations } from './axe'
import type { Page } from '@playwright/test'
import { expect, openSignedIn, test, type Sandbox } from './fixtures'

// The desktop home exists on the desktop layout only: the phone layout and the phone app
// show the phone home in its place.
test.use({ viewport: { width: 1280, height: 900 } })

type Logged = { method: string; path: string; query: string }

/**
 * Returns requests of any method whose path has this ending, so a test that cares about the method
 * has to check it itself.
 */
async function requestsTo(sandbox: Sandbox, ending: string): Promise<Logged[]> {
  return ((await sandbox.control('requests')) as Logged[]).filter((entry) => entry.path.endsWith(ending))
}

const widget = (page: Page) => page.getByRole('region', { name: 'Saldos e Movimentos' })

/**
 * Waits only for the widget's frame, not for its data, so it also serves the tests where the
 * loading fails.
 */
async function openHome(page: Page, sandbox: Sandbox): Promise<void> {
  await openSignedIn(page, sandbox, 'maria', '/authenticated/home')
  await expect(widget(page)).toBeVisible()
}

const scan = axeViolations

test('the balances widget shows the account, its authorized balance as "Saldo Autorizado" (the amount the balances page shows there) and the latest movements by day', async ({ page, sandbox, consoleErrors }) => {
  await openHome(page, sandbox)
  const area = widget(page)
  await expect(area.getByRole('combobox', { name: 'Seleccione uma conta' })).toContainText('Conta Ordenado')
  await expect(area.getByText('Saldo Autorizado')).toBeVisible()
  await expect(area.getByText('1.379.730,55 AKZ')).toBeVisible()
  // One options button per movement, so this count is also the sign that the ten latest movements
  // have loaded.
  await expect(area.getByRole('button', { name: 'Mais opções' })).toHaveCount(10)
  await expect(area.getByText(/^Hoje, /)).toBeVisible()
  const [movements] = await requestsTo(sandbox, '/accounts/1001/category/movement')
  expect(new URLSearchParams(movements.query).get('pageNumber')).toBe('1')
  // The widget leaves the page size out, so the ten rows are the number the server gives by
  // default.
  expect(new URLSearchParams(movements.query).has('pageSize')).toBe(false)
  expect(await scan(page)).toEqual([])

  await area.getByRole('combobox', { name: 'Seleccione uma conta' }).click()
  await area.getByRole('option', { name: /Conta Dólares/ }).click()
  await expect(area.getByText(/USD$/).first()).toBeVisible()
  // Choosing another account must ask for that account's movements, and do so once. It is polled
  // because the balance in the new currency may be drawn before the request is logged.
  await expect.poll(async () => (await requestsTo(sandbox, '/accounts/1002/category/movement')).length).toBe(1)

  await area.getByRole('button', { name: 'Ver todos' }).click()
  await expect(page).toHaveURL(/#\/authenticated\/consult\/account\/balancesAndMovements$/)
  await expect(page.getByRole('heading', { name: 'Saldos e Movimentos' })).toBeVisible()
  expect(consoleErrors).toEqual([])
})

test('a movement opens its details, and its options download the receipt by name', async ({ page, sandbox }) => {
  await openHome(page, sandbox)
  const area = widget(page)
  await area.getByText('LEVANTAMENTO ATM').first().click()
  // The panel takes its accessible name from the movement's description.
  const panel = page.getByRole('dialog', { name: 'LEVANTAMENTO ATM' })
  await expect(panel.getByText('Saldo após movimento')).toBeVisible()
  await expect(panel.getByRole('button', { name: 'Enviar Comprovativo por E-mail' })).toBeVisible()
  expect(await scan(page)).toEqual([])
  await panel.getByRole('button', { name: 'Fechar' }).click()
  await expect(panel).toHaveCount(0)

  await area.getByRole('button', { name: 'Mais opções' }).first().click()
  // Started before the click so that a quick download isn't missed.
  const download = page.waitForEvent('download')
  await page.getByRole('button', { name: 'Descarregar Comprovativo' }).click()
  expect((await download).suggestedFilename()).toBe('comprovativo_movimento_1001001.pdf')
  const [receipt] = await requestsTo(sandbox, '/accounts/1001/movements/1001001/receipt')
  // The position goes along as a query value beside the movement's number in the path, and the
  // e-mail request below must carry the same one.
  expect(new URLSearchParams(receipt.query).get('orderNumberPosition')).toBe('57')

  // The e-mail goes out under the movement's operation, with the same position.
  await page.getByRole('button', { name: 'Enviar Comprovativo por E-mail' }).click()
  const dialog = page.getByRole('dialog', { name: 'Enviar por E-mail' })
  // On this tab the receipt goes to the customer, so no address has to be typed before sending.
  await dialog.getByRole('tab', { name: 'Para Mim' }).click()
  await dialog.getByRole('button', { name: 'Enviar' }).click()
  await expect.poll(async () => (await requestsTo(sandbox, '/accounts/1001/movements/10010001/receipt/email')).length).toBe(1)
  const [sent] = await requestsTo(sandbox, '/accounts/1001/movements/10010001/receipt/email')
  expect([sent.method, new URLSearchParams(sent.query).get('orderNumberPosition')]).toEqual(['POST', '57'])
})

test('a failing widget shows its error block and the home\'s one toast; "Tentar Novamente" loads it again', async ({ page, sandbox }) => {
  // Only the movements fail here. The accounts still load, which is why the authorized balance is
  // expected next to the error block.
  await sandbox.control('faults', { match: '/category/movement', status: 400, body: 'json', times: 1 })
  await openHome(page, sandbox)
  const area = widget(page)
  await expect(area.getByText('Não foi possível carregar os seus saldos e movimentos.')).toBeVisible()
  await expect(area.getByText('Saldo Autorizado')).toBeVisible()
  const toast = page.getByRole('alert')
  await expect(toast).toContainText('Falha simulada.')
  expect(await scan(page)).toEqual([])

  await toast.getByRole('button', { name: 'Tentar Novamente' }).click()
  await expect(toast).toHaveCount(0)
  await expect(area.getByRole('button', { name: 'Mais opções' })).toHaveCount(10)
  await expect(area.getByText('Não foi possível carregar os seus saldos e movimentos.')).toHaveCount(0)
  expect(await requestsTo(sandbox, '/accounts/1001/category/movement')).toHaveLength(2)
  // The count of one proves that the retry kept the accounts it already had.
  expect(await requestsTo(sandbox, '/accounts/balances')).toHaveLength(1)
})

test('a failed account list keeps the picker away, and the retry starts from the accounts', async ({ page, sandbox }) => {
  await sandbox.control('faults', { match: '/accounts/balances', status: 500, times: 1 })
  await openHome(page, sandbox)
  const area = widget(page)
  await expect(area.getByText('Não foi possível carregar os saldos e movimentos da conta seleccionada.')).toBeVisible()
  // Without accounts there is nothing to choose from, so the picker must be gone and not merely
  // empty.
  await expect(area.getByRole('combobox')).toHaveCount(0)
  // The toast carries the failed reply's message.
  await expect(page.getByRole('alert')).toContainText('Falha simulada.')
  await page.getByRole('alert').getByRole('button', { name: 'Tentar Novamente' }).click()
  await expect(area.getByRole('button', { name: 'Mais opções' })).toHaveCount(10)
  // The failed request and the retry's. The movements depend on an account, so they can load only
  // after the second one succeeds.
  expect(await requestsTo(sandbox, '/accounts/balances')).toHaveLength(2)
})

test('private mode hides the balance and every amount of the widget', async ({ page, sandbox }) => {
  const session = await (await fetch(`${sandbox.origin}/sandbox/session`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: 'maria' }) })).json()
  // The session is stored before the page's own scripts run, with hideBalance already on, so the
  // widget starts in private mode without a sign-in on screen.
  await page.addInitScript((stored) => window.sessionStorage.setItem('tavi-user-session', stored), JSON.stringify({ ...session, hideBalance: true }))
  await page.goto('/#/authenticated/home')
  const area = widget(page)
  // Waits for the movements first: while the widget is still empty, the check that no amount is
  // readable would pass without proving anything.
  await expect(area.getByRole('button', { name: 'Mais opções' })).toHaveCount(10)
  await expect(area.getByText(/\d,\d\d AKZ/)).toHaveCount(0)
  // The balance box, the picker's balance and the ten amounts.
  await expect(area.getByText('\u25CF'.repeat(12), { exact: true })).toHaveCount(12)
})
