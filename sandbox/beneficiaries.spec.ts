import { signedIn } from './testClient'

test('lists: all, and by data type for the two reuse panels', async () => {
  const { call } = await signedIn()
  const all = (await call('GET', 'transfers/beneficiaries')).body.data
  expect(all.length).toBeGreaterThan(20)
  expect(all[0]).toEqual(expect.objectContaining({ id: expect.any(Number), name: expect.any(String), genericDestination: expect.any(String), creationDate: expect.any(String), type: expect.any(String) }))
  const ibanOnly = (await call('GET', 'transfers/beneficiaries/bydatatype', { query: { dataType: 'IBAN_ONLY' } })).body.data
  expect(ibanOnly.length).toBeGreaterThan(0)
  expect(ibanOnly.every((b: { type: string }) => b.type === 'OTHER_BANK')).toBe(true)
  const sameBank = (await call('GET', 'transfers/beneficiaries/bydatatype', { query: { dataType: 'ACCOUNT_NUMBER_OR_IBAN' } })).body.data
  expect(sameBank.length + ibanOnly.length).toBe(all.length)
})

test('create and edit are signed; delete is not; another group cannot touch them', async () => {
  const { call, answer } = await signedIn()
  const created = await call('POST', 'transfers/beneficiaries', { payload: { name: 'Ana Nova', genericDestination: '00000000030030', email: null, phoneNumber: null, address: null } })
  const createdFinal = await answer(created.body.challenge.id)
  const id = createdFinal.body.data.id
  expect(createdFinal.body.data).toMatchObject({ name: 'Ana Nova', type: 'SAME_BANK', email: null })
  const edited = await call('PUT', `transfers/beneficiaries/${id}`, { payload: { name: 'Ana Editada', genericDestination: 'AO06004000000000000000009', email: 'ana@example.ao', phoneNumber: null, address: 'Luanda' } })
  expect((await answer(edited.body.challenge.id)).body.data).toMatchObject({ name: 'Ana Editada', type: 'OTHER_BANK' })
  const company = await signedIn('empresa')
  expect((await company.call('DELETE', `transfers/beneficiaries/${id}`)).status).toBe(404)
  const removed = await call('DELETE', `transfers/beneficiaries/${id}`)
  expect(removed.body.challenge).toBeNull()
  expect((await call('GET', 'transfers/beneficiaries')).body.data.map((b: { id: number }) => b.id)).not.toContain(id)
  expect((await call('POST', 'transfers/beneficiaries', { payload: { name: 'X', genericDestination: '123', email: null } })).body.code).toBe('invalid_generic_destination')
})

test('other-bank beneficiaries include one without a name, one without an address and one in capitals with an accented initial', async () => {
  const { call } = await signedIn()
  const ibanOnly: { name: string; address: string | null }[] = (await call('GET', 'transfers/beneficiaries/bydatatype', { query: { dataType: 'IBAN_ONLY' } })).body.data
  expect(ibanOnly.some((b) => b.name === '')).toBe(true)
  expect(ibanOnly.some((b) => b.name !== '' && b.address === null)).toBe(true)
  expect(ibanOnly.map((b) => b.name)).toContain('ÁREA COMERCIAL LDA')
})
