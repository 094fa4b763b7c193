/*
 * Pins down what a company contract can do in the sandbox: manage its operators, and sign,
 * withdraw, delete or look up operations that need several signatures. A test signs in through
 * signedInSandbox, sends requests with call and answers the challenge in a reply with confirm;
 * creating, editing, signing and paying take effect at that second step, so several tests change
 * something between the two. Data is read from the sandbox's lists rather than built by hand,
 * which ties the tests to the sample customers. Where two signers must see each other's work, the
 * second session is opened on the first one's app.
 */
import { signedInSandbox } from './testSession'

// Operators and operations awaiting signatures exist only for company contracts.

const operatorBody = {
  name: '  Nova Operadora ',
  email: 'nova@costafilhos.ao',
  nif: '5417009999',
  msisdn: '244923555000',
  defaultAccountId: 2001,
  accessToNewAccounts: true,
  accountIds: [2001, 2003],
  accountAccessConfig: {
    2001: { account: { id: 2001 }, hasAccess: true, operationLimits: { 74: { operationType: { id: 74 } } } },
    2003: { account: { id: 2003 }, hasAccess: true, operationLimits: { 74: { operationType: { id: 74 } } } },
  },
}

test.each([
  ['GET', 'operators'],
  ['GET', 'operators/20201'],
  ['POST', 'operators'],
  ['PUT', 'operators/20201'],
  ['DELETE', 'operators/20201'],
  ['POST', 'operators/20201/resetPassword'],
  ['GET', 'operations/signed'],
  ['GET', 'operations/signed/accounts'],
  ['POST', 'operations/signed/signatures'],
  ['DELETE', 'operations'],
  ['DELETE', 'operations/signed/signature'],
] as const)('a retail customer is refused %s %s with a message', async (method, path) => {
  const { call } = await signedInSandbox('maria')
  // The body goes with POST and PUT alone, while the same query goes with every row: status serves
  // the list and id serves the deletions. With these filled in, a refusal points to the kind of
  // customer and not to a missing parameter.
  const reply = await call(method, path, method === 'POST' || method === 'PUT' ? operatorBody : undefined, { status: 'NotSignedByMe', id: '1' })
  expect(reply.status).toBe(403)
  expect(reply.body.message).toMatch(/empresa/)
})

