import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import OperationApprovePage from './OperationApprovePage.vue'

const account = (id: number, isDefault = false) => ({ id, type: 'DO', currency: 'AKZ', default: isDefault, description: `Conta ${id}`, accountNumber: `00000${id}`, balance: 10 })
const signer = (name: string, weight: number, signDate?: string) => ({ name, weight, ...(signDate ? { signDate, channel: 'internet' } : {}) })
const operation = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  operationId: 9000 + id,
  operationTypeId: 74,
  typeDescription: 'Transferência Intrabancária',
  amount: { amount: 1000 * id, currency: 'AKZ' },
  createDate: '2024-05-02T09:00:00Z',
  customerOperationStatus: { id: 7, description: 'Pendente' },
  operationHasReceipt: false,
  signatureList: [signer('JOAO', 50), signer('ANA', 50, '2024-05-01T08:00:00Z')],
  dependentOnMe: id % 2 === 1,
  beneficiaryName: 'FORNECEDOR',
  ...extra,
})
const company = { accountGroups: [{ id: 202, type: 'COMPANY' as const, name: 'Costa & Filhos', default: true }] }

const accountsReply = (accounts = [account(2001, true), account(2003)]): PlannedReply => ({ method: 'GET', path: 'operations/signed/accounts', reply: { data: { accounts } } })
const listReply = (ids: number[], total = ids.length): PlannedReply => ({
  method: 'GET',
  path: 'operations/signed',
  reply: { data: { list: ids.map((id) => operation(id)), hasMore: total > ids.length, totalNumberOfOperationsToSign: total } },
})
const references: PlannedReply[] = [
  { method: 'GET', path: 'operations/types', reply: { data: [{ id: 74, type: 'Transferência', signed: true }] } },
  { method: 'GET', path: 'operations/status', reply: { data: { statusList: [{ id: 7, name: 'PENDING', description: 'Pendente' }] } } },
]
const opening = (ids = [1, 2, 3], total = ids.length): PlannedReply[] => [accountsReply(), listReply(ids, total), ...references]
const signing = (answer: PlannedReply['reply']): PlannedReply[] => [
  { method: 'POST', path: 'operations/signed/signatures', reply: { challenge: { id: 'c-1', type: 'OK', message: '' } } },
  { method: 'POST', path: 'challenge', reply: answer },
]

const buttons = (page: MountedPage, name: string) => page.wrapper.findAll('button').filter((candidate) => candidate.text() === name)
const button = (page: MountedPage, name: string) => buttons(page, name)[0]
const portalButton = (portal: string, name: string) =>
  Array.from(document.querySelectorAll<HTMLButtonElement>(`#${portal} button`)).find((candidate) => candidate.textContent?.trim() === name)
const portalText = (portal: string) => document.querySelector(`#${portal}`)?.textContent ?? ''

async function click(page: MountedPage, name: string, index = 0): Promise<void> {
  await buttons(page, name)[index].trigger('click')
  await page.settle()
}

async function choose(page: MountedPage, count: number): Promise<void> {
  for (let index = 0; index < count; index++) await click(page, 'Seleccionar', 0)
}

const listRequests = (page: MountedPage) => page.requests.filter((request) => request.path === 'operations/signed')

