/*
 * Checks the batch files tab of the transfers history by mounting the whole page against planned
 * replies, then reading the requests it sent and the text it shows. A test lists `opening` first,
 * for what the page asks at start-up, then the replies to the batch searches and file details it
 * will cause. `openTab` clicks "Em Lote" and waits, so the first search has been sent when it
 * returns. The list is read through the wrapper, panels and toasts from `document`.
 */
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import HistoryTransfersPage from './HistoryTransfersPage.vue'

const opening: PlannedReply[] = [
  { method: 'GET', path: 'operations/status', reply: { data: { statusList: [] } } },
  { method: 'GET', path: 'transfers/types', reply: { data: [] } },
  { method: 'GET', path: 'channels', reply: { data: [] } },
  { method: 'GET', path: 'transfers', reply: { data: { transfers: [], hasMore: false } } },
]
const company = { accountGroups: [{ id: 7, type: 'COMPANY' as const, name: 'Costa & Filhos, Lda', default: true }] }
const nib = { nibBankCode: '0055', nibBranchCode: '0001', nibAccountNumber: '00000000012', nibCheckDigit: '34' }
/**
 * The id drives the values: `file(3)` totals 3000 and is named `fornecedores_3.csv`. `extra` is
 * spread last, so a test's own field wins over the default, as `totalAmount: 0` does.
 */
const file = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  ...nib,
  uploadDate: '2026-03-05T10:00:00Z',
  operationTypeHeader: 'Transferência',
  entryCount: 2,
  totalAmount: 1000 * id,
  currency: 'AKZ',
  hasReceipt: true,
  originalFileName: `fornecedores_${id}.csv`,
  ...extra,
})
const search = (files: unknown[], hasMore = false): PlannedReply => ({ method: 'GET', path: 'batchfile/search', reply: { data: { batchFiles: files, hasMore } } })
/**
 * Queries in the order sent: index 0 is the search made on opening the tab, and loading more or
 * applying a filter adds the next.
 */
const searches = (page: MountedPage) => page.requests.filter((request) => request.path === 'batchfile/search').map((request) => request.query)
const tab = (page: MountedPage, name: string) => page.wrapper.findAll('button.tab-button').find((button) => button.text() === name)!
const filterButton = (page: MountedPage) => page.wrapper.find('button[aria-label="Filtrar"]')

async function openTab(page: MountedPage): Promise<void> {
  await tab(page, 'Em Lote').trigger('click')
  await page.settle()
}

