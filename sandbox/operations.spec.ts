/*
 * Checks the lists that operation filters are built from, then who may open an operation's details
 * and receipt. Ownership is tested by taking an id from one customer's transfers and asking for it
 * again as another customer.
 */
import { signedIn } from './testClient'

test('reference lists carry the fields the filters read', async () => {
  const { call } = await signedIn()
  const statuses = (await call('GET', 'operations/status')).body.data.statusList
  expect(statuses[0]).toEqual({ id: expect.any(Number), name: expect.any(String), description: expect.any(String) })
  const channels = (await call('GET', 'channels')).body.data
  for (const channel of channels) expect(channel.channelId).toBe(channel.id)
  const all = (await call('GET', 'operations/types')).body.data
  // Asked without filters, the list has to include both of these types.
  expect(all.some((t: { id: number }) => t.id === 40) && all.some((t: { id: number }) => t.id === 41)).toBe(true)
  const signed = (await call('GET', 'operations/types', { query: { onlyListed: 'true', isSigned: 'true' } })).body.data
  // `every` is true for an empty list, so this line is what gives the next one its meaning.
  expect(signed.length).toBeGreaterThan(0)
  expect(signed.every((t: { signed: boolean }) => t.signed)).toBe(true)
  expect((await call('GET', 'operations/types', { query: { onlyListed: 'true', isSigned: 'false' } })).body.data.every((t: { signed: boolean }) => !t.signed)).toBe(true)
})

test('details and receipts only of the group\u2019s own operations', async () => {
  const { call } = await signedIn()
  const [own] = (await call('GET', 'transfers', { query: { pageSize: '1', pageNumber: '1' } })).body.data.transfers
  const details = await call('GET', 'operations/details', { query: { operationId: String(own.id) } })
  expect(details.body.data.lineGroups[0].lines.length).toBeGreaterThan(0)
  // The receipt route spells its parameter `operationID`, the details route `operationId`.
  const receipt = await call('GET', 'operations/generateReceipt', { query: { operationID: String(own.id) } })
  expect(receipt.raw.subarray(0, 5).toString()).toBe('%PDF-')
  const company = await signedIn('empresa')
  // The same id gave a receipt to its owner just above, so the 404 comes from who is asking.
  expect((await company.call('GET', 'operations/generateReceipt', { query: { operationID: String(own.id) } })).status).toBe(404)
  expect((await company.call('GET', 'operations/details', { query: { operationId: String(own.id) } })).status).toBe(404)
})
