/*
 * Exercises the operator rules as plain functions, with no page mounted. Small builders make
 * operators, types and access entries, and most tests are tables whose rows change one thing about
 * a shared fixture. The editing tests chain two rules: the record is turned into a form, the form
 * is altered, and the body is built from both. The last test runs the creation notes through the
 * shared outcome reader, so it covers the two together.
 */
import { readOutcome } from '@/pageParts/wizardOutcome'
import type { Account } from '@/store/accountsModule'
import type { OperationType } from '@/store/serverListsModule'
import {
  accessibleAccountLines,
  accountSummary,
  allowedOperations,
  changeDefaultAccount,
  createForwardAllowed,
  creationNotes,
  editBody,
  editForwardAllowed,
  emptyOperatorForm,
  fieldInvalid,
  formFromOperator,
  groupAccountNumber,
  operationSummary,
  operatorBody,
  operatorsMatching,
  toggleAccess,
  togglePermission,
  type AccessChoice,
  type OperatorDetails,
  type OperatorForm,
} from './operatorRules'

const operator = (id: number, name: string) => ({ id, name, email: '', username: `op${id}` })
/**
 * Tests below pick these records by position (types[0] is 74, types[2] is 106), so reordering them
 * breaks the expected bodies. Ids 5 and 999 must stay out of the list, because other tests use
 * them as types it does not hold.
 */
const types: OperationType[] = [
  { id: 74, type: 'Transferência Intrabancária', signed: true },
  { id: 75, type: 'Transferência Interbancária', signed: true },
  { id: 106, type: 'Pagamento de Serviços', signed: true },
]
/**
 * The loaded records carry a name such as "Tipo 74", while the list's records carry a type text.
 * That difference lets the edit test tell which source a record in the body came from.
 */
const limits = (...ids: number[]) => Object.fromEntries(ids.map((id) => [String(id), { operationType: { id, name: `Tipo ${id}` } }]))
const access = (id: number, ...typeIds: number[]) => ({ account: { id, currency: 'AKZ', name: `Conta ${id}` }, hasAccess: true, operationLimits: limits(...typeIds) })

// The search text is not trimmed: "ana " needs a blank after the letters, so "Mariana", where they
// end the name, drops out while "Joana Neto" stays.
test.each([
  ['ana', ['Ana Costa', 'Mariana', 'Joana Neto']],
  ['ana ', ['Ana Costa', 'Joana Neto']],
  ['ANA', ['Ana Costa', 'Mariana', 'Joana Neto']],
  ['', ['Ana Costa', 'Mariana', 'Rui Sousa', 'Joana Neto']],
  ['josé', []],
])('the search %j keeps %j, in the order received', (search, names) => {
  const list = ['Ana Costa', 'Mariana', 'Rui Sousa', 'Joana Neto'].map((name, index) => operator(index + 1, name))
  expect(operatorsMatching(list, search).map((entry) => entry.name)).toEqual(names)
})

// Only a string of exactly fourteen digits is split, 9 + 2 + 3; nine digits, fifteen digits or a
// value with letters come back as they are, and null becomes an empty text.
test.each([
  ['00550000001234', '005500000 01 234'],
  ['000002001', '000002001'],
  ['005500000012345', '005500000012345'],
  ['AO06005500000012345678901', 'AO06005500000012345678901'],
  [null, ''],
])('the account number %j shows as %j', (number, shown) => {
  expect(groupAccountNumber(number)).toBe(shown)
})

test('the allowed operations are the union over the accounts, by ascending ids, each type once', () => {
  // Account 10 is read first and gives 75, then 2001 adds 74 (its 75 is already seen), then 2003
  // adds 106. The result is ordered by account first, so 75 comes before 74.
  const config = { '2003': access(2003, 106, 74), '10': access(10, 75), '2001': access(2001, 75, 74) }
  expect(allowedOperations(config)).toEqual([
    { id: 75, name: 'Tipo 75' },
    { id: 74, name: 'Tipo 74' },
    { id: 106, name: 'Tipo 106' },
  ])
  expect(allowedOperations({})).toEqual([])
  expect(allowedOperations(undefined)).toEqual([])
})

