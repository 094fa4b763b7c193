/*
 * Checks how amounts from outside the form are read, and how a final reply becomes the result's
 * label, lines and receipt data.
 */
import type { HttpReply } from '@/store/types'
import { amountOf } from './transferCore'
import { readOutcome } from '@/pageParts/wizardOutcome'

// Amounts are rounded to two decimals; in text both dot and comma mark decimals, so '12.345' is
// 12.35. Unreadable input gives null, not 0.
test.each([
  [50.5, 50.5],
  [1234.567, 1234.57],
  ['12.345', 12.35],
  ['12,5', 12.5],
  ['muito', null],
  ['', null],
  [null, null],
  [undefined, null],
  [Number.NaN, null],
])('an amount from outside the form, %j, is %j', (value, amount) => {
  expect(amountOf(value)).toBe(amount)
})

// The result's date and time are the bank's clock, whatever the device's zone.
describe.each(['Africa/Luanda', 'Asia/Tokyo'])('the end of a transfer, device in %s', (zone) => {
  const saved = process.env.TZ
  beforeAll(() => void (process.env.TZ = zone))
  // An unset TZ must be deleted, because assigning undefined would store the text "undefined".
  afterAll(() => (saved === undefined ? delete process.env.TZ : void (process.env.TZ = saved)))
  // 23:30 UTC is 00:30 the next day in Luanda, one hour ahead, hence 10 March on both devices.
  // Envelope fields land beside the inner data.
  const reply = (data: Record<string, unknown>, envelope: Record<string, unknown> = {}) =>
    ({ status: 200, headers: {}, data: { message: 'Feito', data: { operationId: 7, id: 1001, creationDate: '2027-03-09T23:30:00Z', aditionalMessage: 'Obrigado', ...data }, ...envelope } }) as unknown as HttpReply

  // By default the code means pending only at a level such as WARNING; at INFO the receipt stays.
  test.each([
    ['a success with a receipt', reply({ hasReceipt: true }), false, { number: '7', date: '10 Mar 2027', time: '00h30' }, true, true],
    ['a success without a receipt', reply({ hasReceipt: false }), false, { number: '7', date: '10 Mar 2027', time: '00h30' }, false, false],
    ['pending further signatures', reply({ hasReceipt: true }, { code: 'signed_operation_created', errorLevel: 'WARNING' }), true, { number: '7' }, false, true],
    ['"signed_operation_created" at level INFO', reply({ hasReceipt: true }, { code: 'signed_operation_created', errorLevel: 'INFO' }), false, { number: '7' }, true, true],
  ])('%s', (_name, final, pending, lines, receipt, linesWithoutReceipt) => {
    const outcome = readOutcome(final)
    expect(outcome).toMatchObject({ pending, params: { label: 'Feito', message: 'Obrigado', ...lines } })
    expect(Boolean(outcome.senders)).toBe(receipt)
    if (receipt) expect(outcome.senders).toMatchObject({ operationId: '7', accountId: 1001, emailActionName: 'sendGenericOperationEmailNotification' })
    // A transfer to another bank shows number, date and time only with a receipt.
    const other = readOutcome(final, { linesWithReceiptOnly: true })
    // The pending case keeps its number without any senders, so these lines follow the reply's
    // hasReceipt.
    expect(other.params.number !== '').toBe(linesWithoutReceipt)
    expect(Boolean(other.senders)).toBe(receipt)
  })
})
