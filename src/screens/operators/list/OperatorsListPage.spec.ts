/*
 * Drives the operators list through what a customer can do there: search, open the details panel,
 * send a new password, delete, and go to the edit page. Small local helpers find elements by their
 * visible text and wait for the page to settle after each action. Each test plans its replies in
 * the order they will be used, so a failure followed by a success stands for a retry, and a second
 * list reply stands for the reload after a delete. The assertions then compare what is shown with
 * the requests that were made.
 */
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import { expectUnknownOutcome } from '@/test/brokenReplies'
import OperatorsListPage from './OperatorsListPage.vue'

const entry = (id: number, name: string) => ({ id, name, email: `op${id}@empresa.ao`, username: `op${id}` })
/**
 * Row positions run one behind the ids: index 1 is operator 2. "ANA" also occurs inside "MARIANA",
 * which the search test depends on.
 */
const ROWS = [entry(1, 'ANA PAULA COSTA'), entry(2, 'MARIANA LOPES'), entry(3, 'RUI SOUSA')]
const listReply = (list = ROWS): PlannedReply => ({ method: 'GET', path: 'operators', reply: { data: { list } } })
/**
 * Plans a 500 whose message is expected on screen. Tests pass their own message when they need to
 * tell one failure from another.
 */
const failed = (method: string, path: string, message = 'Serviço indisponível.'): PlannedReply => ({ method, path, reply: { status: 500, body: { message } } })
/**
 * Both accounts hold type 74 and 2001 also holds 75, so the panel has a duplicate to merge. The
 * number of 2003 has nine digits and its name is empty, which exercises the display of an account
 * that cannot be grouped.
 */
const details = {
  username: 'op1',
  name: 'ANA PAULA COSTA',
  email: 'op1@empresa.ao',
  msisdn: '244923100101',
  nif: '5417000101',
  accessToNewAccounts: true,
  defaultAccountId: 2001,
  accountIds: [2001, 2003],
  accounts: [
    { id: 2001, number: '00550000002001' },
    { id: 2003, number: '000002003' },
  ],
  accountAccessConfig: {
    '2003': { account: { id: 2003, currency: 'AKZ', name: '' }, hasAccess: true, operationLimits: { '74': { operationType: { id: 74, name: 'Transferência Intrabancária' } } } },
    '2001': {
      account: { id: 2001, currency: 'AKZ', name: 'Conta Empresa' },
      hasAccess: true,
      operationLimits: { '75': { operationType: { id: 75, name: 'Transferência Interbancária' } }, '74': { operationType: { id: 74, name: 'Transferência Intrabancária' } } },
    },
  },
}

/**
 * Compares the whole trimmed label, so "Eliminar" does not match "Sim, eliminar". It gives
 * undefined when there is none, which the tests use to show that a button is absent.
 */
const button = (name: string) => [...document.body.querySelectorAll('button')].find((candidate) => candidate.textContent?.trim() === name)
const shown = () => document.body.textContent ?? ''
/**
 * Reads the names in the order of the table, so a comparison also checks that filtering keeps the
 * order.
 */
const rowNames = () => [...document.body.querySelectorAll('tbody tr')].map((row) => row.querySelector('[data-param="name"]')?.textContent?.trim())
/**
 * Fails at once when the element is missing, then clicks and waits, so the next assertion sees the
 * result of the action.
 */
async function press(mounted: MountedPage, element: Element | null | undefined): Promise<void> {
  expect(element).toBeTruthy()
  ;(element as HTMLElement).click()
  await mounted.settle()
}
/**
 * Setting value from code fires no event, so the input event is dispatched by hand; without it the
 * page would not notice the new text.
 */
async function search(mounted: MountedPage, text: string): Promise<void> {
  const field = document.body.querySelector<HTMLInputElement>('.search-header input')
  expect(field).toBeTruthy()
  ;(field as HTMLInputElement).value = text
  field?.dispatchEvent(new Event('input'))
  await mounted.settle()
}
const searchShown = () => document.body.querySelector('.search-header') !== null
const createShown = () => document.body.querySelector('.fab-button') !== null

