/*
 * Tests the accounts store against a fake transport: how list replies are filtered, which account
 * ends up selected, and what each request sends and leaves in the state. The request tests run
 * once per platform setting, queue replies by method and path, dispatch an action and then read
 * the getters. The selection tests mostly skip the transport and commit a list straight into the
 * store. The last test puts a wrapper around the HTTP facade to make two list replies land in the
 * reverse of the order they were asked for.
 */
import { createFakeTransport } from '@/test/fakeTransport'
import { createTestStore, recordStore } from '@/test/store'
import { filterAccounts, type Account } from './accountsModule'

/**
 * The figures follow from the id, so a mixed-up record shows at once: id 3 gives balance 300,
 * available 270, authorized 330 and account number 000000003.
 */
const account = (id: number, type: string, currency: string, isDefault = false): Account => ({
  id,
  type,
  currency,
  default: isDefault,
  description: `Conta ${id}`,
  accountNumber: String(id).padStart(9, '0'),
  balance: 100 * id,
  availableBalance: 90 * id,
  authorizedBalance: 110 * id,
})

// A fresh list per use: the store keeps the records it is given and renames change them.
const sample = () => [account(1, 'DO', 'AKZ'), account(2, 'DO', 'USD', true), account(3, 'CRR', 'AKZ'), account(4, 'DO', 'AKZ', true)]

/**
 * Replaced before each test, so queued replies and recorded requests do not carry over from one
 * test to the next.
 */
let fake: ReturnType<typeof createFakeTransport>
beforeEach(() => {
  fake = createFakeTransport()
})
// Restoring comes first: if the check on unused replies throws, the transport has already been put
// back for the next test.
afterEach(() => {
  fake.restore()
  fake.expectAllRepliesUsed()
})

describe('list filtering', () => {
  // With both filters a record must pass each of them: of the DO accounts 1, 2 and 4, account 2
  // falls out for its USD. An empty type list is still a list, so it matches nothing, while null
  // or an absent member skips that filter.
  test.each([
    ['no filters keeps all', { balanceViews: sample() }, undefined, [1, 2, 3, 4]],
    ['types and currencies together', { balanceViews: sample() }, { typesArray: ['DO'], currenciesArray: ['AKZ'] }, [1, 4]],
    ['a type list alone keeps every currency', { balanceViews: sample() }, { typesArray: ['DO'] }, [1, 2, 4]],
    ['an empty type list keeps none', { balanceViews: sample() }, { typesArray: [] }, []],
    ['a missing member filters nothing', { balanceViews: sample() }, { currenciesArray: null }, [1, 2, 3, 4]],
    ['accounts when balanceViews is absent', { accounts: sample().slice(0, 2) }, undefined, [1, 2]],
    ['accounts when balanceViews is null', { balanceViews: null, accounts: sample().slice(0, 1) }, undefined, [1]],
    ['an empty balanceViews does not fall back', { balanceViews: [], accounts: sample() }, undefined, []],
    ['no reply data', null, undefined, []],
  ])('%s', (_name, response, filters, ids) => {
    // The cast lets the table pass partial and null replies, which the inferred row types would
    // otherwise reject.
    expect(filterAccounts(response as never, filters).map((a) => a.id)).toEqual(ids)
  })
})

