/*
 * Drives the operator edit page from its two entrances: with the operator record passed in as a
 * prop, or with an id alone, which makes the page load the record first. From there the path is
 * form, review, PUT and challenge, and the tests check what is sent as well as what is shown. The
 * fixture deliberately holds an account and a permission that the loaded lists lack, because an
 * edit must carry them through untouched. The remaining tests cover undoing changes, a failed
 * load, a pending approval and an outcome that stays unknown.
 */
import { codeChallenge, shown } from '@/test/customer'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { account, accountSwitch, confirmWithCode, expectUnknownOutcome, accountsReply as accountsReplyOf, button, CODELESS, field, permissionSwitch, press, type, typesReply as typesReplyOf, validar } from '../operatorPages.testing'
import { ANSWERS_WITHOUT_THE_BANKS_WORD } from '@/test/brokenReplies'
import EditOperatorPage from './EditOperatorPage.vue'

/**
 * Positions matter: accountSwitch(1) is 2002, the one account here that the operator does not yet
 * have.
 */
const ACCOUNTS = [account(2001, 'DO', 'AKZ', 'Conta Empresa'), account(2002, 'DO', 'EUR', 'Conta Euros'), account(2003, 'DO', 'AKZ', 'Fornecedores')]
const TYPES = [
  { id: 74, type: 'Transferência Intrabancária', signed: true },
  { id: 75, type: 'Transferência Interbancária', signed: true },
  { id: 106, type: 'Pagamento de Serviços', signed: true },
]
/**
 * Builds an operationLimits object keyed by the id as text. For example, limits(74, 999) gives key
 * '74' named "Tipo 74" and key '999' named "Tipo Antigo".
 */
const limits = (...ids: number[]) => Object.fromEntries(ids.map((id) => [String(id), { operationType: { id, name: id === 999 ? 'Tipo Antigo' : `Tipo ${id}` } }]))
/**
 * Account 2999 is absent from ACCOUNTS and type 999 is absent from TYPES, so neither has a switch
 * in the form. The three accounts also start with different permission sets: 74 and 75, 74 alone,
 * and 74 with 999. The nif has five digits, fewer than creation accepts.
 */
const OPERATOR = {
  username: 'op202001',
  name: 'ANA PAULA COSTA',
  email: 'ana@empresa.ao',
  msisdn: '244923100101',
  nif: '54170',
  accessToNewAccounts: true,
  defaultAccountId: 2001,
  accountIds: [2001, 2003, 2999],
  accounts: [
    { id: 2001, number: '00550000002001' },
    { id: 2003, number: '00550000002003' },
    { id: 2999, number: '00550000002999' },
  ],
  accountAccessConfig: {
    '2001': { account: { id: 2001, currency: 'AKZ', name: 'Conta Empresa' }, hasAccess: true, operationLimits: limits(74, 75) },
    '2003': { account: { id: 2003, currency: 'AKZ', name: 'Fornecedores' }, hasAccess: true, operationLimits: limits(74) },
    '2999': { account: { id: 2999, currency: 'AKZ', name: 'Conta Antiga' }, hasAccess: true, operationLimits: limits(74, 999) },
  },
}
const accountsReply = accountsReplyOf(ACCOUNTS)
const typesReply = typesReplyOf(TYPES)

/**
 * Accepts either way of expressing "on", the aria-checked attribute or the checked property of an
 * input, so the tests need not know which element renders the switch.
 */
const switchOn = (element: Element | null | undefined) => element?.getAttribute('aria-checked') === 'true' || (element as HTMLInputElement | null)?.checked === true
/**
 * Takes the body of the first PUT, and is undefined if none was sent. The cast describes the parts
 * the assertions read; it checks nothing at run time.
 */
const editBodyOf = (mounted: MountedPage) => mounted.requests.find((request) => request.method === 'PUT')?.body as { accountAccessConfig: Record<string, { operationLimits: object }> } & Record<string, unknown>

