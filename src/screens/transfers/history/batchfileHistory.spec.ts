/*
 * Feeds plain records, filters and amounts straight into the batch file helpers and compares the
 * text, flags and chip labels they return, with no page mounted.
 */
import { batchfileChips, batchfileFiltered, isInterBank, originNib, submissionLabel, totalText } from './batchfileHistory'

const nib = { nibBankCode: '0055', nibBranchCode: '0001', nibAccountNumber: '00000000012', nibCheckDigit: '34' }

test.each([
  ['all four parts', nib, '0055 0001 00000000012 34'],
  ['a part missing', { ...nib, nibCheckDigit: '' }, '-'],
  ['no parts', {}, '-'],
])('the origin NIB with %s', (_case, record, shown) => expect(originNib(record)).toBe(shown))

// A zero total reads the same as an absent one, "-", so the currency is not printed beside either.
test.each([
  [1500.5, '1.500,50 AKZ'],
  [0, '-'],
  [null, '-'],
  [undefined, '-'],
])('a total of %j reads %j', (amount, shown) => expect(totalText(amount, 'AKZ')).toBe(shown))

test.each([
  ['no entries', [], false],
  ['same-bank entries only', [{ ...nib, amount: 1 }, { ...nib, amount: 2, bicSwift: '' }], false],
  ['one entry with a BIC', [{ ...nib }, { bicSwift: 'BANCAOLU' }], true],
  ['a motive code', [{ motiveCode: 'M1' }], true],
  ['a service type code', [{ serviceTypeCode: 3 }], true],
  ['a category code', [{ categoryCode: 'C' }], true],
])('a file with %s is inter-bank: %s', (_case, entries, interBank) => expect(isInterBank(entries)).toBe(interBank))

test.each([
  [{ minValue: 0, maxValue: 0 }, false, []],
  [{ minValue: 200, maxValue: 100 }, true, ['Montante Total Mínimo', 'Montante Total Máximo']],
  [{ minValue: -50.5 }, true, ['Montante Total Mínimo']],
  [{ beginDate: '2026-03-01T00:00:00+01:00' }, true, ['Data início']],
])('the filter %j: applied %s, chips %j', (fields, applied, labels) => {
  // The paging fields are in every filter here and must produce no chip.
  const filter = { pageSize: 20, pageNumber: 1, ...fields }
  expect(batchfileFiltered(filter)).toBe(applied)
  expect(batchfileChips(filter).map((chip) => chip.label)).toEqual(labels)
})

test('a bound chip shows the absolute amount without currency', () => {
  expect(batchfileChips({ pageSize: 20, pageNumber: 1, minValue: -50.5 })[0].message).toBe('50,50')
})

// 23:30 UTC on 5 March is already 00:30 on 6 March one hour east, so both the day and the hour
// move.
test('the submission moment is the bank hour whatever the device zone', () => {
  expect(submissionLabel('2026-03-05T23:30:00Z')).toBe('06 Mar 2026, 00:30')
})
