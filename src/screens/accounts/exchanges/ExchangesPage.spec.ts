/*
 * Mounts the signed-in and the public exchange page with planned replies, drives them as a
 * customer would through tabs, date field and buttons, and checks the drawn cells against the
 * requests sent. Each test plans one reply for every request it expects, so the reply list also
 * reads as the order of loads. Clicks that start a load are followed by settle() before the page
 * is read again. The last blocks pin the converter's day to the bank's calendar and tell apart the
 * two ways the public page can be left.
 */
import { typeInto } from '@/test/customer'
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import ExchangesPage from './ExchangesPage.vue'
import UnauthenticatedExchangesPage from './UnauthenticatedExchangesPage.vue'

// The table's row and header types load on first use: fetched once here, outside any test's time.
beforeAll(async () => {
  await Promise.all([import('@/kit/table/types/ExchangesRow.vue'), import('@/kit/table/types/ExchangesHeader.vue'), import('@/kit/table/types/ConversorHeader.vue')])
}, 60_000)

/**
 * convertedSellValue stays undefined for the plain rate table; only converter replies fill it.
 */
const entry = (currency: string, type: number, buyValue: number, sellValue: number, convertedSellValue?: number) => ({
  currency,
  type,
  description: `Moeda ${currency}`,
  buyValue,
  sellValue,
  convertedSellValue,
})
/**
 * One currency under both types: a desktop row shows four values, a phone only the pair of the
 * chosen type.
 */
const TABLE = [entry('USD', 1, 818.04, 842.96), entry('USD', 2, 805.58, 855.42)]
/**
 * The default applies only when the argument is left out, so table([]) really answers with an
 * empty table.
 */
const table = (list: unknown[] = TABLE): PlannedReply => ({
  method: 'GET',
  path: 'exchange/table',
  reply: { data: { exchangeTableEntryViewList: list, lastUpdateDate: '2024-05-15T08:30:00' } },
})
const conversion = (list: unknown[]): PlannedReply => ({
  method: 'GET',
  path: 'exchange/tablewithvalue',
  reply: { data: { exchangeTableEntryViewList: list, lastUpdateDate: '2024-05-15T08:30:00' } },
})
/**
 * Flattens the table in document order: for each currency the buy and sell value of its first
 * entry, then those of the next.
 */
const cells = (page: MountedPage) => page.wrapper.findAll('tbody td.rate-cell').map((cell) => cell.text())
/**
 * Matches the whole label; a name no tab carries gives undefined, and the test then fails at
 * trigger.
 */
const tab = (page: MountedPage, name: string) => page.wrapper.findAll('[role="tab"]').find((candidate) => candidate.text() === name)!

describe.each([
  ['signed in', ExchangesPage],
  ['public', UnauthenticatedExchangesPage],
] as const)('the exchange rates page, %s', (_name, Page) => {
  // The setting is separate from the layout: without layout: 'mobile' even the 'phone' setting
  // expects all four values.
  test.each(['web', 'phone'] as const)('desktop layout (%s): one row per currency with both pairs; a click on the active tab loads again', async (setting) => {
    const page = await mountPage(Page, { setting, session: Page === ExchangesPage, replies: [table(), table()] })
    expect(cells(page)).toEqual(['818,04', '842,96', '805,58', '855,42'])
    expect(page.wrapper.text()).toContain('Taxas de câmbio actualizadas a 15 Mai 2024, 08:30')
    await tab(page, 'Taxas de Câmbio').trigger('click')
    await page.settle()
    // Only the parameter names are compared, sorted so that their order in the query does not
    // matter.
    expect(page.requests.map((request) => [request.path, Object.keys(request.query).sort()])).toEqual([
      ['exchange/table', ['currency', 'quotationDate']],
      ['exchange/table', ['currency', 'quotationDate']],
    ])
  })

  test('phone layout: the rate group choice shows the pair of the chosen group, "Divisas" (1) first', async () => {
    const page = await mountPage(Page, { setting: 'web', layout: 'mobile', session: Page === ExchangesPage, replies: [table()] })
    expect(page.wrapper.find('.exchange-rates-view__group').text()).toContain('Divisas')
    // Group 1 keeps the entry of type 1, so 805,58 and 855,42 of type 2 are left out.
    expect(cells(page)).toEqual(['818,04', '842,96'])
  })

  test('the converter: an amount in the chosen currency at the chosen date; a day without entries shows "Sem resultados"', async () => {
    const page = await mountPage(Page, {
      setting: 'web',
      session: Page === ExchangesPage,
      replies: [table(), conversion([entry('USD', 1, 818.04, 842.96, 1.19), entry('USD', 2, 805.58, 855.42, 1.17)]), conversion([])],
    })
    await tab(page, 'Conversor').trigger('click')
    await page.settle()
    // The first request is the rate table loaded on mounting; the second comes from opening the
    // converter tab, before any button is pressed.
    const [, converted] = page.requests
    expect(converted.query).toMatchObject({ currency: 'AKZ', originValue: '1' })
    // A cell's text runs two parts together: the converted 1,19 and the line "1 AKZ = 842,96000",
    // which gives "1,191 AKZ = 842,96000".
    expect(cells(page)).toEqual(['1,191 AKZ = 842,96000', '1,171 AKZ = 855,42000'])
    // Pressing the button sends the second conversion, whose planned reply is the empty list.
    await page.wrapper.findAll('button').find((button) => button.text() === 'Converter')!.trigger('click')
    await page.settle()
    expect(page.wrapper.text()).toContain('Sem resultados')
    expect(page.wrapper.text()).toContain('Por favor selecione outra data.')
  })

  test('the converter keeps what was typed while the rates show, and converts it when its tab opens again', async () => {
    const page = await mountPage(Page, { setting: 'web', session: Page === ExchangesPage, replies: [table(), conversion([]), table(), conversion([])] })
    await tab(page, 'Conversor').trigger('click')
    await page.settle()
    // "Converter" is not pressed after typing, so the 250 can reach the server only through the
    // reopened tab.
    await typeInto(page, 'Montante', '250')
    await tab(page, 'Taxas de Câmbio').trigger('click')
    await page.settle()
    // The conversion was answered with no entries, so four cells prove that the rates are back on
    // screen.
    expect(cells(page)).toHaveLength(4)
    await tab(page, 'Conversor').trigger('click')
    await page.settle()
    expect(page.requests.filter((request) => request.path === 'exchange/tablewithvalue').map((request) => request.query.originValue)).toEqual(['1', '250'])
  })

  test('an empty rate table is a failure: the error block and the toast; "Tentar Novamente" loads it again', async () => {
    // The reply itself succeeds; the empty list alone makes the page treat the load as failed.
    const page = await mountPage(Page, { setting: 'web', session: Page === ExchangesPage, replies: [table([]), table()] })
    expect(page.wrapper.text()).toContain('Não foi possível carregar as taxas de câmbio.')
    // The toast is drawn in a portal, so it is looked up in the document and not in the page's
    // wrapper.
    expect(document.querySelector('#toasts-overlay-portal')!.textContent).toContain('Não foi possível carregar as taxas de câmbio.')
    Array.from(document.querySelectorAll<HTMLButtonElement>('#toasts-overlay-portal button')).find((button) => button.textContent?.includes('Tentar Novamente'))!.click()
    await page.settle()
    expect(cells(page)).toHaveLength(4)
  })
})

