/*
 * Checks the texts and values the portfolio builds for a deposit's row and panel, without mounting
 * a page. A base deposit is varied one field at a time and passed to depositRow or depositPanel,
 * and the date helpers run under several device time zones. Those date cases share process state,
 * the TZ variable, which is set before each case and restored at the end.
 */
import type { PortfolioDeposit } from '@/store/depositsPortfolio'
import { readOnlyDisplay } from '@/kit/readonly/readOnlyDisplay'
import { depositDay, depositMoment, depositPanel, depositRow, durationText } from './portfolio'

const deposit = (extra: Partial<PortfolioDeposit> = {}): PortfolioDeposit => ({
  id: 190,
  accountNumber: '000000190',
  currency: 'AKZ',
  productDescription: 'DP 90 Dias',
  numberOfDays: 180,
  ageInDays: 30,
  interestRate: 7.5,
  creationDate: '2026-12-31T23:30:00Z',
  maturityDate: '2027-06-29T23:30:00Z',
  maximumAmount: 2500000,
  infoSheetUrl: 'https://bank.example/ficha.pdf',
  termAccountProduct: { name: 'DP 90 Dias', canBeIncreased: true, minimumAmount: 1000, maximumAmount: 5000000, product: { code: 'P1' }, subProduct: { code: 'S1' } },
  ...extra,
})

test.each([
  [180, 30, '180 dias (30 decorridos)'],
  [90, 0, '90 dias (0 decorridos)'],
  [180, null, '180 dias (- decorridos)'],
  [null, null, '- dias (- decorridos)'],
])('a deposit of %s days opened %s days ago reads "%s"', (numberOfDays, ageInDays, text) => {
  expect(durationText({ numberOfDays, ageInDays } as never)).toBe(text)
})

// The bank's day and hour, whatever the device's zone.
const zone = process.env.TZ
// Assigning undefined to an environment variable would store the text "undefined", so a variable
// that was unset is deleted instead.
afterAll(() => {
  if (zone === undefined) delete process.env.TZ
  else process.env.TZ = zone
})
describe.each(['Africa/Luanda', 'America/Sao_Paulo', 'Asia/Tokyo'])('dates with the device in %s', (deviceZone) => {
  beforeEach(() => {
    process.env.TZ = deviceZone
  })
  // Luanda is one hour ahead of UTC, so 23:30Z on 31 December reads 00:30 on 1 January, though a
  // device in São Paulo still shows the 31st. A value without a zone must not be read as device
  // time: 00:30 in Tokyo would be 16:30 of the day before in Luanda.
  test.each([
    ['late evening UTC is the next day in Luanda', '2026-12-31T23:30:00Z', '01 Jan 2027', '01 Jan 2027 00:30'],
    ['a moment with its offset', '2027-03-05T10:15:00+01:00', '05 Mar 2027', '05 Mar 2027 10:15'],
    ['a moment without a zone is the bank\u2019s wall time', '2027-03-05T00:30:00', '05 Mar 2027', '05 Mar 2027 00:30'],
    ['no date', '', '-', '-'],
  ])('%s', (_name, value, day, moment) => {
    expect([depositDay(value), depositMoment(value)]).toEqual([day, moment])
  })
})

// The minimum stays a number for the amount line to format, while the maximum is already text
// because it may also be words.
test('the row and the panel show the same amount applied; the panel\u2019s bounds are the product\u2019s', () => {
  const row = depositRow(deposit())
  const panel = depositPanel(deposit())
  expect(row.options[0]).toEqual(expect.objectContaining({ label: 'Montate Aplicado', value: 2500000, currency: 'AKZ', hideInPrivateMode: true }))
  expect(panel.amount).toEqual(expect.objectContaining({ label: 'Montante Aplicado', value: 2500000, hideInPrivateMode: true }))
  expect(panel.terms.slice(0, 3).map((line) => line.value)).toEqual([1000, '5.000.000,00 AKZ', '7,5%'])
})

test('a product without a maximum says so instead of "0,00 AKZ"', () => {
  const base = deposit()
  const panel = depositPanel(deposit({ termAccountProduct: { ...base.termAccountProduct, maximumAmount: null } as never }))
  expect(panel.terms[1]).toEqual(expect.objectContaining({ label: 'Montante Máximo', value: 'Sem limite' }))
})

// The missing minimum travels as null and becomes a dash on display, hence readOnlyDisplay; the
// maximum is a dash already.
test('a deposit without its product: its bounds read "-", never "0,00 AKZ" nor "Sem limite"', () => {
  const [min, max] = depositPanel(deposit({ termAccountProduct: undefined as never })).terms
  expect([readOnlyDisplay(min, false).text, max.value]).toEqual(['-', '-'])
})

test.each([
  ['an https address', 'https://bank.example/ficha.pdf', 'https://bank.example/ficha.pdf'],
  ['a script address', 'javascript:alert(1)', null],
  ['none', '', null],
])('the data sheet from %s', (_name, infoSheetUrl, sheetUrl) => {
  expect(depositPanel(deposit({ infoSheetUrl })).sheetUrl).toBe(sheetUrl)
})