test('an account without its access entry shows "-" in the panel instead of failing', () => {
  // The cast is needed because the record has only the two fields this rule reads. Account 2 has
  // no entry, hence no currency, and its title is the bare number without the " - " part.
  const details = { accounts: [{ id: 1, number: '00550000001234' }, { id: 2, number: '000000002' }], accountAccessConfig: { '1': access(1) } } as unknown as OperatorDetails
  expect(accessibleAccountLines(details)).toEqual([
    { title: '005500000 01 234 - AKZ', subtitle: 'Conta 1' },
    { title: '000000002', subtitle: '-' },
  ])
})

describe('account and default choices', () => {
  // Starting point of each sequence below. The rules return new objects instead of changing the
  // one given, so rows can share it.
  const none: AccessChoice = { selectedAccounts: [], defaultAccount: null }
  type Step = ['on' | 'off' | 'radio', number]
  // Replays the steps from left to right, each on the choice the previous one returned, as
  // successive clicks would.
  const run = (steps: Step[]) =>
    steps.reduce(
      (choice, [kind, id]) => (kind === 'radio' ? changeDefaultAccount(choice, id) : toggleAccess(choice, { id, selected: kind === 'on' })),
      none,
    )
  // The order of selectedAccounts matters, since the next default is its first remaining id: with
  // 1, 2, 3 on, switching 1 off leaves [2, 3] and makes 2 the default. The radio goes through the
  // same switch-on path, so an account that was off is appended and one already on keeps its
  // place.
  test.each<[string, Step[], AccessChoice]>([
    ['the first account switched on is the default', [['on', 1], ['on', 2], ['on', 3]], { selectedAccounts: [1, 2, 3], defaultAccount: 1 }],
    ['switching the default off passes it to the first left', [['on', 1], ['on', 2], ['on', 3], ['off', 1]], { selectedAccounts: [2, 3], defaultAccount: 2 }],
    ['switching all off leaves no default', [['on', 1], ['on', 2], ['off', 2], ['off', 1]], { selectedAccounts: [], defaultAccount: null }],
    ['switching another off keeps the default', [['on', 1], ['on', 2], ['off', 2]], { selectedAccounts: [1], defaultAccount: 1 }],
    ['switching on one already on changes nothing', [['on', 1], ['on', 2], ['on', 1]], { selectedAccounts: [1, 2], defaultAccount: 1 }],
    ['a radio on an account that is off switches it on, last', [['on', 1], ['radio', 3]], { selectedAccounts: [1, 3], defaultAccount: 3 }],
    ['a radio on the default keeps everything', [['on', 1], ['radio', 1]], { selectedAccounts: [1], defaultAccount: 1 }],
    ['a radio with nothing on', [['radio', 2]], { selectedAccounts: [2], defaultAccount: 2 }],
  ])('%s', (_, steps, expected) => {
    expect(run(steps)).toEqual(expected)
  })

  test('permissions keep their switch-on order; off removes the first occurrence', () => {
    let selected = togglePermission([], { id: 106, selected: true })
    selected = togglePermission(selected, { id: 74, selected: true })
    expect(selected).toEqual([106, 74])
    // Switching on does not look for duplicates, so a list can hold an id twice. Switching off
    // drops only the one at the lowest index: [74, 106, 74] becomes [106, 74].
    expect(togglePermission([74, 106, 74], { id: 74, selected: false })).toEqual([106, 74])
    expect(togglePermission([74], { id: 9, selected: false })).toEqual([74])
  })
})

/**
 * Passes both forward checks, so a row that fails does so because of the field it changes. No
 * operation is selected, which shows that permissions are not required to go forward.
 */
const valid: OperatorForm = {
  ...emptyOperatorForm(),
  nameInput: 'Ana Costa',
  emailInput: 'ana@empresa.ao',
  mobileInput: '923100101',
  nifInput: '5417000101',
  selectedAccounts: [2001],
  defaultAccount: 2001,
}

// Creation and edit part ways only on the NIF: creation wants nine characters and no mark, edit
// just a text that is not empty. The optional fifth column is the mark, false when left out.
test.each<[string, Partial<OperatorForm>, boolean, boolean, boolean?]>([
  ['all valid', {}, true, true],
  ['a trailing blank in the name and e-mail', { nameInput: 'Ana Costa ', emailInput: 'ana@empresa.ao ' }, true, true],
  ['one name', { nameInput: 'Ana' }, false, false],
  ['an accented name', { nameInput: 'José Costa' }, true, true],
  ['no dot in the e-mail domain', { emailInput: 'ana@empresa' }, false, false],
  ['8 digits', { mobileInput: '92310010' }, false, false],
  ['14 digits', { mobileInput: '24492310010123' }, true, true],
  ['a NIF of 9 characters', { nifInput: '541700010' }, true, true],
  ['a NIF of 8 characters', { nifInput: '54170001' }, false, true],
  ['a NIF of 5 characters', { nifInput: '54170' }, false, true],
  ['an empty NIF', { nifInput: '' }, false, false],
  ['a NIF marked invalid', {}, false, true, true],
  ['no account', { selectedAccounts: [], defaultAccount: null }, false, false],
  ['an account without default', { defaultAccount: null }, false, false],
])('forward with %s: creation %s, edit %s', (_, change, create, edit, nifError = false) => {
  const form = { ...valid, ...change }
  expect(createForwardAllowed(form, nifError)).toBe(create)
  expect(editForwardAllowed(form)).toBe(edit)
})