// Both zones must give the same results: Luanda shares the bank's UTC+1, while São Paulo at UTC-3
// is still on the previous day.
describe.each(['Africa/Luanda', 'America/Sao_Paulo'])('the converter\u2019s day on a device in %s', (zone) => {
  // Read while the block is being set up, before beforeEach overwrites it.
  const saved = process.env.TZ
  beforeEach(() => {
    // The zone is set before the page mounts, so its dates are computed in it; faking Date alone
    // leaves the real timers running.
    process.env.TZ = zone
    // 23:30 UTC on 15 May: already 16 May at the bank, still the 15th in São Paulo.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2024-05-15T23:30:00Z') })
  })
  afterEach(() => {
    vi.useRealTimers()
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (saved === undefined) delete process.env.TZ
    else process.env.TZ = saved
  })

  test('starts on the bank\u2019s today and asks for a picked day from its first instant at the bank', async () => {
    const page = await mountPage(ExchangesPage, { setting: 'web', replies: [table(), conversion([]), conversion([])] })
    await tab(page, 'Conversor').trigger('click')
    await page.settle()
    const field = page.wrapper.find('.datepicker-input')
    // 23:30 UTC is 00:30 on the 16th at UTC+1.
    expect((field.find('input').element as HTMLInputElement).value).toBe('16 Mai 2024')
    await field.find('.datepicker-input__field').trigger('click')
    await page.settle()
    await field.find('[data-date="2024-05-12"]').trigger('click')
    await page.settle()
    await page.wrapper.findAll('button').find((button) => button.text() === 'Converter')!.trigger('click')
    await page.settle()
    // Midnight of 16 May at UTC+1 is 23:00 UTC on the 15th, and the picked 12 May starts at 23:00
    // UTC on the 11th. Midnight of the São Paulo device would give 03:00 UTC instead.
    expect(page.requests.filter((request) => request.path === 'exchange/tablewithvalue').map((request) => request.query.quotationDate)).toEqual([
      '2024-05-15T23:00:00.000Z',
      '2024-05-11T23:00:00.000Z',
    ])
  })
})

// No route is passed here: the page leaves the closing to its parent through the event.
test('the public page embedded in the sign-in page asks to be closed from its back button', async () => {
  const embedded = await mountPage(UnauthenticatedExchangesPage, { setting: 'web', layout: 'mobile', session: false, replies: [table()] })
  await embedded.wrapper.find('button[aria-label="Voltar"]').trigger('click')
  expect(embedded.wrapper.emitted('closeExchanges')).toHaveLength(1)
})

test('at "/exchanges" the public page\u2019s back button leads to "/"', async () => {
  const own = await mountPage(UnauthenticatedExchangesPage, { setting: 'web', layout: 'mobile', session: false, route: '/exchanges', replies: [table()] })
  await own.wrapper.find('button[aria-label="Voltar"]').trigger('click')
  // Navigation finishes asynchronously, so the route is read only after settling.
  await own.settle()
  expect(own.wrapper.emitted('closeExchanges')).toBeUndefined()
  expect(own.router.currentRoute.value.path).toBe('/')
})