describe.each(['web', 'phone'] as const)('the batch files tab, %s setting', (setting) => {
  test('asks for page 1 of 20 at once; every row reads "PS2"; a zero bound is no filter and no chip', async () => {
    const page = await mountPage(HistoryTransfersPage, {
      setting,
      session: company,
      replies: [...opening, search([file(1), file(2, { totalAmount: 0, nibCheckDigit: '' })], true), search([file(3)]), search([])],
    })
    await openTab(page)
    expect(searches(page)[0]).toEqual({ pageSize: '20', pageNumber: '1' })
    const text = page.wrapper.text()
    // None of the planned values contains "PS2", so two matches for two files mean the page itself
    // adds it once per row, also for the file with a zero total and no check digit.
    expect(text.match(/PS2/g)).toHaveLength(2)
    expect(text).toContain('0055 0001 00000000012 34')
    expect(text).toContain('1.000,00 AKZ')
    await page.wrapper.findAll('button').find((button) => button.text() === 'Carregar mais')!.trigger('click')
    await page.settle()
    expect(searches(page)[1]).toEqual({ pageSize: '20', pageNumber: '2' })
    await filterButton(page).trigger('click')
    await page.settle()
    // The field is reached through the `for` of its label, so the label must stay tied to the
    // input.
    const maximum = document.getElementById(
      Array.from(document.querySelectorAll('label')).find((label) => label.textContent?.trim() === 'Montante Total Máximo')?.getAttribute('for') ?? '',
    ) as HTMLInputElement
    maximum.value = '500'
    // Setting `value` from script fires no event; the form learns of the 500 through this one.
    maximum.dispatchEvent(new Event('input', { bubbles: true }))
    await page.settle()
    Array.from(document.querySelectorAll('button')).find((button) => button.textContent?.trim() === 'Aplicar')!.click()
    await page.settle()
    // The filter starts again from page 1 although page 2 was the last one loaded, and the
    // untouched minimum is missing from the query.
    expect(searches(page)[2]).toEqual({ pageSize: '20', pageNumber: '1', maxValue: '500' })
    expect(page.wrapper.findAll('.button-chip').map((chip) => chip.text())).toEqual([expect.stringContaining('Montante Total Máximo')])
    // An empty filtered list hides the filter button too; the chip stays.
    expect(page.wrapper.text()).toContain('Sem resultados')
    expect(filterButton(page).exists()).toBe(false)
  })

  test('private mode hides every amount of the file\u2019s panel: its total and each entry\u2019s', async () => {
    // The entries add up to the file's total, 104004 + 5000 = 109004: three distinct figures that
    // can each be looked for in the panel.
    const entries = [{ ...nib, amount: 104004, companyReference: 'FORNECEDOR A' }, { ...nib, amount: 5000, companyReference: 'FORNECEDOR B' }]
    const page = await mountPage(HistoryTransfersPage, {
      setting,
      session: company,
      replies: [...opening, search([file(1, { totalAmount: 109004 })]), { method: 'GET', path: 'batchfile/1', reply: { data: { ...file(1, { totalAmount: 109004 }), fileEntries: entries } } }],
    })
    // Set before the tab opens, so private mode is already on when the rows and the panel are
    // first drawn.
    page.store.commit('userModule/HIDE_BALANCE', true)
    await openTab(page)
    await page.wrapper.find('.batchfile-tab tbody tr').trigger('click')
    await page.settle()
    const panel = document.querySelector('.side-modal-panel')!
    // Proves the entries were drawn; without it the check below would also pass on an empty panel.
    expect(panel.textContent).toContain('FORNECEDOR B')
    expect(panel.textContent).not.toMatch(/109\.004|104\.004|5\.000,00/)
  })

  // Only the second entry of the inter-bank case has an `iban`: one such entry beside a NIB one is
  // enough to switch the column for the whole file.
  test.each([
    ['a same-bank file lists its entries by NIB', [{ ...nib, amount: 500, companyReference: 'FORNECEDOR A', operationType: 'Salários' }], 'NIB', 'Salários'],
    ['one inter-bank entry lists the file by IBAN', [{ ...nib, amount: 500, companyReference: 'A' }, { iban: 'AO06004000000000000000001', bicSwift: 'BANCAOLU', amount: 20, companyReference: 'B', serviceType: 'Fornecedores', category: 'Outros' }], 'IBAN', 'Fornecedores'],
  ])('%s', async (_case, entries, column, cell) => {
    const page = await mountPage(HistoryTransfersPage, {
      setting,
      session: company,
      replies: [...opening, search([file(1)]), { method: 'GET', path: 'batchfile/1', reply: { data: { ...file(1), fileType: 'csv', status: 'APPROVED', batchFileSubmissionStatusDescription: 'Aprovado', fileEntries: entries } } }],
    })
    await openTab(page)
    await page.wrapper.find('.batchfile-tab [role="row"][tabindex], .batchfile-tab .table-row, .batchfile-tab tbody tr').trigger('click')
    await page.settle()
    const panel = document.querySelector('.batchfile-details')!
    expect(panel.textContent).toContain('Aprovado')
    const headers = Array.from(panel.querySelectorAll('.batchfile-details__entries [role="columnheader"], .batchfile-details__entries th')).map((header) => header.textContent?.trim())
    expect(headers[0]).toBe(column)
    expect(panel.textContent).toContain(cell)
    expect(document.body.textContent).toContain('fornecedores_1.csv')
  })
})

// The refusal comes from the 403 reply alone; the session is a company's, which gives the tab to
// open.
test('a retail customer refused the batch list sees the error block and the reply in the toast', async () => {
  const page = await mountPage(HistoryTransfersPage, {
    setting: 'web',
    session: company,
    replies: [...opening, { method: 'GET', path: 'batchfile/search', reply: { status: 403, body: { message: 'Esta funcionalidade está disponível apenas para contratos de empresa.' } } }],
  })
  await openTab(page)
  expect(page.wrapper.text()).toContain('Não foi possível carregar o seu histórico de transferências em lote')
  expect(document.querySelector('#toasts-overlay-portal')?.textContent).toContain('apenas para contratos de empresa')
})
