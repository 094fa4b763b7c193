/*
 * Exercises the transfer stores through a signed-in store and a fake transport: signed actions,
 * reuse lists, categories and motives, periodic transfers and batch files. Tests register replies,
 * dispatch actions by name, then compare the getters and the recorded requests with what is
 * expected. Most of the care goes to order: which page token survives a failure, when old motives
 * disappear, and which of two overlapping replies wins. The last test wraps the installed HTTP
 * facade to hold one reply back.
 */
import { createFakeTransport } from '@/test/fakeTransport'
import { batchFileForm, batchfileReceiptUrl } from '@/transport/batchFiles'
import { settings, signedInStore } from '@/test/testProbe'

let fake: ReturnType<typeof createFakeTransport>
beforeEach(() => (fake = createFakeTransport()))
afterEach(() => {
  fake.restore()
  // Fails the test when a registered reply was not consumed, so a request that silently stopped
  // being sent is noticed.
  fake.expectAllRepliesUsed()
})

const challenge = { id: 'c1', type: 'SMS', message: 'Enviámos um código.' }

describe.each(settings)('transfer stores (%s)', (setting) => {
  test.each([
    ['sameBankTransfers/sameBankTransfer', 'POST', 'transfers', { type: 1, amount: 10 }],
    ['otherBanksTransfers/otherBanksTransfer', 'POST', 'transfers', { type: 2, amount: 10 }],
    ['sameBankTransfers/recurringTransfers', 'POST', 'transfers/recurring/create', { amount: 10 }],
    ['recurringTransfers/deleteRecurringTransfer', 'DELETE', 'transfers/recurring/1001/77', { accountId: 1001, transferId: 77 }],
    ['batchTransfers/batchFileApproval', 'POST', 'batchfile/5/approve', 5],
  ])('%s is signed: it resolves with the reply carrying the challenge', async (action, method, url, payload) => {
    const store = signedInStore(setting)
    fake.on(method, url, { data: null, challenge })
    const reply = await store.dispatch(action, payload)
    // The challenge sits beside data in the reply body, which is why data can be null here while
    // the action still resolves.
    expect(reply.data.challenge).toEqual(challenge)
    const [request] = fake.requests
    // Signed calls follow the setting under test, unlike the batch-file upload below, which uses
    // 'web' in every setting.
    expect(request.path).toBe(setting)
    // A bare number is an id that travels in the url (5 in batchfile/5/approve), so the body must
    // be an empty object. The DELETE row likewise carries 1001 and 77 in its url, and its body is
    // not checked.
    if (method === 'POST') expect(request.data).toEqual(typeof payload === 'number' ? {} : payload)
  })

  test('frequencies keep the server order; id and text are the description', async () => {
    const store = signedInStore(setting)
    fake.on('GET', 'transfers/frequency', { data: [{ description: 'Mensal', frequencyCode: 'M' }, { description: 'Variável', frequencyCode: 'VARIAVEL' }] })
    await store.dispatch('sameBankTransfers/getTransfersFrequency')
    expect(store.getters['sameBankTransfers/getTransfersFrequencyList']).toEqual([
      { id: 'Mensal', text: 'Mensal', frequencyCode: 'M' },
      { id: 'Variável', text: 'Variável', frequencyCode: 'VARIAVEL' },
    ])
  })

  test.each(['sameBankTransfers', 'otherBanksTransfers'])('%s reuse list: empty until fetched, then the whole page', async (module) => {
    const store = signedInStore(setting)
    // Before the fetch the getter gives something of length 0; afterwards it gives the page object
    // with transfers and hasMore, not the bare array.
    expect(store.getters[`${module}/getTransfersList`]).toHaveLength(0)
    const page = { transfers: [{ id: 1 }], hasMore: false }
    fake.on('GET', 'transfers', { data: page })
    await store.dispatch(`${module}/requestTransfersList`, { operationType: module === 'sameBankTransfers' ? 74 : 75, pageSize: 10 })
    expect(fake.requests[0].params).toMatchObject({ pageSize: ['10'] })
    expect(store.getters[`${module}/getTransfersList`]).toEqual(page)
  })

  test('categories and the motives of one category', async () => {
    const store = signedInStore(setting)
    fake.on('GET', 'transfers/categories', { data: [{ id: 3, description: 'Serviços' }] })
    fake.on('GET', 'transfers/categories/3/motives', { data: [{ id: 31, description: 'Consultoria' }] })
    await store.dispatch('otherBanksTransfers/requestCategoriesList')
    await store.dispatch('otherBanksTransfers/requestMotivesList', { id: 3 })
    expect(store.getters['otherBanksTransfers/getCategoriesList']).toEqual([{ id: 3, description: 'Serviços' }])
    expect(store.getters['otherBanksTransfers/getMotivesList']).toEqual([{ id: 31, description: 'Consultoria' }])
  })

  test('the motives are none while a category\'s list loads, and none after it fails', async () => {
    const store = signedInStore(setting)
    const motives = () => store.getters['otherBanksTransfers/getMotivesList']
    fake.on('GET', 'transfers/categories/1/motives', { data: [{ id: 11, description: 'Compra de bens' }] })
    await store.dispatch('otherBanksTransfers/requestMotivesList', { id: 1 })
    fake.on('GET', 'transfers/categories/2/motives', { status: 500 })
    // Left un-awaited so that the next line can look at the store while the request is still
    // running.
    const failing = store.dispatch('otherBanksTransfers/requestMotivesList', { id: 2 })
    // Read in the same tick as the dispatch: category 1's motive 11 must be gone before any reply
    // arrives, or it could be chosen under category 2.
    expect(motives()).toEqual([])
    await expect(failing).rejects.toMatchObject({ response: { status: 500 } })
    // The failure must not bring back the motives of category 1.
    expect(motives()).toEqual([])
  })

  test('periodic transfers: the token is kept only while hasMore; clearing then page 1 shows one account', async () => {
    const store = signedInStore(setting)
    const list = () => store.getters['recurringTransfers/getRecurringTransfersList'].map((t: { transferId: number }) => t.transferId)
    // Page 1 has more to come, so its token 'next' is kept for the following request.
    fake.on('GET', 'transfers/recurring', { data: { transfers: [{ transferId: 1 }], hasMore: true, currentPageToken: 'next' } })
    await store.dispatch('recurringTransfers/recurringTransfers', { accountId: 1001, currentPageToken: null, pageSize: 20, pageNumber: 1 })
    expect(fake.requests[0].params).not.toHaveProperty('currentPageToken', ['next'])
    expect(store.getters['recurringTransfers/getCurrentPageToken']).toBe('next')
    // A failed page 2 leaves the token at 'next', so the same page can be asked for again.
    fake.on('GET', 'transfers/recurring', { status: 500 })
    await expect(store.dispatch('recurringTransfers/recurringTransfers', { accountId: 1001, currentPageToken: 'next', pageSize: 20, pageNumber: 2 })).rejects.toMatchObject({ response: { status: 500 } })
    expect(store.getters['recurringTransfers/getCurrentPageToken']).toBe('next')
    // The last page still names a token, 'stale', but with hasMore false the store must keep null
    // instead.
    fake.on('GET', 'transfers/recurring', { data: { transfers: [{ transferId: 2 }], hasMore: false, currentPageToken: 'stale' } })
    await store.dispatch('recurringTransfers/recurringTransfers', { accountId: 1001, currentPageToken: 'next', pageSize: 20, pageNumber: 2 })
    // Index 2 is the retry: 0 was page 1 and 1 the failed attempt.
    expect(fake.requests[2].params.currentPageToken).toEqual(['next'])
    expect(list()).toEqual([1, 2])
    expect(store.getters['recurringTransfers/getCurrentPageToken']).toBeNull()
    // Looked up among the rows already listed, without a request; an unknown id gives undefined
    // rather than a rejection.
    expect(await store.dispatch('recurringTransfers/getRecurringTransferById', 2)).toEqual({ transferId: 2 })
    expect(await store.dispatch('recurringTransfers/getRecurringTransferById', 99)).toBeUndefined()
    // Clearing precedes the change from account 1001 to 1002, so the old rows 1 and 2 are not
    // shown while the new account loads.
    await store.dispatch('recurringTransfers/clearLastAccountPayload')
    expect(list()).toEqual([])
    fake.on('GET', 'transfers/recurring', { data: { transfers: [{ transferId: 9 }], hasMore: false } })
    await store.dispatch('recurringTransfers/recurringTransfers', { accountId: 1002, currentPageToken: null, pageSize: 20, pageNumber: 1 })
    expect(list()).toEqual([9])
    // Three requests for account 1001, counting the failed one, and one for 1002; the lookups and
    // the clearing added none.
    expect(fake.requests).toHaveLength(4)
  })
})

