/*
 * Covers two rules of the transfers history: which account groups bring up the tab bar, and how a
 * transfer and the status list together become a table row.
 */
import { isCompanyContract, transferRows } from './transfersHistory'

test.each([
  ['a default company group', [{ default: true, type: 'COMPANY' }], true],
  ['a company group that is not the default', [{ default: false, type: 'COMPANY' }, { default: true, type: 'PARTICULAR' }], false],
  ['a retail customer', [{ default: true, type: 'PARTICULAR' }], false],
  ['no groups', null, false],
])('the tab bar for %s: %s', (_name, groups, shown) => {
  expect(isCompanyContract(groups)).toBe(shown)
})

test('a row shows the status picture of its state and offers its options only with a receipt', () => {
  const statuses = [{ id: 3, name: 'SUCCESS', description: 'Executada' }]
  const base = { genericDestination: '000000000 30 030', amount: 10, currency: 'AKZ', operationDate: '2026-03-05T23:30:00Z', channel: '' }
  // The two transfers differ in their state and receipt. State 3 is in the status list and takes
  // its picture from the name SUCCESS; state 99 is not, so it falls to the unknown picture while
  // keeping the description the transfer itself carries.
  const [withReceipt, without] = transferRows(
    [
      { ...base, id: 1, state: { id: 3, description: 'Executada' }, hasReceipt: true },
      { ...base, id: 2, state: { id: 99, description: 'Outro' }, hasReceipt: false },
    ],
    statuses,
  )
  expect(withReceipt.find((cell) => cell.dataAttr === 'statusDescription')?.value).toEqual({ text: 'Executada', icon: 'status/status-success' })
  expect(without.find((cell) => cell.dataAttr === 'statusDescription')?.value).toEqual({ text: 'Outro', icon: 'status/status-unknown' })
  expect(withReceipt.find((cell) => cell.dataAttr === 'tableOptions')?.hidden).toBe(false)
  expect(without.find((cell) => cell.dataAttr === 'tableOptions')?.hidden).toBe(true)
  // The base record has an empty channel, which must read as a dash and not as a blank cell.
  expect(without.find((cell) => cell.dataAttr === 'type')?.value).toEqual({ content: '-' })
})