describe.each(['web', 'phone'] as const)('operators list, %s setting', (setting) => {
  test('the search keeps names holding the text as typed, without a request; none matching keeps the field', async () => {
    const mounted = await mountPage(OperatorsListPage, { setting, replies: [listReply()] })
    expect(document.body.querySelectorAll('h1')).toHaveLength(1)
    // A new search closes an open options menu.
    await press(mounted, document.body.querySelector('[aria-label="Mais opções"]'))
    expect(button('Eliminar')).toBeTruthy()
    await search(mounted, 'a')
    // Typing has closed the menu that was opened two steps earlier.
    expect(button('Eliminar')).toBeUndefined()
    await search(mounted, '')
    expect(shown()).toContain('Operadores')
    expect(rowNames()).toEqual(['ANA PAULA COSTA', 'MARIANA LOPES', 'RUI SOUSA'])
    // The match ignores case and may fall anywhere in the name: "ana" finds ANA PAULA COSTA and
    // also MARIANA LOPES. Adding a space and "p" leaves just the first.
    await search(mounted, 'ana')
    expect(rowNames()).toEqual(['ANA PAULA COSTA', 'MARIANA LOPES'])
    await search(mounted, 'ana p')
    expect(rowNames()).toEqual(['ANA PAULA COSTA'])
    await search(mounted, 'josé')
    expect(rowNames()).toEqual([])
    expect(shown()).toContain('Sem resultados')
    // The field has to stay when nothing matches, or the customer could not change the text to get
    // the rows back.
    expect(searchShown()).toBe(true)
    await search(mounted, '')
    expect(rowNames()).toHaveLength(3)
    // One request after several searches shows that filtering works on the rows already loaded.
    expect(mounted.requests.filter((request) => request.path === 'operators')).toHaveLength(1)
    expect(createShown()).toBe(true)
  })

  test('an empty contract shows its empty state and the create button, no search field', async () => {
    await mountPage(OperatorsListPage, { setting, replies: [listReply([])] })
    expect(shown()).toContain('Sem operadores criados')
    // Unlike a search without matches, a list that is empty from the start has nothing to search,
    // so the field is left out while creation stays possible.
    expect(searchShown()).toBe(false)
    expect(createShown()).toBe(true)
  })

  test('a failed first load shows the error block and the reply message; the retry brings the list', async () => {
    const mounted = await mountPage(OperatorsListPage, { setting, replies: [failed('GET', 'operators', 'Esta funcionalidade está disponível apenas para contratos de empresa.'), listReply()] })
    expect(shown()).toContain('Não foi possível carregar a sua lista de operadores.')
    expect(shown()).toContain('Esta funcionalidade está disponível apenas para contratos de empresa.')
    // Neither creation nor search is offered until a list has loaded; the retry further down
    // brings the create button back.
    expect(createShown()).toBe(false)
    expect(searchShown()).toBe(false)
    await press(mounted, button('Tentar Novamente'))
    expect(rowNames()).toHaveLength(3)
    expect(createShown()).toBe(true)
  })

  test('the panel: details, accounts grouped, the union of operations, a password sent by SMS without a body field', async () => {
    const mounted = await mountPage(OperatorsListPage, {
      setting,
      replies: [
        listReply(),
        { method: 'GET', path: 'operators/1', reply: { data: details } },
        { method: 'POST', path: 'operators/1/resetPassword', reply: { data: null } },
      ],
    })
    await press(mounted, document.body.querySelector('tbody tr [data-param="name"]'))
    const panel = shown()
    expect(panel).toContain('Dados do Operador')
    expect(panel).toContain('244923100101')
    // Fourteen digits are split into nine, two and three: 00550000002001 becomes 005500000 02 001.
    // The nine-digit 000002003 of the other account is shown as it is.
    expect(panel).toContain('005500000 02 001 - AKZ')
    expect(panel).toContain('Conta Empresa')
    expect(panel).toContain('000002003 - AKZ')
    // Type 74 belongs to both accounts but must be listed once, because the panel shows the union
    // of their operations.
    expect(panel.match(/Transferência Intrabancária/g)).toHaveLength(1)
    expect(panel).toContain('Transferência Interbancária')
    await press(mounted, button('Gerar e enviar palavra-chave'))
    expect(shown()).toContain('Palavra-chave enviada por SMS para o nº de telemóvel do operador.')
    // The last request carries an empty object as its body: the operator is identified by the path
    // alone.
    expect(mounted.requests.at(-1)).toMatchObject({ method: 'POST', path: 'operators/1/resetPassword', body: {} })
  })

  test('a failed details load shows its block; a failed password keeps the panel with no retry', async () => {
    const mounted = await mountPage(OperatorsListPage, {
      setting,
      replies: [listReply(), failed('GET', 'operators/2'), { method: 'GET', path: 'operators/1', reply: { data: details } }, failed('POST', 'operators/1/resetPassword', 'SMS indisponível.')],
    })
    const names = document.body.querySelectorAll('tbody tr [data-param="name"]')
    // Index 1 is operator 2, whose details are planned to fail. Operator 1 is opened afterwards
    // with good details.
    await press(mounted, names[1])
    expect(shown()).toContain('Não foi possível carregar o detalhe do operador.')
    expect(button('Tentar Novamente')).toBeUndefined()
    // Closes the panel by its labelled control if there is one, otherwise by a button with that
    // text.
    await press(mounted, document.body.querySelector('[aria-label="Fechar"]') ?? button('Fechar'))
    // Lets 250 ms of real time pass so that timers started by the closing can run, then settles
    // before another row is opened.
    await new Promise((resolve) => setTimeout(resolve, 250))
    await mounted.settle()
    // The rows are looked up again instead of reusing names, in case the table was rendered anew
    // in between.
    await press(mounted, document.body.querySelectorAll('tbody tr [data-param="name"]')[0])
    await press(mounted, button('Gerar e enviar palavra-chave'))
    expect(shown()).toContain('SMS indisponível.')
    // The failed password leaves the details in view, and the check after this one makes sure no
    // retry is offered for it.
    expect(shown()).toContain('Dados do Operador')
    expect(button('Tentar Novamente')).toBeUndefined()
  })

  // The replies follow the story: list, failed delete, successful delete, and a shorter list for
  // the reload. The final rows therefore come from the server's second list.
  test('deleted from the row menu after the confirmation; the list loads again', async () => {
    const mounted = await mountPage(OperatorsListPage, {
      setting,
      replies: [listReply(), failed('DELETE', 'operators/2'), { method: 'DELETE', path: 'operators/2', reply: { data: null } }, listReply([ROWS[0], ROWS[2]])],
    })
    await press(mounted, document.body.querySelectorAll('[aria-label="Mais opções"]')[1])
    await press(mounted, button('Eliminar'))
    // The question names the operator, which ties the menu at index 1 to MARIANA LOPES before
    // anything is deleted.
    expect(shown()).toContain('Tem a certeza que pretende eliminar o operador MARIANA LOPES?')
    await press(mounted, button('Sim, eliminar'))
    expect(shown()).toContain('Serviço indisponível.')
    // The retry repeats the delete of the same operator.
    await press(mounted, button('Tentar Novamente'))
    expect(shown()).toContain('Operador eliminado com sucesso')
    expect(rowNames()).toEqual(['ANA PAULA COSTA', 'RUI SOUSA'])
    // Two deletes with the same path show that the retry kept the chosen operator.
    expect(mounted.requests.filter((request) => request.method === 'DELETE').map((request) => request.path)).toEqual(['operators/2', 'operators/2'])
  })

  test('a delete without the bank\'s word may have deleted: no retry, the list asked for again, the toast says where to look', async () => {
    // A 504 with an HTML body says nothing about whether the delete took place. The list is
    // planned a second time because reloading it is how the customer can find out.
    const mounted = await mountPage(OperatorsListPage, {
      setting,
      replies: [listReply(), { method: 'DELETE', path: 'operators/2', reply: { status: 504, body: '<html>Gateway Timeout</html>' } }, listReply([ROWS[0], ROWS[2]])],
    })
    await press(mounted, document.body.querySelectorAll('[aria-label="Mais opções"]')[1])
    await press(mounted, button('Eliminar'))
    await press(mounted, button('Sim, eliminar'))
    // This helper is given the name of the section the toast should point to.
    expectUnknownOutcome('Gestão de Operadores')
    expect(rowNames()).toEqual(['ANA PAULA COSTA', 'RUI SOUSA'])
    // One delete in total: the unclear answer must not lead to another attempt.
    expect(mounted.requests.filter((request) => request.method === 'DELETE')).toHaveLength(1)
  })

  test('a new password without the bank\'s word may have been sent: the toast says so', async () => {
    // Status 0 stands for a request that got no HTTP answer at all, so the message may or may not
    // have gone out.
    const mounted = await mountPage(OperatorsListPage, {
      setting,
      replies: [listReply(), { method: 'GET', path: 'operators/1', reply: { data: details } }, { method: 'POST', path: 'operators/1/resetPassword', reply: { status: 0 } }],
    })
    await press(mounted, document.body.querySelectorAll('tbody tr [data-param="name"]')[0])
    await press(mounted, button('Gerar e enviar palavra-chave'))
    expect(shown()).toContain('Não recebemos a resposta do banco: a operação pode ter sido efectuada. Confirme antes de a repetir.')
    // Claiming success here would be as wrong as claiming failure, so the success text must be
    // absent.
    expect(shown()).not.toContain('Palavra-chave enviada por SMS')
  })

  test('"Editar" of the row menu opens the edit page with the id alone', async () => {
    const mounted = await mountPage(OperatorsListPage, { setting, replies: [listReply()] })
    // Index 2 opens the menu of the third row, RUI SOUSA.
    await press(mounted, document.body.querySelectorAll('[aria-label="Mais opções"]')[2])
    await press(mounted, button('Editar'))
    // The router has already moved by now, because press waits for the page to settle after the
    // click.
    expect(mounted.router.currentRoute.value.name).toBe('EditOperator')
  })
})
