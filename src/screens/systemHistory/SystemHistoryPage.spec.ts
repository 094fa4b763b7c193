/*
 * Mounts the system history page against planned replies and checks both what it shows and which
 * requests it sends, in the web and the phone setting. The page first asks for types, statuses and
 * channels in turn and then for page 1 of the operations, so a test plans its replies in that
 * order. The tests then follow the paths from there: further pages, an empty list, failures with
 * their retry, filters with their chips, and the details panel of a row. Request order matters as
 * much as the text shown, since a retry must not repeat what is already held.
 */
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import SystemHistoryPage from './SystemHistoryPage.vue'

/**
 * The id is written into the description, so a text such as "Operação 23" proves that this very
 * row is drawn.
 */
const operation = (id: number) => ({
  id,
  description: `Operação ${id}`,
  operation: { name: 'Login' },
  parameters: [],
  startDate: '2027-01-04T10:00:00Z',
  endDate: '2027-01-04T10:00:00Z',
  channel: { name: 'Mobile', description: 'Aplicação Móvel' },
  state: { id: 3, description: 'Executada' },
  hasReceipt: false,
  favoritable: false,
  favorite: false,
})
/**
 * Counts up from a first id: ids(21, 3) gives 21, 22 and 23, the rows that follow a full first
 * page of 20.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, index) => from + index)
/**
 * hasMore decides whether "Carregar mais" is offered after this page; the length of the list is
 * not what the reply relies on.
 */
const page = (list: number[], hasMore: boolean): PlannedReply => ({ method: 'GET', path: 'operations', reply: { data: { customerOperations: list.map(operation), hasMore } } })
/**
 * An empty message makes the page fall back to its generic error text, which the test of a failed
 * later page uses.
 */
const failed = (path: string, message = 'Serviço indisponível.'): PlannedReply => ({ method: 'GET', path, reply: { status: 500, body: { message } } })
const types: PlannedReply = { method: 'GET', path: 'operations/types', reply: { data: [{ id: 74, type: 'Transferência', signed: true }] } }
const statuses: PlannedReply = { method: 'GET', path: 'operations/status', reply: { data: { statusList: [{ id: 3, name: 'SUCCESS', description: 'Executada' }] } } }
const channels: PlannedReply = { method: 'GET', path: 'channels', reply: { data: [{ channelId: 2, id: 2, description: 'Aplicação Móvel' }] } }
/**
 * The three replies that come before the first page of operations, in the order in which the page
 * asks for them.
 */
const lists = [types, statuses, channels]

const button = (name: string) => [...document.body.querySelectorAll('button')].find((candidate) => candidate.textContent?.trim() === name)
const shown = () => document.body.textContent ?? ''
const headings = () => [...document.body.querySelectorAll('h1')].map((heading) => heading.textContent?.trim())
/**
 * Checks that the element exists before the click, so a missing button fails here and not at a
 * later expectation, then lets the page settle so that callers can look at the result at once.
 */
async function press(mounted: MountedPage, element: Element | null | undefined): Promise<void> {
  expect(element).toBeTruthy()
  ;(element as HTMLElement).click()
  await mounted.settle()
}
/**
 * Keeps the query for the operations requests and the bare path for the others, which makes the
 * whole order of requests comparable as one list of strings.
 */
const asked = (mounted: MountedPage) => mounted.requests.map((request) => (request.path === 'operations' ? `${request.path} ${JSON.stringify(request.query)}` : request.path))
/**
 * Compared as text, so the order of the keys counts too: a query with the same values in another
 * order would not match.
 */
const firstPage = 'operations {"pageSize":"20","pageNumber":"1","onlyTransactions":"false"}'