describe.each(['web', 'phone'] as const)('operator edit, %s setting', (setting) => {
  test('from the panel record: no operator request; each account keeps its own permissions, the switches apply to all', async () => {
    const mounted = await mountPage(EditOperatorPage, {
      setting,
      props: { operator: OPERATOR, operatorId: 202001 },
      replies: [accountsReply, typesReply, { method: 'PUT', path: 'operators/202001', reply: codeChallenge('c-4') }, { method: 'POST', path: 'challenge', reply: { data: { username: 'op202001', additionalMessage: '' }, message: 'Operador alterado com sucesso.' } }],
    })
    expect(document.body.querySelectorAll('h1')).toHaveLength(1)
    // The record came in as a prop, so asking the server for it again would be a wasted request.
    expect(mounted.requests.some((request) => request.path.startsWith('operators/'))).toBe(false)
    expect(shown()).toContain('op202001')
    expect(field('Nome').value).toBe('ANA PAULA COSTA')
    // The lowest account's set is shown: 74 and 75.
    expect([0, 1, 2].map((index) => switchOn(permissionSwitch(index)))).toEqual([true, true, false])
    // A short legacy NIF still goes forward.
    expect(validar()?.disabled).toBe(false)
    // Index 1 is type 75, which is on and goes off; index 1 + 1 is type 106, which is off and goes
    // on. These two changes are what must reach every account.
    await press(mounted, permissionSwitch(1))
    await press(mounted, permissionSwitch(2))
    // Adds account 2002, which has no permissions of its own to keep.
    await press(mounted, accountSwitch(1))
    await press(mounted, validar())
    // The review shows what is sent: the account outside the list and each account's own set.
    expect(shown()).toContain('005500000 02 999')
    expect(shown()).toContain('Tipo Antigo')
    await confirmWithCode(mounted, 'Validar edição de operador', 'c-4', '864209')
    expect(shown()).toContain('Operador editado com sucesso.')
    // The review stays under the result, which has no operation number.
    expect([shown(), shown()]).toEqual([expect.stringContaining('Tipo Antigo'), expect.not.stringContaining('Nº da Operação')])
    // With "Validar" gone from the review, the finished edit cannot be sent a second time.
    expect(validar()).toBeUndefined()
    const body = editBodyOf(mounted)
    // The loaded accounts keep their order, including the hidden 2999, and the new 2002 is added
    // at the end.
    expect(body).toMatchObject({ name: 'ANA PAULA COSTA', nif: '54170', accountIds: [2001, 2003, 2999, 2002], defaultAccountId: 2001 })
    const sets = Object.fromEntries(Object.entries(body.accountAccessConfig).map(([id, entry]) => [id, Object.keys(entry.operationLimits)]))
    // Removing 75 and adding 106 turns {74, 75} of 2001 into {74, 106}, {74} of 2003 into {74,
    // 106}, and {74, 999} of 2999 into {74, 106, 999}. The new 2002 receives the set shown by the
    // switches, 74 and 106. Copying that shown set to all accounts would have lost 999 from 2999.
    expect(sets).toEqual({ '2001': ['74', '106'], '2002': ['74', '106'], '2003': ['74', '106'], '2999': ['74', '106', '999'] })
  })

  // Without the operator prop the page has to fetch the record, hence the extra GET reply.
  test('from the row menu: the operator loaded by id; "Anular edição" restores the loaded values', async () => {
    const mounted = await mountPage(EditOperatorPage, {
      setting,
      props: { operatorId: 202001 },
      replies: [accountsReply, typesReply, { method: 'GET', path: 'operators/202001', reply: { data: OPERATOR } }],
    })
    expect(field('E-mail').value).toBe('ana@empresa.ao')
    await type(mounted, 'E-mail', 'ana@empresa')
    expect(shown()).toContain('E-mail inválido')
    // Both switches start on, so these presses turn them off. Undoing must bring back the switches
    // as well as the text field and its error mark.
    await press(mounted, accountSwitch(0))
    await press(mounted, permissionSwitch(0))
    await press(mounted, button('Anular edição'))
    expect(field('E-mail').value).toBe('ana@empresa.ao')
    expect(shown()).not.toContain('E-mail inválido')
    expect(switchOn(accountSwitch(0))).toBe(true)
    expect(switchOn(permissionSwitch(0))).toBe(true)
  })

  test.each(ANSWERS_WITHOUT_THE_BANKS_WORD)('a confirmation answered with %s: "Ignorar" only and no second send, never "Operador editado"', async (_name, answer) => {
    const mounted = await mountPage(EditOperatorPage, {
      setting,
      props: { operator: OPERATOR, operatorId: 202001 },
      replies: [accountsReply, typesReply, { method: 'PUT', path: 'operators/202001', reply: CODELESS }, { method: 'POST', path: 'challenge', reply: answer }],
    })
    // The form is sent unchanged, so "Validar" has to be enabled as soon as the record is in
    // place. The first press opens the review and the second confirms it.
    await press(mounted, validar())
    await press(mounted, validar())
    await expectUnknownOutcome(mounted)
    expect(mounted.requests.filter((request) => request.method === 'PUT')).toHaveLength(1)
  })

  test('a failed operator load keeps the form away; its retry fills it', async () => {
    const mounted = await mountPage(EditOperatorPage, {
      setting,
      props: { operatorId: 202001 },
      replies: [
        accountsReply,
        typesReply,
        { method: 'GET', path: 'operators/202001', reply: { status: 500, body: { message: 'Operador indisponível.' } } },
        { method: 'GET', path: 'operators/202001', reply: { data: OPERATOR } },
      ],
    })
    expect(shown()).toContain('Operador indisponível.')
    // The field helper throws when it finds no such field, which here proves that no half-filled
    // form is on the page.
    expect(() => field('Nome')).toThrow()
    // The second planned GET answers this retry; the first was used up by the failure.
    await press(mounted, button('Tentar de novo'))
    expect(field('Nome').value).toBe('ANA PAULA COSTA')
  })

  test('a pending edit shows the approval text', async () => {
    const mounted = await mountPage(EditOperatorPage, {
      setting,
      props: { operator: OPERATOR, operatorId: 202001 },
      replies: [
        accountsReply,
        typesReply,
        { method: 'PUT', path: 'operators/202001', reply: CODELESS },
        { method: 'POST', path: 'challenge', reply: { data: null, code: 'signed_operation_created', errorLevel: 'WARNING' } },
      ],
    })
    await press(mounted, validar())
    await press(mounted, validar())
    // A reply without an HTTP error is not yet a success: the code signed_operation_created must
    // lead to the approval text and not to the message of a completed edit.
    expect(shown()).toContain('Operação pendente de aprovação.')
    expect(shown()).not.toContain('Operador editado com sucesso.')
  })
})
