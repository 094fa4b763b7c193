/*
 * Drives the beneficiaries store through dispatched actions and reads the outcome back through its
 * getters and the requests the fake transport recorded. Each case queues its replies with
 * `fake.on` before the dispatch that consumes them, and replies queued for the same method and
 * path are handed out in order. The whole suite repeats for each entry of `settings`. Two cases
 * hold replies back and release them in reverse order, because the holder look-up and the by-type
 * list treat a late reply differently.
 */
import { createFakeTransport } from '@/test/fakeTransport'
import { holdReplies, settings, signedInStore } from '@/test/testProbe'

let fake: ReturnType<typeof createFakeTransport>
beforeEach(() => (fake = createFakeTransport()))
// Restoring comes first, so a failing check on leftover replies cannot leave the fake installed
// for the next test.
afterEach(() => {
  fake.restore()
  fake.expectAllRepliesUsed()
})

const lookUp = (genericDestination: string) => ({ genericDestination, transferType: 1 })

describe.each(settings)('beneficiaries (%s)', (setting) => {
  test('the holder name is used only for the destination it answered for', async () => {
    const store = signedInStore(setting)
    fake.on('GET', 'transfers/beneficiaries/destination/info', { data: { firstHolderName: 'ANA PAULA' } })
    await store.dispatch('beneficiaries/requestBeneficiariesInfo', lookUp('00000000001001'))
    // Parameters are recorded as lists of strings, so the number 1 sent by `lookUp` shows up as
    // `['1']`.
    expect(fake.requests[0].params).toMatchObject({ genericDestination: ['00000000001001'], transferType: ['1'] })
    const nameFor = store.getters['beneficiaries/getBeneficiariesInfoFor']
    expect(nameFor('00000000001001')).toBe('ANA PAULA')
    // Leading zeros are dropped before comparing: the stored `00000000001001` and the typed `1001`
    // both reduce to `1001`, while the next destination reduces to `1002` and gets no name.
    expect(nameFor('1001')).toBe('ANA PAULA')
    expect(nameFor('00000000001002')).toBe('')
    // An empty destination matches nothing, so a cleared input field shows no holder.
    expect(nameFor('')).toBe('')
  })

  test('a failed look-up clears the old name and rejects with the failure', async () => {
    const store = signedInStore(setting)
    fake.on('GET', 'transfers/beneficiaries/destination/info', { data: { firstHolderName: 'ANA PAULA' } })
    await store.dispatch('beneficiaries/requestBeneficiariesInfo', lookUp('00000000001001'))
    fake.on('GET', 'transfers/beneficiaries/destination/info', { status: 400, body: { code: 'invalid_generic_destination', message: 'Conta inválida.' } })
    await expect(store.dispatch('beneficiaries/requestBeneficiariesInfo', lookUp('00000000009999'))).rejects.toMatchObject({
      response: { status: 400, data: { code: 'invalid_generic_destination' } },
    })
    expect(store.getters['beneficiaries/getBeneficiariesInfo']).toBe('')
    // The failure stored an empty name together with the destination `00000000009999`, so the
    // earlier account no longer matches either.
    expect(store.getters['beneficiaries/getBeneficiariesInfoFor']('00000000001001')).toBe('')
  })

  test('of two overlapping look-ups the later reply sets the name, with its own destination', async () => {
    const store = signedInStore(setting)
    const hold = holdReplies()
    fake.on('GET', 'transfers/beneficiaries/destination/info', { data: { firstHolderName: 'PRIMEIRO' } })
    fake.on('GET', 'transfers/beneficiaries/destination/info', { data: { firstHolderName: 'SEGUNDO' } })
    const first = store.dispatch('beneficiaries/requestBeneficiariesInfo', lookUp('00000000000001'))
    const second = store.dispatch('beneficiaries/requestBeneficiariesInfo', lookUp('00000000000002'))
    // The second reply lands first and stores `SEGUNDO`; the first lands afterwards and overwrites
    // it, since this look-up does not check which request is newest.
    await hold.release(1)
    await hold.release(0)
    await Promise.all([first, second])
    expect(store.getters['beneficiaries/getBeneficiariesInfo']).toBe('PRIMEIRO')
    // The form typed the second destination last: the first one's name is not shown for it.
    expect(store.getters['beneficiaries/getBeneficiariesInfoFor']('00000000000002')).toBe('')
  })

  test('create sends empty optional fields as null; edit puts the id in the path and only data in the body', async () => {
    const store = signedInStore(setting)
    fake.on('POST', 'transfers/beneficiaries', { challenge: { id: 'c', type: 'SMS' } })
    fake.on('PUT', 'transfers/beneficiaries/12', { challenge: { id: 'd', type: 'SMS' } })
    fake.on('DELETE', 'transfers/beneficiaries/12', { message: 'Removido.' })
    // The single space in `phoneNumber` is deliberate: blank text must become null just as empty
    // text does.
    const record = { name: 'Ana', genericDestination: 'AO06', email: '', phoneNumber: ' ', address: '' }
    const created = await store.dispatch('beneficiaries/createBeneficiary', record)
    await store.dispatch('beneficiaries/editBeneficiary', { id: 12, data: { ...record, email: 'a@b.ao' } })
    const deleted = await store.dispatch('beneficiaries/deleteBeneficiary', 12)
    expect(created.data.challenge.id).toBe('c')
    expect(deleted.data.challenge ?? null).toBeNull()
    // Full equality also shows that the edit body holds no `id` or nested `data`, and that the
    // delete request has no body.
    expect(fake.requests.map((r) => r.data)).toEqual([
      { name: 'Ana', genericDestination: 'AO06', email: null, phoneNumber: null, address: null },
      { name: 'Ana', genericDestination: 'AO06', email: 'a@b.ao', phoneNumber: null, address: null },
      undefined,
    ])
  })

  test('the two lists are replaced whole; the by-type list is shared by both reuse panels', async () => {
    const store = signedInStore(setting)
    fake.on('GET', 'transfers/beneficiaries', { data: [{ id: 1 }] })
    fake.on('GET', 'transfers/beneficiaries/bydatatype', { data: [{ id: 2 }] })
    fake.on('GET', 'transfers/beneficiaries/bydatatype', { data: [] })
    await store.dispatch('beneficiaries/requestBeneficiariesList')
    await store.dispatch('beneficiaries/requestBeneficiarieslistByDataType', { dataType: 'ACCOUNT_NUMBER_OR_IBAN' })
    await store.dispatch('beneficiaries/requestBeneficiarieslistByDataType', { dataType: 'IBAN_ONLY' })
    // Index 2 is the third dispatch; the plain list request took index 0.
    expect(fake.requests[2].params.dataType).toEqual(['IBAN_ONLY'])
    expect(store.getters['beneficiaries/getBeneficiariesList']).toEqual([{ id: 1 }])
    // The empty second reply replaces the entry with id 2 instead of being merged into it, and the
    // plain list keeps its own entry.
    expect(store.getters['beneficiaries/getBeneficiariesListByDataType']).toEqual([])
  })

  test('a late reply of an older by-type request never fills the list', async () => {
    const store = signedInStore(setting)
    const hold = holdReplies()
    fake.on('GET', 'transfers/beneficiaries/bydatatype', { data: [{ id: 'same-bank' }] })
    fake.on('GET', 'transfers/beneficiaries/bydatatype', { data: [{ id: 'other-bank' }] })
    const older = store.dispatch('beneficiaries/requestBeneficiarieslistByDataType', { dataType: 'ACCOUNT_NUMBER_OR_IBAN' })
    const newer = store.dispatch('beneficiaries/requestBeneficiarieslistByDataType', { dataType: 'IBAN_ONLY' })
    await hold.release(1)
    // By now the newer request has filled the list, so the older one finds it is no longer the
    // newest and skips its commit.
    await hold.release(0)
    // The outdated request still resolves with its reply; only its commit is dropped. Waiting for
    // both means a wrong overwrite would have happened before the check.
    await Promise.all([older, newer])
    expect(store.getters['beneficiaries/getBeneficiariesListByDataType']).toEqual([{ id: 'other-bank' }])
  })
})