describe.each(['web', 'phone'] as const)('approving operations, %s setting', (setting) => {
  test('35 waiting: twenty cards, the counter against 20, and a deletion that sends each chosen id once', async () => {
    const ids = Array.from({ length: 20 }, (_, index) => index + 1)
    const page = await mountPage(OperationApprovePage, {
      setting,
      session: company,
      replies: [...opening(ids, 35), { method: 'DELETE', path: 'operations', reply: { data: null } }, listReply(ids.slice(3), 32)],
    })
    expect(listRequests(page)[0].query).toMatchObject({ accountIds: '2001', status: 'NotSignedByMe', pageNumber: '1', pageSize: '20' })
    expect(page.requests.find((request) => request.path === 'operations/types')!.query).toEqual({})
    expect(page.wrapper.findAll('article')).toHaveLength(20)
    expect(button(page, 'Avançar').attributes('disabled')).toBeDefined()

    await choose(page, 3)
    expect(page.wrapper.text()).toContain('3/20')
    expect(page.wrapper.text()).toContain('Total a assinar')
    await click(page, 'Eliminar (3)')
    expect(portalText('dialogs-overlay-portal')).toContain('Eliminar Operações')
    portalButton('dialogs-overlay-portal', 'Sim, eliminar')!.click()
    portalButton('dialogs-overlay-portal', 'Sim, eliminar')?.click()
    await page.settle()
    const deletions = page.requests.filter((request) => request.method === 'DELETE')
    expect(deletions).toHaveLength(1)
    expect(deletions[0].query.id).toEqual(['1', '2', '3'])
    expect(portalText('toasts-overlay-portal')).toContain('Operação realizada com sucesso')
    expect(listRequests(page)).toHaveLength(2)
    expect(button(page, 'Eliminar (3)')).toBeUndefined()
  })

  test('two operations signed: the review splits them, the outcome shows its tabs and totals', async () => {
    const failed = { ...operation(1), dependentOnOthers: false }
    const done = { ...operation(2, { amount: { amount: 500, currency: 'USD' } }), dependentOnOthers: false }
    const page = await mountPage(OperationApprovePage, {
      setting,
      session: company,
      replies: [...opening(), ...signing({ data: { failedList: [{ signedOperationView: failed, errorMessage: 'Saldo insuficiente' }], successfulList: [{ signedOperationView: done }] } })],
    })
    await choose(page, 2)
    await click(page, 'Avançar')
    const review = page.wrapper.text()
    expect(review).toContain('A Movimentar')
    expect(review).toContain('A Assinar')
    expect(review).toContain('2 / 2 Assinaturas')
    await click(page, 'Validar')
    expect(page.requests.find((request) => request.path === 'operations/signed/signatures')!.body).toEqual({ operationIds: [1, 2] })
    const result = page.wrapper.text()
    expect(result).toContain('Verifique o estado das assinaturas')
    expect(result).toContain('Erro (1)')
    expect(result).toContain('Sucesso (1)')
    expect(result).toContain('Saldo insuficiente')
    expect(result).toContain('Total não Movimentado')
    await click(page, 'Sucesso (1)')
    expect(page.wrapper.text()).toContain('Total Movimentar')
    expect(page.wrapper.text()).toContain('500,00 USD')
    expect(button(page, 'Aprovar outras Operações').attributes('disabled')).toBeUndefined()
  })

  test.each([
    ['got no reply', { status: 0 }],
    ['got an empty 200', { status: 200, body: '' }],
    ['got a 200 without its lists', { data: {} }],
  ] as const)('a signed answer that %s may have signed: it says so, offers "Ignorar" only, reloads the list and goes back to an emptied selection', async (_name, answer) => {
    const page = await mountPage(OperationApprovePage, {
      setting,
      session: company,
      replies: [...opening(), ...signing(answer as PlannedReply['reply']), listReply([2, 3])],
    })
    await choose(page, 1)
    await click(page, 'Avançar')
    await click(page, 'Validar')
    expect(portalText('toasts-overlay-portal')).toContain('a operação pode ter sido efectuada. Confirme em "Histórico de Aprovações"')
    expect(portalButton('toasts-overlay-portal', 'Ignorar')).toBeDefined()
    expect(portalButton('toasts-overlay-portal', 'Tentar de novo')).toBeUndefined()
    expect(page.wrapper.text()).not.toContain('Verifique o estado das assinaturas')
    expect(listRequests(page)).toHaveLength(2)
    // The signed operation left the list, so it left the selection too: back to choosing, and why.
    expect(portalText('toasts-overlay-portal')).toContain('As operações seleccionadas já não aguardam a sua assinatura.')
    expect(button(page, 'Validar')).toBeUndefined()
    expect(button(page, 'Avançar').attributes('disabled')).toBeDefined()
    expect(page.wrapper.findAll('article')).toHaveLength(2)
  })

  test('a refused code keeps step 2; "Tentar de novo" signs again the selection the review shows', async () => {
    const page = await mountPage(OperationApprovePage, {
      setting,
      session: company,
      replies: [
        ...opening(),
        ...signing({ status: 400, body: { message: 'Código inválido' } }),
        ...signing({ data: { failedList: [], successfulList: [{ signedOperationView: { ...operation(1), dependentOnOthers: false } }] } }),
      ],
    })
    await choose(page, 1)
    await click(page, 'Avançar')
    await click(page, 'Validar')
    expect(portalText('toasts-overlay-portal')).toContain('Código inválido')
    portalButton('toasts-overlay-portal', 'Tentar de novo')!.click()
    await page.settle()
    const signings = page.requests.filter((request) => request.path === 'operations/signed/signatures')
    expect(signings.map((request) => request.body)).toEqual([{ operationIds: [1] }, { operationIds: [1] }])
    expect(page.wrapper.text()).toContain('Operações aprovadas com sucesso')
  })

  test('the panel\u2019s "Eliminar" then "Não" puts the selection back as it was; only the chosen operation is signed', async () => {
    const detail: PlannedReply = { method: 'GET', path: 'operations/details', reply: { data: { lineGroups: [] } } }
    const page = await mountPage(OperationApprovePage, {
      setting,
      session: company,
      replies: [...opening(), detail, ...signing({ data: { failedList: [], successfulList: [{ signedOperationView: { ...operation(1), dependentOnOthers: false } }] } })],
    })
    await choose(page, 1)
    await page.wrapper.findAll('article')[1].get('button[aria-label^="Ver detalhe"]').trigger('click')
    await page.settle()
    portalButton('details-overlay-portal', 'Eliminar')!.click()
    await page.settle()
    portalButton('dialogs-overlay-portal', 'Não')!.click()
    await page.settle()
    expect(button(page, 'Eliminar (1)')).toBeDefined()
    portalButton('details-overlay-portal', 'Fechar')?.click()
    await page.settle()
    await click(page, 'Avançar')
    await click(page, 'Validar')
    expect(page.requests.filter((request) => request.path === 'operations/signed/signatures').map((request) => request.body)).toEqual([{ operationIds: [1] }])
  })

  test.each([
    ['an empty 200', { status: 200, body: '' }],
    ['a 200 without its list', { data: { hasMore: false } }],
  ] as const)('a list that comes as %s is a failure, never "no operations to approve"', async (_name, reply) => {
    const page = await mountPage(OperationApprovePage, {
      setting,
      session: company,
      replies: [accountsReply(), { method: 'GET', path: 'operations/signed', reply: reply as PlannedReply['reply'] }],
    })
    expect(page.wrapper.text()).toContain('Não foi possível carregar as suas operações por aprovar.')
    expect(page.wrapper.text()).not.toContain('Sem operações por aprovar')
    expect(portalButton('toasts-overlay-portal', 'Tentar de novo')).toBeDefined()
  })
})