describe.each(['web', 'phone'] as const)('system history, %s setting', (setting) => {
  test('types, statuses, channels, then page 1 in turn; "Carregar mais" appends the next page', async () => {
    const mounted = await mountPage(SystemHistoryPage, { setting, replies: [...lists, page(ids(1, 20), true), page(ids(21, 3), false)] })
    expect(headings()).toEqual(['Registos de Sistema'])
    expect(shown()).toContain('Operação 20')
    expect(shown()).toContain('04 Jan 2027')
    await press(mounted, button('Carregar mais'))
    expect(shown()).toContain('Operação 23')
    // The second page came with hasMore false, so there is nothing left to load and the button
    // goes.
    expect(button('Carregar mais')).toBeUndefined()
    // Page 2 must differ from page 1 in its number alone; the replacement leaves page size and
    // onlyTransactions as they were.
    expect(asked(mounted)).toEqual(['operations/types', 'operations/status', 'channels', firstPage, firstPage.replace('"pageNumber":"1"', '"pageNumber":"2"')])
    expect(mounted.requests[0].query).toEqual({ onlyListed: 'true' })
  })

  test('an empty list reads "Sem resultados" without any filter', async () => {
    await mountPage(SystemHistoryPage, { setting, replies: [...lists, page([], false)] })
    expect(shown()).toContain('Sem resultados')
    expect(shown()).toContain('Por favor altere os critérios de filtragem e tente novamente.')
    expect(document.body.querySelector('.chip-group')).toBeNull()
  })

  test('a failed start step stops the sequence; the retry skips the lists already held', async () => {
    // The statuses fail once and then succeed. The types are planned a single time, as the retry
    // starts at the failed step and goes on to the channels and page 1.
    const mounted = await mountPage(SystemHistoryPage, { setting, replies: [types, failed('operations/status'), statuses, channels, page(ids(1, 2), false)] })
    expect(shown()).toContain('Não foi possível carregar os seus registos de sistema')
    expect(shown()).toContain('Serviço indisponível.')
    expect(document.body.querySelector('.fab-button')).toBeNull()
    await press(mounted, button('Tentar Novamente'))
    expect(shown()).toContain('Operação 2')
    expect(shown()).not.toContain('Não foi possível carregar')
    expect(asked(mounted)).toEqual(['operations/types', 'operations/status', 'operations/status', 'channels', firstPage])
  })

  test('a failed later page keeps the rows; its retry asks for that same page alone', async () => {
    // The later page fails with an empty message, hence the generic text below, and the same page
    // then succeeds with row 21.
    const mounted = await mountPage(SystemHistoryPage, { setting, replies: [...lists, page(ids(1, 20), true), failed('operations', ''), page(ids(21, 1), false)] })
    await press(mounted, button('Carregar mais'))
    expect(shown()).toContain('Ocorreu um erro. Por favor tente mais tarde.')
    // The error of the whole page belongs to a failed start; here the rows stay and the failure is
    // told beside them.
    expect(shown()).not.toContain('Não foi possível carregar os seus registos de sistema')
    expect(shown()).toContain('Operação 20')
    await press(mounted, button('Tentar Novamente'))
    expect(shown()).toContain('Operação 1')
    expect(shown()).toContain('Operação 21')
    const pages = mounted.requests.filter((request) => request.path === 'operations').map((request) => request.query.pageNumber)
    // Page 2 is asked for twice and page 3 not at all: a failed request must not move the page
    // number on, or rows 21 and up would be skipped.
    expect(pages).toEqual(['1', '2', '2'])
    // Types, statuses and channels, once each: the retry of a page does not load the lists again.
    expect(mounted.requests.filter((request) => request.path !== 'operations')).toHaveLength(3)
  })

  test('a type and a channel applied from the panel show two chips; removing one reloads page 1 with the other', async () => {
    // Four pages of operations are planned: the start, both filters, the type alone after one chip
    // is removed, and no filter after "Limpar".
    const mounted = await mountPage(SystemHistoryPage, { setting, replies: [...lists, page(ids(1, 20), true), page(ids(1, 1), false), page(ids(1, 2), false), page(ids(1, 3), false)] })
    await press(mounted, document.body.querySelector('[aria-label="Filtrar"]'))
    const apply = () => button('Aplicar') as HTMLButtonElement
    // With nothing chosen there is nothing to apply, so the button stays disabled until a filter
    // is picked.
    expect(apply().disabled).toBe(true)
    // The number is the position of the dropdown in the panel: the type comes first, the channel
    // second.
    for (const [index, option] of [[0, 'Transferência'], [1, 'Aplicação Móvel']] as const) {
      const picker = document.body.querySelectorAll('.side-modal-panel .kit-dropdown')[index]
      await press(mounted, picker.querySelector('[data-dropdown-header]'))
      await press(mounted, [...picker.querySelectorAll('[role="option"]')].find((row) => row.textContent?.includes(option)))
    }
    expect(apply().disabled).toBe(false)
    await press(mounted, apply())
    const chips = () => [...document.body.querySelectorAll('.button-chip')].map((chip) => chip.textContent?.trim())
    expect(chips()).toEqual(['TipoTransferência', 'CanalAplicação Móvel'])
    // Index 1 is the channel's chip, so the type must survive the removal.
    await press(mounted, document.body.querySelectorAll('[aria-label="Remover filtro"]')[1])
    expect(chips()).toEqual(['TipoTransferência'])
    // The chip row's own "Limpar" (the panel's is still sliding out).
    await press(mounted, [...document.body.querySelectorAll('.chip-group button')].find((candidate) => candidate.textContent?.trim() === 'Limpar'))
    expect(chips()).toEqual([])
    const queries = mounted.requests.filter((request) => request.path === 'operations').map((request) => request.query)
    const start = { pageSize: '20', pageNumber: '1', onlyTransactions: 'false' }
    // Every change of filter starts again at page 1. The chosen type goes out as its id, 74, and
    // the channel as 2; a removed filter leaves the query altogether instead of being sent empty.
    expect(queries).toEqual([start, { ...start, type: '74', channelId: '2' }, { ...start, type: '74' }, start])
  })

  const lineGroups = [{ lineGroup: { label: 'Operação' }, lines: [{ lineId: 1, lineLabel: 'Descrição', lineValue: 'Entrada', lineType: 1 }] }]
  // Three outcomes of the details request: lines to show, a failure with its own message, and a
  // failure without one, which gets the generic text.
  test.each<[string, PlannedReply['reply'], string]>([
    ['its lines', { data: { lineGroups } }, 'Entrada'],
    ['the reply\u2019s message', { status: 404, body: { message: 'Operação inexistente.' } }, 'Operação inexistente.'],
    ['the generic text', { status: 500, body: {} }, 'Ocorreu um erro. Por favor tente mais tarde.'],
  ])('a row opens the details panel with %s', async (_name, reply, text) => {
    const mounted = await mountPage(SystemHistoryPage, {
      setting,
      replies: [...lists, page(ids(1, 2), false), { method: 'GET', path: 'operations/2/generic', reply }],
    })
    const row = [...document.body.querySelectorAll('td, [role="row"], tr')].find((candidate) => candidate.textContent?.includes('Operação 2'))
    await press(mounted, row)
    const panel = document.body.querySelector('.side-modal-panel')
    // The title comes from the listed row and not from the details reply, so it is there in the
    // two failing cases as well.
    expect(panel?.getAttribute('aria-label')).toBe('Operação 2')
    expect(panel?.textContent).toContain(text)
    // A failure of the details stays inside the panel and must not replace the list with the
    // page's error.
    expect(shown()).not.toContain('Não foi possível carregar')
  })
})
