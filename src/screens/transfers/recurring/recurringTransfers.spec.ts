/*
 * Pins what the recurring-transfer list and its detail panel show, by running one sample
 * instruction through the date, row and section builders. The date cases repeat under two device
 * time zones, since the shown day must follow the bank and not the device. The sections are built
 * with the real translator, so their assertions cover label keys as well as values.
 */
import { t } from '@/core/i18n/translator'
import type { RecurringTransfer } from '@/store/recurringTransfers'
import { detailSections, instructionDate, recurringRows } from './recurringTransfers'

/**
 * The next occurrence, 23:30 UTC, already falls on 10 March at the bank; the empty expiry date and
 * the negative amount exercise the dash and the sign.
 */
const transfer: RecurringTransfer = {
  transferId: 77,
  descriptionCredit: 'Renda de casa',
  nextOccurrence: '2027-03-09T23:30:00Z',
  expiryDate: '',
  frequencyDescription: 'Mensal',
  amount: -12500.5,
  currency: 'AKZ',
  originAccount: '000001001',
  destinationAccount: '00000000020020',
}

// The bank's day, whatever zone the device is in.
describe.each(['Africa/Luanda', 'America/New_York'])('with the device in %s', (zone) => {
  const saved = process.env.TZ
  beforeAll(() => void (process.env.TZ = zone))
  // Assigning undefined to a process.env entry would store the text "undefined", so a zone that
  // was not set is deleted instead.
  afterAll(() => (saved === undefined ? delete process.env.TZ : void (process.env.TZ = saved)))

  test.each([
    ['2027-03-09T23:30:00Z', '10 Mar 2027'],
    ['2027-03-09', '09 Mar 2027'],
    [null, '-'],
    ['', '-'],
    ['nunca', '-'],
  ])('the instruction date of %j is %j', (value, shown) => {
    expect(instructionDate(value)).toBe(shown)
  })
})

test('a row: id kept aside, description emphasised, amount hidden in private mode, the options of its id', () => {
  const [row] = recurringRows([transfer])
  expect(row.map((cell) => cell.dataAttr)).toEqual(['id', 'descriptive', 'nextOccurrence', 'frequency', 'amount', 'tableOptions'])
  expect(row[0].value).toBe(77)
  expect(row[4]).toMatchObject({ type: 'amount-text', value: { content: -12500.5, currency: 'AKZ', hideInPrivateMode: true } })
  expect(row[5]).toMatchObject({ type: 'more-options', value: 77 })
})

test('the panel: four sections; an instruction without an end date shows "-"', () => {
  const sections = detailSections(transfer, t)
  expect(sections.map((section) => section.title)).toEqual(['Conta de Origem', 'Conta de Destino', 'Montante', 'Periodicidade'])
  expect(sections[2].lines[0]).toMatchObject({ value: '12.500,50 AKZ', hideInPrivateMode: true })
  expect(sections[3].lines.map((line) => line.value)).toEqual(['Mensal', '10 Mar 2027', '-'])
})