describe('batch-file upload', () => {
  test.each(settings)('goes through the web client as a multipart form (%s)', async (setting) => {
    const store = signedInStore(setting)
    // The name has two dots on purpose: the type must be what follows the last one, 'csv', and not
    // 'maio.csv'.
    const form = batchFileForm(new File(['x;y'], 'lote.maio.csv'), 'Salários', 'Pagar hoje')
    expect([...form.keys()]).toEqual(['file', 'fileName', 'fileType', 'description', 'instruction'])
    expect(form.get('fileType')).toBe('csv')
    fake.on('POST', 'batchfile/submit', { data: { id: 5, fileEntries: [] } })
    const reply = await store.dispatch('batchTransfers/batchFileTransfer', form)
    // The outer data is the reply body and the inner data its content, the level at which a
    // challenge would sit alongside.
    expect(reply.data.data.id).toBe(5)
    // The form itself is handed over as the request data, not a plain object made from its fields.
    expect(fake.requests[0]).toMatchObject({ path: 'web', data: form })
  })

  test('the receipt of a submitted file is a ready link on its own path, with no further query', () => {
    const store = signedInStore('web')
    // The getter returns a function that takes the file id, hence the second call.
    expect(new URL(store.getters['batchTransfers/batchfileReceiptLink'](5)).pathname).toMatch(/batchfile\/5\/receipt$/)
    const url = new URL(batchfileReceiptUrl({ id: 5 }))
    expect(url.pathname).toMatch(/batchfile\/5\/receipt$/)
    // Compared as a complete sorted list, so an extra parameter, such as the id repeated in the
    // query, would fail here.
    expect([...url.searchParams.keys()].sort()).toEqual(['appVersion', 'clientApp', 'noCacheHelper', 'token'])
    expect(fake.requests).toHaveLength(0)
  })
})