// The second column matters to the name alone: the same text with a trailing blank is marked as
// typed but passes once trimmed. An empty field is not marked, although it does hold the forward
// button back.
test.each([
  ['name', 'Ana Costa ', false, true],
  ['name', 'Ana Costa ', true, false],
  ['name', '', false, false],
  ['email', 'ana@empresa', false, true],
  ['mobile', '92310010', false, true],
  ['mobile', '923100101', false, false],
  ['nif', '54170001', false, true],
  ['nif', '541700010', false, false],
] as const)('the %s field marks %j (trimmed %s): %s', (field, text, trimmed, marked) => {
  // The name check takes a second argument and the others do not, so it is called apart; the
  // literal types kept by "as const" let the compiler narrow the field for the other branch.
  expect(field === 'name' ? fieldInvalid.name(text, trimmed) : fieldInvalid[field](text)).toBe(marked)
})

test('the creation body: trimmed name and e-mail, the same permissions on every account, empty limits without types', () => {
  // The accounts are deliberately out of id order: accountIds must keep the order of selection,
  // which the comparison checks because it is an array.
  const form = { ...valid, nameInput: ' Ana Costa ', emailInput: 'ana@empresa.ao ', selectedAccounts: [2003, 2001], defaultAccount: 2003, selectedOperations: [106, 74] }
  const body = operatorBody(form, types)
  expect(body).toEqual({
    name: 'Ana Costa',
    email: 'ana@empresa.ao',
    nif: '5417000101',
    msisdn: '923100101',
    defaultAccountId: 2003,
    accessToNewAccounts: false,
    accountIds: [2003, 2001],
    accountAccessConfig: {
      '2003': { account: { id: 2003 }, hasAccess: true, operationLimits: { '106': { operationType: types[2] }, '74': { operationType: types[0] } } },
      '2001': { account: { id: 2001 }, hasAccess: true, operationLimits: { '106': { operationType: types[2] }, '74': { operationType: types[0] } } },
    },
  })
  // With no operation selected the account still gets its access entry, with an empty limits
  // object.
  expect(operatorBody({ ...form, selectedOperations: [] }, types).accountAccessConfig['2001'].operationLimits).toEqual({})
})

