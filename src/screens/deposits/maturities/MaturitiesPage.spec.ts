/*
 * Mounts the future maturities page against planned replies and checks both what it shows and what
 * it asks for. Each test lists the replies in the order the page will need them, acts through
 * buttons or the filter panel, waits for the page to settle, then reads the recorded requests by
 * position. The same tests run in the web and phone settings. They cover paging, the export, the
 * date filter and its chip, empty lists, and failed loads with their retry.
 */
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import MaturitiesPage from './MaturitiesPage.vue'

const term = (id: number) => ({
  id,
  maturityDate: '2027-02-10T00:00:00+01:00',
  accountNumber: '000000012345',
  description: `Vencimento DP ${id}`,
  value: 150000.5,
  currency: 'AKZ',
})
/**
 * Ids run on from the first one given, so a second page of termsPage(21, 5, false) holds 21 to 25
 * and cannot be confused with the first.
 */
const termsPage = (from: number, count: number, hasMore: boolean) => ({ data: { paySchecules: Array.from({ length: count }, (_, index) => term(from + index)), hasMore } })
const schedule = (reply: PlannedReply['reply'], times = 1): PlannedReply => ({ method: 'GET', path: 'pay/schedule', reply, times })

const pageRequests = (page: MountedPage) => page.requests.filter((request) => request.path === 'pay/schedule')
const buttonNamed = (page: MountedPage, name: string) => page.wrapper.findAll('button').find((button) => button.text() === name)
const rowCount = (page: MountedPage) => page.wrapper.findAll('tr.basic-row').length
/**
 * The toast is searched in the whole document because it is not looked for inside the page's
 * wrapper.
 */
const toast = () => document.querySelector('.app-toast-actions')

function toastButton(name: string): HTMLButtonElement {
  const button = Array.from(document.querySelectorAll<HTMLButtonElement>('.app-toast-actions button')).find((candidate) => candidate.textContent?.trim() === name)
  // Failing here by name is clearer than a later error about clicking something undefined.
  if (!button) throw new Error(`no toast button ${name}`)
  return button
}

/** The filter panel hands a begin date and closes, which applies it. */
async function applyDate(page: MountedPage, date: Date): Promise<void> {
  await page.wrapper.get('button[aria-label="Filtrar"]').trigger('click')
  await page.settle()
  const panel = page.wrapper.findComponent({ name: 'MaturitiesFilters' })
  // The panel's events are emitted directly, date first and close second, since closing is what
  // applies the date handed over before it.
  panel.vm.$emit('input', { pageSize: 20, pageNumber: 1, date })
  panel.vm.$emit('close')
  await page.settle()
}