describe('operators', () => {
  test('create goes through a challenge and the new operator is listed with its details', async () => {
    const { call, confirm } = await signedInSandbox('empresa')
    const before = (await call('GET', 'operators')).body.data.list
    const created = await call('POST', 'operators', operatorBody)
    expect(created.body.challenge.id).toBeTruthy()
    // Asking creates nothing. The list keeps its old length until the challenge is answered, so a
    // request that is never confirmed leaves no trace among the operators.
    expect((await call('GET', 'operators')).body.data.list).toHaveLength(before.length)

    const result = await confirm(created.body.challenge.id)
    expect(result.body.data.username).toMatch(/^op/)
    const list = (await call('GET', 'operators')).body.data.list
    // The confirmation is tied to the list by username, and the id needed for the details is then
    // read from the list entry. The name is compared without the blanks that operatorBody has at
    // both ends, so it must have been trimmed on the way in.
    const added = list.find((operator: { username: string }) => operator.username === result.body.data.username)
    expect(added.name).toBe('Nova Operadora')

    const details = (await call('GET', `operators/${added.id}`)).body.data
    expect(details).toMatchObject({ accountIds: [2001, 2003], defaultAccountId: 2001, accessToNewAccounts: true })
    // The request named account 2003 by id only, yet the details are expected to carry its
    // currency too, so the access configuration is filled in from the account and not just echoed.
    expect(details.accountAccessConfig[2003]).toMatchObject({ account: { id: 2003, currency: 'AKZ' }, operationLimits: { 74: { operationType: { id: 74 } } } })
  })

  // Each change replaces whole top-level fields of operatorBody, because the spread does not merge
  // nested objects. The last row therefore sends a configuration for 2001 alone, holding just type
  // 999, and the second row asks for default account 2002 while accountIds is still 2001 and 2003.
  test.each([
    ['an account of another contract', { accountIds: [1001], defaultAccountId: 1001, accountAccessConfig: {} }],
    ['a default account not ticked', { defaultAccountId: 2002 }],
    ['a blank name', { name: '   ' }],
    ['a type operators may not use', { accountAccessConfig: { 2001: { operationLimits: { 999: {} } } } }],
  ])('a request with %s is refused', async (_name, change) => {
    const { call } = await signedInSandbox('empresa')
    expect((await call('POST', 'operators', { ...operatorBody, ...change })).status).toBe(400)
  })

  test('edit, password reset and delete act on the contract\u2019s own operators only', async () => {
    const { call, confirm } = await signedInSandbox('empresa')
    const [first] = (await call('GET', 'operators')).body.data.list
    const edited = await call('PUT', `operators/${first.id}`, { ...operatorBody, name: 'Nome Novo' })
    // An edit may change the name but not the username: the confirmation must return the one the
    // operator had before.
    expect((await confirm(edited.body.challenge.id)).body.data.username).toBe(first.username)
    expect((await call('GET', `operators/${first.id}`)).body.data.name).toBe('Nome Novo')

    // Unlike creation and edit, the reset and the deletion are done by the request itself, with no
    // challenge to confirm. That is why the very next read of the operator already gives 404.
    expect((await call('POST', `operators/${first.id}/resetPassword`, {})).body.message).toMatch(/SMS/)
    expect((await call('DELETE', `operators/${first.id}`)).status).toBe(200)
    expect((await call('GET', `operators/${first.id}`)).status).toBe(404)
    // An id outside this contract gets the same 404 as the operator deleted just above, so the two
    // cases look alike to the caller.
    expect((await call('DELETE', 'operators/10101')).status).toBe(404)
  })

  test('a duplicate e-mail is refused with a message; a contract with other signers leaves the creation for approval', async () => {
    const { call } = await signedInSandbox('empresa')
    const [first] = (await call('GET', 'operators')).body.data.list
    // The address is sent in capitals to show that uniqueness ignores case. Here the refusal comes
    // at the request, since the address is already taken when it is asked for.
    const refused = await call('POST', 'operators', { ...operatorBody, email: first.email.toUpperCase() })
    expect(refused.status).toBe(400)
    expect(refused.body.message).toBe('Já existe um operador com este e-mail.')

    const joint = await signedInSandbox('conjunta')
    const [account] = (await joint.call('GET', 'accounts/balances')).body.data.balanceViews
    // The accounts in operatorBody belong to the other contract and would themselves be refused,
    // so one of this customer's own accounts takes their place. The access configuration is
    // emptied because its keys are account ids as well.
    const body = { ...operatorBody, accountIds: [account.id], defaultAccountId: account.id, accountAccessConfig: {} }
    const before = (await joint.call('GET', 'operators')).body.data.list.length
    const created = await joint.call('POST', 'operators', body)
    const answer = await joint.confirm(created.body.challenge.id)
    // With other signers on the contract, a right answer to the challenge is not the end: the
    // reply is a warning, the operator list stays as long as before, and the request turns up
    // among the operations this user has signed.
    expect(answer.body).toMatchObject({ code: 'signed_operation_created', errorLevel: 'WARNING' })
    expect((await joint.call('GET', 'operators')).body.data.list).toHaveLength(before)
    const waiting = (await joint.call('GET', 'operations/signed', undefined, { status: 'SignedByMe', pageNumber: '1', pageSize: '20' })).body.data.list
    expect(waiting.some((operation: { operationTypeId: number }) => operation.operationTypeId === 501)).toBe(true)
  })

  test('an e-mail asked for twice before either code is answered goes to the first operator answered only, by creation or edit', async () => {
    const { call, confirm } = await signedInSandbox('empresa')
    // Only the operator's address is lowered, so the address passed in must already be in lower
    // case or nothing would match.
    const withEmail = (email: string) => (operator: { email: string }) => operator.email.toLowerCase() === email
    // Both requests get a challenge, because neither address belongs to an operator yet. A check
    // at the request alone would let both through, so uniqueness has to be tested again when each
    // challenge is answered.
    const twins = [await call('POST', 'operators', { ...operatorBody, email: 'gemeo@costafilhos.ao' }), await call('POST', 'operators', { ...operatorBody, email: 'GEMEO@costafilhos.ao' })]
    expect((await confirm(twins[0].body.challenge.id)).body.message).toBe('Operador criado com sucesso.')
    const second = await confirm(twins[1].body.challenge.id)
    expect([second.status, second.body.message]).toEqual([400, 'Já existe um operador com este e-mail.'])
    expect((await call('GET', 'operators')).body.data.list.filter(withEmail('gemeo@costafilhos.ao'))).toHaveLength(1)

    const [a, b] = (await call('GET', 'operators')).body.data.list
    // Three requests now compete for one address: this creation and the edits of a and b. The
    // creation is asked first but answered last, and the edit of a wins because it is answered
    // first. The order of answers decides, not the order of requests.
    const creation = await call('POST', 'operators', { ...operatorBody, email: 'novo@costafilhos.ao' })
    const edits = [a, b].map(async (operator: { id: number }) => {
      const details = (await call('GET', `operators/${operator.id}`)).body.data
      // Each operator's own accounts and access configuration are sent back unchanged, so that the
      // e-mail is what can make the late edit fail.
      const body = { ...operatorBody, email: 'novo@costafilhos.ao', accountIds: details.accountIds, defaultAccountId: details.defaultAccountId, accountAccessConfig: details.accountAccessConfig }
      return call('PUT', `operators/${operator.id}`, body)
    })
    const [editA, editB] = await Promise.all(edits)
    expect((await confirm(editA.body.challenge.id)).body.message).toBe('Operador alterado com sucesso.')
    for (const late of [editB, creation]) expect((await confirm(late.body.challenge.id)).body.message).toBe('Já existe um operador com este e-mail.')
    const holders = (await call('GET', 'operators')).body.data.list.filter(withEmail('novo@costafilhos.ao'))
    expect(holders.map((operator: { id: number }) => operator.id)).toEqual([a.id])
  })

  test('an edit may send back the account and type the lists no longer show; the bodies and the password SMS are kept, no password in a reply', async () => {
    const { call, confirm } = await signedInSandbox('empresa')
    const list = (await call('GET', 'operators')).body.data.list
    // The search ignores case and looks inside the name, so 'ana' finds both a first name and the
    // middle of MARIANA. The comparison is also on order, which makes the position of these sample
    // operators in the list matter to the indexes used below.
    expect(list.map((operator: { name: string }) => operator.name).filter((name: string) => name.toLowerCase().includes('ana'))).toEqual(['ANA PAULA COSTA', 'MARIANA LOPES'])
    const legacy = (await call('GET', `operators/${list[3].id}`)).body.data
    const outside = legacy.accountIds.find((id: number) => id === 2119)
    expect(outside).toBe(2119)
    expect(legacy.accountAccessConfig[2119].operationLimits[960].operationType.name).toBe('Levantamento sem Cartão')
    // The body returns what the operator already has, including account 2119 and type 960. The
    // edit must accept both because they are held already; the next test shows 960 refused on an
    // account where it is new.
    const body = { ...operatorBody, email: legacy.email, accountIds: legacy.accountIds, defaultAccountId: legacy.defaultAccountId, accountAccessConfig: legacy.accountAccessConfig }
    const edited = await call('PUT', `operators/${list[3].id}`, body)
    expect(edited.status).toBe(200)
    await confirm(edited.body.challenge.id)
    const sets = (await call('GET', `operators/${list[1].id}`)).body.data.accountAccessConfig
    // Integer keys come out of Object.keys in ascending order, so two accounts with the same
    // operation types give the same joined text. A set larger than one therefore means that at
    // least two accounts of this operator have different types.
    expect(new Set(Object.values(sets).map((entry) => Object.keys((entry as { operationLimits: object }).operationLimits).join(','))).size).toBeGreaterThan(1)

    const reset = await call('POST', `operators/${list[0].id}/resetPassword`, {})
    // The pattern looks for a JSON key that ends in password, such as one followed by a colon, in
    // any case. A message that merely mentions the word would still pass.
    expect(JSON.stringify(reset.body)).not.toMatch(/password"\s*:/i)
    const kept = (await call('GET', 'sandbox/operatorRequests')).body.data
    // The reset was posted after the edit, yet the last kept body is still the PUT, so a reset
    // adds nothing to the bodies. It shows up as exactly one SMS instead.
    expect(kept.bodies.at(-1)).toMatchObject({ method: 'PUT', body: { accountIds: legacy.accountIds } })
    expect(kept.sms).toEqual([expect.objectContaining({ operatorId: list[0].id, msisdn: expect.any(String) })])
  })

  test('an edit grants the no-longer-grantable type only where the operator holds it; a name past 40 characters is refused', async () => {
    const { call } = await signedInSandbox('empresa')
    const list = (await call('GET', 'operators')).body.data.list
    const legacy = (await call('GET', `operators/${list[3].id}`)).body.data
    const config = legacy.accountAccessConfig as Record<number, { operationLimits: Record<number, unknown> }>
    // Picks the first of the contract's three accounts that the operator does not hold. The
    // assertion relies on there being one: if the sample operator ever held all three, the id
    // would be undefined.
    const newAccount = [2001, 2002, 2003].find((id) => !legacy.accountIds.includes(id))!
    const onNewAccount = { ...config, [newAccount]: { account: { id: newAccount }, hasAccess: true, operationLimits: { 960: { operationType: { id: 960 } } } } }
    const body = { ...operatorBody, email: legacy.email, accountIds: legacy.accountIds, defaultAccountId: legacy.defaultAccountId, accountAccessConfig: config }
    // The new account is added to accountIds as well as to the configuration, so that it is a
    // properly ticked account and the refusal concerns type 960 on it, as the message confirms.
    const granted = await call('PUT', `operators/${list[3].id}`, { ...body, accountIds: [...legacy.accountIds, newAccount], accountAccessConfig: onNewAccount })
    expect(granted.status).toBe(400)
    expect(granted.body).toMatchObject({ message: 'Tipo de operação não permitido a operadores.', challenge: null })
    for (const reply of [
      await call('PUT', `operators/${list[3].id}`, { ...body, name: 'A'.repeat(41) }),
      await call('POST', 'operators', { ...operatorBody, name: 'A'.repeat(10_000) }),
    ]) {
      expect(reply.status).toBe(400)
      expect(reply.body).toMatchObject({ message: 'O nome do operador tem no máximo 40 caracteres.', challenge: null })
    }
    // Together with the 41 above this fixes the limit: 40 characters are accepted and 41 are not.
    // A challenge is enough as proof, and since it is never answered no operator is created.
    expect((await call('POST', 'operators', { ...operatorBody, name: 'A'.repeat(40) })).body.challenge).toEqual(expect.objectContaining({ id: expect.any(String) }))
  })

  test('a create answered after switching contract still creates the operator in the contract it was asked in', async () => {
    const { call, confirm } = await signedInSandbox('empresa')
    const created = await call('POST', 'operators', operatorBody)
    // The session moves to group 201 before the code is answered, then to 202 to read the list.
    // Had the confirmation used the session's current contract, the new username would be missing
    // from that list.
    await call('POST', 'authentication/setSessionContractAccountGroup', { groupId: 201 })
    const { username } = (await confirm(created.body.challenge.id)).body.data
    await call('POST', 'authentication/setSessionContractAccountGroup', { groupId: 202 })
    const list = (await call('GET', 'operators')).body.data.list
    expect(list.map((operator: { username: string }) => operator.username)).toContain(username)
  })

  test('an edit answered after the operator was deleted changes nothing and says so', async () => {
    const { call, confirm } = await signedInSandbox('empresa')
    const [first] = (await call('GET', 'operators')).body.data.list
    const edited = await call('PUT', `operators/${first.id}`, { ...operatorBody, name: 'Nome Novo' })
    await call('DELETE', `operators/${first.id}`)
    // The challenge outlives the operator it refers to, so confirming must look the operator up
    // again. Without that the edit could report success for, or bring back, an operator that is
    // gone.
    const answer = await confirm(edited.body.challenge.id)
    expect(answer.status).toBe(404)
    expect(answer.body.message).toBe('Operador não encontrado.')
  })
})

describe('operations awaiting signatures', () => {
  const pageOf = async (call: Awaited<ReturnType<typeof signedInSandbox>>['call'], status: string, pageNumber = 1) =>
    (await call('GET', 'operations/signed', undefined, { status, pageNumber: String(pageNumber), pageSize: '20' })).body.data

  test('both statuses page past 20 rows and count all of them', async () => {
    const { call } = await signedInSandbox('empresa')
    for (const status of ['NotSignedByMe', 'SignedByMe']) {
      const first = await pageOf(call, status)
      expect(first.list).toHaveLength(20)
      expect(first.hasMore).toBe(true)
      // The count starts at 20 because the first page was just checked to be full, and last always
      // holds the page whose hasMore decides whether to go on. With the 38 unsigned operations a
      // later test finds (35 and 3), the loop reads 20, then 18, and stops.
      let [listed, pageNumber, last] = [20, 1, first]
      while (last.hasMore) {
        last = await pageOf(call, status, ++pageNumber)
        listed += last.list.length
      }
      expect(first.totalNumberOfOperationsToSign).toBe(listed)
    }
  })

  test('signing carries out an operation that depended on the user and leaves the others waiting', async () => {
    const { call, confirm } = await signedInSandbox('empresa')
    const { list } = await pageOf(call, 'NotSignedByMe')
    const decisive = list.find((operation: { dependentOnMe: boolean }) => operation.dependentOnMe)
    const waiting = list.find((operation: { dependentOnMe: boolean }) => !operation.dependentOnMe)
    // One request mixes three cases: an operation this user completes, one that still needs
    // others, and an id that matches no operation. The unknown id must end in failedList without
    // stopping the other two.
    const signing = await call('POST', 'operations/signed/signatures', { operationIds: [decisive.id, waiting.id, 12345] })
    const result = (await confirm(signing.body.challenge.id)).body.data
    expect(result.failedList).toHaveLength(1)
    const outcome = (id: number) => result.successfulList.find((entry: { signedOperationView: { id: number } }) => entry.signedOperationView.id === id)
    expect(outcome(decisive.id).signedOperationView.dependentOnOthers).toBe(false)
    expect(outcome(waiting.id).signedOperationView.dependentOnOthers).toBe(true)
    // Signing takes the operation off the user's list even though it has not been carried out:
    // what counts is that this user has nothing left to sign, not that the operation is finished.
    expect((await pageOf(call, 'NotSignedByMe')).list.some((operation: { id: number }) => operation.id === waiting.id)).toBe(false)
  })

  test('a signature is withdrawn while the operation waits; deleting sends each operation away once', async () => {
    const { call } = await signedInSandbox('empresa')
    // The signed list also holds operations in other states, as the history test below shows, so
    // the one to withdraw from is picked by status 7 and not by position.
    const signed = (await pageOf(call, 'SignedByMe')).list.find((operation: { customerOperationStatus: { id: number } }) => operation.customerOperationStatus.id === 7)
    expect((await call('DELETE', 'operations/signed/signature', undefined, { id: String(signed.id) })).status).toBe(200)
    // The second attempt is a 409 and not a 404: the operation still exists, there is just no
    // signature of this user left to withdraw. A deleted operation, further down, does give 404.
    expect((await call('DELETE', 'operations/signed/signature', undefined, { id: String(signed.id) })).status).toBe(409)

    const [a, b] = (await pageOf(call, 'NotSignedByMe')).list
    const before = (await pageOf(call, 'NotSignedByMe')).totalNumberOfOperationsToSign
    // The first id is sent twice on purpose. The total must fall by 2, not 3, and the repeated id
    // must not turn the request into an error for an operation already gone.
    expect((await call('DELETE', 'operations', undefined, { id: [String(a.id), String(a.id), String(b.id)] })).status).toBe(200)
    expect((await pageOf(call, 'NotSignedByMe')).totalNumberOfOperationsToSign).toBe(before - 2)
    expect((await call('DELETE', 'operations', undefined, { id: String(a.id) })).status).toBe(404)
  })

  test('the history of one account holds every status, asked for one or several at a time, by the bank\u2019s days', async () => {
    const { call } = await signedInSandbox('empresa')
    const history = async (query: Record<string, string | string[]>) =>
      (await call('GET', 'operations/signed', undefined, { status: 'SignedByMe', accountIds: '2001', pageNumber: '1', pageSize: '200', ...query })).body.data.list as {
        id: number
        createDate: string
        customerOperationStatus: { id: number }
      }[]
    const all = await history({ operationStatus: ['1', '3', '5', '7', '8', '9'] })
    expect(all.length).toBeGreaterThan(40)
    // Comparing sets works both ways: each of the six statuses asked for occurs at least once, and
    // no other status slips in. The next request sends a single status as plain text, so both
    // query forms must be understood.
    expect(new Set(all.map((operation) => operation.customerOperationStatus.id))).toEqual(new Set([1, 3, 5, 7, 8, 9]))
    const rejected = await history({ operationStatus: '5' })
    expect(rejected.length).toBeGreaterThan(0)
    expect(rejected.every((operation) => operation.customerOperationStatus.id === 5)).toBe(true)

    const sample = all[6]
    // The en-CA format gives year, month and day in ISO order, which can be put straight into the
    // next line's timestamp. The time zone matters near midnight: 23:30 UTC is already 00:30 of
    // the next day in Luanda, and the day starts there at 23:00 UTC.
    const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Africa/Luanda' }).format(new Date(sample.createDate))
    const midnight = new Date(`${day}T00:00:00+01:00`).toISOString()
    // Both ends are the same instant, yet the whole day is expected back. The end date therefore
    // counts as a day and is inclusive; taken as an exact moment, it would leave practically
    // nothing.
    const ofDay = await history({ operationStatus: ['1', '3', '5', '7', '8', '9'], beginDate: midnight, endDate: midnight })
    expect(ofDay.map((operation) => operation.id)).toContain(sample.id)
    expect(ofDay.every((operation) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Africa/Luanda' }).format(new Date(operation.createDate)) === day)).toBe(true)
  })

  test('a signature withdrawn puts the operation back among those waiting for the user', async () => {
    const { call } = await signedInSandbox('empresa')
    const signed = (await pageOf(call, 'SignedByMe')).list.find((operation: { customerOperationStatus: { id: number } }) => operation.customerOperationStatus.id === 7)
    expect((await call('DELETE', 'operations/signed/signature', undefined, { id: String(signed.id) })).status).toBe(200)
    // Asks for up to 200 rows because the operation may come back anywhere in the list, and the
    // usual page of 20 would not reach all of those waiting.
    const waiting = await call('GET', 'operations/signed', undefined, { status: 'NotSignedByMe', pageNumber: '1', pageSize: '200' })
    expect(waiting.body.data.list.map((operation: { id: number }) => operation.id)).toContain(signed.id)
  })

  test('a large payment of the company waits for the other signers', async () => {
    const { call, confirm } = await signedInSandbox('empresa')
    const paying = await call('POST', 'payments/emis/reference/123456789/entity/00350/pay', { amount: 2_000_000, currency: 'AKZ', originAccount: 2001, operatorId: 301 })
    const result = (await confirm(paying.body.challenge.id)).body
    expect(result).toMatchObject({ code: 'signed_operation_created', errorLevel: 'WARNING' })
    // The newest operation is expected first, so the payment just asked for is the head of the
    // list. It is matched by operationId, the number given in the confirmation, which is a
    // separate field from the id used for signing.
    const mine = (await pageOf(call, 'SignedByMe')).list[0]
    expect(mine).toMatchObject({ operationId: result.data.operationId, amount: { amount: 2_000_000, currency: 'AKZ' } })
  })
})

describe('the company contract\u2019s two signers', () => {
  type Call = Awaited<ReturnType<typeof signedInSandbox>>['call']
  interface Listed {
    id: number
    operationTypeId: number
    amount: { amount?: number; currency: string }
    dependentOnMe: boolean
    operationHasReceipt: boolean
    signatureList: { name: string; weight: number; signDate?: string; channel?: string }[]
  }
  // A page of 50 holds all 35 operations of account 2001, so the tests can search the list without
  // paging.
  const waiting = async (call: Call, accountIds: number, status = 'NotSignedByMe', pageSize = 50) =>
    (await call('GET', 'operations/signed', undefined, { status, accountIds: String(accountIds), pageNumber: '1', pageSize: String(pageSize) })).body.data as {
      list: Listed[]
      totalNumberOfOperationsToSign: number
    }
  // Expects the request to be accepted: a refused one has a null challenge, and reading its id
  // would throw. Failures of single operations do not throw but come back in failedList.
  const signAll = async (call: Call, confirm: (id: string) => Promise<{ body: { data: { failedList: { errorMessage: string; signedOperationView: Listed }[]; successfulList: { signedOperationView: Listed & { dependentOnOthers: boolean } }[] } } }>, ids: number[]) => {
    const signing = await call('POST', 'operations/signed/signatures', { operationIds: ids })
    return (await confirm(signing.body.challenge.id)).body.data
  }

  test('the accounts with operations waiting: 35 on one, 3 on another; a signer of another contract has none', async () => {
    const { call } = await signedInSandbox('empresa')
    const accounts = (await call('GET', 'operations/signed/accounts')).body.data.accounts.map((account: { id: number }) => account.id)
    expect(accounts).toEqual([2001, 2003])
    expect((await waiting(call, 2001)).totalNumberOfOperationsToSign).toBe(35)
    expect((await waiting(call, 2003)).totalNumberOfOperationsToSign).toBe(3)
    const types = new Set((await waiting(call, 2001)).list.map((operation) => operation.operationTypeId))
    // The comparison function is needed because the default sort compares numbers as text and
    // would put 106 before 40.
    expect([...types].sort((a, b) => a - b)).toEqual([40, 74, 75, 106, 107, 501, 21002])
    const { list } = await waiting(call, 2001)
    expect(list.some((operation) => operation.amount.amount === undefined)).toBe(true)
    expect(list.some((operation) => operation.amount.currency === 'USD')).toBe(true)

    const other = await signedInSandbox('conjunta')
    expect((await other.call('GET', 'operations/signed/accounts')).body.data.accounts).toEqual([])
  })

  // The weights signed so far plus the user's own decide the flag. In the first row 50 is signed
  // and the user's 60 makes 110; in the last the user brings 50 of 100. Three times 33.33 is only
  // 99.99 and still has to count as complete, so a plain comparison with 100 would fail that row.
  test.each<[string, number[], boolean]>([
    ['60 unsigned, 50 signed, 20 unsigned: the user completes it', [60, 50, 20], true],
    ['69.7 unsigned, 10.1 and 20.2 signed: exactly 100 with the user', [69.7, 10.1, 20.2], true],
    ['three of 33.33, two signed: the last signer completes it', [33.33, 33.33, 33.33], true],
    ['50 and 50, nobody signed: the other signer still has to', [50, 50], false],
  ])('%s', async (_name, weights, dependentOnMe) => {
    const { call } = await signedInSandbox('empresa')
    // The operation is found by its weights in signer order, joined as text, for example
    // '60,50,20'. If none matches, the flag is undefined, which fails the rows expecting false as
    // well as those expecting true.
    const found = (await waiting(call, 2001)).list.find((operation) => operation.signatureList.map((signer) => signer.weight).join() === weights.join())
    expect(found?.dependentOnMe).toBe(dependentOnMe)
  })

  test('a signature records its date and channel, moves the operation to the signed ones; the second signer completes it with a receipt', async () => {
    const { app, call, confirm } = await signedInSandbox('empresa')
    const halfway = (await waiting(call, 2001)).list.find((operation) => !operation.dependentOnMe && operation.signatureList.length === 2)!
    const first = await signAll(call, confirm as never, [halfway.id])
    expect(first.successfulList[0].signedOperationView).toMatchObject({ id: halfway.id, dependentOnOthers: true })
    const mine = first.successfulList[0].signedOperationView.signatureList.find((signer) => signer.name === 'JOAO MANUEL COSTA')
    expect(mine).toMatchObject({ signDate: expect.any(String), channel: 'Internet' })
    expect((await waiting(call, 2001)).list.some((operation) => operation.id === halfway.id)).toBe(false)
    expect((await waiting(call, 2001, 'SignedByMe')).list.some((operation) => operation.id === halfway.id)).toBe(true)

    // Signing again still gets a challenge; the refusal comes after the code, as an entry in
    // failedList with its reason.
    const again = await signAll(call, confirm as never, [halfway.id])
    expect(again.failedList[0].errorMessage).toBe('A operação já foi assinada.')

    // The second signer has to join the same app, because the first signature was recorded there.
    // The flag that was false for the first user is now true for her: it depends on who reads the
    // list and on what has been signed so far.
    const second = await signedInSandbox('socia', app)
    const theirs = (await waiting(second.call, 2001)).list.find((operation) => operation.id === halfway.id)!
    expect(theirs.dependentOnMe).toBe(true)
    const done = await signAll(second.call, second.confirm as never, [halfway.id])
    expect(done.successfulList[0].signedOperationView).toMatchObject({ dependentOnOthers: false, operationHasReceipt: true })
    const receipt = await call('GET', 'operations/generateReceipt', undefined, { operationID: String((done.successfulList[0].signedOperationView as unknown as { operationId: number }).operationId) })
    expect(receipt.status).toBe(200)
  })

  test('an operation beyond the account\u2019s balance fails to sign with a reason and keeps waiting; a foreign amount is taken at the rate', async () => {
    const { call, confirm } = await signedInSandbox('empresa')
    const { list } = await waiting(call, 2001)
    // An operation without an amount counts as 0 here, so it is never mistaken for the one that is
    // too large.
    const tooLarge = list.find((operation) => (operation.amount.amount ?? 0) > 45_890_000)!
    const inDollars = list.find((operation) => operation.amount.currency === 'USD')!
    const before = (await call('GET', 'accounts/balances')).body.data.balanceViews.find((account: { id: number }) => account.id === 2001).availableBalance
    const result = await signAll(call, confirm as never, [tooLarge.id, inDollars.id])
    expect(result.failedList).toEqual([{ signedOperationView: expect.objectContaining({ id: tooLarge.id }), errorMessage: expect.stringMatching(/insuficiente/) }])
    expect(result.successfulList.map((entry) => entry.signedOperationView.id)).toEqual([inDollars.id])
    expect((await waiting(call, 2001)).list.some((operation) => operation.id === tooLarge.id)).toBe(true)
    const after = (await call('GET', 'accounts/balances')).body.data.balanceViews.find((account: { id: number }) => account.id === 2001).availableBalance
    // The dollar operation of 1200 at 830.5 should take 996,600 from the account. The difference
    // is first rounded to cents to drop floating-point noise, and zero decimals in toBeCloseTo
    // allows a gap of less than 0.5.
    expect(Math.round((before - after) * 100) / 100).toBeCloseTo(1200 * 830.5, 0)
  })

  test('a pending operation is deleted by its signers only: anyone else is refused, and nothing of the request is deleted', async () => {
    const socia = await signedInSandbox('socia')
    const empresa = await signedInSandbox('empresa', socia.app)
    const transfer = { type: 1, currency: 'AKZ', amount: 1_500_000, originAccount: 2001, genericDestination: 'AO06005500000000000100131', beneficiaryName: 'MARIA DA SILVA', description: 'Equipamento' }
    await socia.confirm((await socia.call('POST', 'transfers', transfer)).body.challenge.id)
    const [theirs] = (await waiting(socia.call, 2001, 'SignedByMe')).list
    expect(theirs.signatureList.map((signer) => signer.name)).not.toContain('JOAO MANUEL COSTA')
    const [mine] = (await waiting(empresa.call, 2001)).list
    // The second request mixes an operation the user may delete with one he may not. The answer
    // must be the same 403, and his own operation must still be there afterwards: permission is
    // checked for the whole request before anything is deleted.
    for (const ids of [[String(theirs.id)], [String(mine.id), String(theirs.id)]]) {
      const refused = await empresa.call('DELETE', 'operations', undefined, { id: ids })
      expect([refused.status, refused.body.code, refused.body.message]).toEqual([403, 'forbidden', 'Não tem permissão para efetuar esta operação.'])
    }
    expect((await waiting(empresa.call, 2001)).list.map((operation) => operation.id)).toContain(mine.id)
    expect((await socia.call('DELETE', 'operations', undefined, { id: String(theirs.id) })).body.message).toBe('Operação eliminada com sucesso.')
  })

  test('at most twenty operations are signed or deleted at once; more are refused before any code, however many', async () => {
    const { call } = await signedInSandbox('empresa')
    const known = (await waiting(call, 2001)).list.map((operation) => String(operation.id))
    // Real ids come first and invented ones fill the rest: 21 gives 21 real ids, while 200,000
    // gives the 35 known and then numbers from 900035 on. The limit is thus tested with valid ids
    // too, not only with unknown ones.
    const many = (count: number) => Array.from({ length: count }, (_, index) => known[index] ?? String(900000 + index))
    for (const count of [21, 200_000]) {
      const signing = await call('POST', 'operations/signed/signatures', { operationIds: many(count) })
      expect([signing.status, signing.body.message, signing.body.challenge]).toEqual([400, 'Seleccione no máximo 20 operações.', null])
      // The reply has to stay short however long the request was, so the ids must not be echoed or
      // reported one by one.
      expect(JSON.stringify(signing.body).length).toBeLessThan(300)
    }
    const deleting = await call('DELETE', 'operations', undefined, { id: many(21) })
    expect([deleting.status, deleting.body.message]).toEqual([400, 'Seleccione no máximo 20 operações.'])
    expect((await waiting(call, 2001)).totalNumberOfOperationsToSign).toBe(35)
    const twenty = await call('POST', 'operations/signed/signatures', { operationIds: many(20) })
    expect(twenty.body.challenge.id).toBeTruthy()
  })

  test('a bulk receipt send is kept with its operations, one per receiver', async () => {
    const { call } = await signedInSandbox('empresa')
    const [a, b] = (await waiting(call, 2001, 'SignedByMe')).list
    for (const email of ['um@example.ao', 'dois@example.ao']) {
      expect((await call('POST', 'operations/notifications/email', { email, operationIds: [a.id, b.id] })).status).toBe(200)
    }
    const sent = (await call('GET', 'sandbox/sentNotifications')).body.data
    // Entries are compared in sending order, and each keeps both operations: two sends give two
    // entries, not four.
    expect(sent.map((entry: { receiver: string; operationIds: number[] }) => [entry.receiver, entry.operationIds])).toEqual([
      ['um@example.ao', [a.id, b.id]],
      ['dois@example.ao', [a.id, b.id]],
    ])
  })
})
