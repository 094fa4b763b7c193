/*
 * Mounts the home's currency converter against planned replies, then checks its helper functions
 * on their own. On mount the component loads the rate table and then asks for two conversions, one
 * from the origin and one from the destination currency, so a successful case plans three replies
 * in that order. Failures surface as an error block in the component and an applyErrorToast event
 * for its parent. A retry comes in through the retryErrors prop and is answered with
 * updateRetryVar.
 */
import { t } from '@/core/i18n/translator'
import { typeInto } from '@/test/customer'
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import ExchangesArea from './ExchangesArea.vue'
import { convertedFontSize, destinationAfterOrigin, destinationOptions, originOptions } from './exchangesArea'

/**
 * convertedSellValue stays undefined for table rows and is filled in for conversion replies.
 */
const entry = (currency: string, type: number, sellValue: number, convertedSellValue?: number) => ({ currency, type, description: currency, buyValue: sellValue, sellValue, convertedSellValue })
const table: PlannedReply = {
  method: 'GET',
  path: 'exchange/table',
  reply: { data: { exchangeTableEntryViewList: [entry('USD', 1, 840), entry('USD', 2, 860), entry('EUR', 1, 910)], lastUpdateDate: '2024-03-05T08:30:00' } },
}
// Replies in the order asked: the origin's list, then the destination's.
const conversion = (_base: string, entries: ReturnType<typeof entry>[]): PlannedReply => ({
  method: 'GET',
  path: 'exchange/tablewithvalue',
  reply: { data: { exchangeTableEntryViewList: entries, lastUpdateDate: '2024-03-05T08:30:00' } },
})
/**
 * The two entries for a currency differ in type and rate, so the displayed figure tells which type
 * was taken: 0.00119 at first, 0.00116 after the second tab.
 */
const fromAkz = conversion('AKZ', [entry('USD', 1, 0.00119, 0.00119), entry('USD', 2, 0.00116, 0.00116)])
const fromUsd = conversion('USD', [entry('AKZ', 1, 818.0425, 818.0425), entry('AKZ', 2, 805.5, 805.5)])

const text = (page: MountedPage) => page.wrapper.text()
const button = (page: MountedPage, name: string) => page.wrapper.findAll('button').find((candidate) => candidate.text() === name)!

describe('the home converter', () => {
  test('converts 1 AKZ into the table\'s first currency at the foreign-exchange rate, then switches to bank notes without a request', async () => {
    const page = await mountPage(ExchangesArea, { setting: 'web', replies: [table, fromAkz, fromUsd] })
    expect(page.requests.map((request) => [request.path, request.query.currency, request.query.originValue])).toEqual([
      ['exchange/table', 'AKZ', undefined],
      ['exchange/tablewithvalue', 'AKZ', '1'],
      ['exchange/tablewithvalue', 'USD', '1'],
    ])
    expect(text(page)).toContain('0,00119 USD')
    expect(text(page)).toContain('1 USD = 818,04250 AKZ')
    expect(text(page)).toContain('1 AKZ = 0,00119 USD')
    expect(text(page)).toContain('Taxas de câmbio actualizadas a 05 Mar 2024, 08:30')

    await page.wrapper.findAll('.tab-group__tab')[1].trigger('click')
    expect(text(page)).toContain('0,00116 USD')
    expect(text(page)).toContain('1 USD = 805,50000 AKZ')
    // Both types came with the earlier replies, so changing the tab sends nothing more and the
    // count stays at three.
    expect(page.requests).toHaveLength(3)
  })

  test('a failed table load shows the error block and reports the reply\'s message; the retry loads and converts again', async () => {
    const page = await mountPage(ExchangesArea, {
      setting: 'phone',
      replies: [{ method: 'GET', path: 'exchange/table', reply: { status: 500, body: { message: 'Taxas indisponíveis.' } } }, table, fromAkz, fromUsd],
    })
    expect(text(page)).toContain('Não foi possível carregar as taxas de câmbio.')
    expect(page.wrapper.emitted('applyErrorToast')).toEqual([['Taxas indisponíveis.']])
    // The test plays the parent here: raising the prop makes the component load the table and both
    // conversions anew.
    await page.wrapper.setProps({ retryErrors: true })
    await page.settle()
    expect(page.wrapper.emitted('updateRetryVar')).toHaveLength(1)
    expect(text(page)).toContain('0,00119 USD')
  })

  test('a conversion reply without the chosen currency counts as a failure', async () => {
    // The second conversion starts from USD and needs an AKZ row, but its reply holds EUR alone.
    // That reply succeeded and has no message to pass on, so the event carries null.
    const page = await mountPage(ExchangesArea, { setting: 'web', replies: [table, fromAkz, conversion('USD', [entry('EUR', 1, 1)])] })
    expect(text(page)).toContain('Não foi possível carregar as taxas de câmbio.')
    expect(page.wrapper.emitted('applyErrorToast')).toEqual([[null]])
  })

  test('an empty amount or 0 disables "Converter"', async () => {
    const page = await mountPage(ExchangesArea, { setting: 'web', replies: [table, fromAkz, fromUsd] })
    const amount = t('home.exchangesArea.amountInputLabel')
    // Both refused amounts and then 2 are typed into the same page, which shows that the button
    // comes back once the amount is usable.
    for (const typed of ['', '0']) {
      await typeInto(page, amount, typed)
      expect(button(page, 'Converter').attributes('disabled')).toBeDefined()
    }
    await typeInto(page, amount, '2')
    expect(button(page, 'Converter').attributes('disabled')).toBeUndefined()
  })
})

describe('its rules', () => {
  const origins = originOptions(['USD', 'EUR'])
  test('the origin list is AKZ then the table\'s currencies; a foreign origin has only AKZ to go to', () => {
    expect(origins.map((option) => [option.id, option.name, option.flag])).toEqual([
      ['akz', 'AKZ', 'ao-angola'],
      ['usd', 'USD', expect.any(String)],
      ['eur', 'EUR', expect.any(String)],
    ])
    expect(destinationOptions('akz', origins).map((option) => option.id)).toEqual(['usd', 'eur'])
    expect(destinationOptions('usd', origins).map((option) => option.id)).toEqual(['akz'])
  })

  // The last argument, "usd", is what an origin equal to its destination falls back to: akz to akz
  // gives usd. For usd to eur the answer is akz, the one destination a foreign origin has, and akz
  // to eur is kept.
  test.each([
    ['usd', 'eur', 'akz'],
    ['akz', 'akz', 'usd'],
    ['akz', 'eur', 'eur'],
  ])('origin %s with destination %s gives destination %s', (origin, destination, next) => {
    expect(destinationAfterOrigin(origin, destination, 'usd')).toBe(next)
  })

  // With the currency counted in, the texts have 19, 24 and 28 characters; the longer the text,
  // the smaller the size.
  test.each([
    ['123456789012345 USD', 25],
    ['12345678901234567890 USD', 22],
    ['123456789012345678901234 USD', 18],
  ])('"%s" is written at %i px', (value, size) => {
    expect(convertedFontSize(value)).toBe(size)
  })
})