test('an older category\'s motives arriving after the newer ones are dropped', async () => {
  const store = signedInStore('web')
  // The promise executor runs at once and assigns this before its first use; the exclamation mark
  // tells TypeScript so, since it cannot follow the assignment.
  let releaseFirst!: () => void
  const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve))
  fake.on('GET', 'transfers/categories/1/motives', { data: [{ id: 11, description: 'Compra de bens' }] })
  fake.on('GET', 'transfers/categories/2/motives', { data: [{ id: 21, description: 'Salário' }] })
  const { installHttpFacade, currentHttpFacade } = await import('@/transport/send')
  const facade = currentHttpFacade()
  // Object.assign copies the own properties of the original ib onto the wrapper, so code that
  // reads them from the function still finds them.
  const ib = Object.assign(async (request: never) => {
    const reply = await facade.ib(request)
    // The reply for category 1 has already been obtained and waits here until releaseFirst runs;
    // other urls pass straight through.
    if (String((request as { url: string }).url).endsWith('categories/1/motives')) await firstHeld
    return reply
  }, facade.ib)
  installHttpFacade({ ...facade, ib: ib as typeof facade.ib })
  const older = store.dispatch('otherBanksTransfers/requestMotivesList', { id: 1 })
  // Category 2 is requested second but finishes first, so its motive 21 is in the store before
  // category 1 is let go.
  await store.dispatch('otherBanksTransfers/requestMotivesList', { id: 2 })
  releaseFirst()
  // Waits until the late reply has been fully handled. Without this, the check below could pass
  // before motive 11 had any chance to overwrite 21.
  await older
  expect(store.getters['otherBanksTransfers/getMotivesList']).toEqual([{ id: 21, description: 'Salário' }])
})
