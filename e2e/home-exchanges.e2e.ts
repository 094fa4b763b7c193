/*
 * Checks the currency converter on the desktop home against a sandbox with fixed rates, comparing
 * the figures drawn with the requests logged. Each test works inside the "Câmbios" region, so
 * equal names elsewhere on the home don't interfere. Opening the home already converts 1 AKZ,
 * which sends two requests that later counts must allow for. The failure test signs in directly,
 * because openHome waits for a rate that cannot appear there.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { expect, openSignedIn, test, type Sandbox } from './fixtures'

// The home's currency converter. The desktop home exists on the desktop layout of the web
// setting only: the phone app and narrow windows show the phone home in its place.
test.use({ viewport: { width: 1280, height: 900 } })

type Logged = { method: string; path: string; query: string }
/**
 * The longer ending keeps out the plain '/exchange/table' requests, which load the list of rates
 * and not a conversion.
 */
const conversions = async (sandbox: Sandbox) =>
  ((await sandbox.control('requests')) as Logged[]).filter((entry) => entry.path.endsWith('/exchange/tablewithvalue')).map((entry) => new URLSearchParams(entry.query))

const area = (page: Page) => page.getByRole('region', { name: 'Câmbios' })

/**
 * The line starting "1 AKZ = " appears once the first conversion is done, so tests can count
 * requests from a settled state.
 */
async function openHome(page: Page, sandbox: Sandbox): Promise<void> {
  await openSignedIn(page, sandbox, 'maria', '/authenticated/home')
  await expect(area(page).getByText(/^1 AKZ = /)).toBeVisible()
}

test('converts 1 AKZ into the first currency of the table at the "Divisas" rate; "Notas" changes the figures without a request', async ({ page, sandbox, consoleErrors }) => {
  await openHome(page, sandbox)
  const converter = area(page)
  await expect(converter.getByRole('combobox', { name: 'De' })).toContainText('AKZ')
  await expect(converter.getByRole('combobox', { name: 'Para' })).toContainText('USD')
  // The two figures are separate rates, not inverses: 1 divided by 818,04250 would be about
  // 0,00122, not 0,00119. That is why one conversion asks twice, once from each currency.
  await expect(converter.getByText('0,00119 USD', { exact: true })).toBeVisible()
  await expect(converter.getByText('1 USD = 818,04250 AKZ')).toBeVisible()
  await expect(converter.getByText(/^Taxas de câmbio actualizadas a \d{2} \w{3} \d{4}, 08:30$/)).toBeVisible()
  const sent = await conversions(sandbox)
  expect(sent.map((query) => [query.get('currency'), query.get('originValue')])).toEqual([
    ['AKZ', '1'],
    ['USD', '1'],
  ])
  const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']).analyze()
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([])

  await converter.getByRole('tab', { name: 'Notas' }).click()
  await expect(converter.getByText('0,00117 USD', { exact: true })).toBeVisible()
  await expect(converter.getByText('1 USD = 805,58500 AKZ')).toBeVisible()
  // Still the two opening requests, so the "Notas" figures must come from replies already held.
  expect(await conversions(sandbox)).toHaveLength(2)
  expect(consoleErrors).toEqual([])
})

test('origin "usd" forces "akz" as the only destination; back on "akz" the destination is the first currency again', async ({ page, sandbox }) => {
  await openHome(page, sandbox)
  const converter = area(page)
  await converter.getByRole('combobox', { name: 'De' }).click()
  await converter.getByRole('option', { name: /USD/ }).click()
  await expect(converter.getByRole('combobox', { name: 'Para' })).toContainText('AKZ')
  await converter.getByRole('combobox', { name: 'Para' }).click()
  await expect(converter.getByRole('option')).toHaveCount(1)
  await converter.getByRole('option', { name: /AKZ/ }).click()
  await converter.getByRole('button', { name: 'Converter' }).click()
  await expect(converter.getByText('1 AKZ = 0,00119 USD')).toBeVisible()
  await expect(converter.getByText('818,04250 AKZ', { exact: true })).toBeVisible()
  // The slice drops the two opening requests. What remains is the pressed conversion, with the
  // origin's query first and the destination's after it.
  expect((await conversions(sandbox)).slice(2).map((query) => query.get('currency'))).toEqual(['USD', 'AKZ'])

  await converter.getByRole('combobox', { name: 'De' }).click()
  // The "Para" list may still be fading out: pick in the list just opened.
  await converter.getByRole('listbox', { name: 'De' }).getByRole('option', { name: /AKZ/ }).click()
  await expect(converter.getByRole('combobox', { name: 'Para' })).toContainText('USD')
  await converter.getByLabel('Montante').fill('')
  await expect(converter.getByRole('button', { name: 'Converter' })).toBeDisabled()
})

test('a failing converter shows its error block and the home\'s toast; one "Tentar Novamente" loads and converts again', async ({ page, sandbox }) => {
  // Set before signing in, because the table is requested as soon as the home opens. With a single
  // hit allowed, the retry gets a normal reply.
  await sandbox.control('faults', { match: '/exchange/table', status: 400, body: 'json', times: 1 })
  await openSignedIn(page, sandbox, 'maria', '/authenticated/home')
  const converter = area(page)
  await expect(converter.getByText('Não foi possível carregar as taxas de câmbio.')).toBeVisible()
  const toast = page.getByRole('alert')
  await expect(toast).toContainText('Falha simulada.')
  await toast.getByRole('button', { name: 'Tentar Novamente' }).click()
  await expect(converter.getByText('0,00119 USD', { exact: true })).toBeVisible()
  await expect(toast).toHaveCount(0)
  const log = (await sandbox.control('requests')) as Logged[]
  // The failed load and its retry. Matching on the ending leaves out the conversion requests,
  // whose path is longer.
  expect(log.filter((entry) => entry.path.endsWith('/exchange/table'))).toHaveLength(2)
  // The balances widget had nothing to re-run.
  expect(log.filter((entry) => entry.path.endsWith('/accounts/balances'))).toHaveLength(1)
})
