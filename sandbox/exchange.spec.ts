/*
 * Checks the exchange-rate table and the conversion built on it, mostly through the portal call
 * and once through the signed-in call for comparison. The tests fix the shape and order of the
 * entries, the refusal of malformed queries, and the rule that the day of a quotation is counted
 * in Luanda time.
 */
import { signedIn } from './testClient'

test('the portal table needs no session; the signed-in table is the same and needs one', async () => {
  const { call, portal } = await signedIn()
  // Both calls share this one query, so the two lists are compared for the same instant.
  const query = { currency: 'AKZ', quotationDate: new Date().toISOString() }
  const open = await portal('exchange/table', query)
  expect(open.status).toBe(200)
  const entry = open.body.data.exchangeTableEntryViewList[0]
  expect(entry).toEqual(expect.objectContaining({ currency: expect.stringMatching(/^[A-Z]{3}$/), type: 1, description: expect.any(String), buyValue: expect.any(Number), sellValue: expect.any(Number) }))
  expect(open.body.data.lastUpdateDate).toEqual(expect.any(String))
  expect((await call('GET', 'exchange/table', { query })).body.data.exchangeTableEntryViewList).toEqual(open.body.data.exchangeTableEntryViewList)
  // The null token takes the place of the session's own, which makes this the request without a
  // session.
  expect((await call('GET', 'exchange/table', { query, token: null })).status).toBe(401)
})

test('a conversion gives each entry its converted value; a bad currency or date is refused', async () => {
  const { portal } = await signedIn()
  const date = '2024-05-15T12:00:00.000Z'
  const usd = await portal('exchange/tablewithvalue', { currency: 'USD', originValue: '100', quotationDate: date })
  expect(usd.body.data.exchangeTableEntryViewList.every((e: { convertedSellValue: number }) => e.convertedSellValue > 0)).toBe(true)
  // This also proves that the list is not empty, since every() on the line before would hold for
  // an empty one.
  expect(usd.body.data.exchangeTableEntryViewList.filter((e: { currency: string }) => e.currency === 'AKZ').map((e: { type: number }) => e.type)).toEqual([1, 2])
  // Currency codes are case-sensitive: 'USD' is served above and 'usd' is refused.
  expect((await portal('exchange/tablewithvalue', { currency: 'usd', originValue: '100', quotationDate: date })).status).toBe(400)
  expect((await portal('exchange/table', { currency: 'AKZ', quotationDate: 'ontem' })).status).toBe(400)
})

test('on a Sunday of Luanda there is no quotation: the conversion finds no entries', async () => {
  const { portal } = await signedIn()
  // Midnight of Sunday 12 May 2024 in Luanda is still Saturday in UTC.
  const sunday = await portal('exchange/tablewithvalue', { currency: 'AKZ', originValue: '1', quotationDate: '2024-05-11T23:00:00.000Z' })
  expect(sunday.status).toBe(200)
  expect(sunday.body.data.exchangeTableEntryViewList).toEqual([])
  // This instant has the same UTC date as the Sunday one, 11 May, but is 13:00 on Saturday in
  // Luanda. Choosing the day by UTC would treat both requests alike.
  const saturday = await portal('exchange/tablewithvalue', { currency: 'AKZ', originValue: '1', quotationDate: '2024-05-11T12:00:00.000Z' })
  expect(saturday.body.data.exchangeTableEntryViewList.length).toBeGreaterThan(0)
})

test('each currency lists its foreign-exchange entry (type 1) before its bank-notes entry (type 2)', async () => {
  const { portal } = await signedIn()
  const list = (await portal('exchange/table', { currency: 'AKZ', quotationDate: new Date().toISOString() })).body.data.exchangeTableEntryViewList
  const usd = list.filter((e: { currency: string }) => e.currency === 'USD')
  // filter keeps the order of the list, so [1, 2] checks the position of the entries and not just
  // their presence.
  expect(usd.map((e: { type: number }) => e.type)).toEqual([1, 2])
  expect(list[0].currency).toBe(list[1].currency)
})