describe('editing', () => {
  // Three accounts with different permission sets, to show that they are not merged. The type 999
  // is absent from the list, and the NIF is shorter than creation accepts.
  const loaded: OperatorDetails = {
    username: 'op202001',
    name: 'ANA PAULA COSTA',
    email: 'ana@empresa.ao',
    msisdn: '244923100101',
    nif: '54170',
    accessToNewAccounts: true,
    defaultAccountId: 2003,
    accountIds: [2003, 2001, 2999],
    accountAccessConfig: { '2003': access(2003, 75, 106), '2001': access(2001, 74, 999), '2999': access(2999, 74) },
  }

  // The permissions come from the lowest key of the access config, 2001, even though 2003 is both
  // the default and first in accountIds; that gives [74, 999].
  test.each<[string, Partial<OperatorDetails>, Partial<OperatorForm>]>([
    ['the lowest account id gives the permissions shown', {}, { selectedAccounts: [2003, 2001, 2999], defaultAccount: 2003, selectedOperations: [74, 999] }],
    ['no account ids: the default alone', { accountIds: [] }, { selectedAccounts: [2003], defaultAccount: 2003 }],
    ['neither ids nor default: nothing on', { accountIds: [], defaultAccountId: null }, { selectedAccounts: [], defaultAccount: null }],
    ['no access entry: no permission', { accountAccessConfig: {} }, { selectedOperations: [] }],
  ])('%s', (_, change, expected) => {
    expect(formFromOperator({ ...loaded, ...change })).toMatchObject(expected)
  })

  test('each account keeps its own loaded set; the switches apply to all; a new account gets the set shown', () => {
    const form = formFromOperator(loaded)
    // Copied before the edit, as the body is worked out from the difference between this set and
    // the final one.
    const shownAtLoad = [...form.selectedOperations]
    // 74 off, 106 on, a new account 2002 switched on.
    const edited = { ...form, selectedOperations: [999, 106], selectedAccounts: [...form.selectedAccounts, 2002] }
    // Against [74, 999] at load, 106 counts as added and 74 as removed. Account 2003 had 75 and
    // 106 and stays so; it does not gain 999, which was shown from the start and so is no change.
    // Account 2002 has no loaded entry and takes the whole selection.
    const body = editBody(edited, loaded, shownAtLoad, types)
    // Object keys that look like integers are listed in ascending order, so these sets do not show
    // the order of switching.
    const sets = Object.fromEntries(Object.entries(body.accountAccessConfig).map(([id, entry]) => [id, Object.keys(entry.operationLimits)]))
    expect(sets).toEqual({ '2003': ['75', '106'], '2001': ['106', '999'], '2999': ['106'], '2002': ['106', '999'] })
    // A type the list does not show goes back as loaded.
    expect(body.accountAccessConfig['2001'].operationLimits['999'].operationType).toEqual({ id: 999, name: 'Tipo 999' })
    // Where the list knows the type, its record replaces the loaded one.
    expect(body.accountAccessConfig['2003'].operationLimits['106'].operationType).toEqual(types[2])
    expect(body.accountIds).toEqual([2003, 2001, 2999, 2002])
    expect(body.nif).toBe('54170')
  })

  test('an unchanged edit sends back every account set as loaded', () => {
    const form = formFromOperator(loaded)
    // Passing the same selection as shown and as final leaves nothing added or removed, so 2003
    // keeps 75 and 106 although the form shows 74 and 999.
    const body = editBody(form, loaded, form.selectedOperations, types)
    expect(Object.keys(body.accountAccessConfig['2003'].operationLimits)).toEqual(['75', '106'])
    expect(Object.keys(body.accountAccessConfig['2001'].operationLimits)).toEqual(['74', '999'])
  })
})

test('the review lists accounts in the list order with the default marked, types in switch-on order', () => {
  // Ten digits plus a four-digit id make fourteen, so the numbers come out grouped: 2002 ends in
  // "02 002".
  const account = (id: number, description: string) => ({ id, accountNumber: `0055000000${id}`, currency: 'AKZ', description }) as Account
  const accounts = [account(2001, 'Conta Empresa'), account(2002, ''), account(2003, 'Fornecedores')]
  expect(accountSummary({ selectedAccounts: [2003, 2002], defaultAccount: 2003 }, accounts, '(Omissão)')).toEqual([
    { title: '005500000 02 002 - AKZ', subtitle: '-' },
    { title: '005500000 02 003 - AKZ (Omissão)', subtitle: 'Fornecedores' },
  ])
  // Type 5 is not in the list and is dropped without leaving an empty line.
  expect(operationSummary([106, 5, 74], types)).toEqual([{ title: 'Pagamento de Serviços' }, { title: 'Transferência Intrabancária' }])
})

// Pending takes both the code and the WARNING level: the same code with INFO is not pending. A
// pending reply is expected to give no notes, even when it carries data.
test.each([
  ['created', { code: 'ok', errorLevel: 'INFO', data: { username: 'op202501', additionalMessage: 'Enviada por SMS.' } }, { pending: false, notes: ['Adesão: op202501', 'Enviada por SMS.'] }],
  ['pending', { code: 'signed_operation_created', errorLevel: 'WARNING', data: null }, { pending: true }],
  ['pending, with data', { code: 'signed_operation_created', errorLevel: 'WARNING', data: { username: 'op202501' } }, { pending: true }],
  ['the pending code without the warning', { code: 'signed_operation_created', errorLevel: 'INFO', data: null }, { pending: false }],
])('the creation reply %s', (_, envelope, expected) => {
  const outcome = readOutcome({ status: 200, headers: {}, data: envelope }, { notes: (data) => creationNotes(data, 'Adesão:') })
  // Notes are copied only when present, so a row that expects none fails if any appear.
  expect({ pending: outcome.pending, ...(outcome.notes ? { notes: outcome.notes } : {}) }).toEqual(expected)
})