describe.each([
  ['web', false],
  ['phone', true],
])('accountsModule on the %s path', (_path, phone) => {
  test('accountList sends GET accounts/balances with no query of its own and selects the first default', async () => {
    const store = createTestStore({ phone })
    store.commit('accountsModule/SELECT_SAMEHOLDER_ACCOUNT', 99)
    fake.on('GET', 'accounts/balances', { data: { balanceViews: sample() } })
    const reply = await store.dispatch('accountsModule/accountList', { typesArray: ['DO'] })
    // The caller gets the reply as it came, with four accounts, although the filter leaves three
    // in the store.
    expect(reply.data.data.balanceViews).toHaveLength(4)
    // The four names are set aside as common parameters. Any other key fails the test, so a type
    // filter that leaked into the query would be caught here.
    expect(Object.keys(fake.requests[0].params).filter((k) => !['noCacheHelper', 'clientApp', 'appVersion', 'token'].includes(k))).toEqual([])
    expect(store.getters['accountsModule/getAccountsList'].map((a: Account) => a.id)).toEqual([1, 2, 4])
    // Accounts 2 and 4 are both marked default; the search stops at the first, which is 2.
    expect(store.getters['accountsModule/getSelectedAccount'].id).toBe(2)
  })

  test('signedAccountList replaces the list and selects the first account when none is default', async () => {
    const store = createTestStore({ phone })
    fake.on('GET', 'accounts/balances', { data: { balanceViews: sample() } })
    fake.on('GET', 'operations/signed/accounts', { data: { accounts: [account(7, 'DO', 'AKZ'), account(8, 'DO', 'AKZ')] } })
    await store.dispatch('accountsModule/accountList')
    await store.dispatch('accountsModule/signedAccountList')
    // The second list takes the place of the first instead of being merged with it, so ids 1 to 4
    // are gone.
    expect(store.getters['accountsModule/getAccountsList'].map((a: Account) => a.id)).toEqual([7, 8])
    expect(store.getters['accountsModule/getSelectedAccount'].id).toBe(7)
  })

  test('a failed list leaves list and selection as they were and rejects with the transport error', async () => {
    const store = createTestStore({ phone })
    fake.on('GET', 'accounts/balances', { data: { balanceViews: sample() } })
    await store.dispatch('accountsModule/accountList')
    // Recording starts after the successful load, so the commit of that load does not count and an
    // empty result speaks for the failed call alone.
    const recorder = recordStore(store)
    fake.on('GET', 'accounts/balances', { status: 500, body: { message: 'Falhou' } })
    // The rejection leaves the action at its await, before the commit, which is why account 2 from
    // the first load is still selected.
    await expect(store.dispatch('accountsModule/accountList')).rejects.toMatchObject({ response: { status: 500 } })
    expect(recorder.commitTypes()).toEqual([])
    expect(store.getters['accountsModule/getSelectedAccount'].id).toBe(2)
  })

  test('a rename sends PUT accounts/{id} with the description and changes no record by itself', async () => {
    const store = createTestStore({ phone })
    fake.on('GET', 'accounts/balances', { data: { balanceViews: sample() } })
    fake.on('PUT', 'accounts/4', { data: { description: 'Nova' }, message: 'Alterado' })
    await store.dispatch('accountsModule/accountList')
    const reply = await store.dispatch('accountsModule/changeAccountDescription', { id: 4, data: { description: 'Nova' } })
    expect(reply.data.message).toBe('Alterado')
    // Index 1 is the PUT, since the list request was recorded first.
    expect(fake.requests[1].data).toEqual({ description: 'Nova' })
    expect(store.getters['accountsModule/getAccountDescription']).toEqual({ description: 'Nova' })
    // Index 3 is account 4. The reply's data goes to a separate state field; the record changes
    // when accountDescriptionUpdate is dispatched, which this test leaves out.
    expect(store.getters['accountsModule/getAccountsList'][3].description).toBe('Conta 4')
  })

  test('details of the selected account, line groups of any account', async () => {
    const store = createTestStore({ phone })
    fake.on('GET', 'accounts/balances', { data: { balanceViews: sample() } })
    fake.on('GET', 'accounts/2', { data: { iban: 'AO06', nib: '0055' } })
    fake.on('GET', 'accounts/3/generic', { data: { lineGroups: [{ lineGroup: { label: 'Conta' }, lines: [] }] } })
    await store.dispatch('accountsModule/accountList')
    // No id is passed: the path accounts/2 comes from the selection, which the list load set to
    // the first default account.
    expect(await store.dispatch('accountsModule/accountInfoRequest')).toEqual({ iban: 'AO06', nib: '0055' })
    // Account 3 is not the selected one, which shows that this action takes its id from the
    // caller.
    expect(await store.dispatch('accountsModule/accountInfoGenericRequest', 3)).toEqual([{ lineGroup: { label: 'Conta' }, lines: [] }])
  })
})