describe.each(['web', 'phone'] as const)('the future terms, %s setting', (setting) => {
  test('page 1 of 20, "Carregar mais" appends page 2, and "Obter excel" carries the query of the page last loaded', async () => {
    // The spreadsheet's name is asked for through the web client (its bytes are the browser test's).
    const exported = (method: string): PlannedReply => ({ method, path: 'pay/schedule/export', reply: { status: 503, body: {} } })
    // The export is planned for both HEAD and GET, and both fail with 503: the test needs just the
    // query that was sent, not a file.
    const page = await mountPage(MaturitiesPage, { setting, replies: [schedule(termsPage(1, 20, true)), schedule(termsPage(21, 5, false)), exported('HEAD'), exported('GET')] })
    expect(page.wrapper.findAll('h1').map((heading) => heading.text())).toEqual(['Vencimentos Futuros'])
    expect(pageRequests(page)[0].query).toEqual({ pageSize: '20', pageNumber: '1' })
    expect(rowCount(page)).toBe(20)
    expect(page.wrapper.text()).toContain('150.000,50 AKZ')

    await buttonNamed(page, 'Carregar mais')!.trigger('click')
    await page.settle()
    expect(pageRequests(page)[1].query).toEqual({ pageSize: '20', pageNumber: '2' })
    // 20 rows plus 5 proves that the second page is appended; a replaced list would show 5.
    expect(rowCount(page)).toBe(25)
    // The second reply says there is no more, so the button to load further disappears.
    expect(buttonNamed(page, 'Carregar mais')).toBeUndefined()

    await buttonNamed(page, 'Obter excel')!.trigger('click')
    await page.settle()
    // The export follows the last loaded page, so after "Carregar mais" it asks for page 2 and not
    // page 1.
    expect(page.requests.find((request) => request.path === 'pay/schedule/export')?.query).toEqual({ pageSize: '20', pageNumber: '2' })
  })

  test('an empty list without a date: "Sem vencimentos futuros", no filter button, no export', async () => {
    const page = await mountPage(MaturitiesPage, { setting, replies: [schedule(termsPage(1, 0, false))] })
    expect(page.wrapper.text()).toContain('Sem vencimentos futuros')
    expect(page.wrapper.text()).toContain('Não tem vencimentos futuros associados a esta conta')
    // With no rows and no date there is nothing to narrow, so the filter is absent; the next test
    // shows that it stays once a date is applied.
    expect(page.wrapper.find('button[aria-label="Filtrar"]').exists()).toBe(false)
    expect(buttonNamed(page, 'Obter excel')).toBeUndefined()
  })

  test('a begin date travels as the bank\u2019s day and shows its chip; with no rows " Sem resultados"; closing the chip reloads page 1 without it', async () => {
    const page = await mountPage(MaturitiesPage, { setting, replies: [schedule(termsPage(1, 20, true)), schedule(termsPage(1, 0, false)), schedule(termsPage(1, 3, false))] })
    await applyDate(page, new Date(2027, 0, 5))
    // Midnight on 5 January, one hour ahead of UTC, is 23:00 on 4 January in UTC. The query
    // therefore carries the 4th while the chip shows the 5th.
    expect(pageRequests(page)[1].query).toEqual({ pageSize: '20', pageNumber: '1', date: '2027-01-04T23:00:00.000Z' })
    expect(page.wrapper.find('.button-chip').text()).toContain('Data início')
    expect(page.wrapper.find('.button-chip').text()).toMatch(/05 Jan 2027/i)
    expect(page.wrapper.text()).toContain(' Sem resultados')
    // The filter button has to remain on an empty filtered list, or the customer could not change
    // the date that emptied it.
    expect(page.wrapper.find('button[aria-label="Filtrar"]').exists()).toBe(true)

    await page.wrapper.get('.button-chip button').trigger('click')
    await page.settle()
    // The date key is gone from the query altogether, not sent empty, and the count starts again
    // from page 1.
    expect(pageRequests(page)[2].query).toEqual({ pageSize: '20', pageNumber: '1' })
    expect(page.wrapper.find('.button-chip').exists()).toBe(false)
    expect(rowCount(page)).toBe(3)
  })

  test('"Aplicar" stays off until a day is picked, and picking the applied day again enables it', async () => {
    // Three identical replies are planned: one for the first load and one for each of the two
    // times the date is applied.
    const page = await mountPage(MaturitiesPage, { setting, replies: [schedule(termsPage(1, 3, false), 3)] })
    const open = async () => {
      await page.wrapper.get('button[aria-label="Filtrar"]').trigger('click')
      await page.settle()
    }
    // Searched from the document body at each call, so it also finds a panel drawn outside the
    // page's wrapper and never returns a button from an earlier opening.
    const apply = () => [...document.body.querySelectorAll('button')].find((button) => button.textContent?.trim() === 'Aplicar')!
    const pickDay = async (day: Date) => {
      page.wrapper.findComponent({ name: 'MaturitiesFilters' }).findComponent({ name: 'DatepickerInput' }).vm.$emit('input', day)
      await page.settle()
    }
    await open()
    expect(apply().disabled).toBe(true)
    await pickDay(new Date(2026, 11, 20))
    apply().click()
    await page.settle()
    page.wrapper.findComponent({ name: 'MaturitiesFilters' }).vm.$emit('close')
    await page.settle()
    await open()
    // Reopening starts with the button off again, even though a date is already applied; it takes
    // a new pick to enable it.
    expect(apply().disabled).toBe(true)
    await pickDay(new Date(2026, 11, 20))
    expect(apply().disabled).toBe(false)
    apply().click()
    await page.settle()
    // Applying the same day a second time still sends a request, so the list can be refreshed
    // without changing the date.
    expect(pageRequests(page).map((request) => request.query.date)).toEqual([undefined, '2026-12-19T23:00:00.000Z', '2026-12-19T23:00:00.000Z'])
  })

  test('a date applied while its first page fails: the error block under the chip, none of the rows of before', async () => {
    const page = await mountPage(MaturitiesPage, { setting, replies: [schedule(termsPage(1, 20, true)), schedule({ status: 500, body: { message: 'Serviço indisponível.' } })] })
    await applyDate(page, new Date(2027, 0, 5))
    expect(page.wrapper.find('.button-chip').text()).toContain('Data início')
    expect(page.wrapper.text()).toContain('Não foi possível carregar os seus vencimentos futuros.')
    // The 20 rows loaded before belong to the unfiltered list; left under the new chip they would
    // look like results for that date.
    expect(rowCount(page)).toBe(0)
    expect(toast()?.textContent).toContain('Serviço indisponível.')
  })

  test('a failed first page shows the error block and the reply\u2019s message; the retry shows the rows', async () => {
    const page = await mountPage(MaturitiesPage, { setting, replies: [schedule({ status: 500, body: { message: 'Serviço indisponível.' } }), schedule(termsPage(1, 2, false))] })
    expect(page.wrapper.text()).toContain('Não foi possível carregar os seus vencimentos futuros.')
    expect(toast()?.textContent).toContain('Serviço indisponível.')
    // The retry uses up the second planned reply, and its success must clear both the error block
    // and the toast.
    toastButton('Tentar Novamente').click()
    await page.settle()
    expect(page.wrapper.text()).not.toContain('Não foi possível carregar os seus vencimentos futuros.')
    expect(rowCount(page)).toBe(2)
    expect(toast()).toBeNull()
  })
})
