/*
 * Drives the operator creation page as a customer would: fill the form, switch on accounts and
 * permissions, press "Validar" to reach the review and confirm there. A creation takes two
 * requests, a POST to operators that answers with a challenge and a POST to challenge that carries
 * the outcome, so the planned replies come in such pairs. The tests follow that path to its
 * possible ends: created, refused, pending approval, outcome unknown, or stopped earlier because
 * the lists did not load. Each one mounts its own page, in both settings.
 */
import { codeChallenge, shown } from '@/test/customer'
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import { account, accountSwitch, confirmWithCode, expectUnknownOutcome, accountsReply as accountsReplyOf, button, CODELESS, field, permissionSwitch, press, type, typesReply as typesReplyOf, validar } from '../operatorPages.testing'
import { ANSWERS_WITHOUT_THE_BANKS_WORD } from '@/test/brokenReplies'
import CreateOperatorPage from './CreateOperatorPage.vue'

/**
 * The tests pick accounts by position in this array: accountSwitch(0) is 2001 and accountSwitch(2)
 * is 2005. Reordering the entries changes which ids the request body is expected to hold.
 */
const ACCOUNTS = [account(2001, 'DO', 'AKZ', 'Conta Empresa'), account(2002, 'DO', 'EUR', 'Conta Euros'), account(2005, 'CCO', 'AKZ', '')]
const TYPES = [
  { id: 74, type: 'Transferência Intrabancária', signed: true },
  { id: 106, type: 'Pagamento de Serviços', signed: true },
]
const accountsReply = accountsReplyOf(ACCOUNTS)
const typesReply = typesReplyOf(TYPES)
/**
 * Plans the two replies of one creation. The first argument is the final outcome, given to the
 * challenge request; the second is the answer to the creation itself and defaults to CODELESS, for
 * the tests that confirm without typing a code.
 */
const created = (reply: PlannedReply['reply'], challenge: PlannedReply['reply'] = CODELESS): PlannedReply[] => [
  { method: 'POST', path: 'operators', reply: challenge },
  { method: 'POST', path: 'challenge', reply },
]


/**
 * Fills the four text fields and nothing else. An account still has to be switched on before
 * "Validar" is enabled, which the tests below rely on. The nif argument lets a test try another
 * length.
 */
async function fillValid(mounted: MountedPage, nif = '5417000101'): Promise<void> {
  await type(mounted, 'Nome', 'Ana Costa')
  await type(mounted, 'E-mail', 'ana@empresa.ao')
  await type(mounted, 'Nº de telemóvel', '923100101')
  await type(mounted, 'Nº de contribuinte', nif)
}