test('no account with operations waiting: the empty state, and no list request', async () => {
  const page = await mountPage(OperationApprovePage, { setting: 'web', session: company, replies: [accountsReply([])] })
  expect(page.wrapper.text()).toContain('Sem operações por aprovar')
  expect(listRequests(page)).toHaveLength(0)
})

test('a retail customer is told why in the error block', async () => {
  const refusal = 'Esta funcionalidade está disponível apenas para contratos de empresa.'
  const page = await mountPage(OperationApprovePage, {
    setting: 'web',
    replies: [{ method: 'GET', path: 'operations/signed/accounts', reply: { status: 403, body: { message: refusal } } }],
  })
  expect(page.wrapper.text()).toContain(refusal)
})

test('a failed list load shows the error block; "Tentar de novo" shows the steps', async () => {
  const page = await mountPage(OperationApprovePage, {
    setting: 'web',
    session: company,
    replies: [accountsReply(), { method: 'GET', path: 'operations/signed', reply: { status: 500, body: { message: 'Falhou' } } }, listReply([1]), ...references],
  })
  expect(page.wrapper.text()).toContain('Não foi possível carregar as suas operações por aprovar.')
  portalButton('toasts-overlay-portal', 'Tentar de novo')!.click()
  await page.settle()
  expect(page.wrapper.findAll('article')).toHaveLength(1)
})

test('changing account with a selection asks first, then lists the other account', async () => {
  const page = await mountPage(OperationApprovePage, { setting: 'web', session: company, replies: [...opening(), listReply([7])] })
  await choose(page, 1)
  const picker = page.wrapper.get('[role="combobox"]')
  await picker.get('[data-dropdown-header]').trigger('click')
  await page.settle()
  await picker.findAll('[role="option"]')[1].trigger('click')
  await page.settle()
  expect(portalText('dialogs-overlay-portal')).toContain('Mudar de conta')
  portalButton('dialogs-overlay-portal', 'Sim, mudar')!.click()
  await page.settle()
  expect(listRequests(page)[1].query.accountIds).toBe('2003')
  expect(button(page, 'Eliminar (1)')).toBeUndefined()
})

test('the panel shows the signing share and signers; its delete takes the operation with the selection', async () => {
  const page = await mountPage(OperationApprovePage, {
    setting: 'web',
    session: company,
    replies: [
      ...opening(),
      { method: 'GET', path: 'operations/details', reply: { data: { lineGroups: [{ lineGroup: { label: 'Operação' }, lines: [{ lineId: 1, lineLabel: 'Descrição', lineValue: 'Renda', lineType: 1 }] }] } } },
      { method: 'DELETE', path: 'operations', reply: { message: 'Operações eliminadas com sucesso.' } },
      listReply([3]),
    ],
  })
  await choose(page, 1)
  await page.wrapper.findAll('article')[1].get('button[aria-label^="Ver detalhe"]').trigger('click')
  await page.settle()
  const panel = portalText('details-overlay-portal')
  expect(panel).toContain('Renda')
  expect(panel).toContain('Assinatura da Operação')
  expect(panel).toMatch(/50%\s*Assinado/)
  expect(panel).toContain('01 Mai 2024, 09:00 - Internet')
  expect(panel).toContain('Por assinar')
  portalButton('details-overlay-portal', 'Eliminar')!.click()
  await page.settle()
  expect(portalText('dialogs-overlay-portal')).toContain('Eliminar Operações')
  portalButton('dialogs-overlay-portal', 'Sim, eliminar')!.click()
  await page.settle()
  expect(page.requests.find((request) => request.method === 'DELETE')!.query.id).toEqual(['1', '2'])
  expect(portalText('toasts-overlay-portal')).toContain('Operações eliminadas com sucesso.')
})