describe('selection', () => {
  test('choosing an origin clears the same-holder destination; an unknown or text id selects none', async () => {
    const store = createTestStore()
    store.commit('accountsModule/UPDATE_ACCOUNTS_LIST', { response: { balanceViews: sample() } })
    // The dispatch needs no await here, because the action commits synchronously and the getter
    // can be read straight after.
    store.dispatch('accountsModule/selectedSameholderAccount', 4)
    expect(store.getters['accountsModule/getSameholderAccount'].id).toBe(4)
    store.dispatch('accountsModule/selectedAccount', 1)
    expect(store.getters['accountsModule/getSameholderAccount']).toBeNull()
    // Ids are compared strictly, so the text '1' does not find the account with the number 1, and
    // the earlier selection is cleared rather than kept.
    store.dispatch('accountsModule/selectedAccount', '1')
    expect(store.getters['accountsModule/getSelectedAccount']).toBeNull()
  })

  test('a list update keeps the same-holder destination', () => {
    const store = createTestStore()
    store.commit('accountsModule/UPDATE_ACCOUNTS_LIST', { response: { balanceViews: sample() } })
    store.commit('accountsModule/SELECT_SAMEHOLDER_ACCOUNT', 4)
    // The empty list leaves nothing to select, but the destination still holds the record of
    // account 4 from the previous list.
    store.commit('accountsModule/UPDATE_ACCOUNTS_LIST', { response: { balanceViews: [] } })
    expect(store.getters['accountsModule/getSelectedAccount']).toBeNull()
    expect(store.getters['accountsModule/getSameholderAccount'].id).toBe(4)
  })

  test('the selected account is the list record, so a rename of it shows in the list', () => {
    const store = createTestStore()
    store.commit('accountsModule/UPDATE_ACCOUNTS_LIST', { response: { balanceViews: sample() } })
    store.dispatch('accountsModule/accountDescriptionUpdate', { id: 2, data: { description: 'Dólares' } })
    expect(store.getters['accountsModule/getSelectedAccount'].description).toBe('Dólares')
    // Index 1 is account 2, selected as the first default. Both getters hand out the same object,
    // so one write shows in both; a copy made on selection would break this.
    expect(store.getters['accountsModule/getAccountsList'][1].description).toBe('Dólares')
  })

  test('a rename lands on the renamed account even when another is selected by then', () => {
    const store = createTestStore()
    store.commit('accountsModule/UPDATE_ACCOUNTS_LIST', { response: { balanceViews: sample() } })
    store.dispatch('accountsModule/selectedAccount', 1)
    // Account 1 is selected while account 3 is renamed, so matching on the selection instead of
    // the id would change the wrong name.
    store.dispatch('accountsModule/accountDescriptionUpdate', { id: 3, data: { description: 'Crédito' } })
    const names = store.getters['accountsModule/getAccountsList'].map((a: Account) => a.description)
    expect(names).toEqual(['Conta 1', 'Conta 2', 'Crédito', 'Conta 4'])
  })

  test('details without a selected account fail before any request', async () => {
    const store = createTestStore()
    // The action is async, so its throw reaches the caller as a rejection. The check stands before
    // the send, hence no recorded request.
    await expect(store.dispatch('accountsModule/accountInfoRequest')).rejects.toThrow('no account is selected')
    expect(fake.requests).toEqual([])
  })
})

test('a list reply that lands after a newer request for the list is dropped', async () => {
  const store = createTestStore()
  // The promise executor below runs at once and fills this in; the exclamation mark tells the
  // compiler so.
  let releaseFirst!: () => void
  const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve))
  fake.on('GET', 'accounts/balances', { data: { balanceViews: [account(1, 'DO', 'AKZ')] } })
  fake.on('GET', 'operations/signed/accounts', { data: { accounts: [account(9, 'DO', 'AKZ')] } })
  // Hold the first reply until the second request has been answered.
  const { installHttpFacade, currentHttpFacade } = await import('@/transport/send')
  const facade = currentHttpFacade()
  // The wrapper asks the real facade first and waits afterwards, so the older request is sent and
  // answered on time and just its delivery is delayed. Object.assign carries the own properties of
  // the original function over to the wrapper.
  const ib = Object.assign(async (request: never) => {
    const reply = await facade.ib(request)
    if ((request as { url: string }).url === 'accounts/balances') await firstHeld
    return reply
  }, facade.ib)
  installHttpFacade({ ...facade, ib: ib as typeof facade.ib })
  const older = store.dispatch('accountsModule/accountList')
  // This request starts second and finishes first, putting account 9 in the list before the older
  // reply is let go.
  await store.dispatch('accountsModule/signedAccountList')
  releaseFirst()
  // The older action still resolves; it merely skips its commit. Without that check the list would
  // end as [1].
  await older
  expect(store.getters['accountsModule/getAccountsList'].map((a: Account) => a.id)).toEqual([9])
})