describe.each(['web', 'phone'] as const)('operator creation, %s setting', (setting) => {
  test('created end to end: the body as the rules build it, the review, the code typed into its dialog, the access name and message', async () => {
    const mounted = await mountPage(CreateOperatorPage, {
      setting,
      replies: [accountsReply, typesReply, ...created({ data: { username: 'op202501', additionalMessage: 'A palavra-passe foi enviada por SMS.' } }, codeChallenge('c-3'))],
    })
    expect(document.body.querySelectorAll('h1')).toHaveLength(1)
    await fillValid(mounted)
    // Valid text fields are not enough: no account has been chosen yet.
    expect(validar()?.disabled).toBe(true)
    // The account without a default radio switched on first is the default all the same.
    await press(mounted, accountSwitch(2))
    // Switched on after 2005, so the order of choice is 2005, 2001. The body must keep that order
    // in accountIds and still name 2005 as the default.
    await press(mounted, accountSwitch(0))
    await press(mounted, permissionSwitch(1))
    expect(validar()?.disabled).toBe(false)
    await press(mounted, validar())
    // The account number is shown in groups of nine, two and three digits, followed by its
    // currency. The default account also carries "(Omissão)".
    expect(shown()).toContain('005500000 02 001 - AKZ')
    expect(shown()).toContain('005500000 02 005 - AKZ (Omissão)')
    expect(shown()).toContain('Pagamento de Serviços')
    await confirmWithCode(mounted, 'Validar criação de operador', 'c-3', '975310')
    expect(shown()).toContain('Operador criado com sucesso.')
    expect(shown()).toContain('Adesão: op202501')
    expect(shown()).toContain('A palavra-passe foi enviada por SMS.')
    const body = mounted.requests.find((request) => request.method === 'POST' && request.path === 'operators')?.body
    expect(body).toMatchObject({ name: 'Ana Costa', defaultAccountId: 2005, accountIds: [2005, 2001], accessToNewAccounts: false })
    // Object keys that look like integers are listed in ascending order whatever the order of
    // insertion, so 2001 comes first here although 2005 was chosen first.
    expect(Object.keys((body as { accountAccessConfig: object }).accountAccessConfig)).toEqual(['2001', '2005'])
    // Choosing accounts and permissions, reviewing and confirming must not load the types a second
    // time.
    expect(mounted.requests.filter((request) => request.path === 'operations/types')).toHaveLength(1)
    // "Novo operador": an empty form, no list asked for again.
    await press(mounted, button('Novo operador'))
    expect(field('Nome').value).toBe('')
    expect(mounted.requests.filter((request) => request.path === 'accounts/balances')).toHaveLength(1)
  })

  test('field marks: a NIF of 9 shows none and lets "Validar" on; 8 is marked and keeps it off; the name mask keeps an accented letter as its plain letter', async () => {
    const mounted = await mountPage(CreateOperatorPage, { setting, replies: [accountsReply, typesReply] })
    // Nine digits, one fewer than the default of fillValid, is the shortest number this test
    // expects to be accepted. The eight digits typed further down bring both the mark and the
    // disabled button.
    await fillValid(mounted, '541700010')
    await press(mounted, accountSwitch(0))
    expect(shown()).not.toContain('O número de contribuinte indicado é inválido')
    expect(validar()?.disabled).toBe(false)
    await type(mounted, 'Nº de contribuinte', '54170001')
    expect(shown()).toContain('O número de contribuinte indicado é inválido')
    expect(validar()?.disabled).toBe(true)
    // Correcting the value must clear the mark and enable the button again, so the check has to
    // follow each edit and not stay at its first result.
    await type(mounted, 'Nº de contribuinte', '5417000101')
    expect(shown()).not.toContain('O número de contribuinte indicado é inválido')
    expect(validar()?.disabled).toBe(false)
    await type(mounted, 'Nome', 'José')
    expect(field('Nome').value).toBe('Jose')
    await type(mounted, 'E-mail', 'ana@empresa')
    expect(shown()).toContain('E-mail inválido')
    // Eight digits, one below the lower bound of nine that the message states.
    await type(mounted, 'Nº de telemóvel', '92310010')
    expect(shown()).toContain('O número de telemóvel deverá ter entre 9 e 14 dígitos')
  })

  // The refusal is planned before the successful pair. Replies for the same method and path are
  // used in the order listed, so the first send gets the 400 and the retry gets the challenge.
  test('a refused creation keeps the review with the message; its retry sends it again', async () => {
    const mounted = await mountPage(CreateOperatorPage, {
      setting,
      replies: [
        accountsReply,
        typesReply,
        { method: 'POST', path: 'operators', reply: { status: 400, body: { message: 'Já existe um operador com este e-mail.' } } },
        ...created({ data: null, code: 'signed_operation_created', errorLevel: 'WARNING' }),
      ],
    })
    await fillValid(mounted)
    await press(mounted, accountSwitch(0))
    await press(mounted, validar())
    // Two presses in a row send the creation once.
    validar()?.click()
    // The click just before is not awaited, so this press arrives while the first send is still
    // under way. Without a guard in the page, a second POST would go out and the count below would
    // be 2.
    await press(mounted, validar())
    expect(mounted.requests.filter((request) => request.method === 'POST' && request.path === 'operators')).toHaveLength(1)
    expect(shown()).toContain('Já existe um operador com este e-mail.')
    expect(shown()).toContain('Validação')
    // The retry goes straight from the review to a new send, with no need to fill the form again.
    // This time the outcome has null data and the code signed_operation_created, which the page
    // shows as waiting for approval.
    await press(mounted, button('Tentar de novo'))
    expect(shown()).toContain('Operação pendente de aprovação.')
    // With null data there is no username, so no access name may be shown.
    expect(shown()).not.toContain('Adesão:')
  })

  test.each(ANSWERS_WITHOUT_THE_BANKS_WORD)('a confirmation answered with %s may have created the operator: "Ignorar" only, no second send, never "Operador criado"', async (_name, answer) => {
    const mounted = await mountPage(CreateOperatorPage, {
      setting,
      replies: [accountsReply, typesReply, { method: 'POST', path: 'operators', reply: CODELESS }, { method: 'POST', path: 'challenge', reply: answer }],
    })
    await fillValid(mounted)
    await press(mounted, accountSwitch(0))
    await press(mounted, validar())
    // The first press opened the review; this one confirms it and receives the answer that leaves
    // the outcome open.
    await press(mounted, validar())
    await expectUnknownOutcome(mounted)
    // Sending again could create a second operator, so one POST must remain the total even after
    // the unclear answer.
    expect(mounted.requests.filter((request) => request.method === 'POST' && request.path === 'operators')).toHaveLength(1)
  })

  test('the lists failing show the error block; the retry loads them', async () => {
    const mounted = await mountPage(CreateOperatorPage, {
      setting,
      replies: [{ method: 'GET', path: 'accounts/balances', reply: { status: 500, body: {} } }, accountsReply, typesReply],
    })
    // Only the accounts request fails, yet the whole form is replaced by the error block. The
    // reply body is empty, so the general error text stands in for a message from the server.
    expect(shown()).toContain('Não foi possível carregar esta funcionalidade.')
    expect(shown()).toContain('Ocorreu um erro. Por favor tente mais tarde.')
    await press(mounted, button('Tentar de novo'))
    expect(field('Nome')).toBeTruthy()
  })
})
